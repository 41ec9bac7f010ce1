/*
 * Covers the segmented bar in its two forms: one that keeps its own selection and one whose owner
 * holds it. The corner cases read inline styles to see which ends are rounded in each reading
 * direction; the selection cases click segments and compare the reported indexes with the button
 * marked as pressed. Locale and click sound are shared by the whole module, so both are put back
 * after every test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { setClickSoundPlayer } from '../playClick';
import { CategoryBar } from './CategoryBar';
import type { CategoryBarButton } from './CategoryBarButton';
import { CategoryBarStateless } from './CategoryBarStateless';

const pads = { barTopPad: 0, barBotPad: 0, barLeftPad: 0, barRightPad: 0, btnTitleFontSize: 15 };

/**
 * Tells round from square by how the radius is written: a value ending in "* 0)" is a length
 * multiplied by zero and counts as square, as does an unset one. A side is round only if both its
 * top and bottom corners are. A zero written another way, such as "0px", would count as round, so
 * this helper depends on how the styles form their lengths.
 */
function corners(name: string) {
  const s = screen.getByRole('button', { name }).style;
  const round = (v: string) => v !== '' && !v.endsWith('* 0)');
  return {
    left: round(s.borderTopLeftRadius) && round(s.borderBottomLeftRadius),
    right: round(s.borderTopRightRadius) && round(s.borderBottomRightRadius),
  };
}

/**
 * Returns new objects on each call. `CategoryBar` finds a segment's index by object identity, so a
 * test that renders again keeps one array.
 */
function threeButtons(): CategoryBarButton[] {
  return [{ title: 'One' }, { title: 'Two' }, { title: 'Three' }];
}

beforeEach(() => setClickSoundPlayer(() => {}));

// Without the reset, the Arabic locale of one test would turn the ends around in the next.
afterEach(() => {
  Loc.resetForTests();
  setClickSoundPlayer(undefined);
});

describe('category bar corners by reading direction (pill style)', () => {
  it.each([
    [
      'en',
      { One: { left: true, right: false }, Two: { left: false, right: false }, Three: { left: false, right: true } },
    ],
    [
      'ar',
      { One: { left: false, right: true }, Two: { left: false, right: false }, Three: { left: true, right: false } },
    ],
  ] as const)('%s', (locale, expected) => {
    // Set before rendering, because the bar reads the language while it renders.
    Loc.setAppLocale(locale);
    render(<CategoryBar buttons={threeButtons()} initialIndex={0} onSelect={() => {}} needsRoundCorners />);
    for (const [name, c] of Object.entries(expected)) expect(corners(name)).toEqual(c);
  });

  // A lone segment is both the first and the last, so it takes both outer ends.
  it('rounds all four corners of a single segment', () => {
    render(<CategoryBar buttons={[{ title: 'Only' }]} initialIndex={0} onSelect={() => {}} needsRoundCorners />);
    expect(corners('Only')).toEqual({ left: true, right: true });
  });

  it('rounds every corner without the pill style', () => {
    render(<CategoryBar buttons={threeButtons()} initialIndex={0} onSelect={() => {}} />);
    // The middle segment is the telling one: in the pill style both its sides are square.
    expect(corners('Two')).toEqual({ left: true, right: true });
  });

  it('lays the first button at the right end in Arabic', () => {
    Loc.setAppLocale('ar');
    const { container } = render(<CategoryBar buttons={threeButtons()} initialIndex={0} onSelect={() => {}} />);
    // Only the direction is checked; placing the first button on the right is then the browser's
    // work.
    expect(container.firstElementChild?.getAttribute('dir')).toBe('rtl');
  });
});

describe('CategoryBar selection', () => {
  it('reports before selecting, reports the selected segment again, keeps its choice over a new initial index', () => {
    // Sounds and selections go into one list so that their order can be compared too.
    const events: string[] = [];
    setClickSoundPlayer(() => events.push('sound'));
    const buttons = threeButtons();
    const bar = (initialIndex: number) => (
      <CategoryBar buttons={buttons} initialIndex={initialIndex} onSelect={(i) => events.push(`select ${i}`)} />
    );
    const { rerender } = render(bar(0));
    fireEvent.click(screen.getByRole('button', { name: 'Two' }));
    fireEvent.click(screen.getByRole('button', { name: 'Two' }));
    expect(events).toEqual(['sound', 'select 1', 'sound', 'select 1']);
    // The new initial index of 2 must not move the selection, which the taps left at 1.
    rerender(bar(2));
    expect(screen.getByRole('button', { name: 'Two', pressed: true })).toBeTruthy();
  });

  // The owner here only records the index and keeps passing 0, so "One" has to stay pressed.
  it('a stateless bar whose owner ignores the choice keeps the old selection', () => {
    const chosen: number[] = [];
    render(
      <CategoryBarStateless {...pads} buttons={threeButtons()} selectedIndex={0} onSelect={(i) => chosen.push(i)} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Three' }));
    expect(chosen).toEqual([2]);
    expect(screen.getByRole('button', { name: 'One', pressed: true })).toBeTruthy();
  });

  // `buildButton` gets the index, the button and a function that builds the normal segment; its
  // result is what gets shown, so segments that are not wrapped must return `build()` as it is.
  it('lets a tour wrap one segment through buildButton', () => {
    render(
      <CategoryBarStateless
        {...pads}
        buttons={threeButtons()}
        selectedIndex={0}
        onSelect={() => {}}
        parts={{ buildButton: (i, _b, build) => (i === 1 ? <div data-testid="highlight">{build()}</div> : build()) }}
      />,
    );
    expect(screen.getByTestId('highlight').textContent).toBe('Two');
  });
});
