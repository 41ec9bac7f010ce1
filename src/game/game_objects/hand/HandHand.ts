/*
 * Turns taps, drags and double taps into melds, a new card order or a played card. Tapped cards
 * gather in the base class's selection, whose countdown leads to a meld check; a meld found there
 * is proposed to the listener and joins the approved ones on approval. A drag runs from press to
 * start, updates and end, and the captured card, its slot and the meld it could extend carry the
 * state between these calls. Changes of order or melds go through one method that compares them
 * with the last report. Playing a card needs a play request first.
 */
import { Game, GameExtension, type GameMode } from '../../../model/Game';
import { Timer } from '../../../util/timers/Timer';
import type { DrawContext } from '../../engine/DrawContext';
import { drawnProperties } from '../../engine/tableChanges';
import { HandAdditionUtils } from '../../game_logic/hand/HandAdditionUtils';
import type { HandHand as HandHandOfLogic } from '../../game_logic/hand/handTableComponents';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { BaseAdditionsSelectableHand, type PlayerAdditionsListenerProtocol } from '../base/BaseAdditionsSelectableHand';
import { rowsCardAnchors } from '../base/CardRowsHand';
import { AdditionViewType, FullAdditionsModel } from '../base/FullAdditionsModel';
import type { GameCard } from '../base/GameCard';
import { ONE_ROW_MAX } from '../base/handRows';
import { type CapturedCardModel, CardLayer, HAND_MOVE_MS, type PlayersHandListener } from '../base/PlayersHand';

/** A selection of more than two cards that is no meld is dropped this long after the last check. */
export const INVALID_SELECTION_MS = 1200;
/** Two selected cards are checked at the selection countdown's next tick. */
const SELECTION_CHECK_MS = 10;
/** A dragged card leans this far (radians) while it floats. */
const DRAG_ANGLE = 0.2;

/** What the hand tells the Hand logic of its melds beside the shared additions calls; held weakly. */
export interface HandAdditionsListener extends PlayerAdditionsListenerProtocol {
  /**
   * Gets the melds approved so far and, apart from them, the candidate, which is not yet in that
   * list.
   */
  onApproveAdditionRequest(additions: FullAdditionsModel[], addition: FullAdditionsModel): void;
  showAdditionApproval(): void;
  hideAdditionApproval(): void;
  hideCancelAdditionDialog(): void;
  showQuickAdditionsScoreDialog(additions: FullAdditionsModel[]): void;
}

/** The meld a dragged card would extend if dropped now. */
interface CapturedAdditionModel {
  /**
   * Undefined when the card is held over a meld that it does not extend; a drop there changes no
   * meld.
   */
  readonly addition: FullAdditionsModel | undefined;
  /**
   * The place of the touched meld among the approved ones, so that the extended meld can be
   * approved under the same index.
   */
  readonly index: number;
}

/**
 * A missing second list counts as different, so the first order is reported even when it is empty.
 */
const sameLists = (a: readonly number[], b: readonly number[] | undefined) =>
  b !== undefined && a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * The local hand at the Hand table. Taps only collect cards into melds; cards leave the hand by dragging: a drag
 * reorders, slips a card into one of the player's own melds, or drops it on the table square, where it is played
 * or put into the meld shown there. Every change of the card order or of the approved melds is reported once.
 */
export class HandHand extends BaseAdditionsSelectableHand implements HandHandOfLogic {
  private readonly invalidSelectionTimer = new Timer();
  private readonly handListenerRef: WeakRef<HandAdditionsListener> | undefined;
  /** The dragged card, drawn above the others. */
  declare private capturedCard: CapturedCardModel | undefined;
  /**
   * The slot the drag last pointed to. Updates act when this changes, not at each movement of the
   * finger.
   */
  private capturedCardSlot = -1;
  private capturedAddition: CapturedAdditionModel | undefined;
  private tapDownPosition: { x: number; y: number } | undefined;
  /**
   * With the next field, the pointer's last position in table coordinates, not a distance. The
   * drop is judged by it because the end of a drag brings no position.
   */
  lastDragDX: number | undefined;
  lastDragDY: number | undefined;
  /**
   * Opened by a play request, closed by a play or by the end of the round.
   */
  private canPlayCard = false;
  meldTableIsShown = false;
  private lastCardsOrder: number[] | undefined;
  private lastAdditionsOrder: number[][] | undefined;

  constructor(options: {
    listener: PlayersHandListener | undefined;
    gameMode: GameMode;
    additionsListener: HandAdditionsListener | undefined;
  }) {
    super(options);
    this.additionMode = true;
    // A WeakRef cannot be made of undefined, so a missing listener is kept as no reference at all.
    this.handListenerRef = options.additionsListener ? new WeakRef(options.additionsListener) : undefined;
  }

  // The table geometry's, which an orientation change recomputes.
  get handAnchorY(): number {
    return G.handAnchorY;
  }
  private get halfCardHeight(): number {
    return G.cardHeight / 2;
  }
  private get halfCardWidth(): number {
    return G.cardWidth / 2;
  }

  protected override followsTheFinger(card: GameCard): boolean {
    return this.capturedCard?.card === card;
  }

  /**
   * Undefined once the listener has been collected, which is why the calls through it are
   * optional.
   */
  private get handListener(): HandAdditionsListener | undefined {
    return this.handListenerRef?.deref();
  }

  protected override get keepsCardsActiveAfterPlay(): boolean {
    return true;
  }

  /**
   * Checks begin at two cards, which is too few for a meld but lets an earlier proposal be
   * withdrawn when a card is deselected.
   */
  protected override get minimumCollected(): number {
    return 2;
  }

  protected override get selectionCountdownMs(): number {
    return SELECTION_CHECK_MS;
  }

  get isCardCaptured(): boolean {
    return this.capturedCard !== undefined;
  }

  get approvedAdditions(): readonly FullAdditionsModel[] {
    return this.additions;
  }

  override get xDiff(): number {
    return G.playerHandWidth / (this.maxCards + 1);
  }

  /** 9 in portrait, 15 in landscape: the step is a tenth or a sixteenth of the hand's width. */
  private get maxCards(): number {
    return GameExtension.maxCardsCount(Game.HAND);
  }

  // Receiving and laying out

  receiveHandCards(codes: readonly number[]): Promise<void> {
    return this.receiveNewHand(codes);
  }

  /**
   * Up to the one-row limit the base layout serves; a larger hand is laid by the row layout, which
   * raises the surplus in portrait.
   */
  override createCardAnchors(): void {
    const n = this._cards.length;
    if (n <= ONE_ROW_MAX) super.createCardAnchors();
    else this.anchors = rowsCardAnchors({ count: n, anchorY: this.handAnchorY, maxCards: this.maxCards });
  }

  /**
   * Cards are matched by `equals`, not by identity. A meld that loses even one card is dissolved
   * as a whole, and its remaining cards stay in the hand as free ones.
   */
  removeCards(cards: readonly GameCard[]): void {
    this._cards = this._cards.filter((c) => !cards.some((gone) => gone.equals(c)));
    this.additions = this.additions.filter((a) => !a.cards.some((c) => cards.some((gone) => gone.equals(c))));
    this.collected = this.collected.filter((c) => !cards.some((gone) => gone.equals(c)));
    this.startSortCardsAnimation();
  }

  // Melds by taps

  checkForAddition(): void {
    // Restarts a running delay, so the 1.2 seconds count from the latest check and not from the
    // first failed one.
    if (this.invalidSelectionTimer.running) this.invalidSelectionTimer.resetCountDown();
    const found = HandAdditionUtils.defineAdditionsOrNull(this.collected);
    if (!found) {
      this.handListener?.hideAdditionApproval();
      // A running timer was already restarted above; starting is left for the case where none
      // runs.
      if (!this.invalidSelectionTimer.running)
        this.invalidSelectionTimer.startTimer(INVALID_SELECTION_MS, () => {
          // The selection is read when the delay ends, not when it began. Two cards may be the
          // start of a meld and stay selected.
          if (this.collected.length > 2) this.onInvalidAdditionSelected();
        });
      return;
    }
    // Without this, a delay left from an earlier failed check would drop the meld while the player
    // is being asked about it.
    this.invalidSelectionTimer.stop();
    // The meld is a proposal: the approved list stays as it is until `approveAddition` is called.
    const meld = new FullAdditionsModel(undefined, found.cards as GameCard[], AdditionViewType.VIEW_SUIT_ONLY);
    this.handListener?.onApproveAdditionRequest([...this.additions], meld);
    this.handListener?.showAdditionApproval();
  }

  /**
   * The base class records the meld first because the sort reads the approved list. The report
   * comes last, when order and melds agree. The index is given when a dragged card extends an
   * existing meld.
   */
  override approveAddition(addition: FullAdditionsModel, options: { index?: number } = {}): void {
    if (!addition) return;
    super.approveAddition(addition, options);
    this.sortCardsByAddition();
    this.startSortCardsAnimation();
    this.onCardsOrderChanged();
  }

  rejectAddition(): void {
    this.clearSelectedForAdditionCards();
    this.startSortCardsAnimation();
  }

  /**
   * Once the meld is gone its cards count as free and sort behind the remaining melds. With melds
   * A and B, cancelling A brings B to the front.
   */
  override cancelAddition(addition: FullAdditionsModel, options: { notify?: boolean } = {}): void {
    if (!addition) return;
    super.cancelAddition(addition, options);
    this.sortCardsByAddition();
    this.highlightAdditions();
    this.startSortCardsAnimation();
    this.onCardsOrderChanged();
  }

  /** Melds restored from card codes; the server's order holds each meld's cards in order. */
  setAdditions(groups: readonly (readonly number[])[]): void {
    this.collected = [];
    if (this._cards.length === 0) return;
    // Runs on across the groups and is not reset, so a card serves one meld at most and two cards
    // with the same code can go to different melds. The groups must therefore come in the order of
    // the hand. For a hand 3, 4, 5, 20 and the group 3, 4, 5 it ends at 3.
    let from = 0;
    const restored: FullAdditionsModel[] = [];
    for (const group of groups) {
      const cards: GameCard[] = [];
      for (const code of group) {
        const at = this._cards.findIndex((c, i) => i >= from && c.wireCode === code);
        const card = this._cards[at];
        // A code not found from here on is skipped and the search position stays. Whether the
        // cards left still form a meld is decided below.
        if (at < 0 || !card) continue;
        cards.push(card);
        from = at + 1;
      }
      const found = HandAdditionUtils.defineAdditionsOrNull(cards);
      // A group that no longer makes a meld is dropped, and its cards remain free.
      if (found)
        restored.push(new FullAdditionsModel(undefined, found.cards as GameCard[], AdditionViewType.VIEW_SUIT_ONLY));
    }
    this.additions = restored;
    this.highlightAdditions();
    this.onAdditionsUpdated();
  }

  /** Approved melds first, in approval order and each sorted like its meld; free cards keep their order. */
  private sortCardsByAddition(): void {
    const melds = this.additions;
    const meldOf = (card: GameCard) => {
      const i = melds.findIndex((m) => m.cards.some((c) => c.equals(card)));
      // Free cards get an index past the last meld, which places them behind all melds.
      return i < 0 ? melds.length : i;
    };
    // Positions are noted before sorting, since the comparator cannot rely on places that the sort
    // is changing. With the meld 3, 4, 5, a hand 20, 4, 3, 5 becomes 3, 4, 5, 20.
    const order = new Map(this._cards.map((c, i) => [c, i] as const));
    this.sortCards((a, b) => {
      const ia = meldOf(a);
      const ib = meldOf(b);
      if (ia !== ib) return ia - ib;
      if (ia === melds.length) return (order.get(a) ?? 0) - (order.get(b) ?? 0);
      const meld = melds[ia]?.cards ?? [];
      return meld.findIndex((c) => c.equals(a)) - meld.findIndex((c) => c.equals(b));
    });
  }

  /**
   * Callers may ask for a report more than once for one move; a repeat finds equal lists and ends
   * here without a call.
   */
  private onCardsOrderChanged(): void {
    const codes = this._cards.flatMap((c) => (c.wireCode === undefined ? [] : [c.wireCode]));
    const melds = this.approvedAdditionsNumbers;
    // Melds are compared apart from the order, because approving cards that already lie in front
    // changes the melds and not a single position.
    const sameMelds =
      this.lastAdditionsOrder !== undefined &&
      this.lastAdditionsOrder.length === melds.length &&
      melds.every((m, i) => sameLists(m, this.lastAdditionsOrder?.[i]));
    if (sameLists(codes, this.lastCardsOrder) && sameMelds) return;
    // Stored before the listener is called, so a call back into the hand from there does not send
    // the same report again.
    this.lastCardsOrder = codes;
    this.lastAdditionsOrder = melds;
    this.listener?.onCardsSorted(codes, melds);
  }

  // Dragging

  onTapDown(x: number, y: number): void {
    this.tapDownPosition = { x, y };
  }

  onDragStart(x: number, y: number): void {
    // A second start is ignored while a card is held, also while the end of the last drag still
    // waits for an answer.
    if (this.capturedCard) return;
    // The press decides which card is meant, as the finger may have moved on by the time the drag
    // is recognised.
    const start = this.tapDownPosition ?? { x, y };
    this.tapDownPosition = undefined;
    const card = this.hitCard(start.x, start.y, { activeOnly: false });
    // Cards of an approved meld stay put; the meld has to be cancelled before they can be moved.
    if (!card || this.isCardAlreadyInAddition(card)) return;
    const index = this.indexOf(card);
    // The index is the card's place before the drag and is passed on when the card is played or
    // offered to a meld.
    this.capturedCard = { card, index };
    this.capturedCardSlot = index;
    // Dragging ends a selection made by taps, so the approval shown for it is hidden below.
    this.clearSelectedForAdditionCards();
    void card.rotate(DRAG_ANGLE, HAND_MOVE_MS);
    card.setHalfTransparent();
    this.handListener?.hideAdditionApproval();
    this.handListener?.hideCancelAdditionDialog();
  }

  onDragUpdate(x: number, y: number): void {
    this.lastDragDX = x;
    this.lastDragDY = y;
    const captured = this.capturedCard;
    // Held above the finger by 0.5 / 1.2, or about 0.42, of the card's height, so that the finger
    // does not cover it.
    if (captured) void captured.card.moveTo(x, y - this.halfCardHeight / 1.2, 0);
    const last = this._cards.length - 1;
    // Slots overlap, so several can lie under the pointer. They are handled from right to left,
    // and the one with the lowest index decides in the end.
    for (let i = this.anchors.length - 1; i >= 0; i--) {
      const slot = this.anchors[i];
      if (!slot || !this.isOverSlot(slot, x, y)) continue;
      // Left of a slot's centre means its own index, right of it the next one. The last slot has
      // no next one and keeps its index.
      const target = slot.x > x || i === last ? i : i + 1;
      if (target === this.capturedCardSlot) continue;
      this.capturedCardSlot = target;
      if (!captured) continue;
      const meld = this.meldAt(target);
      if (!meld) {
        // Leaving a meld forgets the extension found there; otherwise a drop among free cards
        // would still join that meld.
        this.capturedAddition = undefined;
        this.replaceCardWithCaptured(captured.card, target);
        continue;
      }
      const extension = this.additionWithInsertedCaptured(captured.card, meld);
      this.capturedAddition = { addition: extension, index: this.additions.indexOf(meld) };
      // If the card does not fit, the order is left alone, so a meld is not split by a foreign
      // card.
      if (extension) this.replaceCardWithCaptured(captured.card, target);
    }
  }

  /**
   * A slot reaches half a card to the left and one step to the right. A raised slot ends at its
   * centre, leaving the area below to the lower row.
   */
  private isOverSlot(slot: { x: number; y: number; layer: CardLayer }, x: number, y: number): boolean {
    const top = slot.y - this.halfCardHeight;
    const bottom = slot.layer === CardLayer.TOP ? slot.y : slot.y + this.halfCardHeight;
    return y >= top && y <= bottom && x >= slot.x - this.halfCardWidth && x < slot.x + this.xDiff;
  }

  private meldAt(index: number): FullAdditionsModel | undefined {
    const at = this._cards[index];
    const found = at ? this.getAdditionForCurrentCard(at) : undefined;
    // The place just behind a meld belongs to it too. In a hand 3, 4, 5, 20 with the meld 3, 4, 5,
    // index 3 holds the free card 20, but index 2 leads to the meld. Index 0 has no card before
    // it.
    if (found || index === 0) return found;
    const before = this._cards[index - 1];
    return before ? this.getAdditionForCurrentCard(before) : undefined;
  }

  /** The meld with the card added, tried on copies first so that a failed try leaves the cards' values alone. */
  private additionWithInsertedCaptured(card: GameCard, meld: FullAdditionsModel): FullAdditionsModel | undefined {
    // The dragged card is taken out of the meld's own cards first, so that it is not counted
    // twice.
    const cards = [card, ...meld.cards.filter((c) => !c.equals(card))];
    if (!HandAdditionUtils.defineAdditionsOrNull(cards.map((c) => c.copy()))) return undefined;
    const found = HandAdditionUtils.defineAdditionsOrNull(cards);
    return found ? new FullAdditionsModel(undefined, found.cards, AdditionViewType.VIEW_SUIT_ONLY) : undefined;
  }

  async onDragEnd(): Promise<void> {
    const captured = this.capturedCard;
    if (!captured) return;
    // The card stays captured while an answer is awaited, which keeps a new drag from starting in
    // between.
    const played = await this.tryToPlayCard(captured);
    if (!played) {
      if (!this.tryAddToAddition()) this.moveCardsToItsPositions();
      // Covers a plain reorder. After an extended meld the order has already been reported, and
      // this call finds nothing new.
      this.onCardsOrderChanged();
    }
    captured.card.setNotTransparent();
    this.capturedCard = undefined;
    this.capturedAddition = undefined;
  }

  private isOverTable(): boolean {
    const x = this.lastDragDX;
    const y = this.lastDragDY;
    // Without a single drag update there is no position to judge, so the drop counts as outside
    // the table.
    if (x === undefined || y === undefined) return false;
    const r = G.tableRadius;
    // A square around the table's centre, edges included, with twice `tableRadius` as its side.
    return x >= G.tableAnchorX - r && x <= G.tableAnchorX + r && y >= G.tableAnchorY - r && y <= G.tableAnchorY + r;
  }

  private async tryToPlayCard(captured: CapturedCardModel): Promise<boolean> {
    // A refused drop returns false, and the caller then treats it like a drop within the hand.
    if (!this.isOverTable() || !this.canPlayCard) return false;
    if (this.meldTableIsShown) {
      // No listener means no consent, so the card stays in the hand.
      const taken = await (this.listener?.handlePlayerTryInsertCardToMeldAction(captured.card, captured.index) ??
        Promise.resolve(false));
      if (taken !== true) return false;
      // The play permission is left open here: putting a card into a meld does not replace the
      // player's own play.
      this.handleInputCardAction(captured.card);
      return true;
    }
    this.handlePlayCardAction(captured.card, captured.index);
    this.canPlayCard = false;
    return true;
  }

  private tryAddToAddition(): boolean {
    const extended = this.capturedAddition;
    // True for a drop away from melds and for a drop on a meld that the card does not extend.
    if (!extended?.addition) return false;
    this.approveAddition(extended.addition, { index: extended.index });
    this.handListener?.showQuickAdditionsScoreDialog([...this.additions]);
    return true;
  }

  /**
   * Cancels the approved meld under the pointer; a double tap on a free card or beside the cards
   * does nothing.
   */
  handleDoubleTap(x: number, y: number): void {
    const card = this.hitCard(x, y, { activeOnly: false });
    const meld = card ? this.getAdditionForCurrentCard(card) : undefined;
    if (!meld) return;
    this.cancelAddition(meld, { notify: true });
    this.handListener?.hideCancelAdditionDialog();
  }

  // Other moves

  override drawCard(code: number, seat: number | undefined): void {
    // The selection was made for the hand before the new card, so it is dropped together with its
    // approval.
    if (this.collected.length > 0) {
      this.clearSelectedForAdditionCards();
      this.handListener?.hideAdditionApproval();
    }
    super.drawCard(code, seat);
    this.onCardsOrderChanged();
  }

  removeApprovedAdditionCardsFromHand(): void {
    // Counts on the melds lying first in the hand, as the sort by melds leaves them: melds of 3
    // and 4 cards take away the first 7.
    this.removeCardsFromStart(this.additions.reduce((n, a) => n + a.cards.length, 0));
    this.additions = [];
    this.startSortCardsAnimation();
  }

  handleRoundFinished(): void {
    this.additions = [];
    this.collected = [];
    // Both timers are stopped so that no check or drop from the finished round fires in the next
    // one.
    this.selectionTimer.stop();
    this.invalidSelectionTimer.stop();
    this.canPlayCard = false;
    this.handListener?.hideAdditionApproval();
    this.handListener?.hideCancelAdditionDialog();
  }

  /**
   * Allows one drop on the table; the answer is true in each case.
   */
  onCardPlayRequest(): boolean {
    this.canPlayCard = true;
    return true;
  }

  get needToAlternate(): boolean {
    return false;
  }

  /** The dragged card floats above the others. */
  override renderTree(ctx: DrawContext): void {
    // Drawn after the rest, since what is drawn later lies on top.
    const dragged = this.capturedCard?.card;
    for (const c of this._cards) if (c !== dragged) c.renderTree(ctx);
    dragged?.renderTree(ctx);
  }

  /** Whether the player may drop a card on the table now (for the table snapshot). */
  get mayPlay(): boolean {
    return this.canPlayCard;
  }
}

// The field is written with `declare`, so the class body gives it no initial value; it is listed
// here with undefined.
drawnProperties(HandHand, { capturedCard: undefined });
