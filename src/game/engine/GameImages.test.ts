/*
 * Exercises the image cache and the browser's sheet cutter without real downloads: loaders passed
 * to the constructor record each address asked for and settle when the test decides. Most cases
 * start a preload, steer its downloads (finish, fail, stall or call off), await the returned
 * promise, and then check both what the cache serves and which requests were made. Cases about
 * redrawing listen through onTableChanged and unsubscribe before they end. Cases that replace
 * createImageBitmap or the clock put the real ones back in a finally block, so a failing assertion
 * does not leak them into later tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { PICTURE_DOWNLOAD_LIMIT_MS } from '../../util/pictureDownload';
import {
  browserSheetLoader,
  GameImages,
  type ImageLoader,
  type SheetArea,
  type SheetFile,
  type SheetLoader,
} from './GameImages';
import { onTableChanged } from './tableChanges';

/**
 * Records each address at once but holds its answer back until `finishAll`, so a test can look at
 * the cache while downloads are still out. `missing` is matched against the end of the address, so
 * plain file names work whatever the prefix.
 */
function fakeLoader(missing: readonly string[] = []) {
  const requested: string[] = [];
  const resolvers: (() => void)[] = [];
  const loader: ImageLoader = (url) => {
    requested.push(url);
    return new Promise((resolve, reject) => {
      // The outcome is queued as a closure instead of settled here; whether the name is in
      // `missing` is looked up when the closure runs.
      resolvers.push(() =>
        missing.some((m) => url.endsWith(m))
          ? reject(new Error('404'))
          : resolve({ width: 10, height: 15, source: document.createElement('canvas') }),
      );
    });
  };
  // Settles the downloads asked for so far and empties the queue. A request made afterwards waits
  // for another call, which is why tests that load in two rounds call this twice.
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
    // Checked with no await in between: the downloads must have been started by the time `preload`
    // returns, both at once and not one after the other.
    expect(requested).toEqual(['/assets/drawable/png/a.png', '/assets/drawable/png/cards/b.png']);
    expect(images.get('a.png')).toBeUndefined();
    // Gives already settled promises a turn, so a preload that ended too early would have a chance
    // to call `done` before the check.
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
    // The name is noted as wanted because `get` finds nothing yet; when the picture arrives, that
    // note is used up and the table is marked. `ahead.png` is never asked for, so its arrival adds
    // no second mark.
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
    // `a.png` is still pending here, so this call waits on the first call's promise and starts a
    // download for `b.png` alone. The third preload finds both cached, which leaves two requests
    // in total.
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
    // The failed load removed its pending entry when it ended, so the name counts as neither
    // cached nor loading and is requested again. Had the entry stayed, this call would get the old
    // finished promise and no third request would appear.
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
        // Keeps the picture it was made from, so the test can tell which source a bitmap replaced.
        const bitmap = { from, close: () => {} };
        bitmaps.push(bitmap);
        return bitmap;
      }),
    );
    try {
      // The source has to be an image element: `keepDecoded` leaves other kinds of source, such as
      // canvases, as they are.
      const loader: ImageLoader = async () => ({ width: 10, height: 15, source: new Image() });
      const images = new GameImages({ prefix: '', loader, baseUrl: '/' });
      await images.preload(['other.png', 'face.png']);
      // Taken before the decoded preload, which swaps the cached entry for one holding the bitmap.
      const loaded = images.get('face.png')?.source;
      await images.preload(['face.png', 'table.png'], { decoded: true });
      // Drawing a loaded picture decodes it again in the frame that first draws it.
      expect(images.get('face.png')?.source).toEqual({ from: loaded, close: expect.any(Function) });
      expect(bitmaps).toContain(images.get('table.png')?.source);
      expect(images.get('face.png')).toMatchObject({ name: 'face.png', width: 10, height: 15 });
      expect(images.get('other.png')?.source).toBeInstanceOf(HTMLImageElement);
      // The source of `face.png` is a bitmap by now and no longer an image element, so nothing is
      // converted again: the count stays at two, one for `face.png` and one for `table.png`.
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
    const sheet: SheetFile = { name: 'sheet.png', width: 30, height: 30, pieces: areas };

    // Answers at once and records the addresses fetched and, for each cut, the names asked for.
    // With `broken` the address is recorded before the failure, so failed requests are counted
    // too.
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
      const first = images.preloadSheet(sheet);
      // The first call has already entered both names as pending, so this one finds nothing left
      // to take from the sheet and just waits for them. The third call finds them cached, and
      // asking for them decoded causes no new download.
      const second = images.preloadSheet(sheet);
      await Promise.all([first, second]);
      await images.preloadSheet(sheet, { decoded: true });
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
      await ahead.preloadSheet(sheet);
      expect(marks).not.toHaveBeenCalled();
      const asked = new GameImages({ prefix: '', loader, sheetLoader: fakeSheets().sheetLoader, baseUrl: '/' });
      const loading = asked.preloadSheet(sheet);
      // Both names are asked for while the sheet is still loading. `loadSheet` stores all the
      // pictures first and marks the table once afterwards, so two wanted pictures give one mark.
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
      // Puts `a.png` in the cache from its own file, so the sheet is then cut for `cards/b.png`
      // alone. The second `preloadSheet` has no name left to load and returns without a fetch.
      const single = images.preload(['a.png']);
      finishAll();
      await single;
      await images.preloadSheet(sheet);
      await images.preloadSheet(sheet);
      expect(cuts).toEqual([['cards/b.png']]);
      expect(fetched).toHaveLength(1);
    });

    it('a sheet that cannot be had gives each picture from its own file', async () => {
      const { loader, requested, finishAll } = fakeLoader();
      const { sheetLoader } = fakeSheets({ broken: true });
      const images = new GameImages({ prefix: '', loader, sheetLoader, baseUrl: '/' });
      const preload = images.preloadSheet(sheet);
      // The single files are requested only after the sheet's failure has passed through several
      // promises. Calling `finishAll` sooner would find an empty queue, and the preload would then
      // never end.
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
            // An abort listener does not fire for a signal that was aborted earlier, so that state
            // is checked separately.
            if (signal?.aborted) reject(new Error('aborted'));
            signal?.addEventListener('abort', () => reject(new Error('aborted')));
            // The first request stays open until it is aborted; the second one succeeds.
            if (fetched.length > 1) resolve(new Blob());
          });
        },
        cut: async (_file, pieces) => pieces.map(() => document.createElement('canvas')),
      };
      const images = new GameImages({ prefix: '', loader, sheetLoader, baseUrl: '/' });
      const first = images.preloadSheet(sheet);
      // `loadSheet` awaits before it fetches. Cancelling ahead of the fetch would end the load
      // with no request made, and the later preload would then be the first request, which never
      // answers.
      await vi.waitFor(() => expect(fetched).toHaveLength(1));
      images.cancelSheet('sheet.png');
      await first;
      // The abort is told apart from a failure by the signal's state, so the fallback to single
      // files is skipped.
      expect([images.has('a.png'), requested]).toEqual([false, []]);
      await images.preloadSheet(sheet);
      expect([images.has('a.png'), fetched]).toEqual([true, ['/sheet.png', '/sheet.png']]);
    });

    it('a sheet fetched ahead is kept undecoded and cut, without another request, when its pictures are wanted', async () => {
      const { sheetLoader, fetched, cuts } = fakeSheets();
      const images = new GameImages({ prefix: '', loader: fakeLoader().loader, sheetLoader, baseUrl: '/' });
      await images.prefetchSheet('sheet.png');
      // The kept entry is found by file name, so no second download starts. The later
      // `preloadSheet` takes that same file out of the store and cuts it.
      await images.prefetchSheet('sheet.png');
      expect(cuts).toEqual([]);
      expect(images.has('a.png')).toBe(false);
      await images.preloadSheet(sheet);
      expect(fetched).toEqual(['/sheet.png']);
      expect(images.has('a.png')).toBe(true);
    });
  });

  describe('downloads that stall, fail or bring the wrong file', () => {
    const areas: SheetArea[] = [
      { name: 'a.png', x: 0, y: 0, width: 10, height: 15 },
      { name: 'b.png', x: 10, y: 0, width: 20, height: 30 },
    ];
    const sheet: SheetFile = { name: 'sheet.png', width: 30, height: 30, pieces: areas };
    const canvas = () => document.createElement('canvas');

    /** Downloads that answer as `answer` says for each address: a file, a failure, or never (heeding the call-off). */
    function network(answer: (url: string) => 'ok' | 'fail' | 'stall') {
      const asked: string[] = [];
      const calledOff: string[] = [];
      const reply = <T>(url: string, signal: AbortSignal | undefined, value: () => T) => {
        asked.push(url);
        return new Promise<T>((resolve, reject) => {
          signal?.addEventListener('abort', () => {
            calledOff.push(url);
            reject(new Error('aborted'));
          });
          // `answer` is consulted once, when the request is made. Changing a test's flag
          // afterwards affects later requests, while one that already stalls goes on stalling
          // until its signal aborts.
          const how = answer(url);
          if (how === 'ok') resolve(value());
          else if (how === 'fail') reject(new Error('offline'));
        });
      };
      const loader: ImageLoader = (url, signal) =>
        reply(url, signal, () => ({ width: 1, height: 1, source: canvas() }));
      const sheetLoader: SheetLoader = {
        fetch: (url, signal) => reply(url, signal, () => new Blob()),
        cut: async (_file, pieces) => pieces.map(canvas),
      };
      return { asked, calledOff, images: new GameImages({ prefix: '', loader, sheetLoader, baseUrl: '/' }) };
    }

    it.each([
      ['a single file', 'a.png', (images: GameImages) => images.preload(['a.png']), ['/a.png']],
      // The sheet's pictures then come one by one, each with its own limit.
      ['a sheet', 'sheet.png', (images: GameImages) => images.preloadSheet(sheet), ['/sheet.png', '/a.png', '/b.png']],
    ])(
      '%s that neither comes nor fails is called off at the limit, and the preload ends',
      async (_, stalled, start, asked) => {
        // Installed before any download starts, so that the limit's timer runs on the controlled
        // clock.
        vi.useFakeTimers();
        try {
          // `a.png` stalls in both cases. For the sheet, the limit therefore runs out twice: once
          // for `sheet.png`, then again for `a.png`, while `b.png` arrives.
          const net = network((url) => (url.endsWith(`/${stalled}`) ? 'stall' : url === '/a.png' ? 'stall' : 'ok'));
          const done = vi.fn();
          void start(net.images).then(done);
          await vi.advanceTimersByTimeAsync(PICTURE_DOWNLOAD_LIMIT_MS - 1);
          expect([done.mock.calls.length, net.calledOff]).toEqual([0, []]);
          // Together with the step before, this advances exactly two limits: the sheet is given up
          // at the first, and `a.png`, started then, at the second. The single file already ends
          // at the first.
          await vi.advanceTimersByTimeAsync(PICTURE_DOWNLOAD_LIMIT_MS + 1);
          expect(done).toHaveBeenCalledOnce();
          expect(net.asked).toEqual(asked);
          expect(net.calledOff).toContain(`/${stalled}`);
          expect(net.images.has('a.png')).toBe(false);
        } finally {
          vi.useRealTimers();
        }
      },
    );

    it('a sheet fetched ahead that stalls can be called off, and a later preload fetches it anew', async () => {
      let stalls = true;
      const net = network(() => (stalls ? 'stall' : 'ok'));
      const ahead = net.images.prefetchSheet('sheet.png');
      // Cancelling also drops the kept entry, so the later preload does not pick up the dead
      // download. `ahead` still resolves, because a failed prefetch is logged and swallowed.
      net.images.cancelSheet('sheet.png');
      await ahead;
      expect(net.calledOff).toEqual(['/sheet.png']);
      stalls = false;
      await net.images.preloadSheet(sheet);
      expect(net.asked).toEqual(['/sheet.png', '/sheet.png']);
      expect(net.images.has('a.png') && net.images.has('b.png')).toBe(true);
    });

    it('a preload of a sheet fetched ahead that stalls waits no longer than that download may take', async () => {
      vi.useFakeTimers();
      try {
        let stalls = true;
        const net = network(() => (stalls ? 'stall' : 'ok'));
        void net.images.prefetchSheet('sheet.png');
        await vi.advanceTimersByTimeAsync(PICTURE_DOWNLOAD_LIMIT_MS / 2);
        // The prefetch keeps stalling, but the request `loadSheet` makes once that one has ended
        // will succeed.
        stalls = false;
        const done = vi.fn();
        void net.images.preloadSheet(sheet).then(done);
        // The prefetch began half a limit before the preload, so it runs out after another half.
        // The preload then fetches the sheet itself and is done one millisecond past the full
        // limit, instead of waiting a whole limit of its own.
        await vi.advanceTimersByTimeAsync(PICTURE_DOWNLOAD_LIMIT_MS / 2 + 1);
        expect(done).toHaveBeenCalledOnce();
        expect(net.asked).toEqual(['/sheet.png', '/sheet.png']);
        expect(net.images.has('b.png')).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a sheet that does not cut gives each picture from its own file', async () => {
      const singles: string[] = [];
      const images = new GameImages({
        prefix: '',
        loader: async (url) => {
          singles.push(url);
          return { width: 1, height: 1, source: canvas() };
        },
        sheetLoader: { fetch: async () => new Blob(), cut: () => Promise.reject(new Error('a sheet of 10 × 10')) },
        baseUrl: '/',
      });
      await images.preloadSheet(sheet);
      expect(images.has('a.png') && images.has('b.png')).toBe(true);
      expect(singles).toEqual(['/a.png', '/b.png']);
    });

    it('asks again for what failed, a failed sheet as a sheet, and for nothing that came', async () => {
      let offline = true;
      const net = network(() => (offline ? 'fail' : 'ok'));
      // The sheet fails first and then each of its single files, so `a.png` and `b.png` are noted
      // as failed names besides the failed sheet.
      await Promise.all([net.images.preloadSheet(sheet), net.images.preload(['logo.png'])]);
      expect(net.images.has('a.png') || net.images.has('logo.png')).toBe(false);
      offline = false;
      // Emptied in place, since the loaders go on writing to this same array.
      net.asked.length = 0;
      await net.images.retryFailed();
      // `retryFailed` leaves out names that belong to a failed sheet, so `a.png` and `b.png` are
      // not requested singly. Sorting keeps the check independent of which request goes out first.
      expect([...net.asked].sort()).toEqual(['/logo.png', '/sheet.png']);
      expect(['a.png', 'b.png', 'logo.png'].every((name) => net.images.has(name))).toBe(true);
      net.asked.length = 0;
      // The first retry cleared both records of failures and everything then arrived, so nothing
      // is left to ask for.
      await net.images.retryFailed();
      expect(net.asked).toEqual([]);
    });
  });

  describe('the browser sheet loader', () => {
    it.each([
      ['of the expected size', { width: 30, height: 30 }, true],
      ['wider', { width: 60, height: 30 }, false],
      ['shorter', { width: 30, height: 20 }, false],
    ])('cuts a file %s: %s', async (_, decoded, cuts) => {
      const cropped: unknown[] = [];
      vi.stubGlobal(
        'createImageBitmap',
        vi.fn(async (from: unknown, ...area: number[]) => {
          // Coordinates are passed when an area is copied out; the call without them decodes the
          // whole file and reports the size under test.
          if (area.length > 0) {
            cropped.push(area);
            return { close() {} };
          }
          return { ...decoded, from, close() {} };
        }),
      );
      try {
        const cut = browserSheetLoader.cut(new Blob(), [{ name: 'a.png', x: 0, y: 0, width: 10, height: 15 }], {
          width: 30,
          height: 30,
        });
        // The area of 10 × 15 would fit inside all three files, so it is the size comparison that
        // rejects: a file of 60 × 30 fails with "not 30 × 30".
        if (cuts) await expect(cut).resolves.toHaveLength(1);
        else await expect(cut).rejects.toThrow(/not 30 × 30/);
        // No area may be copied from a file of the wrong size, so the comparison has to come
        // before the crops.
        expect(cropped).toHaveLength(cuts ? 1 : 0);
      } finally {
        vi.unstubAllGlobals();
      }
    });
  });
});
