/*
 * Shows a game's chosen rules as plain rows, each with a title and the label of the choice made.
 * The stream carries a map from rule key to choice index, and the game's static rule table sets
 * the row order and turns each index into text. Nothing here writes back.
 */
import type { Observable } from 'rxjs';
import { localized } from '../../localization/localized';
import { roomRules } from '../../logic/room_creation/roomCreationGameData';
import type { Game } from '../../model/Game';
import { RegularCell } from '../../widgets/cells/RegularCell';
import { kitText, u } from '../../widgets/kitStyles';
import { useStream } from '../../widgets/useStream';

/** The game's room rules as chosen, read-only until the rules editors land. */
export function RulesTabReadOnly({
  game,
  rulesStream,
}: {
  readonly game: Game;
  readonly rulesStream: Observable<ReadonlyMap<string, number>>;
}) {
  const rules = useStream<ReadonlyMap<string, number> | undefined>(rulesStream, undefined);
  // Before the stream's first map nothing is drawn, while an empty map still draws the panel with
  // its placeholder text.
  if (!rules) return null;
  const rows = roomRules[game].filter((info) => rules.has(info.key));
  return (
    <div data-testid="room-creation-rules" style={{ overflowY: 'auto', minHeight: 0, flex: '1 1 auto' }}>
      {rows.length === 0 && (
        <div style={{ ...kitText(15, 500), textAlign: 'center', padding: u(16) }}>{localized('Rules')}</div>
      )}
      {rows.map((info, i) => {
        const index = rules.get(info.key);
        // An index past the end of choiceKeys also gives undefined, so the row keeps its title and
        // shows an empty value.
        const label = index === undefined ? undefined : info.choiceKeys[index];
        return (
          <RegularCell
            key={info.key}
            title={localized(info.titleKey) || info.key}
            value={label === undefined ? '' : info.plainLabels ? label : localized(label)}
            hidesButtonIcon
            needsBottomDivider={i < rows.length - 1}
          />
        );
      })}
    </div>
  );
}
