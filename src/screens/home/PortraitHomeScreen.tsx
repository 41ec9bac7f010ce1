/*
 * Draws the portrait home tab as a set of named builders, each of which a caller can replace
 * through `parts`. Rendering starts at the content builder and goes down through the body to the
 * app bar and three of the tiles, and each step looks for a replacement first. Taps go to the home
 * bloc, whose rebuild stream also redraws the screen. In landscape the background, the hidden
 * heading and an empty body remain.
 */
import type { ReactNode } from 'react';
import { localized } from '../../localization/localized';
import { HomeScreenBloc } from '../../logic/home/HomeScreenBloc';
import { GameExtension } from '../../model/Game';
import { Dimens } from '../../util/Dimens';
import { ScreenSize } from '../../util/ScreenSize';
import { TilePanel } from '../../widgets/cells/TilePanel';
import { KitColors, kitDir, u, VISUALLY_HIDDEN } from '../../widgets/kitStyles';
import { edgeFadeMask, useEdgesBeyond } from '../../widgets/lists/edgeFade';
import { PortraitMenuButton } from '../../widgets/navigation_bars/PortraitMenuButton';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { screenBackground } from '../login/screenBackground';
import { PortraitMenuLogoAppBar } from './PortraitMenuLogoAppBar';

/** The home screen's standard builders; a tour replaces some and reuses the others. */
export interface PortraitHomeScreenBuilders {
  /**
   * The outermost step. By default it only passes on to the body, so replacing it swaps everything
   * below the hidden heading.
   */
  buildContent: () => ReactNode;
  buildBody: () => ReactNode;
  buildPortraitMenuLogoAppBar: () => ReactNode;
  buildStartGameButton: () => ReactNode;
  buildTournamentButton: () => ReactNode;
  buildLeaderboardButton: () => ReactNode;
}

/**
 * A replacement has the name of the builder it replaces and receives the whole standard set, so it
 * can wrap the standard piece instead of drawing it again.
 */
export type PortraitHomeScreenParts = {
  [K in keyof PortraitHomeScreenBuilders]: (defaults: PortraitHomeScreenBuilders) => ReactNode;
};

/**
 * Without `parts`, or with a name left out of it, the standard builder runs.
 */
export interface PortraitHomeScreenProps {
  readonly parts?: Partial<PortraitHomeScreenParts>;
}

/**
 * `inverted` swaps the two colours, teal on white instead of white on teal; the body uses it for
 * the Change Game tile alone.
 */
function Tile(props: { titleKey: string; icon: string; onTap: () => void; inverted?: boolean }) {
  return (
    <PortraitMenuButton
      title={localized(props.titleKey)}
      icon={props.icon}
      onTap={props.onTap}
      backgroundColor={props.inverted ? KitColors.white : KitColors.teal}
      foregroundColor={props.inverted ? KitColors.teal : KitColors.white}
    />
  );
}

/** The portrait home tab: the logo app bar over the five large tiles; empty in landscape. */
export function PortraitHomeScreen({ parts }: PortraitHomeScreenProps = {}) {
  const bloc = useBloc(HomeScreenBloc, { attachImmediately: true });
  // Route changes on the home tab, logins and count updates rebuild the screen and its app bar.
  useStream(bloc.rebuildStream, 0);
  // The body's ref and scroll handler feed this, and its edges decide which sides of the mask
  // fade. It is called before any orientation check because hooks must run in the same order on
  // every render.
  const fade = useEdgesBeyond('y');

  // Picks the replacement if there is one, else the standard builder. A replacement for
  // `buildStartGameButton` may call `defaults.buildStartGameButton()`: that runs the standard tile
  // directly and does not come back here, so it cannot loop. `defaults` is declared further down,
  // which works because this function is first called after that declaration has run.
  const use = (name: keyof PortraitHomeScreenBuilders): ReactNode => {
    const replaced = parts?.[name];
    return replaced ? replaced(defaults) : defaults[name]();
  };
  // Nested pieces are requested through `use`, not called directly. A caller that replaces just
  // one tile therefore still sees it inside the standard body, and a replaced body that calls
  // `defaults.buildBody()` keeps the other replacements too.
  const defaults: PortraitHomeScreenBuilders = {
    buildContent: () => use('buildBody'),
    buildBody: () => (
      <div
        className="portrait-home-screen__body"
        ref={fade.ref}
        onScroll={fade.onScroll}
        style={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          // A screen too short for every tile scrolls, its cut edge faded toward the tiles beyond it.
          maskImage: edgeFadeMask(fade.edges, 'y', kitDir(), u(36)),
        }}
      >
        {ScreenSize.orientation !== 'landscape' && (
          <>
            {use('buildPortraitMenuLogoAppBar')}
            {/* The game's medallion in the space the bar leaves, shrinking first on a short screen; the tiles under it. */}
            <div
              style={{
                flex: '1 1 0',
                minHeight: 0,
                display: 'flex',
                alignItems: 'flex-end',
                justifyContent: 'center',
                paddingTop: u(12),
              }}
            >
              <img
                data-testid="home-game-logo"
                src={GameExtension.logoRes()}
                alt=""
                style={{
                  height: '100%',
                  maxHeight: u(150),
                  aspectRatio: '1',
                  objectFit: 'contain',
                  filter: 'drop-shadow(0 6px 14px rgba(0, 0, 0, 0.5))',
                }}
              />
            </div>
            <div style={{ flex: '0 0 auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
              <TilePanel
                wooden
                topPad={Dimens._averageVerticalMaxPadding * 2}
                botPad={Dimens._averageVerticalMaxPadding * 2}
              >
                <div style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
                  <Tile
                    titleKey="Change_Game"
                    icon="assets/drawable/png/ic_2_cards.png"
                    onTap={() => bloc.onChangeGameTapped()}
                    inverted
                  />
                  {use('buildStartGameButton')}
                  {use('buildTournamentButton')}
                  {use('buildLeaderboardButton')}
                  <Tile
                    titleKey="MenuTextSettings"
                    icon="assets/drawable/png/icon_menu_settings.png"
                    onTap={() => bloc.onSettingsTapped()}
                  />
                </div>
              </TilePanel>
            </div>
            <div style={{ flex: '0.4 1 0' }} />
          </>
        )}
      </div>
    ),
    buildPortraitMenuLogoAppBar: () => <PortraitMenuLogoAppBar />,
    // This tile and the next two are builders of their own, so they can be replaced one by one.
    // The Change Game and Settings tiles are written straight into the body and can only change
    // with it.
    buildStartGameButton: () => (
      <Tile
        titleKey="MenuTextPlay"
        icon="assets/drawable/png/icon_menu_play.png"
        onTap={() => bloc.onStartGameTapped()}
      />
    ),
    buildTournamentButton: () => (
      <Tile
        titleKey="Tournaments"
        icon="assets/drawable/png/icon_menu_tournament.png"
        onTap={() => bloc.onTournamentsTapped()}
      />
    ),
    buildLeaderboardButton: () => (
      <Tile titleKey="LeaderBoard" icon="assets/drawable/png/ic_rank.png" onTap={() => bloc.onLeaderboardTapped()} />
    ),
  };

  // The root fills its nearest positioned ancestor and sets the text direction for the whole
  // screen; the app bar overrides that direction for itself.
  return (
    <div
      className="portrait-home-screen"
      dir={kitDir()}
      style={{
        position: 'absolute',
        inset: 0,
        ...screenBackground,
        backgroundSize: 'cover',
      }}
    >
      <h1 style={VISUALLY_HIDDEN}>{localized('Home')}</h1>
      {use('buildContent')}
    </div>
  );
}
