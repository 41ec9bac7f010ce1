import type { ReactNode } from 'react';
import { Dimens } from '../../util/Dimens';
import { ScreenSize } from '../../util/ScreenSize';
import { CrossButton } from './CrossButton';
import { isPortrait, LANDSCAPE_DIALOG_BACKDROP, panelStyle, units } from './dialogStyles';

export interface SimplePopupProps {
  readonly children: ReactNode;
  /** In pixels; the owners give the screen height / 1.2. */
  readonly height: number;
  readonly onBackdropTap: () => void;
  readonly onClose: () => void;
}

/** A tall popup frame with a close cross; a tap beside it reaches the owner. */
export function SimplePopup(props: SimplePopupProps) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: isPortrait() ? 'transparent' : LANDSCAPE_DIALOG_BACKDROP,
        }}
      />
      {/* The frame's own layer takes the taps beside the popup, so none reaches the screen beneath. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the popup; the back action closes it too */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div
        onClick={(e) => {
          if (e.target === e.currentTarget) props.onBackdropTap();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: units(50),
        }}
      >
        <div
          role="dialog"
          aria-modal="true"
          style={{
            ...panelStyle(10),
            position: 'relative',
            height: props.height,
            width: '100%',
            maxWidth: isPortrait() ? undefined : ScreenSize._height,
            marginInline: `${2 * Dimens._averageHorizontalPadding}px`,
            paddingTop: `${Dimens._averageVerticalMinPadding}px`,
          }}
        >
          {props.children}
          <CrossButton onClick={props.onClose} />
        </div>
      </div>
    </div>
  );
}
