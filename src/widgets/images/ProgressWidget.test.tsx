import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressWidget } from './ProgressWidget';

const calls: string[] = [];
let loaded: (() => void) | undefined;
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (options: { autoplay: boolean }) => {
      calls.push(`load autoplay=${options.autoplay}`);
      return {
        play: () => calls.push('play'),
        pause: () => calls.push('pause'),
        destroy: () => calls.push('destroy'),
        addEventListener: (_name: string, listener: () => void) => {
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

/** Lets the animation's module import settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('loading indicator', () => {
  it('builds its animation only once it can be seen, and runs it only while it can', async () => {
    const view = render(<ProgressWidget />);
    act(() => seen?.(false));
    await settle();
    expect(calls).toEqual([]);
    act(() => seen?.(true));
    await settle();
    expect(calls).toEqual(['load autoplay=true']);
    act(() => seen?.(false));
    act(() => seen?.(true));
    expect(calls).toEqual(['load autoplay=true', 'pause', 'play']);
    view.unmount();
    expect(calls.at(-1)).toBe('destroy');
    expect(seen).toBeUndefined();
  });

  it('turns a plain ring until its animation has loaded', async () => {
    const view = render(<ProgressWidget />);
    expect(view.getByTestId('progress-ring')).toBeTruthy();
    act(() => seen?.(true));
    await settle();
    expect(view.queryByTestId('progress-ring')).not.toBeNull();
    act(() => loaded?.());
    expect(view.queryByTestId('progress-ring')).toBeNull();
  });

  it('hidden again before its animation arrived, it starts paused', async () => {
    render(<ProgressWidget />);
    act(() => seen?.(true));
    act(() => seen?.(false));
    await settle();
    expect(calls).toEqual(['load autoplay=false']);
  });
});
