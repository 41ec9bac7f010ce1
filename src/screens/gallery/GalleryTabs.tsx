/*
 * Links the gallery's views through the view query parameter: one function reads it into a view,
 * another writes it into each link.
 */
import { KIT_FONT_FAMILY, KitColors } from '../../widgets/kitStyles';

/** The gallery's views: the interface kit, the generated assets and the screenshots of every screen. */
export type GalleryView = 'kit' | 'assets' | 'screens';

/**
 * Null and unknown values fall back to 'kit'.
 */
export function galleryViewOf(value: string | null): GalleryView {
  return value === 'assets' || value === 'screens' ? value : 'kit';
}

/**
 * Key order here sets the order of the links.
 */
const titles: Readonly<Record<GalleryView, string>> = {
  kit: 'Interface kit',
  assets: 'Assets',
  screens: 'Screens',
};

function hrefOf(view: GalleryView): string {
  const url = new URL(window.location.href);
  // 'kit' is the default, so its link drops the parameter: ?a=1&view=assets becomes ?a=1.
  if (view === 'kit') url.searchParams.delete('view');
  else url.searchParams.set('view', view);
  // Leaves out the origin and any hash.
  return `${url.pathname}${url.search}`;
}

/** Links between the gallery's views, keeping the other query settings. */
export function GalleryTabs({ current }: { current: GalleryView }) {
  return (
    <header style={{ display: 'flex', gap: 16, padding: '8px 12px', background: '#052e32' }}>
      {(Object.keys(titles) as GalleryView[]).map((view) => (
        <a
          key={view}
          href={hrefOf(view)}
          aria-current={view === current ? 'page' : undefined}
          style={{
            fontFamily: KIT_FONT_FAMILY,
            fontSize: 15,
            fontWeight: view === current ? 700 : 400,
            color: view === current ? KitColors.white : '#FFFFFFA0',
            textDecoration: view === current ? 'underline' : 'none',
          }}
        >
          {titles[view]}
        </a>
      ))}
    </header>
  );
}
