import { GameExtension, type GameMode } from '../../../model/Game';
import { faceOfCode } from '../../../util/cardCode';
import type { DecodedImage } from '../../../util/ImageManager';
import { RandomKey } from '../../../util/RandomKey';
import { tableWait } from '../../../util/tableFrames';
import type { DrawContext } from '../../engine/DrawContext';
import { drawnProperties } from '../../engine/tableChanges';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { GameCard, OnCardAnimFinishedCallback } from './GameCard';

/** Pacing of a hand, in milliseconds. */
export const HAND_MOVE_MS = 150;
const REVEAL_FLIP_MS = 75;
const REVEAL_PAUSE_MS = 200;
const REVEAL_GATHER_PAUSE_MS = 400;
/** An upward drag update beyond this plays the chosen card; a downward one beyond 3 deselects it. */
export const PLAY_DRAG_THRESHOLD = -7;
export const DESELECT_DRAG_THRESHOLD = 3;
/** A drag update beyond 1 either way moves or drops the choice on a card not yet chosen. */
export const CHOOSE_DRAG_THRESHOLD = 1;

/** What the hand tells its game logic; held weakly. */
export interface PlayersHandListener {
  /** A card left the hand: the table takes it and the card sound plays. */
  handlePlayerPlayCardAction(card: GameCard): void;
  handlePlayerChoseCard(): void;
  /** The played card's flight ended: send it. `index` is its place in the hand when chosen. */
  onCardThrown(card: GameCard, index: number | undefined): void;
  handlePlayerTryInsertCardToMeldAction(card: GameCard, index: number | undefined): Promise<boolean>;
  onCardsSorted(codes: readonly number[], additions: readonly (readonly number[])[]): void;
}

export const CardLayer = { BOTTOM: 'BOTTOM', TOP: 'TOP' } as const;
export type CardLayer = (typeof CardLayer)[keyof typeof CardLayer];

/** A slot of the hand. */
export interface CardInHandAnchor {
  readonly x: number;
  readonly y: number;
  readonly angle: number; // radians
  readonly index: number; // the card index it belongs to
  readonly layer: CardLayer;
}

/** The chosen card and its index in the hand when it was chosen. */
export interface CapturedCardModel {
  readonly card: GameCard;
  readonly index: number;
}

const wait = tableWait;

/**
 * The local player's hand: a row of cards with one slot each, the chosen card and the gestures that choose
 * and play. A tap chooses (the card grows and rises); a second tap on it, or a quick upward flick, plays it.
 */
export class PlayersHand {
  /** The cards in drawing order; changed by giving a new list. */
  declare protected _cards: readonly GameCard[];
  readonly gameMode: GameMode;
  chosen: CapturedCardModel | undefined;
  dragged: GameCard | undefined;
  cardsFaceDown = true;
  playerPos = 0;
  cardBackImage: DecodedImage | undefined;
  anchors: CardInHandAnchor[] = [];
  private readonly listenerRef: WeakRef<PlayersHandListener> | undefined;
  /** Counts the times the hand was emptied for good (`clear`), not the new hands it took. */
  private clears = 0;

  constructor(options: { listener: PlayersHandListener | undefined; gameMode: GameMode }) {
    this.listenerRef = options.listener ? new WeakRef(options.listener) : undefined;
    this.gameMode = options.gameMode;
  }

  protected get listener(): PlayersHandListener | undefined {
    return this.listenerRef?.deref();
  }

  /** A copy of the cards, in drawing order. */
  get cards(): GameCard[] {
    return [...this._cards];
  }

  /** Whether the cards left behind by a play stay as they are (the Hand game's hand); else they turn pale. */
  protected get keepsCardsActiveAfterPlay(): boolean {
    return false;
  }

  // Contents

  addCardsToCards(list: readonly GameCard[]): void {
    this._cards = [...this._cards, ...list];
  }

  /**
   * Empties the hand: the table it belonged to is gone (a connection lost, the seat lost, a round over). A card
   * still flying from it is not sent when it lands: the table restored from the server says where it is.
   */
  clear(): void {
    this.clears++;
    this.emptyHand();
  }

  private emptyHand(): void {
    this._cards = [];
    this.anchors = [];
    this.chosen = undefined;
    this.dragged = undefined;
  }

  sortCards(compare: (a: GameCard, b: GameCard) => number): void {
    this._cards = [...this._cards].sort(compare);
  }

  removeCardsFromStart(count: number): void {
    this._cards = this._cards.slice(count);
  }

  indexOf(card: GameCard | undefined): number {
    if (!card) return -1;
    return this._cards.findIndex((c) => c.equals(card));
  }

  activateAllCards(): void {
    for (const c of this._cards) c.setActive(true);
  }

  inactivateAllCards(): void {
    for (const c of this._cards) c.setActive(false);
  }

  // Layout

  /** The step between slots, which is also a card's hit width. */
  get xDiff(): number {
    return G.playerHandWidth / (GameExtension.maxCardsCount() + 1);
  }

  /** One slot per card, sorted by index; a game's hand may lay them out in two rows. */
  createCardAnchors(): void {
    this.anchors = [];
    const n = this._cards.length;
    const half = Math.floor(n / 2);
    const step = this.slotStep(n);
    if (n % 2 === 0) this.createAnchorsForCountableCards(half, step);
    else this.createAnchorsForUncountableCards(half, step);
    this.anchors.sort((a, b) => a.index - b.index);
  }

  /**
   * The step between slots: `xDiff`, narrowed when a full hand would run off the table's edges (13 cards on a
   * narrow portrait table), so that every card keeps its corner in view.
   */
  protected slotStep(n: number): number {
    if (n < 2) return this.xDiff;
    const fit = (G.width - G.cardWidth * 1.25) / (n - 1);
    return fit > 0 ? Math.min(this.xDiff, fit) : this.xDiff;
  }

  /** An even count, left to right, shifted by a quarter card. */
  createAnchorsForCountableCards(half: number, step: number): void {
    for (let i = 0; i < half * 2; i++) {
      this.anchors.push(this.slot(i, G.handAnchorX + (i - half) * step + G.cardWidth / 4));
    }
  }

  /** An odd count: the middle slot on the hand anchor, then the left ones, then the right ones. */
  createAnchorsForUncountableCards(half: number, step: number): void {
    this.anchors.push(this.slot(half, G.handAnchorX));
    for (let i = 0; i < half; i++) this.anchors.push(this.slot(i, G.handAnchorX + (i - half) * step));
    for (let i = half + 1; i <= half * 2; i++) this.anchors.push(this.slot(i, G.handAnchorX + (i - half) * step));
  }

  protected slot(index: number, x: number, options: { y?: number; layer?: CardLayer } = {}): CardInHandAnchor {
    return { x, y: options.y ?? G.handAnchorY, angle: 0, index, layer: options.layer ?? CardLayer.BOTTOM };
  }

  /** Lays the slots out again and sends every card to its own. */
  startSortCardsAnimation(options: { animationDuration?: number } = {}): void {
    this.createCardAnchors();
    this.moveCardsToAnchors(options.animationDuration ?? HAND_MOVE_MS);
  }

  moveCardsToItsPositions(): void {
    this.moveCardsToAnchors(HAND_MOVE_MS);
  }

  /**
   * The table was laid out anew (the device turned): the slots in the new geometry and every card in its slot at
   * once, at the new card size; a raised card stays raised and larger, a card the finger holds stays with it.
   */
  relayout(): void {
    this.createCardAnchors();
    this._cards.forEach((card, i) => {
      const anchor = this.anchors[i];
      if (!anchor || this.followsTheFinger(card)) return;
      const raised = this.isRaised(card);
      const k = raised ? G.cardIncreaseMultiplier : 1;
      void card.resize(G.cardWidth * k, G.cardHeight * k, 0);
      void card.moveTo(anchor.x, anchor.y - (raised ? G.selectedCardYOffset : 0), 0);
      void card.rotate(anchor.angle, 0);
    });
  }

  /** A card lifted out of its slot: the chosen one. */
  protected isRaised(card: GameCard): boolean {
    return this.chosen?.card === card;
  }

  /** A card the finger drags: it stays where the finger is. */
  protected followsTheFinger(_card: GameCard): boolean {
    return false;
  }

  private moveCardsToAnchors(duration: number): void {
    const n = Math.min(this.anchors.length, this._cards.length);
    for (let i = 0; i < n; i++) {
      const card = this._cards[i];
      const anchor = this.anchors[i];
      if (!card || !anchor) continue;
      void card.moveTo(anchor.x, anchor.y, duration);
      void card.rotate(anchor.angle, duration);
    }
  }

  /** Moves a dragged card to `index`; the others go to their new slots, the card itself stays under the finger. */
  replaceCardWithCaptured(card: GameCard | undefined, index: number): void {
    if (!card) return;
    const others = this._cards.filter((c) => c !== card);
    const at = Math.max(0, Math.min(index, others.length));
    this._cards = [...others.slice(0, at), card, ...others.slice(at)];
    this._cards.forEach((c, i) => {
      const anchor = this.anchors[i];
      if (c === card || !anchor) return;
      void c.moveTo(anchor.x, anchor.y, HAND_MOVE_MS);
      void c.rotate(anchor.angle, HAND_MOVE_MS);
    });
  }

  // Receiving a hand

  /**
   * A new hand from wire codes. Into an empty hand the cards come face down at the hand anchor, spread and
   * turn face up; into a hand that still holds cards they are laid face up at once. Then the playable codes
   * (all when none are given) are active. Completes when the sequence has played.
   */
  async receiveNewHand(codes: readonly number[], options: { playable?: readonly number[] } = {}): Promise<void> {
    const wasEmpty = this._cards.length === 0;
    this.cardsFaceDown = wasEmpty;
    const cards: GameCard[] = [];
    for (const code of codes) {
      const sv = faceOfCode(code);
      if (!sv) continue;
      cards.push(
        GameCard.create({
          x: G.handAnchorX,
          y: G.handAnchorY,
          suit: sv.suit,
          value: sv.value,
          playerPos: this.playerPos,
          faceDown: wasEmpty,
          key: RandomKey.get(),
          backImage: wasEmpty ? this.cardBackImage : undefined,
        }),
      );
    }
    this.emptyHand();
    this.addCardsToCards(cards);
    this.markPlayable(options.playable);
    if (wasEmpty) {
      await wait(REVEAL_PAUSE_MS);
      this.startSortCardsAnimation();
      await wait(REVEAL_GATHER_PAUSE_MS);
      void this.showCards();
      await wait(REVEAL_PAUSE_MS);
    } else {
      this.startSortCardsAnimation({ animationDuration: 0 });
    }
  }

  /** Active exactly the cards whose codes are listed; every card when no list is given. */
  markPlayable(playable: readonly number[] | undefined): void {
    for (const c of this._cards) {
      const code = c.wireCode;
      c.setActive(playable === undefined || (code !== undefined && playable.includes(code)));
    }
  }

  /** Turns a face-down hand face up: it gathers, turns edge-on, shows its faces and spreads again. */
  async showCards(): Promise<void> {
    if (!this.cardsFaceDown || this._cards.length === 0) return;
    this.cardsFaceDown = false;
    await wait(REVEAL_PAUSE_MS);
    for (const c of this._cards) {
      void c.moveTo(G.handAnchorX, G.handAnchorY, HAND_MOVE_MS);
      void c.rotate(0, HAND_MOVE_MS);
    }
    await wait(REVEAL_GATHER_PAUSE_MS);
    await Promise.all(this._cards.map((c) => c.resize(0, G.cardHeight, REVEAL_FLIP_MS)));
    await wait(REVEAL_PAUSE_MS);
    for (const c of this._cards) {
      c.faceDown = false;
      c.updateCardForegroundImage();
      c.setActive(c.isActive);
    }
    await Promise.all(this._cards.map((c) => c.resize(G.cardWidth, G.cardHeight, REVEAL_FLIP_MS)));
    await wait(REVEAL_PAUSE_MS);
    this.startSortCardsAnimation();
  }

  // Gestures

  /** The last active card whose hit area holds the point. */
  protected hitCard(x: number, y: number, options: { activeOnly?: boolean } = {}): GameCard | undefined {
    const activeOnly = options.activeOnly ?? true;
    for (let i = this._cards.length - 1; i >= 0; i--) {
      const c = this._cards[i];
      if (!c || (activeOnly && !c.isActive)) continue;
      if (c.isTapped(x, y, this.xDiff)) return c;
    }
    return undefined;
  }

  handleTap(x: number, y: number): void {
    const hit = this.hitCard(x, y);
    if (!hit) {
      if (this.chosen) this.deselectChosenCard();
      return;
    }
    if (!this.chosen) this.handleChooseCardAction(hit);
    else if (hit.equals(this.chosen.card)) this.handlePlayCardAction(hit, this.chosen.index);
    else this.handleChooseAnotherCardAction(hit);
  }

  /** A card played by key: chosen and played at once, as its two taps would; an inactive card does nothing. */
  pressCard(card: GameCard): void {
    if (!card.isActive || !this._cards.includes(card)) return;
    if (!this.chosen) this.handleChooseCardAction(card);
    else if (!this.chosen.card.equals(card)) this.handleChooseAnotherCardAction(card);
    const chosen = this.chosen;
    if (chosen?.card.equals(card)) this.handlePlayCardAction(card, chosen.index);
  }

  handleDragStarted(x: number, y: number): void {
    this.dragged = this.hitCard(x, y);
  }

  /** `dy` is this update's own distance (negative upward): only a quick flick plays. */
  handleDragUpdated(dy: number | undefined): void {
    const d = dy ?? -1;
    const dragged = this.dragged;
    const chosen = this.chosen;
    if (!dragged) {
      if (chosen) this.deselectChosenCard();
      return;
    }
    if (chosen && dragged.equals(chosen.card)) {
      if (d < PLAY_DRAG_THRESHOLD) this.handlePlayCardAction(dragged, chosen.index);
      else if (d > DESELECT_DRAG_THRESHOLD) this.deselectChosenCard();
      return;
    }
    if (!chosen) {
      if (d < -CHOOSE_DRAG_THRESHOLD) this.handleChooseCardAction(dragged);
      return;
    }
    if (d < -CHOOSE_DRAG_THRESHOLD) this.handleChooseAnotherCardAction(dragged);
    else if (d > CHOOSE_DRAG_THRESHOLD) this.deselectChosenCard();
  }

  handleChooseCardAction(card: GameCard): void {
    if (card.faceDown) return;
    this.chosen = { card, index: this.indexOf(card) };
    void card.resize(G.cardWidth * G.cardIncreaseMultiplier, G.cardHeight * G.cardIncreaseMultiplier, HAND_MOVE_MS);
    this.listener?.handlePlayerChoseCard();
    void card.moveTo(card.x, card.y - G.selectedCardYOffset, HAND_MOVE_MS);
  }

  handleChooseAnotherCardAction(card: GameCard): void {
    const previous = this.chosen?.card;
    if (previous) void previous.resize(G.cardWidth, G.cardHeight, HAND_MOVE_MS);
    const index = this.indexOf(card);
    this.chosen = { card, index };
    void card.resize(G.cardWidth * G.cardIncreaseMultiplier, G.cardHeight * G.cardIncreaseMultiplier, HAND_MOVE_MS);
    this.startSortCardsAnimation();
    const slot = this.anchors[index];
    void card.moveTo(slot?.x ?? card.x, (slot?.y ?? card.y) - G.selectedCardYOffset, HAND_MOVE_MS);
  }

  handlePlayCardAction(card: GameCard | undefined, index: number | undefined): void {
    if (!card || card.faceDown) return;
    this.chosen = undefined;
    this.dragged = undefined;
    this._cards = this._cards.filter((c) => c !== card);
    if (!this.keepsCardsActiveAfterPlay) this.inactivateAllCards();
    this.listener?.handlePlayerPlayCardAction(card);
    const clears = this.clears;
    card.setOnAnimFinished(
      new OnCardAnimFinishedCallback(() => {
        if (clears === this.clears) this.listener?.onCardThrown(card, index);
      }),
    );
    this.startSortCardsAnimation();
  }

  deselectCard(card: GameCard): void {
    const k = this.indexOf(card);
    const anchor = k >= 0 ? this.anchors[k] : undefined;
    if (anchor) this._moveCardToAnchor(card, anchor);
  }

  deselectChosenCard(): void {
    const chosen = this.chosen;
    this.chosen = undefined;
    if (chosen) this.deselectCard(chosen.card);
  }

  protected _moveCardToAnchor(card: GameCard, anchor: CardInHandAnchor): void {
    void card.resize(G.cardWidth, G.cardHeight, HAND_MOVE_MS);
    void card.moveTo(anchor.x, anchor.y, HAND_MOVE_MS);
    void card.rotate(anchor.angle, HAND_MOVE_MS);
  }

  // The Hand game's deck and melds

  /** A card drawn from the deck or the pile rises from below the table into a new last slot. */
  drawCard(code: number, playerPos: number | undefined): void {
    const sv = faceOfCode(code);
    if (!sv) return;
    const lastSlot = this.anchors[this.anchors.length - 1];
    const card = GameCard.create({
      x: lastSlot?.x ?? G.handAnchorX,
      y: G.height + G.cardHeight,
      suit: sv.suit,
      value: sv.value,
      playerPos,
      key: RandomKey.get(),
    });
    card.setActive(true);
    this._cards = [...this._cards, card];
    this.startSortCardsAnimation();
  }

  /** A card that went into a meld leaves the hand. */
  handleInputCardAction(card: GameCard | undefined): void {
    if (!card) return;
    this.chosen = undefined;
    this.dragged = undefined;
    this._cards = this._cards.filter((c) => c !== card);
    this.startSortCardsAnimation();
  }

  // Frames

  update(): void {
    for (const c of this._cards) c._setCardTransparency();
  }

  renderTree(ctx: DrawContext): void {
    for (const c of this._cards) c.renderTree(ctx);
  }
}

drawnProperties(PlayersHand, { _cards: [] });
