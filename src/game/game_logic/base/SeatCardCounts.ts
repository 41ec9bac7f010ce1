import { wireRecord } from '../../../model/json/wireRecord';
import type { GameScreenStateProtocol } from '../../game_screen/base/GameScreenStateProtocol';
import { roomSeatOfKey } from './seatKeys';

/**
 * Each seat's card count as the logic keeps it between the server's reports: a full hand at each deal, one
 * less per card played; every change goes to the seat's badge.
 */
export class SeatCardCounts {
  private counts = new Map<number, number | undefined>();

  constructor(
    protected readonly screen: () => GameScreenStateProtocol,
    protected readonly seats: () => number,
  ) {}

  count(seat: number): number | undefined {
    return this.counts.get(seat);
  }

  /** From a room's "cardsCount"; seats it does not name keep what they showed. */
  initCardsCount(map: Readonly<Record<string, number>>): void {
    this.counts = new Map();
    for (const [key, count] of Object.entries(map)) {
      const seat = roomSeatOfKey(key, this.seats());
      if (seat !== undefined) this.setCardCount(seat, count);
    }
  }

  /** Every seat to `count`; none clears the badges. */
  setCardsCount(count: number | undefined): void {
    for (let seat = 0; seat < this.seats(); seat++) this.setCardCount(seat, count);
  }

  decrementCardsCount(seat: number): void {
    const count = this.counts.get(seat);
    if (count !== undefined) this.setCardCount(seat, count - 1);
  }

  /** The counts as a seat-keyed record (for tests and the statistics). */
  get countsRecord(): Readonly<Record<string, number | undefined>> {
    return wireRecord([...this.counts].map(([seat, count]) => [String(seat), count] as const));
  }

  /** One seat's count, as an event of the server reports it. */
  setCardCount(seat: number, count: number | undefined): void {
    this.counts.set(seat, count);
    this.screen().setCardsCount(seat, count);
  }
}
