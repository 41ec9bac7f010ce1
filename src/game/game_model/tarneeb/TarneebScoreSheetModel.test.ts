/*
 * Covers what Tarneeb adds to the shared bidding sheet: a row carries the scores by team, and a
 * team's result comes from the last row alone. The sheet's getters number teams from 1 while rows
 * and score keys start at 0, so team 1 reads key '0'.
 */
import { describe, expect, it } from 'vitest';
import { TarneebScoreSheetModel } from './TarneebScoreSheetModel';
import { TarneebStatisticModel } from './TarneebStatisticModel';

const row = (teamNumber: number, playersScore: TarneebStatisticModel['playersScore']): TarneebStatisticModel => ({
  teamNumber,
  bidValue: 7,
  cardSuit: 0,
  playerNumber: 'sara',
  totalScore: 3,
  playersScore,
});

describe('TarneebStatisticModel.fromJson', () => {
  const base = { roundWinnerTeam: 0, bidValue: 7, cardSuit: 0, bidderName: 'sara', roundWinnerScore: 3 };
  it.each([
    [
      'scores by team',
      { ...base, playersScore: { '0': { teamId: 0, score: 3 }, '1': null } },
      { '0': { teamId: 0, score: 3 } },
    ],
    ['no scores', base, {}],
    ['scores that are no map', { ...base, playersScore: [1] }, undefined],
    ['a score that is no record', { ...base, playersScore: { '0': 3 } }, undefined],
    ['a score of the wrong type', { ...base, playersScore: { '0': { score: 'x' } } }, undefined],
  ])('%s', (_, json, playersScore) => {
    // A null entry is skipped and an absent map becomes {}. The other misfits spoil the whole row,
    // so `model` itself is undefined in those cases.
    const model = TarneebStatisticModel.fromJson(json);
    expect(model?.playersScore).toEqual(playersScore);
  });
});

describe('TarneebScoreSheetModel', () => {
  it('keeps the rows in the order given', () => {
    const s = TarneebScoreSheetModel.fromList([row(1, {}), row(0, {})]);
    expect(s.statistic.map((r) => r.teamNumber)).toEqual([1, 0]);
    expect(s.getStatisticByTeam(1).map((r) => r.teamNumber)).toEqual([0]);
  });

  it('reads the scores of the last row only', () => {
    const s = TarneebScoreSheetModel.fromList([
      row(1, { '0': { teamId: 0, score: 10 }, '1': { teamId: 1, score: 22 } }),
      row(0, { '0': { teamId: 0, score: 25 } }),
    ]);
    // Team 0 is below the range; team 1 reads key '0' of the last row, 25. Team 2 has no entry
    // there, and its 22 from the row before does not stand in.
    expect([s.getScoreByTeam(0), s.getScoreByTeam(1), s.getScoreByTeam(2), s.getScoreByTeam(3)]).toEqual([0, 25, 0, 0]);
  });

  it('gives 0 without rows', () => {
    expect(TarneebScoreSheetModel.fromList([]).getScoreByTeam(1)).toBe(0);
  });

  it('builds rows from the match bids with every team score', () => {
    const playersScore = { '1': { teamId: 1, score: 9 } };
    const bid = { bid: 8, suit: 3, score: 9, bidder: undefined, playersScore };
    const s = TarneebScoreSheetModel.fromMatchBids([{ bids: [bid] }, { bids: [bid] }]);
    expect(s.statistic.map((r) => [r.teamNumber, r.playerNumber])).toEqual([
      [0, ''],
      [1, ''],
    ]);
    // The 9 comes from key '1' of the last row's map; the bid's own `score` goes to `totalScore`.
    expect(s.getScoreByTeam(2)).toBe(9);
  });
});
