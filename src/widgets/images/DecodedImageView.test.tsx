/*
 * Runs the bitmap path of `DecodedImageView` in a fake browser, where the test decides when each
 * scaling ends. Rendering queues a scaling in `pending`; `finish` settles it, and the test then
 * reads `shown` for what reached the canvas or the bitmap's `close` for what was dropped. Each
 * test builds its own fake, and the stubs are undone after it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DecodedImage } from '../../util/ImageManager';
import { DecodedImageView } from './DecodedImageView';

/** A browser that scales images into bitmaps and shows them: each scaling waits until `finish` is called. */
function bitmapBrowser() {
  const pending: { source: unknown; options: ImageBitmapOptions; finish: () => ImageBitmap }[] = [];
  const shown: ImageBitmap[] = [];
  vi.stubGlobal('createImageBitmap', (source: unknown, options: ImageBitmapOptions) => {
    const bitmap = {
      width: options.resizeWidth,
      height: options.resizeHeight,
      close: vi.fn(),
    } as unknown as ImageBitmap;
    return new Promise<ImageBitmap>((resolve) => {
      // Returns the very object it resolves with, so a test can find it in `shown` or check its
      // `close`.
      const finish = () => {
        resolve(bitmap);
        return bitmap;
      };
      pending.push({ source, options, finish });
    });
  });
  const getContext = vi
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(((kind: string) =>
      kind === 'bitmaprenderer'
        ? { transferFromImageBitmap: (bitmap: ImageBitmap) => shown.push(bitmap) }
        : null) as unknown as HTMLCanvasElement['getContext']);
  return { pending, shown, getContext };
}

const image = (name: string) => ({ name, width: 200, height: 200 }) as unknown as DecodedImage;

describe('a decoded image in its round picture', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('shows the image scaled once to its size in device pixels, at high quality', async () => {
    const browser = bitmapBrowser();
    const first = image('first');
    render(<DecodedImageView image={first} size={40} />);
    expect(browser.pending).toHaveLength(1);
    const [scaling] = browser.pending;
    expect(scaling?.source).toBe(first);
    // The view rounds the same product: 40 at a ratio of 1, 60 at 1.5.
    const px = Math.round(40 * devicePixelRatio);
    expect(scaling?.options).toEqual({ resizeWidth: px, resizeHeight: px, resizeQuality: 'high' });
    const bitmap = await act(async () => scaling?.finish());
    expect(browser.shown).toEqual([bitmap]);
    expect(browser.getContext).not.toHaveBeenCalledWith('2d');
  });

  it('drops a bitmap that comes after its image was replaced or the view went', async () => {
    const browser = bitmapBrowser();
    const view = render(<DecodedImageView image={image('old')} size={40} />);
    view.rerender(<DecodedImageView image={image('new')} size={40} />);
    // A changed image runs the layout effect again, so the old scaling is queued first, its
    // cleanup already run by now.
    const [late, current] = browser.pending;
    const lateBitmap = await act(async () => late?.finish());
    expect(lateBitmap?.close).toHaveBeenCalled();
    const shownBitmap = await act(async () => current?.finish());
    expect(browser.shown).toEqual([shownBitmap]);

    view.rerender(<DecodedImageView image={image('third')} size={40} />);
    view.unmount();
    // Index 2 is the third image's scaling, which resolves only after unmounting has marked it as
    // no longer current.
    const gone = await act(async () => browser.pending[2]?.finish());
    expect(gone?.close).toHaveBeenCalled();
    expect(browser.shown).toEqual([shownBitmap]);
  });
});
