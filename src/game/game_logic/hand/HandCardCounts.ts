import type { GameScreenStateProtocol } from '../../game_screen/base/GameScreenStateProtocol';

/** Each seat's card count as the logic keeps it between the server's reports; every change goes to its badge. */
export class HandCardCounts {
  private readonly counts = new Map<number | undefined, number | undefined>();

  constructor(
    private readonly screen: () => GameScreenStateProtocol,
    private readonly seats: () => number,
  ) {}

  count(seat: number): number | undefined {
    return this.counts.get(seat);
  }

  /** From a room's "cardsCount"; a key that is not a number is stored under no seat. */
  initCardsCount(map: Readonly<Record<string, number>>): void {
    this.counts.clear();
    for (const [key, count] of Object.entries(map))
      this.setCardCount(/^\d+$/.test(key) ? Number(key) : undefined, count);
  }

  setCardCount(seat: number | undefined, count: number | undefined): void {
    this.counts.set(seat, count);
    this.screen().setCardsCount(seat, count);
  }

  incrementCardsCount(seat: number): void {
    const count = this.counts.get(seat);
    if (count !== undefined) this.setCardCount(seat, count + 1);
  }

  /** Every seat to `count`; none clears the badges. */
  setAllPlayersCardsCount(count: number | undefined): void {
    for (let seat = 0; seat < this.seats(); seat++) this.setCardCount(seat, count);
  }
}
