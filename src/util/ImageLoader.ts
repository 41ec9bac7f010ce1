// The loader's port on its own, so the browser loader and the image manager both depend on it and not on each other.

/** A decoded picture the table engine draws directly. */
export type DecodedImage = CanvasImageSource & { readonly width: number; readonly height: number };

/** Fetching and decoding; `BrowserImageLoader` in the browser, fakes in tests, the image cache in front of `fetchBytes`. */
export interface ImageLoader {
  loadAsset(path: string): Promise<DecodedImage>;
  /** The bytes at an http(s) address, or undefined on any failure (no connection, status 400 or above). */
  fetchBytes(url: string): Promise<Uint8Array | undefined>;
  assetBytes(path: string): Promise<Uint8Array>;
  decode(bytes: Uint8Array): Promise<DecodedImage>;
  /** A w × h drawing surface for the circular clip. */
  createSurface(width: number, height: number): { image: DecodedImage; ctx: ClipContext } | undefined;
}

export type ClipContext = Pick<CanvasRenderingContext2D, 'beginPath' | 'roundRect' | 'clip' | 'drawImage'>;
