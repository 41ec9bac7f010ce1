import type { BalotGameTable as BalotGameTableOfLogic } from '../../game_logic/balot/balotTableComponents';
import type { GameCard } from '../base/GameCard';
import { TrickGameTable } from '../base/TrickGameTable';

/** The trick area of Balot with the bought card's place: the shared one, as the Balot logic takes it. */
export class BalotGameTable extends TrickGameTable implements BalotGameTableOfLogic {
  // Only `receiveCard` fills the trick, and only with cards.
  declare cards: readonly GameCard[];

  constructor() {
    super({ numberOfPlayers: 4 });
  }
}
