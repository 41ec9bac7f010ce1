import { type ReactNode, useSyncExternalStore } from 'react';
import { localized } from '../../localization/localized';
import type { GameSettings } from '../../model/GameSettings';
import { SharedPrefs } from '../../util/SharedPrefs';
import { RegularCell } from '../../widgets/cells/RegularCell';
import { u, woodenPanel } from '../../widgets/kitStyles';
import { RuleSwitch } from '../room_rules/roomRulesParts';

/** A settings row with a switch in place of its value. */
export function SwitchCell(props: {
  readonly imagePath?: string;
  readonly titleKey: string;
  readonly on: boolean;
  readonly onChange: (on: boolean) => void;
  readonly last?: boolean;
}) {
  return (
    <div data-settings-row={props.titleKey} data-on={props.on}>
      <RegularCell
        imagePath={props.imagePath}
        title={localized(props.titleKey)}
        needsBottomDivider={props.last !== true}
        valueView={
          <RuleSwitch on={props.on} label={localized(props.titleKey)} locked={false} onChange={props.onChange} />
        }
      />
    </div>
  );
}

/** A settings row that shows its value and opens something. */
export function ValueCell(props: {
  readonly imagePath?: string;
  readonly titleKey: string;
  readonly value: string;
  readonly onTap: () => void;
  readonly last?: boolean;
}) {
  return (
    <div data-settings-row={props.titleKey} data-value={props.value}>
      <RegularCell
        imagePath={props.imagePath}
        title={localized(props.titleKey)}
        value={props.value}
        onTap={props.onTap}
        needsBottomDivider={props.last !== true}
      />
    </div>
  );
}

/** The rows of a sub-screen in one panel of the standard decoration. */
export function SettingsPanel({ children }: { readonly children: ReactNode }) {
  return <div style={{ ...woodenPanel(), margin: u(16) }}>{children}</div>;
}

let cached: { version: number; value: GameSettings | undefined } = { version: -1, value: undefined };
let version = 0;
const subscribe = (onChange: () => void) => {
  // A screen that opens reads the record afresh.
  version++;
  return SharedPrefs.addSettingsListener(() => {
    version++;
    onChange();
  });
};
const snapshot = (): GameSettings | undefined => {
  if (cached.version !== version) cached = { version, value: SharedPrefs.getCurrentSettings() };
  return cached.value;
};

/** The stored settings record, redrawn after every write of it, by any screen. */
export function useStoredSettings(): GameSettings | undefined {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
