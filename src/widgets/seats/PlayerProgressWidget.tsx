import type { CSSProperties } from 'react';
import './seatAnimations.css';

/**
 * The turn ring: a white arc from the top, clockwise, that closes in 2.3 s and starts again. Its middle line
 * lies on the avatar's rim, so only the outer half shows.
 *
 * Drawn as two half rings turning behind two half windows (the right half closes first, then the left), so the
 * animation only turns layers: the compositor runs it, and the main thread neither restyles nor repaints the
 * seat for each of its frames while a trick is played.
 */
export function PlayerProgressWidget({
  width,
  height,
  ringWidth,
}: {
  width: number;
  height: number;
  ringWidth: number;
}) {
  const r = Math.max(0, (width - ringWidth) / 2);
  const stroke = ringWidth / 3;
  const outer = 2 * r + stroke;
  const fill: CSSProperties = { position: 'absolute', left: 0, top: 0, width, height };
  const ring = (
    <div
      style={{
        position: 'absolute',
        left: (width - outer) / 2,
        top: (height - outer) / 2,
        width: outer,
        height: outer,
        boxSizing: 'border-box',
        border: `${stroke}px solid #FFFFFF`,
        borderRadius: '50%',
      }}
    />
  );
  // A half ring: the ring seen through the half of the box on `side`.
  const half = (side: 'left' | 'right') => (
    <div style={{ ...fill, overflow: 'hidden', width: width / 2, left: side === 'left' ? 0 : width / 2 }}>
      <div style={{ ...fill, left: side === 'left' ? 0 : -width / 2 }}>{ring}</div>
    </div>
  );
  // Each window shows its half of the box; the half ring behind it starts on the other side and turns in.
  const window = (side: 'left' | 'right', turning: string) => (
    <div style={{ ...fill, overflow: 'hidden', width: width / 2, left: side === 'left' ? 0 : width / 2 }}>
      <div className={turning} style={{ ...fill, left: side === 'left' ? 0 : -width / 2 }}>
        {half(side === 'left' ? 'right' : 'left')}
      </div>
    </div>
  );
  return (
    <div
      aria-hidden="true"
      data-testid="seat-turn-ring"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      {window('right', 'qal-seat-turn-ring-first')}
      {window('left', 'qal-seat-turn-ring-second')}
    </div>
  );
}
