import type { GameMode } from '../../../model/Game';
import { faceOfCode } from '../../../util/cardCode';
import { RandomKey } from '../../../util/RandomKey';
import type { GameField } from '../../game_logic/base/cardTableComponents';
import type { TrixTableKit } from '../../game_logic/trix/trixTableComponents';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { GameCard } from '../base/GameCard';
import type { PlayersHandListener } from '../base/PlayersHand';
import { CardsDealingTable } from './CardsDealingTable';
import { SelectedContractTable } from './SelectedContractTable';
import { TrixGameTable } from './TrixGameTable';
import { TrixHand } from './TrixHand';
import { TrixTable } from './TrixTable';

export interface TrixTableKitOptions {
  /** The logic the hand reports to, once it exists. */
  readonly listener: () => PlayersHandListener | undefined;
  readonly gameMode: GameMode;
  readonly gameType: number | undefined;
  readonly numberOfPlayers: () => number;
  readonly field: () => GameField;
}

/** The real Trix table objects, made when the logic asks for them. */
export function createTrixTableKit(
  options: TrixTableKitOptions,
): TrixTableKit & { readonly handListener: PlayersHandListener } {
  // The logic builds its table while it is being made, before the screen holds it: the hand reports through
  // this forwarder, which the kit keeps alive (the hand holds its listener weakly).
  const handListener: PlayersHandListener = {
    handlePlayerPlayCardAction: (card) => options.listener()?.handlePlayerPlayCardAction(card),
    handlePlayerChoseCard: () => options.listener()?.handlePlayerChoseCard(),
    onCardThrown: (card, index) => options.listener()?.onCardThrown(card, index),
    handlePlayerTryInsertCardToMeldAction: async (card, index) =>
      (await options.listener()?.handlePlayerTryInsertCardToMeldAction(card, index)) ?? false,
    onCardsSorted: (codes, additions) => options.listener()?.onCardsSorted(codes, additions),
  };
  return {
    handListener,
    components: () => ({
      hand: new TrixHand({ listener: handListener, gameMode: options.gameMode }),
      table: new TrixGameTable({ gameType: options.gameType, numberOfPlayers: options.numberOfPlayers() }),
      field: options.field(),
    }),
    suitColumns: () => new TrixTable(),
    card: (code, seat, at) =>
      GameCard.create({
        suit: faceOfCode(code)?.suit,
        value: faceOfCode(code)?.value,
        playerPos: seat,
        x: at.x,
        y: at.y,
        key: RandomKey.get(),
        initialWidth: G.cardOnTableWidth,
        initialHeight: G.cardOnTableHeight,
      }),
    dealing: (points: readonly PlayerPositionModel[]) => {
      const table = new CardsDealingTable();
      return { table, done: table.showDealingAnimation(points) };
    },
    selectedContract: (contract, to) => {
      const table = new SelectedContractTable();
      return { table, done: table.showSelectedAnimation(contract, to) };
    },
  };
}
