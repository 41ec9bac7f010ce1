import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { BackBarScreen } from './BackBarScreen';

afterEach(() => Loc.setAppLocale('en'));

describe('the back bar', () => {
  // The button stands at the reading start and its arrow points that way: left in English, right in Arabic.
  it.each([
    ['en', 'as drawn', undefined],
    ['ar', 'mirrored', 'scaleX(-1)'],
  ] as const)('in %s the back arrow is %s', (lang, _look, transform) => {
    Loc.setAppLocale(lang);
    render(<BackBarScreen testId="screen" title="Title" onBack={() => undefined} />);
    const arrow = screen.getByTestId('screen').querySelector('svg[data-glyph="arrow_back"]') as SVGElement | null;
    expect(arrow?.style.transform || undefined).toBe(transform);
  });
});
