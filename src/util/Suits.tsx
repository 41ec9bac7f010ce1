import type { ReactElement } from 'react';
import { isJokerValue } from './cardCode';

const suitNames = ['diamonds', 'clubs', 'hearts', 'spades'] as const;
const JOKER_MARK = '★';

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

  getColoredSuitByValue(suit: number): ReactElement {
    return <ColoredSuit suit={suit} />;
  },
};

/** A suit picture in a white circle, tinted red or black; the jokers show the star. */
export function ColoredSuit({ suit }: { suit: number }): ReactElement {
  if (isJokerValue(suit)) return <span data-suit="joker">{JOKER_MARK}</span>;
  const path = suitAssetPath(suit);
  return (
    <span
      data-suit={path ? suit : 'none'}
      style={{
        display: 'inline-flex',
        padding: 'calc(var(--u) * 2)',
        borderRadius: '50%',
        background: '#fff',
      }}
    >
      {path ? (
        <span
          role="img"
          aria-label={suitNames[suit]}
          style={{
            width: 'calc(var(--u) * 10)',
            height: 'calc(var(--u) * 10)',
            backgroundColor: suit === 0 || suit === 2 ? '#d0202e' : '#111',
            maskImage: `url(${path})`,
            WebkitMaskImage: `url(${path})`,
            maskSize: 'contain',
            WebkitMaskSize: 'contain',
          }}
        />
      ) : (
        <span style={{ width: 'calc(var(--u) * 10)', height: 'calc(var(--u) * 10)' }} />
      )}
    </span>
  );
}
