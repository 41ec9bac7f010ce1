/*
 * Drives TournamentsService and TournamentsUseCase through a fake UI and mocked REST calls. The
 * fake records dialogs, alerts, errors and pushed routes, and a test taps a button by calling the
 * callback stored in a recorded dialog. A registration or withdrawal tap stays guarded until the
 * screen it opened has been seen, so the tests wait for the guard to let go before a tap that
 * should count. Later groups check paging of round matches with stale answers, routing by status,
 * the stored announcement counters and the reactions to push messages.
 */
import { take } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ResponseResult } from '../../../model/ResponseResult';
import type { TournamentInfoModel } from '../../../model/tournament/info/TournamentInfoModel';
import type { RoundMatchesResponse } from '../../../model/tournament/matches/RoundMatchesResponse';
import { MatchStatus } from '../../../model/tournament/rounds/MatchModel';
import { RoundModel } from '../../../model/tournament/rounds/RoundModel';
import { type TournamentsApi, TournamentsService } from './TournamentsService';
import { TournamentsUseCase } from './TournamentsUseCase';
import { fakeRoundStatusStreams, fakeTournamentsUi } from './testing';
import { nextAnnouncementMemory, shouldAnnounce, type TournamentAnnouncementItem } from './tournamentAnnouncements';

/**
 * Tests that need another status or a code spread this into a new object. That keeps the fixture
 * unchanged, and it matters for registration too, because the service remembers answered
 * tournaments by object identity, not by id.
 */
const tournament = {
  id: 15,
  title: 'Night cup',
  ownerName: 'Qalvoren',
  type: 'points',
  status: 'registered',
  lobbyTimeout: 60,
  tourneyStart: '2026-12-28 20:00:00',
  codeRequired: false,
} as TournamentInfoModel;

/** A screen that a guarded tap opens is seen at once, unless a test holds it. */
function setUp(api: Partial<TournamentsApi> = {}, ui = fakeTournamentsUi(), screenSeen = async () => {}) {
  // Each call builds a new service, so guards and remembered registrations never leak between
  // tests. The overrides are spread last to replace the stubs. A bare vi.fn() returns undefined,
  // not a promise, so a test that reaches a call on which the service chains .catch has to supply
  // its own async mock.
  const service = new TournamentsService({
    screenSeen,
    api: {
      registerToTournament: vi.fn(),
      withdrawFromTournament: vi.fn(),
      getMatchesOfTournamentRound: vi.fn(),
      getTournamentMatch: vi.fn(),
      getDetailsOfTournament: vi.fn(),
      ...api,
    } as TournamentsApi,
    ui: ui.ui,
    openRoundStatus: fakeRoundStatusStreams().open,
  });
  // The spread copies references, so tests that read s.dialogs after a tap depend on the fake
  // adding to the same array.
  return { service, ...ui };
}

/** Until the guard the last tap left has let go. */
const seen = (s: ReturnType<typeof setUp>) => vi.waitFor(() => expect(pendingNow(s)).toEqual([]));

/**
 * Reads the current set synchronously. This works because pendingActionsStream replays its present
 * value on subscription; without the replay, keys would stay empty and seen would pass at once.
 * take(1) ends the subscription after that value.
 */
const pendingNow = (s: ReturnType<typeof setUp>) => {
  let keys: string[] = [];
  s.service.pendingActionsStream.pipe(take(1)).subscribe((set) => (keys = [...set]));
  return keys;
};

describe('registration answers', () => {
  // Each row holds the test name, the answer of the request and a check on what the UI recorded.
  // An undefined answer stands for a request that rejects.
  it.each<[string, ResponseResult<never> | undefined, (s: ReturnType<typeof setUp>) => void]>([
    [
      '201 main lobby: the main-lobby text',
      ResponseResult.success({ data: { lobbyType: 'main' } as never }),
      (s) =>
        expect(s.dialogs[0]?.title).toMatch(
          /^You have been registered for Qalvoren - Night cup\n\n .*main lobby.*60 .*seconds/s,
        ),
    ],
    [
      '201 waiting lobby: the waiting-lobby text',
      ResponseResult.success({ data: { lobbyType: 'waiting' } as never }),
      (s) => expect(s.dialogs[0]?.title).toMatch(/waiting player.*waiting lobby/s),
    ],
    [
      'a failure with field errors shows them',
      ResponseResult.failure({ rawJson: '{"code":["Wrong code"]}', statusCode: 400 }),
      (s) => expect(s.errors).toEqual([{ code: ['Wrong code'] }]),
    ],
    [
      'a failure without a body shows the generic error, not a crash',
      ResponseResult.failure({ rawJson: '', statusCode: 500 }),
      (s) => expect(s.alerts.map((a) => a.text)).toEqual(['Something went wrong...']),
    ],
    [
      'no answer at all (offline) shows the generic error',
      undefined,
      (s) => expect(s.alerts.map((a) => a.text)).toEqual(['Something went wrong...']),
    ],
  ])('%s', async (_name, answer, check) => {
    // The rejection is created inside the mock, so it exists only once the service calls it. The
    // service's catch turns it into undefined, which leads to the generic error.
    const s = setUp({
      registerToTournament: vi.fn(async () => (answer ?? Promise.reject(new Error('offline'))) as never),
    });
    const changed: boolean[] = [];
    // Subscribed before the registration because the stream has no replay; a later subscriber
    // would miss the value.
    s.service.registerButtonStream.subscribe((v) => changed.push(v));
    await s.service.registerForTournament(tournament);
    // The rows end in different recorders, so the sum serves as one wait condition for a dialog,
    // an alert or an error.
    await vi.waitFor(() => expect(s.dialogs.length + s.alerts.length + s.errors.length).toBeGreaterThan(0));
    check(s);
    // A success emits true once and a failure emits nothing. The service emits in the same
    // synchronous run that opens the dialog, so no further wait is needed here.
    expect(changed).toEqual(answer?.isSuccess ? [true] : []);
  });

  it('"Continue" asks for the rewards popup of the tournament type; "Withdraw" asks to withdraw', async () => {
    const s = setUp({
      registerToTournament: vi.fn(async () => ResponseResult.success({ data: { lobbyType: 'main' } as never })),
    });
    await s.service.registerForTournament(tournament);
    await vi.waitFor(() => expect(s.dialogs).toHaveLength(1));
    s.dialogs[0]?.onSecondButtonClick();
    expect(s.ui.showTournamentsRewardsInfo).toHaveBeenCalledWith('points');
    // confirmWithdrawal returns early while the registration key of the same tournament is
    // pending. Without this wait the Withdraw button would open nothing.
    await seen(s);
    s.dialogs[0]?.onFirstButtonClick?.();
    // The registration dialog keeps index 0, so the confirmation is at index 1. Checking without a
    // wait also requires it to open within the tap's own call.
    expect(s.dialogs[1]?.title).toBe('Are you sure you want to withdraw from the tournament?');
  });

  it('a guest gets the sign-in dialog and nothing is sent', async () => {
    const register = vi.fn();
    const s = setUp({ registerToTournament: register }, fakeTournamentsUi({ isSignedIn: () => false }));
    await s.service.registerForTournament(tournament);
    // The sign-in check comes before the permission question and the guard, so a guest's tap
    // leaves no pending key behind.
    expect(s.ui.showNotLoggedInDialog).toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  it('a tournament with a code asks for it and sends what was typed', async () => {
    const register = vi.fn(async () => ResponseResult.success({ data: undefined }));
    // The timer delivers the code after showSetTextPopUp has returned, as typing does, instead of
    // from inside the step that opened the popup.
    const ui = fakeTournamentsUi({ showSetTextPopUp: (o) => setTimeout(() => o.onTextEntered('K9')) });
    const s = setUp({ registerToTournament: register as never }, ui);
    await s.service.registerForTournament({ ...tournament, codeRequired: true });
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith(15, { registrationCode: 'K9' }));
  });
});

describe('one request per tap', () => {
  // Gives a request that stays open until the test answers it. The returned function looks up the
  // inner answer when called; returning the variable itself would hand out the initial empty
  // function. Only the resolver of the latest call is kept.
  const held = () => {
    let answer: (r: ResponseResult<never>) => void = () => {};
    const call = vi.fn(() => new Promise<ResponseResult<never>>((r) => (answer = r)));
    return { call, answer: (r: ResponseResult<never>) => answer(r) };
  };

  it('a second Register tap while the first is out sends nothing, and the wait is published until the answer', async () => {
    const req = held();
    const s = setUp({ registerToTournament: req.call });
    const waits: boolean[] = [];
    s.service.pendingActionsStream.subscribe((set) => waits.push(set.has('register:15')));
    const first = s.service.registerForTournament(tournament);
    // Started without awaiting the first, so it arrives while that request is still open.
    const second = s.service.registerForTournament(tournament);
    await vi.waitFor(() => expect(req.call).toHaveBeenCalledTimes(1));
    // The request has no answer yet, so this await finishes only because a refused tap resolves at
    // once instead of waiting for the first one.
    await second;
    expect(waits.at(-1)).toBe(true);
    req.answer(ResponseResult.success({ data: undefined as never }));
    await first;
    await seen(s);
    expect(req.call).toHaveBeenCalledTimes(1);
    // The replayed empty set gives false, the first tap gives true and the release gives false.
    // The refused second tap publishes nothing of its own.
    expect(waits).toEqual([false, true, false]);
  });

  it('a tap after the answer on the screen that has not shown it yet sends nothing; its refreshed tournament does', async () => {
    const register = vi.fn(async () => ResponseResult.success({ data: undefined }));
    const withdraw = vi.fn(async () => ResponseResult.success({ data: undefined }));
    const s = setUp({ registerToTournament: register as never, withdrawFromTournament: withdraw as never });
    // One object stands for one screen that has not refreshed. Its identity is what the service's
    // registeredAs set remembers after a successful answer.
    const shown = { ...tournament, status: 'register' } as TournamentInfoModel;
    await s.service.registerForTournament(shown);
    // A busy machine's late second tap, on the same screen.
    await s.service.registerForTournament(shown);
    expect(register).toHaveBeenCalledTimes(1);
    // "Withdraw" in the answer's dialog: the same screen may register again.
    await seen(s);
    s.dialogs[0]?.onFirstButtonClick?.();
    await seen(s);
    s.dialogs[1]?.onSecondButtonClick();
    await vi.waitFor(() => expect(withdraw).toHaveBeenCalledTimes(1));
    // The service removes the tournament from registeredAs before it shows this alert, so once the
    // alert is there the same object may register again.
    await vi.waitFor(() => expect(s.alerts).toHaveLength(1));
    await s.service.registerForTournament(shown);
    // A refreshed screen holds another tournament object.
    await s.service.registerForTournament({ ...shown });
    // The count goes to 1 for the first two taps together, to 2 for the same object after the
    // withdrawal, and to 3 for the copy, which registeredAs does not hold.
    expect(register).toHaveBeenCalledTimes(3);
  });

  it('a second Yes on withdrawal while the first is out sends nothing; no second confirmation opens meanwhile', async () => {
    const req = held();
    const s = setUp({ withdrawFromTournament: req.call });
    s.service.withdrawFromTournament(tournament);
    // The confirmation itself holds the withdraw key until it has been seen. Waiting here makes
    // the refusals below come from the open request, not from that earlier hold.
    await seen(s);
    s.dialogs[0]?.onSecondButtonClick();
    s.dialogs[0]?.onSecondButtonClick();
    // Refused because the first Yes still has its request out under the same key, so the dialog
    // count stays at 1.
    s.service.withdrawFromTournament(tournament);
    expect(s.dialogs).toHaveLength(1);
    req.answer(ResponseResult.success({ data: undefined as never }));
    await vi.waitFor(() => expect(s.alerts).toHaveLength(1));
    expect(req.call).toHaveBeenCalledTimes(1);
  });

  it("the permission dialog's Skip and the code popup's Use go on under the tap's guard", async () => {
    const register = vi.fn(async () => ResponseResult.success({ data: undefined }));
    const ui = fakeTournamentsUi({
      checkNotificationsPermission: async () => false,
      showSetTextPopUp: (o) => setTimeout(() => o.onTextEntered('K9')),
    });
    const s = setUp({ registerToTournament: register as never }, ui);
    await s.service.registerForTournament({ ...tournament, codeRequired: true });
    // Skip enters the registration step again with the permission taken as given, so the
    // permission dialog does not come back and the flow moves on to the code popup.
    s.dialogs[0]?.onFirstButtonClick?.();
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith(15, { registrationCode: 'K9' }));
    expect(register).toHaveBeenCalledTimes(1);
  });
  describe('taps of one burst on what the first opened ask nothing until it has been seen', () => {
    // Builds a service whose screens count as seen only when the test says so. Every call of
    // screenSeen adds a resolver to gates, and the guard stays held until seeNow runs it.
    const setUpHeld = (codeRequired: boolean) => {
      const gates: (() => void)[] = [];
      const popups: string[] = [];
      const register = vi.fn(async () => ResponseResult.success({ data: undefined }));
      // Records the title and never calls onTextEntered, so no code reaches the service and no
      // registration is sent from this popup.
      const ui = fakeTournamentsUi({ showSetTextPopUp: (o) => popups.push(o.title) });
      const s = setUp({ registerToTournament: register as never }, ui, () => new Promise((r) => gates.push(r)));
      const shown = { ...tournament, status: 'register', codeRequired } as TournamentInfoModel;
      return {
        s,
        shown,
        register,
        popups,
        seeNow: () => {
          // splice(0) empties the list before the loop, so each gate opens once and a guard taken
          // later needs another seeNow call.
          for (const open of gates.splice(0)) open();
        },
      };
    };

    // Each row is a second tap made while the first is held. The repeated Register meets its own
    // pending key; both Withdraw taps are stopped by the check for a pending registration in
    // confirmWithdrawal.
    it.each([
      ['Register again', (t: ReturnType<typeof setUpHeld>) => t.s.service.registerForTournament(t.shown)],
      ["the registered dialog's Withdraw", (t: ReturnType<typeof setUpHeld>) => t.s.dialogs[0]?.onFirstButtonClick?.()],
      [
        "the refreshed block's Withdraw",
        (t: ReturnType<typeof setUpHeld>) =>
          t.s.service.withdrawFromTournament({ ...t.shown, status: 'registered' } as TournamentInfoModel),
      ],
    ])('%s: nothing; after the dialog was seen, Withdraw asks', async (_name, second) => {
      const t = setUpHeld(false);
      await t.s.service.registerForTournament(t.shown);
      await second(t);
      expect(t.register).toHaveBeenCalledTimes(1);
      expect(t.s.dialogs).toHaveLength(1);
      // Releasing the gate changes only the guard. The Withdraw button that did nothing before now
      // opens the confirmation, which shows that the refusal was temporary.
      t.seeNow();
      await seen(t.s);
      t.s.dialogs[0]?.onFirstButtonClick?.();
      expect(t.s.dialogs.at(-1)?.title).toBe('Are you sure you want to withdraw from the tournament?');
    });

    it('a code is asked for once; a Withdraw tap of the same burst asks nothing, nor does a second one', async () => {
      const t = setUpHeld(true);
      await t.s.service.registerForTournament(t.shown);
      await t.s.service.registerForTournament(t.shown);
      expect(t.popups).toHaveLength(1);
      t.seeNow();
      await seen(t.s);
      const registered = { ...t.shown, status: 'registered' } as TournamentInfoModel;
      // The popup has been seen, so this call opens the confirmation. Its withdraw key is then
      // held by a new gate that nobody opens, which is why the next call adds no dialog.
      t.s.service.withdrawFromTournament(registered);
      t.s.service.withdrawFromTournament(registered);
      expect(t.s.dialogs).toHaveLength(1);
      expect(t.register).not.toHaveBeenCalled();
    });
  });
});

describe('withdrawal during play', () => {
  // The columns are the test name, the failure body and the errors expected in the UI. Only the
  // first entry of "detail" is passed on, so ["Too late","x"] shows "Too late" alone.
  it.each<[string, string, unknown[]]>([
    ['the first text of "detail"', '{"detail":["Too late","x"]}', ['Too late']],
    ['an empty "detail" list shows nothing', '{"detail":[]}', []],
    ['no "detail" shows nothing', '{"other":1}', []],
  ])('a failure shows %s, and the callback still runs', async (_name, rawJson, shown) => {
    const s = setUp({ withdrawFromTournament: vi.fn(async () => ResponseResult.failure<undefined>({ rawJson })) });
    const callback = vi.fn();
    s.service.withdrawFromOngoingTournament(tournament, callback);
    await seen(s);
    s.dialogs[0]?.onSecondButtonClick();
    // The service runs the callback first and shows the error in the same synchronous run, so the
    // errors are complete once the callback has been seen.
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(s.errors).toEqual(shown);
  });
});

/**
 * Builds a page whose matches all have status 1, so they land in the in_progress list. The service
 * decides on further pages by pageNumber and totalPages alone, which is why the other two numbers
 * can stay 0.
 */
const page = (n: number, total: number, ids: number[]): RoundMatchesResponse => ({
  result: ids.map((id) => ({ id, status: 1, teams: [] }) as never),
  pages: { pageNumber: n, totalPages: total, startIndex: 0, totalItems: 0 },
});

describe('matches of a round: stale answers and paging guards', () => {
  it('an answer for an earlier search is dropped, even when the new search text equals its page number', async () => {
    let answer!: (r: ResponseResult<RoundMatchesResponse>) => void;
    const api = vi.fn(
      (p: number, _round: number, q: string) =>
        new Promise<ResponseResult<RoundMatchesResponse>>((resolve) => {
          // Echoes the search text the request was made with. The service compares this q with the
          // round's present text to recognise a stale answer.
          answer = (r) => resolve({ ...r, queryParameters: { page: String(p), q } });
        }),
    );
    const s = setUp({ getMatchesOfTournamentRound: api });
    const round = new RoundModel({ roundId: 7, status: 'current', title: 'R' });
    const first = s.service.getMatchesFor(round);
    // The new text equals the page number "1" on purpose. A check that accepted a match with any
    // query value would take this answer; comparing q alone drops it.
    round.setSearchText('1');
    answer(ResponseResult.success({ data: page(1, 1, [44]) }));
    await first;
    // getMatchesFor had already put empty lists here. Finding undefined shows that the search
    // change cleared them and that the late answer put nothing back.
    expect(round.state.matches).toBeUndefined();
    expect(round.state.page).toBeUndefined();
  });

  it('getMatchesFor twice fetches once; getMoreMatchesFor asks a pending page once and nothing at the last page', async () => {
    const api = vi.fn(async (p: number, _r: number, q: string) =>
      ResponseResult.success({ data: page(p, 3, [p * 10]), queryParameters: { page: String(p), q } }),
    );
    const s = setUp({ getMatchesOfTournamentRound: api });
    const round = new RoundModel({ roundId: 7, status: 'current', title: 'R' });
    // The first call sets the empty status lists before it fetches, so the second finds matches
    // defined and returns without a request.
    await Promise.all([s.service.getMatchesFor(round), s.service.getMatchesFor(round)]);
    expect(api).toHaveBeenCalledTimes(1);
    // Both calls work out page 2 from the same state. The second finds the key of page and search
    // text already pending and stops.
    await Promise.all([s.service.getMoreMatchesFor(round), s.service.getMoreMatchesFor(round)]);
    expect(api.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    await s.service.getMoreMatchesFor(round);
    // The round is now at page 3 of 3, so pageNumber >= totalPages ends the call before any
    // request.
    await s.service.getMoreMatchesFor(round);
    expect(api.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(round.state.matches?.get(MatchStatus.in_progress)?.map((m) => m.id)).toEqual([10, 20, 30]);
  });

  it("a page's matches join the ends of their status lists in the page's order", async () => {
    // Takes pairs of id and status, so that one page can mix statuses and the order within each
    // list can be checked.
    const mixed = (n: number, matches: [number, number][]): RoundMatchesResponse => ({
      result: matches.map(([id, status]) => ({ id, status, teams: [] }) as never),
      pages: { pageNumber: n, totalPages: 2, startIndex: 0, totalItems: 0 },
    });
    const pages = [
      mixed(1, [
        [1, 1],
        [2, 2],
        [3, 1],
      ]),
      mixed(2, [
        [4, 2],
        [5, 0],
        [6, 1],
        [7, 2],
      ]),
    ];
    // These answers carry no queryParameters, so the stale-answer check is skipped and each page
    // is accepted.
    const s = setUp({
      getMatchesOfTournamentRound: vi.fn(async (p: number) => ResponseResult.success({ data: pages[p - 1] })),
    });
    const round = new RoundModel({ roundId: 7, status: 'current', title: 'R' });
    await s.service.getMatchesFor(round);
    await s.service.getMoreMatchesFor(round);
    const ids = (status: MatchStatus) => round.state.matches?.get(status)?.map((m) => m.id);
    // Page 1 gives in_progress [1, 3] and finished [2]. Page 2 then adds 5 to not_started, 6 to
    // in_progress, and 4 and 7 to finished, each behind what was there.
    expect([ids(MatchStatus.not_started), ids(MatchStatus.in_progress), ids(MatchStatus.finished)]).toEqual([
      [5],
      [1, 3, 6],
      [2, 4, 7],
    ]);
  });

  it('a failed page does not leave the round loading for good', async () => {
    // Resolves with undefined instead of rejecting. A rejected request is caught and logged, then
    // ends in the same branch.
    const s = setUp({ getMatchesOfTournamentRound: vi.fn(async () => undefined) });
    const round = new RoundModel({ roundId: 7, status: 'current', title: 'R' });
    await s.service.getMatchesFor(round);
    expect(round.state.isLoading).toBe(false);
  });
});

describe('route by status, refresh and links', () => {
  it.each([
    ['upcoming', 'NEW_TOURNAMENT_DETAILS_SCREEN'],
    ['registration_expired', 'NEW_TOURNAMENT_DETAILS_SCREEN'],
    ['registered', 'REGISTERED_TOURNAMENT_DETAILS_SCREEN'],
    ['ongoing_spectator', 'ONGOING_TOURNAMENT_DETAILS_SCREEN'],
    ['finished', 'HISTORY_TOURNAMENT_DETAILS_SCREEN'],
  ])('%s replaces the screen by %s', (status, route) => {
    const s = setUp();
    s.service.routeToTourneyDetails({ ...tournament, status } as TournamentInfoModel, false);
    // toMatchObject compares only the listed fields, so the route arguments are not checked here.
    expect(s.pushed).toMatchObject([{ route, how: 'replace' }]);
  });

  // The columns are the redirection flag, the expected routes and the expected number of callback
  // runs. Exactly one of the two outcomes happens for a changed status.
  it.each([
    [true, [{ route: 'ONGOING_TOURNAMENT_DETAILS_SCREEN', how: 'replace' }], 0],
    [false, [], 1],
  ])('a tournament that moved on: with redirection %s', async (withRedirection, pushed, callbacks) => {
    const s = setUp({
      getDetailsOfTournament: vi.fn(async () =>
        ResponseResult.success({ data: { id: 15, status: 'ongoing_participant' } as never }),
      ),
    });
    const callback = vi.fn();
    s.service.refreshTournament(tournament, callback, withRedirection);
    // refreshTournament returns a Subscription, not a promise, so the test has to wait for its
    // effect: one route or one callback.
    await vi.waitFor(() => expect(s.pushed.length + callback.mock.calls.length).toBe(1));
    expect(s.pushed).toMatchObject(pushed);
    expect(callback).toHaveBeenCalledTimes(callbacks);
  });

  it('a link id that is not a number opens the loading screen for -1', () => {
    const s = setUp();
    s.service.handleTournamentLink('abc');
    s.service.handleTournamentLink('42');
    // "abc" fails the digits-only pattern and becomes -1 instead of the NaN that parseInt would
    // give; "42" passes and is parsed.
    expect(s.pushed.map((p) => (p.args as { tourneyId: number }).tourneyId)).toEqual([-1, 42]);
  });
});

describe('announcements memory over several starts', () => {
  // Plays one list of announcements per app start and carries the memory from each start to the
  // next. It returns the final memory and whether each start announced something.
  const starts = (
    announcements: { id: number; announcementsCount: number }[][],
    memory: TournamentAnnouncementItem[] = [],
  ) => {
    const shown: boolean[] = [];
    for (const list of announcements) {
      memory = list.length === 0 ? memory : nextAnnouncementMemory(memory, list);
      // Asked with the memory after the update, so shown_times already counts this start. With a
      // count of 3, the values 1, 2 and 3 announce and 4 does not.
      shown.push(list.length > 0 && shouldAnnounce(memory));
    }
    return { memory, shown };
  };

  // The columns are the name, the lists per start, the memory stored beforehand, the memory
  // expected at the end and the expected announcements. In the row with a changed server count,
  // the stored 2 wins over 9, so shown_times going from 2 to 3 announces nothing.
  it.each<[string, { id: number; announcementsCount: number }[][], TournamentAnnouncementItem[], object[], boolean[]]>([
    [
      'count 3 is announced on three starts, then no more',
      [
        [{ id: 7, announcementsCount: 3 }],
        [{ id: 7, announcementsCount: 3 }],
        [{ id: 7, announcementsCount: 3 }],
        [{ id: 7, announcementsCount: 3 }],
      ],
      [],
      [{ tourney_id: 7, announcements_count: 3, shown_times: 4 }],
      [true, true, true, false],
    ],
    [
      'count 1 is announced once',
      [[{ id: 7, announcementsCount: 1 }], [{ id: 7, announcementsCount: 1 }]],
      [],
      [{ tourney_id: 7, announcements_count: 1, shown_times: 2 }],
      [true, false],
    ],
    [
      'a tournament no longer announced is dropped; a new one starts at 1',
      [[{ id: 9, announcementsCount: 2 }]],
      [{ tourney_id: 7, announcements_count: 3, shown_times: 2 }],
      [{ tourney_id: 9, announcements_count: 2, shown_times: 1 }],
      [true],
    ],
    [
      'the first stored count holds when the server changes it',
      [[{ id: 7, announcementsCount: 9 }]],
      [{ tourney_id: 7, announcements_count: 2, shown_times: 2 }],
      [{ tourney_id: 7, announcements_count: 2, shown_times: 3 }],
      [false],
    ],
    [
      'an empty list leaves the memory and shows nothing',
      [[]],
      [{ tourney_id: 7, announcements_count: 3, shown_times: 1 }],
      [{ tourney_id: 7, announcements_count: 3, shown_times: 1 }],
      [false],
    ],
  ])('%s', (_name, lists, stored, memory, shown) => {
    expect(starts(lists, stored)).toEqual({ memory, shown });
  });

  it('the check saves the memory and offers the tournaments screen as the only route', async () => {
    const ui = fakeTournamentsUi();
    let saved = '';
    const useCase = new TournamentsUseCase({
      tourneyIdInRoom: () => undefined,
      addToQueue: vi.fn(),
      ui: ui.ui,
      getTournamentAnnouncements: async () => ResponseResult.success({ data: [{ id: 7, announcementsCount: 3 }] }),
      // Nothing is stored yet, so the tournament begins with shown_times 1.
      readMemory: () => undefined,
      saveMemory: (json) => {
        saved = json;
      },
    });
    await useCase.checkForTournamentAnnouncements();
    // Parsed before comparing, so the test does not depend on the key order or spacing of the
    // saved JSON.
    expect(JSON.parse(saved)).toEqual([{ tourney_id: 7, announcements_count: 3, shown_times: 1 }]);
    ui.dialogs[0]?.onSecondButtonClick();
    expect(ui.pushed).toEqual([{ route: 'TOURNAMENTS_SCREEN', args: undefined, how: 'root' }]);
  });
});

describe('push reactions', () => {
  // The argument is the tournament of the room the player sits in, or undefined outside a room;
  // that decides how a push is treated. Queued entries are only collected, so a test runs show
  // itself.
  const pushUseCase = (tourneyId: number | undefined) => {
    const ui = fakeTournamentsUi();
    const queued: { type: string; show: () => void }[] = [];
    const useCase = new TournamentsUseCase({
      tourneyIdInRoom: () => tourneyId,
      addToQueue: (p) => queued.push(p),
      ui: ui.ui,
      getTournamentAnnouncements: async () => undefined,
      readMemory: () => undefined,
      saveMemory: vi.fn(),
    });
    return { useCase, ui, queued };
  };

  it('at a table a registration invite waits in the queue; watcher and update pushes are dropped', () => {
    // The player sits in tournament 15 while the pushes are about tournament 20, so none of them
    // concerns the present table.
    const { useCase, ui, queued } = pushUseCase(15);
    useCase.handleTourneyRegisterPushNotification(20, 'Cup');
    useCase.handleJoinAsWatcherPush(20, 'Cup');
    useCase.handleTournamentUpdatedPush(20, 'moved', { openRulesTab: true });
    expect(ui.dialogs).toEqual([]);
    expect(ui.alerts).toEqual([]);
    expect(queued.map((q) => q.type)).toEqual(['tourney_register']);
    // The dialog is built only when the queue runs the entry; until then the list of dialogs stays
    // empty.
    queued[0]?.show();
    expect(ui.dialogs[0]?.title).toBe('Cup was added, register now!');
  });

  it('outside a room a rules update opens the details on the rules tab', () => {
    const { useCase, ui } = pushUseCase(undefined);
    useCase.handleTournamentUpdatedPush(20, 'Rules changed', { openRulesTab: true });
    // Outside a room the message appears at once as an alert, and navigation waits for the tap on
    // it.
    ui.alerts[0]?.onClick?.();
    expect(ui.pushed[0]).toMatchObject({
      route: 'TOURNAMENT_DETAILS_LOADING_SCREEN',
      args: { tourneyId: 20, openRulesTab: true },
    });
  });
});
