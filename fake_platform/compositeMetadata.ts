// RSocket composite metadata: entries of (MIME, 24-bit length, content); routing and text tags as
// one-byte-length UTF-8 strings.

export const ROUTING_MIME = 'message/x.rsocket.routing.v0';
export const TEXT_MIME = 'text/plain';

/**
 * Keys are the 7-bit ids; on the wire they carry the high bit, so 126 is sent as 0xfe.
 */
const WELL_KNOWN: Record<number, string> = {
  5: 'application/json',
  33: TEXT_MIME,
  124: 'message/x.rsocket.authentication.v0',
  126: ROUTING_MIME,
  127: 'message/x.rsocket.composite-metadata.v0',
};
/**
 * The same table turned round for the encoder. Object keys come back as strings, hence the
 * conversion to a number.
 */
const WELL_KNOWN_ID = new Map(Object.entries(WELL_KNOWN).map(([id, mime]) => [mime, Number(id)]));

export interface MetadataEntry {
  mime: string;
  content: Buffer;
}

/**
 * Each entry is written as its MIME (an id byte, or a length byte and the name), three length
 * bytes and the content.
 */
export function encodeCompositeMetadata(entries: { mime: string; tags: string[] }[]): Buffer {
  const parts: Buffer[] = [];
  for (const entry of entries) {
    const content = encodeTags(entry.tags);
    const id = WELL_KNOWN_ID.get(entry.mime);
    if (id !== undefined) parts.push(Buffer.from([id | 0x80]));
    else {
      const mime = Buffer.from(entry.mime, 'ascii');
      // The length is stored less one, so a name must have 1 to 128 bytes; the high bit then stays
      // clear, which is how the decoder tells a name from an id.
      parts.push(Buffer.from([mime.length - 1]), mime);
    }
    const length = Buffer.alloc(3);
    length.writeUIntBE(content.length, 0, 3);
    parts.push(length, content);
  }
  return Buffer.concat(parts);
}

export function encodeTags(tags: string[]): Buffer {
  const parts: Buffer[] = [];
  for (const tag of tags) {
    const bytes = Buffer.from(tag, 'utf8');
    // One length byte holds at most 255, so a longer tag is left out without an error and the tags
    // around it stay readable.
    if (bytes.length > 255) continue;
    parts.push(Buffer.from([bytes.length]), bytes);
  }
  return Buffer.concat(parts);
}

/** The entries of composite metadata, or an error text when the bytes do not hold whole entries. */
export function decodeCompositeMetadata(bytes: Buffer): { entries: MetadataEntry[] } | { error: string } {
  const entries: MetadataEntry[] = [];
  let at = 0;
  // Here the position is at the start of an entry. Each length is checked against the bytes left
  // before it is used, so cut input ends in an error text and not in an exception.
  while (at < bytes.length) {
    const head = bytes[at] ?? 0;
    at += 1;
    let mime: string;
    // An id outside the table keeps its entry under a made-up name, such as "well-known:0x7a" for
    // 122, so the entries after it can still be read.
    if (head & 0x80) mime = WELL_KNOWN[head & 0x7f] ?? `well-known:0x${(head & 0x7f).toString(16)}`;
    else {
      const length = head + 1;
      if (at + length > bytes.length) return { error: `MIME name runs past the end at byte ${at}` };
      mime = bytes.subarray(at, at + length).toString('ascii');
      at += length;
    }
    if (at + 3 > bytes.length) return { error: `entry length runs past the end at byte ${at}` };
    const length = bytes.readUIntBE(at, 3);
    at += 3;
    if (at + length > bytes.length) return { error: `entry of ${mime} runs past the end` };
    // The content is a view on the input's memory, not a copy; changing the input buffer later
    // changes the entry too.
    entries.push({ mime, content: bytes.subarray(at, at + length) });
    at += length;
  }
  return { entries };
}

/** Tags of a routing or text entry; none when the content is not a sequence of whole tags. */
export function decodeTags(content: Buffer): string[] | undefined {
  // Empty content gives an empty list. A single cut tag makes the whole result undefined,
  // including the tags read before it.
  const tags: string[] = [];
  let at = 0;
  while (at < content.length) {
    const length = content[at] ?? 0;
    at += 1;
    if (at + length > content.length) return undefined;
    tags.push(content.subarray(at, at + length).toString('utf8'));
    at += length;
  }
  return tags;
}

export interface DecodedMetadata {
  route?: string;
  routes: string[];
  /** Tags of the text entries (the login tag of the set-up). */
  textTags: string[];
  /** MIME names in wire order. */
  mimes: string[];
  error?: string;
}

export function readRequestMetadata(metadata: Buffer | undefined | null): DecodedMetadata {
  const result: DecodedMetadata = { routes: [], textTags: [], mimes: [] };
  // Absent or empty metadata is a valid request without a route, not an error.
  if (!metadata || metadata.length === 0) return result;
  const decoded = decodeCompositeMetadata(metadata);
  // When the entries cannot be split, the lists stay empty even if earlier entries were whole.
  if ('error' in decoded) return { ...result, error: decoded.error };
  for (const entry of decoded.entries) {
    result.mimes.push(entry.mime);
    if (entry.mime !== ROUTING_MIME && entry.mime !== TEXT_MIME) continue;
    const tags = decodeTags(entry.content);
    if (!tags) {
      // A bad entry adds no tags, but the ones after it are still read; with two bad entries the
      // later text replaces the earlier one.
      result.error = `${entry.mime} entry is not a list of tags`;
      continue;
    }
    if (entry.mime === ROUTING_MIME) result.routes.push(...tags);
    else result.textTags.push(...tags);
  }
  // Stays undefined when no routing tag was read.
  result.route = result.routes[0];
  return result;
}
