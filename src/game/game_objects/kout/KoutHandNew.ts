import type { GameMode } from '../../../model/Game';
import type { PlayersHandListener } from '../base/PlayersHand';
import { BiddingRowsHand } from '../bidding/BiddingRowsHand';

/** Most cards a Kout hand holds. */
export const KOUT_MAX_HAND_CARDS = 9;

/** The local hand of Kout: up to nine cards, always one row. */
export class KoutHandNew extends BiddingRowsHand {
  constructor(options: { listener: PlayersHandListener | undefined; gameMode: GameMode }) {
    super({ ...options, maxCards: KOUT_MAX_HAND_CARDS });
  }

  receiveKoutCards(codes: readonly number[], playable: readonly number[]): Promise<void> {
    return this.receiveCards(codes, playable);
  }
}
