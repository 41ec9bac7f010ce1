/**
 * Work the table's frame loop runs at the start of each frame (the card animations' steps that fell due). The
 * loop finds every change of the table by itself: nothing outside it asks for frames.
 */
const frameWork = new Set<() => void>();

/** A wait between two steps of the table. */
export function tableWait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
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
