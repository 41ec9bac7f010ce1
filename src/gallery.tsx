import '@fontsource/zain/400.css';
import '@fontsource/zain/700.css';
import { createRoot } from 'react-dom/client';
import { Loc, localeCodeOf } from './localization/Loc';
import { GalleryScreen } from './screens/gallery/GalleryScreen';
import { Dimens } from './util/Dimens';
import { ScreenSize } from './util/ScreenSize';
import { setClickSoundPlayer } from './widgets/playClick';

// The development gallery of the interface kit: ?orientation=landscape&lang=ar picks the variant.
async function main(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const orientation = params.get('orientation') === 'landscape' ? 'landscape' : 'portrait';
  const locale = localeCodeOf(params.get('lang') ?? 'en');
  ScreenSize.orientation = orientation;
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

  const root = document.getElementById('gallery-root');
  if (!root) throw new Error('no #gallery-root element');
  root.style.setProperty('--u', `${ScreenSize._tile}px`);
  root.dir = Loc.isEnglish ? 'ltr' : 'rtl';
  document.documentElement.lang = locale;
  // Both subsets (Latin and Arabic) of both weights, before the first text is measured.
  const sample = 'Zain زين';
  await Promise.all(['400', '700'].map((w) => document.fonts.load(`${w} 16px Zain`, sample).catch(() => undefined)));
  createRoot(root).render(<GalleryScreen orientation={orientation} />);
}

void main();
