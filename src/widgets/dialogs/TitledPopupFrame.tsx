import type { CSSProperties, ReactNode } from 'react';
import { localized } from '../../localization/localized';
import { Dimens } from '../../util/Dimens';
import { closeRoute } from '../../util/navigation/RouteHandle';
import { KitIcon } from '../buttons/KitIcon';
import { clampLines, KitColors, kitDir, kitText, pt, solidBorder, u } from '../kitStyles';
import { useNavigation } from '../navigation/NavigationContext';
import { isPortrait } from './dialogStyles';

const MIN_DIM = 0.55;

/**
 * The guides' and rewards popups' frame: a dimmed backdrop that closes on a tap, the content with a title
 * plate centred on its top edge and a round close button at its end side.
 */
export function TitledPopupFrame(props: {
  readonly title: string;
  /** The backdrop's black, 0 to 1. */
  readonly dim: number;
  readonly children: ReactNode;
  readonly testId: string;
  /** Pixels kept clear above the frame besides its margin (the screen's second row of buttons). */
  readonly topInset?: number;
}) {
  const handle = useNavigation();
  const close = () => closeRoute(handle);
  const side = Dimens._averageHorizontalPadding * (isPortrait() ? 1 : 5);
  return (
    <div data-testid={props.testId} style={{ position: 'absolute', inset: 0 }}>
      <button
        type="button"
        aria-label={localized('Close')}
        data-testid="popup-backdrop"
        onClick={close}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          padding: 0,
          // Dimmed and softened enough that the screen under it (its app bar's buttons round the title plate)
          // reads as behind the popup, not as a part of it.
          background: `rgba(0, 0, 0, ${Math.max(props.dim, MIN_DIM)})`,
          backdropFilter: 'blur(2px)',
        }}
      />
      <div
        dir={kitDir()}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'safe center',
          padding: `${u(10)} ${pt(side)}`,
          paddingTop: `calc(${u(10)} + ${pt(props.topInset ?? 0)})`,
          pointerEvents: 'none',
        }}
      >
        <div style={{ position: 'relative', paddingTop: u(16), pointerEvents: 'auto' }}>
          {props.children}
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
            <h1
              style={{
                margin: 0,
                background: KitColors.teal,
                ...solidBorder(u(1), KitColors.white),
                borderRadius: u(14),
                padding: `${u(4)} ${u(22)}`,
                maxWidth: '70%',
                boxShadow: '0 3px 8px rgba(0, 0, 0, 0.45)',
                ...kitText(18, 700),
                ...clampLines(1),
              }}
            >
              {props.title}
            </h1>
          </div>
          {/* In landscape the frame's corner lies by the screen's top-end buttons: the close stays inside it. */}
          <RoundCloseButton
            testId="popup-close"
            onClose={close}
            style={{ top: u(2), insetInlineEnd: isPortrait() ? u(-6) : u(8) }}
          />
        </div>
      </div>
    </div>
  );
}

/** The white circle with a teal cross at a panel's top end corner. */
export function RoundCloseButton(props: {
  readonly testId: string;
  readonly onClose: () => void;
  readonly style: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={localized('Close')}
      data-testid={props.testId}
      onClick={props.onClose}
      style={{
        position: 'absolute',
        width: u(30),
        height: u(30),
        borderRadius: '50%',
        border: 'none',
        background: KitColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        ...props.style,
      }}
    >
      <KitIcon glyph="close" size={u(20)} color={KitColors.teal} />
    </button>
  );
}
