import type { Observable } from 'rxjs';
import type { JsonObject } from '../../../model/json/jsonReader';
import { UserModel } from '../../../model/UserModel';
import { buildSettings } from '../../../platform/buildSettings';
import { clock } from '../../../util/clock';
import { log, logLine, makeDebugTag } from '../../../util/log';
import { isAuthorized, SharedPrefs } from '../../../util/SharedPrefs';
import type { CommonSetGuestIdReply } from '../../models/commonRoomMessages';
import type { GameRequestMessage } from '../../models/GameRequestMessage';
import type { BaseInsideRoomServerSenderProtocol } from '../../protocols/BaseInsideRoomServerSenderProtocol';
import type { CommonPlayServerEventsListenerProtocol } from '../../protocols/CommonPlayServerEventsListenerProtocol';
import type { RoomsReceiverProtocol } from '../../protocols/RoomsReceiverProtocol';
import type { RoomsSenderProtocol } from '../../protocols/RoomsSenderProtocol';
import { CommonInsideRoomServerSender } from '../base/CommonInsideRoomServerSender';
import { CommonMessagesHandlerMixin } from '../base/CommonMessagesHandlerMixin';
import { CommonRoomsEventsSender } from '../base/CommonRoomsEventsSender';
import type { GameMessageSink } from '../base/GameMessageSink';
import {
  CONNECT_ATTEMPT_TIMEOUT_MS,
  DATA_MIME_TYPE,
  DEFAULT_GUEST_SETUP_DATA,
  KEEP_ALIVE_MS,
  LoginDoesNotFitError,
  loadRSocketTransport,
  MAX_LIFETIME_MS,
  METADATA_MIME_TYPE,
  withinTime,
} from './connectionSetup';
import { GameMessageDispatch, type GameWireTables } from './GameMessageDispatch';
import { GameRoomConnector } from './GameRoomConnector';
import { type GameRoutes, RouteKind, type StreamKind } from './GameRoutes';
import { GameServerRequests, routeAndDataPayload } from './GameServerRequests';
import type { GameServerConnection, GameServerPayload, GameServerTransport } from './GameServerTransport';
import { hold } from './SerialQueue';

const TAG = makeDebugTag('NewGameServerConnector');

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

/** What makes one game's connector its own: its address, routes and wire tables. */
export interface GameConnectorConfig<Listener, RoomInfo> {
  readonly playPath: string;
  readonly routes: GameRoutes;
  /** After a connection with no room stream open, the room list is asked again this much later. */
  readonly roomListReopenDelayMs: number;
  readonly wire: GameWireTables<Listener, RoomInfo>;
}

/**
 * One game's connection to its game server: the set-up frame, the three request kinds by route, the
 * server's pushes, and one serial queue through which every message that changes a table runs.
 *
 * A game plugs in here with data, not code: its connector (`src/game_server/<game>/`) passes its play path,
 * its routes and its wire tables (`GameWireTables`: every event with its decoder, listener operation and holds,
 * every reply, the room info), and names its senders. `GameMessageDispatch` delivers by those tables alone;
 * `GameServerRequests` does the sending; `connectionSetup` holds the set-up's constants; `GameRoomConnector`
 * the observers, leaving and room opening. The connector is then
 * listed in `ServerConnector`'s loaders.
 */
export abstract class NewGameServerConnector<
    Listener extends CommonPlayServerEventsListenerProtocol = CommonPlayServerEventsListenerProtocol,
    RoomInfo = JsonObject,
  >
  extends GameRoomConnector<Listener>
  implements GameMessageSink
{
  readonly routes: GameRoutes;
  private connection: GameServerConnection | undefined;
  private transport: GameServerTransport | undefined;
  private readonly dispatch: GameMessageDispatch<Listener, RoomInfo>;
  private readonly requests: GameServerRequests;
  private attempt = 0; // each attempt and each close takes a new number; a stale attempt's result is dropped
  private reconnectAfterAttempt = false;
  protected readonly common: CommonMessagesHandlerMixin;
  private _lastStreamRoute: string | undefined;

  readonly roomsSender: RoomsSenderProtocol;
  readonly roomsReceiver: RoomsReceiverProtocol<RoomInfo> | undefined;
  readonly gameSender: BaseInsideRoomServerSenderProtocol;

  constructor(
    protected readonly config: GameConnectorConfig<Listener, RoomInfo>,
    private readonly deps: GameConnectorDeps,
  ) {
    super(deps.connectionChangeStream);
    this.routes = config.routes;
    this.common = new CommonMessagesHandlerMixin({ guestIdReplies: deps.guestIdReplies });
    const connector = this;
    this.dispatch = new GameMessageDispatch<Listener, RoomInfo>({
      tables: config.wire,
      common: this.common,
      queue: this.playEventsQueue,
      observers: this.gameObservers,
      get roomsReceiver() {
        return connector.roomsReceiver;
      },
      handleOwnRoomsItem: (type, json) => this.handleOwnRoomsItem(type, json),
      handleOwnEvent: (type, json) => this.dispatchOwnEvent(type, json),
      untilObserved: (ms) => this.untilObserved(ms),
    });
    this.requests = new GameServerRequests({
      routes: this.routes,
      liveConnection: () => this.liveConnection(),
      onStreamItem: (kind, payload) => this.dispatch.onStreamItem(kind, payload),
      onGameInfoAnswer: (payload) => this.dispatch.onGameInfoAnswer(payload),
    });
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

  /** The game's own room-list messages, after the common ones. */
  protected handleOwnRoomsItem(type: string | undefined, json: JsonObject | undefined): void {
    this.roomsReceiver?.handleRoomListItem(type, json);
  }

  /** A game's own in-room event by its wire table, inside the queue; a paced event waits its holds here. */
  protected dispatchOwnEvent(type: string | undefined, json: JsonObject | undefined): Promise<void> {
    return this.dispatch.dispatchOwnEvent(type, json);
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
          onFireAndForget: (p) => this.dispatch.onFireAndForget(p),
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
    return routeAndDataPayload(route, data, extraTags);
  }

  private liveConnection(): GameServerConnection | undefined {
    const c = this.connection;
    return c?.isOpen ? c : undefined;
  }

  sendFireAndForgetMessage(route: string, data: string): void {
    this.requests.sendFireAndForget(route, data);
  }

  /** Sends by the route's kind; a route the game does not know is not sent. */
  async sendOutgoingMessage(message: GameRequestMessage): Promise<boolean | undefined> {
    const { route, data } = message;
    if (route === this.routes.route('leave')) await this.dropRoomBeforeLeave();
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
  private openStream(kind: StreamKind, data: string): Promise<void> {
    return this.requests.openStream(kind, data);
  }
  private cancelStream(kind: StreamKind): Promise<void> {
    return this.requests.cancelStream(kind);
  }
  private getSelectSeatResponse(data: string): Promise<boolean> {
    return this.requests.getSelectSeatResponse(data);
  }
  private getMeldInPutResponse(data: string): Promise<boolean | undefined> {
    return this.requests.getMeldInPutResponse(data);
  }
  getGetGameInfoResponse(data: string): Promise<void> {
    return this.requests.getGetGameInfoResponse(data);
  }

  // Inbound

  /** One server push taken from the queue. */
  handleFireAndForgetCall(payload: GameServerPayload): Promise<void> {
    return this.dispatch.handleFireAndForgetCall(payload);
  }

  /** One item of the create or join stream taken from the queue. */
  handleGameEvent(type: string | undefined, json: JsonObject | undefined): Promise<void> {
    return this.dispatch.handleGameEvent(type, json);
  }
}
