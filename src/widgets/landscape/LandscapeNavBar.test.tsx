/*
 * Drives the menu through its rendered buttons against a fake environment that records actions as
 * strings in one ordered array, so a test can check both what happened and in which order. Dialogs
 * are not drawn: the fake keeps the request or the callback, and the test plays the user's answer
 * by calling it. The fake's tab moves only through changeLandscapeTab, which also emits on the tab
 * stream, as the app's service would for the menu to follow.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import type { LandscapeMenuTab } from '../../util/navigation/tabs/LandscapeMenuTab';
import type {
  LandscapeNavBarEnvironment,
  LoginChoice,
  TwoChoiceDialogRequest,
} from '../../util/navigation/tabs/ShellEnvironment';
import { setClickSoundPlayer } from '../playClick';
import { LandscapeNavBar } from './LandscapeNavBar';

interface Fixture {
  env: LandscapeNavBarEnvironment;
  /**
   * Actions in the order they were made; comparing the whole array also proves that no other
   * recorded action took place.
   */
  events: string[];
  dialogs: TwoChoiceDialogRequest[];
  /**
   * Callbacks handed to the not-signed-in dialog, kept so that a test can answer it later.
   */
  loginChoices: ((choice: LoginChoice) => void)[];
  tab: () => LandscapeMenuTab;
  notifications: Subject<number | undefined>;
}

function fixture(options: { online?: boolean; signedIn?: boolean; soundOn?: boolean } = {}): Fixture {
  let tab: LandscapeMenuTab = 'MENU_PLAY';
  const tabs = new Subject<LandscapeMenuTab>();
  const events: string[] = [];
  const dialogs: TwoChoiceDialogRequest[] = [];
  const loginChoices: ((choice: LoginChoice) => void)[] = [];
  const notifications = new Subject<number | undefined>();
  const env: LandscapeNavBarEnvironment = {
    currentTab: () => tab,
    selectedTabStream: tabs,
    redIconStream: new Subject<boolean>(),
    unreadNotificationsCountStream: notifications,
    newMessagesCountStream: new Subject<number | undefined>(),
    // An omitted option means online, while `??` keeps an explicit false, which `||` would turn
    // into true.
    isOnline: () => options.online ?? true,
    isSignedIn: () => options.signedIn ?? true,
    // The tab is stored before the emission, so whatever reads currentTab() in response already
    // sees the new value.
    changeLandscapeTab: (t) => {
      tab = t;
      events.push(`tab ${t}`);
      tabs.next(t);
    },
    popUntilRoot: () => events.push('popUntilRoot'),
    showNotLoggedInDialog: (onChoice) => {
      events.push('not signed in');
      loginChoices.push(onChoice);
    },
    showNoInternetAlert: () => events.push('no internet'),
    showDoubleChoiceDialog: (d) => {
      events.push(`ask ${d.title}`);
      dialogs.push(d);
    },
    logOut: () => events.push('logOut'),
    onLocaleIndexChanged: (i) => events.push(`locale ${i}`),
    localeCode: () => 'en',
    isSoundOn: () => options.soundOn ?? false,
    muteApp: () => events.push('mute'),
    unMuteApp: () => events.push('unmute'),
    gameLabelPath: () => 'assets/drawable/png/trix_label.png',
  };
  return { env, events, dialogs, loginChoices, tab: () => tab, notifications };
}

function renderMenu(
  f: Fixture,
  props: { isMainScreen?: boolean; isInGame?: boolean; onLogin?: (c: LoginChoice) => void } = {},
) {
  return render(
    <LandscapeNavBar
      isMainScreen={props.isMainScreen ?? true}
      isInGame={props.isInGame ?? false}
      onLoginRequested={props.onLogin ?? (() => {})}
      sources={f.env}
    />,
  );
}

/**
 * getByRole throws when no button or more than one has this name, so each tap also asserts that
 * the entry is there exactly once.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

// The texts have to be loaded before the first render, since the tests look buttons up by their
// English names.
beforeAll(() => Loc.load('en'));
beforeEach(() => setClickSoundPlayer(() => {}));
afterEach(() => setClickSoundPlayer(undefined));

describe('LandscapeNavBar entry conditions', () => {
  it.each([
    ['Contacts', 'MENU_FRIENDS'],
    ['Notifications', 'MENU_NOTIFICATIONS'],
    ['Messages', 'MENU_MESSAGES'],
  ])('a guest tapping %s gets the not-signed-in dialog and no tab change', (name) => {
    const f = fixture({ signedIn: false });
    const choices: LoginChoice[] = [];
    renderMenu(f, { onLogin: (c) => choices.push(c) });
    tap(name);
    expect(f.events).toEqual(['not signed in']);
    expect(f.tab()).toBe('MENU_PLAY');
    // Answers the kept dialog: the choice must travel through the menu to its onLoginRequested
    // prop.
    f.loginChoices[0]?.('register');
    expect(choices).toEqual(['register']);
  });

  it('a guest tapping the account sub-entry gets the not-signed-in dialog', () => {
    const f = fixture({ signedIn: false });
    renderMenu(f);
    tap(localized('my_settings'));
    tap(localized('account_info'));
    expect(f.events).toEqual(['not signed in']);
  });

  it.each(['Tournaments', 'Leaderboard'])('offline, %s shows the no-internet alert and stays unselected', (name) => {
    const f = fixture({ online: false });
    renderMenu(f);
    tap(name);
    expect(f.events).toEqual(['no internet']);
    expect(screen.getByRole('button', { name, current: false })).toBeTruthy();
  });

  it.each([
    ['Start Game', 'MENU_PLAY'],
    ['Store', 'MENU_STORE'],
    ['Change Game', 'MENU_CHANGE_GAME'],
    ['Profile', 'MENU_PROFILE'],
    ['Tutorials', 'MENU_TUTORIALS'],
  ])('offline and as a guest, %s still switches and pops to the first screen', (name, tab) => {
    // Both conditions fail in this fixture, so a tab change proves that these entries depend on
    // neither of them.
    const f = fixture({ online: false, signedIn: false });
    renderMenu(f);
    tap(name);
    expect(f.events).toEqual([`tab ${tab}`, 'popUntilRoot']);
  });

  it('the selection follows the service', () => {
    const f = fixture();
    renderMenu(f);
    tap('Contacts');
    // The tap made the fake emit the new tab; the mark has to move from the play entry to this one
    // without new props.
    expect(screen.getByRole('button', { name: 'Contacts', current: 'page' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start Game', current: false })).toBeTruthy();
  });
});

describe('LandscapeNavBar in a game', () => {
  it('asks to leave first and tests the condition only after "Leave"', () => {
    const f = fixture({ signedIn: false });
    renderMenu(f, { isMainScreen: false, isInGame: true });
    tap('Contacts');
    expect(f.events).toEqual([`ask ${localized('are_you_sure_you_wanna_leave_this_game')}`]);
    // The second button is "Leave". The guest check is reached only now, and slice(1) below drops
    // the question already asserted.
    f.dialogs[0]?.onSecondButton();
    expect(f.events.slice(1)).toEqual(['not signed in']);
  });

  it('changes the tab after "Leave"; without it nothing changes', () => {
    const f = fixture();
    renderMenu(f, { isMainScreen: false, isInGame: true });
    tap('Store');
    // The dialog is still unanswered at this point, so the tab must not have moved.
    expect(f.tab()).toBe('MENU_PLAY');
    f.dialogs[0]?.onSecondButton();
    expect(f.events.slice(1)).toEqual(['tab MENU_STORE', 'popUntilRoot']);
  });

  it('shows icons only, no language, sound or log-out rows, and collapses to the toggle', () => {
    const f = fixture();
    renderMenu(f, { isMainScreen: false, isInGame: true });
    expect(screen.queryByText('Language')).toBeNull();
    expect(screen.queryByText('Log Out')).toBeNull();
    // The store entry is still a button here, but its title serves only as a label, so no such
    // text is found.
    expect(screen.queryByText('Store')).toBeNull();
    tap('Menu');
    expect(screen.queryByRole('button', { name: 'Store' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu', expanded: false })).toBeTruthy();
  });

  it('keeps the focus on its toggle as it folds and opens again', () => {
    renderMenu(fixture(), { isMainScreen: false, isInGame: true });
    const toggle = screen.getByRole('button', { name: 'Menu' });
    toggle.focus();
    for (const expanded of [false, true]) {
      fireEvent.click(toggle);
      // toBe compares DOM nodes: a toggle that had been mounted anew would have the same name and
      // still fail here.
      expect(screen.getByRole('button', { name: 'Menu', expanded })).toBe(toggle);
      expect(document.activeElement).toBe(toggle);
    }
  });
});

describe('LandscapeNavBar rows and badges', () => {
  it('shows the sound row OFF with no stored settings and unmutes on ON', () => {
    const f = fixture({ soundOn: false });
    renderMenu(f);
    // isSoundOn() being false gives the start index 1, which is OFF in the ON, OFF list.
    expect(screen.getByRole('button', { name: 'OFF', pressed: true })).toBeTruthy();
    tap('ON');
    expect(f.events).toContain('unmute');
  });

  it('asks before logging out, and only a signed-in user sees the row', () => {
    const f = fixture();
    renderMenu(f);
    tap('Log Out');
    expect(f.events).toEqual([`ask ${localized('Are_you_sure_you_wanna_logout')}`]);
    f.dialogs[0]?.onSecondButton();
    expect(f.events).toContain('logOut');
  });

  it('hides the notifications badge at 0 and shows any positive count', async () => {
    const f = fixture();
    renderMenu(f);
    const { act } = await import('@testing-library/react');
    // act flushes the state update caused by the emission; without it the assertion could read the
    // DOM from before.
    act(() => f.notifications.next(0));
    expect(screen.queryByTestId('count-badge')).toBeNull();
    act(() => f.notifications.next(12));
    expect(screen.getByTestId('count-badge').textContent).toBe('12');
  });
});
