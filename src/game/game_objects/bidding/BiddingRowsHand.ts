import type { BiddingHand } from '../../game_logic/bidding/biddingTableComponents';
import { CardRowsHand } from '../base/CardRowsHand';

/** The local hand of Kout and Tarneeb, as their logic takes it. */
export abstract class BiddingRowsHand extends CardRowsHand implements BiddingHand {
  receiveBiddingCards(codes: readonly number[], playable: readonly number[]): Promise<void> {
    return this.receiveCards(codes, playable);
  }
}
