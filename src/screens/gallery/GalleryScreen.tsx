/*
 * Stacks the kit's galleries on one page inside two context providers, so navigation widgets below
 * them read sample sources. Text direction and language are set once on the main element and apply
 * to the whole page.
 */
import { Loc } from '../../localization/Loc';
import { KIT_FONT_FAMILY, kitDir, u } from '../../widgets/kitStyles';
import { LandscapeNavBarEnvironmentContext } from '../../widgets/landscape/LandscapeNavBarEnvironment';
import { NavBarSourcesContext } from '../../widgets/navigation_bars/NavBarSources';
import { BadgesGallery } from './BadgesGallery';
import { BarsGallery } from './BarsGallery';
import { ButtonsGallery } from './ButtonsGallery';
import { CellsGallery } from './CellsGallery';
import { ChatGallery } from './ChatGallery';
import { galleryEnvironment } from './galleryEnvironment';
import { LandscapeHelpersGallery, LandscapeShellGallery, PortraitNavigationGallery } from './NavigationGallery';
import { StoreItemsGallery } from './StoreItemsGallery';
import { TableLookGallery } from './TableLookGallery';
import { TournamentsGallery } from './TournamentsGallery';

/**
 * Created once at import, so both providers keep the same value across renders; a new object on
 * each render would make the context's consumers render again.
 */
const env = galleryEnvironment();

/** Every view of the interface kit on sample data, for development and screenshots. */
export function GalleryScreen({ orientation }: { orientation: 'portrait' | 'landscape' }) {
  // The orientation prop only sets the data attribute and decides which navigation gallery comes
  // first; it is not passed down. Changing it swaps the component types at both positions, so
  // React remounts them and the selected portrait tab returns to its initial value.
  return (
    <LandscapeNavBarEnvironmentContext.Provider value={env.landscape}>
      <NavBarSourcesContext.Provider value={env.navBar}>
        <main
          dir={kitDir()}
          lang={Loc.locale}
          data-orientation={orientation}
          style={{ fontFamily: KIT_FONT_FAMILY, color: '#FFFFFF', paddingBottom: u(20) }}
        >
          {orientation === 'landscape' ? (
            <>
              <LandscapeShellGallery />
              <PortraitNavigationGallery />
            </>
          ) : (
            <>
              <PortraitNavigationGallery />
              <LandscapeShellGallery />
            </>
          )}
          <LandscapeHelpersGallery />
          <BarsGallery />
          <ButtonsGallery />
          <CellsGallery />
          <BadgesGallery />
          <ChatGallery />
          <TableLookGallery />
          <StoreItemsGallery />
          <TournamentsGallery />
        </main>
      </NavBarSourcesContext.Provider>
    </LandscapeNavBarEnvironmentContext.Provider>
  );
}
