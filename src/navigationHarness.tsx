import '@fontsource/zain/400.css';
import '@fontsource/zain/700.css';
import { createRoot } from 'react-dom/client';
import { di } from './di/Container';
import { Loc, localeCodeOf } from './localization/Loc';
import { NavigationHarness } from './screens/dev/NavigationHarness';
import { setupNavigationHarnessDI } from './screens/dev/setupNavigationHarnessDI';
import { Dimens } from './util/Dimens';
import { BackButtonDispatcher } from './util/navigation/BackButtonDispatcher';
import { ScreenSize } from './util/ScreenSize';
import { setClickSoundPlayer } from './widgets/playClick';

// The development navigation harness, in portrait: ?lang=ar picks Arabic.
async function main(): Promise<void> {
  const locale = localeCodeOf(new URLSearchParams(window.location.search).get('lang') ?? 'en');
  ScreenSize.orientation = 'portrait';
  ScreenSize.initSync({
    width: window.innerWidth,
    height: window.innerHeight,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    displayPhysicalHeight: window.screen.height * window.devicePixelRatio,
    devicePixelRatio: window.devicePixelRatio,
  });
  Dimens.initDimens();
  Loc.setAppLocale(locale);
  await Loc.load(locale);
  // No preferences are open here, so the taps stay silent.
  setClickSoundPlayer(() => {});
  setupNavigationHarnessDI(di);

  const root = document.getElementById('navigation-root');
  if (!root) throw new Error('no #navigation-root element');
  root.style.setProperty('--u', `${ScreenSize._tile}px`);
  document.documentElement.lang = locale;
  createRoot(root).render(<NavigationHarness backButtonDispatcher={di.get(BackButtonDispatcher)} />);
}

void main();
