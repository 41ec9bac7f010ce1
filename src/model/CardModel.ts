import { isSuit, type Suit } from '../util/cardCode';

/** The plain identity of a card, read from its wire code. */
export class CardModel {
  constructor(
    readonly suit: Suit | undefined, // none for a joker (and any code above 51)
    readonly value: number, // 2 to 14, ace 14; above 51 the code itself
  ) {}

  /** A code above 51 keeps no suit and takes the code as its value (52, 53 the jokers; Trix's 202 skip). */
  static fromIntValue(code: number): CardModel {
    if (code > 51) return new CardModel(undefined, code);
    const suit = Math.floor(code / 13);
    return new CardModel(isSuit(suit) ? suit : undefined, (code % 13) + 2);
  }

  /** The safe twin: only the 54 faces. */
  static fromFaceCode(code: number): CardModel | undefined {
    return Number.isInteger(code) && code >= 0 && code <= 53 ? CardModel.fromIntValue(code) : undefined;
  }

  /** The wire code: value + 13 × suit − 2; a card without a suit is its value. */
  get intValue(): number {
    return this.suit === undefined ? this.value : this.value + 13 * this.suit - 2;
  }

  equals(other: unknown): boolean {
    return other instanceof CardModel && other.suit === this.suit && other.value === this.value;
  }

  /** Every card without a suit hashes alike, as equal jokers must. */
  get hashCode(): number {
    return this.suit === undefined ? -1 : this.intValue;
  }
}
