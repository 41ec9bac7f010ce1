/*
 * Drives the platform list's bloc and the players' list's bloc against fake ports whose endpoints
 * stay open until a test resolves the recorded call. A typical case attaches the bloc, which sends
 * one first page per tab, so f.calls[0] to f.calls[3] are the tabs in their display order. It then
 * resolves some of them and awaits flush, so that the bloc's promise callbacks have run before its
 * state is read. Results are checked on the request texts from f.asked(), the tab states, and the
 * dialogs and routes the fake UI collected. Each case builds its own ports and bloc, so the cases
 * share no state.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { localized } from '../../localization/localized';
import { ResponseResult } from '../../model/ResponseResult';
import type { TournamentListingModel } from '../../model/tournament/listing/TournamentListingModel';
import type { UsersTournamentListingModel } from '../../model/tournament/seams/UsersTournamentListingModel';
import { RouteNames } from '../../util/navigation/AppRoute';
import type { NavRoute } from '../../util/navigation/NavRoute';
import { QalTournamentsListingBloc } from './QalTournamentsListingBloc';
import { fakeListingPorts, ok, page } from './testingPorts';
import { UsersTournamentsListingBloc } from './UsersTournamentsListingBloc';

/**
 * A zero-delay timer runs after the queued promise callbacks have drained, so one await carries a
 * resolved call through its promise chain into the bloc's state.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** An empty answer of the shape each list reads. */
const emptyFor = (name: string) =>
  ok(
    name === 'getNewTournaments'
      ? { registrationOpen: [], comingSoon: [], registrationExpired: [], pages: page(1, 1) }
      : name === 'getMyNewTournaments'
        ? { myTournaments: [], otherTournaments: [], tourneyPacks: [], pages: page(1, 1) }
        : name.startsWith('getMy')
          ? { myTournaments: [], otherTournaments: [], registeredTournaments: [], pages: page(1, 1) }
          : { result: [], pages: page(1, 1) },
  );
/**
 * Fills just settings.name, which is what detailsKindOf compares; the double cast stands in for
 * the rest of NavRoute.
 */
const route = (name: string) => ({ settings: { name } }) as unknown as NavRoute;

/**
 * The id also makes the title, so t(5) is 'T5' and an expectation can tell entries apart by
 * tourneyId alone.
 */
const t = (id: number): TournamentListingModel => ({
  tourneyId: id,
  title: `T${id}`,
  maxPlayers: 8,
  registeredUsersCount: 1,
  waitingPlayersCount: undefined,
  roomsType: 0,
  registrationStart: undefined,
  registrationEnd: undefined,
  tourneyStart: '2026-05-07 20:00:00',
  tourneyOwner: 'Qalvoren',
  isUserTourney: false,
  codeRequired: false,
  tourneyType: 0,
  roundsMode: 0,
  gameType: 8,
  image: undefined,
  cardImage: undefined,
  totalRegistered: undefined,
  participantsCount: undefined,
});
/**
 * The spread order matters: t(id) comes first, isUserTourney then turns its false into true, and
 * over comes last so that a test's own fields win.
 */
const u = (id: number, over: Partial<UsersTournamentListingModel> = {}): UsersTournamentListingModel => ({
  ...t(id),
  titleEn: `T${id}`,
  titleAr: `T${id}`,
  choices: undefined,
  rules: undefined,
  registrationCode: 'K9',
  isMyTourney: false,
  isRequestToJoinSend: false,
  canBeRestarted: false,
  isUserTourney: true,
  ...over,
});

describe("the platform list's tabs and requests", () => {
  it('attaching asks one first page per tab with an empty search; the now tab is selected', async () => {
    const f = fakeListingPorts();
    const bloc = new QalTournamentsListingBloc(f.ports);
    bloc.attach();
    // Each text is the name, page and search text joined by spaces, so an empty search leaves a
    // trailing space that has to stay in the expected strings.
    expect(f.asked()).toEqual([
      'getNewTournaments 1 ',
      'getRegisteredTournaments 1 ',
      'getOngoingTournaments 1 ',
      'getHistoryTournaments 1 ',
    ]);
    // firstValueFrom settles here only if the stream hands its current value to a new subscriber;
    // a stream without replay would leave the test waiting until it times out.
    expect(await firstValueFrom(bloc.selectedTabStream)).toBe('now');
  });

  it("the now tab's three lists each go to their section; every page appends to all three", async () => {
    const f = fakeListingPorts();
    const bloc = new QalTournamentsListingBloc(f.ports);
    bloc.attach();
    // The ids encode section and page: page 1 gives 1, 11 and 21, page 2 gives 2, 12 and 22. An
    // entry put in the wrong section or a replaced page therefore shows up in the id lists below.
    const answer = (n: number, of: number) =>
      ok({ registrationOpen: [t(n)], comingSoon: [t(n + 10)], registrationExpired: [t(n + 20)], pages: page(n, of) });
    // The answer says page 1 of 2, which is what allows the next page to be asked for.
    f.calls[0]?.resolve(answer(1, 2));
    await flush();
    bloc.onGetMore('now');
    // onGetMore has already recorded its request when it returns, so the last call is page 2
    // without a flush in between.
    f.calls.at(-1)?.resolve(answer(2, 2));
    await flush();
    const { lists, pages } = bloc.now.state;
    expect(f.asked().at(-1)).toBe('getNewTournaments 2 ');
    expect([lists.register, lists.upcoming, lists.registration_expired].map((l) => l.map((c) => c.tourneyId))).toEqual([
      [1, 2],
      [11, 12],
      [21, 22],
    ]);
    expect(lists.register.every((c) => c.showInvite)).toBe(true);
    expect(lists.upcoming.some((c) => c.showInvite)).toBe(false);
    // Page 2 of 2 was the last one, so this asks for nothing: four first pages and one further
    // page make the five calls.
    bloc.onGetMore('now');
    expect(f.calls).toHaveLength(5);
    expect(pages?.pageNumber).toBe(2);
  });

  it('search sends a first page per changed text; the same text sends nothing; a late answer of an old text is dropped', async () => {
    const f = fakeListingPorts();
    const bloc = new QalTournamentsListingBloc(f.ports);
    bloc.attach();
    // The texts 'a', 'ab', 'ab', '' give three new requests. Each text is compared with the one
    // before it, so going back to the empty text counts as a change although the first request was
    // empty too.
    bloc.onSearchValueChanged('history', 'a');
    bloc.onSearchValueChanged('history', 'ab');
    bloc.onSearchValueChanged('history', 'ab');
    bloc.onSearchValueChanged('history', '');
    expect(f.asked().filter((a) => a.startsWith('getHistory'))).toEqual([
      'getHistoryTournaments 1 ',
      'getHistoryTournaments 1 a',
      'getHistoryTournaments 1 ab',
      'getHistoryTournaments 1 ',
    ]);
    const history = f.calls.filter((c) => c.name === 'getHistoryTournaments');
    // The newest request is answered first and the older 'ab' request after it. A bloc that kept
    // whatever arrived last would end with [2] instead of [3].
    history[3]?.resolve(ok({ result: [t(3)], pages: page(1, 1) }));
    history[2]?.resolve(ok({ result: [t(2)], pages: page(1, 1) }));
    await flush();
    expect(bloc.history.state.lists.map((c) => c.tourneyId)).toEqual([3]);
  });

  it('a failed first page ends loading and says it failed; no answer at all does too', async () => {
    const f = fakeListingPorts();
    const bloc = new QalTournamentsListingBloc(f.ports);
    bloc.attach();
    // Calls 1 and 2 are the registered and the ongoing tab. One gets a failure result and the
    // other undefined, and both have to end in the same state, otherwise a tab would show its
    // loading sign for good.
    f.calls[1]?.resolve(ResponseResult.failure({ statusCode: 500 }));
    f.calls[2]?.resolve(undefined);
    await flush();
    for (const s of [bloc.registered.state, bloc.ongoing.state])
      expect([s.isLoading, s.failed, s.lists.length]).toEqual([false, true, 0]);
  });

  // The history route has no kind in detailsKindOf, so its row expects no request at all.
  it.each([
    [RouteNames.NEW_TOURNAMENT_DETAILS_SCREEN, 'getNewTournaments'],
    [RouteNames.REGISTERED_TOURNAMENT_DETAILS_SCREEN, 'getRegisteredTournaments'],
    [RouteNames.ONGOING_TOURNAMENT_DETAILS_SCREEN, 'getOngoingTournaments'],
    [RouteNames.HISTORY_TOURNAMENT_DETAILS_SCREEN, undefined],
  ])('closing %s above the list reloads %s, whichever tab is shown', async (name, reloaded) => {
    const f = fakeListingPorts();
    const bloc = new QalTournamentsListingBloc(f.ports);
    bloc.attach();
    // Index 3 is the history tab, which no row expects to reload. A request seen after the pop
    // must therefore come from the closed route and not from the selected tab.
    bloc.updateTabIndex(3);
    for (const c of f.calls) c.resolve(emptyFor(c.name));
    await flush();
    // Requests from attaching and from selecting the tab are counted here, so the slice below
    // holds just what the pop caused.
    const before = f.calls.length;
    bloc.didPopScreen(route(name));
    expect(f.calls.slice(before).map((c) => c.name)).toEqual(reloaded ? [reloaded] : []);
  });

  it('a registration, a refresh and a language switch each reload the selected tab only', async () => {
    const f = fakeListingPorts();
    const bloc = new QalTournamentsListingBloc(f.ports);
    bloc.attach();
    // Index 2 is the ongoing tab, so all three triggers below have to ask for
    // getOngoingTournaments.
    bloc.updateTabIndex(2);
    for (const c of f.calls) c.resolve(emptyFor(c.name));
    await flush();
    const before = f.calls.length;
    // This reload is answered and flushed before the next trigger fires, and so is the refresh's,
    // so no trigger meets a request that is still out and each adds one call of its own.
    f.register.next(true);
    await flush();
    f.calls.at(-1)?.resolve(emptyFor('getOngoingTournaments'));
    await flush();
    f.refresh.next(true);
    await flush();
    f.calls.at(-1)?.resolve(emptyFor('getOngoingTournaments'));
    await flush();
    // The expectation follows without a flush, so the language switch has to send its request
    // synchronously.
    f.locale.next('ar');
    expect(f.calls.slice(before).map((c) => c.name)).toEqual([
      'getOngoingTournaments',
      'getOngoingTournaments',
      'getOngoingTournaments',
    ]);
    // The observer must get the same bloc instance back, since it can only drop a listener it is
    // given by identity.
    bloc.dispose();
    expect(f.observer.removeNavigationObserver).toHaveBeenCalledWith(bloc);
  });

  it('a guest may open, read the rules, share and get notified; inviting asks for a sign-in', async () => {
    const f = fakeListingPorts();
    // Replaced on the ports object itself; signedIn calls ports.ui.isSignedIn() at the time of the
    // action, so the change takes effect for later taps.
    f.ports.ui.isSignedIn = () => false;
    const bloc = new QalTournamentsListingBloc(f.ports);
    bloc.attach();
    f.calls[0]?.resolve(ok({ registrationOpen: [t(5)], comingSoon: [], registrationExpired: [], pages: page(1, 1) }));
    await flush();
    const c = bloc.now.state.lists.register[0];
    // The optional calls would skip a missing callback without an error. The pushed routes and
    // call counts below are what prove that each callback existed and ran.
    c?.onTap();
    c?.onRules?.();
    c?.onShare?.();
    c?.onInvite?.();
    bloc.onGetNotifiedButtonTapped();
    // The tap opens the details with openRulesTab false and the rules button with true. Sharing
    // and the refused invitation push no route, so two entries are the full list.
    expect(f.ui.pushed.map((p) => [p.route, (p.args as { openRulesTab: boolean }).openRulesTab])).toEqual([
      ['TOURNAMENT_DETAILS_LOADING_SCREEN', false],
      ['TOURNAMENT_DETAILS_LOADING_SCREEN', true],
    ]);
    expect(f.ports.shareTournament).toHaveBeenCalledWith({ tourneyId: 5, title: 'Qalvoren - T5' });
    expect(f.ports.ui.showNotLoggedInDialog).toHaveBeenCalledTimes(1);
    expect(f.ports.ui.openSettings).toHaveBeenCalledTimes(1);
  });
});

describe("the players' list: tabs, sections, owner actions and join requests", () => {
  // The answer shape of the active, ongoing and expired tabs; over is spread last and replaces the
  // empty lists. The now tab reads tourneyPacks in place of registeredTournaments, so its answers
  // are written out separately.
  const myTab = (over: object = {}) =>
    ok({ myTournaments: [], otherTournaments: [], registeredTournaments: [], pages: page(1, 1), ...over });

  it('attaching asks one first page per tab; the now tab fills packs, own and others, every section open', async () => {
    const f = fakeListingPorts();
    const bloc = new UsersTournamentsListingBloc(f.ports);
    bloc.attach();
    expect(f.asked()).toEqual([
      'getMyNewTournaments 1 ',
      'getMyActiveTournaments 1 ',
      'getMyOngoingTournaments 1 ',
      'getMyExpiredTournaments 1 ',
    ]);
    f.calls[0]?.resolve(
      ok({
        myTournaments: [u(1, { isMyTourney: true })],
        otherTournaments: [u(2)],
        tourneyPacks: [
          {
            id: 9,
            titleEn: 'Pack',
            titleAr: 'حزمة',
            image: undefined,
            roomType: undefined,
            numPlayers: undefined,
            teamMode: undefined,
            userType: undefined,
          },
        ],
        pages: page(1, 1),
      }),
    );
    await flush();
    const l = bloc.tabs.now.state.lists;
    // The own entry shows up as a 'usersNew' card, the other user's keeps its id, and the pack
    // with id 9 gets the key 'pack-9'.
    expect([l.my.map((c) => c.variant), l.other.map((c) => c.tourneyId), l.packs.map((p) => p.key)]).toEqual([
      ['usersNew'],
      [2],
      ['pack-9'],
    ]);
    // The now tab has a tourney_packs section where the other three tabs have
    // registered_tournaments, so its expansion map has different keys.
    expect(l.expanded).toEqual({ tourney_packs: true, my_tournaments: true, other_tournaments: true });
  });

  it.each([
    [
      1,
      'active',
      'getMyActiveTournaments',
      { registered_tournaments: true, my_tournaments: true, other_tournaments: true },
    ],
    [
      2,
      'ongoing',
      'getMyOngoingTournaments',
      { registered_tournaments: true, my_tournaments: true, other_tournaments: true },
    ],
    [
      3,
      'expired',
      'getMyExpiredTournaments',
      { registered_tournaments: true, my_tournaments: true, other_tournaments: true },
    ],
  ] as const)(
    'tab %i (%s) reloads with %s when selected, its sections all open again',
    async (index, tab, call, open) => {
      const f = fakeListingPorts();
      const bloc = new UsersTournamentsListingBloc(f.ports);
      bloc.attach();
      // One section is closed beforehand; without that the last expectation would hold even if
      // selecting the tab did not reset the sections.
      bloc.onExpansionChanged(tab, 'my_tournaments');
      expect(bloc.tabs[tab].state.lists.expanded.my_tournaments).toBe(false);
      for (const c of f.calls) c.resolve(emptyFor(c.name));
      await flush();
      const before = f.calls.length;
      // The second call with the same index must add no request, so a repeated tap on the tab does
      // not reload it again.
      bloc.updateTabIndex(index);
      bloc.updateTabIndex(index);
      expect(f.calls.slice(before).map((c) => c.name)).toEqual([call]);
      // The reload is still unanswered here, so the sections open on selection and do not wait for
      // the new page.
      expect(bloc.tabs[tab].state.lists.expanded).toEqual(open);
    },
  );

  it('a join request sent (201) shows the message and turns the button to Cancel; withdrawn (204) back to Request', async () => {
    const f = fakeListingPorts();
    const bloc = new UsersTournamentsListingBloc(f.ports);
    bloc.attach();
    f.calls[1]?.resolve(myTab({ otherTournaments: [u(4)] }));
    await flush();
    // A function and not a stored card, so that each check reads the card from the bloc's current
    // state.
    const pending = () => bloc.tabs.active.state.lists.other[0]?.joinRequestPending;
    bloc.tabs.active.state.lists.other[0]?.onRequest?.();
    await flush();
    expect(f.asked().at(-1)).toBe('sendRequestForJoiningTournament 4');
    f.calls.at(-1)?.resolve(ResponseResult.success({ statusCode: 201 }));
    await flush();
    expect([pending(), f.ui.alerts.map((a) => a.text)]).toEqual([true, [localized('A_joining_request_has_been_sent')]]);
    // A tap of the first one's burst is dropped: the user taps again once they have seen the answer.
    await vi.waitFor(
      () => {
        // waitFor runs this callback again as long as the expect throws, so the tap is repeated
        // until one is let through and the cancel request appears.
        bloc.tabs.active.state.lists.other[0]?.onRequest?.();
        expect(f.asked().at(-1)).toBe('cancelRequestForJoiningTournament 4');
      },
      { timeout: 5_000 },
    );
    f.calls.at(-1)?.resolve(ResponseResult.success({ statusCode: 204 }));
    await flush();
    // The count is still 1: withdrawing the request turns the flag back but shows no second
    // message.
    expect([pending(), f.ui.alerts.length]).toEqual([false, 1]);
  });

  it('a second Request tap while the first is out sends nothing; the card shows the wait until the answer', async () => {
    const f = fakeListingPorts();
    const bloc = new UsersTournamentsListingBloc(f.ports);
    bloc.attach();
    f.calls[1]?.resolve(myTab({ otherTournaments: [u(4)] }));
    await flush();
    const card = () => bloc.tabs.active.state.lists.other[0];
    card()?.onRequest?.();
    // Both taps happen in the same turn, before any answer or flush, so the card has had no chance
    // to change in between and the bloc has to drop the second one itself.
    card()?.onRequest?.();
    await flush();
    expect(f.asked().filter((c) => c.startsWith('sendRequest'))).toHaveLength(1);
    expect(card()?.actionWaiting).toBe(true);
    f.calls.at(-1)?.resolve(ResponseResult.success({ statusCode: 201 }));
    await flush();
    // One answer changes both flags: the wait ends and the 201 turns the button's state to
    // pending.
    expect([card()?.actionWaiting, card()?.joinRequestPending]).toEqual([false, true]);
  });

  it("a refused join request shows the server's errors and keeps the state", async () => {
    const f = fakeListingPorts();
    const bloc = new UsersTournamentsListingBloc(f.ports);
    bloc.attach();
    f.calls[0]?.resolve(ok({ myTournaments: [], otherTournaments: [u(4)], tourneyPacks: [], pages: page(1, 1) }));
    await flush();
    bloc.tabs.now.state.lists.other[0]?.onRequest?.();
    await flush();
    // The body reaches the UI parsed: the text {"detail":["Full"]} arrives as an object with a
    // detail list. The pending flag stays false because nothing was accepted.
    f.calls.at(-1)?.resolve(ResponseResult.failure({ statusCode: 400, rawJson: '{"detail":["Full"]}' }));
    await flush();
    expect([bloc.tabs.now.state.lists.other[0]?.joinRequestPending, f.ui.errors]).toEqual([
      false,
      [{ detail: ['Full'] }],
    ]);
  });

  // The action texts are compared letter for letter with the argument the bloc sends, so a
  // spelling here can only change together with the one in the bloc.
  it.each([
    ['now', 'open_registraion', 'active', 'getMyActiveTournaments'],
    ['active', 'start', 'ongoing', 'getMyOngoingTournaments'],
    ['ongoing', 'finish', 'expired', 'getMyExpiredTournaments'],
    ['expired', 'restart', 'active', 'getMyActiveTournaments'],
  ] as const)(
    "the owner's action on the %s tab (%s), confirmed, selects the %s tab",
    async (tab, action, after, call) => {
      const f = fakeListingPorts();
      const bloc = new UsersTournamentsListingBloc(f.ports);
      bloc.attach();
      // One entry serves all four rows: it belongs to the user, and it is marked as restartable
      // for the expired tab's action.
      const mine = [u(6, { isMyTourney: true, canBeRestarted: true })];
      const withMine = (name: string) =>
        name === 'getMyNewTournaments'
          ? ok({ myTournaments: mine, otherTournaments: [], tourneyPacks: [], pages: page(1, 1) })
          : myTab({ myTournaments: mine });
      for (const c of f.calls) c.resolve(withMine(c.name));
      await flush();
      // The now tab is already selected after attaching, so only the other rows have to switch.
      if (tab !== 'now') bloc.updateTabIndex(['now', 'active', 'ongoing', 'expired'].indexOf(tab));
      // Selecting a tab sends a reload, and this second round answers it. The calls answered
      // earlier are resolved again without effect, since a promise keeps its first result.
      for (const c of f.calls) c.resolve(withMine(c.name));
      await flush();
      bloc.tabs[tab].state.lists.my[0]?.onStatusAction?.();
      // The status action opens a dialog first; its second button is the confirming one, and the
      // request goes out during that click.
      f.ui.dialogs.at(-1)?.onSecondButtonClick();
      expect(f.asked().at(-1)).toBe(`changeTournamentStatusType 6 ${action}`);
      f.calls.at(-1)?.resolve(ResponseResult.success({ statusCode: 201 }));
      await flush();
      expect(await firstValueFrom(bloc.selectedTabStream)).toBe(after);
      // Selecting the next tab also reloads it, so that tab's endpoint is the last call, after the
      // status change itself.
      expect(f.calls.at(-1)?.name).toBe(call);
      expect(f.ui.pushed.map((p) => p.route)).toEqual(action === 'restart' ? ['ADD_TOURNAMENT_SCREEN'] : []);
    },
  );

  it('a refused status action without a JSON body says "Failed" and changes no tab', async () => {
    const f = fakeListingPorts();
    const bloc = new UsersTournamentsListingBloc(f.ports);
    bloc.attach();
    f.calls[1]?.resolve(myTab({ myTournaments: [u(6, { isMyTourney: true })] }));
    await flush();
    bloc.tabs.active.state.lists.my[0]?.onStatusAction?.();
    f.ui.dialogs.at(-1)?.onSecondButtonClick();
    // '<html>' cannot be parsed as JSON, so there are no server errors to list and the general
    // 'Failed' text is shown instead.
    f.calls.at(-1)?.resolve(ResponseResult.failure({ statusCode: 500, rawJson: '<html>' }));
    await flush();
    // The action was run on a card of the active tab while now was selected, so 'now' here means
    // that the selection was left alone.
    expect([f.ui.alerts.map((a) => a.text), await firstValueFrom(bloc.selectedTabStream)]).toEqual([
      [localized('Failed')],
      'now',
    ]);
  });

  it("the edit action starts the wizard from the tournament's picture and every chosen option", () => {
    const f = fakeListingPorts();
    const bloc = new UsersTournamentsListingBloc(f.ports);
    const choice = (value: number) => ({ value, option_en: `#${value}`, option_ar: `#${value}`, ruzuz: 0 });
    // The wizard takes the numeric value under its own field name: players with value 16 becomes
    // maxPlayersChoice 16, and main_lobby_type with value 2 becomes mainLobbyTypeChoice 2. The key
    // unknown has no counterpart in the expected data and must not disturb the others.
    const choices = {
      team_mode: choice(1),
      game_type: choice(8),
      players: choice(16),
      room_type: choice(1),
      player_type: choice(1),
      main_lobby_type: choice(2),
      waiting_lobby_type: choice(1),
      unknown: choice(9),
    };
    bloc.onEditButtonClicked(
      u(1, { isMyTourney: true, image: 'https://img.example/t1.jpg', choices, rules: { '1': 2 } }),
    );
    const pushed = f.ui.pushed.at(-1);
    expect(pushed?.route).toBe('ADD_TOURNAMENT_SCREEN');
    // toMatchObject checks the listed fields and ignores further ones, so a field added to the
    // wizard's arguments does not break this test.
    expect(pushed?.args).toMatchObject({
      state: 'update',
      tournamentId: 1,
      imageUrl: 'https://img.example/t1.jpg',
      data: {
        base64Image: '',
        enName: 'T1',
        teamsModeChoice: 1,
        gameType: 8,
        maxPlayersChoice: 16,
        roomTypeChoice: 1,
        usersTypeChoice: 1,
        mainLobbyTypeChoice: 2,
        waitingLobbyTypeChoice: 1,
        registrationCode: 'K9',
        rules: { '1': 2 },
      },
    });
  });

  it('only the owner shares the registration code; a guest gets the sign-in dialog for edit and request', async () => {
    const f = fakeListingPorts();
    const bloc = new UsersTournamentsListingBloc(f.ports);
    // Both entries carry the code 'K9' from u, so ownership is the difference that decides whether
    // the code is passed on.
    bloc.onShareClicked(u(1, { isMyTourney: true }));
    bloc.onShareClicked(u(2));
    expect(f.ports.shareTournament).toHaveBeenNthCalledWith(1, {
      tourneyId: 1,
      title: 'Qalvoren - T1',
      registrationCode: 'K9',
    });
    expect(f.ports.shareTournament).toHaveBeenNthCalledWith(2, {
      tourneyId: 2,
      title: 'Qalvoren - T2',
      registrationCode: undefined,
    });
    f.ports.ui.isSignedIn = () => false;
    bloc.onEditButtonClicked(u(1));
    await bloc.onRequestButtonClicked('now', u(2));
    expect(f.ports.ui.showNotLoggedInDialog).toHaveBeenCalledTimes(2);
    // This bloc was not attached and so sent no first pages; zero calls means that neither of the
    // guest's actions reached the server.
    expect(f.calls).toHaveLength(0);
  });
});
