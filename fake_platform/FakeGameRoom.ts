// The room steps every fake game table shares, as the game servers run them: clients entering and leaving,
// seats taken, held for a dropped player and given to computer players, ready, start, and the wire envelope
// of events and replies. Each game's table extends it with its game. Pure: no Node API, so unit tests of the
// app can play against it too.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMessage = { [key: string]: Json };

export interface TableUser {
  readonly username: string;
  readonly user_id: number;
}

/** A client in the room: its join (or create) stream and its pushed replies. */
export interface TableMember {
  readonly user: TableUser;
  event(message: JsonMessage): void;
  reply(message: JsonMessage): void;
}

export interface SeatHoldChange {
  readonly gameId: string;
  readonly partnership: boolean;
  readonly user: TableUser;
  readonly moment: 'dropped' | 'back' | 'expired';
}

/** The options every table takes. */
export interface FakeRoomOptions {
  readonly gameId: string;
  readonly owner?: TableUser;
  readonly kickTime?: number;
  /** Seats the computer players take when the room is made. */
  readonly botSeats?: readonly number[];
  /** The seat the owner takes when the room is made (a created room); none: the owner watches. */
  readonly ownerSeat?: number;
  /** A game nobody starts begins this long after the first player sits; none: only the start command. */
  readonly autoStartMs?: number;
  /** How long a seated player whose connection dropped keeps the seat before a computer player takes it. */
  readonly seatHoldMs?: number;
  /** Told when a seated player's connection drops, when the player is back within the hold, and when it runs out. */
  readonly onSeatHold?: (change: SeatHoldChange) => void;
  readonly schedule?: (ms: number, run: () => void) => void;
}

/** What differs between the games' rooms: the seats, the computer players' names and the wire prefixes. */
export interface FakeRoomShape {
  readonly seatCount: number;
  readonly botNames: readonly string[];
  readonly defaultBotSeats: readonly number[];
  readonly eventsPrefix: string;
  readonly repliesPrefix: string;
  readonly roomInfoType: string;
}

const ROOM_EVENTS = 'com.zenmar6.messages.events.newgameroom.';
/** The seat of a player whose connection dropped waits as long as the players' reconnection countdown runs. */
export const SEAT_HOLD_MS = 10_000;

export interface Seat {
  user: TableUser;
  human: boolean;
}

export const userJson = (u: TableUser): JsonMessage => ({ username: u.username, user_id: u.user_id });

export function sameUser(a: TableUser, b: TableUser): boolean {
  return a.username.toLowerCase() === b.username.toLowerCase();
}

export abstract class FakeGameRoom {
  readonly gameId: string;
  protected owner: TableUser | undefined;
  protected readonly kickTime: number;
  protected readonly members: TableMember[] = [];
  protected readonly seats: (Seat | undefined)[];
  protected closed = false;
  private readonly schedule: (ms: number, run: () => void) => void;
  private readonly autoStartMs: number | undefined;
  private autoStartArmed = false;
  private readonly seatHoldMs: number;
  /** Players whose connection dropped, by lower-case name, with the hold that waits for them. */
  private readonly held = new Map<string, number>();
  private holds = 0;
  private readonly onSeatHold: ((change: SeatHoldChange) => void) | undefined;

  constructor(
    options: FakeRoomOptions,
    protected readonly shape: FakeRoomShape,
  ) {
    this.gameId = options.gameId;
    this.owner = options.owner;
    this.kickTime = options.kickTime ?? 0;
    this.schedule = options.schedule ?? ((ms, run) => void setTimeout(run, ms));
    this.autoStartMs = options.autoStartMs;
    this.seatHoldMs = options.seatHoldMs ?? SEAT_HOLD_MS;
    this.onSeatHold = options.onSeatHold;
    this.seats = new Array<Seat | undefined>(shape.seatCount).fill(undefined);
    if (options.owner && options.ownerSeat !== undefined)
      this.seats[options.ownerSeat] = { user: options.owner, human: true };
    for (const seat of options.botSeats ?? shape.defaultBotSeats)
      if (this.seats[seat] === undefined) this.seatBot(seat);
  }

  // The game's own steps

  /** No game runs: seats may be taken and given back. */
  protected abstract get isWaiting(): boolean;
  /** The room info's "data" for a user. */
  protected abstract roomInfo(user: TableUser): JsonMessage;
  /** The game begins, every seat taken (the game-started event is the game's). */
  protected abstract beginGame(starter: TableUser): void;
  /** A computer player took a running game's seat: it plays on if the turn is its. */
  protected abstract seatGivenToBot(seat: number): void;
  /** The room's close ended the game. */
  protected abstract onClosed(): void;
  /** Whether the seat-hold reports say partnership. */
  protected get holdsPartnership(): boolean {
    return false;
  }

  // Requests of a client

  /**
   * A client enters the room; the first item of its stream is the room info. A player back within its seat's
   * hold finds the seat and the game as it left them.
   */
  join(member: TableMember): void {
    if (this.closed) return;
    const known = this.members.findIndex((m) => sameUser(m.user, member.user));
    const returning = this.held.delete(member.user.username.toLowerCase());
    if (known >= 0) this.members.splice(known, 1);
    else if (!returning) this.broadcast(this.roomEvent('ClientJoined', { client: userJson(member.user) }));
    this.members.push(member);
    if (returning) this.seatHoldChanged(member.user, 'back');
    // A room whose owner is not here is taken over by the first one who comes.
    if (this.owner === undefined || !this.isPresent(this.owner)) this.owner = member.user;
    member.event(this.roomInfoMessage(member.user));
  }

  /** The room info message for a user (the game-info answer). */
  roomInfoMessage(user: TableUser): JsonMessage {
    return { type: this.shape.roomInfoType, data: this.roomInfo(user) };
  }

  /** A seated player says it is ready. */
  ready(user: TableUser): void {
    if (this.isWaiting && this.seatOf(user) !== undefined)
      this.broadcast(this.roomEvent('PlayerReady', { client: userJson(user) }));
  }

  leave(user: TableUser): void {
    const index = this.members.findIndex((m) => sameUser(m.user, user));
    if (index < 0) return;
    this.members.splice(index, 1);
    this.left(user);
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
    this.onSeatHold?.({ gameId: this.gameId, partnership: this.holdsPartnership, user, moment });
  }

  private left(user: TableUser): void {
    const seat = this.seatOf(user);
    this.broadcast(
      this.roomEvent('ClientLeft', { client: userJson(user), player: seat !== undefined, position: seat ?? null }),
    );
    if (seat === undefined) return;
    if (this.isWaiting) this.seats[seat] = undefined;
    else {
      this.seatBot(seat);
      this.broadcast(this.roomEvent('PlayerReplacedWithBot', { position: seat }));
      this.seatGivenToBot(seat);
    }
  }

  /** The seat answer: true when the user now sits there. */
  selectSeat(user: TableUser, position: unknown): boolean {
    if (typeof position !== 'number' || !Number.isInteger(position) || position < 0) return false;
    if (position >= this.shape.seatCount) return false;
    if (!this.isPresent(user) || !this.isWaiting || this.seatOf(user) !== undefined) return false;
    if (this.seats[position] !== undefined) return false;
    this.seats[position] = { user, human: true };
    this.broadcast(this.roomEvent('PlayerSat', { client: userJson(user), position }));
    if (this.autoStartMs !== undefined && !this.autoStartArmed) {
      this.autoStartArmed = true;
      this.later(this.autoStartMs, () => this.begin(this.owner ?? user));
    }
    return true;
  }

  start(user: TableUser): void {
    if (this.owner !== undefined && sameUser(user, this.owner)) this.begin(user);
  }

  protected begin(user: TableUser): void {
    if (!this.isWaiting) return;
    for (let s = 0; s < this.shape.seatCount; s++) if (this.seats[s] === undefined) this.seatBot(s);
    this.broadcast(this.roomEvent('GameStarting', {}));
    this.beginGame(user);
  }

  /** The room goes away: every client hears it once. */
  close(): void {
    if (this.closed) return;
    this.broadcast(this.event('GameClosed', {}));
    this.closed = true;
    this.onClosed();
  }

  // Seats and members

  protected seatBot(seat: number): void {
    const name = this.shape.botNames[seat] ?? `Bot ${seat}`;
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

  /** The room-info members every game's room sends alike. */
  protected commonRoomInfo(): JsonMessage {
    const players = this.seats.flatMap((s, position) =>
      s ? [{ clientId: userJson(s.user), position, human: s.human }] : [],
    );
    const botNames = Object.fromEntries(
      this.seats.flatMap((s, position) => (s && !s.human ? [[String(position), s.user.username]] : [])),
    );
    const humans = this.members.filter((m) => this.seatOf(m.user) !== undefined).length;
    return {
      roomOwner: this.owner ? userJson(this.owner) : null,
      players,
      watchers: this.members.filter((m) => this.seatOf(m.user) === undefined).map((m) => userJson(m.user)),
      playersCount: humans,
      watchersCount: this.members.length - humans,
      botNames,
      availableSeats: this.isWaiting ? this.seats.flatMap((s, i) => (s === undefined ? [i] : [])) : [],
      kickTime: this.kickTime,
    };
  }

  // Out

  protected event(name: string, fields: JsonMessage): JsonMessage {
    return { type: `${this.shape.eventsPrefix}${name}`, gameId: this.gameId, ...fields };
  }

  protected roomEvent(name: string, fields: JsonMessage): JsonMessage {
    return { type: `${ROOM_EVENTS}${name}`, gameId: this.gameId, ...fields };
  }

  protected broadcast(message: JsonMessage): void {
    if (this.closed) return;
    for (const member of [...this.members]) member.event(message);
  }

  protected replyTo(user: TableUser, name: string, fields: JsonMessage): void {
    if (this.closed) return;
    const message = {
      type: `${this.shape.repliesPrefix}${name}`,
      gameId: this.gameId,
      client: userJson(user),
      ...fields,
    };
    for (const member of this.members) if (sameUser(member.user, user)) member.reply(message);
  }

  protected later(ms: number, run: () => void): void {
    this.schedule(ms, () => {
      if (!this.closed) run();
    });
  }
}
