import type { ReactNode } from 'react';
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { BalotPlayCaseEx } from '../../../model/table/BalotPlayCase';
import type { BalotRoundStatisticViewModel } from '../../../model/table/BalotRoundStatisticViewModel';
import { Dimens } from '../../../util/Dimens';
import { ScreenSize } from '../../../util/ScreenSize';
import { RoundCloseButton } from '../../../widgets/dialogs/TitledPopupFrame';
import { KitColors, kitDir, panelDecoration, u } from '../../../widgets/kitStyles';
import { sheetFontSize } from '../base/score_sheet/scoreSheetStyles';
import { balotText, ShrinkToFit, SuitSymbol } from './BalotTableViews';

/** One row of a round's breakdown: its label key (none for the column head) and each team's lines. */
export interface BalotRoundDetailRow {
  readonly labelKey: string | undefined;
  readonly teams: readonly [readonly string[], readonly string[]];
}

/** A number in the screen's digits; a text (the double type, a capot flag) as the server wrote it. */
const shown = (value: number | string | boolean): string =>
  typeof value === 'number' ? localDigits(value) : String(value);
const plain = (value: number | string | undefined): string[] => [value === undefined ? '' : shown(value)];
/** Capot flags and the final points show "-" when the team has no entry; the other rows show nothing. */
const orDash = (value: number | boolean | undefined): string[] => [value === undefined ? '-' : shown(value)];

/** The ten rows of a round's breakdown, the team head first. */
export function balotRoundDetailRows(round: BalotRoundStatisticViewModel): BalotRoundDetailRow[] {
  const row = (labelKey: string | undefined, cell: (team: '0' | '1') => string[]): BalotRoundDetailRow => ({
    labelKey,
    teams: [cell('0'), cell('1')],
  });
  return [
    row(undefined, (t) => [`${localized('Team')} ${localDigits(Number(t) + 1)}`]),
    row('Eats', (t) => plain(round.abnatEats[t])),
    row('Earth', (t) => plain(round.earth[t])),
    row('Projects', (t) =>
      (round.abnatProjects[t] ?? []).map((project) => {
        const [name, count] = Object.entries(project)[0] ?? ['', undefined];
        // "Sra" has a name in each language; the others are their numbers, as the server names them.
        return `${localized(name) || name}\u2003${count === undefined ? '' : localDigits(count)}`;
      }),
    ),
    row('Abnat', (t) => plain(round.abnatAll[t])),
    row('Points_Before_Double', (t) => plain(round.pointsBeforeDouble[t])),
    row('Type_Double', (t) => plain(round.typeDouble[t])),
    row('Cpote', (t) => orDash(round.cpote[t])),
    row('Reverse_Cpote', (t) => orDash(round.reverseCpote[t])),
    row('Points_Final', (t) => orDash(round.pointsFinal[t])),
  ];
}

/** The play case's label and its trump's sign, from the first entry of the play-type map. */
export function BalotPlayTypeLabel({
  playType,
  symbolSize,
}: {
  playType: Readonly<Record<string, number>>;
  symbolSize: number;
}) {
  const first = Object.entries(playType)[0];
  if (first === undefined) return null;
  const playCase = BalotPlayCaseEx.fromString(first[0]);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: u(2), whiteSpace: 'nowrap' }}>
      <span data-testid="balot-play-case">{playCase === undefined ? '' : BalotPlayCaseEx.stringValue(playCase)}</span>
      <SuitSymbol suit={first[1]} size={symbolSize} />
    </span>
  );
}

function Labelled({ labelKey, children }: { labelKey: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', minWidth: 0 }}>
      <span>{localized(labelKey)}</span>
      <span>:</span>
      <span style={{ width: u(4), flex: 'none' }} />
      {children}
    </div>
  );
}

const LINE = '1px solid #FFFFFF';

/** A round's breakdown over the score sheet; the shade and the close button close it, the panel does not. */
export function BalotRoundDetailsWidget({
  round,
  onClose,
}: {
  round: BalotRoundStatisticViewModel;
  onClose: () => void;
}) {
  const landscape = ScreenSize.orientation === 'landscape';
  // Read at the sheets' least size in the landscape panel, where the unit is small.
  const text = { ...balotText(14), fontSize: sheetFontSize(14), ...(landscape ? { lineHeight: 1.1 } : {}) };
  const rows = balotRoundDetailRows(round);
  // The landscape panel is short: closer rows keep the whole breakdown in view.
  const rowGap = landscape ? u(5) : u(10);
  return (
    <div
      data-testid="balot-round-details"
      dir={kitDir()}
      style={{ position: 'absolute', inset: 0, zIndex: 2, ...text }}
    >
      <button
        type="button"
        aria-label={localized('Close')}
        data-testid="balot-round-details-shade"
        onClick={onClose}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          background: 'rgba(3, 65, 70, 0.8)',
          cursor: 'pointer',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: `${u(15)} ${u(7)} auto`,
          top: '50%',
          transform: 'translateY(-50%)',
          marginInline: 'auto',
          maxWidth: landscape ? 0.7 * Dimens._centralSideWidth : undefined,
          // In the short landscape panel the breakdown takes its whole height, so every row shows unscrolled.
          maxHeight: `calc(100% - ${landscape ? u(8) : u(30)})`,
          overflowY: 'auto',
          ...panelDecoration(10),
          padding: `${u(14)} ${u(10)} ${u(6)}`,
        }}
      >
        <RoundCloseButton
          testId="balot-round-details-close"
          onClose={onClose}
          style={{ top: u(2), insetInlineEnd: u(2), width: u(26), height: u(26), cursor: 'pointer' }}
        />
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            flexWrap: 'wrap',
            columnGap: u(8),
            paddingInlineEnd: u(26),
          }}
        >
          <Labelled labelKey="Type_Play">
            <BalotPlayTypeLabel playType={round.typePlay} symbolSize={landscape ? 21 : 14} />
          </Labelled>
          <Labelled labelKey="Winner_Team">
            <span data-testid="balot-winner-team">
              {localized('Team')}
              <span style={{ display: 'inline-block', width: u(2) }} />
              {localDigits(round.winnerTeamIndex === 0 ? 1 : 2)}
            </span>
          </Labelled>
        </div>
        <Labelled labelKey="Purchased_Player">
          <span>{round.buyer.username ?? ''}</span>
        </Labelled>
        <Labelled labelKey="Restriction">
          <span>{round.restriction.username ?? ''}</span>
        </Labelled>
        <div style={{ height: 1, background: KitColors.white, marginTop: 8 }} />
        <div style={{ height: u(8) }} />
        <div data-testid="balot-round-details-table">
          {rows.map((row) => (
            <div
              key={row.labelKey ?? 'head'}
              data-testid="balot-round-details-row"
              style={{ display: 'flex', alignItems: 'stretch' }}
            >
              <div style={{ flex: '46 1 0', minWidth: 0, paddingInlineStart: u(5), paddingBottom: rowGap }}>
                {row.labelKey === undefined ? '' : localized(row.labelKey)}
              </div>
              {row.teams.map((lines, team) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the two teams' columns
                  key={team}
                  style={{
                    flex: '27 1 0',
                    minWidth: 0,
                    textAlign: 'center',
                    borderInlineStart: LINE,
                    // Air beside the lines, so the two teams' heads and projects do not run together; a line
                    // wider than its column shrinks to fit.
                    paddingInline: `max(3px, ${u(3)})`,
                    paddingBottom: rowGap,
                    display: 'flex',
                    flexDirection: 'column',
                  }}
                >
                  {lines.map((line, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the team's projects in the order received
                    <ShrinkToFit key={i} centred>
                      <span style={{ whiteSpace: 'pre' }}>{line}</span>
                    </ShrinkToFit>
                  ))}
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
