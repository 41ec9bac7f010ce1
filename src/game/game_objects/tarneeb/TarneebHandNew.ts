import type { GameMode } from '../../../model/Game';
import type { PlayersHandListener } from '../base/PlayersHand';
import { BiddingRowsHand } from '../bidding/BiddingRowsHand';

/** Most cards a Tarneeb hand holds. */
export const TARNEEB_MAX_HAND_CARDS = 13;

/** The local hand of Tarneeb: up to thirteen cards, in two rows in portrait once it holds ten or more. */
export class TarneebHandNew extends BiddingRowsHand {
  constructor(options: { listener: PlayersHandListener | undefined; gameMode: GameMode }) {
    super({ ...options, maxCards: TARNEEB_MAX_HAND_CARDS });
  }

  receiveTarneebCards(codes: readonly number[], playable: readonly number[]): Promise<void> {
    return this.receiveCards(codes, playable);
  }
}
