/*
 * Builds the Trix table objects on request and links the hand to the logic through one forwarding
 * listener per kit. Hand, trick table and suit columns are new on each call, while the field comes
 * from the caller's getter.
 */
import type { GameMode } from '../../../model/Game';
import type { GameField } from '../../game_logic/base/cardTableComponents';
import type { TrixTableKit } from '../../game_logic/trix/trixTableComponents';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import type { PlayersHandListener } from '../base/PlayersHand';
import { dealingTable, forwardingHandListener, playedCard } from '../base/tableKitParts';
import { SelectedContractTable } from './SelectedContractTable';
import { TrixGameTable } from './TrixGameTable';
import { TrixHand } from './TrixHand';
import { TrixTable } from './TrixTable';

export interface TrixTableKitOptions {
  /** The logic the hand reports to, once it exists. */
  readonly listener: () => PlayersHandListener | undefined;
  readonly gameMode: GameMode;
  /**
   * Called on each components() call, so a new trick table gets the count as it is then.
   */
  readonly numberOfPlayers: () => number;
  readonly field: () => GameField;
}

/** The real Trix table objects, made when the logic asks for them. */
export function createTrixTableKit(
  options: TrixTableKitOptions,
): TrixTableKit & { readonly handListener: PlayersHandListener } {
  const handListener = forwardingHandListener(options.listener);
  return {
    handListener,
    components: () => ({
      hand: new TrixHand({ listener: handListener, gameMode: options.gameMode }),
      table: new TrixGameTable({ numberOfPlayers: options.numberOfPlayers() }),
      field: options.field(),
    }),
    // Made without a geometry, so the columns take the table's own and follow a later relayout().
    suitColumns: () => new TrixTable(),
    card: playedCard,
    dealing: (points: readonly PlayerPositionModel[]) => dealingTable(points),
    selectedContract: (contract, to) => {
      // The animation is started before the return, so the caller gets the table to draw together
      // with the promise that tells when the flight is done.
      const table = new SelectedContractTable();
      return { table, done: table.showSelectedAnimation(contract, to) };
    },
  };
}
