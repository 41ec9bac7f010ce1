/*
 * Checks the order in which WebSplash takes the splash element away: the hiding class first, then
 * removal from the page, then the `removed` promise. The cases cover a plain removal, one held
 * back by a pending promise, and a page with no splash element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSplash } from './Splash';

// The second case switches to fake timers, which would otherwise stay on for the case after it.
afterEach(() => vi.useRealTimers());

describe('splash', () => {
  it('hides at once, leaves the page, and only then tells the first screen is up', async () => {
    document.body.innerHTML = '<div id="splash"></div>';
    const splash = new WebSplash();
    let shown = false;
    void splash.removed.then(() => {
      shown = true;
    });
    splash.remove();
    expect(document.getElementById('splash')?.classList.contains('splash--gone')).toBe(true);
    expect(shown).toBe(false);
    await splash.removed;
    expect(document.getElementById('splash')).toBeNull();
    expect(shown).toBe(true);
  });

  it("hides at once but stays on the page until the first screen's background is decoded", async () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="splash"></div>';
    const splash = new WebSplash();
    let decoded!: () => void;
    splash.remove(new Promise<void>((resolve) => (decoded = resolve)));
    expect(document.getElementById('splash')?.classList.contains('splash--gone')).toBe(true);
    // A full second passes with the background still pending, so the element is shown to wait for
    // the promise.
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.getElementById('splash')).not.toBeNull();
    decoded();
    // Advancing by zero lets the promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(document.getElementById('splash')).toBeNull();
    await expect(splash.removed).resolves.toBeUndefined();
  });

  it('tells it at once when there is no splash', async () => {
    document.body.innerHTML = '';
    const splash = new WebSplash();
    splash.remove();
    await expect(splash.removed).resolves.toBeUndefined();
  });
});
