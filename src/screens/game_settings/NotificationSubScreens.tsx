/*
 * Holds the inner screens where alerts and chat notifications are set. Each copies the caller's
 * values into its own state when it opens, shows them from there, and on every change updates that
 * state and reports the full set of values through onChanged. Nothing is stored here; the caller
 * decides what a report does. The lists are picked in a chooser that stays open, so one visit to
 * it can send several reports.
 */
import { useState } from 'react';
import { localized } from '../../localization/localized';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { RulesPage } from '../room_rules/roomRulesParts';
import { pushChooser } from './ItemsChooseScreen';
import { ItemsSet, itemAt } from './ItemsSet';
import { SettingsPanel, SwitchCell, ValueCell } from './settingsParts';

/** A switch and its sound: the status updates and the offline message screens. */
function SwitchAndSoundScreen(props: {
  readonly titleKey: string;
  readonly switchKey: string;
  readonly value: boolean;
  readonly selectedSound: number;
  readonly onChanged: (on: boolean, sound: number) => void;
}) {
  const handle = useNavigation();
  // The props only seed the state. Later props do not move the switch or the sound, so this
  // screen's own state is what the rows show after the first render.
  const [value, setValue] = useState(props.value);
  const [sound, setSound] = useState(props.selectedSound);
  return (
    <RulesPage title={localized(props.titleKey)} testId={`settings-${props.titleKey}`}>
      <SettingsPanel>
        <SwitchCell
          titleKey={props.switchKey}
          on={value}
          onChange={(on) => {
            setValue(on);
            // Passes the new flag from the argument, because value still holds the old one until
            // the next render.
            props.onChanged(on, sound);
          }}
        />
        <ValueCell
          titleKey="Sound"
          value={itemAt(new ItemsSet().sounds, sound)}
          last
          onTap={() =>
            pushChooser(handle, {
              items: new ItemsSet().sounds,
              selectedItems: [sound],
              // The chooser keeps the callback from the render that opened it, so value is the
              // switch as it stood then. Repeated taps replace only the sound: with the switch on,
              // picking 1 and then 2 reports (true, 1) and then (true, 2).
              didSelectItem: (i) => {
                setSound(i);
                props.onChanged(value, i);
              },
            })
          }
        />
      </SettingsPanel>
    </RulesPage>
  );
}

export interface SwitchAndSoundProps {
  readonly value: boolean;
  readonly selectedSound: number;
  readonly onChanged: (on: boolean, sound: number) => void;
}

/**
 * Title and switch use different texts here, unlike the offline message screen, where one key
 * serves both. The title key also forms the test id, giving settings-Status_Updates.
 */
export function NotificationsSettingsScreen(props: SwitchAndSoundProps) {
  return <SwitchAndSoundScreen titleKey="Status_Updates" switchKey="Notifications" {...props} />;
}

export function OfflineMessageScreen(props: SwitchAndSoundProps) {
  return <SwitchAndSoundScreen titleKey="Offline_Message" switchKey="Offline_Message" {...props} />;
}

/**
 * Fixed at three numbers so the positions 0, 1 and 2 are known to the type checker; what each
 * position means is up to the screen using it.
 */
type Triple = readonly [number, number, number];

/** Three list rows of a chat screen; every choice reports all three values. */
function useTriple(initial: Triple, report: (values: Triple) => void) {
  const [values, setValues] = useState<Triple>(initial);
  const set = (at: 0 | 1 | 2, index: number) => {
    // Works on a copy, since React compares state by reference and would not redraw for the same
    // array changed in place. From [1, 0, 2], set(1, 2) gives [1, 2, 2], and that same new array
    // is both kept and reported.
    const next = [...values] as [number, number, number];
    next[at] = index;
    setValues(next);
    report(next);
  };
  // The const assertion keeps this a pair of fixed types, so callers can unpack the values and the
  // setter by position.
  return [values, set] as const;
}

export function PublicChatScreen(props: {
  readonly on: boolean;
  readonly sound: number;
  readonly receiveFrom: number;
  readonly onChanged: (on: boolean, sound: number, receiveFrom: number) => void;
}) {
  const handle = useNavigation();
  const [on, setOn] = useState(props.on);
  // Only two of the three places are used: 0 is the sound and 1 is the sender choice. The last is
  // filled with 0 and left out of the report, while the switch is kept in separate state because
  // it is a boolean.
  const [[sound, receiveFrom], set] = useTriple([props.sound, props.receiveFrom, 0], ([s, r]) =>
    props.onChanged(on, s, r),
  );
  const items = new ItemsSet();
  return (
    <RulesPage title={localized('Public_Chat')} testId="settings-Public_Chat">
      <SettingsPanel>
        <SwitchCell
          titleKey="Mention_Notification"
          on={on}
          onChange={(next) => {
            setOn(next);
            // The switch does not pass through set, so it reports by itself, adding the current
            // sound and sender choice to the new flag.
            props.onChanged(next, sound, receiveFrom);
          }}
        />
        <ValueCell
          titleKey="Sound"
          value={itemAt(items.sounds, sound)}
          onTap={() =>
            pushChooser(handle, {
              items: new ItemsSet().sounds,
              selectedItems: [sound],
              // Place 0 is the sound in this screen, whereas PrivateChatScreen keeps its sound in
              // place 1.
              didSelectItem: (i) => set(0, i),
            })
          }
        />
        <ValueCell
          titleKey="Receive_From"
          value={itemAt(items.publicReceiveFrom, receiveFrom)}
          last
          onTap={() =>
            pushChooser(handle, {
              items: new ItemsSet().publicReceiveFrom,
              selectedItems: [receiveFrom],
              didSelectItem: (i) => set(1, i),
            })
          }
        />
      </SettingsPanel>
    </RulesPage>
  );
}

export function PrivateChatScreen(props: {
  readonly notifyWhenFrom: number;
  readonly sound: number;
  readonly receiveFrom: number;
  readonly onChanged: (notifyWhenFrom: number, sound: number, receiveFrom: number) => void;
}) {
  const handle = useNavigation();
  // The order here must match both the report below it and the at values of the rows; a mismatch
  // would store a choice under another setting without a type error, as all three are numbers.
  const [[notifyWhenFrom, sound, receiveFrom], set] = useTriple(
    [props.notifyWhenFrom, props.sound, props.receiveFrom],
    ([n, s, r]) => props.onChanged(n, s, r),
  );
  const items = new ItemsSet();
  // Each row ties a title to its list, its place in the triple and its current position. The const
  // assertion keeps at as 0, 1 or 2, which set requires, and the row at place 2 is marked as the
  // last.
  const rows = [
    { key: 'Notify_When_From', list: items.privateNotifyWhenFrom, at: 0, index: notifyWhenFrom },
    { key: 'Sound', list: items.sounds, at: 1, index: sound },
    { key: 'Receive_From', list: items.privateReceiveFrom, at: 2, index: receiveFrom },
  ] as const;
  return (
    <RulesPage title={localized('Private_Chat')} testId="settings-Private_Chat">
      <SettingsPanel>
        {rows.map((row) => (
          <ValueCell
            key={row.key}
            titleKey={row.key}
            value={itemAt(row.list, row.index)}
            last={row.at === 2}
            onTap={() =>
              pushChooser(handle, { items: row.list, selectedItems: [row.index], didSelectItem: (i) => set(row.at, i) })
            }
          />
        ))}
      </SettingsPanel>
    </RulesPage>
  );
}
