/*
 * Runs the table classes directly, without sockets or a real clock, and checks what a second
 * player meets in a room that a first one used and left. Timers are collected in a queue that the
 * test drains by hand. Each case has ali use up the room in one of three ways, then lets sara join
 * the same room, sit in seat 0 and see a new game start.
 */
import { describe, expect, it } from 'vitest';
import { BalotTables } from './balot/BalotTables';
import { DamaTables } from './dama/DamaTables';
import { HandTables } from './hand/HandTables';
import { BiddingTables } from './kout/BiddingTables';
import type { TableRequest, TableRooms } from './TableRooms';
import type { JsonMessage, TableUser } from './tableShapes';
import { TrixTables } from './trix/TrixTables';

// Every game's room is made afresh once everyone has gone from a game in it, whether the game was played to its
// end or left on the way, so the next player who comes finds free seats and a new game starts when they sit.

const ROOM = '#1';

type Rooms = Pick<TableRooms<never, never>, 'handle' | 'disconnected'>;

const quick = (timers: (() => void)[]) => ({
  // The delay is dropped, so callbacks run in the order they were queued, whatever their times.
  schedule: (_ms: number, run: () => void) => void timers.push(run),
  botDelayMs: 0,
  autoStartMs: 10,
});

const games: readonly (readonly [string, string, (timers: (() => void)[]) => Rooms])[] = [
  ['Trix', 'trixgame', (t) => new TrixTables({ ...quick(t), nextDealDelayMs: 0 }) as unknown as Rooms],
  ['Kout', 'koutgame', (t) => new BiddingTables('kout', { ...quick(t), endScore: 1 }) as unknown as Rooms],
  ['Tarneeb', 'tarneebgame', (t) => new BiddingTables('tarneeb', { ...quick(t), endScore: 1 }) as unknown as Rooms],
  ['Balot', 'balotgame', (t) => new BalotTables({ ...quick(t), endScore: 1 }) as unknown as Rooms],
  ['Hand', 'hand', (t) => new HandTables({ ...quick(t), endHand: 1, maxPlays: 40 }) as unknown as Rooms],
  ['Dama', 'damagame', (t) => new DamaTables(quick(t)) as unknown as Rooms],
];

const types = (items: readonly JsonMessage[]) => items.map((m) => String(m.type).split('.').at(-1));

function roomsUnderTest(prefix: string, make: (timers: (() => void)[]) => Rooms) {
  const timers: (() => void)[] = [];
  const rooms = make(timers);
  const runTimers = (limit = 200_000) => {
    // Callbacks may queue more callbacks, so a drain goes on until the queue is empty; the limit
    // stops one that never empties, and a small limit halts a game part-way.
    for (let step = 0; timers.length > 0 && step < limit; step++) timers.shift()?.();
  };
  const send = (verb: string, user: TableUser, body: JsonMessage = {}) =>
    rooms.handle({ kind: 'response', route: `${prefix}.${verb}`, body: { gameId: ROOM, ...body }, user });
  const join = (user: TableUser) => {
    const items: JsonMessage[] = [];
    const member = { event: (m: JsonMessage) => items.push(m), reply: (m: JsonMessage) => items.push(m) };
    const request: TableRequest = { kind: 'stream', route: `${prefix}.join`, body: { gameId: ROOM }, user, member };
    rooms.handle(request);
    // The answer to a join is read at once, so the room has to send it within handle. The items
    // list stays live and later shows the game's events; member is the object that stands for the
    // connection when it drops.
    return { info: (items[0]?.data ?? {}) as JsonMessage, items, member };
  };
  return { rooms, timers, runTimers, send, join };
}

const me = { username: 'sara', user_id: 7 };
const ali = { username: 'ali', user_id: 8 };

describe.each(games)('a demo room of %s', (_game, prefix, make) => {
  const away: readonly (readonly [string, (setUp: ReturnType<typeof roomsUnderTest>, member: object) => void])[] = [
    [
      'after a game played to its end and left',
      ({ runTimers, send, join }) => {
        // A watcher starts a game of computer players and waits for its end.
        const watching = join(ali);
        send('start', ali);
        runTimers();
        expect(types(watching.items)).toContain('GameEnded');
        send('leave', ali);
      },
    ],
    [
      'after a mid-game leave',
      ({ runTimers, send, join }) => {
        join(ali);
        expect(send('selectSeat', ali, { position: 0 })?.answer).toEqual({ playerSat: true });
        send('ready', ali);
        send('start', ali);
        runTimers(50);
        send('leave', ali);
      },
    ],
    [
      "after everyone's connection dropped and the seat's hold ran out",
      ({ rooms, runTimers, send, join }) => {
        const { member } = join(ali);
        send('selectSeat', ali, { position: 0 });
        send('start', ali);
        runTimers(50);
        rooms.disconnected(member);
        // The hold's timer sits in the same queue as the game's, so draining the queue makes the
        // hold run out without any real waiting.
        runTimers();
      },
    ],
  ];

  it.each(away)('%s: the next player finds free seats, and a game starts when they sit', (_name, leave) => {
    const setUp = roomsUnderTest(prefix, make);
    leave(setUp, {});
    const { runTimers, send, join } = setUp;
    // Callbacks left over from ali's game run out before sara joins, so they can't be mistaken for
    // hers.
    runTimers();
    const again = join(me);
    expect(again.info).toMatchObject({ gameStarted: false, roomOwner: { username: 'sara' } });
    expect(again.info.availableSeats).toContain(0);
    expect(send('selectSeat', me, { position: 0 })?.answer).toEqual({ playerSat: true });
    // One callback has to be enough: no start is sent, so the automatic start queued by sitting
    // must be first in the queue.
    runTimers(1);
    expect(types(again.items)).toContain('GameStarted');
  });
});
