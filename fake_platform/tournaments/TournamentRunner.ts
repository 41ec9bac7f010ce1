import { randomUUID } from 'node:crypto';
import type { SeatedTableLike } from '../gameServers';
import type { GameName, JsonObject } from '../scenario';
import type { JsonMessage } from '../tableShapes';
import { botName, type FakeMatch, type FakeRound, type FakeTeam, type FakeTourney, kuwaitText } from './catalogue';
import { drawMatches, entrants, matchSeats, nextRoundPlayers, SEATING, winnerNames } from './matchDraw';
import { emptyMatchSheet, recordSheetEvent } from './matchSheets';

// A tournament on its clock: the main lobby opens and invites the registered players, closes after the lobby
// time, and the rounds follow. Each match opens as a room of the game's own table carrying the tournament id;
// its players are invited into it, and it starts when the match's wait is over (a player who did not sit is
// replaced by a computer player). Every step is told on the tournament's round-status stream. A match ends
// with its table's game, or at once when nobody is left in its room; the winners go on to the next round.

export interface TournamentPace {
  /** How long the lobby stays open before the first round. */
  readonly lobbyMs: number;
  /**
   * How long after the lobby's close the first round's rooms open and their invitations go out, as a server
   * slow to make its matches may; none: at once.
   */
  readonly roomsAfterLobbyMs?: number;
  /** How long a match room waits for its players before it starts. */
  readonly matchWaitMs: number;
  /**
   * A match starts as soon as each of its registered players who came into its room has sat (at once with none
   * among its players), its wait then only the time they have: a test's pace, where the wait would only be
   * waited out.
   */
  readonly startWhenSeated?: boolean;
  /** How long the computer players think, and the tables' pauses between deals and tricks. */
  readonly botDelayMs: number;
  /** Between the end of a round and the next one. */
  readonly nextRoundMs: number;
  /**
   * The server's decision of a played match: the table's winners (none given), or the side of a registered
   * player still in it, as a server that decides by its own rules may.
   */
  readonly decide?: 'table' | 'players';
  /**
   * A room seats each of its players in their seat as they join, and starts this long after the first one is
   * in, as a tournament room may (its game under way before the table is built). None: players sit themselves
   * and the room starts at `matchWaitMs`.
   */
  readonly startOnJoinMs?: number;
  /** How long a match room keeps the seat of a player whose connection dropped; none: the tables' own hold. */
  readonly seatHoldMs?: number;
}

export const DEMO_PACE: TournamentPace = { lobbyMs: 30_000, matchWaitMs: 20_000, botDelayMs: 400, nextRoundMs: 5_000 };

export interface RunnerPorts {
  readonly sse: (tourneyId: number, message: JsonObject) => void;
  readonly lobby: (message: JsonObject, principalId?: string) => void;
  readonly openRoom: (game: GameName, options: { gameId: string } & Record<string, unknown>) => SeatedTableLike;
  readonly schedule: (ms: number, run: () => void) => void;
}

const EVENTS = 'com.zenmar6.messages.events.';
const ROUND_STATUS = {
  roomCreated: `${EVENTS}gameroom.tourney.TourneyRoomCreated`,
  roomStarted: `${EVENTS}gameroom.room.RoomStarted`,
  matchEnded: `${EVENTS}gameroom.tourney.TourneyMatchEnded`,
  playerSat: `${EVENTS}gameroom.player.PlayerSat`,
  replaced: `${EVENTS}gameroom.player.PlayerReplacedWithBot`,
  koutBidWon: `${EVENTS}gameroom.game.KoutBidWon`,
} as const;
const LOBBY_EVENTS = 'com.zenmar6.messages.events.lobby.';
const LOBBY_REPLIES = 'com.zenmar6.messages.replies.lobby.';

export class TournamentRunner {
  private nextId = 1;
  private readonly rooms = new Map<number, SeatedTableLike>();
  private readonly sat = new Map<number, Set<string>>();
  /** By match: the registered players who came into its room, lower-case. */
  private readonly came = new Map<number, string[]>();
  /** Players a computer player replaced, by match. */
  private readonly replacedNames = new Map<number, Set<string>>();
  /** Who sits in each seat of a match's room, as the room told. */
  private readonly seatNames = new Map<number, string[]>();

  constructor(
    readonly tourney: FakeTourney,
    private readonly pace: TournamentPace,
    private readonly ports: RunnerPorts,
  ) {}

  private get mainLobbyId(): string {
    return `1${this.tourney.id}`;
  }

  /** When the lobby opened: its start in every description of it, so its end stays where it is. */
  private lobbyOpenedAt: number | undefined;

  /** The lobby as the lobby channel describes it. */
  lobbyInfo(): JsonObject {
    const t = this.tourney;
    return {
      id: this.mainLobbyId,
      tourneyId: t.id,
      lobbyType: 1,
      lobbyFeature: 1,
      lobbyName: t.title,
      allowedPlayersCount: t.maxPlayers,
      startingDate: new Date(this.lobbyOpenedAt ?? Date.now()).toISOString(),
      lobbyPeriod: Math.round(this.pace.lobbyMs / 1000),
      players: t.registered.filter((p) => !t.withdrawn.includes(p)),
      watchers: [],
      invitedClients: t.registered,
      channelChat: `lobby-${t.id}`,
      tourneyInfo: JSON.stringify({
        tourney_id: t.id,
        // The lobby channel's tournament info names its titles so.
        tourney_title_en: t.title,
        tourney_title_ar: t.titleAr ?? t.title,
        tourney_type: t.type,
        game_type: t.gameType,
        created_by: t.owner,
        rooms_type: 0,
      }),
    };
  }

  lobbyOpen = false;

  start(): void {
    const t = this.tourney;
    t.phase = 'ongoing';
    this.lobbyOpen = true;
    this.lobbyOpenedAt = Date.now();
    this.ports.lobby({
      type: `${LOBBY_EVENTS}LobbyCreated`,
      id: randomUUID(),
      category: 'event',
      orderId: 1,
      lobbyId: this.mainLobbyId,
      ...this.lobbyEventFields(),
    });
    for (const player of t.registered)
      this.ports.lobby(
        {
          type: `${LOBBY_REPLIES}InvitationToJoinLobby`,
          category: 'reply',
          id: randomUUID(),
          lobbyId: this.mainLobbyId,
          lobbyPeriod: Math.round(this.pace.lobbyMs / 1000),
        },
        player,
      );
    this.ports.schedule(this.pace.lobbyMs, () => {
      this.lobbyOpen = false;
      this.ports.lobby({
        type: `${LOBBY_EVENTS}LobbyClosed`,
        id: randomUUID(),
        category: 'event',
        orderId: 2,
        lobbyId: this.mainLobbyId,
      });
      const firstRound = () => this.beginRound(entrants(this.tourney));
      if (this.pace.roomsAfterLobbyMs === undefined) firstRound();
      else this.ports.schedule(this.pace.roomsAfterLobbyMs, firstRound);
    });
  }

  private lobbyEventFields(): JsonObject {
    const { id: _id, players: _p, watchers: _w, ...rest } = this.lobbyInfo();
    return rest;
  }

  private beginRound(players: string[]): void {
    const t = this.tourney;
    const number = t.rounds.length + 1;
    const id = t.id * 10 + number;
    const round: FakeRound = {
      id,
      number,
      status: 'current',
      date: kuwaitText(Date.now()),
      matches: drawMatches(t.game, id, players),
    };
    for (const r of t.rounds) if (r.status === 'current') r.status = 'finished';
    t.rounds.push(round);
    for (const match of round.matches) this.openMatch(round, match, players.slice());
  }

  private seatsOf(match: FakeMatch): string[] {
    return matchSeats(this.tourney.game, match);
  }

  private isHuman(name: string): boolean {
    return this.tourney.registered.includes(name) && !this.tourney.withdrawn.includes(name);
  }

  private openMatch(round: FakeRound, match: FakeMatch, _players: string[]): void {
    const t = this.tourney;
    const seating = this.seatsOf(match);
    const botSeats = seating.flatMap((name, seat) => (this.isHuman(name) ? [] : [seat]));
    const room = this.ports.openRoom(t.game, {
      gameId: match.roomId,
      roomName: t.title,
      botSeats,
      // The match's computer players by their own names; a registered player's seat, when a computer player takes
      // it, by the name the replacement event gives.
      botNames: seating.map((name, seat) => (this.isHuman(name) ? botName(seat) : name)),
      botDelayMs: this.pace.botDelayMs,
      nextDealDelayMs: this.pace.botDelayMs,
      nextTrickDelayMs: this.pace.botDelayMs,
      autoStartMs: undefined,
      readyTime: undefined,
      ...(this.pace.seatHoldMs !== undefined && { seatHoldMs: this.pace.seatHoldMs }),
      ...SEATING[t.game].options,
      tournament: { tourneyId: t.id, onEvent: (message: JsonMessage) => this.onRoomEvent(round, match, message) },
    });
    this.rooms.set(match.id, room);
    this.sat.set(match.id, new Set());
    match.sheet = emptyMatchSheet();
    this.ports.sse(t.id, {
      type: ROUND_STATUS.roomCreated,
      ...this.envelope(),
      round: round.id,
      match_id: match.id,
      room_id: match.roomId,
      room_owner: t.owner,
      game_type: t.gameType,
      room_title: t.title,
      is_default: false,
      room_type: 0,
      match_info: {
        tourneyID: t.id,
        tourneyMatchID: match.id,
        tourneyName: t.title,
        currentRound: round.number,
        gameType: t.gameType,
      },
    });
    for (const name of seating.filter((n) => this.isHuman(n)))
      this.ports.lobby(
        {
          type: `${LOBBY_REPLIES}InvitationToJoinRoom`,
          category: 'reply',
          id: randomUUID(),
          roomId: match.roomId,
          matchId: match.id,
        },
        name,
      );
    this.ports.schedule(this.pace.matchWaitMs, () => this.startMatch(round, match));
    // A match of computer players only has nobody to wait for.
    if (this.pace.startWhenSeated && !seating.some((n) => this.isHuman(n)))
      this.ports.schedule(0, () => this.startMatch(round, match));
  }

  private startMatch(round: FakeRound, match: FakeMatch): void {
    const room = this.rooms.get(match.id);
    if (room === undefined || match.status !== 0) return;
    match.status = 1;
    const sat = this.sat.get(match.id) ?? new Set();
    const seating = this.seatsOf(match);
    seating.forEach((name, seat) => {
      if (this.isHuman(name) && !sat.has(name.toLowerCase())) this.replaced(round, match, name, seat);
    });
    room.serverStart();
    this.ports.sse(this.tourney.id, {
      type: ROUND_STATUS.roomStarted,
      ...this.envelope(),
      round: round.id,
      match_id: match.id,
      room_id: match.roomId,
    });
    this.watch(round, match);
  }

  /** A room nobody is in any more plays no further: its match is decided here. */
  private watch(round: FakeRound, match: FakeMatch): void {
    this.ports.schedule(Math.max(200, this.pace.botDelayMs), () => {
      if (match.status !== 1) return;
      if (this.rooms.get(match.id)?.abandoned) this.endMatch(round, match, this.fallbackWinner(match));
      else this.watch(round, match);
    });
  }

  /** Without a winner by name: the first side none of whose players withdrew or failed to show. */
  private fallbackWinner(match: FakeMatch): FakeTeam | undefined {
    const out = this.replacedNames.get(match.id) ?? new Set<string>();
    const gone = (p: string) => this.tourney.withdrawn.includes(p) || out.has(p);
    return match.teams.find((team) => !team.players.some(gone)) ?? match.teams[0];
  }

  /** The side of a registered player who sat and is still in the match; else as without a winner. */
  private playersSide(match: FakeMatch): FakeTeam | undefined {
    const out = this.replacedNames.get(match.id) ?? new Set<string>();
    const sat = this.sat.get(match.id) ?? new Set<string>();
    const present = (p: string) => this.isHuman(p) && !out.has(p) && sat.has(p.toLowerCase());
    return match.teams.find((team) => team.players.some(present)) ?? this.fallbackWinner(match);
  }

  private replaced(round: FakeRound, match: FakeMatch, name: string, seat: number): void {
    const names = this.replacedNames.get(match.id) ?? new Set<string>();
    names.add(name);
    this.replacedNames.set(match.id, names);
    const team = match.teams.find((t) => t.players.includes(name));
    this.ports.sse(this.tourney.id, {
      type: ROUND_STATUS.replaced,
      ...this.envelope(),
      round: round.id,
      match_id: match.id,
      room_id: match.roomId,
      team_id: team?.id ?? 0,
      username: name,
      position: seat,
      bot_name: botName(seat),
      permanent: this.tourney.withdrawn.includes(name),
    });
  }

  private onRoomEvent(round: FakeRound, match: FakeMatch, message: JsonMessage): void {
    const type = typeof message.type === 'string' ? message.type : '';
    if (match.sheet !== undefined && match.status !== 2) {
      const seats = this.seatNames.get(match.id);
      recordSheetEvent(this.tourney.game, match.sheet, message, (seat) => seats?.[seat] ?? botName(seat));
    }
    if (type.endsWith('.ClientJoined')) {
      const client = message.client as { username?: unknown } | null;
      if (typeof client?.username === 'string' && this.isHuman(client.username))
        this.came.set(match.id, [...(this.came.get(match.id) ?? []), client.username.toLowerCase()]);
      this.seatOnJoin(round, match, message);
    } else if (type.endsWith('.PlayerSat')) {
      const client = message.client as { username?: unknown } | null;
      const name = typeof client?.username === 'string' ? client.username : undefined;
      if (name === undefined) return;
      const sat = this.sat.get(match.id);
      sat?.add(name.toLowerCase());
      // After the table is done with the sit that told it.
      const came = this.came.get(match.id) ?? [];
      if (this.pace.startWhenSeated && came.every((n) => sat?.has(n)))
        this.ports.schedule(0, () => this.startMatch(round, match));
      const seats = this.seatNames.get(match.id) ?? [];
      if (typeof message.position === 'number') seats[message.position] = name;
      this.seatNames.set(match.id, seats);
      const team = match.teams.find((t) => t.players.some((p) => p.toLowerCase() === name.toLowerCase()));
      this.ports.sse(this.tourney.id, {
        type: ROUND_STATUS.playerSat,
        ...this.envelope(),
        round: round.id,
        match_id: match.id,
        room_id: match.roomId,
        team_id: team?.id ?? 0,
        username: name,
        position: typeof message.position === 'number' ? message.position : 0,
      });
    } else if (type.endsWith('.GameEnded') && match.status === 1) {
      // The table names its computer players itself: a side wins by name only through its humans.
      const names = winnerNames(message);
      const byTable = match.teams.find((t) => t.players.some((p) => names.includes(p)));
      const winner = this.pace.decide === 'players' ? this.playersSide(match) : (byTable ?? this.fallbackWinner(match));
      this.endMatch(round, match, winner);
    }
  }

  /** With `startOnJoinMs`: a player who joins sits in their seat, and the room starts soon after. */
  private seatOnJoin(round: FakeRound, match: FakeMatch, message: JsonMessage): void {
    const startMs = this.pace.startOnJoinMs;
    const client = message.client as { username?: unknown; user_id?: unknown } | null;
    const name = typeof client?.username === 'string' ? client.username : undefined;
    if (startMs === undefined || name === undefined || match.status !== 0 || !this.isHuman(name)) return;
    const seating = this.seatsOf(match);
    const seat = seating.findIndex((n) => n.toLowerCase() === name.toLowerCase());
    const user = { username: name, user_id: typeof client?.user_id === 'number' ? client.user_id : 0 };
    // The joiner is in the room once its join is through: it sits in the next turn.
    this.ports.schedule(0, () => {
      if (match.status !== 0 || !this.rooms.get(match.id)?.selectSeat(user, seat)) return;
      // Whoever is not in by then is replaced by a computer player, as at the match's time.
      this.ports.schedule(startMs, () => this.startMatch(round, match));
    });
  }

  private endMatch(round: FakeRound, match: FakeMatch, winner: FakeTeam | undefined): void {
    if (match.status === 2) return;
    match.status = 2;
    for (const team of match.teams) {
      team.result = team === winner ? 1 : 2;
      team.score = team === winner ? 1 : 0;
    }
    const loser = match.teams.find((t) => t !== winner);
    this.ports.sse(this.tourney.id, {
      type: ROUND_STATUS.matchEnded,
      ...this.envelope(),
      round: round.id,
      match_id: match.id,
      room_id: match.roomId,
      winnerTeam: { teamId: winner?.id ?? 0, score: 1 },
      loserTeam: { teamId: loser?.id ?? 0, score: 0 },
    });
    // The players see the game's end at the table before the room goes.
    const room = this.rooms.get(match.id);
    this.rooms.delete(match.id);
    this.ports.schedule(this.pace.nextRoundMs, () => room?.close());
    if (round.matches.every((m) => m.status === 2))
      this.ports.schedule(this.pace.nextRoundMs, () => this.endRound(round));
  }

  private endRound(round: FakeRound): void {
    const t = this.tourney;
    round.status = 'finished';
    const winners = round.matches
      .map((m) => m.teams.find((team) => team.result === 1))
      .filter((x): x is FakeTeam => x !== undefined);
    if (round.matches.length <= 1) {
      const final = round.matches[0];
      const ranked = [...(final?.teams ?? [])].sort((a, b) => a.result - b.result);
      t.winners = ranked.map((team) => team.players);
      t.phase = 'finished';
      return;
    }
    this.beginRound(nextRoundPlayers(t.game, winners));
  }

  /** A player withdraws during play: out of the tournament and out of the match room. */
  withdraw(user: { username: string; user_id: number }): void {
    const t = this.tourney;
    if (!t.withdrawn.includes(user.username)) t.withdrawn.push(user.username);
    const round = t.rounds.find((r) => r.status === 'current');
    const match = round?.matches.find(
      (m) => m.status !== 2 && m.teams.some((team) => team.players.includes(user.username)),
    );
    if (round === undefined || match === undefined) return;
    this.rooms.get(match.id)?.leave(user);
    const seat = this.seatsOf(match).indexOf(user.username);
    if (match.status === 1) this.replaced(round, match, user.username, Math.max(0, seat));
  }

  private envelope(): JsonObject {
    return {
      category: 'event',
      id: randomUUID(),
      raisedAt: new Date().toISOString(),
      streamId: `roundstatus-${this.tourney.id}`,
      streamType: 'roundstatus',
      orderId: this.nextId++,
    };
  }

  stop(): void {
    for (const room of this.rooms.values()) room.close();
    this.rooms.clear();
  }
}
