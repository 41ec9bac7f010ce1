import { SeatedTable } from '../SeatedTable';
import { type Json, type JsonMessage, type SeatedTableOptions, type TableUser, userJson } from '../tableShapes';
import {
  type AnyMove,
  applyMove,
  type Board,
  type CaptureMove,
  type DamaVariant,
  isCapture,
  legalMoves,
  startingBoard,
  stonesOf,
} from './damaRules';

// One Dama room of the fake platform: two seats, a computer player on the free one, and whole games of either
// variant with the game server's wire shapes: the moves and captures offered to the player to move with one
// option key per choice across the whole offer, the stone moved, the turn, the game end.

export const DAMA_ROOM_INFO_TYPE = 'com.zenmar6.damagame.dto.RoomInfoDto';
/** International Dama's game type; Turkish is 91. */
export const DAMA_GAME_TYPE = { international: 9, turkish: 91 } as const;

const DAMA_WIRE = {
  eventsPrefix: 'com.zenmar6.messages.events.damagame.',
  repliesPrefix: 'com.zenmar6.messages.replies.damagame.',
  roomInfoType: DAMA_ROOM_INFO_TYPE,
  botNames: ['Sara', 'Dana'],
};
const DAMA_SEATS = 2;
const DEFAULT_DAMA_BOT_DELAY_MS = 900;
/** A game with this many moves in a row that take nothing is a draw. */
export const DRAW_AFTER_QUIET_MOVES = 60;

export interface DamaTableOptions extends SeatedTableOptions {
  readonly variant?: DamaVariant;
  readonly showLegalMoves?: boolean;
  /** A scripted position in place of the usual start (rows of stone ids, null for an empty square). */
  readonly board?: Board;
  /** The seat that moves first; 0 unless given. */
  readonly firstTurn?: number;
  /** "first": computer players take the first option (a scripted game); "random": a seeded choice. */
  readonly botPick?: 'first' | 'random';
}

type Phase = 'waiting' | 'playing';

export class DamaTable extends SeatedTable {
  readonly variant: DamaVariant;
  private readonly showLegalMoves: boolean;
  private readonly startBoard: Board | undefined;
  private readonly firstTurn: number;
  private readonly botPick: 'first' | 'random';
  private phase: Phase = 'waiting';
  private board: Board;
  private turn: number | undefined;
  private offer: AnyMove[] = [];
  private quietMoves = 0;
  private readonly taken = [0, 0];
  private readonly wins = [0, 0];
  private moveCount = 0;

  constructor(options: DamaTableOptions) {
    super(DAMA_WIRE, DAMA_SEATS, {
      ...options,
      botDelayMs: options.botDelayMs ?? DEFAULT_DAMA_BOT_DELAY_MS,
      defaultRoomName: 'Dama table',
    });
    this.variant = options.variant ?? 'international';
    this.showLegalMoves = options.showLegalMoves ?? true;
    this.startBoard = options.board;
    this.firstTurn = options.firstTurn ?? 0;
    this.botPick = options.botPick ?? 'random';
    this.board = this.freshBoard();
  }

  get isPlaying(): boolean {
    return this.phase === 'playing';
  }

  /** The position now, for tests. */
  get position(): Board {
    return this.board.map((row) => [...row]);
  }

  protected get isWaiting(): boolean {
    return this.phase === 'waiting';
  }

  protected get partnership(): boolean {
    return false;
  }

  /** A room of either variant is listed, and its players' state followed, under the international code. */
  protected get gameTypeCode(): number {
    return DAMA_GAME_TYPE.international;
  }

  protected override onClosed(): void {
    this.phase = 'waiting';
  }

  protected botTookOver(seat: number): void {
    if (this.turn === seat) this.botTurn(seat);
  }

  /** The game-started event carries the new board. */
  protected override gameStartedFields(): JsonMessage {
    return { board: this.freshBoard() };
  }

  protected beginGame(): void {
    this.board = this.freshBoard();
    this.phase = 'playing';
    this.quietMoves = 0;
    this.moveCount = 0;
    this.taken[0] = 0;
    this.taken[1] = 0;
    this.giveTurn(this.firstTurn);
  }

  private freshBoard(): Board {
    return (this.startBoard ?? startingBoard(this.variant)).map((row) => [...row]);
  }

  /** The player to move chose an option of its offer. */
  moveStone(user: TableUser, choice: unknown): void {
    const seat = this.seatOf(user);
    if (!this.isPlaying || seat === undefined || seat !== this.turn) return;
    const move = typeof choice === 'number' && Number.isInteger(choice) ? this.offer[choice] : undefined;
    if (move === undefined) {
      this.offerTo(seat);
      return;
    }
    this.play(seat, move);
  }

  private giveTurn(seat: number): void {
    this.turn = seat;
    this.offer = legalMoves(this.board, this.variant, seat);
    this.broadcast(this.event('TurnChanged', { turn: seat }));
    if (this.seats[seat]?.human) this.offerTo(seat);
    else this.botTurn(seat);
  }

  private botTurn(seat: number): void {
    this.later(this.botDelayMs, () => {
      if (!this.isPlaying || this.turn !== seat || this.seats[seat]?.human) return;
      const pick = this.botPick === 'first' ? 0 : Math.floor(this.random() * this.offer.length);
      const move = this.offer[pick];
      if (move) this.play(seat, move);
    });
  }

  /** The offer to a human: captures, or else plain moves, each option keyed by its index in the whole offer. */
  private offerTo(seat: number): void {
    const player = this.seats[seat];
    if (!player?.human) return;
    if (this.offer.some(isCapture)) this.replyTo(player.user, 'AttackReply', { availableAttacks: this.attacksJson() });
    else this.replyTo(player.user, 'MoveReply', { availableMoves: this.movesJson() });
  }

  /** The offer's options grouped by the stone's square, each keyed by its index in the whole offer. */
  private offerJson(entry: (m: AnyMove, key: string, into: Record<string, Json>) => void): JsonMessage {
    const byStone = new Map<string, Record<string, Json>>();
    this.offer.forEach((m, i) => {
      let into = byStone.get(m.from);
      if (into === undefined) {
        into = { stone: m.stone };
        byStone.set(m.from, into);
      }
      entry(m, String(i), into);
    });
    return Object.fromEntries(byStone);
  }

  private movesJson(): JsonMessage {
    return this.offerJson((m, key, into) => {
      option(into, 'newLocation', key, m.to);
      option(into, 'toMinister', key, m.toMinister);
    });
  }

  private attacksJson(): JsonMessage {
    return this.offerJson((m, key, into) => {
      if (!isCapture(m)) return;
      option(into, 'newLocation', key, m.to);
      option(into, 'attackedStonesTrack', key, [...m.track]);
      option(into, 'attackedStones', key, [...m.taken]);
      option(into, 'attackedStonesLocation', key, [...m.takenSquares]);
      option(into, 'toMinister', key, m.toMinister);
    });
  }

  private play(seat: number, move: AnyMove): void {
    const player = this.seats[seat];
    const capture: CaptureMove | undefined = isCapture(move) ? move : undefined;
    this.board = applyMove(this.board, move).board;
    this.offer = [];
    this.moveCount += 1;
    this.quietMoves = capture ? 0 : this.quietMoves + 1;
    this.taken[seat] = (this.taken[seat] ?? 0) + (capture?.taken.length ?? 0);
    this.broadcast(
      this.event('StoneMoved', {
        client: player ? userJson(player.user) : null,
        position: seat,
        stone: move.stone,
        oldLocation: move.from,
        newLocation: move.to,
        toMinister: move.toMinister,
        attackedStones: capture ? [...capture.taken] : [],
        attackedStonesLocations: capture ? [...capture.takenSquares] : [],
        attackTrack: capture ? [...capture.track] : [],
      }),
    );
    const other = 1 - seat;
    if (stonesOf(this.board, other) === 0 || legalMoves(this.board, this.variant, other).length === 0) {
      this.end(seat);
      return;
    }
    if (this.quietMoves >= DRAW_AFTER_QUIET_MOVES) {
      this.end(undefined);
      return;
    }
    this.giveTurn(other);
  }

  private end(winnerSeat: number | undefined): void {
    this.phase = 'waiting';
    this.turn = undefined;
    const users = this.seats.map((s) => s?.user);
    if (winnerSeat !== undefined) this.wins[winnerSeat] = (this.wins[winnerSeat] ?? 0) + 1;
    const winner = winnerSeat === undefined ? undefined : users[winnerSeat];
    const loser = winnerSeat === undefined ? undefined : users[1 - winnerSeat];
    this.broadcast(
      this.event('GameEnded', {
        draw: winnerSeat === undefined,
        winner: winner ? userJson(winner) : null,
        loser: loser ? userJson(loser) : null,
        participants: users.flatMap((u) => (u ? [userJson(u)] : [])),
        qalvoren: false,
        tourney: false,
        gameScore: {
          '0': { teamId: 0, score: this.taken[0] ?? 0 },
          '1': { teamId: 1, score: this.taken[1] ?? 0 },
        },
      }),
    );
  }

  protected roomInfo(user: TableUser): JsonMessage {
    const seat = this.seatOf(user);
    const mine = this.isPlaying && seat !== undefined && seat === this.turn;
    const captures = mine && this.offer.some(isCapture);
    return {
      gameId: this.gameId,
      chatId: `dama_${this.gameId}`,
      turn: this.isPlaying ? (this.turn ?? null) : null,
      gameRoomName: this.roomName,
      score: { '0': this.wins[0] ?? 0, '1': this.wins[1] ?? 0 },
      tourneyId: 0,
      tourney: false,
      qalvoren: false,
      gameStarted: this.isPlaying,
      gameStarting: false,
      lockRoom: false,
      guestsAllowed: true,
      subscribedAllowed: true,
      registeredAllowed: true,
      roomType: 0,
      roomOwner: this.owner ? userJson(this.owner) : null,
      ...this.seatsInfo(),
      kickTime: this.kickTime,
      tourneyStartingTime: null,
      bannedPlayers: [],
      bannedWatchers: [],
      designType: 0,
      stoneColor: {},
      board: this.board,
      availableMoves: mine && !captures ? this.movesJson() : {},
      availableAttacks: captures ? this.attacksJson() : {},
      showLegalMoves: this.showLegalMoves,
      moves: this.moveCount,
    };
  }
}

/** Sets one option of an offer's map member. */
function option(into: Record<string, Json>, member: string, key: string, value: Json): void {
  const map = (into[member] ?? {}) as Record<string, Json>;
  map[key] = value;
  into[member] = map;
}
