// The seats' turn rings, drawn by the table's painting worker: each ring's canvas is handed to it, and it draws
// the growing arc in its own animation frames, so the page's thread does no work for a ring while it turns but
// take each drawn frame for the canvas's place on the page: an arc that closes in seconds is drawn at 30 frames a
// second, which halves that.

/** A turn ring's box and arc, in CSS pixels; the canvas is `ratio` times finer. */
export interface RingShape {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  /** The arc's middle line, from the box's centre. */
  readonly radius: number;
  readonly stroke: number;
  /** The arc closes in this time and starts again. */
  readonly periodMs: number;
}

export type RingMessage =
  | { readonly type: 'start'; readonly id: number; readonly canvas: OffscreenCanvas; readonly shape: RingShape }
  | { readonly type: 'resize'; readonly id: number; readonly shape: RingShape }
  /** Shown, the arc starts again from the top; hidden, the canvas is cleared and left alone. */
  | { readonly type: 'show'; readonly id: number; readonly shown: boolean }
  | { readonly type: 'stop'; readonly id: number };

const scope = self as unknown as {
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

/** A ring's arc is drawn at most this often. */
const RING_FRAME_MS = 1000 / 30;
// Display frames' time stamps jitter: a frame this early still draws.
const RING_FRAME_TOLERANCE_MS = 2;

const rings = new Map<number, Ring>();
let scheduled = false;
let lastDrawn = Number.NEGATIVE_INFINITY;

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
  if (now - lastDrawn >= RING_FRAME_MS - RING_FRAME_TOLERANCE_MS) {
    lastDrawn = now;
    for (const ring of rings.values()) if (ring.shown) draw(ring, now);
  }
  schedule();
}

// Frames are asked for only while a ring shows.
function schedule(): void {
  if (scheduled || ![...rings.values()].some((r) => r.shown)) return;
  scheduled = true;
  if (scope.requestAnimationFrame) scope.requestAnimationFrame(frame);
  else setTimeout(() => frame(performance.now()), 16);
}

/** On the painting worker: one message of the page's rings. */
export function onRingMessage(message: RingMessage): void {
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
}
