import { log, makeDebugTag } from '../../util/log';
import { withinLimit } from '../../util/pictureDownload';
import type { TableImage } from './DrawContext';
import { markTableChanged } from './tableChanges';

const TAG = makeDebugTag('GameImages');

/** Where the table's images live, relative to the app's base address. */
export const TABLE_IMAGE_PREFIX = 'assets/drawable/png/';

/** What a loader yields for one address. */
export interface LoadedImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
}

// Where each loaded picture came from, so that a painter on another thread can load it itself.
const addresses = new WeakMap<object, string>();

/** The address `source` was loaded from by a table's image cache; none for pictures made on the page. */
export function imageAddress(source: object): string | undefined {
  return addresses.get(source);
}

/** Fetches and decodes one image; rejects when it cannot, or when its download is called off through `signal`. */
export type ImageLoader = (url: string, signal?: AbortSignal) => Promise<LoadedImage>;

/** Where one picture lies on a sheet of many, in pixels. */
export interface SheetArea {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A sheet file as the table's image cache asks for it: its name, its size in pixels and its pictures. */
export interface SheetFile {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly pieces: readonly SheetArea[];
}

/**
 * Fetches sheets of pictures and cuts them: `fetch` rejects when the file cannot be had (or its download was
 * called off through `signal`), `cut` gives each area's picture in the areas' order and rejects when the file
 * does not decode or is not of `size` (another file served under its name: a stale cache, a proxy).
 */
export interface SheetLoader {
  fetch(url: string, signal?: AbortSignal): Promise<Blob>;
  cut(
    file: Blob,
    areas: readonly SheetArea[],
    size: { readonly width: number; readonly height: number },
  ): Promise<readonly CanvasImageSource[]>;
}

/** The browser's: the file is decoded once off the main thread, each area copied out of it. */
export const browserSheetLoader: SheetLoader = {
  async fetch(url, signal) {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    return response.blob();
  },
  async cut(file, areas, size) {
    const whole = await createImageBitmap(file);
    try {
      if (whole.width !== size.width || whole.height !== size.height)
        throw new Error(`a sheet of ${whole.width} × ${whole.height}, not ${size.width} × ${size.height}`);
      return await Promise.all(areas.map((a) => createImageBitmap(whole, a.x, a.y, a.width, a.height)));
    } finally {
      whole.close();
    }
  },
};

/** The browser's loader: decodes off the main thread before the image is first drawn. */
export const browserImageLoader: ImageLoader = async (url, signal) => {
  const image = new Image();
  image.decoding = 'async';
  // Emptying the address ends the download.
  const callOff = () => image.removeAttribute('src');
  signal?.addEventListener('abort', callOff, { once: true });
  try {
    image.src = url;
    await image.decode();
  } finally {
    signal?.removeEventListener('abort', callOff);
  }
  return { width: image.naturalWidth, height: image.naturalHeight, source: image };
};

/**
 * The table's image cache: images are preloaded by name (awaitable) and then served synchronously,
 * so drawing a frame never waits. Names are paths under the prefix.
 */
export class GameImages {
  private static sharedInstance: GameImages | undefined;
  private readonly images = new Map<string, TableImage>();
  private readonly pending = new Map<string, Promise<void>>();
  /** Names asked for before they were loaded: the table is drawn again when one arrives. */
  private readonly wanted = new Set<string>();
  /** The names kept decoded, and who is told of each. */
  private readonly decodedNames = new Set<string>();
  private readonly decodedListeners = new Set<(image: TableImage) => void>();
  /** Sheets fetched ahead and not yet cut, by file name, each with the means to call its download off. */
  private readonly sheetFiles = new Map<
    string,
    { readonly file: Promise<Blob | undefined>; readonly download: AbortController }
  >();
  /** The downloads of the sheets being loaded, by file name, for a call to call one off. */
  private readonly sheetDownloads = new Map<string, AbortController>();
  /** What failed to load, asked for again by `retryFailed`: single names, and sheets with how they were asked. */
  private readonly failedNames = new Set<string>();
  private readonly failedSheets = new Map<string, { readonly sheet: SheetFile; readonly decoded: boolean }>();
  private readonly baseUrl: string;
  private readonly prefix: string;
  private loader: ImageLoader;
  private sheetLoader: SheetLoader;

  constructor(options: { prefix: string; loader?: ImageLoader; sheetLoader?: SheetLoader; baseUrl?: string }) {
    this.prefix = options.prefix;
    this.loader = options.loader ?? browserImageLoader;
    this.sheetLoader = options.sheetLoader ?? browserSheetLoader;
    this.baseUrl = options.baseUrl ?? import.meta.env.BASE_URL;
  }

  /** The engine's one cache. */
  static get shared(): GameImages {
    GameImages.sharedInstance ??= new GameImages({ prefix: TABLE_IMAGE_PREFIX });
    return GameImages.sharedInstance;
  }

  static resetForTests(images?: GameImages): void {
    GameImages.sharedInstance = images;
  }

  setLoader(loader: ImageLoader, sheetLoader?: SheetLoader): void {
    this.loader = loader;
    if (sheetLoader) this.sheetLoader = sheetLoader;
  }

  /**
   * `preload` for the pictures of one sheet file (`sheet.name`, a name under the prefix): the names not yet cached
   * or loading come from that one file, cut into a picture each. Where the file cannot be had in time, cannot be
   * cut or is not of the sheet's size, each name is loaded from its own file instead. Never rejects.
   */
  preloadSheet(sheet: SheetFile, options: { decoded?: boolean } = {}): Promise<void> {
    const wanted = sheet.pieces.filter((a) => !this.images.has(a.name) && !this.pending.has(a.name));
    if (wanted.length > 0) {
      this.failedSheets.delete(sheet.name);
      const loading = this.loadSheet(sheet, wanted, options.decoded === true);
      for (const area of wanted) this.pending.set(area.name, loading);
      void loading.finally(() => {
        for (const area of wanted) if (this.pending.get(area.name) === loading) this.pending.delete(area.name);
      });
    }
    return this.preload(
      sheet.pieces.map((a) => a.name),
      options,
    );
  }

  /** Fetches a sheet file ahead and keeps it, undecoded, for a later `preloadSheet` of it. Never rejects. */
  prefetchSheet(file: string): Promise<void> {
    let kept = this.sheetFiles.get(file);
    if (!kept) {
      const download = new AbortController();
      const blob = withinLimit(
        `sheet ${file}`,
        (signal) => this.sheetLoader.fetch(this.url(file), signal),
        download.signal,
      );
      const entry = {
        download,
        file: blob.catch((e) => {
          log(TAG, `sheet ${file} not fetched ahead: ${String(e)}`);
          if (this.sheetFiles.get(file) === entry) this.sheetFiles.delete(file);
          return undefined;
        }),
      };
      kept = entry;
      this.sheetFiles.set(file, kept);
    }
    return kept.file.then(() => undefined);
  }

  /**
   * Calls off the download of a sheet being loaded or fetched ahead (a table needs another first): its pictures
   * stay absent, without their single files, until a later `preloadSheet` of it.
   */
  cancelSheet(file: string): void {
    this.sheetDownloads.get(file)?.abort();
    const ahead = this.sheetFiles.get(file);
    if (ahead) {
      this.sheetFiles.delete(file);
      ahead.download.abort();
    }
  }

  /**
   * Asks again for every picture that failed to load (the network is back): the sheets that failed as sheets,
   * the other names one by one. What is cached or loading meanwhile is not fetched again.
   */
  retryFailed(): Promise<void> {
    const sheets = [...this.failedSheets.values()];
    const names = [...this.failedNames].filter(
      (name) => !sheets.some((f) => f.sheet.pieces.some((p) => p.name === name)),
    );
    this.failedSheets.clear();
    this.failedNames.clear();
    return Promise.all([
      ...sheets.map((f) => this.preloadSheet(f.sheet, { decoded: f.decoded })),
      this.preload(names),
    ]).then(() => undefined);
  }

  private url(name: string): string {
    return `${this.baseUrl}${this.prefix}${name}`;
  }

  private async loadSheet(sheet: SheetFile, areas: readonly SheetArea[], decoded: boolean): Promise<void> {
    const file = sheet.name;
    const download = new AbortController();
    this.sheetDownloads.set(file, download);
    try {
      const kept = this.sheetFiles.get(file);
      this.sheetFiles.delete(file);
      // A download fetched ahead that is still out ends at its own limit, or is called off with this one.
      if (kept) download.signal.addEventListener('abort', () => kept.download.abort(), { once: true });
      const ahead = await kept?.file;
      if (download.signal.aborted) return;
      const blob =
        ahead ??
        (await withinLimit(
          `sheet ${file}`,
          (signal) => this.sheetLoader.fetch(this.url(file), signal),
          download.signal,
        ));
      const pictures = await this.sheetLoader.cut(blob, areas, sheet);
      let drawsNow = false;
      areas.forEach((area, i) => {
        const source = pictures[i];
        if (!source || this.images.has(area.name)) return;
        this.images.set(area.name, { name: area.name, width: area.width, height: area.height, source });
        if (this.wanted.delete(area.name)) drawsNow = true;
      });
      if (drawsNow) markTableChanged();
    } catch (e) {
      if (download.signal.aborted) return;
      log(TAG, `sheet ${file} not loaded, its pictures one by one: ${String(e)}`);
      await Promise.all(areas.map((a) => this.load(a.name)));
      if (areas.some((a) => !this.images.has(a.name))) this.failedSheets.set(file, { sheet, decoded });
    } finally {
      if (this.sheetDownloads.get(file) === download) this.sheetDownloads.delete(file);
    }
  }

  /**
   * Loads every name not yet cached or loading. Never rejects: a missing image is logged and stays absent.
   * `decoded`: the names are kept as bitmaps of their pixels (those cached already too), for the images a table
   * draws from its first frames: a loaded picture is decoded again by the frame that first draws it, several
   * card faces at once when a hand turns up.
   */
  preload(names: readonly string[], options: { decoded?: boolean } = {}): Promise<void> {
    const waits: Promise<void>[] = [];
    for (const name of names) {
      let wait = this.images.has(name) ? undefined : this.pending.get(name);
      if (!wait && !this.images.has(name)) {
        wait = this.load(name);
        this.pending.set(name, wait);
      }
      if (options.decoded) wait = (wait ?? Promise.resolve()).then(() => this.keepDecoded(name));
      if (wait) waits.push(wait);
    }
    return Promise.all(waits).then(() => undefined);
  }

  /** The cached image, or none when it is not (yet) loaded; its arrival then marks the table changed. */
  get(name: string): TableImage | undefined {
    const image = this.images.get(name);
    if (!image) this.wanted.add(name);
    return image;
  }

  has(name: string): boolean {
    return this.images.has(name);
  }

  /**
   * `listener` hears of every image kept decoded, those already now: a painter on another thread decodes them
   * ahead of the frames that draw them. Until the returned function is called.
   */
  onDecoded(listener: (image: TableImage) => void): () => void {
    this.decodedListeners.add(listener);
    for (const name of this.decodedNames) {
      const image = this.images.get(name);
      if (image) listener(image);
    }
    return () => {
      this.decodedListeners.delete(listener);
    };
  }

  private async keepDecoded(name: string): Promise<void> {
    const image = this.images.get(name);
    if (!image) return;
    if (!this.decodedNames.has(name)) {
      this.decodedNames.add(name);
      for (const listener of this.decodedListeners) listener(image);
    }
    if (typeof createImageBitmap !== 'function') return;
    if (typeof HTMLImageElement === 'undefined' || !(image.source instanceof HTMLImageElement)) return;
    try {
      const bitmap = await createImageBitmap(image.source);
      const address = addresses.get(image.source);
      if (address !== undefined) addresses.set(bitmap, address);
      if (this.images.get(name) === image) this.images.set(name, { ...image, source: bitmap });
      else bitmap.close();
    } catch (e) {
      log(TAG, `image ${name} kept as loaded: ${String(e)}`);
    }
  }

  private async load(name: string): Promise<void> {
    try {
      const url = this.url(name);
      const loaded = await withinLimit(`image ${name}`, (signal) => this.loader(url, signal));
      if (typeof loaded.source === 'object') addresses.set(loaded.source, new URL(url, document.baseURI).href);
      this.images.set(name, { name, width: loaded.width, height: loaded.height, source: loaded.source });
      // What drew nothing for want of it draws it now; an image loaded ahead of its use changes nothing drawn.
      if (this.wanted.delete(name)) markTableChanged();
      this.failedNames.delete(name);
    } catch (e) {
      log(TAG, `missing image ${name}: ${String(e)}`);
      this.failedNames.add(name);
    } finally {
      // A failed name may be asked for again later.
      this.pending.delete(name);
    }
  }
}
