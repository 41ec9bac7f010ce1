import { faceOfCode } from '../../../util/cardCode';
import type { DrawContext } from '../../engine/DrawContext';
import { announceTableMove } from '../../engine/tableAnnouncements';
import { DrawnMap, drawnProperties } from '../../engine/tableChanges';
import type { GameCard as CardOfLogic } from '../../game_logic/base/cardTableComponents';
import type { TrixSuitColumns } from '../../game_logic/trix/trixTableComponents';
import { GameDynamicDimensions } from '../../geometry/GameDynamicDimensions';
import { GameCard } from '../base/GameCard';
import { Sprite } from '../base/Sprite';
import {
  TRIX_COLUMN_MAX_CARDS,
  TRIX_COLUMN_SUITS,
  type TrixColumnsGeometry,
  trixColumnInsertIndex,
  trixColumnSlotsY,
  trixColumnsGeometry,
} from './trixLayout';

/** How long the other cards of a column take to make room. */
export const TRIX_COLUMN_SHIFT_MS = 150;
export const TRIX_COLUMN_CARD_MS = 150;
/** The suit marks by suit number. */
const SUIT_IMAGES = ['diamonds.png', 'clubs.png', 'hearts.png', 'spades.png'];
const LANE_ALPHA = 0.22;
const SUIT_MARK_ALPHA = 110;

const codeOf = (card: GameCard): number => card.wireCode ?? -1;

/**
 * The four suit columns of the Trix contract in the middle of the table: each column runs from its highest card
 * at the top to its lowest at the bottom, and grows as the run is extended either way.
 */
export class TrixTable implements TrixSuitColumns {
  /** Suit → the column's cards, top first; empty once cleared. A column changes by setting a new list. */
  readonly columnCards = new DrawnMap<number, readonly GameCard[]>(TRIX_COLUMN_SUITS.map((suit) => [suit, []]));
  declare private _geometry: TrixColumnsGeometry;
  private suitMarks: Map<number, Sprite>;
  /** A geometry given by the maker stays; otherwise the table geometry's, laid out anew with it. */
  private readonly givenGeometry: boolean;

  constructor(geometry?: TrixColumnsGeometry) {
    this.givenGeometry = geometry !== undefined;
    this._geometry = geometry ?? TrixTable.tableGeometry();
    this.suitMarks = this.makeSuitMarks();
  }

  get geometry(): TrixColumnsGeometry {
    return this._geometry;
  }

  private static tableGeometry(): TrixColumnsGeometry {
    return trixColumnsGeometry({
      centerX: GameDynamicDimensions.tableAnchorX,
      centerY: GameDynamicDimensions.tableAnchorY,
      tableRadius: GameDynamicDimensions.tableRadius,
      handCardWidth: GameDynamicDimensions.cardWidth,
      handCardHeight: GameDynamicDimensions.cardHeight,
    });
  }

  private makeSuitMarks(): Map<number, Sprite> {
    const g = this._geometry;
    const side = g.cardWidth * 0.7;
    return new Map(
      TRIX_COLUMN_SUITS.map((suit) => {
        const mark = new Sprite(SUIT_IMAGES[suit], { width: side, height: side });
        mark.setPosition(g.columnX.get(suit) ?? g.centerX, g.centerY);
        mark.alpha = SUIT_MARK_ALPHA;
        return [suit, mark];
      }),
    );
  }

  /** The table was laid out anew (the device turned): the columns in the new geometry, every card at once. */
  relayout(): void {
    if (this.givenGeometry) return;
    this._geometry = TrixTable.tableGeometry();
    this.suitMarks = this.makeSuitMarks();
    const g = this._geometry;
    for (const [suit, column] of this.columnCards) {
      const ys = trixColumnSlotsY(column.length, g.centerY, g.yDiff);
      const x = g.columnX.get(suit) ?? g.centerX;
      column.forEach((card, i) => {
        void card.resize(g.cardWidth, g.cardHeight, 0);
        void card.moveTo(x, ys[i], 0);
      });
    }
  }

  /** A played card flies to its suit's column; the others of the column make room. */
  receiveCard(played: CardOfLogic, animationDuration = TRIX_COLUMN_CARD_MS): void {
    if (!(played instanceof GameCard)) return;
    const suit = played.suit;
    const before = suit === undefined ? undefined : this.columnCards.get(suit);
    if (before === undefined || suit === undefined) return;
    if (animationDuration > 0) announceTableMove({ kind: 'card', seat: played.playerPos, code: played.wireCode });
    const kept = before.length >= TRIX_COLUMN_MAX_CARDS ? [] : before;
    const index = trixColumnInsertIndex(kept.map(codeOf), codeOf(played));
    const column = [...kept.slice(0, index), played, ...kept.slice(index)];
    this.columnCards.set(suit, column);
    const ys = trixColumnSlotsY(column.length, this.geometry.centerY, this.geometry.yDiff);
    const x = this.geometry.columnX.get(suit) ?? this.geometry.centerX;
    column.forEach((card, i) => {
      if (i !== index) void card.moveTo(x, ys[i], TRIX_COLUMN_SHIFT_MS);
    });
    void played.resize(this.geometry.cardWidth, this.geometry.cardHeight, animationDuration);
    void played.moveTo(x, ys[index], animationDuration);
    void played.rotate(0, animationDuration);
  }

  /** The cards of the contract so far, in the order played, laid at once. */
  receiveCards(codes: readonly number[] | undefined): void {
    for (const code of codes ?? []) {
      const face = faceOfCode(code);
      if (face?.suit === undefined) continue;
      const card = GameCard.create({
        suit: face.suit,
        value: face.value,
        x: this.geometry.centerX,
        y: this.geometry.centerY,
      });
      this.receiveCard(card, 0);
    }
  }

  update(): void {
    for (const column of this.columnCards.values()) for (const card of column) card._setCardTransparency();
  }

  /**
   * Each column's lane on the felt with its suit's mark, so the four columns read before their first cards;
   * then the columns left to right, each from its top card down, so a lower card lies over the one above it.
   */
  render(ctx: DrawContext): void {
    if (this.columnCards.size === 0) return;
    const g = this.geometry;
    const pad = g.cardWidth * 0.08;
    for (const suit of TRIX_COLUMN_SUITS) {
      const x = g.columnX.get(suit) ?? g.centerX;
      ctx.roundedRect(
        {
          x: x - g.cardWidth / 2 - pad,
          y: g.centerY - g.areaHeight / 2 - pad,
          width: g.cardWidth + 2 * pad,
          height: g.areaHeight + 2 * pad,
          radius: g.cardWidth / 5,
        },
        { fill: '#000000', stroke: '#f2d27a', lineWidth: 1, alpha: LANE_ALPHA },
      );
      this.suitMarks.get(suit)?.render(ctx);
    }
    for (const suit of TRIX_COLUMN_SUITS) for (const card of this.columnCards.get(suit) ?? []) card.renderTree(ctx);
  }

  /** Empties the table for good: a cleared table takes no more cards. */
  clear(): void {
    this.columnCards.clear();
  }

  /** Suit → the codes of its column, top first; for the table snapshot and tests. */
  snapshot(): Record<number, number[]> {
    return Object.fromEntries(Array.from(this.columnCards, ([suit, cards]) => [suit, cards.map(codeOf)]));
  }
}

drawnProperties(TrixTable, { _geometry: undefined });
