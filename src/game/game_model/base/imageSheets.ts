// Many of the table's pictures in one file each, so that a table's first needs come in a few requests rather than
// some eighty. `tools/assets` draws the sheets from these layouts; the table's image cache cuts them back into the
// pictures it serves by name.

/** One picture of a sheet: its name in the table's image cache and where it lies on the sheet, in pixels. */
export interface SheetPiece {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A sheet: its file (a name under the table's image folder), its size and its pieces. */
export interface ImageSheet {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly pieces: readonly SheetPiece[];
}

/** A picture of a known size, to be laid on a sheet. */
export interface SheetItem {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/** Lays `items` in their order on shelves of `width`: left to right, a new shelf below when one is full. */
export function shelfSheet(name: string, items: readonly SheetItem[], width: number): ImageSheet {
  const pieces: SheetPiece[] = [];
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const item of items) {
    if (item.width > width) throw new Error(`${item.name} is wider than the sheet ${name}`);
    if (x + item.width > width) {
      y += shelf;
      x = 0;
      shelf = 0;
    }
    pieces.push({ ...item, x, y });
    x += item.width;
    shelf = Math.max(shelf, item.height);
  }
  return { name, width, height: y + shelf, pieces };
}

/** A card face's size as drawn (a hand card is about 80 css px wide on a phone). */
export const CARD_FACE_SIZE = { width: 150, height: 225 } as const;
const CARD_SHEET_COLUMNS = 9;

/** The sheet of a face set's folder, its faces (in wire-code order) nine to a row. */
export function cardSheet(folder: string, faces: readonly string[]): ImageSheet {
  const items = faces.map((name) => ({ name, ...CARD_FACE_SIZE }));
  return shelfSheet(`${folder}/cards_sheet.png`, items, CARD_SHEET_COLUMNS * CARD_FACE_SIZE.width);
}

const card = (name: string): SheetItem => ({ name, ...CARD_FACE_SIZE });

/**
 * The table's own pictures but the games' logos (a table draws only its own game's), by size: the card-sized
 * frames, backgrounds and contract cards, the seat plates, the suits and the bid picker's table.
 */
export const TABLE_SHEET: ImageSheet = shelfSheet(
  'table_sheet.png',
  [
    card('card_deselected.png'),
    card('card_selected.png'),
    card('card_highlight.png'),
    card('card_disabled.png'),
    card('first_addition_card_background.png'),
    card('second_addition_card_background.png'),
    card('third_addition_card_background.png'),
    card('fourth_addition_card_background.png'),
    card('fifth_addition_card_background.png'),
    card('card_background_placeholder.png'),
    card('ic_diamonds_contract.png'),
    card('ic_kings_contract.png'),
    card('ic_queens_contract.png'),
    card('ic_tricks_contract.png'),
    card('ic_trix_contract.png'),
    ...['bg_user_yellow.png', 'bg_user_red.png', 'bg_user_beige.png'].map((name) => ({ name, width: 240, height: 84 })),
    ...['spades.png', 'diamonds.png', 'hearts.png', 'clubs.png'].map((name) => ({ name, width: 96, height: 96 })),
    { name: 'bid_suit_table.png', width: 360, height: 360 },
  ],
  5 * CARD_FACE_SIZE.width,
);
