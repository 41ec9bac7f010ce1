import type { GameMode } from '../../../model/Game';
import type { BiddingTableKit } from '../../game_logic/bidding/biddingTableComponents';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import type { PlayersHandListener } from '../base/PlayersHand';
import { dealingTable, forwardingHandListener, playedCard } from '../base/tableKitParts';
import { KoutHandNew } from '../kout/KoutHandNew';
import { TarneebHandNew } from '../tarneeb/TarneebHandNew';
import { BiddingGameField } from './BiddingGameField';
import { BiddingGameTable } from './BiddingGameTable';

/** Tarneeb's game-type code; every other code is a Kout table. */
const TARNEEB_GAME_TYPE = 6;

export interface BiddingTableKitOptions {
  /** The logic the hand reports to, once it exists. */
  readonly listener: () => PlayersHandListener | undefined;
  readonly gameMode: GameMode;
  /** Cards every seat is dealt. */
  readonly cardsPerHand: number;
}

/** The real Kout and Tarneeb table objects, made when the logic asks for them. */
export function createBiddingTableKit(
  options: BiddingTableKitOptions,
): BiddingTableKit & { readonly handListener: PlayersHandListener } {
  const handListener = forwardingHandListener(options.listener);
  return {
    handListener,
    components: ({ gameType, seats }) => {
      const hand =
        gameType === TARNEEB_GAME_TYPE
          ? new TarneebHandNew({ listener: handListener, gameMode: options.gameMode })
          : new KoutHandNew({ listener: handListener, gameMode: options.gameMode });
      return {
        hand,
        table: new BiddingGameTable({ numberOfPlayers: seats }),
        field: new BiddingGameField({ numberOfPlayers: seats, gameMode: options.gameMode, isSelfSeated: false }),
      };
    },
    card: playedCard,
    dealing: (points: readonly PlayerPositionModel[]) => dealingTable(points, options.cardsPerHand * points.length),
  };
}
