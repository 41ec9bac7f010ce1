/**
 * The table's frame loop rests while nothing on the canvas changes. Whatever may change the table outside a
 * frame (a server event handed to the logic, a timed animation step, a delayed step) calls
 * `requestTableFrames`, and every resting loop runs again until the table is still once more.
 */
const wakers = new Set<() => void>();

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
