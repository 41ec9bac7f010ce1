/*
 * Turns the server's messages about one Balot room into changes of the table, the hand and the
 * screen, and the player's answers into commands to the server. Handlers that act first drop
 * messages of another room, then hand the work to helpers inherited from BalotTableLogic. A reply
 * asks the player for something and starts the kick timer; answering through an overlay sends the
 * command and stops it. Events report what happened at the table and change tags, card counts,
 * scores and the score sheet, which live on from one message to the next until a round or game end
 * resets them.
 */
import type { BalotPlayServerEventsListenerProtocol } from '../../../game_server/balot/BalotGameServerConnector';
import type {
  BalotAkahSelectedEvent,
  BalotCardPlayedEvent,
  BalotCardsDistributedEvent,
  BalotDistributorSelectedEvent,
  BalotDoubleSelectedEvent,
  BalotGameEndedEvent,
  BalotMarkerEvent,
  BalotPlayCardReply,
  BalotPlayCaseSelectedEvent,
  BalotPlayCaseWonEvent,
  BalotProjectSelectedEvent,
  BalotProjectsSelectedEvent,
  BalotPurchasedCardEvent,
  BalotPurchasedPlayerEvent,
  BalotRoundEndedEvent,
  BalotSawaCardsRevealedEvent,
  BalotSawaRestrictionSelectedEvent,
  BalotSelectDoubleTypeReply,
  BalotSelectPlayCaseReply,
  BalotSelectProjectsReply,
  BalotSelectSuitReply,
  BalotSuitSelectedEvent,
  BalotTrickEndedEvent,
  BalotTurnChangedEvent,
} from '../../../game_server/balot/messages/balotInRoomMessages';
import { BalotRoundStatisticViewModel } from '../../../model/table/BalotRoundStatisticViewModel';
import { isFaceCode } from '../../../util/cardCode';
import { SideMessageType, TopMessageType } from '../../game_screen/base/GameEventsHandlerScreenProtocol';
import { seatNumberOfKey } from '../base/seatKeys';
import {
  BALOT_TRICK_HIGHLIGHT_DELAY_MS,
  BALOT_TRICK_SWEEP_DELAY_MS,
  BalotTableLogic,
  CPOTE_SELECTED_TEXT,
  REVERSE_CPOTE_SELECTED_TEXT,
} from './BalotTableLogic';
import { balotGameEndInfo, type ProjectCounts, projectsFrame } from './balotRules';

export {
  BALOT_TRICK_HIGHLIGHT_DELAY_MS,
  BALOT_TRICK_SWEEP_DELAY_MS,
  CPOTE_SELECTED_TEXT,
  REVERSE_CPOTE_SELECTED_TEXT,
} from './BalotTableLogic';

/** What the Balot overlays call on the logic. */
export interface BalotUIClickListener {
  /**
   * The code is one of the numbers from the reply's optionsMenu and goes back to the server
   * unchanged.
   */
  onBidHasBeenMade(code: number): void;
  onSuitHasBeenMade(suit: number): void;
  onDoublingTapped(accept: boolean): void;
  /** The projects selector's answer; none declares no project. */
  onProjectsSelected(counts: Partial<ProjectCounts> | undefined): void;
  onSawaButtonTapped(): void;
  onSawaRestrictionButtonTapped(check: boolean): void;
  /**
   * BalotGameLogic has no body for this one; it comes from the class it extends.
   */
  onReadyButtonTapped(): void;
}

/** The table of one Balot room: the server's events become table moves, the player's taps Balot commands. */
export class BalotGameLogic
  extends BalotTableLogic
  implements BalotPlayServerEventsListenerProtocol, BalotUIClickListener
{
  // The player's choices

  onBidHasBeenMade(code: number): void {
    // The command is not awaited, so the hand is usable again and the call text gone at once,
    // without waiting for the server.
    void this.server.selectPlayCase(this.roomId ?? '', code);
    this.handTouchable = true;
    this.screenState.hideCallView();
    this.screenState.stopKickTimer();
  }

  onSuitHasBeenMade(suit: number): void {
    void this.server.selectSuit(this.roomId ?? '', suit);
    // Undoes the block that opening the suit picker put on the hand. Without it the player could
    // not tap a card after choosing.
    this.handTouchable = true;
    this.screenState.stopKickTimer();
  }

  onDoublingTapped(accept: boolean): void {
    this.screenState.hideDoublingView();
    // The wire wants a number: accepting is 1, declining is 0. The room comes second here, unlike
    // in the play-case and suit commands.
    void this.server.selectDoubleType(accept ? 1 : 0, this.roomId ?? '');
    this.screenState.stopKickTimer();
  }

  onProjectsSelected(counts: Partial<ProjectCounts> | undefined): void {
    // The frame lists the kinds in a fixed order, so one fifty gives SRA 0, 50 1, 100 0, 400 0.
    // Undefined counts and counts that are all zero both become undefined, meaning no project.
    void this.server.selectProjects(this.roomId ?? '', projectsFrame(counts));
    this.screenState.hideProjectsSelector();
    this.screenState.stopKickTimer();
  }

  onSawaButtonTapped(): void {
    void this.server.saySawa(this.roomId ?? '');
    this.screenState.stopKickTimer();
    // After the call the whole hand is shown as inactive. The sawa button is left alone here and
    // goes when a card is thrown.
    this.hand.inactivateAllCards();
  }

  onSawaRestrictionButtonTapped(check: boolean): void {
    this.screenState.hideSelectSawaRestrictionView();
    void this.server.restrictSawa(check, this.roomId ?? '');
    this.screenState.stopKickTimer();
  }

  /**
   * The room check of the messages whose room is optional on the wire: one that names another room (a room left
   * behind, whose stream was still open) does not reach this table; one that names none is taken as ours.
   */
  private isNotOtherRoom(gameId: string | undefined): boolean {
    // The undefined case is settled first, so isMyRoom is asked only about a room that was really
    // named.
    return gameId === undefined || this.isMyRoom(gameId);
  }

  // Replies

  gameServerDidGetBalotSelectPlayCaseReply(reply: BalotSelectPlayCaseReply): void {
    if (!this.isNotOtherRoom(reply.gameId)) return;
    // Opens no picker when the options are empty, so a player who is not asked still sees the call
    // text and gets the cards. In cycle 2 neither picker nor text appears.
    this.showBalotBidSelector(reply.cycleNumber, reply.optionsMenu);
    this.showCycleNumber(reply.cycleNumber);
    // The empty second argument is the list of playable cards: during bidding the cards are shown
    // but none can be played. The call is asynchronous and not awaited, so the hand may fill after
    // this handler has returned.
    void this.receiveCards(reply.playerCards, []);
    this.startKickTimer();
  }

  gameServerDidGetBalotSelectSuitReply(reply: BalotSelectSuitReply): void {
    if (!this.isNotOtherRoom(reply.gameId)) return;
    void this.receiveCards(reply.playerCards, []);
    // Also makes the hand untouchable until onSuitHasBeenMade is called.
    this.showSuitSelector(reply.listSuit);
    this.startKickTimer();
  }

  gameServerDidGetBalotSelectDoubleTypeReply(reply: BalotSelectDoubleTypeReply): void {
    if (!this.isNotOtherRoom(reply.gameId)) return;
    void this.receiveCards(reply.playerCards, []);
    this.showDoublingView(reply.typeDouble ?? '');
    this.startKickTimer();
  }

  gameServerDidGetBalotSelectProjectsReply(reply: BalotSelectProjectsReply): void {
    if (!this.isNotOtherRoom(reply.gameId)) return;
    this.screenState.showProjectsSelector();
    void this.receiveCards(reply.playerCards, []);
    this.startKickTimer();
  }

  gameServerDidGetBalotSelectSawaRestrictionReply(reply: BalotMarkerEvent): void {
    if (!this.isNotOtherRoom(reply.gameId)) return;
    this.screenState.showSelectSawaRestrictionView();
    this.startKickTimer();
  }

  gameServerDidGetBalotPlayCardReply(reply: BalotPlayCardReply): void {
    // A card request has to name this room; the lenient check used for the other replies does not
    // apply.
    if (!this.isMyRoom(reply.gameId)) return;
    void this.receiveCards(reply.playerCards, reply.playableCards);
    this.startKickTimer();
    // Only an explicit true shows the button. A missing or false flag does not hide one that is
    // already there.
    if (reply.sawa === true) this.screenState.showSawaButton();
  }

  gameServerDidGetBalotSelectPlayTypeReply(_reply: BalotMarkerEvent): void {}

  // Bidding events

  gameServerDidGetBalotPlayCaseSelectedEvent(event: BalotPlayCaseSelectedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    // Must come before the new tag is shown, since it clears this kind of tag on all seats and
    // would take the caller's own with it.
    if (event.validPlayCase === true) this.removeTopMessages(TopMessageType.balot_case_suit);
    this.showPlayCase(event.position, event.playCase);
    this.screenState.changeProgressIndicatorVisibility(event.position, false);
  }

  gameServerDidGetBalotPlayCaseWonEvent(event: BalotPlayCaseWonEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    // The same order as above: the tags of the whole bidding go, then the winning call alone is
    // shown on the buyer's seat.
    this.removeTopMessages(TopMessageType.balot_case_suit);
    this.showPlayCase(event.position, event.playCase);
    // The card on offer travels to the buyer's seat. Nothing has to follow its arrival, hence the
    // empty callback.
    this.table.moveBidCard(this.gameScreenGetterPlayerCoordinatesByPos(event.position), () => {});
  }

  gameServerDidGetBalotSuitSelectedEvent(event: BalotSuitSelectedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.showHokomSuitTag(event.position, event.suit);
  }

  gameServerDidGetBalotDistributorSelectedEvent(event: BalotDistributorSelectedEvent): void {
    if (!this.isNotOtherRoom(event.gameId)) return;
    this.showDealerTag(event.position);
    this.removeTopMessages(TopMessageType.balot_case_suit);
  }

  gameServerDidGetBalotPurchasedCardEvent(event: BalotPurchasedCardEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    // Also takes the card away: a buyerCard of -1 leaves no card on offer.
    this.showPurchasedCard(event.buyerCard);
  }

  gameServerDidGetBalotPurchasedPlayerEvent(event: BalotPurchasedPlayerEvent): void {
    if (!this.isNotOtherRoom(event.gameId)) return;
    this.removeSideMessages(SideMessageType.balot_dealer);
    // The undefined test is needed because mySitPosition is undefined too after a lost connection.
    // Comparing two missing values would count as equal and put the cards in this hand.
    if (event.position !== undefined && event.position === this.mySitPosition)
      void this.receiveCards(event.playerCards, []);
  }

  gameServerDidGetBalotCardsDistributedEvent(event: BalotCardsDistributedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    // The hand changes only for the player's own seat and only if the event carries cards, so an
    // event without them does not disturb what is already held.
    if (event.position !== undefined && event.position === this.mySitPosition && event.playerCards !== undefined)
      void this.receiveCards(event.playerCards, []);
    // Runs for every seat, the player's own included. It needs only the number of cards, not their
    // codes.
    this.showDealingCardsAnimation(event.position, event.playerCards?.length);
  }

  gameServerDidGetBalotDoubleSelectedEvent(event: BalotDoubleSelectedEvent): void {
    if (!this.isNotOtherRoom(event.gameId)) return;
    this.showDoublingTag(event.position, event.doubleType);
  }

  /**
   * Nothing at the table changes for this message or for the two below.
   */
  gameServerDidGetBalotPlayTypeSelectedEvent(_event: BalotMarkerEvent): void {}
  gameServerDidGetBalotBidChosenEvent(_event: BalotMarkerEvent): void {}
  gameServerDidGetBalotBidWonEvent(_event: BalotMarkerEvent): void {}

  // Projects, sawa and capot

  gameServerDidGetBalotProjectsSelectedEvent(event: BalotProjectsSelectedEvent): void {
    if (!this.isNotOtherRoom(event.gameId)) return;
    // Both maps are keyed by seat, and a set takes the name at its own index; a set beyond the end
    // of the names gets an empty one.
    this.showProjects(event.cardSets, event.nameProject);
  }

  gameServerDidGetBalotProjectSelectedEvent(event: BalotProjectSelectedEvent): void {
    if (!this.isNotOtherRoom(event.gameId)) return;
    this.showBalotTag(event.position);
  }

  gameServerDidGetBalotAkahSelectedEvent(event: BalotAkahSelectedEvent): void {
    if (!this.isNotOtherRoom(event.gameId)) return;
    this.showAkahTag(event.position);
  }

  gameServerDidGetBalotSawaCardsRevealedEvent(event: BalotSawaCardsRevealedEvent): void {
    if (!this.isNotOtherRoom(event.gameId)) return;
    for (const [key, cards] of Object.entries(event.cardsSawa ?? {})) {
      // Keys arrive as text. One that is not a seat number, such as 'a', gives undefined and is
      // skipped, while the other seats are still revealed.
      const seat = seatNumberOfKey(key);
      if (seat !== undefined) this.setRevealedCards(seat, cards);
    }
  }

  gameServerDidGetBalotSawaRestrictionSelectedEvent(event: BalotSawaRestrictionSelectedEvent): void {
    if (!this.isNotOtherRoom(event.gameId)) return;
    this.showRestrictionView(event.cardsPlayers, event.client?.username ?? '', event.result);
  }

  gameServerDidGetBalotCpoteSelectedEvent(event: BalotMarkerEvent): void {
    if (this.isNotOtherRoom(event.gameId)) this.screenState.showCapotView(CPOTE_SELECTED_TEXT);
  }

  gameServerDidGetBalotReverseCpoteSelectedEvent(event: BalotMarkerEvent): void {
    if (this.isNotOtherRoom(event.gameId)) this.screenState.showCapotView(REVERSE_CPOTE_SELECTED_TEXT);
  }

  gameServerDidGetBalotProjectsCardsSelectedEvent(_event: BalotMarkerEvent): void {}
  gameServerDidGetBalotProjectsNumberSelectedEvent(_event: BalotMarkerEvent): void {}
  gameServerDidGetBalotSawaSelectedEvent(_event: BalotMarkerEvent): void {}
  gameServerDidGetBalotRestrictionSelectedEvent(_event: BalotMarkerEvent): void {}
  gameServerDidGetBalotAkahRestrictionSelectedEvent(_event: BalotMarkerEvent): void {}
  gameServerDidGetBalotCheckCardsRestrictionSelectedEvent(_event: BalotMarkerEvent): void {}

  // Play, rounds and the game

  gameServerDidGetBalotGameStartedEvent(event: BalotMarkerEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    // The two flags change together, here and at the game end, so the game does not count as
    // starting and started at once.
    this.isGameStarting = false;
    this.isGameStarted = true;
    this.hideStartButton();
    this.clearAllStatistic();
    this.removeReadyMessagesForAllPlayers();
    this.showCurrentTurnProgress();
  }

  gameServerDidGetBalotCardPlayedEvent(event: BalotCardPlayedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    const { cardNumber: code, position: seat } = event;
    // The seat check also narrows the type to a number. A position such as 4 in a room with seats
    // 0 to 3 changes no count and lays no card.
    if (code !== undefined && this.isSeatInRoom(seat)) {
      // Counts for the player's own seat as well, before the test below leaves out its card. A
      // seat with 8 cards goes to 7 whoever sits there.
      this.cardCounts.decrementCardsCount(seat);
      // Codes beyond the deck are no card: the count falls, nothing is laid. The local card is already down.
      if (isFaceCode(code) && seat !== this.mySitPosition) {
        this.screenState.changeProgressIndicatorVisibility(seat, false);
        // The card starts at the seat's own point, so the table can move it in from the player who
        // threw it.
        const card = this.kit.card(code, seat, this.seatPoint(seat));
        this.table.receiveCard(card);
        this.playCardSound(card);
      }
    }
    // Outside the check above, so the akah tag and the shown projects go from all seats even when
    // the event carried no usable card or seat.
    this.removeTopMessages(TopMessageType.balot_akah);
    this.removeSideMessages(SideMessageType.balot_projects);
  }

  gameServerDidGetBalotTurnChangedEvent(event: BalotTurnChangedEvent): void {
    if (!this.isMyRoom(event.gameId) || !this.isSeatInRoom(event.turn)) return;
    // All indicators go first, so that just one seat is marked afterwards. A turn outside the room
    // has already returned and leaves the present mark alone.
    this.screenState.hideAllProgressIndicators();
    this.screenState.changeProgressIndicatorVisibility(event.turn, true);
  }

  gameServerDidGetBalotTrickEndedEvent(event: BalotTrickEndedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    const winner = event.position ?? 0;
    // The trick is the cards down now: the next trick's lead may land before the sweep.
    const trick = [...this.table.cards];
    // The second delay starts inside the first callback, so the sweep comes 200 ms + 500 ms = 700
    // ms after the event.
    this.later(BALOT_TRICK_HIGHLIGHT_DELAY_MS, () => {
      this.table.highlightWinningCard(winner, trick);
      this.later(BALOT_TRICK_SWEEP_DELAY_MS, () => {
        this.table.removeCardsFromTheTable(this.seatPoint(winner), trick);
        this.sounds.playTrickEndSound();
        this.screenState.setHandsCount(0, 0);
        // The "Baloot" tag stays readable until the trick has left the table.
        this.removeTopMessages(TopMessageType.balot_project);
      });
    });
  }

  gameServerDidGetBalotRoundEndedEvent(event: BalotRoundEndedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    // Takes the new totals along: team scores of 152 and 98 in the event are what the screen shows
    // afterwards.
    this.cleanUp(event.gameScore);
    this.screenState.hideAllProgressIndicators();
    this.screenState.hideSawaRestrictionView();
    this.resetRevealedCards();
    // Bidding and play tags end with the round on all seats. The dealer tag and the shown projects
    // are side messages, which this call does not cover.
    this.removeTopMessages(
      TopMessageType.balot_akah,
      TopMessageType.balot_project,
      TopMessageType.balot_double,
      TopMessageType.balot_case_suit,
    );
    // One row for each round. It survives the game end and is dropped only when the end dialog has
    // gone.
    this.scoreSheet.add(BalotRoundStatisticViewModel.fromEvent(event));
  }

  gameServerDidGetBalotGameEndedEvent(event: BalotGameEndedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.isGameStarting = false;
    this.isGameStarted = false;
    this.cleanUp(event.gameScore);
    this.screenState.hideAllProgressIndicators();
    const info = balotGameEndInfo(event, this.gameRoom, (name) => this.isMe(name));
    // The final cleanup is passed on as a callback, so scores and score sheet can still be read
    // while the dialog is open. Running it straight away would show zeros behind the result.
    this.screenState.showBalotGameOver(
      info,
      this.endDialogShown(() => this.cleanupAfterEndDialog()),
    );
    // Only the host may start the next game, and not in a room flagged qalvoren. A missing flag
    // counts as false.
    this.screenState.setCanShowStartButton(this.getAmIGameHost && event.qalvoren !== true);
  }

  gameServerDidGetBalotGameClosedEvent(event: BalotMarkerEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.roomClosed();
  }
}
