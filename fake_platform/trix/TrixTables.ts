import {
  isObject,
  type TableHandled,
  type TableRequest,
  type TableRequestKind,
  TableRooms,
  tableUser,
} from '../TableRooms';
import { TrixTable, type TrixTableOptions, type TrixTableUser } from './TrixTable';

// The fake Trix server's rooms, by id: a join makes the room if it does not exist yet (so every listed room
// is joinable), a create makes a new one owned by its creator. Requests the tables do not know are left to
// the scenario.

export type TrixRequestKind = TableRequestKind;
export type TrixRequest = TableRequest;
export type TrixHandled = TableHandled;

/** The user of a set-up's data; none when it names no user. */
export const trixTableUser: (setupUser: unknown) => TrixTableUser | undefined = tableUser;

/** What a room list says of a room: a table made on join takes its name and kind. */
export type ListedTrixRoom = Partial<Omit<TrixTableOptions, 'gameId' | 'owner' | 'schedule' | 'onSeatHold'>>;

/** The room of that id among the scripted room-list items ({"data": {"gameId", "gameRoomName", "partnership"}}). */
export function listedTrixRoom(items: readonly unknown[], gameId: string): ListedTrixRoom | undefined {
  for (const item of items) {
    const data = isObject(item) ? item.data : undefined;
    if (!isObject(data) || data.gameId !== gameId) continue;
    return {
      roomName: typeof data.gameRoomName === 'string' ? data.gameRoomName : undefined,
      partnership: data.partnership === true,
      ...(data.roomType === 1 || data.roomType === 2 ? { roomType: data.roomType } : {}),
    };
  }
  return undefined;
}

const isCards = (v: unknown): v is number[] =>
  Array.isArray(v) && v.length === 13 && v.every((c) => Number.isInteger(c) && c >= 0 && c < 52);

/**
 * A scripted room of a scenario: {"gameId", "seed"?, "deals"?: [[13 codes × 4], …], "botDelayMs"?,
 * "nextDealDelayMs"?, "seatHoldMs"?, "autoStartMs"?, "botSeats"?, "kickTime"?, "readyTime"?, "startsWithoutReady"?, "roomName"?, "partnership"?, "roomType"?};
 * members of another kind are left out.
 */
export function scriptedTrixTable(tables: readonly unknown[], gameId: string): ListedTrixRoom | undefined {
  const t = tables.find((x) => isObject(x) && x.gameId === gameId);
  if (!isObject(t)) return undefined;
  const num = (key: string) => (typeof t[key] === 'number' && Number.isFinite(t[key]) ? (t[key] as number) : undefined);
  const deals = Array.isArray(t.deals)
    ? t.deals.filter((d): d is number[][] => Array.isArray(d) && d.length === 4 && d.every(isCards))
    : undefined;
  const options: Record<string, unknown> = {
    seed: num('seed'),
    botDelayMs: num('botDelayMs'),
    nextDealDelayMs: num('nextDealDelayMs'),
    seatHoldMs: num('seatHoldMs'),
    autoStartMs: num('autoStartMs'),
    botSeats: Array.isArray(t.botSeats)
      ? t.botSeats.filter((s): s is number => Number.isInteger(s) && s >= 0 && s < 4)
      : undefined,
    kickTime: num('kickTime'),
    readyTime: num('readyTime'),
    startsWithoutReady: t.startsWithoutReady === true ? true : undefined,
    deals,
    roomName: typeof t.roomName === 'string' ? t.roomName : undefined,
    partnership: typeof t.partnership === 'boolean' ? t.partnership : undefined,
    roomType: t.roomType === 1 || t.roomType === 2 ? t.roomType : undefined,
  };
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as ListedTrixRoom;
}

export class TrixTables extends TableRooms<TrixTable, TrixTableOptions> {
  constructor(
    defaults: Omit<TrixTableOptions, 'gameId'> = {},
    listed: (gameId: string) => ListedTrixRoom | undefined = () => undefined,
  ) {
    super('trixgame', 8200, defaults, listed);
  }

  protected make(options: TrixTableOptions): TrixTable {
    return new TrixTable(options);
  }

  protected createdOptions(body: Record<string, unknown>): Partial<TrixTableOptions> {
    return {
      roomName: typeof body.gameRoomName === 'string' ? body.gameRoomName : undefined,
      partnership: body.partnership === true,
      kickTime: typeof body.kickTime === 'number' ? body.kickTime : 0,
      roomType: body.roomType === 1 || body.roomType === 2 ? body.roomType : 0,
    };
  }

  protected move(verb: string, table: TrixTable, user: TrixTableUser, body: Record<string, unknown>): boolean {
    if (verb === 'selectContract') table.selectContract(user, body.contract);
    else if (verb === 'playCard') table.playCard(user, body.card);
    else return false;
    return true;
  }
}
