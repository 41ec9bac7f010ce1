import type { ReactElement } from 'react';
import { isJokerValue } from '../../util/cardCode';
import { JOKER_MARK, suitAssetPath, suitNames } from '../../util/Suits';

/** The suit picture of a number, the star for the jokers. */
export function getColoredSuitByValue(suit: number): ReactElement {
  return <ColoredSuit suit={suit} />;
}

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
