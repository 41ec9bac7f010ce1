import { BalotTable, type BalotTableMember, type BalotTableOptions, type BalotTableUser } from './BalotTable';

// The fake Balot server's rooms, by id: a join makes the room if it does not exist yet (so every listed room is
// joinable), a create makes a new one owned by its creator. Requests the tables do not know are left to the
// scenario.

export type BalotRequestKind = 'stream' | 'response' | 'fireAndForget';

export interface BalotRequest {
  readonly kind: BalotRequestKind;
  readonly route: string;
  readonly body: unknown;
  readonly user: BalotTableUser;
  /** The client's stream and pushes; given for the join and create streams. */
  readonly member?: Omit<BalotTableMember, 'user'>;
}

export interface BalotHandled {
  readonly answer?: unknown;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export class BalotTables {
  private readonly tables = new Map<string, BalotTable>();
  private readonly made = new Map<string, BalotTableOptions>();
  private readonly members = new WeakMap<object, { table: BalotTable; member: BalotTableMember }>();
  private created = 0;

  constructor(private readonly defaults: Omit<BalotTableOptions, 'gameId'> = {}) {}

  table(gameId: string): BalotTable | undefined {
    return this.tables.get(gameId);
  }

  add(options: BalotTableOptions): BalotTable {
    const table = new BalotTable({ ...this.defaults, ...options });
    this.tables.set(options.gameId, table);
    this.made.set(options.gameId, options);
    return table;
  }

  clear(): void {
    this.tables.clear();
    this.made.clear();
  }

  /** The room a join enters: made on the first join, and afresh once everyone has left a game in it. */
  private roomToJoin(gameId: string): BalotTable {
    const table = this.tables.get(gameId);
    if (table && !table.abandoned) return table;
    const { owner: _owner, ownerSeat: _ownerSeat, ...options } = this.made.get(gameId) ?? { gameId };
    return this.add(options);
  }

  disconnected(streamMember: object): void {
    const entry = this.members.get(streamMember);
    if (!entry) return;
    this.members.delete(streamMember);
    entry.table.disconnected(entry.member);
  }

  private enter(table: BalotTable, user: BalotTableUser, streamMember: Omit<BalotTableMember, 'user'>): void {
    const member = { user, ...streamMember };
    this.members.set(streamMember, { table, member });
    table.join(member);
  }

  /** Runs a request on its room; none when the tables do not take this route. */
  handle(request: BalotRequest): BalotHandled | undefined {
    const body = isObject(request.body) ? request.body : {};
    const gameId = typeof body.gameId === 'string' ? body.gameId : undefined;
    const { user } = request;
    const table = gameId === undefined ? undefined : this.tables.get(gameId);
    switch (request.route) {
      case 'balotgame.join':
        if (request.kind !== 'stream' || !request.member || gameId === undefined) return undefined;
        this.enter(this.roomToJoin(gameId), user, request.member);
        return {};
      case 'balotgame.create': {
        if (request.kind !== 'stream' || !request.member) return undefined;
        this.created += 1;
        const made = this.add({
          gameId: `#5${200 + this.created}`,
          roomName: typeof body.gameRoomName === 'string' ? body.gameRoomName : undefined,
          kickTime: typeof body.kickTime === 'number' ? body.kickTime : 0,
          owner: user,
          ownerSeat: 0,
        });
        this.enter(made, user, request.member);
        return {};
      }
      case 'balotgame.selectSeat':
        return { answer: { playerSat: table?.selectSeat(user, body.position) ?? false } };
      case 'balotgame.getGameInfo':
        return table ? { answer: table.roomInfoMessage(user) } : undefined;
      case 'balotgame.start':
        table?.start(user);
        return {};
      case 'balotgame.ready':
        table?.ready(user);
        return {};
      case 'balotgame.leave':
        table?.leave(user);
        return {};
      case 'balotgame.kickPlayer':
        table?.kickPlayer(user, body.playerId);
        return {};
      case 'balotgame.selectPlayCase':
        table?.selectPlayCase(user, body.playCase);
        return {};
      case 'balotgame.selectSuit':
        table?.selectSuit(user, body.suit);
        return {};
      case 'balotgame.selectDoubleType':
        table?.selectDoubleType(user, body.doubleType);
        return {};
      case 'balotgame.selectProjects':
        table?.selectProjects(user, body.numbersOfProjects);
        return {};
      case 'balotgame.playCard':
        table?.playCard(user, body.card);
        return {};
      default:
        return undefined;
    }
  }
}
