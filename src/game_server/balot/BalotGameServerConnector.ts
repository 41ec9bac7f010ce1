/*
 * Sets up the client's connection to a Balot game by handing a shared connector base the path,
 * routes, decoders, timings and listener calls it needs. Two tables carry the in-room traffic: an
 * event or reply name picks a row that pairs the decoder for that message with the listener method
 * that takes the decoded record, and event rows add holds that pace the queue. Room info goes its
 * own way, through a decoder and a delivery callback given to the constructor. Outgoing calls pass
 * through two senders built by the class's factory methods, one for room commands and one for
 * in-room commands. The tables are built once, as the module loads, and hold no state of a
 * particular game.
 */
import { BalotRoomsEventsReceiver } from '../../logic/rooms_receiver/BalotRoomsEventsReceiver';
import type { BalotRoomCreationModel } from '../../model/args/BalotRoomCreationModel';
import type { BaseInsideRoomServerSenderProtocol } from '../protocols/BaseInsideRoomServerSenderProtocol';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import type { RoomCreationCommand, RoomsSenderProtocol } from '../protocols/RoomsSenderProtocol';
import { type Holds, pacedRow, type ReplyRow, replyRow } from '../server_connector/new/GameMessageDispatch';
import { type GameConnectorDeps, NewGameServerConnector } from '../server_connector/new/NewGameServerConnector';
import type { AnyPacedEventRow } from '../server_connector/new/pacedEvents';
import { BalotGameEventsSender } from './BalotGameEventsSender';
import { BalotRoomsEventsSender } from './BalotRoomsEventsSender';
import { balotRoutes } from './balotRoutes';
import {
  BALOT_EVENTS_PREFIX,
  BALOT_REPLIES_PREFIX,
  type BalotEventName,
  type BalotEventRecords,
  type BalotReplyName,
  type BalotReplyRecords,
  balotEventDecoders,
  balotReplyDecoders,
} from './messages/balotInRoomMessages';
import { BalotRoomInfoDto } from './roomInfo/BalotRoomInfoDto';

export const BALOT_PLAY_PATH = '/balot/play/';
/**
 * The full type name of the room-info message, unlike events and replies, which are configured
 * below by a prefix. It must match the server's text exactly.
 */
export const BALOT_ROOM_INFO_TYPE = 'com.zenmar6.balot.dto.RoomInfoDto';
/** Room info of the create and join streams is queued and holds the queue this long. */
export const BALOT_ROOM_INFO_HOLD_MS = 1000;
/** With no room stream open, the room list is asked again 1000 ms after the connection opens. */
export const BALOT_ROOM_LIST_REOPEN_DELAY_MS = 1000;

// Pacing holds of the in-room events: the next queued message waits until the table's animation of this one
// has played out.
/** The table is set for a new game. */
export const BALOT_GAME_STARTED_HOLD_AFTER_MS = 1100;
/** A card's flight: it waits for the card before it and holds the next one. */
export const BALOT_CARD_PLAYED_HOLD_BEFORE_MS = 200;
/**
 * Cards and round ends are the two events with a hold on both sides; the other timed events only
 * delay what follows them.
 */
export const BALOT_CARD_PLAYED_HOLD_AFTER_MS = 200;
/** A deal's cards flying to their seat. */
export const BALOT_CARDS_DISTRIBUTED_HOLD_AFTER_MS = 500;
/** The trick's last card lands, then the trick is highlighted and swept. */
export const BALOT_TRICK_ENDED_HOLD_AFTER_MS = 1000;
/** The last trick is seen before the round's scores, which show before the next deal. */
export const BALOT_ROUND_ENDED_HOLD_BEFORE_MS = 1000;
/**
 * Shorter than the hold before it, because the wait that matters here is the one that leaves the
 * last trick on the table.
 */
export const BALOT_ROUND_ENDED_HOLD_AFTER_MS = 500;
/** Every other Balot event: a tag or a picker appears. */
export const BALOT_EVENT_HOLD_AFTER_MS = 200;

/** Balot's room state, read from the room-info message's "data". */
export type BalotRoomInfo = BalotRoomInfoDto;

/**
 * Indexed by event name, so E['CardPlayed'] is the decoded record of that event. A change to a
 * record in the messages module reaches both the listener signatures and the table rows through
 * this alias.
 */
type E = BalotEventRecords;
/**
 * The same lookup for replies, keyed by reply name.
 */
type R = BalotReplyRecords;

/** What a Balot game logic hears from the connector. */
export interface BalotPlayServerEventsListenerProtocol extends CommonPlayServerEventsListenerProtocol {
  /**
   * Reached through deliverGameInfo in the constructor, not through the event or reply tables, so
   * it has no row there.
   */
  gameServerDidGetBalotGameInfoRoomInfoDtoReply(roomInfo: BalotRoomInfo): void;
  /**
   * From here to the trick's end, each method is called by one row of balotPacedEvents. A new
   * event needs a name and decoder in the messages module, a method here and a row in the table;
   * the table's type refuses to compile while a named event has no row.
   */
  gameServerDidGetBalotGameStartedEvent(event: E['GameStarted']): void;
  gameServerDidGetBalotCardPlayedEvent(event: E['CardPlayed']): void;
  gameServerDidGetBalotPlayCaseSelectedEvent(event: E['PlayCaseSelected']): void;
  gameServerDidGetBalotPlayCaseWonEvent(event: E['PlayCaseWon']): void;
  gameServerDidGetBalotPlayTypeSelectedEvent(event: E['PlayTypeSelected']): void;
  gameServerDidGetBalotProjectsSelectedEvent(event: E['ProjectsSelected']): void;
  gameServerDidGetBalotDoubleSelectedEvent(event: E['DoubleSelected']): void;
  gameServerDidGetBalotDistributorSelectedEvent(event: E['DistributorSelected']): void;
  gameServerDidGetBalotAkahRestrictionSelectedEvent(event: E['AkahRestrictionSelected']): void;
  gameServerDidGetBalotAkahSelectedEvent(event: E['AkahSelected']): void;
  /**
   * Belongs to the event named BalotProjectSelected, whose own name already holds the word Balot.
   * It is separate from the ProjectsSelected event above, which has its own record type and
   * method.
   */
  gameServerDidGetBalotProjectSelectedEvent(event: E['BalotProjectSelected']): void;
  gameServerDidGetBalotCheckCardsRestrictionSelectedEvent(event: E['CheckCardsRestrictionSelected']): void;
  gameServerDidGetBalotCardsDistributedEvent(event: E['CardsDistributed']): void;
  gameServerDidGetBalotProjectsCardsSelectedEvent(event: E['ProjectsCardsSelected']): void;
  gameServerDidGetBalotProjectsNumberSelectedEvent(event: E['ProjectsNumberSelected']): void;
  gameServerDidGetBalotPurchasedCardEvent(event: E['PurchasedCard']): void;
  gameServerDidGetBalotPurchasedPlayerEvent(event: E['PurchasedPlayer']): void;
  gameServerDidGetBalotRestrictionSelectedEvent(event: E['RestrictionSelected']): void;
  gameServerDidGetBalotSawaCardsRevealedEvent(event: E['SawaCardsRevealed']): void;
  gameServerDidGetBalotSawaRestrictionSelectedEvent(event: E['SawaRestrictionSelected']): void;
  gameServerDidGetBalotSawaSelectedEvent(event: E['SawaSelected']): void;
  gameServerDidGetBalotCpoteSelectedEvent(event: E['CpoteSelected']): void;
  gameServerDidGetBalotReverseCpoteSelectedEvent(event: E['ReverseCpoteSelected']): void;
  gameServerDidGetBalotGameClosedEvent(event: E['GameClosed']): void;
  gameServerDidGetBalotGameEndedEvent(event: E['GameEnded']): void;
  gameServerDidGetBalotTurnChangedEvent(event: E['TurnChanged']): void;
  gameServerDidGetBalotRoundEndedEvent(event: E['RoundEnded']): void;
  gameServerDidGetBalotBidChosenEvent(event: E['BidChosen']): void;
  gameServerDidGetBalotBidWonEvent(event: E['BidWon']): void;
  gameServerDidGetBalotSuitSelectedEvent(event: E['SuitSelected']): void;
  gameServerDidGetBalotTrickEndedEvent(event: E['TrickEnded']): void;
  /**
   * The reply methods are called from balotReplies. Their rows take no holds, unlike those of the
   * events.
   */
  gameServerDidGetBalotPlayCardReply(reply: R['PlayCardReply']): void;
  gameServerDidGetBalotSelectSuitReply(reply: R['SelectSuitReply']): void;
  gameServerDidGetBalotSelectPlayCaseReply(reply: R['SelectPlayCaseReply']): void;
  gameServerDidGetBalotSelectPlayTypeReply(reply: R['SelectPlayTypeReply']): void;
  gameServerDidGetBalotSelectDoubleTypeReply(reply: R['SelectDoubleTypeReply']): void;
  gameServerDidGetBalotSelectProjectsReply(reply: R['SelectProjectsReply']): void;
  gameServerDidGetBalotSelectSawaRestrictionReply(reply: R['SelectSawaRestrictionReply']): void;
}

/**
 * Short name for the tables and the base class's type argument, so that rows and connector agree
 * on one listener type.
 */
type Listener = BalotPlayServerEventsListenerProtocol;

/**
 * Builds one table row. N ties the name to its record, so the callback's r has the type that the
 * decoder for that name yields. The default hold applies only when holds is left out; a given
 * object replaces it whole and nothing is added up. PlayCaseWon therefore holds 200 ms after,
 * while GameStarted holds 1100 ms, not 1300. A row that gave only holdBeforeMs would lose the 200
 * ms after it.
 */
function row<N extends BalotEventName>(
  name: N,
  deliver: (l: Listener, r: E[N]) => void,
  holds: Holds = { holdAfterMs: BALOT_EVENT_HOLD_AFTER_MS },
): AnyPacedEventRow<Listener> {
  // The returned row type no longer carries the event name, so the compiler cannot tell if a table
  // key and the name passed here differ. Keep the two equal, or an event would be read with
  // another event's decoder.
  return pacedRow(balotEventDecoders[name], deliver, holds);
}

/** Each in-room event: its listener operation and the holds around it. */
export const balotPacedEvents: { readonly [N in BalotEventName]: AnyPacedEventRow<Listener> } = {
  GameStarted: row('GameStarted', (l, r) => l.gameServerDidGetBalotGameStartedEvent(r), {
    holdAfterMs: BALOT_GAME_STARTED_HOLD_AFTER_MS,
  }),
  CardPlayed: row('CardPlayed', (l, r) => l.gameServerDidGetBalotCardPlayedEvent(r), {
    holdBeforeMs: BALOT_CARD_PLAYED_HOLD_BEFORE_MS,
    holdAfterMs: BALOT_CARD_PLAYED_HOLD_AFTER_MS,
  }),
  PlayCaseSelected: row('PlayCaseSelected', (l, r) => l.gameServerDidGetBalotPlayCaseSelectedEvent(r)),
  PlayCaseWon: row('PlayCaseWon', (l, r) => l.gameServerDidGetBalotPlayCaseWonEvent(r)),
  PlayTypeSelected: row('PlayTypeSelected', (l, r) => l.gameServerDidGetBalotPlayTypeSelectedEvent(r)),
  ProjectsSelected: row('ProjectsSelected', (l, r) => l.gameServerDidGetBalotProjectsSelectedEvent(r)),
  DoubleSelected: row('DoubleSelected', (l, r) => l.gameServerDidGetBalotDoubleSelectedEvent(r)),
  DistributorSelected: row('DistributorSelected', (l, r) => l.gameServerDidGetBalotDistributorSelectedEvent(r)),
  AkahRestrictionSelected: row('AkahRestrictionSelected', (l, r) =>
    l.gameServerDidGetBalotAkahRestrictionSelectedEvent(r),
  ),
  AkahSelected: row('AkahSelected', (l, r) => l.gameServerDidGetBalotAkahSelectedEvent(r)),
  BalotProjectSelected: row('BalotProjectSelected', (l, r) => l.gameServerDidGetBalotProjectSelectedEvent(r)),
  CheckCardsRestrictionSelected: row('CheckCardsRestrictionSelected', (l, r) =>
    l.gameServerDidGetBalotCheckCardsRestrictionSelectedEvent(r),
  ),
  CardsDistributed: row('CardsDistributed', (l, r) => l.gameServerDidGetBalotCardsDistributedEvent(r), {
    holdAfterMs: BALOT_CARDS_DISTRIBUTED_HOLD_AFTER_MS,
  }),
  ProjectsCardsSelected: row('ProjectsCardsSelected', (l, r) => l.gameServerDidGetBalotProjectsCardsSelectedEvent(r)),
  ProjectsNumberSelected: row('ProjectsNumberSelected', (l, r) =>
    l.gameServerDidGetBalotProjectsNumberSelectedEvent(r),
  ),
  PurchasedCard: row('PurchasedCard', (l, r) => l.gameServerDidGetBalotPurchasedCardEvent(r)),
  PurchasedPlayer: row('PurchasedPlayer', (l, r) => l.gameServerDidGetBalotPurchasedPlayerEvent(r)),
  RestrictionSelected: row('RestrictionSelected', (l, r) => l.gameServerDidGetBalotRestrictionSelectedEvent(r)),
  SawaCardsRevealed: row('SawaCardsRevealed', (l, r) => l.gameServerDidGetBalotSawaCardsRevealedEvent(r)),
  SawaRestrictionSelected: row('SawaRestrictionSelected', (l, r) =>
    l.gameServerDidGetBalotSawaRestrictionSelectedEvent(r),
  ),
  SawaSelected: row('SawaSelected', (l, r) => l.gameServerDidGetBalotSawaSelectedEvent(r)),
  CpoteSelected: row('CpoteSelected', (l, r) => l.gameServerDidGetBalotCpoteSelectedEvent(r)),
  ReverseCpoteSelected: row('ReverseCpoteSelected', (l, r) => l.gameServerDidGetBalotReverseCpoteSelectedEvent(r)),
  GameClosed: row('GameClosed', (l, r) => l.gameServerDidGetBalotGameClosedEvent(r)),
  GameEnded: row('GameEnded', (l, r) => l.gameServerDidGetBalotGameEndedEvent(r)),
  TurnChanged: row('TurnChanged', (l, r) => l.gameServerDidGetBalotTurnChangedEvent(r)),
  RoundEnded: row('RoundEnded', (l, r) => l.gameServerDidGetBalotRoundEndedEvent(r), {
    holdBeforeMs: BALOT_ROUND_ENDED_HOLD_BEFORE_MS,
    holdAfterMs: BALOT_ROUND_ENDED_HOLD_AFTER_MS,
  }),
  BidChosen: row('BidChosen', (l, r) => l.gameServerDidGetBalotBidChosenEvent(r)),
  BidWon: row('BidWon', (l, r) => l.gameServerDidGetBalotBidWonEvent(r)),
  SuitSelected: row('SuitSelected', (l, r) => l.gameServerDidGetBalotSuitSelectedEvent(r)),
  TrickEnded: row('TrickEnded', (l, r) => l.gameServerDidGetBalotTrickEndedEvent(r), {
    holdAfterMs: BALOT_TRICK_ENDED_HOLD_AFTER_MS,
  }),
};

/**
 * The counterpart of row for replies: it joins the decoder for the name with the listener call,
 * and has no holds to pass. Here too the name must equal the table key.
 */
function reply<N extends BalotReplyName>(name: N, deliver: (l: Listener, r: R[N]) => void): ReplyRow<Listener> {
  return replyRow(balotReplyDecoders[name], deliver);
}

/**
 * The mapped type asks for a row for each reply name, so a reply added to the messages module
 * fails to compile until it is given a row here.
 */
const balotReplies: { readonly [N in BalotReplyName]: ReplyRow<Listener> } = {
  PlayCardReply: reply('PlayCardReply', (l, r) => l.gameServerDidGetBalotPlayCardReply(r)),
  SelectSuitReply: reply('SelectSuitReply', (l, r) => l.gameServerDidGetBalotSelectSuitReply(r)),
  SelectPlayCaseReply: reply('SelectPlayCaseReply', (l, r) => l.gameServerDidGetBalotSelectPlayCaseReply(r)),
  SelectPlayTypeReply: reply('SelectPlayTypeReply', (l, r) => l.gameServerDidGetBalotSelectPlayTypeReply(r)),
  SelectDoubleTypeReply: reply('SelectDoubleTypeReply', (l, r) => l.gameServerDidGetBalotSelectDoubleTypeReply(r)),
  SelectProjectsReply: reply('SelectProjectsReply', (l, r) => l.gameServerDidGetBalotSelectProjectsReply(r)),
  SelectSawaRestrictionReply: reply('SelectSawaRestrictionReply', (l, r) =>
    l.gameServerDidGetBalotSelectSawaRestrictionReply(r),
  ),
};

/**
 * Supplies only what is particular to Balot; connecting, reading messages and using the tables are
 * left to the base class. The two type arguments fix the listener that rows are called with and
 * the room info that passes from decodeRoomInfo to deliverGameInfo.
 */
export class BalotGameServerConnector extends NewGameServerConnector<Listener, BalotRoomInfo> {
  constructor(deps: GameConnectorDeps) {
    // The second argument is a copy, so the caller's deps object is left unchanged.
    // createRoomsReceiver comes after the spread on purpose: a receiver factory given by the
    // caller is kept, and a missing or explicitly undefined one becomes the Balot receiver. With
    // the spread last, an explicit undefined would wipe out that default.
    super(
      {
        playPath: BALOT_PLAY_PATH,
        routes: balotRoutes,
        roomListReopenDelayMs: BALOT_ROOM_LIST_REOPEN_DELAY_MS,
        wire: {
          roomInfoType: BALOT_ROOM_INFO_TYPE,
          roomInfoHoldMs: BALOT_ROOM_INFO_HOLD_MS,
          eventsPrefix: BALOT_EVENTS_PREFIX,
          repliesPrefix: BALOT_REPLIES_PREFIX,
          pacedEvents: balotPacedEvents,
          replies: balotReplies,
          repliesWaitTheirTurn: false,
          // Turns the message's "data" into the object that deliverGameInfo on the next line
          // receives as info.
          decodeRoomInfo: (data) => BalotRoomInfoDto.fromJson(data),
          deliverGameInfo: (l, info) => l.gameServerDidGetBalotGameInfoRoomInfoDtoReply(info),
        },
      },
      { ...deps, createRoomsReceiver: deps.createRoomsReceiver ?? ((c) => new BalotRoomsEventsReceiver(c)) },
    );
  }

  /**
   * The concrete class returned here matters beyond the protocol type: balotRoomsSender casts to
   * it, and createRoom needs its handling of the Balot model. Returning another class would still
   * compile but break both.
   */
  protected override createRoomsSender(): RoomsSenderProtocol {
    return new BalotRoomsEventsSender(this);
  }

  /**
   * Must stay in step with the cast in balotGameSender, which expects this very class.
   */
  protected override createGameSender(): BaseInsideRoomServerSenderProtocol {
    return new BalotGameEventsSender(this);
  }

  /** The in-room sender the Balot logic plays through. */
  get balotGameSender(): BalotGameEventsSender {
    // The cast is not checked at run time. It holds as long as gameSender is the object made by
    // createGameSender.
    return this.gameSender as BalotGameEventsSender;
  }

  /**
   * Gives the rooms sender its Balot type, so that createRoom below can pass a
   * BalotRoomCreationModel.
   */
  get balotRoomsSender(): BalotRoomsEventsSender {
    // Unchecked like the cast above, and dependent on createRoomsSender in the same way.
    return this.roomsSender as BalotRoomsEventsSender;
  }

  /** The Balot creation menu's model, or a create body already written. */
  override createRoom(model: RoomCreationCommand | BalotRoomCreationModel): Promise<void> {
    // The sender tells the two forms apart with instanceof. A BalotRoomCreationModel instance is
    // written out as JSON through BalotCreateCommandData, and anything else is taken as a ready
    // body. A plain object with the same fields as the model is thus not converted, so callers
    // must build the model with its class.
    return this.balotRoomsSender.createRoom(model);
  }

  /** Balot keeps no saved games: nothing is sent. */
  override deleteGame(_roomId: string): Promise<void> {
    // Resolves at once, so a caller that awaits the deletion carries on as after a success. The
    // room id is not used.
    return Promise.resolve();
  }
}
