/*
 * Drives the live tournament bloc through its public methods and service streams, then checks the
 * values it publishes and the loads it asks for. Two fixtures do the wiring: `setup` gives
 * hand-fed subjects and a `server` object a test can change between loads, while `followingSetup`
 * puts a real follower under the bloc and holds answers back until told. A test builds a fixture,
 * attaches the bloc unless it needs no load, feeds events and moves a fake clock. The usual 600 ms
 * step outlasts the 500 ms pause before a round is chosen, so the first load is complete before
 * the checked action.
 */
import { ReplaySubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TournamentDetailsArguments } from '../../../../model/args/TournamentDetailsArguments';
import { ResponseResult } from '../../../../model/ResponseResult';
import { TournamentInfoModel } from '../../../../model/tournament/info/TournamentInfoModel';
import { TournamentInfoTO } from '../../../../model/tournament/info/TournamentInfoTO';
import { MatchStatus } from '../../../../model/tournament/rounds/MatchModel';
import type { RoundModel } from '../../../../model/tournament/rounds/RoundModel';
import { HidableNavBar } from '../../../../util/navigation/tabs/HidableNavBar';
import { PortraitNavBarService } from '../../../../util/navigation/tabs/PortraitNavBarService';
import { RoundStatusFollower } from '../../../services/tournaments/RoundStatusFollower';
import { RoundStatusType } from '../../../services/tournaments/roundStatusEvents';
import type { TournamentsService } from '../../../services/tournaments/TournamentsService';
import { fakeRoundStatusStreams } from '../../../services/tournaments/testing';
import {
  LIVE_EVENTS_BATCH_MS,
  OngoingTournamentDetailsBloc,
  type OwnMatchViewModel,
} from './OngoingTournamentDetailsBloc';
import { matchFromCurrentTO, TOURNAMENT_GAME_TRAITS } from './tournamentLiveModel';

// Fake timers stay on until switched back, even after a failed test; the tests here that never
// call `useFakeTimers` need the real clock again.
afterEach(() => vi.useRealTimers());

/**
 * Returns the bloc not yet attached, so a test can change `server` before the first load reads it.
 */
function setup() {
  // Plain subjects replay nothing: an event sent before `attach` has subscribed is lost, so the
  // tests attach first and send after.
  const started = new Subject<{ round: number; matchId: number }>();
  const ended = new Subject<{ round: number; matchId: number; winnerTeam: undefined; loserTeam: undefined }>();
  const created = new Subject<{ round: number; matchId: number }>();
  const registerButtonStream = new Subject<boolean>();
  const reconnected = new Subject<number>();
  // Counts stream handles taken and not yet released; a leak shows as a number above 1, or above 0
  // once the bloc is closed.
  const handles = { held: 0 };
  // The round ids whose matches were asked for, in order and with repeats, so a test sees both
  // which round was loaded and how often.
  const asked: number[] = [];
  // What the server holds: the test opens a fourth round on it.
  const server = {
    rounds: [
      { roundId: 1, roundNumber: 1, status: 'finished', date: undefined },
      { roundId: 2, roundNumber: 2, status: 'current', date: undefined },
      { roundId: 3, roundNumber: 3, status: 'future', date: undefined },
    ],
    ownMatchId: 21,
    ownMatchStatus: 1,
    roundLoads: 0,
  };
  // One stream that emits nothing stands in for those these tests send nothing on. The bloc
  // subscribes to some of them directly in `subscribeToEvents`, so leaving them undefined would
  // throw there.
  const never = new ReplaySubject<never>(1);
  const service = {
    registerButtonStream,
    watchersStream: never,
    trixContractEndedStream: never,
    trixKingdomEndedStream: never,
    playerReplacedWithBotStream: never,
    playerSatStream: never,
    tourneyRoomCreatedEventStream: created,
    tourneyMatchStartedEventStream: started,
    tourneyMatchEndedStream: ended,
    currentRoundIDStream: never,
    eventsStartedStream: never,
    reconnectedStream: reconnected,
    startListeningToTourneyStatus: vi.fn(() => {
      // A repeated start takes its new handle before releasing the old one, so the count may pass
      // through 2 and must come back to 1.
      handles.held++;
      return { release: () => handles.held-- };
    }),
    // Runs the step at once and answers with an empty list, so no event is held back here; the
    // tests about events during a load use `followingSetup` and its real follower.
    processSavedEventsAfter: async (_id: number, step: () => Promise<unknown>) => {
      await step();
      return [];
    },
    // Sets three empty lists rather than leaving `matches` undefined: the withdrawal test tells a
    // loaded round from an unloaded one by exactly that.
    getMatchesFor: async (round: RoundModel) => {
      asked.push(round.state.roundId ?? -1);
      round.update(() => ({
        matches: new Map([
          [MatchStatus.not_started, []],
          [MatchStatus.in_progress, []],
          [MatchStatus.finished, []],
        ]),
      }));
    },
    // `refreshed` is declared further down; this works because the method first runs after `setup`
    // has returned. The callback for the fresh tournament is not called, so a refresh here starts
    // no load.
    refreshTournament: (t: unknown) => {
      refreshed.push(t);
      return { unsubscribe: () => {} };
    },
    // Both steps happen inside the call: first the room withdrawal, then the `false` that makes
    // the bloc hide Withdraw and reload. A test can check them right after the click, with no
    // wait.
    withdrawFromOngoingTournament: (_t: unknown, callback: () => void) => {
      callback();
      registerButtonStream.next(false);
    },
  } as unknown as TournamentsService;
  const withdrawn: (string | undefined)[] = [];
  const bar = new PortraitNavBarService();
  const gameClosed = new Set<() => void>();
  const refreshed: unknown[] = [];
  const bloc = new OngoingTournamentDetailsBloc({
    service: async () => service,
    // Reads `server.rounds` at the time of the call, so a list replaced by a test arrives with the
    // next load. `roundLoads` counts calls, not answers used.
    getRounds: async () => {
      server.roundLoads++;
      return ResponseResult.success({ data: server.rounds });
    },
    // Built afresh from `server` on each call; a test that changes the own match's id or status
    // sees it after the next load.
    getCurrentMatch: async () =>
      ResponseResult.success({
        data: {
          id: server.ownMatchId,
          gameType: 8,
          roomId: `#R${server.ownMatchId}`,
          status: server.ownMatchStatus,
          startDate: undefined,
          results: [],
          currentRound: undefined,
          maxRounds: undefined,
        },
      }),
    readCurrentMatch: matchFromCurrentTO,
    traits: () => TOURNAMENT_GAME_TRAITS.TRIX,
    // With no rooms feed, `attach` skips its three room subscriptions, so changes of the own match
    // come only from loads and tournament events.
    rooms: () => undefined,
    openGame: vi.fn(),
    withdrawFromRoom: (roomId) => withdrawn.push(roomId),
    shareRoom: vi.fn(),
    showProfile: vi.fn(),
    showWatchers: vi.fn(),
    pop: vi.fn(),
    navBar: new HidableNavBar(bar),
    // Keeps the listeners in a set and returns the removal, so a test can both act as a closing
    // game screen and see that disposing unbinds.
    onGameScreenClosed: (listener) => {
      gameClosed.add(listener);
      return () => gameClosed.delete(listener);
    },
    roundChoiceDelayMs: 500,
  });
  const to = TournamentInfoTO.fromJson({
    id: 8007,
    title: 'Masters',
    owner_name: 'Qalvoren',
    status: 'ongoing_participant',
  });
  // `fromJson` may give undefined, so the fixture fails loudly here instead of letting `attach`
  // run without a tournament.
  const tournament = to === undefined ? undefined : TournamentInfoModel.fromTO(to);
  if (tournament === undefined) throw new Error('bad fixture');
  // The stream replays its present value on subscribing, so the first entry is undefined, from
  // before any load. Tests read the latest state with `at(-1)`.
  const own: (OwnMatchViewModel | undefined)[] = [];
  bloc.currentMatchStream.subscribe((m) => own.push(m));
  return {
    bloc,
    tournament,
    asked,
    started,
    created,
    ended,
    own,
    withdrawn,
    server,
    bar,
    reconnected,
    handles,
    gameClosed,
    refreshed,
  };
}

describe('live tournament bloc', () => {
  // Covers the handle's whole life: taken by `attach`, released on pause, taken again on resume,
  // released on dispose.
  it("holds one stream handle while shown, none while paused or closed; its stream's return reloads what was missed", async () => {
    vi.useFakeTimers();
    const a = setup();
    await a.bloc.attach(new TournamentDetailsArguments({ tournament: a.tournament }));
    await vi.advanceTimersByTimeAsync(600);
    expect([a.handles.held, a.server.roundLoads]).toEqual([1, 1]);
    a.bloc.onLifecycleStateChanged('paused');
    expect(a.handles.held).toBe(0);
    a.bloc.onLifecycleStateChanged('resumed');
    // The second resume without a pause between must not add a handle: the count goes 1, 2, 1.
    a.bloc.onLifecycleStateChanged('resumed');
    expect(a.handles.held).toBe(1);
    // Changed on the server only; the bloc can learn of it just by reading the own match again,
    // which is what the reconnection has to cause.
    a.server.ownMatchStatus = 2;
    // 9999 is another tournament's id and must be ignored. The 2 loads expected below are the one
    // from `attach` and the one for 8007.
    a.reconnected.next(9999);
    a.reconnected.next(8007);
    await vi.advanceTimersByTimeAsync(600);
    expect(a.server.roundLoads).toBe(2);
    expect(a.own.at(-1)?.match.status).toBe(MatchStatus.finished);
    a.bloc.dispose();
    expect(a.handles.held).toBe(0);
  });

  it('back from the match, the tournament is read again (the rounds now, or the winners when over)', async () => {
    const a = setup();
    await a.bloc.attach(new TournamentDetailsArguments({ tournament: a.tournament }));
    // Calling the bound listeners plays the part of a game screen closing. The refresh is asked
    // for synchronously, so the test needs no clock.
    for (const listener of a.gameClosed) listener();
    expect(a.refreshed).toEqual([a.tournament]);
    a.bloc.dispose();
    expect(a.gameClosed.size).toBe(0);
  });

  it('chooses the round being played 500 ms after the rounds arrive, unless the user chose one meanwhile', async () => {
    vi.useFakeTimers();
    const a = setup();
    await a.bloc.attach(new TournamentDetailsArguments({ tournament: a.tournament }));
    // The rounds' answer needs only promise turns, no clock time, so the pause starts at about 0
    // ms: nothing is asked at 499, and round 2, the one with status `current`, at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(a.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(a.asked).toEqual([2]);

    const b = setup();
    await b.bloc.attach(new TournamentDetailsArguments({ tournament: b.tournament }));
    // 100 ms is enough for the rounds to be there while 400 ms of the pause remain, so the user's
    // choice falls inside it.
    await vi.advanceTimersByTimeAsync(100);
    let rounds: readonly RoundModel[] = [];
    b.bloc.statusStream.subscribe((s) => (rounds = s?.rounds ?? []));
    const r3 = rounds[2];
    if (r3 !== undefined) b.bloc.selectRound(r3);
    // Goes past the end of the pause. The bloc finds the user's round changed from undefined to 3
    // and leaves its own choice out, hence `[3]` and not `[3, 2]`.
    await vi.advanceTimersByTimeAsync(500);
    expect(b.asked).toEqual([3]);
    // A reload keeps the round the user chose.
    b.server.rounds = [...b.server.rounds, { roundId: 4, roundNumber: 4, status: 'future', date: undefined }];
    // Round 4 is not among the rounds held, so this event causes the reload. Round 2 is still
    // `current`, but round 3 is in the new list too, and the user's choice goes before the current
    // round.
    b.created.next({ round: 4, matchId: 41 });
    await vi.advanceTimersByTimeAsync(600);
    expect(b.server.roundLoads).toBe(2);
    expect(b.asked.at(-1)).toBe(3);
  });

  it('the own match shows Join and Withdraw; a withdrawal takes the user out of its room and hides Withdraw; its end drops it', async () => {
    vi.useFakeTimers();
    const a = setup();
    await a.bloc.attach(new TournamentDetailsArguments({ tournament: a.tournament }));
    await vi.advanceTimersByTimeAsync(600);
    expect(a.own.at(-1)).toMatchObject({ match: { id: 21 }, showJoin: true, showWithdraw: true });
    a.bloc.onWithdrawClicked();
    expect(a.withdrawn).toEqual(['#R21']);
    // Searched among all published values, not just the last, because the reload that follows the
    // withdrawal publishes the own match anew.
    expect(a.own.some((o) => o?.showWithdraw === false)).toBe(true);
    // Lets that reload finish first; otherwise its answer, still match 21, could arrive after the
    // end event and bring the match back.
    await vi.advanceTimersByTimeAsync(600);
    a.ended.next({ round: 2, matchId: 21, winnerTeam: undefined, loserTeam: undefined });
    await vi.advanceTimersByTimeAsync(LIVE_EVENTS_BATCH_MS);
    expect(a.own.at(-1)).toBeUndefined();
  });

  it('after a withdrawal the rounds come back at once, the round on the screen with its matches, never without', async () => {
    vi.useFakeTimers();
    const a = setup();
    await a.bloc.attach(new TournamentDetailsArguments({ tournament: a.tournament }));
    await vi.advanceTimersByTimeAsync(600);
    const shown: (boolean | undefined)[] = [];
    // Subscribing replays the present state, which gives the first entry of `shown`. States
    // published while loading are skipped, so the second entry is the finished reload.
    a.bloc.statusStream.subscribe((s) => {
      if (s === undefined || s.isLoading) return;
      shown.push(s.rounds.find((r) => r.state.roundId === s.selectedRoundId)?.state.matches !== undefined);
    });
    a.bloc.onWithdrawClicked();
    // No pause: the answers alone.
    await vi.advanceTimersByTimeAsync(0);
    // A step of 0 ms settles promises but cannot pass the 500 ms pause. With a round already on
    // the screen, the reload fetches its matches before it publishes: round 2 is asked once by the
    // first choice and once here.
    expect(a.server.roundLoads).toBe(2);
    expect(a.asked).toEqual([2, 2]);
    expect(shown).toEqual([true, true]);
  });

  // Either event can be the first sign of a new round, so both must lead to the same reload.
  it.each(['room created', 'match started'] as const)(
    'a %s event of a round not held reloads the rounds, moves to the new round and brings the own match there; its replay does not reload again',
    async (kind) => {
      vi.useFakeTimers();
      const a = setup();
      await a.bloc.attach(new TournamentDetailsArguments({ tournament: a.tournament }));
      await vi.advanceTimersByTimeAsync(600);
      // Drops the own match first, so that match 41 below can only come from the reload.
      a.ended.next({ round: 2, matchId: 21, winnerTeam: undefined, loserTeam: undefined });
      await vi.advanceTimersByTimeAsync(LIVE_EVENTS_BATCH_MS);
      expect(a.own.at(-1)).toBeUndefined();
      // The new round has id 4 but number 3, so taking one for the other would show. Rounds 1 and
      // 2 become finished, which leaves round 4 as the one `roundToShow` picks.
      a.server.rounds = [
        ...a.server.rounds.slice(0, 2).map((r) => ({ ...r, status: 'finished' })),
        { roundId: 4, roundNumber: 3, status: 'current', date: undefined },
      ];
      a.server.ownMatchId = 41;
      const event = { round: 4, matchId: 41 };
      const stream = kind === 'room created' ? a.created : a.started;
      stream.next(event);
      await vi.advanceTimersByTimeAsync(600);
      expect(a.server.roundLoads).toBe(2);
      expect(a.own.at(-1)).toMatchObject({ match: { id: 41 }, showJoin: true });
      // The round chosen for the user follows the present one, where the own match's cell is.
      expect(a.asked.at(-1)).toBe(4);
      // Round 4 is held by now, so the same event finds it and the count stays at 2.
      stream.next(event);
      await vi.advanceTimersByTimeAsync(600);
      expect(a.server.roundLoads).toBe(2);
    },
  );

  it('a burst of events is applied in one batch: the round publishes once', async () => {
    vi.useFakeTimers();
    const a = setup();
    await a.bloc.attach(new TournamentDetailsArguments({ tournament: a.tournament }));
    await vi.advanceTimersByTimeAsync(600);
    let round: RoundModel | undefined;
    // Replayed on subscribing, so `round` is set before the next statement uses it.
    a.bloc.statusStream.subscribe((s) => (round = s?.rounds.find((r) => r.state.roundId === 2)));
    round?.update(() => ({
      matches: new Map([
        [
          MatchStatus.not_started,
          [22, 23, 24].map((id) => ({ id, teams: [], status: MatchStatus.not_started }) as never),
        ],
        [MatchStatus.in_progress, []],
        [MatchStatus.finished, []],
      ]),
    }));
    // Subscribed after the matches are filled in. The 2 values expected are the present state,
    // given on subscribing, and one for the whole batch; three events applied singly would make it
    // 4.
    const published: unknown[] = [];
    round?.stream.subscribe((s) => published.push(s));
    for (const matchId of [22, 23, 24]) a.started.next({ round: 2, matchId });
    await vi.advanceTimersByTimeAsync(LIVE_EVENTS_BATCH_MS);
    expect(published).toHaveLength(2);
    // All three have moved out of `not_started`, in the order their events came.
    expect(round?.state.matches?.get(MatchStatus.in_progress)?.map((m) => m.id)).toEqual([22, 23, 24]);
  });

  it('a match created in the round being played does not reload', async () => {
    vi.useFakeTimers();
    const a = setup();
    await a.bloc.attach(new TournamentDetailsArguments({ tournament: a.tournament }));
    await vi.advanceTimersByTimeAsync(600);
    // Match 22 is new but its round is held, and only an event of an unknown round calls for a
    // reload: the count stays at the 1 of `attach`.
    a.created.next({ round: 2, matchId: 22 });
    await vi.advanceTimersByTimeAsync(600);
    expect(a.server.roundLoads).toBe(1);
  });

  it('a finished own match, such as the final just played, offers no Join', async () => {
    vi.useFakeTimers();
    const a = setup();
    // Set before `attach`, so the very first answer is a finished match. `showJoin` is false only
    // for that status.
    a.server.ownMatchStatus = 2;
    await a.bloc.attach(new TournamentDetailsArguments({ tournament: a.tournament }));
    await vi.advanceTimersByTimeAsync(600);
    expect(a.own.at(-1)).toMatchObject({ match: { id: 21 }, showJoin: false });
  });

  // No `attach`: scroll directions go straight to the bar and need neither a tournament nor a
  // service.
  it('a match list scrolled towards its end hides the bottom bar, back towards its start shows it; closing shows it', () => {
    const a = setup();
    const shown: boolean[] = [];
    a.bar.visibilityStream.subscribe((v) => shown.push(v));
    // Traced: the first `reverse` hides (false), the second changes nothing, `idle` is ignored,
    // `forward` shows (true), the last `reverse` hides (false). Disposing then shows the bar
    // again, as it would otherwise stay hidden for the next screen.
    for (const d of ['reverse', 'reverse', 'idle', 'forward', 'reverse'] as const) a.bloc.onScrollDirectionChanged(d);
    expect(shown).toEqual([false, true, false]);
    a.bloc.dispose();
    expect(shown).toEqual([false, true, false, true]);
  });
});

/**
 * The id runs through the room and the player's name, and the single team has id 1, so an event
 * can address the seat of match 0 as team 1, user `p0`.
 */
const liveMatch = (id: number) => ({
  id,
  roomId: `#L${id}`,
  teams: [{ id: 1, score: 0, result: undefined, players: [{ userName: `p${id}` }] }],
  status: MatchStatus.in_progress,
  isTeamPlay: false,
  watchers: [],
});

/**
 * The bloc over a real follower of tournament 8007's stream, its current round 2 holding `matches` matches under
 * way on its first page and one more on a second; the rounds and the second page are answered when the test says.
 */
function followingSetup(matches: number, getTournamentMatch: () => Promise<undefined> = async () => undefined) {
  const streams = fakeRoundStatusStreams();
  // The promise's executor runs at once, so the real resolver has replaced this empty function
  // before the fixture is returned.
  let answerRounds = () => {};
  const roundsAnswered = new Promise<void>((resolve) => (answerRounds = resolve));
  let answerPage = () => {};
  const pageAnswered = new Promise<void>((resolve) => (answerPage = resolve));
  // The follower keeps its own streams and event holding; only the calls that would reach a server
  // are laid over it.
  const service = Object.assign(new RoundStatusFollower(streams.open), {
    registerButtonStream: new Subject<boolean>(),
    // The page must say 1 of 2, since `getMoreMatchesFor` in the bloc does nothing on the last
    // page. For `matches` = 600 the ids are 0 to 599, with 601 items in all.
    getMatchesFor: async (round: RoundModel) => {
      round.update(() => ({
        matches: new Map([
          [MatchStatus.not_started, []],
          [MatchStatus.in_progress, Array.from({ length: matches }, (_, i) => liveMatch(i)) as never],
          [MatchStatus.finished, []],
        ]),
        page: { pageNumber: 1, totalPages: 2, startIndex: 0, totalItems: matches + 1 },
      }));
    },
    // Adds one match whose id is `matches`: with 1 on the first page, the second brings id 1. It
    // builds a new map and list, so states published earlier stay as they were.
    getMoreMatchesFor: async (round: RoundModel) => {
      await pageAnswered;
      round.update((state) => ({
        matches: new Map(state.matches).set(MatchStatus.in_progress, [
          ...(state.matches?.get(MatchStatus.in_progress) ?? []),
          liveMatch(matches) as never,
        ]),
        page: { pageNumber: 2, totalPages: 2, startIndex: matches, totalItems: matches + 1 },
      }));
    },
    refreshTournament: () => ({ unsubscribe: () => {} }),
    getTournamentMatch,
  }) as unknown as TournamentsService;
  const bloc = new OngoingTournamentDetailsBloc({
    service: async () => service,
    getRounds: async () => {
      // Once resolved, the promise stays so: the first load waits for the test, later reloads are
      // answered at once.
      await roundsAnswered;
      return ResponseResult.success({ data: [{ roundId: 2, roundNumber: 1, status: 'current', date: undefined }] });
    },
    getCurrentMatch: async () => undefined,
    readCurrentMatch: matchFromCurrentTO,
    traits: () => TOURNAMENT_GAME_TRAITS.TRIX,
    rooms: () => undefined,
    openGame: vi.fn(),
    withdrawFromRoom: vi.fn(),
    shareRoom: vi.fn(),
    showProfile: vi.fn(),
    showWatchers: vi.fn(),
    pop: vi.fn(),
    navBar: new HidableNavBar(new PortraitNavBarService()),
    onGameScreenClosed: () => () => {},
    roundChoiceDelayMs: 500,
  });
  const to = TournamentInfoTO.fromJson({ id: 8007, title: 'Masters', status: 'ongoing_spectator' });
  const tournament = to === undefined ? undefined : TournamentInfoModel.fromTO(to);
  if (tournament === undefined) throw new Error('bad fixture');
  let round: RoundModel | undefined;
  // A reload builds new round models, so this follows the latest; a model kept from before a
  // reload is no longer the one shown.
  bloc.statusStream.subscribe((s) => (round = s?.rounds[0]));
  return {
    bloc,
    tournament,
    streams,
    answerRounds: () => answerRounds(),
    answerPage: () => answerPage(),
    // A function, not a value: `round` is still undefined when the fixture returns and changes
    // with each load.
    round: () => round,
  };
}

describe('live tournament bloc: the events of a load', () => {
  const T = RoundStatusType;

  it('600 events that came while the rounds loaded all show on the matches the load brought', async () => {
    vi.useFakeTimers();
    const a = followingSetup(600);
    // `attach` starts the load without awaiting it, so this resolves although the rounds are
    // unanswered, and the events below fall inside the load.
    await a.bloc.attach(new TournamentDetailsArguments({ tournament: a.tournament }));
    for (let i = 0; i < 600; i++)
      a.streams.send({ type: T.MatchWatchersChanged, round: 2, match_id: i, watchers: [`w${i}`] });
    a.answerRounds();
    await vi.advanceTimersByTimeAsync(600);
    // Runs whatever timers are still queued, so that all 600 events have been applied however many
    // batches they take.
    await vi.runAllTimersAsync();
    const list = a.round()?.state.matches?.get(MatchStatus.in_progress) ?? [];
    expect(list.map((m) => m.watchers?.[0])).toEqual(Array.from({ length: 600 }, (_, i) => `w${i}`));
  });

  it("a page's load lays the events that came for its matches on them; one for a match held already is applied once", async () => {
    vi.useFakeTimers();
    const a = followingSetup(1);
    await a.bloc.attach(new TournamentDetailsArguments({ tournament: a.tournament }));
    a.answerRounds();
    await vi.advanceTimersByTimeAsync(600);
    const round = a.round();
    if (round === undefined) throw new Error('no round');
    // A set of match objects by identity: a publication that leaves the first match untouched adds
    // nothing, while each change to it adds one.
    const firstMatches = new Set<unknown>();
    round.stream.subscribe((s) => firstMatches.add(s.matches?.get(MatchStatus.in_progress)?.[0]));
    a.bloc.getMoreMatchesFor(round);
    // Match 0 is held and can take its event now; match 1 comes only with the page, so its event
    // has to wait for the load's end.
    for (const matchId of [0, 1])
      a.streams.send({ type: T.MatchWatchersChanged, round: 2, match_id: matchId, watchers: [`w${matchId}`] });
    // Passes a batch while the page is still pending, so match 0 already has its watchers when the
    // load ends and the events are gone through again.
    await vi.advanceTimersByTimeAsync(LIVE_EVENTS_BATCH_MS);
    a.answerPage();
    await vi.runAllTimersAsync();
    expect(round.state.matches?.get(MatchStatus.in_progress)?.map((m) => m.watchers)).toEqual([['w0'], ['w1']]);
    // The match as loaded, then with its watchers: not a third time.
    expect(firstMatches.size).toBe(2);
  });

  it("a player's leaving for good and return during a load end with the player seated, the reason looked up once", async () => {
    vi.useFakeTimers();
    // The lookup of why the player left takes a few frames.
    const lookups = vi.fn(() => new Promise<undefined>((resolve) => setTimeout(resolve, 100)));
    const a = followingSetup(1, lookups);
    await a.bloc.attach(new TournamentDetailsArguments({ tournament: a.tournament }));
    a.answerRounds();
    await vi.advanceTimersByTimeAsync(600);
    // The stream back after a drop reloads; the two events come while it runs.
    a.streams.reconnect();
    const seat = { round: 2, match_id: 0, team_id: 1, username: 'p0' };
    // `permanent: true` is what calls for the lookup of the reason, slow here at 100 ms. The
    // return sent right after it must still win, though the lookup's answer comes later.
    a.streams.send({ type: T.PlayerReplacedWithBot, ...seat, bot_name: 'Bot 1', permanent: true });
    a.streams.send({ type: T.PlayerSat, ...seat });
    await vi.runAllTimersAsync();
    const player = a.round()?.state.matches?.get(MatchStatus.in_progress)?.[0]?.teams[0]?.players[0];
    expect(player).toMatchObject({ userName: 'p0', replacedPlayer: undefined });
    // The leaving is met during the load and may be met again at its end; the second time must not
    // ask again.
    expect(lookups).toHaveBeenCalledTimes(1);
  });

  // The match id picks where the match lives: 0 is on the first page, which a reload replaces, and
  // 1 arrives with the second page.
  it.each([
    ['a reload after a drop', 0],
    ['a page', 1],
  ] as const)(
    "the end of %s lays its events again before their match's later ones still waiting their turn",
    async (load, matchId) => {
      vi.useFakeTimers();
      const a = followingSetup(1);
      await a.bloc.attach(new TournamentDetailsArguments({ tournament: a.tournament }));
      a.answerRounds();
      await vi.advanceTimersByTimeAsync(600);
      const round = a.round();
      if (round === undefined) throw new Error('no round');
      // The reload brings the rounds at once and their matches after the round choice's pause; the page, when told.
      if (load === 'a page') a.bloc.getMoreMatchesFor(round);
      else a.streams.reconnect();
      const seat = { round: 2, match_id: matchId, team_id: 1, username: `p${matchId}` };
      await vi.advanceTimersByTimeAsync(100);
      a.streams.send({ type: T.PlayerReplacedWithBot, ...seat, bot_name: 'Bot 1', permanent: false });
      // The player is back a moment before the load ends, and waits for the next frame's events.
      await vi.advanceTimersByTimeAsync(500 - 100 - LIVE_EVENTS_BATCH_MS / 2);
      a.streams.send({ type: T.PlayerSat, ...seat });
      // Answered straight after the player's return is sent, so that event's batch has not run
      // when the page's load ends. If the older replacement were laid on last, the bot would keep
      // the seat.
      if (load === 'a page') a.answerPage();
      await vi.runAllTimersAsync();
      // Read afresh through `a.round()`, since the reload case replaces the round model taken
      // earlier.
      const list = a.round()?.state.matches?.get(MatchStatus.in_progress) ?? [];
      const player = list.find((m) => m.id === matchId)?.teams[0]?.players[0];
      expect(player).toMatchObject({ userName: `p${matchId}`, replacedPlayer: undefined });
    },
  );
});
