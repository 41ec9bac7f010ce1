import type { Observable } from 'rxjs';
import { Loc } from '../../../../localization/Loc';
import { localized } from '../../../../localization/localized';
import { ScreenSize } from '../../../../util/ScreenSize';
import { kitText, u } from '../../../../widgets/kitStyles';
import { useStream } from '../../../../widgets/useStream';
import type { TakeSitRemainderViewModel } from '../../../game_screen/base/models/TakeSitRemainderViewModel';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';
import { GAME_CHAT_BUTTON_CLEARANCE, gameChatButtonTop } from '../chat/GameChatButton';

/**
 * Asks a player without a seat to take one: a line at the bottom in portrait (above the chat button), a box in the
 * start corner in landscape.
 */
export function GameSitReminder({ stream }: { stream: Observable<TakeSitRemainderViewModel> }) {
  const model = useStream<TakeSitRemainderViewModel | undefined>(stream, undefined);
  if (!model?.show) return null;
  const text = localized(model.isGameStarted ? 'Choose_your_team_seat_started' : 'Choose_your_team_seat');
  const dir = Loc.isEnglish ? 'ltr' : 'rtl';
  const label = (
    <span data-testid="sit-reminder" style={{ ...kitText(20, 600), display: 'block', textAlign: 'center' }}>
      {text}
    </span>
  );
  if (ScreenSize.orientation !== 'landscape') {
    const pad = GameDynamicDimensions.averageHorizontalPadding;
    return (
      <div
        dir={dir}
        style={{
          position: 'absolute',
          left: pad,
          right: pad,
          // Above the chat button, which takes the bottom start corner.
          bottom: `max(${u(GAME_CHAT_BUTTON_CLEARANCE + 10)}, calc(${GameDynamicDimensions.height}px - ${gameChatButtonTop()} + ${u(10)}))`,
          pointerEvents: 'none',
          textShadow: '0 1px 3px #000',
        }}
      >
        {label}
      </div>
    );
  }
  return (
    <div
      dir={dir}
      style={{
        position: 'absolute',
        inset: 0,
        paddingInlineEnd: GameDynamicDimensions.gameFieldSidePadding,
        pointerEvents: 'none',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'flex-start',
      }}
    >
      <div
        style={{
          marginInlineStart: u(20),
          marginBottom: u(20),
          width: GameDynamicDimensions.tableRadius * 1.8,
          boxSizing: 'border-box',
          padding: u(10),
          background: '#034146',
          border: `${u(1)} solid #FFFFFF`,
          borderRadius: u(10),
        }}
      >
        {label}
      </div>
    </div>
  );
}
