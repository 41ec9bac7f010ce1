/*
 * Runs the app's root navigator over plain pages, so navigation can be tried without the real
 * screens. makeRouteViews receives a table of loaders: ROOT_SCREEN gives a portrait shell with the
 * tab navigators and the bottom bar, and the listed routes share one page of navigation buttons. A
 * press goes to ScreenNav or ScreenNavEx, and the shell redraws from the streams of
 * PortraitNavBarService. That service must be in the container before the shell renders, since the
 * shell fetches it there.
 */
import { type ComponentType, type CSSProperties, type ReactNode, useState } from 'react';
import { di } from '../../util/Container';
import { type AppRoute, AppRouteExtension, type RouteName } from '../../util/navigation/AppRoute';
import type { BackButtonDispatcher } from '../../util/navigation/BackButtonDispatcher';
import { Nav } from '../../util/navigation/Nav';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../util/navigation/ScreenNavEx';
import { PortraitNavBarService } from '../../util/navigation/tabs/PortraitNavBarService';
import { KIT_FONT_FAMILY, KitColors, kitDir } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { PortraitMenuTabEx } from '../../widgets/navigation/PortraitMenuTabEx';
import { useRouteSettings } from '../../widgets/navigation/RouteContext';
import type { RouteScreenLoader } from '../../widgets/navigation/routeViews';
import { makeRouteViews } from '../../widgets/navigation/routeViews';
import { QalvorenNavigationBar } from '../../widgets/navigation_bars/QalvorenNavigationBar';
import { useStream } from '../../widgets/useStream';
import { AppNavigationRoot } from '../routes/appRouteFactory';

// Development page: the real root navigator, tab navigators, bar and dialogs, with plain pages in place of
// the screens. It only wires real pieces together; every action goes through ScreenNav / ScreenNavEx.

const routeName = (member: AppRoute): RouteName => AppRouteExtension.value(member);

const buttonStyle: CSSProperties = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 16,
  padding: '6px 12px',
  borderRadius: 8,
  border: 'none',
  background: KitColors.white,
  color: KitColors.teal,
};

function HarnessButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" style={buttonStyle} onClick={onClick}>
      {children}
    </button>
  );
}

/** A stand-in screen: its route name and buttons that move through the app's navigation. */
function HarnessPage() {
  // Read from the route instead of being passed in, which lets one component serve many routes;
  // without route settings the heading is empty.
  const name = useRouteSettings()?.name ?? '';
  // Back passes this handle to pop, so the request concerns the navigator around this page; the
  // push buttons above it give no such context.
  const handle = useNavigation();
  return (
    <main
      data-harness-page={name}
      style={{
        position: 'absolute',
        inset: 0,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 10,
        background: '#0b5a60',
        fontFamily: KIT_FONT_FAMILY,
      }}
    >
      <h1 style={{ margin: 0, fontSize: 22 }}>{name}</h1>
      <HarnessButton onClick={() => void ScreenNav.pushNamed(routeName('FRIENDS_SCREEN'))}>Open friends</HarnessButton>
      <HarnessButton onClick={() => void ScreenNav.pushNamed(routeName('PROFILE_SCREEN'))}>Open profile</HarnessButton>
      <HarnessButton
        onClick={() => void ScreenNav.pushNamed(routeName('GAME_SETTINGS_SCREEN'), { nav: Nav.portraitMenu })}
      >
        Open settings on the menu tab
      </HarnessButton>
      <HarnessButton onClick={() => ScreenNavEx.showOKAlert('Saved')}>Show alert</HarnessButton>
      <HarnessButton onClick={() => ScreenNav.pop({ context: handle })}>Back</HarnessButton>
    </main>
  );
}

/** The portrait shell's wiring: the five tab navigators kept mounted, the selected one shown, the bottom bar. */
function HarnessPortraitShell() {
  const service = di.get(PortraitNavBarService);
  // The current tab is passed beside the stream, so the first render already has a selection to
  // show.
  const selected = useStream(service.selectedTabStream, service.currentTab);
  const barVisible = useStream(service.visibilityStream, true);
  // Built once by the lazy initialiser. The same elements come back on each redraw of the shell,
  // so React can skip their subtrees when just the selected tab or the bar's visibility changes.
  const [navigators] = useState(() =>
    PortraitMenuTabEx.values.map((tab) => [tab, PortraitMenuTabEx.navigator(tab)] as const),
  );
  // Unselected sections are hidden by the attribute alone, so a tab keeps its state while another
  // is in front. An inline display on a section would override that attribute and lay the tabs
  // over each other.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        {navigators.map(([tab, navigator]) => (
          <section key={tab} data-tab={tab} hidden={tab !== selected} style={{ position: 'absolute', inset: 0 }}>
            {navigator}
          </section>
        ))}
      </div>
      {barVisible && (
        <QalvorenNavigationBar
          selectedTab={selected}
          onTabSelected={(tab) => ScreenNav.changePortraitTab(tab, { fromBottomTabBar: true })}
        />
      )}
    </div>
  );
}

/**
 * Wraps an already imported component in the shape of a lazy import, a promise of a module with a
 * default export, which is what a route loader has to return.
 */
const ready =
  (view: ComponentType): RouteScreenLoader =>
  () =>
    Promise.resolve({ default: view });

/**
 * Routes that get the button page. Their entries are spread after ROOT_SCREEN in the table below,
 * so adding ROOT_SCREEN here would replace the shell.
 */
const pages: readonly AppRoute[] = [
  'STORE_SCREEN',
  'ROOMS_SCREEN',
  'PORTRAIT_HOME_SCREEN',
  'PUBLIC_CHATTING_SCREEN',
  'PORTRAIT_MENU_SCREEN',
  'FRIENDS_SCREEN',
  'PROFILE_SCREEN',
  'GAME_SETTINGS_SCREEN',
];

// One loader for every stand-in page, so the view loads once.
const pageLoader = ready(HarnessPage);

/** The app's route factory over the harness's views; every other route opens the placeholder page. */
const harnessViews = makeRouteViews({
  screens: {
    ROOT_SCREEN: ready(HarnessPortraitShell),
    ...Object.fromEntries(pages.map((member) => [member, pageLoader])),
  },
  featureViews: {},
});

/** The harness: a strip of requests from outside the navigators (they stay reachable over dialogs), then the app. */
export function NavigationHarness({ backButtonDispatcher }: { backButtonDispatcher: BackButtonDispatcher }) {
  // Counts presses of the header button, whatever becomes of the dialog.
  const [requests, setRequests] = useState(0);
  return (
    <div
      dir={kitDir()}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', fontFamily: KIT_FONT_FAMILY }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 8, background: '#052e32' }}>
        <HarnessButton
          onClick={() => {
            // The updater form counts from the latest value, so two quick presses give 2 even if
            // they fall within one render.
            setRequests((n) => n + 1);
            ScreenNavEx.makeLoginDialog();
          }}
        >
          Ask to sign in
        </HarnessButton>
        <output aria-label="Sign-in requests">{requests}</output>
      </header>
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <AppNavigationRoot views={harnessViews} backButtonDispatcher={backButtonDispatcher} />
      </div>
    </div>
  );
}
