import {
  FakeGameTables,
  isObject,
  type TableHandled,
  type TableRequest,
  type TableRequestKind,
  tableUser,
} from '../FakeGameTables';
import { TrixTable, type TrixTableOptions, type TrixTableUser } from './TrixTable';

// The fake Trix server's rooms: the shared room routes and the contract choice and card play.

export type TrixRequestKind = TableRequestKind;
export type TrixRequest = TableRequest;
export type TrixHandled = TableHandled;

/** The user of a set-up's data; none when it names no user. */
export const trixTableUser = tableUser;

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
    };
  }
  return undefined;
}

const isCards = (v: unknown): v is number[] =>
  Array.isArray(v) && v.length === 13 && v.every((c) => Number.isInteger(c) && c >= 0 && c < 52);

/**
 * A scripted room of a scenario: {"gameId", "seed"?, "deals"?: [[13 codes × 4], …], "botDelayMs"?,
 * "nextDealDelayMs"?, "seatHoldMs"?, "autoStartMs"?, "botSeats"?, "kickTime"?, "roomName"?, "partnership"?};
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
    deals,
    roomName: typeof t.roomName === 'string' ? t.roomName : undefined,
    partnership: typeof t.partnership === 'boolean' ? t.partnership : undefined,
  };
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as ListedTrixRoom;
}

export class TrixTables extends FakeGameTables<TrixTable, TrixTableOptions> {
  constructor(
    defaults: Omit<TrixTableOptions, 'gameId'> = {},
    listed: (gameId: string) => ListedTrixRoom | undefined = () => undefined,
  ) {
    super('trixgame', defaults, listed);
  }

  protected makeTable(options: TrixTableOptions): TrixTable {
    return new TrixTable(options);
  }

  protected createdOptions(body: Record<string, unknown>, owner: TrixTableUser, n: number): TrixTableOptions {
    return {
      ...this.defaults,
      gameId: `#8${200 + n}`,
      roomName: typeof body.gameRoomName === 'string' ? body.gameRoomName : undefined,
      partnership: body.partnership === true,
      kickTime: typeof body.kickTime === 'number' ? body.kickTime : 0,
      owner,
      ownerSeat: 0,
    };
  }

  protected handleOwn(verb: string, table: TrixTable | undefined, user: TrixTableUser, body: Record<string, unknown>) {
    if (verb === 'selectContract') table?.selectContract(user, body.contract);
    else if (verb === 'playCard') table?.playCard(user, body.card);
    else return false;
    return true;
  }
}
