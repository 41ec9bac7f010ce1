/*
 * Keeps the rooms of one game, Kout or Tarneeb, and turns loose JSON into table options and moves.
 * Room options come from a scenario's scripted table, a room-list item or a create request, and
 * make builds a BiddingTable from them with the game's wire. During play, move hands each verb's
 * raw value to the table, which does the checking.
 */
import { isObject, TableRooms } from '../TableRooms';
import type { TableUser } from '../tableShapes';
import { BiddingTable, type BiddingTableOptions } from './BiddingTable';
import { KOUT_WIRE, TARNEEB_WIRE } from './biddingWire';

// The fake Kout and Tarneeb servers' rooms.

export type BiddingGameName = 'kout' | 'tarneeb';

const PREFIX: Record<BiddingGameName, string> = { kout: 'koutgame', tarneeb: 'tarneebgame' };
/**
 * The two games name the trump verb and the fields for trump and bid differently; move looks the
 * names up here.
 */
const TRUMP_VERB: Record<BiddingGameName, { verb: string; key: string; bidKey: string }> = {
  kout: { verb: 'selectSuit', key: 'suit', bidKey: 'playerBid' },
  tarneeb: { verb: 'selectTrump', key: 'trump', bidKey: 'bid' },
};

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The options a room list or a scenario's table gives a room made on join. */
export type ListedBiddingRoom = Partial<Omit<BiddingTableOptions, 'gameId' | 'owner' | 'schedule' | 'onSeatHold'>>;

/**
 * Checks the card codes only, from 0 to 53. Hand size and number of hands are left to the table's
 * nextDeal, which knows the rules.
 */
const isHand = (v: unknown): v is number[] =>
  Array.isArray(v) && v.every((c) => Number.isInteger(c) && c >= 0 && c <= 53);

/**
 * A scripted room of a scenario: {"gameId", "seats"? (4 or 6), "seed"?, "deals"?: [[hand × seats], …],
 * "endScore"?, "botDelayMs"?, "nextDealDelayMs"?, "nextTrickDelayMs"?, "seatHoldMs"?, "autoStartMs"?,
 * "botSeats"?, "kickTime"?, "readyTime"?, "startsWithoutReady"?, "roomName"?}; members of another kind are left out.
 */
export function scriptedBiddingTable(tables: readonly unknown[], gameId: string): ListedBiddingRoom | undefined {
  const t = tables.find((x) => isObject(x) && x.gameId === gameId);
  if (!isObject(t)) return undefined;
  // Unusable values become undefined here. A deal with one bad hand is dropped whole, so later
  // deals move up a round.
  const options: Record<string, unknown> = {
    seats: t.seats === 6 ? 6 : t.seats === 4 ? 4 : undefined,
    seed: num(t.seed),
    endScore: num(t.endScore),
    botDelayMs: num(t.botDelayMs),
    nextDealDelayMs: num(t.nextDealDelayMs),
    nextTrickDelayMs: num(t.nextTrickDelayMs),
    seatHoldMs: num(t.seatHoldMs),
    autoStartMs: num(t.autoStartMs),
    kickTime: num(t.kickTime),
    readyTime: num(t.readyTime),
    startsWithoutReady: t.startsWithoutReady === true ? true : undefined,
    botSeats: Array.isArray(t.botSeats) ? t.botSeats.filter((s): s is number => Number.isInteger(s)) : undefined,
    deals: Array.isArray(t.deals)
      ? t.deals.filter((d): d is number[][] => Array.isArray(d) && d.every(isHand))
      : undefined,
    roomName: typeof t.roomName === 'string' ? t.roomName : undefined,
  };
  // Removes the undefined keys, since spreading them over other options would overwrite values
  // already set. A seats value of 5, for example, leaves no seats key at all.
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as ListedBiddingRoom;
}

/** What a room-list item says of a room ({"data": {"gameId", "gameRoomName", "gameType"?, "endScore"?}}). */
export function listedBiddingRoom(items: readonly unknown[], gameId: string): ListedBiddingRoom | undefined {
  for (const item of items) {
    const data = isObject(item) ? item.data : undefined;
    if (!isObject(data) || data.gameId !== gameId) continue;
    // The first item with the id decides. Six seats matter only for Kout, because a Tarneeb table
    // takes its seat count from its own rules.
    return {
      roomName: typeof data.gameRoomName === 'string' ? data.gameRoomName : undefined,
      seats: data.gameType === 0 ? 6 : 4,
      endScore: num(data.endScore),
    };
  }
  return undefined;
}

export class BiddingTables extends TableRooms<BiddingTable, BiddingTableOptions> {
  constructor(
    private readonly game: BiddingGameName,
    defaults: Omit<BiddingTableOptions, 'gameId'> = {},
    listed: (gameId: string) => ListedBiddingRoom | undefined = () => undefined,
  ) {
    super(PREFIX[game], game === 'kout' ? 8300 : 8400, defaults, listed);
  }

  protected make(options: BiddingTableOptions): BiddingTable {
    return new BiddingTable(this.game === 'kout' ? KOUT_WIRE : TARNEEB_WIRE, options);
  }

  protected createdOptions(body: Record<string, unknown>): Partial<BiddingTableOptions> {
    // Accepts the rule fields either nested under gameRules or directly in the body.
    const rules = isObject(body.gameRules) ? body.gameRules : body;
    return {
      roomName: typeof body.gameRoomName === 'string' ? body.gameRoomName : undefined,
      seats: this.game === 'kout' && body.gameType === 0 ? 6 : 4,
      kickTime: num(body.kickTime) ?? 0,
      endScore: num(rules.endScore),
    };
  }

  /**
   * Returns whether the verb is known, not whether the move was accepted: a bid out of turn still
   * gives true, although the table ignores it.
   */
  protected move(verb: string, table: BiddingTable, user: TableUser, body: Record<string, unknown>): boolean {
    const names = TRUMP_VERB[this.game];
    if (verb === 'bid') table.bid(user, body[names.bidKey]);
    else if (verb === names.verb) table.selectTrump(user, body[names.key]);
    else if (verb === 'playCard') table.playCard(user, body.card);
    else return false;
    return true;
  }
}
