/*
 * Turns the events of a Trix room into moves on the card table and the local player's taps into
 * commands to the server. A room info builds or restores the table in one go; the events after it
 * carry it through a contract, from the choice over the hands and plays to the result. These steps
 * share the active contract, which decides where a card is laid, and the seat whose kingdom is
 * played, which the score sheet needs. Both are read when a contract ends, so the result must be
 * recorded before the table is cleared. Card counts and the score sheet live in two helpers.
 */
import { map, type Observable } from 'rxjs';
import { TRIX_SKIP_CARD } from '../../../game_server/trix/messages/trixCommands';
import type {
  TrixActivePlayerTurnChangedEvent,
  TrixCardPlayedEvent,
  TrixCardsRevealedEvent,
  TrixContractEndedEvent,
  TrixContractSelectedEvent,
  TrixGameClosedEvent,
  TrixGameEndedEvent,
  TrixGameStartedEvent,
  TrixPlayCardReply,
  TrixRoundEndedEvent,
  TrixScoreMap,
  TrixSelectContractReply,
  TrixTurnChangedEvent,
} from '../../../game_server/trix/messages/trixInRoomMessages';
import type { TrixRoomInfoDto } from '../../../game_server/trix/roomInfo/TrixRoomInfoDto';
import { TrixRoomModel } from '../../../game_server/trix/roomInfo/TrixRoomModel';
import type { TrixInsideRoomServerSenderProtocol } from '../../../game_server/trix/TrixGameEventsSender';
import type { TrixPlayServerEventsListenerProtocol } from '../../../game_server/trix/TrixGameServerConnector';
import { localized } from '../../../localization/localized';
import { TrixScoreSheetArguments } from '../../../model/args/TrixScoreSheetArguments';
import { Game } from '../../../model/Game';
import { TrixContract as Contracts, type TrixContract, TrixContractEx } from '../../../model/table/TrixContract';
import { isFaceCode } from '../../../util/cardCode';
import { log, makeDebugTag } from '../../../util/log';
import { drawnProperties } from '../../engine/tableChanges';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import { SideMessageType, TopMessageType } from '../../game_screen/base/GameEventsHandlerScreenProtocol';
import { BaseCardsGameLogic } from '../base/BaseCardsGameLogic';
import type { GameRoom } from '../base/BaseGameLogic';
import type { GameCard, GameField } from '../base/cardTableComponents';
import type { LogicRoomsReceiver } from '../base/GameLogicServices';
import { trickCardsOfRoom } from '../base/seatKeys';
import { TrixCardCounts } from './TrixCardCounts';
import {
  kingdomsOfRoomScoreSheet,
  type TrixKingdomScore,
  TrixLiveScoreSheet,
  type TrixTotalScore,
} from './TrixLiveScoreSheet';
import { scoreMapOfRoom, scoreViewOf } from './trixScoreViews';
import type {
  TrixGameEventsHandlerProtocol,
  TrixGameTable,
  TrixHand,
  TrixSuitColumns,
  TrixTableKit,
} from './trixTableComponents';

const TAG = makeDebugTag('TrixGameLogic');

/** How long "Skip" stays beside a seat that passed. */
export const TRIX_SKIP_MARK_MS = 600;
/** Every seat holds this many cards once a contract is chosen. */
export const TRIX_CARDS_PER_HAND = 13;

/**
 * Narrows the type as well as the range: undefined, -1 and 4 are refused, 0 to 3 pass. Comparing
 * with undefined matters because seat 0 is falsy.
 */
const isSeat = (seat: number | undefined): seat is number => seat !== undefined && seat >= 0 && seat <= 3;

/** The table of one Trix room: the server's events become table moves, the player's taps Trix commands. */
export class TrixGameLogic
  extends BaseCardsGameLogic<
    TrixInsideRoomServerSenderProtocol,
    TrixGameEventsHandlerProtocol,
    TrixRoomInfoDto,
    TrixHand,
    TrixGameTable
  >
  implements TrixPlayServerEventsListenerProtocol
{
  /**
   * Undefined between contracts and for a text that names no contract. While it is Trix, cards go
   * to the suit columns.
   */
  activeContract: TrixContract | undefined;
  /**
   * The seat whose kingdom is being played, not the seat that has to play a card; that one comes
   * with the turn event and is not kept here.
   */
  activePlayerTurn: number | undefined;
  /** The suit columns, while the Trix contract is shown. */
  declare trixTable: TrixSuitColumns | undefined;
  /**
   * Functions are passed instead of values, so the counts look up the screen and the number of
   * seats when they need them, not when this field is set up.
   */
  readonly cardCounts = new TrixCardCounts(
    () => this.screenState,
    () => this.seatCount,
  );
  readonly scoreSheet = new TrixLiveScoreSheet();

  get game(): Game {
    return Game.TRIX;
  }

  private get kit(): TrixTableKit {
    return this.screenState.trixTableKit;
  }

  /** The open room as the Trix room model it is. */
  get trixRoom(): TrixRoomModel {
    // The cast is not checked at run time. It relies on the room having been built by
    // roomModelFromInfo or handed over as a Trix room.
    return this.screenState.currentGameRoom as TrixRoomModel;
  }

  get handInputAllowed(): boolean {
    return this.handTouchable;
  }

  get gameScreenGetterPartnership(): boolean {
    // A room that leaves the partnership undefined counts as one without partners.
    return this.trixRoom.partnership === true;
  }

  /** The live sheet's arguments for the score-sheet screen. */
  get gameScreenGetterStatisticArgs(): TrixScoreSheetArguments<TrixKingdomScore> {
    // Current values go along with the streams, so the score-sheet screen has something to show
    // before the next change arrives.
    const sheet = this.scoreSheet;
    // One entry per seat, in seat order, with an empty text where no name is known: names for
    // seats 0 and 2 of four give [a, '', c, ''].
    const names = (bySeat: ReadonlyMap<number, string>) =>
      Array.from({ length: this.seatCount }, (_, seat) => bySeat.get(seat) ?? '');
    // Strips each side's entry down to its number: { '2': { teamId: 2, score: -25 } } becomes {
    // '2': -25 }. A missing score counts as 0 and a missing total gives an empty object.
    const points = (total: TrixTotalScore) =>
      Object.fromEntries(Object.entries(total ?? {}).map(([side, s]) => [side, s.score ?? 0]));
    return new TrixScoreSheetArguments({
      isPartnership: this.gameScreenGetterPartnership,
      kingdoms: sheet.currentKingdoms,
      kingdomsStream: sheet.scoreSheetStream,
      playerNamesStream: sheet.playerNamesStream.pipe(map(names)),
      finalScore: points(sheet.currentTotal),
      finalScoreStream: sheet.finalScoreStream.pipe(map(points)),
    });
  }

  protected createTableComponents(): { hand: TrixHand; table: TrixGameTable; field: GameField } {
    return this.kit.components();
  }

  protected joinedRoomInfoStream(receiver: LogicRoomsReceiver): Observable<TrixRoomInfoDto> | undefined {
    return receiver.trixJoinedRoomInfoDtoStream;
  }

  protected roomModelFromInfo(info: TrixRoomInfoDto): GameRoom | undefined {
    return TrixRoomModel.fromRoomInfoDto(info) as unknown as GameRoom;
  }

  // Start and resume

  protected override initGame(): void {
    super.initGame();
    // After the base's first-frame steps: the contract label and any choice still open.
    this.screenState.waitForBindingAndProceed(() => {
      // The callback may come after the table has been closed, and must not touch the screen then.
      if (this.isDisposed) return;
      this.showContractOnPlayer();
      this.showRoomContractChoice();
    });
  }

  /** The room's kingdom, scores, sheet, contract, laid-out and trick cards, counts and reveals. */
  protected override showScoreView(): void {
    const room = this.trixRoom;
    // Set first, because the score sheet is built for this seat a few lines below.
    this.activePlayerTurn = room.activePlayerTurn;
    const scores = scoreMapOfRoom(room.score);
    this.scoreSheet.initScoreSheetModel(kingdomsOfRoomScoreSheet(room.scoreSheet), scores, this.activePlayerTurn);
    // Must come before the cards: showPlayedCards lays the suit columns only if the active
    // contract is already Trix.
    this.setContract(room.activeContract);
    this.updateScoreView(scores);
    this.showPlayedCards();
    this.showTempPlayedCards();
    // Counts and reveals come from the room as they stand, not from the 13 of a fresh contract,
    // since cards may have been played already.
    this.cardCounts.initCardsCount(room.cardsCount);
    this.cardCounts.setCardsRevealMap(room.revealedCards);
  }

  protected override restoreStartedTable(): void {
    void this.receiveCards(this.trixRoom.playerCards, this.trixRoom.playableCards);
  }

  protected override resumePlaying(info: TrixRoomInfoDto): void {
    // Read before the base call, which can make the table active. Comparing both states tells a
    // real resume from a room info that arrives while the table is already running.
    const wasActive = this.isActive;
    super.resumePlaying(info);
    // A table that was active keeps what it shows, and one that the base left inactive has nothing
    // to restore yet.
    if (wasActive || !this.isActive) return;
    // A resume deals the hand even before a game started, and shows what the base does not know.
    if (!this.isGameStarted) this.restoreStartedTable();
    // Undoes the muting done when the connection was lost.
    this.screenState.unMuteLocalVideo();
    this.showContractOnPlayer();
    this.showRoomContractChoice();
  }

  /**
   * The choice a restored room still has open is the seated player's: a watcher or a user yet to take a seat
   * (the room tour's sample room lists five contracts) is asked nothing, and is left no dialog to answer.
   */
  private showRoomContractChoice(): void {
    // Compared with undefined because seat 0 is a real seat.
    if (this.mySitPosition === undefined) return;
    this.showContractSelectionPopup(this.trixRoom.availableContracts);
  }

  protected override clearTableForInactiveState(): void {
    if (!this.handOrUndefined) return; // no table in this mode
    this.handOrUndefined.clear();
    this.table.clearCards();
    this.trixTable?.clear();
    this.hideContractLabelsForAllPlayers();
    // Undefined instead of 0: the seats have no known count until a room info or a new contract
    // brings one.
    this.cardCounts.setCardsCount(undefined);
    this.cardCounts.resetRevealedCards();
    // The choice is not lost. If it is still open after the re-join, the room info lists the
    // contracts and the dialog is opened again.
    this.screenState.removeContractSelectionDialog();
  }

  // The start button resets nothing of its own: the score sheet starts anew on the game's started event.
  override clearStatistic(): void {}
  override resetScore(): void {}
  override resetHandsCount(): void {}

  protected override publishPlayerNames(names: ReadonlyMap<number, string>): void {
    this.scoreSheet.updatePlayerNamesStream(names);
  }

  protected override onDispose(): void {
    super.onDispose();
    // Trix reloads the room list in every mode; the base does it for network tables.
    if (!this.isNetwork) void this.roomsReceiver?.getRooms();
    // Comes after the base has closed down, which is the last point at which the sheet's streams
    // are needed here.
    this.scoreSheet.dispose();
  }

  gameServerDidGetTrixGameInfoRoomInfoDtoReply(roomInfo: TrixRoomInfoDto): void {
    // A room info that arrives while the table is active changes nothing; resumePlaying sorts that
    // out.
    this.resumePlaying(roomInfo);
  }

  // Taps

  override handlePlayerChoseCard(): void {
    this.sounds.playCardSelectSound();
  }

  handlePlayerPlayCardAction(card: GameCard): void {
    // The card is laid at once, without waiting for the server. For that reason the card-played
    // event of the local seat lays no second one.
    this.placeCard(card);
    this.sounds.playCardPlaySound();
  }

  onSkipButtonTapped(): void {
    // Nothing changes on the table here. The "Skip" mark appears when the server reports the skip
    // as a played card.
    void this.server.playSkipCard(this.roomId ?? '');
  }

  override updateAdditionalTable(): void {
    // Does nothing unless suit columns exist, which is the case only around the Trix contract. The
    // same goes for drawing and laying out below.
    this.trixTable?.update();
  }

  override renderAdditionalTable(ctx: Parameters<BaseCardsGameLogic['renderAdditionalTable']>[0]): void {
    this.trixTable?.render(ctx);
  }

  override relayoutAdditionalTable(): void {
    this.trixTable?.relayout();
  }

  // Server events

  gameServerDidGetTrixGameStartedEvent(_event: TrixGameStartedEvent): void {
    this.isGameStarting = false;
    this.isGameStarted = true;
    // The button has to go here too, as this event can come without a starting announcement before
    // it.
    this.hideStartButton();
    this.removeReadyMessagesForAllPlayers();
    this.showDealingCardsAnimation();
    this.hideWaitDialogueForTourney();
    // Empties the sheet without opening a row. The first row is made by the kingdom owner
    // announced next, so the owner of an earlier game gets none.
    this.scoreSheet.startNewGame();
    this.showCurrentTurnProgress();
  }

  gameServerDidGetTrixActivePlayerTurnChangedEvent(event: TrixActivePlayerTurnChangedEvent): void {
    this.activePlayerTurn = event.activePlayerTurn;
    // Opens the new owner's kingdom on the score sheet, so the contracts that follow are filed
    // under that seat.
    this.scoreSheet.initScoreSheetValues(event.activePlayerTurn);
  }

  gameServerDidGetTrixSelectContractReply(reply: TrixSelectContractReply): void {
    // A new deal: whatever a table restored in the pause still showed of the finished contract goes.
    this.clearFinishedContract();
    this.showContractSelectionPopup(reply.availableContracts);
    // No card can be played before a contract is chosen, hence the empty list. It also keeps the
    // skip button away.
    void this.receiveCards(reply.playerCards, []);
  }

  gameServerDidGetTrixContractSelectedEvent(event: TrixContractSelectedEvent): void {
    // Comes first, because the cards played next are placed according to the active contract.
    this.setContract(event.contract);
    const contract = TrixContractEx.fromString(event.contract);
    this.hideContractLabelsForAllPlayers(); // a new kingdom's owner wears the only label
    // A contract without a position still starts, but nobody gets the animation or the label.
    if (event.position !== undefined) {
      if (contract !== undefined) this.showSelectedContractAnimation(contract, event.position);
      this.setContractLabelOnPlayer(event.position, event.contract);
    }
    // From here on each played card lowers its seat's count, so a seat that has played three cards
    // stands at 10.
    this.cardCounts.setCardsCount(TRIX_CARDS_PER_HAND);
    this.sounds.playBidSuccessSound();
  }

  gameServerDidGetTrixPlayCardReply(reply: TrixPlayCardReply): void {
    void this.receiveCards(reply.playerCards, reply.playableCards);
  }

  gameServerDidGetTrixTurnChangedEvent(event: TrixTurnChangedEvent): void {
    // Only switches a ring on. The other seats' rings go off when their card or skip arrives, and
    // the whole set when a contract ends.
    if (isSeat(event.turn)) this.screenState.changeProgressIndicatorVisibility(event.turn, true);
  }

  gameServerDidGetTrixCardPlayedEvent(event: TrixCardPlayedEvent): void {
    const { cardNumber: code, position: seat } = event;
    if (code === undefined || !isSeat(seat)) {
      // Such an event is logged and dropped before any count changes, so one bad message cannot
      // spoil the table.
      log(TAG, `card played without a card or a seat: ${code} ${seat}`);
      return;
    }
    // Handled before the counts, because passing gives up no card: a seat with 13 cards still has
    // 13 afterwards.
    if (code === TRIX_SKIP_CARD) {
      this.screenState.changeProgressIndicatorVisibility(seat, false);
      const mark = { type: SideMessageType.skip, view: this.screenState.sideMessageView(localized('Skip')) };
      this.screenState.changeSideMessageTextVisibilityOnPosition(seat, mark, true);
      // Hides the very mark shown above. The player sees it for 600 ms, and the game does not wait
      // for it.
      this.later(TRIX_SKIP_MARK_MS, () =>
        this.screenState.changeSideMessageTextVisibilityOnPosition(seat, mark, false),
      );
      return;
    }
    // A code that is no playing card changes neither the counts nor the table.
    if (!isFaceCode(code)) return;
    // Done before the check for the local seat, so the player's own count falls from 13 to 12 as
    // well.
    this.cardCounts.decrementCardsCount(seat);
    // Reveals shrink only in the Trix contract: with 0 and 26 revealed, playing 26 leaves 0.
    if (this.activeContract === Contracts.Trix) this.cardCounts.updateRevealedCards(seat, code);
    // The local player's card was moved to the table by the hand.
    if (seat === this.mySitPosition) return;
    this.screenState.changeProgressIndicatorVisibility(seat, false);
    // The card is created at its seat's point, so it starts its way to the table from the player
    // who threw it.
    this.placeCard(this.kit.card(code, seat, this.seatPoint(seat)));
    this.sounds.playCardPlaySound();
  }

  gameServerDidGetTrixRoundEndedEvent(event: TrixRoundEndedEvent): void {
    // The position is the seat that takes the trick; the cards leave towards it. A missing or
    // impossible seat leaves them lying.
    if (isSeat(event.position)) this.table.removeCardsFromTheTable(this.seatPoint(event.position));
  }

  gameServerDidGetTrixContractEndedEvent(event: TrixContractEndedEvent): void {
    this.contractEnded(event);
  }

  gameServerDidGetTrixKingdomEndedEvent(event: TrixContractEndedEvent): void {
    // The last contract of a kingdom ends like any other. The next owner is announced by an event
    // of its own.
    this.contractEnded(event);
  }

  gameServerDidGetTrixGameEndedEvent(event: TrixGameEndedEvent): void {
    // Recorded before cleanUp, which forgets the active contract this row is filed under.
    this.scoreSheet.setScoreSheetValues(
      event.contractScore,
      event.gameScore,
      this.activePlayerTurn,
      this.activeContract,
    );
    this.isGameStarting = false;
    this.isGameStarted = false;
    // Clears the table as after a contract, but no dealing animation follows, since no further
    // hand comes.
    this.cleanUp(event.gameScore);
    // endDialogShown is called right away; the function it returns runs when the game-over
    // screen's promise is fulfilled.
    void this.screenState.showTrixGameOver(event).then(this.endDialogShown());
  }

  gameServerDidGetTrixGameClosedEvent(_event: TrixGameClosedEvent): void {
    this.roomClosed();
  }

  gameServerDidGetTrixCardsRevealedEvent(event: TrixCardsRevealedEvent): void {
    this.cardCounts.setCardsRevealMap(event.cards);
  }

  // Play steps

  private contractEnded(event: TrixContractEndedEvent): void {
    // Must stay ahead of cleanUp: that sets the active contract to undefined, and the score would
    // lose the contract it belongs to.
    this.scoreSheet.setScoreSheetValues(
      event.contractScore,
      event.gameScore,
      this.activePlayerTurn,
      this.activeContract,
    );
    this.cleanUp(event.gameScore);
    // Shown on the emptied table, as the lead-in to the next contract's hand.
    this.showDealingCardsAnimation();
  }

  /** A played card joins its suit column in the Trix contract, the trick area otherwise. */
  private placeCard(card: GameCard): void {
    if (this.activeContract === Contracts.Trix) {
      // setContract has usually made the columns already. The ??= keeps the cards lying in them
      // and makes new columns only when there are none.
      this.trixTable ??= this.kit.suitColumns();
      this.trixTable.receiveCard(card);
    } else this.table.receiveCard(card);
  }

  private seatPoint(seat: number): PlayerPositionModel {
    return this.gameScreenGetterPlayerCoordinatesByPos(seat);
  }

  private startTurnTimer(): void {
    const seconds = this.trixRoom.kickTime;
    // A room without a kick time, or with 0, sets its players no limit, so no timer is started.
    if (seconds !== undefined && seconds !== 0) this.screenState.startKickTimer(seconds);
  }

  /**
   * Opens the contract choice. A list that names no contract opens nothing: a dialog with nothing to choose
   * could not be left, and the table behind it would be frozen.
   */
  showContractSelectionPopup(texts: readonly string[] | undefined): void {
    if (texts === undefined || texts.length === 0) return;
    // Texts that name no contract drop out: JOKER and TRIX offer only Trix, while JOKER and king
    // leave nothing to choose.
    const contracts = TrixContractEx.fromStrings(texts);
    if (contracts.length === 0) {
      log(TAG, `no contract to choose among ${JSON.stringify(texts)}`);
      return;
    }
    this.screenState.showContractSelectionDialog(contracts, (contract) => {
      void this.server.selectContract(contract, this.roomId ?? '');
      // The player has answered in time, so the countdown started for this choice must not run on.
      this.screenState.stopKickTimer();
    });
    // Reached only when a dialog was opened, so no countdown runs for a choice the player was not
    // given.
    this.startTurnTimer();
  }

  /** A new hand; hand input opens when its deal has played, unless the only card to play is the skip. */
  async receiveCards(cards: readonly number[] | undefined, playable: readonly number[]): Promise<void> {
    // A missing or empty hand is no news: the cards on the screen and the state of hand input stay
    // as they are.
    if (cards === undefined || cards.length === 0) return;
    this.startTurnTimer();
    // Waits for the deal to finish. If a newer hand came meanwhile the answer is false, and this
    // older one may neither open the hand nor show the skip button.
    if (!(await this.receivedLatestHand(this.hand.receiveTrixCards(cards, playable)))) return;
    this.handTouchable = true;
    if (playable.length === 1 && playable[0] === TRIX_SKIP_CARD) {
      this.screenState.showSkipButton();
      // Closes the hand just opened: with only the skip to play, a tap on a card could not lead to
      // a legal play.
      this.handTouchable = false;
    }
  }

  private setContract(text: string | undefined): void {
    this.activeContract = TrixContractEx.fromString(text);
    // Each call starts with empty columns, so cards of an earlier contract cannot remain. Cards
    // already played must be laid after this.
    if (this.activeContract === Contracts.Trix) this.trixTable = this.kit.suitColumns();
    this.screenState.setContract(this.activeContract);
  }

  private removeContract(): void {
    this.activeContract = undefined;
    this.screenState.setContract(undefined);
  }

  private setContractLabelOnPlayer(position: number | undefined, text: string | undefined): void {
    const contract = TrixContractEx.fromString(text);
    // A label needs both a known contract and a real seat; otherwise nothing is shown.
    if (contract === undefined || !isSeat(position)) return;
    this.screenState.changeTopMessageTextVisibilityOnPosition(
      position,
      { type: TopMessageType.contract, view: this.screenState.topMessageView(TrixContractEx.title(contract)) },
      true,
    );
  }

  private showContractOnPlayer(): void {
    // Before a game has started nobody wears a label, even if the room names a contract.
    if (this.isGameStarted) this.setContractLabelOnPlayer(this.trixRoom.activePlayerTurn, this.trixRoom.activeContract);
  }

  private hideContractLabelsForAllPlayers(): void {
    this.players.forEach((player, seat) => {
      // An empty seat has no label to take down. The seat number is the player's index in the
      // list.
      if (player === undefined) return;
      this.screenState.changeTopMessageTextVisibilityOnPosition(
        seat,
        { type: TopMessageType.contract, view: undefined },
        false,
      );
    });
  }

  private showSelectedContractAnimation(contract: TrixContract, position: number): void {
    const { table, done } = this.kit.selectedContract(contract, this.seatPoint(position));
    this.selectedContractTable = table;
    void done.then(() => {
      // Clears the field only if it still holds this animation's table. Without the check, an
      // earlier animation ending late would remove the one that replaced it.
      if (this.selectedContractTable === table) this.selectedContractTable = undefined;
    });
  }

  private showDealingCardsAnimation(): void {
    this.playDeal(this.kit.dealing(this.seatPoints));
  }

  private showPlayedCards(): void {
    const played = this.trixRoom.playedCards;
    // Only the Trix contract keeps its played cards on the table. In the others only the current
    // trick is shown.
    if (this.activeContract !== Contracts.Trix || played.length === 0) return;
    this.trixTable ??= this.kit.suitColumns();
    this.trixTable.receiveCards(played);
  }

  private showTempPlayedCards(): void {
    // Entries that are no seat or no card are left out: from { '1': 4, '2': 60, x: 3 } only seat
    // 1's card 4 is laid.
    const cards = trickCardsOfRoom(this.trixRoom.tempPlayedCards, this.seatCount).map(([seat, code]) =>
      this.kit.card(code, seat, this.seatPoint(seat)),
    );
    if (cards.length > 0) this.table.layCards(cards);
  }

  private updateScoreView(scores: TrixScoreMap | TrixTotalScore): void {
    // Without scores the screen keeps those it shows; it is not reset to zero.
    if (scores !== undefined) this.screenState.setScore(scoreViewOf(scores));
  }

  private cleanUp(gameScore: TrixScoreMap): void {
    this.updateScoreView(gameScore);
    this.clearFinishedContract();
  }

  /** The finished contract's label, table, hand, counts, reveals and turn rings go. */
  private clearFinishedContract(): void {
    // Done before the check for a hand, so the contract also ends in a mode that has no table.
    this.removeContract();
    if (!this.handOrUndefined) return; // no table in this mode
    this.table.clearCards();
    this.trixTable?.clear();
    // Dropped, not just emptied: the next contract may not be Trix, and then no columns should be
    // drawn.
    this.trixTable = undefined;
    this.handOrUndefined?.clear();
    this.hideContractLabelsForAllPlayers();
    this.cardCounts.setCardsCount(undefined);
    this.cardCounts.resetRevealedCards();
    this.screenState.hideAllProgressIndicators();
  }
}

// The class only declares trixTable, which creates no field at run time. Its starting value,
// undefined, is given here instead.
drawnProperties(TrixGameLogic, { trixTable: undefined });
