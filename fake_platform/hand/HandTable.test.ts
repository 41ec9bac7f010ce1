/*
 * Checks the fake Hand game from its card rules up to a real game socket. Most tests drive a
 * HandTable or HandTables directly: a user joins through a recording member, sits, starts, draws
 * and plays, and the assertions read the messages that member collected. Time is a shared fake
 * clock, so computer players, seat holds, ready limits and round pauses move only when a test
 * advances it. The socket test goes back to real time and runs the same steps through the
 * platform. Order matters throughout, since a table ignores a move made out of turn or in the
 * wrong step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandRoomInfoDto } from '../../src/game_server/hand/roomInfo/HandRoomInfoDto';
import type { JsonMessage, TableMember } from '../tableShapes';
import { HandTable } from './HandTable';
import { HandTables, scriptedHandTable } from './HandTables';
import { findMelds, isMeld } from './handRules';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Prefixes that types() strips or shortens; last() compares the full type, so its callers put the
 * prefix back.
 */
const EV = 'com.zenmar6.messages.events.handgame.';
const RE = 'com.zenmar6.messages.replies.handgame.';
const ROOM_EV = 'com.zenmar6.messages.events.newgameroom.';
const alice = { username: 'alice', user_id: 7 };
const bob = { username: 'bob', user_id: 4 };

describe('the melds the fake table accepts', () => {
  // The rows show the card codes: each suit takes 13 in a row from the 2 (0) to the ace (12), so
  // 5, 18, 31 and 44 are one value in four suits, while 52 and 53 are the jokers. An ace may end a
  // run or begin one, but a run does not pass through it.
  it.each([
    ['a run', [2, 3, 4], true],
    ['queen, king, high ace', [10, 11, 12], true],
    ['low ace, 2, 3', [12, 0, 1], true],
    ['no wrap: king, ace, 2', [11, 12, 0], false],
    ['a run with a joker in its gap', [0, 52, 2], true],
    ['a run with a joker at its end', [0, 1, 53], true],
    ['two gaps for one joker', [0, 2, 4, 52], false],
    ['two jokers', [0, 52, 53], false],
    ['a set of three suits', [5, 18, 31], true],
    ['a set of four with a joker', [5, 18, 31, 52], true],
    ['five of a value', [5, 18, 31, 44, 52], false],
    ['a repeated suit in a set', [5, 5, 18], false],
    ['two cards', [5, 18], false],
  ])('%s', (_n, codes, ok) => {
    expect(isMeld(codes)).toBe(ok);
  });

  // Code 40 fits neither meld and is left out of the result, which is how a computer player knows
  // what is free to discard.
  it('a computer player lays sets and runs of distinct cards', () => {
    expect(findMelds([5, 18, 31, 0, 1, 2, 40])).toEqual([
      [5, 18, 31],
      [0, 1, 2],
    ]);
  });
});

/** A client of the table: every event and reply it gets, in order. */
function member(user = alice) {
  // Events and replies share one list, so a test can assert their order across both kinds.
  const got: JsonMessage[] = [];
  const m: TableMember = { user, event: (x) => got.push(x), reply: (x) => got.push(x) };
  // Only these three prefixes are shortened. A reply under another prefix, such as
  // SelectSeatReply, keeps its full type in the list.
  const types = () => got.map((x) => String(x.type).replace(EV, '').replace(RE, 'reply:').replace(ROOM_EV, 'room:'));
  const last = (type: string) => got.filter((x) => x.type === type).at(-1);
  return { m, got, types, last };
}

/** A deck whose last fourteen cards (the first hand dealt, seat 0's) are `hand`, reversed back by the deal. */
function deckFor(hand: number[]): number[] {
  // The table deals by cutting fourteen cards off the deck's end and reversing them, so the
  // reversed tail gives seat 0 exactly `hand`, in order. The 90 filler codes repeat 20 to 49 and
  // serve the other hands and the draws: with four seats 48 of them stay in the deck, and the
  // first draw is 37.
  const rest = Array.from({ length: 90 }, (_, i) => 20 + (i % 30));
  return [...rest, ...[...hand].reverse()];
}

describe('one fake Hand table', () => {
  it('opens with the room state, refuses a taken seat, and lets only the owner start', () => {
    const table = new HandTable({ gameId: 'r1', owner: alice, botDelayMs: 10 });
    const a = member();
    const b = member(bob);
    table.join(a.m);
    table.join(b.m);
    const info = a.got[0] as { type: string; data: unknown };
    expect(info.type).toBe('com.zenmar6.newhand.dto.RoomInfoDto');
    // The message is parsed by the game's own DTO, so this also checks that the client can read
    // the table's wire shape.
    expect(HandRoomInfoDto.fromJson(info.data)).toMatchObject({ gameId: 'r1', gameType: 4, gameStarted: false });
    expect(table.selectSeat(alice, 0)).toBe(true);
    // Without botSeats, seat 1 already counts as taken although only Alice sat down; the ready
    // tests below pass botSeats [2, 3], and there Bob gets seat 1.
    expect(table.selectSeat(bob, 1)).toBe(false);
    expect(b.types().at(-1)).toBe('com.zenmar6.messages.replies.newgameroom.SelectSeatReply');
    table.start(bob);
    expect(a.types()).not.toContain('GameStarted');
    table.start(alice);
    // Alice started from seat 0, so the first turn is hers, and nothing can follow the
    // DrawCardReply until she draws.
    expect(a.types().slice(-6)).toEqual([
      'room:GameStarting',
      'GameStarted',
      'NewRoundStarted',
      'MinMeldAmountChanged',
      'TurnChanged',
      'reply:DrawCardReply',
    ]);
    expect(a.last(`${RE}DrawCardReply`)).toMatchObject({
      gameId: 'r1',
      playerCards: expect.any(Array),
      meldsCombs: [],
    });
    // NewRoundStarted carries only the deck's size; this reply is what brings the player the dealt
    // hand.
    expect(a.last(`${RE}DrawCardReply`)?.playerCards).toHaveLength(14);
  });

  it('a turn: a deck card only the drawer sees, a refused meld asks again, a meld laid, a joker won back', () => {
    const hand = [0, 52, 2, 1, 5, 18, 31, 40, 41, 42, 43, 44, 45, 46];
    const table = new HandTable({ gameId: 'r1', owner: alice, botDelayMs: 10, decks: [deckFor(hand)] });
    const a = member();
    const b = member(bob);
    table.join(a.m);
    table.join(b.m);
    table.selectSeat(alice, 0);
    table.start(alice);
    table.playCard(alice, { card: 0, melds: [] }); // before the draw: nothing
    expect(a.types()).not.toContain('CardPlayed');
    table.drawCard(alice, true);
    expect(a.last(`${EV}DeckCardDrawnEvent`)).toHaveProperty('card');
    // Bob watches the same draw, but his event must lack the card, or the deck card would be known
    // to the whole table.
    expect(b.last(`${EV}DeckCardDrawnEvent`)).not.toHaveProperty('card');
    expect(a.types().at(-1)).toBe('reply:PlayCardReply');
    // 0, 2 and 40 form no meld. The table tries a play on a copy of the hand, so a refused one
    // costs no cards.
    table.playCard(alice, { card: 40, melds: [[0, 2, 40]] });
    expect(a.types().at(-1)).toBe('reply:PlayCardReply');
    // Fourteen dealt plus one drawn make 15; three melded and one discarded leave the 11 asserted
    // below.
    table.playCard(alice, { card: 46, melds: [[0, 52, 2]], handClicked: false, meldClicked: true });
    expect(a.last(`${EV}CardPlayed`)).toMatchObject({ card: 46, turn: 0, melds: [[0, 52, 2]], playerCardsCount: 11 });
    // The joker stood for the 3 of diamonds; on the next turn the 3 takes its place.
    while (a.last(`${RE}DrawCardReply`) === a.got.filter((x) => x.type === `${RE}DrawCardReply`)[0])
      vi.advanceTimersByTime(10);
    table.drawCard(alice, true);
    // Putting 1 where the joker lies turns [0, 52, 2] into [0, 1, 2], still a meld, so the swap is
    // preferred to adding a fourth card and 52 goes to Alice's hand.
    const answer = table.meldInPut(alice, [{ player_position: 0, meld_number: 0, card_to_add: 1, cardIndex: 3 }]);
    expect(answer).toEqual([
      {
        player_position: 0,
        meld_number: 0,
        card_to_add: 1,
        success: true,
        changedWithJoker: 52,
        updatedMeld: [0, 1, 2],
      },
    ]);
    expect(a.last(`${EV}MeldInPutDone`)).toMatchObject({ turn: 0, puts: answer });
    // With the joker gone there is nothing to swap, and 45 does not extend the run, so the meld
    // must stay as it was.
    expect(table.meldInPut(alice, [{ player_position: 0, meld_number: 0, card_to_add: 45 }])[0]?.success).toBe(false);
    expect(table.meldsOf(0)).toEqual([[0, 1, 2]]);
    // Putting cards into melds does not end the turn; only the discard does, so canPlay stays
    // true.
    const state = table.roomInfoMessage(alice).data as { playerCards: number[]; canPlay: boolean };
    expect(state.playerCards).toContain(52);
    expect(state.canPlay).toBe(true);
  });

  it('a dropped player keeps the seat 10 s; back in time the hand is there, too late a computer player plays on', () => {
    const table = new HandTable({ gameId: 'r1', owner: alice, botDelayMs: 10, seats: 5 });
    const a = member();
    table.join(a.m);
    table.selectSeat(alice, 0);
    table.start(alice);
    const before = (table.roomInfoMessage(alice).data as { playerCards: number[] }).playerCards;
    table.disconnected(a.m);
    // It is Alice's turn and her seat is still held, so no computer player moves and her hand
    // cannot change.
    vi.advanceTimersByTime(9000);
    const back = member();
    // A new member object for the same user gets the seat back, because seats are matched by user
    // and not by connection.
    table.join(back.m);
    const info = HandRoomInfoDto.fromJson((back.got[0] as { data: unknown }).data);
    expect([info?.gameType, info?.playerCards, info?.canDraw]).toEqual([41, before, true]);
    table.disconnected(back.m);
    const watcher = member(bob);
    table.join(watcher.m);
    vi.advanceTimersByTime(10_000);
    expect(watcher.types()).toContain('room:PlayerReplacedWithBot');
    // This ends because play is bounded: two rounds by default, each stopped after 400 plays at
    // the latest.
    vi.runAllTimers();
    expect(table.isOver).toBe(true);
    expect(watcher.last(`${EV}GameEnded`)).toMatchObject({
      winnerPlayer: { score: expect.any(Number) },
      losers: expect.any(Array),
    });
    // Five seats less the one winner.
    expect(watcher.last(`${EV}GameEnded`)?.losers).toHaveLength(4);
  });
});

describe('a Hand room that waits for ready', () => {
  it('asks who sits to get ready; the owner’s start waits for the last ready; one not ready in time is kicked', () => {
    const table = new HandTable({ gameId: 'r1', owner: alice, readyTime: 5, botSeats: [2, 3], autoStartMs: 10 });
    const a = member();
    const b = member(bob);
    table.join(a.m);
    table.join(b.m);
    table.selectSeat(alice, 0);
    table.selectSeat(bob, 1);
    expect(a.last('com.zenmar6.messages.replies.newgameroom.ReadyReply')).toMatchObject({ readyTime: 5 });
    table.ready(alice);
    table.start(alice);
    // Well past autoStartMs, and the owner has already asked to start, yet Bob is not ready.
    vi.advanceTimersByTime(100); // no start on its own
    expect(a.types()).not.toContain('GameStarted');
    table.ready(bob);
    expect(a.types().filter((t) => t === 'room:PlayerReady')).toHaveLength(2);
    // No time passes after Bob's ready, so that call itself must set off the waiting start.
    expect(a.types()).toContain('GameStarted');

    const late = new HandTable({ gameId: 'r2', owner: alice, readyTime: 5, botSeats: [2, 3] });
    const c = member();
    const d = member(bob);
    late.join(c.m);
    late.join(d.m);
    late.selectSeat(alice, 0);
    late.selectSeat(bob, 1);
    late.ready(alice);
    late.start(alice);
    // readyTime is in seconds. Kicking Bob leaves only ready players, which releases the owner's
    // pending start.
    vi.advanceTimersByTime(5000);
    expect(c.last(`${ROOM_EV}PlayerKicked`)).toMatchObject({ kickReason: 3, position: 1, targetPlayerId: bob });
    expect(c.types()).toContain('GameStarted');
  });
});

describe('the fake Hand rooms', () => {
  it('a join makes the room; a create takes the seats and rounds of its body; a move of another room is left', () => {
    const rooms = new HandTables({ botDelayMs: 10 });
    const a = member();
    rooms.handle({ kind: 'stream', route: 'hand.join', body: { gameId: '#4101' }, user: alice, member: a.m });
    expect(rooms.table('#4101')).toBeDefined();
    const c = member();
    // Game type 41 is the five-seat game. The endHand of 2 in the body comes out as 3 in the room,
    // one more than was sent.
    rooms.handle({
      kind: 'stream',
      route: 'hand.create',
      body: { gameRoomName: 'Diwan', gameType: 41, gameRules: { endHand: 2 } },
      user: alice,
      member: c.m,
    });
    expect(HandRoomInfoDto.fromJson((c.got[0] as { data: unknown }).data)).toMatchObject({
      gameId: '#8501',
      gameType: 41,
      endHand: 3,
      gameRoomName: 'Diwan',
    });
    // A request for an unknown room still gets an empty list, whereas a route of another game gets
    // undefined.
    expect(
      rooms.handle({ kind: 'response', route: 'hand.meldInPut', body: { gameId: '#9', puts: [{}] }, user: alice }),
    ).toEqual({ answer: [] });
    expect(rooms.handle({ kind: 'fireAndForget', route: 'trixgame.start', body: {}, user: alice })).toBeUndefined();
  });
});

describe('the Hand rooms over the fake platform’s game socket', () => {
  it('a scripted room: join, the seat, the start, the draw and the meld answer as request-response', async () => {
    // The file's fake clock would hold up the timers that a real socket and the table's delays run
    // on.
    vi.useRealTimers();
    const { connectGameClient, openStream, requestPayload, until, payloadText } = await import('../rsocketTestClient');
    const { startTestPlatform } = await import('../testing');
    const platform = await startTestPlatform({
      scenario: { games: { hand: { tables: [{ gameId: '#9401', seats: 5, botDelayMs: 20, endHand: 1 }] } } },
    });
    try {
      const pushes: string[] = [];
      const socket = await connectGameClient({
        url: `${platform.wsUrl}/hand/play/`,
        route: 'hand.client_connect',
        user: '{"username": "noura", "user_id": 21}',
        onPush: (text) => pushes.push(text),
      });
      const join = openStream(socket, requestPayload('hand.join', { gameId: '#9401' }));
      // The room state is the stream's first item; waiting for it makes sure the join is done
      // before the seat is asked for.
      await until(() => join.items.length > 0);
      expect(JSON.parse(join.items[0] ?? '{}').data).toMatchObject({ gameId: '#9401', gameType: 41, playersMelds: {} });
      const sat = await new Promise<string>((resolve, reject) =>
        socket.requestResponse(requestPayload('hand.selectSeat', { gameId: '#9401', position: 0 }), {
          onNext: (p) => resolve(payloadText(p)),
          onComplete() {},
          onError: reject,
          onExtension() {},
        }),
      );
      expect(JSON.parse(sat)).toEqual({ playerSat: true });
      // A fire-and-forget gets no answer, so the test learns that the start worked from the
      // DrawCardReply push.
      socket.fireAndForget(requestPayload('hand.start', { gameId: '#9401' }), { onComplete() {}, onError() {} });
      await until(() => pushes.some((p) => p.includes('DrawCardReply')));
      socket.fireAndForget(requestPayload('hand.drawCard', { gameId: '#9401', from_deck: true }), {
        onComplete() {},
        onError() {},
      });
      // meldInPut succeeds only in the play step, which begins with this reply.
      await until(() => pushes.some((p) => p.includes('PlayCardReply')));
      // No computer player has moved yet, so seat 1 has no meld 0 and the put fails whatever cards
      // were dealt.
      const answer = await new Promise<string>((resolve, reject) =>
        socket.requestResponse(
          requestPayload('hand.meldInPut', {
            gameId: '#9401',
            puts: [{ player_position: 1, meld_number: 0, card_to_add: 3 }],
          }),
          {
            onNext: (p) => resolve(payloadText(p)),
            onComplete() {},
            onError: reject,
            onExtension() {},
          },
        ),
      );
      expect(JSON.parse(answer)).toMatchObject([{ success: false }]);
      socket.close();
    } finally {
      // Closes the platform even when an assertion above throws.
      await platform.close();
    }
  });
});

describe("a scenario's Hand table", () => {
  it('takes its scripted decks and leaves out what is no list of card codes', () => {
    // A list with one bad entry is dropped whole: [3, 'y'] does not become [3].
    const options = scriptedHandTable([{ gameId: '#1', seats: 5, decks: [[0, 1, 2], 'x', [3, 'y']] }], '#1');
    expect(options).toEqual({ seats: 5, decks: [[0, 1, 2]] });
    expect(scriptedHandTable([{ gameId: '#1' }], '#2')).toBeUndefined();
  });
});

describe('the pause between two rounds', () => {
  it('a re-join in it finds no hand, count, meld or pile card of the finished round', () => {
    const table = new HandTable({
      gameId: 'r1',
      owner: alice,
      botDelayMs: 10,
      nextRoundDelayMs: 60_000,
      maxPlays: 12,
      endHand: 2,
    });
    const a = member();
    table.join(a.m);
    table.selectSeat(alice, 0);
    table.start(alice);
    // Alice's seat goes to a computer player once her hold runs out; the round plays to its end.
    table.disconnected(a.m);
    const watcher = member(bob);
    table.join(watcher.m);
    // Steps of 100 ms against a 60 s pause make the loop stop inside the pause. Twelve plays at
    // most, and a second round still to come, mean the round ends soon without ending the game.
    for (let step = 0; step < 2000 && !watcher.types().includes('RoundEnded'); step++) vi.advanceTimersByTime(100);
    expect(watcher.types()).toContain('RoundEnded');
    const info = table.roomInfoMessage(bob).data as JsonMessage;
    const { gameStarted, playerCards, cardsCount, playersMelds, tempPlayedCards } = info;
    // The table keeps the finished round's hands, melds and pile until the next deal, so these
    // fields are empty only because roomInfo checks the phase; gameStarted stays true in the
    // pause.
    expect({ gameStarted, playerCards, cardsCount, playersMelds, tempPlayedCards }).toEqual({
      gameStarted: true,
      playerCards: [],
      cardsCount: {},
      playersMelds: {},
      tempPlayedCards: {},
    });
  });
});
