/*
 * Checks the order, the skipped places and the size of the composed picture, using a recording
 * canvas in place of a browser one.
 */
import { describe, expect, it } from 'vitest';
import type { BodyPosition } from '../../../model/avatar/BodyPosition';
import { COMPOSED_AVATAR_PICTURE_WIDTH, composedAvatarPicture, type PictureCanvas } from './composedAvatarPicture';

describe('the saved avatar picture', () => {
  it('draws the layers bottom first, whatever order they were put on in, skipping empty places', async () => {
    const drawn: number[] = [];
    const sizes: [number, number][] = [];
    const canvas = (w: number, h: number): PictureCanvas => {
      sizes.push([w, h]);
      return {
        drawLayer: async (bytes) => void drawn.push(bytes[0] ?? -1),
        pngBase64: async () => 'PNG',
      };
    };
    // The single byte identifies the layer once drawn; the numbers rise with the drawing order, so
    // a correct run records them ascending.
    const layer = (n: number) => ({ imageBytes: new Uint8Array([n]) });
    const map = new Map<BodyPosition, { imageBytes?: Uint8Array } | undefined>([
      ['mouth', layer(16)],
      ['head', layer(7)],
      ['hand', undefined],
      ['chest', layer(0)],
      ['right_hand_ring_finger', {}],
      ['face', layer(1)],
      ['body_cover', layer(2)],
    ]);
    expect(await composedAvatarPicture(map, canvas)).toBe('PNG');
    expect(drawn).toEqual([0, 1, 2, 7, 16]);
    // One canvas is made, its height derived from the width of 360 and the avatar's aspect, then
    // rounded.
    expect(sizes).toEqual([[COMPOSED_AVATAR_PICTURE_WIDTH, 295]]);
  });
});
