import { isObject, type TableHandled, type TableRequest, TableRooms } from '../TableRooms';
import type { TableUser } from '../tableShapes';
import { HandTable, type HandTableOptions } from './HandTable';

// The fake Hand server's rooms: the shared room steps, the Hand moves, and the meld insertion's answer.

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The options a room list or a scenario's table gives a room made on join. */
export type ListedHandRoom = Partial<Omit<HandTableOptions, 'gameId' | 'owner' | 'schedule' | 'onSeatHold'>>;

/**
 * A scripted room of a scenario: {"gameId", "seats"? (4 or 5), "seed"?, "endHand"?, "botDelayMs"?,
 * "nextRoundDelayMs"?, "maxPlays"?, "seatHoldMs"?, "autoStartMs"?, "botSeats"?, "kickTime"?, "readyTime"?, "startsWithoutReady"?,
 * "roomName"?, "decks"? (the first rounds' decks, card codes in drawing order)};
 * members of another kind are left out.
 */
export function scriptedHandTable(tables: readonly unknown[], gameId: string): ListedHandRoom | undefined {
  const t = tables.find((x) => isObject(x) && x.gameId === gameId);
  if (!isObject(t)) return undefined;
  const options: Record<string, unknown> = {
    seats: t.seats === 5 ? 5 : t.seats === 4 ? 4 : undefined,
    seed: num(t.seed),
    endHand: num(t.endHand),
    botDelayMs: num(t.botDelayMs),
    nextRoundDelayMs: num(t.nextRoundDelayMs),
    maxPlays: num(t.maxPlays),
    seatHoldMs: num(t.seatHoldMs),
    autoStartMs: num(t.autoStartMs),
    kickTime: num(t.kickTime),
    readyTime: num(t.readyTime),
    startsWithoutReady: t.startsWithoutReady === true ? true : undefined,
    botSeats: Array.isArray(t.botSeats) ? t.botSeats.filter((s): s is number => Number.isInteger(s)) : undefined,
    roomName: typeof t.roomName === 'string' ? t.roomName : undefined,
    decks: Array.isArray(t.decks)
      ? t.decks.filter((d): d is number[] => Array.isArray(d) && d.every((c) => Number.isInteger(c)))
      : undefined,
  };
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as ListedHandRoom;
}

/** What a room-list item says of a room ({"data": {"gameId", "gameRoomName", "gameType"}}). */
export function listedHandRoom(items: readonly unknown[], gameId: string): ListedHandRoom | undefined {
  for (const item of items) {
    const data = isObject(item) ? item.data : undefined;
    if (!isObject(data) || data.gameId !== gameId) continue;
    return {
      roomName: typeof data.gameRoomName === 'string' ? data.gameRoomName : undefined,
      seats: data.gameType === 41 ? 5 : 4,
    };
  }
  return undefined;
}

export class HandTables extends TableRooms<HandTable, HandTableOptions> {
  constructor(
    defaults: Omit<HandTableOptions, 'gameId'> = {},
    listed: (gameId: string) => ListedHandRoom | undefined = () => undefined,
  ) {
    super('hand', 8500, defaults, listed);
  }

  protected make(options: HandTableOptions): HandTable {
    return new HandTable(options);
  }

  /** The rule "Game end" is an option index; the fake plays one round more than the index. */
  protected createdOptions(body: Record<string, unknown>): Partial<HandTableOptions> {
    const rules = isObject(body.gameRules) ? body.gameRules : {};
    const endIndex = num(rules.endHand);
    return {
      roomName: typeof body.gameRoomName === 'string' ? body.gameRoomName : undefined,
      seats: body.gameType === 41 ? 5 : 4,
      kickTime: num(body.kickTime) ?? 0,
      endHand: endIndex === undefined ? undefined : endIndex + 1,
    };
  }

  protected move(verb: string, table: HandTable, user: TableUser, body: Record<string, unknown>): boolean {
    if (verb === 'drawCard') table.drawCard(user, body.from_deck);
    else if (verb === 'playCard') table.playCard(user, body);
    else if (verb === 'sortCards') table.sortCards(user, body.cards, body.cardsCombinations);
    else return false;
    return true;
  }

  /** The meld insertion is a request-response: its answer is the list of results. */
  override handle(request: TableRequest): TableHandled | undefined {
    if (request.route !== 'hand.meldInPut') return super.handle(request);
    const body = isObject(request.body) ? request.body : {};
    const table = typeof body.gameId === 'string' ? this.table(body.gameId) : undefined;
    return { answer: (table?.meldInPut(request.user, body.puts) ?? []) as never };
  }
}
