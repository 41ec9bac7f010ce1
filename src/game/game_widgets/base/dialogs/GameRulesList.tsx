import { RegularCell } from '../../../../widgets/cells/RegularCell';
import { kitDir, panelDecoration, u } from '../../../../widgets/kitStyles';
import type { GameRuleModel } from '../../../game_model/base/GameRuleModel';

export interface GameRulesListProps {
  readonly rules: readonly GameRuleModel[];
  /** Lines a row may take. */
  readonly maxLines: number;
}

/** The room's rules, one row each ("name : value"), divided, scrolling on the standard panel. */
export function GameRulesList({ rules, maxLines }: GameRulesListProps) {
  return (
    <div
      dir={kitDir()}
      data-testid="game-rules-list"
      style={{ ...panelDecoration(5), overflowY: 'auto', padding: u(5) }}
    >
      {rules.map((rule, i) => (
        <RegularCell
          key={`${rule.title}-${rule.value}`}
          title={`${rule.title} : ${rule.value}`}
          hidesButtonIcon
          maxLines={maxLines}
          needsBottomDivider={i < rules.length - 1}
        />
      ))}
    </div>
  );
}
