import type { SideScoreMap } from '../../../game_server/kout/messages/biddingMessageFields';

// The little computation the Kout and Tarneeb tables do themselves: seat keys, scores and the card sound.

export const SEAT_KEY = /^\d+$/;
const ACE = 14;

/** The entries of a seat-keyed map whose key is a seat number, in the server's order. */
export function seatEntries<V>(map: Readonly<Record<string, V>> | undefined): [number, V][] {
  return Object.entries(map ?? {})
    .filter(([key]) => SEAT_KEY.test(key))
    .map(([key, value]) => [Number(key), value]);
}

/** Team key → points; a missing score counts 0. */
export function pointsOf(scores: SideScoreMap | undefined): Record<string, number> {
  return Object.fromEntries(Object.entries(scores ?? {}).map(([side, s]) => [side, s.score ?? 0]));
}

/** The suit and value a card code stands for; a joker has no suit and its code as value. */
export function suitAndValue(code: number): { suit: number | undefined; value: number } {
  return code > 51 ? { suit: undefined, value: code } : { suit: Math.floor(code / 13), value: (code % 13) + 2 };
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
  return (card.suit === trump && value === ACE) || value >= 52;
}
