/*
 * Shows a short prompt over the board for as long as the latest model from the stream asks for it,
 * worded by whether the game has started. The outer layer covers its whole positioned parent just
 * to centre the panel. It takes no pointer events, so taps go through both the layer and the panel
 * to what lies beneath.
 */
import type { Observable } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import { ScreenSize } from '../../../util/ScreenSize';
import { kitText, u } from '../../../widgets/kitStyles';
import { useStream } from '../../../widgets/useStream';
import type { TakeSitRemainderViewModel } from '../../game_screen/base/models/TakeSitRemainderViewModel';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';

/** Asks a player without a seat to take one: a panel centred over the board. */
export function DamaGameSitReminder({ stream }: { stream: Observable<TakeSitRemainderViewModel> }) {
  // There is no model until the stream's first value, so nothing is drawn rather than a prompt
  // that might have to vanish at once.
  const model = useStream<TakeSitRemainderViewModel | undefined>(stream, undefined);
  if (!model?.show) return null;
  const text = localized(model.isGameStarted ? 'Choose_your_team_seat_started' : 'Choose_your_team_seat');
  // Landscape text is a quarter larger: 18 * 1.25 = 22.5.
  const size = ScreenSize.orientation === 'landscape' ? 22.5 : 18;
  return (
    <div
      dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      style={{
        position: 'absolute',
        inset: 0,
        paddingBlock: u(20),
        paddingInlineEnd: G.gameFieldSidePadding,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          marginInline: u(20),
          width: G.tableRadius * 1.5,
          maxWidth: `calc(100% - ${u(40)})`,
          boxSizing: 'border-box',
          paddingInline: G.averageHorizontalPadding,
          paddingBlock: u(10),
          background: 'rgba(3, 65, 70, 0.92)',
          border: `${u(1)} solid #FFFFFF`,
          borderRadius: u(10),
        }}
      >
        <span data-testid="sit-reminder" style={{ ...kitText(size, 600), display: 'block', textAlign: 'center' }}>
          {text}
        </span>
      </div>
    </div>
  );
}
