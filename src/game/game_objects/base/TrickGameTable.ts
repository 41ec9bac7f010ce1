import type { GameCard as CardOfLogic } from '../../game_logic/base/cardTableComponents';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import { GameCard } from './GameCard';
import { GameTable } from './GameTable';

/** The trick area of the trick games (Trix's contracts but Trix, Kout, Tarneeb): each card before its seat. */
export class TrickGameTable extends GameTable {
  override receiveCard(card: CardOfLogic, options: { durationMs?: number } = {}): void {
    if (card instanceof GameCard) super.receiveCard(card, options);
  }

  /** The cards of an unfinished trick, put back at once after a reconnect or on opening a game in progress. */
  layCards(cards: readonly CardOfLogic[]): void {
    for (const card of cards) this.receiveCard(card, { durationMs: 0 });
  }

  /** The trick (the cards on the table when none are named) sweeps to the taking seat. */
  override removeCardsFromTheTable(
    to: PlayerPositionModel | number,
    y?: number | readonly CardOfLogic[],
    trick?: readonly CardOfLogic[],
  ): void {
    if (typeof to === 'number') super.removeCardsFromTheTable(to, typeof y === 'number' ? y : 0, trick);
    else super.removeCardsFromTheTable(to.x, to.y, typeof y === 'number' ? trick : y);
  }
}
