// Test support: the Hand screen state and table objects as recording fakes.

import type { HandMelds } from '../../../../game_server/hand/messages/handInRoomMessages';
import type { RoomModel } from '../../../../model/rooms/RoomModel';
import type { HandWinModel } from '../../../game_model/base/GameHelper';
import type { MeldTableModel, PlayersMeldsController } from '../../../game_model/hand/HandMelds';
import type { SponsorInfo } from '../../../game_screen/base/dialogs/sponsorLink';
import type { GameCard } from '../../base/cardTableComponents';
import { FakeScreenState } from '../../base/testing/logicTestKit';
import { ComponentLog, FakeField, FakeTable } from '../../base/testing/testCardsLogic';
import { TrixFakeCard } from '../../trix/testing/trixLogicTestKit';
import { HandGameLogicNew } from '../HandGameLogicNew';
import type {
  DeckModel,
  GameCardPositionModel,
  HandAddition,
  HandField,
  HandGameEndPopupInfo,
  HandGameEventsHandlerProtocol,
  HandGameTable,
  HandHand,
  HandTableKit,
} from '../handTableComponents';

/** A card that knows its code and the seat it came from. */
export { TrixFakeCard as HandFakeCard };

/**
 * The cast is unchecked: it relies on the fakes dealing in TrixFakeCard objects, and a card of
 * another class without a `code` would put undefined in the list.
 */
const codes = (cards: readonly GameCard[]) => cards.map((c) => (c as TrixFakeCard).code);

/** The local hand: groups are lists of its own card objects; the first free card of a code joins a group. */
export class FakeHandHand implements HandHand {
  relayouts = 0;
  relayout(): void {
    this.relayouts++;
  }
  cards: TrixFakeCard[] = [];
  groups: { cards: TrixFakeCard[]; approved: boolean }[] = [];
  playerPos = 0;
  cardBackImage: never | undefined;
  acceptsPlay = false;
  meldTableIsShown = false;
  roundsFinished = 0;
  /** Runs after every whole hand is placed. */
  onReceived: (() => void) | undefined;
  /** Runs when the hand is told it may play. */
  onPlayRequest: (() => void) | undefined;

  /**
   * The cards are replaced before the method returns, so a caller can read the new hand without
   * awaiting the promise.
   */
  receiveHandCards(list: readonly number[]): Promise<void> {
    this.cards = list.map((c) => new TrixFakeCard(c, this.playerPos));
    return Promise.resolve().then(() => {
      // The hook is read when this step runs and then put on a timer, so promise continuations
      // waiting for the deal go first and the hook finds the logic past its await.
      if (this.onReceived) setTimeout(this.onReceived, 0);
    });
  }
  activateAllCards(): void {}
  setAdditions(groups: HandMelds): void {
    // Matching works on a copy because `splice` uses up each card it finds, while `cards` must
    // keep the whole hand. With codes 5, 5, 8 in hand, the melds [5, 8] and [5] get two different
    // 5 objects. A code with no free card left is dropped from its group without an error.
    const free = [...this.cards];
    this.groups = groups.map((g) => ({
      approved: true,
      cards: g.flatMap((code) => {
        const i = free.findIndex((c) => c.code === code);
        return i < 0 ? [] : free.splice(i, 1);
      }),
    }));
  }
  /**
   * Grouped cards were never taken out of `cards`, so emptying the list is enough to make them
   * free again.
   */
  cancelAllAdditions(): void {
    this.groups = [];
  }
  /**
   * Groups formed by this class start out approved, so the filter matters once a test clears the
   * flag on one of them.
   */
  get approvedAdditions(): readonly HandAddition[] {
    return this.groups.filter((g) => g.approved);
  }
  /** Forms an approved group of the first free cards of these codes. */
  group(list: readonly number[]): void {
    // Grouped cards are excluded by object identity, not by code, so the second copy of a code can
    // still join a new group.
    const inGroups = new Set(this.groups.flatMap((g) => g.cards));
    const free = this.cards.filter((c) => !inGroups.has(c));
    const cards = list.flatMap((code) => {
      const i = free.findIndex((c) => c.code === code);
      return i < 0 ? [] : free.splice(i, 1);
    });
    // The group is pushed even if no code matched, so a list of unknown codes leaves an empty
    // approved group behind.
    this.groups.push({ cards, approved: true });
  }
  /**
   * Cards are matched by identity: pass the hand's own objects, because a new card with the same
   * code removes nothing.
   */
  removeCards(cards: readonly GameCard[]): void {
    this.cards = this.cards.filter((c) => !cards.includes(c));
    // Losing a single card dissolves the whole group, and its other cards stay in the hand as free
    // ones.
    this.groups = this.groups.filter((g) => !g.cards.some((c) => cards.includes(c)));
  }
  /**
   * Takes the first ungrouped card of the code out of the hand. If the only copies are in groups,
   * the result is undefined and the hand is unchanged.
   */
  take(code: number): TrixFakeCard | undefined {
    const inGroups = new Set(this.groups.flatMap((g) => g.cards));
    const index = this.cards.findIndex((c) => c.code === code && !inGroups.has(c));
    return index < 0 ? undefined : this.cards.splice(index, 1)[0];
  }
  /**
   * A drawn card goes to the end, so `codes` lists the dealt cards first and then the draws in
   * order.
   */
  drawCard(code: number, seat: number | undefined): void {
    this.cards.push(new TrixFakeCard(code, seat));
  }
  onCardPlayRequest(): void {
    this.acceptsPlay = true;
    // The flag is set first and the hook deferred, so the caller finishes its own synchronous work
    // before a test plays a card.
    if (this.onPlayRequest) setTimeout(this.onPlayRequest, 0);
  }
  handleRoundFinished(): void {
    this.roundsFinished += 1;
    this.acceptsPlay = false;
  }
  approveAddition(): void {}
  rejectAddition(): void {}
  cancelAddition(): void {}
  onTapDown(): void {}
  handleDoubleTap(): void {}
  onDragStart(): void {}
  onDragUpdate(): void {}
  onDragEnd(): void {}
  update(): void {}
  handleTap(): void {}
  pressCard(): void {}
  handleDragStarted(): void {}
  handleDragUpdated(): void {}
  clear(): void {
    this.cards = [];
    this.groups = [];
  }
  get codes(): number[] {
    return codes(this.cards);
  }
}

export class FakeHandGameTable extends FakeTable implements HandGameTable {
  cards: GameCard[] = [];
  /**
   * Keeps the target point of each sweep in call order, since the swept cards themselves are gone
   * afterwards.
   */
  readonly sweeps: [number, number][] = [];
  /** Whether a tap at any point hits the top card. */
  lastCardHit = false;
  receiveCard(card: GameCard): void {
    this.cards.push(card);
  }
  layCards(cards: readonly GameCard[]): void {
    this.cards.push(...cards);
  }
  /**
   * The position is a constant, whatever the pile's height, so tests can compare it exactly. An
   * empty pile gives undefined.
   */
  get pileTop(): { card: GameCard; position: GameCardPositionModel } | undefined {
    const card = this.cards.at(-1);
    return card && { card, position: { x: 10, y: 20, angle: 0 } };
  }
  /**
   * The length check keeps an empty pile from being hit even while `lastCardHit` is set.
   */
  isLastCardTapped(): boolean {
    return this.lastCardHit && this.cards.length > 0;
  }
  removeLastCard(): void {
    this.cards.pop();
  }
  /**
   * The pile empties at once, without waiting for a movement; only the target is kept.
   */
  removeCardsFromTheTable(x: number, y: number): void {
    this.sweeps.push([x, y]);
    this.cards = [];
  }
  override clearCards(): void {
    super.clearCards();
    // This pile is declared in this class, so it is emptied here in addition to what the shared
    // fake clears.
    this.cards = [];
  }
  get codes(): number[] {
    return codes(this.cards);
  }
}

export class FakeHandField extends FakeField implements HandField {
  meldTable: MeldTableModel<GameCard> | undefined;
  updateHandMeldTable(snapshot: MeldTableModel<GameCard>): void {
    this.meldTable = snapshot;
  }
}

export class FakeHandKit implements HandTableKit {
  /**
   * Must stay above `table`: field initialisers run in order, and the table is built with this
   * log.
   */
  readonly log = new ComponentLog();
  readonly hand = new FakeHandHand();
  readonly table = new FakeHandGameTable(this.log);
  readonly field: FakeHandField;
  constructor(seats: number) {
    // Built here rather than in an initialiser because it needs the seat count.
    this.field = new FakeHandField(this.log, seats);
  }
  /**
   * Hands out the same objects on every call, so a test that reads `hand` or `table` sees what the
   * logic did to them.
   */
  components() {
    return { hand: this.hand, table: this.table, field: this.field };
  }
  card(code: number, seat: number): GameCard {
    return new TrixFakeCard(code, seat);
  }
  meldCard(code: number, seat: number): GameCard {
    return new TrixFakeCard(code, seat);
  }
}

/** The Hand screen state: the shared fake plus the Hand overlays. */
export class FakeHandScreen extends FakeScreenState implements HandGameEventsHandlerProtocol {
  readonly handTableKit: FakeHandKit;
  canDraw = false;
  deckSize: number | undefined;
  scores: ReadonlyMap<number, number> | undefined;
  melds: PlayersMeldsController<GameCard> | undefined;
  minMeld: string | undefined;
  title: [string, string] | undefined;
  gameOver: HandGameEndPopupInfo | undefined;
  closeGameOver: (() => void) | undefined;
  /** Runs when the draw opens (the deck and pile become active). */
  onCanDraw: (() => void) | undefined;
  deckLaidOut = true;

  constructor(room: RoomModel) {
    super(room);
    // A room without a player count gets four seats.
    this.handTableKit = new FakeHandKit(room.roomNumberOfPlayers ?? 4);
  }
  /**
   * Adds to the inherited `calls` list, so Hand calls are recorded in one sequence with whatever
   * else is noted there.
   */
  private note(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }
  onCanDrawCardFromDeck(canDraw: boolean, pile: GameCardPositionModel | undefined): void {
    this.note('onCanDrawCardFromDeck', canDraw, pile);
    this.canDraw = canDraw;
    // Only opening the draw runs the hook; closing it merely updates the flag. The timer lets the
    // logic finish its current step before a test draws.
    if (canDraw && this.onCanDraw) setTimeout(this.onCanDraw, 0);
  }
  onDeckModelUpdated(deck: DeckModel): void {
    // An update without a size keeps the last known one. The test is against undefined, so a size
    // of 0 is still stored.
    if (deck.deckSize !== undefined) this.deckSize = deck.deckSize;
  }
  showAnnouncementButtons(): void {
    this.note('showAnnouncementButtons');
  }
  onPlayerTurnFinished(): void {
    this.note('onPlayerTurnFinished');
  }
  onUpdatePlayersMeldsDialogs(melds: PlayersMeldsController<GameCard>): void {
    this.melds = melds;
  }
  onMeldMinValueUpdated(text: string): void {
    this.minMeld = text;
  }
  onUpdateRoomTitle(endHand: string, hand: string): void {
    this.title = [endHand, hand];
  }
  showScoreSheets(show: boolean): void {
    this.note('showScoreSheets', show);
  }
  onPlayersScoresUpdated(scores: ReadonlyMap<number, number>): void {
    this.scores = scores;
  }
  showRoundWinPopup(seat: number, win: HandWinModel): void {
    this.note('showRoundWinPopup', seat, win);
  }
  onShowGameMessageDialog(text: string): void {
    this.note('onShowGameMessageDialog', text);
  }
  deckViewTopLeft(): { x: number; y: number } | undefined {
    // Clearing `deckLaidOut` lets a test run the logic with no deck position available.
    return this.deckLaidOut ? { x: 5, y: 6 } : undefined;
  }
  showHandGameOver(info: HandGameEndPopupInfo): Promise<void> {
    this.gameOver = info;
    // The promise stays pending until the test calls `closeGameOver`, which holds any logic that
    // awaits the popup. The executor runs synchronously, so the closer is already set when this
    // method returns.
    return new Promise((resolve) => {
      this.closeGameOver = resolve;
    });
  }
  showSponsorDialog(sponsor: SponsorInfo): void {
    this.note('showSponsorDialog', sponsor);
  }
  onAdditionClicked(): void {}
  onAdditionsUpdated(additions: readonly HandAddition[] | undefined): void {
    this.note('onAdditionsUpdated', additions);
  }
  onApproveAdditionRequest(): void {}
  showAdditionApproval(): void {}
  hideAdditionApproval(): void {
    this.note('hideAdditionApproval');
  }
  hideCancelAdditionDialog(): void {}
  showQuickAdditionsScoreDialog(): void {}
  onInvalidAdditionSelection(): void {}
}

/** The Hand logic without card-back images (unit tests load none). */
export class TestHandLogic extends HandGameLogicNew {
  protected override cardImages = { cardBackImage: () => undefined };
}
