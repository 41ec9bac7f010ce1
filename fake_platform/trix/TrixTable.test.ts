/*
 * The first group checks the rule functions on small hand-picked hands and tricks. The second runs
 * whole games of computer players in memory: playedTable queues the table's timers and fires them
 * one by one, so no real time passes, and the tests then read the recorded messages. The third
 * talks to one running platform through game sockets: the join stream carries a room's state and
 * events, while replies meant for one player arrive as pushes. Those tests share the platform, but
 * each uses a room of its own, so their games do not mix.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectGameClient, openStream, payloadText, requestPayload, until } from '../rsocketTestClient';
import { type FakePlatformUnderTest, startTestPlatform } from '../testing';
import { type JsonMessage, TrixTable, type TrixTableOptions } from './TrixTable';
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

/**
 * Spelled out here instead of imported, so a changed prefix in the table makes these tests fail.
 */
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
    // toEqual compares the order too, so the legal cards must come back in the order they had in
    // the hand.
    expect(legalTrickCards(hand, led)).toEqual(legal);
  });

  it('the highest card of the led suit takes the trick, whatever the others play', () => {
    // Listed in playing order, so seat 2 leads clubs. The ace of spades from seat 3 is the highest
    // card but does not follow, and among the clubs 9, 13 and 3 the 13 wins.
    const trick = [
      { seat: 2, card: cardOf(CLUBS, 9) },
      { seat: 3, card: cardOf(SPADES, 14) },
      { seat: 0, card: cardOf(CLUBS, 13) },
      { seat: 1, card: cardOf(CLUBS, 3) },
    ];
    // The result is the seat number, not the position in the array: the winning card is the third
    // entry and belongs to seat 0.
    expect(trickWinner(trick)).toBe(0);
  });

  it.each([
    ['KING_OF_HEARTS', [cardOf(HEARTS, 13), cardOf(HEARTS, 12)], -75],
    ['QUEENS', [cardOf(HEARTS, 12), cardOf(SPADES, 12), cardOf(SPADES, 13)], -50],
    ['DIAMONDS', [cardOf(DIAMONDS, 2), cardOf(DIAMONDS, 14), cardOf(CLUBS, 4)], -20],
    ['TRICKS', [cardOf(CLUBS, 4)], -15],
  ] as const)('%s scores the taken cards', (contract, cards, points) => {
    // Cards a contract does not count add nothing: under QUEENS two queens give 2 × -25 = -50 and
    // the king of spades is ignored, and under DIAMONDS the club is ignored, leaving 2 × -10.
    expect(trickPoints(contract, cards)).toBe(points);
  });

  it('the king contract ends with the king of hearts taken', () => {
    // The 3 is the number of tricks played so far. One captured card ends this contract long
    // before the 13th trick, while the queen of hearts does not.
    expect(trickContractOver('KING_OF_HEARTS', [cardOf(HEARTS, 13)], 3)).toBe(true);
    expect(trickContractOver('KING_OF_HEARTS', [cardOf(HEARTS, 12)], 3)).toBe(false);
  });

  it('the lay-out starts from the jacks and grows one card up or down', () => {
    const layout = emptyLayout();
    expect(canLay(layout, cardOf(HEARTS, 10))).toBe(false);
    expect(canLay(layout, cardOf(HEARTS, 11))).toBe(true);
    lay(layout, cardOf(HEARTS, 11));
    // With only the jack down, its neighbours 10 and 12 are open. The 9 and the 13 must wait until
    // the card between them and the jack is laid.
    expect([10, 12, 9, 13].map((v) => canLay(layout, cardOf(HEARTS, v)))).toEqual([true, true, false, false]);
    lay(layout, cardOf(HEARTS, 10));
    expect(canLay(layout, cardOf(HEARTS, 9))).toBe(true);
    // Each suit grows on its own: hearts being open does nothing for the 10 of spades while the
    // jack of spades is still missing.
    expect(canLay(layout, cardOf(SPADES, 10))).toBe(false);
  });
});

/** A table whose timers run when `run` is called, and a watcher who records what it hears. */
function playedTable(options: Partial<TrixTableOptions> = {}) {
  // The delay is dropped and the callback only stored, so nothing runs until the loop below takes
  // it out.
  const timers: (() => void)[] = [];
  const table = new TrixTable({ gameId: '#9', schedule: (_ms, run) => timers.push(run), ...options });
  const heard: JsonMessage[] = [];
  // This user joins but takes no seat, so the table falls back to seat 0 as owner of the first
  // kingdom and no human ever has to answer.
  const owner = { username: 'watcher', user_id: 5 };
  // Events and replies go into one list, which keeps them in the order they were sent.
  table.join({ user: owner, event: (m) => heard.push(m), reply: (m) => heard.push(m) });
  table.start(owner);
  // A timer that runs usually queues the next one, so the queue is drained oldest first until
  // nothing is added. The step limit keeps a game that never ends from hanging the test run.
  for (let step = 0; timers.length > 0 && step < 100_000; step++) timers.shift()?.();
  const types = heard.map((m) => String(m.type).replace(EV, '').replace(RE, ''));
  return { table, heard, types };
}

describe('a whole game of computer players', () => {
  it('plays four kingdoms of five contracts; each contract gives out its usual points', () => {
    const { table, heard, types } = playedTable({ seed: 3 });
    expect(table.isOver).toBe(true);
    // Four kingdoms of five contracts make 20 choices. The owner is announced once at the start of
    // each kingdom, but KingdomEnded comes only three times, because the last kingdom closes with
    // GameEnded.
    expect(types.filter((t) => t === 'ContractSelected')).toHaveLength(20);
    expect(types.filter((t) => t === 'ActivePlayerTurnChanged')).toHaveLength(4);
    expect(types.filter((t) => t === 'KingdomEnded')).toHaveLength(3);
    expect(types.at(-1)).toBe('GameEnded');
    const totals: Record<string, number> = {};
    // A contract reports its points in exactly one of these three messages: 16 in ContractEnded, 3
    // in KingdomEnded and 1 in GameEnded. Leaving one out would lose the contracts that close a
    // kingdom or the game.
    for (const m of heard.filter((m) => /ContractEnded|KingdomEnded|GameEnded/.test(String(m.type)))) {
      const score = m.contractScore as Record<string, { score: number }>;
      // Adding up the seats makes the check independent of who took which card, so the totals hold
      // whatever the seed deals.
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
    // A seat that fails to follow a suit has none left until the next deal, so playing that suit
    // later would prove an illegal card.
    let voids = new Set<string>(); // "seat:suit" a seat has shown it lacks
    let skips = 0;
    for (const m of heard) {
      if (m.type === `${EV}ContractSelected`) {
        contract = String(m.contract);
        // Each contract starts from a fresh deal. Voids kept from the previous hand would make
        // legal plays fail.
        [layout, trick, voids] = [emptyLayout(), [], new Set()];
      }
      if (m.type !== `${EV}CardPlayed`) continue;
      const card = m.cardNumber as number;
      const seat = m.position as number;
      if (contract === 'TRIX') {
        // The skip has to be taken out before the lay-out check: it is sent as a CardPlayed too,
        // but nothing is laid for it.
        if (card === 202) skips += 1;
        else {
          // Checked against the lay-out as it stood before this card, then added to it, so the
          // test rebuilds the table's lay-out step by step.
          expect(canLay(layout, card)).toBe(true);
          lay(layout, card);
        }
        continue;
      }
      const led = trick[0];
      const suit = Math.floor(card / 13);
      // The check comes before this play is recorded, so a seat is judged only by what it showed
      // earlier.
      expect(voids.has(`${seat}:${suit}`)).toBe(false);
      // For example, if card 30 was led (suit 2) and seat 1 plays card 5 (suit 0), "1:2" is noted,
      // and any later card of suit 2 from seat 1 fails the check above.
      if (led !== undefined && Math.floor(led / 13) !== suit) voids.add(`${seat}:${Math.floor(led / 13)}`);
      // The fourth card empties the trick, so the card after it counts as a lead and has no suit
      // to follow.
      trick = trick.length === 3 ? [] : [...trick, card];
    }
    // Makes sure this seed really reaches the skip branch; without it the test could pass without
    // ever seeing a skip.
    expect(skips).toBeGreaterThan(0);
  });

  it('a partnership game scores two teams and names the winning pair', () => {
    const { heard } = playedTable({ seed: 4, partnership: true });
    const ended = heard.at(-1) as JsonMessage;
    // The scores are keyed by team here, not by seat, and the single-player result fields stay
    // empty.
    expect(Object.keys(ended.gameScore as object)).toEqual(['0', '1']);
    expect(ended).toMatchObject({ partnership: true, winnerPlayer: null, losers: [] });
    expect(((ended.winnersTeam as JsonMessage).client as unknown[]).length).toBe(2);
  });

  it('a seed, or scripted deals, replay the same game', () => {
    expect(playedTable({ seed: 21 }).heard).toEqual(playedTable({ seed: 21 }).heard);
    // Each seat gets one whole suit, ranks 2 to 14, so the opening play can be worked out by hand.
    const deal = [0, 1, 2, 3].map((s) => Array.from({ length: 13 }, (_, i) => cardOf(s, i + 2)));
    // Only the first contract is scripted and no seed is given, so later deals are random and only
    // the first card played can be checked.
    const { heard } = playedTable({ deals: [deal] });
    const firstPlay = heard.find((m) => m.type === `${EV}CardPlayed`);
    // Seat 0 holds every diamond and leads the king contract with its lowest.
    expect(firstPlay).toMatchObject({ position: 0, cardNumber: cardOf(DIAMONDS, 2) });
  });
});

describe('the Trix table behind the fake platform', () => {
  let platform: FakePlatformUnderTest;
  beforeAll(async () => {
    // The join test expects this name and partnership flag back in the room state, although that
    // room is not among the scripted tables below.
    const listed = {
      type: 'com.zenmar6.trixcardgame.dto.RoomDto',
      data: { gameId: '#8101', gameRoomName: "Noura's table", partnership: true },
    };
    // The fixed seed of #9001 lets a test repeat its deal, and the short seat hold of #9002 lets
    // the replacement test finish quickly.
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
    // The first item on the join stream is the whole state of the room; the events follow it.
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
    // The seat must be granted before the game starts. The table asks for a contract only when the
    // owner's seat is held by a human, so starting without a seat would leave the wait for
    // SelectContractReply hanging.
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
    // Starting has no answer of its own, so the test waits for its effect: the pushed request to
    // choose a contract.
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
      // The guest identity and the room state arrive on different channels, so both have to be
      // there before either is read.
      await until(() => join.items.length > 0 && pushes.length > 0);
      const given = JSON.parse(pushes[0] ?? '{}').client;
      const owner = JSON.parse(join.items[0] ?? '{}').data.roomOwner;
      socket.close();
      return { given, owner };
    };
    const first = { username: 'guest_77', user_id: 77 };
    // The owner in the room state must match the pushed identity, which shows that the table knows
    // the player by the given name and not by the guest with id 0.
    expect(await guestOf('device-a')).toEqual({ given: first, owner: first });
    // A second device gets the same name with a suffix and the next id, and the first device gets
    // its old identity back although its socket was closed in between.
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
    // Events are ignored and only replies recorded, which makes the first entry the contract
    // request with the dealt hand.
    replay.join({ user: me, event: () => {}, reply: (m) => heard.push(m) });
    // The seat is taken before the start, as on the platform, so that seat 0 is human and is sent
    // its cards.
    replay.selectSeat(me, 0);
    replay.start(me);
    expect(heard[0]?.playerCards).toEqual(dealt);
    socket.close();
  });

  it("a player whose socket closed loses the seat to a computer player once the room's hold ran out", async () => {
    // Calling it without an argument connects the same user again, which the end of the test
    // relies on.
    const connect = (user = '{"username": "hind", "user_id": 23}') =>
      connectGameClient({ url: `${platform.wsUrl}/trix/play/`, route: 'trixgame.client_connect', user });
    // Reads only the first item, so it tells who held seat 0 at the moment of joining.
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
    // The socket may close only once the game is running, since this test is about a seat lost in
    // play.
    await until(() => join.items.some((i) => i.includes('GameStarted')));
    // Somebody watches, so the room is not left empty (a room everyone left starts afresh).
    const watcher = await connect('{"username": "ali", "user_id": 24}');
    const watching = openStream(watcher, requestPayload('trixgame.join', { gameId: '#9002' }));
    // The watcher must be in the room before the player leaves, or it could miss the replacement
    // event awaited below.
    await until(() => watching.items.length > 0);
    first.close();
    await until(() => watching.items.some((i) => i.includes('PlayerReplacedWithBot')));
    const second = await connect();
    // The returning user finds a computer player in seat 0: once the hold has run out, joining
    // again does not give the seat back.
    expect(await seatAt(openStream(second, requestPayload('trixgame.join', { gameId: '#9002' })).items)).toMatchObject({
      human: false,
    });
    second.close();
    watcher.close();
  });
});
