/*
 * Covers the tournament details screens before play starts: which registration buttons and info
 * rows appear, how the loading step ends, and how the details bloc reacts to signals and taps.
 * Models are made from server-shaped JSON, so the cases also pass through the parsing and mapping
 * code. The blocs receive their requests, routing and alerts as functions, which the tests replace
 * with recorders and with promises they settle by hand. That control over timing is what the later
 * tests rest on: answers arrive late, twice, or not at all, and the recorded states and calls show
 * what the bloc did.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import { TournamentDetailsArguments } from '../../../model/args/TournamentDetailsArguments';
import { TournamentDetailsLoadingArguments } from '../../../model/args/TournamentDetailsLoadingArguments';
import { ResponseResult } from '../../../model/ResponseResult';
import type { TourneyStatus } from '../../../model/tournament/enums/tournamentEnums';
import { TournamentInfoModel } from '../../../model/tournament/info/TournamentInfoModel';
import { TournamentInfoTO } from '../../../model/tournament/info/TournamentInfoTO';
import { TournamentInfoViewModel } from '../../../model/tournament/info/TournamentInfoViewModel';
import { Api } from '../../../network/Api';
import type { TournamentsService } from '../../services/tournaments/TournamentsService';
import { newTournamentButtons, registeredTournamentButton, registrationBlockParts } from './registrationBlock';
import { NewTournamentDetailsBloc } from './TournamentDetailsBloc';
import { TournamentDetailsLoadingBloc, type TournamentDetailsLoadingViewModel } from './TournamentDetailsLoadingBloc';
import { prizeText } from './TournamentPrizesListBloc';
import { tournamentInfoRows, waitingPlayersRow } from './tournamentInfoRows';

/**
 * Takes the same two steps as a server answer, fromJson and then fromTO. The given fields come
 * last in the spread, so a case can override the id or the title. A fixture that fails to map
 * throws here, which also spares the callers a check for undefined.
 */
function model(fields: Record<string, unknown>): TournamentInfoModel {
  const to = TournamentInfoTO.fromJson({ id: 5, title: 'Cup', owner_name: 'Sara', ...fields });
  const m = to === undefined ? undefined : TournamentInfoModel.fromTO(to);
  if (m === undefined) throw new Error('bad fixture');
  return m;
}

describe('registration block: status × (own, mine, places, request sent) → buttons', () => {
  // An empty list and 'none' are different outcomes: [] means a view model exists but has no
  // buttons, 'none' means that no view model is made at all, as in both rows where the tournament
  // is the user's own creation.
  const table: [TourneyStatus, { own?: boolean; mine?: boolean; full?: boolean; sent?: boolean }, string[] | 'none'][] =
    [
      ['register', {}, ['register']],
      ['register', { full: true }, ['waiting_register']],
      ['register', { own: true, sent: false }, ['request', 'or_code', 'register']],
      ['register', { own: true, sent: true, full: true }, ['request', 'or_code', 'waiting_register']],
      ['upcoming', {}, []],
      ['registration_expired', {}, []],
      ['upcoming', { own: true, sent: false }, ['request']],
      ['registration_expired', { own: true, sent: true }, ['request']],
      ['registered', {}, ['withdraw']],
      ['registered', { own: true, sent: true }, ['withdraw']],
      ['register', { mine: true }, 'none'],
      ['registered', { mine: true, own: true }, 'none'],
      ['ongoing_participant', {}, []],
    ];
  it.each(table)('%s %o → %o', (status, o, parts) => {
    // `full` means 8 of 8 places taken, otherwise 3 of 8. The request flag is left out of the JSON
    // when a row does not name it, so absent and false stay distinct inputs.
    const m = model({
      status,
      is_user_tourney: o.own ?? false,
      is_my_tourney: o.mine ?? false,
      registered_players: o.full ? 8 : 3,
      max_players: 8,
      ...(o.sent !== undefined && { is_request_to_join_send: o.sent }),
    });
    const vm = newTournamentButtons(m);
    if (parts === 'none') expect(vm).toBeUndefined();
    else expect(vm && registrationBlockParts(vm)).toEqual(parts);
    // The registered row is left out because its only button is withdraw, so there is no request
    // button whose state could matter.
    if (o.own && o.sent !== undefined && vm && status !== 'registered') expect(vm.isRequestSent).toBe(o.sent);
  });

  it('the registered screen: register/waiting by places, withdraw when registered, nothing for other statuses', () => {
    expect(registeredTournamentButton(model({ status: 'register', registered_players: 1, max_players: 2 }))).toBe(
      'register',
    );
    // With no player counts in the answer no place counts as free, so the button is the waiting
    // one.
    expect(registeredTournamentButton(model({ status: 'register' }))).toBe('waiting_register');
    expect(registeredTournamentButton(model({ status: 'registered' }))).toBe('withdraw');
    expect(registeredTournamentButton(model({ status: 'finished' }))).toBeUndefined();
  });
});

describe('info rows: visibility and taps', () => {
  // Shortens a row to its key, plus ":action" when it can be tapped: "main:registered_players"
  // opens something, a bare "main" does not.
  const rows = (fields: Record<string, unknown>) => {
    const vm = TournamentInfoViewModel.fromModel(model(fields));
    if (vm === undefined) throw new Error('bad fixture');
    return tournamentInfoRows(vm, waitingPlayersRow).map((r) => `${r.key}${r.action ? `:${r.action}` : ''}`);
  };
  // The rows before and after the main player count in the plainest case; the longer cases spell
  // out their own start, because rows are inserted between these.
  const base = ['creator', 'type', 'game', 'winning', 'rounds', 'teams'];
  const tail = ['reg_start', 'reg_end', 'start', 'room', 'main_lobby', 'waiting_lobby'];
  it.each([
    ['points, nobody registered', { tourney_type: 1 }, [...base, 'main', ...tail]],
    ['friendly', { tourney_type: 2, registered_players: 0 }, [...base, 'main', ...tail]],
    [
      'prized (empty prize text still tappable), registered players',
      { tourney_type: 0, prizes: '', registered_players: 4 },
      ['creator', 'type', 'prizes:prizes', 'game', 'winning', 'rounds', 'teams', 'main:registered_players', ...tail],
    ],
    [
      'ruzuz, the owner, separate days, waiting players',
      { tourney_type: 3, is_my_tourney: true, rounds_mode: 1, waiting_players: 2 },
      [
        'creator',
        'code',
        'type',
        'prizes:prizes',
        'game',
        'winning',
        'rounds:rounds_mode',
        'teams',
        'main',
        'waiting:waiting_players',
        ...tail,
      ],
    ],
    ['zero waiting players', { tourney_type: 1, waiting_players: 0 }, [...base, 'main', ...tail]],
  ])('%s', (_name, fields, expected) => {
    // Compares the whole list, so the order of rows and the absence of a row count as much as
    // their presence. Zero waiting players, for example, must give no waiting row, while 2 gives
    // one that can be tapped.
    expect(rows(fields)).toEqual(expected);
  });
});

describe('info rows on an Arabic screen', () => {
  afterEach(() => Loc.setAppLocale('en'));

  it('writes the dates and counts in Arabic digits, and the registration code as the server gave it', async () => {
    // The Arabic texts load asynchronously and have to be there before the locale is switched and
    // the view model is built.
    await Loc.load('ar');
    Loc.setAppLocale('ar');
    const vm = TournamentInfoViewModel.fromModel(
      model({
        tourney_type: 1,
        is_my_tourney: true,
        registration_code: '4821',
        registered_players: 12,
        waiting_players: 3,
        registration_start: '2026-12-10 11:40:00',
        registration_end: '2026-12-11 12:00:00',
        tourney_start: '2026-12-12 15:00:00',
      }),
    );
    if (vm === undefined) throw new Error('bad fixture');
    const value = Object.fromEntries(tournamentInfoRows(vm, waitingPlayersRow).map((r) => [r.key, r.value]));
    // The counts 12 and 3 change script but the code 4821 does not, since it is an identifier to
    // be passed on as given.
    expect([value.code, value.main, value.waiting]).toEqual(['4821', '١٢', '٣']);
    // [^0-9] also admits Arabic digits, so the pattern asks for at least one Arabic digit and no
    // 0-9 anywhere in the text.
    for (const date of [value.reg_start, value.reg_end, value.start]) expect(date).toMatch(/^[^0-9]*[٠-٩][^0-9]*$/);
  });
});

describe('details loading', () => {
  // One test switches to fake timers; without this reset the vi.waitFor calls and time limits
  // after it would run on a clock that stands still.
  afterEach(() => vi.useRealTimers());

  // Builds the loading bloc around a given answer function and records what it routes to, pops and
  // shows. The wait limit is 1000 ms, the figure the time-out test advances by.
  function loading(answer: (id: number, signal: AbortSignal) => Promise<ResponseResult<TournamentInfoTO> | undefined>) {
    const routed: TournamentInfoModel[] = [];
    const popped: unknown[] = [];
    const bloc = new TournamentDetailsLoadingBloc({
      getDetailsOfTournament: answer,
      routeToTourneyDetails: (m) => routed.push(m),
      pop: (place) => popped.push(place),
      waitLimitMs: 1000,
    });
    const states: (TournamentDetailsLoadingViewModel | undefined)[] = [];
    // Subscribed before any test calls attach, so the states of the first request are recorded
    // too.
    bloc.loadingStream.subscribe((s) => states.push(s));
    return { bloc, routed, states, popped };
  }

  it('hands a found tournament over; a 404 says not found', async () => {
    const to = TournamentInfoTO.fromJson({ id: 9, status: 'registered' });
    const found = loading(async () => ResponseResult.success({ data: to }));
    found.bloc.attach(new TournamentDetailsLoadingArguments({ tourneyId: 9 }));
    await vi.waitFor(() => expect(found.routed.map((m) => m.status)).toEqual(['registered']));
    // An answer of undefined stands for the 404: the request did finish, so the state is not found
    // and not timed out.
    const missing = loading(async () => undefined);
    missing.bloc.attach(new TournamentDetailsLoadingArguments({ tourneyId: -1 }));
    await vi.waitFor(() =>
      expect(missing.states.at(-1)).toEqual({ isLoading: false, isFound: false, isTimedOut: false }),
    );
  });

  it('an id no path can carry (a link to 1e20) says not found, not a retry', async () => {
    // Uses the real Api function in place of a stub, because the case is about what that function
    // does with an id too large to be an exact integer.
    const hostile = loading(() => Api.getDetailsOfTournament(1e20));
    hostile.bloc.attach(new TournamentDetailsLoadingArguments({ tourneyId: 1e20 }));
    await vi.waitFor(() =>
      expect(hostile.states.at(-1)).toEqual({ isLoading: false, isFound: false, isTimedOut: false }),
    );
  });

  it('a request that never answers ends with the time-out state, and a retry asks again', async () => {
    // Has to precede attach, or the bloc would start its wait limit on the real clock.
    vi.useFakeTimers();
    const ask = vi.fn(() => new Promise<undefined>(() => {}));
    const { bloc, states } = loading(ask);
    bloc.attach(new TournamentDetailsLoadingArguments({ tourneyId: 3 }));
    expect(states.at(-1)?.isLoading).toBe(true);
    // The async variant also lets promise callbacks run between timers, which the time-out needs
    // if it reaches the state through a promise.
    await vi.advanceTimersByTimeAsync(1000);
    expect(states.at(-1)).toEqual({ isLoading: false, isFound: false, isTimedOut: true });
    bloc.onRetryClicked();
    // Checked right after the tap with no waiting in between: a retry sends its request and
    // returns to loading synchronously.
    expect(ask).toHaveBeenCalledTimes(2);
    expect(states.at(-1)?.isLoading).toBe(true);
  });

  it('Back while the answer is on its way leaves its own place at once and calls the request off', async () => {
    // Filled in when the bloc makes its request, since a promise runs its executor at once;
    // calling it later delivers the answer at a moment the test chooses.
    let answer: (r: ResponseResult<TournamentInfoTO>) => void = () => {};
    const signals: AbortSignal[] = [];
    const { bloc, routed, popped } = loading((_id, signal) => {
      signals.push(signal);
      return new Promise((resolve) => (answer = resolve));
    });
    const place = { route: 'the loading screen' };
    // The place is handed to pop on Back, so the bloc leaves that very entry and not whatever
    // happens to be on top by then.
    bloc.setPlace(place);
    bloc.attach(new TournamentDetailsLoadingArguments({ tourneyId: 3 }));
    bloc.onBackButtonClicked();
    expect(popped).toEqual([place]);
    // One signal, already aborted: Back cancels the running request instead of only ignoring its
    // result.
    expect(signals.map((s) => s.aborted)).toEqual([true]);
    answer(ResponseResult.success({ data: TournamentInfoTO.fromJson({ id: 3, status: 'finished' }) }));
    await vi.waitFor(() => expect(routed).toEqual([]));
  });

  it('an answer after leaving the screen opens nothing', async () => {
    let answer: (r: ResponseResult<TournamentInfoTO>) => void = () => {};
    const { bloc, routed } = loading(() => new Promise((resolve) => (answer = resolve)));
    bloc.attach(new TournamentDetailsLoadingArguments({ tourneyId: 3 }));
    // Disposed while the request is still out, so the answer below arrives at a bloc that must no
    // longer route.
    bloc.dispose();
    answer(ResponseResult.success({ data: TournamentInfoTO.fromJson({ id: 3, status: 'finished' }) }));
    // Two turns of the microtask queue let callbacks waiting on the answer run; checking at once
    // would pass before they had a chance to route.
    await Promise.resolve();
    await Promise.resolve();
    expect(routed).toEqual([]);
  });
});

describe('new tournament details bloc', () => {
  // Builds the bloc on a fake service and attaches it to the given model. The same `send` serves
  // joining and cancelling, so its call count covers both.
  function setup(start: TournamentInfoModel, send = vi.fn(async () => ResponseResult.success<undefined>())) {
    const registerButtonStream = new Subject<boolean>();
    const refreshes: { withRedirection: boolean; cancelled: boolean; callback: (m: TournamentInfoModel) => void }[] =
      [];
    const service = {
      registerButtonStream,
      pendingActionsStream: new BehaviorSubject<ReadonlySet<string>>(new Set()),
      // Answers nothing by itself: the callback is stored, and the test plays the server by
      // calling it. withRedirection defaults to true, so a call that omits it is recorded as one
      // that may move to another screen.
      refreshTournament: (
        _m: TournamentInfoModel,
        callback: (m: TournamentInfoModel) => void,
        withRedirection = true,
      ) => {
        const entry = { withRedirection, cancelled: false, callback };
        refreshes.push(entry);
        // Only marks the entry, which is enough to see whether the bloc let go of a refresh.
        return { unsubscribe: () => (entry.cancelled = true) };
      },
    } as unknown as TournamentsService;
    const alerts: string[] = [];
    const gameClosed = new Set<() => void>();
    const bloc = new NewTournamentDetailsBloc({
      variant: 'new',
      // The service arrives through a promise, so the bloc cannot be listening to its streams when
      // attach returns; tests that rely on them wait first.
      service: async () => service,
      getRulesOfTournament: async () => undefined,
      sendJoinRequest: send,
      cancelJoinRequest: send,
      loadRewardsInfo: vi.fn(),
      localeStream: new Subject(),
      showOKAlert: (t) => alerts.push(t),
      showErrorsAlertFromPayload: vi.fn(),
      pop: vi.fn(),
      onGameScreenClosed: (listener) => {
        gameClosed.add(listener);
        // The returned function takes the listener out again, so an empty set after dispose shows
        // that the bloc called it.
        return () => gameClosed.delete(listener);
      },
    });
    bloc.attach(new TournamentDetailsArguments({ tournament: start }));
    return { bloc, registerButtonStream, refreshes, alerts, service, gameClosed };
  }

  it('a registration signal reloads in place; a newer refresh cancels the one still waiting', async () => {
    const { bloc, registerButtonStream, refreshes } = setup(model({ status: 'register', max_players: 4 }));
    const parts: string[][] = [];
    bloc.registerButtonsStream.subscribe((vm) => vm && parts.push([...registrationBlockParts(vm)]));
    // A plain Subject drops what is sent while nobody listens, so the signal has to wait until the
    // bloc has subscribed.
    await vi.waitFor(() => expect(registerButtonStream.observed).toBe(true));
    registerButtonStream.next(true);
    await vi.waitFor(() => expect(refreshes).toHaveLength(1));
    // The user stays on the screen after a registration signal, so the reload must not redirect.
    expect(refreshes[0]?.withRedirection).toBe(false);
    bloc.onRefreshButtonClicked();
    await vi.waitFor(() => expect(refreshes).toHaveLength(2));
    // Two open refreshes could answer in either order; cancelling the older one keeps a stale
    // model from overwriting the newer.
    expect(refreshes[0]?.cancelled).toBe(true);
    refreshes[1]?.callback(model({ status: 'registered' }));
    expect(parts.at(-1)).toEqual(['withdraw']);
    bloc.dispose();
    // The fake refresh has no end of its own, so it stays open after its callback until dispose
    // unsubscribes it.
    expect(refreshes[1]?.cancelled).toBe(true);
  });

  it('a join request turns Request into Cancel_Request with a message; cancelling shows none', async () => {
    const { bloc, alerts } = setup(
      model({ status: 'upcoming', is_user_tourney: true, is_request_to_join_send: false }),
    );
    const sent: (boolean | undefined)[] = [];
    bloc.registerButtonsStream.subscribe((vm) => sent.push(vm?.isRequestSent));
    await bloc.onRequestButtonClicked();
    // Tapped again once the message has been seen.
    await vi.waitFor(
      async () => {
        // vi.waitFor repeats the whole callback, tap included, until the last two states read sent
        // and then not sent.
        await bloc.onRequestButtonClicked();
        expect(sent.slice(-2)).toEqual([true, false]);
      },
      { timeout: 5_000 },
    );
    // Exactly one message for the whole sequence: sending shows it, cancelling adds none.
    expect(alerts).toEqual([localized('A_joining_request_has_been_sent')]);
  });

  it('back from the match, the screen of the present state opens; after dispose nothing listens', async () => {
    const { bloc, refreshes, gameClosed } = setup(model({ status: 'registered' }));
    for (const listener of gameClosed) listener();
    await vi.waitFor(() => expect(refreshes).toHaveLength(1));
    // Unlike the registration signal, coming back from a match may redirect, because the
    // tournament can have reached a state that belongs to another screen.
    expect(refreshes[0]?.withRedirection).toBe(true);
    bloc.dispose();
    expect(gameClosed.size).toBe(0);
  });

  it('a second Request tap while the first is out sends nothing; the buttons out show their wait', async () => {
    let answer: (r: ResponseResult<undefined>) => void = () => {};
    const send = vi.fn(() => new Promise<ResponseResult<undefined>>((r) => (answer = r)));
    const { bloc, service } = setup(
      model({ id: 7, status: 'register', is_user_tourney: true, is_request_to_join_send: false }),
      send,
    );
    const waiting: string[][] = [];
    // Sorted because the order of a Set depends on insertion, which the assertions should not rest
    // on.
    bloc.waitingPartsStream.subscribe((set) => waiting.push([...set].sort()));
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(1));
    // Not awaited: the promise stays open until `answer` is called below, and awaiting it here
    // would hang the test.
    const first = bloc.onRequestButtonClicked();
    await bloc.onRequestButtonClicked();
    // The second tap returned while the first was still out and made no call of its own.
    expect(send).toHaveBeenCalledTimes(1);
    expect(waiting.at(-1)).toEqual(['request']);
    answer(ResponseResult.success());
    await first;
    await vi.waitFor(() => expect(waiting.at(-1)).toEqual([]));
    // The key joins the action and the tournament id, here 7 as in the model. One pending register
    // action puts both register and waiting_register into their waiting state, whichever of the
    // two is showing.
    (service.pendingActionsStream as BehaviorSubject<ReadonlySet<string>>).next(new Set(['register:7']));
    expect(waiting.at(-1)).toEqual(['register', 'waiting_register']);
  });
});

describe('prizes by tournament kind', () => {
  // The kind decides which field counts, even when the others are filled: prized shows the prize
  // text, ruzuz the amount with its unit, and points no text at all. A ruzuz tournament without an
  // amount gives undefined and does not fall back to "A cup".
  it.each([
    ['prized', { prize: 'A cup', points: 5, ruzuz: 100 }, 'A cup'],
    ['ruzuz', { prize: 'A cup', points: 5, ruzuz: 2.5 }, `2.5 ${localized('Ruzuz')}`],
    ['ruzuz', { prize: 'A cup', points: 5, ruzuz: undefined }, undefined],
    ['points', { prize: 'A cup', points: 5, ruzuz: 100 }, undefined],
    ['friendly', undefined, undefined],
  ] as const)('%s %o → %s', (type, prize, text) => {
    expect(prizeText(type, prize)).toBe(text);
  });
});
