import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { GameExtension, GameInfo } from '../../../model/Game';
import { tableTraitsOf } from '../../../model/gameTableTraits';
import { uiAdapted } from '../../../util/ScreenSize';
import { suitImageName } from '../../../util/Suits';
import type { DrawContext } from '../../engine/DrawContext';
import { drawnProperties, markTableChanged } from '../../engine/tableChanges';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { Sprite } from './Sprite';
import { framesIn } from './StepTicker';

export const DARK_TEAL = '#034146';
const BADGE_FILL = '#FFFFFF';
/** Text sizes are drawn at this multiple of their design size. */
export const TEXT_SCALE = 1.15;

/** A text's drawn width, estimated from its length (the badge only needs room for a short bid). */
export function estimateTextWidth(text: string, size: number): number {
  return text.length * size * 0.55;
}

const PASS_VALUES = new Set([0, 1, 2, 3, 4, 49]);

/** What a badge says for a bid value. */
export function bidTextFromValue(value: number): string {
  if (tableTraitsOf(GameInfo.currentGame).bidBadge === 'passAndNumbers') {
    if (value === 0) return GameExtension.passWord();
    return value >= 7 && value <= 13 && Number.isInteger(value) ? localDigits(value) : 'error';
  }
  if (PASS_VALUES.has(value)) return GameExtension.passWord();
  switch (value) {
    case 10:
    case -5:
      return localized('M');
    case 11:
      return localized('READY');
    case 12:
      return localized('BIDDING_PROCESS_MESSAGE_TYPE_SAN');
    case 13:
      return localized('BIDDING_PROCESS_MESSAGE_TYPE_ASHKAL');
    case 14:
    case 15:
      return localized('Hokom');
    case 26:
    case 80:
    case -4:
      return localized('BIDDING_PROCESS_MESSAGE_TYPE_END');
    case 36:
      return localDigits(9);
    default:
      return localDigits(value);
  }
}

/**
 * The white badge behind a seat's avatar with the seat's bid and, for the winning bidder, the trump suit. It
 * rises above the avatar when a bid is shown and sinks behind it when the bid is hidden.
 */
export class RoundBidTrumpIndicator {
  declare anchorX: number;
  declare anchorY: number;
  declare anchorHeight: number | undefined;
  declare _bidX: number;
  declare _bidY: number;
  readonly _scTrump: Sprite;
  /** The badge's centre; its size is the trump border's. */
  declare badgeX: number;
  declare badgeY: number;
  declare bidText: string | undefined;
  declare isTrumpShown: boolean;
  declare isBidShown: boolean;
  // Its slides, each a tween of the frames.
  declare isSuitPending: boolean;
  declare isMovingUp: boolean;
  declare isMovingDown: boolean;

  constructor(anchorX: number, anchorY: number) {
    this.anchorX = anchorX;
    this.anchorY = anchorY;
    const side = G.trumpIconBorderHeight / 1.5;
    this._scTrump = new Sprite(undefined, { width: side, height: side });
    this._scTrump.setPosition(anchorX + side / 1.5, anchorY);
    this._bidX = anchorX;
    this._bidY = anchorY;
    this.badgeX = anchorX;
    this.badgeY = anchorY;
  }

  private get fontSize(): number {
    return (G.trumpIconBorderHeight / 1.5) * TEXT_SCALE;
  }

  private get textWidth(): number {
    return this.bidText === undefined ? 0 : Math.min(G.pAvatarWidth, estimateTextWidth(this.bidText, this.fontSize));
  }

  setBid(value: number): void {
    this.setBidText(bidTextFromValue(value));
  }

  setBidText(text: string): void {
    this.bidText = text;
    this.showBid(true);
  }

  showBid(shown: boolean): void {
    this.isBidShown = shown;
    this.isMovingUp = shown;
    this.isMovingDown = !shown;
  }

  setSuit(suit: number): void {
    this._scTrump.setImage(suitImageName(suit));
    this.showSuit();
  }

  showSuit(): void {
    this.isSuitPending = true;
  }

  hideBid(): void {
    this.isBidShown = false;
    this.isMovingUp = false;
    this.isMovingDown = true;
  }

  hideAll(): void {
    this.hideBid();
    this.isTrumpShown = false;
  }

  /** Each frame: rise or sink, then make room for the trump or come back to the middle. */
  update(dt: number): void {
    const frames = framesIn(dt);
    for (let i = 0; i < frames; i++) {
      this.moveUpDown();
      if (this.isSuitPending) this.moveBidToLeft();
      else this.moveBidToRight();
    }
    // A slide under way takes its next step in the next frame (the trump waits for a bid to make room beside).
    const sliding = this.isMovingUp || this.isMovingDown || (this.isSuitPending && this.bidText !== undefined);
    if (sliding) markTableChanged();
  }

  private targetY(): number {
    return this.isBidShown ? this.anchorY - ((this.anchorHeight ?? G.pAvatarHeight) * 1.1) / 2 : this.anchorY;
  }

  private shiftY(dy: number): void {
    this.badgeY += dy;
    this._scTrump.y += dy;
    this._bidY += dy;
  }

  private moveUpDown(): void {
    const step = G.trumpBidIndicatorPopUpStep;
    const target = this.targetY();
    if (this.isMovingUp) {
      if (target < this.badgeY) this.shiftY(-Math.min(step, this.badgeY - target));
      else this.isMovingUp = false;
    }
    if (this.isMovingDown) {
      if (target > this.badgeY) this.shiftY(Math.min(step, target - this.badgeY));
      else this.isMovingDown = false;
    }
  }

  private moveBidToLeft(): void {
    if (this.bidText === undefined) return;
    const textWidth = this.textWidth;
    const w = textWidth + this._scTrump.width + uiAdapted(3);
    const stop = this.anchorX - w / 2 + textWidth / 2;
    if (this._bidX > stop) {
      this._bidX = Math.max(stop, this._bidX - 1);
      return;
    }
    this.isSuitPending = false;
    this._scTrump.x = this.anchorX + w / 2 - this._scTrump.width / 2.5;
    this.isTrumpShown = true;
  }

  private moveBidToRight(): void {
    if (!this.isTrumpShown && this._bidX !== this.anchorX) this._bidX = this.anchorX;
  }

  /** The seat moved: everything shifts with it. */
  makeTurnTo(x: number, y: number): void {
    const dx = x - this.anchorX;
    const dy = y - this.anchorY;
    this.badgeX += dx;
    this.badgeY += dy;
    this._scTrump.x += dx;
    this._scTrump.y += dy;
    this._bidX += dx;
    this._bidY += dy;
    this.anchorX = x;
    this.anchorY = y;
  }

  /** The table was laid out anew with the seat at (x, y): the badge stands as it would have come to rest there. */
  relayout(x: number, y: number): void {
    const side = G.trumpIconBorderHeight / 1.5;
    this._scTrump.width = side;
    this._scTrump.height = side;
    this.anchorX = x;
    this.anchorY = y;
    this.isMovingUp = false;
    this.isMovingDown = false;
    this.badgeX = x;
    this.badgeY = this.targetY();
    this._bidY = this.badgeY;
    this._scTrump.y = this.badgeY;
    const textWidth = this.textWidth;
    const w = textWidth + side + uiAdapted(3);
    this._bidX = this.isTrumpShown ? x - w / 2 + textWidth / 2 : x;
    this._scTrump.x = this.isTrumpShown ? x + w / 2 - side / 2.5 : x + side / 1.5;
  }

  onPlayerAvatarAnchorHeightChanged(height: number | undefined): void {
    this.anchorHeight = height;
    const y = this.isBidShown ? this.anchorY - ((height ?? 0) * TEXT_SCALE) / 2 : this.anchorY;
    this.badgeX = this.anchorX;
    this.badgeY = y;
    this._scTrump.y = y;
    this._bidY = y;
  }

  renderTree(ctx: DrawContext): void {
    if (!this.isTrumpShown && !this.isBidShown) return;
    const w = G.trumpIconBorderWidth;
    const h = G.trumpIconBorderHeight;
    // Once sunk the badge hides behind the avatar.
    if (this.badgeY < this.anchorY) {
      ctx.roundedRect(
        { x: this.badgeX - w / 2, y: this.badgeY - h / 2, width: w, height: h, radius: uiAdapted(8) },
        { fill: BADGE_FILL },
      );
    }
    if (this.isTrumpShown) this._scTrump.render(ctx);
    if (this.isBidShown && this.bidText !== undefined) {
      ctx.text(this.bidText, {
        x: this._bidX,
        y: this._bidY,
        size: this.fontSize,
        color: DARK_TEAL,
        weight: 600,
        align: 'center',
        maxWidth: G.pAvatarWidth,
        direction: 'ltr',
      });
    }
  }
}

drawnProperties(RoundBidTrumpIndicator, {
  anchorX: 0,
  anchorY: 0,
  anchorHeight: undefined,
  _bidX: 0,
  _bidY: 0,
  badgeX: 0,
  badgeY: 0,
  bidText: undefined,
  isTrumpShown: false,
  isBidShown: false,
  isSuitPending: false,
  isMovingUp: false,
  isMovingDown: false,
});
