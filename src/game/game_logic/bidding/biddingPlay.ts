import type { SideScoreMap } from '../../../game_server/bidding/biddingMessageFields';
import { isJokerValue } from '../../../util/cardCode';

// The little computation the Kout and Tarneeb tables do themselves: scores and the card sound.

const ACE = 14;

/** Team key → points; a missing score counts 0. */
export function pointsOf(scores: SideScoreMap | undefined): Record<string, number> {
  return Object.fromEntries(Object.entries(scores ?? {}).map(([side, s]) => [side, s.score ?? 0]));
}

/**
 * Whether a card sounds strong: a joker, or a trump that no trump already on the table beats (an ace of
 * trumps always). `onTable` includes the card itself.
 */
export function isStrongCard(
  card: { suit: number | undefined; value: number | undefined },
  trump: number | undefined,
  onTable: readonly { suit: number | undefined; value: number | undefined }[],
): boolean {
  const value = card.value ?? 0;
  if (card.suit === trump) {
    const beaten = onTable.some((c) => c.suit === trump && (c.value ?? 0) > value);
    if (!beaten) return true;
  }
  return (card.suit === trump && value === ACE) || isJokerValue(value);
}
