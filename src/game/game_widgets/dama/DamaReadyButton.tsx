import type { Observable } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import { ScreenSize } from '../../../util/ScreenSize';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { useStream } from '../../../widgets/useStream';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';

/** Units between the board's centre line and the top of the landscape Ready button. */
const LANDSCAPE_READY_BELOW_CENTRE = 24;

/**
 * "Ready", centred half an avatar under the board in portrait; in landscape just below the board's centre line,
 * under the place of the host's "Start Game" button (which spans the centre from 30 units above it), so the two
 * never cover each other after a game.
 */
export function DamaReadyButton({ stream, onTap }: { stream: Observable<boolean>; onTap: () => void }) {
  const shown = useStream(stream, false);
  if (!shown) return null;
  const inset = G.gameFieldSidePadding;
  const place =
    ScreenSize.orientation === 'landscape'
      ? { top: G.tableAnchorY + LANDSCAPE_READY_BELOW_CENTRE * ScreenSize._tile }
      : { bottom: G.tableAnchorY - G.checkersBoardSize / 2 - G.pAvatarHeight / 2 };
  return (
    <div
      data-testid="dama-ready-button"
      style={{
        position: 'absolute',
        left: Loc.isEnglish ? 0 : inset,
        right: Loc.isEnglish ? inset : 0,
        ...place,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>
        <SimpleButton
          title={localized('READY')}
          fontSize={18}
          radius={25}
          btnTitleTopPad={8}
          btnTitleBotPad={8}
          btnTitleLeftPad={20}
          btnTitleRightPad={20}
          onPressed={onTap}
        />
      </div>
    </div>
  );
}
