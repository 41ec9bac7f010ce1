// Test builds expose the table through `window.__table()`; the browser tests read it with this type, so it
// imports nothing.

/** The table as a browser test reads it. */
export interface TrixTableSnapshot {
  readonly mySeat: number | undefined;
  readonly contract: string | undefined;
  readonly handInputAllowed: boolean;
  readonly hand: readonly {
    code: number | undefined;
    x: number;
    y: number;
    width: number;
    active: boolean;
    faceDown: boolean;
    moving: boolean;
    /** The face drawn, such as "new_cards_2/hearts_of_king.png". */
    image: string | undefined;
  }[];
  readonly chosen: number | undefined;
  readonly trick: number;
  readonly columns: Record<number, number[]> | undefined;
  readonly dealing: boolean;
  readonly active: boolean;
  /** Cards of the local seat in the room info the table was last restored from. */
  readonly roomCards: number;
  /** The engine draws this table. */
  readonly drawn: boolean;
}
