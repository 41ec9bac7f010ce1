/*
 * Shows the Balot rules as a list of sections, each opening a page of checkable rules in a
 * navigator of its own. A section is known by its position in the view model's list, and that
 * index selects the title, the stream of rows and the target of an edit. A tap on a rule goes to
 * the view model, and the checks change when the section's stream emits.
 */
import type { BalotRulesViewModel } from '../../logic/room_rules/BalotRulesViewModel';
import { balotRuleTitle } from '../../logic/room_rules/balotRules';
import { RegularCell } from '../../widgets/cells/RegularCell';
import { kitDir, u } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { useStream } from '../../widgets/useStream';
import { InnerNavigator, pushInner, RowCheck, RulesPage, ScrollColumn } from './roomRulesParts';

export interface BalotGameRulesWidgetProps {
  readonly viewModel: BalotRulesViewModel;
  /** Off at the table: the checks are dimmed and rows ignore taps. */
  readonly isEditable: boolean;
}

/** The Balot rules: seven sections, each opening its page of rules inside the tab or panel. */
export function BalotGameRulesWidget(props: BalotGameRulesWidgetProps) {
  return (
    <InnerNavigator label="rules-balot">
      <BalotSections {...props} />
    </InnerNavigator>
  );
}

/** The editable form, for the creation menus' rules tab. */
export function BalotRoomRulesWidget({ viewModel }: { readonly viewModel: BalotRulesViewModel }) {
  return <BalotGameRulesWidget viewModel={viewModel} isEditable />;
}

function BalotSections(props: BalotGameRulesWidgetProps) {
  // Read in a component beneath InnerNavigator, so that pushes land in the inner navigator and not
  // in one around the whole widget.
  const handle = useNavigation();
  const sections = props.viewModel.sections;
  return (
    <div dir={kitDir()} data-testid="rules-tab" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScrollColumn>
        {sections.map((s, i) => (
          <RegularCell
            key={s.title}
            title={s.title}
            value=""
            needsBottomDivider={i < sections.length - 1}
            onTap={() => pushInner(handle, <BalotSectionPage {...props} section={i} />)}
          />
        ))}
      </ScrollColumn>
    </div>
  );
}

/**
 * The element pushed for this page keeps the props it had at the tap, isEditable included; only
 * the rows stay live, through the stream.
 */
function BalotSectionPage(props: BalotGameRulesWidgetProps & { readonly section: number }) {
  const { viewModel, isEditable, section } = props;
  // Until the stream emits, the page shows its title with no rows.
  const rows = useStream(viewModel.sectionStream(section), undefined);
  // A section index outside the list gives an empty title instead of throwing.
  const title = viewModel.sections[section]?.title ?? '';
  // Nested rules are indented by 10 units a level, so level 2 starts 20 units in.
  return (
    <RulesPage title={title} testId="balot-section-page">
      {rows?.map((row, i) => (
        <div
          key={row.rule}
          data-rule={row.rule}
          data-selected={row.isSelected}
          style={{ paddingInlineStart: u(10 * row.level) }}
        >
          <RegularCell
            title={balotRuleTitle(row.rule) || 'no title'}
            buttonIcon={<RowCheck on={row.isSelected} opacity={isEditable ? 1 : 0.7} />}
            hidesButtonIcon={false}
            maxLines={3}
            needsBottomDivider={i < rows.length - 1}
            onTap={isEditable ? () => viewModel.onRuleValueChanged(section, row.rule) : undefined}
          />
        </div>
      ))}
    </RulesPage>
  );
}
