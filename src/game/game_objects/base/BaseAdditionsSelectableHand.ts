import type { GameMode } from '../../../model/Game';
import { type CardLike, CardUtils } from '../../../util/CardUtils';
import { Timer } from '../../../util/timers/Timer';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import type { FullAdditionsModel } from './FullAdditionsModel';
import { AdaptiveGameCard, CARD_FRAME_IMAGE, type GameCard } from './GameCard';
import { HAND_MOVE_MS, PlayersHand, type PlayersHandListener } from './PlayersHand';

/** The frames of the first five additions' cards, in order. */
export const ADDITION_FRAMES: readonly string[] = [
  'first_addition_card_background.png',
  'second_addition_card_background.png',
  'third_addition_card_background.png',
  'fourth_addition_card_background.png',
  'fifth_addition_card_background.png',
];
/** The countdown after the last tap before the collected cards are checked. */
export const ADDITION_SELECTION_MS = 1200;

/** What the additions hand tells its logic; held weakly. */
export interface PlayerAdditionsListenerProtocol {
  onAdditionClicked(addition: FullAdditionsModel, additions: FullAdditionsModel[]): void;
  onInvalidAdditionSelection(): void;
  onAdditionsUpdated(additions: FullAdditionsModel[]): void;
}

/**
 * The hand of the games with additions (Balot's projects, Hand's melds). In addition mode taps collect cards;
 * when enough are collected and no tap has come for a while, the game's check decides; an approved addition's
 * cards wear its colour.
 */
export abstract class BaseAdditionsSelectableHand extends PlayersHand {
  additionMode = false;
  protected readonly selectionTimer = new Timer();
  collected: GameCard[] = [];
  additions: FullAdditionsModel[] = [];
  private readonly additionsListenerRef: WeakRef<PlayerAdditionsListenerProtocol> | undefined;

  constructor(options: {
    listener: PlayersHandListener | undefined;
    gameMode: GameMode;
    additionsListener: PlayerAdditionsListenerProtocol | undefined;
  }) {
    super(options);
    this.additionsListenerRef = options.additionsListener ? new WeakRef(options.additionsListener) : undefined;
  }

  protected get additionsListener(): PlayerAdditionsListenerProtocol | undefined {
    return this.additionsListenerRef?.deref();
  }

  /** The fewest collected cards the check runs on. */
  protected get minimumCollected(): number {
    return 3;
  }

  /** The countdown's start value. */
  protected get selectionCountdownMs(): number {
    return ADDITION_SELECTION_MS;
  }

  /** The game's decision on the collected cards, when the countdown runs out. */
  abstract checkForAddition(): void;

  override handleTap(x: number, y: number): void {
    if (!this.additionMode) {
      super.handleTap(x, y);
      return;
    }
    const card = this.hitCard(x, y, { activeOnly: false });
    if (!card) return;
    const addition = this.getAdditionForCurrentCard(card);
    if (addition) {
      this.additionsListener?.onAdditionClicked(addition, [...this.additions]);
      return;
    }
    if (!card.isActive) return;
    this.tryAddingCardToAdditionSelectionList(card);
    this.updateAdditionSelectionTimer();
  }

  override handleDragStarted(x: number, y: number): void {
    if (!this.additionMode) super.handleDragStarted(x, y);
  }

  override handleDragUpdated(dy: number | undefined): void {
    if (!this.additionMode) super.handleDragUpdated(dy);
  }

  override handleChooseCardAction(card: GameCard): void {
    if (!this.additionMode) {
      super.handleChooseCardAction(card);
      return;
    }
    void card.resize(G.cardWidth * G.cardIncreaseMultiplier, G.cardHeight * G.cardIncreaseMultiplier, HAND_MOVE_MS);
    void card.moveTo(card.x, card.y - G.selectedCardYOffset, HAND_MOVE_MS);
  }

  /** In addition mode the collected cards are the raised ones. */
  protected override isRaised(card: GameCard): boolean {
    return this.additionMode ? this.collected.includes(card) : super.isRaised(card);
  }

  tryAddingCardToAdditionSelectionList(card: GameCard): void {
    if (this.collected.some((c) => c.equals(card))) this.removeCardFromAdditionSelectionList(card);
    else this.addCardToAdditionSelectionList(card);
  }

  addCardToAdditionSelectionList(card: GameCard): void {
    this.collected.push(card);
    this.handleChooseCardAction(card);
  }

  removeCardFromAdditionSelectionList(card: GameCard): void {
    this.collected = this.collected.filter((c) => !c.equals(card));
    this.deselectCard(card);
  }

  updateAdditionSelectionTimer(): void {
    if (this.collected.length < this.minimumCollected) {
      this.selectionTimer.stop();
      return;
    }
    if (this.selectionTimer.running) this.selectionTimer.resetCountDown();
    else this.selectionTimer.startTimer(this.selectionCountdownMs, () => this.checkForAddition());
  }

  onInvalidAdditionSelected(): void {
    this.additionsListener?.onInvalidAdditionSelection();
    this.clearSelectedForAdditionCards();
  }

  clearSelectedForAdditionCards(): void {
    for (const c of this.collected) this.deselectCard(c);
    this.collected = [];
  }

  approveAddition(addition: FullAdditionsModel, options: { index?: number } = {}): void {
    for (const c of addition.cards) this.deselectCard(c);
    this.collected = [];
    addition.cards.sort((a, b) => CardUtils.compareCardsByNumber(cardLike(a), cardLike(b)));
    const index = options.index;
    if (index !== undefined && index >= 0 && index < this.additions.length) this.additions[index] = addition;
    else this.additions.push(addition);
    this.highlightAdditions();
    this.onAdditionsUpdated();
  }

  cancelAddition(addition: FullAdditionsModel, options: { notify?: boolean } = {}): void {
    for (const c of addition.cards) c.setBackground(CARD_FRAME_IMAGE);
    this.additions = this.additions.filter((a) => !a.equals(addition));
    this.onAdditionsUpdated({ notify: options.notify ?? true });
  }

  cancelAllAdditions(): void {
    while (this.additions.length > 0) {
      const first = this.additions[0];
      if (!first) break;
      const before = this.additions.length;
      this.cancelAddition(first, { notify: false });
      // An override that keeps the addition would loop for ever.
      if (this.additions.length === before) this.additions.shift();
    }
    this.onAdditionsUpdated();
  }

  onAdditionsUpdated(options: { notify?: boolean } = {}): void {
    if (options.notify ?? true) this.additionsListener?.onAdditionsUpdated([...this.additions]);
  }

  highlightAdditions(): void {
    this.additions.forEach((a, i) => {
      const frame = ADDITION_FRAMES[i];
      if (frame) for (const c of a.cards) c.setBackground(frame);
    });
  }

  getAdditionForCurrentCard(card: GameCard): FullAdditionsModel | undefined {
    return this.additions.find((a) => a.cards.some((c) => c.equals(card)));
  }

  isCardAlreadyInAddition(card: GameCard): boolean {
    return this.getAdditionForCurrentCard(card) !== undefined;
  }

  additionIndex(card: GameCard): number {
    const addition = this.getAdditionForCurrentCard(card);
    return addition ? this.additions.indexOf(addition) : this.additions.length;
  }

  /** Every addition as its cards' wire codes. */
  get approvedAdditionsNumbers(): number[][] {
    return this.additions.map((a) => a.cards.flatMap((c) => (c.wireCode === undefined ? [] : [c.wireCode])));
  }
}

/** What the card helpers read of a table card; an ace or a joker brings what it stands for. */
function cardLike(card: GameCard): CardLike {
  const adaptive = card instanceof AdaptiveGameCard ? card : undefined;
  return {
    suit: card.suit,
    value: card.value ?? 0,
    adaptiveSuit: adaptive?.adaptiveSuit,
    adaptiveValue: adaptive?.adaptiveValue,
  };
}
