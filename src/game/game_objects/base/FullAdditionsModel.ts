import type { GameCard } from './GameCard';

export const AdditionViewType = {
  VIEW_SUIT_ONLY: 'VIEW_SUIT_ONLY',
  VIEW_SUIT_WITH_TEXT: 'VIEW_SUIT_WITH_TEXT',
} as const;
export type AdditionViewType = (typeof AdditionViewType)[keyof typeof AdditionViewType];

/** An addition: a Balot project or a Hand meld. */
export class FullAdditionsModel {
  constructor(
    readonly name: string | undefined,
    readonly cards: GameCard[],
    readonly type: AdditionViewType,
  ) {}

  get hasCombinationName(): boolean {
    return this.name !== undefined && this.name !== '';
  }

  /** Equal names over the very same card list. */
  equals(other: unknown): boolean {
    return other instanceof FullAdditionsModel && other.name === this.name && other.cards === this.cards;
  }

  toString(): string {
    return `AdditionsModel[name: ${this.name}, cards: ${this.cards.join(', ')}, type: ${this.type}]`;
  }
}
