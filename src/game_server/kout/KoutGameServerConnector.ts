/*
 * Fits the shared bidding-game connector to Kout by passing it settings, tables and a few
 * overrides, and declares no state of its own. An in-room message is known by a wire type made of
 * a prefix and a name. That name is a key in koutPacedEvents or koutReplies, whose row joins the
 * record's decoder to the listener call that takes the result. Events are given holds around their
 * delivery, replies are not, and room info has its own decoder and callback.
 */
import { KoutRoomsEventsReceiver } from '../../logic/rooms_receiver/KoutRoomsEventsReceiver';
import type { KoutRoomCreationModel } from '../../model/args/KoutRoomCreationModel';
import {
  type BiddingCommandKeys,
  type BiddingGameEventsSender,
  KOUT_COMMAND_KEYS,
} from '../bidding/BiddingGameSenders';
import { BiddingGameServerConnector, biddingHolds } from '../bidding/BiddingGameServerConnector';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import { pacedRow, type ReplyRow, replyRow } from '../server_connector/new/GameMessageDispatch';
import type { GameConnectorDeps } from '../server_connector/new/NewGameServerConnector';
import type { AnyPacedEventRow } from '../server_connector/new/pacedEvents';
import { KoutCreateCommandData } from './KoutCreateCommandData';
import { koutRoutes } from './koutRoutes';
import {
  koutEventDecoders as ev,
  KOUT_EVENTS_PREFIX,
  KOUT_REPLIES_PREFIX,
  type KoutEventName,
  type KoutEventRecords,
  type KoutReplyName,
  type KoutReplyRecords,
  koutReplyDecoders as rep,
} from './messages/koutInRoomMessages';
import { KoutRoomInfoDto } from './roomInfo/KoutRoomInfoDto';

export const KOUT_PLAY_PATH = '/newkout/play/';
/**
 * The same text stands in KOUT_ROOM_INFO_DTO_TYPE beside the DTO as a separate constant, so a
 * change of the wire name has to be made in both places.
 */
export const KOUT_ROOM_INFO_TYPE = 'com.zenmar6.newkoutgame.dto.RoomInfoDto';
/** With no room stream open, the room list is asked again 1000 ms after the connection opens. */
export const KOUT_ROOM_LIST_REOPEN_DELAY_MS = 1000;

/** Kout's room state, read from the room-info message's "data". */
export type KoutRoomInfo = KoutRoomInfoDto;

/** What a Kout game logic hears from the connector. */
export interface KoutPlayServerEventsListenerProtocol extends CommonPlayServerEventsListenerProtocol {
  gameServerDidGetKoutGameInfoRoomInfoDtoReply(roomInfo: KoutRoomInfo): void;
  /**
   * Records arrive here already decoded, but a member typed with undefined may have been absent
   * from the message, so an implementation must test it before use.
   */
  gameServerDidGetKoutGameStartedEvent(event: KoutEventRecords['GameStarted']): void;
  gameServerDidGetKoutBidChosenEvent(event: KoutEventRecords['BidChosen']): void;
  gameServerDidGetKoutBidWonEvent(event: KoutEventRecords['BidWon']): void;
  gameServerDidGetKoutSuitSelectedEvent(event: KoutEventRecords['SuitSelected']): void;
  gameServerDidGetKoutCardPlayedEvent(event: KoutEventRecords['CardPlayed']): void;
  gameServerDidGetKoutTrickEndedEvent(event: KoutEventRecords['TrickEnded']): void;
  gameServerDidGetKoutTurnChangedEvent(event: KoutEventRecords['TurnChanged']): void;
  gameServerDidGetKoutRoundEndedEvent(event: KoutEventRecords['RoundEnded']): void;
  gameServerDidGetKoutGameEndedEvent(event: KoutEventRecords['GameEnded']): void;
  gameServerDidGetKoutGameClosedEvent(event: KoutEventRecords['GameClosed']): void;
  gameServerDidGetKoutBidReply(reply: KoutReplyRecords['BidReply']): void;
  gameServerDidGetKoutSelectSuitReply(reply: KoutReplyRecords['SelectSuitReply']): void;
  gameServerDidGetKoutPlayCardReply(reply: KoutReplyRecords['PlayCardReply']): void;
}

/**
 * Annotating l with this type in the rows below leaves r to be inferred from the decoder, so a
 * decoder paired with the wrong listener operation fails to compile.
 */
type L = KoutPlayServerEventsListenerProtocol;
const h = biddingHolds;

/** Each in-room event: its listener operation and the holds around it, in the order compared. */
export const koutPacedEvents: { readonly [N in KoutEventName]: AnyPacedEventRow<L> } = {
  GameStarted: pacedRow(ev.GameStarted, (l: L, r) => l.gameServerDidGetKoutGameStartedEvent(r), h.gameStarted),
  CardPlayed: pacedRow(ev.CardPlayed, (l: L, r) => l.gameServerDidGetKoutCardPlayedEvent(r), h.cardPlayed),
  GameClosed: pacedRow(ev.GameClosed, (l: L, r) => l.gameServerDidGetKoutGameClosedEvent(r), h.short),
  GameEnded: pacedRow(ev.GameEnded, (l: L, r) => l.gameServerDidGetKoutGameEndedEvent(r), h.short),
  TurnChanged: pacedRow(ev.TurnChanged, (l: L, r) => l.gameServerDidGetKoutTurnChangedEvent(r), h.short),
  RoundEnded: pacedRow(ev.RoundEnded, (l: L, r) => l.gameServerDidGetKoutRoundEndedEvent(r), h.roundEnded),
  BidChosen: pacedRow(ev.BidChosen, (l: L, r) => l.gameServerDidGetKoutBidChosenEvent(r), h.short),
  BidWon: pacedRow(ev.BidWon, (l: L, r) => l.gameServerDidGetKoutBidWonEvent(r), h.short),
  SuitSelected: pacedRow(ev.SuitSelected, (l: L, r) => l.gameServerDidGetKoutSuitSelectedEvent(r), h.short),
  TrickEnded: pacedRow(ev.TrickEnded, (l: L, r) => l.gameServerDidGetKoutTrickEndedEvent(r), h.trickEnded),
};

/**
 * The mapped type demands a row for each reply name. The type ending in "koutgame.BidReply", for
 * example, belongs to the row BidReply, which decodes playerCards and allowedBids and passes them
 * on with no hold.
 */
export const koutReplies: { readonly [N in KoutReplyName]: ReplyRow<L> } = {
  PlayCardReply: replyRow(rep.PlayCardReply, (l: L, r) => l.gameServerDidGetKoutPlayCardReply(r)),
  BidReply: replyRow(rep.BidReply, (l: L, r) => l.gameServerDidGetKoutBidReply(r)),
  SelectSuitReply: replyRow(rep.SelectSuitReply, (l: L, r) => l.gameServerDidGetKoutSelectSuitReply(r)),
};

export class KoutGameServerConnector extends BiddingGameServerConnector<L, KoutRoomInfo, KoutRoomCreationModel> {
  constructor(deps: GameConnectorDeps) {
    // The receiver factory comes after the spread of deps, so a factory from the caller is kept
    // and an explicit undefined gets the default. With the spread last, that undefined would
    // overwrite the default.
    super(
      {
        connector: {
          playPath: KOUT_PLAY_PATH,
          routes: koutRoutes,
          roomListReopenDelayMs: KOUT_ROOM_LIST_REOPEN_DELAY_MS,
        },
        wire: {
          roomInfoType: KOUT_ROOM_INFO_TYPE,
          eventsPrefix: KOUT_EVENTS_PREFIX,
          repliesPrefix: KOUT_REPLIES_PREFIX,
          pacedEvents: koutPacedEvents,
          replies: koutReplies,
          decodeRoomInfo: KoutRoomInfoDto.fromJson,
          // Room info has no row in koutPacedEvents; this callback is its way to the listener, and
          // no hold is named for it.
          deliverGameInfo: (l, info) => l.gameServerDidGetKoutGameInfoRoomInfoDtoReply(info),
        },
      },
      { ...deps, createRoomsReceiver: deps.createRoomsReceiver ?? ((c) => new KoutRoomsEventsReceiver(c)) },
    );
  }

  /**
   * As a getter on the prototype this can be read even while the base constructor runs, when an
   * instance field of this class would still be undefined.
   */
  protected get commandKeys(): BiddingCommandKeys {
    return KOUT_COMMAND_KEYS;
  }

  /**
   * The creation model is wrapped as it is; turning it into wire members is left to
   * KoutCreateCommandData.
   */
  protected createBody(model: KoutRoomCreationModel): KoutCreateCommandData {
    return new KoutCreateCommandData(model);
  }

  /** The in-room sender the Kout logic plays through. */
  get koutGameSender(): BiddingGameEventsSender {
    return this.biddingGameSender;
  }
}
