import type { CSSProperties } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { ScreenSize } from '../../../util/ScreenSize';
import { fontU, KIT_FONT_FAMILY, u } from '../../../widgets/kitStyles';
import { SpokenText } from '../../../widgets/SpokenText';
import { useStream } from '../../../widgets/useStream';
import { GameDynamicDimensions } from '../../geometry/GameDynamicDimensions';
import { SpokenScore, teamWords } from '../base/scoreWords';
import { defaultCopy, RoomIdLine } from '../trix/TrixStatisticsWidget';

export const KOUT_GAME_ID_COPY_ROUTE = 'kout_game_id_copy_route_name';
export const TARNEEB_GAME_ID_COPY_ROUTE = 'tarneeb_game_id_copy_route_name';
const TEAL = '#034146';
const YELLOW = '#F6EB69';
const RED = '#A11313';

/** What the Kout and Tarneeb panels show; a new value is published on every change. */
export interface BiddingStatisticsModel {
  readonly roomId: string | undefined;
  readonly endScore: string | undefined;
  readonly firstTeamScore: number;
  readonly secondTeamScore: number;
  readonly firstTeamHands: number;
  readonly secondTeamHands: number;
}

export const EMPTY_BIDDING_STATISTICS: BiddingStatisticsModel = {
  roomId: undefined,
  endScore: undefined,
  firstTeamScore: 0,
  secondTeamScore: 0,
  firstTeamHands: 0,
  secondTeamHands: 0,
};

/** Kout writes a score left-filled with zeros to three characters (5 → 005, 1000 → 1000). */
export const koutScoreText = (score: number): string => String(score).padStart(3, '0');
/** Tarneeb writes a negative score as it is (-12) and any other zero-filled to three digits (7 → 007). */
export const tarneebScoreText = (score: number): string => (score < 0 ? String(score) : String(score).padStart(3, '0'));

export interface BiddingStatisticsWidgetProps {
  readonly statisticsStream: Observable<BiddingStatisticsModel>;
  readonly scoreText: (score: number) => string;
  readonly copyRoute: string;
  /** Opens the match score sheet (portrait only); none: the panel takes no taps. */
  readonly onTap: (() => void) | undefined;
  readonly copyText?: (text: string) => void;
}

/** The tricks won and the scores of both teams, the end score and the room id, in the table's top corner. */
export function BiddingStatisticsWidget(props: BiddingStatisticsWidgetProps) {
  const model = useStream(props.statisticsStream, EMPTY_BIDDING_STATISTICS);
  const landscape = ScreenSize.orientation === 'landscape';
  const text = (size: number, landscapeSize: number, weight: number, color: string): CSSProperties => ({
    fontFamily: KIT_FONT_FAMILY,
    fontSize: fontU((landscape ? landscapeSize : size) * 1.15),
    fontWeight: weight,
    color,
    lineHeight: 1.1,
    whiteSpace: 'nowrap',
  });
  /** A team's figure in its colour. */
  const chip = (team: 0 | 1): CSSProperties => ({
    height: u(landscape ? 40 : 30),
    background: team === 0 ? YELLOW : RED,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
    ...text(20, 30, 600, team === 0 ? TEAL : '#FFFFFF'),
  });
  // A screen reader reads each figure after its words, and a score as the number it is, not its padded digits.
  const disc = (team: 0 | 1) => (
    <>
      <SpokenText text={`${teamWords(team + 1)}${comma} ${localized('Tricks_Won')}:`} />
      <div
        data-testid={`bidding-tricks-${team}`}
        style={{ ...chip(team), width: u(landscape ? 40 : 30), borderRadius: '50%' }}
      >
        {localDigits(team === 0 ? model.firstTeamHands : model.secondTeamHands)}
      </div>
    </>
  );
  const comma = Loc.isEnglish ? ',' : '،';
  const score = (team: 0 | 1) => (team === 0 ? model.firstTeamScore : model.secondTeamScore);
  const box = (team: 0 | 1) => (
    <>
      <SpokenScore whose={teamWords(team + 1)} score={score(team)} />
      <div
        data-testid={`bidding-score-${team}`}
        // A negative score keeps its sign before the digits on an Arabic screen.
        dir="ltr"
        style={{ ...chip(team), width: u(landscape ? 60 : 50), borderRadius: u(5) }}
      >
        <span aria-hidden="true">{localDigits(props.scoreText(score(team)))}</span>
      </div>
    </>
  );
  const endScore =
    model.endScore === undefined ? undefined : (
      <div data-testid="bidding-end-score" style={{ textAlign: 'center', textShadow: '0 1px 2px rgba(0,0,0,0.6)' }}>
        <div style={text(25, 30, 400, '#FFFFFF')}>{localDigits(model.endScore)}</div>
        <div style={text(15, 20, 600, '#FFFFFF')}>{localized('Scores')}</div>
      </div>
    );
  const roomId = model.roomId;
  const idLine =
    roomId === undefined ? undefined : (
      <RoomIdLine
        roomId={roomId}
        copy={props.copyText ?? defaultCopy}
        style={text(8, 10, 400, '#FFFFFF')}
        width="100%"
        copyRoute={props.copyRoute}
        testId="bidding-room-id"
      />
    );
  if (landscape) {
    return (
      <div
        dir={Loc.isEnglish ? 'ltr' : 'rtl'}
        data-testid="bidding-statistics"
        style={{
          width: Math.max(0, GameDynamicDimensions.statisticsWidgetWidth),
          marginTop: u(10),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {endScore ?? <div style={{ height: u(55) }} />}
        <div style={{ display: 'flex', gap: u(10), padding: `${u(5)} ${u(10)} ${u(10)}` }}>
          {([0, 1] as const).map((team) => (
            <div key={team} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(10) }}>
              {disc(team)}
              {box(team)}
            </div>
          ))}
        </div>
        {idLine}
      </div>
    );
  }
  return (
    <div
      dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      data-testid="bidding-statistics"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: `0 ${u(10)}`,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ width: u(80), flex: 'none' }}>{endScore}</div>
      {/* A tap anywhere on the middle opens the sheet, the id line's included. The keyboard reaches it through the
          teams' button, whose click comes here; the id line's copy button stands beside it, not inside it. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the taps of the button and the id line inside it */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard's press on the button comes here as its click */}
      <div
        onClick={props.onTap}
        style={{
          flex: 1,
          minWidth: 0,
          marginTop: u(5),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          cursor: props.onTap ? 'pointer' : 'default',
        }}
      >
        <button
          type="button"
          data-testid="bidding-statistics-teams"
          tabIndex={props.onTap ? 0 : -1}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            font: 'inherit',
            cursor: 'inherit',
          }}
        >
          <div dir="ltr" style={{ display: 'flex', gap: u(5), alignItems: 'center' }}>
            {disc(0)}
            {box(0)}
            {box(1)}
            {disc(1)}
          </div>
        </button>
        {idLine && <div style={{ marginTop: u(10), width: '100%' }}>{idLine}</div>}
      </div>
      <div style={{ width: u(80), flex: 'none' }} />
    </div>
  );
}
