/*
 * Checks how rounds are grouped into numbered days and which states the rounds bloc emits while
 * loading. The grouping cases call the pure function directly; the bloc cases use stubbed
 * dependencies and record the stream.
 */
import { describe, expect, it } from 'vitest';
import { TournamentRoundsArguments } from '../../../model/args/TournamentRoundsArguments';
import type { TournamentRoundTO } from '../../../model/tournament/rounds/TournamentRoundTO';
import { roundDays, TournamentRoundsBloc, type TournamentRoundsState } from './TournamentRoundsBloc';

const round = (roundNumber: number | undefined, date: string | undefined): TournamentRoundTO => ({
  roundId: roundNumber,
  roundNumber,
  status: 'future',
  date,
});
/**
 * The brackets show that a date went through the formatter, while the grouping itself works on the
 * raw text.
 */
const fmt = (text: string) => `<${text}>`;

describe('rounds by day', () => {
  it.each([
    {
      name: 'rounds of one date form a day, a later date the next',
      rounds: [round(3, '2026-05-02T20:00'), round(2, '2026-05-01T20:00'), round(1, '2026-05-01T20:00')],
      days: [
        { day: 1, rounds: ['R1', 'R2'], date: '<2026-05-01T20:00>' },
        { day: 2, rounds: ['R3'], date: '<2026-05-02T20:00>' },
      ],
    },
    {
      name: 'another time of the same day is another day; no date sorts first and shows none',
      rounds: [round(2, '2026-05-01T21:00'), round(1, '2026-05-01T20:00'), round(undefined, undefined)],
      days: [
        { day: 1, rounds: ['R0'], date: undefined },
        { day: 2, rounds: ['R1'], date: '<2026-05-01T20:00>' },
        { day: 3, rounds: ['R2'], date: '<2026-05-01T21:00>' },
      ],
    },
  ])('$name', ({ rounds, days }) => {
    // In the second case the missing date sorts as empty text and becomes day 1, and its missing
    // round number counts as 0, giving R0.
    expect(roundDays(rounds, fmt)).toEqual(days);
  });

  it('loads, and a failed request gives no days rather than a spinner; no id shows nothing', async () => {
    const states: TournamentRoundsState[] = [];
    const bloc = new TournamentRoundsBloc({ getRounds: async () => undefined, formatDate: fmt, pop: () => {} });
    bloc.roundsStream.subscribe((s) => states.push(s));
    await bloc.attach(new TournamentRoundsArguments({ tourneyId: 8 }));
    // The subscription precedes attach because the subject replays just its latest value; a later
    // subscriber would miss the loading state.
    expect(states).toEqual([
      { days: [], isLoading: true },
      { days: [], isLoading: false },
    ]);
    const empty = new TournamentRoundsBloc({ getRounds: async () => undefined, formatDate: fmt, pop: () => {} });
    const none: TournamentRoundsState[] = [];
    empty.roundsStream.subscribe((s) => none.push(s));
    await empty.attach(undefined);
    // Without arguments attach returns before its first emission, so not even a loading state
    // appears.
    expect(none).toEqual([]);
  });
});
