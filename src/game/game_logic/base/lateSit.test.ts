/*
 * Checks the two halves of the late-sit answer: lateSitReason, a pure decision over a table and a
 * standing, and askTournamentStanding, which builds the standing from platform reads. The first
 * half lays small overrides over a base in which the user's match in room #T7 waits for its start,
 * so a row shows only what differs. The second uses in-memory sources that log the round reads, so
 * a test can check which requests were made and in what order.
 */
import { describe, expect, it } from 'vitest';
import type { CurrentMatchModelTO } from '../../../model/tournament/matches/CurrentMatchModelTO';
import type { MatchModelTO } from '../../../model/tournament/matches/MatchModelTO';
import {
  askTournamentStanding,
  type LateSitTable,
  lateSitReason,
  type StandingSources,
  type TournamentStanding,
} from './lateSit';

const table: LateSitTable = { roomId: '#T7', gameStarted: false, seated: false, me: 'Sara' };
/**
 * A later test compares a whole standing with this object, so it must stay equal to what a current
 * match with status 0 and no results reads as.
 */
const mineWaiting: TournamentStanding = {
  status: 'ongoing_participant',
  currentMatch: { roomId: '#T7', finished: false, replacedPlayers: [] },
  mine: true,
};

describe('why a tournament table does not start for the user', () => {
  it.each<[string, Partial<TournamentStanding>, Partial<LateSitTable>, string | undefined]>([
    ['their match waits for its start', {}, {}, undefined],
    ['they play in it', {}, { gameStarted: true, seated: true }, undefined],
    ['it began without them', {}, { gameStarted: true }, 'began_without_you'],
    [
      'a computer player took their seat (names without letter case)',
      { currentMatch: { roomId: '#T7', finished: false, replacedPlayers: ['sara'] } },
      {},
      'seat_taken',
    ],
    ['they have no match any more', { currentMatch: 'none' }, {}, 'moved_on'],
    [
      'their match is another room',
      { currentMatch: { roomId: '#T9', finished: false, replacedPlayers: [] } },
      {},
      'moved_on',
    ],
    [
      'their match here is over',
      { currentMatch: { roomId: '#T7', finished: true, replacedPlayers: [] } },
      {},
      'moved_on',
    ],
    ['the tournament ended', { status: 'finished', currentMatch: 'none' }, {}, 'tournament_over'],
    ['they watch a match not theirs', { mine: false, status: 'finished', currentMatch: 'none' }, {}, undefined],
    ['whose match it is is not known', { mine: undefined, currentMatch: 'none' }, {}, undefined],
    ['the details did not answer', { status: undefined, currentMatch: 'none' }, {}, undefined],
  ])('%s', (_name, standing, over, reason) => {
    // The spread is shallow: a row's currentMatch replaces the whole object and must repeat roomId
    // and finished. The order of the checks shows in the ended tournament, whose 'none' would give
    // moved_on if the status were not looked at first.
    expect(lateSitReason({ ...table, ...over }, { ...mineWaiting, ...standing })).toBe(reason);
  });
});

describe('what the platform is asked', () => {
  // Builds just the fields the search reads. The calls below leave isMyMatch undefined, so a match
  // counts as the user's by player name alone.
  const match = (roomId: string, players: string[], isMyMatch?: boolean): MatchModelTO =>
    ({
      roomId,
      isMyMatch,
      teams: [{ id: 1, score: 0, result: 0, players: players.map((userName) => ({ userName })) }],
    }) as never;

  function sources(options: {
    current?: Partial<CurrentMatchModelTO>;
    rounds?: { roundId: number; roundNumber: number }[] | 'fails';
    matches?: Record<number, MatchModelTO[]>;
  }) {
    // Only the round and match reads are logged. The details and the current match are asked for
    // on every call, so they would tell nothing about the path taken.
    const asked: string[] = [];
    const s: StandingSources = {
      getDetailsOfTournament: async () => ({ data: { status: 'ongoing_participant' } }),
      getCurrentMatchOfTournament: async () =>
        options.current === undefined ? undefined : { data: { results: [], ...options.current } as never },
      getRoundsOfTournament: async () => {
        asked.push('rounds');
        if (options.rounds === 'fails') throw new Error('offline');
        return { data: (options.rounds ?? []) as never };
      },
      getMatchesOfTournamentRound: async (page, roundId, query) => {
        asked.push(`round ${roundId} page ${page} q ${query}`);
        return { data: { result: options.matches?.[roundId] ?? [], pages: undefined } };
      },
    };
    return { s, asked };
  }

  it('the current match in this room makes it theirs without looking through the rounds', async () => {
    const { s, asked } = sources({ current: { roomId: '#T7', status: 0 } });
    const standing = await askTournamentStanding(s, 5, '#T7', 'Sara');
    expect(standing).toEqual({ ...mineWaiting });
    // An empty log proves the shortcut: the current match has the room's id, so the rounds are not
    // fetched.
    expect(asked).toEqual([]);
  });

  it("otherwise the latest rounds are searched for the user's name: a match of theirs in this room", async () => {
    const { s, asked } = sources({
      rounds: [
        { roundId: 51, roundNumber: 1 },
        { roundId: 52, roundNumber: 2 },
      ],
      matches: { 51: [match('#T7', ['sara', 'Bot 1'])] },
    });
    const standing = await askTournamentStanding(s, 5, '#T7', 'Sara');
    expect([standing?.mine, standing?.currentMatch]).toEqual([true, 'none']);
    // Round 52 comes first because its roundNumber 2 is the higher. It has no match in #T7, so the
    // search goes on to round 51, where 'sara' equals 'Sara' without letter case. One page is
    // asked per round.
    expect(asked).toEqual(['rounds', 'round 52 page 1 q Sara', 'round 51 page 1 q Sara']);
  });

  // Both rows must give false and not undefined: the reads answered, so it is known that the match
  // is not theirs. In the second row round 51 answers with an empty list.
  it.each<[string, Parameters<typeof sources>[0], boolean | undefined]>([
    [
      'a match in this room without them',
      { rounds: [{ roundId: 51, roundNumber: 1 }], matches: { 51: [match('#T7', ['noura'])] } },
      false,
    ],
    ['no match in this room', { rounds: [{ roundId: 51, roundNumber: 1 }] }, false],
  ])('%s: they watch', async (_name, options, mine) => {
    expect((await askTournamentStanding(sources(options).s, 5, '#T7', 'Sara'))?.mine).toBe(mine);
  });

  it('a read that fails gives no standing, to be asked again', async () => {
    // The rejected rounds read drops the whole standing, even though the details and the current
    // match had already answered.
    expect(await askTournamentStanding(sources({ rounds: 'fails' }).s, 5, '#T7', 'Sara')).toBeUndefined();
  });
});
