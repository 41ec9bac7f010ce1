import { isObject, TableRooms } from '../TableRooms';
import type { TableUser } from '../tableShapes';
import { DamaTable, type DamaTableOptions } from './DamaTable';
import type { Board, DamaVariant } from './damaRules';

// The fake Dama server's rooms: the shared room routes and the move.

/** What a scenario says of a room: the listing's name, and a scripted room's variant, position and pace. */
export type ListedDamaRoom = Partial<Omit<DamaTableOptions, 'gameId' | 'owner' | 'schedule' | 'onSeatHold'>>;

const isBoard = (v: unknown): v is Board =>
  Array.isArray(v) &&
  v.length === 8 &&
  v.every((row) => Array.isArray(row) && row.length === 8 && row.every((c) => c === null || Number.isInteger(c)));

/** The name of a listed room among the scripted room-list items ({"data": {"gameId", "gameRoomName"}}). */
export function listedDamaRoom(items: readonly unknown[], gameId: string): ListedDamaRoom | undefined {
  for (const item of items) {
    const data = isObject(item) ? item.data : undefined;
    if (!isObject(data) || data.gameId !== gameId) continue;
    return typeof data.gameRoomName === 'string' ? { roomName: data.gameRoomName } : {};
  }
  return undefined;
}

/**
 * A scripted room of a scenario: {"gameId", "variant"?: "international" | "turkish", "board"?: 8 rows of 8,
 * "firstTurn"?, "botPick"?: "first" | "random", "seed"?, "botDelayMs"?, "seatHoldMs"?, "autoStartMs"?,
 * "botSeats"?, "kickTime"?, "readyTime"?, "startsWithoutReady"?, "showLegalMoves"?, "roomName"?}; members of another kind are left out.
 */
export function scriptedDamaTable(tables: readonly unknown[], gameId: string): ListedDamaRoom | undefined {
  const t = tables.find((x) => isObject(x) && x.gameId === gameId);
  if (!isObject(t)) return undefined;
  const num = (key: string) => (typeof t[key] === 'number' && Number.isFinite(t[key]) ? (t[key] as number) : undefined);
  const options: Record<string, unknown> = {
    variant: t.variant === 'turkish' || t.variant === 'international' ? t.variant : undefined,
    board: isBoard(t.board) ? t.board : undefined,
    firstTurn: t.firstTurn === 0 || t.firstTurn === 1 ? t.firstTurn : undefined,
    botPick: t.botPick === 'first' || t.botPick === 'random' ? t.botPick : undefined,
    seed: num('seed'),
    botDelayMs: num('botDelayMs'),
    seatHoldMs: num('seatHoldMs'),
    autoStartMs: num('autoStartMs'),
    kickTime: num('kickTime'),
    readyTime: num('readyTime'),
    startsWithoutReady: t.startsWithoutReady === true ? true : undefined,
    botSeats: Array.isArray(t.botSeats) ? t.botSeats.filter((s) => s === 0 || s === 1) : undefined,
    showLegalMoves: typeof t.showLegalMoves === 'boolean' ? t.showLegalMoves : undefined,
    roomName: typeof t.roomName === 'string' ? t.roomName : undefined,
  };
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as ListedDamaRoom;
}

const variantOf = (gameType: unknown): DamaVariant => (gameType === 91 ? 'turkish' : 'international');

export class DamaTables extends TableRooms<DamaTable, DamaTableOptions> {
  constructor(
    defaults: Omit<DamaTableOptions, 'gameId'> = {},
    listed: (gameId: string) => ListedDamaRoom | undefined = () => undefined,
  ) {
    super('damagame', 9200, defaults, listed);
  }

  protected make(options: DamaTableOptions): DamaTable {
    return new DamaTable(options);
  }

  /** A created room waits for a second player: no computer player sits until the game starts. */
  protected createdOptions(body: Record<string, unknown>): Partial<DamaTableOptions> {
    return {
      roomName: typeof body.gameRoomName === 'string' ? body.gameRoomName : undefined,
      variant: variantOf(body.gameType),
      showLegalMoves: body.showLegalMoves !== false,
      kickTime: typeof body.kickTime === 'number' ? body.kickTime : 0,
      botSeats: [],
    };
  }

  protected move(verb: string, table: DamaTable, user: TableUser, body: Record<string, unknown>): boolean {
    if (verb !== 'moveStone') return false;
    table.moveStone(user, body.choice);
    return true;
  }
}
