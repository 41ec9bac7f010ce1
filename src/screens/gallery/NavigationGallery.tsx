/*
 * Shows the navigation pieces in three groups: the portrait menu and bar, the landscape shell, and
 * the smaller landscape helpers. The first two read ScreenSize.orientation while rendering and
 * adapt their captions or sizes to it, so both can be drawn in either orientation. The only state
 * is the selected portrait tab; other callbacks passed here do nothing.
 */
import { useState } from 'react';
import { localized } from '../../localization/localized';
import { Dimens } from '../../util/Dimens';
import type { PortraitMenuTab } from '../../util/navigation/tabs/PortraitMenuTab';
import { ScreenSize } from '../../util/ScreenSize';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { KitColors, kitText, pt, u } from '../../widgets/kitStyles';
import { CustomStyleArrowBox } from '../../widgets/landscape/CustomStyleArrow';
import { LandscapeCenterWidget } from '../../widgets/landscape/LandscapeCenterWidget';
import { LandscapeNavBar } from '../../widgets/landscape/LandscapeNavBar';
import { RightSideAppBar } from '../../widgets/landscape/RightSideAppBar';
import { RightSideScreen } from '../../widgets/landscape/RightSideScreen';
import { SidePaddingsAwareWidget } from '../../widgets/landscape/SidePaddingsAwareWidget';
import { PortraitMenuButton } from '../../widgets/navigation_bars/PortraitMenuButton';
import { PortraitNavigationBar } from '../../widgets/navigation_bars/QalvorenNavigationBar';
import { GallerySection, Sample } from './GallerySection';

const noop = () => {};

/**
 * Keeps the portrait bar working as a controlled component: the bar receives the selected tab and
 * reports a new one through setTab, which renders it again with the new value.
 */
export function PortraitNavigationGallery() {
  const [tab, setTab] = useState<PortraitMenuTab>('home');
  // The caption follows the orientation because the bar takes no height in landscape; without the
  // second text the sample would look empty by mistake. ScreenSize is read as a plain value, so a
  // change shows only at the next render.
  return (
    <GallerySection title="Portrait navigation">
      <Sample label="PortraitMenuButton" width={u(380)}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: u(10) }}>
          <PortraitMenuButton
            title={localized('MenuTextPlay')}
            icon="assets/drawable/png/icon_menu_play.png"
            onTap={noop}
            backgroundColor={KitColors.white}
            foregroundColor={KitColors.teal}
          />
          <PortraitMenuButton
            title={localized('Tournaments')}
            icon="assets/drawable/png/icon_menu_tournament.png"
            onTap={noop}
            backgroundColor={KitColors.teal}
            foregroundColor={KitColors.white}
          />
        </div>
      </Sample>
      <Sample
        label={
          ScreenSize.orientation === 'portrait'
            ? 'PortraitNavigationBar (store and chat badges)'
            : 'PortraitNavigationBar: 0 high in landscape, where it is never shown'
        }
        width={u(414)}
      >
        <PortraitNavigationBar selectedTab={tab} onTabSelected={setTab} />
      </Sample>
    </GallerySection>
  );
}

/** The three landscape columns: menu, centre, side panel. */
export function LandscapeShellGallery() {
  // Taken from ScreenSize, not from the orientation prop of the gallery screen, which only orders
  // the sections.
  const landscape = ScreenSize.orientation === 'landscape';
  // In portrait the columns get sample sizes and the side panel wraps below.
  const columnHeight = landscape ? pt(Dimens._height) : u(620);
  // Landscape sizes come from Dimens through pt(), while portrait uses fixed sample sizes through
  // u(), here 230 units.
  const menuWidth = landscape ? pt(Dimens._leftSideWidth) : u(230);
  // The menu and side panel have fixed widths and do not shrink, and the centre takes what is
  // left, down to 120 units. In portrait the side panel's 100% width with wrapping pushes it to
  // its own line, where it is 420 units high instead of the column's 620. The centre also holds a
  // second LandscapeNavBar with the opposite flags in a box 60 units wide; its minHeight of 0 lets
  // that box shrink below its content instead of stretching the column.
  return (
    <GallerySection title="Landscape shell: menu, centre, side panel">
      <div
        data-testid="landscape-shell"
        style={{ display: 'flex', flexWrap: landscape ? 'nowrap' : 'wrap', gap: u(6), width: '100%' }}
      >
        <div style={{ width: menuWidth, flex: 'none', height: columnHeight }}>
          <LandscapeNavBar isMainScreen isInGame={false} onLoginRequested={noop} />
        </div>
        <div
          style={{
            flex: '1 1 0',
            minWidth: u(120),
            height: columnHeight,
            display: 'flex',
            flexDirection: 'column',
            gap: u(12),
          }}
        >
          <span style={kitText(14, 400)}>{localized('MenuTextPlay')}</span>
          <CustomStyleArrowBox>
            <div style={{ display: 'flex', alignItems: 'center', gap: u(6), padding: u(8) }}>
              <KitIcon glyph="info" size={u(18)} color={KitColors.white} />
              <span style={kitText(14, 400)}>{localized('Something_went_wrong')}</span>
            </div>
          </CustomStyleArrowBox>
          <div style={{ width: u(60), flex: '1 1 0', minHeight: 0 }}>
            <LandscapeNavBar isMainScreen={false} isInGame onLoginRequested={noop} />
          </div>
        </div>
        <div
          style={{
            width: landscape ? pt(Dimens._rightSideWidth) : '100%',
            flex: 'none',
            height: landscape ? columnHeight : u(420),
          }}
        >
          <RightSideScreen />
        </div>
      </div>
    </GallerySection>
  );
}

/**
 * The dashed frames mark the space each wrapper takes up. They are outlines, not borders, because
 * an outline takes no part in layout and so does not shift what it surrounds.
 */
export function LandscapeHelpersGallery() {
  // The order of the spread matters where kitText() is mixed with other styles, since later
  // properties win. In the first helper the background and padding follow the spread and override
  // it; in the second the background comes before it, so a background returned by kitText() would
  // replace the teal.
  return (
    <GallerySection title="Landscape helpers">
      <Sample label="RightSideAppBar" width={u(300)}>
        <RightSideAppBar icon="assets/drawable/png/ic_chat_type.png" title={localized('Public_Chat')} />
      </Sample>
      <Sample label="LandscapeCenterWidget (centred over the centre column)" width="100%">
        <div style={{ outline: '1px dashed #FFFFFF60' }}>
          <LandscapeCenterWidget>
            <span
              style={{
                ...kitText(14, 600),
                background: KitColors.red,
                padding: `${u(4)} ${u(12)}`,
                borderRadius: u(12),
              }}
            >
              {localized('No_Internet_connection')}
            </span>
          </LandscapeCenterWidget>
        </div>
      </Sample>
      <Sample label="SidePaddingsAwareWidget" width="100%">
        <div style={{ outline: '1px dashed #FFFFFF60' }}>
          <SidePaddingsAwareWidget>
            <div style={{ background: KitColors.teal, ...kitText(14, 400), padding: u(4) }}>
              {localized('Connected_with_Game_Server')}
            </div>
          </SidePaddingsAwareWidget>
        </div>
      </Sample>
    </GallerySection>
  );
}
