// Test builds expose the Balot table through `window.__table()`; the browser tests read it with this type, so it
// imports nothing.

import type { HandCardSnapshot, TablePickerSnapshot } from '../base/tableSnapshotTypes';

/** The table as a browser test reads it. */
export interface BalotTableSnapshot {
  readonly game: 'balot';
  readonly mySeat: number | undefined;
  readonly handInputAllowed: boolean;
  readonly hand: readonly HandCardSnapshot[];
  readonly chosen: number | undefined;
  readonly trick: number;
  /** The open picker: the play cases ("bid") or the hokom suits ("suit"); none when closed. */
  readonly picker: TablePickerSnapshot | undefined;
  /** The turned-up card lies on the table. */
  readonly bidCard: number | undefined;
  readonly dealing: boolean;
  /** Rounds on the match score sheet. */
  readonly rounds: number;
  readonly active: boolean;
  readonly drawn: boolean;
}
