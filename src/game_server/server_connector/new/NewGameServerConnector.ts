import type { Observable } from 'rxjs';
import { UserModel } from '../../../model/UserModel';
import { buildSettings } from '../../../platform/buildSettings';
import { clock } from '../../../util/clock';
import { log, logLine, makeDebugTag } from '../../../util/log';
import { isAuthorized, SharedPrefs } from '../../../util/SharedPrefs';
import type { CommonSetGuestIdReply } from '../../models/commonRoomMessages';
import type { GameRequestMessage } from '../../models/GameRequestMessage';
import { isJsonObject, type JsonObject, objectOrJsonText, parseJson } from '../../models/jsonReader';
import type { BaseInsideRoomServerSenderProtocol } from '../../protocols/BaseInsideRoomServerSenderProtocol';
import type { CommonPlayServerEventsListenerProtocol } from '../../protocols/CommonPlayServerEventsListenerProtocol';
import type { RoomsReceiverProtocol } from '../../protocols/RoomsReceiverProtocol';
import type { RoomCreationCommand, RoomsSenderProtocol } from '../../protocols/RoomsSenderProtocol';
import { BaseGameServerConnector, ConnectionCallbackKey } from '../base/BaseGameServerConnector';
import { CommonInsideRoomServerSender } from '../base/CommonInsideRoomServerSender';
import { CommonMessagesHandlerMixin } from '../base/CommonMessagesHandlerMixin';
import { CommonRoomsEventsSender } from '../base/CommonRoomsEventsSender';
import type { GameMessageSink } from '../base/GameMessageSink';
import { awaitBoundedAnswer, type BoundedAnswer } from './boundedAnswer';
import { routeMetadata, utf8Bytes } from './compositeMetadata';
import { type GameRoutes, RouteKind, type StreamKind } from './GameRoutes';
import type {
  GameServerCancellable,
  GameServerConnection,
  GameServerPayload,
  GameServerSubscriber,
  GameServerTransport,
} from './GameServerTransport';
import { type AnyPacedEventRow, dispatchPacedEvent } from './pacedEvents';
import { hold, type QueuedHandler, SerialQueue } from './SerialQueue';

const TAG = makeDebugTag('NewGameServerConnector');

export const KEEP_ALIVE_MS = 5000;
export const MAX_LIFETIME_MS = 16000;
export const DATA_MIME_TYPE = 'application/json';
export const METADATA_MIME_TYPE = 'message/x.rsocket.composite-metadata.v0';
export const STREAM_INITIAL_DEMAND = 2147483647;
/**
 * An attempt that has not opened by then ends as a disconnection: a server that accepts the socket but never
 * answers its handshake must not leave the app connecting for good. The set-up's lifetime is the bound.
 */
export const CONNECT_ATTEMPT_TIMEOUT_MS = MAX_LIFETIME_MS;
/** Logs in as this user while no guest identity is stored yet. */
export const DEFAULT_GUEST_SETUP_DATA = '{"username": "guest","user_id": 0}';

/** What every game's connector is built with; the app supplies it once. */
export interface GameConnectorDeps {
  readonly getDeviceId: () => Promise<string>;
  /** A ws:// or wss:// origin; the build setting when not given. */
  readonly serverUrl?: string;
  /** The RSocket transport, loaded on the first connection, when not given. */
  readonly createTransport?: () => Promise<GameServerTransport>;
  /** The device going online (true) and offline (false). */
  readonly connectionChangeStream?: Observable<boolean>;
  /** The app-wide guest-identity stream. */
  readonly guestIdReplies?: { next(reply: CommonSetGuestIdReply): void };
  /**
   * The stored sign-in does not fit the set-up frame (a token far too long): no attempt can ever succeed,
   * so the app tells the user to sign in again and signs out.
   */
  readonly onLoginDoesNotFit?: () => void;
  /** Builds the game's rooms receiver, bound to its connector. */
  readonly createRoomsReceiver?: (connector: NewGameServerConnector) => RoomsReceiverProtocol;
}

/** What makes one game's connector its own, beyond its message families. */
export interface GameConnectorConfig {
  readonly playPath: string;
  readonly routes: GameRoutes;
  /** The type of the message carrying a room's whole state in its "data". */
  readonly roomInfoType: string;
  /** Room info of the create and join streams is queued and then holds the queue this long; none: at once. */
  readonly roomInfoHoldMs: number | undefined;
  /** After a connection with no room stream open, the room list is asked again this much later. */
  readonly roomListReopenDelayMs: number;
}

/** The login tag (it holds the token) does not fit the set-up metadata. */
class LoginDoesNotFitError extends Error {
  constructor() {
    super('the login does not fit the set-up metadata');
  }
}

async function loadRSocketTransport(): Promise<GameServerTransport> {
  const { RSocketGameServerTransport } = await import('./RSocketGameServerTransport');
  return new RSocketGameServerTransport();
}

/**
 * The connection, or a failure once `ms` have passed; `giveUp` then ends the attempt, and a connection that
 * still opens later is closed at once.
 */
function withinTime(
  connecting: Promise<GameServerConnection>,
  ms: number,
  giveUp: () => void,
): Promise<GameServerConnection> {
  return new Promise((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      giveUp();
      reject(new Error('the game server did not answer the connection'));
    }, ms);
    connecting.then(
      (connection) => {
        clearTimeout(timer);
        if (late) connection.close();
        else resolve(connection);
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (!late) reject(error);
      },
    );
  });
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

/**
 * One game's connection to its game server: the set-up frame, the three request kinds by route, the
 * server's pushes, and one serial queue through which every message that changes a table runs.
 */
export abstract class NewGameServerConnector<
    Listener extends CommonPlayServerEventsListenerProtocol = CommonPlayServerEventsListenerProtocol,
    RoomInfo = JsonObject,
  >
  extends BaseGameServerConnector
  implements GameMessageSink
{
  readonly routes: GameRoutes;
  private connection: GameServerConnection | undefined;
  private transport: GameServerTransport | undefined;
  private readonly gameObservers: Listener[] = [];
  protected readonly playEventsQueue = new SerialQueue();
  private readonly streams = new Map<StreamKind, { subscription?: GameServerCancellable }>();
  private gameInfoSubscription: GameServerCancellable | undefined;
  private attempt = 0; // each attempt and each close takes a new number; a stale attempt's result is dropped
  private reconnectAfterAttempt = false;
  protected readonly common: CommonMessagesHandlerMixin;
  private _lastStreamRoute: string | undefined;

  // RoomCreationMixin
  private _lastOpenedRoom: string | undefined;
  private onRoomOpened: (() => void) | undefined;
  private onRoomCreated: ((success: boolean, roomId: string | undefined) => void) | undefined;

  readonly roomsSender: RoomsSenderProtocol;
  readonly roomsReceiver: RoomsReceiverProtocol<RoomInfo> | undefined;
  readonly gameSender: BaseInsideRoomServerSenderProtocol;

  constructor(
    protected readonly config: GameConnectorConfig,
    private readonly deps: GameConnectorDeps,
  ) {
    super(deps.connectionChangeStream);
    this.routes = config.routes;
    this.common = new CommonMessagesHandlerMixin({ guestIdReplies: deps.guestIdReplies });
    this.roomsSender = this.createRoomsSender();
    this.roomsReceiver = deps.createRoomsReceiver?.(this as NewGameServerConnector) as
      | RoomsReceiverProtocol<RoomInfo>
      | undefined;
    this.gameSender = this.createGameSender();
  }

  /** The game's room-level sender; a game with its own create body returns its sender (runs in the constructor). */
  protected createRoomsSender(): RoomsSenderProtocol {
    return new CommonRoomsEventsSender(this);
  }

  /** The game's in-room sender; a game with moves of its own returns its sender (runs in the constructor). */
  protected createGameSender(): BaseInsideRoomServerSenderProtocol {
    return new CommonInsideRoomServerSender(this);
  }

  get url(): string {
    const origin = (this.deps.serverUrl ?? buildSettings.gameServerUrl).replace(/\/+$/, '');
    return `${origin}${this.config.playPath}`;
  }

  get clientConnectCommand(): string {
    return this.routes.clientConnect;
  }

  get lastStreamRoute(): string | undefined {
    return this._lastStreamRoute;
  }

  get observers(): readonly Listener[] {
    return this.gameObservers;
  }

  // Game hooks; the defaults know no game family yet.

  /** The game's room state from a room-info message's "data"; nothing drops the message. */
  protected abstract decodeRoomInfo(data: JsonObject): RoomInfo | undefined;
  /** Gives the answer of the game-info request to every observer. */
  protected abstract deliverGameInfo(roomInfo: RoomInfo): void;

  /** The game's own room-list messages, after the common ones. */
  protected handleOwnRoomsItem(type: string | undefined, json: JsonObject | undefined): void {
    this.roomsReceiver?.handleRoomListItem(type, json);
  }
  /** The game's own in-room events, inside the queue; a paced event waits its holds here. */
  protected async handleOwnGameEvent(_type: string | undefined, _json: JsonObject | undefined): Promise<void> {}
  /** The game's own replies, inside the queue. */
  protected async handleOwnReply(_type: string | undefined, _json: JsonObject | undefined): Promise<void> {}

  /** A game's paced event through its holds; one whose waiting events a leave dropped is not delivered. */
  protected async playPacedEvent(type: string, row: AnyPacedEventRow<Listener>, json: JsonObject | undefined) {
    const generation = this.playEventsQueue.generation;
    await dispatchPacedEvent(type, row, json, this.observers, () => this.playEventsQueue.generation === generation);
  }

  // Connection

  protected async connectAndLogin(): Promise<void> {
    const attempt = ++this.attempt;
    try {
      const url = this.url;
      const setupData = this.setupData();
      logLine(`connectSetupData ${setupData} ${url}`);
      const deviceId = await this.deps.getDeviceId();
      const token = SharedPrefs.getApiToken() ?? '';
      // The tag holds the token: it never reaches the log.
      const loginTag = JSON.stringify({ deviceId, authToken: token });
      logLine(`AZAZZA1 ${clock.nowDate().toString()}`);
      const payload = this.routeAndDataPayload(this.clientConnectCommand, setupData, [loginTag]);
      if (payload === undefined) throw new LoginDoesNotFitError();
      if (!/^wss?:\/\/[^/]/.test(url)) throw new Error('no game-server address');
      this.transport ??= await (this.deps.createTransport ?? loadRSocketTransport)();
      const abort = new AbortController();
      const connection = await withinTime(
        this.transport.connect({
          url,
          keepAliveMs: KEEP_ALIVE_MS,
          lifetimeMs: MAX_LIFETIME_MS,
          dataMimeType: DATA_MIME_TYPE,
          metadataMimeType: METADATA_MIME_TYPE,
          payload,
          onFireAndForget: (p) => this.fireAndForgetAcceptor(p),
          signal: abort.signal,
        }),
        CONNECT_ATTEMPT_TIMEOUT_MS,
        () => abort.abort(),
      );
      if (attempt !== this.attempt) {
        // Closed while connecting: this connection is no longer wanted.
        connection.close();
        return;
      }
      this.connection = connection;
      connection.onClose(() => this.connectionEnded(connection));
      await this.onConnected();
    } catch (error) {
      if (attempt !== this.attempt) return;
      log(TAG, `connection failed: ${error instanceof Error ? error.message : 'unknown error'}`);
      const loginDoesNotFit = error instanceof LoginDoesNotFitError && this.deps.onLoginDoesNotFit !== undefined;
      // A retry could never succeed: no disconnection popup offering one.
      if (loginDoesNotFit) this.markDisconnectionSilent();
      await this.onDisconnected();
      if (loginDoesNotFit) this.deps.onLoginDoesNotFit?.();
    } finally {
      if (this.reconnectAfterAttempt && !this.isConnecting) {
        this.reconnectAfterAttempt = false;
        void this.reconnect();
      }
    }
  }

  private setupData(): string {
    if (isAuthorized()) {
      const user = UserModel.of(SharedPrefs.getCurrentUserName(), SharedPrefs.getCurrentUserID());
      return JSON.stringify(UserModel.toJson(user));
    }
    const guest = SharedPrefs.currentGuestUserModel;
    return guest ? JSON.stringify(UserModel.toJson(guest)) : DEFAULT_GUEST_SETUP_DATA;
  }

  private connectionEnded(connection: GameServerConnection): void {
    if (connection !== this.connection) return;
    this.connection = undefined;
    logLine(`AZAZZA2 ${clock.nowDate().toString()}`);
    // What the lost connection still had queued is stale: the room info of the re-join tells the table the
    // whole state, and an old card played after it would be laid and counted twice.
    this.playEventsQueue.clearWaiting();
    void this.onDisconnected();
  }

  override async onConnected(): Promise<void> {
    await super.onConnected();
    if (!this.wantsRoomList()) return;
    // The game logic rejoins its room itself; the room list is ours to ask again.
    const delay = this.config.roomListReopenDelayMs;
    if (delay <= 0) {
      void this.getRoomsStream('{}');
      return;
    }
    const connection = this.connection;
    void hold(delay).then(() => {
      // A join or a new connection during the wait has made this request stale.
      if (connection === this.connection && this.wantsRoomList()) void this.getRoomsStream('{}');
    });
  }

  private wantsRoomList(): boolean {
    const last = this._lastStreamRoute;
    return last === undefined || last === this.routes.route('rooms');
  }

  override async closeConnection({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const wasAttempting = this.isConnecting && this.connection === undefined;
    await super.closeConnection({ silent });
    this.attempt += 1;
    const connection = this.connection;
    if (connection) {
      this.connectionEnded(connection);
      try {
        connection.close();
      } catch {
        // already gone
      }
    } else if (wasAttempting) {
      // An attempt cut short ends as a disconnection, not as a status stuck on connecting.
      await this.onDisconnected();
    } else {
      this.clearSilentFlag();
    }
  }

  /** A silent close and a new log-in; asked during an attempt, it runs once that attempt has ended. */
  async reconnect(): Promise<void> {
    if (this.isConnecting) {
      this.reconnectAfterAttempt = true;
      return;
    }
    try {
      await this.closeConnection({ silent: true });
      await this.connect({ forReLogin: true });
    } catch {
      // errors of either step are swallowed
    }
  }

  // Outbound

  /** Metadata (routing entry, then the extra tags) and data of a request; nothing when a tag is too long. */
  routeAndDataPayload(route: string, data: string, extraTags: readonly string[] = []): GameServerPayload | undefined {
    const metadata = routeMetadata(route, extraTags);
    return metadata === undefined ? undefined : { metadata, data: utf8Bytes(data) };
  }

  private liveConnection(): GameServerConnection | undefined {
    const c = this.connection;
    return c?.isOpen ? c : undefined;
  }

  sendFireAndForgetMessage(route: string, data: string): void {
    const connection = this.liveConnection();
    const payload = this.routeAndDataPayload(route, data);
    if (!connection || !payload) return;
    try {
      connection.fireAndForget(payload);
    } catch {
      // a send on a closing connection fails quietly
    }
  }

  /**
   * Sends by the route's kind; a route the game does not know is not sent. Leaving a room drops its events still
   * waiting (the one running finishes) and ends its join or create stream: not every game's events name their
   * room, so the next table opened on this connection would take the old room's for its own.
   */
  async sendOutgoingMessage(message: GameRequestMessage): Promise<boolean | undefined> {
    const { route, data } = message;
    if (route === this.routes.route('leave')) {
      this.playEventsQueue.clearWaiting();
      await this.cancelJoinSubscription();
      await this.cancelCreateSubscription();
    }
    try {
      switch (this.routes.kindOf(route)) {
        case RouteKind.roomsStream:
          void this.getRoomsStream(data);
          this._lastStreamRoute = route;
          return undefined;
        case RouteKind.createStream:
          void this.getCreateStream(data);
          this._lastStreamRoute = route;
          return undefined;
        case RouteKind.joinStream:
          void this.getJoinStream(data);
          this._lastStreamRoute = route;
          return undefined;
        case RouteKind.gameInfo:
          void this.getGetGameInfoResponse(data);
          return undefined;
        case RouteKind.selectSeat:
          return await this.getSelectSeatResponse(data);
        case RouteKind.meldInPut:
          return await this.getMeldInPutResponse(data);
        case RouteKind.fireAndForget:
          this.sendFireAndForgetMessage(route, data);
          return undefined;
        case undefined:
          return undefined;
      }
    } catch {
      return undefined;
    }
  }

  getRoomsStream(data: string): Promise<void> {
    return this.openStream('rooms', data);
  }
  getCreateStream(data: string): Promise<void> {
    return this.openStream('create', data);
  }
  getJoinStream(data: string): Promise<void> {
    return this.openStream('join', data);
  }
  cancelRoomsSubscription(): Promise<void> {
    return this.cancelStream('rooms');
  }
  cancelCreateSubscription(): Promise<void> {
    return this.cancelStream('create');
  }
  cancelJoinSubscription(): Promise<void> {
    return this.cancelStream('join');
  }

  private async cancelStream(kind: StreamKind): Promise<void> {
    const slot = this.streams.get(kind);
    this.streams.delete(kind);
    try {
      slot?.subscription?.cancel();
    } catch {
      // a cancel on a closed connection fails quietly
    }
  }

  private async openStream(kind: StreamKind, data: string): Promise<void> {
    try {
      await this.cancelStream(kind);
      const connection = this.liveConnection();
      const payload = this.routeAndDataPayload(this.routes.route(kind), data);
      if (!connection || !payload) return;
      // Items of a replaced stream that still arrive are not ours any more.
      const slot: { subscription?: GameServerCancellable } = {};
      this.streams.set(kind, slot);
      const isCurrent = () => this.streams.get(kind) === slot;
      slot.subscription = connection.requestStream(payload, STREAM_INITIAL_DEMAND, {
        onNext: (p) => {
          if (isCurrent()) this.onStreamItem(kind, p);
        },
        onError: () => {},
        onComplete: () => {},
      });
    } catch {
      // opening fails silently; the next request of its kind tries again
    }
  }

  private requestResponse(
    route: string,
    data: string,
    subscriber: GameServerSubscriber,
  ): GameServerCancellable | undefined {
    const connection = this.liveConnection();
    const payload = this.routeAndDataPayload(route, data);
    if (!connection || !payload) return undefined;
    return connection.requestResponse(payload, subscriber);
  }

  /** The answer of a request-response, waited for at most `REQUEST_ANSWER_TIMEOUT_MS`. */
  private awaitAnswer(route: string, data: string): Promise<BoundedAnswer> {
    return awaitBoundedAnswer((subscriber) => this.requestResponse(route, data, subscriber));
  }

  private async getSelectSeatResponse(data: string): Promise<boolean> {
    const answer = await this.awaitAnswer(this.routes.route('selectSeat'), data);
    const json = answer.kind === 'answer' ? jsonValueOfPayload(answer.payload) : undefined;
    return isJsonObject(json) && json.playerSat === true;
  }

  /** The success flag of the last meld result; false for none; none when the server did not answer in time. */
  private async getMeldInPutResponse(data: string): Promise<boolean | undefined> {
    const answer = await this.awaitAnswer(`${this.routes.prefix}.meldInPut`, data);
    if (answer.kind === 'timedOut') return undefined;
    const json = jsonValueOfPayload(answer.payload);
    if (!Array.isArray(json) || !json.every(isJsonObject)) return false;
    const last = json[json.length - 1];
    return last?.success === true;
  }

  async getGetGameInfoResponse(data: string): Promise<void> {
    try {
      this.gameInfoSubscription?.cancel();
    } catch {
      // swallowed
    }
    this.gameInfoSubscription = undefined;
    try {
      this.gameInfoSubscription = this.requestResponse(this.routes.route('getGameInfo'), data, {
        onNext: (p) => this.guarded(() => this.onGameInfoAnswer(p)),
        onError: () => {},
        onComplete: () => {},
      });
    } catch {
      // swallowed
    }
  }

  private onGameInfoAnswer(payload: GameServerPayload): void {
    const json = this.readFrame(payload);
    if (json?.type !== this.config.roomInfoType) return;
    const roomInfo = this.readRoomInfo(json);
    if (roomInfo !== undefined) this.deliverGameInfo(roomInfo);
  }

  // Inbound

  /** A payload's data as a JSON object; nothing when the payload or its data is missing or not an object. */
  getJsonFromPayload(payload: GameServerPayload | undefined): JsonObject | undefined {
    const value = jsonValueOfPayload(payload);
    return isJsonObject(value) ? value : undefined;
  }

  private readFrame(payload: GameServerPayload): JsonObject | undefined {
    const json = this.getJsonFromPayload(payload);
    if (json === undefined) log(TAG, 'dropped a frame that is not a JSON object');
    return json;
  }

  private readRoomInfo(json: JsonObject): RoomInfo | undefined {
    const data = objectOrJsonText(json.data);
    const roomInfo = data === undefined ? undefined : this.decodeRoomInfo(data);
    if (roomInfo === undefined) log(TAG, `dropped ${this.config.roomInfoType}: it did not decode`);
    return roomInfo;
  }

  /** Runs a handler that was handed a frame at once, so that one failure never reaches the transport. */
  private guarded(run: () => void): void {
    try {
      run();
    } catch (error) {
      log(TAG, `inbound handler failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  protected enqueue(handler: QueuedHandler): void {
    this.playEventsQueue.append(handler);
  }

  private fireAndForgetAcceptor(payload: GameServerPayload): void {
    this.enqueue(() => this.handleFireAndForgetCall(payload));
  }

  private onStreamItem(kind: StreamKind, payload: GameServerPayload): void {
    this.guarded(() => {
      const json = this.readFrame(payload);
      const type = typeof json?.type === 'string' ? json.type : undefined;
      if (kind === 'rooms') {
        if (!this.common.handleCommonRoomsServerEvent(type, json, this.roomsReceiver))
          this.handleOwnRoomsItem(type, json);
        return;
      }
      const refused =
        kind === 'join'
          ? this.common.handleCommonJoinServerReply(type, this.roomsReceiver)
          : this.common.handleCommonCreateServerReply(type, this.roomsReceiver);
      if (refused) return;
      if (json !== undefined && type === this.config.roomInfoType) {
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
      if (kind === 'join') this.roomsReceiver?.serverDidGetJoinedRoomInfoDtoReply(roomInfo);
      else this.roomsReceiver?.serverDidGetCreatedRoomInfoDtoReply(roomInfo);
    };
    const holdMs = this.config.roomInfoHoldMs;
    if (holdMs === undefined) {
      deliver();
      return;
    }
    this.enqueue(async () => {
      deliver();
      await hold(holdMs);
    });
  }

  /** One server push taken from the queue. */
  async handleFireAndForgetCall(payload: GameServerPayload): Promise<void> {
    const json = this.readFrame(payload);
    const type = typeof json?.type === 'string' ? json.type : undefined;
    if (this.common.handleCommonServerReply(type, json, this.roomsReceiver, this.gameObservers)) return;
    await this.handleOwnReply(type, json);
  }

  /** One item of the create or join stream taken from the queue. */
  async handleGameEvent(type: string | undefined, json: JsonObject | undefined): Promise<void> {
    if (this.common.handleCommonGameServerEvent(type, json, this.gameObservers)) return;
    await this.handleOwnGameEvent(type, json);
  }

  // Observers

  /** A ready request that came before the table listened reaches it, in the queue's turn. */
  addGameObserver(logic: Listener): void {
    if (this.gameObservers.includes(logic)) return;
    this.gameObservers.push(logic);
    const ready = this.common.takeUnclaimedReady();
    if (ready === undefined) return;
    this.enqueue(async () => {
      if (this.gameObservers.includes(logic)) logic.gameServerDidGetCommonReadyReply(ready);
    });
  }

  /** The last table gone (a room closed for the user sends no leave): its waiting events go with it. */
  removeGameObserver(logic: Listener): void {
    const index = this.gameObservers.indexOf(logic);
    if (index < 0) return;
    this.gameObservers.splice(index, 1);
    if (this.gameObservers.length > 0) return;
    this.playEventsQueue.clearWaiting();
    this.common.forgetUnclaimedReady();
  }

  // RoomCreationMixin

  get lastOpenedRoom(): string | undefined {
    return this._lastOpenedRoom;
  }

  /** Enters a room by id: connects if needed, then joins; `onOpened` runs once the room has opened. */
  openGame(roomId: string, { onOpened }: { onOpened?: () => void } = {}): Promise<void> {
    return this.connect({
      onConnected: {
        key: ConnectionCallbackKey.openGame,
        callback: () => {
          this._lastOpenedRoom = roomId;
          this.onRoomOpened = onOpened;
          void this.joinRoom(roomId);
        },
      },
    });
  }

  joinRoom(roomId: string): Promise<void> {
    return this.roomsSender.joinRoom(roomId);
  }

  getRoomListRequest(): Promise<void> {
    return this.roomsSender.getRoomListRequest();
  }

  createRoom(model: RoomCreationCommand): Promise<void> {
    return this.roomsSender.createRoom(model);
  }

  leaveRoom(roomId: string): Promise<void> {
    this.common.forgetUnclaimedReady();
    return this.roomsSender.leaveRoom(roomId);
  }

  withdrawFromTourney(roomId: string): Promise<void> {
    return this.roomsSender.withdrawFromTourney(roomId);
  }

  /** Sends nothing in a game without saved games. */
  deleteGame(roomId: string): Promise<void> {
    return this.roomsSender.deleteSavedGame(roomId);
  }

  deleteAllSavedGames(): Promise<void> {
    return this.roomsSender.deleteAllSavedGames();
  }

  /** The rooms receiver runs the opened-room callback once, when the last opened room's info arrived. */
  takeOnRoomOpened(): (() => void) | undefined {
    const callback = this.onRoomOpened;
    this.onRoomOpened = undefined;
    return callback;
  }

  /** Set by the room-creation menu before it sends a create. */
  setOnRoomCreated(callback: ((success: boolean, roomId: string | undefined) => void) | undefined): void {
    this.onRoomCreated = callback;
  }

  takeOnRoomCreated(): ((success: boolean, roomId: string | undefined) => void) | undefined {
    const callback = this.onRoomCreated;
    this.onRoomCreated = undefined;
    return callback;
  }
}
