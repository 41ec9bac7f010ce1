/*
 * Builds the whole profile page from the bloc's streams, with two places where a caller can step
 * in. Values come from a merged set of sources, are read through useStream, and are then used by a
 * table of named builders. Each builder in that table is reached through call(), which prefers a
 * caller's replacement and otherwise uses the default. The page starts at buildStreamBuilder,
 * which draws the app bar and, once the profile has loaded, the header, the tab bar and the
 * selected tab. Taps go back to the bloc, whose streams then bring the next state.
 */
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { localized } from '../../localization/localized';
import {
  type DetailsViewModel,
  type ProfileAppBarViewModel,
  ProfileBloc,
  type ProfileStatsViewModel,
  type ProfileTab,
  type ProfileViewModel,
} from '../../logic/profile/ProfileBloc';
import type { ProfileBadgeModel } from '../../model/levels/BadgesResponse';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { ScreenSize } from '../../util/ScreenSize';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { AppBarButton, appBarButtonMetrics } from '../../widgets/buttons/AppBarButton';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { InkButton } from '../../widgets/buttons/InkButton';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { ProgressWidget } from '../../widgets/images/ProgressWidget';
import { BADGE_SHOWCASE, KitColors, kitDir, kitText, panelDecoration, pt, u } from '../../widgets/kitStyles';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { DetailsTab } from './DetailsView';
import { ProfileButton, ProfileHeader } from './ProfileHeader';
import { ProfileStatsView } from './ProfileStatsView';
import { ProfileTabBar } from './ProfileTabBar';
import { relationshipCallbacks } from './profileViewParts';

/** The streams the screen shows and their first values; a tour replaces them with sample data. */
export interface ProfileScreenSources {
  /**
   * Each stream here is paired with an initial value below, which useStream takes as its second
   * argument. Replacing a stream without its initial value leaves the screen with undefined until
   * that stream emits.
   */
  readonly profileViewModelStream: Observable<ProfileViewModel>;
  readonly profileAppBarStream: Observable<ProfileAppBarViewModel>;
  readonly profileTabStream: Observable<ProfileTab>;
  readonly statsStream: Observable<readonly ProfileStatsViewModel[]>;
  readonly badgesStream: Observable<readonly ProfileBadgeModel[]>;
  /**
   * Carries whether the back button is shown, not a list of buttons.
   */
  readonly leftButtonsStream: Observable<boolean>;
  readonly initialProfileViewModel: ProfileViewModel | undefined;
  readonly initialProfileAppBarViewModel: ProfileAppBarViewModel | undefined;
  readonly initialProfileTabModel: ProfileTab | undefined;
  readonly initialStatsModel: readonly ProfileStatsViewModel[] | undefined;
  readonly initialBadgesModel: readonly ProfileBadgeModel[] | undefined;
  readonly initialDetailsModel: DetailsViewModel | undefined;
  readonly initialLeftButtons: boolean | undefined;
  /** none: from the loaded profile */
  readonly isMyProfile: boolean | undefined;
}

/** The screen's builders; a tour replaces some and reuses the others. */
export interface ProfileScreenBuilders {
  /**
   * The root of the page. The default version reaches the other builders, so replacing this one
   * drops them unless the replacement calls them through the defaults it receives.
   */
  buildStreamBuilder: () => ReactNode;
  /**
   * Called once loading has finished, so the view model is never undefined here, though its
   * profile still may be.
   */
  buildBody: (viewModel: ProfileViewModel) => ReactNode;
  buildProfileTabBar: (tab: ProfileTab) => ReactNode;
  /**
   * Used for the card at index 0 only. Later cards are drawn directly, so a replacement changes
   * the first card and leaves the rest alone.
   */
  buildFirstProfileStatsView: (model: ProfileStatsViewModel) => ReactNode;
  buildBadges: () => ReactNode;
  buildDetails: () => ReactNode;
  buildInformationGuide: () => ReactNode;
  buildBackButton: () => ReactNode;
}

/**
 * Derives a replacement's signature from each builder by putting the default set in front of its
 * arguments: buildProfileTabBar(tab) becomes (defaults, tab). A replacement can therefore wrap the
 * default instead of rewriting it, and a builder added above gets its entry here without further
 * work.
 */
export type ProfileScreenParts = {
  [K in keyof ProfileScreenBuilders]: (
    defaults: ProfileScreenBuilders,
    ...args: Parameters<ProfileScreenBuilders[K]>
  ) => ReactNode;
};

export interface ProfileScreenProps {
  readonly sources?: Partial<ProfileScreenSources>;
  readonly parts?: Partial<ProfileScreenParts>;
}

/**
 * Holds its own subscription, so a change in the back button's visibility redraws this button and
 * not the whole screen. With no value yet, the button stays hidden.
 */
function BackButton({ stream, initial }: { stream: Observable<boolean>; initial: boolean | undefined }) {
  const shown = useStream(stream, initial);
  if (!shown) return null;
  return <AppBarButton icon="arrow_back" onTap={() => ScreenNav.pop()} label={localized('Back')} />;
}

/** A blank the width of an app-bar button, so the title stays centred. */
function ButtonBlank({ count = 1 }: { count?: number }) {
  const m = appBarButtonMetrics({});
  // A button's width is its icon plus padding on both sides, and blanks for several buttons
  // include the 8 between neighbours. With an icon of 24 and padding of 8, one button is 40 and
  // two are 2 * 40 + 8 = 88, matching the pair of buttons with its gap in rightButtons.
  const one = m.calculatedIconSize + 2 * m.calculatedIconPadding;
  return <span style={{ width: pt(one * count + (count - 1) * 8), flex: 'none' }} />;
}

/** A player's full profile: the header, then the statistics, badges and points breakdown tabs. */
export function ProfileScreen({ sources, parts }: ProfileScreenProps = {}) {
  const bloc = useBloc(ProfileBloc);
  // The caller's sources are spread last, so any key present in them wins over the bloc's. That
  // holds for a key set to undefined as well, so a stream that should stay the bloc's has to be
  // left out rather than passed as undefined.
  const s: ProfileScreenSources = {
    profileViewModelStream: bloc.profileViewModelStream,
    profileAppBarStream: bloc.profileAppBarStream,
    profileTabStream: bloc.selectedTabStream,
    statsStream: bloc.statsStream,
    badgesStream: bloc.badgesStream,
    leftButtonsStream: bloc.leftButtonsStream,
    initialProfileViewModel: undefined,
    initialProfileAppBarViewModel: undefined,
    initialProfileTabModel: undefined,
    initialStatsModel: undefined,
    initialBadgesModel: undefined,
    initialDetailsModel: undefined,
    initialLeftButtons: undefined,
    isMyProfile: undefined,
    ...sources,
  };
  // These hooks run on each render in the same order, as React requires. Keep them above any
  // condition or early return, even though some tabs use just one of the values.
  const viewModel = useStream(s.profileViewModelStream, s.initialProfileViewModel);
  const appBar = useStream(s.profileAppBarStream, s.initialProfileAppBarViewModel);
  const tab = useStream(s.profileTabStream, s.initialProfileTabModel);
  const stats = useStream(s.statsStream, s.initialStatsModel);
  const badges = useStream(s.badgesStream, s.initialBadgesModel);
  // The details always come from the bloc, with the first value a tour gives.
  const details = useStream(bloc.detailsStream, s.initialDetailsModel);
  // Undefined until a profile arrives; the app bar treats that as a state of its own and not as
  // another player's profile.
  const relationship = viewModel?.profile?.relationship;
  // An explicit true or false from the sources wins, since ?? keeps false. It steers the header,
  // the guide row and the empty badges tab, while the app bar's buttons look at relationship
  // directly and do not follow an override.
  const isMyProfile = s.isMyProfile ?? relationship === 'myself';

  // Every replaceable piece must be drawn through this function, or a replacement for it is
  // silently ignored. It reads defaults, which is declared further down, so it may be defined here
  // but must not run before that constant is assigned.
  const call = <K extends keyof ProfileScreenBuilders>(
    name: K,
    ...args: Parameters<ProfileScreenBuilders[K]>
  ): ReactNode => {
    // The casts restate the builder's signature for the type checker, which cannot match the
    // spread arguments to a builder chosen by a generic key. They change nothing at run time.
    const replaced = parts?.[name] as
      | ((d: ProfileScreenBuilders, ...a: Parameters<ProfileScreenBuilders[K]>) => ReactNode)
      | undefined;
    // The replacement gets the plain default set, so calling its own namesake there reaches the
    // default and does not loop back to the replacement. Default builders still use call() for
    // their inner pieces, so other replacements stay in effect.
    if (replaced) return replaced(defaults, ...args);
    return (defaults[name] as (...a: Parameters<ProfileScreenBuilders[K]>) => ReactNode)(...args);
  };

  // Picks the trailing side of the app bar by relationship: edit and log out for oneself, a more
  // button for others, and blanks where no button belongs.
  const rightButtons = (): ReactNode[] => {
    if (relationship === 'myself') {
      // When opened from a game, one's own profile offers neither edit nor log out, but their
      // space is kept.
      if (appBar?.isFromGameAppBar) return [<ButtonBlank key="blank" count={2} />];
      return [
        <AppBarButton
          key="edit"
          imagePath="assets/drawable/png/ic_edit.png"
          onTap={bloc.onEditButtonTapped}
          label={localized('Edit')}
        />,
        <span key="gap" style={{ width: pt(8) }} />,
        <AppBarButton key="logout" icon="exit_to_app" onTap={bloc.onLogoutButtonTapped} label={localized('Log_Out')} />,
      ];
    }
    // Until the relationship is known there is nothing to act on. One blank, the width of the back
    // button opposite, holds the place so the title does not jump when the more button appears.
    if (relationship === undefined) return [<ButtonBlank key="blank" />];
    return [
      <AppBarButton
        key="more"
        icon="more_vert"
        onTap={() => bloc.onBlocReportButtonClicked(relationship)}
        label={localized('More_options')}
      />,
    ];
  };

  // Rebuilt on each render, so the closures see the current values of the streams. A builder kept
  // from an earlier render would show old data.
  const defaults: ProfileScreenBuilders = {
    // The parts appear independently: the app bar once its model is there, the body once the
    // profile has loaded, and the tab bar with its content once a tab is known. A tab that is
    // neither 'stats' nor 'badges' falls through to the details. The minHeight of 0 keeps the
    // scrolling inside this area, since the flex child could otherwise grow to the height of its
    // content.
    buildStreamBuilder: () => (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {appBar && (
          <DoubleSidedAppBar
            title={localized('Profile')}
            leadingButtons={[
              <span key="back">{call('buildBackButton')}</span>,
              ...(relationship === 'myself' ? [<ButtonBlank key="blank" />] : []),
            ]}
            centerView={
              viewModel?.profile?.isPrivate ? (
                <AssetImage
                  path="assets/drawable/png/ic_private.png"
                  width={u(30)}
                  height={u(30)}
                  tint={KitColors.white}
                />
              ) : undefined
            }
            trailingButtons={rightButtons()}
            botPad={8}
          />
        )}
        <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
          {/* Before the first view model too: the profile's request is out (a blank there looked like nothing came). */}
          {viewModel === undefined || viewModel.isLoading ? (
            <ProgressWidget />
          ) : (
            <div
              className="profile-screen__scroll"
              style={{
                position: 'absolute',
                inset: 0,
                overflowY: 'auto',
                padding: `0 ${u(12)} ${u(16)}`,
                boxSizing: 'border-box',
              }}
            >
              {call('buildBody', viewModel)}
              {tab !== undefined && (
                <>
                  {call('buildProfileTabBar', tab)}
                  <div style={{ marginTop: u(8) }} data-testid={`profile-tab-${tab}`}>
                    {tab === 'stats' ? buildStats() : tab === 'badges' ? call('buildBadges') : call('buildDetails')}
                  </div>
                </>
              )}
            </div>
          )}
        </div>
      </div>
    ),
    // Connects the header to the bloc. The guide row is fetched through call(), so it can be
    // replaced without replacing the header. The relationship callbacks are spread last and would
    // win over an action of the same name.
    buildBody: (vm) => (
      <ProfileHeader
        viewModel={vm}
        isMyProfile={isMyProfile}
        informationGuide={call('buildInformationGuide')}
        actions={{
          onFriends: bloc.onFriendsButtonTapped,
          onFollowing: bloc.onFollowingButtonTapped,
          onFollowers: bloc.onFollowersButtonTapped,
          // Wrapped so that the bloc's method runs without arguments, whatever the button passes
          // to its handler.
          onMessage: () => bloc.onMessageButtonClicked(),
          ...relationshipCallbacks(bloc),
        }}
      />
    ),
    buildProfileTabBar: (t) => <ProfileTabBar selectedTab={t} onSelect={bloc.selectTab} />,
    // The model is bound here because the card reports a tap without saying which game it was. The
    // void operator drops the call's result, so the card gets nothing to wait for.
    buildFirstProfileStatsView: (model) => (
      <ProfileStatsView model={model} onCollect={() => void bloc.onCollectPointsClicked(model)} />
    ),
    buildBadges: () => {
      // No list yet and an empty list are different: the first draws nothing, and the second says
      // that no badges were earned, with a play button on one's own profile.
      if (!badges) return null;
      if (badges.length === 0)
        return (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(12), padding: u(16) }}>
            <span style={kitText(18, 400)}>{localized('No_badges_were_earned_yet')}</span>
            {isMyProfile && <ProfileButton title={localized('Play_Now')} onTap={bloc.onPlayNowButtonClicked} />}
          </div>
        );
      // A quarter of the app's own width (portrait) or height, not of the browser window's.
      const side = pt((ScreenSize.orientation === 'portrait' ? ScreenSize._width : ScreenSize._height) / 4);
      // Tiles are square and wrap into centred rows. A portrait width of 400 gives a side of
      // pt(100). The padding stays inside that side because of border-box, so it makes the picture
      // smaller and not the tile larger.
      return (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: u(8) }}>
          {badges.map((b, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: badges have no id
              key={i}
              data-testid="profile-badge"
              style={{
                ...panelDecoration(5),
                background: BADGE_SHOWCASE,
                width: side,
                height: side,
                padding: u(6),
                boxSizing: 'border-box',
                display: 'flex',
              }}
            >
              <BadgeImage url={b.image} />
            </div>
          ))}
        </div>
      );
    },
    // The model may still be undefined here and is passed on as it is, so DetailsTab has to deal
    // with that state.
    buildDetails: () => (
      <DetailsTab
        model={details}
        onIndexChanged={bloc.onDetailsTabIndexChanged}
        onRewardsInfo={bloc.onRewardsInfoClicked}
      />
    ),
    // For another player's profile this gives null, and the header then shows no guide row.
    buildInformationGuide: () =>
      isMyProfile ? (
        <InkButton
          onTap={bloc.onInformationGuideClicked}
          enabled
          label={localized('Information_Guide')}
          style={{
            ...panelDecoration(5),
            marginTop: u(8),
            padding: u(8),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: '100%',
          }}
        >
          <span style={kitText(16, 600)}>{localized('Information_Guide')}</span>
          <KitIcon glyph="info" size={u(22)} color={KitColors.white} />
        </InkButton>
      ) : null,
    // Passes the stream itself and not its value, which leaves the subscription to BackButton.
    buildBackButton: () => <BackButton stream={s.leftButtonsStream} initial={s.initialLeftButtons} />,
  };

  // A function declaration, so it is hoisted and the builders above can use it. It is not part of
  // the builder table, and a caller can change the first card at most.
  function buildStats(): ReactNode {
    // Nothing is drawn before the first list; an empty list gives an empty column.
    if (!stats) return null;
    // The key joins position and game code, as in "0:12". The position alone makes it unique, so
    // two cards with the same code, or with none, do not clash; the code makes React build a new
    // card when another game takes the same place.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
        {stats.map((model, i) =>
          i === 0 ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card without a code has no id; the place is the id
            <div key={`${i}:${model.gameCode}`}>{call('buildFirstProfileStatsView', model)}</div>
          ) : (
            <ProfileStatsView
              // biome-ignore lint/suspicious/noArrayIndexKey: as above
              key={`${i}:${model.gameCode}`}
              model={model}
              onCollect={() => void bloc.onCollectPointsClicked(model)}
            />
          ),
        )}
      </div>
    );
  }

  // The first point in a render where call() runs, after both the values and the default builders
  // are in place.
  return (
    <div className="profile-screen" dir={kitDir()} style={{ position: 'absolute', inset: 0 }}>
      {call('buildStreamBuilder')}
    </div>
  );
}

/** A badge from the network, faded in; the empty picture until it loads and in place of one that fails. */
function BadgeImage({ url }: { url: string | undefined }) {
  // An empty address counts as missing and goes straight to the local picture, without a failed
  // request first.
  return url ? (
    <img
      src={url}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'contain', animation: 'profile-fade-in 1000ms' }}
      onError={(e) => {
        // Changes the element directly, with no React state involved. React compares the src
        // property with its previous value, so a redraw with the same address leaves the
        // substitute picture in place.
        e.currentTarget.src = 'assets/drawable/png/ic_empty.png';
      }}
    />
  ) : (
    <AssetImage path="assets/drawable/png/ic_empty.png" width="100%" height="100%" />
  );
}
