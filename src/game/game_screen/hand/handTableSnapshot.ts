// Test builds expose the table through `window.__table()`; the browser tests read it with this type, so it
// imports nothing.

import type { HandCardSnapshot } from '../base/tableSnapshotTypes';

/** The Hand table as a browser test reads it. */
export interface HandTableSnapshot {
  readonly game: 'hand';
  readonly seats: number;
  readonly mySeat: number | undefined;
  readonly hand: readonly HandCardSnapshot[];
  /** The approved melds of the local hand, as card codes. */
  readonly melds: readonly (readonly number[])[];
  /** Cards collected by taps for a new meld. */
  readonly collected: readonly number[];
  /** The player may drop a card on the table now. */
  readonly mayPlay: boolean;
  readonly canDraw: boolean;
  /** The discard pile's cards (codes), oldest first, and where its top card lies. */
  readonly pile: readonly number[];
  readonly pileTop: { readonly x: number; readonly y: number } | undefined;
  /** Every seat's laid melds (seat → card codes per meld). */
  readonly laid: Readonly<Record<number, readonly (readonly number[])[]>>;
  /** The table square a card is dropped on. */
  readonly table: { readonly x: number; readonly y: number; readonly radius: number };
  /** The seats' centres by seat. */
  readonly seatPlaces: Readonly<Record<number, { readonly x: number; readonly y: number }>>;
  /** The geometry the seats are laid out from. */
  readonly geometry: {
    readonly tableAnchorX: number;
    readonly tableAnchorY: number;
    readonly tableRadius: number;
    readonly topAvatarBottom: number;
    readonly bottomAvatarsTopPadding: number;
    readonly topAvatarsTopPadding: number;
    readonly centerAvatarsTopPadding: number;
    readonly avatarLeftPadding: number;
    readonly avatarRightPadding: number;
    readonly pAvatarWidth: number;
  };
  /** Rounds the live score sheet lists. */
  readonly rounds: number;
  readonly active: boolean;
  readonly drawn: boolean;
}
