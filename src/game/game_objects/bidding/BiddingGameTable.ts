import type { BiddingGameTable as BiddingGameTableOfLogic } from '../../game_logic/bidding/biddingTableComponents';
import type { GameCard } from '../base/GameCard';
import { TrickGameTable } from '../base/TrickGameTable';

/** The trick area of Kout (four or six seats) and Tarneeb: the shared one, as their logic takes it. */
export class BiddingGameTable extends TrickGameTable implements BiddingGameTableOfLogic {
  // Only `receiveCard` fills the trick, and only with cards.
  declare cards: readonly GameCard[];
}
