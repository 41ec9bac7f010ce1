import type { FakeGameRoom, JsonMessage, TableMember, TableUser } from './FakeGameRoom';

// A game's fake rooms, by id: a join makes the room if it does not exist yet (so every listed room is
// joinable), a create makes a new one owned by its creator. Requests the tables do not know are left to the
// scenario.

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

export abstract class FakeGameTables<Table extends FakeGameRoom, Options extends { readonly gameId: string }> {
  private readonly tables = new Map<string, Table>();
  /** The member each join or create stream made, by the stream's own member object. */
  private readonly members = new WeakMap<object, { table: Table; member: TableMember }>();
  private created = 0;

  constructor(
    private readonly routePrefix: string,
    protected readonly defaults: Omit<Options, 'gameId'>,
    private readonly listed: (gameId: string) => Partial<Options> | undefined,
  ) {}

  /** A new room of these options. */
  protected abstract makeTable(options: Options): Table;
  /** The options of a room a create request makes, numbered `n`. */
  protected abstract createdOptions(body: Record<string, unknown>, owner: TableUser, n: number): Options;
  /** The game's own in-room routes ("playCard", "moveStone" …); false when the verb is not the game's. */
  protected abstract handleOwn(
    verb: string,
    table: Table | undefined,
    user: TableUser,
    body: Record<string, unknown>,
  ): boolean;

  table(gameId: string): Table | undefined {
    return this.tables.get(gameId);
  }

  /** Adds a room (a test's scripted game, for one). */
  add(options: Options): Table {
    const table = this.makeTable({ ...this.defaults, ...options });
    this.tables.set(options.gameId, table);
    return table;
  }

  clear(): void {
    this.tables.clear();
  }

  /** The connection of a join or create stream (its `member` of the request) has ended. */
  disconnected(streamMember: object): void {
    const entry = this.members.get(streamMember);
    if (!entry) return;
    this.members.delete(streamMember);
    entry.table.disconnected(entry.member);
  }

  private enter(table: Table, user: TableUser, streamMember: Omit<TableMember, 'user'>): void {
    const member = { user, ...streamMember };
    this.members.set(streamMember, { table, member });
    table.join(member);
  }

  /** Runs a request on its room; none when the tables do not take this route. */
  handle(request: TableRequest): TableHandled | undefined {
    const body = isObject(request.body) ? request.body : {};
    const gameId = typeof body.gameId === 'string' ? body.gameId : undefined;
    const { user } = request;
    const prefix = `${this.routePrefix}.`;
    if (!request.route.startsWith(prefix)) return undefined;
    const verb = request.route.slice(prefix.length);
    const table = gameId === undefined ? undefined : this.tables.get(gameId);
    switch (verb) {
      case 'join': {
        if (request.kind !== 'stream' || !request.member || gameId === undefined) return undefined;
        this.enter(table ?? this.add({ ...this.listed(gameId), gameId } as Options), user, request.member);
        return {};
      }
      case 'create': {
        if (request.kind !== 'stream' || !request.member) return undefined;
        this.created += 1;
        this.enter(this.add(this.createdOptions(body, user, this.created)), user, request.member);
        return {};
      }
      case 'selectSeat':
        return { answer: { playerSat: table?.selectSeat(user, body.position) ?? false } };
      case 'start':
        table?.start(user);
        return {};
      case 'leave':
        table?.leave(user);
        return {};
      case 'ready':
        table?.ready(user);
        return {};
      case 'getGameInfo':
        return table ? { answer: table.roomInfoMessage(user) } : undefined;
      default:
        return this.handleOwn(verb, table, user, body) ? {} : undefined;
    }
  }
}
