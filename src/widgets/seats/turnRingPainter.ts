import { log, makeDebugTag } from '../../util/log';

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

export type ToRingWorker =
  | { readonly type: 'start'; readonly id: number; readonly canvas: OffscreenCanvas; readonly shape: RingShape }
  | { readonly type: 'resize'; readonly id: number; readonly shape: RingShape }
  /** Shown, the arc starts again from the top; hidden, the canvas is cleared and left alone. */
  | { readonly type: 'show'; readonly id: number; readonly shown: boolean }
  | { readonly type: 'stop'; readonly id: number };

/** What the rings need of a worker; the browser's `Worker` fits. */
export interface RingWorker {
  onerror: ((event: unknown) => void) | null;
  postMessage(message: ToRingWorker, transfer?: Transferable[]): void;
  terminate(): void;
}

const TAG = makeDebugTag('TurnRings');
/** With no ring left, the worker goes after this long (the next turn mostly comes sooner). */
const IDLE_WORKER_MS = 10_000;

const browserWorker = (): RingWorker =>
  new Worker(new URL('./turnRingWorker.ts', import.meta.url), { type: 'module' }) as RingWorker;
let makeWorker = browserWorker;
let worker: RingWorker | undefined;
let failed = false;
let nextId = 1;
let idleTimer: ReturnType<typeof setTimeout> | undefined;
const live = new Set<number>();
/** Canvases already handed over: a view mounted again on the same canvas (a development double mount) keeps it. */
const handed = new WeakMap<HTMLCanvasElement, { id: number; pendingStop?: ReturnType<typeof setTimeout> }>();

/** Whether rings are drawn on a worker here; where not, the seat shows the style-sheet ring. */
export function ringsOffThread(): boolean {
  return (
    !failed &&
    typeof Worker === 'function' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof HTMLCanvasElement !== 'undefined' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

function ringWorker(): RingWorker {
  if (idleTimer !== undefined) clearTimeout(idleTimer);
  idleTimer = undefined;
  if (!worker) {
    const w = makeWorker();
    w.onerror = () => {
      log(TAG, 'the ring worker failed');
      failed = true;
    };
    worker = w;
  }
  return worker;
}

function stopped(id: number): void {
  live.delete(id);
  worker?.postMessage({ type: 'stop', id });
  if (live.size > 0 || idleTimer !== undefined) return;
  idleTimer = setTimeout(() => {
    idleTimer = undefined;
    if (live.size > 0) return;
    worker?.terminate();
    worker = undefined;
  }, IDLE_WORKER_MS);
}

/** Shows or hides the ring of a canvas handed over (a seat keeps its canvas from turn to turn). */
export function showRing(canvas: HTMLCanvasElement, shown: boolean): void {
  const handle = handed.get(canvas);
  if (handle) worker?.postMessage({ type: 'show', id: handle.id, shown });
}

/**
 * Hands `canvas` to the ring worker, which draws the ring on it (hidden until shown) until the returned
 * function stops it. Called again for the same canvas, it updates the ring's size.
 */
export function paintRing(canvas: HTMLCanvasElement, shape: RingShape): () => void {
  let handle = handed.get(canvas);
  if (handle) {
    if (handle.pendingStop !== undefined) clearTimeout(handle.pendingStop);
    handle.pendingStop = undefined;
    ringWorker().postMessage({ type: 'resize', id: handle.id, shape });
  } else {
    const id = nextId++;
    const offscreen = canvas.transferControlToOffscreen();
    ringWorker().postMessage({ type: 'start', id, canvas: offscreen, shape }, [offscreen]);
    handle = { id };
    handed.set(canvas, handle);
    live.add(id);
  }
  const own = handle;
  return () => {
    // Stopped a moment later: a view that mounts again at once keeps drawing on the canvas it handed over.
    own.pendingStop = setTimeout(() => {
      handed.delete(canvas);
      stopped(own.id);
    }, 0);
  };
}

/** Tests: the worker to use, and a fresh start. */
export function setRingWorkerForTests(factory: (() => RingWorker) | undefined): void {
  worker?.terminate();
  worker = undefined;
  failed = false;
  live.clear();
  if (idleTimer !== undefined) clearTimeout(idleTimer);
  idleTimer = undefined;
  makeWorker = factory ?? browserWorker;
}
