// Held for the page's life: the browser's cache may drop a picture no element holds.
const held = new Map<string, HTMLImageElement>();

function preloaded(url: string, mask: boolean): HTMLImageElement | undefined {
  if (typeof Image === 'undefined') return undefined;
  const key = `${mask ? 'mask ' : ''}${url}`;
  let image = held.get(key);
  if (!image) {
    image = new Image();
    if (mask) image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.src = url;
    held.set(key, image);
  }
  return image;
}

/**
 * Starts loading each picture once. A view that shows one later then paints it in its first frame, instead of
 * painting again when the picture arrives. A style's mask fetches its picture in CORS mode, and the cache
 * serves it only a load made the same way: `mask` loads them so.
 */
export function preloadPictures(urls: readonly string[], { mask = false }: { mask?: boolean } = {}): void {
  for (const url of urls) preloaded(url, mask);
}

/**
 * Preloads the pictures and resolves once each is decoded or has failed, or after `withinMs` whatever they do:
 * a view waiting for it shows them in its first frame, and is never held longer than that.
 */
export function picturesReady(
  urls: readonly string[],
  { mask = false, withinMs }: { mask?: boolean; withinMs: number },
): Promise<void> {
  const decoded = urls.map((url) =>
    preloaded(url, mask)
      ?.decode()
      .catch(() => {}),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, withinMs);
  });
  return Promise.race([Promise.all(decoded).then(() => {}), late]).finally(() => clearTimeout(timer));
}
