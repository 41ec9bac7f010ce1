/** How long an idle moment is waited for at most: past it, the work runs all the same. */
export const IDLE_MOMENT_LATEST_MS = 1000;

/** Resolves at the page's next idle moment (a frame's spare time), within `latestMs`; at once where none is told. */
export function idleMoment(latestMs = IDLE_MOMENT_LATEST_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: latestMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * Starts the jobs one an idle moment, in order, and resolves once all have ended: work that can wait (files
 * fetched ahead) starts between a moving table's frames, not inside one.
 */
export async function startInIdleMoments(jobs: readonly (() => Promise<unknown>)[]): Promise<void> {
  const running: Promise<unknown>[] = [];
  for (const job of jobs) {
    await idleMoment();
    running.push(job());
  }
  await Promise.all(running);
}
