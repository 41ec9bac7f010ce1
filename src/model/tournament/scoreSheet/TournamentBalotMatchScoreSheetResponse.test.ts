/*
 * Runs the score-sheet readers of four card games on small JSON literals and pins where a reader
 * drops an entry, where it falls back to an empty value and where it gives up on the whole answer.
 * Null bids and turns are skipped, while a null team, player, round or score makes the result
 * undefined. Some tests replace the shared log sink, and the hook after each test puts the console
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../util/log';
import { BalotRoundStatisticsTO } from './BalotRoundStatisticsTO';
import { TournamentBalotMatchScoreSheetResponse } from './TournamentBalotMatchScoreSheetResponse';
import { TournamentHandMatchBidsTeamTO } from './TournamentHandMatchBidsTeamTO';
import { TournamentKoutMatchBidsTeamTO } from './TournamentKoutMatchBidsTeamTO';
import { TournamentTarneebMatchBidsTeamTO } from './TournamentTarneebMatchBidsTeamTO';

afterEach(() => setLogSink((line) => console.log(line)));

/**
 * `extra` is spread last, so it overrides a default: bid({ bidder: undefined }) gives a bid whose
 * bidder is undefined.
 */
const bid = (extra: object = {}) => ({ bid: 7, suit: 2, score: 14, bidder: { username: 'ali' }, ...extra });

describe('Kout and Tarneeb sheets', () => {
  it('skips null bids, one bid row per team', () => {
    const sheet = TournamentKoutMatchBidsTeamTO.fromList([
      { bids: [null, bid()], team_name: 'A', score: 1, result: 1 },
      { bids: [bid({ bidder: undefined })] },
    ]);
    // The first team sends two entries, null and a bid, and keeps one; the second sends one and
    // keeps it.
    expect(sheet?.map((t) => t.bids.length)).toEqual([1, 1]);
    expect(sheet?.[0]?.bids[0]?.bidder?.userName).toBe('ali');
    expect(sheet?.[1]?.bids[0]?.bidder).toBeUndefined();
  });

  // A null is skipped inside "bids" but not in the list of teams. The text '7' is not converted to
  // a number.
  it.each([
    ['a null team', [null]],
    ['a mistyped key read only for its type', [{ bids: [], team_name: 5 }]],
    ['a mistyped bid', [{ bids: [{ bid: '7' }] }]],
  ])('Kout fails whole for %s', (_case, json) => {
    expect(TournamentKoutMatchBidsTeamTO.fromList(json)).toBeUndefined();
  });

  it('reads the Tarneeb scores after each bid', () => {
    const sheet = TournamentTarneebMatchBidsTeamTO.fromList([
      { bids: [bid({ playersScore: { '0': { teamId: 0, score: 14 }, '1': { teamId: 1, score: 0 } } })] },
    ]);
    expect(sheet?.[0]?.bids[0]?.playersScore['0']).toEqual({ teamId: 0, score: 14 });
  });

  // The first row is the same plain bid that the Kout reader accepts; only Tarneeb demands the
  // score map.
  it.each([
    ['without "playersScore"', bid()],
    ['with a text "playersScore"', bid({ playersScore: 'x' })],
    ['with a null score inside', bid({ playersScore: { '0': null } })],
  ])('Tarneeb fails whole for a bid %s', (_case, json) => {
    expect(TournamentTarneebMatchBidsTeamTO.fromList([{ bids: [json] }])).toBeUndefined();
  });
});

describe('Hand sheet', () => {
  it('skips null turns and fails for a null player', () => {
    const sheet = TournamentHandMatchBidsTeamTO.fromList([
      { username: 'ali', score: 30, result: 1, turns: [{ score: 30, win_type: 2 }, null] },
    ]);
    // `result` is sent but absent here, so keeping it in the record would break this equality.
    expect(sheet).toEqual([{ username: 'ali', score: 30, turns: [{ score: 30, winType: 2 }] }]);
    expect(TournamentHandMatchBidsTeamTO.fromList([null])).toBeUndefined();
  });
});

describe('Balot sheet', () => {
  it('gives empty totals, no rounds and one debug line without "teams" and "bids"', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    expect(TournamentBalotMatchScoreSheetResponse.fromJson({})).toEqual({ teams: {}, bids: [] });
    // The one line comes from the missing "teams"; a missing "bids" becomes an empty list without
    // a message.
    expect(lines).toEqual(['qal_tryCast CastError when trying to cast null to Map!']);
  });

  it('reads a round', () => {
    const sheet = TournamentBalotMatchScoreSheetResponse.fromJson({
      teams: { '0': { teamId: 0, score: 26 } },
      bids: [
        {
          typePlay: { SAN: 0 },
          buyer: { username: 'ali', user_id: 3 },
          pointsFinal: { '0': 16, '1': 10 },
          abnatProjects: { '0': [{ sra: 20 }], '1': null },
          typeDouble: { '0': 'NONE' },
          cpote: { '0': false },
        },
      ],
    });
    const round = sheet?.bids[0];
    if (!round) throw new Error('no round');
    expect(sheet?.teams['0']).toEqual({ teamId: 0, score: 26 });
    expect(round.pointsFinal).toEqual({ '0': 16, '1': 10 });
    // A null project list becomes an empty one, whereas an object in its place fails the sheet, as
    // the table below shows.
    expect(round.abnatProjects).toEqual({ '0': [{ sra: 20 }], '1': [] });
    expect(BalotRoundStatisticsTO.playCaseOf(round)).toEqual({ playCase: 'SAN', suit: 0 });
    expect(round.buyer).toEqual({ username: 'ali', userId: 3 });
    // An absent player still gives a record with empty fields, so callers can read
    // round.restriction.username without a check.
    expect(round.restriction).toEqual({ username: undefined, userId: undefined });
    expect(round.earth).toEqual({});
  });

  it('keeps a "__proto__" key as a plain entry', () => {
    // JSON.parse is needed because it creates "__proto__" as an own key, which an object literal
    // would not. A reader that copied it by plain assignment would lose the 5, since the inherited
    // setter ignores a number.
    const sheet = TournamentBalotMatchScoreSheetResponse.fromJson(JSON.parse('{"bids":[{"earth":{"__proto__":5}}]}'));
    const earth = sheet?.bids[0]?.earth;
    expect(earth && Object.getPrototypeOf(earth)).toBe(Object.prototype);
    expect(earth && Object.entries(earth)).toEqual([['__proto__', 5]]);
  });

  it.each([
    ['a null points value', { bids: [{ pointsFinal: { '0': null } }] }],
    ['a text in an integer map', { bids: [{ earth: { '0': 'x' } }] }],
    ['a number in a flag map', { bids: [{ cpote: { '0': 1 } }] }],
    ['a project list that is an object', { bids: [{ abnatProjects: { '0': {} } }] }],
    ['a null round', { bids: [null] }],
    ['a null team total', { teams: { '0': null } }],
    ['a buyer that is a text', { bids: [{ buyer: 'ali' }] }],
  ])('fails whole for %s', (_case, json) => {
    const silent = vi.fn();
    setLogSink(silent);
    expect(TournamentBalotMatchScoreSheetResponse.fromJson(json)).toBeUndefined();
  });
});
