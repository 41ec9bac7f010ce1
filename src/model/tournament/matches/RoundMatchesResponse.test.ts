/*
 * Checks the decoding of matches, teams and players, alone and inside a page of round matches. The
 * cases separate what is skipped, such as null teams and players, from what fails the whole
 * answer, such as a null match or a mistyped key. The sliced reading of a page is held to the
 * result of the whole reading, and a test with fake timers shows that it spreads over several
 * tasks.
 */
import { describe, expect, it, vi } from 'vitest';
import { CurrentMatchModelTO } from './CurrentMatchModelTO';
import { MatchModelTO } from './MatchModelTO';
import { PlayerModelTO } from './PlayerModelTO';
import { RoundMatchesResponse } from './RoundMatchesResponse';
import { TeamModelTO } from './TeamModelTO';
import { TournamentPlayerModel } from './TournamentPlayerModel';

/**
 * Gives "players" as an empty list by default, because a team without that key fails its whole
 * match.
 */
const team = (players: unknown[] = [], extra: object = {}) => ({ players, ...extra });

describe('MatchModelTO.fromJson', () => {
  it('reads the camelCase and snake_case keys side by side', () => {
    const match = MatchModelTO.fromJson({
      id: 11,
      start_date: '2024-03-05 14:07:00',
      tourney_id: 3,
      room_id: 'r-1',
      isMyMatch: true,
      currentRound: 2,
      maxRounds: 5,
      watchers: ['ali', 'sara'],
      round_id: 9,
      is_3rd_place: false,
    });
    expect(match).toMatchObject({
      id: 11,
      startDate: '2024-03-05 14:07:00',
      tourneyID: 3,
      roomId: 'r-1',
      isMyMatch: true,
      currentRound: 2,
      maxRounds: 5,
      watchers: ['ali', 'sara'],
      teams: [],
    });
  });

  // Null is skipped while an empty team stays, so two entries give one team. `toEqual` treats an
  // undefined property like a missing one.
  it('skips null teams and keeps a team of no players', () => {
    const match = MatchModelTO.fromJson({ teams: [null, team([], { result: 2, id: 4 })] });
    expect(match?.teams).toEqual([{ players: [], result: 2, score: undefined, id: 4 }]);
  });

  // These faults sit at different depths, from a player's id up to the match's own keys, and each
  // gives undefined for the match. The 0 fails because a flag must be a real boolean.
  it.each([
    ['a team without "players"', { teams: [{ result: 1 }] }],
    ['a team whose "players" is null', { teams: [{ players: null }] }],
    ['a mistyped player', { teams: [team([{ user_id: 'x' }])] }],
    ['a mistyped key read only for its type', { round_id: '9' }],
    ['"is_3rd_place" as a number', { is_3rd_place: 0 }],
    ['"watchers" as a text', { watchers: 'ali' }],
  ])('fails whole for %s', (_case, json) => {
    expect(MatchModelTO.fromJson(json)).toBeUndefined();
  });

  it('drops a watcher that is not a text instead of failing later', () => {
    expect(MatchModelTO.fromJson({ watchers: ['ali', 5] })?.watchers).toEqual(['ali']);
  });
});

describe('PlayerModelTO.fromJson', () => {
  // Null means no replacement, while an object with one key gives a full record with the other
  // fields undefined.
  it.each([
    [{ replaced_player: null }, undefined],
    [
      { replaced_player: { withdraw_reason: 1 } },
      { userId: undefined, userName: undefined, avatar: undefined, withdrawReason: 1 },
    ],
  ])('reads the replaced player of %j', (json, replaced) => {
    expect(PlayerModelTO.fromJson(json)?.replacedPlayer).toEqual(replaced);
  });

  it('skips null players of a team', () => {
    expect(TeamModelTO.fromJson(team([null, { username: 'ali' }]))?.players.map((p) => p.userName)).toEqual(['ali']);
  });
});

describe('TeamModelTO.fromTrixScoreJson', () => {
  // Both "teamId" and "id" are present with different values, so the expected 2 proves which key
  // this decoder takes.
  it('reads the team id from "teamId"', () => {
    expect(TeamModelTO.fromTrixScoreJson({ players: [], teamId: 2, id: 9, score: 40 })).toMatchObject({
      id: 2,
      score: 40,
    });
  });
});

describe('RoundMatchesResponse.fromJson', () => {
  it('gives nothing for none, and an empty list without "result"', () => {
    expect(RoundMatchesResponse.fromJson(undefined)).toBeUndefined();
    expect(RoundMatchesResponse.fromJson({})).toEqual({ result: [], pages: undefined });
  });

  // Unlike null teams inside a match, a null match is not skipped: the valid first match is lost
  // with it.
  it('fails whole for a null match', () => {
    expect(RoundMatchesResponse.fromJson({ result: [{ id: 1 }, null] })).toBeUndefined();
  });
});

describe('RoundMatchesResponse.fromJsonInSlices', () => {
  const page = { total_items: 5, total_pages: 1, current: 1 };
  // Builds n minimal matches with ids from 1 to n, so a lost or reordered match shows in the
  // comparison.
  const matches = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

  // With slices of 2, five matches split into 2, 2 and 1. In the bad cases the fault is the fifth
  // element, so it is met after two good slices, and the result must still be undefined as a
  // whole.
  it.each([
    ['a page shorter than a slice', matches(2)],
    ['a page of several slices, the last one short', matches(5)],
    ['a bad match in a later slice', [...matches(4), 'x']],
    ['a null match in a later slice', [...matches(4), null]],
    ['a result that is not a list', 'x'],
  ])('reads %s as the whole reading does', async (_, result) => {
    const json = { result, pages: page };
    expect(await RoundMatchesResponse.fromJsonInSlices(json, 2)).toEqual(RoundMatchesResponse.fromJson(json));
  });

  it('reads a long page over several tasks, not in the task it was handed in', async () => {
    // The clock is faked before the reading starts, so timers set by it wait until the test runs
    // them.
    vi.useFakeTimers();
    try {
      let read: unknown;
      void RoundMatchesResponse.fromJsonInSlices({ result: matches(5) }, 2).then((r) => {
        read = r;
      });
      // Lets pending promise callbacks run without moving the clock; the result must still be
      // missing afterwards.
      await Promise.resolve();
      expect(read).toBeUndefined();
      await vi.runAllTimersAsync();
      expect((read as { result: unknown[] }).result).toHaveLength(5);
    } finally {
      // Restored even when an expectation throws, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('CurrentMatchModelTO.fromJson', () => {
  // Of a null and an empty team, the null is skipped and one result remains; the title is present
  // but just type-checked.
  it('reads "results" like the teams of a match', () => {
    expect(CurrentMatchModelTO.fromJson({ results: [null, team()], tourney_title: 'Cup' })?.results).toHaveLength(1);
  });

  it('fails for a "tourney_title" that is not a text', () => {
    expect(CurrentMatchModelTO.fromJson({ tourney_title: 3 })).toBeUndefined();
  });
});

describe('TournamentPlayerModel.fromList', () => {
  it('reads a player list and fails whole for a null entry', () => {
    expect(TournamentPlayerModel.fromList([{ username: 'ali', user_rank: 3 }])).toMatchObject([
      { userName: 'ali', userRank: 3 },
    ]);
    // One null entry loses the valid player too, since a list decoder requires an object for each
    // element.
    expect(TournamentPlayerModel.fromList([{ username: 'ali' }, null])).toBeUndefined();
  });
});
