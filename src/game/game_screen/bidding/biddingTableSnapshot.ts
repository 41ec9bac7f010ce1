// Test builds expose the Kout or Tarneeb table through `window.__table()`; the browser tests read it with this
// type, so it imports nothing.

import type { HandCardSnapshot, TablePickerSnapshot } from '../base/tableSnapshotTypes';

/** The table as a browser test reads it. */
export interface BiddingTableSnapshot {
  readonly game: 'kout' | 'tarneeb';
  readonly seats: number;
  readonly mySeat: number | undefined;
  readonly handInputAllowed: boolean;
  readonly hand: readonly HandCardSnapshot[];
  readonly chosen: number | undefined;
  readonly trick: number;
  /** The open picker with its choices and its confirm button; none when closed. */
  readonly picker: TablePickerSnapshot | undefined;
  /** Seat → the bid text its badge shows. */
  readonly bids: Readonly<Record<number, string>>;
  /** Seats whose trump badge shows. */
  readonly trumps: readonly number[];
  readonly trump: number | undefined;
  readonly dealing: boolean;
  /** Rounds on the match score sheet. */
  readonly rounds: number;
  readonly active: boolean;
  /** The engine draws this table. */
  readonly drawn: boolean;
}
