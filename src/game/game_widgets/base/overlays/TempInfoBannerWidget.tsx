import type { CSSProperties } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../../localization/Loc';
import { Dimens } from '../../../../util/Dimens';
import { ScreenSize } from '../../../../util/ScreenSize';
import { kitText, u } from '../../../../widgets/kitStyles';
import { useStream } from '../../../../widgets/useStream';
import type { TempInfoBannerModel } from '../../../game_screen/base/GameEventsHandlerScreenProtocol';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';

/**
 * A layer over the whole screen whose content stands centred on the table's centre, clear of the side panel; it
 * lets taps through.
 */
export function tableCentreLayer(): CSSProperties {
  const side = GameDynamicDimensions.gameFieldSidePadding;
  const english = Loc.isEnglish;
  return {
    position: 'absolute',
    inset: 0,
    paddingBottom: Math.max(0, 2 * (Dimens._height / 2 - GameDynamicDimensions.tableAnchorY)),
    paddingRight: english ? side : 0,
    paddingLeft: english ? 0 : side,
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'none',
    boxSizing: 'border-box',
  };
}

/** The room notices over the table, oldest first, centred on the table's centre line. */
export function TempInfoBannerWidget({ stream }: { stream: Observable<readonly TempInfoBannerModel[]> }) {
  const banners = useStream<readonly TempInfoBannerModel[]>(stream, []);
  if (banners.length === 0) return null;
  const english = Loc.isEnglish;
  const landscape = ScreenSize.orientation === 'landscape';
  return (
    <div style={{ ...tableCentreLayer(), flexDirection: 'column', gap: u(6) }}>
      {banners.map((b, i) => (
        <div
          // Banners of one text may show twice; their order is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at the end and shrinks from the front
          key={i}
          data-testid="temp-info-banner"
          dir={english ? 'ltr' : 'rtl'}
          style={{
            maxWidth: Dimens._centralSideWidth / 2,
            background: '#034146',
            border: `${u(1)} solid #FFFFFF`,
            borderRadius: u(16),
            padding: `${u(8)} ${u(16)}`,
            transform: landscape ? 'scale(1.4)' : undefined,
            margin: landscape ? `${u(8)} 0` : undefined,
            boxShadow: '0 4px 12px rgba(0, 0, 0, 0.35)',
            ...kitText(16, 600),
            textAlign: 'center',
          }}
        >
          {b.text}
        </div>
      ))}
    </div>
  );
}
