import type { ReactNode } from 'react';
import { uiAdapted } from '../../util/ScreenSize';
import { KitColors } from '../kitStyles';

/** Paints the red error bubble: a rounded box with an arrow out of its top edge at 80 % of the width. */
export function paintCustomStyleArrow(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void {
  const w = size.width;
  const h = size.height;
  ctx.fillStyle = KitColors.red;
  ctx.beginPath();
  ctx.moveTo(0.8 * w - uiAdapted(12.5), 0);
  ctx.lineTo(0.8 * w, -uiAdapted(10));
  ctx.lineTo(0.8 * w + uiAdapted(12.5), 0);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, uiAdapted(8));
  ctx.fill();
}

/** The error hint of the creation forms drawn on that bubble; its users leave 12 units above it for the arrow. */
export function CustomStyleArrowBox({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', background: KitColors.red, borderRadius: `${uiAdapted(8)}px` }}>
      <svg
        aria-hidden="true"
        width={uiAdapted(25)}
        height={uiAdapted(10)}
        viewBox="0 0 25 10"
        preserveAspectRatio="none"
        style={{ position: 'absolute', left: `calc(80% - ${uiAdapted(12.5)}px)`, top: -uiAdapted(10) }}
      >
        <path d="M0 10 L12.5 0 L25 10 Z" fill={KitColors.red} />
      </svg>
      {children}
    </div>
  );
}
