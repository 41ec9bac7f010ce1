// Test builds expose the table through `window.__table()`; the browser tests read it with this type, so it
// imports nothing.

/** A stone or marker with its square and where its centre shows on the page. */
export interface DamaPiece {
  readonly id: number;
  readonly square: string;
  readonly pageX: number;
  readonly pageY: number;
  readonly image: string | undefined;
}

/** The Dama table as a browser test reads it. */
export interface DamaTableSnapshot {
  readonly game: 'DAMA';
  readonly mySeat: number | undefined;
  readonly boardTurn: number;
  readonly started: boolean;
  readonly active: boolean;
  readonly loaded: boolean;
  readonly stones: readonly DamaPiece[];
  readonly markers: readonly (DamaPiece & { readonly kind: number })[];
  /** Squares of the stones the server offered moves or captures to. */
  readonly offered: readonly string[];
  readonly drawn: boolean;
  /** No stone glides and no seat moves (the board view's own turn is a CSS transition). */
  readonly still: boolean;
}
