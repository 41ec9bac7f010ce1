/*
 * Checks how a Balot round is read, whether built from a round-ended event or from a restored
 * round, and how the score sheet picks a team's match score from such rounds. A shared event
 * fixture varies only in its game score, which is the one field the sheet reads.
 */
import { describe, expect, it } from 'vitest';
import {
  type BalotRoundEndedFields,
  BalotRoundStatisticViewModel,
} from '../../../model/table/BalotRoundStatisticViewModel';
import { BalotRoundStatisticsTO } from '../../../model/tournament/scoreSheet/BalotRoundStatisticsTO';
import { UserModel } from '../../../model/UserModel';
import { BalotScoreSheetModel } from './BalotScoreSheetModel';

const event = (gameScore: BalotRoundEndedFields['gameScore']): BalotRoundEndedFields => ({
  gameScore,
  typePlay: { SAN: 4 },
  buyer: UserModel.of('ali', 1),
  winnerTeamIndex: 1,
  abnatEats: { '0': 40, '1': 90 },
  earth: { '1': 10 },
  abnatProjects: {},
  abnatAll: { '0': 40, '1': 100 },
  pointsBeforeDouble: { '0': 4, '1': 10 },
  pointsFinal: { '0': 0, '1': 26 },
  typeDouble: {},
  restriction: UserModel.of(undefined, undefined),
  reverseCpote: {},
  cpote: { '1': false },
});

describe('BalotRoundStatisticViewModel', () => {
  it('reads final points by team index, −1 when absent', () => {
    // Index 0 holds a real 0 and index 2 has no entry, so the case tells a zero score apart from a
    // missing one.
    const r = BalotRoundStatisticViewModel.fromEvent(event({}));
    expect([r.getPointsFinal(0), r.getPointsFinal(1), r.getPointsFinal(2)]).toEqual([0, 26, -1]);
  });

  it('takes a restored round with the given score and its winner team', () => {
    const to = BalotRoundStatisticsTO.fromJson({ winnerTeam: 0, pointsFinal: { '0': 16 }, typePlay: { ASHKL: 2 } });
    // Narrows the type for fromModel below and makes a broken fixture fail with a clear message.
    if (to === undefined) throw new Error('fixture did not decode');
    const score = { '0': { teamId: 0, score: 16 } };
    const r = BalotRoundStatisticViewModel.fromModel(to, score);
    expect([r.winnerTeamIndex, r.gameScore, r.getPointsFinal(0), r.typePlay]).toEqual([0, score, 16, { ASHKL: 2 }]);
  });
});

describe('BalotScoreSheetModel', () => {
  const first = BalotRoundStatisticViewModel.fromEvent(
    event({ '0': { teamId: 0, score: 40 }, '1': { teamId: 1, score: 3 } }),
  );
  // Has no entry "1" on purpose, so a lookup for team 2 finds nothing in the last round.
  const last = BalotRoundStatisticViewModel.fromEvent(event({ '0': { teamId: 0, score: 66 } }));

  it('keeps only Balot rounds', () => {
    // The middle row is a plain object, not an instance of the round class, so the constructor's
    // instanceof filter drops it.
    const sheet = new BalotScoreSheetModel([first, { teamNumber: 0 }, last]);
    expect(sheet.roundStatistic).toEqual([first, last]);
  });

  // Team 1 reads entry "0" and gets 66. Team 2 reads entry "1", which the last round lacks, and
  // gets 0 rather than the 3 of the first round. Team 0 falls back to entry "0".
  it.each([
    [1, 66],
    [2, 0],
    [0, 66],
  ])('reads team %i from the last round as %i', (team, score) => {
    expect(new BalotScoreSheetModel([first, last]).getScoreByTeam(team)).toBe(score);
  });

  it('gives 0 without rounds', () => {
    expect(new BalotScoreSheetModel([]).getScoreByTeam(1)).toBe(0);
  });
});
