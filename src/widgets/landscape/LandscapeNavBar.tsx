/*
 * Renders the landscape menu and turns its taps into calls on an environment object, which
 * supplies the current tab, the badge streams, the sign-in state and the dialogs. That environment
 * is merged on each render from a base fixed at mount and the caller's overrides. Taps on entries
 * go through LandscapeMenuActions, and the selection comes back from the environment: a tab
 * emission re-renders the menu, which then reads currentTab() again. The layout is assembled from
 * named builders that a caller can replace one by one through `parts`.
 */
import { type ReactNode, useContext, useReducer, useState } from 'react';
import type { Observable } from 'rxjs';
import { localized } from '../../localization/localized';
import { Dimens } from '../../util/Dimens';
import type { LandscapeMenuTab } from '../../util/navigation/tabs/LandscapeMenuTab';
import type { LandscapeNavBarEnvironment, LoginChoice } from '../../util/navigation/tabs/ShellEnvironment';
import { NotificationsCountBadge } from '../badges/NotificationsCountBadge';
import { AssetImage } from '../buttons/AssetImage';
import { InkButton } from '../buttons/InkButton';
import { KitIcon } from '../buttons/KitIcon';
import { CategoryBar } from '../category_bars/CategoryBar';
import type { CategoryBarButton } from '../category_bars/CategoryBarButton';
import { clampLines, KitColors, kitDir, kitText, panelDecoration, pt, u } from '../kitStyles';
import { LANDSCAPE_MENU_ICONS } from '../navigation/shellPictures';
import { BadgeDot } from '../navigation_bars/BadgeDot';
import { useStream } from '../useStream';
import { ExpandableMenuButton } from './ExpandableMenuButton';
import { LandscapeMenuButton } from './LandscapeMenuButton';
import { appLandscapeNavBarEnvironment, LandscapeNavBarEnvironmentContext } from './LandscapeNavBarEnvironment';
import { type EntryCondition, LandscapeMenuActions } from './landscapeMenuActions';
import { useLitMenuEntry } from './litMenuEntry';
import { MenuScrollView } from './MenuScrollView';

/** The standard builders of the menu. */
export interface LandscapeNavBarBuilders {
  /**
   * The whole content inside the nav element; the standard one calls the other builders in turn.
   */
  build: () => ReactNode;
  buildProfileView: () => ReactNode;
  buildMenuPlayButton: () => ReactNode;
  buildMenuTournamentsButton: () => ReactNode;
  buildMenuStoreButton: () => ReactNode;
  landscapeMenuLeaderboardButton: () => ReactNode;
  /** Nothing in this menu; a slot for the tours. */
  buildHelpButton: () => ReactNode;
}

/** What a replaced builder is handed. */
export interface LandscapeNavBarMenu {
  readonly isMainScreen: boolean;
  readonly isInGame: boolean;
  readonly selectedTab: LandscapeMenuTab;
  readonly actions: LandscapeMenuActions;
  /** The standard builders, to wrap or to reuse. */
  readonly defaults: LandscapeNavBarBuilders;
}

/**
 * Each replacement receives the menu object, so it can wrap a standard piece, for example by
 * calling menu.defaults.buildMenuStoreButton(). A replacement that calls menu.defaults.build()
 * gets the standard layout, whose inner slots still use the caller's other replacements.
 */
export type LandscapeNavBarParts = {
  [K in keyof LandscapeNavBarBuilders]: (menu: LandscapeNavBarMenu) => ReactNode;
} & {
  /** The entry shown as selected; the service's current entry by default. */
  selectedTab: (serviceTab: LandscapeMenuTab) => LandscapeMenuTab;
};

/**
 * Overrides for any subset of the environment. Leave a key out to fall back to the base; a key
 * present with the value undefined would be spread over it.
 */
export type LandscapeNavBarSources = Partial<LandscapeNavBarEnvironment> & {
  /**
   * The three starting values are what the badges hand to useStream; undefined shows neither a dot
   * nor a count.
   */
  initialRedIcon?: boolean | undefined;
  initialUnreadNotificationsCount?: number | undefined;
  initialNewMessagesCount?: number | undefined;
};

export interface LandscapeNavBarProps {
  /** True on the landscape main screen, false in a game screen. */
  isMainScreen: boolean;
  /** Handed to the not-signed-in dialog. */
  onLoginRequested: (choice: LoginChoice) => void;
  /**
   * Handed to the actions, where it makes a tap ask before leaving the game, and also hides the
   * language row. The icon-only rail and the toggle depend on isMainScreen instead.
   */
  isInGame: boolean;
  parts?: Partial<LandscapeNavBarParts>;
  sources?: LandscapeNavBarSources;
}

function StoreDot({
  stream,
  initial,
  isMainScreen,
}: {
  stream: Observable<boolean>;
  initial: boolean | undefined;
  isMainScreen: boolean;
}) {
  const clicked = useStream(stream, initial);
  // Only an explicit false shows the dot: both true and undefined, when nothing is known yet, hide
  // it.
  if (clicked !== false) return null;
  // In a game the entries fill the narrow rail: 2 units keep the dot clear of its border.
  return <BadgeDot top={u(isMainScreen ? 10 : 2)} end={u(isMainScreen ? 10 : 2)} />;
}

function CountBadge({ stream, initial }: { stream: Observable<number | undefined>; initial: number | undefined }) {
  const count = useStream(stream, initial);
  // Zero and undefined both mean no badge; other counts are passed on unchanged.
  if (count === undefined || count === 0) return null;
  return (
    <span style={{ position: 'absolute', top: u(6), insetInlineEnd: u(2), pointerEvents: 'none' }}>
      <NotificationsCountBadge count={count} />
    </span>
  );
}

function RowLabel({ text }: { text: string }) {
  return <span style={{ ...kitText(16, 600), width: u(90), flex: 'none', ...clampLines(1) }}>{text}</span>;
}

/**
 * The positions carry the meaning: the row starts at 0 for 'ar' and at 1 otherwise, and the tapped
 * index goes unchanged to onLocaleIndexChanged, so the titles cannot be reordered on their own.
 */
const LANGUAGE_BUTTONS: readonly CategoryBarButton[] = [{ title: 'AR' }, { title: 'EN' }];
/**
 * Index 0 unmutes and any other index mutes, so ON has to stay first.
 */
const SOUND_BUTTONS: readonly CategoryBarButton[] = [{ title: 'ON' }, { title: 'OFF' }];

/** The landscape menu: profile, entries with their badges, and on the main screen the language, sound and log-out rows. */
export function LandscapeNavBar({ isMainScreen, onLoginRequested, isInGame, parts, sources }: LandscapeNavBarProps) {
  const provided = useContext(LandscapeNavBarEnvironmentContext);
  // The initializer runs once, so the app's services are looked up at mount and not on each
  // render. A context value that changes later is not picked up.
  const [base] = useState(() => provided ?? appLandscapeNavBarEnvironment());
  const env: LandscapeNavBarEnvironment = { ...base, ...sources };
  // Created anew on each render, so a tap works with the props and environment of the latest
  // render.
  const actions = new LandscapeMenuActions({ env, isInGame, onLoginRequested });
  const [expanded, setExpanded] = useState(true);
  // Forces a render after a change to something the menu reads from outside React state, such as
  // the sound setting.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Each selection made anywhere in the app rebuilds the menu; the entry itself is read from the service.
  useStream(env.selectedTabStream, env.currentTab());
  const serviceTab = useLitMenuEntry(env.currentTab());
  // An override changes only what is highlighted, not the service's tab: `entry` and the profile
  // button compare against this value.
  const selectedTab = parts?.selectedTab ? parts.selectedTab(serviceTab) : serviceTab;

  // Builds one row with its optional badge. The relative wrapper is what an absolutely positioned
  // badge is placed against, so the badge's offsets count from this row and not from the whole
  // menu. The condition travels with the tap: with 'signedIn', a guest gets the not-signed-in
  // dialog instead of a tab change.
  const entry = (
    tab: LandscapeMenuTab,
    titleKey: string,
    icon: string,
    condition: EntryCondition,
    badge?: ReactNode,
  ) => (
    <div style={{ position: 'relative' }}>
      <LandscapeMenuButton
        title={localized(titleKey)}
        icon={icon}
        isSelected={tab === selectedTab}
        showTitle={isMainScreen}
        onTap={() => actions.selectEntry(tab, condition)}
      />
      {badge}
    </div>
  );

  const defaults: LandscapeNavBarBuilders = {
    build: () => buildLayout(),
    // Unlike the rows made by `entry`, the profile calls tryChangeTab directly and carries no
    // entry condition, so a guest can open it offline. It shows only an icon and therefore needs a
    // label; the literal 'Profile' covers an empty localized text.
    buildProfileView: () => (
      <InkButton
        onTap={() => actions.tryChangeTab(() => actions.onTabChanged('MENU_PROFILE'))}
        enabled
        splashColor={KitColors.blackSplash}
        radius={u(5)}
        label={localized('Profile') || 'Profile'}
        current={selectedTab === 'MENU_PROFILE'}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: isMainScreen ? 'flex-start' : 'center',
          width: '100%',
        }}
      >
        <span
          style={{ background: KitColors.white, borderRadius: '50%', padding: u(6), display: 'flex', margin: u(5) }}
        >
          <KitIcon glyph="person" size={u(isMainScreen ? 40 : 24)} color={KitColors.teal} />
        </span>
      </InkButton>
    ),
    buildMenuPlayButton: () => entry('MENU_PLAY', 'MenuTextPlay', LANDSCAPE_MENU_ICONS.play, 'none'),
    buildMenuTournamentsButton: () =>
      entry('MENU_TOURNAMENTS', 'Tournaments', LANDSCAPE_MENU_ICONS.tournaments, 'online'),
    buildMenuStoreButton: () =>
      entry(
        'MENU_STORE',
        'Store',
        LANDSCAPE_MENU_ICONS.store,
        'none',
        <StoreDot stream={env.redIconStream} initial={sources?.initialRedIcon} isMainScreen={isMainScreen} />,
      ),
    landscapeMenuLeaderboardButton: () =>
      entry('MENU_LEADERBOARD', 'LeaderBoard', LANDSCAPE_MENU_ICONS.leaderboard, 'online'),
    buildHelpButton: () => null,
  };
  const menu: LandscapeNavBarMenu = { isMainScreen, isInGame, selectedTab, actions, defaults };
  // Resolves a slot by name: the caller's replacement if there is one, otherwise the standard
  // builder. A slot rendered straight from `defaults` would ignore the replacement, so the layout
  // code goes through this function.
  const use = (name: keyof LandscapeNavBarBuilders): ReactNode => {
    const replaced = parts?.[name];
    return replaced ? replaced(menu) : defaults[name]();
  };

  // Rows placed with `entry` here are fixed, while those placed with `use` can be replaced. The
  // last three rows differ in their conditions: language needs the main screen and no game, sound
  // just the main screen, and log-out the main screen and a signed-in user.
  const landscapeButtons = (): ReactNode => (
    <>
      {entry('MENU_CHANGE_GAME', 'Change_Game', env.gameLabelPath(), 'none')}
      {use('buildMenuPlayButton')}
      {use('buildMenuTournamentsButton')}
      {use('buildMenuStoreButton')}
      {use('landscapeMenuLeaderboardButton')}
      {entry('MENU_FRIENDS', 'Contacts', LANDSCAPE_MENU_ICONS.friends, 'signedIn')}
      {entry(
        'MENU_NOTIFICATIONS',
        'Notifications',
        LANDSCAPE_MENU_ICONS.notifications,
        'signedIn',
        <CountBadge stream={env.unreadNotificationsCountStream} initial={sources?.initialUnreadNotificationsCount} />,
      )}
      {entry(
        'MENU_MESSAGES',
        'Messages',
        LANDSCAPE_MENU_ICONS.messages,
        'signedIn',
        <CountBadge stream={env.newMessagesCountStream} initial={sources?.initialNewMessagesCount} />,
      )}
      <ExpandableMenuButton
        title={localized('my_settings')}
        showTitle={isMainScreen}
        subEntries={[
          {
            title: localized('account_info'),
            icon: LANDSCAPE_MENU_ICONS.accountInfo,
            // Sub-entries take the same selectEntry path as the rows, so the question before
            // leaving a game and the sign-in check apply here too.
            onTap: () => actions.selectEntry('SETTINGS_ACCOUNT_INFO', 'signedIn'),
          },
          {
            title: localized('MenuTextSettings'),
            icon: LANDSCAPE_MENU_ICONS.settings,
            onTap: () => actions.selectEntry('MENU_SETTINGS', 'none'),
          },
        ]}
      />
      {entry('MENU_TUTORIALS', 'Tutorials', LANDSCAPE_MENU_ICONS.tutorials, 'none')}
      {use('buildHelpButton')}
      <div style={{ height: u(10), flex: 'none' }} />
      {isMainScreen && !isInGame && (
        <div style={{ display: 'flex', alignItems: 'center', paddingBottom: u(20) }}>
          <RowLabel text={localized('Language')} />
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <CategoryBar
              buttons={LANGUAGE_BUTTONS}
              initialIndex={env.localeCode() === 'ar' ? 0 : 1}
              onSelect={(index) => env.onLocaleIndexChanged(index)}
              barLeftPad={0}
              barRightPad={0}
              needsRoundCorners
            />
          </div>
        </div>
      )}
      {isMainScreen && (
        <div style={{ display: 'flex', alignItems: 'center', paddingBottom: u(10) }}>
          <RowLabel text={localized('Sound')} />
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <CategoryBar
              buttons={SOUND_BUTTONS}
              initialIndex={env.isSoundOn() ? 0 : 1}
              onSelect={(index) => {
                if (index === 0) env.unMuteApp();
                else env.muteApp();
                // The sound setting lives in the environment, not in React state, so the render is
                // forced to read isSoundOn() again and pass on the matching index.
                rebuild();
              }}
              barLeftPad={0}
              barRightPad={0}
              needsRoundCorners
            />
          </div>
        </div>
      )}
      {isMainScreen && env.isSignedIn() && (
        <div style={{ paddingBottom: u(20) }}>
          <InkButton
            onTap={() => actions.askLogOut()}
            enabled
            clickSound={false}
            style={{ display: 'flex', alignItems: 'center' }}
          >
            <AssetImage path={LANDSCAPE_MENU_ICONS.logOut} width={u(35)} height={u(35)} tint={KitColors.white} />
            <span style={{ width: u(10) }} />
            <span style={kitText(16, 600)}>{localized('Log_Out')}</span>
          </InkButton>
        </div>
      )}
    </>
  );

  const buildButtons = () => (
    <MenuScrollView inlinePad={isMainScreen ? u(10) : '0px'}>{landscapeButtons()}</MenuScrollView>
  );

  // In a game the toggle lies over the top of this box, outside the normal flow, so the two larger
  // paddings are the space left for it. With a minimum padding of 10, for example, the panel
  // starts 15 lower than on the main screen.
  const buildPadding = () => (
    <div
      style={{
        paddingTop: isMainScreen ? 0 : pt(1.5 * Dimens._averageVerticalMinPadding),
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <div style={{ ...panelDecoration(15), flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ paddingTop: isMainScreen ? u(10) : pt(2.5 * Dimens._averageVerticalMaxPadding), flex: 'none' }}>
          {use('buildProfileView')}
        </div>
        {buildButtons()}
      </div>
    </div>
  );

  // Used only off the main screen. The updater form flips the latest value, so two taps handled
  // before a render still cancel out.
  const buildMenuButton = () => (
    <InkButton
      onTap={() => setExpanded((e) => !e)}
      enabled
      clickSound={false}
      label={localized('Menu') || 'Menu'}
      expanded={expanded}
      radius="50%"
      style={{ background: KitColors.white, borderRadius: '50%', padding: u(5), display: 'flex' }}
    >
      <KitIcon glyph="menu" size={u(35)} color={KitColors.teal} />
    </InkButton>
  );

  // The toggle keeps its place in the tree both ways (collapsed, its wrappers lay out as if absent): a new button
  // in its place would drop the keyboard focus to the page.
  function buildLayout(): ReactNode {
    // The main screen has no toggle, so `expanded` plays no part there and the menu stays open.
    if (isMainScreen) return buildPadding();
    const bare = { display: 'contents' } as const;
    // When folded, the first child is `false` rather than absent, so the toggle's wrapper remains
    // the second child and React keeps the same elements.
    return (
      <div style={expanded ? { position: 'relative', height: '100%' } : bare}>
        {expanded && buildPadding()}
        <div
          style={
            expanded
              ? { position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }
              : bare
          }
        >
          {buildMenuButton()}
        </div>
      </div>
    );
  }

  // Even the whole layout is a slot, but a replaced `build` still renders inside this element and
  // inherits its text direction and height.
  return (
    <nav dir={kitDir()} style={{ height: '100%', boxSizing: 'border-box' }}>
      {use('build')}
    </nav>
  );
}
