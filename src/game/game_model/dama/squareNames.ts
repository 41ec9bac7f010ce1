import { Coordinate } from './Coordinate';

const FILES = 'abcdefgh';

/** A square's name as players write it: its file from the unturned board's left, its rank from its foot. */
export function squareName(square: Coordinate): string {
  return `${FILES[square.col] ?? ''}${8 - square.row}`;
}

/** The name of a square given as its wire text ("25"); the text itself when it names no square. */
export function squareNameOfWire(text: string): string {
  const square = Coordinate.tryFromString(text);
  return square ? squareName(square) : text;
}
