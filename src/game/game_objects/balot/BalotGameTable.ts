import type { BalotGameTable as BalotGameTableOfLogic } from '../../game_logic/balot/balotTableComponents';
import type { GameCard } from '../base/GameCard';
import { TrickGameTable } from '../base/TrickGameTable';

/** Balot's game-type code, which gives the table its bid card's place. */
export const BALOT_GAME_TYPE = 5;

/** The trick area of Balot with the bought card's place: the shared one, as the Balot logic takes it. */
export class BalotGameTable extends TrickGameTable implements BalotGameTableOfLogic {
  // Only `receiveCard` fills the trick, and only with cards.
  declare cards: GameCard[];

  constructor() {
    super({ gameType: BALOT_GAME_TYPE, numberOfPlayers: 4 });
  }
}
