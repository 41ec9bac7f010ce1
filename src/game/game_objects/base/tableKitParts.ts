import { faceOfCode } from '../../../util/cardCode';
import { RandomKey } from '../../../util/RandomKey';
import type { AnimatedTable } from '../../game_logic/base/cardTableComponents';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { CardsDealingTable } from './CardsDealingTable';
import { GameCard } from './GameCard';
import type { PlayersHandListener } from './PlayersHand';

// The table objects every card game's kit makes alike.

/**
 * A hand listener that reports to the logic once it exists. The logic builds its table while it is being made,
 * before the screen holds it; the kit keeps this forwarder alive (the hand holds its listener weakly).
 */
export function forwardingHandListener(listener: () => PlayersHandListener | undefined): PlayersHandListener {
  return {
    handlePlayerPlayCardAction: (card) => listener()?.handlePlayerPlayCardAction(card),
    handlePlayerChoseCard: () => listener()?.handlePlayerChoseCard(),
    onCardThrown: (card, index) => listener()?.onCardThrown(card, index),
    handlePlayerTryInsertCardToMeldAction: async (card, index) =>
      (await listener()?.handlePlayerTryInsertCardToMeldAction(card, index)) ?? false,
    onCardsSorted: (codes, additions) => listener()?.onCardsSorted(codes, additions),
  };
}

/** A face-up card of that wire code at a seat's point, marked with the seat. */
export function playedCard(code: number, seat: number, at: Pick<PlayerPositionModel, 'x' | 'y'>): GameCard {
  const face = faceOfCode(code);
  return GameCard.create({
    suit: face?.suit,
    value: face?.value,
    playerPos: seat,
    x: at.x,
    y: at.y,
    key: RandomKey.get(),
    initialWidth: G.cardOnTableWidth,
    initialHeight: G.cardOnTableHeight,
  });
}

/** The deal of `packSize` cards round the seats' points; `done` when it has played. */
export function dealingTable(
  points: readonly PlayerPositionModel[],
  packSize?: number,
): { table: AnimatedTable; done: Promise<void> } {
  const table = new CardsDealingTable();
  return { table, done: table.showDealingAnimation(points, packSize) };
}
