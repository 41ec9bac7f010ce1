/*
 * Turns the portrait bar's state into its buttons and lists. The builders are plain functions that
 * hold no open or closed state themselves: a tap calls a toggle, a navigation callback or a game
 * action on `bar`, and the changed flags are read at the next render. The parts that need React
 * hooks, the exit button and the settings row, are components that their builders merely render.
 * Entries that open something from the more list fold it first, while menu entries that leave the
 * game hand their navigation to `bar.askForLeaving`.
 */
import { useEffect, useRef } from 'react';
import { localized } from '../../../../localization/localized';
import { ProfileArgs } from '../../../../model/args/ProfileArgs';
import { UserModel } from '../../../../model/UserModel';
import { RouteNames } from '../../../../util/navigation/AppRoute';
import { ScreenNav } from '../../../../util/navigation/ScreenNav';
import { SharedPrefs } from '../../../../util/SharedPrefs';
import { u } from '../../../../widgets/kitStyles';
import { BarButtonAction } from '../../../game_logic/base/BaseGameLogicProtocol';
import { whenTapsAllowed } from '../inGameBarArgs';
import { useLeaveCovered } from '../useLeaveCovered';
import { BarButton, portraitAppBarMetrics, SettingsItem, settingsRowStyle } from './BarButton';
import type { PortraitAppBarBuilders, PortraitAppBarState } from './portraitAppBarTypes';

/**
 * Maps 0 to undefined so that a button gets no count at all instead of a zero: 0 stays off the
 * button, 5 is passed on as 5.
 */
const positive = (n: number | undefined): number | undefined => (n === undefined || n === 0 ? undefined : n);

/**
 * A component rather than code inside `buildExitButton`, because `useLeaveCovered` is a hook and
 * the builders are called as ordinary functions.
 */
function ExitButton({ bar }: { bar: PortraitAppBarState }) {
  // Leaving is always allowed, but a dialog that only an answer closes stands in front of the button.
  const covered = useLeaveCovered(bar.props.leaveCoveredStream);
  return (
    <BarButton
      barSpec={{
        testId: 'app-bar-exit',
        label: localized('Leave'),
        glyph: 'exit_to_app',
        disabled: covered,
        onTap: () => bar.props.onBarButtonAction(BarButtonAction.leave),
      }}
    />
  );
}

/**
 * The gear and, while it is open, the row of settings before it. The gear stays the same element either way, so
 * the focus stays on it; Escape inside the open row closes it and brings the focus back to the gear.
 */
function SettingsRow({ bar }: { bar: PortraitAppBarState }) {
  // The wrapper is rendered in both states, so this ref is set whenever the effect runs. While
  // closed it has `display: contents`, which makes no layout box, so the gear takes part directly
  // in the layout around it.
  const box = useRef<HTMLDivElement>(null);
  const open = bar.flags.settingsButtonsExpanded;
  const { appBarButtonSize } = portraitAppBarMetrics();
  // This is a toggle, so it closes only because the listener below exists while the row is open.
  // It is called without `bar` in front of it, so the function must not depend on `this`.
  const close = bar.toggleSettingsButtonsExpanded;
  useEffect(() => {
    const el = box.current;
    if (!open || !el) return;
    const onKeyDown = (e: KeyboardEvent) => {
      // An Escape that something inside the row has already handled is left alone.
      // `preventDefault` then marks this one as handled for listeners further out that make the
      // same check.
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      close();
      // The focused entry disappears with the row, so the focus moves to the gear, which stays
      // mounted. The test id sits on a wrapper, hence the search for the `button` inside it.
      el.querySelector<HTMLElement>('[data-testid="app-bar-settings"] button')?.focus();
    };
    // The listener sits on the wrapper, so it hears keys only while the focus is on the gear or on
    // an entry of the row.
    el.addEventListener('keydown', onKeyDown);
    return () => el.removeEventListener('keydown', onKeyDown);
  }, [open, close]);
  return (
    <div
      ref={box}
      data-testid={open ? 'app-bar-settings-row' : undefined}
      style={open ? settingsRowStyle(appBarButtonSize) : { display: 'contents' }}
    >
      {open && (
        <>
          <div style={{ width: u(8) }} />
          <SettingsItem
            testId="app-bar-rules-item"
            label={localized('Game_Rules')}
            glyph="info"
            onTap={whenTapsAllowed(bar.props, () => bar.props.pushRules())}
          />
          <SettingsItem
            testId="app-bar-images-item"
            label={localized('Customize')}
            image="assets/drawable/png/ic_change_table_card_outlined.png"
            onTap={whenTapsAllowed(bar.props, () => bar.props.pushChangeGameImages())}
          />
          {bar.props.amIGameHost() && (
            <SettingsItem
              testId="app-bar-ban-list-item"
              label={localized('Ban_List')}
              image="assets/drawable/png/ic_ban_2.png"
              onTap={whenTapsAllowed(bar.props, () => bar.props.pushBanList())}
            />
          )}
          <div style={{ width: u(8) }} />
        </>
      )}
      <BarButton
        barSpec={{
          testId: 'app-bar-settings',
          label: localized('Settings'),
          glyph: 'settings',
          open,
          onTap: () => bar.toggleSettingsButtonsExpanded(),
        }}
      />
    </div>
  );
}

/**
 * Folds the watchers and invite row away from one of its entries. The focus goes to the row's toggle first: the
 * entry is gone once the row folds, and the screen it opens gives the focus back to where it was when it came.
 */
function foldRoomSettingsRow(bar: PortraitAppBarState): void {
  const active = document.activeElement;
  // The search starts from the focused element, so it finds the bar that was really used. With the
  // focus outside the bar this is null, and the focus stays where it is.
  const barBox = active instanceof HTMLElement ? active.closest('[data-testid="game-portrait-app-bar"]') : null;
  barBox?.querySelector<HTMLElement>('[data-testid="app-bar-more"] button')?.focus();
  // Flips the flag, so call this only from entries that are visible because the row is open; from
  // a closed row it would open it.
  bar.togglePortraitRoomSettingsButtonsExpanded();
}

/** The bar's buttons and lists as the game screen shows them; the tours replace single builders. */
export const defaultPortraitAppBarBuilders: PortraitAppBarBuilders = {
  buildClosedPortraitMenuButtons: () => null,
  // The closed button carries the sum of both unread counts, and the open one none, since the
  // entries then show their own. With 2 notifications and 3 messages it shows 5 while closed; once
  // open, the entries show 2 and 3.
  buildPortraitMenuButton: (bar) => (
    <BarButton
      barSpec={{
        testId: 'app-bar-menu',
        label: localized('Menu'),
        glyph: 'menu',
        open: bar.flags.portraitMenuButtonsExpanded,
        count: bar.flags.portraitMenuButtonsExpanded ? undefined : positive(bar.notificationsCount + bar.messagesCount),
        onTap: () => bar.togglePortraitMenuButtonsExpanded(),
      }}
    />
  ),
  // The watchers' count follows the same rule: it sits here while the list is closed and moves to
  // the watchers entry when the list opens.
  buildPortraitMoreButton: (bar) => (
    <BarButton
      barSpec={{
        testId: 'app-bar-more',
        label: `${localized('Watchers')} / ${localized('Invite')}`,
        glyph: 'more_vert',
        open: bar.flags.portraitRoomSettingsButtonsExpanded,
        count: bar.flags.portraitRoomSettingsButtonsExpanded ? undefined : positive(bar.watchersCount),
        countLook: 'white',
        onTap: () => bar.togglePortraitRoomSettingsButtonsExpanded(),
      }}
    />
  ),
  buildSettingsButton: (bar) => {
    // Outside network mode there is no settings row to unfold, so the rules get a direct button in
    // the gear's place.
    if (!bar.isNetwork) {
      return (
        <BarButton
          barSpec={{
            testId: 'app-bar-info',
            label: localized('Game_Rules'),
            glyph: 'info',
            onTap: whenTapsAllowed(bar.props, () => {
              // The flag is flipped before the rules are pushed, so the bar has already changed
              // when the player comes back from them.
              bar.togglePortraitRoomSettingsButtonsExpanded();
              bar.props.pushRules();
            }),
          }}
        />
      );
    }
    return <SettingsRow bar={bar} />;
  },
  buildExitButton: (bar) => <ExitButton bar={bar} />,
  buildPortraitRoomSettingsButtons: (bar) => {
    if (!bar.isNetwork) return null;
    return (
      <>
        <BarButton
          barSpec={{
            testId: 'app-bar-watchers',
            label: localized('Watchers'),
            glyph: 'visibility',
            count: positive(bar.watchersCount),
            countLook: 'white',
            onTap: () => {
              // Folding comes first: the focus must already be on the toggle when the watchers
              // open, or there would be no lasting element to return it to. Unlike the invitation
              // below, this tap does not pass through `whenTapsAllowed`.
              foldRoomSettingsRow(bar);
              bar.showWatchers();
            },
          }}
        />
        <BarButton
          barSpec={{
            testId: 'app-bar-invite',
            label: localized('Invite'),
            glyph: 'share',
            onTap: whenTapsAllowed(bar.props, () => {
              foldRoomSettingsRow(bar);
              bar.props.onBarButtonAction(BarButtonAction.inviteFriends);
            }),
          }}
        />
      </>
    );
  },
  buildPortraitMenuButtons: (bar) => {
    // Both the name and the token are needed; with just one of them the player counts as a guest
    // and the first entry opens the chats instead of the profile. The values are read on each
    // build, so a sign-in shows at the next render.
    const signedIn = SharedPrefs.getCurrentUserName() !== undefined && SharedPrefs.getApiToken() !== undefined;
    // Wraps a destination in a tap handler that passes it to `askForLeaving` without running it,
    // so the bar decides whether and when `go` runs. Play, tournaments and leaderboard use it;
    // profile, notifications and messages open through `bar.props` without asking.
    const leaveTo = (go: () => void) => () => bar.askForLeaving(go);
    return (
      <>
        {bar.isNetwork && (
          <BarButton
            barSpec={{
              testId: 'app-bar-profile',
              label: localized('Profile'),
              glyph: signedIn ? 'person' : 'chat_bubble',
              onTap: whenTapsAllowed(bar.props, () =>
                signedIn
                  ? bar.props.showScreen(
                      RouteNames.PROFILE_SCREEN,
                      new ProfileArgs({
                        user: UserModel.of(SharedPrefs.getCurrentUserName(), SharedPrefs.getCurrentUserID()),
                        isFromGameAppBar: true,
                      }),
                    )
                  : bar.props.showAllChats(),
              ),
            }}
          />
        )}
        <BarButton
          barSpec={{
            testId: 'app-bar-play',
            label: localized('Play'),
            image: 'assets/drawable/png/icon_menu_play.png',
            onTap: leaveTo(() => void ScreenNav.pushAndRemoveUntilRoot(RouteNames.ROOMS_SCREEN)),
          }}
        />
        <BarButton
          barSpec={{
            testId: 'app-bar-tournaments',
            label: localized('Tournaments'),
            image: 'assets/drawable/png/icon_menu_tournament.png',
            onTap: leaveTo(() => bar.goToTournamentsScreen()),
          }}
        />
        <BarButton
          barSpec={{
            testId: 'app-bar-leaderboard',
            label: localized('LeaderBoard'),
            image: 'assets/drawable/png/ic_rank.png',
            onTap: leaveTo(() => bar.goToLeaderBoardScreen()),
          }}
        />
        <BarButton
          barSpec={{
            testId: 'app-bar-notifications',
            label: localized('Notifications'),
            image: 'assets/drawable/png/ic_notifications.png',
            count: positive(bar.notificationsCount),
            onTap: whenTapsAllowed(bar.props, () => bar.props.showScreen(RouteNames.NOTIFICATIONS_SCREEN)),
          }}
        />
        <BarButton
          barSpec={{
            testId: 'app-bar-messages',
            label: localized('Messages'),
            image: 'assets/drawable/png/icon_menu_messages.png',
            count: positive(bar.messagesCount),
            onTap: whenTapsAllowed(bar.props, () => bar.props.showScreen(RouteNames.MESSAGES_SCREEN)),
          }}
        />
      </>
    );
  },
};
