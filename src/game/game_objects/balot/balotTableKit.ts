import type { GameMode } from '../../../model/Game';
import type { BalotField, BalotTableKit } from '../../game_logic/balot/balotTableComponents';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { CardsDealingTable } from '../base/CardsDealingTable';
import { GameField } from '../base/GameField';
import type { PlayersHandListener } from '../base/PlayersHand';
import { forwardingHandListener, playedCard } from '../base/tableKitParts';
import { BalotGameTable } from './BalotGameTable';
import { BeloteHand } from './BeloteHand';

/** The real Balot table objects, made when the logic asks for them. */
export function createBalotTableKit(options: {
  /** The logic the hand reports to, once it exists. */
  readonly listener: () => PlayersHandListener | undefined;
  readonly gameMode: GameMode;
}): BalotTableKit & { readonly handListener: PlayersHandListener } {
  const handListener = forwardingHandListener(options.listener);
  return {
    handListener,
    components: () => {
      const field: BalotField = new GameField({ numberOfPlayers: 4, gameMode: options.gameMode, isSelfSeated: false });
      return {
        hand: new BeloteHand({ listener: handListener, gameMode: options.gameMode }),
        table: new BalotGameTable(),
        field,
      };
    },
    // The turned-up card starts at the table's centre.
    card: (code, seat, at) => playedCard(code, seat, at ?? { x: G.tableAnchorX, y: G.tableAnchorY }),
    // Each seat's cards are dealt on their own event.
    dealing: (to: PlayerPositionModel, count: number) => {
      const table = new CardsDealingTable();
      return { table, done: table.dealCards(to, count) };
    },
  };
}
