import {
  DEFAULT_BOT_DELAY_MS,
  type JsonMessage,
  SEAT_HOLD_MS,
  type Seat,
  type SeatedTableOptions,
  type SeatHoldChange,
  sameUser,
  seededRandom,
  type TableMember,
  type TableUser,
  type TableWire,
  userJson,
} from './tableShapes';

// What every card room of the fake platform does alike, whatever its game: the clients in the room and their
// streams, the seats with their computer players (user id 0), ready and start, the owner's kicks, the seat a
// dropped player keeps for a while, and the messages out in the game server's shapes. Pure: no Node API, so
// unit tests of the app can play against a table too.

const ROOM_EVENTS = 'com.zenmar6.messages.events.newgameroom.';
const ROOM_REPLIES = 'com.zenmar6.messages.replies.newgameroom.';
/** The kick reasons: the owner's, and a player who did not get ready in time. */
const KICKED_BY_OWNER = 1;
const KICKED_NOT_READY = 3;
export abstract class SeatedTable {
  readonly gameId: string;
  protected readonly roomName: string;
  protected owner: TableUser | undefined;
  protected readonly kickTime: number;
  private readonly roomType: number;
  protected readonly random: () => number;
  protected readonly botDelayMs: number;
  private readonly schedule: (ms: number, run: () => void) => void;
  protected readonly members: TableMember[] = [];
  protected readonly seats: (Seat | undefined)[];
  protected closed = false;
  private readonly autoStartMs: number | undefined;
  private autoStartArmed = false;
  /** A game began in this room: once everyone has gone, the room is made afresh, whether or not it ended. */
  private played = false;
  private readonly seatHoldMs: number;
  /** Players whose connection dropped, by lower-case name, with the hold that waits for them. */
  private readonly held = new Map<string, number>();
  private holds = 0;
  private readonly onSeatHold: ((change: SeatHoldChange) => void) | undefined;
  private readonly readyTime: number | undefined;
  private readonly tournament: SeatedTableOptions['tournament'];
  private readonly botNames: readonly (string | undefined)[];
  /** Seated players who said they are ready, by lower-case name. */
  private readonly readied = new Set<string>();
  /** When each seated player's time to get ready runs out (ms since the epoch), by lower-case name. */
  private readonly readyBy = new Map<string, number>();
  /** A start that came while someone seated was not ready yet: the last one ready begins the game. */
  private startWaitsForReady = false;
  private readonly startsWithoutReady: boolean;

  protected constructor(
    protected readonly wire: TableWire,
    seatCount: number,
    options: SeatedTableOptions & { readonly defaultRoomName: string },
  ) {
    this.gameId = options.gameId;
    this.roomName = options.roomName ?? options.defaultRoomName;
    this.owner = options.owner;
    this.kickTime = options.kickTime ?? 0;
    this.roomType = options.roomType ?? 0;
    this.random = seededRandom(options.seed ?? 1);
    this.botDelayMs = options.botDelayMs ?? DEFAULT_BOT_DELAY_MS;
    this.schedule = options.schedule ?? ((ms, run) => void setTimeout(run, ms));
    this.autoStartMs = options.autoStartMs;
    this.seatHoldMs = options.seatHoldMs ?? SEAT_HOLD_MS;
    this.onSeatHold = options.onSeatHold;
    this.readyTime = options.readyTime !== undefined && options.readyTime > 0 ? options.readyTime : undefined;
    this.startsWithoutReady = options.startsWithoutReady === true;
    this.tournament = options.tournament;
    this.botNames = options.botNames ?? [];
    this.seats = Array.from({ length: seatCount }, () => undefined);
    if (options.owner && options.ownerSeat !== undefined)
      this.seats[options.ownerSeat] = { user: options.owner, human: true };
    const bots = options.botSeats ?? this.seats.map((_, s) => s).filter((s) => s !== 0);
    for (const seat of bots) if (seat >= 0 && seat < seatCount && this.seats[seat] === undefined) this.seatBot(seat);
  }

  // The game's own steps

  /** No game runs: seats can be taken and left freely. */
  protected abstract get isWaiting(): boolean;
  /** Partnerships, as the seat-hold listener reports them. */
  protected abstract get partnership(): boolean;
  /** The room's game-type code (Trix 8 or 81, Kout 0 or 1, Tarneeb 6). */
  protected abstract get gameTypeCode(): number;
  /** The game begins; every seat is taken. */
  protected abstract beginGame(starter: TableUser): void;
  /** A computer player took a seat in a running game: it acts if it is its turn. */
  protected abstract botTookOver(seat: number): void;
  /** The whole state of the room for a user. */
  protected abstract roomInfo(user: TableUser): JsonMessage;

  // Requests of a client

  /**
   * A client enters the room; the first item of its stream is the room info. A player back within its seat's
   * hold finds the seat, the hand and the turn as it left them. A closed room refuses.
   */
  join(member: TableMember): void {
    if (this.closed) {
      member.event({ type: `${ROOM_REPLIES}CannotJoin`, gameId: this.gameId });
      return;
    }
    const known = this.members.findIndex((m) => sameUser(m.user, member.user));
    const returning = this.held.delete(member.user.username.toLowerCase());
    if (known >= 0) this.members.splice(known, 1);
    else if (!returning) this.broadcast(this.roomEvent('ClientJoined', { client: userJson(member.user) }));
    this.members.push(member);
    if (returning) this.seatHoldChanged(member.user, 'back');
    // A room whose owner is not here is taken over by the first one who comes.
    if (this.owner === undefined || !this.isPresent(this.owner)) this.owner = member.user;
    member.event(this.roomInfoMessage(member.user));
    // A player back in a seat that still waits for its ready is asked again, for the time that is left.
    this.askReadyAgain(member.user);
  }

  /** A seated player of a room that waits for ready, before the game, not ready yet. */
  private waitsForReadyOf(user: TableUser): boolean {
    const name = user.username.toLowerCase();
    return (
      this.readyTime !== undefined &&
      this.readyBy.has(name) &&
      this.isWaiting &&
      this.seatOf(user) !== undefined &&
      !this.readied.has(name)
    );
  }

  private askReadyAgain(user: TableUser): void {
    const by = this.readyBy.get(user.username.toLowerCase());
    if (by === undefined || !this.waitsForReadyOf(user)) return;
    this.replyTo(user, 'ReadyReply', { readyTime: Math.max(1, Math.ceil((by - Date.now()) / 1000)) }, 'room');
  }

  /** The room info message for a user (the game-info answer). */
  roomInfoMessage(user: TableUser): JsonMessage {
    return { type: this.wire.roomInfoType, data: this.roomInfo(user) };
  }

  /**
   * Everyone has gone from a game that began, running or ended: nobody is in the room and no seat waits for a
   * dropped player.
   */
  get abandoned(): boolean {
    return !this.closed && (this.played || !this.isWaiting) && this.members.length === 0 && this.held.size === 0;
  }

  /** A seated player says it is ready; in a room that waits for ready, the last one begins a start that waits. */
  ready(user: TableUser): void {
    if (!this.isWaiting || this.seatOf(user) === undefined) return;
    this.readied.add(user.username.toLowerCase());
    this.broadcast(this.roomEvent('PlayerReady', { client: userJson(user) }));
    this.beginIfAllReady(user);
  }

  private everyoneReady(): boolean {
    return this.seats.every((s) => !s?.human || this.readied.has(s.user.username.toLowerCase()));
  }

  private beginIfAllReady(user: TableUser): void {
    if (this.startWaitsForReady && this.everyoneReady()) this.begin(this.owner ?? user);
  }

  /** A player who sat in a room that waits for ready is asked to get ready, and kicked when not in time. */
  private askReady(user: TableUser, seat: number): void {
    const readyTime = this.readyTime;
    if (readyTime === undefined) return;
    const name = user.username.toLowerCase();
    this.readied.delete(name);
    this.readyBy.set(name, Date.now() + readyTime * 1000);
    this.replyTo(user, 'ReadyReply', { readyTime }, 'room');
    this.later(readyTime * 1000, () => {
      const sitting = this.seats[seat];
      if (!this.isWaiting || !sitting?.human || !sameUser(sitting.user, user) || this.readied.has(name)) return;
      this.kickSeat(seat, KICKED_NOT_READY);
      this.beginIfAllReady(user);
    });
  }

  /** A member leaves; a player whose seat waits for it (its connection dropped) gives the seat back. */
  leave(user: TableUser): void {
    const index = this.members.findIndex((m) => sameUser(m.user, user));
    if (index >= 0) this.members.splice(index, 1);
    else if (this.held.delete(user.username.toLowerCase())) this.seatHoldChanged(user, 'expired');
    else return;
    this.left(user);
  }

  /** The seat of this user waits for it to come back (its connection dropped). */
  holdsSeatFor(user: TableUser): boolean {
    return !this.closed && this.held.has(user.username.toLowerCase());
  }

  /** The owner sends a seated human away; a computer player takes the seat. Anyone else is refused. */
  kickPlayer(user: TableUser, target: unknown): void {
    if (this.owner === undefined || !sameUser(user, this.owner)) return;
    const name = isObject(target) && typeof target.username === 'string' ? target.username : undefined;
    const seat = this.seats.findIndex((s) => s?.human === true && name !== undefined && s.user.username === name);
    const kicked = this.seats[seat];
    if (seat < 0 || kicked === undefined || sameUser(kicked.user, user)) return;
    this.kickSeat(seat, KICKED_BY_OWNER);
  }

  /** The owner sends a watcher away: everyone, the watcher included, is told "WatcherKicked". */
  kickWatcher(user: TableUser, target: unknown): void {
    if (this.owner === undefined || !sameUser(user, this.owner)) return;
    const name = isObject(target) && typeof target.username === 'string' ? target.username : undefined;
    const index = this.members.findIndex(
      (m) => name !== undefined && m.user.username === name && this.seatOf(m.user) === undefined,
    );
    const watcher = this.members[index];
    if (watcher === undefined || sameUser(watcher.user, user)) return;
    this.broadcast(this.roomEvent('WatcherKicked', { client: userJson(user), watcherId: userJson(watcher.user) }));
    this.members.splice(index, 1);
  }

  /** Sends a seated human away (the owner's kick, not ready, a game's time-out); its seat as after a leave. */
  protected kickSeat(seat: number, kickReason: number): void {
    const kicked = this.seats[seat];
    if (!kicked?.human) return;
    this.broadcast(
      this.roomEvent('PlayerKicked', {
        client: this.owner ? userJson(this.owner) : null,
        targetPlayerId: userJson(kicked.user),
        position: seat,
        kickReason,
      }),
    );
    const index = this.members.findIndex((m) => sameUser(m.user, kicked.user));
    if (index >= 0) this.members.splice(index, 1);
    // A kicked player whose connection had dropped waits for no hold.
    this.held.delete(kicked.user.username.toLowerCase());
    this.freeOrBotSeat(seat);
  }

  /**
   * The connection of this member (the one its join handed in) has dropped. A watcher is gone at once; a
   * seated player keeps the seat for the hold, and then a computer player takes it. A member that a later
   * join of the same user replaced is no longer here, and its old connection's end changes nothing.
   */
  disconnected(member: TableMember): void {
    const index = this.members.indexOf(member);
    if (index < 0 || this.closed) return;
    this.members.splice(index, 1);
    const { user } = member;
    if (this.seatOf(user) === undefined) {
      this.left(user);
      return;
    }
    const name = user.username.toLowerCase();
    const hold = ++this.holds;
    this.held.set(name, hold);
    this.seatHoldChanged(user, 'dropped');
    this.later(this.seatHoldMs, () => {
      if (this.held.get(name) !== hold) return;
      this.held.delete(name);
      this.seatHoldChanged(user, 'expired');
      this.left(user);
    });
  }

  private seatHoldChanged(user: TableUser, moment: SeatHoldChange['moment']): void {
    this.onSeatHold?.({
      gameId: this.gameId,
      partnership: this.partnership,
      gameType: this.gameTypeCode,
      user,
      moment,
    });
  }

  private left(user: TableUser): void {
    const seat = this.seatOf(user);
    this.broadcast(
      this.roomEvent('ClientLeft', { client: userJson(user), player: seat !== undefined, position: seat ?? null }),
    );
    if (seat === undefined) return;
    this.freeOrBotSeat(seat);
    if (this.isWaiting) this.beginIfAllReady(user);
  }

  /** Before a game the seat is free again; during one a computer player takes it and plays on. */
  private freeOrBotSeat(seat: number): void {
    if (this.isWaiting) this.seats[seat] = undefined;
    else {
      this.seatBot(seat);
      this.broadcast(this.roomEvent('PlayerReplacedWithBot', { position: seat }));
      this.botTookOver(seat);
    }
  }

  /** The seat answer: true when the user now sits there; a taken seat, a running game or a second seat: false. */
  selectSeat(user: TableUser, position: unknown): boolean {
    if (typeof position !== 'number' || !Number.isInteger(position) || position < 0 || position >= this.seats.length)
      return false;
    if (!this.isPresent(user) || !this.isWaiting || this.seatOf(user) !== undefined) return false;
    if (this.seats[position] !== undefined) {
      const free = this.seats.flatMap((s, i) => (s === undefined ? [i] : []));
      this.replyTo(user, 'SelectSeatReply', { availableSeats: free }, 'room');
      return false;
    }
    this.seats[position] = { user, human: true };
    this.broadcast(this.roomEvent('PlayerSat', { client: userJson(user), position }));
    this.askReady(user, position);
    if (this.autoStartMs !== undefined && !this.autoStartArmed) {
      this.autoStartArmed = true;
      this.later(this.autoStartMs, () => this.begin(this.owner ?? user));
    }
    return true;
  }

  /** A tournament's server starts its match room when the match's time comes, whoever is in it. */
  serverStart(): void {
    this.begin(this.owner ?? { username: this.wire.botNames[0] ?? 'Bot 0', user_id: 0 });
  }

  /** Only the owner starts the game. */
  start(user: TableUser): void {
    if (this.owner !== undefined && sameUser(user, this.owner)) this.begin(user);
  }

  private begin(user: TableUser): void {
    if (!this.isWaiting || this.closed) return;
    if (this.readyTime !== undefined && !this.startsWithoutReady && !this.everyoneReady()) {
      this.startWaitsForReady = true;
      return;
    }
    this.startWaitsForReady = false;
    this.played = true;
    // A sit after this game arms the start again.
    this.autoStartArmed = false;
    // The next game in this room asks for ready again.
    this.readied.clear();
    this.readyBy.clear();
    for (let s = 0; s < this.seats.length; s++) if (this.seats[s] === undefined) this.seatBot(s);
    this.broadcast(this.roomEvent('GameStarting', {}));
    this.broadcast(this.event('GameStarted', { client: userJson(user), ...this.gameStartedFields() }));
    this.beginGame(user);
  }

  /** The room goes away: every client hears it once. */
  close(): void {
    if (this.closed) return;
    this.broadcast(this.event('GameClosed', {}));
    this.closed = true;
    this.onClosed();
  }

  protected onClosed(): void {}

  /** What a game adds to the game-started event (Dama: the new board); the card games add nothing. */
  protected gameStartedFields(): JsonMessage {
    return {};
  }

  // Seats and members

  protected seatBot(seat: number): void {
    const name = this.botName(seat);
    // The game server's computer players carry user id 0.
    this.seats[seat] = { user: { username: name, user_id: 0 }, human: false };
  }

  protected seatOf(user: TableUser): number | undefined {
    const index = this.seats.findIndex((s) => s?.human === true && sameUser(s.user, user));
    return index < 0 ? undefined : index;
  }

  protected isPresent(user: TableUser): boolean {
    return this.members.some((m) => sameUser(m.user, user));
  }

  /** The room info's members every game shares: players, watchers, counts, computer players, free seats. */
  protected seatsInfo(): JsonMessage {
    const players = this.seats.flatMap((s, position) =>
      s ? [{ clientId: userJson(s.user), position, human: s.human }] : [],
    );
    const botNames = Object.fromEntries(this.seats.map((_, position) => [String(position), this.botName(position)]));
    const humans = this.members.filter((m) => this.seatOf(m.user) !== undefined).length;
    return {
      players,
      watchers: this.members.filter((m) => this.seatOf(m.user) === undefined).map((m) => userJson(m.user)),
      playersCount: humans,
      watchersCount: this.members.length - humans,
      botNames,
      availableSeats: this.isWaiting ? this.seats.flatMap((s, i) => (s === undefined ? [i] : [])) : [],
    };
  }

  /** The room info's members every game shares: its name, owner, entry flags, seats and kick time. */
  protected roomHeader(started: boolean): JsonMessage {
    return {
      gameRoomName: this.roomName,
      roomOwner: this.owner ? userJson(this.owner) : null,
      tourneyId: this.tournament?.tourneyId ?? 0,
      tourney: this.tournament !== undefined,
      qalvoren: false,
      lockRoom: false,
      gameStarted: started,
      gameStarting: false,
      guestsAllowed: true,
      subscribedAllowed: true,
      registeredAllowed: true,
      roomType: this.roomType,
      ...this.seatsInfo(),
      kickTime: this.kickTime,
    };
  }

  private botName(seat: number): string {
    return this.botNames[seat] ?? this.wire.botNames[seat] ?? `Bot ${seat}`;
  }

  // Out

  protected event(name: string, fields: JsonMessage): JsonMessage {
    return { type: `${this.wire.eventsPrefix}${name}`, gameId: this.gameId, ...fields };
  }

  protected roomEvent(name: string, fields: JsonMessage): JsonMessage {
    return { type: `${ROOM_EVENTS}${name}`, gameId: this.gameId, ...fields };
  }

  protected broadcast(message: JsonMessage): void {
    if (this.closed) return;
    this.tournament?.onEvent(message);
    for (const member of [...this.members]) member.event(message);
  }

  /** A reply of the game's own family, or of the common room family. */
  protected replyTo(user: TableUser, name: string, fields: JsonMessage, family: 'game' | 'room' = 'game'): void {
    if (this.closed) return;
    const prefix = family === 'game' ? this.wire.repliesPrefix : ROOM_REPLIES;
    const message = { type: `${prefix}${name}`, gameId: this.gameId, client: userJson(user), ...fields };
    for (const member of this.members) if (sameUser(member.user, user)) member.reply(message);
  }

  protected later(ms: number, run: () => void): void {
    // Computer players alone in an abandoned room play no further.
    this.schedule(ms, () => {
      if (!this.closed && !this.abandoned) run();
    });
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
