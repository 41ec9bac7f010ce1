/*
 * Runs picturesReady against a fake Image and fake timers. FakeImage files each decode promise in
 * `decodes`, a test settles it by address, and settledAfter then tells whether the wait has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { picturesReady } from './preloadPictures';

/** Pictures whose decoding the test settles by address. */
const decodes = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();

class FakeImage {
  crossOrigin: string | null = null;
  decoding = 'auto';
  src = '';
  decode(): Promise<void> {
    // Filed under the src of this moment, so src has to be set before decode() is called.
    return new Promise((resolve, reject) => decodes.set(this.src, { resolve, reject }));
  }
}

describe('picturesReady', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('Image', FakeImage);
    decodes.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Advancing by 0 ms still lets pending promise callbacks run, so a settled wait shows as true.
  const settledAfter = async (ready: Promise<void>, ms: number): Promise<boolean> => {
    let settled = false;
    void ready.then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  };

  it('waits for every picture, a failed one counting as done', async () => {
    const ready = picturesReady(['a.png', 'b.png'], { withinMs: 1000 });
    decodes.get('a.png')?.resolve();
    expect(await settledAfter(ready, 0)).toBe(false);
    decodes.get('b.png')?.reject(new Error('failed'));
    expect(await settledAfter(ready, 0)).toBe(true);
  });

  it('ends at its bound when a picture never comes', async () => {
    const ready = picturesReady(['stalled.png'], { withinMs: 1000 });
    // At 999 ms the 1000 ms timer is still pending; one more fires it.
    expect(await settledAfter(ready, 999)).toBe(false);
    expect(await settledAfter(ready, 1)).toBe(true);
  });
});
