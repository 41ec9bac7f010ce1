// Object URLs of downloaded layer pictures, one per picture however many views draw it: a grid of avatars shares
// its faces and chests, and a URL (with its copy of the bytes) per view made scrolling a long grid stutter.

const held = new Map<Uint8Array, { url: string; users: number }>();

/** The URL of these bytes, made on first use; every `acquire` is matched by one `release`. */
export function acquireLayerUrl(bytes: Uint8Array, type?: string): string {
  const kept = held.get(bytes);
  if (kept) {
    kept.users++;
    return kept.url;
  }
  const url = URL.createObjectURL(new Blob([bytes.slice()], type === undefined ? undefined : { type }));
  held.set(bytes, { url, users: 1 });
  return url;
}

/** The URL is revoked once its last user let go. */
export function releaseLayerUrl(bytes: Uint8Array): void {
  const kept = held.get(bytes);
  if (!kept || --kept.users > 0) return;
  held.delete(bytes);
  URL.revokeObjectURL(kept.url);
}
