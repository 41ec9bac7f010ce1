import { useLayoutEffect, useRef } from 'react';
import type { DecodedImage } from '../../util/ImageManager';

/**
 * A decoded image drawn into a round picture of the given size, at high quality.
 *
 * Where the browser can, the picture is scaled once into a bitmap that the canvas shows as it is: a canvas drawn
 * on with a 2D context hands its pixels to the compositor again in every frame that repaints the page (a bid's
 * bubble, a turn), four seats' avatars several milliseconds of the table's frame.
 */
export function DecodedImageView({ image, size }: { image: DecodedImage; size: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const px = Math.round(size * ratio);
    if (px > 0 && typeof createImageBitmap === 'function') {
      const shown = element.getContext('bitmaprenderer');
      if (shown) return showScaled(shown, image, px);
    }
    drawScaled(element, image, px);
    return undefined;
  }, [image, size, ratio]);
  return (
    <canvas
      ref={canvas}
      data-testid="seat-avatar-image"
      width={Math.round(size * ratio)}
      height={Math.round(size * ratio)}
      style={{ width: size, height: size, borderRadius: '50%', display: 'block' }}
    />
  );
}

/** Shows `image` scaled to px × px once it is ready; the returned function drops a bitmap that comes too late. */
function showScaled(shown: ImageBitmapRenderingContext, image: DecodedImage, px: number): () => void {
  let current = true;
  createImageBitmap(image, { resizeWidth: px, resizeHeight: px, resizeQuality: 'high' }).then(
    (bitmap) => {
      if (current) shown.transferFromImageBitmap(bitmap);
      else bitmap.close();
    },
    // An image that cannot be scaled leaves the circle empty.
    () => undefined,
  );
  return () => {
    current = false;
  };
}

function drawScaled(element: HTMLCanvasElement, image: DecodedImage, px: number): void {
  const ctx = element.getContext('2d');
  if (!ctx) return;
  ctx.clearRect(0, 0, px, px);
  ctx.imageSmoothingQuality = 'high';
  try {
    ctx.drawImage(image, 0, 0, px, px);
  } catch {
    // An image that cannot be drawn leaves the circle empty.
  }
}
