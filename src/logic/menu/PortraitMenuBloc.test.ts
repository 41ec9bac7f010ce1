/*
 * Drives the real bloc against in-memory preferences and a navigation that turns each call into a
 * text line, so the tests compare plain strings. Preferences start afresh before each test, which
 * makes it begin as a guest; `signIn` then changes the stored user directly. The bloc looks the
 * user up at each tap, so the entry tests neither attach it nor send anything on `authorization`,
 * which matters only to the published models.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { GameSettings } from '../../model/GameSettings';
import { SharedPrefs } from '../../util/SharedPrefs';
import { PortraitMenuBloc, type PortraitMenuViewModel } from './PortraitMenuBloc';
import { recordingMenuNavigation } from './testMenuNavigation';
import { freshPrefs, signIn } from './testPrefs';
import { UnreadCounts } from './UnreadCounts';

function setup() {
  const authorization = new Subject<boolean>();
  const { nav, calls } = recordingMenuNavigation();
  const locales: number[] = [];
  let logOuts = 0;
  const bloc = new PortraitMenuBloc({
    authorizationStream: authorization,
    logOut: () => {
      logOuts += 1;
    },
    onLocaleIndexChanged: (i) => locales.push(i),
    counts: new UnreadCounts(),
    navigation: nav,
  });
  const models: PortraitMenuViewModel[] = [];
  // Subscribed before `attach()`, since the stream replays just its latest model and a later
  // subscriber would miss the earlier ones.
  bloc.viewModelStream.subscribe((m) => models.push(m));
  // The log-out count goes out as a function: a plain number would be copied here and stay 0.
  return { bloc, calls, models, authorization, locales, logOuts: () => logOuts };
}

// Returning the promise makes the runner wait until the preferences are initialised.
beforeEach(() => freshPrefs());

type Tap = (b: PortraitMenuBloc) => void;
const guarded: [string, Tap, string][] = [
  ['account info', (b) => b.onAccountInfoTapped(), 'push account_info_screen'],
  ['messages', (b) => b.onMessagesTapped(), 'push messages_screen'],
  ['notifications', (b) => b.onNotificationsTapped(), 'push notifications_screen'],
  ['contacts', (b) => b.onContactsTapped(), 'contacts sara 7'],
];
const open: [string, Tap, string][] = [
  ['leaderboard', (b) => b.onLeaderBoardTapped(), 'push leader_board_screen'],
  ['tournaments', (b) => b.onTournamentsTapped(), 'push tournaments_screen'],
  ['app settings', (b) => b.onSettingsSettingsTapped(), 'push game_settings_screen'],
  ['tutorials', (b) => b.onTutorialsTapped(), 'push tutorials_screen'],
  ['play', (b) => b.onPlayTapped(), 'tab rooms'],
];

describe('menu entries', () => {
  // One bloc is tapped before and after signing in, so the exact list also shows that the guest's
  // tap opened nothing behind the prompt.
  it.each(guarded)('%s asks a guest to sign in and opens for a signed-in user', (_name, tap, opened) => {
    const t = setup();
    tap(t.bloc);
    signIn({ name: 'sara', id: 7 });
    tap(t.bloc);
    expect(t.calls).toEqual(['not logged in', opened]);
  });

  it.each(open)('%s opens for a guest too', (_name, tap, opened) => {
    const t = setup();
    tap(t.bloc);
    expect(t.calls).toEqual([opened]);
  });

  it('the profile card takes a guest straight to the sign-in screen, a user to the own profile, both above the menu', () => {
    const t = setup();
    t.bloc.onProfileViewTapped();
    signIn({ name: 'sara', id: 7 });
    t.bloc.onProfileViewTapped();
    expect(t.calls).toEqual([
      'login login aboveRoot',
      'aboveRoot profile_screen {"user":{"username":"sara","userId":7},"isFromGameAppBar":false}',
    ]);
  });
});

describe('menu state', () => {
  // Attaching gives false, the first tap true, the authorization event repeats true, and the
  // second tap gives false. The repeat shows that login or logout leaves the settings group as it
  // was.
  it('publishes at attach, on each settings tap and on login and logout', () => {
    const t = setup();
    t.bloc.attach();
    t.bloc.onSettingsTapped();
    t.authorization.next(true);
    t.bloc.onSettingsTapped();
    expect(t.models.map((m) => m.isSettingsExpanded)).toEqual([false, true, true, false]);
  });

  it('without stored settings the sound reads off; with settings a choice stores the flag', () => {
    const t = setup();
    expect(t.bloc.isSoundOn()).toBe(false);
    SharedPrefs.saveCurrentUserSettings({ ...GameSettings.defaultSettings, isSoundOn: true });
    expect(t.bloc.isSoundOn()).toBe(true);
    t.bloc.onSoundSelected(1);
    expect(t.bloc.isSoundOn()).toBe(false);
    t.bloc.onSoundSelected(0);
    expect(SharedPrefs.getCurrentSettings()?.isSoundOn).toBe(true);
  });

  // The recorder notes the question without running its "Yes" callback, so the log-out count must
  // still be 0.
  it('hands the language choice on and asks before logging out', () => {
    const t = setup();
    t.bloc.onLanguageSelected(0);
    t.bloc.onLogOutTapped();
    expect(t.locales).toEqual([0]);
    expect(t.calls).toEqual(['ask Are you sure you want to logout?: No / Yes']);
    expect(t.logOuts()).toBe(0);
  });
});
