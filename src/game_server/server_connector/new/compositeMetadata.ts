// RSocket composite metadata built by hand, byte for byte: each entry is its well-known MIME id with the
// high bit set, a 24-bit length and its content; each tag is a one-byte length and its UTF-8 bytes.

export const ROUTING_MIME_ID = 0x7e; // message/x.rsocket.routing.v0
export const TEXT_PLAIN_MIME_ID = 0x21; // text/plain
export const MAX_TAG_BYTES = 255;

const utf8 = new TextEncoder();

export interface MetadataEntry {
  readonly mimeId: number;
  readonly tags: readonly string[];
}

/** The bytes of the entries; nothing when a tag does not fit its one-byte length. */
export function encodeCompositeMetadata(entries: readonly MetadataEntry[]): Uint8Array | undefined {
  const parts: number[] = [];
  for (const entry of entries) {
    const content: number[] = [];
    for (const tag of entry.tags) {
      const bytes = utf8.encode(tag);
      if (bytes.length > MAX_TAG_BYTES) return undefined;
      content.push(bytes.length, ...bytes);
    }
    parts.push(entry.mimeId | 0x80, (content.length >> 16) & 0xff, (content.length >> 8) & 0xff, content.length & 0xff);
    parts.push(...content);
  }
  return Uint8Array.from(parts);
}

/** Metadata of a request: the routing entry, then a text entry when extra tags are given. */
export function routeMetadata(route: string, extraTags: readonly string[] = []): Uint8Array | undefined {
  const entries: MetadataEntry[] = [{ mimeId: ROUTING_MIME_ID, tags: [route] }];
  if (extraTags.length > 0) entries.push({ mimeId: TEXT_PLAIN_MIME_ID, tags: extraTags });
  return encodeCompositeMetadata(entries);
}

export function utf8Bytes(text: string): Uint8Array {
  return utf8.encode(text);
}

const utf8Decoder = new TextDecoder();

/** Reads composite metadata back (well-known MIME ids only); nothing for bytes that do not parse. */
export function decodeCompositeMetadata(bytes: Uint8Array): MetadataEntry[] | undefined {
  const entries: MetadataEntry[] = [];
  let at = 0;
  while (at < bytes.length) {
    const mime = bytes[at];
    if (mime === undefined || (mime & 0x80) === 0 || at + 4 > bytes.length) return undefined;
    const length = ((bytes[at + 1] ?? 0) << 16) | ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
    const end = at + 4 + length;
    if (end > bytes.length) return undefined;
    const tags: string[] = [];
    for (let t = at + 4; t < end; ) {
      const tagLength = bytes[t] ?? 0;
      if (t + 1 + tagLength > end) return undefined;
      tags.push(utf8Decoder.decode(bytes.subarray(t + 1, t + 1 + tagLength)));
      t += 1 + tagLength;
    }
    entries.push({ mimeId: mime & 0x7f, tags });
    at = end;
  }
  return entries;
}
