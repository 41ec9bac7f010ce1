/*
 * Shows a sponsor's title and text in a centred modal panel with two ways on: a close button that
 * ends the route at once, and an action button that hands the same info to the caller's opener.
 * While the opener's promise is pending, a busy flag blocks further taps. The dialog closes itself
 * only when the opener reports true; after false or a rejection it stays up and the button works
 * again.
 */
import { useState } from 'react';
import { localized } from '../../../../localization/localized';
import { closeRoute, isRouteActive } from '../../../../util/navigation/RouteHandle';
import { ScreenSize } from '../../../../util/ScreenSize';
import { InkButton } from '../../../../widgets/buttons/InkButton';
import { dialogText, textDir, units } from '../../../../widgets/dialogs/dialogStyles';
import { panelDecoration } from '../../../../widgets/kitStyles';
import { useNavigation } from '../../../../widgets/navigation/NavigationContext';
import type { SponsorInfo } from '../../../game_screen/base/dialogs/sponsorLink';

const CLOSE = 'assets/drawable/png/ic_close_cross.png';
const STARLIGHT = 'assets/drawable/png/ic_yellow_starlight.png';
const STAR = 'assets/drawable/png/ic_star.png';

export interface SponsorDialogProps {
  readonly info: SponsorInfo;
  /** Fetches the token and opens the sponsor's page; true when it opened. */
  readonly openSponsorPage: (info: SponsorInfo) => Promise<boolean>;
}

/** A room sponsor's message after a game, with the button to the sponsor's page. */
export function SponsorDialog({ info, openSponsorPage }: SponsorDialogProps) {
  const handle = useNavigation();
  const [busy, setBusy] = useState(false);
  const landscape = ScreenSize.orientation === 'landscape';
  const titleSize = landscape ? 24 : 21;
  // Both icons are drawn at one and a half times this size: 31.5 units in landscape, 27 in
  // portrait.
  const buttonSize = landscape ? 21 : 18;
  const open = () => {
    // The button below stays enabled throughout, so this check is what keeps a second tap from
    // starting another request; the lower opacity is only the visible sign of it.
    if (busy) return;
    setBusy(true);
    // The catch turns a rejection into an ordinary end, and finally then clears the flag whatever
    // the outcome. Without that, one failed attempt would leave the button dead until the dialog
    // is reopened.
    openSponsorPage(info)
      .then((opened) => {
        // The close button keeps working during the wait, so the route may already be gone when
        // the answer arrives; it is closed here only if still active.
        if (opened && isRouteActive(handle)) closeRoute(handle);
      })
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };
  return (
    <div
      dir={textDir()}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={info.title}
        style={{
          ...panelDecoration(10),
          padding: units(16),
          width: landscape ? '50%' : `calc(100% - ${units(60)})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: units(12),
        }}
      >
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            aria-label={localized('Close')}
            onClick={() => closeRoute(handle)}
            style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
          >
            <img src={CLOSE} alt="" style={{ width: units(buttonSize * 1.5), height: units(buttonSize * 1.5) }} />
          </button>
        </div>
        <p style={{ ...dialogText(titleSize, '#A11313'), margin: 0, textAlign: 'center' }}>{info.title}</p>
        <p style={{ ...dialogText(titleSize), margin: 0, textAlign: 'center' }}>{info.text}</p>
        <InkButton
          onTap={open}
          enabled
          splashColor="#FFFFFF32"
          radius={units(10)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: units(10),
            padding: `${units(8)} ${units(16)}`,
            borderRadius: units(10),
            backgroundImage: `url(${STARLIGHT})`,
            backgroundSize: 'cover',
            opacity: busy ? 0.7 : 1,
          }}
        >
          <img src={STAR} alt="" style={{ width: units(buttonSize * 1.5), height: units(buttonSize * 1.5) }} />
          <span style={dialogText(buttonSize)}>{localized('Click_here_to_use_it_now')}</span>
        </InkButton>
      </div>
    </div>
  );
}
