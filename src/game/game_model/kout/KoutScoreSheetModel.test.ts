/*
 * Covers reading a Kout row from room information, scoring a team over the played rounds, and
 * building rows from a tournament match's bids. Rows number the teams 0 and 1 while the sheet's
 * getters take 1 and 2, so `getScoreByTeam(2)` reads the rows made with `row(1, …)`.
 */
import { describe, expect, it } from 'vitest';
import type { TournamentKoutMatchBidTO } from '../../../model/tournament/scoreSheet/TournamentKoutMatchBidsTeamTO';
import { KoutScoreSheetModel } from './KoutScoreSheetModel';
import { KoutStatisticModel } from './KoutStatisticModel';

const row = (teamNumber: number, totalScore: number | undefined): KoutStatisticModel => ({
  teamNumber,
  bidValue: 5,
  cardSuit: 2,
  playerNumber: 'ali',
  totalScore,
});

const bid = (score: number, bidder?: string): TournamentKoutMatchBidTO => ({
  bid: 6,
  suit: 1,
  score,
  bidder:
    bidder === undefined
      ? undefined
      : { userName: bidder, userId: 1, avatar: undefined, userRank: 1, level: undefined, levelImage: undefined },
});

describe('KoutStatisticModel.fromJson', () => {
  it.each([
    [
      'a room information row',
      { roundWinnerTeam: 1, bidValue: 5, cardSuit: 3, bidderName: 'ali', roundWinnerScore: 31 },
      { teamNumber: 1, bidValue: 5, cardSuit: 3, playerNumber: 'ali', totalScore: 31 },
    ],
    [
      'missing members',
      {},
      {
        teamNumber: undefined,
        bidValue: undefined,
        cardSuit: undefined,
        playerNumber: undefined,
        totalScore: undefined,
      },
    ],
    ['a text team', { roundWinnerTeam: '1' }, undefined],
    ['a numeric bidder', { bidderName: 4 }, undefined],
    ['no object', 'row', undefined],
  ])('%s', (_, json, model) => {
    // An absent member leaves its own field undefined and keeps the row; one of the wrong type
    // costs the whole row.
    expect(KoutStatisticModel.fromJson(json)).toEqual(model);
  });
});

describe('KoutScoreSheetModel', () => {
  // The rounds as played: team 1 led 30, team 0 came back to 41, team 1 won at 45.
  const sheet = KoutScoreSheetModel.fromList([row(1, 30), row(0, 41), row(1, 45)]);

  it('keeps the rounds in their order and reads each team from its last row', () => {
    expect(sheet.statistic.map((r) => r.totalScore)).toEqual([30, 41, 45]);
    // Team 2 gets 45 from its last row, not 75, the sum of its rows.
    expect([sheet.getScoreByTeam(1), sheet.getScoreByTeam(2)]).toEqual([41, 45]);
    expect(sheet.getStatisticByTeam(2).map((r) => r.totalScore)).toEqual([30, 45]);
  });

  it('counts a missing total as 0 and gives 0 to a team without rows', () => {
    const s = KoutScoreSheetModel.fromList([row(1, 8), row(1, undefined)]);
    expect(s.statistic.map((r) => r.totalScore)).toEqual([8, undefined]);
    // Two ways to 0: team 1 has no row, and team 2's last row has no total. The search does not go
    // back to the 8 before it.
    expect([s.getScoreByTeam(1), s.getScoreByTeam(2)]).toEqual([0, 0]);
  });
});

describe('KoutScoreSheetModel.fromMatchBids', () => {
  it('takes the first team as team 0 and the last as team 1', () => {
    // The middle team is never read, and the bid without a bidder gets '' as its player name.
    const s = KoutScoreSheetModel.fromMatchBids([{ bids: [bid(10, 'ali')] }, { bids: [] }, { bids: [bid(20)] }]);
    expect(s.statistic).toEqual([
      { teamNumber: 0, bidValue: 6, cardSuit: 1, playerNumber: 'ali', totalScore: 10 },
      { teamNumber: 1, bidValue: 6, cardSuit: 1, playerNumber: '', totalScore: 20 },
    ]);
  });

  it('gives a single team its bids twice', () => {
    const s = KoutScoreSheetModel.fromMatchBids([{ bids: [bid(10, 'ali')] }]);
    expect(s.statistic.map((r) => r.teamNumber)).toEqual([0, 1]);
  });

  // `it.each` spreads each inner array into arguments, so `[[]]` passes one empty array. Its last
  // index is then −1, which reads undefined just as missing teams do.
  it.each([[undefined], [[]]])('gives no rows for %o', (teams) => {
    expect(KoutScoreSheetModel.fromMatchBids(teams).statistic).toEqual([]);
  });
});
