import type { CSSProperties, ReactNode } from 'react';
import { EMPTY } from 'rxjs';
import { Loc } from '../../../../localization/Loc';
import { localDigits } from '../../../../localization/localDigits';
import { localized } from '../../../../localization/localized';
import type { TrixScoreSheetArguments } from '../../../../model/args/TrixScoreSheetArguments';
import { ScreenNav } from '../../../../util/navigation/ScreenNav';
import { DoubleSidedAppBar } from '../../../../widgets/app_bars/DoubleSidedAppBar';
import { AppBarButton } from '../../../../widgets/buttons/AppBarButton';
import { clampLines, KIT_FONT_FAMILY, u } from '../../../../widgets/kitStyles';
import { useBloc } from '../../../../widgets/useBloc';
import { useStream } from '../../../../widgets/useStream';
import { GameHelper } from '../../../game_model/base/GameHelper';
import { FittedSheetName } from '../../base/score_sheet/FittedSheetName';
import { ScoreSheetText, sheetFontSize } from '../../base/score_sheet/scoreSheetStyles';
import { SpokenScore } from '../../base/scoreWords';
import { TrixScoreSheetBloc, type TrixScoreSheetViewModel } from './TrixScoreSheetBloc';
import {
  columnTitles,
  contractLineTitle,
  kingdomTitle,
  scoreColumns,
  type TrixSheetKingdom,
} from './trixScoreSheetModels';

const LABEL_WIDTH = 95;

export interface TrixScoreSheetScreenProps {
  readonly args: TrixScoreSheetArguments<TrixSheetKingdom>;
}

/** The Trix score sheet as a screen of its own, with a back button. */
export function TrixScoreSheetScreen({ args }: TrixScoreSheetScreenProps) {
  const bloc = useBloc(TrixScoreSheetBloc, { arguments: args });
  const model = useStream(bloc.viewModelStream, undefined);
  if (model === undefined) return null;
  return (
    <div
      data-testid="trix-score-sheet"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#073f44 url("assets/drawable/png/green_background.png") center / cover',
      }}
    >
      <DoubleSidedAppBar
        title={localized('Score Sheet')}
        botPad={undefined}
        leadingButtons={[
          <AppBarButton
            key="back"
            icon="arrow_back"
            label={localized('Back')}
            isMirrored={!Loc.isEnglish}
            escapes
            onTap={() => ScreenNav.pop()}
          />,
        ]}
        trailingButtons={[]}
      />
      <div style={{ height: u(16), flex: 'none' }} />
      <TrixScoreTable model={model} />
    </div>
  );
}

/** The Trix score sheet inside the landscape right panel: no button. */
export function TrixLandscapeScoreSheetScreen({ args }: TrixScoreSheetScreenProps) {
  const bloc = useBloc(TrixScoreSheetBloc, { arguments: args });
  const model = useStream(bloc.viewModelStream, undefined);
  if (model === undefined) return null;
  return (
    <div
      data-testid="trix-score-sheet"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <DoubleSidedAppBar
        title={localized('Score Sheet')}
        topPad={undefined}
        mode="RightSight"
        leadingButtons={[]}
        trailingButtons={[]}
      />
      <div style={{ height: u(10), flex: 'none' }} />
      <TrixScoreTable model={model} narrow />
    </div>
  );
}

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%' };

/**
 * The kingdoms and the final score, following the view model's streams. `narrow`: the landscape panel's sheet,
 * whose side margins are slimmer and whose row labels stand over their cells, so four names find room.
 */
export function TrixScoreTable({ model, narrow = false }: { model: TrixScoreSheetViewModel; narrow?: boolean }) {
  const names = useStream(model.playerNamesStream, undefined);
  const kingdoms = useStream(model.scoreSheetStream ?? EMPTY, model.kingdoms);
  const finalScore = useStream(model.finalScoreStream, model.finalScore);
  if (names === undefined) return null;
  const titles = columnTitles(model.partnership, names);
  const english = Loc.isEnglish;
  return (
    <div
      dir={english ? 'ltr' : 'rtl'}
      data-testid="trix-score-table"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        paddingInline: narrow ? `${u(6)} ${u(3)}` : u(10),
        paddingBottom: u(30),
        boxSizing: 'border-box',
      }}
    >
      {kingdoms.map((kingdom, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: kingdoms are only ever appended
        <div key={i} data-testid="trix-kingdom">
          <KingdomTitle text={kingdomTitle(kingdom, names, { english, kingdomWord: localized('Kingdom') })} />
          <NamesRow titles={titles} narrow={narrow} />
          {kingdom.contracts.map((line, j) => (
            <LabelledRow
              // biome-ignore lint/suspicious/noArrayIndexKey: contracts are only ever appended
              key={j}
              testId="trix-contract-line"
              label={contractLineTitle(line.contract)}
              labelStyle={{ ...sheetText(18), ...clampLines(1) }}
              narrow={narrow}
              padding={`${u(3)} 0`}
            >
              <ScoreCells scores={scoreColumns(line.contractScore)} titles={titles} gap />
            </LabelledRow>
          ))}
        </div>
      ))}
      {kingdoms.length === 0 && <NamesRow titles={titles} narrow={narrow} />}
      {/* Before the first contract ends the total is every column's 0, so the sheet is never empty. */}
      {(finalScore !== undefined || kingdoms.length === 0) && (
        <div data-testid="trix-final-score">
          <div style={{ height: u(5) }} />
          <div style={{ height: u(1), background: '#FFFFFF' }} />
          <div style={{ height: u(5) }} />
          <LabelledRow label={localized('Final_Score')} labelStyle={sheetText(16)} narrow={narrow}>
            <ScoreCells scores={totalColumns(finalScore, titles)} titles={titles} gap={false} />
          </LabelledRow>
        </div>
      )}
    </div>
  );
}

/**
 * A row of the sheet: its label at the start, then its cells. `narrow`: the label stands over the cells, which take
 * the row's whole width, so that four names keep their words whole in the landscape panel.
 */
function LabelledRow({
  label,
  labelStyle,
  narrow,
  padding,
  testId,
  children,
}: {
  label: ReactNode;
  labelStyle?: CSSProperties;
  narrow: boolean;
  padding?: string;
  testId?: string;
  children: ReactNode;
}) {
  const labelBox = label === null ? null : <div style={{ ...labelStyle, textAlign: 'start' }}>{label}</div>;
  if (narrow)
    return (
      <div data-testid={testId} style={{ padding }}>
        {labelBox}
        <div style={rowStyle}>{children}</div>
      </div>
    );
  return (
    <div data-testid={testId} style={{ ...rowStyle, padding }}>
      <div style={{ width: u(LABEL_WIDTH), flex: 'none' }}>{labelBox}</div>
      {children}
    </div>
  );
}

/** The columns' names over a kingdom, or over the total before the first contract ends. */
function NamesRow({ titles, narrow }: { titles: readonly [number, string][]; narrow: boolean }) {
  return (
    <LabelledRow label={null} narrow={narrow} padding={`${u(10)} 0`}>
      {titles.map(([key, title], j) => (
        <ColumnTitle key={key} title={title} first={j === 0} />
      ))}
    </LabelledRow>
  );
}

/**
 * A column's name. It runs in its own direction; a long one takes a second line, broken where it reads best, and
 * a part too wide for a narrow column (the landscape panel's "_1024") is drawn smaller rather than cut.
 */
function ColumnTitle({ title, first }: { title: string; first: boolean }) {
  return (
    <FittedSheetName
      name={title}
      size={14}
      testId="trix-column-title"
      style={{
        flex: 1,
        minWidth: 0,
        marginInlineStart: first ? 0 : u(3),
        textAlign: 'center',
        ...ScoreSheetText.tableHeaderItem(false),
        // The whole height of the font's glyphs, so a line drawn a little smaller is not cut at its foot.
        lineHeight: 1.5,
        ...clampLines(2),
      }}
    >
      {nameWithBreaks(title)}
    </FittedSheetName>
  );
}

/** A name with a line break allowed before "_", after "-" or "." and where letters give way to digits. */
export function nameWithBreaks(name: string): ReactNode[] {
  const parts = name.split(/(?=_)|(?<=[-.])|(?<=\p{L})(?=\p{Nd})/u).filter((p) => p !== '');
  // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one name never move
  return parts.flatMap((part, i) => (i === 0 ? [part] : [<wbr key={i} />, part]));
}

/** The total per column; a column the total does not name yet has 0. */
function totalColumns(
  finalScore: Parameters<typeof scoreColumns>[0] | undefined,
  titles: readonly [number, string][],
): [number, number][] {
  const known = new Map(scoreColumns(finalScore ?? {}));
  return titles.map(([key]) => [key, known.get(key) ?? 0]);
}

function sheetText(size: number, color = '#FFFFFF'): CSSProperties {
  return { fontFamily: KIT_FONT_FAMILY, fontSize: sheetFontSize(size), fontWeight: 600, color, lineHeight: 1.25 };
}

/** A row's scores, each read with its column's name ("Noura, score -15"). */
function ScoreCells({
  scores,
  titles,
  gap,
}: {
  scores: [number, number][];
  titles: readonly [number, string][];
  gap: boolean;
}) {
  const byKey = Object.fromEntries(scores.map(([k, v]) => [String(k), v]));
  const names = new Map(titles);
  return (
    <>
      {scores.map(([key, score], i) => (
        <div
          key={key}
          dir="ltr"
          data-testid="trix-score-cell"
          style={{
            flex: 1,
            minWidth: 0,
            marginInlineStart: gap && i > 0 ? u(3) : 0,
            textAlign: 'center',
            unicodeBidi: 'isolate',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            ...sheetText(16, GameHelper.getTrixScoreColor(byKey, String(key))),
          }}
        >
          <SpokenScore whose={names.get(key)} score={score} />
          <span aria-hidden="true">{localDigits(score)}</span>
        </div>
      ))}
    </>
  );
}

function KingdomTitle({ text }: { text: string }) {
  return (
    <div
      style={{
        background: '#034146',
        borderWidth: u(1),
        borderStyle: 'solid',
        borderColor: '#FFFFFF',
        borderRadius: u(10),
        padding: `${u(1)} ${u(5)}`,
        marginBottom: u(10),
        marginTop: u(6),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: u(25), flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <img
          src="assets/drawable/svg/ic_score_sheet_crown.svg"
          alt=""
          style={{ width: u(20), height: u(20), filter: 'brightness(0) invert(1)' }}
        />
      </div>
      <div
        data-testid="trix-kingdom-title"
        style={{ flex: 1, minWidth: 0, textAlign: 'center', ...sheetText(18), ...clampLines(1) }}
      >
        {text}
      </div>
      <div style={{ width: u(25), flex: 'none' }} />
    </div>
  );
}
