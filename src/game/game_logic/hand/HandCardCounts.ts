import { SeatCardCounts } from '../base/SeatCardCounts';

/** The seats' card counts of a Hand table, where a drawn card adds one to its seat. */
export class HandCardCounts extends SeatCardCounts {
  incrementCardsCount(seat: number): void {
    const count = this.count(seat);
    if (count !== undefined) this.setCardCount(seat, count + 1);
  }
}
