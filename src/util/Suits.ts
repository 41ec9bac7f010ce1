import { isJokerValue } from './cardCode';

/** The suits' names by number, as their pictures are named. */
export const suitNames = ['diamonds', 'clubs', 'hearts', 'spades'] as const;
/** What a joker shows in place of a suit or a value. */
export const JOKER_MARK = '★';

/** Looks a preloaded table image up by name (the table engine's image cache). */
export interface ImageLookup<T> {
  get(name: string): T | undefined;
}

/** The table image name of a suit ("diamonds.png" …); undefined for any other number. */
export function suitImageName(suit: number): string | undefined {
  const name = suitNames[suit];
  return name && Number.isInteger(suit) ? `${name}.png` : undefined;
}

/** The interface picture of a suit. */
export function suitAssetPath(suit: number): string | undefined {
  const name = suitImageName(suit);
  return name ? `assets/drawable/png/${name}` : undefined;
}

export const Suits = {
  getSuitSpriteByValue<T>(suit: number, images: ImageLookup<T>): T | undefined {
    const name = suitImageName(suit);
    return name ? images.get(name) : undefined;
  },

  getCardNameByValue(value: number | undefined): string {
    if (value === undefined) return '';
    if (value >= 2 && value <= 10 && Number.isInteger(value)) return String(value);
    if (isJokerValue(value)) return JOKER_MARK;
    return ({ 11: 'J', 12: 'Q', 13: 'K', 14: 'A' } as Record<number, string>)[value] ?? '';
  },
};
