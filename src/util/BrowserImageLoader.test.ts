/*
 * Checks the loader's two download paths against a replaced global fetch: one that never answers,
 * to see the time limit end the wait, and one that answers at once. The clock is faked for the
 * first, so the limit passes without real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserImageLoader } from './BrowserImageLoader';
import { PICTURE_DOWNLOAD_LIMIT_MS } from './pictureDownload';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A fetch that never answers, and the signals it was given. */
function stalledFetch() {
  const signals: AbortSignal[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init?: RequestInit) => {
      if (init?.signal) signals.push(init.signal);
      // This promise ignores the abort signal too, so the wait can end at the limit only if the
      // loader stops waiting by itself.
      return new Promise(() => {});
    }),
  );
  return signals;
}

describe('BrowserImageLoader downloads', () => {
  it.each([
    [
      'a picture by address (an avatar, a table image)',
      (l: BrowserImageLoader) => l.fetchBytes('https://img.test/a.png'),
      'nothing',
    ],
    ['an asset picture', (l: BrowserImageLoader) => l.assetBytes('assets/drawable/png/ic_empty.png'), 'failed'],
  ])('%s that neither comes nor fails is called off at the limit', async (_, download, standIn) => {
    vi.useFakeTimers();
    const signals = stalledFetch();
    const outcome = vi.fn();
    // Reduces the result to one word, so a missing picture, real bytes and a rejection can be told
    // apart.
    void download(new BrowserImageLoader()).then(
      (bytes) => outcome(bytes === undefined ? 'nothing' : 'bytes'),
      () => outcome('failed'),
    );
    // One millisecond short of the limit nothing may have settled; the next one has to end it.
    await vi.advanceTimersByTimeAsync(PICTURE_DOWNLOAD_LIMIT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledOnce();
    // No bytes by address (its placeholder follows), a failed asset.
    expect(outcome).toHaveBeenCalledWith(standIn);
    // A single entry also shows that fetch was asked once, with no second try after the limit.
    expect(signals.map((s) => s.aborted)).toEqual([true]);
  });

  it('gives the bytes of a picture that answers in time', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 })),
    );
    await expect(new BrowserImageLoader().fetchBytes('https://img.test/a.png')).resolves.toEqual(
      new Uint8Array([1, 2, 3]),
    );
  });
});
