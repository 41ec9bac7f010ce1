import type { RingMessage, RingShape } from '../../../engine/ringPaint';
import { WorkerPainter } from '../../../engine/WorkerPainter';

export type { RingShape };
export type ToRingWorker = RingMessage;

/** Where the rings are drawn: the painting worker of the table shown. */
export interface RingWorker {
  postRing(message: ToRingWorker, transfer?: Transferable[]): void;
}

const tableWorker = (): RingWorker | undefined => WorkerPainter.current;
let currentWorker = tableWorker;
let watchWorker: (watch: () => void) => () => void = (watch) => WorkerPainter.watch(watch);
let nextId = 1;
/** Canvases already handed over: a view mounted again on the same canvas (a development double mount) keeps it. */
const handed = new WeakMap<
  HTMLCanvasElement,
  { id: number; worker: RingWorker; pendingStop?: ReturnType<typeof setTimeout> }
>();

/**
 * Whether rings are drawn on the table's painting worker now; where not (no table painted on a worker, or its
 * worker failed), the seat shows the style-sheet ring. `watchRingsOffThread` tells when this may have changed.
 */
export function ringsOffThread(): boolean {
  return (
    currentWorker() !== undefined &&
    typeof HTMLCanvasElement !== 'undefined' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

export function watchRingsOffThread(watch: () => void): () => void {
  return watchWorker(watch);
}

/** Shows or hides the ring of a canvas handed over (a seat keeps its canvas from turn to turn). */
export function showRing(canvas: HTMLCanvasElement, shown: boolean): void {
  const handle = handed.get(canvas);
  handle?.worker.postRing({ type: 'show', id: handle.id, shown });
}

/**
 * Hands `canvas` to the table's painting worker, which draws the ring on it (hidden until shown) until the
 * returned function stops it. Called again for the same canvas, it updates the ring's size. With no table's
 * worker at hand the canvas stays the page's, and nothing is drawn on it.
 */
export function paintRing(canvas: HTMLCanvasElement, shape: RingShape): () => void {
  let handle = handed.get(canvas);
  if (handle) {
    if (handle.pendingStop !== undefined) clearTimeout(handle.pendingStop);
    handle.pendingStop = undefined;
    handle.worker.postRing({ type: 'resize', id: handle.id, shape });
  } else {
    const worker = currentWorker();
    if (!worker) return () => {};
    const id = nextId++;
    const offscreen = canvas.transferControlToOffscreen();
    worker.postRing({ type: 'start', id, canvas: offscreen, shape }, [offscreen]);
    handle = { id, worker };
    handed.set(canvas, handle);
  }
  const own = handle;
  return () => {
    // Stopped a moment later: a view that mounts again at once keeps drawing on the canvas it handed over.
    own.pendingStop = setTimeout(() => {
      handed.delete(canvas);
      own.worker.postRing({ type: 'stop', id: own.id });
    }, 0);
  };
}

/** Tests: the worker rings go to, and how its changes are told (none: the table's). */
export function setRingWorkerForTests(
  worker: (() => RingWorker | undefined) | undefined,
  watch?: (watch: () => void) => () => void,
): void {
  currentWorker = worker ?? tableWorker;
  watchWorker = watch ?? ((w) => WorkerPainter.watch(w));
}
