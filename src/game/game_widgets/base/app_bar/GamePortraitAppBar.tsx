/*
 * Draws the portrait bar of a game table and holds only which of its lists are open. On each
 * render the latest stream values, the open flags and the toggle and navigation functions are
 * gathered into one bar object, and that object is handed to the builder functions that produce
 * the buttons. A tap then comes back either as a toggle, which changes the flags and renders
 * again, or as a call to a prop or to navigation. Builders can be replaced one by one through the
 * props, with the defaults filling the rest.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type Observable, of } from 'rxjs';
import { localized } from '../../../../localization/localized';
import { Dimens } from '../../../../util/Dimens';
import { RouteNames } from '../../../../util/navigation/AppRoute';
import { ScreenNav } from '../../../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../../../util/navigation/ScreenNavEx';
import { kitDir, u } from '../../../../widgets/kitStyles';
import { WatchersKickBanPopup } from '../../../../widgets/user_lists/UsersPopup';
import { useStream } from '../../../../widgets/useStream';
import { gamePortraitAppBarWidgetKey } from '../../../game_screen/base/overlayKeys';
import { useOverlayReload } from '../useOverlayReload';
import { portraitAppBarMetrics } from './BarButton';
import { defaultPortraitAppBarBuilders } from './portraitAppBarBuilders';
import type {
  GamePortraitAppBarProps,
  PortraitAppBarBuilders,
  PortraitAppBarFlags,
  PortraitAppBarState,
} from './portraitAppBarTypes';

const GAP = 5;
/**
 * One shared observable, so a bar without these streams hands useStream the same object at every
 * render instead of a new one each time.
 */
const NO_COUNT: Observable<number | undefined> = of(undefined);

/** The two-choice question before a destination that closes the table. */
export function askForLeaving(action: () => void): void {
  // The action is tied to the second button only; Cancel carries no handler, so choosing it runs
  // nothing from here.
  ScreenNavEx.showDoubleChoiceDialog({
    title: localized('are_you_sure_you_wanna_leave_this_game'),
    firstButtonText: localized('Cancel'),
    secondButtonText: localized('Leave'),
    onSecondButtonClick: action,
  });
}

/** How far down the table the bar's two rows of buttons reach, as a CSS length: a panel over the table starts there. */
export function portraitAppBarRowsHeight(): string {
  const { appBarButtonSize } = portraitAppBarMetrics();
  // Counts the top padding, two button heights and two gaps, one between the rows and one below
  // them. With a padding of 8 and a button size of 40 it is 88px plus u(10). It must change
  // together with the bar's top offset and GAP.
  return `calc(${Dimens._averageVerticalMinPadding + 2 * appBarButtonSize}px + ${u(2 * GAP)})`;
}

/**
 * The starting point for the state, copied by the spread and not modified. A partial initialFlags
 * opens just the lists it names.
 */
const CLOSED: PortraitAppBarFlags = {
  portraitRoomSettingsButtonsExpanded: false,
  portraitMenuButtonsExpanded: false,
  settingsButtonsExpanded: false,
};

/**
 * The in-game app bar of portrait: three rows of round buttons at the outer top edge, with the more list and
 * the menu list (never open together) and the settings row. It keeps no game state; every action goes out
 * through the callbacks it is given.
 */
export function GamePortraitAppBar(props: GamePortraitAppBarProps) {
  // initialFlags is read at the first render only; changing the prop later does not move the
  // flags.
  const [flags, setFlags] = useState<PortraitAppBarFlags>(() => ({ ...CLOSED, ...props.initialFlags }));
  // Lets code outside the bar ask for a new render through the key. That is needed for answers
  // such as amIGameHost, a plain function whose change the bar is not told about.
  useOverlayReload(gamePortraitAppBarWidgetKey);
  const watchers = useStream(props.watchersStream, props.currentWatchers());
  const notifications = useStream(props.unreadNotificationsCountStream ?? NO_COUNT, undefined);
  const messages = useStream(props.newMessagesCountStream ?? NO_COUNT, undefined);
  // The spread works key by key, and a key present with the value undefined would still displace
  // its default.
  const builders: PortraitAppBarBuilders = { ...defaultPortraitAppBarBuilders, ...props.builders };

  const bar: PortraitAppBarState = {
    props,
    flags,
    isNetwork: props.gameMode === 'NETWORK_MODE',
    watchersCount: watchers?.length ?? 0,
    notificationsCount: notifications ?? 0,
    messagesCount: messages ?? 0,
    togglePortraitRoomSettingsButtonsExpanded: () =>
      setFlags((f) => {
        // Opening this list forces the menu list shut, while closing it leaves the other flag
        // alone. The updater form works from the latest flags, so two toggles in one batch both
        // count.
        const open = !f.portraitRoomSettingsButtonsExpanded;
        return {
          ...f,
          portraitRoomSettingsButtonsExpanded: open,
          portraitMenuButtonsExpanded: open ? false : f.portraitMenuButtonsExpanded,
        };
      }),
    togglePortraitMenuButtonsExpanded: () =>
      setFlags((f) => {
        const open = !f.portraitMenuButtonsExpanded;
        return {
          ...f,
          portraitMenuButtonsExpanded: open,
          portraitRoomSettingsButtonsExpanded: open ? false : f.portraitRoomSettingsButtonsExpanded,
        };
      }),
    toggleSettingsButtonsExpanded: () =>
      setFlags((f) => ({ ...f, settingsButtonsExpanded: !f.settingsButtonsExpanded })),
    askForLeaving,
    // Navigates at once without a question. Whoever wants the player asked first has to wrap this
    // call in askForLeaving.
    goToLeaderBoardScreen: () => void ScreenNav.pushAndRemoveUntilRoot(RouteNames.LEADER_BOARD_SCREEN),
    goToTournamentsScreen: () => void ScreenNav.pushAndRemoveUntilRoot(RouteNames.TOURNAMENTS_SCREEN),
    showWatchers: () =>
      void ScreenNavEx.showDialog(
        <WatchersKickBanPopup
          watchers={props.currentWatchers()}
          watchersStream={props.watchersStream}
          onKick={props.onWatcherKicked}
          onBan={props.onWatcherBanned}
          mayActStream={props.gameHostStream}
          onWatcherTapped={props.onWatcherTapped}
        />,
      ),
  };

  // Escape inside the bar closes an open list and gives the focus back to its button, as the settings row does; the
  // page then does not take it for Back.
  const root = useRef<HTMLDivElement>(null);
  // The toggles keep at most one list open. Should initialFlags open both, the menu button is the
  // one that receives the focus.
  const opener = flags.portraitMenuButtonsExpanded
    ? 'app-bar-menu'
    : flags.portraitRoomSettingsButtonsExpanded
      ? 'app-bar-more'
      : undefined;
  // Listens on the bar's root, so only keys pressed with the focus inside the bar arrive. It runs
  // again when the opener changes, and with both lists closed nothing is attached and Escape
  // passes through.
  useEffect(() => {
    const el = root.current;
    if (opener === undefined || !el) return;
    const onKeyDown = (e: KeyboardEvent) => {
      // An Escape that something nearer to the focus has already handled is left alone, so one key
      // press does not close two things.
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      setFlags((f) => ({ ...f, portraitMenuButtonsExpanded: false, portraitRoomSettingsButtonsExpanded: false }));
      // The opener stands outside the list and outlives it, whereas focus left on an entry would
      // be lost when the entry is removed.
      el.querySelector<HTMLElement>(`[data-testid="${opener}"] button`)?.focus();
    };
    el.addEventListener('keydown', onKeyDown);
    return () => el.removeEventListener('keydown', onKeyDown);
  }, [opener]);

  const h = Dimens._averageHorizontalPadding;
  const row = (children: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: u(GAP) }}>{children}</div>
  );
  // The root lets pointer events through and the rows and lists take them back, so taps in the
  // empty parts of the column reach the table beneath.
  return (
    <div
      data-testid="game-portrait-app-bar"
      ref={root}
      dir={kitDir()}
      style={{
        position: 'absolute',
        // The page is already inset by the top safe area.
        top: `${Dimens._averageVerticalMinPadding}px`,
        insetInlineEnd: 0,
        paddingInline: `${h}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: u(GAP),
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>
        {row(
          <>
            {builders.buildPortraitMenuButton(bar)}
            {builders.buildPortraitMoreButton(bar)}
          </>,
        )}
      </div>
      <div style={{ pointerEvents: 'auto' }}>
        {row(
          <>
            {builders.buildSettingsButton(bar)}
            {builders.buildExitButton(bar)}
          </>,
        )}
      </div>
      {flags.portraitRoomSettingsButtonsExpanded && (
        <div
          data-testid="app-bar-more-list"
          style={{ pointerEvents: 'auto', display: 'flex', flexDirection: 'column', gap: u(GAP) }}
        >
          {builders.buildPortraitRoomSettingsButtons(bar)}
        </div>
      )}
      {flags.portraitMenuButtonsExpanded ? (
        <div
          data-testid="app-bar-menu-list"
          style={{ pointerEvents: 'auto', display: 'flex', flexDirection: 'column', gap: u(GAP) }}
        >
          {builders.buildPortraitMenuButtons(bar)}
        </div>
      ) : (
        builders.buildClosedPortraitMenuButtons(bar)
      )}
    </div>
  );
}
