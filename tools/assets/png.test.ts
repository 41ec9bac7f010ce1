/*
 * Checks the colour rounding and the PNG writer apart from each other. The rounding runs on single
 * pixels with known answers, while the writer is checked by a round trip: a small picture is
 * encoded, then unpacked here by a separate Paeth decoder and compared byte for byte.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodeRgbaPng, straightPosterized } from './png';

/** The straight pixels back out of a PNG this writer made (one IDAT, every row Paeth-filtered). */
function decode(png: Buffer): { width: number; height: number; pixels: number[] } {
  // Width sits at byte 16: 8 of signature, 4 of chunk length, 4 of chunk type.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  // A chunk's length stands in the four bytes before its type, its data right after.
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const stride = width * 4;
  const pixels: number[] = [];
  for (let y = 0; y < height; y++) {
    expect(raw[y * (stride + 1)]).toBe(4);
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? (pixels[y * stride + x - 4] ?? 0) : 0;
      const b = y > 0 ? (pixels[(y - 1) * stride + x] ?? 0) : 0;
      const c = x >= 4 && y > 0 ? (pixels[(y - 1) * stride + x - 4] ?? 0) : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      const pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      // The filter stored a difference modulo 256, so the sum must wrap the same way.
      pixels.push(((raw[y * (stride + 1) + 1 + x] ?? 0) + pred) & 0xff);
    }
  }
  return { width, height, pixels };
}

describe('the posterized PNG writer', () => {
  it.each([
    ['an opaque pixel is rounded per channel', [101, 202, 33, 255], 4, [100, 204, 32, 255]],
    ['a half-covered edge is made straight before rounding', [26, 17, 10, 48], 4, [140, 92, 52, 48]],
    ['a transparent pixel stays empty', [0, 0, 0, 0], 4, [0, 0, 0, 0]],
    ['rounding never passes white', [254, 254, 254, 255], 8, [255, 255, 255, 255]],
  ])('%s', (_case, premultiplied, step, straight) => {
    // Second case: 26 * 255 / 48 is 138.1, and the nearest multiple of 4 is 140.
    expect([...straightPosterized(Uint8Array.from(premultiplied), step)]).toEqual(straight);
  });

  it('writes a PNG whose pixels read back as given', () => {
    const pixels = Uint8Array.from({ length: 5 * 3 * 4 }, (_, i) => (i * 37) % 256);
    const png = encodeRgbaPng(pixels, 5, 3);
    expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    expect(decode(png)).toEqual({ width: 5, height: 3, pixels: [...pixels] });
    expect(png.subarray(-8, -4).toString('ascii')).toBe('IEND');
  });
});
