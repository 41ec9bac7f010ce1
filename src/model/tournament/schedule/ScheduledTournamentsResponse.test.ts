/*
 * Checks how the answers about scheduled days, listed tournaments, prizes and a created tournament
 * are read from parsed JSON. The cases share one theme: which bad input is skipped and which makes
 * the whole answer undefined. Plain objects stand for the server's answer, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { ScheduledTournamentDatesResponse } from './ScheduledTournamentDatesResponse';
import { ScheduledTournamentsResponse } from './ScheduledTournamentsResponse';
import { TournamentCreationResponse } from './TournamentCreationResponse';
import { TournamentPlacesPrizesTO, TournamentPrizesResponse } from './TournamentPrizesResponse';

describe('ScheduledTournamentDatesResponse.fromList', () => {
  it('leaves out a text that is not a day, keeping array order', () => {
    const answer = ScheduledTournamentDatesResponse.fromList(['2024-03-07', 'soon', '2024-03-05'], {
      localZone: 'America/New_York',
    });
    // Adding 1 to getMonth gives the calendar month. The hour 0 shows that each day starts at
    // midnight as the returned date's own getters read it, and 7 March stays ahead of 5 March
    // because nothing is sorted.
    expect(answer?.dates.map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()])).toEqual([
      [2024, 3, 7, 0],
      [2024, 3, 5, 0],
    ]);
  });

  it.each([
    ['a number among the texts', ['2024-03-05', 5]],
    ['a null among the texts', [null]],
    ['an object', {}],
  ])('fails whole for %s', (_case, json) => {
    expect(ScheduledTournamentDatesResponse.fromList(json)).toBeUndefined();
  });

  it('gives nothing for no list', () => {
    expect(ScheduledTournamentDatesResponse.fromList(undefined)).toBeUndefined();
  });
});

describe('ScheduledTournamentsResponse.fromJson', () => {
  it('reads the entries with their codes as integers', () => {
    // title_en and participants_count have valid types here; they are checked by the reader but
    // don't appear in its record.
    const answer = ScheduledTournamentsResponse.fromJson({
      result: [{ tourney_id: 4, tourney_type: 2, rounds_mode: 1, title_en: 'Cup', participants_count: 3 }],
    });
    expect(answer?.result).toMatchObject([{ tourneyId: 4, tourneyType: 2, roundsMode: 1 }]);
    expect(answer?.pages).toBeUndefined();
  });

  it.each([
    ['a null entry', { result: [null] }],
    ['"full_name" that is not a text', { result: [{ full_name: 1 }] }],
  ])('fails whole for %s', (_case, json) => {
    expect(ScheduledTournamentsResponse.fromJson(json)).toBeUndefined();
  });
});

describe('TournamentPrizesResponse.fromJson', () => {
  it('gives prizes only for the places that have a key', () => {
    const answer = TournamentPrizesResponse.fromJson({ places: { '1': { prize: 'Phone' }, '3': { points: 30 } } });
    const places = answer?.places;
    if (!places) throw new Error('no places');
    // Place p is looked up at index p - 1, so the keys "1" and "3" fill places 1 and 3, while 2
    // and 4 give undefined. A prize with points alone still counts as a prize.
    expect([1, 2, 3, 4].map((p) => TournamentPlacesPrizesTO.prizeOf(places, p) !== undefined)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(answer?.matches).toBeUndefined();
  });

  it('keeps a fraction of Ruzuz but fails for a fraction of points', () => {
    // The same 2.5 passes for ruzuz, read with num, and fails for points, read with int; one bad
    // prize field discards the whole answer, not just that prize.
    expect(TournamentPrizesResponse.fromJson({ matches: { win: { ruzuz: 2.5 } } })?.matches?.win?.ruzuz).toBe(2.5);
    expect(TournamentPrizesResponse.fromJson({ matches: { win: { points: 2.5 } } })).toBeUndefined();
  });

  it('fails for a malformed "withdraw" prize it does not keep', () => {
    // The reader parses "withdraw" and discards the result, so the number 3 in place of a text
    // still fails the answer.
    expect(TournamentPrizesResponse.fromJson({ matches: { withdraw: { prize: 3 } } })).toBeUndefined();
  });
});

describe('TournamentCreationResponse.fromJson', () => {
  it('reads the created tournament from the whole answer', () => {
    expect(TournamentCreationResponse.fromJson({ tourney_id: 12, can_be_restarted: true })?.tournament).toMatchObject({
      tourneyId: 12,
      canBeRestarted: true,
    });
    // An id sent as the text "12" isn't converted to a number; it fails the answer.
    expect(TournamentCreationResponse.fromJson({ tourney_id: '12' })).toBeUndefined();
    expect(TournamentCreationResponse.fromJson(undefined)).toBeUndefined();
  });
});
