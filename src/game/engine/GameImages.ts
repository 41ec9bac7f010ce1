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
  private readonly baseUrl: string;
  private readonly prefix: string;
  private loader: ImageLoader;

  constructor(options: { prefix: string; loader?: ImageLoader; baseUrl?: string }) {
    this.prefix = options.prefix;
    this.loader = options.loader ?? browserImageLoader;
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

  setLoader(loader: ImageLoader): void {
    this.loader = loader;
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
      const url = `${this.baseUrl}${this.prefix}${name}`;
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
