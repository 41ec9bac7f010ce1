import '@fontsource/zain/400.css';
import '@fontsource/zain/700.css';
import './arabicDigits.css';
import { createRoot } from 'react-dom/client';
import { Loc, localeCodeOf } from './localization/Loc';
import { startDevPage } from './screens/dev/devPage';
import { AssetGalleryScreen } from './screens/gallery/AssetGalleryScreen';
import { GalleryScreen } from './screens/gallery/GalleryScreen';
import { GalleryTabs, galleryViewOf } from './screens/gallery/GalleryTabs';
import { ScreensGalleryScreen } from './screens/gallery/ScreensGalleryScreen';

// The development gallery: ?orientation=landscape&lang=ar picks the kit's variant, ?view=assets the generated assets,
// ?view=screens the screenshots of every screen (`npm run shots`).
async function main(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const orientation = params.get('orientation') === 'landscape' ? 'landscape' : 'portrait';
  const locale = localeCodeOf(params.get('lang') ?? 'en');
  const view = galleryViewOf(params.get('view'));
  const root = await startDevPage({ rootId: 'gallery-root', orientation, locale });
  root.dir = Loc.isEnglish ? 'ltr' : 'rtl';
  // Both subsets (Latin and Arabic) of both weights, before the first text is measured.
  const sample = 'Zain زين';
  await Promise.all(['400', '700'].map((w) => document.fonts.load(`${w} 16px Zain`, sample).catch(() => undefined)));
  createRoot(root).render(
    <>
      <GalleryTabs current={view} />
      {view === 'assets' ? (
        <AssetGalleryScreen />
      ) : view === 'screens' ? (
        <ScreensGalleryScreen />
      ) : (
        <GalleryScreen orientation={orientation} />
      )}
    </>,
  );
}

void main();
