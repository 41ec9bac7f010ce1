// Test support: the Trix screen state and table objects as recording fakes, and a scripted local player.

import type { TrixGameEndedEvent } from '../../../../game_server/trix/messages/trixInRoomMessages';
import type { RoomModel } from '../../../../model/rooms/RoomModel';
import type { TrixContract } from '../../../../model/table/TrixContract';
import type { PlayerPositionModel } from '../../../game_model/base/PlayerPositionModel';
import type { AnimatedTable, GameCard } from '../../base/cardTableComponents';
import { FakeScreenState } from '../../base/testing/logicTestKit';
import { CodeCard, CodeHand, ComponentLog, FakeField, FakeTrickTable } from '../../base/testing/testCardsLogic';
import type {
  TrixGameEventsHandlerProtocol,
  TrixGameTable,
  TrixHand,
  TrixScoreView,
  TrixSuitColumns,
  TrixTableKit,
} from '../trixTableComponents';

export { CodeCard as TrixFakeCard } from '../../base/testing/testCardsLogic';

/**
 * Passes the deal on to the shared hand fake, so the promise the logic waits for settles when that
 * fake's receive does.
 */
export class FakeTrixHand extends CodeHand implements TrixHand {
  receiveTrixCards(codes: readonly number[], playable: readonly number[]): Promise<void> {
    return this.receive(codes, playable);
  }
}

export class FakeTrixGameTable extends FakeTrickTable implements TrixGameTable {}

/**
 * Records the codes as one flat list in order of arrival, not split by suit; relayouts are only
 * counted and nothing is drawn.
 */
export class FakeSuitColumns implements TrixSuitColumns {
  relayouts = 0;
  relayout(): void {
    this.relayouts++;
  }
  codes: number[] = [];
  receiveCard(card: GameCard): void {
    // Only a CodeCard exposes a code. Any other GameCard is dropped silently and shows up in a
    // test as a missing entry.
    if (card instanceof CodeCard) this.codes.push(card.code);
  }
  receiveCards(codes: readonly number[]): void {
    this.codes.push(...codes);
  }
  clear(): void {
    // Assigns a new array instead of emptying the old one, so a reference taken before the clear
    // keeps its codes. The relayout count is left alone.
    this.codes = [];
  }
  update(): void {}
  render(): void {}
}

/**
 * The timer starts when the animation is made, not when its table is first updated, so done
 * resolves after ms even if nothing ever draws it.
 */
const animation = (ms: number): { table: AnimatedTable; done: Promise<void> } => ({
  table: { update() {}, render() {} },
  done: new Promise((resolve) => setTimeout(resolve, ms)),
});

/**
 * Hands out fakes and keeps hold of them, so a test can inspect the very objects the logic is
 * using.
 */
export class FakeTrixKit implements TrixTableKit {
  readonly log = new ComponentLog();
  readonly hand = new FakeTrixHand();
  /**
   * Takes the log, which must therefore be declared above it: field initialisers run in order. The
   * fields made in components() write to the same log.
   */
  readonly table = new FakeTrixGameTable(this.log);
  readonly columns: FakeSuitColumns[] = [];
  deals = 0;
  readonly contractCards: [TrixContract, number][] = [];
  components() {
    // Repeated calls return the same hand and table but a new field each time.
    return { hand: this.hand, table: this.table, field: new FakeField(this.log, 4) };
  }
  suitColumns(): TrixSuitColumns {
    const columns = new FakeSuitColumns();
    // Each call adds another entry, so the columns made last are at the end of the list.
    this.columns.push(columns);
    return columns;
  }
  card(code: number, seat: number): GameCard {
    return new CodeCard(code, seat);
  }
  dealing() {
    // Counted at once, before the animation ends: after a first call deals is already 1, while
    // done resolves 900 ms later.
    this.deals += 1;
    return animation(900);
  }
  selectedContract(contract: TrixContract, to: PlayerPositionModel) {
    // Keeps only the position of the target seat, paired with the contract.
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
  /**
   * Undefined while no contract dialog is open. A test answers an open one by calling choose.
   */
  dialog: { contracts: readonly TrixContract[]; choose: (c: TrixContract) => void } | undefined;
  gameOver: TrixGameEndedEvent | undefined;
  /** Closes the end dialog shown last. */
  closeGameOver: (() => void) | undefined;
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
        // Cleared before the callback runs, so a dialog that onSelected opens straight away is not
        // wiped out.
        this.dialog = undefined;
        onSelected(c);
      },
    };
    // Deferred by a timer so that the logic's current call finishes before the scripted player
    // reacts. Without onDialog the dialog stays open until it is answered or removed.
    if (this.onDialog) setTimeout(this.onDialog, 0);
  }
  removeContractSelectionDialog(): void {
    // Drops the dialog without calling onSelected, so no contract is chosen.
    this.dialog = undefined;
  }
  showTrixGameOver(event: TrixGameEndedEvent): Promise<void> {
    this.gameOver = event;
    // Stays pending until the test calls closeGameOver. A second call replaces that resolver, and
    // the first promise can then no longer be resolved through the screen.
    return new Promise((resolve) => {
      this.closeGameOver = resolve;
    });
  }
}
