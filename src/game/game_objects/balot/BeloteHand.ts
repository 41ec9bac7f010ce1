import type { GameMode } from '../../../model/Game';
import type { BalotHand } from '../../game_logic/balot/balotTableComponents';
import { CardRowsHand } from '../base/CardRowsHand';
import type { PlayersHandListener } from '../base/PlayersHand';

/** Most cards a Balot hand holds. */
export const BALOT_MAX_HAND_CARDS = 8;

/**
 * The local hand of Balot: a deal into an empty hand comes face down and is revealed, a later hand replaces it
 * at once; only the playable cards are active. Projects are counted in their selector, never marked here.
 */
export class BeloteHand extends CardRowsHand implements BalotHand {
  constructor(options: { listener: PlayersHandListener | undefined; gameMode: GameMode }) {
    super({ ...options, maxCards: BALOT_MAX_HAND_CARDS });
  }

  receiveBalotCards(codes: readonly number[], playable: readonly number[] | undefined): Promise<void> {
    return this.receiveCards(codes, playable);
  }
}
