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
        onClick={props.onBackdropTap}
        style={{
          position: 'absolute',
          inset: 0,
          background: isPortrait() ? 'transparent' : LANDSCAPE_DIALOG_BACKDROP,
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: units(50),
          pointerEvents: 'none',
        }}
      >
        <div
          role="dialog"
          aria-modal="true"
          style={{
            ...panelStyle(10),
            position: 'relative',
            pointerEvents: 'auto',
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
