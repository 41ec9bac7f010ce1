import { GameInfo } from '../../../model/Game';
import { tableTraitsOf } from '../../../model/gameTableTraits';
import { type TrixContract, TrixContractEx } from '../../../model/table/TrixContract';
import { cardCodeOf, isJokerValue } from '../../../util/cardCode';
import type { DecodedImage } from '../../../util/ImageManager';
import type { DrawContext, TableImage } from '../../engine/DrawContext';
import { GameImages } from '../../engine/GameImages';
import { GameResourcesManager } from '../../game_model/base/GameResourcesManager';
import { GameDynamicDimensions } from '../../geometry/GameDynamicDimensions';
import { CardMotion } from './CardMotion';
import { Sprite, type SpriteImage } from './Sprite';

export const CARD_FRAME_IMAGE = 'card_deselected.png';
export const CARD_HIGHLIGHT_IMAGE = 'card_highlight.png';
export const CARD_BACK_PLACEHOLDER_IMAGE = 'card_background_placeholder.png';
/** The face of a face-up card is this much of its frame at creation (0.9 after any resize). */
const FACE_SCALE_AT_CREATION = 0.85;
const HALF_TRANSPARENT_ALPHA = 200;

/** The one callback a card calls when its move arrives; the owner sets it right after starting a move. */
export class OnCardAnimFinishedCallback {
  constructor(readonly callback: () => void) {}
}

export interface GameCardOptions {
  x?: number;
  y?: number;
  suit: number | undefined; // 0 ♦ … 3 ♠; none for a joker; −1 for a contract card
  value: number | undefined; // 2 … 14, 52 and 53 the jokers; −1 for a contract card
  playerPos?: number; // the seat the card belongs to or was played from
  faceDown?: boolean;
  key?: string; // tells apart equal cards of a double deck
  initialWidth?: number; // none: the table geometry's card size
  initialHeight?: number;
  /** The room's card back, shown by a face-down card in place of the placeholder back. */
  backImage?: DecodedImage;
}

function tableImageOf(image: DecodedImage, name: string): TableImage {
  return { name, width: image.width, height: image.height, source: image };
}

/**
 * A card on a card table: a frame and a face (or back), placed by its centre. It moves, turns and resizes by
 * its own timed steps (60 a second over half the given duration) and fades out one step per frame; its owner
 * decides where it goes and when.
 */
export class GameCard {
  readonly suit: number | undefined;
  readonly value: number | undefined;
  readonly key: string | undefined;
  playerPos: number | undefined;
  faceDown: boolean;
  readonly initialWidth: number | undefined;
  readonly initialHeight: number | undefined;
  x: number;
  y: number;
  backImage: DecodedImage | undefined;
  protected readonly _scCardBackground: Sprite;
  protected readonly _scCardForeground: Sprite;
  private _active = false;
  /** A contract card's face is its icon, never a card face. */
  private fixedFace: string | undefined;

  private pendingCallback: OnCardAnimFinishedCallback | undefined;
  private readonly motion: CardMotion;

  constructor(options: GameCardOptions, fixedFace?: string) {
    this.x = options.x ?? 0;
    this.y = options.y ?? 0;
    this.suit = options.suit;
    this.value = options.value;
    this.playerPos = options.playerPos;
    this.faceDown = options.faceDown ?? false;
    this.key = options.key;
    this.initialWidth = options.initialWidth;
    this.initialHeight = options.initialHeight;
    this.backImage = options.backImage;
    this.fixedFace = fixedFace;
    const w = this.width;
    const h = this.height;
    const faceScale = this.faceDown ? 1 : FACE_SCALE_AT_CREATION;
    this._scCardForeground = new Sprite(this._cardImagePath, { width: w * faceScale, height: h * faceScale });
    this._scCardBackground = new Sprite(CARD_FRAME_IMAGE, { width: w, height: h });
    this._scCardBackground.setPosition(this.x, this.y);
    this._scCardForeground.setPosition(this.x, this.y);
    this.motion = new CardMotion(this, this._scCardBackground, this._scCardForeground, () => this.takeEndCallback());
  }

  /** An `AdaptiveGameCard` for aces and jokers, a plain card otherwise. */
  static create(options: GameCardOptions): GameCard {
    const v = options.value;
    return v === 14 || isJokerValue(v) ? new AdaptiveGameCard(options) : new GameCard(options);
  }

  /** A face-up card without suit or value showing a Trix contract's table icon. */
  static forTrixContract(
    contract: TrixContract,
    options: { playerPos?: number; x: number; y: number; width: number; height: number },
  ): GameCard {
    return new GameCard(
      {
        suit: -1,
        value: -1,
        playerPos: options.playerPos,
        x: options.x,
        y: options.y,
        initialWidth: options.width,
        initialHeight: options.height,
      },
      TrixContractEx.flameIconPath(contract),
    );
  }

  /** The same card in a new object: same place, identity and size, fresh sprites, nothing running. */
  copy(): GameCard {
    return new GameCard(this.copyOptions(), this.fixedFace);
  }

  protected copyOptions(): GameCardOptions {
    return {
      x: this.x,
      y: this.y,
      suit: this.suit,
      value: this.value,
      playerPos: this.playerPos,
      faceDown: this.faceDown,
      key: this.key,
      initialWidth: this.initialWidth,
      initialHeight: this.initialHeight,
      backImage: this.backImage,
    };
  }

  /** The nominal size, not the animated one. */
  get width(): number {
    return this.initialWidth ?? GameDynamicDimensions.cardWidth;
  }

  get height(): number {
    return this.initialHeight ?? GameDynamicDimensions.cardHeight;
  }

  get isAdaptive(): boolean {
    return this.value === 14 || isJokerValue(this.value);
  }

  get isActive(): boolean {
    return this._active;
  }

  /** The wire code; none for a card that names no face (a contract card, a card with a missing suit). */
  get wireCode(): number | undefined {
    return this.value === undefined ? undefined : cardCodeOf(this.suit, this.value);
  }

  /** Read by tests and the table snapshot: where the sprites stand now. */
  get frame(): { width: number; height: number; angle: number; alpha: number; image: string | undefined } {
    const s = this._scCardBackground;
    return { width: s.width, height: s.height, angle: s.angle, alpha: s.alpha, image: s.name };
  }

  get face(): { width: number; height: number; angle: number; alpha: number; image: string | undefined } {
    const s = this._scCardForeground;
    return { width: s.width, height: s.height, angle: s.angle, alpha: s.alpha, image: s.name };
  }

  get isMoving(): boolean {
    return this.motion.isMoving;
  }

  protected get _cardImagePath(): SpriteImage {
    if (this.fixedFace !== undefined) return this.fixedFace;
    if (this.faceDown) {
      return this.backImage ? tableImageOf(this.backImage, 'card_back') : CARD_BACK_PLACEHOLDER_IMAGE;
    }
    const code = this.wireCode;
    return code === undefined ? undefined : GameResourcesManager.getCardImage(code);
  }

  // Appearance

  /** Puts the current face (or back) into the front sprite, size kept; after a reveal or a style change. */
  updateCardForegroundImage(): void {
    const path = this._cardImagePath;
    if (path !== undefined) this._scCardForeground.setImage(path);
  }

  setBackground(imageName: string): void {
    this._scCardBackground.setImage(imageName);
  }

  highlightCard(): void {
    this.setBackground(CARD_HIGHLIGHT_IMAGE);
  }

  /** Inactive cards are washed pale, except where the game's table traits keep them looking active. */
  setActive(active: boolean): void {
    this._active = active;
    if (active) this._scCardForeground.tint = 'none';
    else if (tableTraitsOf(GameInfo.currentGame).inactiveCardsPale) this._scCardForeground.tint = 'pale';
  }

  setHalfTransparent(): void {
    this._scCardBackground.alpha = HALF_TRANSPARENT_ALPHA;
    this._scCardForeground.alpha = HALF_TRANSPARENT_ALPHA;
  }

  setNotTransparent(): void {
    this._scCardBackground.alpha = 255;
    this._scCardForeground.alpha = 255;
  }

  /** Starts a fade out; the owner's per-frame update runs it through `_setCardTransparency`. */
  setTransparency(): void {
    this.motion.setTransparency();
  }

  /** One fade frame per call, plus the frames a late call missed (a slow frame does not stretch the fade). */
  _setCardTransparency(): void {
    this.motion._setCardTransparency();
  }

  get isFading(): boolean {
    return this.motion.isFading;
  }

  // The end callback

  setOnAnimFinished(callback: OnCardAnimFinishedCallback | undefined): void {
    this.pendingCallback = callback;
  }

  get onAnimFinished(): OnCardAnimFinishedCallback | undefined {
    return this.pendingCallback;
  }

  // Animations, each completing when it ends (durations in milliseconds)

  /** Moves the centre to (x, y) in equal steps; a move to where the card stands returns at once. */
  moveTo(x: number | undefined, y: number | undefined, durationMs: number): Promise<void> {
    return this.motion.moveTo(x, y, durationMs);
  }

  /** Turns both sprites to `angle` radians in equal steps. */
  rotate(angle: number | undefined, durationMs: number): Promise<void> {
    return this.motion.rotate(angle, durationMs);
  }

  /** Resizes the frame to (width, height) and the face to 0.9 of it, in half-pixel steps. */
  resize(width: number, height: number, durationMs: number): Promise<void> {
    return this.motion.resize(width, height, durationMs);
  }

  private takeEndCallback(): void {
    const callback = this.pendingCallback;
    this.pendingCallback = undefined;
    callback?.callback();
  }

  // Hit tests

  /** The hand's test: from the card's left edge to `hitWidth` right of its centre, within the face's height. */
  isTapped(x: number | undefined, y: number | undefined, hitWidth: number): boolean {
    if (x === undefined || y === undefined) return false;
    const halfHeight = this._scCardForeground.height / 2;
    return (
      x >= this.x - this.width / 2 && x < this.x + hitWidth && y >= this.y - halfHeight && y <= this.y + halfHeight
    );
  }

  /** Within the face's current rectangle, edges included; the angle is ignored. */
  isTappedWhole(x: number, y: number): boolean {
    const f = this._scCardForeground;
    return Math.abs(x - this.x) <= f.width / 2 && Math.abs(y - this.y) <= f.height / 2;
  }

  // Drawing and identity

  /** The frame, then the face; a face whose picture is not in yet shows the card's back until it comes. */
  renderTree(ctx: DrawContext): void {
    this._scCardBackground.render(ctx);
    const front = this._scCardForeground;
    const faceAwaited = front.name !== undefined && !this.faceDown && this.fixedFace === undefined;
    if (!faceAwaited || front.hasPicture) front.render(ctx);
    else
      front.renderInstead(
        ctx,
        this.backImage ? tableImageOf(this.backImage, 'card_back') : GameImages.shared.get(CARD_BACK_PLACEHOLDER_IMAGE),
      );
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof GameCard &&
      other.constructor === this.constructor &&
      other.suit === this.suit &&
      other.value === this.value &&
      other.key === this.key
    );
  }

  get hashKey(): string {
    return `${this.suit}:${this.value}:${this.key ?? ''}`;
  }

  toString(): string {
    return `GameCard{suit: ${this.suit}, value: ${this.value}, _active: ${this._active}, playerPos: ${this.playerPos}}`;
  }
}

/** An ace or a joker: inside a meld it stands for another suit and value, which the meld validator sets. */
export class AdaptiveGameCard extends GameCard {
  adaptiveSuit: number | undefined;
  adaptiveValue: number | undefined;

  override copy(): AdaptiveGameCard {
    const card = new AdaptiveGameCard(this.copyOptions());
    card.adaptiveSuit = this.adaptiveSuit;
    card.adaptiveValue = this.adaptiveValue;
    return card;
  }
}
