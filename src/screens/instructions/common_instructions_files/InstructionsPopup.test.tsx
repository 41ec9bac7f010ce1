/*
 * Renders the step popup in a simulated screen and checks its buttons, its optional counter bar,
 * its width and direction, and its effect on the shared guide card count. The layout helper sets
 * the global screen size and has to run before the popup is rendered, because the card's width
 * depends on it. The popup helper supplies all four tap handlers as mocks and returns them for
 * counting.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { Dimens } from '../../../util/Dimens';
import { ScreenSize } from '../../../util/ScreenSize';
import { guideCardsStream } from '../../../widgets/connection_status/bannerMakeWay';
import { setClickSoundPlayer } from '../../../widgets/playClick';
import { InstructionsPopup } from './InstructionsPopup';

/**
 * Changes global state that lasts beyond the test. The dimensions are initialised last, after the
 * orientation and size they have to match.
 */
function layout(orientation: 'portrait' | 'landscape') {
  ScreenSize.orientation = orientation;
  const [width, height] = orientation === 'portrait' ? [414, 896] : [896, 414];
  ScreenSize.initSync({
    width,
    height,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    displayPhysicalHeight: height,
    devicePixelRatio: 1,
  });
  Dimens.initDimens();
}

/**
 * `extra` is spread after the standard props, so a test can add a counter or override any of them.
 */
function popup(extra: Partial<Parameters<typeof InstructionsPopup>[0]> = {}) {
  const taps = { left: vi.fn(), right: vi.fn(), cross: vi.fn(), guide: vi.fn() };
  render(
    <InstructionsPopup
      title="Store"
      description="Buy avatars and clothes here."
      leftButtonTitle="Previous"
      onLeftButtonTap={taps.left}
      rightButtonTitle="Next"
      onRightButtonTap={taps.right}
      onCrossTap={taps.cross}
      onUserGuideTap={taps.guide}
      {...extra}
    />,
  );
  return taps;
}

describe('the step popup', () => {
  // Both languages are loaded up front because the size test switches to Arabic, and the click
  // player is replaced by an empty function so that taps play nothing.
  beforeAll(async () => {
    await Loc.load('en');
    await Loc.load('ar');
    setClickSoundPlayer(() => {});
  });

  it('calls each of its four actions once per tap, and shows the counter bar only with a counter', () => {
    Loc.setAppLocale('en');
    layout('portrait');
    const taps = popup({ navInfo: 'Store: Step 2/5' });
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'User Guide' }));
    // Comparing all four counts at once also catches a tap that fires a neighbouring handler as
    // well as its own.
    expect([taps.left, taps.right, taps.cross, taps.guide].map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(screen.getByTestId('instructions-counter').textContent).toBe('Store: Step 2/5');
  });

  it('without a counter ends with its buttons; the welcome step hides the cross but keeps the guide', () => {
    Loc.setAppLocale('en');
    layout('portrait');
    popup({ showCrossButton: false });
    // `queryBy` returns null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByTestId('instructions-counter')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByRole('button', { name: 'User Guide' })).toBeTruthy();
  });

  // Portrait: the usable width less 40 units a side (a unit is 1 px on a 414 px wide phone); landscape: half the
  // usable height (414 px less the 5-unit bottom margin, a unit being 414/731 px).
  it.each([
    ['portrait', 'en', 414 - 80, 'ltr'],
    ['landscape', 'ar', (414 - 5 * (414 / 731)) / 2, 'rtl'],
  ] as const)('in %s (%s) is %d px wide, in the language direction', (o, lang, width, dir) => {
    Loc.setAppLocale(lang);
    layout(o);
    popup();
    // Portrait expects 414 - 80 = 334 px. In landscape the margin is 5 × 414/731, about 2.83 px,
    // so the card is (414 - 2.83) / 2, about 205.58 px wide. `parseFloat` drops the "px", and the
    // tolerance absorbs rounding.
    expect(Number.parseFloat(screen.getByTestId('instructions-card').style.width)).toBeCloseTo(width, 4);
    expect(screen.getByTestId('instructions-popup').getAttribute('dir')).toBe(dir);
  });

  it('counts itself as a guide card while it shows, so the connection banner stands aside', () => {
    const counts: number[] = [];
    const sub = guideCardsStream.subscribe((n) => counts.push(n));
    popup();
    cleanup();
    sub.unsubscribe();
    // The 0 arrives on subscribing, the 1 when the popup mounts and the last 0 when `cleanup`
    // unmounts it. Unsubscribing before the cleanup would miss that final value.
    expect(counts).toEqual([0, 1, 0]);
  });
});
