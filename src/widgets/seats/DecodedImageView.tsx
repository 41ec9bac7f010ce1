import { useLayoutEffect, useRef } from 'react';
import type { DecodedImage } from '../../util/ImageManager';

/** A decoded image drawn into a round picture of the given size, at high quality. */
export function DecodedImageView({ image, size }: { image: DecodedImage; size: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
  useLayoutEffect(() => {
    const ctx = canvas.current?.getContext('2d');
    if (!ctx) return;
    const px = Math.round(size * ratio);
    ctx.clearRect(0, 0, px, px);
    ctx.imageSmoothingQuality = 'high';
    try {
      ctx.drawImage(image, 0, 0, px, px);
    } catch {
      // An image that cannot be drawn leaves the circle empty.
    }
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
