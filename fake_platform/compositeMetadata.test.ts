/*
 * Checks the metadata reader against bytes from the encoder and against hand-made broken bytes,
 * which must give an error text and no route.
 */
import { describe, expect, it } from 'vitest';
import { encodeCompositeMetadata, ROUTING_MIME, readRequestMetadata, TEXT_MIME } from './compositeMetadata';

describe('composite metadata', () => {
  it('reads the routing and text entries the app writes, with well-known MIME ids', () => {
    const bytes = encodeCompositeMetadata([
      { mime: ROUTING_MIME, tags: ['hand.client_connect'] },
      { mime: TEXT_MIME, tags: ['{"deviceId":"d","authToken":"t"}'] },
    ]);
    // 0xfe is 126 with the high bit set, so the routing MIME went out as its one-byte id and not
    // as a name.
    expect(bytes[0]).toBe(0xfe);
    expect(readRequestMetadata(bytes)).toEqual({
      route: 'hand.client_connect',
      routes: ['hand.client_connect'],
      textTags: ['{"deviceId":"d","authToken":"t"}'],
      mimes: [ROUTING_MIME, TEXT_MIME],
    });
  });

  // The text entry itself is still written, but with empty content, which reads back as no tags.
  it('leaves out a tag of 256 bytes or more, as the client does', () => {
    const bytes = encodeCompositeMetadata([
      { mime: ROUTING_MIME, tags: ['trixgame.client_connect'] },
      { mime: TEXT_MIME, tags: ['x'.repeat(256)] },
    ]);
    expect(readRequestMetadata(bytes).textTags).toEqual([]);
  });

  // The first entry claims 9 bytes and has 2. The second is whole, but its tag claims 5 bytes
  // where 1 is left. The third asks for a name of 11 bytes (0x0a + 1) and has 1.
  it.each([
    ['an entry longer than the bytes', Buffer.from([0xfe, 0x00, 0x00, 0x09, 0x03, 0x61])],
    ['a tag longer than its entry', Buffer.from([0xfe, 0x00, 0x00, 0x02, 0x05, 0x61])],
    ['a cut MIME name', Buffer.from([0x0a, 0x61])],
  ])('reports %s instead of throwing', (_, bytes) => {
    const read = readRequestMetadata(bytes);
    expect(read.route).toBeUndefined();
    expect(read.error).toBeTruthy();
  });

  // The name has no id in the table, so it is spelled out after a length byte of 19 for its 20
  // characters.
  it('reads a MIME written as text', () => {
    const bytes = encodeCompositeMetadata([{ mime: 'application/x-custom', tags: [] }]);
    expect(readRequestMetadata(bytes).mimes).toEqual(['application/x-custom']);
  });
});
