/*
 * Turns loosely typed JSON into Balot rooms and moves. Two readers look a game id up in a
 * scenario's tables or in a room list and keep just the members of the expected kind, so a wrong
 * value counts as absent instead of raising an error. The class fits Balot into the shared room
 * handling of TableRooms: it builds the tables, reads the options of a created room and passes a
 * client's verb on to the matching table method.
 */
import { isObject, TableRooms } from '../TableRooms';
import type { TableUser } from '../tableShapes';
import { BalotTable, type BalotTableOptions } from './BalotTable';

// The fake Balot server's rooms.

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The options a room list or a scenario's table gives a room made on join. */
export type ListedBalotRoom = Partial<Omit<BalotTableOptions, 'gameId' | 'owner' | 'schedule' | 'onSeatHold'>>;

/**
 * Drops keys whose value is undefined, so spreading the result over other options cannot replace a
 * set value with undefined: {seed: 7, endScore: undefined} becomes {seed: 7}.
 */
const defined = (options: Record<string, unknown>): ListedBalotRoom =>
  Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as ListedBalotRoom;

/**
 * A scripted room of a scenario: {"gameId", "seed"?, "endScore"?, "botDelayMs"?, "nextDealDelayMs"?,
 * "seatHoldMs"?, "autoStartMs"?, "botSeats"?, "kickTime"?, "readyTime"?, "startsWithoutReady"?, "doublesAlways"?, "roomName"?}; members of another kind
 * are left out.
 */
export function scriptedBalotTable(tables: readonly unknown[], gameId: string): ListedBalotRoom | undefined {
  // With duplicate ids the first entry is taken.
  const t = tables.find((x) => isObject(x) && x.gameId === gameId);
  if (!isObject(t)) return undefined;
  // The two flags count just when exactly true, so false reads like an absent member. Bot seats
  // keep whole numbers from 0 to 3: [1, 4, "2", 2] becomes [1, 2], and an empty array stays an
  // empty list instead of counting as absent.
  return defined({
    seed: num(t.seed),
    endScore: num(t.endScore),
    botDelayMs: num(t.botDelayMs),
    nextDealDelayMs: num(t.nextDealDelayMs),
    seatHoldMs: num(t.seatHoldMs),
    autoStartMs: num(t.autoStartMs),
    kickTime: num(t.kickTime),
    readyTime: num(t.readyTime),
    startsWithoutReady: t.startsWithoutReady === true ? true : undefined,
    doublesAlways: t.doublesAlways === true ? true : undefined,
    botSeats: Array.isArray(t.botSeats)
      ? t.botSeats.filter((s): s is number => Number.isInteger(s) && s >= 0 && s < 4)
      : undefined,
    roomName: typeof t.roomName === 'string' ? t.roomName : undefined,
  });
}

/** What a room-list item says of a room ({"data": {"gameId", "gameRoomName", "endScore"?}}). */
export function listedBalotRoom(items: readonly unknown[], gameId: string): ListedBalotRoom | undefined {
  for (const item of items) {
    const data = isObject(item) ? item.data : undefined;
    if (!isObject(data) || data.gameId !== gameId) continue;
    // A matching item with neither field usable gives an empty object; undefined is kept for "no
    // item has this id".
    return defined({
      roomName: typeof data.gameRoomName === 'string' ? data.gameRoomName : undefined,
      endScore: num(data.endScore),
    });
  }
  return undefined;
}

export class BalotTables extends TableRooms<BalotTable, BalotTableOptions> {
  constructor(
    defaults: Omit<BalotTableOptions, 'gameId'> = {},
    listed: (gameId: string) => ListedBalotRoom | undefined = () => undefined,
  ) {
    // Created rooms are "#5201", "#5202" …
    super('balotgame', 5200, defaults, listed);
  }

  protected make(options: BalotTableOptions): BalotTable {
    return new BalotTable(options);
  }

  /**
   * A kick time that is missing or not a finite number becomes 0.
   */
  protected createdOptions(body: Record<string, unknown>): Partial<BalotTableOptions> {
    return {
      roomName: typeof body.gameRoomName === 'string' ? body.gameRoomName : undefined,
      kickTime: num(body.kickTime) ?? 0,
    };
  }

  /**
   * The result tells whether the verb is a Balot move, not whether the table accepted it. The
   * body's value goes on as it came, still of unknown type.
   */
  protected move(verb: string, table: BalotTable, user: TableUser, body: Record<string, unknown>): boolean {
    if (verb === 'selectPlayCase') table.selectPlayCase(user, body.playCase);
    else if (verb === 'selectSuit') table.selectSuit(user, body.suit);
    else if (verb === 'selectDoubleType') table.selectDoubleType(user, body.doubleType);
    else if (verb === 'selectProjects') table.selectProjects(user, body.numbersOfProjects);
    else if (verb === 'playCard') table.playCard(user, body.card);
    else return false;
    return true;
  }
}
