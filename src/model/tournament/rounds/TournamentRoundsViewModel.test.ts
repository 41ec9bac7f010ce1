/*
 * Checks that rounds are grouped by the date part of their timestamp, and that the initial model
 * has no rounds and is not loading.
 */
import { describe, expect, it } from 'vitest';
import { TournamentRoundsViewModel } from './TournamentRoundsViewModel';

describe('rounds grouped into days', () => {
  it("keeps a day's rounds together in answer order; a round without a date stands alone", () => {
    // Leaving out `date` gives the undated round that must form a group by itself.
    const r = (roundId: number, date?: string) => ({ roundId, roundNumber: roundId, status: 'future', date });
    const model = TournamentRoundsViewModel.grouped([
      r(1, '2026-12-28 18:00:00'),
      r(2, '2026-12-28 20:00:00'),
      r(3, '2026-12-29 18:00:00'),
      r(4),
    ]);
    expect(model.rounds?.map((day) => day.map((x) => x.roundId))).toEqual([[1, 2], [3], [4]]);
    expect(TournamentRoundsViewModel.initial()).toEqual({ rounds: undefined, isLoading: false });
  });
});
