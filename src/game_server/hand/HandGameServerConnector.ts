/*
 * Configures the shared connector for Hand: its routes, message types, decoders and holds. An
 * in-room event is matched by name to a row of handPacedEvents, decoded, and delivered to the
 * listener with the row's holds around it; replies have a table of their own without holds. Room
 * info takes two paths, to the rooms receiver from the create and join streams and to the game
 * listener as a game-info answer. Outgoing commands go through the two senders created here, which
 * write through this connector.
 */
import { HandRoomsEventsReceiver } from '../../logic/rooms_receiver/HandRoomsEventsReceiver';
import type { HandRoomCreationModel } from '../../model/args/HandRoomCreationModel';
import type { BaseInsideRoomServerSenderProtocol } from '../protocols/BaseInsideRoomServerSenderProtocol';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import type { RoomCreationCommand, RoomsSenderProtocol } from '../protocols/RoomsSenderProtocol';
import { type ReplyRow, replyRow } from '../server_connector/new/GameMessageDispatch';
import { type GameConnectorDeps, NewGameServerConnector } from '../server_connector/new/NewGameServerConnector';
import { type AnyPacedEventRow, pacedEvent } from '../server_connector/new/pacedEvents';
import { HandGameEventsSender } from './HandGameEventsSender';
import { HandRoomsEventsSender } from './HandRoomsEventsSender';
import { handRoutes } from './handRoutes';
import {
  HAND_EVENTS_PREFIX,
  HAND_REPLIES_PREFIX,
  type HandEventName,
  type HandEventRecords,
  type HandReplyName,
  type HandReplyRecords,
  handEventDecoders,
  handReplyDecoders,
} from './messages/handInRoomMessages';
import { HandRoomInfoDto } from './roomInfo/HandRoomInfoDto';

export const HAND_PLAY_PATH = '/hand/play/';
/**
 * Must equal the "type" of the room-info message exactly; the same message shape serves the join
 * stream and the game-info answer.
 */
export const HAND_ROOM_INFO_TYPE = 'com.zenmar6.newhand.dto.RoomInfoDto';
/** Room info of the create and join streams is queued and holds the queue this long. */
export const HAND_ROOM_INFO_HOLD_MS = 1000;
/** With no room stream open, the room list is asked again 1000 ms after the connection opens. */
export const HAND_ROOM_LIST_REOPEN_DELAY_MS = 1000;

// Pacing holds: the next queued message waits until the table's animation of this one has played out.
/** The start of a game. */
export const HAND_GAME_STARTED_HOLD_AFTER_MS = 1100;
/** A card's flight, a meld change, a draw, a turn. */
export const HAND_EVENT_HOLD_AFTER_MS = 200;
/** The round events wait before they run, so the last card's flight lands before the table is swept. */
export const HAND_ROUND_EVENT_HOLD_BEFORE_MS = 200;

/** Hand's room state, read from the room-info message's "data". */
export type HandRoomInfo = HandRoomInfoDto;

/** What a Hand game logic hears from the connector. */
export interface HandPlayServerEventsListenerProtocol extends CommonPlayServerEventsListenerProtocol {
  /**
   * Called for the answer to a game-info request, which skips the queue. The room info of a join
   * goes to the rooms receiver instead.
   */
  gameServerDidGetHandGameInfoRoomInfoDtoReply(roomInfo: HandRoomInfo): void;
  gameServerDidGetHandGameStartedEvent(event: HandEventRecords['GameStarted']): void;
  gameServerDidGetHandCardPlayedEvent(event: HandEventRecords['CardPlayed']): void;
  gameServerDidGetHandMeldInPutDoneEvent(event: HandEventRecords['MeldInPutDone']): void;
  gameServerDidGetHandCardsSortedEvent(event: HandEventRecords['CardsSorted']): void;
  gameServerDidGetHandGameEndedEvent(event: HandEventRecords['GameEnded']): void;
  gameServerDidGetHandTurnChangedEvent(event: HandEventRecords['TurnChanged']): void;
  gameServerDidGetHandRoundEndedEvent(event: HandEventRecords['RoundEnded']): void;
  gameServerDidGetHandRoundExtendedEvent(event: HandEventRecords['RoundExtended']): void;
  /**
   * "New" stands before "Hand" in this name, unlike its neighbours; the pacing test takes event
   * names from these methods and allows for that order.
   */
  gameServerDidGetNewHandRoundStartedEvent(event: HandEventRecords['NewRoundStarted']): void;
  gameServerDidGetHandGameClosedEvent(event: HandEventRecords['GameClosed']): void;
  /**
   * This record key and the next one end in "Event" themselves, so the suffix belongs to the name
   * on the wire and must stay in handPacedEvents.
   */
  gameServerDidGetHandPileCardDrawnEvent(event: HandEventRecords['PileCardDrawnEvent']): void;
  gameServerDidGetHandDeckCardDrawnEvent(event: HandEventRecords['DeckCardDrawnEvent']): void;
  /**
   * May run in the same instant as the event after it, since its row has no hold on either side.
   */
  gameServerDidGetMinMeldAmountChangedEvent(event: HandEventRecords['MinMeldAmountChanged']): void;
  /**
   * Replies are separate from the events: playing a card can bring this reply as well as a
   * CardPlayed event, each with its own record type.
   */
  gameServerDidGetHandPlayCardReply(reply: HandReplyRecords['PlayCardReply']): void;
  gameServerDidGetHandDrawCardReply(reply: HandReplyRecords['DrawCardReply']): void;
}

type Listener = HandPlayServerEventsListenerProtocol;

/**
 * The single name picks both the decoder and the record type given to "deliver", so a row cannot
 * pair one event's decoder with another's method unless the records are compatible. A hold left
 * out adds no wait.
 */
function row<N extends HandEventName>(
  name: N,
  deliver: (l: Listener, r: HandEventRecords[N]) => void,
  holds: { holdBeforeMs?: number; holdAfterMs?: number },
): AnyPacedEventRow<Listener> {
  return pacedEvent<Listener, HandEventRecords[N]>({ decode: handEventDecoders[name], deliver, ...holds });
}

/**
 * Two cards played back to back are thus delivered 200 ms apart, however close together they
 * arrive.
 */
const after = { holdAfterMs: HAND_EVENT_HOLD_AFTER_MS };
/**
 * Adds to the hold after the previous event and does not overlap it: CardPlayed followed by
 * RoundEnded gives 200 + 200 = 400 ms. Nothing is held afterwards, so the next event may follow at
 * once.
 */
const before = { holdBeforeMs: HAND_ROUND_EVENT_HOLD_BEFORE_MS };

/** Each in-room event: its listener operation and the holds around it. */
export const handPacedEvents: { readonly [N in HandEventName]: AnyPacedEventRow<Listener> } = {
  GameStarted: row('GameStarted', (l, r) => l.gameServerDidGetHandGameStartedEvent(r), {
    holdAfterMs: HAND_GAME_STARTED_HOLD_AFTER_MS,
  }),
  CardPlayed: row('CardPlayed', (l, r) => l.gameServerDidGetHandCardPlayedEvent(r), after),
  MeldInPutDone: row('MeldInPutDone', (l, r) => l.gameServerDidGetHandMeldInPutDoneEvent(r), after),
  CardsSorted: row('CardsSorted', (l, r) => l.gameServerDidGetHandCardsSortedEvent(r), after),
  GameEnded: row('GameEnded', (l, r) => l.gameServerDidGetHandGameEndedEvent(r), after),
  TurnChanged: row('TurnChanged', (l, r) => l.gameServerDidGetHandTurnChangedEvent(r), after),
  RoundEnded: row('RoundEnded', (l, r) => l.gameServerDidGetHandRoundEndedEvent(r), before),
  RoundExtended: row('RoundExtended', (l, r) => l.gameServerDidGetHandRoundExtendedEvent(r), before),
  NewRoundStarted: row('NewRoundStarted', (l, r) => l.gameServerDidGetNewHandRoundStartedEvent(r), before),
  GameClosed: row('GameClosed', (l, r) => l.gameServerDidGetHandGameClosedEvent(r), after),
  PileCardDrawnEvent: row('PileCardDrawnEvent', (l, r) => l.gameServerDidGetHandPileCardDrawnEvent(r), after),
  DeckCardDrawnEvent: row('DeckCardDrawnEvent', (l, r) => l.gameServerDidGetHandDeckCardDrawnEvent(r), after),
  MinMeldAmountChanged: row('MinMeldAmountChanged', (l, r) => l.gameServerDidGetMinMeldAmountChangedEvent(r), {}),
};

/**
 * The mapped type asks for a row for each reply name, so a name added to HandReplyName without one
 * fails to compile.
 */
const handReplies: { readonly [N in HandReplyName]: ReplyRow<Listener> } = {
  PlayCardReply: replyRow(handReplyDecoders.PlayCardReply, (l: Listener, r) => l.gameServerDidGetHandPlayCardReply(r)),
  DrawCardReply: replyRow(handReplyDecoders.DrawCardReply, (l: Listener, r) => l.gameServerDidGetHandDrawCardReply(r)),
};

/**
 * Holds no state of its own; it supplies the configuration, the two senders and typed access to
 * them.
 */
export class HandGameServerConnector extends NewGameServerConnector<Listener, HandRoomInfo> {
  /**
   * A rooms receiver factory in "deps" wins over the Hand default, which is how the tests put a
   * recorder in its place. The other dependencies pass through unchanged.
   */
  constructor(deps: GameConnectorDeps) {
    super(
      {
        playPath: HAND_PLAY_PATH,
        routes: handRoutes,
        roomListReopenDelayMs: HAND_ROOM_LIST_REOPEN_DELAY_MS,
        wire: {
          roomInfoType: HAND_ROOM_INFO_TYPE,
          roomInfoHoldMs: HAND_ROOM_INFO_HOLD_MS,
          eventsPrefix: HAND_EVENTS_PREFIX,
          repliesPrefix: HAND_REPLIES_PREFIX,
          pacedEvents: handPacedEvents,
          replies: handReplies,
          repliesWaitTheirTurn: false,
          decodeRoomInfo: HandRoomInfoDto.fromJson,
          // Hands the decoded room state to a game listener, the counterpart of the rooms receiver
          // used for the create and join streams.
          deliverGameInfo: (l, info) => l.gameServerDidGetHandGameInfoRoomInfoDtoReply(info),
        },
      },
      { ...deps, createRoomsReceiver: deps.createRoomsReceiver ?? ((c) => new HandRoomsEventsReceiver(c)) },
    );
  }

  /**
   * Must return a HandRoomsEventsSender, because the handRoomsSender getter casts to that class
   * without checking.
   */
  protected override createRoomsSender(): RoomsSenderProtocol {
    return new HandRoomsEventsSender(this);
  }

  /**
   * The handGameSender getter relies on this class in the same way; another sender would compile
   * here and fail at the first Hand-only call.
   */
  protected override createGameSender(): BaseInsideRoomServerSenderProtocol {
    return new HandGameEventsSender(this);
  }

  /** The in-room sender the Hand logic plays through. */
  get handGameSender(): HandGameEventsSender {
    // The base class knows the sender by its general protocol, which lacks drawing, melds and
    // sorting; the cast holds because createGameSender builds this very class.
    return this.gameSender as HandGameEventsSender;
  }

  /**
   * Needed for createRoom below, whose Hand model the general rooms protocol does not accept.
   */
  get handRoomsSender(): HandRoomsEventsSender {
    return this.roomsSender as HandRoomsEventsSender;
  }

  /** The Hand creation menu's model, or a create body already written. */
  override createRoom(model: RoomCreationCommand | HandRoomCreationModel): Promise<void> {
    // The sender tells the two forms apart with instanceof, so a plain object with the model's
    // fields would be taken for a finished command and fail for want of toJsonString.
    return this.handRoomsSender.createRoom(model);
  }
}
