// The worker that draws the turn rings: each ring's canvas is handed to it, and it draws the growing arc in
// its own animation frames, so the page's thread does no work for a ring while it turns.
import type { RingShape, ToRingWorker } from './turnRingPainter';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ToRingWorker>) => void) | null;
  requestAnimationFrame?: (callback: (now: number) => void) => number;
};

interface Ring {
  readonly canvas: OffscreenCanvas;
  readonly ctx: OffscreenCanvasRenderingContext2D | null;
  shape: RingShape;
  shown: boolean;
  /** When the arc last started from the top, on this thread's clock. */
  start: number;
}

const rings = new Map<number, Ring>();
let scheduled = false;

function sized(ring: Ring): void {
  const { width, height, ratio } = ring.shape;
  ring.canvas.width = Math.max(1, Math.round(width * ratio));
  ring.canvas.height = Math.max(1, Math.round(height * ratio));
}

function draw(ring: Ring, now: number): void {
  const { ctx, shape } = ring;
  if (!ctx) return;
  if (!ring.shown) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, ring.canvas.width, ring.canvas.height);
    return;
  }
  const { width, height, ratio, radius, stroke, periodMs } = shape;
  const progress = ((((now - ring.start) % periodMs) + periodMs) % periodMs) / periodMs;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  if (progress <= 0) return;
  ctx.beginPath();
  ctx.arc(width / 2, height / 2, radius, -Math.PI / 2, -Math.PI / 2 + 2 * Math.PI * progress);
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = stroke;
  ctx.stroke();
}

function frame(now: number): void {
  scheduled = false;
  for (const ring of rings.values()) if (ring.shown) draw(ring, now);
  schedule();
}

// Frames are asked for only while a ring shows.
function schedule(): void {
  if (scheduled || ![...rings.values()].some((r) => r.shown)) return;
  scheduled = true;
  if (scope.requestAnimationFrame) scope.requestAnimationFrame(frame);
  else setTimeout(() => frame(performance.now()), 16);
}

scope.onmessage = (event) => {
  const message = event.data;
  if (message.type === 'start') {
    const ring: Ring = {
      canvas: message.canvas,
      ctx: message.canvas.getContext('2d'),
      shape: message.shape,
      shown: false,
      start: performance.now(),
    };
    sized(ring);
    rings.set(message.id, ring);
    draw(ring, ring.start);
    schedule();
  } else if (message.type === 'resize') {
    const ring = rings.get(message.id);
    if (!ring) return;
    ring.shape = message.shape;
    sized(ring);
    draw(ring, performance.now());
  } else if (message.type === 'show') {
    const ring = rings.get(message.id);
    if (!ring || ring.shown === message.shown) return;
    ring.shown = message.shown;
    ring.start = performance.now();
    draw(ring, ring.start);
    schedule();
  } else rings.delete(message.id);
};
