/*
 * Lays out a two-team score sheet around content the caller supplies: an app bar, then a spinner,
 * nothing, or the team boxes with the titles and table. It keeps no state: the selected team comes
 * in through the props, and a tap on a box only reports the team back, so the caller must pass the
 * new selection for anything to change. `viewMode` runs through the whole frame, switching between
 * the full screen and the slimmer side panel.
 */
import type { ReactNode } from 'react';
import { Loc } from '../../../../localization/Loc';
import { localDigits } from '../../../../localization/localDigits';
import { localized } from '../../../../localization/localized';
import { ScreenNav } from '../../../../util/navigation/ScreenNav';
import { DoubleSidedAppBar } from '../../../../widgets/app_bars/DoubleSidedAppBar';
import { AppBarButton } from '../../../../widgets/buttons/AppBarButton';
import { u, type WidgetMode } from '../../../../widgets/kitStyles';
import { SpokenScore, teamWords } from '../scoreWords';
import { ScoreSheetText } from './scoreSheetStyles';

const TEAL = '#034146';
const YELLOW = '#F6EB69';
const RED = '#A11313';

export type ScoreSheetTeam = 1 | 2;

export interface ScoreSheetFrameProps {
  readonly viewMode: WidgetMode;
  /**
   * Wins over `scores`: while true the spinner is drawn even if scores are given.
   */
  readonly isLoading: boolean;
  /** None: nothing below the bar (no sheet yet). */
  readonly scores: { readonly team1: number; readonly team2: number } | undefined;
  /**
   * Only colours the boxes here; showing that team's rows in `table` is up to the caller.
   */
  readonly selectedTeam: ScoreSheetTeam;
  /**
   * Called on every tap, also on the team already selected.
   */
  readonly onSelectTeam: (team: ScoreSheetTeam) => void;
  /** The game's column titles and table. */
  readonly columnTitles: ReactNode;
  /**
   * Gets the height left under the titles and may be squeezed below its content's height; the
   * frame adds no scrolling, so a long table must scroll by itself.
   */
  readonly table: ReactNode;
  /**
   * Without it the back button pops the current screen. Not used in the side panel, which has no
   * back button.
   */
  readonly onBack?: () => void;
}

/** The frame of a two-team score sheet: the bar, the two team boxes, the game's titles and table. */
export function ScoreSheetFrame(props: ScoreSheetFrameProps) {
  // The side panel puts an empty space of 28 units in the back button's place and drops the
  // 16-unit gap under the bar.
  const side = props.viewMode === 'RightSight';
  return (
    <div
      data-testid="score-sheet-frame"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <DoubleSidedAppBar
        title={localized('MATCH_SCORE_SHEET')}
        mode={props.viewMode}
        leadingButtons={
          side
            ? [<div key="space" style={{ width: u(28), height: u(28) }} />]
            : [
                <AppBarButton
                  key="back"
                  icon="arrow_back"
                  label={localized('Back')}
                  escapes
                  isMirrored={!Loc.isEnglish}
                  onTap={props.onBack ?? (() => ScreenNav.pop())}
                />,
              ]
        }
        trailingButtons={[]}
      />
      {!side && <div style={{ height: u(16), flex: 'none' }} />}
      {props.isLoading ? (
        <div
          data-testid="score-sheet-loading"
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div
            className="qal-spinner"
            style={{
              width: u(36),
              height: u(36),
              borderRadius: '50%',
              border: `${u(4)} solid #FFFFFF55`,
              borderTopColor: '#FFFFFF',
            }}
          />
        </div>
      ) : (
        props.scores !== undefined && (
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div
              dir={Loc.isEnglish ? 'ltr' : 'rtl'}
              style={{ display: 'flex', gap: u(12), marginTop: u(16), padding: `0 ${u(12)}` }}
            >
              <TeamBox team={1} score={props.scores.team1} {...props} />
              <TeamBox team={2} score={props.scores.team2} {...props} />
            </div>
            {props.columnTitles}
            <div style={{ flex: 1, minHeight: 0 }}>{props.table}</div>
          </div>
        )
      )}
    </div>
  );
}

/**
 * One team's button, given the frame's props whole plus its own team and score. Label and figure
 * are hidden from a screen reader, which gets the words of `SpokenScore` instead, so a change to
 * what is drawn must be matched there.
 */
function TeamBox({
  team,
  score,
  selectedTeam,
  onSelectTeam,
  viewMode,
}: ScoreSheetFrameProps & { team: ScoreSheetTeam; score: number }) {
  // Selection swaps the colours: teal on white when selected, white on teal when not.
  // `aria-pressed` tells the same without colour.
  const selected = team === selectedTeam;
  const labelColor = selected ? TEAL : '#FFFFFF';
  const rightSide = viewMode === 'RightSight';
  // In the narrow landscape panel the score box and the air around it are slimmer, so "Team 2" stays on one line.
  const label = (
    <span aria-hidden="true" style={{ ...ScoreSheetText.headerLabel(labelColor, rightSide), whiteSpace: 'nowrap' }}>
      {`${localized('Team')} ${localDigits(team)}`}
    </span>
  );
  // The score box keeps its team's colour whether selected or not: yellow with teal figures for
  // team 1, red with white ones for team 2.
  const box = (
    <span
      aria-hidden="true"
      dir="ltr"
      style={{
        // Grows for a three-digit score rather than cut it.
        ...(rightSide ? { minWidth: u(44), padding: `0 ${u(4)}` } : { width: u(60) }),
        flex: 'none',
        height: u(45),
        borderRadius: u(4),
        borderWidth: u(1),
        borderStyle: 'solid',
        borderColor: TEAL,
        background: team === 1 ? YELLOW : RED,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        ...ScoreSheetText.headerLabel(team === 1 ? TEAL : '#FFFFFF', rightSide),
      }}
    >
      {localDigits(score)}
    </span>
  );
  // Team 1 is pushed to the end of its half and team 2 to the start, so the buttons meet in the
  // middle. With the label first for team 1 and last for team 2, the two score boxes face each
  // other, in right-to-left order as well.
  return (
    <div style={{ flex: 1, display: 'flex', justifyContent: team === 1 ? 'flex-end' : 'flex-start' }}>
      <button
        type="button"
        data-testid={`score-sheet-team-${team}`}
        aria-pressed={selected}
        onClick={() => onSelectTeam(team)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: rightSide ? u(4) : u(6),
          padding: rightSide ? `${u(10)} ${u(4)}` : `${u(10)} ${u(6)}`,
          borderRadius: u(4),
          borderWidth: u(1),
          borderStyle: 'solid',
          borderColor: selected ? TEAL : '#FFFFFF',
          background: selected ? '#FFFFFF' : TEAL,
          cursor: 'pointer',
        }}
      >
        {/* Read "Team 1, score 40" in either order of the drawing. */}
        <SpokenScore whose={teamWords(team)} score={score} />
        {team === 1 ? (
          <>
            {label}
            {box}
          </>
        ) : (
          <>
            {box}
            {label}
          </>
        )}
      </button>
    </div>
  );
}
