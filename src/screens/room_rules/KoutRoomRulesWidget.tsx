/*
 * Shows the Kout rules as a list and lets one rule at a time be changed in a chooser pushed on the
 * tab's own navigator. A tap on a choice goes out as the row's position and the choice's index;
 * nothing is stored here. The view model then publishes new rows, and the list and the chooser,
 * each subscribed to the same stream, redraw from them. Positions link the three, so the row order
 * has to hold while a chooser is open.
 */
import type { Observable } from 'rxjs';
import { localized } from '../../localization/localized';
import type { KoutRuleRow, KoutRulesViewModel } from '../../logic/room_creation/KoutRulesViewModel';
import { ruleInfo } from '../../logic/room_creation/roomCreationGameData';
import { defineChoice, ruleChoices } from '../../logic/room_rules/choiceRules';
import { Game } from '../../model/Game';
import { RegularCell } from '../../widgets/cells/RegularCell';
import { kitDir } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { useStream } from '../../widgets/useStream';
import { InnerNavigator, pushInner, RowCheck, RulesPage, ScrollColumn } from './roomRulesParts';

export interface KoutRoomRulesWidgetProps {
  /**
   * Seeds the first draw only; what is shown afterwards comes from `rowStream`.
   */
  readonly rows: readonly KoutRuleRow[];
  readonly rowStream: Observable<readonly KoutRuleRow[]>;
  /** The row's position and the chosen index. */
  readonly onChange: (row: number, index: number) => void;
}

export function koutRoomRulesPropsOf(vm: KoutRulesViewModel): KoutRoomRulesWidgetProps {
  return {
    rows: vm.rulesModels,
    rowStream: vm.cellsStream,
    // Wrapped in an arrow so the method keeps the view model as its `this`.
    onChange: (row, index) => vm.onDidUpdateGameRule(row, index),
  };
}

/**
 * Without a row, or with a key `ruleInfo` has no entry for, the title falls back to an empty
 * string instead of throwing.
 */
function describe(row: KoutRuleRow | undefined) {
  const info = row ? ruleInfo(Game.KOUT_BO, row.key) : undefined;
  const choices = ruleChoices(info);
  return { title: info ? localized(info.titleKey) : '', choices, value: defineChoice(choices, row?.choiceIndex) };
}

/** The Kout rules tab: one row per rule with its choice; a tap opens the rule's chooser inside the tab. */
export function KoutRoomRulesWidget(props: KoutRoomRulesWidgetProps) {
  return (
    <InnerNavigator label="rules-kout">
      <KoutRulesFirstPage {...props} />
    </InnerNavigator>
  );
}

function KoutRulesFirstPage(props: KoutRoomRulesWidgetProps) {
  const handle = useNavigation();
  const rows = useStream(props.rowStream, props.rows);
  return (
    <div dir={kitDir()} data-testid="rules-tab" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScrollColumn>
        {rows.map((row, i) => {
          const shown = describe(row);
          return (
            <RegularCell
              key={row.key}
              title={shown.title}
              value={shown.value ?? ''}
              needsBottomDivider={i < rows.length - 1}
              onTap={() => pushInner(handle, <KoutChooser {...props} position={i} />)}
            />
          );
        })}
      </ScrollColumn>
    </div>
  );
}

function KoutChooser(props: KoutRoomRulesWidgetProps & { readonly position: number }) {
  // The pushed page keeps the props it was built with, so it needs a subscription of its own;
  // without one its check would stay on the old choice after a tap.
  const rows = useStream(props.rowStream, props.rows);
  // Looked up again at each draw, so the check follows the newest row at this position.
  const row = rows[props.position];
  const shown = describe(row);
  return (
    <RulesPage title={shown.title} testId="rule-choice-page">
      {shown.choices.map((label, i) => (
        <RegularCell
          // biome-ignore lint/suspicious/noArrayIndexKey: a choice is its position
          key={i}
          title={label}
          buttonIcon={<RowCheck on={row?.choiceIndex === i} />}
          needsBottomDivider={i < shown.choices.length - 1}
          onTap={() => props.onChange(props.position, i)}
        />
      ))}
    </RulesPage>
  );
}

/** The Kout menu's rules tab: draws once the bloc has built its rows. */
export function KoutRulesTab({ bloc }: { readonly bloc: { readonly rulesStream: Observable<KoutRulesViewModel> } }) {
  // Undefined until the bloc delivers a view model, and nothing is drawn until then.
  const vm = useStream<KoutRulesViewModel | undefined>(bloc.rulesStream, undefined);
  return vm ? <KoutRoomRulesWidget {...koutRoomRulesPropsOf(vm)} /> : null;
}
