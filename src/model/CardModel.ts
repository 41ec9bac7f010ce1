import { faceOfCode, type Suit } from '../util/cardCode';

/** The plain identity of a card, read from its wire code. */
export class CardModel {
  constructor(
    readonly suit: Suit | undefined, // none for a joker (and any code that is no face)
    readonly value: number, // 2 to 14, ace 14; 52, 53 the jokers; otherwise the code itself
  ) {}

  /** A code that is no face keeps no suit and takes the code as its value (Trix's 202 skip). */
  static fromIntValue(code: number): CardModel {
    return CardModel.fromFaceCode(code) ?? new CardModel(undefined, code);
  }

  /** The safe twin: only the 54 faces. */
  static fromFaceCode(code: number): CardModel | undefined {
    const face = faceOfCode(code);
    return face && new CardModel(face.suit, face.value);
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
