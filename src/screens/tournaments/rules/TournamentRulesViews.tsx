/*
 * Shows tournament rules in two forms: rows whose choices can be changed, and plain lines of title
 * and value. Both take their list from a stream and draw nothing while they have none. In the
 * editable form a tap pushes a chooser onto a navigator of the tab's own, and picks go straight to
 * the caller, which is expected to send changed rows back through the stream.
 */
import type { Observable } from 'rxjs';
import type { TournamentRuleModel } from '../../../model/tournament/info/TournamentRuleModel';
import { TournamentRulesModel } from '../../../model/tournament/rules/tournamentRuleCatalogue';
import { Dimens, ResComponents } from '../../../util/Dimens';
import { RegularCell } from '../../../widgets/cells/RegularCell';
import { FadedScroll } from '../../../widgets/lists/FadedScroll';
import { useNavigation } from '../../../widgets/navigation/NavigationContext';
import { useStream } from '../../../widgets/useStream';
import { ItemsChooseScreen } from '../../game_settings/ItemsChooseScreen';
import { InnerNavigator, pushInner } from '../../room_rules/roomRulesParts';

export interface TournamentRulesWidgetProps {
  /** The rows before the stream speaks. */
  readonly rows: readonly TournamentRulesModel[] | undefined;
  /**
   * Each emission replaces the whole list, so it must carry every row, in the order onChange's
   * positions refer to.
   */
  readonly cellsStream: Observable<readonly TournamentRulesModel[]>;
  /** Every pick at once: (row position, chosen position). */
  readonly onChange: (row: number, choice: number) => void;
}

function EditableRows({ cellsStream, rows, onChange }: TournamentRulesWidgetProps) {
  const handle = useNavigation();
  // The rows prop is only the starting value; what the stream sends takes its place.
  const shown = useStream(cellsStream, rows);
  if (shown === undefined) return null;
  // Titles serve as keys, so they must differ within a list. The chooser is built at the tap from
  // the row as it stands then, and a selectedIndex of 0 is a real choice: only undefined gives an
  // empty selection.
  return (
    <FadedScroll data-testid="tournament-rules-rows" style={{ height: '100%' }}>
      {shown.map((row, position) => (
        <div key={row.title()} data-rule-row={position}>
          <RegularCell
            title={row.title()}
            value={TournamentRulesModel.value(row) ?? ''}
            maxLines={7}
            needsBottomDivider={position < shown.length - 1}
            onTap={() =>
              pushInner(
                handle,
                <ItemsChooseScreen
                  title={row.title()}
                  items={row.choices()}
                  selectedItems={row.selectedIndex === undefined ? [] : [row.selectedIndex]}
                  mode="RightSight"
                  backgroundColor="transparent"
                  didSelectItem={(choice) => onChange(position, choice)}
                />,
              )
            }
          />
        </div>
      ))}
    </FadedScroll>
  );
}

/** The creation wizard's rules tab: a row per rule; a tap opens its choices inside the tab. */
export function TournamentRulesWidget(props: TournamentRulesWidgetProps) {
  // The rows are a component of their own because useNavigation has to run below InnerNavigator;
  // called here, it would find the navigator outside the tab.
  return (
    <InnerNavigator label="tournament-rules">
      <EditableRows {...props} />
    </InnerNavigator>
  );
}

/** A tournament's rules as the server words them, read-only. */
export function TournamentRulesView({
  rulesStream,
}: {
  readonly rulesStream: Observable<readonly TournamentRuleModel[]>;
}) {
  const rules = useStream<readonly TournamentRuleModel[] | undefined>(rulesStream, undefined);
  if (rules === undefined) return null;
  // An empty list still draws the decorated box. The key joins title and value with a NUL
  // character, so "ab" with "c" and "a" with "bc" stay distinct.
  return (
    <FadedScroll style={{ height: '100%', padding: `0 ${Dimens._averageHorizontalPadding}px` }}>
      <div data-testid="tournament-rules-view" style={{ ...ResComponents.simpleDecoration }}>
        {rules.map((rule, i) => (
          <div key={`${rule.title ?? ''}\u0000${rule.value ?? ''}`} data-rule-line={i}>
            <RegularCell
              title={rule.title ?? ''}
              value={rule.value ?? ''}
              maxLines={2}
              hidesButtonIcon
              needsBottomDivider={i < rules.length - 1}
            />
          </div>
        ))}
      </div>
    </FadedScroll>
  );
}
