// Pictures a screen shows while the network is down (the connection banner's icons) are fetched while it is
// up and kept in memory: the static files are served "no-cache", so the HTTP cache alone cannot show them
// offline.

const kept = new Map<string, string>();

/** Fetches each asset path once and keeps its bytes; a failed fetch is tried again by the next call. */
export function keepForOffline(paths: readonly string[], fetcher: typeof fetch = globalThis.fetch): Promise<void> {
  const loads = paths
    .filter((path) => !kept.has(path))
    .map((path) => {
      kept.set(path, path);
      return fetcher(`${import.meta.env.BASE_URL}${path}`)
        .then((response) => (response.ok ? response.blob() : undefined))
        .then((blob) => {
          if (blob) kept.set(path, URL.createObjectURL(blob));
          else kept.delete(path);
        })
        .catch(() => {
          kept.delete(path);
        });
    });
  return Promise.all(loads).then(() => undefined);
}

/** The kept copy of an asset path, or the path itself while it is not kept. */
export function offlineSafeUrl(path: string): string {
  return kept.get(path) ?? path;
}
