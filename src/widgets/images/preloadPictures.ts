// Held for the page's life: the browser's cache may drop a picture no element holds.
const held = new Map<string, HTMLImageElement>();

/**
 * Starts loading each picture once. A view that shows one later (a style's mask or an image's source) then
 * paints it in its first frame, instead of painting again when the picture arrives.
 */
export function preloadPictures(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (held.has(url)) continue;
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    held.set(url, image);
  }
}
