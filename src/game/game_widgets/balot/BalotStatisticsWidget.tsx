/*
 * Shows the running scores of a Balot match as two coloured squares, with the room id beside or
 * below them, all fed by one stream of texts. Each score is padded, then put into local digits for
 * its square, while the unpadded text goes to a spoken version. Landscape stacks the squares above
 * the room id in a column of set width; portrait lays both in one row and makes the squares a
 * button.
 */
import type { CSSProperties } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { localDigits } from '../../../localization/localDigits';
import { ScreenSize } from '../../../util/ScreenSize';
import { fontU, KIT_FONT_FAMILY, KitColors, u } from '../../../widgets/kitStyles';
import { useStream } from '../../../widgets/useStream';
import { GameDynamicDimensions } from '../../geometry/GameDynamicDimensions';
import { SpokenScore, teamWords } from '../base/scoreWords';
import { defaultCopy, RoomIdLine } from '../trix/TrixStatisticsWidget';

export const BALOT_GAME_ID_COPY_ROUTE = 'balot_game_id_copy_route_name';
const YELLOW = '#F6EB69';

/** What the Balot panel shows: the room id once known and both teams' scores as texts. */
export interface BalotStatisticsModel {
  /**
   * Only undefined leaves the line out; an empty string would still mount it.
   */
  readonly roomId: string | undefined;
  /**
   * Given as plain digits: the square does the padding and the localizing.
   */
  readonly firstTeamScore: string;
  readonly secondTeamScore: string;
}

/**
 * Used until the stream delivers: the "0" texts are padded like any other score, so the squares
 * open at 000 with no room id.
 */
export const EMPTY_BALOT_STATISTICS: BalotStatisticsModel = {
  roomId: undefined,
  firstTeamScore: '0',
  secondTeamScore: '0',
};

/** A score square's text: left-filled with "0" to three characters (0 → 000, 52 → 052, 1052 stays). */
export const balotSquareText = (score: string): string => score.padStart(3, '0');

export interface BalotStatisticsWidgetProps {
  readonly statisticsStream: Observable<BalotStatisticsModel>;
  /** Opens the match score sheet from the portrait squares; none: no tap. */
  readonly onTap: (() => void) | undefined;
  /**
   * Takes the place of defaultCopy for the room id when given.
   */
  readonly copyText?: (text: string) => void;
}

/**
 * Sizes are multiplied by 1.15 before fontU, so 20 becomes 23 and 30 becomes 34.5. A line height
 * of 1 adds no extra leading around the digits in their squares.
 */
function text(size: number, color: string): CSSProperties {
  return { fontFamily: KIT_FONT_FAMILY, fontSize: fontU(size * 1.15), fontWeight: 400, color, lineHeight: 1 };
}

/**
 * The team index starts at 0 here, while teamWords is given 1 or 2. Padding has to come before
 * localDigits: 52 becomes 052 and then all three digits are converted together, whereas padding
 * afterwards would put a plain 0 beside localized digits.
 */
function ScoreSquare({ team, score, landscape }: { team: 0 | 1; score: string; landscape: boolean }) {
  return (
    <>
      <SpokenScore whose={teamWords(team + 1)} score={score} />
      <div
        data-testid={`balot-score-${team}`}
        aria-hidden="true"
        style={{
          width: u(landscape ? 60 : 50),
          height: u(landscape ? 40 : 30),
          borderRadius: u(5),
          background: team === 0 ? YELLOW : KitColors.red,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
          ...text(landscape ? 30 : 20, team === 0 ? KitColors.teal : KitColors.white),
        }}
      >
        {localDigits(balotSquareText(score))}
      </div>
    </>
  );
}

/** The running score of both teams and the room id, in the table's top corner. */
export function BalotStatisticsWidget(props: BalotStatisticsWidgetProps) {
  const model = useStream(props.statisticsStream, EMPTY_BALOT_STATISTICS);
  const landscape = ScreenSize.orientation === 'landscape';
  // Shared by both layouts, whose containers are fixed to left to right, so the first team's
  // square stays on the left in Arabic too.
  const squares = (
    <>
      <ScoreSquare team={0} score={model.firstTeamScore} landscape={landscape} />
      <ScoreSquare team={1} score={model.secondTeamScore} landscape={landscape} />
    </>
  );
  const roomId =
    model.roomId === undefined ? null : (
      <div style={{ height: u(40), display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <RoomIdLine
          roomId={model.roomId}
          copy={props.copyText ?? defaultCopy}
          style={text(landscape ? 14 : 16, KitColors.white)}
          width="100%"
          copyRoute={BALOT_GAME_ID_COPY_ROUTE}
          testId="balot-room-id"
        />
      </div>
    );
  // onTap is not used in this layout. The width is held at 0 or more because CSS drops a negative
  // width, which would leave the column sized automatically.
  if (landscape) {
    return (
      <div
        data-testid="balot-statistics"
        style={{
          marginTop: u(5),
          width: Math.max(0, GameDynamicDimensions.statisticsWidgetWidth),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: u(5) }} />
        <div dir="ltr" style={{ display: 'flex', gap: u(10), padding: `${u(15)} ${u(10)} ${u(10)}` }}>
          {squares}
        </div>
        <div style={{ padding: `0 ${u(5)}`, width: '100%', boxSizing: 'border-box' }}>{roomId}</div>
      </div>
    );
  }
  // The two outer boxes grow equally from a zero basis, which keeps the squares in the middle
  // whether or not there is a room id. The minimum width of 0 lets a long id shrink instead of
  // pushing them aside. Without onTap the button also leaves the tab order and loses its pointer
  // cursor.
  return (
    <div
      dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      data-testid="balot-statistics"
      style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${u(10)}`, boxSizing: 'border-box' }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{roomId}</div>
      <button
        type="button"
        data-testid="balot-statistics-teams"
        onClick={props.onTap}
        tabIndex={props.onTap ? 0 : -1}
        dir="ltr"
        style={{
          display: 'flex',
          gap: u(5),
          padding: `${u(5)} ${u(10)} 0`,
          border: 'none',
          background: 'none',
          cursor: props.onTap ? 'pointer' : 'default',
        }}
      >
        {squares}
      </button>
      <div style={{ flex: '1 1 0' }} />
    </div>
  );
}
