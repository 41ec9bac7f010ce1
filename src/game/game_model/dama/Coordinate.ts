/** A square of the Dama board: row and column 0 to 7 from the top-left corner of the unturned board. */
export class Coordinate {
  private constructor(
    readonly row: number,
    readonly col: number,
  ) {}

  static of(row: number, col: number): Coordinate {
    return new Coordinate(row, col);
  }

  /** "rc": the first character is the row, the second the column; further characters are ignored. */
  static tryFromString(text: string): Coordinate | undefined {
    const row = text.charAt(0);
    const col = text.charAt(1);
    if (!/^\d$/.test(row) || !/^\d$/.test(col)) return undefined;
    return new Coordinate(Number(row), Number(col));
  }

  /** As `tryFromString`; a text that names no square throws. */
  static fromString(text: string): Coordinate {
    const square = Coordinate.tryFromString(text);
    if (square === undefined) throw new Error(`not a square: ${JSON.stringify(text)}`);
    return square;
  }

  toString(): string {
    return `${this.row}${this.col}`;
  }

  equals(other: Coordinate | undefined): boolean {
    return other !== undefined && other.row === this.row && other.col === this.col;
  }

  get hashCode(): number {
    return this.row ^ this.col;
  }

  /** A dark square (row + column odd) is where the stones stand. */
  get isDark(): boolean {
    return (this.row + this.col) % 2 === 1;
  }
}
