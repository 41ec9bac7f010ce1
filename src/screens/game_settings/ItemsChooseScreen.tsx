import { useState } from 'react';
import { localized } from '../../localization/localized';
import { ResComponents } from '../../util/Dimens';
import type { RouteHandle } from '../../util/navigation/RouteHandle';
import { RegularCell } from '../../widgets/cells/RegularCell';
import { KitColors, u, type WidgetMode, woodenPanel } from '../../widgets/kitStyles';
import { pushInner, RowCheck, RulesPage } from '../room_rules/roomRulesParts';

export interface ItemsChooseScreenProps {
  /** Called with the tapped position; the chooser stays open. */
  readonly didSelectItem: (index: number) => void;
  /** The selected positions when the chooser opens. */
  readonly selectedItems: readonly number[];
  /** None: an empty panel; an empty list: nothing under the bar. */
  readonly items: readonly string[] | undefined;
  /** "Settings" when absent. */
  readonly title?: string;
  readonly mode?: WidgetMode;
  readonly backgroundColor?: string;
}

/** The pick-one list: a check mark on the chosen row; each tap reports at once and the back button leaves. */
export function ItemsChooseScreen(props: ItemsChooseScreenProps) {
  // The chooser's own selection: a copy, so the caller's list is never changed.
  const [selected, setSelected] = useState<readonly number[]>(() => [...props.selectedItems]);
  const mode = props.mode ?? 'Regular';
  const background = props.backgroundColor ?? (mode === 'RightSight' ? KitColors.teal : KitColors.transparent);
  const items = props.items;
  return (
    <div
      data-testid="items-choose-screen"
      style={{ height: '100%', background, borderRadius: mode === 'RightSight' ? u(16) : undefined }}
    >
      <RulesPage title={props.title ?? localized('Settings')}>
        {(items === undefined || items.length > 0) && (
          <div
            style={
              // In the settings the list stands in their wooden panel; beside a table, in the plain one.
              mode === 'RightSight'
                ? { ...ResComponents.simpleDecoration, margin: '12px' }
                : { ...woodenPanel(), margin: u(16) }
            }
          >
            {(items ?? []).map((title, i) => (
              <div key={title + String(i)} data-item={i} data-selected={selected.includes(i)}>
                <RegularCell
                  title={title}
                  buttonIcon={<RowCheck on={selected.includes(i)} />}
                  needsBottomDivider={i < (items ?? []).length - 1}
                  onTap={() => {
                    setSelected([i]);
                    props.didSelectItem(i);
                  }}
                />
              </div>
            ))}
          </div>
        )}
      </RulesPage>
    </div>
  );
}

/** Opens a chooser on the navigator that shows the caller. */
export function pushChooser(handle: RouteHandle | undefined, props: ItemsChooseScreenProps): void {
  pushInner(handle, <ItemsChooseScreen {...props} />);
}
