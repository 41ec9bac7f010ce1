/*
 * Checks the life of Trix rooms: seating, getting ready, kicking, dropped connections, emptied
 * rooms and re-joining. Nothing waits for real time: tests that depend on delays pass a schedule
 * function that stores callbacks in a list, and they run those callbacks by hand. Members are
 * plain objects with an event and a reply callback that record what the room sends, and the first
 * event after a join is the room info, which the tests read to see the state. Some tests go
 * through TrixTables by route, as a client's request would, and others call one TrixTable
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMessage, SEAT_HOLD_MS, TrixTable, type TrixTableOptions } from './TrixTable';
import { TrixTables } from './TrixTables';

/**
 * Prefix of the game's event types, put before a short name to compare and stripped to shorten a
 * recorded type.
 */
const EV = 'com.zenmar6.messages.events.trixgame.';

describe('rooms of the tables', () => {
  // The owner takes position 0 and computer players take 1 to 3, so no seat is left free; computer
  // players carry user_id 0 and human false.
  it('a created room seats its owner with three computer players; its room info is the first item', () => {
    const tables = new TrixTables();
    const items: JsonMessage[] = [];
    const owner = { username: 'maryam', user_id: 3 };
    tables.handle({
      kind: 'stream',
      route: 'trixgame.create',
      body: { gameRoomName: 'Majlis', partnership: true, kickTime: 15 },
      user: owner,
      member: { event: (m) => items.push(m), reply: () => {} },
    });
    const data = items[0]?.data as JsonMessage;
    expect(data).toMatchObject({ gameRoomName: 'Majlis', partnership: true, kickTime: 15, availableSeats: [] });
    expect(data.players).toEqual([
      { clientId: { username: 'maryam', user_id: 3 }, position: 0, human: true },
      { clientId: { username: 'Hessa', user_id: 0 }, position: 1, human: false },
      { clientId: { username: 'Badr', user_id: 0 }, position: 2, human: false },
      { clientId: { username: 'Dana', user_id: 0 }, position: 3, human: false },
    ]);
  });

  it('a room nobody starts begins its game a while after the first player sat', () => {
    const timers: [number, () => void][] = [];
    // The delay is stored next to its callback, so the test can check that exactly one timer of
    // 3000 ms was set and then fire it without waiting.
    const table = new TrixTable({ gameId: '#1', autoStartMs: 3000, schedule: (ms, run) => timers.push([ms, run]) });
    const heard: string[] = [];
    const me = { username: 'w', user_id: 1 };
    table.join({ user: me, event: (m) => heard.push(String(m.type)), reply: () => {} });
    expect(table.selectSeat(me, 0)).toBe(true);
    expect(timers.map(([ms]) => ms)).toEqual([3000]);
    timers.shift()?.[1]();
    expect(heard).toContain(`${EV}GameStarted`);
  });
});

describe('a room that waits for ready', () => {
  const ROOM_RE = 'com.zenmar6.messages.replies.newgameroom.';
  const ROOM_EV = 'com.zenmar6.messages.events.newgameroom.';

  // Seats 2 and 3 belong to computer players, which leaves 0 and 1 for people. The options are
  // spread before schedule, so a test can change the other settings but not the hand-run timers.
  function readyRoom(options: { startsWithoutReady?: boolean } = {}) {
    const timers: [number, () => void][] = [];
    const table = new TrixTable({
      gameId: '#7',
      readyTime: 20,
      autoStartMs: 3000,
      botSeats: [2, 3],
      ...options,
      schedule: (ms, run) => timers.push([ms, run]),
    });
    const heard: Record<string, JsonMessage[]> = {};
    const enter = (username: string) => {
      // The id is the length of the name, which is where the expected ids come from: 3 for ann and
      // 2 for bo.
      const user = { username, user_id: username.length };
      // Entering again empties the player's list, so later checks see only what came after the
      // latest join.
      heard[username] = [];
      // The list is looked up at each message and not captured, so a callback from an earlier join
      // also writes to the current list.
      const record = (m: JsonMessage) => heard[username]?.push(m);
      table.join({ user, event: record, reply: record });
      return user;
    };
    const run = (ms: number) => {
      // Due timers are picked by their exact delay and removed before any of them runs; one that a
      // step sets anew, even with the same delay, waits for the next call.
      const due = timers.filter(([t]) => t === ms);
      for (const timer of due) timers.splice(timers.indexOf(timer), 1);
      for (const [, step] of due) step();
    };
    const types = (name: string) => (heard[name] ?? []).map((m) => String(m.type));
    return { table, heard, enter, run, types };
  }

  it('asks each player who sits to get ready, and begins once every seated player is', () => {
    const room = readyRoom();
    const [ann, bo] = [room.enter('ann'), room.enter('bo')];
    room.table.selectSeat(ann, 0);
    room.table.selectSeat(bo, 1);
    expect(room.heard.ann?.find((m) => m.type === `${ROOM_RE}ReadyReply`)).toEqual({
      type: `${ROOM_RE}ReadyReply`,
      gameId: '#7',
      client: { username: 'ann', user_id: 3 },
      readyTime: 20,
    });
    expect(room.types('bo').filter((t) => t === `${ROOM_RE}ReadyReply`)).toHaveLength(1);
    room.table.ready(ann);
    expect(room.types('bo')).toContain(`${ROOM_EV}PlayerReady`);
    // This fires the auto-start while only one of the two seated players is ready, so it must not
    // begin the game; bo's ready does that afterwards.
    room.run(3000); // the auto-start waits for bo
    expect(room.types('ann')).not.toContain(`${EV}GameStarted`);
    room.table.ready(bo);
    expect(room.types('ann')).toContain(`${EV}GameStarted`);
    // The delay is the readyTime of 20 seconds in milliseconds.
    room.run(20_000); // both were ready in time: nobody is kicked
    expect(room.types('ann')).not.toContain(`${ROOM_EV}PlayerKicked`);
  });

  it('a room that starts without waiting asks for ready and begins at its start all the same', () => {
    const room = readyRoom({ startsWithoutReady: true });
    const ann = room.enter('ann');
    room.table.selectSeat(ann, 0);
    expect(room.types('ann')).toContain(`${ROOM_RE}ReadyReply`);
    // Ann never gets ready here, so the start can only come from the auto-start timer.
    room.run(3000);
    expect(room.types('ann')).toContain(`${EV}GameStarted`);
    room.run(20_000); // the game runs: nobody is kicked as not ready
    expect(room.types('ann')).not.toContain(`${ROOM_EV}PlayerKicked`);
  });

  it('asks a player back in its seat before the game to get ready again, and not once it is', () => {
    const room = readyRoom();
    const ann = room.enter('ann');
    room.table.selectSeat(ann, 0);
    // Back on a new connection (a reload, a dropped one): still seated, the ready step is offered again.
    room.enter('ann');
    const again = room.heard.ann?.find((m) => m.type === `${ROOM_RE}ReadyReply`);
    // The remaining time may be shorter than the full 20 seconds because the first request has
    // already used some of it, but it must not be zero or start above 20.
    expect(again?.readyTime).toBeGreaterThan(0);
    expect(again?.readyTime).toBeLessThanOrEqual(20);
    room.table.ready(ann);
    // This join comes after ready and clears the record, so a new request to get ready would be
    // the only one found.
    room.enter('ann');
    room.run(1000);
    expect(room.types('ann')).not.toContain(`${ROOM_RE}ReadyReply`);
  });

  it('kicks a player who is not ready in time as not ready, frees the seat, and the ready ones play', () => {
    const room = readyRoom();
    const [ann, bo] = [room.enter('ann'), room.enter('bo')];
    room.table.selectSeat(ann, 0);
    room.table.selectSeat(bo, 1);
    room.table.ready(ann);
    // The auto-start passes with bo not ready, and the game begins only when the ready time runs
    // out and his seat is freed.
    room.run(3000);
    room.run(20_000);
    const kick = { type: `${ROOM_EV}PlayerKicked`, gameId: '#7', kickReason: 3, position: 1 };
    expect(room.heard.ann).toContainEqual(
      expect.objectContaining({ ...kick, targetPlayerId: { username: 'bo', user_id: 2 } }),
    );
    expect(room.heard.bo).toContainEqual(expect.objectContaining(kick));
    // Ann alone is left among the people and she is ready, so removing bo is enough to begin.
    expect(room.types('ann')).toContain(`${EV}GameStarted`);
    // The kicked player is out of the room: it hears nothing more.
    const heardByBo = room.heard.bo?.length;
    room.table.playCard(ann, 0);
    expect(room.heard.bo?.length).toBe(heardByBo);
  });
});

describe('a room everyone has left', () => {
  /** The tables of one platform, whose timers run when `runTimers` is called; `join` enters a room. */
  function tablesUnderTest() {
    const timers: (() => void)[] = [];
    // The delay is dropped and callbacks run in the order they were set, so a seat hold fires in
    // its turn among the moves of the computer players.
    const tables = new TrixTables({ schedule: (_ms, run) => timers.push(run) });
    const runTimers = () => {
      // Callbacks may set further ones, so the loop goes on until the list is empty; the cap of
      // 100,000 steps turns endless play into a failed check instead of a hang.
      for (let step = 0; timers.length > 0 && step < 100_000; step++) timers.shift()?.();
    };
    const join = (user: { username: string; user_id: number }, gameId = '#8101') => {
      const items: JsonMessage[] = [];
      const member = { event: (m: JsonMessage) => items.push(m), reply: () => {} };
      tables.handle({ kind: 'stream', route: 'trixgame.join', body: { gameId }, user, member });
      // The member object is returned because disconnected takes that same object to tell which
      // connection ended.
      return { info: (items[0]?.data ?? {}) as JsonMessage, items, member };
    };
    const send = (route: string, user: { username: string; user_id: number }, body: JsonMessage = {}) =>
      tables.handle({ kind: 'response', route, body: { gameId: '#8101', ...body }, user });
    return { tables, timers, runTimers, join, send };
  }
  const me = { username: 'sara', user_id: 7 };
  // What a room looks like to its first visitor: seat 0 is free, the computer players hold the
  // other three, and the one watcher is the visitor, who has joined but not sat down.
  const fresh = { availableSeats: [0], gameStarted: false, playersCount: 0, watchersCount: 1, playedKingdoms: 0 };

  // Each row gives a way of being away as a function, so that the same checks run after a
  // deliberate leave and after a drop whose hold has run out.
  it.each([
    [
      'the player left a running game',
      ({ send }: ReturnType<typeof tablesUnderTest>) => {
        send('trixgame.leave', me);
      },
    ],
    [
      "the player's dropped connection outlasted the seat's hold",
      ({ tables, runTimers }: ReturnType<typeof tablesUnderTest>, member: object) => {
        tables.disconnected(member);
        runTimers();
      },
    ],
  ])('%s: the computer players stop, and the next join finds the room afresh, its seat free', (_name, away) => {
    const setUp = tablesUnderTest();
    const { tables, timers, runTimers, join, send } = setUp;
    const { member } = join(me);
    expect(send('trixgame.selectSeat', me, { position: 0 })?.answer).toEqual({ playerSat: true });
    send('trixgame.start', me);
    // Kept from before the player goes away, so the later check looks at the table that was left
    // and not at what the next join finds.
    const left = tables.table('#8101');
    away(setUp, member);
    runTimers();
    // An empty list means that the computer players set no further moves; had they gone on,
    // runTimers would have stopped at its cap with timers left over.
    expect(timers).toEqual([]);
    // The game was broken off and not quickly played to its end.
    expect(left?.isOver).toBe(false);
    const again = join(me);
    expect(again.info).toMatchObject({ ...fresh, roomOwner: { username: 'sara' } });
    expect(send('trixgame.selectSeat', me, { position: 0 })?.answer).toEqual({ playerSat: true });
    send('trixgame.start', me);
    expect(again.items.map((m) => String(m.type).replace(EV, ''))).toContain('GameStarted');
  });

  it('a game played to its end: the room waits for new players once everyone has gone', () => {
    const { runTimers, join, send } = tablesUnderTest();
    join(me);
    // Sara starts without choosing a seat, so the game needs no move from her and the timers alone
    // carry it to its end.
    send('trixgame.start', me);
    runTimers();
    // She is still in the room, so it is kept after the game with its seats taken; only her
    // leaving makes it fresh again.
    expect(join(me).info).toMatchObject({ availableSeats: [], gameStarted: false });
    send('trixgame.leave', me);
    expect(join(me).info).toMatchObject(fresh);
  });

  it('a room someone stays in, or a seat still held for a dropped player, is kept as it is', () => {
    const { tables, join, send } = tablesUnderTest();
    const ali = { username: 'ali', user_id: 8 };
    const mine = join(me).member;
    send('trixgame.selectSeat', me, { position: 0 });
    send('trixgame.start', me);
    join(ali);
    send('trixgame.leave', ali);
    // The timers are not run in this test, so the hold stays open and keeps the room even while
    // nobody is connected.
    tables.disconnected(mine);
    expect(join(ali).info).toMatchObject({ gameStarted: true, availableSeats: [] });
    send('trixgame.leave', ali);
    expect(join(me).info).toMatchObject({
      gameStarted: true,
      players: expect.arrayContaining([{ clientId: { username: 'sara', user_id: 7 }, position: 0, human: true }]),
    });
  });
});

describe('a player who leaves a running game', () => {
  it('is replaced by a computer player, who chooses the contract and plays on to the end', () => {
    const timers: (() => void)[] = [];
    const table = new TrixTable({ gameId: '#1', schedule: (_ms, run) => timers.push(run) });
    const heard: string[] = [];
    const me = { username: 'w', user_id: 1 };
    table.join({ user: me, event: (m) => heard.push(String(m.type)), reply: () => {} });
    table.selectSeat(me, 0);
    table.start(me);
    // Somebody watches: computer players alone in a room play no further.
    table.join({ user: { username: 'ali', user_id: 2 }, event: () => {}, reply: () => {} });
    // She leaves before choosing a contract, so the computer player in her seat has to make that
    // choice before any card can be played.
    table.leave(me);
    for (let step = 0; timers.length > 0 && step < 100_000; step++) timers.shift()?.();
    expect(table.isOver).toBe(true);
  });
});

describe('a seated player whose connection drops', () => {
  /** Noura plays the first trick of the queens to her turn again; Ali watches. Timers run when asked. */
  function midGame(options: Partial<TrixTableOptions> = {}) {
    const timers: { ms: number; run: () => void }[] = [];
    const table = new TrixTable({ gameId: '#1', seed: 5, schedule: (ms, run) => timers.push({ ms, run }), ...options });
    /** Runs every timer but the seat's hold, and those they set, in order. */
    const runBots = () => {
      // The search starts over after each callback because it may have added timers. It ends when
      // only seat holds are left, which happens once the computer players are waiting for Noura.
      for (
        let i = timers.findIndex((t) => t.ms !== SEAT_HOLD_MS);
        i >= 0;
        i = timers.findIndex((t) => t.ms !== SEAT_HOLD_MS)
      )
        timers.splice(i, 1)[0]?.run();
    };
    const noura = { username: 'noura', user_id: 2 };
    const replies: JsonMessage[] = [];
    const member = { user: noura, event: () => {}, reply: (m: JsonMessage) => replies.push(m) };
    const seen: string[] = [];
    table.join(member);
    table.join({ user: { username: 'ali', user_id: 3 }, event: (m) => seen.push(String(m.type)), reply: () => {} });
    table.selectSeat(noura, 0);
    table.start(noura);
    table.selectContract(noura, 'QUEENS');
    // Reads the first playable card from the latest reply, so it gives a card only when that reply
    // lists some.
    const playable = () => (replies.at(-1)?.playableCards as number[] | undefined)?.[0];
    table.playCard(noura, playable());
    runBots();
    // Joins with a new member object, as a new connection would, and returns the room info from
    // its first event; the earlier member stays available for testing its late end.
    const rejoin = () => {
      const items: JsonMessage[] = [];
      table.join({ user: noura, event: (m) => items.push(m), reply: () => {} });
      return (items[0]?.data ?? {}) as JsonMessage;
    };
    return { table, timers, runBots, noura, member, replies, seen, rejoin, playable };
  }

  it('keeps the seat, the hand and the turn for the hold; back within it, the room info restores them', () => {
    const { table, timers, runBots, member, replies, seen, rejoin } = midGame();
    const hand = replies.at(-1)?.playerCards as number[];
    // She was dealt 13 of the 52 cards and has played one, so 12 are left.
    expect(hand).toHaveLength(12);
    // Emptied in place, because Ali's callback goes on pushing to this same array.
    seen.length = 0;
    table.disconnected(member);
    runBots();
    // The computer players have nothing to do while it is her turn, so the hold is the only timer
    // left.
    expect(timers.map((t) => t.ms)).toEqual([SEAT_HOLD_MS]);
    const info = rejoin();
    expect(info).toMatchObject({
      players: expect.arrayContaining([{ clientId: { username: 'noura', user_id: 2 }, position: 0, human: true }]),
      playerCards: hand,
      turn: 0,
      activeContract: 'QUEENS',
      cardsCount: expect.objectContaining({ '0': 12 }),
    });
    expect(info.playableCards).not.toEqual([]);
    // Nobody heard of the drop, and the hold that ran out finds her back.
    timers.shift()?.run();
    // Only joins are filtered out, since her own return adds one; a leave or a replacement would
    // remain and fail the check.
    expect(seen.filter((t) => !t.endsWith('ClientJoined'))).toEqual([]);
    expect(rejoin().players).toContainEqual({ clientId: { username: 'noura', user_id: 2 }, position: 0, human: true });
  });

  it('gives the seat to a computer player when the hold runs out, who plays on', () => {
    const { table, timers, runBots, member, seen, rejoin } = midGame();
    table.disconnected(member);
    expect(timers.map((t) => t.ms)).toEqual([SEAT_HOLD_MS]);
    timers.shift()?.run();
    expect(seen.slice(-2).map((t) => t.split('.').at(-1))).toEqual(['ClientLeft', 'PlayerReplacedWithBot']);
    runBots();
    // By her second turn at most 7 cards have been played, 4 in the first trick and up to 3 in the
    // next, so more than 8 shows that play went on without her.
    expect(seen.filter((t) => t.endsWith('CardPlayed')).length).toBeGreaterThan(8);
    const info = rejoin();
    expect(info.players).toContainEqual({ clientId: { username: 'Salem', user_id: 0 }, position: 0, human: false });
    // She is a mere watcher now and must not be shown the hand of the computer player in her seat.
    expect(info.playerCards).toEqual([]);
  });

  it('names the held seat while the hold runs, and a leave gives it back to a computer player at once', () => {
    const { table, timers, member, seen, noura, rejoin } = midGame();
    // A connected player has no held seat, even while sitting in one; the hold begins with the
    // drop.
    expect(table.holdsSeatFor(noura)).toBe(false);
    table.disconnected(member);
    expect(table.holdsSeatFor(noura)).toBe(true);
    table.leave(noura);
    expect(table.holdsSeatFor(noura)).toBe(false);
    expect(seen.slice(-2).map((t) => t.split('.').at(-1))).toEqual(['ClientLeft', 'PlayerReplacedWithBot']);
    // The hold that runs out later finds nothing to give away.
    timers.shift()?.run();
    // A second ClientLeft would mean that the expired hold had given the seat away again.
    expect(seen.filter((t) => t.endsWith('ClientLeft'))).toHaveLength(1);
    expect(rejoin().players).toContainEqual({ clientId: { username: 'Salem', user_id: 0 }, position: 0, human: false });
  });

  it('the end of an old connection changes nothing once the player is back on a new one', () => {
    const { table, timers, member, rejoin, noura } = midGame();
    // The order matters: the new connection is there before the old one is reported as ended, so
    // the late report must not start a hold.
    rejoin();
    table.disconnected(member);
    expect(timers.filter((t) => t.ms === SEAT_HOLD_MS)).toEqual([]);
    expect(rejoin().players).toContainEqual({ clientId: userJsonOf(noura), position: 0, human: true });
  });
});

/**
 * Can stand below the suite that uses it, because it is called inside a test body, which runs
 * after the whole module has been evaluated.
 */
const userJsonOf = (u: { username: string; user_id: number }) => ({ username: u.username, user_id: u.user_id });

describe('the pause between two contracts', () => {
  it('a re-join in it finds no hand of the finished contract: no cards and no counts of it', () => {
    // A delay chosen to be recognised: the loop below skips timers with this value, so the next
    // deal never begins and the room stays in the pause.
    const PAUSE = 99_999;
    const timers: { ms: number; run: () => void }[] = [];
    const table = new TrixTable({
      gameId: '#2',
      seed: 5,
      nextDealDelayMs: PAUSE,
      schedule: (ms, run) => timers.push({ ms, run }),
    });
    const noura = { username: 'noura', user_id: 2 };
    const replies: JsonMessage[] = [];
    const heard: string[] = [];
    table.join({ user: noura, event: (m) => heard.push(String(m.type)), reply: (m) => replies.push(m) });
    table.selectSeat(noura, 0);
    table.start(noura);
    table.selectContract(noura, 'KING_OF_HEARTS');
    // Plays one whole contract: it runs a waiting computer move where there is one and otherwise
    // plays Noura's first playable card. The loop stops at ContractEnded, with 1000 steps as its
    // limit.
    for (let step = 0; step < 1000 && !heard.some((t) => t.endsWith('ContractEnded')); step++) {
      const i = timers.findIndex((t) => t.ms !== PAUSE && t.ms !== SEAT_HOLD_MS);
      if (i >= 0) timers.splice(i, 1)[0]?.run();
      else table.playCard(noura, (replies.at(-1)?.playableCards as number[] | undefined)?.[0]);
    }
    // Makes sure that the loop ended with the contract and not at its step limit.
    expect(heard.filter((t) => t.endsWith('ContractEnded'))).toHaveLength(1);
    const items: JsonMessage[] = [];
    table.join({ user: noura, event: (m) => items.push(m), reply: () => {} });
    // The game as a whole still runs between contracts, so gameStarted stays true while the
    // contract is null and the four card counts are zero.
    expect(items[0]?.data).toMatchObject({
      gameStarted: true,
      activeContract: null,
      playerCards: [],
      playableCards: [],
      tempPlayedCards: {},
      cardsCount: { '0': 0, '1': 0, '2': 0, '3': 0 },
    });
  });
});
