/*
 * Runs the app-level actions of Utils: log-out, share texts, orientation changes and the opening
 * of a network table. Each test builds its instance through one helper whose dependencies either
 * do nothing or write to shared arrays, so the order of side effects can be compared as a plain
 * list. Preferences, navigation and requests go through the project's own modules, with a fake
 * fetch at the end. The arrays and the fake are renewed before each test; tests that mount
 * navigators unmount them at their end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSettings } from '../model/GameSettings';
import { Api } from '../network/Api';
import { apiTestBed, signIn } from '../network/testing/apiTestBed';
import type { FakeFetch } from '../network/testing/FakeFetch';
import { Nav } from './navigation/Nav';
import { NoAnimationPageRoute, SimpleDialogRoute } from './navigation/NavRoute';
import { ScreenNav } from './navigation/ScreenNav';
import { releaseShell, shellOrientation } from './navigation/shellOrientation';
import { mountNavigators } from './navigation/testNavigators';
import { ScreenSize } from './ScreenSize';
import { SharedPrefs } from './SharedPrefs';
import { GAME_SCREEN_ROUTE, isEqualToCurrentUserName, Utils, type UtilsDeps } from './Utils';

let fake: FakeFetch;
let shared: string[];
let calls: string[];

/**
 * Overrides are spread last, so a test replaces just the dependency it is about. The default wait
 * resolves at once, which keeps delays out of the tests.
 */
function utils(overrides: Partial<UtilsDeps> = {}): Utils {
  return new Utils({
    loadResources: async () => {},
    warmGameScreen: () => {},
    gameScreen: () => null,
    // Goes through the real Api, so the log-out test can inspect the headers and body of the
    // request.
    clearPushTokenOnServer: (token) => Api.clearFCMTokenOnServer(token),
    reconnectGameServer: async () => {
      calls.push('reconnect');
    },
    onLogout: () => calls.push('onLogout'),
    clearUncollectedPoints: () => calls.push('points'),
    syncCurrentUserProfile: async () => {
      calls.push('profile');
    },
    share: async (text) => {
      shared.push(text);
    },
    orientationLock: { lock: async (o) => void calls.push(`lock ${o}`), heldOrientation: () => undefined },
    rebuildAllWidgets: () => {},
    wait: async () => {},
    ...overrides,
  });
}

beforeEach(async () => {
  fake = await apiTestBed();
  shared = [];
  calls = [];
});

describe('log-out', () => {
  it('removes the account keys and still signs the push-token removal with the old token', async () => {
    signIn('sara', 'secret-token');
    SharedPrefs.saveCurrentUserID(4);
    SharedPrefs.saveLocaleCode('ar');
    fake.on('DELETE', 'push-notification/subscription/fcm/', { status: 204 });
    utils().logOut();
    // logOut is not awaited, so the request is polled for; by then the account keys may already be
    // gone, which is why the old token in its header matters.
    await vi.waitFor(() => expect(fake.requests).toHaveLength(1));
    expect(fake.last?.headers.authorization).toBe('Bearer secret-token');
    expect(fake.last?.body).toEqual({ game_type: 8 });
    expect(SharedPrefs.getApiToken()).toBeUndefined();
    expect(SharedPrefs.getCurrentUserID()).toBeUndefined();
    // The language belongs to the device rather than the account and outlives the log-out.
    expect(SharedPrefs.getLocaleCode()).toBe('ar');
    // The list fixes the order as well: the game server reconnects first and the profile is synced
    // last.
    expect(calls).toEqual(['reconnect', 'onLogout', 'points', 'profile']);
  });
});

describe('share texts', () => {
  it('invites to a room with its link and no blank before the line break', async () => {
    SharedPrefs.saveCurrentGuestUserName('guest_7');
    await utils().shareLinkWithRoomID('R 1', 'Majlis');
    // The room id enters the link as it is, blank included: 'R 1' ends the text unescaped.
    expect(shared[0]).toMatch(/^You have been invited by guest_7 to Majlis \S.*\n.*\/en\/roomshare\/8\/guest_7\/R 1$/);
  });

  it('shares nothing for a room id of blanks', async () => {
    await utils().shareLinkWithRoomID('   ', 'Majlis');
    expect(shared).toEqual([]);
  });

  // A registration code adds " - ", a label and the code after the title; without one the title is
  // followed directly by the line break's blank.
  it.each([
    [undefined, /^You have been invited by sara to ali - Cup \n.*\/en\/tournaments\/8\/12$/],
    ['X1', /^You have been invited by sara to ali - Cup - .+: X1 \n.*\/en\/tournaments\/8\/12$/],
  ])('invites to a tournament (code %s)', async (code, expected) => {
    signIn('sara');
    await utils().shareLinkWithTourney({ tourneyId: 12, title: 'ali - Cup', registrationCode: code });
    expect(shared[0]).toMatch(expected);
  });
});

describe('account helpers', () => {
  // The signed-in name is 'Sara', so the first row matches only because case is ignored; a missing
  // name equals nobody.
  it.each([
    ['SARA', true],
    ['sam', false],
    [undefined, false],
  ])('isEqualToCurrentUserName(%s) is %s', (name, expected) => {
    signIn('Sara');
    expect(isEqualToCurrentUserName(name)).toBe(expected);
  });
});

describe('orientation', () => {
  // Only a device known to be held in portrait refuses the switch: no lock is requested and the
  // stored mode stays portrait. An undefined hold counts as no objection.
  it.each([
    ['no device decides', undefined, ['lock landscape'], false],
    ['the device is held in landscape', 'landscape', ['lock landscape'], false],
    ['the device is held in portrait', 'portrait', [], true],
  ] as const)('a switch to landscape while %s', async (_, held, locks, staysPortrait) => {
    const app = mountNavigators('portrait');
    SharedPrefs.saveCurrentUserSettings(GameSettings.defaultSettings);
    await utils({
      orientationLock: { lock: async (o) => void calls.push(`lock ${o}`), heldOrientation: () => held },
    }).changeOrientation(false);
    expect(calls).toEqual(locks);
    expect(SharedPrefs.getCurrentSettings()?.isPortraitMode).toBe(staysPortrait);
    // The laid-out orientation has not moved in any row: changeOrientation locks and stores the
    // mode but leaves ScreenSize alone.
    expect(ScreenSize.orientation).toBe('portrait');
    app.unmount();
  });
});

describe('turning at a table', () => {
  // The shell's orientation is module state, so a held one would leak into the next test.
  afterEach(() => void releaseShell());

  it('lays the app out turned while the table keeps its shell; the shell turns once the table and its last word have gone', async () => {
    const app = mountNavigators('portrait');
    SharedPrefs.saveCurrentUserSettings(GameSettings.defaultSettings);
    // Makes the rooms navigator the current one, so the table pushed below lies on the navigator
    // that ScreenNav reports.
    ScreenNav.changePortraitTab('rooms');
    const rooms = app.navigator(Nav.portraitRooms);
    const table = new NoAnimationPageRoute({ settings: { name: GAME_SCREEN_ROUTE }, builder: () => null });
    void rooms.push(table);
    let rebuilds = 0;
    const u = utils({
      orientationLock: { lock: async (o) => void calls.push(`lock ${o}`), heldOrientation: () => 'landscape' },
      rebuildAllWidgets: () => rebuilds++,
    });
    await u.changeOrientation(false);
    expect(SharedPrefs.getCurrentSettings()?.isPortraitMode).toBe(false);
    expect(calls).toEqual(['lock landscape']);
    // The app lays itself out in landscape; the table's navigator stays the one in use.
    ScreenSize.orientation = 'landscape';
    expect(shellOrientation()).toBe('portrait');
    expect(ScreenNav.currentNav).toBe(Nav.portraitRooms);
    // The table is still on its navigator, so this request leaves the shell in portrait.
    u.shellMayFollow();
    expect(shellOrientation()).toBe('portrait');

    // The table closes with a word (a closed room's alert): the shell waits for it to go.
    const alert = new SimpleDialogRoute({ settings: { name: 'alert' }, builder: () => null, animated: false });
    rooms.removeRoute(table);
    // Removal and push happen in the same turn, so the navigator already holds the alert when the
    // queued work runs at the await.
    void rooms.push(alert);
    await Promise.resolve();
    expect(shellOrientation()).toBe('portrait');
    u.shellMayFollow();
    expect(shellOrientation()).toBe('portrait');
    rooms.pop();
    // The shell turns in a microtask after the pop, without another shellMayFollow call; the
    // earlier request is still pending.
    await Promise.resolve();
    expect(shellOrientation()).toBe('landscape');
    expect(ScreenNav.currentNav).toBe(Nav.landscape);
    // The whole sequence costs a single rebuild, although shellMayFollow was called twice.
    expect(rebuilds).toBe(1);
    app.unmount();
  });
});

describe('opening a network table', () => {
  it.each([
    ['runs its course', false, true],
    ['is ended while its pictures load (the user went back)', true, false],
  ])('pushes the table once it %s: %s', async (_case, ended, pushed) => {
    const app = mountNavigators('portrait');
    // Replaced by the first load's resolver. The load has to start synchronously within the
    // opening call, or loaded() would still be this empty function and the opening would never
    // finish.
    let loaded = () => {};
    let loads = 0;
    const u = utils({
      // Only the first load waits for the test; later ones resolve at once, so the second opening
      // completes by itself.
      loadResources: () => (loads++ > 0 ? Promise.resolve() : new Promise<void>((resolve) => (loaded = resolve))),
    });
    const opening = u.goToTheNetworkGameScreen({ id: 'r' }, 'join');
    // Ends the opening while its load is still pending, so the check for it has to come after the
    // pictures arrive.
    if (ended) u.endGameScreenOpening();
    loaded();
    await opening;
    expect(ScreenNav.isRouteExist(GAME_SCREEN_ROUTE)).toBe(pushed);
    // An end with no opening under way leaves the next one alone.
    u.endGameScreenOpening();
    // In the ended row no table is there yet, so this push shows that neither earlier end is
    // carried over to a new opening.
    await u.goToTheNetworkGameScreen({ id: 'r2' }, 'join');
    expect(ScreenNav.isRouteExist(GAME_SCREEN_ROUTE)).toBe(true);
    app.unmount();
  });
});
