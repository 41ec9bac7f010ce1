import type { HandPlayServerEventsListenerProtocol } from '../../../game_server/hand/HandGameServerConnector';
import { CardSourceType } from '../../../game_server/hand/messages/handCommands';
import {
  HAND_SKIP_CARD,
  type HandCardPlayedEvent,
  type HandCardsSortedEvent,
  type HandDeckCardDrawnEvent,
  type HandDrawCardReply,
  type HandGameClosedEvent,
  type HandGameEndedEvent,
  type HandGameStartedEvent,
  type HandMeldInPutDoneEvent,
  type HandMelds,
  type HandPileCardDrawnEvent,
  type HandPlayCardReply,
  type HandRoundEndedEvent,
  type HandRoundExtendedEvent,
  type HandTurnChangedEvent,
  type MinMeldAmountChangedEvent,
  type NewHandRoundStartedEvent,
} from '../../../game_server/hand/messages/handInRoomMessages';
import type { HandRoomInfoDto } from '../../../game_server/hand/roomInfo/HandRoomInfoDto';
import { localized } from '../../../localization/localized';
import { handTitleFromValue } from '../../../logic/room_rules/handRules';
import type { UserModel } from '../../../model/UserModel';
import { isFaceCode, isJokerValue } from '../../../util/cardCode';
import { log, makeDebugTag } from '../../../util/log';
import type { DragEndDetails, DragUpdateDetails, TapDetails } from '../../engine/GestureDetails';
import { GameHelper } from '../../game_model/base/GameHelper';
import type { SponsorInfo } from '../../game_screen/base/dialogs/sponsorLink';
import { SideMessageType } from '../../game_screen/base/GameEventsHandlerScreenProtocol';
import { cardWireCode, type GameCard } from '../base/cardTableComponents';
import { banner } from '../base/roomBanners';
import { sponsorInfoFrom, sponsorKeyFor } from '../base/sponsorInfo';
import { HandTableLogic, scoresOfRoom } from './HandTableLogic';
import type { HandAddition } from './handTableComponents';

const TAG = makeDebugTag('HandGameLogicNew');

/** How long "Skip" stays beside a seat that skipped. */
export const HAND_SKIP_MARK_MS = 600;
/** A joker taken out of a meld enters the hand after the meld's change has shown. */
export const HAND_RETURNED_JOKER_DELAY_MS = 800;
/** Every seat holds this many cards at a round's start. */
export const HAND_CARDS_PER_HAND = 14;
/** A hand that differs from the server's stays this long in the banner. */
export const HAND_MISMATCH_BANNER_MS = 2500;
/** The table of one Hand room: the server's events become table moves, the player's moves Hand commands. */
export class HandGameLogicNew extends HandTableLogic implements HandPlayServerEventsListenerProtocol {
  /** The hand is reordered by dragging sideways. */
  readonly takesFreeDrags = true;
  /** The Hand and Meld announcement buttons; set by the screen, sent with the played card. */
  handClicked = false;
  meldClicked = false;

  gameServerDidGetHandGameInfoRoomInfoDtoReply(roomInfo: HandRoomInfoDto): void {
    if (this.isMyRoom(roomInfo.gameId)) this.resumePlaying(roomInfo);
  }

  // Drawing

  gameServerDidGetHandDrawCardReply(reply: HandDrawCardReply): void {
    if (!this.isMyRoom(reply.gameId)) return;
    this.setCanDrawCard(true);
    if (this.hand.cards.length === 0) void this.receiveCards(reply.playerCards, reply.meldsCombs);
    this.startKickTimer();
  }

  /** The screen's deck button. */
  onDeckClicked(): void {
    if (!this.canDrawCard) return;
    this.setCanDrawCard(false);
    void this.server.requestCardFromSource(this.roomId ?? '', CardSourceType.DECK);
    this.screenState.stopKickTimer();
  }

  /** The hand and the picker hear the tap-down; while drawing, a tap on the pile's top card takes it. */
  override onTapDown(details: TapDetails): void {
    if (!this.handOrUndefined) return;
    this.hand.onTapDown(details.localX, details.localY);
    super.onTapDown(details);
    if (!this.canDrawCard || !this.table.isLastCardTapped(details.localX, details.localY)) return;
    this.setCanDrawCard(false);
    this.table.removeLastCard();
    void this.server.requestCardFromSource(this.roomId ?? '', CardSourceType.TABLE);
    this.screenState.stopKickTimer();
  }

  override onDoubleTap(details: TapDetails): void {
    this.handOrUndefined?.handleDoubleTap(details.localX, details.localY);
  }

  override onDragStart(details: TapDetails): void {
    this.handOrUndefined?.onDragStart(details.localX, details.localY);
  }

  override onDragUpdate(details: DragUpdateDetails): void {
    this.handOrUndefined?.onDragUpdate(details.localX, details.localY);
  }

  override onDragEnd(_details: DragEndDetails): void {
    this.handOrUndefined?.onDragEnd();
  }

  gameServerDidGetHandDeckCardDrawnEvent(event: HandDeckCardDrawnEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.screenState.onDeckModelUpdated({ deckSize: event.newDeckSize });
    this.cardDrawn(event);
  }

  gameServerDidGetHandPileCardDrawnEvent(event: HandPileCardDrawnEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.cardDrawn(event);
  }

  /**
   * The drawer's count grows; the local drawer's hand takes the card. A drawn event without a card (or with a
   * code that names none) gives the hand nothing: a card made up here would be shown and sent back in the sort.
   */
  private cardDrawn(event: HandPileCardDrawnEvent): void {
    if (this.isMe(event.client?.username)) {
      if (isFaceCode(event.card)) this.hand.drawCard(event.card, this.mySitPosition);
      else log(TAG, `a drawn card without a card code: ${event.card}`);
    }
    if (event.turn !== undefined) this.cardCounts.incrementCardsCount(event.turn);
  }

  // Playing

  gameServerDidGetHandPlayCardReply(reply: HandPlayCardReply): void {
    if (!this.isMyRoom(reply.gameId)) return;
    this.setCanPlay(true);
    if (this.hand.cards.length === 0) void this.receiveCards(reply.playerCards, reply.meldsCombs);
    const server = new Set(reply.playerCards);
    const missing = new Set<number>();
    for (const card of this.hand.cards) {
      const code = cardWireCode(card);
      if (code !== undefined && !server.has(code)) missing.add(code);
    }
    if (missing.size > 0)
      this.screenState.setTempInfoBanner({
        ...banner(`Cards do to match {${[...missing].join(', ')}}`),
        durationMs: HAND_MISMATCH_BANNER_MS,
      });
    this.startKickTimer();
  }

  handlePlayerPlayCardAction(card: GameCard): void {
    this.table.receiveCard(card);
    this.sounds.playCardPlaySound();
  }

  /** The played card landed: it goes out with the approved groups when Hand or Meld is pressed. */
  override onCardThrown(card: GameCard, index: number | undefined): void {
    this.screenState.changeProgressIndicatorVisibility(this.mySitPosition, false);
    const announced = this.handClicked || this.meldClicked;
    const approved = announced ? this.hand.approvedAdditions : [];
    const groups = approved.map((a) => a.cards.map((c) => cardWireCode(c) ?? -1));
    void this.server.playCardWithMelds(card, index, this.handClicked, this.meldClicked, groups, this.roomId ?? '');
    if (announced) {
      // The groups' own cards leave the hand, wherever they stand in it.
      this.hand.removeCards(approved.flatMap((a) => a.cards));
      this.screenState.onAdditionsUpdated(undefined);
    }
    this.screenState.onPlayerTurnFinished();
    this.handClicked = false;
    this.meldClicked = false;
    this.screenState.stopKickTimer();
  }

  gameServerDidGetHandCardPlayedEvent(event: HandCardPlayedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    const { card: code, turn } = event;
    if (code === undefined || !this.isSeatInRoom(turn)) return;
    if (isFaceCode(code)) {
      this.cardCounts.setCardCount(turn, event.playerCardsCount);
      if (turn !== this.mySitPosition) {
        this.screenState.changeProgressIndicatorVisibility(turn, false);
        this.table.receiveCard(this.kit.card(code, turn, this.gameScreenGetterPlayerCoordinatesByPos(turn)));
        this.sounds.playCardPlaySound();
      }
    } else if (code === HAND_SKIP_CARD) {
      this.screenState.changeProgressIndicatorVisibility(turn, false);
      const mark = { type: SideMessageType.skip, view: this.screenState.sideMessageView(localized('Skip')) };
      this.screenState.changeSideMessageTextVisibilityOnPosition(turn, mark, true);
      this.later(HAND_SKIP_MARK_MS, () =>
        this.screenState.changeSideMessageTextVisibilityOnPosition(turn, mark, false),
      );
    }
    this.setPlayersMeldsDialogs(turn, event.melds);
  }

  gameServerDidGetHandTurnChangedEvent(event: HandTurnChangedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    if (this.isSeatInRoom(event.turn)) this.screenState.changeProgressIndicatorVisibility(event.turn, true);
  }

  gameServerDidGetHandCardsSortedEvent(_event: HandCardsSortedEvent): void {
    // The local hand keeps its own order.
  }

  gameServerDidGetMinMeldAmountChangedEvent(event: MinMeldAmountChangedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.updateMinMeldValue(event.minimumMeldAmount === undefined ? '' : String(event.minimumMeldAmount));
  }

  override async handlePlayerTryInsertCardToMeldAction(card: GameCard, index: number | undefined): Promise<boolean> {
    return (await this.setMeldInPut(card, index ?? -1)) === true;
  }

  /**
   * A card put into the shown meld; true only when the server took it. A failed request counts as a refusal: the
   * hand waits for this answer before it takes another drag.
   */
  async setMeldInPut(card: GameCard, cardIndex: number): Promise<boolean> {
    const shown = this.meldTable.currentMeld;
    const code = cardWireCode(card);
    if (this.meldTable.canShowTable !== true || shown === undefined || code === undefined) return false;
    try {
      const taken = await this.server.setMeldInPut(this.roomId ?? '', cardIndex, {
        turn: shown.turn,
        card: code,
        meldId: shown.meldId,
      });
      // No answer in time: the card stays in the hand, which takes the next drag, and the player is told.
      if (taken === undefined && !this.isDisposed)
        this.screenState.setTempInfoBanner(banner(localized('timeout_error')));
      return taken === true;
    } catch (error) {
      log(TAG, `the meld insertion failed: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }

  gameServerDidGetHandMeldInPutDoneEvent(event: HandMeldInPutDoneEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    if (event.turn !== undefined) this.cardCounts.setCardCount(event.turn, event.playerCardsCount);
    for (const put of event.puts) {
      const owner = put.playerPosition;
      const meldId = put.meldNumber;
      if (owner === undefined || meldId === undefined) continue;
      const meld = this.playersMelds.getPlayerMelds(owner)?.[meldId];
      const cards = put.updatedMeld.map((code) => this.kit.meldCard(code, owner));
      if (meld) this.updateAnotherPlayerMeld(event.turn ?? -1, cards, meld);
      const joker = put.changedWithJoker;
      const mine = this.mySitPosition;
      if (mine !== undefined && event.turn === mine && isJokerValue(joker))
        this.later(HAND_RETURNED_JOKER_DELAY_MS, () => this.hand.drawCard(joker as number, event.turn));
    }
  }

  // Groups in the local hand: the hand reports, the screen shows.

  onAdditionClicked(addition: HandAddition, additions: readonly HandAddition[]): void {
    this.screenState.onAdditionClicked(addition, additions);
  }
  onAdditionsUpdated(additions: readonly HandAddition[] | undefined): void {
    this.screenState.onAdditionsUpdated(additions);
  }
  onApproveAdditionRequest(additions: readonly HandAddition[], addition: HandAddition): void {
    this.screenState.onApproveAdditionRequest(additions, addition);
  }
  showAdditionApproval(): void {
    this.screenState.showAdditionApproval();
  }
  hideAdditionApproval(): void {
    this.screenState.hideAdditionApproval();
  }
  hideCancelAdditionDialog(): void {
    this.screenState.hideCancelAdditionDialog();
  }
  showQuickAdditionsScoreDialog(additions: readonly HandAddition[]): void {
    this.screenState.showQuickAdditionsScoreDialog(additions);
  }
  onInvalidAdditionSelection(): void {
    this.screenState.onInvalidAdditionSelection();
  }

  /** The screen's approval pill. */
  onApproveAdditionClicked(addition: HandAddition, approved: boolean): void {
    if (approved) this.hand.approveAddition(addition);
    else this.hand.rejectAddition();
    this.screenState.hideAdditionApproval();
  }

  onAdditionCancelClicked(addition: HandAddition): void {
    this.hand.cancelAddition(addition);
  }

  /** The hand's order or its approved groups changed. */
  override onCardsSorted(codes: readonly number[], groups: readonly unknown[]): void {
    void this.server.sortCards(codes, groups as HandMelds, this.roomId ?? '');
  }

  // Rounds and the game

  gameServerDidGetHandGameStartedEvent(event: HandGameStartedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.isGameStarting = false;
    this.isGameStarted = true;
    this.hideStartButton();
    this.removeReadyMessagesForAllPlayers();
    this.hideWaitDialogueForTourney();
    this.showCurrentTurnProgress();
    this.cardCounts.setCardsCount(HAND_CARDS_PER_HAND);
    this.scoreSheet.resetStatistics();
    const score = scoresOfRoom(this.handRoom.score);
    if (score !== undefined)
      this.updateScoreViews(Object.fromEntries(Object.keys(score).map((k) => [k, { teamId: -1, score: 0 }])));
  }

  gameServerDidGetNewHandRoundStartedEvent(event: NewHandRoundStartedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    // The new round's hand comes with its first reply: a table restored in the pause between rounds may still
    // hold the finished round's cards and melds, which must not stand for the new ones.
    if (this.handOrUndefined) {
      this.hand.clear();
      this.table.clearCards();
    }
    this.clearPlayersMeldModels();
    this.updateInfoBar(String(event.hand ?? 0), event.endHand === undefined ? '' : String(event.endHand));
    this.updateMinMeldValue(handTitleFromValue('initialMeld', this.handRoom.initialMeld) ?? '');
    this.cardCounts.setCardsCount(HAND_CARDS_PER_HAND);
    this.screenState.onDeckModelUpdated({ deckSize: event.deckSize });
  }

  gameServerDidGetHandRoundExtendedEvent(event: HandRoundExtendedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.screenState.onDeckModelUpdated({ deckSize: event.newDeckSize });
    this.table.clearCards();
  }

  gameServerDidGetHandRoundEndedEvent(event: HandRoundEndedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    const deck = this.screenState.deckViewTopLeft();
    if (deck) this.table.removeCardsFromTheTable(deck.x, deck.y);
    this.hand.clear();
    this.clearPlayersMeldModels();
    this.scoreSheet.updateStatistics(event.playersScore, event.winType);
    this.updateScoreViews(event.playersScore);
    const loser = event.loserPosition;
    if (loser === undefined || loser === -1) {
      const winner = event.winnerPosition;
      if (winner !== undefined && winner !== -1)
        this.screenState.showRoundWinPopup(winner, GameHelper.handWinModelFromType(event.winType ?? -1));
    } else {
      const text = GameHelper.handLoseTypeFromId(event.loseType);
      if (text !== undefined) this.screenState.onShowGameMessageDialog(text);
    }
    this.hand.handleRoundFinished();
    this.hideMeldTable();
    this.screenState.onAdditionsUpdated(undefined);
  }

  gameServerDidGetHandGameEndedEvent(event: HandGameEndedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.isGameStarting = false;
    this.isGameStarted = false;
    this.cleanUp(event.gameScore);
    this.showGameOverDialog(event);
    this.screenState.setCanShowStartButton(this.getAmIGameHost && this.gameRoom.isDefaultRoom !== true);
  }

  gameServerDidGetHandGameClosedEvent(event: HandGameClosedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.roomClosed();
  }

  private showGameOverDialog(event: HandGameEndedEvent): void {
    const isMe = (user: UserModel | undefined) => this.isMe(user?.username);
    const won = isMe(event.winnerPlayer?.client);
    const lost = !won && event.losers.some((l) => isMe(l.client));
    const shown = lost ? event.losers : event.winnerPlayer ? [event.winnerPlayer] : [];
    const room = this.gameRoom;
    const closed = this.screenState.showHandGameOver(
      {
        players: shown.map((p) => ({ username: p.client?.username, userId: p.client?.userId, score: p.score })),
        firstFlag: true,
        won: !lost,
        roundId: room.currentRound,
        // A room of no tournament may still carry a tournament id of 0.
        tourneyId: room.tourneyGame === true ? room.tourneyID : undefined,
        isDefaultRoom: room.isDefaultRoom === true,
        isLastRound: room.isLastRound === true,
      },
      { onScoreSheet: () => this.onScoreBoardTapped(), onLeave: () => this.popGameScreen() },
    );
    if (this.mySitPosition !== undefined) {
      void this.getGameSponsorInfo(!lost).then((sponsor) => {
        if (sponsor && !this.isDisposed) this.screenState.showSponsorDialog(sponsor);
      });
    }
    void closed.then(this.endDialogShown(() => this.cleanupAfterEndDialog()));
  }

  /** The sponsor of this room's game-over dialog; none when there is none or the lookup fails. */
  async getGameSponsorInfo(won: boolean): Promise<SponsorInfo | undefined> {
    const key = sponsorKeyFor(this.gameRoom, this.services.namedSponsorRooms);
    if (key === undefined) return undefined;
    try {
      const answer = await this.services.getSponsorForRoom(key);
      if (answer?.statusCode !== 200) return undefined;
      return sponsorInfoFrom(answer.json, key, won);
    } catch {
      return undefined;
    }
  }
}
