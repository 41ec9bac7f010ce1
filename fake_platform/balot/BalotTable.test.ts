/*
 * Drives the Balot table by hand-cranked time: joins, seats and starts go in through the table's
 * own methods, and what the members hear is recorded and checked. Each table gets a list of timers
 * in place of real ones, so nothing waiting on a delay happens until a test advances the clock.
 * The rule functions are checked first on small hands and tricks. Whole games then show that
 * messages decode and scores add up, and shorter scenes cover seats, kicks and a dropped player.
 */
import { describe, expect, it } from 'vitest';
import {
  BALOT_EVENTS_PREFIX,
  BALOT_REPLIES_PREFIX,
  type BalotEventName,
  type BalotReplyName,
  balotEventDecoders,
  balotReplyDecoders,
} from '../../src/game_server/balot/messages/balotInRoomMessages';
import { BalotRoomInfoDto } from '../../src/game_server/balot/roomInfo/BalotRoomInfoDto';
import { BalotTable, type BalotTableOptions, type JsonMessage } from './BalotTable';
import { cardOf, handProjects, legalCards, trickWinner } from './balotRules';

const alice = { username: 'alice', user_id: 7 };
const bob = { username: 'bob', user_id: 8 };

/** A table on a manual clock, with members that record what they hear. */
function tableWith(options: Partial<BalotTableOptions> = {}) {
  // Time is a plain number in milliseconds, and a timer keeps its absolute due time, so a
  // ten-minute game runs at once and in the same order on every run.
  let now = 0;
  const timers: { at: number; run: () => void }[] = [];
  const table = new BalotTable({
    gameId: '#5',
    seed: 4,
    botDelayMs: 10,
    // The options spread comes after these defaults, so a test can replace the seed, the bot delay
    // or even the scheduler.
    schedule: (ms, run) => timers.push({ at: now + ms, run }),
    ...options,
  });
  // Events and replies of a member land in one list, in the order sent. Making a second member for
  // the same username replaces that user's list with an empty one.
  const heard = new Map<string, JsonMessage[]>();
  const member = (user: typeof alice) => {
    const list: JsonMessage[] = [];
    heard.set(user.username, list);
    return { user, event: (m: JsonMessage) => list.push(m), reply: (m: JsonMessage) => list.push(m) };
  };
  // Runs the timers due within the next `ms`, the end included. A timer may add new ones, so the
  // list is sorted again on each pass, and `now` moves to the timer's own due time before it runs
  // so that what it schedules counts from there. With 10 ms answers, advance(30) runs one at 10,
  // the one it adds at 20, and the next at 30.
  const advance = (ms: number) => {
    const until = now + ms;
    for (;;) {
      timers.sort((a, b) => a.at - b.at);
      const next = timers[0];
      if (!next || next.at > until) break;
      timers.shift();
      now = next.at;
      next.run();
    }
    // The clock reaches the end of the span even when no timer was due, so later delays count from
    // there.
    now = until;
  };
  const names = (user: string) => (heard.get(user) ?? []).map((m) => String(m.type).split('.').pop());
  return { table, member, advance, heard, names };
}

describe('the fake table’s rules', () => {
  // Cards are built from a suit number and a value, where 11 is the jack and 14 the ace.
  const dia = (v: number) => cardOf(0, v);
  const hea = (v: number) => cardOf(2, v);
  // In order: a hand with the led suit must follow it, one without it must play trump, one with
  // neither may play anything, and a hand that leads is free.
  it.each([
    { hand: [dia(7), hea(9)], led: 0, trump: 2, legal: [dia(7)] },
    { hand: [cardOf(1, 8), hea(9)], led: 0, trump: 2, legal: [hea(9)] },
    { hand: [cardOf(1, 8), cardOf(3, 9)], led: 0, trump: 2, legal: [cardOf(1, 8), cardOf(3, 9)] },
    { hand: [cardOf(1, 8), hea(9)], led: undefined, trump: undefined, legal: [cardOf(1, 8), hea(9)] },
  ])('legal cards of $hand on $led with trump $trump', ({ hand, led, trump, legal }) => {
    expect(legalCards(hand, led, trump)).toEqual(legal);
  });

  // The index in the trick is the seat. A trump seven beats a plain ace, the trump jack (11) beats
  // the trump ace, and without trump an ace of another suit loses to the highest card led, here
  // the nine at seat 3.
  it.each([
    { trick: [dia(14), dia(10), dia(13), dia(7)], trump: undefined, winner: 0 },
    { trick: [dia(14), hea(7), dia(13), dia(7)], trump: 2, winner: 1 },
    { trick: [hea(14), hea(11), hea(9), hea(7)], trump: 2, winner: 1 },
    { trick: [dia(7), cardOf(3, 14), dia(8), dia(9)], trump: undefined, winner: 3 },
  ])('the trick $trick with trump $trump goes to seat $winner', ({ trick, trump, winner }) => {
    expect(
      trickWinner(
        trick.map((card, seat) => ({ seat, card })),
        trump,
      ),
    ).toBe(winner);
  });

  // The expected order matters too: the fifty in the second suit comes before the sra, though the
  // sra's cards stand first in the hand.
  it('a run of three is a sra, of four a fifty; four aces four hundred', () => {
    expect(handProjects([dia(7), dia(8), dia(9), hea(10), hea(11), hea(12), hea(13)]).map((p) => p.kind)).toEqual([
      '50',
      'SRA',
    ]);
    expect(handProjects([0, 1, 2, 3].map((s) => cardOf(s, 14))).map((p) => p.kind)).toEqual(['400']);
  });
});

describe('the fake table’s steps', () => {
  // Alice only watches, since computer players hold all four seats. A round takes under half a
  // second of answers plus the default 2 s before the next deal, so ten minutes leave room for
  // over 200 rounds.
  it('a whole game of computer players: every message it sends decodes with the app’s decoders', () => {
    const { table, member, advance, heard } = tableWith({ botSeats: [0, 1, 2, 3] });
    table.join(member(alice));
    table.start(alice);
    advance(10 * 60_000);
    const messages = heard.get('alice') ?? [];
    // A finished game schedules no further deal, so the end message stays the last one however far
    // the clock runs on.
    expect(messages.at(-1)?.type).toBe(`${BALOT_EVENTS_PREFIX}GameEnded`);
    const seen = new Set<string>();
    for (const m of messages) {
      const type = String(m.type);
      if (type.startsWith(BALOT_EVENTS_PREFIX)) {
        const name = type.slice(BALOT_EVENTS_PREFIX.length) as BalotEventName;
        // The type is put on both sides so that a failed comparison names the message that did not
        // decode.
        expect({ type, decoded: balotEventDecoders[name](m) !== undefined }).toEqual({ type, decoded: true });
        seen.add(name);
      } else if (type.startsWith(BALOT_REPLIES_PREFIX)) {
        const name = type.slice(BALOT_REPLIES_PREFIX.length) as BalotReplyName;
        expect(balotReplyDecoders[name](m)).toBeDefined();
      } else if (type === 'com.zenmar6.balot.dto.RoomInfoDto') {
        expect(BalotRoomInfoDto.fromJson(m.data)).toBeDefined();
      }
    }
    // Guards against a loop that passes because hardly anything was sent.
    for (const name of ['DistributorSelected', 'CardsDistributed', 'PurchasedCard', 'PlayCaseSelected', 'PlayCaseWon'])
      expect(seen.has(name)).toBe(true);
    expect(seen.has('RoundEnded') && seen.has('TrickEnded') && seen.has('CardPlayed')).toBe(true);
    expect(Math.max(...table.scores)).toBeGreaterThanOrEqual(152);
    // The room state in mid-game decodes too.
    expect(BalotRoomInfoDto.fromJson(table.roomInfoMessage(alice).data)).toBeDefined();
  });

  it('scripted doubling among computer players: every hokom round doubled once, its points twice', () => {
    const { table, member, advance, heard } = tableWith({ botSeats: [0, 1, 2, 3], doublesAlways: true });
    table.join(member(alice));
    table.start(alice);
    advance(10 * 60_000);
    const of = (name: string) =>
      (heard.get('alice') ?? []).filter((m) => m.type === `${BALOT_EVENTS_PREFIX}${name}`) as Record<string, unknown>[];
    const hokom = of('RoundEnded').filter((r) => !('SAN' in (r.typePlay as object)));
    expect(hokom.length).toBeGreaterThan(0);
    // With no human at the table the second scripted step is not offered, so a hokom round has
    // exactly one double and other rounds have none.
    expect(of('DoubleSelected').map((d) => d.doubleType)).toEqual(hokom.map(() => 'closed_double'));
    for (const round of hokom) {
      const before = round.pointsBeforeDouble as Record<string, number>;
      expect(Object.values(round.typeDouble as object)).toEqual(['closed_double']);
      expect(round.pointsFinal).toEqual({ '0': 2 * (before['0'] ?? 0), '1': 2 * (before['1'] ?? 0) });
    }
  });

  it('a taken seat is refused with the free seats; a closed room refuses a join', () => {
    const { table, member, names, heard } = tableWith();
    table.join(member(alice));
    expect(table.selectSeat(alice, 1)).toBe(false);
    // Without `botSeats`, only seat 0 is open, and the refusal tells the player so.
    expect(heard.get('alice')?.at(-1)).toMatchObject({ availableSeats: [0] });
    expect(table.selectSeat(alice, 0)).toBe(true);
    table.close();
    table.join(member(bob));
    expect(names('bob')).toEqual(['CannotJoin']);
  });

  it('a player who does not answer in the kick time is kicked for the time-out and a computer player plays on', () => {
    const { table, member, advance, heard } = tableWith({ kickTime: 15, seed: 1 });
    table.join(member(alice));
    table.selectSeat(alice, 0);
    table.start(alice);
    // The 100 ms beyond the 15 s cover the computer answers, 10 ms each, that come before alice is
    // asked; her time counts from her own prompt.
    advance(15_100);
    const kicked = heard.get('alice')?.find((m) => String(m.type).endsWith('PlayerKicked'));
    expect(kicked).toMatchObject({ kickReason: 2, position: 0, targetPlayerId: alice });
    expect(
      (table.roomInfoMessage(alice).data as { players: { human: boolean }[] }).players.every((p) => !p.human),
    ).toBe(true);
  });

  it('the ready step: a player is asked on sitting, and kicked as not ready when the time runs out', () => {
    const { table, member, advance, heard } = tableWith({ readyTime: 20 });
    table.join(member(alice));
    table.selectSeat(alice, 0);
    expect(heard.get('alice')?.at(-1)).toMatchObject({ readyTime: 20 });
    table.start(alice);
    // No time passes between sitting and this call, so exactly 20 s reaches the deadline. Reason 3
    // tells this kick from the time-out's 2.
    advance(20_000);
    expect(heard.get('alice')?.find((m) => String(m.type).endsWith('PlayerKicked'))).toMatchObject({ kickReason: 3 });
  });

  it('the seat of a dropped player waits 10 s: back in time, the same seat and hand', () => {
    const { table, member, advance } = tableWith({ seed: 1 });
    const first = member(alice);
    table.join(first);
    table.selectSeat(alice, 0);
    table.start(alice);
    advance(100);
    const hand = (table.roomInfoMessage(alice).data as { playerCards: number[] }).playerCards;
    table.disconnected(first);
    advance(9_000);
    // A new member object for the same user: the seat is found again by user, not by connection.
    table.join(member(alice));
    // This brings the total to 14 s, past the 10 s hold, so a hold that still ran after the return
    // would show here as a lost seat.
    advance(5_000);
    const info = table.roomInfoMessage(alice).data as { playerCards: number[]; players: { human: boolean }[] };
    expect(info.players.filter((p) => p.human)).toHaveLength(1);
    expect(info.playerCards).toEqual(hand);
  });
});
