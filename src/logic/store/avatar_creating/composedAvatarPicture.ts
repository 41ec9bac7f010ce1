import { type BodyPosition, COMPOSED_AVATAR_ASPECT, layersInDrawingOrder } from '../../../model/avatar/BodyPosition';

/** The saved picture's width in pixels: the layers' own resolution. */
export const COMPOSED_AVATAR_PICTURE_WIDTH = 360;

export interface PictureCanvas {
  drawLayer(bytes: Uint8Array, width: number, height: number): Promise<void>;
  /** The PNG in Base64, without a data-URL prefix. */
  pngBase64(): Promise<string>;
}

/** A browser canvas of the given size. */
export function browserPictureCanvas(width: number, height: number): PictureCanvas {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  return {
    async drawLayer(bytes, w, h) {
      const bitmap = await createImageBitmap(new Blob([bytes.slice()], { type: 'image/png' }));
      ctx.drawImage(bitmap, 0, 0, w, h);
      bitmap.close();
    },
    async pngBase64() {
      return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
    },
  };
}

/**
 * The composed avatar as the PNG the server keeps (the profile picture the profile and the seats show):
 * the same layers in the same order as `ComposedAvatarView` draws, each stretched over the whole picture.
 */
export async function composedAvatarPicture(
  map: ReadonlyMap<BodyPosition, { readonly imageBytes?: Uint8Array | undefined } | undefined>,
  makeCanvas: (width: number, height: number) => PictureCanvas = browserPictureCanvas,
): Promise<string> {
  const width = COMPOSED_AVATAR_PICTURE_WIDTH;
  const height = Math.round(width / COMPOSED_AVATAR_ASPECT);
  const canvas = makeCanvas(width, height);
  for (const layer of layersInDrawingOrder(map)) {
    if (layer.imageBytes) await canvas.drawLayer(layer.imageBytes, width, height);
  }
  return canvas.pngBase64();
}
