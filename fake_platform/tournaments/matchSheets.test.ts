/*
 * These tests push room events into a match sheet through `recordSheetEvent`, turn the sheet into
 * its REST answer with `matchBidsAnswer`, and parse that answer with the app's own response
 * classes. The JSON round trip in between drops whatever would not survive an HTTP body. Recorder,
 * answer shape and app parser are thus checked as one chain, once for Hand and once for Balot.
 */
import { describe, expect, it } from 'vitest';
import { TournamentBalotMatchScoreSheetResponse } from '../../src/model/tournament/scoreSheet/TournamentBalotMatchScoreSheetResponse';
import { TournamentHandMatchBidsTeamTO } from '../../src/model/tournament/scoreSheet/TournamentHandMatchBidsTeamTO';
import { emptyMatchSheet, matchBidsAnswer, recordSheetEvent } from './matchSheets';

describe('a match sheet written from its room', () => {
  it('keeps each deal per player, read back by the app as totals and deals', () => {
    const sheet = emptyMatchSheet();
    const names = ['sara', 'Bot 1', 'Bot 2', 'Bot 3'];
    // The totals are running scores by seat, as the room sends them. The recorder finds a deal's
    // points by subtracting the player's previous total, so the calls must follow play order.
    const deal = (totals: number[], winner: number) =>
      recordSheetEvent(
        'hand',
        sheet,
        {
          type: 'com.zenmar6.messages.events.hand.RoundEnded',
          playersScore: Object.fromEntries(totals.map((score, seat) => [String(seat), { teamId: seat, score }])),
          winType: 2,
          winnerPosition: winner,
        },
        (seat) => names[seat] ?? '',
      );
    deal([0, 30, 45, 60], 0);
    // Against the first deal, seat 0 gains 25 - 0 = 25 and seat 3 gains 100 - 60 = 40, while seats
    // 1 and 2 gain nothing. Only the winner's seat gets win type 2.
    deal([25, 30, 45, 100], 1);
    // Another event of the room writes nothing.
    recordSheetEvent('hand', sheet, { type: 'com.zenmar6.messages.events.hand.CardPlayed' }, () => '');

    const players = TournamentHandMatchBidsTeamTO.fromList(JSON.parse(JSON.stringify(matchBidsAnswer('hand', sheet))));
    expect(players?.map((p) => [p.username, p.score, p.turns.map((t) => [t.score, t.winType])])).toEqual([
      [
        'sara',
        25,
        [
          [0, 2],
          [25, 0],
        ],
      ],
      [
        'Bot 1',
        30,
        [
          [30, 0],
          [0, 2],
        ],
      ],
      [
        'Bot 2',
        45,
        [
          [45, 0],
          [0, 0],
        ],
      ],
      [
        'Bot 3',
        100,
        [
          [60, 0],
          [40, 0],
        ],
      ],
    ]);
  });

  it('Balot: each round as the table ended it, with the teams after the last, read back by the app', () => {
    const sheet = emptyMatchSheet();
    // `points` is what the round earned and `totals` the game score after it.
    const round = (points: [number, number], totals: [number, number]) =>
      recordSheetEvent(
        'balot',
        sheet,
        {
          type: 'com.zenmar6.messages.events.balotgame.RoundEnded',
          gameId: '#T1',
          gameScore: { '0': { teamId: 0, score: totals[0] }, '1': { teamId: 1, score: totals[1] } },
          winnerTeamIndex: points[0] >= points[1] ? 0 : 1,
          typePlay: { HOKM: 2 },
          buyer: { username: 'sara', user_id: 77 },
          abnatEats: { '0': 100, '1': 52 },
          earth: { '0': 5, '1': 3 },
          abnatProjects: { '0': [], '1': [] },
          abnatAll: { '0': 100, '1': 52 },
          pointsBeforeDouble: { '0': points[0], '1': points[1] },
          pointsFinal: { '0': points[0], '1': points[1] },
          typeDouble: {},
          reverseCpote: {},
          cpote: {},
        },
        () => '',
      );
    round([10, 5], [10, 5]);
    // 0 and 16 on top of 10 and 5 give 10 and 21. Only here do points and totals differ, so only
    // this round shows a mix-up between them.
    round([0, 16], [10, 21]);
    const answer = TournamentBalotMatchScoreSheetResponse.fromJson(
      JSON.parse(JSON.stringify(matchBidsAnswer('balot', sheet))),
    );
    expect(answer?.bids.map((b) => [b.winnerTeam, b.pointsFinal['0'], b.pointsFinal['1'], b.buyer.username])).toEqual([
      [0, 10, 5, 'sara'],
      [1, 0, 16, 'sara'],
    ]);
    // The teams' scores are replaced at each round, not added up.
    expect(answer?.teams['1']?.score).toBe(21);
  });
});
