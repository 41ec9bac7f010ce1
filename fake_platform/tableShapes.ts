// What a fake table and its rooms speak in: the JSON of its messages, its users and clients, the options every
// table takes, its wire names, and the seeded deals.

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
  /** The room's game-type code, as the players' state stream's path names it. */
  readonly gameType: number;
  readonly user: TableUser;
  readonly moment: 'dropped' | 'back' | 'expired';
}

/** The options every table takes. */
export interface SeatedTableOptions {
  readonly gameId: string;
  readonly roomName?: string;
  readonly owner?: TableUser;
  readonly kickTime?: number;
  /** The room's media: 0 none, 1 voice, 2 video. */
  readonly roomType?: number;
  /** Seeds the deals, so a seed replays the same game. */
  readonly seed?: number;
  /** How long a computer player thinks. */
  readonly botDelayMs?: number;
  /** Seats the computer players take when the room is made. */
  readonly botSeats?: readonly number[];
  /** The computer players' names by seat (a tournament's match names its own); the game's own names otherwise. */
  readonly botNames?: readonly (string | undefined)[];
  /** The seat the owner takes when the room is made (a created room); none: the owner watches. */
  readonly ownerSeat?: number;
  /** A game nobody starts begins this long after the first player sits; none: only the start command. */
  readonly autoStartMs?: number;
  /** How long a seated player whose connection dropped keeps the seat before a computer player takes it. */
  readonly seatHoldMs?: number;
  /**
   * The room waits for ready: each player who sits is asked to get ready within this many seconds (ReadyReply)
   * and is kicked as not ready after it; the game begins once every seated player is ready. None: no ready step.
   */
  readonly readyTime?: number;
  /**
   * With a ready step, a start (the owner's or `autoStartMs`) begins the game at once, ready or not, as a server
   * may (its ready time ran out, or it starts on its own).
   */
  readonly startsWithoutReady?: boolean;
  /** Told when a seated player's connection drops, when the player is back within the hold, and when it runs out. */
  readonly onSeatHold?: (change: SeatHoldChange) => void;
  readonly schedule?: (ms: number, run: () => void) => void;
  /** A tournament match's room: its room info carries the tournament id, and every event it sends is told. */
  readonly tournament?: { readonly tourneyId: number; readonly onEvent: (message: JsonMessage) => void };
}

/** The wire names of a game's tables. */
export interface TableWire {
  readonly eventsPrefix: string;
  readonly repliesPrefix: string;
  readonly roomInfoType: string;
  readonly botNames: readonly string[];
}

export const DEFAULT_BOT_DELAY_MS = 700;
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

/** A small seeded generator (mulberry32), so a seed replays the same deals. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
