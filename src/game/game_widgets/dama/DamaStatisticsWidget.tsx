/*
 * Draws the two sides' current scores and, once known, the room id below them. Scores and room id
 * arrive on separate streams, so either can change without the other. The score squares together
 * form one button that calls onTap, while the room id line with its copy action stands outside
 * that button, so no button is nested in another.
 */
import type { Observable } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { ScreenSize } from '../../../util/ScreenSize';
import { fontU, KIT_FONT_FAMILY, u } from '../../../widgets/kitStyles';
import { useStream } from '../../../widgets/useStream';
import { SpokenScore } from '../base/scoreWords';
import { defaultCopy, RoomIdLine } from '../trix/TrixStatisticsWidget';

const YELLOW = '#F6EB69';
const RED = '#A11313';
const DARK_TEAL = '#034146';
/**
 * Shown until the first scores arrive, so both squares start at 0 instead of empty.
 */
const NO_SCORES: ReadonlyMap<number, number> = new Map([
  [0, 0],
  [1, 0],
]);

export interface DamaStatisticsWidgetProps {
  readonly statisticsStream: Observable<ReadonlyMap<number, number>>;
  readonly roomIdStream: Observable<string | undefined>;
  readonly onTap: () => void;
  /**
   * Replaces the default copy action for the room id when given.
   */
  readonly copyText?: (text: string) => void;
}

/** The two sides' scores (yellow, red) and the room id, at the top of the table on the reading side. */
export function DamaStatisticsWidget(props: DamaStatisticsWidgetProps) {
  const scores = useStream(props.statisticsStream, NO_SCORES);
  const roomId = useStream(props.roomIdStream, undefined);
  // One factor scales boxes and fonts together: a square 50 by 30 units in portrait is 75 by 45 in
  // landscape. Corner radii and the outer margin stay unscaled.
  const k = ScreenSize.orientation === 'landscape' ? 1.5 : 1;
  const s = (n: number) => u(n * k);
  // Each score is output twice: as words for screen readers, and as a coloured box hidden from
  // them so that it is not read again. A side missing from the map counts as 0 in both.
  const square = (side: number, background: string, color: string) => (
    <>
      <SpokenScore
        whose={side === 0 ? localized('Side_yellow') : localized('Side_red')}
        score={localDigits(scores.get(side) ?? 0)}
      />
      <div
        data-testid={`dama-score-${side}`}
        aria-hidden="true"
        dir="ltr"
        style={{
          width: s(50),
          height: s(30),
          borderRadius: u(5),
          background,
          color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: KIT_FONT_FAMILY,
          fontWeight: 700,
          fontSize: fontU(16 * 1.15 * k),
        }}
      >
        {localDigits(scores.get(side) ?? 0)}
      </div>
    </>
  );
  return (
    <div
      dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      data-testid="dama-statistics"
      style={{ marginInlineStart: u(5), display: 'flex', flexDirection: 'column' }}
    >
      <button
        type="button"
        onClick={props.onTap}
        style={{
          width: s(120),
          height: s(40),
          padding: s(5),
          boxSizing: 'border-box',
          border: 'none',
          background: 'none',
          display: 'flex',
          gap: s(5),
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {square(0, YELLOW, DARK_TEAL)}
        {square(1, RED, '#FFFFFF')}
      </button>
      {roomId !== undefined && (
        <RoomIdLine
          roomId={roomId}
          copy={props.copyText ?? defaultCopy}
          width={s(120)}
          testId="dama-room-id"
          style={{ color: '#FFFFFF', fontFamily: KIT_FONT_FAMILY, fontWeight: 600, fontSize: fontU(14 * 1.15 * k) }}
        />
      )}
    </div>
  );
}
