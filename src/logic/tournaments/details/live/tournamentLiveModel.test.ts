/*
 * Checks how live tournament events change the loaded rounds and the user's own match, and how
 * score texts and round titles are worded. A fixture supplies rounds with known matches;
 * applyLiveEvent rewrites the match lists inside those RoundModel objects and hands the own match
 * back in its return value. Assertions on rounds therefore read the fixture after the call, while
 * assertions on the own match read the result. Table cases apply the same event twice, because a
 * change that sets values must give the same picture on a replay.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Loc } from '../../../../localization/Loc';
import type { PlayerModelTO } from '../../../../model/tournament/matches/PlayerModelTO';
import type { TeamModelTO } from '../../../../model/tournament/matches/TeamModelTO';
import { type MatchModel, MatchStatus } from '../../../../model/tournament/rounds/MatchModel';
import { RoundModel } from '../../../../model/tournament/rounds/RoundModel';
import type { RoundStatusEvent } from '../../../services/tournaments/roundStatusEvents';
import {
  applyLiveEvent,
  changeMatchStatus,
  type LiveModel,
  matchScoreText,
  roundFromTO,
  TOURNAMENT_GAME_TRAITS,
} from './tournamentLiveModel';

/**
 * Players built through team() all get user id 1, so the cases tell them apart by name; the seat
 * change for a computer player looks the seat up by userName as well.
 */
const player = (name: string, id = 1): PlayerModelTO => ({
  userId: id,
  userName: name,
  avatar: undefined,
  replacedPlayer: undefined,
});
/**
 * Starts with result 0 and no score, which snapshot prints as "-/0/ali"; a match end writes result
 * 1 for the winner and 2 for the loser.
 */
const team = (id: number, ...names: string[]): TeamModelTO => ({
  id,
  players: names.map((n) => player(n)),
  result: 0,
  score: undefined,
});
function match(id: number, status: MatchStatus, teams = [team(1, 'ali'), team(2, 'sara')]): MatchModel {
  return {
    id,
    roomId: `room-${id}`,
    teams,
    status,
    hasScore: true,
    isMyMatch: false,
    isTeamPlay: true,
    currentRound: undefined,
    maxRounds: undefined,
    watchers: [],
  };
}

/**
 * Round 2 is the current one and takes score and seat changes; round 1 is finished and round 3
 * still to come, with no matches given. r1 and r2 are the same objects as in `rounds`, so a test
 * sees an event's effect through them.
 */
function fixture(own?: MatchModel): LiveModel & { r2: RoundModel; r1: RoundModel } {
  const r1 = new RoundModel({ roundId: 1, status: 'finished', title: 'R1' });
  const r2 = new RoundModel({ roundId: 2, status: 'current', title: 'R2' });
  const r3 = new RoundModel({ roundId: 3, status: 'future', title: 'R3' });
  // Match 1 is still in progress inside a finished round, which lets one case end it there and
  // another show that a bid score does not reach it.
  r1.update(() => ({
    matches: new Map([
      [MatchStatus.not_started, []],
      [MatchStatus.in_progress, [match(1, MatchStatus.in_progress)]],
      [MatchStatus.finished, []],
    ]),
  }));
  // The insertion order of this Map fixes the order of snapshot's rows: index 1 is in progress and
  // index 2 finished. Replacing a list under an existing key keeps that order.
  r2.update(() => ({
    matches: new Map([
      [MatchStatus.not_started, [match(10, MatchStatus.not_started)]],
      [MatchStatus.in_progress, [match(11, MatchStatus.in_progress)]],
      [MatchStatus.finished, []],
    ]),
  }));
  return { rounds: [r1, r2, r3], currentMatch: own, r1, r2 };
}

const at = (round: number, matchId: number) => ({ round, matchId });
/**
 * Returns its argument unchanged; the parameter type makes the compiler check each literal as a
 * RoundStatusEvent.
 */
const ev = (e: RoundStatusEvent) => e;
/** Lists by status with each match's id, scores and results: what the views draw. */
function snapshot(r: RoundModel) {
  // A row looks like ['finished', ['11:90/2/ali,152/1/sara']]: match id, then score/result/players
  // for each team, with "-" for a missing score.
  return [...(r.state.matches ?? [])].map(([s, list]) => [
    s,
    list.map(
      (m) =>
        `${m.id}:${m.teams.map((t) => `${t.score ?? '-'}/${t.result}/${t.players.map((p) => p.userName).join('+')}`).join(',')}`,
    ),
  ]);
}

describe('live model: each round-status event, applied once and replayed', () => {
  const kout = TOURNAMENT_GAME_TRAITS.KOUT_BO;
  const table: [string, RoundStatusEvent, (m: ReturnType<typeof fixture>) => unknown, unknown][] = [
    [
      'match started moves a not-started match to the end of in progress',
      ev({ kind: 'RoomStarted', event: at(2, 10) }),
      (m) => snapshot(m.r2).map(([s, l]) => [s, (l as string[]).map((x) => x.split(':')[0])]),
      [
        ['not_started', []],
        ['in_progress', ['11', '10']],
        ['finished', []],
      ],
    ],
    [
      'match ended moves it to finished with won and lose and the scores',
      ev({
        kind: 'TourneyMatchEnded',
        event: { ...at(2, 11), winnerTeam: { teamId: 2, score: 152 }, loserTeam: { teamId: 1, score: 90 } },
      }),
      (m) => snapshot(m.r2)[2],
      ['finished', ['11:90/2/ali,152/1/sara']],
    ],
    [
      'match ended naming no known team still moves the match',
      ev({
        kind: 'TourneyMatchEnded',
        event: { ...at(2, 11), winnerTeam: { teamId: 9, score: 1 }, loserTeam: undefined },
      }),
      (m) => snapshot(m.r2)[2],
      ['finished', ['11:-/0/ali,-/0/sara']],
    ],
    [
      'match ended in a finished round finds its round by id',
      ev({
        kind: 'TourneyMatchEnded',
        event: { ...at(1, 1), winnerTeam: { teamId: 1, score: 5 }, loserTeam: undefined },
      }),
      (m) => snapshot(m.r1)[2],
      ['finished', ['1:5/1/ali,-/0/sara']],
    ],
    [
      'Kout bid won sets one team score',
      ev({ kind: 'KoutBidWon', event: { ...at(2, 11), teamId: 2, score: 31 } }),
      (m) => snapshot(m.r2)[1],
      ['in_progress', ['11:-/0/ali,31/0/sara']],
    ],
    [
      'Kout bid won with team id 0 is ignored',
      ev({ kind: 'KoutBidWon', event: { ...at(2, 11), teamId: 0, score: 31 } }),
      (m) => snapshot(m.r2)[1],
      ['in_progress', ['11:-/0/ali,-/0/sara']],
    ],
    [
      'a score event of a round that is not the current one is ignored',
      ev({ kind: 'KoutBidWon', event: { ...at(1, 1), teamId: 1, score: 31 } }),
      (m) => snapshot(m.r1)[1],
      ['in_progress', ['1:-/0/ali,-/0/sara']],
    ],
    [
      'a player replaced by a computer player, and watchers',
      ev({
        kind: 'PlayerReplacedWithBot',
        event: { ...at(2, 11), teamId: 1, username: 'ali', botName: 'bot1', permanent: false },
      }),
      (m) => snapshot(m.r2)[1],
      ['in_progress', ['11:-/0/bot1,-/0/sara']],
    ],
    [
      'watchers are set on the round list entry',
      ev({ kind: 'MatchWatchersChanged', event: { ...at(2, 11), watchers: ['x', 'y'] } }),
      (m) => m.r2.state.matches?.get(MatchStatus.in_progress)?.[0]?.watchers,
      ['x', 'y'],
    ],
    [
      'an event for a match not loaded changes nothing',
      ev({ kind: 'RoomStarted', event: at(2, 99) }),
      (m) => snapshot(m.r2).map(([, l]) => (l as string[]).length),
      [1, 1, 0],
    ],
  ];
  it.each(table)('%s', (_name, e, read, expected) => {
    const m = fixture();
    applyLiveEvent(m, e, kout);
    // Kept as text before the replay, so the later comparison cannot be affected by changes to
    // shared objects.
    const once = JSON.stringify(read(m));
    expect(read(m)).toEqual(expected);
    // The second pass takes other paths than the first: a moved match is already in its target
    // list, and a replaced player's name is no longer found in the team.
    applyLiveEvent(m, e, kout);
    expect(JSON.stringify(read(m))).toBe(once);
  });

  it('the own match: its score events change it, its start asks for it again, its end drops it', () => {
    // A separate object with the same id as the entry in round 2's list, so a score has to be
    // written to both.
    const own = match(11, MatchStatus.in_progress);
    const m = fixture(own);
    const scored = applyLiveEvent(
      m,
      ev({ kind: 'KoutBidWon', event: { ...at(2, 11), teamId: 1, score: 7 } }),
      TOURNAMENT_GAME_TRAITS.KOUT_BO,
    );
    expect(scored.currentMatch?.teams[0]?.score).toBe(7);
    // Its row in the round's list shows the same score as the own match's cell.
    expect(m.r2.state.matches?.get(MatchStatus.in_progress)?.[0]?.teams[0]?.score).toBe(7);
    // applyLiveEvent does not write to m.currentMatch, so this call and the next still see the own
    // match as first built.
    expect(
      applyLiveEvent(m, ev({ kind: 'RoomStarted', event: at(2, 11) }), TOURNAMENT_GAME_TRAITS.KOUT_BO).followUp,
    ).toBe('reload_current_match');
    // With neither team named no score or result is set, yet the match still ends and the own
    // match is dropped.
    const ended = applyLiveEvent(
      m,
      ev({ kind: 'TourneyMatchEnded', event: { ...at(2, 11), winnerTeam: undefined, loserTeam: undefined } }),
      TOURNAMENT_GAME_TRAITS.KOUT_BO,
    );
    expect(ended.currentMatch).toBeUndefined();
  });

  it('Trix: a missing team score becomes -1, an empty game score changes nothing; Hand sets its counters', () => {
    const m = fixture();
    const trix = TOURNAMENT_GAME_TRAITS.TRIX;
    // An empty gameScore yields no change function, so the scores stay missing instead of turning
    // into -1.
    applyLiveEvent(m, ev({ kind: 'KingdomEnded', event: { roundId: 2, matchId: 11, gameScore: {} } as never }), trix);
    expect(snapshot(m.r2)[1]).toEqual(['in_progress', ['11:-/0/ali,-/0/sara']]);
    applyLiveEvent(
      m,
      ev({
        kind: 'KingdomEnded',
        event: { roundId: 2, matchId: 11, gameScore: { a: { teamId: 1, score: 120 }, b: { teamId: 2 } } } as never,
      }),
      trix,
    );
    expect(snapshot(m.r2)[1]).toEqual(['in_progress', ['11:120/0/ali,-1/0/sara']]);
    // Kout events mean nothing in a Trix tournament.
    applyLiveEvent(m, ev({ kind: 'KoutBidWon', event: { ...at(2, 11), teamId: 1, score: 3 } }), trix);
    // KoutBidWon is not among the score kinds of TRIX, so team 1 keeps 120 and does not get 3.
    expect(snapshot(m.r2)[1]).toEqual(['in_progress', ['11:120/0/ali,-1/0/sara']]);
    const h = fixture();
    applyLiveEvent(
      h,
      ev({ kind: 'HandRoundEnded', event: { ...at(2, 11), players: {}, hand: 3, endHand: 7 } }),
      TOURNAMENT_GAME_TRAITS.HAND,
    );
    // With no players in the event only the counters change: hand 3 becomes currentRound and
    // endHand 7 becomes maxRounds.
    const hm = h.r2.state.matches?.get(MatchStatus.in_progress)?.[0];
    expect(hm && matchScoreText(TOURNAMENT_GAME_TRAITS.HAND, hm)).toBe('R3 / 7');
  });

  it('moving a match already in its list publishes nothing', () => {
    const m = fixture();
    let published = 0;
    m.r2.stream.subscribe(() => published++);
    changeMatchStatus(m.r2, 11, MatchStatus.in_progress);
    changeMatchStatus(m.r2, 99, MatchStatus.finished);
    // Match 11 is already in its target list and 99 is in no list, so neither call reaches
    // round.update; the single count comes from subscribing itself.
    expect(published).toBe(1);
  });
});

describe('score text per game', () => {
  const scored = (a: number | undefined, b: number | undefined, isTeamPlay = true): MatchModel => ({
    ...match(1, MatchStatus.in_progress, [
      { ...team(1, 'a'), score: a },
      { ...team(2, 'b'), score: b },
    ]),
    isTeamPlay,
  });
  // Padding counts the minus sign: -5 becomes "-05", while 7 becomes "007" and a missing score
  // "000". Hands are worded before the team-play test, so they have a text without team play,
  // where Trix has none.
  it.each([
    ['KOUT_BO', scored(7, 31), ['007', '031']],
    ['KOUT_BO', scored(-5, undefined), ['-05', '000']],
    ['BALOT', scored(152, 0), ['152', '000']],
    ['TARNEEB', scored(12, 3), ['012', '003']],
    ['TRIX', scored(7, -20), ['7', '-20']],
    ['TRIX', scored(120, 3, false), undefined],
    ['HAND', { ...scored(1, 2, false), currentRound: undefined, maxRounds: undefined }, 'R0 / 0'],
    ['HAND', { ...scored(1, 2, false), currentRound: 3, maxRounds: 7 }, 'R3 / 7'],
  ] as const)('%s %o', (game, m, text) => {
    expect(matchScoreText(TOURNAMENT_GAME_TRAITS[game], m)).toEqual(text);
  });
});

describe('round titles', () => {
  // The locale is shared by the whole module, so an Arabic case would otherwise leak into later
  // tests.
  afterEach(() => Loc.setAppLocale('en'));

  it.each([
    ['en', 'current', 'R3-Ongoing'],
    ['en', 'finished', 'R3'],
    // The Arabic word stands apart from "R3": glued by a bare hyphen the two scripts read as one word.
    ['ar', 'current', 'R3 - جاري'],
    ['ar', 'future', 'R3'],
  ] as const)('%s, a %s round: %s', (lang, status, title) => {
    // Must come before roundFromTO, which picks the joint and the word while it builds the title.
    // Round id 7 beside number 3 shows that the title uses the number.
    Loc.setAppLocale(lang);
    expect(roundFromTO({ roundId: 7, roundNumber: 3, status } as never).state.title).toBe(title);
  });
});
