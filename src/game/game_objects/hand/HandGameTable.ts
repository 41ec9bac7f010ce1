/*
 * Keeps the Hand discard pile and moves played cards onto it. A card is added to the pile at once
 * and then resized, moved and turned towards the anchor of the seat that played it, so the list is
 * ahead of the picture while a card flies. Resumed cards take the same path with a duration of
 * zero.
 */
import { announceTableMove } from '../../engine/tableAnnouncements';
import type { GameCard as CardOfLogic } from '../../game_logic/base/cardTableComponents';
import type {
  GameCardPositionModel,
  HandGameTable as HandGameTableOfLogic,
} from '../../game_logic/hand/handTableComponents';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { GameCard } from '../base/GameCard';
import { CARD_TO_PLACE_MS, GameTable } from '../base/GameTable';

/** The discard pile shows the last this many cards played (two rounds of four and one). */
export const HAND_PILE_CARDS = 9;

/** The Hand discard pile in the middle of the table: every played card flies to its seat's place on it. */
export class HandGameTable extends GameTable implements HandGameTableOfLogic {
  override receiveCard(card: CardOfLogic, options: { durationMs?: number } = {}): void {
    if (!(card instanceof GameCard) || card.playerPos === undefined) return;
    const anchor = this.cardAnchors[card.playerPos];
    if (!anchor) return;
    // A new array replaces the old one, and a tenth card pushes out the oldest.
    this.cards = [...this.cards, card].slice(-HAND_PILE_CARDS);
    const duration = options.durationMs ?? CARD_TO_PLACE_MS;
    // Cards laid without a flight are not announced as moves.
    if (duration > 0) announceTableMove({ kind: 'card', seat: card.playerPos, code: card.wireCode });
    void card.resize(G.cardOnTableWidth, G.cardOnTableHeight, duration);
    void card.moveTo(anchor.x, anchor.y, duration);
    void card.rotate(anchor.angle, duration);
  }

  layCards(cards: readonly CardOfLogic[]): void {
    for (const card of cards) this.receiveCard(card, { durationMs: 0 });
  }

  /**
   * Gives the anchor's place, so a card still in flight already reports where it will land.
   * Without an anchor the card's own place and angle 0 are used.
   */
  get pileTop(): { readonly card: GameCard; readonly position: GameCardPositionModel } | undefined {
    const card = this.lastCard;
    if (!card) return undefined;
    const anchor = card.playerPos === undefined ? undefined : this.cardAnchors[card.playerPos];
    return { card, position: { x: anchor?.x ?? card.x, y: anchor?.y ?? card.y, angle: anchor?.angle ?? 0 } };
  }

  removeLastCard(): void {
    this.cards = this.cards.slice(0, -1);
  }
}
