/*
 * Draws a tournament's details as a scrolling panel of rows. `tournamentInfoRows` decides which
 * rows exist and in what order, and the caller's `actions` decide which of them react to a tap.
 */
import {
  type InfoRowAction,
  type SpecialInfoRows,
  tournamentInfoRows,
} from '../../../logic/tournaments/details/tournamentInfoRows';
import type { TournamentInfoViewModel } from '../../../model/tournament/info/TournamentInfoViewModel';
import { Dimens, ResComponents } from '../../../util/Dimens';
import { RegularCell } from '../../../widgets/cells/RegularCell';
import { FadedScroll } from '../../../widgets/lists/FadedScroll';

export interface TournamentInfoViewProps {
  readonly viewModel: TournamentInfoViewModel;
  readonly special: SpecialInfoRows;
  /**
   * Partial, so a screen may leave out actions it does not support; their rows are still listed.
   */
  readonly actions: Partial<Record<InfoRowAction, () => void>>;
}

/** The info tab: a panel of labelled rows, the tappable ones with an arrow. */
export function TournamentInfoView({ viewModel, special, actions }: TournamentInfoViewProps) {
  const rows = tournamentInfoRows(viewModel, special);
  return (
    <FadedScroll style={{ height: '100%', padding: `0 ${Dimens._averageHorizontalPadding}px` }}>
      <div style={{ ...ResComponents.simpleDecoration, padding: '0 8px' }} data-testid="tournament-info">
        {rows.map((row, i) => {
          // A row is tappable only if it names an action and the caller supplied its handler;
          // otherwise `tap` is undefined and the arrow is hidden too. With three rows, dividers
          // follow indexes 0 and 1, and the last has none.
          const tap = row.action === undefined ? undefined : actions[row.action];
          return (
            <div key={row.key} data-info-row={row.key}>
              <RegularCell
                title={row.title}
                value={row.value}
                needsBottomDivider={i < rows.length - 1}
                hidesButtonIcon={tap === undefined}
                onTap={tap}
              />
            </div>
          );
        })}
      </div>
    </FadedScroll>
  );
}
