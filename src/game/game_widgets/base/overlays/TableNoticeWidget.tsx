/*
 * Follows a stream that holds at most one notice and draws it as a box with its text and, if the
 * notice carries an action, a button that runs it. The centring layer is shared with the passing
 * banners, so both stand on the same point of the table. Pressing the button does not remove the
 * notice here; it stays until the stream gives undefined or another notice.
 */
import type { Observable } from 'rxjs';
import { Loc } from '../../../../localization/Loc';
import { Dimens } from '../../../../util/Dimens';
import { ScreenSize } from '../../../../util/ScreenSize';
import { SimpleButton } from '../../../../widgets/buttons/SimpleButton';
import { kitText, u } from '../../../../widgets/kitStyles';
import { useStream } from '../../../../widgets/useStream';
import type { TableNoticeModel } from '../../../game_screen/base/GameEventsHandlerScreenProtocol';
import { tableCentreLayer } from './TempInfoBannerWidget';

/** The table's standing notice on its centre, in the room notices' look, with its button when it has one. */
export function TableNoticeWidget({ stream }: { readonly stream: Observable<TableNoticeModel | undefined> }) {
  const notice = useStream<TableNoticeModel | undefined>(stream, undefined);
  if (!notice) return null;
  const english = Loc.isEnglish;
  // The shared layer sets pointerEvents to none, which its children inherit. The box sets it back
  // to auto so that its button can be pressed, while taps beside the box still go through to the
  // table.
  return (
    <div style={tableCentreLayer()}>
      <div
        role="status"
        data-testid="table-notice"
        dir={english ? 'ltr' : 'rtl'}
        style={{
          // Between the side seats of a phone's table.
          maxWidth: Dimens._centralSideWidth * 0.56,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: u(10),
          background: '#034146',
          border: `${u(1)} solid #FFFFFF`,
          borderRadius: u(16),
          padding: `${u(10)} ${u(16)}`,
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.35)',
          transform: ScreenSize.orientation === 'landscape' ? 'scale(1.3)' : undefined,
          pointerEvents: 'auto',
          ...kitText(16, 600),
          textAlign: 'center',
        }}
      >
        <span>{notice.text}</span>
        {notice.action && <SimpleButton title={notice.action.title} fontSize={16} onPressed={notice.action.onTap} />}
      </div>
    </div>
  );
}
