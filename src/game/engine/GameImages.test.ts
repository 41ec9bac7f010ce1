import { describe, expect, it, vi } from 'vitest';
import { GameImages, type ImageLoader } from './GameImages';
import { onTableChanged } from './tableChanges';

function fakeLoader(missing: readonly string[] = []) {
  const requested: string[] = [];
  const resolvers: (() => void)[] = [];
  const loader: ImageLoader = (url) => {
    requested.push(url);
    return new Promise((resolve, reject) => {
      resolvers.push(() =>
        missing.some((m) => url.endsWith(m))
          ? reject(new Error('404'))
          : resolve({ width: 10, height: 15, source: document.createElement('canvas') }),
      );
    });
  };
  const finishAll = () => {
    for (const r of resolvers.splice(0)) r();
  };
  return { loader, requested, finishAll };
}

describe('GameImages', () => {
  it('serves nothing before the preload completes, then every image synchronously', async () => {
    const { loader, requested, finishAll } = fakeLoader();
    const images = new GameImages({ prefix: 'assets/drawable/png/', loader, baseUrl: '/' });
    const done = vi.fn();
    const preload = images.preload(['a.png', 'cards/b.png']).then(done);
    expect(requested).toEqual(['/assets/drawable/png/a.png', '/assets/drawable/png/cards/b.png']);
    expect(images.get('a.png')).toBeUndefined();
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    finishAll();
    await preload;
    expect(images.get('cards/b.png')).toMatchObject({ name: 'cards/b.png', width: 10, height: 15 });
  });

  it('marks the table changed when an image arrives that was asked for while missing, and for no other', async () => {
    const { loader, finishAll } = fakeLoader();
    const images = new GameImages({ prefix: '', loader, baseUrl: '/' });
    const marks = vi.fn();
    const stop = onTableChanged(marks);
    const preload = images.preload(['asked.png', 'ahead.png']);
    images.get('asked.png');
    finishAll();
    await preload;
    stop();
    expect(marks).toHaveBeenCalledTimes(1);
  });

  it('loads a name once however often it is preloaded, also while in flight', async () => {
    const { loader, requested, finishAll } = fakeLoader();
    const images = new GameImages({ prefix: '', loader, baseUrl: '/' });
    const first = images.preload(['a.png']);
    const second = images.preload(['a.png', 'b.png']);
    finishAll();
    await Promise.all([first, second]);
    await images.preload(['a.png', 'b.png']);
    expect(requested).toEqual(['/a.png', '/b.png']);
  });

  it('a missing image does not fail the preload, stays absent and is tried again next time', async () => {
    const { loader, requested, finishAll } = fakeLoader(['gone.png']);
    const images = new GameImages({ prefix: '', loader, baseUrl: '/' });
    const preload = images.preload(['gone.png', 'ok.png']);
    finishAll();
    await expect(preload).resolves.toBeUndefined();
    expect(images.get('gone.png')).toBeUndefined();
    expect(images.has('ok.png')).toBe(true);
    const again = images.preload(['gone.png']);
    finishAll();
    await again;
    expect(requested).toEqual(['/gone.png', '/ok.png', '/gone.png']);
  });

  it('keeps the pictures preloaded as decoded as bitmaps, those loaded before too, and the others as loaded', async () => {
    const bitmaps: unknown[] = [];
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async (from: unknown) => {
        const bitmap = { from, close: () => {} };
        bitmaps.push(bitmap);
        return bitmap;
      }),
    );
    try {
      const loader: ImageLoader = async () => ({ width: 10, height: 15, source: new Image() });
      const images = new GameImages({ prefix: '', loader, baseUrl: '/' });
      await images.preload(['other.png', 'face.png']);
      const loaded = images.get('face.png')?.source;
      await images.preload(['face.png', 'table.png'], { decoded: true });
      // Drawing a loaded picture decodes it again in the frame that first draws it.
      expect(images.get('face.png')?.source).toEqual({ from: loaded, close: expect.any(Function) });
      expect(bitmaps).toContain(images.get('table.png')?.source);
      expect(images.get('face.png')).toMatchObject({ name: 'face.png', width: 10, height: 15 });
      expect(images.get('other.png')?.source).toBeInstanceOf(HTMLImageElement);
      await images.preload(['face.png'], { decoded: true });
      expect(bitmaps).toHaveLength(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
