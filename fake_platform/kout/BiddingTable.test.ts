/*
 * Tests the Kout and Tarneeb bidding tables at three depths: the pure rule functions, a table
 * driven in memory, and the fake platform reached over a socket. In the in-memory tests an
 * injected schedule collects the timers, so computer players move only when a test runs a callback
 * and no real time passes. What a table says is recorded in two lists, room events and personal
 * replies, and most assertions read their newest or first matching message. The steps build on
 * each other: join, select a seat, start, bid, choose the trump, play a card. The last group
 * repeats the opening steps with real, short delays.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectGameClient, openStream, payloadText, requestPayload, until } from '../rsocketTestClient';
import { type JsonMessage, SEAT_HOLD_MS } from '../tableShapes';
import { type FakePlatformUnderTest, startTestPlatform } from '../testing';
import { BiddingTable, type BiddingTableOptions } from './BiddingTable';
import { BiddingTables } from './BiddingTables';
import { allowedBids, deal, KOUT_RULES, legalCards, TARNEEB_RULES, trickWinner } from './biddingRules';
import { KOUT_WIRE, TARNEEB_WIRE } from './biddingWire';

const KOUT_EV = 'com.zenmar6.messages.events.koutgame.';
const TARNEEB_EV = 'com.zenmar6.messages.events.tarneebgame.';
/**
 * Card codes run by suit, thirteen to a suit, from the two up to the ace as 14: code(0, 2) is 0,
 * code(1, 9) is 9 + 13 - 2 = 20 and code(3, 14) is 51. That leaves 52 and 53 for the jokers, which
 * the tests write as plain numbers.
 */
const code = (suit: number, value: number) => value + 13 * suit - 2;

describe('the rules the fake tables play by', () => {
  // Each deck divides evenly among the seats: 4 × 9 = 36, 6 × 9 = 54 and 4 × 13 = 52, so no card
  // stays undealt.
  it.each([
    ['Kout for four: six to ace, nine each', KOUT_RULES(4), 36, 9],
    ['Kout for six: the deck and both jokers, nine each', KOUT_RULES(6), 54, 9],
    ['Tarneeb: the deck, thirteen each', TARNEEB_RULES, 52, 13],
  ])('%s', (_, rules, deck, hand) => {
    // A constant random source makes the deal the same on each run.
    const hands = deal(rules, () => 0.5);
    // A card dealt twice would make the set smaller than the deck, so the size checks both
    // completeness and uniqueness.
    expect(new Set(hands.flat()).size).toBe(deck);
    expect(hands.every((h) => h.length === hand)).toBe(true);
  });

  // The columns after the rules are the highest bid so far, whether the seat must bid, and the
  // expected list. The pass is the lowest entry, 4 in Kout and 0 in Tarneeb, which is why 4
  // survives a highest bid of seven while 5 to 7 drop out. A seat that must bid loses the pass, so
  // its list starts at 7.
  it.each([
    ['Kout, nobody bid yet', KOUT_RULES(4), undefined, false, [4, 5, 6, 7, 8, 9]],
    ['Kout, over a seven', KOUT_RULES(4), 7, false, [4, 8, 9]],
    ['Tarneeb, the last seat after three passes must bid', TARNEEB_RULES, undefined, true, [7, 8, 9, 10, 11, 12, 13]],
    ['Tarneeb, over a twelve', TARNEEB_RULES, 12, false, [0, 13]],
  ])('allowed bids: %s', (_, rules, highest, mustBid, allowed) => {
    expect(allowedBids(rules, highest, mustBid)).toEqual(allowed);
  });

  it('follow the led suit (jokers always), a trump beats the led suit, a joker beats all', () => {
    const hand = [code(0, 5), code(1, 9), 52];
    // Suit 1 is led and the hand holds one card of it, so the card of suit 0 is barred; the joker
    // stays playable.
    expect(legalCards(hand, code(1, 14), 3)).toEqual([code(1, 9), 52]);
    // With no card of the led suit 2, the whole hand is legal.
    expect(legalCards(hand, code(2, 14), 3)).toEqual(hand);
    const trick = (cards: number[]) => cards.map((card, seat) => ({ seat, card }));
    // The winner is given as a seat. The two of trumps at seat 2 beats the led ace at seat 1.
    expect(trickWinner(trick([code(1, 10), code(1, 14), code(3, 2), code(1, 12)]), 3)).toBe(2);
    // The same trick with an ace of a suit neither led nor trump: it cannot win, so the led ace at
    // seat 1 does.
    expect(trickWinner(trick([code(1, 10), code(1, 14), code(0, 14), code(1, 12)]), 3)).toBe(1);
    // Joker 53 wins over both the trump ace and joker 52, though both are played after it.
    expect(trickWinner(trick([code(1, 10), 53, code(3, 14), 52]), 3)).toBe(1);
  });
});

/** A table whose timers run when `run` is called, and a seated player who records what it hears. */
function playedTable(wire = KOUT_WIRE, options: Partial<BiddingTableOptions> = {}) {
  // Callbacks wait here in the order they were scheduled and their delays are dropped, so a test
  // decides when each one fires.
  const timers: (() => void)[] = [];
  const table = new BiddingTable(wire, { gameId: '#9', schedule: (_ms, r) => timers.push(r), ...options });
  const me = { username: 'alice', user_id: 7 };
  const events: JsonMessage[] = [];
  const replies: JsonMessage[] = [];
  const member = { user: me, event: (m: JsonMessage) => events.push(m), reply: (m: JsonMessage) => replies.push(m) };
  // Alice joins before the helper returns, so the first recorded event is the answer to her join.
  // No owner is passed in, and the kick tests rely on her, the first to join, being the owner.
  table.join(member);
  const run = (times = 1) => {
    // Takes the oldest callback first; one that schedules another puts it at the back of the
    // queue. With an empty queue the call does nothing.
    for (let i = 0; i < times; i++) timers.shift()?.();
  };
  return { table, me, member, events, replies, run, timers };
}

/**
 * Keeps the messages whose type starts with the prefix and cuts it off, so a test compares short
 * names in the order they were heard.
 */
const types = (messages: JsonMessage[], prefix: string) =>
  messages
    .map((m) => String(m.type))
    .filter((t) => t.startsWith(prefix))
    .map((t) => t.slice(prefix.length));

describe('a Kout table, step by step', () => {
  it('seats computer players (user id 0) at the other seats and offers seat 0', () => {
    const { events } = playedTable(KOUT_WIRE, { seats: 6 });
    const info = events[0]?.data as JsonMessage;
    expect(events[0]?.type).toBe('com.zenmar6.newkoutgame.dto.RoomInfoDto');
    expect(info).toMatchObject({ gameType: 0, availableSeats: [0], bab: 5, endScore: 51 });
    expect(
      (info.players as JsonMessage[]).map((p) => [p.position, (p.clientId as JsonMessage).user_id, p.human]),
    ).toEqual([1, 2, 3, 4, 5].map((s) => [s, 0, false]));
  });

  it('the auction, the trump and the first card in the Kout shapes; bids out of turn and illegal cards are refused', () => {
    const { table, me, events, replies, run } = playedTable(KOUT_WIRE, { seed: 3 });
    expect(table.selectSeat(me, 0)).toBe(true);
    // Alice already sits at seat 0, and a second seat is refused.
    expect(table.selectSeat(me, 1)).toBe(false);
    table.start(me);
    // The dealer is the starter; seats 1, 2, 3 bid first.
    run(3);
    const bidReply = replies.find((r) => String(r.type).endsWith('BidReply'));
    expect(bidReply).toMatchObject({ gameId: '#9', client: { username: 'alice' } });
    expect(bidReply?.playerCards).toHaveLength(9);
    // This key belongs to the Tarneeb reply only.
    expect(bidReply).not.toHaveProperty('enforceBidding');
    const allowed = bidReply?.allowedBids as number[];
    table.bid(me, 3); // not a bid
    // The refused bid leaves the turn with her and the question is sent again, hence two replies.
    expect(replies.filter((r) => String(r.type).endsWith('BidReply'))).toHaveLength(2);
    // Nine is the highest Kout bid, so it ends the auction at once and no further timer has to run
    // before the trump is asked for.
    table.bid(me, 9);
    // In Kout this event reports each single bid and BidWon the auction's result.
    const made = events.filter((e) => e.type === `${KOUT_EV}BidChosen`);
    expect(made.at(-1)).toMatchObject({ playerBid: 9, position: 0 });
    // Kout lists the bids only: the pass is always offered.
    expect(allowed).not.toContain(4);
    expect(allowed.at(-1)).toBe(9);
    expect(events.find((e) => e.type === `${KOUT_EV}BidWon`)).toMatchObject({ bid: 9, position: 0 });
    expect(replies.at(-1)?.type).toBe('com.zenmar6.messages.replies.koutgame.SelectSuitReply');
    table.selectTrump(me, 2);
    expect(events.find((e) => e.type === `${KOUT_EV}SuitSelected`)).toMatchObject({ suit: 2, position: 0 });
    const ask = replies.at(-1);
    expect(ask?.type).toBe('com.zenmar6.messages.replies.koutgame.PlayCardReply');
    const playable = ask?.playableCards as number[];
    // 60 lies beyond the highest card code, 53, so it cannot be in the hand. The card is refused
    // and the newest reply is still the request to play.
    table.playCard(me, 60);
    expect(replies.at(-1)?.type).toBe('com.zenmar6.messages.replies.koutgame.PlayCardReply');
    table.playCard(me, playable[0]);
    expect(events.filter((e) => e.type === `${KOUT_EV}CardPlayed`).at(-1)).toMatchObject({
      card: playable[0],
      position: 0,
    });
    // No timer has run since her card, so the snapshot shows the trick just opened: one card on
    // the table, eight left in her hand, nine in the others, and the turn at seat 1.
    const info = table.roomInfoMessage(me).data as JsonMessage;
    expect(info).toMatchObject({
      gameStarted: true,
      turn: 1,
      bidDetails: { '0': { currentBid: 9, gameSuit: 2 } },
      tempPlayedCards: { '0': playable[0] as number },
      cardsCount: { '0': 8, '1': 9, '2': 9, '3': 9 },
    });
  });

  it('plays rounds to the end score: the trick, round and match messages in their shapes', () => {
    // With a computer player at each seat the match plays itself and alice only listens; the low
    // end score keeps it short.
    const { table, me, events, run, timers } = playedTable(KOUT_WIRE, {
      seed: 9,
      endScore: 10,
      botSeats: [0, 1, 2, 3],
    });
    table.start({ username: 'alice', user_id: 7 });
    expect(table.selectSeat(me, 0)).toBe(false); // every seat is taken by a computer player
    // Each callback may schedule the next move, so the loop goes on until the match is over. If
    // the table stopped scheduling too early, the loop would end as well and the next assertion
    // would fail.
    while (timers.length > 0 && !table.isOver) run();
    expect(table.isOver).toBe(true);
    const names = types(events, KOUT_EV);
    // A round has nine tricks, one for each card in a hand, so a remainder would mean a round was
    // cut short.
    expect(names.filter((n) => n === 'TrickEnded').length % 9).toBe(0);
    expect(events.find((e) => e.type === `${KOUT_EV}TrickEnded`)).toMatchObject({
      handsWon: { '0': expect.any(Number), '1': expect.any(Number) },
    });
    const round = events.find((e) => e.type === `${KOUT_EV}RoundEnded`);
    // Comparing the key list fixes the order of the keys as well as their names.
    expect(Object.keys(round ?? {})).toEqual([
      'type',
      'gameId',
      'gameScore',
      'roundWinnerTeam',
      'bid',
      'suit',
      'bidderName',
      'roundWinnerScore',
    ]);
    const ended = events.find((e) => e.type === `${KOUT_EV}GameEnded`);
    // Kout lists the winners as plain clients; Tarneeb wraps each one with a score.
    expect(ended?.winners).toEqual(expect.arrayContaining([expect.objectContaining({ user_id: 0 })]));
    expect(names.at(-1)).toBe('GameEnded');
  });
});

describe('a Tarneeb table, step by step', () => {
  it('the bid reply says whether the seat must bid; "PlayerBid", "BidChosen" and "TrumpSelected" carry their keys', () => {
    const { table, me, events, replies, run } = playedTable(TARNEEB_WIRE, { seed: 4 });
    table.selectSeat(me, 0);
    table.start(me);
    run(3);
    const ask = replies.find((r) => String(r.type).endsWith('BidReply'));
    expect(Object.keys(ask ?? {})).toEqual([
      'type',
      'gameId',
      'client',
      'playerCards',
      'enforceBidding',
      'allowedBids',
    ]);
    expect(ask?.playerCards).toHaveLength(13);
    // Thirteen is the top Tarneeb bid and closes the auction, as nine does in Kout.
    table.bid(me, 13);
    // The other seats have had their turn before her, so the search is narrowed to seat 0. Here
    // PlayerBid is the single bid and BidChosen the winning one, whereas Kout uses BidChosen for
    // the single bid.
    expect(events.find((e) => e.type === `${TARNEEB_EV}PlayerBid` && e.position === 0)).toMatchObject({ bid: 13 });
    expect(events.find((e) => e.type === `${TARNEEB_EV}BidChosen`)).toMatchObject({ bid: 13, position: 0 });
    expect(replies.at(-1)?.type).toBe('com.zenmar6.messages.replies.tarneebgame.SelectTrumpReply');
    table.selectTrump(me, 1);
    expect(events.find((e) => e.type === `${TARNEEB_EV}TrumpSelected`)).toMatchObject({ trumpSuit: 1 });
    expect(table.roomInfoMessage(me).data).toMatchObject({
      gameType: 6,
      obscure: false,
      bidDetails: { '0': { currentBid: 13, trumpSuit: 1 } },
    });
  });

  it('a match ends with winners and losers as {client, score} and the side scores under "playersScore"', () => {
    // Tarneeb needs its own low end score to finish quickly; the seats are again all computer
    // players.
    const { table, events, run, timers } = playedTable(TARNEEB_WIRE, { seed: 2, endScore: 8, botSeats: [0, 1, 2, 3] });
    table.start({ username: 'alice', user_id: 7 });
    while (timers.length > 0 && !table.isOver) run();
    const round = events.find((e) => e.type === `${TARNEEB_EV}RoundEnded`);
    expect(round).toHaveProperty('playersScore');
    expect(round).not.toHaveProperty('gameScore');
    const ended = events.find((e) => e.type === `${TARNEEB_EV}GameEnded`);
    expect(ended?.winners).toEqual(
      expect.arrayContaining([{ client: expect.objectContaining({ user_id: 0 }), score: expect.any(Number) }]),
    );
  });
});

describe('room steps every table shares', () => {
  it('a dropped player keeps the seat for 10 s, then a computer player takes it and plays on', () => {
    // The delays are kept here, unlike in the shared helper, because the seat hold has to be told
    // apart from the other timers.
    const scheduled: [number, () => void][] = [];
    const holds: unknown[] = [];
    const table = new BiddingTable(KOUT_WIRE, {
      gameId: '#9',
      schedule: (ms, r) => scheduled.push([ms, r]),
      onSeatHold: (change) => holds.push([change.gameType, change.moment]),
    });
    const me = { username: 'alice', user_id: 7 };
    const heard: JsonMessage[] = [];
    const member = { user: me, event: () => {}, reply: () => {} };
    table.join(member);
    // A second person stays in the room as a watcher, since the dropped player can no longer
    // record what the room is told.
    table.join({ user: { username: 'wat', user_id: 2 }, event: (m) => heard.push(m), reply: () => {} });
    table.selectSeat(me, 0);
    table.start(me);
    table.disconnected(member);
    const hold = scheduled.find(([ms]) => ms === SEAT_HOLD_MS);
    expect(hold).toBeDefined();
    // Until the hold runs out, the room hears of no replacement.
    expect(heard.some((m) => String(m.type).endsWith('PlayerReplacedWithBot'))).toBe(false);
    // Firing the callback by hand stands for the ten seconds passing without a return.
    hold?.[1]();
    expect(heard.filter((m) => String(m.type).endsWith('ClientLeft')).at(-1)).toMatchObject({
      player: true,
      position: 0,
    });
    expect(heard.filter((m) => String(m.type).endsWith('PlayerReplacedWithBot')).at(-1)).toMatchObject({ position: 0 });
    // The players' state stream of a four-seat Kout room (game type 1) hears of the drop and the lost seat.
    expect(holds).toEqual([
      [1, 'dropped'],
      [1, 'expired'],
    ]);
  });

  it('only the owner kicks, and only a seated human; a refused seat answers with the free seats', () => {
    // Computer players at 2 and 3 leave exactly two seats for the two people.
    const { table, me, events } = playedTable(KOUT_WIRE, { botSeats: [2, 3] });
    const bob = { username: 'bob', user_id: 4 };
    const bobReplies: JsonMessage[] = [];
    table.join({ user: bob, event: () => {}, reply: (m) => bobReplies.push(m) });
    table.selectSeat(me, 0);
    expect(table.selectSeat(bob, 0)).toBe(false);
    expect(bobReplies.at(-1)).toMatchObject({
      type: 'com.zenmar6.messages.replies.newgameroom.SelectSeatReply',
      availableSeats: [1],
    });
    table.selectSeat(bob, 1);
    // Bob is seated but not the owner, so his kick has no effect and no event follows.
    table.kickPlayer(bob, { username: 'alice', user_id: 7 });
    expect(events.some((e) => String(e.type).endsWith('PlayerKicked'))).toBe(false);
    // The target is a fresh object, so the table has to match the player by its contents, not by
    // identity.
    table.kickPlayer(me, { username: 'bob', user_id: 4 });
    expect(events.filter((e) => String(e.type).endsWith('PlayerKicked')).at(-1)).toMatchObject({
      targetPlayerId: { username: 'bob' },
      position: 1,
      kickReason: 1,
    });
    // The kicked player's seat is free again and is not handed to a computer player.
    expect((table.roomInfoMessage(me).data as JsonMessage).availableSeats).toEqual([1]);
  });

  it('only the owner kicks a watcher, who is told and leaves the room', () => {
    const { table, me, events } = playedTable(KOUT_WIRE, { botSeats: [2, 3] });
    const bob = { username: 'bob', user_id: 4 };
    const bobEvents: JsonMessage[] = [];
    table.join({ user: bob, event: (m) => bobEvents.push(m), reply: () => {} });
    table.selectSeat(me, 0);
    // Neither call may remove bob: the first comes from someone who is not the owner, the second
    // names a user who is not in the room.
    table.kickWatcher(bob, { username: 'alice', user_id: 7 });
    table.kickWatcher(me, { username: 'nobody', user_id: 9 });
    expect(bobEvents.some((e) => String(e.type).endsWith('WatcherKicked'))).toBe(false);
    table.kickWatcher(me, { username: 'bob', user_id: 4 });
    // "client" is the one who kicks and "watcherId" the one who goes. It is the last thing bob
    // hears.
    expect(bobEvents.at(-1)).toMatchObject({ client: { username: 'alice' }, watcherId: { username: 'bob' } });
    // Counted after the successful kick, so that a repeated kick can be shown to add nothing.
    const kicks = events.filter((e) => String(e.type).endsWith('WatcherKicked')).length;
    table.kickWatcher(me, { username: 'bob', user_id: 4 }); // gone already: nothing more
    expect(events.filter((e) => String(e.type).endsWith('WatcherKicked'))).toHaveLength(kicks);
  });

  it('a seated player who says ready is announced to the room', () => {
    const { table, me, events } = playedTable();
    table.selectSeat(me, 0);
    table.ready(me);
    expect(events.at(-1)).toMatchObject({
      type: 'com.zenmar6.messages.events.newgameroom.PlayerReady',
      client: { username: 'alice' },
    });
  });

  it('a created Kout room for six seats its owner; a created Tarneeb room reads its "gameRules"', () => {
    // Kout reads the end score from the body itself, Tarneeb from the nested rules.
    for (const [game, body, expected] of [
      ['kout', { gameRoomName: 'Diwan', gameType: 0, endScore: 71 }, { gameType: 0, endScore: 71 }],
      ['tarneeb', { gameRoomName: 'Diwan', gameType: 6, gameRules: { endScore: 41 } }, { gameType: 6, endScore: 41 }],
    ] as const) {
      const items: JsonMessage[] = [];
      // The request goes straight to the rooms object, with no server or socket between, and the
      // stream's items land in the list.
      new BiddingTables(game).handle({
        kind: 'stream',
        route: `${game}game.create`,
        body,
        user: { username: 'maryam', user_id: 3 },
        member: { event: (m) => items.push(m), reply: () => {} },
      });
      // The first item already shows a full room: the owner is seated on creation and no seat is
      // left to choose.
      expect(items[0]?.data).toMatchObject({
        ...expected,
        gameRoomName: 'Diwan',
        roomOwner: { username: 'maryam' },
        availableSeats: [],
      });
    }
  });
});

describe('the Kout and Tarneeb tables behind the fake platform', () => {
  let platform: FakePlatformUnderTest;
  beforeAll(async () => {
    // One platform serves both games. The tables come from the scenario, and their 10 ms delay
    // lets the computer players bid in real time without slowing the test.
    platform = await startTestPlatform({
      scenario: {
        games: {
          newkout: { tables: [{ gameId: '#9101', seats: 6, seed: 5, botDelayMs: 10 }] },
          tarneeb: { tables: [{ gameId: '#9201', botDelayMs: 10 }] },
        },
      },
    });
  });
  afterAll(() => platform.close());

  // The address path and the route prefix differ for Kout, "newkout" against "koutgame", so each
  // row gives both.
  it.each([
    ['newkout', 'koutgame', '#9101', 'com.zenmar6.newkoutgame.dto.RoomInfoDto', 9],
    ['tarneeb', 'tarneebgame', '#9201', 'com.zenmar6.tarneeb.dto.RoomInfoDto', 13],
  ])('/%s/play/: join, sit, start and be asked to bid', async (path, prefix, gameId, infoType, hand) => {
    // Personal requests such as the bid reply arrive as pushes on the connection, apart from the
    // join stream that carries the room's items.
    const pushes: string[] = [];
    const socket = await connectGameClient({
      url: `${platform.wsUrl}/${path}/play/`,
      route: `${prefix}.client_connect`,
      user: '{"username": "noura", "user_id": 21}',
      onPush: (text) => pushes.push(text),
    });
    const join = openStream(socket, requestPayload(`${prefix}.join`, { gameId }));
    // The room information must have arrived before a seat is asked for, which shows that the join
    // is complete.
    await until(() => join.items.length > 0);
    expect(JSON.parse(join.items[0] ?? '{}').type).toBe(infoType);
    // Turns the callback-style request into a promise that settles on the first payload or on an
    // error.
    const seat = await new Promise<string>((resolve, reject) =>
      socket.requestResponse(requestPayload(`${prefix}.selectSeat`, { gameId, position: 0 }), {
        onNext: (p) => resolve(payloadText(p)),
        onComplete() {},
        onError: reject,
        onExtension() {},
      }),
    );
    expect(JSON.parse(seat)).toEqual({ playerSat: true });
    // Starting has no answer of its own; its effect shows only in the pushes that follow.
    socket.fireAndForget(requestPayload(`${prefix}.start`, { gameId }), { onComplete() {}, onError() {} });
    // The other seats bid first on real timers, so the request to bid comes some time after the
    // start.
    await until(() => pushes.some((p) => p.includes('BidReply')), 10_000);
    expect(JSON.parse(pushes.find((p) => p.includes('BidReply')) ?? '{}').playerCards).toHaveLength(hand);
    socket.close();
  });
});
