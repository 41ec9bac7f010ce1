import type { Decoder, JsonObject } from '../../../model/json/jsonReader';
import { isJsonObject, objectOrJsonText, parseJson } from '../../../model/json/jsonReader';
import { log, makeDebugTag } from '../../../util/log';
import { nameUnder } from '../../models/commonRoomMessages';
import type { CommonPlayServerEventsListenerProtocol } from '../../protocols/CommonPlayServerEventsListenerProtocol';
import type { RoomsReceiverProtocol } from '../../protocols/RoomsReceiverProtocol';
import { type CommonMessagesHandlerMixin, forEachSafe } from '../base/CommonMessagesHandlerMixin';
import type { StreamKind } from './GameRoutes';
import type { GameServerPayload } from './GameServerTransport';
import { type AnyPacedEventRow, deliverDecoded, dispatchPacedEvent, pacedEvent } from './pacedEvents';
import { hold, type QueuedHandler, type SerialQueue } from './SerialQueue';

const TAG = makeDebugTag('GameMessageDispatch');

/** The holds around one paced event. */
export interface Holds {
  readonly holdBeforeMs?: number;
  readonly holdAfterMs?: number;
}

/** Builds one row of a game's paced-event table. */
export function pacedRow<Listener, R>(
  decode: Decoder<R>,
  deliver: (l: Listener, r: R) => void,
  holds: Holds = {},
): AnyPacedEventRow<Listener> {
  return pacedEvent<Listener, R>({ decode, deliver, ...holds });
}

/** A reply: its decoder and its listener operation. */
export interface ReplyRow<Listener> {
  readonly decode: Decoder<unknown>;
  deliver(l: Listener, r: never): void;
}

export function replyRow<Listener, R>(decode: Decoder<R>, deliver: (l: Listener, r: R) => void): ReplyRow<Listener> {
  return { decode, deliver: deliver as (l: Listener, r: never) => void };
}

/**
 * A game's wire tables: every in-room event and reply the game knows by name, and its room state. The connector
 * core dispatches by these alone; a new game adds its tables here and no dispatch code.
 */
export interface GameWireTables<Listener, RoomInfo> {
  /** The type of the message carrying a room's whole state in its "data". */
  readonly roomInfoType: string;
  /** Room info of the create and join streams is queued and then holds the queue this long; none: at once. */
  readonly roomInfoHoldMs: number | undefined;
  readonly eventsPrefix: string;
  readonly repliesPrefix: string;
  readonly pacedEvents: Readonly<Record<string, AnyPacedEventRow<Listener>>>;
  readonly replies: Readonly<Record<string, ReplyRow<Listener>>>;
  /**
   * A reply goes to the back of the queue once more before it is delivered, so that the events already waiting
   * (the opponent's move and the turn change it answers) are handled first.
   */
  readonly repliesWaitTheirTurn: boolean;
  decodeRoomInfo(data: JsonObject): RoomInfo | undefined;
  // Method forms: a table of a game's own listener still counts as one of the common listener's.
  deliverGameInfo(l: Listener, info: RoomInfo): void;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The JSON value of a payload's data; nothing for missing data, bad UTF-8 or bad JSON. */
export function jsonValueOfPayload(payload: GameServerPayload | undefined): unknown {
  const data = payload?.data;
  if (data === undefined || data.length === 0) return undefined;
  try {
    return parseJson(strictUtf8.decode(data));
  } catch {
    return undefined;
  }
}

/** A payload's data as a JSON object; nothing when the payload or its data is missing or not an object. */
export function jsonObjectOfPayload(payload: GameServerPayload | undefined): JsonObject | undefined {
  const value = jsonValueOfPayload(payload);
  return isJsonObject(value) ? value : undefined;
}

/** What the dispatch reads of its connector. */
export interface GameMessageDispatchHost<Listener, RoomInfo> {
  readonly tables: GameWireTables<Listener, RoomInfo>;
  readonly common: CommonMessagesHandlerMixin;
  readonly queue: SerialQueue;
  readonly observers: readonly Listener[];
  readonly roomsReceiver: RoomsReceiverProtocol<RoomInfo> | undefined;
  /** The game's own room-list messages, after the common ones. */
  handleOwnRoomsItem(type: string | undefined, json: JsonObject | undefined): void;
  /** The game's own in-room event, inside the queue (the connector's seam, normally `dispatchOwnEvent`). */
  handleOwnEvent(type: string | undefined, json: JsonObject | undefined): Promise<void>;
  /** Settles once a table listens (at once when one does), or after `ms` without one. */
  untilObserved(ms: number): Promise<void>;
}

/**
 * The longest the events after a room info wait for the table it opens to listen: a game may start as soon as
 * its room is full, before the table's screen is built.
 */
export const TABLE_LISTEN_WAIT_MS = 10_000;

/**
 * The one dispatch of every game's inbound messages: stream items, server pushes and the game-info answer
 * go through the common handlers first, then through the game's wire tables, each table message inside the
 * connector's serial queue with its holds.
 */
export class GameMessageDispatch<Listener extends CommonPlayServerEventsListenerProtocol, RoomInfo> {
  private readonly eventNames: readonly string[];
  private readonly replyNames: readonly string[];

  constructor(private readonly host: GameMessageDispatchHost<Listener, RoomInfo>) {
    this.eventNames = Object.keys(host.tables.pacedEvents);
    this.replyNames = Object.keys(host.tables.replies);
  }

  private get tables(): GameWireTables<Listener, RoomInfo> {
    return this.host.tables;
  }

  private enqueue(handler: QueuedHandler): void {
    this.host.queue.append(handler);
  }

  /** Runs a handler that was handed a frame at once, so that one failure never reaches the transport. */
  private guarded(run: () => void): void {
    try {
      run();
    } catch (error) {
      log(TAG, `inbound handler failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private readFrame(payload: GameServerPayload): JsonObject | undefined {
    const json = jsonObjectOfPayload(payload);
    if (json === undefined) log(TAG, 'dropped a frame that is not a JSON object');
    return json;
  }

  private readRoomInfo(json: JsonObject): RoomInfo | undefined {
    const data = objectOrJsonText(json.data);
    const roomInfo = data === undefined ? undefined : this.tables.decodeRoomInfo(data);
    if (roomInfo === undefined) log(TAG, `dropped ${this.tables.roomInfoType}: it did not decode`);
    return roomInfo;
  }

  /** A server push: it waits its turn in the queue. */
  onFireAndForget(payload: GameServerPayload): void {
    this.enqueue(() => this.handleFireAndForgetCall(payload));
  }

  /** The answer of the game-info request, to every observer. */
  onGameInfoAnswer(payload: GameServerPayload): void {
    this.guarded(() => {
      const json = this.readFrame(payload);
      if (json?.type !== this.tables.roomInfoType) return;
      const roomInfo = this.readRoomInfo(json);
      if (roomInfo === undefined) return;
      forEachSafe(this.host.observers, (o) => this.tables.deliverGameInfo(o, roomInfo));
    });
  }

  onStreamItem(kind: StreamKind, payload: GameServerPayload): void {
    this.guarded(() => {
      const json = this.readFrame(payload);
      const type = typeof json?.type === 'string' ? json.type : undefined;
      const { common, roomsReceiver } = this.host;
      if (kind === 'rooms') {
        if (!common.handleCommonRoomsServerEvent(type, json, roomsReceiver)) this.host.handleOwnRoomsItem(type, json);
        return;
      }
      const refused =
        kind === 'join'
          ? common.handleCommonJoinServerReply(type, roomsReceiver)
          : common.handleCommonCreateServerReply(type, roomsReceiver);
      if (refused) return;
      if (json !== undefined && type === this.tables.roomInfoType) {
        this.onRoomInfo(kind, json);
        return;
      }
      this.enqueue(() => this.handleGameEvent(type, json));
    });
  }

  private onRoomInfo(kind: 'create' | 'join', json: JsonObject): void {
    const roomInfo = this.readRoomInfo(json);
    if (roomInfo === undefined) return;
    const deliver = () => {
      if (kind === 'join') this.host.roomsReceiver?.serverDidGetJoinedRoomInfoDtoReply(roomInfo);
      else this.host.roomsReceiver?.serverDidGetCreatedRoomInfoDtoReply(roomInfo);
    };
    const holdMs = this.tables.roomInfoHoldMs;
    // The events behind the room info wait in the queue until the table it opens listens, whatever the game.
    const listening = () => this.host.untilObserved(TABLE_LISTEN_WAIT_MS);
    if (holdMs === undefined) {
      deliver();
      this.enqueue(listening);
      return;
    }
    this.enqueue(async () => {
      deliver();
      await Promise.all([hold(holdMs), listening()]);
    });
  }

  /** One server push taken from the queue. */
  async handleFireAndForgetCall(payload: GameServerPayload): Promise<void> {
    const json = this.readFrame(payload);
    const type = typeof json?.type === 'string' ? json.type : undefined;
    if (this.host.common.handleCommonServerReply(type, json, this.host.roomsReceiver, this.host.observers)) return;
    const name = nameUnder(type, this.tables.repliesPrefix, this.replyNames);
    const row = name === undefined ? undefined : this.tables.replies[name];
    if (row === undefined || type === undefined) return;
    const deliver = () =>
      deliverDecoded<Listener, unknown>(type, row.decode, json, this.host.observers, (o, r) =>
        row.deliver(o, r as never),
      );
    // Before its table listens a reply waits in the queue too, behind the room info, so it is not lost.
    if (this.tables.repliesWaitTheirTurn || this.host.observers.length === 0) this.enqueue(async () => deliver());
    else deliver();
  }

  /** One item of the create or join stream taken from the queue. */
  async handleGameEvent(type: string | undefined, json: JsonObject | undefined): Promise<void> {
    if (this.host.common.handleCommonGameServerEvent(type, json, this.host.observers)) return;
    await this.host.handleOwnEvent(type, json);
  }

  /** A game's paced event by its table, through its holds; one whose waiting events a leave dropped is not delivered. */
  async dispatchOwnEvent(type: string | undefined, json: JsonObject | undefined): Promise<void> {
    const name = nameUnder(type, this.tables.eventsPrefix, this.eventNames);
    const row = name === undefined ? undefined : this.tables.pacedEvents[name];
    if (row === undefined || type === undefined) return;
    const queue = this.host.queue;
    const generation = queue.generation;
    await dispatchPacedEvent(type, row, json, this.host.observers, () => queue.generation === generation);
  }
}
