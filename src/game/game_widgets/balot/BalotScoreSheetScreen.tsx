/*
 * Draws a Balot match's score sheet from a stream of sheet models, building the headings and rows
 * here and handing them to ScoreSheetFrame along with both teams' scores. Picking a team in the
 * frame changes local state, and the next render reads each row's final points again for that
 * team. Tapping a row's round button stores that round, which mounts the details widget beside the
 * frame until its onClose clears the state.
 */
import { useState } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import type { BalotRoundStatisticViewModel } from '../../../model/table/BalotRoundStatisticViewModel';
import { ScreenSize } from '../../../util/ScreenSize';
import { KitIcon } from '../../../widgets/buttons/KitIcon';
import { KitColors, u, type WidgetMode } from '../../../widgets/kitStyles';
import { useStream } from '../../../widgets/useStream';
import { BalotScoreSheetModel } from '../../game_model/balot/BalotScoreSheetModel';
import { ScoreSheetFrame, type ScoreSheetTeam } from '../base/score_sheet/ScoreSheetFrame';
import { ScoreSheetText } from '../base/score_sheet/scoreSheetStyles';
import { SpokenScore } from '../base/scoreWords';
import { Cell } from '../bidding/BiddingScoreSheetScreen';
import { BalotPlayTypeLabel, BalotRoundDetailsWidget } from './BalotRoundDetailsWidget';
import { ShrinkToFit } from './BalotTableViews';

// The details' column is wide enough for its heading ("التفاصيل") at the heading's own size.
const WEIGHTS = [19, 25, 20, 16] as const;
/**
 * In the narrow landscape panel each column is as wide as its heading's longest word needs (the play case
 * shrinks to fit), so the four headings stand apart rather than run into one line.
 */
const SIDE_WEIGHTS = [16, 21, 22, 21] as const;
/**
 * The stream's starting value: with no rounds in it, the table has no rows until the first sheet
 * arrives. A module constant hands useStream the same object on each render.
 */
const EMPTY_SHEET = new BalotScoreSheetModel([]);

/** The live sheet of a Balot match: every round's play, buyer and the picked team's final points. */
export function BalotScoreSheetScreen(props: {
  viewMode: WidgetMode;
  statisticStream: Observable<BalotScoreSheetModel>;
  /** A tournament match's sheet being loaded. */
  isLoading?: boolean;
}) {
  const sheet = useStream(props.statisticStream, EMPTY_SHEET);
  // Counted from 1, as the frame and getScoreByTeam take it, while getPointsFinal is given team -
  // 1: team 1 reads index 0, team 2 index 1.
  const [team, setTeam] = useState<ScoreSheetTeam>(1);
  // Holds the tapped round itself, not its row number, so an open details view stays on that round
  // when a newer sheet arrives.
  const [selected, setSelected] = useState<BalotRoundStatisticViewModel | undefined>(undefined);
  const rightSide = props.viewMode === 'RightSight';
  // Headings and rows must share both these weights and the inset below, or the columns drift from
  // their headings. Both sets add up to 80, so the shares compare directly: in the side panel the
  // buyer falls from 25 to 21 and the details grow from 16 to 21.
  const weights = rightSide ? SIDE_WEIGHTS : WEIGHTS;
  // The narrow panel's columns take the room of a wide margin.
  const inset = rightSide ? u(6) : u(10);
  // Separate from rightSide: only the play symbol's size depends on it, 21 in landscape and 20
  // otherwise.
  const landscape = ScreenSize.orientation === 'landscape';
  // Set on each flex row, so Arabic puts the first column on the right without reordering the
  // cells. The play label's own box goes back to left to right.
  const dir = Loc.isEnglish ? 'ltr' : 'rtl';
  // Kept apart from the rows, which scroll in their own box, so the headings stay in place. The
  // key order must match the weights and the cells below; with four of each, the fallback weight
  // of 1 is not reached.
  const titles = (
    <div style={{ padding: `${u(12)} ${inset} 0`, flex: 'none' }}>
      <div dir={dir} style={{ display: 'flex' }}>
        {(['Type_Play', 'Purchased_Player', 'Points_Final', 'Details'] as const).map((key, i) => (
          <Cell key={key} flex={weights[i] ?? 1} align={i < 2 ? 'start' : 'center'} item={false} rightSide={rightSide}>
            {localized(key)}
          </Cell>
        ))}
      </div>
      <div style={{ height: u(1), background: 'rgba(0, 0, 0, 0.87)', marginTop: u(4) }} />
      <div style={{ height: u(8) }} />
    </div>
  );
  // Fills the height it is given and scrolls inside it. Each row's points are written twice:
  // SpokenScore takes the raw number, and the visible localized digits are hidden from assistive
  // technology so the score is not read out twice. A buyer without a username leaves an empty
  // cell.
  const table = (
    <div data-testid="score-sheet-rows" style={{ height: '100%', overflowY: 'auto', padding: `${u(12)} ${inset} 0` }}>
      {sheet.roundStatistic.map((round, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rounds have no identity beyond their place
        <div key={i} data-testid="score-sheet-row" style={{ paddingTop: u(8), paddingBottom: u(4) }}>
          <div dir={dir} style={{ display: 'flex', alignItems: 'center' }}>
            <Cell flex={weights[0]} align="start" item rightSide={rightSide}>
              <div dir="ltr" style={{ ...ScoreSheetText.tableItem(), flex: 1, minWidth: 0 }}>
                <ShrinkToFit>
                  <BalotPlayTypeLabel playType={round.typePlay} symbolSize={landscape ? 21 : 20} />
                </ShrinkToFit>
              </div>
            </Cell>
            <Cell flex={weights[1]} align="start" item rightSide={rightSide}>
              <ShrinkToFit>{round.buyer.username ?? ''}</ShrinkToFit>
            </Cell>
            <Cell flex={weights[2]} align="center" item rightSide={rightSide}>
              <SpokenScore score={round.getPointsFinal(team - 1)} />
              <span data-testid="score-sheet-points" aria-hidden="true">
                {localDigits(round.getPointsFinal(team - 1))}
              </span>
            </Cell>
            <Cell flex={weights[3]} align="center" item rightSide={rightSide}>
              <button
                type="button"
                aria-label={localized('Details')}
                data-testid="score-sheet-details"
                onClick={() => setSelected(round)}
                style={{
                  margin: u(5),
                  width: u(26),
                  height: u(26),
                  padding: 0,
                  border: 'none',
                  borderRadius: '50%',
                  background: KitColors.white,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                <KitIcon glyph="add" size={u(20)} color={KitColors.teal} />
              </button>
            </Cell>
          </div>
          <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.26)', marginTop: 8 }} />
        </div>
      ))}
    </div>
  );
  // The totals are read for both teams whichever is selected; the selection changes only the
  // points column. The details widget is mounted anew for each opening, so no state of its own
  // carries over from an earlier round.
  return (
    <div data-testid="balot-score-sheet" style={{ position: 'relative', height: '100%', background: KitColors.teal }}>
      <ScoreSheetFrame
        viewMode={props.viewMode}
        isLoading={props.isLoading === true}
        scores={{ team1: sheet.getScoreByTeam(1), team2: sheet.getScoreByTeam(2) }}
        selectedTeam={team}
        onSelectTeam={setTeam}
        columnTitles={titles}
        table={table}
      />
      {selected && <BalotRoundDetailsWidget round={selected} onClose={() => setSelected(undefined)} />}
    </div>
  );
}
