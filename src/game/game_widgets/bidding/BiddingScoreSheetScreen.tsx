import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { suitAssetPath } from '../../../util/Suits';
import { u, type WidgetMode } from '../../../widgets/kitStyles';
import { useStream } from '../../../widgets/useStream';
import { KoutScoreSheetModel } from '../../game_model/kout/KoutScoreSheetModel';
import type { KoutStatisticModel } from '../../game_model/kout/KoutStatisticModel';
import { TarneebScoreSheetModel } from '../../game_model/tarneeb/TarneebScoreSheetModel';
import { suitName } from '../../game_screen/base/tableKeyTargets';
import { FittedSheetName } from '../base/score_sheet/FittedSheetName';
import { ScoreSheetFrame, type ScoreSheetTeam } from '../base/score_sheet/ScoreSheetFrame';
import { ScoreSheetText } from '../base/score_sheet/scoreSheetStyles';
import { SpokenScore } from '../base/scoreWords';

/** The rows and team scores a Kout or Tarneeb sheet shows. */
interface BiddingSheet {
  getStatisticByTeam(team: number): readonly KoutStatisticModel[];
  getScoreByTeam(team: number): number;
}

// The bid column takes a little of the others' room so that its heading ("الطلب") fits whole at the heading's
// own size, not scaled down below its neighbours'; the landscape panel is narrower still.
const WEIGHTS = [1.5, 3, 3, 2.5] as const;
// The panel's suit column, a mark under a short heading, lends the bidder's name its room.
const PANEL_WEIGHTS = [2.3, 1.6, 3.9, 2.2] as const;
const LINE = { height: 1, background: 'rgba(0, 0, 0, 0.26)' } as const;

/** The bid as the sheet writes it: 10 the localized "M", 36 (the server's nine) "9". */
export function sheetBidText(bid: number | undefined): string {
  if (bid === 10) return localized('M');
  if (bid === 36) return '9';
  return bid === undefined ? '' : String(bid);
}

export function Cell(props: {
  flex: number;
  align: 'center' | 'start';
  item: boolean;
  rightSide: boolean;
  children: React.ReactNode;
}) {
  // A heading wraps between words in its column; every cell keeps a little air on each side. Cut to one line, an
  // Arabic heading lost its first letter and ran into the next one.
  const heading = !props.item;
  return (
    <div
      style={{
        flex: `${props.flex} 1 0`,
        minWidth: 0,
        textAlign: props.align,
        whiteSpace: heading ? 'normal' : 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        display: 'flex',
        alignItems: heading ? 'flex-end' : undefined,
        justifyContent: props.align === 'center' ? 'center' : 'flex-start',
        // At least 3 px: on the landscape panel's small unit two headings ran together into one phrase.
        paddingInline: `max(3px, ${u(3)})`,
        boxSizing: 'border-box',
        ...(props.item ? ScoreSheetText.tableItem() : ScoreSheetText.tableHeaderItem(props.rightSide)),
      }}
    >
      {heading ? <FitHeading>{props.children}</FitHeading> : props.children}
    </div>
  );
}

/** The smallest a heading's word is scaled to so that it fits its column unbroken. */
const MIN_HEADING_SCALE = 0.7;

/** A heading that wraps between words only; a word wider than its column is drawn smaller, never broken. */
function FitHeading({ children }: { children: ReactNode }) {
  const line = useRef<HTMLSpanElement>(null);
  const fit = useRef<(() => void) | undefined>(undefined);
  // Fitted when laid out (a resize observer runs after layout, before paint): measured inside the render's commit
  // it made the browser lay out the whole table in that task (a game's start). The scale is set on the element.
  useLayoutEffect(() => {
    const el = line.current;
    if (!el) return;
    let scale = 1;
    fit.current = () => {
      // Widths read as whole pixels: a word a pixel wider than its column already runs past its edge.
      if (el.clientWidth <= 0 || el.scrollWidth <= el.clientWidth) return;
      const natural = el.scrollWidth / scale;
      const next = Math.max(MIN_HEADING_SCALE, el.clientWidth / natural);
      if (Math.abs(next - scale) <= 0.01) return;
      scale = next;
      el.style.fontSize = `${scale}em`;
    };
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fit.current?.());
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // The words may change without a resize.
  const words = useRef<string | null>(null);
  useEffect(() => {
    const text = line.current?.textContent ?? null;
    if (text === words.current) return;
    words.current = text;
    fit.current?.();
  });
  return (
    <span ref={line} style={{ display: 'block', minWidth: 0, overflow: 'hidden', overflowWrap: 'normal' }}>
      {children}
    </span>
  );
}

function SuitCell({ suit }: { suit: number | undefined }) {
  const path = suit === undefined ? undefined : suitAssetPath(suit);
  if (!path) return null;
  return (
    <span
      role="img"
      data-suit={suit}
      aria-label={suitName(suit)}
      style={{
        width: u(18),
        height: u(18),
        // The sheet lies on dark teal, where a black suit cannot be read and a deep red hardly: clubs and spades are
        // drawn white, diamonds and hearts a light red.
        backgroundColor: suit === 0 || suit === 2 ? '#FF5252' : '#FFFFFF',
        maskImage: `url(${path})`,
        WebkitMaskImage: `url(${path})`,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      }}
    />
  );
}

/** The live sheet of a Kout or Tarneeb match: one team's won rounds with bid, trump, bidder and score. */
function BiddingScoreSheetScreen<S extends BiddingSheet>(props: {
  viewMode: WidgetMode;
  statisticStream: Observable<S>;
  emptySheet: S;
  isLoading?: boolean;
}) {
  const sheet = useStream(props.statisticStream, props.emptySheet);
  const [team, setTeam] = useState<ScoreSheetTeam>(1);
  const rightSide = props.viewMode === 'RightSight';
  const weights = rightSide ? PANEL_WEIGHTS : WEIGHTS;
  // The narrow panel's columns take the room of a wide margin.
  const inset = rightSide ? u(6) : u(12);
  // In the panel the bidder's heading stands in its column's middle, apart from the suit's beside it.
  const bidderAlign = rightSide ? 'center' : 'start';
  const dir = Loc.isEnglish ? 'ltr' : 'rtl';
  const titles = (
    <div style={{ padding: `${u(12)} ${inset} 0`, flex: 'none' }}>
      <div dir={dir} style={{ display: 'flex' }}>
        <Cell flex={weights[0]} align="center" item={false} rightSide={rightSide}>
          {localized('BID_VALUE')}
        </Cell>
        <Cell flex={weights[1]} align="center" item={false} rightSide={rightSide}>
          {localized('Suit')}
        </Cell>
        <Cell flex={weights[2]} align={bidderAlign} item={false} rightSide={rightSide}>
          {localized('Bidder')}
        </Cell>
        <Cell flex={weights[3]} align="center" item={false} rightSide={rightSide}>
          {localized('Score')}
        </Cell>
      </div>
      <div style={{ ...LINE, marginTop: u(4) }} />
      <div style={{ height: u(8) }} />
    </div>
  );
  const rows = sheet.getStatisticByTeam(team);
  const table = (
    <div data-testid="score-sheet-rows" style={{ height: '100%', overflowY: 'auto', padding: `${u(12)} ${inset} 0` }}>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place
        <div key={i} data-testid="score-sheet-row" style={{ height: 42, display: 'flex', flexDirection: 'column' }}>
          <div dir={dir} style={{ display: 'flex', alignItems: 'center', flex: 1 }}>
            <Cell flex={weights[0]} align="center" item rightSide={rightSide}>
              {localDigits(sheetBidText(row.bidValue))}
            </Cell>
            <Cell flex={weights[1]} align="center" item rightSide={rightSide}>
              <SuitCell suit={row.cardSuit} />
            </Cell>
            <Cell flex={weights[2]} align={bidderAlign} item rightSide={rightSide}>
              <FittedSheetName
                name={row.playerNumber ?? ''}
                size={16}
                testId="bidding-sheet-bidder"
                style={{
                  flex: '1 1 0',
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  textAlign: rightSide ? 'center' : dir === 'rtl' ? 'right' : 'left',
                }}
              />
            </Cell>
            <Cell flex={weights[3]} align="center" item rightSide={rightSide}>
              {row.totalScore !== undefined && (
                <>
                  <SpokenScore score={row.totalScore} />
                  <span aria-hidden="true">{localDigits(row.totalScore)}</span>
                </>
              )}
            </Cell>
          </div>
          <div style={{ ...LINE, marginTop: 8 }} />
        </div>
      ))}
    </div>
  );
  return (
    <div data-testid="bidding-score-sheet" style={{ height: '100%', background: '#034146' }}>
      <ScoreSheetFrame
        viewMode={props.viewMode}
        isLoading={props.isLoading === true}
        scores={{ team1: sheet.getScoreByTeam(1), team2: sheet.getScoreByTeam(2) }}
        selectedTeam={team}
        onSelectTeam={setTeam}
        columnTitles={titles}
        table={table}
      />
    </div>
  );
}

const EMPTY_KOUT = KoutScoreSheetModel.fromList([]);
const EMPTY_TARNEEB = TarneebScoreSheetModel.fromList([]);

export function KoutScoreSheetScreen(props: {
  viewMode: WidgetMode;
  statisticStream: Observable<KoutScoreSheetModel>;
  /** A tournament match's sheet being loaded. */
  isLoading?: boolean;
}) {
  return <BiddingScoreSheetScreen {...props} emptySheet={EMPTY_KOUT} />;
}

export function TarneebScoreSheetScreen(props: {
  viewMode: WidgetMode;
  statisticStream: Observable<TarneebScoreSheetModel>;
  /** A tournament match's sheet being loaded. */
  isLoading?: boolean;
}) {
  return <BiddingScoreSheetScreen {...props} emptySheet={EMPTY_TARNEEB} />;
}
