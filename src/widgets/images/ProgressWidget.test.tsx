/*
 * Follows the loading indicator from first sight to unmount, with fake timers, a mocked lottie and
 * an observer driven by hand. The player's calls land in order in `calls`, `seen` tells the widget
 * whether it is visible, and `loaded` fires the listener it registered. These are shared by the
 * module and follow the widget mounted last.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANIMATION_AFTER_MS, ProgressWidget } from './ProgressWidget';

const calls: string[] = [];
let loaded: (() => void) | undefined;
// Vitest hoists this above the imports; that works because `calls` is touched only when
// `loadAnimation` runs.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (options: { autoplay: boolean }) => {
      calls.push(`load autoplay=${options.autoplay}`);
      return {
        play: () => calls.push('play'),
        pause: () => calls.push('pause'),
        destroy: () => calls.push('destroy'),
        addEventListener: (_name: string, listener: () => void) => {
          // Stored, not called, so the animation counts as still loading until a test calls
          // `loaded`.
          loaded = listener;
        },
      };
    },
  },
}));

let seen: ((visible: boolean) => void) | undefined;
class FakeIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe() {
    seen = (visible) =>
      this.callback(
        [{ isIntersecting: visible } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      );
  }
  disconnect() {
    seen = undefined;
  }
}

beforeEach(() => {
  calls.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

/** Runs the timers for `ms` and lets the animation's module import settle. */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('loading indicator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds its animation only once it has been seen a while, and runs it only while it can be', async () => {
    const view = render(<ProgressWidget />);
    act(() => seen?.(false));
    await advance(ANIMATION_AFTER_MS * 2);
    expect(calls).toEqual([]);
    act(() => seen?.(true));
    await advance(ANIMATION_AFTER_MS);
    expect(calls).toEqual(['load autoplay=true']);
    // With the animation built, a change of visibility acts at once, without another wait.
    act(() => seen?.(false));
    act(() => seen?.(true));
    expect(calls).toEqual(['load autoplay=true', 'pause', 'play']);
    view.unmount();
    expect(calls.at(-1)).toBe('destroy');
    expect(seen).toBeUndefined();
  });

  it('a short wait shows only the plain ring; a long one turns it until its animation has loaded', async () => {
    const view = render(<ProgressWidget />);
    expect(view.getByTestId('progress-ring')).toBeTruthy();
    act(() => seen?.(true));
    await advance(ANIMATION_AFTER_MS / 2);
    // Hiding after 500 ms clears the timer, and the next sight waits the full 1000 ms again.
    act(() => seen?.(false));
    await advance(ANIMATION_AFTER_MS * 2);
    expect(calls).toEqual([]);
    act(() => seen?.(true));
    await advance(ANIMATION_AFTER_MS);
    expect(view.queryByTestId('progress-ring')).not.toBeNull();
    act(() => loaded?.());
    expect(view.queryByTestId('progress-ring')).toBeNull();
  });

  it('hidden again before its animation arrived, it starts paused', async () => {
    render(<ProgressWidget />);
    act(() => seen?.(true));
    // Both steps share one synchronous callback: the timer starts the import, and the widget is
    // hidden before the import's `then` can run and read `shown` for `autoplay`.
    act(() => {
      vi.advanceTimersByTime(ANIMATION_AFTER_MS);
      seen?.(false);
    });
    await advance(0);
    expect(calls).toEqual(['load autoplay=false']);
  });
});
