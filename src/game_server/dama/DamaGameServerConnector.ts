import { DamaRoomsEventsReceiver } from '../../logic/rooms_receiver/DamaRoomsEventsReceiver';
import { log, makeDebugTag } from '../../util/log';
import type { BaseInsideRoomServerSenderProtocol } from '../protocols/BaseInsideRoomServerSenderProtocol';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import type { RoomsSenderProtocol } from '../protocols/RoomsSenderProtocol';
import { type ReplyRow, replyRow } from '../server_connector/new/GameMessageDispatch';
import { type GameConnectorDeps, NewGameServerConnector } from '../server_connector/new/NewGameServerConnector';
import { type AnyPacedEventRow, pacedEvent } from '../server_connector/new/pacedEvents';
import { DamaGameEventsSender } from './DamaGameEventsSender';
import { DamaRoomsEventsSender } from './DamaRoomsEventsSender';
import { damaRoutes } from './damaRoutes';
import {
  DAMA_EVENTS_PREFIX,
  DAMA_REPLIES_PREFIX,
  type DamaEventName,
  type DamaEventRecords,
  type DamaReplyName,
  type DamaReplyRecords,
  damaEventDecoders,
  damaReplyDecoders,
} from './messages/damaInRoomMessages';
import { DamaRoomInfoDto } from './roomInfo/DamaRoomInfoDto';

const TAG = makeDebugTag('DamaGameServerConnector');

export const DAMA_PLAY_PATH = '/dama/play/';
export const DAMA_ROOM_INFO_TYPE = 'com.zenmar6.damagame.dto.RoomInfoDto';
/** Room info of the create and join streams is handled at once, outside the queue. */
export const DAMA_ROOM_INFO_HOLD_MS = undefined;
/** With no room stream open, the room list is asked again 1000 ms after the connection opens. */
export const DAMA_ROOM_LIST_REOPEN_DELAY_MS = 1000;

// Pacing holds of the in-room events: the next queued message waits while the board shows this one.
/** The new board laid out. */
export const DAMA_GAME_STARTED_HOLD_AFTER_MS = 1100;
/** A stone's step (its capture path may run longer: the queue does not wait for the animation). */
export const DAMA_STONE_MOVED_HOLD_AFTER_MS = 1100;
/** The turn ring moving, and the game end before the next message. */
export const DAMA_TURN_CHANGED_HOLD_AFTER_MS = 200;
export const DAMA_GAME_ENDED_HOLD_AFTER_MS = 200;

/** Dama's room state, read from the room-info message's "data". */
export type DamaRoomInfo = DamaRoomInfoDto;

/** What a Dama game logic hears from the connector. */
export interface DamaPlayServerEventsListenerProtocol extends CommonPlayServerEventsListenerProtocol {
  gameServerDidGetDamaGameInfoRoomInfoDtoReply(roomInfo: DamaRoomInfo): void;
  gameServerDidGetDamaGameStartedEvent(event: DamaEventRecords['GameStarted']): void;
  /** The opponent's animation; the connector does not wait for it. */
  gameServerDidGetDamaGameStoneMovedEvent(event: DamaEventRecords['StoneMoved']): Promise<void>;
  gameServerDidGetDamaTurnChangedEvent(event: DamaEventRecords['TurnChanged']): void;
  gameServerDidGetDamaGameEndedEvent(event: DamaEventRecords['GameEnded']): void;
  gameServerDidGetDamaGameClosedEvent(event: DamaEventRecords['GameClosed']): void;
  gameServerDidGetDamaMoveReply(reply: DamaReplyRecords['MoveReply']): void;
  gameServerDidGetDamaAttackReply(reply: DamaReplyRecords['AttackReply']): void;
}

type Listener = DamaPlayServerEventsListenerProtocol;

function row<N extends DamaEventName>(
  name: N,
  deliver: (l: Listener, r: DamaEventRecords[N]) => void,
  holdAfterMs?: number,
): AnyPacedEventRow<Listener> {
  return pacedEvent<Listener, DamaEventRecords[N]>({ decode: damaEventDecoders[name], deliver, holdAfterMs });
}

/** Each in-room event: its listener operation and the hold after it. */
export const damaPacedEvents: { readonly [N in DamaEventName]: AnyPacedEventRow<Listener> } = {
  GameStarted: row('GameStarted', (l, r) => l.gameServerDidGetDamaGameStartedEvent(r), DAMA_GAME_STARTED_HOLD_AFTER_MS),
  StoneMoved: row(
    'StoneMoved',
    (l, r) => {
      l.gameServerDidGetDamaGameStoneMovedEvent(r).catch((e: unknown) => log(TAG, `stone move failed: ${String(e)}`));
    },
    DAMA_STONE_MOVED_HOLD_AFTER_MS,
  ),
  TurnChanged: row('TurnChanged', (l, r) => l.gameServerDidGetDamaTurnChangedEvent(r), DAMA_TURN_CHANGED_HOLD_AFTER_MS),
  GameEnded: row('GameEnded', (l, r) => l.gameServerDidGetDamaGameEndedEvent(r), DAMA_GAME_ENDED_HOLD_AFTER_MS),
  GameClosed: row('GameClosed', (l, r) => l.gameServerDidGetDamaGameClosedEvent(r)),
};

const damaReplies: { readonly [N in DamaReplyName]: ReplyRow<Listener> } = {
  MoveReply: replyRow(damaReplyDecoders.MoveReply, (l: Listener, r) => l.gameServerDidGetDamaMoveReply(r)),
  AttackReply: replyRow(damaReplyDecoders.AttackReply, (l: Listener, r) => l.gameServerDidGetDamaAttackReply(r)),
};

export class DamaGameServerConnector extends NewGameServerConnector<Listener, DamaRoomInfo> {
  constructor(deps: GameConnectorDeps) {
    super(
      {
        playPath: DAMA_PLAY_PATH,
        routes: damaRoutes,
        roomListReopenDelayMs: DAMA_ROOM_LIST_REOPEN_DELAY_MS,
        wire: {
          roomInfoType: DAMA_ROOM_INFO_TYPE,
          roomInfoHoldMs: DAMA_ROOM_INFO_HOLD_MS,
          eventsPrefix: DAMA_EVENTS_PREFIX,
          repliesPrefix: DAMA_REPLIES_PREFIX,
          pacedEvents: damaPacedEvents,
          replies: damaReplies,
          repliesWaitTheirTurn: true,
          decodeRoomInfo: DamaRoomInfoDto.fromJson,
          deliverGameInfo: (l, info) => l.gameServerDidGetDamaGameInfoRoomInfoDtoReply(info),
        },
      },
      { ...deps, createRoomsReceiver: deps.createRoomsReceiver ?? ((c) => new DamaRoomsEventsReceiver(c)) },
    );
  }

  protected override createRoomsSender(): RoomsSenderProtocol {
    return new DamaRoomsEventsSender(this);
  }

  protected override createGameSender(): BaseInsideRoomServerSenderProtocol {
    return new DamaGameEventsSender(this);
  }

  /** The in-room sender the Dama logic plays through. */
  get damaGameSender(): DamaGameEventsSender {
    return this.gameSender as DamaGameEventsSender;
  }

  get damaRoomsSender(): DamaRoomsEventsSender {
    return this.roomsSender as DamaRoomsEventsSender;
  }
}
