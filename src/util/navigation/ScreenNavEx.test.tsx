/*
 * Calls the ScreenNavEx statics against freshly mounted navigators and judges them by the stacks
 * of routes they leave, not by what a dialog draws. Each test starts in portrait with English
 * texts. A test that needs another orientation or set of navigators unmounts the app and assigns a
 * new one to the shared variable, which the helpers and the clean-up then use. Pushes are not
 * awaited, because their promises settle when the route closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../localization/Loc';
import { Nav } from './Nav';
import { ScreenNav } from './ScreenNav';
import { DialogRouteNames, ScreenNavEx } from './ScreenNavEx';
import { type MountedApp, mountNavigators } from './testNavigators';
import { dialog, names, page } from './testRoutes';

let app: MountedApp;
beforeEach(() => {
  Loc.setAppLocale('en');
  app = mountNavigators('portrait');
});
// Unmounts whichever app the test left in `app`, and restores the real clock so that a test with
// fake timers does not freeze the next one.
afterEach(() => {
  app.unmount();
  vi.useRealTimers();
});

/**
 * A function, not a constant: `app` is assigned anew for each test, so the navigator has to be
 * looked up at the time of the call.
 */
const home = () => app.navigator(Nav.portraitHome);
const homeNames = () => names(home().routes);

describe('ScreenNavEx show-once rules', () => {
  it('the not-logged-in prompt shows once, even with another dialog above it', () => {
    ScreenNavEx.showNotLoggedInDialog(() => {});
    void ScreenNav.push(dialog('other'));
    // The prompt is open but no longer on top here, so a test of the top route alone would let a
    // second one through.
    ScreenNavEx.showNotLoggedInDialog(() => {});
    expect(homeNames()).toEqual(['portrait_home_screen', DialogRouteNames.notLoggedIn, 'other']);
  });

  it('the close-app question shows once while it is open', () => {
    ScreenNavEx.showCloseAppDialog();
    ScreenNavEx.showCloseAppDialog();
    expect(homeNames()).toEqual(['portrait_home_screen', DialogRouteNames.closeApp]);
  });

  it.each([
    { showOnlyIfNotPresent: true, count: 1 },
    { showOnlyIfNotPresent: false, count: 2 },
  ])(
    'a named two-button question with showOnlyIfNotPresent $showOnlyIfNotPresent shows $count',
    ({ showOnlyIfNotPresent, count }) => {
      for (let i = 0; i < 2; i++) {
        // Both rounds use the name "ask". With the flag set, the second call finds that route and
        // returns before pushing; without it, the name is not looked up and both are pushed.
        ScreenNavEx.showDoubleChoiceDialog({
          firstButtonText: 'No',
          secondButtonText: 'Yes',
          onSecondButtonClick: () => {},
          routeSettings: { name: 'ask' },
          showOnlyIfNotPresent,
        });
      }
      expect(homeNames().filter((n) => n === 'ask')).toHaveLength(count);
    },
  );

  it('the time-out alert tests only the top route', () => {
    ScreenNavEx.showTimeoutErrorAlert();
    ScreenNavEx.showTimeoutErrorAlert();
    void ScreenNav.push(dialog('other'));
    // "other" now covers the first alert, so the top-route test no longer matches and a second
    // alert goes on the stack.
    ScreenNavEx.showTimeoutErrorAlert();
    expect(homeNames()).toEqual([
      'portrait_home_screen',
      DialogRouteNames.timeoutError,
      'other',
      DialogRouteNames.timeoutError,
    ]);
  });

  it('no OK alert shows while the room-gone alert is on top', () => {
    // The guard goes by route name, so a plain dialog under this name is enough to trigger it.
    void ScreenNav.push(dialog(DialogRouteNames.popGameScreen));
    ScreenNavEx.showOKAlert('hello');
    ScreenNavEx.showNoInternetAlert();
    // This payload does yield a text, "x", so it is the guard in `showOKAlert` that stops the
    // alert, not an empty message.
    ScreenNavEx.showErrorsAlertFromPayload(['x']);
    expect(homeNames()).toEqual(['portrait_home_screen', DialogRouteNames.popGameScreen]);
  });

  it('other alerts show every time', () => {
    ScreenNavEx.showOKAlert('a');
    ScreenNavEx.showOKAlert('a');
    // The home screen plus two alerts. They are pushed without route settings, so the test counts
    // routes instead of comparing names.
    expect(home().routes).toHaveLength(3);
  });

  it('the one-second notice shows once while it is on top', () => {
    ScreenNavEx.showTempDialog('copied');
    ScreenNavEx.showTempDialog('copied');
    expect(homeNames()).toEqual(['portrait_home_screen', 'copied']);
  });
});

describe('ScreenNavEx error alerts', () => {
  // The body decides, not the status code: "42" parses to a number, which has no alert text, while
  // "Bad gateway" fails to parse and is shown as it came.
  it.each([
    { what: 'a JSON list body', response: { statusCode: 400, body: '["one","two"]' }, shown: true },
    { what: 'a decoded map', response: { statusCode: 400, json: { detail: 'x' } }, shown: true },
    { what: 'a number', response: { statusCode: 500, body: '42' }, shown: false },
    { what: 'a body that is no JSON', response: { statusCode: 502, body: 'Bad gateway' }, shown: true },
    { what: 'no body', response: { statusCode: 500 }, shown: false },
  ])('$what shows an alert: $shown', ({ response, shown }) => {
    ScreenNavEx.showErrorsAlertFromResponse(response);
    expect(home().routes).toHaveLength(shown ? 2 : 1);
  });
});

describe('ScreenNavEx bottom sheets', () => {
  it('completes 100 ms after the sheet closed', async () => {
    // Fake timers must be in place before the call, so that the settle delay is scheduled on them.
    vi.useFakeTimers();
    let done = false;
    void ScreenNavEx.showBottomSheet(() => null, { routeName: 'sheet' }).then(() => {
      done = true;
    });
    expect(homeNames()).toEqual(['portrait_home_screen', 'sheet']);
    home().pop();
    // The async form also lets promise callbacks run, so the closed push can settle and start the
    // 100 ms delay; at 99 ms it is still pending.
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('without a mounted navigator shows nothing and completes after 100 ms', async () => {
    app.unmount();
    // With the root navigator alone mounted, the lookup of the landscape one finds nothing and the
    // push is skipped, but the delay still runs.
    app = mountNavigators('portrait', [Nav.root]);
    vi.useFakeTimers();
    let done = false;
    void ScreenNavEx.showBottomSheet(() => null, { nav: Nav.landscape }).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(true);
  });

  it('goes to the landscape navigator in landscape', () => {
    app.unmount();
    app = mountNavigators('landscape');
    // No `nav` is passed, so the orientation picks the navigator.
    void ScreenNavEx.showBottomSheet(() => null, { routeName: 'sheet' });
    expect(names(app.navigator(Nav.landscape).routes)).toEqual(['center_screen_landscape', 'sheet']);
  });
});

describe('ScreenNavEx guided-tour pages', () => {
  it('pops the root top, then goes back to an open page of that name', () => {
    const root = app.navigator(Nav.root);
    void root.push(page('home_instructions_welcome_screen'));
    void root.push(page('home_instructions_store_screen'));
    void root.push(page('sheet'));
    // The first pop removes "sheet"; the welcome page is then found below the store page, so going
    // back to it drops the store page too.
    ScreenNavEx.showInstructionsScreen('HOME_INSTRUCTIONS_WELCOME_SCREEN');
    expect(names(root.routes)).toEqual(['root_screen', 'home_instructions_welcome_screen']);
  });

  it('pushes the page on the root when it is not open', () => {
    const root = app.navigator(Nav.root);
    void root.push(page('sheet'));
    // "sheet" is popped first here as well, then the chat page is pushed because no route has its
    // name. The home navigator's stack stays as it was.
    ScreenNavEx.showInstructionsScreen('HOME_INSTRUCTIONS_CHAT_SCREEN');
    expect(names(root.routes)).toEqual(['root_screen', 'home_instructions_chat_screen']);
    expect(homeNames()).toEqual(['portrait_home_screen']);
  });
});
