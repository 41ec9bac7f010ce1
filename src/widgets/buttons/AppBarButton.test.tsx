/*
 * Checks the button's size rules as plain numbers, then renders the button to check its badge, the
 * direction of its icon and its taps. The tests share module-wide state: the screen unit, the app
 * language and the click sound player. A test therefore sets the unit before it measures or
 * renders, and the second group puts the player and the language back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { ScreenSize } from '../../util/ScreenSize';
import { setClickSoundPlayer } from '../playClick';
import { AppBarButton, appBarButtonMetrics } from './AppBarButton';

function useUnit(unit: number) {
  ScreenSize.orientation = 'portrait';
  // 414 wide and tall enough that the aspect ratio does not divide: the unit is width / 414.
  ScreenSize.initSync({
    width: 414 * unit,
    height: 896 * unit,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    displayPhysicalHeight: 896 * unit,
    devicePixelRatio: 1,
  });
}

describe('AppBarButton sizes', () => {
  // At unit 2 the icon is 56 and the padding 16, so 56 + 2 × 16 = 88. RightSight at unit 1 halves
  // 28 and 8 to 14 and 4, so 14 + 2 × 4 = 22, and its text divides by 2.2 instead of 2.5.
  it.each([
    ['Regular', 2, { diameter: 88, text: 56 / 2.5 }],
    ['RightSight', 1, { diameter: 22, text: 14 / 2.2 }],
  ] as const)('%s at unit %d', (mode, unit, expected) => {
    useUnit(unit);
    const m = appBarButtonMetrics({ mode });
    expect(m.calculatedIconSize + 2 * m.calculatedIconPadding).toBeCloseTo(expected.diameter);
    expect(m.calculatedRadius * 2).toBeCloseTo(expected.diameter);
    expect(m.calculatedTextSize).toBeCloseTo(expected.text);
  });

  it('takes custom sizes as bare points', () => {
    useUnit(2);
    const m = appBarButtonMetrics({ customIconSize: 20, customIconPadding: 4, mode: 'Regular' });
    // (20 + 2 × 4) / 2 = 14 although the unit is 2: custom sizes are not scaled by it.
    expect(m.radius).toBe(14);
  });
});

describe('AppBarButton badge and taps', () => {
  let events: string[];
  beforeEach(() => {
    useUnit(1);
    events = [];
    // The sound and the action write to one list, so their order can be compared.
    setClickSoundPlayer(() => events.push('sound'));
  });
  afterEach(() => {
    setClickSoundPlayer(undefined);
    Loc.resetForTests();
  });

  it.each([
    [undefined, null],
    [0, null],
    [3, '3'],
  ])('count %s shows badge %s', (count, text) => {
    render(<AppBarButton icon="add" count={count} label="Add" />);
    // The query gives null when there is no badge, which the rows for undefined and 0 expect.
    expect(screen.queryByTestId('app-bar-button-badge')?.textContent ?? null).toBe(text);
  });

  it('keeps the badge at the reading end in Arabic', () => {
    Loc.setAppLocale('ar');
    const { container } = render(<AppBarButton icon="add" count={3} label="Add" />);
    expect(container.firstElementChild?.getAttribute('dir')).toBe('rtl');
    // The inline end follows the direction, so under rtl this same 0 holds the badge to the left
    // edge.
    expect(screen.getByTestId('app-bar-button-badge').style.insetInlineEnd).toBe('0');
  });

  it.each([
    ['arrow_back', 'ar', true],
    ['arrow_back_ios', 'ar', true],
    ['arrow_back', 'en', false],
    ['add', 'ar', false],
  ] as const)('%s in %s points the way back (turned: %s)', (icon, lang, turned) => {
    Loc.setAppLocale(lang);
    const { container } = render(<AppBarButton icon={icon} label="Back" />);
    const glyph = container.querySelector(`svg[data-glyph="${icon}"]`) as SVGElement;
    expect(glyph.style.transform === 'scaleX(-1)').toBe(turned);
  });

  it('plays the click sound before the action', () => {
    render(<AppBarButton icon="close" label="Close" onTap={() => events.push('action')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(events).toEqual(['sound', 'action']);
  });

  it('ignores taps without a callback', () => {
    render(<AppBarButton icon="close" label="Close" />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button).toHaveProperty('disabled', true);
    fireEvent.click(button);
    expect(events).toEqual([]);
  });
});
