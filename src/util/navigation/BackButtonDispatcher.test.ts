/*
 * Checks who gets a back press or Escape, using real navigators mounted in portrait and a new
 * dispatcher for each test. Tests push named routes on the tab or root navigator, press, then
 * compare the route names left with the calls the interceptors recorded. The order that emerges is
 * a dialog first, then the newest interceptor that applies, then a page, and the close-app
 * question last. Further groups cover the browser's history events and Escape, which leaves plain
 * pages alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackButtonDispatcher } from './BackButtonDispatcher';
import { addEscapeAction } from './escapeActions';
import { Nav } from './Nav';
import { SimpleDialogRoute } from './NavRoute';
import { type MountedApp, mountNavigators } from './testNavigators';
import { dialog, names, page } from './testRoutes';

let app: MountedApp;
let dispatcher: BackButtonDispatcher;
let calls: string[];
beforeEach(() => {
  app = mountNavigators('portrait');
  dispatcher = new BackButtonDispatcher();
  calls = [];
  // Stands in for the close-app question in every test: an empty call list therefore also proves
  // that the press never got as far as the last stage.
  dispatcher.addInterceptor(
    () => {
      calls.push('close app?');
      return true;
    },
    { stage: 'last' },
  );
});
afterEach(() => app.unmount());

const home = () => app.navigator(Nav.portraitHome);
const root = () => app.navigator(Nav.root);

describe('BackButtonDispatcher order', () => {
  it('closes the top dialog before a screen interceptor is asked', async () => {
    dispatcher.addInterceptor(() => {
      calls.push('screen');
      return true;
    });
    void home().push(page('game'));
    void home().push(dialog('question'));
    await dispatcher.dispatch();
    // Only the dialog is gone; the page under it stays, since one press closes one thing.
    expect(names(home().routes)).toEqual(['portrait_home_screen', 'game']);
    expect(calls).toEqual([]);
  });

  it('lets the newest screen interceptor consume the press before a page pops', async () => {
    dispatcher.addInterceptor(() => {
      calls.push('older');
      return true;
    });
    dispatcher.addInterceptor(() => {
      calls.push('newer');
      return true;
    });
    void home().push(page('lobby'));
    await dispatcher.dispatch();
    // Returning true consumes the press, so neither the older interceptor nor the page pop gets a
    // turn.
    expect(calls).toEqual(['newer']);
    expect(names(home().routes)).toEqual(['portrait_home_screen', 'lobby']);
  });

  it('skips an interceptor bound to a route that is not in front', async () => {
    const lobby = page('lobby');
    void home().push(lobby);
    dispatcher.addInterceptor(
      () => {
        calls.push('lobby');
        return true;
      },
      { route: lobby },
    );
    // The profile page now covers the lobby. The first press passes over the lobby's interceptor
    // and pops the profile; the second finds the lobby in front and asks it.
    void home().push(page('profile'));
    await dispatcher.dispatch();
    expect(calls).toEqual([]);
    expect(names(home().routes)).toEqual(['portrait_home_screen', 'lobby']);
    await dispatcher.dispatch();
    expect(calls).toEqual(['lobby']);
  });

  it('pops a page on the root before the tab navigator beneath it', async () => {
    void home().push(page('profile'));
    void root().push(page('game'));
    await dispatcher.dispatch();
    expect(names(root().routes)).toEqual(['root_screen']);
    expect(names(home().routes)).toEqual(['portrait_home_screen', 'profile']);
  });

  it('goes to the current tab navigator', async () => {
    // Pushing on the rooms navigator does not make its tab current, so the press goes to home and
    // the rooms stack keeps its lobby.
    void app.navigator(Nav.portraitRooms).push(page('lobby'));
    void home().push(page('profile'));
    await dispatcher.dispatch();
    expect(names(home().routes)).toEqual(['portrait_home_screen']);
    expect(names(app.navigator(Nav.portraitRooms).routes)).toEqual(['rooms_screen', 'lobby']);
  });

  it('asks the close-app question only when nothing is left to close', async () => {
    // Home holds only its first page here, which a back press does not pop.
    await dispatcher.dispatch();
    expect(calls).toEqual(['close app?']);
  });

  it('a dialog that refuses the back action stays, and nothing else runs', async () => {
    // A refusal still uses up the press: the dialog stays, no page pops and the close-app question
    // is not asked.
    void home().push(
      new SimpleDialogRoute({ settings: { name: 'countdown' }, builder: () => null, onWillPop: () => 'refuse' }),
    );
    await dispatcher.dispatch();
    expect(names(home().routes)).toEqual(['portrait_home_screen', 'countdown']);
    expect(calls).toEqual([]);
  });

  it('an unregistered interceptor is not asked', async () => {
    const remove = dispatcher.addInterceptor(() => {
      calls.push('screen');
      return true;
    });
    remove();
    await dispatcher.dispatch();
    expect(calls).toEqual(['close app?']);
  });
});

describe('BackButtonDispatcher and the browser history', () => {
  it('handles popstate and keeps a guard entry to catch the next press', async () => {
    const detach = dispatcher.attach(window);
    // Measured after attaching, so the guard entry added by attaching is already in it and the one
    // more expected below comes from handling the press.
    const length = window.history.length;
    void home().push(page('profile'));
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The press is handled asynchronously and the event gives nothing to await, so the test lets
    // pending promise steps run.
    await Promise.resolve();
    await Promise.resolve();
    expect(names(home().routes)).toEqual(['portrait_home_screen']);
    expect(window.history.length).toBe(length + 1);
    detach();
    // Once detached, the same event must leave this page where it is.
    void home().push(page('again'));
    window.dispatchEvent(new PopStateEvent('popstate'));
    await Promise.resolve();
    expect(names(home().routes)).toEqual(['portrait_home_screen', 'again']);
  });

  it('adds one guard entry per page, not one per attach after a reload', () => {
    // This first attachment is left in place, as its guard entry is what the second one has to
    // find and reuse.
    dispatcher.attach(window);
    const length = window.history.length;
    const detach = dispatcher.attach(window);
    expect(window.history.length).toBe(length);
    detach();
  });

  it('leaving the app stops catching presses and goes back past its entries', () => {
    // Both calls are replaced so that the test's own window neither navigates nor closes.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    dispatcher.attach(window);
    dispatcher.leaveApp();
    expect(close).toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith(-2);
    void home().push(page('kept'));
    // The event comes after leaving, so the page must survive it.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(names(home().routes)).toEqual(['portrait_home_screen', 'kept']);
    go.mockRestore();
    close.mockRestore();
  });
});

describe('Escape', () => {
  const refusing = () =>
    new SimpleDialogRoute({ settings: { name: 'count' }, onWillPop: () => 'refuse', builder: () => '' });

  // Each row gives the routes to push and the names that should remain above the tab's first page,
  // which the comparison slices off.
  it.each([
    {
      what: 'closes the dialog in front, as its back action does',
      push: () => [page('game'), dialog('leave?')],
      left: ['game'],
    },
    { what: 'leaves a dialog whose back action refuses', push: () => [refusing()], left: ['count'] },
    { what: 'neither pops a plain page nor asks to close the app', push: () => [page('rooms')], left: ['rooms'] },
  ])('$what', async ({ push, left }) => {
    for (const route of push()) void home().push(route);
    await dispatcher.escape();
    expect(names(home().routes).slice(1)).toEqual(left);
    // Holds for each row: Escape does not reach the close-app question, even with nothing to
    // close.
    expect(calls).toEqual([]);
  });

  it("runs the close a page in front was handed, and only that page's", async () => {
    const sheet = page('score sheet');
    // The action is tied to the sheet's route and merely records its call, so the sheet stays in
    // front and the later presses meet the same page.
    const remove = addEscapeAction(sheet, () => calls.push('sheet closed'));
    void home().push(sheet);
    void root().push(page('tour step'));
    await dispatcher.escape();
    expect(calls).toEqual([]);
    // Escape left the tour step in place, so the test pops it itself to bring the sheet back to
    // the front.
    root().pop();
    await dispatcher.escape();
    expect(calls).toEqual(['sheet closed']);
    // With the action removed, the next Escape finds nothing to run and the list stays at one
    // call.
    remove();
    await dispatcher.escape();
    expect(calls).toEqual(['sheet closed']);
  });
});
