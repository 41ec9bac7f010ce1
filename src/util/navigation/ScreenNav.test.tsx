/*
 * Checks where ScreenNav puts routes and which tab it selects, by driving its static methods and
 * then comparing route names on the navigators' stacks, listed bottom first. The current navigator
 * follows from the orientation given to `mountNavigators` until a tab change selects another.
 * ScreenNav keeps that selection in static fields, so the tests count on starting without one left
 * from before. Stack changes happen synchronously, which is why most expectations directly follow
 * the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installKitViewTest } from '../../widgets/navigation/viewTypes';
import { RouteNames } from './AppRoute';
import { Nav } from './Nav';
import { ScreenNav } from './ScreenNav';
import { type MountedApp, mountNavigators } from './testNavigators';
import { dialog, names, page, testRouteName } from './testRoutes';

installKitViewTest();
let app: MountedApp;
// `app` is shared by the whole file and reassigned by the tests that mount, so the navigators of
// one test are gone before the next one starts.
afterEach(() => app.unmount());

describe('ScreenNav tab switch before a push', () => {
  it('in portrait selects the tab owning the navigator, then pushes there', async () => {
    app = mountNavigators('portrait');
    const selected: string[] = [];
    app.portraitService.selectedTabStream.subscribe((t) => selected.push(t));
    // The promise is dropped with `void` because it settles only once the pushed route leaves the
    // stack; awaiting it here would hang the test.
    void ScreenNav.pushNamed(RouteNames.TOURNAMENTS_SCREEN, { nav: Nav.portraitRooms });
    // Exactly one entry: the stream does not replay the current tab to a new subscriber, and the
    // push announces its tab once.
    expect(selected).toEqual(['rooms']);
    expect(app.portraitService.currentTab).toBe('rooms');
    expect(ScreenNav.currentNav).toBe(Nav.portraitRooms);
    expect(names(app.navigator(Nav.portraitRooms).routes)).toEqual(['rooms_screen', 'tournaments_screen']);
    expect(names(app.navigator(Nav.portraitHome).routes)).toEqual(['portrait_home_screen']);
  });

  // Both push methods choose the tab through the same helper, and the root navigator belongs to no
  // tab. The selection therefore stays on home, and a later push without `nav` would still go to
  // the home tab.
  it.each([
    { what: 'pushNamed to root', push: () => ScreenNav.pushNamed(RouteNames.PROFILE_SCREEN, { nav: Nav.root }) },
    { what: 'push of a route to root', push: () => ScreenNav.push(page('profile_screen'), { nav: Nav.root }) },
  ])('in portrait, $what selects no tab and pushes above the shell', ({ push }) => {
    app = mountNavigators('portrait');
    void push();
    expect(app.portraitService.currentTab).toBe('home');
    expect(ScreenNav.currentNav).toBe(Nav.portraitHome);
    expect(names(app.navigator(Nav.root).routes)).toEqual(['root_screen', 'profile_screen']);
  });

  it('in landscape switches no tab', () => {
    app = mountNavigators('landscape');
    void ScreenNav.pushNamed(RouteNames.TOURNAMENTS_SCREEN, { nav: Nav.portraitRooms });
    expect(app.portraitService.currentTab).toBe('home');
    expect(ScreenNav.currentNav).toBe(Nav.landscape);
  });
});

describe('ScreenNav bottom tabs', () => {
  // The bar flag pops stacks only when the tapped tab's navigator is already the current one. Each
  // tap here changes the current navigator, so neither stack is touched.
  it('tapping another tab only switches; each tab keeps its stack', () => {
    app = mountNavigators('portrait');
    void ScreenNav.pushNamed(RouteNames.PROFILE_SCREEN);
    ScreenNav.changePortraitTab('rooms', { fromBottomTabBar: true });
    void ScreenNav.pushNamed(RouteNames.LOBBY_SCREEN);
    ScreenNav.changePortraitTab('home', { fromBottomTabBar: true });
    expect(names(app.navigator(Nav.portraitHome).routes)).toEqual(['portrait_home_screen', 'profile_screen']);
    expect(names(app.navigator(Nav.portraitRooms).routes)).toEqual(['rooms_screen', 'lobby_screen']);
  });

  it('tapping the selected tab pops every tab to its first screen, leaving the root', () => {
    app = mountNavigators('portrait');
    void ScreenNav.pushNamed(RouteNames.PROFILE_SCREEN);
    // Pushing into the rooms navigator already selects the rooms tab, which makes the tap below a
    // tap on the selected tab. The push to root after it leaves that selection alone.
    void ScreenNav.pushNamed(RouteNames.LOBBY_SCREEN, { nav: Nav.portraitRooms });
    void ScreenNav.pushNamed(RouteNames.DEBUG_SCREEN, { nav: Nav.root });
    ScreenNav.changePortraitTab('rooms', { fromBottomTabBar: true });
    expect(names(app.navigator(Nav.portraitHome).routes)).toEqual(['portrait_home_screen']);
    expect(names(app.navigator(Nav.portraitRooms).routes)).toEqual(['rooms_screen']);
    expect(names(app.navigator(Nav.root).routes)).toEqual(['root_screen', 'debug_screen']);
  });

  // Without the bar flag the stacks are left alone, but the service is still told of the tab, so
  // subscribers hear 'home' a second time.
  it('selecting the selected tab from code only broadcasts it again', () => {
    app = mountNavigators('portrait');
    void ScreenNav.pushNamed(RouteNames.PROFILE_SCREEN);
    const selected: string[] = [];
    app.portraitService.selectedTabStream.subscribe((t) => selected.push(t));
    ScreenNav.changePortraitTab('home');
    expect(selected).toEqual(['home']);
    expect(names(app.navigator(Nav.portraitHome).routes)).toEqual(['portrait_home_screen', 'profile_screen']);
  });

  it('the landscape switch makes the centre pane current even while still in portrait', () => {
    app = mountNavigators('portrait');
    ScreenNav.changeLandscapeTab('MENU_STORE');
    // In portrait the first call changes only the landscape service's tab; the current navigator
    // moves only when the orientation is ignored, as in the next call.
    expect(ScreenNav.currentNav).toBe(Nav.portraitHome);
    ScreenNav.changeLandscapeTab('MENU_PLAY', { ignoreCurrentOrientation: true });
    expect(ScreenNav.currentNav).toBe(Nav.landscape);
    expect(app.landscapeService.currentTab).toBe('MENU_PLAY');
  });
});

describe('ScreenNav route tests', () => {
  // The bare element is wrapped in a page route that has no name. The stack grows to two, yet
  // lookups by name miss it, and the home screen is no longer current because the view covers it.
  it('a view pushed without a name is never found', () => {
    app = mountNavigators('portrait');
    void ScreenNav.push(<p>view</p>);
    expect(app.navigator(Nav.portraitHome).routes).toHaveLength(2);
    expect(ScreenNav.isRouteExist('')).toBe(false);
    expect(ScreenNav.isRouteCurrent('portrait_home_screen')).toBe(false);
  });

  it('pushes nothing that is neither a view nor a route', () => {
    app = mountNavigators('portrait');
    // `as never` gets past the parameter type to reach the runtime check. A component function is
    // refused too: only a created element counts as a view.
    for (const target of [{}, 'view', () => null]) void ScreenNav.push(target as never);
    expect(app.navigator(Nav.portraitHome).routes).toHaveLength(1);
  });

  it('isRouteCurrent reads the current navigator only', () => {
    app = mountNavigators('portrait');
    void ScreenNav.push(dialog('question'), { nav: Nav.root });
    expect(ScreenNav.isRouteCurrent('question')).toBe(false);
    expect(ScreenNav.isRouteExist('question', { nav: Nav.root })).toBe(true);
    expect(ScreenNav.isRouteExist('question')).toBe(false);
  });

  // The answer comes from the route second from the top. One route gives nothing; with three,
  // index 1 is read, so 'profile_screen' maps to its key while 'my_own_name' matches no known
  // screen.
  it.each([
    { stack: ['root_screen'], expected: undefined },
    { stack: ['root_screen', 'profile_screen', 'sheet'], expected: 'PROFILE_SCREEN' },
    { stack: ['root_screen', 'my_own_name', 'sheet'], expected: undefined },
  ])('currentRoute of root stack $stack is $expected', ({ stack, expected }) => {
    app = mountNavigators('portrait');
    // The first name is skipped because mounting already put it on the root stack.
    for (const n of stack.slice(1)) void ScreenNav.push(page(n), { nav: Nav.root });
    expect(ScreenNav.currentRoute()).toBe(expected);
  });
});

describe('ScreenNav pops and removals', () => {
  it('removeRoute takes the name off every portrait tab but not off the root', () => {
    app = mountNavigators('portrait');
    void ScreenNav.push(page('x'), { nav: Nav.portraitHome });
    void ScreenNav.push(page('x'), { nav: Nav.portraitChat });
    void ScreenNav.push(page('x'), { nav: Nav.root });
    ScreenNav.removeRoute('x');
    expect(names(app.navigator(Nav.portraitHome).routes)).toEqual(['portrait_home_screen']);
    expect(names(app.navigator(Nav.portraitChat).routes)).toEqual(['public_chatting_screen']);
    expect(names(app.navigator(Nav.root).routes)).toEqual(['root_screen', 'x']);
  });

  // Login is pushed above c, then the routes beneath it are removed downwards: c, b, a. The walk
  // stops at 'rooms_screen', the first name that matches.
  it('pushAndRemoveUntilRoot leaves the new screen right above the tab first screen', () => {
    app = mountNavigators('portrait');
    ScreenNav.changePortraitTab('rooms');
    for (const n of ['a', 'b', 'c']) void ScreenNav.pushNamed(testRouteName(n));
    void ScreenNav.pushAndRemoveUntilRoot(RouteNames.LOGIN_SCREEN);
    expect(names(app.navigator(Nav.portraitRooms).routes)).toEqual(['rooms_screen', 'login_screen']);
  });

  // Counting down from the top, the non-opaque 'offer' at index 2 is skipped and 'details' at
  // index 1 is the page replaced, so the dialog keeps its place.
  it('a screen handed over to another leaves the dialog standing over it where it is', () => {
    app = mountNavigators('portrait');
    void ScreenNav.pushNamed(testRouteName('details'));
    void ScreenNav.push(dialog('offer'));
    ScreenNav.pushReplacementNamed(testRouteName('finished'));
    expect(names(app.navigator(Nav.portraitHome).routes)).toEqual(['portrait_home_screen', 'finished', 'offer']);
  });

  it('a route replaced where it stands: the pages and dialogs above it stay; a route gone is not replaced', () => {
    app = mountNavigators('portrait');
    const home = app.navigator(Nav.portraitHome);
    void ScreenNav.pushNamed(testRouteName('loading'));
    // The route must be read before the dialog goes on top, since `currentRoute` would then return
    // the dialog.
    const loading = home.currentRoute;
    void ScreenNav.push(dialog('offer'));
    if (loading === undefined) throw new Error('nothing pushed');
    ScreenNav.replaceRoute({ navigator: home, route: loading }, testRouteName('details'));
    expect(names(home.routes)).toEqual(['portrait_home_screen', 'details', 'offer']);
    ScreenNav.replaceRoute({ navigator: home, route: loading }, testRouteName('again'));
    expect(names(home.routes)).toEqual(['portrait_home_screen', 'details', 'offer']);
  });

  it('popAllUntilRoot in landscape leaves the portrait tabs and the root', () => {
    app = mountNavigators('landscape');
    void ScreenNav.pushNamed(testRouteName('a'));
    // In landscape, naming a portrait navigator still pushes there but selects no tab, so the
    // landscape pane stays current.
    void ScreenNav.pushNamed(testRouteName('b'), { nav: Nav.portraitHome });
    void ScreenNav.pushNamed(testRouteName('c'), { nav: Nav.root });
    ScreenNav.popAllUntilRoot();
    expect(names(app.navigator(Nav.landscape).routes)).toEqual(['center_screen_landscape']);
    expect(names(app.navigator(Nav.portraitHome).routes)).toEqual(['portrait_home_screen', 'b']);
    expect(names(app.navigator(Nav.root).routes)).toEqual(['root_screen', 'c']);
  });

  it('popUntilRoot does nothing when the first screen is not on the stack', () => {
    app = mountNavigators('portrait');
    const home = app.navigator(Nav.portraitHome);
    // A predicate that never matches removes the first screen as well, leaving 'a' at the bottom.
    // Popping to a missing name must then leave 'b' in place instead of popping down to the last
    // route.
    void home.pushAndRemoveUntil(page('a'), () => false);
    void ScreenNav.pushNamed(testRouteName('b'));
    ScreenNav.popUntilRoot();
    expect(names(home.routes)).toEqual(['a', 'b']);
  });

  it('pop on a navigator holding only its first route does nothing', () => {
    app = mountNavigators('portrait');
    ScreenNav.pop();
    expect(names(app.navigator(Nav.portraitHome).routes)).toEqual(['portrait_home_screen']);
  });
});

describe('ScreenNav on navigators that are not mounted', () => {
  // The fallback to root applies when `nav` is left out: the current navigator resolves to root
  // while the home tab's is not mounted.
  it('sends pushes for a tab navigator that is not mounted to the root navigator', async () => {
    app = mountNavigators('portrait', [Nav.root]);
    void ScreenNav.pushNamed(RouteNames.PROFILE_SCREEN);
    void ScreenNav.push(page('a'));
    expect(names(app.navigator(Nav.root).routes)).toEqual(['root_screen', 'profile_screen', 'a']);
  });

  it('completes pushes at once and pushes nothing when no navigator is mounted', async () => {
    await expect(ScreenNav.pushNamed(RouteNames.PROFILE_SCREEN)).resolves.toBeUndefined();
    await expect(ScreenNav.push(page('a'))).resolves.toBeUndefined();
  });

  // The navigator throws for a name its factory does not know; ScreenNav catches that, logs it and
  // returns a settled promise.
  it('an unknown name pushes nothing and does not throw', async () => {
    app = mountNavigators('portrait');
    await expect(ScreenNav.pushNamed(testRouteName('unknown'))).resolves.toBeUndefined();
    expect(names(app.navigator(Nav.portraitHome).routes)).toEqual(['portrait_home_screen']);
  });

  it('a push completes when its route is popped', async () => {
    app = mountNavigators('portrait');
    let done = false;
    const pushed = ScreenNav.pushNamed(RouteNames.PROFILE_SCREEN).then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    ScreenNav.pop();
    // Popping settles the route's promise, but the callback runs only in a later microtask, so the
    // flag is read after this await.
    await pushed;
    expect(done).toBe(true);
  });
});
