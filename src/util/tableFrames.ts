/**
 * The table's frame loop rests while nothing on the canvas changes. Whatever may change the table outside a
 * frame (a server event handed to the logic, a timed animation step, a delayed step) calls
 * `requestTableFrames`, and every resting loop runs again until the table is still once more.
 */
const wakers = new Set<() => void>();
const frameWork = new Set<() => void>();

export function requestTableFrames(): void {
  for (const wake of wakers) wake();
}

/** `wake` is called on every request until the returned function is called. */
export function onTableFramesRequested(wake: () => void): () => void {
  wakers.add(wake);
  return () => {
    wakers.delete(wake);
  };
}

/** A wait after which the table may change: its end wakes the table's frame loop. */
export function tableWait(ms: number): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      requestTableFrames();
      resolve();
    }, ms),
  );
}

/** `work` runs at the start of every frame of the table's loop until the returned function is called. */
export function onTableFrame(work: () => void): () => void {
  frameWork.add(work);
  return () => {
    frameWork.delete(work);
  };
}

/** The table's frame loop calls this at the start of each frame, before the table is updated and drawn. */
export function runTableFrameWork(): void {
  for (const work of frameWork) work();
}
