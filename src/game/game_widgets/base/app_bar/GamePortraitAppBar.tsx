import { type CSSProperties, type ReactNode, useState } from 'react';
import { type Observable, of } from 'rxjs';
import { localized } from '../../../../localization/localized';
import { ProfileArgs } from '../../../../model/args/ProfileArgs';
import type { GameMode } from '../../../../model/Game';
import type { ScreenArguments } from '../../../../model/ScreenArguments';
import { UserModel } from '../../../../model/UserModel';
import { Dimens, ResComponents } from '../../../../util/Dimens';
import { type RouteName, RouteNames } from '../../../../util/navigation/AppRoute';
import { ScreenNav } from '../../../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../../../util/navigation/ScreenNavEx';
import { SharedPrefs } from '../../../../util/SharedPrefs';
import { AppBarButton } from '../../../../widgets/buttons/AppBarButton';
import { AssetImage } from '../../../../widgets/buttons/AssetImage';
import { InkButton } from '../../../../widgets/buttons/InkButton';
import { type IconGlyph, KitIcon } from '../../../../widgets/buttons/KitIcon';
import { DISABLED_LOOK, KitColors, kitDir, pt, u } from '../../../../widgets/kitStyles';
import { WatchersKickBanPopup } from '../../../../widgets/user_lists/UsersPopup';
import { useStream } from '../../../../widgets/useStream';
import { BarButtonAction } from '../../../game_logic/base/BaseGameLogicProtocol';
import { gamePortraitAppBarWidgetKey } from '../../../game_screen/base/overlayKeys';
import { useOverlayReload } from '../useOverlayReload';

/** What the bar is given by the game screen. */
export interface GamePortraitAppBarProps {
  readonly gameMode: GameMode;
  readonly watchersStream: Observable<readonly (UserModel | undefined)[] | undefined>;
  readonly tapsAllowed: () => boolean;
  readonly amIGameHost: () => boolean;
  readonly currentWatchers: () => readonly (UserModel | undefined)[] | undefined;
  readonly showScreen: (route: RouteName, args?: ScreenArguments) => void;
  /** The guest's first menu entry: the chats of the game and of the room. */
  readonly showAllChats: () => void;
  readonly pushRules: () => void;
  readonly pushChangeGameImages: () => void;
  readonly pushBanList: () => void;
  readonly onBarButtonAction: (action: BarButtonAction) => void;
  readonly onWatcherKicked: (user: UserModel) => void;
  readonly onWatcherBanned: (user: UserModel) => void;
  readonly onWatcherTapped: (user: UserModel) => void;
  readonly gameHostStream: Observable<boolean>;
  /** A dialog that only an answer closes covers the bar: the exit button looks disabled meanwhile. */
  readonly leaveCoveredStream?: Observable<boolean>;
  /** The app-wide unread counts; none counts as 0. */
  readonly unreadNotificationsCountStream?: Observable<number | undefined>;
  readonly newMessagesCountStream?: Observable<number | undefined>;
  /** The tours replace builders to highlight one button. */
  readonly builders?: Partial<PortraitAppBarBuilders>;
  /** The three open flags to start with (all closed by default). */
  readonly initialFlags?: Partial<PortraitAppBarFlags>;
}

export interface PortraitAppBarFlags {
  /** The more list (watchers, invitation) is open. */
  readonly portraitRoomSettingsButtonsExpanded: boolean;
  /** The menu list (the app's destinations) is open. */
  readonly portraitMenuButtonsExpanded: boolean;
  /** The settings row is open (network mode only). */
  readonly settingsButtonsExpanded: boolean;
}

/** The bar as its builders see it. */
export interface PortraitAppBarState {
  readonly props: GamePortraitAppBarProps;
  readonly flags: PortraitAppBarFlags;
  readonly isNetwork: boolean;
  readonly watchersCount: number;
  readonly notificationsCount: number;
  readonly messagesCount: number;
  /** The exit button cannot be reached: a dialog that only an answer closes is open. */
  readonly leaveCovered: boolean;
  togglePortraitRoomSettingsButtonsExpanded(): void;
  togglePortraitMenuButtonsExpanded(): void;
  toggleSettingsButtonsExpanded(): void;
  askForLeaving(action: () => void): void;
  goToLeaderBoardScreen(): void;
  goToTournamentsScreen(): void;
  showWatchers(): void;
}

export interface PortraitAppBarBuilders {
  buildPortraitMenuButton(bar: PortraitAppBarState): ReactNode;
  buildPortraitMoreButton(bar: PortraitAppBarState): ReactNode;
  buildSettingsButton(bar: PortraitAppBarState): ReactNode;
  buildExitButton(bar: PortraitAppBarState): ReactNode;
  buildPortraitRoomSettingsButtons(bar: PortraitAppBarState): ReactNode;
  buildPortraitMenuButtons(bar: PortraitAppBarState): ReactNode;
  /** In the menu column's place while it is closed. */
  buildClosedPortraitMenuButtons(bar: PortraitAppBarState): ReactNode;
}

/** The bar's icon size and inset, at 1/1.2 of the kit's standard button. */
export function portraitAppBarMetrics(): { iconSize: number; inset: number; appBarButtonSize: number } {
  const iconSize = Dimens._appBarButtonIconSize / 1.2;
  const inset = Dimens._appBarBasicIconPad / 1.2;
  return { iconSize, inset, appBarButtonSize: iconSize + 2 * inset };
}

const GAP = 5;
const NO_COUNT: Observable<number | undefined> = of(undefined);
const NOT_COVERED: Observable<boolean> = of(false);

interface BarButtonSpec {
  readonly testId: string;
  readonly label: string;
  readonly glyph?: IconGlyph;
  readonly image?: string;
  /** The reverse colours of an open toggle. */
  readonly open?: boolean;
  readonly count?: number | undefined;
  /** Watchers' counts are a white pill; unread counts red. */
  readonly countLook?: 'red' | 'white';
  /** Dimmed and deaf to taps. */
  readonly disabled?: boolean;
  readonly onTap: () => void;
}

/** One round button of the bar. */
export function BarButton({ barSpec }: { barSpec: BarButtonSpec }) {
  const { iconSize, inset } = portraitAppBarMetrics();
  const white = barSpec.countLook === 'white';
  return (
    <div
      data-testid={barSpec.testId}
      data-open={barSpec.open ? 'true' : undefined}
      data-disabled={barSpec.disabled ? 'true' : undefined}
      style={barSpec.disabled ? DISABLED_LOOK : undefined}
    >
      <AppBarButton
        icon={barSpec.glyph}
        imagePath={barSpec.image}
        customIconSize={iconSize}
        customIconPadding={inset}
        iconColor={barSpec.open ? KitColors.teal : KitColors.white}
        backgroundColor={barSpec.open ? KitColors.white : KitColors.teal}
        count={barSpec.count}
        countColor={white ? KitColors.white : KitColors.red}
        countBorderColor={white ? KitColors.teal : KitColors.red}
        countTextColor={white ? KitColors.teal : KitColors.white}
        onTap={barSpec.disabled ? undefined : barSpec.onTap}
        label={barSpec.label}
      />
    </div>
  );
}

/** One white item of the settings row: no click sound. */
/** One item of the open settings row. */
/** The opened settings row: the bar's pill shape, its items in a line. */
export function settingsRowStyle(appBarButtonSize: number): CSSProperties {
  return {
    ...ResComponents.simpleDecorationWithRadius(appBarButtonSize),
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
  };
}

export function SettingsItem(props: {
  testId: string;
  label: string;
  glyph?: IconGlyph;
  image?: string;
  onTap: () => void;
}) {
  const { iconSize, inset } = portraitAppBarMetrics();
  const len = pt(iconSize);
  return (
    <InkButton
      onTap={props.onTap}
      enabled
      clickSound={false}
      splashColor={KitColors.whiteSplash}
      radius="50%"
      label={props.label}
      style={{ padding: pt(inset / 2), display: 'flex' }}
    >
      <span data-testid={props.testId} style={{ display: 'flex' }}>
        {props.image !== undefined ? (
          <AssetImage path={props.image} width={len} height={len} tint={KitColors.white} />
        ) : props.glyph !== undefined ? (
          <KitIcon glyph={props.glyph} size={len} color={KitColors.white} />
        ) : null}
      </span>
    </InkButton>
  );
}

function whenAllowed(bar: PortraitAppBarState, action: () => void): () => void {
  return () => {
    if (bar.props.tapsAllowed()) action();
  };
}

const positive = (n: number | undefined): number | undefined => (n === undefined || n === 0 ? undefined : n);

export const defaultPortraitAppBarBuilders: PortraitAppBarBuilders = {
  buildClosedPortraitMenuButtons: () => null,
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
    if (!bar.isNetwork) {
      return (
        <BarButton
          barSpec={{
            testId: 'app-bar-info',
            label: localized('Game_Rules'),
            glyph: 'info',
            onTap: whenAllowed(bar, () => {
              bar.togglePortraitRoomSettingsButtonsExpanded();
              bar.props.pushRules();
            }),
          }}
        />
      );
    }
    const open = bar.flags.settingsButtonsExpanded;
    const { appBarButtonSize } = portraitAppBarMetrics();
    const gear = (
      <BarButton
        barSpec={{
          testId: 'app-bar-settings',
          label: localized('Settings'),
          glyph: 'settings',
          open,
          onTap: () => bar.toggleSettingsButtonsExpanded(),
        }}
      />
    );
    if (!open) return gear;
    return (
      <div data-testid="app-bar-settings-row" style={settingsRowStyle(appBarButtonSize)}>
        <div style={{ width: u(8) }} />
        <SettingsItem
          testId="app-bar-rules-item"
          label={localized('Game_Rules')}
          glyph="info"
          onTap={whenAllowed(bar, () => bar.props.pushRules())}
        />
        <SettingsItem
          testId="app-bar-images-item"
          label={localized('Customize')}
          image="assets/drawable/png/ic_change_table_card_outlined.png"
          onTap={whenAllowed(bar, () => bar.props.pushChangeGameImages())}
        />
        {bar.props.amIGameHost() && (
          <SettingsItem
            testId="app-bar-ban-list-item"
            label={localized('Ban_List')}
            image="assets/drawable/png/ic_ban_2.png"
            onTap={whenAllowed(bar, () => bar.props.pushBanList())}
          />
        )}
        <div style={{ width: u(8) }} />
        {gear}
      </div>
    );
  },
  buildExitButton: (bar) => (
    <BarButton
      barSpec={{
        testId: 'app-bar-exit',
        label: localized('Leave'),
        glyph: 'exit_to_app',
        // Leaving is always allowed, but a dialog that only an answer closes stands in front of the button.
        disabled: bar.leaveCovered,
        onTap: () => bar.props.onBarButtonAction(BarButtonAction.leave),
      }}
    />
  ),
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
              bar.togglePortraitRoomSettingsButtonsExpanded();
              bar.showWatchers();
            },
          }}
        />
        <BarButton
          barSpec={{
            testId: 'app-bar-invite',
            label: localized('Invite'),
            glyph: 'share',
            onTap: whenAllowed(bar, () => {
              bar.togglePortraitRoomSettingsButtonsExpanded();
              bar.props.onBarButtonAction(BarButtonAction.inviteFriends);
            }),
          }}
        />
      </>
    );
  },
  buildPortraitMenuButtons: (bar) => {
    const signedIn = SharedPrefs.getCurrentUserName() !== undefined && SharedPrefs.getApiToken() !== undefined;
    const leaveTo = (go: () => void) => () => bar.askForLeaving(go);
    return (
      <>
        {bar.isNetwork && (
          <BarButton
            barSpec={{
              testId: 'app-bar-profile',
              label: localized('Profile'),
              glyph: signedIn ? 'person' : 'chat_bubble',
              onTap: whenAllowed(bar, () =>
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
            onTap: whenAllowed(bar, () => bar.props.showScreen(RouteNames.NOTIFICATIONS_SCREEN)),
          }}
        />
        <BarButton
          barSpec={{
            testId: 'app-bar-messages',
            label: localized('Messages'),
            image: 'assets/drawable/png/icon_menu_messages.png',
            count: positive(bar.messagesCount),
            onTap: whenAllowed(bar, () => bar.props.showScreen(RouteNames.MESSAGES_SCREEN)),
          }}
        />
      </>
    );
  },
};

/** The two-choice question before a destination that closes the table. */
export function askForLeaving(action: () => void): void {
  ScreenNavEx.showDoubleChoiceDialog({
    title: localized('are_you_sure_you_wanna_leave_this_game'),
    firstButtonText: localized('Cancel'),
    secondButtonText: localized('Leave'),
    onSecondButtonClick: action,
  });
}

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
  const [flags, setFlags] = useState<PortraitAppBarFlags>(() => ({ ...CLOSED, ...props.initialFlags }));
  useOverlayReload(gamePortraitAppBarWidgetKey);
  const watchers = useStream(props.watchersStream, props.currentWatchers());
  const notifications = useStream(props.unreadNotificationsCountStream ?? NO_COUNT, undefined);
  const messages = useStream(props.newMessagesCountStream ?? NO_COUNT, undefined);
  const leaveCovered = useStream(props.leaveCoveredStream ?? NOT_COVERED, false);
  const builders: PortraitAppBarBuilders = { ...defaultPortraitAppBarBuilders, ...props.builders };

  const bar: PortraitAppBarState = {
    props,
    flags,
    isNetwork: props.gameMode === 'NETWORK_MODE',
    watchersCount: watchers?.length ?? 0,
    notificationsCount: notifications ?? 0,
    messagesCount: messages ?? 0,
    leaveCovered,
    togglePortraitRoomSettingsButtonsExpanded: () =>
      setFlags((f) => {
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

  const h = Dimens._averageHorizontalPadding;
  const row = (children: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: u(GAP) }}>{children}</div>
  );
  return (
    <div
      data-testid="game-portrait-app-bar"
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
