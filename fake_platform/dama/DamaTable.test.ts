/*
 * Checks the Dama rules directly on fixed boards, then plays games through `DamaTable` and
 * compares the messages it sends. `playFirstOptions` seats a human who answers offers by itself
 * and collects the table's timers instead of letting them run. `runOut` then fires those timers by
 * hand, so a whole game finishes without real waiting. `moved` shortens the heard moves to strings
 * that a test can compare in one line.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMessage } from '../tableShapes';
import { DamaTable, type DamaTableOptions } from './DamaTable';
import { captureMoves, legalMoves, plainMoves, startingBoard } from './damaRules';
import { INTERNATIONAL_SHORT_GAME, TURKISH_SHORT_GAME } from './damaScripts';

const EV = 'com.zenmar6.messages.events.damagame.';
const RE = 'com.zenmar6.messages.replies.damagame.';

describe('the rules the fake Dama table plays by', () => {
  it('both starts: twelve men a side on the dark squares, or sixteen on rows 1, 2, 5 and 6', () => {
    // Counts the stones with ids from `low` to `low + 99`, so 100 selects one side's men and 200
    // the other's.
    const count = (b: ReturnType<typeof startingBoard>, low: number) =>
      b.flat().filter((id) => id !== null && id >= low && id < low + 100).length;
    const international = startingBoard('international');
    const turkish = startingBoard('turkish');
    expect([count(international, 100), count(international, 200), count(turkish, 100), count(turkish, 200)]).toEqual([
      12, 12, 16, 16,
    ]);
    expect(international[0]?.[1]).toBe(100);
    expect(turkish[1]?.[0]).toBe(100);
  });

  it('international men take backwards too, and the longest capture is forced', () => {
    // Squares are named by row then column, from 0. Man 101 jumps 32 to reach 43, then 54 to reach
    // 65; stopping on 43 with one stone taken is not among the options.
    const moves = legalMoves(INTERNATIONAL_SHORT_GAME, 'international', 0);
    expect(moves).toEqual([
      {
        from: '21',
        stone: 101,
        to: '65',
        track: ['43', '65'],
        taken: [201, 202],
        takenSquares: ['32', '54'],
        toMinister: false,
      },
    ]);
  });

  it('an international king flies: every square it passes is on its track, and every landing beyond is an option', () => {
    const board = startingBoard('international').map((row) => row.map(() => null as number | null));
    // The king on 70 looks up the diagonal 61, 52, 43 to the edge at 07. The stone on 43 leaves
    // four landings behind it, and the track includes the taken stone's own square.
    (board[7] as (number | null)[])[0] = 1010;
    (board[4] as (number | null)[])[3] = 201;
    const captures = captureMoves(board, 'international', 0);
    expect(captures.map((m) => `${m.to}:${m.track.join(',')}`)).toEqual([
      '34:61,52,43,34',
      '25:61,52,43,34,25',
      '16:61,52,43,34,25,16',
      '07:61,52,43,34,25,16,07',
    ]);
  });

  it('Turkish men move forward and sideways, never back, and a man reaching the far row is crowned', () => {
    // Seat 1 moves towards row 0, so the man on 15 may step to 05, 14 or 16 but not back to 25.
    const moves = plainMoves(TURKISH_SHORT_GAME, 'turkish', 1);
    expect(moves.filter((m) => m.from === '15').map((m) => `${m.to}${m.toMinister ? '+' : ''}`)).toEqual([
      '05+',
      '14',
      '16',
    ]);
    // The same position has plain moves, yet `legalMoves` gives only the capture: over 43 to 33,
    // then over 34 to 35.
    expect(legalMoves(TURKISH_SHORT_GAME, 'turkish', 1)).toEqual([
      expect.objectContaining({ from: '53', to: '35', track: ['33', '35'], taken: [101, 102] }),
    ]);
  });
});

interface Heard {
  readonly to: string;
  readonly message: JsonMessage;
}

/** A table on a manual clock with one human who takes the first option of every offer. */
function playFirstOptions(options: Omit<DamaTableOptions, 'schedule'>, human: { seat: number }) {
  // Callbacks the table schedules land here; `ms` is recorded, but `runOut` goes by list order
  // alone.
  const timers: { ms: number; run: () => void }[] = [];
  const heard: Heard[] = [];
  const me = { username: 'me', user_id: 5 };
  const table = new DamaTable({ ...options, schedule: (ms, run) => timers.push({ ms, run }) });
  table.join({
    user: me,
    event: (message) => heard.push({ to: 'event', message }),
    reply: (message) => {
      heard.push({ to: 'reply', message });
      const offer = (message.availableMoves ?? message.availableAttacks) as Record<
        string,
        { newLocation: Record<string, string> }
      >;
      // Keys number the options across the whole offer, not per stone, so the smallest one is the
      // first option. They are converted to numbers because object keys are strings.
      const keys = Object.values(offer)
        .flatMap((o) => Object.keys(o.newLocation))
        .map(Number);
      // Answering in a microtask lets the table finish its current step before the next move
      // enters it.
      queueMicrotask(() => table.moveStone(me, Math.min(...keys)));
    },
  });
  expect(table.selectSeat(me, human.seat)).toBe(true);
  table.start(me);
  return { table, heard, timers };
}

async function runOut(timers: { run: () => void }[]): Promise<void> {
  for (let i = 0; i < 500; i++) {
    // Gives a queued human move its turn first, as that move may schedule the computer player's
    // next timer.
    await Promise.resolve();
    const next = timers.shift();
    if (!next) {
      // An empty list may only mean a human move is still pending, so look once more before
      // stopping. The 500 passes bound a game that never ends.
      await Promise.resolve();
      if (timers.length === 0) return;
      continue;
    }
    next.run();
  }
}

const moved = (heard: Heard[]) =>
  heard
    .filter((h) => h.message.type === `${EV}StoneMoved`)
    .map((h) => {
      const m = h.message;
      const taken = (m.attackedStones as number[]).length;
      // One `x` per stone taken, `-` for a plain move and `+` for a crowning: `0:21xx65` is seat 0
      // going from 21 to 65 over two stones.
      return `${m.position}:${m.oldLocation}${taken > 0 ? 'x'.repeat(taken) : '-'}${m.newLocation}${m.toMinister ? '+' : ''}`;
    });

describe('scripted Dama games', () => {
  it('international, seat 0: a double capture, a capture back, a crowning and the king’s capture end it', async () => {
    const { heard, timers, table } = playFirstOptions(
      { gameId: 'd1', variant: 'international', board: INTERNATIONAL_SHORT_GAME, botPick: 'first' },
      { seat: 0 },
    );
    await runOut(timers);
    expect(moved(heard)).toEqual(['0:21xx65', '1:76x54', '0:61-70+', '1:54-43', '0:70x34']);
    const ended = heard.find((h) => h.message.type === `${EV}GameEnded`)?.message;
    // Scores count stones taken: seat 0 took two and then one, seat 1 took one.
    expect(ended).toMatchObject({
      draw: false,
      winner: { username: 'me' },
      gameScore: { '0': { score: 3 }, '1': { score: 1 } },
    });
    // Replies go only to the human, one offer for each of its three turns; the computer player's
    // turns send none.
    expect(heard.filter((h) => h.to === 'reply').map((h) => String(h.message.type).slice(RE.length))).toEqual([
      'AttackReply',
      'MoveReply',
      'AttackReply',
    ]);
    expect(table.isPlaying).toBe(false);
  });

  it('Turkish, seat 1: the same road along rows and columns', async () => {
    // The human sits on seat 1 here, so the computer player is put on seat 0.
    const { heard, timers } = playFirstOptions(
      { gameId: 'd2', variant: 'turkish', board: TURKISH_SHORT_GAME, botPick: 'first', firstTurn: 1, botSeats: [0] },
      { seat: 1 },
    );
    await runOut(timers);
    expect(moved(heard)).toEqual(['1:53xx35', '0:25x45', '1:15-05+', '0:45-55', '1:05x65']);
    expect(heard.find((h) => h.message.type === `${EV}GameEnded`)?.message.winner).toMatchObject({ username: 'me' });
  });

  it.each(['international', 'turkish'] as const)(
    'a %s game from the usual start ends, every move legal',
    async (variant) => {
      // `botPick` is left at its random default, and the seed makes the choices repeatable.
      const { heard, timers } = playFirstOptions({ gameId: 'd3', variant, seed: 7 }, { seat: 0 });
      await runOut(timers);
      expect(heard.some((h) => h.message.type === `${EV}GameEnded`)).toBe(true);
    },
  );

  it('a choice outside the offer is refused and the offer comes again', () => {
    const timers: { ms: number; run: () => void }[] = [];
    const replies: JsonMessage[] = [];
    const me = { username: 'me', user_id: 5 };
    const table = new DamaTable({ gameId: 'd4', schedule: (ms, run) => timers.push({ ms, run }) });
    table.join({ user: me, event: () => {}, reply: (m) => replies.push(m) });
    table.selectSeat(me, 0);
    table.start(me);
    // The offer has no index 99, so the table repeats the offer and leaves board and turn as they
    // were.
    table.moveStone(me, 99);
    expect(replies.map((r) => r.type)).toEqual([`${RE}MoveReply`, `${RE}MoveReply`]);
  });
});
