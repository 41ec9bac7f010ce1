/*
 * Stands in for the hand, table, field and cards of a card game, so that a test can drive a logic
 * without drawing anything. `testCardsLogicClass` makes a logic class whose hand, table and field
 * write into one `ComponentLog`, as do several overridden hooks, so one list shows the order of
 * calls across them. `CodeHand` and `FakeTrickTable` hold card lists instead, for tests that
 * follow single cards. Apart from the timers in `CodeHand`, nothing advances by itself: a turn of
 * the field ends when the test calls `turn.done`.
 */
import { Subject } from 'rxjs';
import type { Game } from '../../../../model/Game';
import type { RoomModel } from '../../../../model/rooms/RoomModel';
import { faceOfCode } from '../../../../util/cardCode';
import type { DrawContext } from '../../../engine/DrawContext';
import { PlayerPositionModel, type PositionAnchor } from '../../../game_model/base/PlayerPositionModel';
import { BaseCardsGameLogic } from '../BaseCardsGameLogic';
import type { GameLogicArgs, GameRoom } from '../BaseGameLogic';
import type { GameCard, GameField, GameTable, PlayersHand } from '../cardTableComponents';
import type { GameLogicServices, LogicRoomsReceiver } from '../GameLogicServices';

/** Records the drawing and update order of the table components into one shared list. */
export class ComponentLog {
  readonly entries: string[] = [];
  add(entry: string): void {
    this.entries.push(entry);
  }
}

export class FakeCard implements GameCard {
  constructor(
    readonly suit: number | undefined,
    readonly value: number | undefined,
    private readonly log?: ComponentLog,
  ) {}
  renderTree(): void {
    this.log?.add(`card ${this.value}`);
  }
  updateCardForegroundImage(): void {
    this.log?.add(`face ${this.value}`);
  }
}

/** A card that knows its wire code and the seat it came from. */
export class CodeCard implements GameCard {
  readonly suit: number | undefined;
  readonly value: number | undefined;
  constructor(
    readonly code: number,
    readonly seat: number | undefined,
  ) {
    const face = faceOfCode(code);
    this.suit = face?.suit;
    // A code without a face keeps the raw code as its value and has no suit, so the card can still
    // be told apart.
    this.value = face?.value ?? code;
  }
  renderTree(): void {}
  updateCardForegroundImage(): void {}
}

/** A hand of code cards: `receive` takes a new hand, marking the playable codes. */
export class CodeHand implements PlayersHand {
  relayouts = 0;
  relayout(): void {
    this.relayouts++;
  }
  cards: CodeCard[] = [];
  playable: readonly number[] = [];
  playerPos = 0;
  cardBackImage: never | undefined;
  /** Runs after every new hand, once the logic has opened or closed the input. */
  onReceived: (() => void) | undefined;
  /** How long a first hand (into an empty one) takes to be dealt and turned, as the drawn hand's reveal. */
  firstDealMs = 0;
  /**
   * The new cards are in place as soon as the call returns; the promise stands for the dealing
   * time alone. With `firstDealMs` 500, a hand dealt into an empty one resolves after 500 ms, and
   * a hand replacing other cards resolves at once.
   */
  receive(codes: readonly number[], playable: readonly number[]): Promise<void> {
    // Must be read before `cards` is replaced below, or a first hand would no longer look like
    // one.
    const first = this.cards.length === 0;
    this.cards = codes.map((c) => new CodeCard(c, this.playerPos));
    this.playable = playable;
    const dealt =
      first && this.firstDealMs > 0
        ? new Promise<void>((resolve) => setTimeout(resolve, this.firstDealMs))
        : Promise.resolve();
    return dealt.then(() => {
      // A zero timer fires after the promise callbacks already queued, so code waiting on
      // `receive` goes on before `onReceived` runs.
      if (this.onReceived) setTimeout(this.onReceived, 0);
    });
  }
  /**
   * Removes one card at most and hands it over; with an unknown code the hand stays as it was. A
   * second card of the same code would need a second call.
   */
  take(code: number): CodeCard | undefined {
    const index = this.cards.findIndex((c) => c.code === code);
    if (index < 0) return undefined;
    return this.cards.splice(index, 1)[0];
  }
  update(): void {}
  handleTap(): void {}
  pressCard(): void {}
  handleDragStarted(): void {}
  handleDragUpdated(): void {}
  clear(): void {
    this.cards = [];
    this.playable = [];
  }
}

export class FakeHand implements PlayersHand {
  relayouts = 0;
  relayout(): void {
    this.relayouts++;
  }
  cards: GameCard[] = [];
  playerPos = 0;
  cardBackImage: never | undefined;
  readonly taps: [number, number][] = [];
  constructor(private readonly log: ComponentLog) {}
  update(): void {
    this.log.add('hand.update');
  }
  handleTap(x: number, y: number): void {
    this.taps.push([x, y]);
  }
  readonly pressed: GameCard[] = [];
  pressCard(card: GameCard): void {
    this.pressed.push(card);
  }
  handleDragStarted(): void {}
  handleDragUpdated(): void {}
  clear(): void {
    this.cards = [];
    this.log.add('hand.clear');
  }
}

export class FakeTable implements GameTable {
  relayouts = 0;
  relayout(): void {
    this.relayouts++;
  }
  constructor(private readonly log: ComponentLog) {}
  update(): void {
    this.log.add('table.update');
  }
  renderTheTable(): void {
    this.log.add('table.background');
  }
  renderCardsOnTheTable(): void {
    this.log.add('table.cards');
  }
  renderBidTable(): void {
    this.log.add('table.bid');
  }
  clearCards(): void {
    this.log.add('table.clearCards');
  }
  updateAnchors(angle: number): void {
    this.log.add(`table.updateAnchors ${angle}`);
  }
  updateCardForegroundImages(): void {
    this.log.add('table.faces');
  }
}

/** The trick area of the trick games: the cards on it, laid or flown in, and the seats swept to. */
export class FakeTrickTable extends FakeTable {
  cards: GameCard[] = [];
  readonly sweeps: number[] = [];
  receiveCard(card: GameCard): void {
    this.cards.push(card);
  }
  layCards(cards: readonly GameCard[]): void {
    this.cards.push(...cards);
  }
  /** As the real table: the named trick's cards leave (all of them when none are named), a card laid since stays. */
  removeCardsFromTheTable(point: PlayerPositionModel, trick?: readonly GameCard[]): void {
    // Every sweep is noted, even one that takes no card off.
    this.sweeps.push(point.position);
    // Cards are matched by object, not by code. With a, b, c and a later d on the table, the trick
    // [a, b, c] leaves [d]; an empty trick removes nothing.
    this.cards = trick === undefined ? [] : this.cards.filter((c) => !trick.includes(c));
  }
  override clearCards(): void {
    // Keeps the `table.clearCards` entry in the log as well as emptying the list.
    super.clearCards();
    this.cards = [];
  }
}

class Anchor implements PositionAnchor {
  posX = 0;
  posY = 0;
  addOnChangedPosition(): void {}
}

export class FakeField implements GameField {
  relayouts = 0;
  relayout(): void {
    this.relayouts++;
  }
  /**
   * True from `beginTurnAnimation` until the test calls `turn.done`.
   */
  anchorsAnimIsProceeding = false;
  /** The seat drawn at the bottom before any turn. */
  initialSeat = 0;
  turn: { seat: number; done: () => void } | undefined;
  /**
   * These strong references keep the anchors alive; callers get weak ones, which could go empty if
   * the array did not hold the objects.
   */
  readonly anchors: Anchor[];
  readonly imageLoads: string[] = [];
  constructor(
    private readonly log: ComponentLog,
    seats: number,
  ) {
    this.anchors = Array.from({ length: seats }, () => new Anchor());
  }
  get allAnchors(): readonly WeakRef<PositionAnchor>[] {
    return this.anchors.map((a) => new WeakRef(a));
  }
  /**
   * A seat outside the table, such as 4 with four seats, gives undefined just as an undefined seat
   * does.
   */
  getAnchorForPosition(seat: number | undefined): WeakRef<PositionAnchor> | undefined {
    const a = seat === undefined ? undefined : this.anchors[seat];
    return a ? new WeakRef(a) : undefined;
  }
  getPlayerCoordinateByPosOnTable(seat: number | undefined): PlayerPositionModel {
    const a = seat === undefined ? undefined : this.anchors[seat];
    return a && seat !== undefined ? PlayerPositionModel.fromAvatar(new WeakRef(a), seat) : PlayerPositionModel.empty();
  }
  positionIsInitial(seat: number | undefined): boolean {
    return seat === this.initialSeat;
  }
  /**
   * Stores the turn for the test to finish. A second call before `done` replaces the stored turn,
   * and the first callback is then reachable only through a reference the test kept.
   */
  beginTurnAnimation(seat: number, done: () => void): void {
    this.anchorsAnimIsProceeding = true;
    this.turn = {
      seat,
      // The flag and the bottom seat change before the callback, so code run by `done` already
      // sees the finished turn.
      done: () => {
        this.anchorsAnimIsProceeding = false;
        this.initialSeat = seat;
        done();
      },
    };
  }
  getCurrentAngleForInitialPosition(): number {
    return 270;
  }
  updateElements(): void {
    this.log.add('field.update');
  }
  renderPlayersPlaceholders(): void {
    this.log.add('field.placeholders');
  }
  renderTableImage(): void {
    this.log.add('field.tableImage');
  }
  renderAdditionsTable(): void {
    this.log.add('field.additions');
  }
  renderBidSuitSelector(): void {
    this.log.add('field.picker');
  }
  handleTapOnBidSuitSelector(): void {
    this.log.add('field.pickerTap');
  }
  handleTapDownOnBidSuitSelector(): void {}
  async setTableImageForUser(_type: number | undefined, owner: string | undefined): Promise<void> {
    this.imageLoads.push(`user ${owner}`);
  }
  /**
   * `onLoaded` runs during the call itself, before the caller gets the promise, so no waiting is
   * needed to see its effect.
   */
  async setTableImageForServerRoom(onLoaded: () => void): Promise<void> {
    this.imageLoads.push('server room');
    onLoaded();
  }
  async setTableImageForTournament(onLoaded: () => void, id: number | undefined): Promise<void> {
    this.imageLoads.push(`tournament ${id}`);
    onLoaded();
  }
}

/** A card-game logic over fake table components, playing as the given game. */
export function testCardsLogicClass(game: Game) {
  // Each call makes a new class bound to the `game` passed in, so logics of different games can
  // live side by side in one test.
  return class TestCardsLogic extends BaseCardsGameLogic {
    /**
     * Field initialisers run after `super()` returns, so a hook called from the base constructor
     * would find no log here.
     */
    readonly componentLog = new ComponentLog();
    readonly joined = new Subject<RoomModel>();
    fakeHand: FakeHand | undefined;
    fakeTable: FakeTable | undefined;
    fakeField: FakeField | undefined;
    playedCards: GameCard[] = [];
    readonly cardBackRequests: unknown[] = [];
    protected override cardImages = {
      // Notes who asked and with which options, then answers with no image, so nothing has to be
      // loaded.
      cardBackImage: (owner: string | undefined, options?: { tourneyID?: number }) => {
        this.cardBackRequests.push([owner, options]);
        return undefined;
      },
    };
    clearedTable = 0;

    constructor(args: GameLogicArgs, services?: GameLogicServices) {
      super(args, services);
    }

    get game(): Game {
      return game;
    }
    get gameScreenGetterStatisticArgs(): unknown {
      return undefined;
    }
    get gameScreenGetterPartnership(): boolean {
      return true;
    }
    /**
     * The three parts are also kept in fields for the test to reach. The field gets as many
     * anchors as `seatCount` says at this moment; a later change of seats does not add any.
     */
    protected createTableComponents() {
      this.fakeHand = new FakeHand(this.componentLog);
      this.fakeTable = new FakeTable(this.componentLog);
      this.fakeField = new FakeField(this.componentLog, this.seatCount);
      return { hand: this.fakeHand, table: this.fakeTable, field: this.fakeField };
    }
    protected joinedRoomInfoStream(receiver: LogicRoomsReceiver) {
      // The Kout stream serves whatever `game` was given; the cast bridges the differing message
      // type.
      return receiver.koutJoinedRoomInfoDtoStream as never;
    }
    protected roomModelFromInfo(info: unknown): GameRoom | undefined {
      // Nothing is converted: the test must send an object that already has the shape of a room.
      return info as GameRoom;
    }
    handlePlayerPlayCardAction(card: GameCard): void {
      // Notes the card and leaves hand and table alone.
      this.playedCards.push(card);
    }
    protected override clearTableForInactiveState(): void {
      this.clearedTable++;
    }
    protected override showScoreView(): void {
      this.componentLog.add('scoreView');
    }
    protected override restoreStartedTable(): void {
      this.componentLog.add('restoreStartedTable');
    }
    protected override publishPlayerNames(names: ReadonlyMap<number, string>): void {
      // The names follow the map's insertion order: seats 0 and 1 inserted as ann and ben give
      // `names ann,ben`.
      this.componentLog.add(`names ${[...names.values()].join(',')}`);
    }
    override renderAdditionalTable(_ctx: DrawContext): void {
      this.componentLog.add('additional.render');
    }
    override relayoutAdditionalTable(): void {}
    override updateAdditionalTable(): void {
      this.componentLog.add('additional.update');
    }
    override clearStatistic(): void {
      this.componentLog.add('clearStatistic');
    }
    override resetScore(): void {
      this.componentLog.add('resetScore');
    }
    override resetHandsCount(): void {
      this.componentLog.add('resetHandsCount');
    }
  };
}
