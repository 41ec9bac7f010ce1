/*
 * Lays out and draws a popup of cards at the table centre. Attaching an addition computes one
 * place per card and moves the addition's own card objects there, even while the popup is hidden;
 * `shown` then gates both updating and drawing. The places come from the table geometry of that
 * moment, so after a new layout `relayout` has to run for the board and the cards to follow.
 * Whether a name is drawn is asked of the current game at each draw.
 */
import { GameInfo } from '../../../model/Game';
import { tableTraitsOf } from '../../../model/gameTableTraits';
import { uiAdapted } from '../../../util/ScreenSize';
import type { DrawContext } from '../../engine/DrawContext';
import { drawnProperties } from '../../engine/tableChanges';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import type { FullAdditionsModel } from './FullAdditionsModel';
import { TEXT_SCALE } from './RoundBidTrumpIndicator';
import { Sprite } from './Sprite';

export const BID_SUIT_TABLE_IMAGE = 'bid_suit_table.png';
const ROW_GAP = 2;

/** One card's place in the popup. */
export interface CardPosition {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Rows of the popup: one row up to 6 cards, 4 + the rest up to 10, then 4, 6 and the rest. */
export function popupRows(n: number): number[] {
  if (n <= 0) return [];
  if (n <= 6) return [n];
  if (n <= 10) return [4, n - 4];
  // The last row has no upper limit: 12 cards give 4, 6, 2 and 17 give 4, 6, 7. In every branch
  // the rows add up to n, so each card gets a place.
  return [4, 6, n - 10];
}

/** The popup's card places for n cards on a board of side `size` centred on (cx, cy). */
export function calculateCardPositions(n: number, size: number, cx: number, cy: number): CardPosition[] {
  const rows = popupRows(n);
  const h = size / 3.6 - 2;
  const w = h / 1.5;
  // With size 300 and 8 cards h is about 81.3, so two rows and their gap take about 164.7; for cy
  // 400 the top is then about 317.7.
  const top = cy - (rows.length * h + (rows.length - 1) * ROW_GAP) / 2;
  const out: CardPosition[] = [];
  rows.forEach((k, r) => {
    const y = top + r * (h + ROW_GAP) + (h + ROW_GAP) / 2;
    for (let j = 0; j < k; j++) {
      // Neighbours stand 0.7 of a card width apart, so each later card overlaps 0.3 of the one
      // before it.
      out.push({ x: cx - (k * 0.7 * w) / 2 + j * 0.7 * w + w / 2, y, width: w, height: h });
    }
  });
  return out;
}

/** The additions popup at the table centre: one addition's cards, and its name unless the game is Hand. */
export class AdditionsTable {
  private _bgPlace: Sprite;
  declare addition: FullAdditionsModel | undefined;
  cardsPosition: CardPosition[] = [];
  declare shown: boolean;

  constructor() {
    this._bgPlace = AdditionsTable.board();
  }

  private static board(): Sprite {
    const board = new Sprite(BID_SUIT_TABLE_IMAGE, { width: G.bidSuitTableSize, height: G.bidSuitTableSize });
    board.setPosition(G.tableAnchorX, G.tableAnchorY);
    return board;
  }

  /** The table was laid out anew: the board and the addition's cards in the new geometry. */
  relayout(): void {
    this._bgPlace = AdditionsTable.board();
    if (this.addition) this.applyCardsManipulations();
  }

  /** Always the table anchor. */
  get popupAnchor(): { x: number; y: number } {
    return { x: G.tableAnchorX, y: G.tableAnchorY };
  }

  attachAddition(addition: FullAdditionsModel | undefined): void {
    this.addition = addition;
    this.applyCardsManipulations();
  }

  show(): void {
    this.shown = true;
  }

  hide(): void {
    this.shown = false;
  }

  private get _hasCards(): boolean {
    return (this.addition?.cards.length ?? 0) > 0;
  }

  applyCardsManipulations(): void {
    const cards = this.addition?.cards ?? [];
    this.cardsPosition = calculateCardPositions(cards.length, G.bidSuitTableSize, this.popupAnchor.x, G.tableAnchorY);
    cards.forEach((card, i) => {
      const p = this.cardsPosition[i];
      if (!p) return;
      // These are the cards themselves, not copies: a card that is also held elsewhere changes its
      // size and place there too.
      void card.resize(p.width, p.height, 0);
      void card.moveTo(p.x, p.y, 0);
    });
  }

  update(): void {
    if (!this.shown || !this._hasCards) return;
    for (const c of this.addition?.cards ?? []) c._setCardTransparency();
  }

  renderTree(ctx: DrawContext): void {
    if (!this.shown) return;
    this._bgPlace.render(ctx);
    for (const c of this.addition?.cards ?? []) c.renderTree(ctx);
    if (tableTraitsOf(GameInfo.currentGame).additionsNamed) this.renderAdditionsName(ctx);
  }

  private renderAdditionsName(ctx: DrawContext): void {
    const addition = this.addition;
    if (!addition?.hasCombinationName || addition.name === undefined) return;
    const size = uiAdapted(18) * TEXT_SCALE;
    const x = G.tableAnchorX;
    const y = G.tableAnchorY + 0.35 * G.bidSuitTableSize;
    // The width is estimated, not measured: 0.55 of the font size per character, so "100" counts
    // as 1.65 sizes, with the board's side as the limit.
    const width = Math.min(G.bidSuitTableSize, addition.name.length * size * 0.55);
    const boxW = width + uiAdapted(20);
    const boxH = size * 1.2 + uiAdapted(10);
    ctx.roundedRect(
      { x: x - boxW / 2, y: y - boxH / 2, width: boxW, height: boxH, radius: uiAdapted(10) },
      { fill: '#000000', alpha: 80 / 255 },
    );
    ctx.text(addition.name, {
      x,
      y,
      size,
      color: '#FFFFFF',
      align: 'center',
      maxWidth: G.bidSuitTableSize,
      maxLines: 2,
      direction: 'ltr',
    });
  }
}

// The `declare` fields get no initialiser in the class body; their starting values are the ones
// given here.
drawnProperties(AdditionsTable, { addition: undefined, shown: false });
