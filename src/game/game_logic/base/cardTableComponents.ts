import type { DecodedImage } from '../../../util/ImageManager';
import type { DrawContext } from '../../engine/DrawContext';
import type { PlayerPositionModel, PositionAnchor } from '../../game_model/base/PlayerPositionModel';
import type { TableImageSource } from '../../game_objects/base/GameField';

// What the card-game logic calls of the drawn table objects; the table's own classes satisfy these.

/** A card drawn on the table. */
export interface GameCard {
  readonly suit: number | undefined; // 0 diamonds … 3 spades; none for a joker
  readonly value: number | undefined; // 2 … 14, 52 and 53 for the jokers
  renderTree(ctx: DrawContext): void;
  updateCardForegroundImage(): void;
}

/** The local player's hand. */
export interface PlayersHand {
  readonly cards: readonly GameCard[];
  /** The local seat; the cards the hand creates carry it. */
  playerPos: number;
  /** Cards created face down show it. */
  cardBackImage: DecodedImage | undefined;
  update(): void;
  handleTap(x: number, y: number): void;
  /** A card played by key, as its taps would play it. */
  pressCard(card: GameCard): void;
  handleDragStarted(x: number, y: number): void;
  /** Negative upward; none when the update carries no vertical distance. */
  handleDragUpdated(dy: number | undefined): void;
  clear(): void;
  /** Every card to its slot in the table geometry recomputed under it; a raised card stays raised. */
  relayout(): void;
}

/** The cards on the table and the bid table. */
export interface GameTable {
  update(): void;
  renderTheTable(ctx: DrawContext): void;
  renderCardsOnTheTable(ctx: DrawContext): void;
  renderBidTable(ctx: DrawContext): void;
  clearCards(): void;
  /** Turns the card places with the seats (degrees). */
  updateAnchors(angle: number): void;
  updateCardForegroundImages(): void;
  /** The card places and the cards on the table in the table geometry recomputed under them. */
  relayout(): void;
}

/** The seats, the table image, the picker and the additions popup. */
export interface GameField {
  readonly anchorsAnimIsProceeding: boolean;
  readonly allAnchors: readonly WeakRef<PositionAnchor>[];
  getAnchorForPosition(seat: number | undefined): WeakRef<PositionAnchor> | undefined;
  getPlayerCoordinateByPosOnTable(seat: number | undefined): PlayerPositionModel;
  positionIsInitial(seat: number | undefined): boolean;
  beginTurnAnimation(seat: number, onDone: () => void): void;
  getCurrentAngleForInitialPosition(): number;
  updateElements(dt: number): void;
  renderPlayersPlaceholders(ctx: DrawContext): void;
  renderTableImage(ctx: DrawContext): void;
  renderAdditionsTable(ctx: DrawContext): void;
  renderBidSuitSelector(ctx: DrawContext): void;
  handleTapOnBidSuitSelector(x: number, y: number): void;
  handleTapDownOnBidSuitSelector(x: number, y: number): void;
  setTableImageForUser(gameType: number | undefined, owner: string | undefined): Promise<void>;
  setTableImageForServerRoom(onCardImagesLoaded: () => void, roomId: string | undefined): Promise<void>;
  setTableImageForTournament(onCardImagesLoaded: () => void, tournamentId: number | undefined): Promise<void>;
  /** Takes the room's pictures from `images` from now on. */
  takeImagesFrom?(images: TableImageSource): void;
  /** The seats (placed for the local seat when there is one), the picker and the popups in the new geometry. */
  relayout(localSeat: number | undefined): void;
}

/** A table animation that lives while it runs (dealing, Trix's contract). */
export interface AnimatedTable {
  update(): void;
  render(ctx: DrawContext): void;
}

/** The card's wire code: the jokers are their value; otherwise value + 13 × suit − 2. A card without a suit has none. */
export function cardWireCode(card: Pick<GameCard, 'suit' | 'value'>): number | undefined {
  const value = card.value ?? 0;
  if (value >= 52) return value;
  if (card.suit === undefined) return undefined;
  return value + 13 * card.suit - 2;
}
