/*
 * Binds the Tarneeb messages to the bidding connector that Tarneeb shares with its sibling game.
 * Incoming events go through a table that pairs a decoder with a listener operation and a hold,
 * while replies go through a second table without holds. The connector class hands both tables,
 * the routes and the room-info decoder to its base class in one configuration object. What remains
 * here is the choice of command keys, the room creation body and a Tarneeb name for the inherited
 * sender.
 */
import { TarneebRoomsEventsReceiver } from '../../logic/rooms_receiver/TarneebRoomsEventsReceiver';
import type { TarneebRoomCreationModel } from '../../model/args/TarneebRoomCreationModel';
import {
  type BiddingCommandKeys,
  type BiddingGameEventsSender,
  TARNEEB_COMMAND_KEYS,
} from '../bidding/BiddingGameSenders';
import { BiddingGameServerConnector, biddingHolds } from '../bidding/BiddingGameServerConnector';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import { pacedRow, type ReplyRow, replyRow } from '../server_connector/new/GameMessageDispatch';
import type { GameConnectorDeps } from '../server_connector/new/NewGameServerConnector';
import type { AnyPacedEventRow } from '../server_connector/new/pacedEvents';
import {
  tarneebEventDecoders as ev,
  tarneebReplyDecoders as rep,
  TARNEEB_EVENTS_PREFIX,
  TARNEEB_REPLIES_PREFIX,
  type TarneebEventName,
  type TarneebEventRecords,
  type TarneebReplyName,
  type TarneebReplyRecords,
} from './messages/tarneebInRoomMessages';
import { TarneebRoomInfoDto } from './roomInfo/TarneebRoomInfoDto';
import { TarneebCreateCommandData } from './TarneebCreateCommandData';
import { tarneebRoutes } from './tarneebRoutes';

export const TARNEEB_PLAY_PATH = '/tarneeb/play/';
export const TARNEEB_ROOM_INFO_TYPE = 'com.zenmar6.tarneeb.dto.RoomInfoDto';
/** With no room stream open, the room list is asked again at once (Kout waits a second). */
export const TARNEEB_ROOM_LIST_REOPEN_DELAY_MS = 0;

/** Tarneeb's room state, read from the room-info message's "data". */
export type TarneebRoomInfo = TarneebRoomInfoDto;

/** What a Tarneeb game logic hears from the connector; the operations keep Kout's names. */
export interface TarneebPlayServerEventsListenerProtocol extends CommonPlayServerEventsListenerProtocol {
  /**
   * Belongs to neither table below: the `deliverGameInfo` entry of the constructor's configuration
   * calls it with the decoded room info.
   */
  gameServerDidGetTarneebGameInfoRoomInfoDtoReply(roomInfo: TarneebRoomInfo): void;
  gameServerDidGetTarneebGameStartedEvent(event: TarneebEventRecords['GameStarted']): void;
  /** "PlayerBid": one seat's bid. */
  gameServerDidGetTarneebBidChosenEvent(event: TarneebEventRecords['PlayerBid']): void;
  /** "BidChosen": the bid that won the bidding. */
  gameServerDidGetTarneebBidWonEvent(event: TarneebEventRecords['BidChosen']): void;
  /** "TrumpSelected". */
  gameServerDidGetTarneebSuitSelectedEvent(event: TarneebEventRecords['TrumpSelected']): void;
  gameServerDidGetTarneebCardPlayedEvent(event: TarneebEventRecords['CardPlayed']): void;
  gameServerDidGetTarneebTrickEndedEvent(event: TarneebEventRecords['TrickEnded']): void;
  gameServerDidGetTarneebTurnChangedEvent(event: TarneebEventRecords['TurnChanged']): void;
  gameServerDidGetTarneebRoundEndedEvent(event: TarneebEventRecords['RoundEnded']): void;
  gameServerDidGetTarneebGameEndedEvent(event: TarneebEventRecords['GameEnded']): void;
  gameServerDidGetTarneebGameClosedEvent(event: TarneebEventRecords['GameClosed']): void;
  /**
   * The three reply operations are reached through `tarneebReplies`, so a new reply needs a record
   * type, a decoder, an operation here and a row there.
   */
  gameServerDidGetTarneebBidReply(reply: TarneebReplyRecords['BidReply']): void;
  gameServerDidGetTarneebSelectSuitReply(reply: TarneebReplyRecords['SelectTrumpReply']): void;
  gameServerDidGetTarneebPlayCardReply(reply: TarneebReplyRecords['PlayCardReply']): void;
}

type L = TarneebPlayServerEventsListenerProtocol;
/**
 * Two names cross in the table below: a "PlayerBid" message calls the BidChosen operation, and a
 * "BidChosen" message calls the BidWon one. Both records have the same fields, so the type checker
 * would not notice if the two operations were swapped.
 */
const h = biddingHolds;

/** Each in-room event: its listener operation and the holds around it (Kout's), in the order compared. */
export const tarneebPacedEvents: { readonly [N in TarneebEventName]: AnyPacedEventRow<L> } = {
  GameStarted: pacedRow(ev.GameStarted, (l: L, r) => l.gameServerDidGetTarneebGameStartedEvent(r), h.gameStarted),
  CardPlayed: pacedRow(ev.CardPlayed, (l: L, r) => l.gameServerDidGetTarneebCardPlayedEvent(r), h.cardPlayed),
  GameClosed: pacedRow(ev.GameClosed, (l: L, r) => l.gameServerDidGetTarneebGameClosedEvent(r), h.short),
  GameEnded: pacedRow(ev.GameEnded, (l: L, r) => l.gameServerDidGetTarneebGameEndedEvent(r), h.short),
  TurnChanged: pacedRow(ev.TurnChanged, (l: L, r) => l.gameServerDidGetTarneebTurnChangedEvent(r), h.short),
  RoundEnded: pacedRow(ev.RoundEnded, (l: L, r) => l.gameServerDidGetTarneebRoundEndedEvent(r), h.roundEnded),
  PlayerBid: pacedRow(ev.PlayerBid, (l: L, r) => l.gameServerDidGetTarneebBidChosenEvent(r), h.short),
  BidChosen: pacedRow(ev.BidChosen, (l: L, r) => l.gameServerDidGetTarneebBidWonEvent(r), h.short),
  TrumpSelected: pacedRow(ev.TrumpSelected, (l: L, r) => l.gameServerDidGetTarneebSuitSelectedEvent(r), h.short),
  TrickEnded: pacedRow(ev.TrickEnded, (l: L, r) => l.gameServerDidGetTarneebTrickEndedEvent(r), h.trickEnded),
};

/**
 * The mapped type demands a row for every reply name, so a reply added to `TarneebReplyRecords`
 * does not compile until it is wired here. Rows carry no hold, unlike the events above.
 */
export const tarneebReplies: { readonly [N in TarneebReplyName]: ReplyRow<L> } = {
  PlayCardReply: replyRow(rep.PlayCardReply, (l: L, r) => l.gameServerDidGetTarneebPlayCardReply(r)),
  BidReply: replyRow(rep.BidReply, (l: L, r) => l.gameServerDidGetTarneebBidReply(r)),
  SelectTrumpReply: replyRow(rep.SelectTrumpReply, (l: L, r) => l.gameServerDidGetTarneebSelectSuitReply(r)),
};

export class TarneebGameServerConnector extends BiddingGameServerConnector<
  L,
  TarneebRoomInfo,
  TarneebRoomCreationModel
> {
  /**
   * The caller's dependencies are copied, not changed, and only the rooms receiver gets a default.
   * A factory passed in `deps` wins, which lets a test put in its own receiver; otherwise a
   * `TarneebRoomsEventsReceiver` is built from the argument the base class supplies.
   */
  constructor(deps: GameConnectorDeps) {
    super(
      {
        connector: {
          playPath: TARNEEB_PLAY_PATH,
          routes: tarneebRoutes,
          roomListReopenDelayMs: TARNEEB_ROOM_LIST_REOPEN_DELAY_MS,
        },
        wire: {
          roomInfoType: TARNEEB_ROOM_INFO_TYPE,
          eventsPrefix: TARNEEB_EVENTS_PREFIX,
          repliesPrefix: TARNEEB_REPLIES_PREFIX,
          pacedEvents: tarneebPacedEvents,
          replies: tarneebReplies,
          decodeRoomInfo: TarneebRoomInfoDto.fromJson,
          // Typed by the class's first type argument, so `l` is the Tarneeb listener and `info` is
          // what `TarneebRoomInfoDto.fromJson` returned.
          deliverGameInfo: (l, info) => l.gameServerDidGetTarneebGameInfoRoomInfoDtoReply(info),
        },
      },
      { ...deps, createRoomsReceiver: deps.createRoomsReceiver ?? ((c) => new TarneebRoomsEventsReceiver(c)) },
    );
  }

  /**
   * A getter sits on the prototype, so it already answers while the base constructor runs; a field
   * would still be undefined then.
   */
  protected get commandKeys(): BiddingCommandKeys {
    return TARNEEB_COMMAND_KEYS;
  }

  /**
   * Only wraps the model. The JSON text is made when `toJsonString` is called, so a change to the
   * model before that call would show in the command.
   */
  protected createBody(model: TarneebRoomCreationModel): TarneebCreateCommandData {
    return new TarneebCreateCommandData(model);
  }

  /** The in-room sender the Tarneeb logic plays through. */
  get tarneebGameSender(): BiddingGameEventsSender {
    // Returns the inherited sender itself, so commands sent through either name go through the
    // same object.
    return this.biddingGameSender;
  }
}
