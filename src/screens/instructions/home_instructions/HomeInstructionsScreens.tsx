/*
 * Builds the tour pages that introduce the home screen's sections, with a step popup laid over a
 * veiled copy of the app. Six of the exported screens describe themselves as a `HomeSection`
 * record and hand it to `HomeSectionPage`, which resolves the texts, makes the popup and picks the
 * portrait or landscape layout. The welcome and room steps compose their own pages instead. In
 * portrait a highlight key ties page and veil together: a `KeyedBox` writes its element into the
 * key, and the bubble given to `ShowCaseWidget` carries the same key. In landscape the section's
 * centre, side menu and right panel are put in a row, with the popup in the centre.
 */
import { lazy, type ReactNode, Suspense } from 'react';
import { Game, GameInfo } from '../../../model/Game';
import type { AppRoute } from '../../../util/navigation/AppRoute';
import type { LandscapeMenuTab } from '../../../util/navigation/tabs/LandscapeMenuTab';
import type { PortraitMenuTab } from '../../../util/navigation/tabs/PortraitMenuTab';
import { uiAdapted } from '../../../util/ScreenSize';
import { ImagePlaceholderWidget } from '../../../widgets/images/ImagePlaceholderWidget';
import { u } from '../../../widgets/kitStyles';
import type { BubbleShape } from '../../../widgets/show_case_widget/bubbleGeometry';
import { type HighlightKey, PlainVeil, ShowCaseWidget } from '../../../widgets/show_case_widget/ShowCaseWidget';
import type { PortraitHomeScreenParts } from '../../home/PortraitHomeScreen';
import { PortraitMenuLogoAppBar } from '../../home/PortraitMenuLogoAppBar';
import {
  type BothLanguages,
  inLanguage,
  type StepPopupOptions,
} from '../common_instructions_files/InstructionsStepPopup';
import { homeTexts, keyed, welcomeTitle } from './homeTexts';
import { TourCreationMenu } from './TourCreationMenu';
import {
  isLandscape,
  KeyedBox,
  LandscapeTourRow,
  PortraitTourPage,
  roundedHole as rounded,
  sidePadding,
  stepPopup,
  TourBottomBar,
  TourHomeBody,
  TourRightPanel,
  TourRoomsView,
  TourScreenBody,
  TourSideMenu,
  TourStepFrame,
  TourStepPage,
  useHighlightKey,
  useSampleRooms,
  VeiledTourSideMenu,
} from './tourParts';

const CIRCLE: BubbleShape = { kind: 'circle' };

/** A home section's page: which home control it points at and how the landscape row shows the section. */
interface HomeSection {
  readonly route: AppRoute;
  /**
   * `HomeSectionPage` calls this while rendering, so a key-based title such as
   * `keyed('Tournaments')` is looked up at that moment.
   */
  readonly title: () => BothLanguages;
  readonly description: () => BothLanguages;
  /**
   * Spread into the popup after its route, title and description.
   */
  readonly popup?: StepPopupOptions;
  /** The home tile or app-bar control carrying the key; none when a bottom-bar tab carries it. */
  readonly tile?: keyof PortraitHomeScreenParts;
  /**
   * Set either this or `tile`. With both, two boxes would write the same highlight key in
   * portrait; with neither, the key would never receive an element.
   */
  readonly tab?: PortraitMenuTab;
  /**
   * The landscape side menu: its selected entry, and the entry lit through a veil of its own; without one the menu
   * is bright and its entries act as in the app's menu.
   */
  readonly menu: {
    readonly selected: LandscapeMenuTab;
    /**
     * Names an entry of the side menu, which `TourSideMenu` turns into the builder it wraps in a
     * keyed box.
     */
    readonly hole?: 'tournaments' | 'store' | 'profile';
  };
  /**
   * Called in landscape only, so content such as the lazily loaded tournaments screen is not
   * requested by the portrait page.
   */
  readonly centre: () => ReactNode;
  /**
   * 'chat' is the public chat alone, veiled; 'messages' puts the private messages above it and
   * veils both; 'chat-open' is that same split with the chat left unveiled.
   */
  readonly right: 'chat' | 'messages' | 'chat-open';
}

/**
 * `lazy` needs a module with a default export, so the named screen is mapped to one. It stays at
 * module level because a lazy component created during render would be a new type each time and
 * lose its state.
 */
const LazyTournamentsListing = lazy(() =>
  import('../../tournaments/listing/TournamentsListingScreen').then((m) => ({ default: m.TournamentsListingScreen })),
);

/** The real tournaments screen on the platform's tab, live, under the step's veil. */
function TournamentsCentre() {
  return (
    <div
      data-testid="tour-tournaments-centre"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Suspense fallback={null}>
        <LazyTournamentsListing />
      </Suspense>
    </div>
  );
}

function SampleRoomsCentre() {
  // `useSampleRooms` keeps its first list in state, so later renders show the same room objects.
  const rooms = useSampleRooms(['A', 'B', 'C', 'D', 'E', 'F', 'G']);
  return <TourRoomsView rooms={rooms} />;
}

/** The portrait home page with the section's control keyed. */
function PortraitHomeSection({ section, popup }: { section: HomeSection; popup: ReactNode }) {
  // One key serves whichever control the section names: the profile button inside the app bar, a
  // home tile, or a bottom-bar tab.
  const key = useHighlightKey();
  const parts: Partial<PortraitHomeScreenParts> = {};
  // The app bar needs a second level of parts: wrapping the whole bar would light all of it, while
  // here the box goes round the profile button alone.
  if (section.tile === 'buildPortraitMenuLogoAppBar') {
    parts.buildPortraitMenuLogoAppBar = () => (
      <PortraitMenuLogoAppBar
        parts={{ buildProfileButton: (d) => <KeyedBox highlightKey={key}>{d.buildProfileButton()}</KeyedBox> }}
      />
    );
  } else if (section.tile) {
    const name = section.tile;
    // The default builder still draws the tile and the box only adds something to measure. For
    // 'buildStartGameButton', `d.buildStartGameButton()` is drawn inside the keyed box.
    parts[name] = (d) => <KeyedBox highlightKey={key}>{d[name]()}</KeyedBox>;
  }
  const page = (
    <PortraitTourPage
      body={<TourHomeBody parts={parts} />}
      bar={<TourBottomBar selected="home" {...(section.tab ? { keyedTab: section.tab, tabKey: key } : {})} />}
    />
  );
  // A tab's popup stands on its own over the whole page; a tile's hangs below the tile.
  const asChild = section.tab === undefined;
  // The popup is placed exactly once, either as the bubble's child or after the showcase. The
  // rooms section has a tile, so it gets a rounded hole of radius 20 with the popup as child; the
  // store has a tab, so it gets a circle and the popup follows the page. For the app bar the
  // popup's box starts 30 units lower.
  return (
    <>
      <ShowCaseWidget
        bubbles={[
          {
            highlightKey: key,
            shape: section.tab || section.tile === 'buildPortraitMenuLogoAppBar' ? CIRCLE : rounded(20),
            direction: 'down',
            ...(asChild
              ? {
                  child:
                    section.tile === 'buildPortraitMenuLogoAppBar' ? (
                      <div style={{ position: 'absolute', inset: 0, top: u(30) }}>{popup}</div>
                    ) : (
                      popup
                    ),
                }
              : {}),
          },
        ]}
      >
        {page}
      </ShowCaseWidget>
      {!asChild && popup}
    </>
  );
}

function LandscapeHomeSection({ section, popup }: { section: HomeSection; popup: ReactNode }) {
  const { menu } = section;
  // With a `hole`, the menu brings its own highlight key and veil, since the centre's veil does
  // not reach into the menu column. Without one, no veil is drawn over the menu.
  const menuView = menu.hole ? (
    <VeiledTourSideMenu selected={menu.selected} keyed={menu.hole} shape={rounded(5)} />
  ) : (
    <TourSideMenu selected={menu.selected} />
  );
  // Order matters in the centre: content, then veil, then popup, so that the popup is not under
  // the veil.
  return (
    <LandscapeTourRow
      menu={menuView}
      centre={
        <>
          {section.centre()}
          <PlainVeil />
          {popup}
        </>
      }
      right={
        section.right === 'chat-open' ? (
          <TourRightPanel form="messages" veil="messages" />
        ) : (
          <TourRightPanel form={section.right} veil="all" />
        )
      }
    />
  );
}

/**
 * The two layouts are different component types, so when a render finds the orientation changed,
 * React mounts the other one afresh, with a new highlight key and new sample state.
 */
function HomeSectionPage({ section }: { section: HomeSection }) {
  // Resolved once, so the popup's title and the page's accessible label come from the same pair.
  const title = section.title();
  const popup = stepPopup(section.route, title, section.description(), section.popup);
  return (
    <TourStepPage route={section.route} label={inLanguage(title)}>
      {isLandscape() ? (
        <LandscapeHomeSection section={section} popup={popup} />
      ) : (
        <PortraitHomeSection section={section} popup={popup} />
      )}
    </TourStepPage>
  );
}

export function HomeInstructionsWelcomeScreen() {
  const route: AppRoute = 'HOME_INSTRUCTIONS_WELCOME_SCREEN';
  const title = welcomeTitle();
  // The same popup element goes into either layout below; no control is highlighted in this step,
  // so it needs no key.
  const popup = stepPopup(route, title, homeTexts.welcome, {
    topIcon: (
      <div style={{ paddingBottom: u(10) }}>
        <ImagePlaceholderWidget size={uiAdapted(60)} />
      </div>
    ),
  });
  // In landscape the menu, centre and right panel are veiled separately, while in portrait one
  // veil spans the page. The label falls back to 'welcome' when the title text is empty, so the
  // page keeps an accessible name.
  return (
    <TourStepPage route={route} label={inLanguage(title) || 'welcome'}>
      {isLandscape() ? (
        <LandscapeTourRow
          menu={
            <>
              <TourSideMenu />
              <PlainVeil />
            </>
          }
          centre={
            <>
              <SampleRoomsCentre />
              <PlainVeil />
              {popup}
            </>
          }
          right={<TourRightPanel form="messages" veil="all" />}
        />
      ) : (
        <>
          <PortraitTourPage body={<TourHomeBody />} bar={<TourBottomBar selected="home" />} />
          <PlainVeil />
          {popup}
        </>
      )}
    </TourStepPage>
  );
}

export function HomeInstructionsRoomsScreen() {
  return (
    <HomeSectionPage
      section={{
        route: 'HOME_INSTRUCTIONS_ROOMS_SCREEN',
        title: () => homeTexts.roomsTitle,
        description: () => homeTexts.rooms,
        popup: { titleIconPathSvg: 'assets/drawable/svg/ic_start_game.svg' },
        tile: 'buildStartGameButton',
        menu: { selected: 'MENU_PLAY' },
        centre: () => <SampleRoomsCentre />,
        right: 'messages',
      }}
    />
  );
}

export function HomeInstructionsTournamentsScreen() {
  return (
    <HomeSectionPage
      section={{
        route: 'HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN',
        title: () => keyed('Tournaments'),
        description: () => homeTexts.tournaments,
        popup: { titleIconPathSvg: 'assets/drawable/svg/ic_tournaments.svg' },
        tile: 'buildTournamentButton',
        menu: { selected: 'MENU_TOURNAMENTS', hole: 'tournaments' },
        centre: () => <TournamentsCentre />,
        right: 'chat',
      }}
    />
  );
}

/**
 * `centre` is required here and has no sample fallback, unlike in the store and profile steps; the
 * portrait layout does not call it.
 */
export function HomeInstructionsLeaderboardScreen({ centre }: { centre: () => ReactNode }) {
  return (
    <HomeSectionPage
      section={{
        route: 'HOME_INSTRUCTIONS_LEADERBOARD_SCREEN',
        title: () => homeTexts.leaderboardTitle,
        description: () => homeTexts.leaderboard,
        popup: { titleIconPathSvg: 'assets/drawable/svg/ic_leaderboard.svg' },
        tile: 'buildLeaderboardButton',
        menu: { selected: 'MENU_LEADERBOARD' },
        centre,
        right: 'chat',
      }}
    />
  );
}

/**
 * The default `{}` allows a call without props, and a missing `centre` falls back to the sample
 * rooms.
 */
export function HomeInstructionsStoreScreen({ centre }: { centre?: () => ReactNode } = {}) {
  return (
    <HomeSectionPage
      section={{
        route: 'HOME_INSTRUCTIONS_STORE_SCREEN',
        title: () => homeTexts.storeTitle,
        description: () => homeTexts.store,
        popup: { titleIconPathSvg: 'assets/drawable/svg/ic_store.svg' },
        tab: 'store',
        menu: { selected: 'MENU_STORE', hole: 'store' },
        centre: centre ?? (() => <SampleRoomsCentre />),
        right: 'chat',
      }}
    />
  );
}

export function HomeInstructionsChatScreen() {
  return (
    <HomeSectionPage
      section={{
        route: 'HOME_INSTRUCTIONS_CHAT_SCREEN',
        title: () => homeTexts.chatTitle,
        // Reads the same orientation check as `HomeSectionPage` in the same render, so the wording
        // matches the layout: a tab to click in portrait, an open chat panel in landscape.
        description: () => (isLandscape() ? homeTexts.chatLandscape : homeTexts.chatPortrait),
        popup: { titleIconPathSvg: 'assets/drawable/svg/ic_chat.svg' },
        tab: 'chat',
        menu: { selected: 'MENU_PLAY' },
        centre: () => <SampleRoomsCentre />,
        right: 'chat-open',
      }}
    />
  );
}

/**
 * The highlighted control differs by orientation: the app bar's profile button in portrait, the
 * side menu's profile entry in landscape.
 */
export function HomeInstructionsProfileScreen({ centre }: { centre?: () => ReactNode } = {}) {
  return (
    <HomeSectionPage
      section={{
        route: 'HOME_INSTRUCTIONS_PROFILE_SCREEN',
        title: () => homeTexts.profileTitle,
        description: () => homeTexts.profile,
        popup: { titleIconPathSvg: 'assets/drawable/svg/ic_profile.svg' },
        tile: 'buildPortraitMenuLogoAppBar',
        menu: { selected: 'MENU_PROFILE', hole: 'profile' },
        centre: centre ?? (() => <SampleRoomsCentre />),
        right: 'chat',
      }}
    />
  );
}

/** The room step: the rooms screen on samples A to F, its creation slot highlighted (the Trix menu open, else empty). */
export function HomeInstructionsRoomScreen() {
  const route: AppRoute = 'HOME_INSTRUCTIONS_ROOM_SCREEN';
  const key = useHighlightKey();
  const rooms = useSampleRooms(['A', 'B', 'C', 'D', 'E', 'F']);
  // Decides three things together: whether the slot holds the creation menu, how large the slot
  // is, and where the popup goes.
  const trix = GameInfo.currentGame === Game.TRIX;
  const title = keyed('Vuvidude');
  const popup = stepPopup(route, title, homeTexts.room, {
    titleIconPathSvg: 'assets/drawable/svg/ic_vuvidude.svg',
    mainAxisAlignment: 'start',
  });
  // Outside Trix the slot is a 0 by 0 box: it lights no area but still gives the bubble an element
  // to hang the popup from. In Trix it takes its size from the menu.
  const slot = (k: HighlightKey) => (
    <KeyedBox highlightKey={k} style={trix ? { flex: 'none' } : { width: 0, height: 0, flex: 'none' }}>
      {trix && <TourCreationMenu open />}
    </KeyedBox>
  );
  const landscape = isLandscape();
  // The popup is the bubble's child only outside Trix; in Trix it is rendered after this element
  // in the frame below. The two conditions must stay opposite, or the popup would appear twice or
  // not at all.
  const veiled = (
    <ShowCaseWidget
      bubbles={[
        {
          highlightKey: key,
          shape: rounded(10),
          direction: 'down',
          ...(landscape ? { padding: sidePadding(3) } : {}),
          ...(trix ? {} : { child: popup }),
        },
      ]}
    >
      <TourScreenBody
        body={<TourRoomsView rooms={rooms} parts={{ buildRoomCreationMenu: () => slot(key) }} />}
        bar={<TourBottomBar selected="rooms" />}
      />
    </ShowCaseWidget>
  );
  return (
    <TourStepFrame
      route={route}
      title={title}
      menu={<TourSideMenu selected="MENU_PLAY" />}
      right={<TourRightPanel form="messages" veil="all" />}
    >
      {veiled}
      {trix && popup}
    </TourStepFrame>
  );
}
