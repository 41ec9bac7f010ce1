import type { GameMode } from '../../../model/Game';
import type { BiddingTableKit } from '../../game_logic/bidding/biddingTableComponents';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import type { PlayersHandListener } from '../base/PlayersHand';
import { dealingTable, forwardingHandListener, playedCard } from '../base/tableKitParts';
import { BiddingGameField } from './BiddingGameField';
import { BiddingGameTable } from './BiddingGameTable';
import type { BiddingRowsHand } from './BiddingRowsHand';

export interface BiddingTableKitOptions {
  /** The logic the hand reports to, once it exists. */
  readonly listener: () => PlayersHandListener | undefined;
  readonly gameMode: GameMode;
  /** Cards every seat is dealt. */
  readonly cardsPerHand: number;
  /** The game's local hand. */
  readonly Hand: new (options: {
    listener: PlayersHandListener | undefined;
    gameMode: GameMode;
  }) => BiddingRowsHand;
}

/** The real Kout and Tarneeb table objects, made when the logic asks for them. */
export function createBiddingTableKit(
  options: BiddingTableKitOptions,
): BiddingTableKit & { readonly handListener: PlayersHandListener } {
  const handListener = forwardingHandListener(options.listener);
  return {
    handListener,
    components: ({ seats }) => {
      return {
        hand: new options.Hand({ listener: handListener, gameMode: options.gameMode }),
        table: new BiddingGameTable({ numberOfPlayers: seats }),
        field: new BiddingGameField({ numberOfPlayers: seats, gameMode: options.gameMode, isSelfSeated: false }),
      };
    },
    card: playedCard,
    dealing: (points: readonly PlayerPositionModel[]) => dealingTable(points, options.cardsPerHand * points.length),
  };
}
