// Test support: the Trix screen state and table objects as recording fakes, and a scripted local player.

import type { TrixGameEndedEvent } from '../../../../game_server/trix/messages/trixInRoomMessages';
import type { RoomModel } from '../../../../model/rooms/RoomModel';
import { faceOfCode } from '../../../../util/cardCode';
import type { PlayerPositionModel } from '../../../game_model/base/PlayerPositionModel';
import type { TrixContract } from '../../../game_model/trix/TrixContract';
import type { AnimatedTable, GameCard } from '../../base/cardTableComponents';
import { FakeScreenState } from '../../base/testing/logicTestKit';
import { ComponentLog, FakeField, FakeTable } from '../../base/testing/testCardsLogic';
import type {
  TrixGameEventsHandlerProtocol,
  TrixGameTable,
  TrixHand,
  TrixScoreView,
  TrixSuitColumns,
  TrixTableKit,
} from '../trixTableComponents';

/** A card that knows its code and the seat it came from. */
export class TrixFakeCard implements GameCard {
  readonly suit: number | undefined;
  readonly value: number | undefined;
  constructor(
    readonly code: number,
    readonly seat: number | undefined,
  ) {
    const face = faceOfCode(code);
    this.suit = face?.suit;
    this.value = face?.value ?? code;
  }
  renderTree(): void {}
  updateCardForegroundImage(): void {}
}

export class FakeTrixHand implements TrixHand {
  cards: TrixFakeCard[] = [];
  playable: readonly number[] = [];
  playerPos = 0;
  cardBackImage: never | undefined;
  /** Runs after every new hand, once the logic has opened or closed the input. */
  onReceived: (() => void) | undefined;
  receiveTrixCards(codes: readonly number[], playable: readonly number[]): Promise<void> {
    this.cards = codes.map((c) => new TrixFakeCard(c, this.playerPos));
    this.playable = playable;
    return Promise.resolve().then(() => {
      if (this.onReceived) setTimeout(this.onReceived, 0);
    });
  }
  take(code: number): TrixFakeCard | undefined {
    const index = this.cards.findIndex((c) => c.code === code);
    if (index < 0) return undefined;
    return this.cards.splice(index, 1)[0];
  }
  update(): void {}
  handleTap(): void {}
  handleDragStarted(): void {}
  handleDragUpdated(): void {}
  clear(): void {
    this.cards = [];
    this.playable = [];
  }
}

export class FakeTrixGameTable extends FakeTable implements TrixGameTable {
  cards: GameCard[] = [];
  readonly sweeps: number[] = [];
  receiveCard(card: GameCard): void {
    this.cards.push(card);
  }
  layCards(cards: readonly GameCard[]): void {
    this.cards.push(...cards);
  }
  removeCardsFromTheTable(point: PlayerPositionModel): void {
    this.sweeps.push(point.position);
    this.cards = [];
  }
  override clearCards(): void {
    super.clearCards();
    this.cards = [];
  }
}

export class FakeSuitColumns implements TrixSuitColumns {
  codes: number[] = [];
  receiveCard(card: GameCard): void {
    if (card instanceof TrixFakeCard) this.codes.push(card.code);
  }
  receiveCards(codes: readonly number[]): void {
    this.codes.push(...codes);
  }
  clear(): void {
    this.codes = [];
  }
  update(): void {}
  render(): void {}
}

const animation = (ms: number): { table: AnimatedTable; done: Promise<void> } => ({
  table: { update() {}, render() {} },
  done: new Promise((resolve) => setTimeout(resolve, ms)),
});

export class FakeTrixKit implements TrixTableKit {
  readonly log = new ComponentLog();
  readonly hand = new FakeTrixHand();
  readonly table = new FakeTrixGameTable(this.log);
  readonly columns: FakeSuitColumns[] = [];
  deals = 0;
  readonly contractCards: [TrixContract, number][] = [];
  components() {
    return { hand: this.hand, table: this.table, field: new FakeField(this.log, 4) };
  }
  suitColumns(): TrixSuitColumns {
    const columns = new FakeSuitColumns();
    this.columns.push(columns);
    return columns;
  }
  card(code: number, seat: number): GameCard {
    return new TrixFakeCard(code, seat);
  }
  dealing() {
    this.deals += 1;
    return animation(900);
  }
  selectedContract(contract: TrixContract, to: PlayerPositionModel) {
    this.contractCards.push([contract, to.position]);
    return animation(800);
  }
}

/** The Trix screen state: the shared fake plus the Trix overlays. */
export class FakeTrixScreen extends FakeScreenState implements TrixGameEventsHandlerProtocol {
  readonly trixTableKit = new FakeTrixKit();
  scores: TrixScoreView | undefined;
  contract: TrixContract | undefined;
  skipShown = 0;
  dialog: { contracts: readonly TrixContract[]; choose: (c: TrixContract) => void } | undefined;
  gameOver: TrixGameEndedEvent | undefined;
  /** Runs when a contract dialog opens. */
  onDialog: (() => void) | undefined;

  constructor(room: RoomModel) {
    super(room);
  }
  setScore(scores: TrixScoreView): void {
    this.scores = scores;
  }
  setContract(contract: TrixContract | undefined): void {
    this.contract = contract;
  }
  showSkipButton(): void {
    this.skipShown += 1;
  }
  showContractSelectionDialog(contracts: readonly TrixContract[], onSelected: (c: TrixContract) => void): void {
    this.dialog = {
      contracts,
      choose: (c) => {
        this.dialog = undefined;
        onSelected(c);
      },
    };
    if (this.onDialog) setTimeout(this.onDialog, 0);
  }
  removeContractSelectionDialog(): void {
    this.dialog = undefined;
  }
  showTrixGameOver(event: TrixGameEndedEvent): void {
    this.gameOver = event;
  }
}
