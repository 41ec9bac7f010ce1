// What happens at the table that a screen reader tells: the table's objects report each card laid and each stone
// moved here as it starts to move, and the screen that shows the table words it in its live region.

/** One move seen at the table. Seats are the room's; a square is its wire text ("25": row, column). */
export type TableMove =
  | { readonly kind: 'card'; readonly seat: number | undefined; readonly code: number | undefined }
  | { readonly kind: 'stone'; readonly seat: number | undefined; readonly from: string; readonly to: string };

const listeners = new Set<(move: TableMove) => void>();

/** A move begins on the table; a table restored at once (0 ms) reports none. */
export function announceTableMove(move: TableMove): void {
  for (const listener of listeners) listener(move);
}

/** `listener` hears every move until the returned function is called. */
export function onTableMove(listener: (move: TableMove) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
