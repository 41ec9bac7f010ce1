import { describe, expect, it, vi } from 'vitest';
import { GameImages, type ImageLoader, type SheetArea, type SheetLoader } from './GameImages';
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

  describe('sheets of pictures', () => {
    const areas: SheetArea[] = [
      { name: 'a.png', x: 0, y: 0, width: 10, height: 15 },
      { name: 'cards/b.png', x: 10, y: 0, width: 20, height: 30 },
    ];

    function fakeSheets(options: { broken?: boolean } = {}) {
      const fetched: string[] = [];
      const cuts: string[][] = [];
      const sheetLoader: SheetLoader = {
        fetch: async (url) => {
          fetched.push(url);
          if (options.broken) throw new Error('404');
          return new Blob([url]);
        },
        cut: async (_file, pieces) => {
          cuts.push(pieces.map((p) => p.name));
          return pieces.map(() => document.createElement('canvas'));
        },
      };
      return { sheetLoader, fetched, cuts };
    }

    it('loads the pictures of a sheet in one request, each served by name at its size, and never twice', async () => {
      const { loader, requested } = fakeLoader();
      const { sheetLoader, fetched, cuts } = fakeSheets();
      const images = new GameImages({ prefix: 'png/', loader, sheetLoader, baseUrl: '/' });
      const first = images.preloadSheet('sheet.png', areas);
      const second = images.preloadSheet('sheet.png', areas);
      await Promise.all([first, second]);
      await images.preloadSheet('sheet.png', areas, { decoded: true });
      expect(fetched).toEqual(['/png/sheet.png']);
      expect(cuts).toEqual([['a.png', 'cards/b.png']]);
      expect(requested).toEqual([]);
      expect(images.get('cards/b.png')).toMatchObject({ name: 'cards/b.png', width: 20, height: 30 });
      expect(images.get('a.png')?.source).toBeInstanceOf(HTMLCanvasElement);
    });

    it('marks the table changed once when a sheet brings a picture asked for while missing, and not otherwise', async () => {
      const { loader } = fakeLoader();
      const marks = vi.fn();
      const stop = onTableChanged(marks);
      const ahead = new GameImages({ prefix: '', loader, sheetLoader: fakeSheets().sheetLoader, baseUrl: '/' });
      await ahead.preloadSheet('sheet.png', areas);
      expect(marks).not.toHaveBeenCalled();
      const asked = new GameImages({ prefix: '', loader, sheetLoader: fakeSheets().sheetLoader, baseUrl: '/' });
      const loading = asked.preloadSheet('sheet.png', areas);
      asked.get('a.png');
      asked.get('cards/b.png');
      await loading;
      stop();
      expect(marks).toHaveBeenCalledTimes(1);
    });

    it('cuts only the pictures not cached yet, and fetches nothing when all are', async () => {
      const { loader, finishAll } = fakeLoader();
      const { sheetLoader, fetched, cuts } = fakeSheets();
      const images = new GameImages({ prefix: '', loader, sheetLoader, baseUrl: '/' });
      const single = images.preload(['a.png']);
      finishAll();
      await single;
      await images.preloadSheet('sheet.png', areas);
      await images.preloadSheet('sheet.png', areas);
      expect(cuts).toEqual([['cards/b.png']]);
      expect(fetched).toHaveLength(1);
    });

    it('a sheet that cannot be had gives each picture from its own file', async () => {
      const { loader, requested, finishAll } = fakeLoader();
      const { sheetLoader } = fakeSheets({ broken: true });
      const images = new GameImages({ prefix: '', loader, sheetLoader, baseUrl: '/' });
      const preload = images.preloadSheet('sheet.png', areas);
      await vi.waitFor(() => expect(requested).toEqual(['/a.png', '/cards/b.png']));
      finishAll();
      await preload;
      expect(images.has('a.png') && images.has('cards/b.png')).toBe(true);
    });

    it('a sheet whose download is called off stays absent, with no single file fetched, until asked again', async () => {
      const { loader, requested } = fakeLoader();
      const fetched: string[] = [];
      const sheetLoader: SheetLoader = {
        fetch: (url, signal) => {
          fetched.push(url);
          return new Promise((resolve, reject) => {
            if (signal?.aborted) reject(new Error('aborted'));
            signal?.addEventListener('abort', () => reject(new Error('aborted')));
            if (fetched.length > 1) resolve(new Blob());
          });
        },
        cut: async (_file, pieces) => pieces.map(() => document.createElement('canvas')),
      };
      const images = new GameImages({ prefix: '', loader, sheetLoader, baseUrl: '/' });
      const first = images.preloadSheet('sheet.png', areas);
      images.cancelSheet('sheet.png');
      await first;
      expect([images.has('a.png'), requested]).toEqual([false, []]);
      await images.preloadSheet('sheet.png', areas);
      expect([images.has('a.png'), fetched]).toEqual([true, ['/sheet.png', '/sheet.png']]);
    });

    it('a sheet fetched ahead is kept undecoded and cut, without another request, when its pictures are wanted', async () => {
      const { sheetLoader, fetched, cuts } = fakeSheets();
      const images = new GameImages({ prefix: '', loader: fakeLoader().loader, sheetLoader, baseUrl: '/' });
      await images.prefetchSheet('sheet.png');
      await images.prefetchSheet('sheet.png');
      expect(cuts).toEqual([]);
      expect(images.has('a.png')).toBe(false);
      await images.preloadSheet('sheet.png', areas);
      expect(fetched).toEqual(['/sheet.png']);
      expect(images.has('a.png')).toBe(true);
    });
  });
});
