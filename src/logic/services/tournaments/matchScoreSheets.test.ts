/*
 * Checks the match score sheets of Kout, Tarneeb, Balot and Hand from one table of cases. The
 * first test stubs the game's Api method, loads id 41 and compares a short summary of the sheet
 * with the expected values, then repeats the load with a failed response. The second test checks
 * that the game picks its own stream from the follower. Both run over the CASES rows, so a new row
 * is covered by both.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BalotScoreSheetModel } from '../../../game/game_model/balot/BalotScoreSheetModel';
import type { HandScoreSheetModel } from '../../../game/game_model/hand/HandScoreSheetModel';
import type { KoutScoreSheetModel } from '../../../game/game_model/kout/KoutScoreSheetModel';
import type { TarneebScoreSheetModel } from '../../../game/game_model/tarneeb/TarneebScoreSheetModel';
import { ResponseResult } from '../../../model/ResponseResult';
import { TournamentBalotMatchScoreSheetResponse } from '../../../model/tournament/scoreSheet/TournamentBalotMatchScoreSheetResponse';
import { TournamentHandMatchBidsTeamTO } from '../../../model/tournament/scoreSheet/TournamentHandMatchBidsTeamTO';
import { TournamentKoutMatchBidsTeamTO } from '../../../model/tournament/scoreSheet/TournamentKoutMatchBidsTeamTO';
import { TournamentTarneebMatchBidsTeamTO } from '../../../model/tournament/scoreSheet/TournamentTarneebMatchBidsTeamTO';
import { Api } from '../../../network/Api';
import {
  BALOT_MATCH_SHEET,
  HAND_MATCH_SHEET,
  KOUT_MATCH_SHEET,
  type MatchSheetEvent,
  type MatchSheetGame,
  TARNEEB_MATCH_SHEET,
} from './matchScoreSheets';
import type { RoundStatusFollower } from './RoundStatusFollower';

// Puts the real Api methods back, so a stub from one case cannot answer in the next.
afterEach(() => vi.restoreAllMocks());

const bidder = { username: 'ali' };
const tarneebScores = (a: number, b: number) => ({ '0': { teamId: 0, score: a }, '1': { teamId: 1, score: b } });

/** Each game's answer, as the server sends it, and what its sheet shows of it: two team scores, or the columns. */
interface Case<Sheet> {
  readonly name: string;
  readonly game: MatchSheetGame<Sheet>;
  readonly api:
    | 'getBidsForTournamentKoutMatch'
    | 'getBidsForTournamentTarneebMatch'
    | 'getBidsForTournamentBalotMatch'
    | 'getBidsForTournamentHandMatch';
  readonly answer: unknown;
  readonly stream: keyof RoundStatusFollower;
  readonly shown: (sheet: Sheet) => unknown;
  readonly expected: unknown;
  readonly empty: unknown;
}

/**
 * Teams are numbered 1 and 2 here, while the Tarneeb and Balot answers use ids 0 and 1.
 */
const teams = (s: { getScoreByTeam(team: number): number }) => [s.getScoreByTeam(1), s.getScoreByTeam(2)];

/**
 * The sheet types differ per row, so the list is cast through unknown to one common type. The
 * compiler therefore does not check a row's shown against its game, and the parameter type of
 * shown is written by hand.
 */
const CASES: readonly Case<never>[] = [
  {
    name: 'Kout',
    game: KOUT_MATCH_SHEET,
    api: 'getBidsForTournamentKoutMatch',
    // First record: team 1; last record: team 2.
    answer: TournamentKoutMatchBidsTeamTO.fromList([
      { bids: [{ bid: 5, suit: 1, score: 5, bidder }] },
      {
        bids: [
          { bid: 6, suit: 2, score: 6, bidder },
          { bid: 10, suit: 3, score: 16, bidder },
        ],
      },
    ]),
    stream: 'koutBidWonStream',
    // Team 2 bid twice, with scores 6 and 16; the expected 16 is the last score, not the sum 22,
    // and 2 is the number of its bids.
    shown: (s: KoutScoreSheetModel) => [...teams(s), s.getStatisticByTeam(2).length],
    expected: [5, 16, 2],
    empty: [0, 0, 0],
  },
  {
    name: 'Tarneeb',
    game: TARNEEB_MATCH_SHEET,
    api: 'getBidsForTournamentTarneebMatch',
    answer: TournamentTarneebMatchBidsTeamTO.fromList([
      { bids: [{ bid: 7, suit: 0, score: 7, bidder, playersScore: tarneebScores(7, 0) }] },
      { bids: [{ bid: 8, suit: 1, score: 8, bidder, playersScore: tarneebScores(7, 8) }] },
    ]),
    stream: 'tarneebRoundEndedStream',
    shown: (s: TarneebScoreSheetModel) => [...teams(s), s.getStatisticByTeam(1).length],
    expected: [7, 8, 1],
    empty: [0, 0, 0],
  },
  {
    name: 'Balot',
    game: BALOT_MATCH_SHEET,
    api: 'getBidsForTournamentBalotMatch',
    // Every round shows the match's totals of "teams".
    answer: TournamentBalotMatchScoreSheetResponse.fromJson({
      teams: { '0': { teamId: 0, score: 26 }, '1': { teamId: 1, score: 10 } },
      bids: [
        { typePlay: { SAN: -1 }, buyer: bidder, pointsFinal: { '0': 16, '1': 10 } },
        { typePlay: { HOKOM: 2 }, buyer: bidder, pointsFinal: { '0': 10 } },
      ],
    }),
    stream: 'balotBidWonStream',
    // getPointsFinal(1) reads key '1' of pointsFinal: 10 in the first round, and -1 in the second,
    // which has no such key.
    shown: (s: BalotScoreSheetModel) => [...teams(s), s.roundStatistic.map((r) => r.getPointsFinal(1))],
    expected: [26, 10, [10, -1]],
    empty: [0, 0, []],
  },
  {
    name: 'Hand',
    game: HAND_MATCH_SHEET,
    api: 'getBidsForTournamentHandMatch',
    answer: TournamentHandMatchBidsTeamTO.fromList([
      {
        username: 'ali',
        score: 120,
        turns: [
          { score: 150, win_type: 33 },
          { score: 120, win_type: 32 },
        ],
      },
      { username: 'sara', score: -30, turns: [{ score: 0 }, { score: -30, win_type: 32 }] },
    ]),
    stream: 'handRoundEndedStream',
    // One column per player: 120 is the score of the record itself, not the sum 270 of its turns,
    // and 2 is the number of turns.
    shown: (s: readonly HandScoreSheetModel[]) => s.map((c) => [c.userName, c.currentScore, c.scores.length]),
    expected: [
      ['ali', 120, 2],
      ['sara', -30, 2],
    ],
    empty: [],
  },
] as unknown as readonly Case<never>[];
describe('a tournament match sheet per game', () => {
  it.each(CASES)('$name: the answer becomes the sheet; a failed request gives none', async (c) => {
    const get = vi.spyOn(Api, c.api) as unknown as ReturnType<typeof vi.fn>;
    get.mockResolvedValueOnce(ResponseResult.success({ data: c.answer }));
    const sheet = await c.game.load(41);
    expect(get).toHaveBeenCalledWith(41);
    // Without a sheet the left side stays undefined and the comparison fails, instead of shown
    // throwing.
    expect(sheet && c.shown(sheet)).toEqual(c.expected);
    get.mockResolvedValueOnce(ResponseResult.failure({ rawJson: '{}', statusCode: 404 }));
    expect(await c.game.load(41)).toBeUndefined();
  });

  it.each(CASES)('$name: reloads on its own stream of the live feed', (c) => {
    const streams = Object.fromEntries(CASES.map((k) => [k.stream, new Subject<MatchSheetEvent>()]));
    // Identity is compared, so events must return the very Subject stored under the case's stream
    // name; a piped copy or another game's stream would fail.
    expect(c.game.events(streams as unknown as RoundStatusFollower)).toBe(streams[c.stream]);
  });
});
