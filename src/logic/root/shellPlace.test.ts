/*
 * Checks that the user's place, a tab with the pages pushed over it, survives a switch between the
 * portrait and landscape shells. The first group works on plain values: placeAfterTurn maps tabs
 * and pages from one orientation to the other, and carriedPages picks the pages that can be built
 * again. The later groups mount and unmount navigators around restoreShellPlace. They pass it a
 * schedule that collects the retries in an array, so the waiting is stepped by hand without
 * timers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContactsScreenArguments } from '../../model/args/ContactsScreenArguments';
import { ProfileArgs } from '../../model/args/ProfileArgs';
import { TournamentDetailsLoadingArguments } from '../../model/args/TournamentDetailsLoadingArguments';
import { UserModel } from '../../model/UserModel';
import { RouteNames } from '../../util/navigation/AppRoute';
import { Nav } from '../../util/navigation/Nav';
import { NoAnimationPageRoute } from '../../util/navigation/NavRoute';
import type { RouteSettings } from '../../util/navigation/RouteSettings';
import { type MountedApp, mountNavigators } from '../../util/navigation/testNavigators';
import { dialog, names, page } from '../../util/navigation/testRoutes';
import { carriedPages, currentShellPlace, placeAfterTurn, restoreShellPlace, type ShellPlace } from './shellPlace';

/**
 * Whose profile a page shows is decided by user id, so the two ids differ: a profile of `own`
 * turns into the profile entry, one of `other` stays a pushed page.
 */
const own = UserModel.of('sam', 7);
const other = UserModel.of('noura', 9);
/**
 * Apart from profile and friends, a page counts as a side-menu entry only when its arguments are
 * undefined, so leaving `args` out matters to the result.
 */
const at = (name: keyof typeof RouteNames, args?: RouteSettings['arguments']): RouteSettings => ({
  name: RouteNames[name],
  arguments: args,
});
/**
 * Has arguments, so it is not taken for a side-menu entry and must come out of every turn as a
 * pushed page.
 */
const details = at('TOURNAMENT_DETAILS_LOADING_SCREEN', new TournamentDetailsLoadingArguments({ tourneyId: 8002 }));
const otherProfile = at('PROFILE_SCREEN', new ProfileArgs({ user: other }));

describe('the place a turn of the layout carries over', () => {
  // Each row holds a title, the place before and the place expected. Towards portrait, the entry's
  // own page goes in front of the pushed ones: MENU_TOURNAMENTS with [details] gives [tournaments,
  // details]. Towards landscape, only the first page is tried as an entry, and it leaves the list
  // when it is one. The trip is not always reversible: tournaments opened on the home tab come
  // back on the menu tab.
  const cases: readonly [string, ShellPlace, ShellPlace][] = [
    [
      'the settings entry becomes the settings page on the menu tab',
      { orientation: 'landscape', tab: 'MENU_SETTINGS', pages: [] },
      { orientation: 'portrait', tab: 'menu', pages: [at('GAME_SETTINGS_SCREEN')] },
    ],
    [
      'the settings page on the menu tab becomes the settings entry',
      { orientation: 'portrait', tab: 'menu', pages: [at('GAME_SETTINGS_SCREEN')] },
      { orientation: 'landscape', tab: 'MENU_SETTINGS', pages: [] },
    ],
    [
      'the store entry and the store tab are each other',
      { orientation: 'landscape', tab: 'MENU_STORE', pages: [] },
      { orientation: 'portrait', tab: 'store', pages: [] },
    ],
    [
      'the store tab becomes the store entry',
      { orientation: 'portrait', tab: 'store', pages: [] },
      { orientation: 'landscape', tab: 'MENU_STORE', pages: [] },
    ],
    [
      "a tournament's details pushed over the tournaments entry stay pushed over the tournaments page",
      { orientation: 'landscape', tab: 'MENU_TOURNAMENTS', pages: [details] },
      { orientation: 'portrait', tab: 'menu', pages: [at('TOURNAMENTS_SCREEN'), details] },
    ],
    [
      "a tournament's details over the tournaments page of the home tab stay over the tournaments entry",
      { orientation: 'portrait', tab: 'home', pages: [at('TOURNAMENTS_SCREEN'), details] },
      { orientation: 'landscape', tab: 'MENU_TOURNAMENTS', pages: [details] },
    ],
    [
      'the own profile is the profile entry',
      { orientation: 'portrait', tab: 'menu', pages: [at('PROFILE_SCREEN', new ProfileArgs({ user: own }))] },
      { orientation: 'landscape', tab: 'MENU_PROFILE', pages: [] },
    ],
    [
      "another player's profile from the leaderboard stays over the leaderboard",
      { orientation: 'portrait', tab: 'home', pages: [at('LEADER_BOARD_SCREEN'), otherProfile] },
      { orientation: 'landscape', tab: 'MENU_LEADERBOARD', pages: [otherProfile] },
    ],
    [
      "another player's profile on the rooms tab is pushed over the rooms entry",
      { orientation: 'portrait', tab: 'rooms', pages: [otherProfile] },
      { orientation: 'landscape', tab: 'MENU_PLAY', pages: [otherProfile] },
    ],
    [
      'the home and chat tabs, with nothing pushed, go to the rooms entry as before',
      { orientation: 'portrait', tab: 'chat', pages: [] },
      { orientation: 'landscape', tab: 'MENU_PLAY', pages: [] },
    ],
  ];
  it.each(cases)('%s', (_, from, expected) => {
    // The tab left earlier is not passed, which matters only when the play entry turns to
    // portrait, and no row does that.
    expect(placeAfterTurn(from, expected.orientation, own)).toEqual(expected);
  });

  it('turns back from the play entry to the tab the turn to landscape left, but to the rooms from the store', () => {
    // The literal types are needed for the ShellPlace union, which ties each orientation to its
    // own set of tabs.
    const play = { orientation: 'landscape', tab: 'MENU_PLAY', pages: [details] } as const;
    expect(placeAfterTurn(play, 'portrait', own, 'home')).toEqual({
      orientation: 'portrait',
      tab: 'home',
      pages: [details],
    });
    // A turn from the store never lands on the play entry, so a user who stands there has moved
    // since and the store no longer applies. With no remembered tab, the rooms are the fallback as
    // well.
    expect(placeAfterTurn(play, 'portrait', own, 'store').tab).toBe('rooms');
    expect(placeAfterTurn(play, 'portrait', own).tab).toBe('rooms');
  });

  it("makes the contacts entry the user's own friends on the menu tab, and those the entry again", () => {
    const there = placeAfterTurn({ orientation: 'landscape', tab: 'MENU_FRIENDS', pages: [] }, 'portrait', own);
    expect(there).toMatchObject({ orientation: 'portrait', tab: 'menu' });
    const [friends] = there.pages;
    expect(friends?.name).toBe(RouteNames.FRIENDS_SCREEN);
    // The way back depends on these values: a friends page becomes the contacts entry only when it
    // is marked as the user's own and its category is friends.
    expect(friends?.arguments).toMatchObject({ user: own, category: 'friends', isMine: true });
    expect(placeAfterTurn(there, 'landscape', own)).toEqual({
      orientation: 'landscape',
      tab: 'MENU_FRIENDS',
      pages: [],
    });
    // Since `isMine` is false, this page matches no entry. It has to stay in the list, pushed over
    // the play entry.
    const others = at(
      'FRIENDS_SCREEN',
      new ContactsScreenArguments({ user: other, category: 'friends', isMine: false }),
    );
    expect(placeAfterTurn({ orientation: 'portrait', tab: 'menu', pages: [others] }, 'landscape', own).pages).toEqual([
      others,
    ]);
  });

  it('carries the named pages up to the first dialog, unnamed page, sign-in or tour step', () => {
    const named = (settings: RouteSettings) => new NoAnimationPageRoute({ settings, builder: () => '' });
    // The first route is the tab's own screen and is skipped. The dialog ends the walk, so of the
    // four routes above that screen two are carried, and the second details page is lost although
    // it could be built again.
    expect(
      carriedPages([
        page('rooms_screen'),
        named(at('TOURNAMENTS_SCREEN')),
        named(details),
        dialog('x'),
        named(details),
      ]),
    ).toEqual([at('TOURNAMENTS_SCREEN'), details]);
    expect(carriedPages([page('r'), named(at('GAME_SETTINGS_SCREEN')), page(), named(details)])).toEqual([
      at('GAME_SETTINGS_SCREEN'),
    ]);
    // In these three cases the page stands directly over the first screen, so an empty list shows
    // that the page itself was refused.
    expect(carriedPages([page('r'), named(at('LOGIN_SCREEN'))])).toEqual([]);
    expect(carriedPages([page('r'), named(at('HOME_INSTRUCTIONS_STORE_SCREEN'))])).toEqual([]);
    expect(carriedPages([page('r'), named({ name: 'not_a_route' })])).toEqual([]);
  });
});

describe('a turn of the layout', () => {
  let app: MountedApp | undefined;
  afterEach(() => app?.unmount());

  it("builds the old shell's pages again on the new shell's tab, and settles what the old one held", async () => {
    app = mountNavigators('landscape', [Nav.root, Nav.landscape]);
    app.landscapeService.changeTab('MENU_TOURNAMENTS');
    const old = app.navigator(Nav.landscape);
    void old.pushNamed(RouteNames.TOURNAMENT_DETAILS_LOADING_SCREEN);
    // The promise of this push stands for code waiting on the dialog's answer, which the turn must
    // not leave hanging.
    const question = old.push(dialog('question'));
    // Read while the old shell is still mounted, because the navigators are found through
    // ScreenNav. The returned list is what later allows their routes to be settled. Only the
    // getter of the current orientation is called, so the portrait tab given here has no effect.
    const was = currentShellPlace({
      portraitTab: () => 'home',
      landscapeTab: () => app!.landscapeService.currentTab,
    });
    expect(was.place).toEqual({
      orientation: 'landscape',
      tab: 'MENU_TOURNAMENTS',
      pages: [{ name: RouteNames.TOURNAMENT_DETAILS_LOADING_SCREEN, arguments: undefined }],
    });
    app.unmount();

    app = mountNavigators('portrait');
    const runs: (() => void)[] = [];
    // The tournaments entry turns into the menu tab with the tournaments page in front of the
    // carried details, which makes three routes with the menu's first screen.
    restoreShellPlace(placeAfterTurn(was.place, 'portrait', own), was.navigators, (run) => runs.push(run));
    expect(app.portraitService.currentTab).toBe('menu');
    expect(names(app.navigator(Nav.portraitMenu).routes)).toEqual([
      RouteNames.PORTRAIT_MENU_SCREEN,
      RouteNames.TOURNAMENTS_SCREEN,
      RouteNames.TOURNAMENT_DETAILS_LOADING_SCREEN,
    ]);
    // The menu navigator was already mounted, so the first try pushed the pages and no retry was
    // scheduled.
    expect(runs).toEqual([]);
    // Routes of a navigator that is gone are completed with undefined. Without that, this line
    // would wait until the test timed out.
    await expect(question).resolves.toBeUndefined();
  });

  it('waits for the new shell to mount, and leaves a navigator that something was pushed on meanwhile', () => {
    // With the root navigator alone, the store tab's navigator cannot be found, so the first try
    // only schedules another.
    app = mountNavigators('portrait', [Nav.root]);
    const runs: (() => void)[] = [];
    restoreShellPlace({ orientation: 'portrait', tab: 'store', pages: [details] }, [], (run) => runs.push(run));
    expect(runs).toHaveLength(1);
    app.unmount();
    app = mountNavigators('portrait');
    app.portraitService.changeTab('store');
    // Puts a second route on the store navigator before the retry runs. Carried pages go only onto
    // a navigator that shows a single route, so the details page is dropped and does not cover the
    // newer one.
    void app.navigator(Nav.portraitStore).pushNamed(RouteNames.CHOOSE_AVATAR_SCREEN);
    runs.shift()?.();
    expect(names(app.navigator(Nav.portraitStore).routes)).toEqual([
      RouteNames.STORE_SCREEN,
      RouteNames.CHOOSE_AVATAR_SCREEN,
    ]);
  });
});

describe('a turn whose new shell never mounts the navigator', () => {
  let app: MountedApp | undefined;
  afterEach(() => app?.unmount());

  it('still settles what the old shell held once it gives up waiting', async () => {
    app = mountNavigators('portrait', [Nav.root, Nav.portraitHome]);
    const old = app.navigator(Nav.portraitHome);
    const question = old.push(dialog('question'));
    app.unmount();
    // The landscape navigator is left out on purpose, so each try fails to find it.
    app = mountNavigators('landscape', [Nav.root]);
    const runs: (() => void)[] = [];
    restoreShellPlace({ orientation: 'landscape', tab: 'MENU_PLAY', pages: [] }, [old], (run) => runs.push(run));
    // Each failed try adds 50 ms to a counter and schedules the next while the sum is at most
    // 3000. Sixty retries therefore run here, and the last one, at 3050, gives up and settles the
    // old routes. No real time passes.
    for (let run = runs.shift(); run; run = runs.shift()) run();
    await expect(question).resolves.toBeUndefined();
  });
});
