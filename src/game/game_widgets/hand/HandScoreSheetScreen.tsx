/*
 * Draws the Hand score sheet from either of two sources: a live statistics stream, or a tournament
 * match loaded by its id. For a match, an effect on mount starts a loader that reports its
 * progress and its sheet through the state setters; a sheet from the live stream takes precedence
 * over the loaded one. The rounds hold running totals, so `roundCell` works out each round's
 * points by subtraction and `RoundCell` turns them into text, colour and picture. Names and rounds
 * scroll sideways together, while only the rounds scroll up and down beneath the names.
 */
import { useEffect, useRef, useState } from 'react';
import { EMPTY, type Observable } from 'rxjs';
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { ImageManager } from '../../../util/ImageManager';
import { ScreenNav } from '../../../util/navigation/ScreenNav';
import { DoubleSidedAppBar } from '../../../widgets/app_bars/DoubleSidedAppBar';
import { AppBarButton } from '../../../widgets/buttons/AppBarButton';
import { KIT_FONT_FAMILY, panelDecoration, u, type WidgetMode } from '../../../widgets/kitStyles';
import { SpokenText } from '../../../widgets/SpokenText';
import { useStream } from '../../../widgets/useStream';
import { type HandScore, HandScoreSheetModel } from '../../game_model/hand/HandScoreSheetModel';
import { FittedSheetName } from '../base/score_sheet/FittedSheetName';
import { MatchScoreSheetLoader } from '../base/score_sheet/MatchScoreSheetLoader';
import { sheetFontSize } from '../base/score_sheet/scoreSheetStyles';
import { roundWords, SpokenScore } from '../base/scoreWords';
import { SideScrollThumb } from './SideScrollThumb';

const TEAL = '#034146';
/** A round that raised a total by one of these was lost to a hand. */
const HAND_LOSS_POINTS = new Set([150, 300, 600, 1200, 2400, 4800, 9600]);
/**
 * Stands in for a round's own `winType` and goes to the same picture lookup, so it has to remain a
 * number that lookup understands.
 */
const HAND_LOSE_KIND = 33;
/** The sheet's column width in units, also before any table geometry exists. */
const COLUMN_UNITS = 155;

/**
 * White suits the dark sheet; text on a white box, such as a column's total, has to pass its own
 * colour.
 */
const text = (size: number, color = '#FFFFFF') => ({
  fontFamily: KIT_FONT_FAMILY,
  fontSize: sheetFontSize(size),
  fontWeight: 600,
  color,
  lineHeight: 1.2,
});

/** A column's player name on one line, drawn smaller where it is wider than its box rather than cut. */
function ColumnName({ name }: { readonly name: string }) {
  return (
    <FittedSheetName
      name={name}
      size={20}
      testId="hand-sheet-name-text"
      style={{
        ...text(20),
        flex: '1 1 0',
        minWidth: 0,
        textAlign: 'center',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    />
  );
}

/** A round's cell: its points against the previous total, the total, and the kind shown beside them. */
export function roundCell(
  scores: readonly HandScore[],
  i: number,
): { points: number; total: number; kind: number | undefined } {
  // A round without a score counts as 0, both as this total and as the previous one in the next
  // line.
  const total = scores[i]?.score ?? 0;
  // Scores are running totals, not points per round. Totals of 100, 70 and 220 give points of 100,
  // -30 and 150; the first round has nothing before it, so its total is its points.
  const points = i === 0 ? total : total - (scores[i - 1]?.score ?? 0);
  // A drop means the player won the round, so its recorded `winType` is used: -30 shows that kind.
  // For a rise the amount alone decides: 150 is in the set and gets the losing kind, while 40 gets
  // none. A round of 0 points has no kind either.
  const kind = points < 0 ? scores[i]?.winType : HAND_LOSS_POINTS.has(points) ? HAND_LOSE_KIND : undefined;
  return { points, total, kind };
}

/** A tournament match's sheet: its load and the live events that reload it. */
export interface HandMatchSheetSource {
  readonly matchId: number;
  readonly load: (matchId: number) => Promise<readonly HandScoreSheetModel[] | undefined>;
  /**
   * Without events the loader is given a stream that completes at once, so no live event reloads
   * the sheet.
   */
  readonly events?: Observable<{ readonly matchId?: number | undefined } | undefined>;
}

/**
 * Both sources are optional. With neither, the bar is drawn over a sheet without columns; with
 * both, the live stream wins as soon as it has a value.
 */
export interface HandScoreSheetScreenProps {
  readonly viewMode: WidgetMode;
  readonly statisticStream?: Observable<readonly HandScoreSheetModel[]>;
  readonly match?: HandMatchSheetSource;
}

/** The Hand sheet: one column per player with the name, the total and every round's points and result. */
export function HandScoreSheetScreen({ viewMode, statisticStream, match }: HandScoreSheetScreenProps) {
  const [loaded, setLoaded] = useState<readonly HandScoreSheetModel[] | undefined>(undefined);
  // Starts as false and is changed only by the loader, so a sheet fed by the stream alone never
  // shows the loading placeholder.
  const [loading, setLoading] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load source per sheet
  useEffect(() => {
    if (!match) return;
    // Built from the `match` given on mount. Since the effect does not run again, showing another
    // match needs a fresh mount of the screen, for instance under a new key.
    const loader = new MatchScoreSheetLoader<readonly HandScoreSheetModel[]>({
      matchId: match.matchId,
      load: match.load,
      emptySheet: () => [],
      events: match.events ?? EMPTY,
      onLoading: setLoading,
      onSheet: setLoaded,
    });
    loader.start();
    // Pairs every start with a dispose, so a loader does not outlive the screen whose state
    // setters it holds.
    return () => loader.dispose();
  }, []);
  const live = useStream(statisticStream ?? EMPTY, loaded);
  // The live value is undefined while the stream is silent or absent; the loaded sheet then fills
  // in, and if that is missing too, the columns below fall back to an empty list.
  const columns = live ?? loaded;
  // In this mode the sheet has no close button: a blank of 28 units holds its place in the bar,
  // and the gap under the bar shrinks from 16 units to 5.
  const side = viewMode === 'RightSight';
  // Shared with `SideScrollThumb`, which stands in for the hidden native scrollbar. Both sit in
  // the same branch below, so the thumb is never mounted without the element it follows.
  const scroller = useRef<HTMLDivElement>(null);
  // The `minHeight: 0` repeated down the nested flex columns lets them shrink below their content.
  // Without it a long match would stretch the sheet instead of scrolling its rounds.
  return (
    <div
      data-testid="hand-score-sheet"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <DoubleSidedAppBar
        title={localized('Total_Score')}
        mode={viewMode}
        leadingButtons={
          side
            ? [<div key="space" style={{ width: u(28), height: u(28) }} />]
            : [
                <AppBarButton
                  key="close"
                  icon="close"
                  label={localized('Close')}
                  escapes
                  onTap={() => ScreenNav.pop()}
                />,
              ]
        }
        trailingButtons={[]}
      />
      <div style={{ height: u(side ? 5 : 16), flex: 'none' }} />
      {loading ? (
        <div data-testid="score-sheet-loading" style={{ flex: 1 }} />
      ) : (
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            ref={scroller}
            dir="ltr"
            data-testid="hand-sheet-scroller"
            style={{
              flex: 1,
              minHeight: 0,
              overflowX: 'auto',
              scrollbarWidth: 'none',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
              <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
                <div style={{ display: 'flex' }}>
                  {(columns ?? []).map((c, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: one column per seat, in seat order
                    <div key={i} style={{ width: u(COLUMN_UNITS), flex: 'none', padding: `0 ${u(5)}` }}>
                      <div
                        data-testid="hand-sheet-name"
                        style={{
                          ...panelDecoration(5),
                          height: u(40),
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                          padding: `0 ${u(5)}`,
                        }}
                      >
                        <ColumnName name={c.userName} />
                      </div>
                      <div
                        data-testid="hand-sheet-total"
                        style={{
                          margin: `${u(5)} 0 ${u(15)}`,
                          background: '#FFFFFF',
                          borderRadius: u(8),
                          textAlign: 'center',
                        }}
                      >
                        <SpokenScore whose={c.userName} score={c.currentScore} />
                        <span aria-hidden="true" dir="ltr" style={text(20, TEAL)}>
                          {localDigits(c.currentScore)}
                        </span>
                      </div>
                    </div>
                  ))}
                </div>
                <div
                  style={{
                    display: 'flex',
                    flex: 1,
                    minHeight: 0,
                    overflowY: 'auto',
                    marginBottom: u(15),
                    alignItems: 'flex-start',
                  }}
                >
                  {(columns ?? []).map((c, i) => (
                    <div
                      // biome-ignore lint/suspicious/noArrayIndexKey: one column per seat, in seat order
                      key={i}
                      style={{ width: u(COLUMN_UNITS), flex: 'none', padding: `0 ${u(5)}`, boxSizing: 'border-box' }}
                    >
                      {c.scores.map((_, r) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: rounds in order
                        <RoundCell key={r} scores={c.scores} index={r} />
                      ))}
                    </div>
                  ))}
                </div>
              </div>
            </div>
          </div>
          <SideScrollThumb scroller={scroller} />
        </div>
      )}
    </div>
  );
}

/**
 * Takes the whole list with an index, not a single round, because the points depend on the round
 * before and the spoken label needs the number of rounds.
 */
function RoundCell({ scores, index }: { scores: readonly HandScore[]; index: number }) {
  const { points, total, kind } = roundCell(scores, index);
  // An ordinary round has no kind and skips the lookup. The picture's area below keeps its fixed
  // height even when empty, so the same round stays level across the columns.
  const info = kind === undefined ? undefined : ImageManager.instance.getImagePathForWinType(kind);
  // One element used twice, on both sides of the round's number; React allows this because
  // elements are immutable descriptions.
  const line = <div style={{ flex: 1, height: u(1), background: '#FFFFFF' }} />;
  // In the points' colour, lower is better: a drop or 0 is green and a rise is red.
  return (
    <div data-testid="hand-sheet-round" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(5), alignSelf: 'stretch' }}>
        {line}
        <SpokenText text={roundWords(index + 1, scores.length)} />
        <span aria-hidden="true" style={text(15)}>
          {localDigits(index + 1)}
        </span>
        {line}
      </div>
      {/* A winner's points are negative: "-30" keeps its sign before the digits on an Arabic screen too. */}
      <span
        data-testid="hand-sheet-points"
        dir="ltr"
        style={{ ...text(20, points <= 0 ? '#3DDC84' : '#FF5252'), margin: `${u(2)} 0` }}
      >
        {localDigits(points)}
      </span>
      <SpokenScore score={total} />
      <span aria-hidden="true" dir="ltr" style={{ ...text(25), margin: `${u(2)} 0` }}>
        {localDigits(total)}
      </span>
      <div style={{ height: u(53), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(5) }}>
        {info?.iconPath && <img src={info.iconPath} alt="" style={{ width: u(45), height: u(45) }} />}
        {info?.label && <span style={{ ...text(16), maxWidth: u(90) }}>{info.label}</span>}
      </div>
    </div>
  );
}

/** A tournament match's Hand sheet from the server's player records. */
export function handSheetFromRecords(
  records: readonly { username: string | undefined; score: number | undefined; turns: readonly HandScore[] }[],
): HandScoreSheetModel[] {
  // A missing name becomes an empty string and a missing score 0. The total comes from the record
  // and is not added up from the turns. The turns must be running totals in round order, as
  // `roundCell` subtracts neighbours, and the order of the records becomes the order of the
  // columns.
  return records.map((r) => new HandScoreSheetModel(r.username ?? '', r.score ?? 0, r.turns));
}
