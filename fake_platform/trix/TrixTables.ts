import {
  type JsonMessage,
  TrixTable,
  type TrixTableMember,
  type TrixTableOptions,
  type TrixTableUser,
} from './TrixTable';

// The fake Trix server's rooms, by id: a join makes the room if it does not exist yet (so every listed room
// is joinable), a create makes a new one owned by its creator. Requests the tables do not know are left to
// the scenario.

export type TrixRequestKind = 'stream' | 'response' | 'fireAndForget';

export interface TrixRequest {
  readonly kind: TrixRequestKind;
  readonly route: string;
  readonly body: unknown;
  readonly user: TrixTableUser;
  /** The client's stream and pushes; given for the join and create streams. */
  readonly member?: Omit<TrixTableMember, 'user'>;
}

export interface TrixHandled {
  /** The answer of a request-response. */
  readonly answer?: JsonMessage;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The user of a set-up's data; none when it names no user. */
export function trixTableUser(setupUser: unknown): TrixTableUser | undefined {
  if (!isObject(setupUser) || typeof setupUser.username !== 'string') return undefined;
  return { username: setupUser.username, user_id: typeof setupUser.user_id === 'number' ? setupUser.user_id : 0 };
}

/** What a room list says of a room: a table made on join takes its name and kind. */
export type ListedTrixRoom = Partial<Omit<TrixTableOptions, 'gameId' | 'owner' | 'schedule' | 'onSeatHold'>>;

/** The room of that id among the scripted room-list items ({"data": {"gameId", "gameRoomName", "partnership"}}). */
export function listedTrixRoom(items: readonly unknown[], gameId: string): ListedTrixRoom | undefined {
  for (const item of items) {
    const data = isObject(item) ? item.data : undefined;
    if (!isObject(data) || data.gameId !== gameId) continue;
    return {
      roomName: typeof data.gameRoomName === 'string' ? data.gameRoomName : undefined,
      partnership: data.partnership === true,
    };
  }
  return undefined;
}

const isCards = (v: unknown): v is number[] =>
  Array.isArray(v) && v.length === 13 && v.every((c) => Number.isInteger(c) && c >= 0 && c < 52);

/**
 * A scripted room of a scenario: {"gameId", "seed"?, "deals"?: [[13 codes × 4], …], "botDelayMs"?,
 * "nextDealDelayMs"?, "seatHoldMs"?, "autoStartMs"?, "botSeats"?, "kickTime"?, "readyTime"?, "roomName"?,
 * "partnership"?};
 * members of another kind are left out.
 */
export function scriptedTrixTable(tables: readonly unknown[], gameId: string): ListedTrixRoom | undefined {
  const t = tables.find((x) => isObject(x) && x.gameId === gameId);
  if (!isObject(t)) return undefined;
  const num = (key: string) => (typeof t[key] === 'number' && Number.isFinite(t[key]) ? (t[key] as number) : undefined);
  const deals = Array.isArray(t.deals)
    ? t.deals.filter((d): d is number[][] => Array.isArray(d) && d.length === 4 && d.every(isCards))
    : undefined;
  const options: Record<string, unknown> = {
    seed: num('seed'),
    botDelayMs: num('botDelayMs'),
    nextDealDelayMs: num('nextDealDelayMs'),
    seatHoldMs: num('seatHoldMs'),
    autoStartMs: num('autoStartMs'),
    botSeats: Array.isArray(t.botSeats)
      ? t.botSeats.filter((s): s is number => Number.isInteger(s) && s >= 0 && s < 4)
      : undefined,
    kickTime: num('kickTime'),
    readyTime: num('readyTime'),
    deals,
    roomName: typeof t.roomName === 'string' ? t.roomName : undefined,
    partnership: typeof t.partnership === 'boolean' ? t.partnership : undefined,
  };
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as ListedTrixRoom;
}

export class TrixTables {
  private readonly tables = new Map<string, TrixTable>();
  /** The options each room was made with, to make it afresh. */
  private readonly made = new Map<string, TrixTableOptions>();
  /** The member each join or create stream made, by the stream's own member object. */
  private readonly members = new WeakMap<object, { table: TrixTable; member: TrixTableMember }>();
  private created = 0;

  constructor(
    private readonly defaults: Omit<TrixTableOptions, 'gameId'> = {},
    private readonly listed: (gameId: string) => ListedTrixRoom | undefined = () => undefined,
  ) {}

  table(gameId: string): TrixTable | undefined {
    return this.tables.get(gameId);
  }

  /** Adds a room (a test's scripted game, for one). */
  add(options: TrixTableOptions): TrixTable {
    const table = new TrixTable({ ...this.defaults, ...options });
    this.tables.set(options.gameId, table);
    this.made.set(options.gameId, options);
    return table;
  }

  clear(): void {
    this.tables.clear();
    this.made.clear();
  }

  /**
   * The room a join enters: made on the first join, and made afresh once everyone has left a game in it, so
   * that its seats are free again (the one who comes first owns it).
   */
  private roomToJoin(gameId: string): TrixTable {
    const table = this.tables.get(gameId);
    if (table && !table.abandoned) return table;
    const {
      owner: _owner,
      ownerSeat: _ownerSeat,
      ...options
    } = this.made.get(gameId) ?? { ...this.listed(gameId), gameId };
    return this.add(options);
  }

  /** The connection of a join or create stream (its `member` of the request) has ended. */
  disconnected(streamMember: object): void {
    const entry = this.members.get(streamMember);
    if (!entry) return;
    this.members.delete(streamMember);
    entry.table.disconnected(entry.member);
  }

  private enter(table: TrixTable, user: TrixTableUser, streamMember: Omit<TrixTableMember, 'user'>): void {
    const member = { user, ...streamMember };
    this.members.set(streamMember, { table, member });
    table.join(member);
  }

  /** Runs a request on its room; none when the tables do not take this route. */
  handle(request: TrixRequest): TrixHandled | undefined {
    const body = isObject(request.body) ? request.body : {};
    const gameId = typeof body.gameId === 'string' ? body.gameId : undefined;
    const { user } = request;
    switch (request.route) {
      case 'trixgame.join': {
        if (request.kind !== 'stream' || !request.member || gameId === undefined) return undefined;
        this.enter(this.roomToJoin(gameId), user, request.member);
        return {};
      }
      case 'trixgame.create': {
        if (request.kind !== 'stream' || !request.member) return undefined;
        this.created += 1;
        const table = this.add({
          gameId: `#8${200 + this.created}`,
          roomName: typeof body.gameRoomName === 'string' ? body.gameRoomName : undefined,
          partnership: body.partnership === true,
          kickTime: typeof body.kickTime === 'number' ? body.kickTime : 0,
          owner: user,
          ownerSeat: 0,
        });
        this.enter(table, user, request.member);
        return {};
      }
      case 'trixgame.selectSeat': {
        const table = gameId === undefined ? undefined : this.tables.get(gameId);
        return { answer: { playerSat: table?.selectSeat(user, body.position) ?? false } };
      }
      case 'trixgame.start':
        this.on(gameId)?.start(user);
        return {};
      case 'trixgame.selectContract':
        this.on(gameId)?.selectContract(user, body.contract);
        return {};
      case 'trixgame.playCard':
        this.on(gameId)?.playCard(user, body.card);
        return {};
      case 'trixgame.leave':
        this.on(gameId)?.leave(user);
        return {};
      case 'trixgame.ready':
        this.on(gameId)?.ready(user);
        return {};
      case 'trixgame.getGameInfo': {
        const table = this.on(gameId);
        return table ? { answer: table.roomInfoMessage(user) } : undefined;
      }
      default:
        return undefined;
    }
  }

  private on(gameId: string | undefined): TrixTable | undefined {
    return gameId === undefined ? undefined : this.tables.get(gameId);
  }
}
