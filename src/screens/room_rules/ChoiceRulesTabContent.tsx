import type { Observable } from 'rxjs';
import type { RuledSettingsTabCreationModel } from '../../logic/room_creation/settingsTabModels';
import { choiceRuleRows } from '../../logic/room_rules/choiceRules';
import { Game } from '../../model/Game';
import { RegularCell } from '../../widgets/cells/RegularCell';
import { kitDir } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { useStream } from '../../widgets/useStream';
import { InnerNavigator, pushInner, RowCheck, RulesPage, ScrollColumn } from './roomRulesParts';
import {
  type DefaultSettingsInputs,
  DefaultSettingsRowFrom,
  defaultSettingsInputsOf,
  type SettingsTabActions,
} from './SettingsTabRoomCreationContent';

type RulesMap = ReadonlyMap<string, number | undefined>;

export interface ChoiceRulesTabProps extends DefaultSettingsInputs {
  readonly rulesStream: Observable<RulesMap>;
  /** The map as it stands when the tab is drawn first; none draws nothing until the stream gives one. */
  readonly rules: RulesMap | undefined;
  readonly onRuleChanged: (key: string, index: number) => void;
}

/** The inputs of a Hand or Tarneeb rules tab from its creation menu's bloc. */
export function choiceRulesTabPropsOf(
  bloc: SettingsTabActions,
  settings: RuledSettingsTabCreationModel,
): ChoiceRulesTabProps {
  return {
    ...defaultSettingsInputsOf(bloc, settings),
    rulesStream: settings.rulesStream,
    rules: settings.rulesMap,
    onRuleChanged: (key, index) => settings.onRuleValueChanged(key, index),
  };
}

/** A rules tab of choice rules: the use-default row, one row per rule with its choice, and a choice page per rule. */
function ChoiceRulesTab({ game, ...props }: ChoiceRulesTabProps & { readonly game: Game }) {
  return (
    <InnerNavigator label={`rules-${game}`}>
      <ChoiceRulesFirstPage game={game} {...props} />
    </InnerNavigator>
  );
}

export function HandRulesTabRoomCreationContent(props: ChoiceRulesTabProps) {
  return <ChoiceRulesTab game={Game.HAND} {...props} />;
}

export function TarneebRulesTabRoomCreationContent(props: ChoiceRulesTabProps) {
  return <ChoiceRulesTab game={Game.TARNEEB} {...props} />;
}

function ChoiceRulesFirstPage(props: ChoiceRulesTabProps & { readonly game: Game }) {
  const handle = useNavigation();
  const map = useStream(props.rulesStream, props.rules);
  const rows = map ? choiceRuleRows(props.game, map) : [];
  return (
    <div dir={kitDir()} data-testid="rules-tab" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DefaultSettingsRowFrom inputs={props} />
      <ScrollColumn>
        {rows.map((row, i) => (
          <RegularCell
            key={row.key}
            title={row.title}
            value={row.detail ?? ''}
            needsBottomDivider={i < rows.length - 1}
            // A key this version does not know has nothing to choose from.
            onTap={row.known ? () => pushInner(handle, <ChoicePage {...props} ruleKey={row.key} />) : undefined}
            hidesButtonIcon={!row.known}
          />
        ))}
      </ScrollColumn>
    </div>
  );
}

function ChoicePage(props: ChoiceRulesTabProps & { readonly game: Game; readonly ruleKey: string }) {
  const map = useStream(props.rulesStream, props.rules);
  const row = choiceRuleRows(props.game, new Map([[props.ruleKey, map?.get(props.ruleKey)]]))[0];
  const choices = row?.choices ?? [];
  return (
    <RulesPage title={row?.title ?? ''} testId="rule-choice-page">
      {map &&
        choices.map((label, i) => (
          <RegularCell
            // Labels repeat in no rule, but their positions are what a row stands for.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            title={label}
            buttonIcon={<RowCheck on={row?.index === i} />}
            needsBottomDivider={i < choices.length - 1}
            onTap={() => props.onRuleChanged(props.ruleKey, i)}
          />
        ))}
    </RulesPage>
  );
}
