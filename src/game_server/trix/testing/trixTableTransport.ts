// Test support: a game-server transport whose far end is the fake platform's tables (Trix by default, or
// any game's), without a socket.
// Every frame the app sends is recorded; what the tables send arrives a microtask later, as over a network.

import type { FakeGameTables } from '../../../../fake_platform/FakeGameTables';
import { TrixTables } from '../../../../fake_platform/trix/TrixTables';
import { framePayload, routeOf } from '../../server_connector/new/FakeGameServerTransport';
import type {
  GameServerCancellable,
  GameServerConnection,
  GameServerPayload,
  GameServerSetup,
  GameServerSubscriber,
  GameServerTransport,
} from '../../server_connector/new/GameServerTransport';

/**
 * One frame as the app sent it, with the payload's data decoded to text but not yet parsed.
 */
export interface SentFrame {
  readonly kind: 'stream' | 'response' | 'fireAndForget';
  readonly route: string | undefined;
  readonly data: string;
}

const decoder = new TextDecoder();

/**
 * Gives undefined for text that is not JSON, so a malformed body reaches the tables as undefined
 * instead of throwing into the sender.
 */
function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

class TrixTableConnection implements GameServerConnection {
  /**
   * Goes from true to false once, in close, and never back; later consults it before each
   * delivery.
   */
  private open = true;
  private readonly closeCallbacks: ((error?: Error) => void)[] = [];
  /** The room members this connection's join and create streams made. */
  private readonly members: object[] = [];

  constructor(
    private readonly setup: GameServerSetup,
    private readonly owner: TrixTableTransport,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  /**
   * Read from the setup payload on each access. The two fields fall back separately: a payload
   * with a username but no numeric user_id keeps the name and gets id 0.
   */
  private get user() {
    const user = parse(decoder.decode(this.setup.payload.data));
    const name = (user as { username?: unknown } | undefined)?.username;
    const id = (user as { user_id?: unknown } | undefined)?.user_id;
    return { username: typeof name === 'string' ? name : 'guest', user_id: typeof id === 'number' ? id : 0 };
  }

  private record(kind: SentFrame['kind'], payload: GameServerPayload): SentFrame {
    const frame = { kind, route: routeOf(payload), data: payload.data ? decoder.decode(payload.data) : '' };
    // Logged before the route is looked at, so frames without a route are recorded even though the
    // tables never see them.
    this.owner.sent.push(frame);
    return frame;
  }

  private later(run: () => void): void {
    // The open check runs when the microtask does, not when it is queued, so messages still
    // waiting at the time of a close are dropped. Microtasks run in the order queued, which keeps
    // messages in sequence.
    queueMicrotask(() => {
      if (this.open) run();
    });
  }

  requestStream(payload: GameServerPayload, _n: number, subscriber: GameServerSubscriber): GameServerCancellable {
    const frame = this.record('stream', payload);
    let cancelled = false;
    // Two ways back to the app: event feeds this stream's subscriber, while reply goes to the
    // connection-wide handler from the setup and so still arrives after the stream is cancelled.
    const member = {
      event: (message: unknown) => this.later(() => !cancelled && subscriber.onNext(framePayload(message))),
      reply: (message: unknown) => this.later(() => this.setup.onFireAndForget(framePayload(message))),
    };
    // The same object goes to handle and, on close, to disconnected, so the tables can recognise
    // the member by identity.
    this.members.push(member);
    if (frame.route !== undefined)
      this.owner.tables.handle({
        kind: 'stream',
        route: frame.route,
        body: parse(frame.data),
        user: this.user,
        member,
      });
    // Cancelling only silences events, including those already queued. The tables are not told,
    // and the member stays listed until the connection closes.
    return { cancel: () => (cancelled = true) };
  }

  requestResponse(payload: GameServerPayload, subscriber: GameServerSubscriber): GameServerCancellable {
    const frame = this.record('response', payload);
    // The tables act on the request at once, within this call; only the answer waits for the
    // microtask.
    const handled =
      frame.route === undefined
        ? undefined
        : this.owner.tables.handle({ kind: 'response', route: frame.route, body: parse(frame.data), user: this.user });
    this.later(() => {
      // A request without a route, or one the tables leave unanswered, completes with no value.
      if (handled?.answer !== undefined) subscriber.onNext(framePayload(handled.answer));
      subscriber.onComplete();
    });
    return { cancel() {} };
  }

  fireAndForget(payload: GameServerPayload): void {
    const frame = this.record('fireAndForget', payload);
    if (frame.route !== undefined)
      this.owner.tables.handle({ kind: 'fireAndForget', route: frame.route, body: parse(frame.data), user: this.user });
  }

  onClose(callback: (error?: Error) => void): void {
    this.closeCallbacks.push(callback);
  }

  /** Either end closes: the tables hear the connection's end, as the app does. */
  close(): void {
    // Makes a second close do nothing, so members and callbacks hear of the end once.
    if (!this.open) return;
    // Cleared before the tables are told, so anything they send to this connection's members in
    // response is dropped, and a callback that calls close again returns at once.
    this.open = false;
    for (const member of this.members) this.owner.tables.disconnected(member);
    for (const callback of this.closeCallbacks) callback();
  }
}

/** The fake tables of one game, as the transport talks to them. */
export type TableHost = Pick<FakeGameTables<never, { gameId: string }>, 'handle' | 'disconnected'>;

/**
 * The tables and the sent log belong to the transport, so several connections can meet at the same
 * table and their frames land in one list, in sending order.
 */
export class TrixTableTransport implements GameServerTransport {
  readonly sent: SentFrame[] = [];
  readonly connections: TrixTableConnection[] = [];

  constructor(readonly tables: TableHost = new TrixTables()) {}

  async connect(setup: GameServerSetup): Promise<GameServerConnection> {
    const connection = new TrixTableConnection(setup, this);
    this.connections.push(connection);
    return connection;
  }

  /** The frames sent on a route, their bodies parsed. */
  bodies(route: string): unknown[] {
    return this.sent.filter((f) => f.route === route).map((f) => parse(f.data));
  }
}
