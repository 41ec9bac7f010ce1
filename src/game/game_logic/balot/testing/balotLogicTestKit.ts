// Test support: the Balot screen state and table objects as recording fakes.

import type { ReactNode } from 'react';
import type { RoomModel } from '../../../../model/rooms/RoomModel';
import type { PlayerPositionModel } from '../../../game_model/base/PlayerPositionModel';
import type { BaseBidChoice, ChoiceType } from '../../../game_objects/base/bidChoices';
import type { AnimatedTable, GameCard } from '../../base/cardTableComponents';
import { FakeScreenState } from '../../base/testing/logicTestKit';
import { CodeCard, CodeHand, ComponentLog, FakeField, FakeTrickTable } from '../../base/testing/testCardsLogic';
import type {
  BalotField,
  BalotGameEndPopupInfo,
  BalotGameEventsHandlerProtocol,
  BalotGameTable,
  BalotHand,
  BalotPlayerProjectViewModel,
  BalotSawaRestrictionViewModel,
  BalotScoreView,
  BalotTableKit,
} from '../balotTableComponents';

export { CodeCard as BalotFakeCard } from '../../base/testing/testCardsLogic';

export class FakeBalotHand extends CodeHand implements BalotHand {
  /**
   * Set by a sawa call and cleared by the next hand, so a test can tell whether the whole hand is
   * locked at the moment.
   */
  allInactive = false;
  receiveBalotCards(codes: readonly number[], playable: readonly number[] | undefined): Promise<void> {
    this.allInactive = false;
    // A missing list becomes an empty one, so a hand dealt while nothing may be played offers no
    // first playable card.
    return this.receive(codes, playable ?? []);
  }
  inactivateAllCards(): void {
    this.allInactive = true;
  }
}

export class FakeBalotTable extends FakeTrickTable implements BalotGameTable {
  /**
   * Narrows the element type so that tests can read a card's code and seat. The initializer runs
   * after the parent's constructor, so each table starts with its own empty array.
   */
  override cards: CodeCard[] = [];
  /**
   * Keeps each request in order, including undefined, which stands for no winning seat.
   */
  readonly highlights: (number | undefined)[] = [];
  bidCard: number | undefined;
  readonly bidCardMoves: number[] = [];
  highlightWinningCard(seat: number | undefined): void {
    this.highlights.push(seat);
  }
  async receiveBidCard(card: GameCard): Promise<void> {
    // The cast relies on the card coming from the kit below, which builds this class. The promise
    // resolves without any flight.
    this.bidCard = (card as CodeCard).code;
  }
  moveBidCard(point: PlayerPositionModel, onDone: () => void): void {
    this.bidCardMoves.push(point.position);
    // Cleared before the callback, which runs synchronously, so code in it already finds no card
    // on offer.
    this.bidCard = undefined;
    onDone();
  }
}

export interface OpenPicker {
  readonly choices: readonly { type: ChoiceType; value: number | undefined; enabled: boolean }[];
  readonly preselected: ChoiceType | undefined;
  readonly choose: (value: number) => void;
}

export class FakeBalotField extends FakeField implements BalotField {
  picker: OpenPicker | undefined;
  indicatorsHidden = 0;
  showNewBeloteBidSelector(
    choices: BaseBidChoice[],
    onSelected: (value: number) => void,
    preselected: ChoiceType | undefined,
  ): void {
    // Copies the fields a test needs into plain objects, so later changes to the choice objects do
    // not show in the open picker.
    this.picker = {
      choices: choices.map((c) => ({ type: c.type, value: c.value, enabled: c.enabled })),
      preselected,
      choose: (value) => {
        // Closed before the answer is passed on: if the logic opens another picker in response,
        // that one stays. In the reverse order it would be wiped out.
        this.picker = undefined;
        onSelected(value);
      },
    };
  }
  hideBidSuitSelector(): void {
    this.picker = undefined;
  }
  hideAllIndicators(): void {
    this.indicatorsHidden += 1;
  }
}

export class FakeBalotKit implements BalotTableKit {
  /**
   * Declared ahead of the table and the field because field initializers run in order and both
   * take this log. Sharing it puts their entries in one sequence.
   */
  readonly log = new ComponentLog();
  readonly hand = new FakeBalotHand();
  readonly table = new FakeBalotTable(this.log);
  readonly field = new FakeBalotField(this.log, 4);
  readonly deals: [number, number][] = [];
  components() {
    // Hands out the same three objects on each call, so a test can hold on to them across hands
    // and re-joins.
    return { hand: this.hand, table: this.table, field: this.field };
  }
  /**
   * The starting point is left out, since these cards have no place on screen.
   */
  card(code: number, seat: number): GameCard {
    return new CodeCard(code, seat);
  }
  dealing(to: PlayerPositionModel, count: number): { table: AnimatedTable; done: Promise<void> } {
    this.deals.push([to.position, count]);
    // Lands after 300 ms on the timer, so under a fake clock the deal stays pending until the test
    // advances it.
    return { table: { update() {}, render() {} }, done: new Promise((resolve) => setTimeout(resolve, 300)) };
  }
}

/** A seat tag's view as the fake screen builds it: plain data the test reads back. */
export interface FakeView {
  readonly hokom?: number;
  readonly projects?: readonly BalotPlayerProjectViewModel[];
}

/** The Balot screen state: the shared fake plus the Balot overlays, each kept as its latest value. */
export class FakeBalotScreen extends FakeScreenState implements BalotGameEventsHandlerProtocol {
  /**
   * One kit per screen, so the objects a test inspects are the ones the logic draws with.
   */
  readonly balotTableKit = new FakeBalotKit();
  scores: BalotScoreView | undefined;
  handsCount: [number, number] | undefined;
  endScore: string | undefined;
  callMessage: string | undefined;
  doubling: string | undefined;
  projectsSelector = false;
  sawaButton = false;
  sawaQuestion = false;
  restriction: BalotSawaRestrictionViewModel | undefined;
  /**
   * An exception among the overlays: the notice has no hide call here, so the texts pile up in
   * order.
   */
  capot: string[] = [];
  gameOver: { info: BalotGameEndPopupInfo; gone: () => void } | undefined;
  /** Runs when an overlay asks for the local player's answer. */
  onAsk: ((what: string) => void) | undefined;

  constructor(room: RoomModel) {
    super(room);
  }
  private ask(what: string): void {
    // The handler is read when the overlay opens, so one attached later misses that request. The
    // zero delay lets the logic finish its current step before an answer can come back.
    const onAsk = this.onAsk;
    if (onAsk) setTimeout(() => onAsk(what), 0);
  }
  hokomSuitView(suit: number): ReactNode {
    // Plain data passed off as a node by the cast; it is meant to be read back, not rendered.
    return { hokom: suit } as unknown as ReactNode;
  }
  projectsView(projects: readonly BalotPlayerProjectViewModel[]): ReactNode {
    return { projects } as unknown as ReactNode;
  }
  setScore(scores: BalotScoreView): void {
    this.scores = scores;
  }
  setHandsCount(first: number, second: number): void {
    this.handsCount = [first, second];
  }
  setEndScore(text: string): void {
    this.endScore = text;
  }
  showWhichCallMessage(text: string): void {
    this.callMessage = text;
  }
  hideCallView(): void {
    this.callMessage = undefined;
  }
  showDoublingView(text: string): void {
    this.doubling = text;
    this.ask('doubling');
  }
  hideDoublingView(): void {
    this.doubling = undefined;
  }
  showProjectsSelector(): void {
    this.projectsSelector = true;
    this.ask('projects');
  }
  hideProjectsSelector(): void {
    this.projectsSelector = false;
  }
  showSawaButton(): void {
    this.sawaButton = true;
  }
  hideSawaButton(): void {
    this.sawaButton = false;
  }
  showSelectSawaRestrictionView(): void {
    this.sawaQuestion = true;
    // Asks under its own word, so a handler that knows just 'doubling' and 'projects' leaves this
    // question open.
    this.ask('sawaRestriction');
  }
  hideSelectSawaRestrictionView(): void {
    this.sawaQuestion = false;
  }
  showSawaRestrictionView(model: BalotSawaRestrictionViewModel): void {
    this.restriction = model;
  }
  hideSawaRestrictionView(): void {
    this.restriction = undefined;
  }
  showCapotView(text: string): void {
    this.capot.push(text);
  }
  showBalotGameOver(info: BalotGameEndPopupInfo, onGone: () => void): void {
    // The callback is kept rather than run, so the dialog counts as open until a test calls gone.
    this.gameOver = { info, gone: onGone };
  }

  /** The views a seat shows now, by message type (the latest shown and not hidden since). */
  seatMessages(seat: number): Map<string, unknown> {
    const shown = new Map<string, unknown>();
    for (const c of this.calls) {
      if (
        c.name !== 'changeTopMessageTextVisibilityOnPosition' &&
        c.name !== 'changeSideMessageTextVisibilityOnPosition'
      )
        continue;
      // Both message places feed one map keyed by type. Showing a type again replaces its view,
      // and hiding it in either place removes it.
      const [s, model, show] = c.args as [number | undefined, { type: string; view: unknown }, boolean];
      if (s !== seat) continue;
      if (show) shown.set(model.type, model.view);
      else shown.delete(model.type);
    }
    return shown;
  }
}
