// Test support: the Kout and Tarneeb screen state and table objects as recording fakes.

import type { RoomModel } from '../../../../model/rooms/RoomModel';
import type { GameEndPopupInfo } from '../../../game_model/base/GameEndPopupInfo';
import type { AnimatedTable, GameCard } from '../../base/cardTableComponents';
import { FakeScreenState } from '../../base/testing/logicTestKit';
import { CodeCard, CodeHand, ComponentLog, FakeField, FakeTrickTable } from '../../base/testing/testCardsLogic';
import { KoutGameLogic } from '../../kout/KoutGameLogic';
import { TarneebGameLogic } from '../../tarneeb/TarneebGameLogic';
import type {
  BiddingField,
  BiddingGameEventsHandlerProtocol,
  BiddingGameTable,
  BiddingHand,
  BiddingTableKit,
  RadialBidChoice,
} from '../biddingTableComponents';

export { CodeCard as BiddingFakeCard } from '../../base/testing/testCardsLogic';

export class FakeBiddingHand extends CodeHand implements BiddingHand {
  /**
   * Waits exactly as long as the inherited `receive` does; no reveal time is added here.
   */
  receiveBiddingCards(codes: readonly number[], playable: readonly number[]): Promise<void> {
    return this.receive(codes, playable);
  }
}

export class FakeBiddingTable extends FakeTrickTable implements BiddingGameTable {
  readonly highlights: number[] = [];
  /**
   * The trick argument is left out, so tests see only which seats were highlighted, in call order
   * and with repeats.
   */
  highlightWinningCard(seat: number): void {
    this.highlights.push(seat);
  }
  /**
   * The cast holds for cards made by the kit's `card()`, which builds a `CodeCard`.
   */
  get codes(): number[] {
    return this.cards.map((c) => (c as CodeCard).code);
  }
}

/**
 * `kind` tells the variants apart: only a bid picker has a limit, only a radial one has choices.
 * Calling `choose` stands for the player's confirmation.
 */
export type OpenPicker =
  | { readonly kind: 'bid'; readonly limit: number; readonly choose: (v: number) => void }
  | { readonly kind: 'suit'; readonly choose: (v: number) => void }
  | {
      readonly kind: 'radial';
      readonly choices: readonly RadialBidChoice[];
      readonly preselected: string | undefined;
      readonly choose: (v: number) => void;
    };

export class FakeBiddingField extends FakeField implements BiddingField {
  picker: OpenPicker | undefined;
  /** Runs when a picker opens. */
  onPicker: ((picker: OpenPicker) => void) | undefined;
  readonly bids = new Map<number, number>();
  readonly suits = new Map<number, number>();
  /**
   * The hook runs from a zero-delay timer, so the logic's call that opened the picker returns
   * before any answer arrives. The hook is read now; replacing it later does not affect a picker
   * already open.
   */
  private open(picker: OpenPicker): void {
    this.picker = picker;
    const run = this.onPicker;
    if (run) setTimeout(() => run(picker), 0);
  }
  /**
   * The picker is cleared before the callback runs. In the other order, a picker opened by the
   * callback itself would be wiped at once.
   */
  private closing(choose: (v: number) => void): (v: number) => void {
    return (v) => {
      this.picker = undefined;
      choose(v);
    };
  }
  /**
   * `accept` is ignored, so a test's choice reaches the logic even if the real picker would have
   * refused it.
   */
  showBidSelectorNew(onSelected: (v: number) => void, _accept: unknown, bidLimit: number): void {
    this.open({ kind: 'bid', limit: bidLimit, choose: this.closing(onSelected) });
  }
  showSuitSelectorNew(onSelected: (v: number) => void): void {
    this.open({ kind: 'suit', choose: this.closing(onSelected) });
  }
  showRadialBidSelector(
    choices: readonly RadialBidChoice[],
    onSelected: (v: number) => void,
    preselected: string | undefined,
  ): void {
    // The value is reported as soon as `choose` is called, without the 100 ms delay of the real
    // picker.
    this.open({ kind: 'radial', choices, preselected, choose: this.closing(onSelected) });
  }
  /**
   * Closes without reporting a value; a script that compares its picker with this field then knows
   * its answer is too late.
   */
  hideBidSuitSelector(): void {
    this.picker = undefined;
  }
  showBidValueFor(seat: number | undefined, bid: number): void {
    if (seat === undefined) return;
    // A second bid from the same seat starts the badges afresh: with seat 0 at 8 and seat 1 at 9,
    // a 10 from seat 0 leaves only seat 0 at 10.
    if (this.bids.has(seat)) this.bids.clear();
    this.bids.set(seat, bid);
  }
  showSuitValueFor(seat: number | undefined, suit: number): void {
    if (seat !== undefined) this.suits.set(seat, suit);
  }
  hideAllBidValues(): void {
    this.bids.clear();
  }
  hideAllIndicators(): void {
    this.bids.clear();
    this.suits.clear();
  }
}

/**
 * The timer starts at the call, so under fake timers `done` resolves only after the test has
 * advanced the clock by `ms`.
 */
const animation = (ms: number): { table: AnimatedTable; done: Promise<void> } => ({
  table: { update() {}, render() {} },
  done: new Promise((resolve) => setTimeout(resolve, ms)),
});

export class FakeBiddingKit implements BiddingTableKit {
  readonly log = new ComponentLog();
  readonly hand = new FakeBiddingHand();
  readonly table = new FakeBiddingTable(this.log);
  field: FakeBiddingField = new FakeBiddingField(this.log, 4);
  built: { gameType: number | undefined; seats: number } | undefined;
  deals = 0;
  components(table: { gameType: number | undefined; seats: number }) {
    this.built = table;
    // Replaces the four-seat field made at construction. Hooks and badges stay behind on the old
    // object, so `onPicker` must be set after this call and the field read through the kit.
    this.field = new FakeBiddingField(this.log, table.seats);
    return { hand: this.hand, table: this.table, field: this.field };
  }
  card(code: number, seat: number): GameCard {
    return new CodeCard(code, seat);
  }
  dealing() {
    this.deals += 1;
    return animation(900);
  }
}

/** The Kout or Tarneeb screen state: the shared fake plus the game's overlays. */
export class FakeBiddingScreen extends FakeScreenState implements BiddingGameEventsHandlerProtocol {
  readonly biddingTableKit = new FakeBiddingKit();
  scores: Readonly<Record<string, number>> | undefined;
  handsCount: [number, number] | undefined;
  endScore: string | undefined;
  readyShown = 0;
  winDialog:
    | { info: GameEndPopupInfo; actions: { onClose: () => void; onScoreSheet: () => void }; close: () => void }
    | undefined;

  constructor(room: RoomModel) {
    super(room);
  }
  setScore(scores: Readonly<Record<string, number>>): void {
    this.scores = scores;
  }
  setHandsCount(first: number, second: number): void {
    this.handsCount = [first, second];
  }
  setEndScore(text: string): void {
    this.endScore = text;
  }
  override showReadyButton(): void {
    super.showReadyButton();
    this.readyShown += 1;
  }
  showWinMatchDialog(
    info: GameEndPopupInfo,
    actions: { onClose: () => void; onScoreSheet: () => void },
  ): Promise<void> {
    // The dialog is stored before the call returns, but the promise stays pending until a test
    // calls `close`.
    return new Promise((resolve) => {
      this.winDialog = {
        info,
        actions,
        close: () => {
          // Cleared before resolving, so code waiting on the promise finds no dialog open.
          this.winDialog = undefined;
          resolve();
        },
      };
    });
  }
}

/** No card-back images in unit tests. */
export class TestKout extends KoutGameLogic {
  /**
   * Field initialisers run after the base constructor, so this replaces whatever was set there.
   */
  protected override cardImages = { cardBackImage: () => undefined };
}
export class TestTarneeb extends TarneebGameLogic {
  protected override cardImages = { cardBackImage: () => undefined };
}
