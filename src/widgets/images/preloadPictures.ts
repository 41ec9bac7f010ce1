// Held for the page's life: the browser's cache may drop a picture no element holds.
const held = new Map<string, HTMLImageElement>();

/**
 * Starts loading each picture once. A view that shows one later then paints it in its first frame, instead of
 * painting again when the picture arrives. A style's mask fetches its picture in CORS mode, and the cache
 * serves it only a load made the same way: `mask` loads them so.
 */
export function preloadPictures(urls: readonly string[], { mask = false }: { mask?: boolean } = {}): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    const key = `${mask ? 'mask ' : ''}${url}`;
    if (held.has(key)) continue;
    const image = new Image();
    if (mask) image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.src = url;
    held.set(key, image);
  }
}
