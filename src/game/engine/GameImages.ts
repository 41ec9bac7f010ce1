import { log, makeDebugTag } from '../../util/log';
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

/** Fetches and decodes one image; rejects when it cannot. */
export type ImageLoader = (url: string) => Promise<LoadedImage>;

/** Where one picture lies on a sheet of many, in pixels. */
export interface SheetArea {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Fetches sheets of pictures and cuts them: `fetch` rejects when the file cannot be had (or its download was
 * called off through `signal`), `cut` gives each area's picture in the areas' order and rejects when the file
 * does not decode.
 */
export interface SheetLoader {
  fetch(url: string, signal?: AbortSignal): Promise<Blob>;
  cut(file: Blob, areas: readonly SheetArea[]): Promise<readonly CanvasImageSource[]>;
}

/** The browser's: the file is decoded once off the main thread, each area copied out of it. */
export const browserSheetLoader: SheetLoader = {
  async fetch(url, signal) {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    return response.blob();
  },
  async cut(file, areas) {
    const whole = await createImageBitmap(file);
    try {
      return await Promise.all(areas.map((a) => createImageBitmap(whole, a.x, a.y, a.width, a.height)));
    } finally {
      whole.close();
    }
  },
};

/** The browser's loader: decodes off the main thread before the image is first drawn. */
export const browserImageLoader: ImageLoader = async (url) => {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  await image.decode();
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
  /** Sheets fetched ahead and not yet cut, by file name. */
  private readonly sheetFiles = new Map<string, Promise<Blob | undefined>>();
  /** The downloads of the sheets being loaded, by file name, for a call to call one off. */
  private readonly sheetDownloads = new Map<string, AbortController>();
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
   * `preload` for the pictures of one sheet file (`file`, a name under the prefix): the names not yet cached or
   * loading come from that one file, cut into a picture each. Where the file cannot be had or cut, each name is
   * loaded from its own file instead. Never rejects.
   */
  preloadSheet(file: string, areas: readonly SheetArea[], options: { decoded?: boolean } = {}): Promise<void> {
    const wanted = areas.filter((a) => !this.images.has(a.name) && !this.pending.has(a.name));
    if (wanted.length > 0) {
      const loading = this.loadSheet(file, wanted);
      for (const area of wanted) this.pending.set(area.name, loading);
      void loading.finally(() => {
        for (const area of wanted) if (this.pending.get(area.name) === loading) this.pending.delete(area.name);
      });
    }
    return this.preload(
      areas.map((a) => a.name),
      options,
    );
  }

  /** Fetches a sheet file ahead and keeps it, undecoded, for a later `preloadSheet` of it. Never rejects. */
  prefetchSheet(file: string): Promise<void> {
    let kept = this.sheetFiles.get(file);
    if (!kept) {
      kept = this.sheetLoader.fetch(this.url(file)).catch(() => {
        this.sheetFiles.delete(file);
        return undefined;
      });
      this.sheetFiles.set(file, kept);
    }
    return kept.then(() => undefined);
  }

  /**
   * Calls off the download of a sheet being loaded (a table needs another first): its pictures stay absent,
   * without their single files, until a later `preloadSheet` of it.
   */
  cancelSheet(file: string): void {
    this.sheetDownloads.get(file)?.abort();
  }

  private url(name: string): string {
    return `${this.baseUrl}${this.prefix}${name}`;
  }

  private async loadSheet(file: string, areas: readonly SheetArea[]): Promise<void> {
    const download = new AbortController();
    this.sheetDownloads.set(file, download);
    try {
      const kept = this.sheetFiles.get(file);
      this.sheetFiles.delete(file);
      const blob = (await kept) ?? (await this.sheetLoader.fetch(this.url(file), download.signal));
      const pictures = await this.sheetLoader.cut(blob, areas);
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
      const loaded = await this.loader(url);
      if (typeof loaded.source === 'object') addresses.set(loaded.source, new URL(url, document.baseURI).href);
      this.images.set(name, { name, width: loaded.width, height: loaded.height, source: loaded.source });
      // What drew nothing for want of it draws it now; an image loaded ahead of its use changes nothing drawn.
      if (this.wanted.delete(name)) markTableChanged();
    } catch (e) {
      log(TAG, `missing image ${name}: ${String(e)}`);
    } finally {
      // A failed name may be asked for again later.
      this.pending.delete(name);
    }
  }
}
