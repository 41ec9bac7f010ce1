import type { ClipContext, DecodedImage, ImageLoader } from './ImageLoader';
import { withinLimit } from './pictureDownload';

// Apart from the image manager so that the start-up can decode the splash's background without it.

/** The app background: the splash stays until it is decoded (index.html preloads it). */
export const BACKGROUND_IMAGE = 'assets/drawable/png/green_background.png';

/** The browser's fetch and image decoding. */
export class BrowserImageLoader implements ImageLoader {
  private readonly assets = new Map<string, Promise<DecodedImage>>();

  loadAsset(path: string): Promise<DecodedImage> {
    let image = this.assets.get(path);
    if (!image) {
      image = this.assetBytes(path).then((bytes) => this.decode(bytes));
      image.catch(() => this.assets.delete(path));
      this.assets.set(path, image);
    }
    return image;
  }

  /** Takes a decode started elsewhere (the page's own script) for `path`; if it fails, the next load decodes anew. */
  prime(path: string, image: Promise<DecodedImage>): Promise<DecodedImage> {
    const primed = image.catch(() => {
      this.assets.delete(path);
      return this.loadAsset(path);
    });
    this.assets.set(path, primed);
    return primed;
  }

  async fetchBytes(url: string): Promise<Uint8Array | undefined> {
    try {
      // A plain GET: no API headers or cookies go to image hosts.
      return await withinLimit('picture', async (signal) => {
        const response = await fetch(url, { credentials: 'omit', signal });
        if (response.status >= 400) return undefined;
        return new Uint8Array(await response.arrayBuffer());
      });
    } catch {
      return undefined;
    }
  }

  async assetBytes(path: string): Promise<Uint8Array> {
    return withinLimit(`asset ${path}`, async (signal) => {
      const response = await fetch(`${import.meta.env.BASE_URL}${path}`, { signal });
      if (!response.ok) throw new Error(`asset ${path}: ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    });
  }

  decode(bytes: Uint8Array): Promise<DecodedImage> {
    return createImageBitmap(new Blob([bytes.slice()]));
  }

  createSurface(width: number, height: number): { image: DecodedImage; ctx: ClipContext } | undefined {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.imageSmoothingQuality = 'high';
    return { image: canvas, ctx };
  }
}
