/*
 * Adapts Tarneeb's server messages to the shared bidding-table logic, as the Kout class does for
 * its own. Handlers unpack a message and call the matching inherited method, while the base class
 * gets the game's constants and parsers through `rules` and its models through the overridden
 * builders. Most handlers only pick fields; the round end builds a score row and the game end
 * flattens its user lists. The class itself keeps no state between calls.
 */
import type { Observable } from 'rxjs';
import {
  type TarneebBidChosenEvent,
  TarneebBidDetailsModel,
  type TarneebBidReply,
  type TarneebCardPlayedEvent,
  type TarneebGameClosedEvent,
  type TarneebGameEndedEvent,
  type TarneebGameStartedEvent,
  type TarneebPlayCardReply,
  type TarneebPlayerBidEvent,
  type TarneebRoundEndedEvent,
  type TarneebSelectSuitReply,
  type TarneebTrickEndedEvent,
  type TarneebTrumpSelectedEvent,
  type TarneebTurnChangedEvent,
} from '../../../game_server/tarneeb/messages/tarneebInRoomMessages';
import type { TarneebRoomInfoDto } from '../../../game_server/tarneeb/roomInfo/TarneebRoomInfoDto';
import { TarneebRoomModel } from '../../../game_server/tarneeb/roomInfo/TarneebRoomModel';
import type { TarneebPlayServerEventsListenerProtocol } from '../../../game_server/tarneeb/TarneebGameServerConnector';
import { Game } from '../../../model/Game';
import type { UserModel } from '../../../model/UserModel';
import { TarneebScoreSheetModel } from '../../game_model/tarneeb/TarneebScoreSheetModel';
import { TarneebStatisticModel } from '../../game_model/tarneeb/TarneebStatisticModel';
import type { GameRoom } from '../base/BaseGameLogic';
import type { LogicRoomsReceiver } from '../base/GameLogicServices';
import { BiddingGameLogic, type BiddingGameRules } from '../bidding/BiddingGameLogic';
import type { BiddingGameEventsHandlerProtocol } from '../bidding/biddingTableComponents';
import { tarneebBidChoices } from './tarneebBids';

/** Tarneeb's game-type code: every Tarneeb table is built for it, whatever the room info says. */
export const TARNEEB_GAME_TYPE = 6;
/** The round-end banner, shown as written. */
export const TARNEEB_ROUND_ENDED_TEXT = 'Round ended';
/**
 * In milliseconds, passed on as the banner's `durationMs`.
 */
export const TARNEEB_ROUND_ENDED_BANNER_MS = 1500;

/**
 * Shared by all Tarneeb tables, so it must stay free of per-room state. An undefined or empty
 * entry marks a feature this game does not use: it names no drum-roll bids and no Bawan trick
 * count, but unlike Kout it has a round-end banner.
 */
const tarneebRules: BiddingGameRules<TarneebStatisticModel> = {
  cardsPerHand: 13,
  drumRollBids: [],
  bawanWonTricks: undefined,
  roundEndBanner: { text: TARNEEB_ROUND_ENDED_TEXT, durationMs: TARNEEB_ROUND_ENDED_BANNER_MS },
  skippedCurrentBid: -1,
  readStatisticRow: TarneebStatisticModel.fromJson,
  // Maps `trumpSuit` to the shared `suit`; a falsy parse result passes through unchanged.
  readBidDetails: (json) => {
    const d = TarneebBidDetailsModel.fromJson(json);
    return d && { bid: d.currentBid, suit: d.trumpSuit };
  },
  // The room argument is left out on purpose of the rule: the code is constant, where Kout reads
  // it from the room.
  tableGameType: () => TARNEEB_GAME_TYPE,
};

/**
 * Entries without a client are dropped and the order of the others is kept, so two entries of
 * which one has no client give a list of one. A missing list stays undefined and does not become
 * an empty one.
 */
const usersOf = (entries: readonly { client: UserModel | undefined }[] | undefined): UserModel[] | undefined =>
  entries?.flatMap((e) => (e.client === undefined ? [] : [e.client]));

/** The table of a Tarneeb room. */
export class TarneebGameLogic
  extends BiddingGameLogic<
    BiddingGameEventsHandlerProtocol,
    TarneebRoomInfoDto,
    TarneebStatisticModel,
    TarneebScoreSheetModel
  >
  implements TarneebPlayServerEventsListenerProtocol
{
  get game(): Game {
    return Game.TARNEEB;
  }

  protected get rules(): BiddingGameRules<TarneebStatisticModel> {
    return tarneebRules;
  }

  protected scoreSheetOf(rows: readonly TarneebStatisticModel[]): TarneebScoreSheetModel {
    return TarneebScoreSheetModel.fromList(rows);
  }

  protected openBidPicker(allowedBids: readonly number[] | undefined): void {
    // For [8, 9] only those two choices are enabled and eight is preselected. With no list all
    // eight are enabled, and pass, being first, is preselected.
    const { choices, preselected } = tarneebBidChoices(allowedBids);
    this.biddingField.showRadialBidSelector(choices, (value) => this.selectBid(value), preselected);
  }

  protected joinedRoomInfoStream(receiver: LogicRoomsReceiver): Observable<TarneebRoomInfoDto> | undefined {
    return receiver.tarneebJoinedRoomInfoDtoStream;
  }

  protected roomModelFromInfo(info: TarneebRoomInfoDto): GameRoom | undefined {
    // The double cast bypasses type checking, so the compiler will not notice if the Tarneeb model
    // and `GameRoom` drift apart.
    return TarneebRoomModel.fromRoomInfoDto(info) as unknown as GameRoom;
  }

  gameServerDidGetTarneebGameInfoRoomInfoDtoReply(roomInfo: TarneebRoomInfoDto): void {
    this.receiveRoomInfo(roomInfo);
  }

  gameServerDidGetTarneebGameStartedEvent(e: TarneebGameStartedEvent): void {
    this.onGameStarted(e.gameId);
  }
  gameServerDidGetTarneebBidReply(r: TarneebBidReply): void {
    this.onBidReply(r.gameId, r.playerCards, r.allowedBids);
  }
  /**
   * The type names are crossed: a bid made by a seat arrives as `TarneebPlayerBidEvent`, while
   * `TarneebBidChosenEvent` belongs to the winning bid below. Go by the handler names when wiring
   * events.
   */
  gameServerDidGetTarneebBidChosenEvent(e: TarneebPlayerBidEvent): void {
    this.onBidMade(e.gameId, e.position, e.bid);
  }
  gameServerDidGetTarneebBidWonEvent(e: TarneebBidChosenEvent): void {
    this.onBidWon(e.gameId, e.position, e.bid);
  }
  gameServerDidGetTarneebSelectSuitReply(r: TarneebSelectSuitReply): void {
    this.onSelectSuitReply(r.gameId, r.playerCards);
  }
  /**
   * The field is `trumpSuit` here but `suit` in the round-end event.
   */
  gameServerDidGetTarneebSuitSelectedEvent(e: TarneebTrumpSelectedEvent): void {
    this.onTrumpNamed(e.gameId, e.position, e.trumpSuit);
  }
  /**
   * Carries both the full hand and the playable cards, so the two lists come from the same
   * message.
   */
  gameServerDidGetTarneebPlayCardReply(r: TarneebPlayCardReply): void {
    this.onPlayCardReply(r.gameId, r.playerCards, r.playableCards);
  }
  gameServerDidGetTarneebCardPlayedEvent(e: TarneebCardPlayedEvent): void {
    this.onCardPlayed(e.gameId, e.card, e.position);
  }
  gameServerDidGetTarneebTurnChangedEvent(e: TarneebTurnChangedEvent): void {
    this.onTurnChanged(e.gameId, e.turn);
  }
  gameServerDidGetTarneebTrickEndedEvent(e: TarneebTrickEndedEvent): void {
    this.onTrickEnded(e.gameId, e.handsWon, e.position);
  }
  gameServerDidGetTarneebRoundEndedEvent(e: TarneebRoundEndedEvent): void {
    // As in Kout, the team and score belong to the round winner and the name to the bidder. This
    // row also stores the players' scores.
    const row: TarneebStatisticModel = {
      teamNumber: e.roundWinnerTeam,
      bidValue: e.bid,
      cardSuit: e.suit,
      playerNumber: e.bidderName,
      totalScore: e.roundWinnerScore,
      playersScore: e.playersScore,
    };
    // `playersScore` is used twice: inside the row for the sheet, and here as the score argument,
    // where Kout passes its `gameScore`.
    this.onRoundEnded(e.gameId, row, e.playersScore);
  }
  gameServerDidGetTarneebGameEndedEvent(e: TarneebGameEndedEvent): void {
    // The shared method is given plain users, so the client wrappers are removed first. The spread
    // makes a copy, which leaves the received event unchanged, and the two lists must follow it to
    // take effect.
    this.onGameEnded({ ...e, winners: usersOf(e.winners), losers: usersOf(e.losers) });
  }
  gameServerDidGetTarneebGameClosedEvent(e: TarneebGameClosedEvent): void {
    this.onGameClosed(e.gameId);
  }
}
