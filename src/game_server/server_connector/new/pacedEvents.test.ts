/*
 * Checks the times at which paced events reach their observers, with fake timers driving a real
 * serial queue. The small table below stands in for a game's event table: one event holds on both
 * sides, the other only afterwards. Tasks are appended together, so each delivery time shows the
 * holds that ran before it. The second test clears the queue in the middle of a hold and expects
 * the held event to be dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeWith } from '../../../model/json/jsonReader';
import { TEST_PACE_GLOBAL } from '../../../platform/testPace';
import { dispatchPacedEvent, pacedEvent } from './pacedEvents';
import { SerialQueue } from './SerialQueue';

interface Listener {
  played(card: number): void;
}

const ROUND_ENDED_HOLD_BEFORE_MS = 500;
const ROUND_ENDED_HOLD_AFTER_MS = 800;
const CARD_PLAYED_HOLD_AFTER_MS = 200;

const rows = {
  CardPlayed: pacedEvent<Listener, { card: number | undefined }>({
    decode: (json) => decodeWith(json, (r) => ({ card: r.int('card') })),
    deliver: (l, r) => l.played(r.card ?? -1),
    holdAfterMs: CARD_PLAYED_HOLD_AFTER_MS,
  }),
  RoundEnded: pacedEvent<Listener, object>({
    decode: (json) => decodeWith(json, () => ({})),
    deliver: (l) => l.played(100),
    holdBeforeMs: ROUND_ENDED_HOLD_BEFORE_MS,
    holdAfterMs: ROUND_ENDED_HOLD_AFTER_MS,
  }),
};

describe('paced events in the serial queue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The pace lives on the global object, so it is removed here or a pace of 10 would leak into
    // the next test.
    delete (globalThis as Record<string, unknown>)[TEST_PACE_GLOBAL];
  });

  // At pace 1 the round end is delivered at 500 and holds until 500 + 800 = 1300, when card 5 is
  // played; its 200 puts card 6 at 1500. Pace 10 divides each hold, giving 50, 130 and 150.
  it.each([
    { pace: undefined, seen: ['100@500', '5@1300', '6@1500'] },
    { pace: 1, seen: ['100@500', '5@1300', '6@1500'] },
    { pace: 10, seen: ['100@50', '5@130', '6@150'] },
  ])(
    'holds before and after the observers at pace $pace; a record that does not decode holds nothing',
    async ({ pace, seen: expected }) => {
      // The undefined row leaves the global unset, which covers the default pace.
      if (pace !== undefined) (globalThis as Record<string, unknown>)[TEST_PACE_GLOBAL] = pace;
      const queue = new SerialQueue();
      const seen: string[] = [];
      const start = Date.now();
      const observers: Listener[] = [{ played: (card) => seen.push(`${card}@${Date.now() - start}`) }];
      queue.append(() => dispatchPacedEvent('RoundEnded', rows.RoundEnded, {}, observers));
      // A text card fails the integer read, so this task adds no entry and no delay between the
      // round end and card 5.
      queue.append(() => dispatchPacedEvent('CardPlayed', rows.CardPlayed, { card: 'x' }, observers));
      queue.append(() => dispatchPacedEvent('CardPlayed', rows.CardPlayed, { card: 5 }, observers));
      queue.append(() => dispatchPacedEvent('CardPlayed', rows.CardPlayed, { card: 6 }, observers));
      await vi.runAllTimersAsync();
      expect(seen).toEqual(expected);
    },
  );

  it('drops an event whose queue was cleared during its hold before', async () => {
    const queue = new SerialQueue();
    const seen: number[] = [];
    const observers: Listener[] = [{ played: (card) => seen.push(card) }];
    const dispatch = (type: 'RoundEnded' | 'CardPlayed', json: object) => {
      // Read when the task starts running, not when it is appended, so a clear during the hold
      // makes the later comparison fail.
      const generation = queue.generation;
      return dispatchPacedEvent(type, rows[type], json, observers, () => queue.generation === generation);
    };
    queue.append(() => dispatch('RoundEnded', {}));
    // After 250 of the 500 ms the event has left the waiting list and is inside its hold, so only
    // the `wanted` check can still stop it.
    await vi.advanceTimersByTimeAsync(ROUND_ENDED_HOLD_BEFORE_MS / 2);
    queue.clearWaiting();
    queue.append(() => dispatch('CardPlayed', { card: 7 }));
    await vi.runAllTimersAsync();
    expect(seen).toEqual([7]);
  });
});
