import { HandRoomsEventsReceiver } from '../../logic/rooms_receiver/HandRoomsEventsReceiver';
import type { HandRoomCreationModel } from '../../model/args/HandRoomCreationModel';
import { log, makeDebugTag } from '../../util/log';
import { nameUnder } from '../models/commonRoomMessages';
import type { JsonObject } from '../models/jsonReader';
import type { BaseInsideRoomServerSenderProtocol } from '../protocols/BaseInsideRoomServerSenderProtocol';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import type { RoomCreationCommand, RoomsSenderProtocol } from '../protocols/RoomsSenderProtocol';
import { forEachSafe } from '../server_connector/base/CommonMessagesHandlerMixin';
import { type GameConnectorDeps, NewGameServerConnector } from '../server_connector/new/NewGameServerConnector';
import { type AnyPacedEventRow, dispatchPacedEvent, pacedEvent } from '../server_connector/new/pacedEvents';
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
  handEventNames,
  handReplyDecoders,
  handReplyNames,
} from './messages/handInRoomMessages';
import { HandRoomInfoDto } from './roomInfo/HandRoomInfoDto';

const TAG = makeDebugTag('HandGameServerConnector');

export const HAND_PLAY_PATH = '/hand/play/';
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
  gameServerDidGetHandGameInfoRoomInfoDtoReply(roomInfo: HandRoomInfo): void;
  gameServerDidGetHandGameStartedEvent(event: HandEventRecords['GameStarted']): void;
  gameServerDidGetHandCardPlayedEvent(event: HandEventRecords['CardPlayed']): void;
  gameServerDidGetHandMeldInPutDoneEvent(event: HandEventRecords['MeldInPutDone']): void;
  gameServerDidGetHandCardsSortedEvent(event: HandEventRecords['CardsSorted']): void;
  gameServerDidGetHandGameEndedEvent(event: HandEventRecords['GameEnded']): void;
  gameServerDidGetHandTurnChangedEvent(event: HandEventRecords['TurnChanged']): void;
  gameServerDidGetHandRoundEndedEvent(event: HandEventRecords['RoundEnded']): void;
  gameServerDidGetHandRoundExtendedEvent(event: HandEventRecords['RoundExtended']): void;
  gameServerDidGetNewHandRoundStartedEvent(event: HandEventRecords['NewRoundStarted']): void;
  gameServerDidGetHandGameClosedEvent(event: HandEventRecords['GameClosed']): void;
  gameServerDidGetHandPileCardDrawnEvent(event: HandEventRecords['PileCardDrawnEvent']): void;
  gameServerDidGetHandDeckCardDrawnEvent(event: HandEventRecords['DeckCardDrawnEvent']): void;
  gameServerDidGetMinMeldAmountChangedEvent(event: HandEventRecords['MinMeldAmountChanged']): void;
  gameServerDidGetHandPlayCardReply(reply: HandReplyRecords['PlayCardReply']): void;
  gameServerDidGetHandDrawCardReply(reply: HandReplyRecords['DrawCardReply']): void;
}

type Listener = HandPlayServerEventsListenerProtocol;

function row<N extends HandEventName>(
  name: N,
  deliver: (l: Listener, r: HandEventRecords[N]) => void,
  holds: { holdBeforeMs?: number; holdAfterMs?: number },
): AnyPacedEventRow<Listener> {
  return pacedEvent<Listener, HandEventRecords[N]>({ decode: handEventDecoders[name], deliver, ...holds });
}

const after = { holdAfterMs: HAND_EVENT_HOLD_AFTER_MS };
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

const replyDelivery: { readonly [N in HandReplyName]: (l: Listener, r: HandReplyRecords[N]) => void } = {
  PlayCardReply: (l, r) => l.gameServerDidGetHandPlayCardReply(r),
  DrawCardReply: (l, r) => l.gameServerDidGetHandDrawCardReply(r),
};

function deliverReply<N extends HandReplyName>(name: N, json: unknown, observers: readonly Listener[]): void {
  const reply = handReplyDecoders[name](json);
  if (reply === undefined) {
    log(TAG, `dropped ${HAND_REPLIES_PREFIX}${name}: it did not decode`);
    return;
  }
  forEachSafe(observers, (o) => replyDelivery[name](o, reply));
}

export class HandGameServerConnector extends NewGameServerConnector<Listener, HandRoomInfo> {
  constructor(deps: GameConnectorDeps) {
    super(
      {
        playPath: HAND_PLAY_PATH,
        routes: handRoutes,
        roomInfoType: HAND_ROOM_INFO_TYPE,
        roomInfoHoldMs: HAND_ROOM_INFO_HOLD_MS,
        roomListReopenDelayMs: HAND_ROOM_LIST_REOPEN_DELAY_MS,
      },
      { ...deps, createRoomsReceiver: deps.createRoomsReceiver ?? ((c) => new HandRoomsEventsReceiver(c)) },
    );
  }

  protected override createRoomsSender(): RoomsSenderProtocol {
    return new HandRoomsEventsSender(this);
  }

  protected override createGameSender(): BaseInsideRoomServerSenderProtocol {
    return new HandGameEventsSender(this);
  }

  /** The in-room sender the Hand logic plays through. */
  get handGameSender(): HandGameEventsSender {
    return this.gameSender as HandGameEventsSender;
  }

  get handRoomsSender(): HandRoomsEventsSender {
    return this.roomsSender as HandRoomsEventsSender;
  }

  /** The Hand creation menu's model, or a create body already written. */
  override createRoom(model: RoomCreationCommand | HandRoomCreationModel): Promise<void> {
    return this.handRoomsSender.createRoom(model);
  }

  protected decodeRoomInfo(data: JsonObject): HandRoomInfo | undefined {
    return HandRoomInfoDto.fromJson(data);
  }

  protected deliverGameInfo(roomInfo: HandRoomInfo): void {
    forEachSafe(this.observers, (o) => o.gameServerDidGetHandGameInfoRoomInfoDtoReply(roomInfo));
  }

  protected override async handleOwnGameEvent(type: string | undefined, json: JsonObject | undefined): Promise<void> {
    const name = nameUnder(type, HAND_EVENTS_PREFIX, handEventNames);
    if (name === undefined || type === undefined) return;
    const generation = this.playEventsQueue.generation;
    await dispatchPacedEvent(
      type,
      handPacedEvents[name],
      json,
      this.observers,
      () => this.playEventsQueue.generation === generation,
    );
  }

  protected override async handleOwnReply(type: string | undefined, json: JsonObject | undefined): Promise<void> {
    const name = nameUnder(type, HAND_REPLIES_PREFIX, handReplyNames);
    if (name !== undefined) deliverReply(name, json, this.observers);
  }
}
