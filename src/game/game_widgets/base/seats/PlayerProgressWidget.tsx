import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import './seatAnimations.css';
import { paintRing, ringsOffThread, showRing, watchRingsOffThread } from './turnRingPainter';

/** The ring closes in this time and starts again. */
const RING_PERIOD_MS = 2300;

/**
 * The turn ring: a white arc from the top, clockwise, that closes in 2.3 s and starts again. Its middle line
 * lies on the avatar's rim, so only the outer half shows.
 *
 * Drawn by the table's painting worker where the table is painted on one: even a composited animation is
 * restyled on the page's thread in every frame the table draws, and a ring built and taken down at each turn
 * lays out, paints and layers the page again. The seat keeps its ring's canvas, handed to the worker while the
 * page is idle (or at its first turn, if that comes first), and only tells the worker to show or hide it.
 * Elsewhere the ring is built while `shown`, as two half rings turning behind two half windows (the right half
 * closes first, then the left), an animation of transforms the compositor runs.
 */
export function PlayerProgressWidget({
  width,
  height,
  ringWidth,
  shown = true,
}: {
  width: number;
  height: number;
  ringWidth: number;
  shown?: boolean;
}) {
  // The table's painting worker may start after the seats, or fail: the ring follows it.
  const offThread = useSyncExternalStore(watchRingsOffThread, ringsOffThread);
  const r = Math.max(0, (width - ringWidth) / 2);
  const stroke = ringWidth / 3;
  if (offThread) return <RingCanvas width={width} height={height} radius={r} stroke={stroke} shown={shown} />;
  if (!shown) return null;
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
    <div data-testid="seat-turn-ring" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {window('right', 'qal-seat-turn-ring-first')}
      {window('left', 'qal-seat-turn-ring-second')}
    </div>
  );
}

function RingCanvas({
  width,
  height,
  radius,
  stroke,
  shown,
}: {
  width: number;
  height: number;
  radius: number;
  stroke: number;
  shown: boolean;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
  // Handing a canvas over (and starting the worker) takes a moment: done while the table waits, not in the
  // frame of a turn.
  const [idle, setIdle] = useState(false);
  useEffect(() => (idle ? undefined : whenIdle(() => setIdle(true))), [idle]);
  // Once handed over, for good: a canvas cannot be handed over twice.
  const turned = useRef(false);
  if (shown) turned.current = true;
  const handedOver = idle || turned.current;
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || !handedOver) return;
    return paintRing(element, { width, height, ratio, radius, stroke, periodMs: RING_PERIOD_MS });
  }, [handedOver, width, height, ratio, radius, stroke]);
  useLayoutEffect(() => {
    if (canvas.current && handedOver) showRing(canvas.current, shown);
  }, [handedOver, shown]);
  // Its size in pixels is the worker's to set once the canvas is handed over.
  // The ring only draws the turn, which the seat's own name and state tell: hidden from assistive technology.
  return (
    <div aria-hidden="true" style={{ position: 'absolute', left: 0, top: 0, width, height, pointerEvents: 'none' }}>
      <canvas
        ref={canvas}
        data-testid={shown ? 'seat-turn-ring' : undefined}
        style={{ position: 'absolute', left: 0, top: 0, width, height, pointerEvents: 'none' }}
      />
    </div>
  );
}

/** Calls `run` when the page is next idle (within a second); the returned function cancels it. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}
