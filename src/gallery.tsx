import '@fontsource/zain/400.css';
import '@fontsource/zain/700.css';
import { createRoot } from 'react-dom/client';
import { Loc, localeCodeOf } from './localization/Loc';
import { AssetGalleryScreen } from './screens/gallery/AssetGalleryScreen';
import { GalleryScreen } from './screens/gallery/GalleryScreen';
import { GalleryTabs, galleryViewOf } from './screens/gallery/GalleryTabs';
import { Dimens } from './util/Dimens';
import { ScreenSize } from './util/ScreenSize';
import { setClickSoundPlayer } from './widgets/playClick';

// The development gallery: ?orientation=landscape&lang=ar picks the kit's variant, ?view=assets the generated assets.
async function main(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const orientation = params.get('orientation') === 'landscape' ? 'landscape' : 'portrait';
  const locale = localeCodeOf(params.get('lang') ?? 'en');
  const view = galleryViewOf(params.get('view'));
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
  createRoot(root).render(
    <>
      <GalleryTabs current={view} />
      {view === 'assets' ? <AssetGalleryScreen /> : <GalleryScreen orientation={orientation} />}
    </>,
  );
}

void main();
