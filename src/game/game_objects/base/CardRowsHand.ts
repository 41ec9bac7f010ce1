import type { GameMode } from '../../../model/Game';
import type { DecodedImage } from '../../../util/ImageManager';
import { ScreenSize } from '../../../util/ScreenSize';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { ONE_ROW_MAX, rowsHandSlots } from './handRows';
import { type CardInHandAnchor, CardLayer, PlayersHand, type PlayersHandListener } from './PlayersHand';

/** An image the canvas can draw: a loaded picture with a size. */
function isDrawable(image: DecodedImage | undefined): boolean {
  if (image === undefined) return true;
  if (typeof HTMLImageElement !== 'undefined' && image instanceof HTMLImageElement) {
    return image.complete && image.naturalWidth > 0;
  }
  return image.width > 0 && image.height > 0;
}

/**
 * The local hand of the trick games that deal a fixed hand (Trix, Kout, Tarneeb): cards in the server's order,
 * the step between them the hand's width over the game's most cards + 1, in two rows in portrait once it holds
 * ten or more. Only the cards the server lists as playable are active.
 */
export class CardRowsHand extends PlayersHand {
  readonly maxCards: number;

  constructor(options: { listener: PlayersHandListener | undefined; gameMode: GameMode; maxCards: number }) {
    super(options);
    this.maxCards = options.maxCards;
  }

  /** The hand's line: the table geometry's, which an orientation change recomputes. */
  get handAnchorY(): number {
    return G.handAnchorY;
  }

  override get xDiff(): number {
    return G.playerHandWidth / (this.maxCards + 1);
  }

  /** Replaces the hand; a first deal comes face down and is revealed. Without a playable list none is active. */
  protected receiveCards(codes: readonly number[], playable: readonly number[] | undefined): Promise<void> {
    // A room's card back that failed to load cannot be drawn (the canvas throws on it): use the plain back.
    if (!isDrawable(this.cardBackImage)) this.cardBackImage = undefined;
    return this.receiveNewHand(codes, { playable: playable ?? [] });
  }

  override createCardAnchors(): void {
    const n = this._cards.length;
    if (n <= ONE_ROW_MAX) super.createCardAnchors();
    else this.anchors = rowsCardAnchors({ count: n, anchorY: this.handAnchorY, maxCards: this.maxCards });
  }
}

/** The slots of a hand of more than one row's cards, from the table geometry (see `rowsHandSlots`). */
export function rowsCardAnchors(options: { count: number; anchorY: number; maxCards: number }): CardInHandAnchor[] {
  const slots = rowsHandSlots({
    count: options.count,
    portrait: ScreenSize.orientation !== 'landscape',
    anchorX: G.handAnchorX,
    anchorY: options.anchorY,
    handWidth: G.playerHandWidth,
    cardWidth: G.cardWidth,
    cardHeight: G.cardHeight,
    maxCards: options.maxCards,
  });
  return slots.map((s) => ({
    x: s.x,
    y: s.y,
    angle: s.angle,
    index: s.index,
    layer: s.layer === 'TOP' ? CardLayer.TOP : CardLayer.BOTTOM,
  }));
}
