import type { ImageMap } from '../../../logic/store/avatar_creating/CharacterViewModel';
import { BODY_POSITIONS } from '../../../model/avatar/BodyPosition';
import { Dimens } from '../../../util/Dimens';
import { uiAdapted } from '../../../util/ScreenSize';
import { AVATAR_ASPECT } from './CharacterPreview';

/** The round portrait's height in points: a third of the usable height less 6 units. */
export function portraitHeight(): number {
  return Dimens._height / 3 - uiAdapted(6);
}

/**
 * The creator's round portrait as a PNG in Base64, one pixel per layout point: the layers in their order,
 * clipped to the circle of the avatar's height, with its white ring. None when nothing can be drawn.
 */
export async function renderAvatarPng(map: ImageMap, height = portraitHeight()): Promise<string | undefined> {
  const h = Math.max(1, Math.round(height));
  const w = Math.round(h * AVATAR_ASPECT);
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  const layers = [...map]
    .sort(([a], [b]) => BODY_POSITIONS.indexOf(a) - BODY_POSITIONS.indexOf(b))
    .flatMap(([, layer]) => (layer?.imageBytes ? [layer.imageBytes] : []));
  const bitmaps = await Promise.all(layers.map((bytes) => createImageBitmap(new Blob([bytes.slice()]))));
  ctx.save();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, h / 2, 0, Math.PI * 2);
  ctx.clip();
  for (const bitmap of bitmaps) {
    ctx.drawImage(bitmap, 0, 0, w, h);
    bitmap.close();
  }
  ctx.restore();
  const ring = uiAdapted(3);
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = ring;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, h / 2 - ring / 2, 0, Math.PI * 2);
  ctx.stroke();
  const url = canvas.toDataURL('image/png');
  const comma = url.indexOf(',');
  return comma < 0 ? undefined : url.slice(comma + 1);
}
