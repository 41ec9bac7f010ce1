/*
 * Adapts Kout's server messages to the shared bidding-table logic. Each `gameServerDidGet…`
 * handler unpacks its message and passes the fields to an inherited method, with the game id first
 * in nearly every case. In the other direction the base class reaches Kout's specifics through
 * `rules`, the score sheet and room model builders, and the bid picker. The class keeps no state
 * of its own: the room is read from the screen state whenever it is needed.
 */
import type { Observable } from 'rxjs';
import type { KoutPlayServerEventsListenerProtocol } from '../../../game_server/kout/KoutGameServerConnector';
import {
  type KoutBidChosenEvent,
  KoutBidDetailsModel,
  type KoutBidReply,
  type KoutBidWonEvent,
  type KoutCardPlayedEvent,
  type KoutGameClosedEvent,
  type KoutGameEndedEvent,
  type KoutGameStartedEvent,
  type KoutPlayCardReply,
  type KoutRoundEndedEvent,
  type KoutSelectSuitReply,
  type KoutSuitSelectedEvent,
  type KoutTrickEndedEvent,
  type KoutTurnChangedEvent,
} from '../../../game_server/kout/messages/koutInRoomMessages';
import type { KoutRoomInfoDto } from '../../../game_server/kout/roomInfo/KoutRoomInfoDto';
import { KoutRoomModel } from '../../../game_server/kout/roomInfo/KoutRoomModel';
import { Game } from '../../../model/Game';
import { KoutScoreSheetModel } from '../../game_model/kout/KoutScoreSheetModel';
import { KoutStatisticModel } from '../../game_model/kout/KoutStatisticModel';
import type { GameRoom } from '../base/BaseGameLogic';
import type { LogicRoomsReceiver } from '../base/GameLogicServices';
import { BiddingGameLogic, type BiddingGameRules } from '../bidding/BiddingGameLogic';
import type { BiddingGameEventsHandlerProtocol } from '../bidding/biddingTableComponents';

/** Kout's pass on the wire. */
export const KOUT_PASS_BID = 4;
/** The lowest bid when neither the server nor the room's Bab rule names one. */
export const KOUT_DEFAULT_LOWEST_BID = 5;
/** The server may name a bid of nine 36. */
const KOUT_BAWAN_BIDS = [9, 36];

/** The lowest bid the picker offers: the first allowed bid, else the room's Bab rule, else 5. */
export function koutLowestBid(allowed: readonly number[] | undefined, bab: number | undefined): number {
  // Takes the first allowed bid, not the smallest, so the list has to arrive in ascending order.
  // An empty list falls through like a missing one: [6, 7] with Bab 5 gives 6, [] with Bab 5 gives
  // 5, and [] without Bab gives the default.
  return allowed?.[0] ?? bab ?? KOUT_DEFAULT_LOWEST_BID;
}

/**
 * One constant object serves every Kout table, so it must hold no per-room state. `fromJson` is
 * passed as a bare function and so runs without its class as `this`.
 */
const koutRules: BiddingGameRules<KoutStatisticModel> = {
  cardsPerHand: 9,
  drumRollBids: KOUT_BAWAN_BIDS,
  bawanWonTricks: 9,
  roundEndBanner: undefined,
  skippedCurrentBid: undefined,
  readStatisticRow: KoutStatisticModel.fromJson,
  // Renames Kout's fields to the shared `bid` and `suit`. A falsy parse result is passed on as it
  // is, so no details are made up.
  readBidDetails: (json) => {
    const d = KoutBidDetailsModel.fromJson(json);
    return d && { bid: d.currentBid, suit: d.gameSuit };
  },
  tableGameType: (room) => room.gameType,
};

/** The table of a Kout room, four seats or six. */
export class KoutGameLogic
  extends BiddingGameLogic<BiddingGameEventsHandlerProtocol, KoutRoomInfoDto, KoutStatisticModel, KoutScoreSheetModel>
  implements KoutPlayServerEventsListenerProtocol
{
  get game(): Game {
    return Game.KOUT_BO;
  }

  protected get rules(): BiddingGameRules<KoutStatisticModel> {
    return koutRules;
  }

  /**
   * The cast is unchecked and holds only while the screen shows a Kout room.
   */
  get koutRoom(): KoutRoomModel {
    return this.screenState.currentGameRoom as KoutRoomModel;
  }

  protected scoreSheetOf(rows: readonly KoutStatisticModel[]): KoutScoreSheetModel {
    return KoutScoreSheetModel.fromList(rows);
  }

  /** Pass always; the bids from the lowest allowed one up to 9. */
  protected openBidPicker(allowedBids: readonly number[] | undefined): void {
    // The selector receives the value just below the lowest bid: with [7, 8, 9] allowed, `lowest`
    // is 7 and 6 is passed. Its callback sends the chosen value through `selectBid`.
    const lowest = koutLowestBid(allowedBids, this.koutRoom.bab);
    this.biddingField.showBidSelectorNew(
      (value) => this.selectBid(value),
      () => true,
      lowest - 1,
    );
  }

  protected joinedRoomInfoStream(receiver: LogicRoomsReceiver): Observable<KoutRoomInfoDto> | undefined {
    return receiver.koutJoinedRoomInfoDtoStream;
  }

  protected roomModelFromInfo(info: KoutRoomInfoDto): GameRoom | undefined {
    return KoutRoomModel.fromRoomInfoDto(info) as unknown as GameRoom;
  }

  gameServerDidGetKoutGameInfoRoomInfoDtoReply(roomInfo: KoutRoomInfoDto): void {
    this.receiveRoomInfo(roomInfo);
  }

  gameServerDidGetKoutGameStartedEvent(e: KoutGameStartedEvent): void {
    this.onGameStarted(e.gameId);
  }
  /**
   * The reply carries the player's cards along with the allowed bids, so both reach the base class
   * in one call.
   */
  gameServerDidGetKoutBidReply(r: KoutBidReply): void {
    this.onBidReply(r.gameId, r.playerCards, r.allowedBids);
  }
  gameServerDidGetKoutBidChosenEvent(e: KoutBidChosenEvent): void {
    this.onBidMade(e.gameId, e.position, e.playerBid);
  }
  gameServerDidGetKoutBidWonEvent(e: KoutBidWonEvent): void {
    this.onBidWon(e.gameId, e.position, e.bid);
  }
  gameServerDidGetKoutSelectSuitReply(r: KoutSelectSuitReply): void {
    this.onSelectSuitReply(r.gameId, r.playerCards);
  }
  /**
   * The suit chosen by the bid winner is what the shared logic calls the trump.
   */
  gameServerDidGetKoutSuitSelectedEvent(e: KoutSuitSelectedEvent): void {
    this.onTrumpNamed(e.gameId, e.position, e.suit);
  }
  gameServerDidGetKoutPlayCardReply(r: KoutPlayCardReply): void {
    this.onPlayCardReply(r.gameId, r.playerCards, r.playableCards);
  }
  gameServerDidGetKoutCardPlayedEvent(e: KoutCardPlayedEvent): void {
    this.onCardPlayed(e.gameId, e.card, e.position);
  }
  gameServerDidGetKoutTurnChangedEvent(e: KoutTurnChangedEvent): void {
    this.onTurnChanged(e.gameId, e.turn);
  }
  /**
   * Tricks won go before the seat here, whereas the bid and trump handlers pass the seat first.
   */
  gameServerDidGetKoutTrickEndedEvent(e: KoutTrickEndedEvent): void {
    this.onTrickEnded(e.gameId, e.handsWon, e.position);
  }
  gameServerDidGetKoutRoundEndedEvent(e: KoutRoundEndedEvent): void {
    // Reshapes the event into the same row type that `readStatisticRow` yields, so rows from live
    // rounds and rows read from JSON fit one score sheet. The team and score are the round
    // winner's, while the name is the bidder's, who may be on the other team.
    const row: KoutStatisticModel = {
      teamNumber: e.roundWinnerTeam,
      bidValue: e.bid,
      cardSuit: e.suit,
      playerNumber: e.bidderName,
      totalScore: e.roundWinnerScore,
    };
    // The game score travels separately, because the row holds only the round winner's score.
    this.onRoundEnded(e.gameId, row, e.gameScore);
  }
  /**
   * The event is passed whole; Tarneeb has to convert its winners and losers first.
   */
  gameServerDidGetKoutGameEndedEvent(e: KoutGameEndedEvent): void {
    this.onGameEnded(e);
  }
  gameServerDidGetKoutGameClosedEvent(e: KoutGameClosedEvent): void {
    this.onGameClosed(e.gameId);
  }
}
