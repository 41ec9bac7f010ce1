/*
 * Draws the popups that list reward points, all through one generic RewardsPopup that takes a bloc
 * key and a fixed description of the frame. The bloc streams a view model with public and tourney
 * sections; RewardsPanel makes a Group of each, and a Group prints its header, then its sections,
 * then their rows. The breakdown flag is handed down this whole path, because the header and the
 * rows each choose their three columns by it and must agree.
 */
import { localized } from '../../localization/localized';
import {
  type BaseRewardsInformationBloc,
  RewardsInformationPopupBloc,
  type RewardsInformationPopupViewModel,
  RoomsRewardsInformationPopupBloc,
  TournamentBreakdownPopupBloc,
  TournamentsRewardsInformationPopupBloc,
} from '../../logic/rewards_information_popup/RewardsInformationPopupBloc';
import { type PointsStatus, PointsStatusEx } from '../../model/levels/PointsStatus';
import {
  type RewardsInformationRow,
  type RewardsInformationSection,
  RewardsInformationSectionTypeEx,
  type RewardsInformationType,
  RewardsInformationTypeEx,
} from '../../model/levels/RewardsInformation';
import type { ScreenArguments } from '../../model/ScreenArguments';
import type { Key } from '../../util/Container';
import { Dimens } from '../../util/Dimens';
import { TilePanel } from '../../widgets/cells/TilePanel';
import { TitledPopupFrame } from '../../widgets/dialogs/TitledPopupFrame';
import { clampLines, KitColors, kitText, onPanelText, pt, u } from '../../widgets/kitStyles';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';

const RED = '#A11313';
const GREEN = '#33AA5A';
/**
 * A status that is not listed here is drawn green, so a new kind of loss has to be added to this
 * list to turn red.
 */
const RED_STATUSES: readonly PointsStatus[] = ['lose_status', 'withdrawn_status', 'punishment'];

/** A row's status colour: red for a loss, a withdrawal and a punishment; green for every other and none. */
export function statusColor(status: PointsStatus | undefined): string {
  return status !== undefined && RED_STATUSES.includes(status) ? RED : GREEN;
}

/** What a popup shows of a row, column by column; the breakdown has a count and no currency. */
export function rewardsRowCells(row: RewardsInformationRow, breakdown: boolean): readonly string[] {
  const status = PointsStatusEx.title(row.status);
  const points = String(row.points ?? 0);
  // The order must match the headings in GroupHeader. A row with points -5, count 2 and no ruzuz
  // gives "2" and "-5" after the status in a breakdown, and "-5" and "0" otherwise; missing
  // numbers count as 0.
  return breakdown ? [status, String(row.count ?? 0), points] : [status, points, String(row.ruzuz ?? 0)];
}

/**
 * A single element can be reused in many places because it is immutable and holds no state.
 */
const line = <div style={{ height: u(1), background: KitColors.white }} />;

/**
 * Headings and data share this row so that their columns line up. The first cell gets 4 shares and
 * the others 2 each, so three cells take a half, a quarter and a quarter of the width.
 */
function NumbersRow({
  cells,
  color,
  heading,
}: {
  readonly cells: readonly string[];
  /**
   * Colours the first cell only; the numbers keep the standard text colour.
   */
  readonly color?: string;
  readonly heading?: boolean;
}) {
  return (
    <div
      data-rewards-row={heading ? 'heading' : cells[0]}
      style={{ display: 'flex', alignItems: 'center', padding: `${u(4)} 0` }}
    >
      {cells.map((text, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
          key={i}
          style={{
            flex: i === 0 ? 4 : 2,
            textAlign: 'center',
            ...kitText(heading ? 13 : 14, heading ? 700 : 500),
            ...clampLines(2),
          }}
        >
          {/* Each cell keeps its own direction: "-5" on an Arabic sheet keeps its sign in front. */}
          <bdi dir="auto" style={i === 0 && color ? onPanelText(color) : undefined}>
            {text}
          </bdi>
        </span>
      ))}
    </div>
  );
}

/**
 * The 33 to 67 split closely follows the 1 to 2 split of DetailsSection, which puts the headings
 * above the number columns. Changing one split without the other shifts them apart.
 */
function GroupHeader({ type, breakdown }: { readonly type: RewardsInformationType; readonly breakdown: boolean }) {
  // Text keys in the same order as the cells from rewardsRowCells, for both layouts.
  const headings = breakdown
    ? ['Rewards_Results', 'Count', 'Rewards_Points']
    : ['Rewards_Results', 'Rewards_Points', 'Rewards_Vavizo'];
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 33, ...kitText(15, 700), textAlign: 'start' }}>
          {RewardsInformationTypeEx.title(type)}
        </span>
        <span style={{ flex: 67 }}>
          <NumbersRow cells={headings.map((k) => localized(k))} heading />
        </span>
      </div>
      {line}
    </div>
  );
}

/**
 * Shows the section's title once, centred vertically beside all of its rows. The rows use their
 * index as key, since they are drawn in the order received and hold no state.
 */
function DetailsSection({
  section,
  breakdown,
  last,
}: {
  readonly section: RewardsInformationSection;
  readonly breakdown: boolean;
  /**
   * Leaves out the closing line, so lines stand between sections but not below the final one.
   */
  readonly last: boolean;
}) {
  return (
    <div data-rewards-section={section.type}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, ...kitText(14, 600), textAlign: 'start', ...clampLines(2) }}>
          {RewardsInformationSectionTypeEx.title(section.type)}
        </span>
        <span style={{ flex: 2 }}>
          {section.rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            <NumbersRow key={i} cells={rewardsRowCells(row, breakdown)} color={statusColor(row.status)} />
          ))}
        </span>
      </div>
      {!last && line}
    </div>
  );
}

function Group(props: {
  readonly type: RewardsInformationType;
  /**
   * The section type doubles as the React key, with the index standing in when it is missing, so a
   * type should occur only once within a group.
   */
  readonly sections: readonly RewardsInformationSection[] | undefined;
  readonly breakdown: boolean;
  readonly lineAbove: boolean;
}) {
  // Undefined and empty lists are treated alike: the whole group disappears, including its header
  // and the line above it.
  if (!props.sections || props.sections.length === 0) return null;
  return (
    <div data-rewards-group={props.type}>
      {props.lineAbove && line}
      <GroupHeader type={props.type} breakdown={props.breakdown} />
      {props.sections.map((s, i) => (
        <DetailsSection
          key={s.type ?? i}
          section={s}
          breakdown={props.breakdown}
          last={i === (props.sections?.length ?? 0) - 1}
        />
      ))}
    </div>
  );
}

/** The panel of a popup's view model. */
export function RewardsPanel({
  model,
  breakdown,
}: {
  readonly model: RewardsInformationPopupViewModel;
  readonly breakdown: boolean;
}) {
  // The line between the two groups is drawn by the tourney group, but it is wanted only if the
  // public group is really there. With tourney sections alone, the panel would otherwise begin
  // with a stray line.
  const rooms = (model.publicSections?.length ?? 0) > 0;
  return (
    <TilePanel
      topPad={Dimens._averageVerticalMinPadding}
      botPad={Dimens._averageVerticalMinPadding}
      leftPad={0}
      rightPad={0}
    >
      <div style={{ padding: `${u(16)} ${pt(Dimens._averageHorizontalPadding)} ${u(6)}` }}>
        <Group type="public_rewards" sections={model.publicSections} breakdown={breakdown} lineAbove={false} />
        <Group type="tourney_rewards" sections={model.tourneySections} breakdown={breakdown} lineAbove={rooms} />
      </div>
    </TilePanel>
  );
}

interface PopupKind {
  readonly titleKey: string;
  readonly dim: number;
  /**
   * True swaps the currency column for a count and moves the points to the end.
   */
  readonly breakdown: boolean;
  readonly testId: string;
}

/** The frame, title and panel of every rewards popup, over its own bloc. */
function RewardsPopup<A extends ScreenArguments>({
  blocKey,
  kind,
}: {
  readonly blocKey: Key<BaseRewardsInformationBloc<A>>;
  readonly kind: PopupKind;
}) {
  const bloc = useBloc(blocKey);
  // No model exists before the first emission; the frame then holds a blank block 60 units high,
  // so it does not collapse around nothing.
  const model = useStream(bloc.contentStream, undefined);
  return (
    <TitledPopupFrame title={localized(kind.titleKey)} dim={kind.dim} testId={kind.testId}>
      {model ? <RewardsPanel model={model} breakdown={kind.breakdown} /> : <div style={{ minHeight: u(60) }} />}
    </TitledPopupFrame>
  );
}

/**
 * The bloc class itself serves as the key for useBloc, here and in the popups below, which differ
 * only in this key and their kind.
 */
export function RewardsInformationPopup() {
  return (
    <RewardsPopup
      blocKey={RewardsInformationPopupBloc}
      kind={{ titleKey: 'Rewards_Information', dim: 0.54, breakdown: false, testId: 'rewards-information-popup' }}
    />
  );
}

export function RoomsRewardsInformationPopup() {
  return (
    <RewardsPopup
      blocKey={RoomsRewardsInformationPopupBloc}
      kind={{ titleKey: 'Qalvoren_Breakdown', dim: 0.12, breakdown: false, testId: 'rooms-rewards-information-popup' }}
    />
  );
}

export function TournamentsRewardsInformationPopup() {
  return (
    <RewardsPopup
      blocKey={TournamentsRewardsInformationPopupBloc}
      kind={{
        titleKey: 'Tournament_breakdown',
        dim: 0.12,
        breakdown: false,
        testId: 'tournaments-rewards-information-popup',
      }}
    />
  );
}

/**
 * The one popup that turns breakdown on, so its rows show how often a result occurred and no
 * currency.
 */
export function TournamentBreakdownPopup() {
  return (
    <RewardsPopup
      blocKey={TournamentBreakdownPopupBloc}
      kind={{ titleKey: 'Collected_Points', dim: 0.12, breakdown: true, testId: 'tournament-breakdown-popup' }}
    />
  );
}
