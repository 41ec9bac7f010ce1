import { createContext, useContext } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../../localization/Loc';
import { localized } from '../../../../localization/localized';
import { ScreenSize } from '../../../../util/ScreenSize';
import { kitText, u } from '../../../../widgets/kitStyles';
import { useStream } from '../../../../widgets/useStream';
import type { TakeSitRemainderViewModel } from '../../../game_screen/base/models/TakeSitRemainderViewModel';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';
import { GAME_CHAT_BUTTON_BOX, GAME_CHAT_BUTTON_INSET } from '../chat/GameChatButton';

/**
 * Where the portrait reminder goes: under the bottom seat, or in a panel over the table's middle, clear of every
 * seat (for a page that lays its own card over the bottom of the screen).
 */
export type SitReminderPlace = 'underSeat' | 'overTable';
export const SitReminderPlaceContext = createContext<SitReminderPlace>('underSeat');

/**
 * Asks a player without a seat to take one: a line under the bottom seat in portrait (beside the chat button), a box in the
 * start corner in landscape.
 */
export function GameSitReminder({ stream }: { stream: Observable<TakeSitRemainderViewModel> }) {
  const model = useStream<TakeSitRemainderViewModel | undefined>(stream, undefined);
  const place = useContext(SitReminderPlaceContext);
  if (!model?.show) return null;
  const text = localized(model.isGameStarted ? 'Choose_your_team_seat_started' : 'Choose_your_team_seat');
  const dir = Loc.isEnglish ? 'ltr' : 'rtl';
  const label = (
    <span data-testid="sit-reminder" style={{ ...kitText(20, 600), display: 'block', textAlign: 'center' }}>
      {text}
    </span>
  );
  if (ScreenSize.orientation !== 'landscape' && place === 'overTable') {
    const G = GameDynamicDimensions;
    // Narrow enough to pass between the side seats' names of every table (four to six seats).
    const width = G.tableRadius * 0.95;
    return (
      <div
        dir={dir}
        style={{
          position: 'absolute',
          left: G.tableAnchorX - width / 2,
          top: G.tableAnchorY - G.tableRadius,
          width,
          height: 2 * G.tableRadius,
          display: 'flex',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: u(8),
            background: 'rgba(3, 65, 70, 0.92)',
            border: `${u(1)} solid #FFFFFF`,
            borderRadius: u(10),
          }}
        >
          <span data-testid="sit-reminder" style={{ ...kitText(16, 600), display: 'block', textAlign: 'center' }}>
            {text}
          </span>
        </div>
      </div>
    );
  }
  if (ScreenSize.orientation !== 'landscape') {
    const G = GameDynamicDimensions;
    // Under the bottom seat's avatar and name, and clear of the chat button's column on both sides: on a short
    // screen the line would otherwise lie over the bottom seat.
    const seatBottom = G.tableAnchorY + G.tableRadius + G.pAvatarHeight / 2 + G.userNameFontSize * 1.5;
    const side = `max(${G.averageHorizontalPadding}px, ${u(GAME_CHAT_BUTTON_INSET + GAME_CHAT_BUTTON_BOX + 6)})`;
    return (
      <div
        dir={dir}
        style={{
          position: 'absolute',
          left: side,
          right: side,
          top: `calc(${seatBottom}px + ${u(8)})`,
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
