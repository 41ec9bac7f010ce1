import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectGameClient, openStream, payloadText, requestPayload, until } from '../rsocketTestClient';
import { type FakePlatformUnderTest, startTestPlatform } from '../testing';
import { type JsonMessage, SEAT_HOLD_MS, TrixTable, type TrixTableOptions } from './TrixTable';
import { TrixTables } from './TrixTables';
import {
  canLay,
  cardOf,
  DIAMONDS,
  emptyLayout,
  HEARTS,
  lay,
  legalTrickCards,
  trickContractOver,
  trickPoints,
  trickWinner,
} from './trixRules';

const EV = 'com.zenmar6.messages.events.trixgame.';
const RE = 'com.zenmar6.messages.replies.trixgame.';
const CLUBS = 1;
const SPADES = 3;

describe('the rules the fake table plays by', () => {
  it.each([
    [
      'follows the led suit',
      [cardOf(DIAMONDS, 5), cardOf(HEARTS, 9), cardOf(HEARTS, 14)],
      HEARTS,
      [cardOf(HEARTS, 9), cardOf(HEARTS, 14)],
    ],
    [
      'any card when void in it',
      [cardOf(DIAMONDS, 5), cardOf(CLUBS, 2)],
      SPADES,
      [cardOf(DIAMONDS, 5), cardOf(CLUBS, 2)],
    ],
    ['any card to lead', [cardOf(DIAMONDS, 5), cardOf(CLUBS, 2)], undefined, [cardOf(DIAMONDS, 5), cardOf(CLUBS, 2)]],
  ])('trick contracts: %s', (_name, hand, led, legal) => {
    expect(legalTrickCards(hand, led)).toEqual(legal);
  });

  it('the highest card of the led suit takes the trick, whatever the others play', () => {
    const trick = [
      { seat: 2, card: cardOf(CLUBS, 9) },
      { seat: 3, card: cardOf(SPADES, 14) },
      { seat: 0, card: cardOf(CLUBS, 13) },
      { seat: 1, card: cardOf(CLUBS, 3) },
    ];
    expect(trickWinner(trick)).toBe(0);
  });

  it.each([
    ['KING_OF_HEARTS', [cardOf(HEARTS, 13), cardOf(HEARTS, 12)], -75],
    ['QUEENS', [cardOf(HEARTS, 12), cardOf(SPADES, 12), cardOf(SPADES, 13)], -50],
    ['DIAMONDS', [cardOf(DIAMONDS, 2), cardOf(DIAMONDS, 14), cardOf(CLUBS, 4)], -20],
    ['TRICKS', [cardOf(CLUBS, 4)], -15],
  ] as const)('%s scores the taken cards', (contract, cards, points) => {
    expect(trickPoints(contract, cards)).toBe(points);
  });

  it('the king contract ends with the king of hearts taken', () => {
    expect(trickContractOver('KING_OF_HEARTS', [cardOf(HEARTS, 13)], 3)).toBe(true);
    expect(trickContractOver('KING_OF_HEARTS', [cardOf(HEARTS, 12)], 3)).toBe(false);
  });

  it('the lay-out starts from the jacks and grows one card up or down', () => {
    const layout = emptyLayout();
    expect(canLay(layout, cardOf(HEARTS, 10))).toBe(false);
    expect(canLay(layout, cardOf(HEARTS, 11))).toBe(true);
    lay(layout, cardOf(HEARTS, 11));
    expect([10, 12, 9, 13].map((v) => canLay(layout, cardOf(HEARTS, v)))).toEqual([true, true, false, false]);
    lay(layout, cardOf(HEARTS, 10));
    expect(canLay(layout, cardOf(HEARTS, 9))).toBe(true);
    expect(canLay(layout, cardOf(SPADES, 10))).toBe(false);
  });
});

/** A table whose timers run when `run` is called, and a watcher who records what it hears. */
function playedTable(options: Partial<TrixTableOptions> = {}) {
  const timers: (() => void)[] = [];
  const table = new TrixTable({ gameId: '#9', schedule: (_ms, run) => timers.push(run), ...options });
  const heard: JsonMessage[] = [];
  const owner = { username: 'watcher', user_id: 5 };
  table.join({ user: owner, event: (m) => heard.push(m), reply: (m) => heard.push(m) });
  table.start(owner);
  for (let step = 0; timers.length > 0 && step < 100_000; step++) timers.shift()?.();
  const types = heard.map((m) => String(m.type).replace(EV, '').replace(RE, ''));
  return { table, heard, types };
}

describe('a whole game of computer players', () => {
  it('plays four kingdoms of five contracts; each contract gives out its usual points', () => {
    const { table, heard, types } = playedTable({ seed: 3 });
    expect(table.isOver).toBe(true);
    expect(types.filter((t) => t === 'ContractSelected')).toHaveLength(20);
    expect(types.filter((t) => t === 'ActivePlayerTurnChanged')).toHaveLength(4);
    expect(types.filter((t) => t === 'KingdomEnded')).toHaveLength(3);
    expect(types.at(-1)).toBe('GameEnded');
    const totals: Record<string, number> = {};
    for (const m of heard.filter((m) => /ContractEnded|KingdomEnded|GameEnded/.test(String(m.type)))) {
      const score = m.contractScore as Record<string, { score: number }>;
      const sum = Object.values(score).reduce((a, s) => a + s.score, 0);
      totals[String(m.contract)] = (totals[String(m.contract)] ?? 0) + sum;
    }
    // Four of each: the king 75, the queens 4 × 25, the diamonds 13 × 10, the tricks 13 × 15, the lay-out 500.
    expect(totals).toEqual({ KING_OF_HEARTS: -300, QUEENS: -400, DIAMONDS: -520, TRICKS: -780, TRIX: 2000 });
    const ended = heard.at(-1) as JsonMessage;
    expect(Object.keys(ended.gameScore as object)).toEqual(['0', '1', '2', '3']);
    expect(ended).toMatchObject({ partnership: false, winnersTeam: null, losersTeam: [] });
    expect((ended.losers as unknown[]).length).toBe(3);
  });

  it('cards follow suit when they can, and the lay-out grows only from its jacks', () => {
    const { heard } = playedTable({ seed: 8 });
    let contract = '';
    let layout = emptyLayout();
    let trick: number[] = [];
    let voids = new Set<string>(); // "seat:suit" a seat has shown it lacks
    let skips = 0;
    for (const m of heard) {
      if (m.type === `${EV}ContractSelected`) {
        contract = String(m.contract);
        [layout, trick, voids] = [emptyLayout(), [], new Set()];
      }
      if (m.type !== `${EV}CardPlayed`) continue;
      const card = m.cardNumber as number;
      const seat = m.position as number;
      if (contract === 'TRIX') {
        if (card === 202) skips += 1;
        else {
          expect(canLay(layout, card)).toBe(true);
          lay(layout, card);
        }
        continue;
      }
      const led = trick[0];
      const suit = Math.floor(card / 13);
      expect(voids.has(`${seat}:${suit}`)).toBe(false);
      if (led !== undefined && Math.floor(led / 13) !== suit) voids.add(`${seat}:${Math.floor(led / 13)}`);
      trick = trick.length === 3 ? [] : [...trick, card];
    }
    expect(skips).toBeGreaterThan(0);
  });

  it('a partnership game scores two teams and names the winning pair', () => {
    const { heard } = playedTable({ seed: 4, partnership: true });
    const ended = heard.at(-1) as JsonMessage;
    expect(Object.keys(ended.gameScore as object)).toEqual(['0', '1']);
    expect(ended).toMatchObject({ partnership: true, winnerPlayer: null, losers: [] });
    expect(((ended.winnersTeam as JsonMessage).client as unknown[]).length).toBe(2);
  });

  it('a seed, or scripted deals, replay the same game', () => {
    expect(playedTable({ seed: 21 }).heard).toEqual(playedTable({ seed: 21 }).heard);
    const deal = [0, 1, 2, 3].map((s) => Array.from({ length: 13 }, (_, i) => cardOf(s, i + 2)));
    const { heard } = playedTable({ deals: [deal] });
    const firstPlay = heard.find((m) => m.type === `${EV}CardPlayed`);
    // Seat 0 holds every diamond and leads the king contract with its lowest.
    expect(firstPlay).toMatchObject({ position: 0, cardNumber: cardOf(DIAMONDS, 2) });
  });
});

describe('rooms of the tables', () => {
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
      const user = { username, user_id: username.length };
      heard[username] = [];
      const record = (m: JsonMessage) => heard[username]?.push(m);
      table.join({ user, event: record, reply: record });
      return user;
    };
    const run = (ms: number) => {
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
    room.run(3000); // the auto-start waits for bo
    expect(room.types('ann')).not.toContain(`${EV}GameStarted`);
    room.table.ready(bo);
    expect(room.types('ann')).toContain(`${EV}GameStarted`);
    room.run(20_000); // both were ready in time: nobody is kicked
    expect(room.types('ann')).not.toContain(`${ROOM_EV}PlayerKicked`);
  });

  it('a room that starts without waiting asks for ready and begins at its start all the same', () => {
    const room = readyRoom({ startsWithoutReady: true });
    const ann = room.enter('ann');
    room.table.selectSeat(ann, 0);
    expect(room.types('ann')).toContain(`${ROOM_RE}ReadyReply`);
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
    expect(again?.readyTime).toBeGreaterThan(0);
    expect(again?.readyTime).toBeLessThanOrEqual(20);
    room.table.ready(ann);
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
    room.run(3000);
    room.run(20_000);
    const kick = { type: `${ROOM_EV}PlayerKicked`, gameId: '#7', kickReason: 3, position: 1 };
    expect(room.heard.ann).toContainEqual(
      expect.objectContaining({ ...kick, targetPlayerId: { username: 'bo', user_id: 2 } }),
    );
    expect(room.heard.bo).toContainEqual(expect.objectContaining(kick));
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
    const tables = new TrixTables({ schedule: (_ms, run) => timers.push(run) });
    const runTimers = () => {
      for (let step = 0; timers.length > 0 && step < 100_000; step++) timers.shift()?.();
    };
    const join = (user: { username: string; user_id: number }, gameId = '#8101') => {
      const items: JsonMessage[] = [];
      const member = { event: (m: JsonMessage) => items.push(m), reply: () => {} };
      tables.handle({ kind: 'stream', route: 'trixgame.join', body: { gameId }, user, member });
      return { info: (items[0]?.data ?? {}) as JsonMessage, items, member };
    };
    const send = (route: string, user: { username: string; user_id: number }, body: JsonMessage = {}) =>
      tables.handle({ kind: 'response', route, body: { gameId: '#8101', ...body }, user });
    return { tables, timers, runTimers, join, send };
  }
  const me = { username: 'sara', user_id: 7 };
  const fresh = { availableSeats: [0], gameStarted: false, playersCount: 0, watchersCount: 1, playedKingdoms: 0 };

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
    const left = tables.table('#8101');
    away(setUp, member);
    runTimers();
    expect(timers).toEqual([]);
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
    send('trixgame.start', me);
    runTimers();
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
    tables.disconnected(mine);
    expect(join(ali).info).toMatchObject({ gameStarted: true, availableSeats: [] });
    send('trixgame.leave', ali);
    expect(join(me).info).toMatchObject({
      gameStarted: true,
      players: expect.arrayContaining([{ clientId: { username: 'sara', user_id: 7 }, position: 0, human: true }]),
    });
  });
});

describe('the Trix table behind the fake platform', () => {
  let platform: FakePlatformUnderTest;
  beforeAll(async () => {
    const listed = {
      type: 'com.zenmar6.trixcardgame.dto.RoomDto',
      data: { gameId: '#8101', gameRoomName: "Noura's table", partnership: true },
    };
    platform = await startTestPlatform({
      scenario: {
        games: {
          trix: {
            rules: [{ route: 'trixgame.rooms', sends: [{ message: listed }] }],
            tables: [
              { gameId: '#9001', seed: 42, roomName: 'Scripted' },
              { gameId: '#9002', seatHoldMs: 50 },
            ],
            onConnect: [
              {
                matchUser: { username: 'guest', user_id: 0 },
                sends: [
                  {
                    message: {
                      type: 'com.zenmar6.messages.replies.newgameroom.SetGuestId',
                      client: { username: 'guest_77', user_id: 77 },
                    },
                  },
                ],
              },
            ],
          },
        },
      },
    });
  });
  afterAll(() => platform.close());

  it('joins a listed room, takes a seat and deals the first contract to the room owner', async () => {
    const pushes: string[] = [];
    const socket = await connectGameClient({
      url: `${platform.wsUrl}/trix/play/`,
      route: 'trixgame.client_connect',
      user: '{"username": "noura", "user_id": 21}',
      onPush: (text) => pushes.push(text),
    });
    const join = openStream(socket, requestPayload('trixgame.join', { gameId: '#8101' }));
    await until(() => join.items.length > 0);
    const info = JSON.parse(join.items[0] ?? '{}');
    expect(info.type).toBe('com.zenmar6.trixcardgame.dto.RoomInfoDto');
    expect(info.data).toMatchObject({
      gameId: '#8101',
      gameRoomName: "Noura's table",
      partnership: true,
      availableSeats: [0],
      roomOwner: { username: 'noura' },
    });
    const seat = await new Promise<string>((resolve, reject) =>
      socket.requestResponse(requestPayload('trixgame.selectSeat', { gameId: '#8101', position: 0 }), {
        onNext: (p) => resolve(payloadText(p)),
        onComplete() {},
        onError: reject,
        onExtension() {},
      }),
    );
    expect(JSON.parse(seat)).toEqual({ playerSat: true });
    socket.fireAndForget(requestPayload('trixgame.start', { gameId: '#8101' }), { onComplete() {}, onError() {} });
    await until(() => pushes.some((p) => p.includes('SelectContractReply')));
    const reply = JSON.parse(pushes.find((p) => p.includes('SelectContractReply')) ?? '{}');
    expect(reply.availableContracts).toEqual(['KING_OF_HEARTS', 'QUEENS', 'DIAMONDS', 'TRICKS', 'TRIX']);
    expect(reply.playerCards).toHaveLength(13);
    expect(join.items.map((i) => JSON.parse(i).type)).toContain(`${EV}GameStarted`);
    socket.close();
  });

  it('a guest plays under the name its SetGuestId gave it, one guest per device', async () => {
    const guestOf = async (deviceId: string) => {
      const pushes: string[] = [];
      const socket = await connectGameClient({
        url: `${platform.wsUrl}/trix/play/`,
        route: 'trixgame.client_connect',
        login: { deviceId, authToken: '' },
        onPush: (text) => pushes.push(text),
      });
      const join = openStream(socket, requestPayload('trixgame.join', { gameId: '#8107' }));
      await until(() => join.items.length > 0 && pushes.length > 0);
      const given = JSON.parse(pushes[0] ?? '{}').client;
      const owner = JSON.parse(join.items[0] ?? '{}').data.roomOwner;
      socket.close();
      return { given, owner };
    };
    const first = { username: 'guest_77', user_id: 77 };
    expect(await guestOf('device-a')).toEqual({ given: first, owner: first });
    expect((await guestOf('device-b')).given).toEqual({ username: 'guest_77_2', user_id: 78 });
    expect((await guestOf('device-a')).given).toEqual(first);
  });

  it('a scripted room of the scenario deals the hands of its seed', async () => {
    const pushes: string[] = [];
    const socket = await connectGameClient({
      url: `${platform.wsUrl}/trix/play/`,
      route: 'trixgame.client_connect',
      user: '{"username": "fahad", "user_id": 22}',
      onPush: (text) => pushes.push(text),
    });
    const join = openStream(socket, requestPayload('trixgame.join', { gameId: '#9001' }));
    await until(() => join.items.length > 0);
    expect(JSON.parse(join.items[0] ?? '{}').data.gameRoomName).toBe('Scripted');
    await new Promise((resolve, reject) =>
      socket.requestResponse(requestPayload('trixgame.selectSeat', { gameId: '#9001', position: 0 }), {
        onNext: resolve,
        onComplete() {},
        onError: reject,
        onExtension() {},
      }),
    );
    socket.fireAndForget(requestPayload('trixgame.start', { gameId: '#9001' }), { onComplete() {}, onError() {} });
    await until(() => pushes.some((p) => p.includes('SelectContractReply')));
    const dealt = JSON.parse(pushes.find((p) => p.includes('SelectContractReply')) ?? '{}').playerCards;
    // The same seed off the platform deals the same first hand.
    const replay = new TrixTable({ gameId: 'x', seed: 42, schedule: () => {} });
    const heard: JsonMessage[] = [];
    const me = { username: 'w', user_id: 1 };
    replay.join({ user: me, event: () => {}, reply: (m) => heard.push(m) });
    replay.selectSeat(me, 0);
    replay.start(me);
    expect(heard[0]?.playerCards).toEqual(dealt);
    socket.close();
  });

  it("a player whose socket closed loses the seat to a computer player once the room's hold ran out", async () => {
    const connect = (user = '{"username": "hind", "user_id": 23}') =>
      connectGameClient({ url: `${platform.wsUrl}/trix/play/`, route: 'trixgame.client_connect', user });
    const seatAt = async (items: string[]) => {
      await until(() => items.length > 0);
      const players = JSON.parse(items[0] ?? '{}').data.players as { position: number; human: boolean }[];
      return players.find((p) => p.position === 0);
    };
    const first = await connect();
    const join = openStream(first, requestPayload('trixgame.join', { gameId: '#9002' }));
    await until(() => join.items.length > 0);
    await new Promise((resolve, reject) =>
      first.requestResponse(requestPayload('trixgame.selectSeat', { gameId: '#9002', position: 0 }), {
        onNext: resolve,
        onComplete() {},
        onError: reject,
        onExtension() {},
      }),
    );
    first.fireAndForget(requestPayload('trixgame.start', { gameId: '#9002' }), { onComplete() {}, onError() {} });
    await until(() => join.items.some((i) => i.includes('GameStarted')));
    // Somebody watches, so the room is not left empty (a room everyone left starts afresh).
    const watcher = await connect('{"username": "ali", "user_id": 24}');
    const watching = openStream(watcher, requestPayload('trixgame.join', { gameId: '#9002' }));
    await until(() => watching.items.length > 0);
    first.close();
    await until(() => watching.items.some((i) => i.includes('PlayerReplacedWithBot')));
    const second = await connect();
    expect(await seatAt(openStream(second, requestPayload('trixgame.join', { gameId: '#9002' })).items)).toMatchObject({
      human: false,
    });
    second.close();
    watcher.close();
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
    const playable = () => (replies.at(-1)?.playableCards as number[] | undefined)?.[0];
    table.playCard(noura, playable());
    runBots();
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
    expect(hand).toHaveLength(12);
    seen.length = 0;
    table.disconnected(member);
    runBots();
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
    expect(seen.filter((t) => t.endsWith('CardPlayed')).length).toBeGreaterThan(8);
    const info = rejoin();
    expect(info.players).toContainEqual({ clientId: { username: 'Salem', user_id: 0 }, position: 0, human: false });
    expect(info.playerCards).toEqual([]);
  });

  it('names the held seat while the hold runs, and a leave gives it back to a computer player at once', () => {
    const { table, timers, member, seen, noura, rejoin } = midGame();
    expect(table.holdsSeatFor(noura)).toBe(false);
    table.disconnected(member);
    expect(table.holdsSeatFor(noura)).toBe(true);
    table.leave(noura);
    expect(table.holdsSeatFor(noura)).toBe(false);
    expect(seen.slice(-2).map((t) => t.split('.').at(-1))).toEqual(['ClientLeft', 'PlayerReplacedWithBot']);
    // The hold that runs out later finds nothing to give away.
    timers.shift()?.run();
    expect(seen.filter((t) => t.endsWith('ClientLeft'))).toHaveLength(1);
    expect(rejoin().players).toContainEqual({ clientId: { username: 'Salem', user_id: 0 }, position: 0, human: false });
  });

  it('the end of an old connection changes nothing once the player is back on a new one', () => {
    const { table, timers, member, rejoin, noura } = midGame();
    rejoin();
    table.disconnected(member);
    expect(timers.filter((t) => t.ms === SEAT_HOLD_MS)).toEqual([]);
    expect(rejoin().players).toContainEqual({ clientId: userJsonOf(noura), position: 0, human: true });
  });
});

const userJsonOf = (u: { username: string; user_id: number }) => ({ username: u.username, user_id: u.user_id });

describe('the pause between two contracts', () => {
  it('a re-join in it finds no hand of the finished contract: no cards and no counts of it', () => {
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
    for (let step = 0; step < 1000 && !heard.some((t) => t.endsWith('ContractEnded')); step++) {
      const i = timers.findIndex((t) => t.ms !== PAUSE && t.ms !== SEAT_HOLD_MS);
      if (i >= 0) timers.splice(i, 1)[0]?.run();
      else table.playCard(noura, (replies.at(-1)?.playableCards as number[] | undefined)?.[0]);
    }
    expect(heard.filter((t) => t.endsWith('ContractEnded'))).toHaveLength(1);
    const items: JsonMessage[] = [];
    table.join({ user: noura, event: (m) => items.push(m), reply: () => {} });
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
