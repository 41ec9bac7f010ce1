// Parts of the table snapshots that test builds expose through `window.__table()`; the browser tests read
// them with these types, so this file imports nothing.

/** A card of the local hand as the snapshot gives it. */
export interface HandCardSnapshot {
  code: number | undefined;
  x: number;
  y: number;
  width: number;
  active: boolean;
  faceDown: boolean;
  moving: boolean;
  /** The face drawn, such as "new_cards_2/hearts_of_king.png". */
  image: string | undefined;
  /** The face's picture is in: until then the card's back stands in for it. */
  imageIn: boolean;
}

export interface PickerChoiceSnapshot {
  readonly type: string;
  readonly value: number | undefined;
  readonly enabled: boolean;
  readonly selected: boolean;
  readonly x: number;
  readonly y: number;
}

/** The open bid or suit picker on the table with its choices and its confirm button. */
export interface TablePickerSnapshot {
  readonly kind: 'bid' | 'suit';
  readonly choices: readonly PickerChoiceSnapshot[];
  readonly confirm: { readonly x: number; readonly y: number };
}
