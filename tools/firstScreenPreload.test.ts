/*
 * Checks the build's generated JavaScript by running it instead of comparing its text. The table
 * module is imported from a data address and loaded through its thenable export, while the page's
 * script is cut out of the HTML the plugin returns and run as a function. Both reach the network,
 * the page and the storage only through globals, so each test stubs those before it runs the code.
 * Callbacks and promises the stubs hold back let a test stop between two steps of the start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BACKGROUND_IMAGE } from '../src/util/BrowserImageLoader';
import {
  compactTableJson,
  EARLY_TEXTS,
  firstScreenPreload,
  SPLASH_BACKGROUND,
  tableModule,
} from './firstScreenPreload';

/**
 * Base64 carries quotes, line breaks and Arabic letters through the address unchanged. The
 * namespace returned has no `then` of its own, so awaiting it leaves the table inside unloaded.
 */
async function evaluate(code: string): Promise<Record<string, unknown>> {
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}

afterEach(() => vi.unstubAllGlobals());

describe('the shipped text tables', () => {
  // Accept equals its key and is listed once, while "Share_Invite/Invite" would spell "Share
  // Invite/Invite", so its text has to be shipped. The quote entry mixes the characters that JSON
  // has to escape with ones that are special in script strings.
  const table: Record<string, string> = {
    Accept: 'Accept',
    Cancel_Request: 'Cancel Request',
    Sec: 'S',
    'Room Type': 'Vuvidude Type',
    'Share_Invite/Invite': 'Share/Invite',
    quote: ['It\'s "here" `now` $', '{x}\n\\'].join(''),
  };
  // Written in the literal, this key would address the prototype and leave no entry. Its text
  // equals the key, so it also covers the exception that keeps it out of the spelled list, where a
  // plain assignment would lose it.
  Object.defineProperty(table, '__proto__', { value: '__proto__', enumerable: true });

  it('hold exactly the texts of the source table, and a failed download is fetched again', async () => {
    const json = compactTableJson(table);
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(new Response('', { status: 503 }))
      .mockResolvedValue(new Response(json));
    vi.stubGlobal('fetch', fetch);
    const module = await evaluate(tableModule('en', '/static/texts-en-1.json'));
    // Promise.resolve calls the export's `then`, so every wrapping is a load of its own: this one
    // gets the 503, the next one the table.
    await expect(Promise.resolve(module.en)).rejects.toThrow(/503/);
    const shipped = (await Promise.resolve(module.en)) as Record<string, string>;
    expect(fetch).toHaveBeenCalledWith('/static/texts-en-1.json');
    expect(Object.getPrototypeOf(shipped)).toBe(Object.prototype);
    expect(Object.fromEntries(Object.entries(shipped).sort())).toEqual(
      Object.fromEntries(Object.entries(table).sort()),
    );
  });

  it('take the table the page started to fetch, once, and fetch it anew when that failed or later', async () => {
    const url = '/static/texts-ar-2.json';
    const table = { Sec: 'ث', Cancel_Request: 'Cancel Request' };
    // One Response object answers every call until it is replaced, and its body can be read only
    // once.
    const fetch = vi.fn().mockResolvedValue(new Response(compactTableJson({ Sec: 'later' })));
    vi.stubGlobal('fetch', fetch);
    // The early entry is the parsed compact form, not the finished table, because the module
    // builds it the same way as a downloaded one.
    vi.stubGlobal(EARLY_TEXTS, { [url]: Promise.resolve(JSON.parse(compactTableJson(table))) });
    const module = await evaluate(tableModule('ar', url));
    expect(await Promise.resolve(module.ar)).toEqual(table);
    expect(fetch).not.toHaveBeenCalled();
    // The first load deleted the early entry, so this one has to download.
    expect(await Promise.resolve(module.ar)).toEqual({ Sec: 'later' });
    expect(fetch).toHaveBeenCalledWith(url);

    fetch.mockResolvedValue(new Response(compactTableJson({ Sec: 'again' })));
    const failed = Promise.reject(new Error('texts: 503'));
    // Marks the rejection as handled before the module attaches its own handler, so it is not
    // reported as unhandled.
    failed.catch(() => undefined);
    vi.stubGlobal(EARLY_TEXTS, { [url]: failed });
    expect(await Promise.resolve(module.ar)).toEqual({ Sec: 'again' });
  });

  it('list the texts that are their key once', () => {
    // Keys and texts pair by position: Day is keys[1] and Night is texts[1].
    expect(JSON.parse(compactTableJson({ Cancel_Request: 'Cancel Request', Sec: 'S', Day: 'Night' }))).toEqual({
      keys: ['Sec', 'Day'],
      texts: ['S', 'Night'],
      spelled: ['Cancel_Request'],
    });
  });

  it('preload the picture the splash waits for', () => {
    expect(SPLASH_BACKGROUND).toBe(BACKGROUND_IMAGE);
  });
});

describe("the page's first-screen script", () => {
  /** The script the plugin writes into index.html, for a bundle with the text tables and the picker's faces. */
  function pageScript(): string {
    // The base stays "/" because configResolved is not called. No table has been loaded either, so
    // no hash is recorded and the table assets are named without one; the handler throws unless
    // both languages have a chunk and a table.
    const plugin = firstScreenPreload();
    const chunk = (file: string, id: string) => ({ type: 'chunk', fileName: file, facadeModuleId: `/app${id}` });
    const asset = (file: string) => ({ type: 'asset', fileName: file });
    const bundle = Object.fromEntries(
      [
        chunk('static/en-1.js', '/src/localization/texts/en.ts'),
        chunk('static/ar-1.js', '/src/localization/texts/ar.ts'),
        asset('static/texts-en-.json'),
        asset('static/texts-ar-.json'),
        asset('static/zain-latin-400-normal-a1.woff2'),
        asset('static/zain-latin-700-normal-b2.woff2'),
        asset('static/zain-arabic-400-normal-c3.woff2'),
      ].map((output) => [output.fileName, output]),
    );
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => string };
    const html = hook.handler('<head></head><script type="module" src="/main.js"></script>', {
      bundle,
      filename: '/app/index.html',
    });
    return html.match(/<script>(.*?)<\/script>/s)?.[1] ?? '';
  }

  // Stored values are JSON, hence the inner quotes. A stored null parses to null, which is no
  // string, so the device's language decides.
  it.each([
    { stored: null, device: 'en-US', letter: 'A' },
    { stored: '"ar"', device: 'en-US', letter: '\u0639' },
    { stored: null, device: 'ar-KW', letter: '\u0639' },
  ])(
    "asks for the picker's font in the start language's letters ($stored, $device) once the splash has shown",
    ({ stored, device, letter }) => {
      const links: { rel: string; href: string; as?: string }[] = [];
      const fontLoads: string[][] = [];
      const frames: (() => void)[] = [];
      const later: (() => void)[] = [];
      vi.stubGlobal('document', {
        createElement: () => ({}),
        head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
        fonts: {
          load: (font: string, text: string) => {
            fontLoads.push([font, text]);
            return Promise.resolve([]);
          },
        },
      });
      // Answers every key alike, so '"ar"' also counts as a stored game and the script goes on to
      // the texts; with null it returns before them.
      vi.stubGlobal('localStorage', { getItem: () => stored });
      vi.stubGlobal('navigator', { language: device });
      vi.stubGlobal('window', {});
      vi.stubGlobal('fetch', () => new Promise(() => {}));
      vi.stubGlobal(
        'Image',
        class {
          decode = () => new Promise(() => {});
        },
      );
      vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
      vi.stubGlobal('setTimeout', (run: () => void) => later.push(run));
      new Function(pageScript())();
      expect(fontLoads).toEqual([]);
      // The font waits for two steps: the frame callback only queues a timeout, and that timeout
      // asks for the font. Splicing empties the queue before its callbacks run.
      for (const run of frames.splice(0)) run();
      expect(fontLoads).toEqual([]);
      for (const run of later.splice(0)) run();
      expect(fontLoads).toEqual([['500 1em Zain', letter]]);
      // No link preload, which warns when the first screen comes late.
      expect(links.filter((l) => l.rel === 'preload')).toEqual([]);
    },
  );

  it("hands the splash's background on as the decoded element, with no second decode into a bitmap", async () => {
    const page: { __splashBackground?: Promise<unknown> } = {};
    const createImageBitmap = vi.fn();
    vi.stubGlobal('document', { createElement: () => ({}), head: { appendChild: () => {} }, fonts: {} });
    // With no game stored the script's function returns early, but the background's part stands
    // after that function and still runs.
    vi.stubGlobal('localStorage', { getItem: () => null });
    vi.stubGlobal('navigator', { language: 'en' });
    vi.stubGlobal('window', page);
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    vi.stubGlobal('requestAnimationFrame', () => {});
    vi.stubGlobal('createImageBitmap', createImageBitmap);
    const images: { src?: string }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        src?: string;
        constructor() {
          images.push(this);
        }
        /**
         * Resolves with nothing, so the element the test awaits can only come from the script's
         * own `then`.
         */
        decode = () => Promise.resolve();
      },
    );
    new Function(pageScript())();
    expect(await page.__splashBackground).toBe(images[0]);
    expect(images[0]?.src).toBe(`/${SPLASH_BACKGROUND}`);
    expect(createImageBitmap).not.toHaveBeenCalled();
  });
});
