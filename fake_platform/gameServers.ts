import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import {
  type Cancellable,
  type OnExtensionSubscriber,
  type Payload,
  type Requestable,
  type RSocket,
  RSocketServer,
  type SetupPayload,
} from 'rsocket-core';
import { type WebSocket, WebSocketServer } from 'ws';
import { BalotTables, listedBalotRoom, scriptedBalotTable } from './balot/BalotTables';
import { readRequestMetadata } from './compositeMetadata';
import { DamaTables, listedDamaRoom, scriptedDamaTable } from './dama/DamaTables';
import type { NextAnswerFault } from './faults';
import { deliver, deliverPayload, type GameConnection, runSends } from './gameConnection';
import { DeviceGuests, isObject, readSetup } from './gameSetups';
import { OpenStream, PlayPathTransport, readBody, toPayload } from './gameSockets';
import { HandTables, listedHandRoom, scriptedHandTable } from './hand/HandTables';
import { BiddingTables, listedBiddingRoom, scriptedBiddingTable } from './kout/BiddingTables';
import type { PlatformState } from './platformState';
import { MASK, parseJson, type RsocketRequestKind } from './requestLog';
import { GAME_PATHS, type GameName, type GameRule, type JsonObject, type JsonValue, matchesSubset } from './scenario';
import { setupProblems } from './setupChecks';
import { roomInvitations } from './socialContacts';
import type { TableRequestKind } from './TableRooms';
import type { SeatHoldChange } from './trix/TrixTable';
import { listedTrixRoom, scriptedTrixTable, TrixTables, trixTableUser } from './trix/TrixTables';

/** A Trix room that nobody starts begins this long after its first player sat. */
const TRIX_AUTO_START_MS = 3000;
/** So does a Kout, Tarneeb or Balot room. */
const BIDDING_AUTO_START_MS = 3000;
/** So does a Hand room. */
const HAND_AUTO_START_MS = 3000;

/** A game's rooms that play whole games: they take the requests no scenario rule answers. */
/** What the tournaments drive of a match room. */
export interface SeatedTableLike {
  serverStart(): void;
  /** The seat answer: true when the user now sits there. */
  selectSeat(user: { username: string; user_id: number }, position: unknown): boolean;
  leave(user: { username: string; user_id: number }): void;
  readonly abandoned: boolean;
  close(): void;
}

interface PlayingRooms {
  handle(request: {
    kind: TableRequestKind;
    route: string;
    body: unknown;
    user: { username: string; user_id: number };
    member?: { event(message: JsonObject): void; reply(message: JsonObject): void };
  }): { answer?: JsonValue } | undefined;
  disconnected(streamMember: object): void;
  heldRoomOf(user: { username: string; user_id: number }): string | undefined;
  clear(): void;
}

/** Each game's route prefix; the set-up route is the prefix and ".client_connect". */
export const ROUTE_PREFIX: Record<GameName, string> = {
  trix: 'trixgame',
  newkout: 'koutgame',
  tarneeb: 'tarneebgame',
  balot: 'balotgame',
  hand: 'hand',
  dama: 'damagame',
};

export interface GamePushOptions {
  /** "push" (default): fire-and-forget from the server; "stream": an item of each open stream of `streamRoute`. */
  via?: 'push' | 'stream';
  streamRoute?: string;
  /** Only clients whose set-up user has this "username". */
  username?: string;
}

/** One RSocket server per game path, on websockets handed over by the shared HTTP server. */
export class GameServers {
  private readonly sockets = new Map<GameName, WebSocketServer>();
  private readonly rawSockets = new Map<GameName, Set<WebSocket>>();
  /** When each game websocket was accepted. */
  private readonly openedAt = new WeakMap<WebSocket, string>();
  private readonly connections = new Map<GameName, Set<GameConnection>>();
  private readonly closeables: { close(): void }[] = [];
  private readonly transports = new Map<GameName, PlayPathTransport>();
  /** The Trix rooms that play whole games; they take the Trix requests no scenario rule answers. */
  readonly trixTables = new TrixTables(
    this.tableDefaults(TRIX_AUTO_START_MS),
    this.listedRooms('trix', listedTrixRoom, scriptedTrixTable),
  );
  /** Hand's rooms, which play whole games as the Trix rooms do. */
  readonly handTables = new HandTables(
    { autoStartMs: HAND_AUTO_START_MS, schedule: unrefTimer, onSeatHold: (change) => this.seatHoldListener?.(change) },
    (gameId) => {
      const hand = this.state.scenario.games?.hand;
      const listed = (hand?.rules ?? []).flatMap((r) => r.sends.map((send) => send.message));
      return { ...listedHandRoom(listed, gameId), ...scriptedHandTable(hand?.tables ?? [], gameId) };
    },
  );
  /** Kout's, Tarneeb's and Balot's rooms, which play whole games as the Trix rooms do. */
  readonly koutTables = this.biddingTables('kout', 'newkout');
  readonly tarneebTables = this.biddingTables('tarneeb', 'tarneeb');
  readonly balotTables = new BalotTables(
    this.tableDefaults(BIDDING_AUTO_START_MS),
    this.listedRooms('balot', listedBalotRoom, scriptedBalotTable),
  );
  /** The Dama rooms of both variants. */
  readonly damaTables = new DamaTables(
    this.tableDefaults(TRIX_AUTO_START_MS),
    this.listedRooms('dama', listedDamaRoom, scriptedDamaTable),
  );
  private readonly playingRooms: Partial<Record<GameName, PlayingRooms>> = {
    trix: this.trixTables as unknown as PlayingRooms,
    newkout: this.koutTables as unknown as PlayingRooms,
    tarneeb: this.tarneebTables as unknown as PlayingRooms,
    hand: this.handTables as unknown as PlayingRooms,
    balot: this.balotTables as unknown as PlayingRooms,
    dama: this.damaTables as unknown as PlayingRooms,
  };
  /** A scenario load or reset empties the playing rooms. */
  private readonly tablesLoads = new Map<GameName, number>();
  private seatHoldListener: ((change: SeatHoldChange) => void) | undefined;
  private readonly guests = new DeviceGuests();

  constructor(private readonly state: PlatformState) {}

  private biddingTables(game: 'kout' | 'tarneeb', path: 'newkout' | 'tarneeb'): BiddingTables {
    return new BiddingTables(
      game,
      this.tableDefaults(BIDDING_AUTO_START_MS),
      this.listedRooms(path, listedBiddingRoom, scriptedBiddingTable),
    );
  }

  private tableDefaults(autoStartMs: number) {
    return {
      autoStartMs,
      schedule: unrefTimer,
      onSeatHold: (change: SeatHoldChange) => this.seatHoldListener?.(change),
    };
  }

  /** A room made on join takes what the scenario's room list and its scripted tables say of it. */
  private listedRooms<O>(
    path: GameName,
    fromList: (items: readonly unknown[], gameId: string) => O | undefined,
    fromScript: (tables: readonly unknown[], gameId: string) => O | undefined,
  ): (gameId: string) => O {
    return (gameId) => {
      const script = this.state.scenario.games?.[path];
      const listed = (script?.rules ?? []).flatMap((r) => r.sends.map((send) => send.message));
      return { ...fromList(listed, gameId), ...fromScript(script?.tables ?? [], gameId) } as O;
    };
  }

  /**
   * Opens a tournament match as a room of the game's own table, after the rooms of an earlier scenario are
   * gone, so the first request of the new scenario does not clear it.
   */
  openTournamentRoom(game: GameName, options: { gameId: string } & Record<string, unknown>): SeatedTableLike {
    const rooms = this.playingRooms[game] as unknown as { add(o: unknown): SeatedTableLike; clear(): void };
    if (this.tablesLoads.get(game) !== this.state.scenarioLoads) {
      rooms.clear();
      this.tablesLoads.set(game, this.state.scenarioLoads);
    }
    return rooms.add({ schedule: unrefTimer, ...options });
  }

  async start(): Promise<void> {
    for (const game of GAME_PATHS) {
      const wss = new WebSocketServer({ noServer: true });
      this.sockets.set(game, wss);
      this.rawSockets.set(game, new Set());
      this.connections.set(game, new Set());
      const transport = new PlayPathTransport();
      this.transports.set(game, transport);
      const server = new RSocketServer({
        transport,
        acceptor: { accept: (setup, requester) => this.accept(game, setup, requester) },
      });
      this.closeables.push(await server.bind());
    }
  }

  /** The game of a play path ("/trix/play/"), if it is one. */
  static gameOfPath(pathname: string): GameName | undefined {
    const match = /^\/([a-z]+)\/play\/?$/.exec(pathname);
    const name = match?.[1];
    return GAME_PATHS.find((g) => g === name);
  }

  handleUpgrade(game: GameName, req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const wss = this.sockets.get(game);
    if (!wss) return;
    wss.handleUpgrade(req, socket, head, (ws) => {
      this.openedAt.set(ws, new Date().toISOString());
      const raw = this.rawSockets.get(game);
      raw?.add(ws);
      ws.on('close', () => raw?.delete(ws));
      this.transports.get(game)?.accept(ws);
    });
  }

  count(game: GameName): number {
    return this.connections.get(game)?.size ?? 0;
  }

  push(game: GameName, message: JsonValue, options: GamePushOptions = {}): number {
    let delivered = 0;
    for (const connection of this.connections.get(game) ?? []) {
      if (options.username !== undefined && !matchesSubset({ username: options.username }, connection.user)) continue;
      delivered += deliver(connection, { via: options.via ?? 'push', streamRoute: options.streamRoute, message });
    }
    return delivered;
  }

  /** Told when a table (Trix, Kout, Tarneeb, Dama) holds a dropped player's seat, sees the player back, or gives it away. */
  onSeatHold(listener: (change: SeatHoldChange) => void): void {
    this.seatHoldListener = listener;
  }

  /**
   * Closes the websockets of a game (every game when none is named); the clients see the connection end. With a
   * user name, only the connections whose set-up user (or guest identity) has that name.
   */
  drop(game?: GameName, username?: string): number {
    let dropped = 0;
    for (const [name, sockets] of this.rawSockets) {
      if (game !== undefined && name !== game) continue;
      const users = username === undefined ? undefined : this.socketsOf(name, username);
      for (const ws of sockets) {
        if (users && !users.has(ws)) continue;
        ws.terminate();
        dropped += 1;
      }
    }
    return dropped;
  }

  private socketsOf(game: GameName, username: string): Set<WebSocket> {
    const found = new Set<WebSocket>();
    for (const connection of this.connections.get(game) ?? [])
      if (connection.ws && trixTableUser(this.identity(game, connection))?.username === username)
        found.add(connection.ws);
    return found;
  }

  close(): void {
    this.drop();
    for (const set of this.connections.values())
      for (const connection of set) for (const timer of connection.timers) clearTimeout(timer);
    for (const closeable of this.closeables) closeable.close();
    for (const wss of this.sockets.values()) wss.close();
  }

  private async accept(game: GameName, setup: SetupPayload, requester: RSocket): Promise<Partial<RSocket>> {
    const { metadata, login, authTokenDigest, user, dataText } = readSetup(setup);
    const refused = setupProblems(
      { ...setup, ...metadata, metadataMimes: metadata.mimes, metadataError: metadata.error },
      `${ROUTE_PREFIX[game]}.client_connect`,
    );
    const ws = this.transports.get(game)?.socketOf(setup);
    this.state.log.add({
      channel: game,
      kind: 'setup',
      openedAt: ws === undefined ? undefined : this.openedAt.get(ws),
      route: metadata.route,
      textTags: metadata.textTags.map(() => MASK),
      login,
      authTokenDigest,
      data: user,
      dataText: user === undefined ? dataText : undefined,
      dataMimeType: setup.dataMimeType,
      metadataMimeType: setup.metadataMimeType,
      keepAliveInterval: setup.keepAliveInterval,
      keepAliveMaxLifetime: setup.keepAliveMaxLifetime,
      metadataMimes: metadata.mimes,
      metadataError: metadata.error,
      refused: refused.length > 0 ? refused : undefined,
    });
    if (refused.length > 0) {
      console.warn(`fake platform: ${game} set-up refused: ${refused.join('; ')}`);
      throw new Error(refused.join('; '));
    }

    const connection: GameConnection = {
      requester,
      user,
      streams: new Set(),
      timers: new Set(),
      tableMembers: new Set(),
      deviceId: isObject(login) && typeof login.deviceId === 'string' ? login.deviceId : undefined,
      ws,
    };
    const set = this.connections.get(game);
    set?.add(connection);
    requester.onClose(() => {
      set?.delete(connection);
      for (const timer of connection.timers) clearTimeout(timer);
      // A seated player's seat waits a while for the same user to come back on a new connection.
      for (const member of connection.tableMembers) this.playingRooms[game]?.disconnected(member);
      this.state.log.add({ channel: game, kind: 'close' });
    });

    const script = this.state.scenario.games?.[game];
    for (const hook of script?.onConnect ?? []) {
      if (!matchesSubset(hook.matchUser, user)) continue;
      const context = { ...(isObject(user) ? user : {}), user };
      const sends = this.guests.withGuest(connection.deviceId, hook.sends, this.state.scenarioLoads);
      runSends(connection, sends, context, undefined);
    }
    // A user whose seat waits for it in a room is told so as it connects, and may join again or give it back.
    // Rooms of an earlier scenario are gone.
    const returning = trixTableUser(this.identity(game, connection));
    const current = this.tablesLoads.get(game) === this.state.scenarioLoads;
    const heldRoom = returning && current ? this.playingRooms[game]?.heldRoomOf(returning) : undefined;
    if (heldRoom !== undefined) {
      const message = { type: 'com.zenmar6.messages.replies.newgameroom.JoinGameReply', gameId: heldRoom };
      runSends(connection, [{ via: 'push', message }], {}, undefined);
    }

    return {
      fireAndForget: (payload, subscriber) => {
        const request = this.received(game, 'fireAndForget', payload);
        for (const invitation of roomInvitations(request.route, request.context.body, this.identity(game, connection)))
          this.push(game, invitation.message as JsonValue, { username: invitation.username });
        if (request.rule) runSends(connection, request.rule.sends, request.context, undefined, request.fault);
        else this.tableRequest(game, connection, 'fireAndForget', request);
        subscriber.onComplete();
        return { cancel() {} };
      },
      requestResponse: (payload, subscriber) => {
        const request = this.received(game, 'response', payload);
        const tableAnswer = request.rule ? undefined : this.tableRequest(game, connection, 'response', request);
        if (tableAnswer?.answer !== undefined) {
          subscriber.onNext(toPayload(tableAnswer.answer), true);
          return { cancel() {}, onExtension() {} };
        }
        if (!request.rule) {
          subscriber.onError(new Error(`No scripted answer for ${request.route ?? 'a request without route'}`));
          return { cancel() {}, onExtension() {} };
        }
        const answer = {
          next: (p: Payload) => subscriber.onNext(p, true),
          complete: () => {},
        };
        const timers = runSends(connection, request.rule.sends, request.context, answer, request.fault);
        return {
          cancel: () => {
            for (const t of timers) clearTimeout(t);
          },
          onExtension() {},
        };
      },
      requestStream: (payload, initialRequestN, subscriber): Requestable & Cancellable & OnExtensionSubscriber => {
        const request = this.received(game, 'stream', payload);
        const stream = new OpenStream(request.route ?? '', subscriber, initialRequestN);
        connection.streams.add(stream);
        let timers: NodeJS.Timeout[] = [];
        if (request.rule) {
          const rule = request.rule;
          const own = { next: (p: Payload) => stream.next(p), complete: () => rule.complete && stream.complete() };
          timers = runSends(connection, rule.sends, request.context, own, request.fault);
        } else if (request.fault.delayMs !== undefined)
          // A table's server that takes its time (a join seated late): the stream is answered that much later.
          unrefTimer(request.fault.delayMs, () => {
            if (!stream.ended) this.tableRequest(game, connection, 'stream', request, stream);
          });
        else this.tableRequest(game, connection, 'stream', request, stream);
        return {
          request: (n) => stream.request(n),
          cancel: () => {
            stream.ended = true;
            connection.streams.delete(stream);
            for (const t of timers) clearTimeout(t);
            this.state.log.add({ channel: game, kind: 'cancel', route: request.route });
          },
          onExtension() {},
        };
      },
    };
  }

  /** A guest plays under the name the scenario's SetGuestId gave its connection, as the server would see it. */
  private identity(game: GameName, connection: GameConnection): unknown {
    for (const hook of this.state.scenario.games?.[game]?.onConnect ?? []) {
      if (!matchesSubset(hook.matchUser, connection.user)) continue;
      for (const { message } of hook.sends)
        if (isObject(message) && String(message.type).endsWith('.SetGuestId') && isObject(message.client))
          return this.guests.guestOf(connection.deviceId, message.client, this.state.scenarioLoads);
    }
    return connection.user;
  }

  private tableRequest(
    game: GameName,
    connection: GameConnection,
    kind: TableRequestKind,
    request: { route: string | undefined; context: Record<string, unknown> },
    stream?: OpenStream,
  ) {
    const rooms = this.playingRooms[game];
    const user = trixTableUser(this.identity(game, connection));
    if (rooms === undefined || user === undefined || request.route === undefined) return undefined;
    if (this.tablesLoads.get(game) !== this.state.scenarioLoads) {
      rooms.clear();
      this.tablesLoads.set(game, this.state.scenarioLoads);
    }
    const member = stream && {
      event: (message: JsonValue) => stream.next(toPayload(message)),
      reply: (message: JsonValue) => {
        if (connection.streams.has(stream)) deliverPayload(connection, 'push', undefined, toPayload(message));
      },
    };
    if (member) connection.tableMembers.add(member);
    return rooms.handle({ kind, route: request.route, body: request.context.body, user, member });
  }

  private received(game: GameName, kind: RsocketRequestKind, payload: Payload) {
    const route = readRequestMetadata(payload.metadata).route;
    const { body, bodyText } = readBody(payload);
    this.state.log.add({ channel: game, kind, route, body, bodyText });
    const raw = payload.data ? parseJson(payload.data.toString('utf8')) : undefined;
    const rule = route === undefined ? undefined : this.findRule(game, route, raw);
    const fault = this.state.faults.takeNext(game, route === undefined ? [] : [route]);
    const context: Record<string, unknown> = { ...(isObject(raw) ? raw : {}), body: raw, route };
    const none: NextAnswerFault = { channel: game };
    return { route, rule, context, fault: fault ?? none };
  }

  private findRule(game: GameName, route: string, body: unknown): GameRule | undefined {
    const rules = this.state.scenario.games?.[game]?.rules ?? [];
    return rules.find((rule) => rule.route === route && matchesSubset(rule.match, body) && this.state.takeUse(rule));
  }
}

/** A table's timer that does not keep the process alive once the platform has closed (a seat's hold runs 10 s). */
function unrefTimer(ms: number, run: () => void): void {
  setTimeout(run, ms).unref();
}
