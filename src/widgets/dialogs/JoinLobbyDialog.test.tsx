/*
 * Runs the lobby invitation inside the whole portrait app: a service call opens the dialog, the
 * clock moves on one interval at a time, and the outcome is read from the dialog's paragraph and
 * from the routes left on the home navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { screenLobbyUi } from '../../logic/services/websocket/LobbyUi';
import { RouteNames } from '../../util/navigation/AppRoute';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { names } from '../../util/navigation/testRoutes';
import { renderPortraitApp } from '../navigation/testHarness';
import { JOIN_LOBBY_TICK_MS } from './JoinLobbyDialog';

// The dialog starts its interval when it mounts, so the clock must be faked before a test opens
// it.
beforeEach(() => {
  vi.useFakeTimers();
  Loc.setAppLocale('en');
});
afterEach(() => {
  vi.useRealTimers();
  Loc.setAppLocale('en');
});

function open(countdown: number, onView = vi.fn()) {
  const app = renderPortraitApp();
  act(() =>
    screenLobbyUi.showJoinLobbyDialog({
      countdown,
      message: 'Please join the main lobby Cup',
      cancelText: 'Cancel',
      viewText: 'View',
      onView,
    }),
  );
  return { app, onView };
}

const text = () => screen.getByTestId('join-lobby-dialog').querySelector('p')?.textContent;
const tick = () => act(() => vi.advanceTimersByTime(JOIN_LOBBY_TICK_MS));

describe('the lobby invitation countdown', () => {
  it('opened with 3: shows 3, 2, 1, 0 and closes on the fourth tick', () => {
    const { app } = open(3);
    const seen = [text()];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(text());
    }
    // Only the first number in each text is compared; the message itself holds no digits that
    // could be taken for the count.
    expect(seen.map((t) => t?.match(/\d+/)?.[0])).toEqual(['3', '2', '1', '0']);
    expect(ScreenNav.isRouteExist('join_lobby_route_name')).toBe(true);
    // At 0 there is nothing left to take off, so this tick closes the route: three ticks count 3
    // down and one more closes.
    tick();
    expect(names(app.home().routes)).toEqual(['portrait_home_screen']);
  });

  it.each([
    ['Cancel', 0],
    ['View', 1],
  ])('"%s" closes it and joins the lobby %i times; no later tick closes another route', (button, joins) => {
    const { app, onView } = open(2);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onView).toHaveBeenCalledTimes(joins);
    // A new route on top gives a leftover interval something to close. From 2 it would close on
    // its third tick, and the loop below runs four.
    act(() => void ScreenNav.pushNamed(RouteNames.TOURNAMENTS_SCREEN));
    const before = names(app.home().routes);
    for (let i = 0; i < 4; i++) tick();
    expect(names(app.home().routes)).toEqual(before);
  });

  it('the back action leaves it open and counting', async () => {
    const { app } = open(5);
    // Awaiting the pop request lets the refusal settle before the route is looked up.
    await act(() => app.home().maybePop());
    expect(ScreenNav.isRouteExist('join_lobby_route_name')).toBe(true);
    tick();
    expect(text()).toContain('4');
  });

  it('in Arabic reads "seconds", the number, "will start within" and the message', () => {
    Loc.setAppLocale('ar');
    open(7);
    expect(text()).toBe(`${localized('seconds')} 7 ${localized('will_start_within')} Please join the main lobby Cup`);
  });
});
