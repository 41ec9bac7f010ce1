import { afterEach, describe, expect, it, vi } from 'vitest';
import { FADE_MS, WebSplash } from './Splash';

afterEach(() => vi.useRealTimers());

describe('splash', () => {
  it('fades, then leaves the page, and only then tells the first screen is up', async () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="splash"></div>';
    const splash = new WebSplash();
    let shown = false;
    void splash.removed.then(() => {
      shown = true;
    });
    splash.remove();
    expect(document.getElementById('splash')?.classList.contains('splash--gone')).toBe(true);
    await vi.advanceTimersByTimeAsync(FADE_MS - 1);
    expect(shown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(document.getElementById('splash')).toBeNull();
    expect(shown).toBe(true);
  });

  it("fades at once but stays on the page until the first screen's background is decoded", async () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="splash"></div>';
    const splash = new WebSplash();
    let decoded!: () => void;
    splash.remove(new Promise<void>((resolve) => (decoded = resolve)));
    expect(document.getElementById('splash')?.classList.contains('splash--gone')).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.getElementById('splash')).not.toBeNull();
    decoded();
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
