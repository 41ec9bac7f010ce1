/*
 * Starts the guided tours on a development page, with the language, orientation, side insets, game
 * and highlighted column read from the address. It prepares the screen metrics, preferences,
 * current game and container first, then installs the app-wide helpers with mostly empty actions,
 * and renders the harness last, so that its components find all of these in place.
 */
import '@fontsource/zain/400.css';
import '@fontsource/zain/700.css';
import './arabicDigits.css';
import { createRoot } from 'react-dom/client';
import { registerTutorialsBlocs } from './di/tutorialsDeps';
import { localeCodeOf } from './localization/Loc';
import { allGames, type Game, GameInfo } from './model/Game';
import { WebKeyValueStore } from './platform/KeyValueStore';
import { WebOrientationLock } from './platform/OrientationLock';
import { readScreenMetrics } from './platform/ScreenMetricsReader';
import { MemorySecureStore } from './platform/SecureStore';
import { startDevPage } from './screens/dev/devPage';
import { setupNavigationHarnessDI } from './screens/dev/setupNavigationHarnessDI';
import { serviceSubscriptions, TourGameScreenStandIn, ToursHarness } from './screens/dev/ToursHarness';
import { di } from './util/Container';
import { Dimens } from './util/Dimens';
import { ScreenSize } from './util/ScreenSize';
import { SharedPrefs } from './util/SharedPrefs';
import { Utils } from './util/Utils';

// The guided tours' harness: the real root navigator, router, veil, popup, topic sheets and hub over stand-in
// screens. ?lang=ar, ?orientation=landscape, ?inset=24 (a left and right safe area), ?game=BALOT,
// ?column=menu|centre|right (the landscape column the demo steps highlight).
async function main(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const locale = localeCodeOf(params.get('lang') ?? 'en');
  const orientation = params.get('orientation') === 'landscape' ? 'landscape' : 'portrait';
  const root = await startDevPage({ rootId: 'tours-root', orientation, locale });
  // A missing or non-numeric inset gives 0 or NaN, neither above 0, so the real metrics stay. With
  // 24, the left and right padding both become 24 while top and bottom keep what the device
  // reports.
  const inset = Number(params.get('inset') ?? '0');
  if (inset > 0) {
    const m = readScreenMetrics();
    // The new metrics go in before Dimens is set up again, so that it does not work from the old
    // padding.
    ScreenSize.initSync({ ...m, padding: { ...m.padding, left: inset, right: inset } });
    Dimens.initDimens();
  }
  await SharedPrefs.init({
    store: WebKeyValueStore.open(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => locale,
  });
  // The store may already hold a locale; saving this one makes the address decide.
  SharedPrefs.saveLocaleCode(locale);
  // The name is compared exactly as written, and a missing or unknown one falls back to BALOT.
  // `satisfies` makes the type check fail should that stop being a valid game.
  const game = allGames.find((g) => g === params.get('game')) ?? ('BALOT' satisfies Game);
  await GameInfo.initCurrentGame(game);
  setupNavigationHarnessDI(di);
  registerTutorialsBlocs(di);
  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  Utils.install(
    new Utils({
      loadResources: async () => {},
      warmGameScreen: () => {},
      gameScreen: (opening) => <TourGameScreenStandIn opening={opening} />,
      clearPushTokenOnServer: async () => undefined,
      reconnectGameServer: async () => {},
      onLogout: () => {},
      clearUncollectedPoints: () => {},
      syncCurrentUserProfile: async () => {},
      share: async () => {},
      orientationLock: new WebOrientationLock(),
      rebuildAllWidgets: () => {},
      wait,
    }),
  );
  // Read by the browser test: every service's subscriptions, before and after a tour.
  (window as unknown as { __tourSubscriptions: () => Record<string, number> }).__tourSubscriptions =
    serviceSubscriptions;
  const column = params.get('column');
  // Any value other than menu or right, a missing one included, highlights the centre column.
  createRoot(root).render(<ToursHarness column={column === 'menu' || column === 'right' ? column : 'centre'} />);
}

void main();
