import { SeatCardCounts } from '../base/SeatCardCounts';
import { roomSeatOfKey } from '../base/seatKeys';

/** The twos: in the Trix contract a played two leaves its seat's revealed cards. */
const TWOS = new Set([0, 13, 26, 39]);

/**
 * Each seat's card count and revealed cards, as the logic keeps them between the server's reports: 13 each when
 * a contract is chosen, one less per card played, a played two off the revealed cards in the Trix contract.
 */
export class TrixCardCounts extends SeatCardCounts {
  private revealed = new Map<number, readonly number[] | undefined>();

  revealedOf(seat: number): readonly number[] | undefined {
    return this.revealed.get(seat);
  }

  /**
   * A new reveal map. A seat the new map no longer names is cleared on the screen too: keeping its old cards
   * shown would show cards the server no longer reveals, and a later reset would never reach them.
   */
  setCardsRevealMap(map: Readonly<Record<string, readonly number[]>> | undefined): void {
    const named = new Map<number, readonly number[]>();
    for (const [key, list] of Object.entries(map ?? {})) {
      const seat = roomSeatOfKey(key, this.seats());
      if (seat !== undefined) named.set(seat, list);
    }
    for (const seat of this.revealed.keys()) if (!named.has(seat)) this.screen().setRevealedCards(seat, undefined);
    this.revealed = new Map();
    for (const [seat, list] of named) this.setRevealedCards(seat, list);
  }

  resetRevealedCards(): void {
    for (const seat of [...this.revealed.keys()]) this.setRevealedCards(seat, undefined);
  }

  updateRevealedCards(seat: number, code: number): void {
    if (!TWOS.has(code)) return;
    const list = this.revealed.get(seat);
    const index = list?.indexOf(code) ?? -1;
    if (!list || index < 0) return;
    this.setRevealedCards(seat, [...list.slice(0, index), ...list.slice(index + 1)]);
  }

  private setRevealedCards(seat: number, list: readonly number[] | undefined): void {
    this.revealed.set(seat, list);
    this.screen().setRevealedCards(seat, list);
  }
}
