/*
 * Runs the same checks against six games' room-list families, then a few that concern single
 * games. Each check hands a type text and a message to a family's handle, with a listener that
 * records what it is called with. Two results are read back: whether the type belonged to the
 * family, and which receiver method got which record. A message can be taken and still reach no
 * method, when its decoder returns undefined.
 */
import { describe, expect, it } from 'vitest';
import { balotRoomListFamily } from '../../game_server/balot/roomInfo/balotRoomListMessages';
import { damaRoomListFamily } from '../../game_server/dama/roomInfo/damaRoomListMessages';
import { handRoomListFamily } from '../../game_server/hand/roomInfo/handRoomListMessages';
import { koutRoomListFamily } from '../../game_server/kout/roomInfo/koutRoomListMessages';
import { tarneebRoomListFamily } from '../../game_server/tarneeb/roomInfo/tarneebRoomListMessages';
import { trixRoomListFamily } from '../../game_server/trix/roomInfo/trixRoomListMessages';
import type { RoomListFamily } from './roomMessageReaders';

/**
 * The method name and the record it was given, in call order.
 */
type Call = [string, unknown];

/** A listener that records every call by method name. */
function recordingListener(calls: Call[]): unknown {
  // Any property read yields a function, so the family's optional call always finds a method. A
  // wrongly built method name therefore shows up in the recorded calls instead of being skipped
  // silently.
  return new Proxy({}, { get: (_t, name) => (record: unknown) => void calls.push([String(name), record]) });
}

interface Case {
  /**
   * Each game's family expects its own listener type; narrowing the listener to never lets them
   * share one table.
   */
  readonly game: string;
  readonly family: RoomListFamily<never>;
  readonly dto: string;
  readonly pkg: string;
  /**
   * Whether the family takes ScoreUpdated events; where false, that type must be refused like a
   * foreign one.
   */
  readonly scores: boolean;
  /** An integer member whose text drops the room. */
  readonly checked: string;
  /** The listing keeps the room's card style ("cardType"): its faces download with the join. */
  readonly keepsCardStyle: boolean;
}

/**
 * The order matters: the game-specific tests below pick Trix, Kout and Dama by index 0, 1 and 5.
 */
const families: Case[] = [
  {
    game: 'Trix',
    family: trixRoomListFamily as RoomListFamily<never>,
    dto: 'com.zenmar6.trixcardgame.dto.RoomDto',
    pkg: 'trixgame',
    scores: true,
    checked: 'cardType',
    keepsCardStyle: true,
  },
  {
    game: 'Kout',
    family: koutRoomListFamily as RoomListFamily<never>,
    dto: 'com.zenmar6.newkoutgame.dto.RoomDto',
    pkg: 'koutgame',
    scores: true,
    checked: 'cardType',
    keepsCardStyle: true,
  },
  {
    game: 'Tarneeb',
    family: tarneebRoomListFamily as RoomListFamily<never>,
    dto: 'com.zenmar6.tarneeb.dto.RoomDto',
    pkg: 'tarneebgame',
    scores: true,
    checked: 'cardType',
    keepsCardStyle: true,
  },
  {
    game: 'Balot',
    family: balotRoomListFamily as RoomListFamily<never>,
    dto: 'com.zenmar6.balot.dto.RoomDto',
    pkg: 'balotgame',
    scores: true,
    checked: 'cardType',
    keepsCardStyle: true,
  },
  {
    game: 'Hand',
    family: handRoomListFamily as RoomListFamily<never>,
    dto: 'com.zenmar6.newhand.dto.RoomDto',
    pkg: 'handgame',
    scores: false,
    checked: 'cardType',
    keepsCardStyle: true,
  },
  {
    game: 'Dama',
    family: damaRoomListFamily as RoomListFamily<never>,
    dto: 'com.zenmar6.damagame.dto.RoomDto',
    pkg: 'damagame',
    scores: true,
    checked: 'designType',
    keepsCardStyle: false,
  },
];

/**
 * Mixes good and awkward members: side '1' of the score is a text, bannedPlayers and watchersCount
 * are absent, one key is unknown, and the two users carry their id under different keys ("user_id"
 * and "id"). None of this may drop the room.
 */
const room = {
  gameId: 'r1',
  gameRoomName: 'Majlis',
  roomOwner: { username: 'owner', user_id: 2 },
  tourneyId: 4,
  tourney: false,
  qalvoren: true,
  lockRoom: false,
  guestsAllowed: true,
  roomType: 1,
  score: { '0': 3, '1': 'x' },
  playersCount: 2,
  bannedWatchers: [{ username: 'b', id: 5 }],
  cardType: 2,
  extraKeyFromANewerServer: [1, 2],
};
const created = { gameId: 'r2', gameRoomName: 'New', roomOwnerId: { username: 'maker', user_id: 1 }, roomType: 2 };
const tourney = { gameId: 'r3', room_title: 'Cup', roomOwnerId: { username: 'maker', user_id: 1 }, tourneyId: 9 };

/**
 * The type is passed apart from the message, so a body without a "type" member works too. The cast
 * to never matches the listener type of the shared table.
 */
function deliver(c: Case, type: string, json: unknown): { taken: boolean; calls: Call[] } {
  const calls: Call[] = [];
  const taken = c.family.handle(type, json, recordingListener(calls) as never);
  return { taken, calls };
}

describe.each(families)('the $game room-list family', (c) => {
  // Events in the generalevents subpackage pass that prefix as part of the name.
  const ev = (name: string) => `com.zenmar6.messages.events.${c.pkg}.${name}`;

  // Both forms must give the same record, since the decoder accepts "data" as an object or as its
  // JSON text.
  it.each([
    ['a room whose "data" is an object', () => ({ type: c.dto, data: room })],
    ['a room whose "data" is JSON text', () => ({ type: c.dto, data: JSON.stringify(room) })],
  ])('reads %s', (_n, message) => {
    const m = message();
    const { taken, calls } = deliver(c, m.type, m);
    expect(taken).toBe(true);
    expect(calls.map(([name]) => name)).toEqual([`serverDidGet${c.game}RoomReply`]);
    expect(calls[0]?.[1]).toMatchObject({
      gameId: 'r1',
      roomOwner: { username: 'owner', userId: 2 },
      qalvoren: true,
      score: { '0': 3 },
      bannedPlayers: [],
      bannedWatchers: [{ username: 'b', userId: 5 }],
      watchersCount: undefined,
    });
    // All the games are sent cardType 2; Dama's record must come out without it.
    expect((calls[0]?.[1] as { cardType?: number } | undefined)?.cardType).toBe(c.keepsCardStyle ? 2 : undefined);
  });

  // Unlike a room, an event has its members beside "type" rather than under "data".
  it.each([
    ['GameCreated', created, 'GameCreatedEvent'],
    ['QalvorenGameCreated', created, 'QalvorenGameCreatedEvent'],
    ['TourneyGameCreated', tourney, 'TourneyGameCreatedEvent'],
    ['generalevents.GameDeleted', { gameId: 'r4' }, 'GameDeletedEvent'],
  ])('reads %s from the whole message', (name, body, method) => {
    const { calls } = deliver(c, ev(name), { type: ev(name), ...body });
    expect(calls.map(([m]) => m)).toEqual([`serverDidGet${c.game}${method}`]);
    expect(calls[0]?.[1]).toMatchObject({ gameId: body.gameId });
  });

  it('reads a tournament room title from "room_title"', () => {
    // Sends both title keys, so a reader that took gameRoomName would yield 'ignored' instead of
    // 'Cup'.
    const { calls } = deliver(c, ev('TourneyGameCreated'), { ...tourney, gameRoomName: 'ignored' });
    expect(calls[0]?.[1]).toMatchObject({ roomTitle: 'Cup', tourneyId: 9 });
  });

  // One badly typed member drops the whole message. The c.checked row puts 'big' in designType for
  // Dama and in cardType for the others.
  it.each([
    ['a room without "data"', () => ({ type: c.dto })],
    ['a room whose "data" is not JSON', () => ({ type: c.dto, data: '{oops' })],
    ['a room whose "gameId" is a number', () => ({ type: c.dto, data: { ...room, gameId: 7 } })],
    ['a room with a null banned user', () => ({ type: c.dto, data: { ...room, bannedPlayers: [null] } })],
    ['a room whose owner is a text', () => ({ type: c.dto, data: { ...room, roomOwner: 'owner' } })],
    ['a room whose read-only integer is a text', () => ({ type: c.dto, data: { ...room, [c.checked]: 'big' } })],
    ['a created room whose owner is a number', () => ({ type: ev('GameCreated'), ...created, roomOwnerId: 12 })],
    ['a created room whose "roomType" is a text', () => ({ type: ev('GameCreated'), ...created, roomType: 'video' })],
    ['a deleted game whose "gameId" is a list', () => ({ type: ev('generalevents.GameDeleted'), gameId: [] })],
    ['a message that is not an object', () => ({ type: ev('GameCreated'), raw: 'x' }).raw],
  ])('drops %s without calling the receiver', (_n, message) => {
    const m = message();
    // The last row is the bare text 'x', which has no type, so GameCreated stands in. The null
    // test must precede `in`, which throws on null.
    const type = typeof m === 'object' && m !== null && 'type' in m ? (m.type as string) : ev('GameCreated');
    const { taken, calls } = deliver(c, type, m);
    // True with no calls: the type was recognised, but decoding failed before delivery.
    expect([taken, calls]).toEqual([true, []]);
  });

  it('ignores types of other families and none', () => {
    expect(deliver(c, 'com.zenmar6.messages.events.othergame.GameCreated', created).taken).toBe(false);
    // An undefined type returns false before the listener is touched, so an empty object will do.
    expect(c.family.handle(undefined, created, {} as never)).toBe(false);
  });

  it(c.scores ? 'reads score updates of side score objects' : 'has no score-update event', () => {
    const message = {
      type: ev('generalevents.ScoreUpdated'),
      gameId: 'r1',
      score: { '0': { teamId: 0, score: 12 }, '1': {} },
    };
    const { taken, calls } = deliver(c, message.type, message);
    // Hand stops here, as the remaining expectations need a delivered record.
    if (!c.scores) {
      expect(taken).toBe(false);
      return;
    }
    expect(calls[0]?.[1]).toEqual({
      gameId: 'r1',
      score: { '0': { teamId: 0, score: 12 }, '1': { teamId: undefined, score: undefined } },
    });
    // A number in place of a side's score object drops the message, whereas a list in place of the
    // whole map only leaves the map empty.
    expect(deliver(c, message.type, { ...message, score: { '0': 5 } }).calls).toEqual([]);
    expect(deliver(c, message.type, { ...message, score: [1] }).calls[0]?.[1]).toEqual({ gameId: 'r1', score: {} });
  });
});

describe('game-specific members', () => {
  it('Kout keeps "gameType" and "endScore"; Trix keeps "partnership" and neither of them', () => {
    // The message also offers partnership, which Kout must leave out, and a gameType of 0, which
    // must survive although it is falsy.
    const kout = deliver(families[1] as Case, 'com.zenmar6.newkoutgame.dto.RoomDto', {
      data: { ...room, gameType: 0, endScore: 31, partnership: true },
    });
    expect(kout.calls[0]?.[1]).toMatchObject({ gameType: 0, endScore: 31 });
    expect(kout.calls[0]?.[1]).not.toHaveProperty('partnership');
    const trix = deliver(families[0] as Case, 'com.zenmar6.trixcardgame.dto.RoomDto', {
      data: { ...room, gameType: 0, partnership: true },
    });
    expect(trix.calls[0]?.[1]).toMatchObject({ partnership: true });
    expect(trix.calls[0]?.[1]).not.toHaveProperty('gameType');
  });

  it('Dama checks a tournament room\'s "endScore" without keeping it', () => {
    const dama = families[5] as Case;
    const type = 'com.zenmar6.messages.events.damagame.TourneyGameCreated';
    // The text 'high' fails the integer check and drops the message; 3 passes it, yet stays out of
    // the record.
    expect(deliver(dama, type, { ...tourney, gameType: 91, endScore: 'high' }).calls).toEqual([]);
    expect(deliver(dama, type, { ...tourney, gameType: 91, endScore: 3 }).calls[0]?.[1]).not.toHaveProperty('endScore');
  });
});
