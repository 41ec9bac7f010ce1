/*
 * Turns room state and single game events into calls on the hand, the trick table, the Balot field
 * and the screen. After a resume, restoreStartedTable walks through the whole room model and calls
 * the same show methods that a subclass can call for one event at a time, so both paths draw a
 * thing alike. Picker answers leave through two abstract methods. Round rows, score and player
 * names are kept apart from the table: they go to the score sheet's streams or the screen. The
 * field can be read only after createTableComponents has run.
 */
import type { Observable } from 'rxjs';
import type { BalotInsideRoomServerSenderProtocolNew } from '../../../game_server/balot/BalotGameEventsSender';
import type {
  BalotScoreMap,
  SeatCardSetsMap,
  SeatCardsMap,
  SeatTextsMap,
} from '../../../game_server/balot/messages/balotInRoomMessages';
import type { BalotRoomInfoDto } from '../../../game_server/balot/roomInfo/BalotRoomInfoDto';
import { BalotRoomModel } from '../../../game_server/balot/roomInfo/BalotRoomModel';
import { localized } from '../../../localization/localized';
import { Game } from '../../../model/Game';
import { type BalotPlayCase, BalotPlayCaseEx, DoubleTypeEx } from '../../../model/table/BalotPlayCase';
import { BalotRoundStatisticViewModel } from '../../../model/table/BalotRoundStatisticViewModel';
import { isFaceCode, isJokerValue } from '../../../util/cardCode';
import type { DrawContext } from '../../engine/DrawContext';
import type { BalotScoreSheetModel } from '../../game_model/balot/BalotScoreSheetModel';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import { BidChoiceSets } from '../../game_objects/base/bidChoices';
import { SideMessageType, TopMessageType } from '../../game_screen/base/GameEventsHandlerScreenProtocol';
import { BaseCardsGameLogic } from '../base/BaseCardsGameLogic';
import type { GameRoom } from '../base/BaseGameLogic';
import type { GameCard } from '../base/cardTableComponents';
import type { LogicRoomsReceiver } from '../base/GameLogicServices';
import { SeatCardCounts } from '../base/SeatCardCounts';
import { seatNumberOfKey, trickCardsOfRoom } from '../base/seatKeys';
import { BalotLiveScoreSheet } from './BalotLiveScoreSheet';
import { sawaRestrictionRows, seatProjects } from './balotRules';
import type {
  BalotField,
  BalotGameEventsHandlerProtocol,
  BalotGameTable,
  BalotHand,
  BalotTableKit,
} from './balotTableComponents';

/** The texts of the capot notices, shown as they are. */
export const CPOTE_SELECTED_TEXT = 'Cpote Selected';
export const REVERSE_CPOTE_SELECTED_TEXT = 'Reverse Cpote Selected';
/** A trick's winning card is highlighted, then the trick is swept. */
export const BALOT_TRICK_HIGHLIGHT_DELAY_MS = 200;
export const BALOT_TRICK_SWEEP_DELAY_MS = 500;

/**
 * The table of one Balot room as the game's steps change it: its start and restore, the hand and the trick,
 * the seats' tags, the pickers and views, the statistics. `BalotGameLogic` hands the server's messages and the
 * player's taps to these steps.
 */
export abstract class BalotTableLogic extends BaseCardsGameLogic<
  BalotInsideRoomServerSenderProtocolNew,
  BalotGameEventsHandlerProtocol,
  BalotRoomInfoDto,
  BalotHand,
  BalotGameTable
> {
  /**
   * Created with the logic and completed in onDispose. Its streams replay the latest value, so a
   * view that subscribes late still gets the current sheet and names.
   */
  readonly scoreSheet = new BalotLiveScoreSheet();
  /** The bid picker's and the suit picker's answers. */
  abstract onBidHasBeenMade(code: number): void;
  abstract onSuitHasBeenMade(suit: number): void;
  /**
   * Both values are passed as functions, so they are read when the counts need them and not while
   * this field is being initialised.
   */
  readonly cardCounts = new SeatCardCounts(
    () => this.screenState,
    () => this.seatCount,
  );
  /**
   * Undefined until createTableComponents stores it. Read it through balotField, which throws
   * instead of handing out undefined.
   */
  private field: BalotField | undefined;

  get game(): Game {
    return Game.BALOT;
  }

  protected get kit(): BalotTableKit {
    return this.screenState.balotTableKit;
  }

  /** The open room as the Balot room model it is. */
  get balotRoom(): BalotRoomModel {
    // The cast is unchecked. It relies on the room having been built by roomModelFromInfo, or
    // being a BalotRoomModel by another way.
    return this.screenState.currentGameRoom as BalotRoomModel;
  }

  get balotField(): BalotField {
    if (!this.field) throw new Error('The field is read before it was built');
    return this.field;
  }

  get gameScreenGetterPartnership(): boolean {
    return true;
  }

  get gameScreenGetterStatisticArgs(): Observable<BalotScoreSheetModel> {
    return this.scoreSheet.scoreSheetStream;
  }

  protected createTableComponents() {
    // The kit builds the components in one call. The field is also kept here under its Balot type,
    // because the pickers and indicators are reached through it.
    const components = this.kit.components();
    this.field = components.field;
    return components;
  }

  protected joinedRoomInfoStream(receiver: LogicRoomsReceiver): Observable<BalotRoomInfoDto> | undefined {
    return receiver.balotJoinedRoomInfoDtoStream as Observable<BalotRoomInfoDto> | undefined;
  }

  protected roomModelFromInfo(info: BalotRoomInfoDto): GameRoom | undefined {
    return BalotRoomModel.fromRoomInfoDto(info) as unknown as GameRoom;
  }

  // Start and resume

  protected override initGame(): void {
    super.initGame();
    // The end score has to wait for the screen's binding, and by the time the callback runs the
    // logic may be disposed, hence the check inside it. A room without an end score gives an empty
    // text.
    this.screenState.waitForBindingAndProceed(() => {
      if (!this.isDisposed) this.screenState.setEndScore(String(this.balotRoom.endScore ?? ''));
    });
  }

  protected override showScoreView(): void {
    this.updateScoreView(this.balotRoom.score);
  }

  /** A running game's table, from the room state: hand, trick, buying, tags, pickers, views and statistics. */
  protected override restoreStartedTable(): void {
    // Each step below copes with its part of the room being absent: the show methods return early
    // on undefined or empty input, and the flags are compared with true, so an undefined flag
    // shows nothing.
    const room = this.balotRoom;
    // Not awaited: the steps below go on while the hand is still taking its cards, so none of them
    // may count on the hand being complete.
    void this.receiveCards(room.playerCards, room.playableCards);
    this.showTempPlayedCards();
    this.showPurchasedCard(room.purchaseCard);
    this.showDealerTag(room.distributor);
    this.showBalotTag(room.balootProjectOwner);
    // Suit tags and play cases are sent under the same message type, balot_case_suit. For a seat
    // that has both, the play case is the later call, so keep this order.
    this.showCurrentHokomSuitTags();
    this.showCurrentPlayCasesTags();
    this.showBalotBidSelector(room.cycleNumber, room.playCaseOptions);
    this.showCycleNumber(room.cycleNumber);
    this.showSuitSelector(room.selectSuit);
    if (room.sawaButton === true) this.screenState.showSawaButton();
    if (room.sawaRestriction === true) this.screenState.showSelectSawaRestrictionView();
    if (room.selectProjects === true) this.screenState.showProjectsSelector();
    this.showDoublingView(room.selectDouble);
    this.showDoublingTags();
    this.showProjects(room.cardSets, room.nameProject);
    const owner = room.restrictionOwner;
    // Without an owner, or with an owner whose seat is empty, the name is undefined and
    // showRestrictionView shows nothing.
    const ownerName = owner === undefined ? undefined : this.players[owner]?.user.username;
    this.showRestrictionView(room.sawaCards, ownerName, room.restrictionResult === true);
    this.showAkahTag(room.akahOwner);
    if (room.cpot === true) this.screenState.showCapotView(CPOTE_SELECTED_TEXT);
    if (room.reverseCpote === true) this.screenState.showCapotView(REVERSE_CPOTE_SELECTED_TEXT);
    this.resumeStatistics(room.score);
    // The timer starts only when the room lists playable cards; with an empty list there is no
    // card to wait for.
    if (room.playableCards.length > 0) this.startKickTimer();
    this.cardCounts.initCardsCount(room.cardsCount);
  }

  protected override clearTableForInactiveState(): void {
    // Hand and table are created together with the field, so this check also keeps balotField
    // below from throwing.
    if (!this.handOrUndefined) return; // no table in this mode
    this.hand.clear();
    this.table.clearCards();
    this.cardCounts.setCardsCount(undefined);
    this.balotField.hideBidSuitSelector();
    this.balotField.hideAllIndicators();
  }

  gameServerDidGetBalotGameInfoRoomInfoDtoReply(roomInfo: BalotRoomInfoDto): void {
    // A reply for another room is dropped; otherwise it would rebuild this table from foreign
    // state.
    if (this.isMyRoom(roomInfo.gameId)) this.resumePlaying(roomInfo);
  }

  override clearStatistic(): void {
    this.scoreSheet.clear();
  }

  override resetScore(): void {
    // The keys are the team numbers as text, the same form in which the room's score is passed to
    // setScore.
    this.screenState.setScore({ '0': 0, '1': 0 });
  }

  override resetHandsCount(): void {
    this.screenState.setHandsCount(0, 0);
  }

  protected override publishPlayerNames(names: ReadonlyMap<number, string>): void {
    this.scoreSheet.updatePlayerNamesStream(names);
  }

  protected override onDispose(): void {
    super.onDispose();
    // Completing the streams ends them for every subscriber; names or rows published afterwards
    // reach nobody.
    this.scoreSheet.dispose();
  }

  // The hand and the table

  override handlePlayerChoseCard(): void {
    this.sounds.playCardSelectSound();
  }

  handlePlayerPlayCardAction(card: GameCard): void {
    this.table.receiveCard(card);
    this.playCardSound(card);
  }

  override onCardThrown(card: GameCard, index: number | undefined): void {
    super.onCardThrown(card, index);
    // A thrown card takes the sawa button away, whether restoreStartedTable or a later step had
    // shown it.
    this.screenState.hideSawaButton();
  }

  override updateAdditionalTable(): void {}

  override renderAdditionalTable(_ctx: DrawContext): void {}
  // No table of its own beside the shared ones.
  override relayoutAdditionalTable(): void {}

  /** The Balot logic keeps no trump: every card with a suit plays the card sound; only a joker may sound strong. */
  protected playCardSound(card: GameCard): void {
    const value = card.value ?? 0;
    // Both conditions are needed: a card of value 14 with suit 3 gets the ordinary sound, while
    // value 14 without a suit gets the strong one.
    const strong = card.suit === undefined && (isJokerValue(value) || value === 14);
    if (strong) this.sounds.playStrongCardPlayedSound();
    else this.sounds.playCardPlaySound();
  }

  /** A new hand; the hand takes taps again once it holds the cards. */
  async receiveCards(cards: readonly number[] | undefined, playable: readonly number[]): Promise<void> {
    // No cards means no new hand: the present hand and its tap state stay as they are.
    if (cards === undefined || cards.length === 0) return;
    // Receiving takes time, and a newer hand may arrive meanwhile. Taps are enabled only if
    // receivedLatestHand reports true, so an outdated call does not open the hand.
    if (await this.receivedLatestHand(this.hand.receiveBalotCards(cards, playable))) this.handTouchable = true;
  }

  protected seatPoint(seat: number): PlayerPositionModel {
    return this.gameScreenGetterPlayerCoordinatesByPos(seat);
  }

  private updateScoreView(scores: Readonly<Record<string, number>> | undefined): void {
    if (scores !== undefined) this.screenState.setScore(scores);
  }

  protected cleanUp(scores: BalotScoreMap | undefined): void {
    // The score is set before the hand check, so it is updated even in a mode without a table.
    // Each entry is reduced to its number: { '0': { teamId: 0, score: 152 } } becomes { '0': 152
    // }, and a missing score counts as 0. Undefined scores pass an empty map to the screen.
    this.updateScoreView(Object.fromEntries(Object.entries(scores ?? {}).map(([team, s]) => [team, s.score ?? 0])));
    if (!this.handOrUndefined) return;
    this.table.clearCards();
    this.hand.clear();
    this.cardCounts.setCardsCount(undefined);
  }

  private showTempPlayedCards(): void {
    // trickCardsOfRoom has already dropped keys that are no seat of this room and codes that are
    // no card, so seatPoint is asked only for valid seats.
    const cards = trickCardsOfRoom(this.balotRoom.playedCards, this.seatCount).map(([seat, code]) =>
      this.kit.card(code, seat, this.seatPoint(seat)),
    );
    if (cards.length > 0) this.table.layCards(cards);
  }

  protected showDealingCardsAnimation(seat: number | undefined, count: number | undefined): void {
    // An event without seat or count, or with a seat outside the room, plays no deal.
    if (seat === undefined || count === undefined || !this.isSeatInRoom(seat)) return;
    this.playDeal(this.kit.dealing(this.seatPoint(seat), count));
  }

  // Seat tags

  private eachSeat(run: (seat: number) => void): void {
    // Empty seats are skipped, so messages are removed only where a player sits.
    this.players.forEach((player, seat) => {
      if (player !== undefined) run(seat);
    });
  }

  protected removeTopMessages(...types: TopMessageType[]): void {
    this.eachSeat((seat) => {
      // Removal names the message by its type alone; the view is left undefined because nothing is
      // drawn.
      for (const type of types)
        this.screenState.changeTopMessageTextVisibilityOnPosition(seat, { type, view: undefined }, false);
    });
  }

  protected removeSideMessages(type: SideMessageType): void {
    this.eachSeat((seat) =>
      this.screenState.changeSideMessageTextVisibilityOnPosition(seat, { type, view: undefined }, false),
    );
  }

  private showTopMessage(seat: number | undefined, type: TopMessageType, text: string): void {
    this.screenState.changeTopMessageTextVisibilityOnPosition(
      seat,
      { type, view: this.screenState.topMessageView(text) },
      true,
    );
  }

  protected showPlayCase(seat: number | undefined, playCase: BalotPlayCase | undefined): void {
    // An undefined play case still shows a tag, with empty text. Callers that want no tag must
    // check first, as showCurrentPlayCasesTags does.
    const text = playCase === undefined ? '' : BalotPlayCaseEx.stringValue(playCase);
    this.showTopMessage(seat, TopMessageType.balot_case_suit, text);
  }

  protected showHokomSuitTag(seat: number | undefined, suit: number | undefined): void {
    if (suit === undefined) return;
    const model = { type: TopMessageType.balot_case_suit, view: this.screenState.hokomSuitView(suit) };
    this.screenState.changeTopMessageTextVisibilityOnPosition(seat, model, true);
  }

  protected showDealerTag(seat: number | undefined): void {
    const model = {
      type: SideMessageType.balot_dealer,
      view: this.screenState.sideMessageView(localized('DEALER_LABEL')),
    };
    this.screenState.changeSideMessageTextVisibilityOnPosition(seat, model, true);
  }

  protected showBalotTag(seat: number | undefined): void {
    // Both undefined and -1 stand for no owner here; showAkahTag follows the same rule.
    if (seat !== undefined && seat !== -1) this.showTopMessage(seat, TopMessageType.balot_project, 'Baloot');
  }

  protected showAkahTag(seat: number | undefined): void {
    if (seat !== undefined && seat !== -1) this.showTopMessage(seat, TopMessageType.balot_akah, 'Akah');
  }

  protected showDoublingTag(seat: number | undefined, text: string | undefined): void {
    const type = DoubleTypeEx.fromString(text);
    // A text that fromString does not recognise, or no text, still gives a tag with the plain
    // title 'Double'.
    this.showTopMessage(seat, TopMessageType.balot_double, type === undefined ? 'Double' : DoubleTypeEx.title(type));
  }

  private showCurrentPlayCasesTags(): void {
    for (const [key, playCase] of Object.entries(this.balotRoom.playTypes ?? {})) {
      // The room's maps are keyed by seat as text; a key that is no seat number gives undefined
      // and is passed over.
      const seat = seatNumberOfKey(key);
      if (seat !== undefined && playCase !== undefined) this.showPlayCase(seat, playCase);
    }
  }

  private showCurrentHokomSuitTags(): void {
    for (const [key, suit] of Object.entries(this.balotRoom.hokomType)) {
      const seat = seatNumberOfKey(key);
      if (seat !== undefined) this.showHokomSuitTag(seat, suit);
    }
  }

  private showDoublingTags(): void {
    for (const [key, text] of Object.entries(this.balotRoom.doubleInfo)) {
      const seat = seatNumberOfKey(key);
      if (seat !== undefined) this.showDoublingTag(seat, text);
    }
  }

  protected showPurchasedCard(code: number | undefined): void {
    // Any code that isFaceCode rejects, undefined included, shows no card and plays no sound.
    if (!isFaceCode(code)) return;
    void this.table.receiveBidCard(this.kit.card(code, 0, undefined));
    this.sounds.playCardPlaySound();
  }

  // Pickers and views

  protected showBalotBidSelector(cycle: number | undefined, options: readonly number[]): void {
    // The set is undefined when there is nothing to choose, for example in cycle 2 or with an
    // empty option list; then no picker opens.
    const set = cycle === undefined ? undefined : BidChoiceSets.balotBid(cycle, options);
    if (set === undefined) return;
    this.balotField.showNewBeloteBidSelector(set.choices, (code) => this.onBidHasBeenMade(code), set.preselected);
  }

  protected showCycleNumber(cycle: number | undefined): void {
    // Cycles count from 0, so 0 is the first call and 1 the second. Other values show no message.
    if (cycle === 0) this.screenState.showWhichCallMessage(localized('BELOTE_FIRST_CALL_MESSAGE'));
    else if (cycle === 1) this.screenState.showWhichCallMessage(localized('BELOTE_SECOND_CALL_MESSAGE'));
  }

  protected showSuitSelector(suits: readonly number[]): void {
    const set = BidChoiceSets.balotTrump(suits);
    if (set === undefined) return;
    // The hand stops taking taps while a suit is being chosen. This comes after the check above,
    // because without a picker nothing would be waiting for an answer. In this class only
    // receiveCards turns taps on again.
    this.handTouchable = false;
    this.balotField.showNewBeloteBidSelector(set.choices, (suit) => this.onSuitHasBeenMade(suit), undefined);
  }

  protected showDoublingView(text: string | undefined): void {
    if (text !== undefined) this.screenState.showDoublingView(text);
  }

  protected showProjects(cardSets: SeatCardSetsMap | undefined, names: SeatTextsMap | undefined): void {
    for (const [seat, projects] of seatProjects(cardSets, names)) {
      const model = { type: SideMessageType.balot_projects, view: this.screenState.projectsView(projects) };
      this.screenState.changeSideMessageTextVisibilityOnPosition(seat, model, true);
    }
  }

  protected showRestrictionView(cards: SeatCardsMap | undefined, userName: string | undefined, result: boolean): void {
    // Both the cards and the owner's name are required; the result alone opens no view.
    if (cards === undefined || userName === undefined) return;
    const players = sawaRestrictionRows(cards, (seat) => this.players[seat]?.user.username);
    this.screenState.showSawaRestrictionView({ userName, result, players });
  }

  protected setRevealedCards(seat: number, cards: readonly number[] | undefined): void {
    this.screenState.setRevealedCards(seat, cards);
  }

  protected resetRevealedCards(): void {
    for (let seat = 0; seat < 4; seat++) this.setRevealedCards(seat, undefined);
  }

  // Statistics

  private resumeStatistics(score: Readonly<Record<string, number>>): void {
    // The room gives plain numbers per team, but fromModel takes score entries, so { '0': 26 }
    // becomes { '0': { teamId: -1, score: 26 } }. The map key carries the team, and the same map
    // is passed for each round.
    const scores = Object.fromEntries(Object.entries(score).map(([team, s]) => [team, { teamId: -1, score: s }]));
    // The rows are replaced, not added, so resuming twice does not double the rounds, and readers
    // get one new sheet instead of one per round.
    this.scoreSheet.replace(
      this.balotRoom.roundsScores.map((round) => BalotRoundStatisticViewModel.fromModel(round, scores)),
    );
  }

  protected clearAllStatistic(): void {
    this.resetHandsCount();
    this.resetScore();
    this.scoreSheet.clear();
  }
}
