/*
 * Pins the exact bytes of hand-built request metadata, because the receiver reads it by position.
 * The expected arrays spell out the header of each entry, and a decode test checks that the same
 * bytes read back to the route and tag. The last two tests cover the limits: one byte for a tag's
 * length, three for an entry's.
 */
import { describe, expect, it } from 'vitest';
import { decodeCompositeMetadata, routeMetadata, TEXT_PLAIN_MIME_ID } from './compositeMetadata';

const bytes = (text: string) => [...new TextEncoder().encode(text)];

describe('composite metadata of a request', () => {
  it('writes the routing entry alone, byte for byte', () => {
    const route = 'trixgame.rooms';
    expect([...(routeMetadata(route) ?? [])]).toEqual([0xfe, 0, 0, route.length + 1, route.length, ...bytes(route)]);
  });

  it('writes the login tag as a text/plain entry after the routing entry', () => {
    const route = 'hand.client_connect';
    // The "ö" takes two bytes in UTF-8, so a length counted in characters would come out one short
    // here.
    const tag = '{"deviceId":"d-1","authToken":"tök"}';
    const tagBytes = bytes(tag);
    expect([...(routeMetadata(route, [tag]) ?? [])]).toEqual([
      0xfe,
      0,
      0,
      route.length + 1,
      route.length,
      ...bytes(route),
      0x80 | TEXT_PLAIN_MIME_ID,
      0,
      0,
      tagBytes.length + 1,
      tagBytes.length,
      ...tagBytes,
    ]);
  });

  it('decodes back to the route and the tag', () => {
    const metadata = routeMetadata('damagame.client_connect', ['{"deviceId":"x","authToken":""}']);
    expect(decodeCompositeMetadata(metadata ?? new Uint8Array())).toEqual([
      { mimeId: 0x7e, tags: ['damagame.client_connect'] },
      { mimeId: 0x21, tags: ['{"deviceId":"x","authToken":""}'] },
    ]);
  });

  it.each([
    [255, true],
    [256, false],
  ])('a tag of %i bytes fits: %s (never silently left out)', (size, fits) => {
    const metadata = routeMetadata('koutgame.client_connect', ['a'.repeat(size)]);
    expect(metadata !== undefined).toBe(fits);
  });

  // Each tag adds its length byte, so the content is 2 × (1 + 200) = 402 bytes. The header starts
  // at offset 6, and 0xa1 is 0x21 with the high bit set.
  it('writes a length past 255 over its three bytes', () => {
    const tags = ['a'.repeat(200), 'b'.repeat(200)];
    const metadata = routeMetadata('r', tags) ?? new Uint8Array();
    // routing entry: 4 + 2 bytes; text entry length 402 = 0x000192
    expect([...metadata.subarray(6, 10)]).toEqual([0xa1, 0x00, 0x01, 0x92]);
  });
});
