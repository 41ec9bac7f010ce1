import type { SeatedTable } from './SeatedTable';
import type { JsonMessage, TableMember, TableUser } from './tableShapes';

// A game's rooms of the fake platform, by id: a join makes the room if it does not exist yet (so every listed
// room is joinable), a create makes a new one owned by its creator. Requests the rooms do not know are left
// to the scenario.

export type TableRequestKind = 'stream' | 'response' | 'fireAndForget';

export interface TableRequest {
  readonly kind: TableRequestKind;
  readonly route: string;
  readonly body: unknown;
  readonly user: TableUser;
  /** The client's stream and pushes; given for the join and create streams. */
  readonly member?: Omit<TableMember, 'user'>;
}

export interface TableHandled {
  /** The answer of a request-response. */
  readonly answer?: JsonMessage;
}

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The user of a set-up's data; none when it names no user. */
export function tableUser(setupUser: unknown): TableUser | undefined {
  if (!isObject(setupUser) || typeof setupUser.username !== 'string') return undefined;
  return { username: setupUser.username, user_id: typeof setupUser.user_id === 'number' ? setupUser.user_id : 0 };
}

export abstract class TableRooms<T extends SeatedTable, Options extends { readonly gameId: string }> {
  private readonly tables = new Map<string, T>();
  /** The options each room was made with, to make it afresh. */
  private readonly made = new Map<string, Options>();
  /** The member each join or create stream made, by the stream's own member object. */
  private readonly members = new WeakMap<object, { table: T; member: TableMember }>();
  private created = 0;

  protected constructor(
    /** The route prefix ("koutgame"). */
    private readonly prefix: string,
    /** The first number of created rooms' ids ("#8201" …). */
    private readonly createdIdBase: number,
    protected readonly defaults: Omit<Options, 'gameId'>,
    private readonly listed: (gameId: string) => Partial<Options> | undefined,
  ) {}

  /** A new table of the game. */
  protected abstract make(options: Options): T;
  /** The options of a room its creator asked for, from the create body. */
  protected abstract createdOptions(body: Record<string, unknown>): Partial<Options>;
  /** The game's own moves (bid, trump, contract, card); false when the verb is not one. */
  protected abstract move(verb: string, table: T, user: TableUser, body: Record<string, unknown>): boolean;

  table(gameId: string): T | undefined {
    return this.tables.get(gameId);
  }

  /** Adds a room (a test's scripted game, for one). */
  add(options: Options): T {
    const table = this.make({ ...this.defaults, ...options } as Options);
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
  private roomToJoin(gameId: string): T {
    const table = this.tables.get(gameId);
    if (table && !table.abandoned) return table;
    const made: Record<string, unknown> = { ...(this.made.get(gameId) ?? { ...this.listed(gameId), gameId }) };
    delete made.owner;
    delete made.ownerSeat;
    return this.add(made as Options);
  }

  /** The room whose seat waits for this user to come back, if one does. */
  heldRoomOf(user: TableUser): string | undefined {
    for (const [gameId, table] of this.tables) if (table.holdsSeatFor(user)) return gameId;
    return undefined;
  }

  /** The connection of a join or create stream (its `member` of the request) has ended. */
  disconnected(streamMember: object): void {
    const entry = this.members.get(streamMember);
    if (!entry) return;
    this.members.delete(streamMember);
    entry.table.disconnected(entry.member);
  }

  private enter(table: T, user: TableUser, streamMember: Omit<TableMember, 'user'>): void {
    const member = { user, ...streamMember };
    this.members.set(streamMember, { table, member });
    table.join(member);
  }

  /** Runs a request on its room; none when these rooms do not take this route. */
  handle(request: TableRequest): TableHandled | undefined {
    if (!request.route.startsWith(`${this.prefix}.`)) return undefined;
    const verb = request.route.slice(this.prefix.length + 1);
    const body = isObject(request.body) ? request.body : {};
    const gameId = typeof body.gameId === 'string' ? body.gameId : undefined;
    const { user } = request;
    const table = gameId === undefined ? undefined : this.tables.get(gameId);
    switch (verb) {
      case 'join': {
        if (request.kind !== 'stream' || !request.member || gameId === undefined) return undefined;
        this.enter(this.roomToJoin(gameId), user, request.member);
        return {};
      }
      case 'create': {
        if (request.kind !== 'stream' || !request.member) return undefined;
        this.created += 1;
        const room = this.add({
          ...this.createdOptions(body),
          gameId: `#${this.createdIdBase + this.created}`,
          owner: user,
          ownerSeat: 0,
        } as unknown as Options);
        this.enter(room, user, request.member);
        return {};
      }
      case 'selectSeat':
        return { answer: { playerSat: table?.selectSeat(user, body.position) ?? false } };
      case 'getGameInfo':
        return table ? { answer: table.roomInfoMessage(user) } : undefined;
      case 'start':
        table?.start(user);
        return {};
      case 'leave':
        table?.leave(user);
        return {};
      case 'ready':
        table?.ready(user);
        return {};
      case 'kickPlayer':
        table?.kickPlayer(user, body.playerId);
        return {};
      case 'kickWatcher':
        table?.kickWatcher(user, body.watcherId);
        return {};
      default:
        return table && this.move(verb, table, user, body) ? {} : undefined;
    }
  }
}
