import { log, makeDebugTag } from '../../util/log';
import type { TableImage } from './DrawContext';

const TAG = makeDebugTag('GameImages');

/** Where the table's images live, relative to the app's base address. */
export const TABLE_IMAGE_PREFIX = 'assets/drawable/png/';

/** What a loader yields for one address. */
export interface LoadedImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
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

  /** Loads every name not yet cached or loading. Never rejects: a missing image is logged and stays absent. */
  preload(names: readonly string[]): Promise<void> {
    const waits: Promise<void>[] = [];
    for (const name of names) {
      if (this.images.has(name)) continue;
      let wait = this.pending.get(name);
      if (!wait) {
        wait = this.load(name);
        this.pending.set(name, wait);
      }
      waits.push(wait);
    }
    return Promise.all(waits).then(() => undefined);
  }

  /** The cached image, or none when it is not (yet) loaded. */
  get(name: string): TableImage | undefined {
    return this.images.get(name);
  }

  has(name: string): boolean {
    return this.images.has(name);
  }

  private async load(name: string): Promise<void> {
    try {
      const loaded = await this.loader(`${this.baseUrl}${this.prefix}${name}`);
      this.images.set(name, { name, width: loaded.width, height: loaded.height, source: loaded.source });
    } catch (e) {
      log(TAG, `missing image ${name}: ${String(e)}`);
    } finally {
      // A failed name may be asked for again later.
      this.pending.delete(name);
    }
  }
}
