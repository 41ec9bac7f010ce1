/*
 * Centres one localized message in a full-screen layer that lets taps through, moving the centre
 * by padding instead of measuring the box. It holds no state and follows no stream, so it shows
 * for as long as its parent renders it.
 */
import { Loc } from '../../../../localization/Loc';
import { localized } from '../../../../localization/localized';
import { Dimens } from '../../../../util/Dimens';
import { ScreenSize } from '../../../../util/ScreenSize';
import { kitText, u } from '../../../../widgets/kitStyles';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';

/** The line a tutorial table without a lesson shows on its centre, in the room notices' look. */
export function NoLessonNotice() {
  const english = Loc.isEnglish;
  // This padding goes on the right in English and on the left otherwise. The bottom padding is
  // twice the anchor's distance above the screen's middle, because centring halves it: with a
  // height of 800 and an anchor at 350 it is 100, which lifts the centre by 50.
  const side = GameDynamicDimensions.gameFieldSidePadding;
  return (
    <div
      style={{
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
      }}
    >
      <div
        role="status"
        data-testid="no-lesson-notice"
        dir={english ? 'ltr' : 'rtl'}
        style={{
          maxWidth: Dimens._centralSideWidth * 0.6,
          background: '#034146',
          border: `${u(1)} solid #FFFFFF`,
          borderRadius: u(16),
          padding: `${u(10)} ${u(16)}`,
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.35)',
          transform: ScreenSize.orientation === 'landscape' ? 'scale(1.3)' : undefined,
          ...kitText(16, 600),
          textAlign: 'center',
        }}
      >
        {localized('Tutorial_Lesson_Coming')}
      </div>
    </div>
  );
}
