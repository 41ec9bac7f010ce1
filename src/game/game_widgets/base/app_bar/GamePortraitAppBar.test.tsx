/*
 * Renders the portrait app bar on its own and drives it with clicks, key events and hand-fed
 * streams, then checks what is on screen and which callbacks ran. Most tests go through setup,
 * whose callbacks append a string to one calls array, so one comparison covers which actions went
 * out, in what order, and that no others did. The helpers after it find buttons, badges and lists
 * by test id. The test for leaving from the menu builds its own bar beside a portrait app with a
 * navigator, because those destinations change routes instead of calling a prop. Emissions on the
 * streams are wrapped in act, so the bar has rendered before the next check reads it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../../localization/Loc';
import type { GameMode } from '../../../../model/Game';
import { UserModel } from '../../../../model/UserModel';
import { MemoryKeyValueStore } from '../../../../platform/KeyValueStore';
import { MemorySecureStore } from '../../../../platform/SecureStore';
import { SharedPrefs } from '../../../../util/SharedPrefs';
import { renderPortraitApp } from '../../../../widgets/navigation/testHarness';
import { setClickSoundPlayer } from '../../../../widgets/playClick';
import { gamePortraitAppBarWidgetKey } from '../../../game_screen/base/overlayKeys';
import { GamePortraitAppBar } from './GamePortraitAppBar';
import type { GamePortraitAppBarProps } from './portraitAppBarTypes';

// The English locale matters because several tests find buttons by their visible names, such as
// 'Game Rules' and 'Leave'. Preferences are reset before init so that the user name and token
// saved by the guest test do not carry over into another test.
beforeEach(async () => {
  Loc.setAppLocale('en');
  setClickSoundPlayer(() => {});
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
});
// The ban-list test switches to fake timers. Restoring them here rather than at its end also
// covers the case where one of its expectations throws.
afterEach(() => vi.useRealTimers());

function setup(options: { gameMode?: GameMode; watchers?: number; host?: boolean; taps?: boolean } = {}) {
  const calls: string[] = [];
  const leaveCovered = new BehaviorSubject(false);
  // The bar calls currentWatchers once in each render, so this counter follows the number of
  // renders. Opening the watchers popup calls it too, so a test that counts renders must not open
  // that popup.
  let barBuilds = 0;
  // With watchers: 2 the list holds w0 and w1, built with 0 and 1 as their second argument.
  // Without the option the length is 0 and the list is empty.
  const watchers = new BehaviorSubject<readonly UserModel[]>(
    Array.from({ length: options.watchers ?? 0 }, (_, i) => UserModel.of(`w${i}`, i)),
  );
  const notifications = new BehaviorSubject<number | undefined>(undefined);
  const messages = new BehaviorSubject<number | undefined>(undefined);
  // A plain variable read through a closure: setHost changes what amIGameHost answers from then on
  // but causes no render, which is what the reload test relies on.
  let host = options.host ?? false;
  const props: GamePortraitAppBarProps = {
    gameMode: options.gameMode ?? 'NETWORK_MODE',
    watchersStream: watchers,
    tapsAllowed: () => options.taps ?? true,
    amIGameHost: () => host,
    currentWatchers: () => {
      barBuilds += 1;
      return watchers.value;
    },
    leaveCoveredStream: leaveCovered,
    showScreen: (route) => calls.push(`showScreen(${route})`),
    showAllChats: () => calls.push('showAllChats'),
    pushRules: () => calls.push('pushRules'),
    pushChangeGameImages: () => calls.push('pushChangeGameImages'),
    pushBanList: () => calls.push('pushBanList'),
    onBarButtonAction: (action) => calls.push(action),
    onWatcherKicked: (u) => calls.push(`kick(${u.username})`),
    onWatcherBanned: (u) => calls.push(`ban(${u.username})`),
    onWatcherTapped: (u) => calls.push(`tapped(${u.username})`),
    gameHostStream: new BehaviorSubject(true),
    unreadNotificationsCountStream: notifications,
    newMessagesCountStream: messages,
  };
  const view = render(<GamePortraitAppBar {...props} />);
  return {
    calls,
    watchers,
    notifications,
    messages,
    leaveCovered,
    view,
    // Returned as a function because the number itself would be copied at setup and never move.
    barBuilds: () => barBuilds,
    setHost: (h: boolean) => (host = h),
  };
}

/**
 * The test id belongs to the wrapper and the click must land on the button inside it. getByRole
 * throws when there is no button or more than one, so a tap on a closed list's entry fails loudly.
 */
const tap = (id: string) => fireEvent.click(within(screen.getByTestId(id)).getByRole('button'));
/**
 * Gives undefined when the button has no badge, but throws when the button itself is missing, so
 * an expected undefined also proves that the button is there.
 */
const badge = (id: string) => within(screen.getByTestId(id)).queryByTestId('app-bar-button-badge')?.textContent;
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('portrait app bar lists', () => {
  // Opening one list closes the other, and a second tap on the same button closes its own list. In
  // 'more then menu' the first tap opens more, and the second opens menu and folds more, leaving
  // only menu.
  it.each([
    ['more then menu', ['app-bar-more', 'app-bar-menu'], { more: false, menu: true }],
    ['menu then more', ['app-bar-menu', 'app-bar-more'], { more: true, menu: false }],
    ['more twice', ['app-bar-more', 'app-bar-more'], { more: false, menu: false }],
    ['menu twice', ['app-bar-menu', 'app-bar-menu'], { more: false, menu: false }],
  ] as const)('%s', (_name, taps, expected) => {
    setup();
    tap('app-bar-settings');
    for (const id of taps) tap(id);
    expect(shown('app-bar-more-list')).toBe(expected.more);
    expect(shown('app-bar-menu-list')).toBe(expected.menu);
    // The settings row is unaffected by either list.
    expect(shown('app-bar-settings-row')).toBe(true);
  });

  it('outside network mode: menu, more, info and exit; an empty more list; five destinations', () => {
    const { calls } = setup({ gameMode: 'TUTORIAL_MODE' });
    expect(['app-bar-menu', 'app-bar-more', 'app-bar-info', 'app-bar-exit'].every(shown)).toBe(true);
    expect(shown('app-bar-settings')).toBe(false);
    tap('app-bar-info');
    expect(calls).toEqual(['pushRules']);
    expect(screen.getByTestId('app-bar-more-list').childElementCount).toBe(0);
    tap('app-bar-menu');
    // Collects the ids in document order, so the comparison checks the order of the destinations
    // as well as their number. The badge id can occur within an entry and is filtered out first.
    const ids = [...screen.getByTestId('app-bar-menu-list').querySelectorAll('[data-testid]')].map(
      (e) => (e as HTMLElement).dataset.testid,
    );
    expect(ids.filter((id) => id !== 'app-bar-button-badge')).toEqual([
      'app-bar-play',
      'app-bar-tournaments',
      'app-bar-leaderboard',
      'app-bar-notifications',
      'app-bar-messages',
    ]);
  });
});

describe('the settings gear and the keyboard', () => {
  // Looked up afresh at each call, so comparing the result with an earlier element shows whether
  // the button was mounted again.
  const gear = () => within(screen.getByTestId('app-bar-settings')).getByRole('button');

  it.each([
    ['a tap opens the row', (g: HTMLElement) => fireEvent.click(g), true],
    [
      'a second tap closes it',
      (g: HTMLElement) => {
        fireEvent.click(g);
        fireEvent.click(gear());
      },
      false,
    ],
    [
      'Escape from an item of the row closes it',
      (g: HTMLElement) => {
        fireEvent.click(g);
        const item = screen.getByTestId('app-bar-images-item').closest('button') as HTMLElement;
        // Focus is moved off the gear first; otherwise the final focus check would pass even if
        // closing the row gave nothing back.
        item.focus();
        fireEvent.keyDown(item, { key: 'Escape' });
      },
      false,
    ],
  ] as const)('%s and the gear keeps the focus', (_name, act, rowOpen) => {
    setup();
    const first = gear();
    first.focus();
    // In this callback act is the step from the table and hides the act imported from the testing
    // library. fireEvent needs no extra wrapping.
    act(first);
    expect(shown('app-bar-settings-row')).toBe(rowOpen);
    // It has to be the same DOM node: a gear mounted again would have lost the focus along with
    // the old element.
    expect(gear()).toBe(first);
    expect(document.activeElement).toBe(first);
  });

  // The menu and the more lists close as the settings row does, and the page does not take that Escape as Back
  // (which asks to leave the table).
  it.each([
    ['menu', 'app-bar-menu', 'app-bar-menu-list', 'app-bar-tournaments'],
    ['more', 'app-bar-more', 'app-bar-more-list', 'app-bar-invite'],
  ] as const)(
    'Escape from an item of the %s list closes it and the focus goes back to its button',
    (_n, button, list, item) => {
      setup();
      tap(button);
      expect(shown(list)).toBe(true);
      const target = within(screen.getByTestId(item)).getByRole('button');
      target.focus();
      // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach the
      // listener on the bar's root, and it must be cancelable or preventDefault would leave no
      // mark.
      const key = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
      act(() => void target.dispatchEvent(key));
      expect(shown(list)).toBe(false);
      expect(key.defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(within(screen.getByTestId(button)).getByRole('button'));
    },
  );

  // The row folds as its entry opens its screen: the focus waits on the row's toggle, where that screen gives it
  // back as it closes, not on the table behind.
  it.each(['app-bar-watchers', 'app-bar-invite'])("%s folds its row onto the row's toggle", (entry) => {
    const { calls } = setup({ watchers: 1 });
    tap('app-bar-more');
    const button = within(screen.getByTestId(entry)).getByRole('button');
    button.focus();
    fireEvent.click(button);
    expect(shown('app-bar-watchers')).toBe(false);
    expect(document.activeElement).toBe(within(screen.getByTestId('app-bar-more')).getByRole('button'));
    // The bar opens the watchers popup itself and not through a recorded callback, so only the
    // invitation leaves an entry to compare.
    if (entry === 'app-bar-invite') expect(calls).toEqual(['inviteFriends']);
  });

  it('Escape with the row closed is left to the page', () => {
    setup();
    gear().focus();
    const key = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    gear().dispatchEvent(key);
    // With no list open the bar's effect attaches no key listener, so the event stays unmarked and
    // the page may still act on it.
    expect(key.defaultPrevented).toBe(false);
  });
});

describe('portrait app bar counters', () => {
  it('sums the unread counts on the menu button, none while its list is open', () => {
    const { notifications, messages } = setup();
    expect(badge('app-bar-menu')).toBeUndefined();
    // 3 notifications and 2 messages give 5 on the closed menu button. Once the list is open the
    // sum disappears and each entry carries its own number.
    act(() => {
      notifications.next(3);
      messages.next(2);
    });
    expect(badge('app-bar-menu')).toBe('5');
    tap('app-bar-menu');
    expect(badge('app-bar-menu')).toBeUndefined();
    expect(badge('app-bar-notifications')).toBe('3');
    expect(badge('app-bar-messages')).toBe('2');
  });

  it('counts watchers from the list at build and then the stream; 0 shows nothing', () => {
    const { watchers } = setup({ watchers: 1 });
    expect(badge('app-bar-more')).toBe('1');
    // An empty list emitted later must replace the starting count of 1, and a count of 0 draws no
    // badge at all.
    act(() => watchers.next([]));
    expect(badge('app-bar-more')).toBeUndefined();
    act(() => watchers.next([UserModel.of('a', 1), UserModel.of('b', 2)]));
    tap('app-bar-more');
    expect(badge('app-bar-more')).toBeUndefined();
    expect(badge('app-bar-watchers')).toBe('2');
  });
});

describe('portrait app bar actions', () => {
  it('exit leaves even when taps are refused; the others wait for taps', () => {
    const { calls } = setup({ taps: false });
    tap('app-bar-exit');
    // The more and settings toggles still open while taps are refused: the next line would throw
    // if the invite entry were not on screen. Only the actions behind them are held back.
    tap('app-bar-more');
    tap('app-bar-invite');
    tap('app-bar-settings');
    fireEvent.click(screen.getByRole('button', { name: 'Game Rules' }));
    expect(calls).toEqual(['leave']);
    // A refused invitation keeps the list open.
    expect(shown('app-bar-more-list')).toBe(true);
  });

  it('the ban-list item follows the host test at the reload after a change of host', () => {
    // Set before rendering so that the timer started by reload lands on the fake clock.
    vi.useFakeTimers();
    const { setHost, calls } = setup({ host: false });
    tap('app-bar-settings');
    expect(shown('app-bar-ban-list-item')).toBe(false);
    setHost(true);
    act(() => gamePortraitAppBarWidgetKey.currentState?.reload());
    expect(shown('app-bar-ban-list-item')).toBe(false);
    // The reload takes effect only when its timer runs, so the item is still absent just before.
    // Advancing by 0 ms runs what is already due.
    act(() => vi.advanceTimersByTime(0));
    fireEvent.click(screen.getByRole('button', { name: 'Ban List' }));
    expect(calls).toEqual(['pushBanList']);
    // The row stays open after an item was used.
    expect(shown('app-bar-settings-row')).toBe(true);
  });

  it('a reload after the bar left the screen does nothing', () => {
    const { view } = setup();
    // The handle is kept from before the unmount, as a caller might hold it, and must stay
    // harmless after the key has been cleared.
    const key = gamePortraitAppBarWidgetKey.currentState;
    view.unmount();
    expect(gamePortraitAppBarWidgetKey.currentState).toBeUndefined();
    expect(() => key?.reload()).not.toThrow();
  });

  it('a guest sees the chat icon first and gets the chats, a signed-in user the person and the profile', () => {
    const { calls } = setup();
    tap('app-bar-menu');
    const glyph = () => screen.getByTestId('app-bar-profile').querySelector('[data-glyph]')?.getAttribute('data-glyph');
    expect(glyph()).toBe('chat_bubble');
    tap('app-bar-profile');
    SharedPrefs.saveCurrentUserName('Noura');
    SharedPrefs.saveApiToken('t');
    // Two taps put the menu list back as it stood, and each renders the bar again, so the profile
    // entry is drawn after the name and token were saved.
    tap('app-bar-menu');
    tap('app-bar-menu');
    expect(glyph()).toBe('person');
    tap('app-bar-profile');
    expect(calls).toEqual(['showAllChats', 'showScreen(profile_screen)']);
  });
});

describe('leaving from the menu', () => {
  it('play asks first: Cancel stays, Leave makes the rooms the only route', async () => {
    const app = renderPortraitApp();
    const calls: string[] = [];
    render(
      <GamePortraitAppBar
        gameMode="NETWORK_MODE"
        watchersStream={new BehaviorSubject([])}
        tapsAllowed={() => true}
        amIGameHost={() => false}
        currentWatchers={() => []}
        showScreen={() => {}}
        showAllChats={() => {}}
        pushRules={() => {}}
        pushChangeGameImages={() => {}}
        pushBanList={() => {}}
        onBarButtonAction={(a) => calls.push(a)}
        onWatcherKicked={() => {}}
        onWatcherBanned={() => {}}
        onWatcherTapped={() => {}}
        gameHostStream={new BehaviorSubject(false)}
      />,
    );
    tap('app-bar-menu');
    // The async act lets pending promises settle before the dialog is looked up. It is called once
    // for each answer, since each answer closes the dialog.
    const ask = async () => {
      await act(async () => tap('app-bar-play'));
      return screen.getByRole('alertdialog', { name: 'Are you sure you want to leave this game?' });
    };
    fireEvent.click(within(await ask()).getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    expect(app.home().routes.map((r) => r.name)).toEqual(['portrait_home_screen']);
    fireEvent.click(within(await ask()).getByRole('button', { name: 'Leave' }));
    await act(async () => {});
    expect(app.home().routes.map((r) => r.name)).toEqual(['portrait_home_screen', 'rooms_screen']);
    // Leaving through a destination is pure navigation: no 'leave' action reaches the callback,
    // unlike a tap on the exit button.
    expect(calls).toEqual([]);
  });
});

describe('portrait app bar leave button', () => {
  it('is disabled while a dialog that needs an answer stands, without the bar being built again', () => {
    const t = setup();
    const exit = () => within(screen.getByTestId('app-bar-exit')).getByRole('button') as HTMLButtonElement;
    expect(exit().disabled).toBe(false);
    const builds = t.barBuilds();
    act(() => t.leaveCovered.next(true));
    expect(exit().disabled).toBe(true);
    act(() => t.leaveCovered.next(false));
    expect(exit().disabled).toBe(false);
    // The bar's own body does not subscribe to leaveCoveredStream, so a change there reaches the
    // exit button without another call of currentWatchers.
    expect(t.barBuilds()).toBe(builds);
  });
});
