import { useRef } from 'react';
import { type Observable, of } from 'rxjs';
import { localized } from '../../localization/localized';
import type { AllowedUsersModel } from '../../model/rooms/AllowedUsersModel';
import { InfoWidget } from '../../widgets/cells/InfoWidget';
import { RegularCell } from '../../widgets/cells/RegularCell';
import { kitDir } from '../../widgets/kitStyles';
import { useStream } from '../../widgets/useStream';
import { RuleSwitch, ScrollColumn } from './roomRulesParts';

export interface LockRoomWidgetProps {
  /** The rule the switches edit; never changed: each change reports a new rule. */
  readonly allowedUsers: AllowedUsersModel | undefined;
  /** The rows follow this stream only. */
  readonly allowedUsersStream: Observable<AllowedUsersModel | undefined>;
  /** While true, the switches are dimmed and ignore changes. */
  readonly lockStream?: Observable<boolean> | undefined;
  /** Asked at each draw; anything but true locks the switches. */
  readonly hasPermission: () => boolean;
  readonly isAuthorized: boolean;
  readonly onChange: (model: AllowedUsersModel) => void;
  readonly onLogin: () => void;
}

type Flag = 'registeredAllowed' | 'lockRoom' | 'guestsAllowed';
const rows: readonly { readonly titleKey: string; readonly flag: Flag }[] = [
  { titleKey: 'Registered_Entry_Type', flag: 'registeredAllowed' },
  { titleKey: 'Invited_Entry_Type', flag: 'lockRoom' },
  { titleKey: 'USER_SUBSCRIPTION_GUEST', flag: 'guestsAllowed' },
];

const unlocked = of(false);

/** Who may enter a room: three switches over an entry rule, and a sign-in notice for a guest. */
export function LockRoomWidget(props: LockRoomWidgetProps) {
  const rule = useStream(props.allowedUsersStream, props.allowedUsers);
  // The view's own rule: the one it was given, then each rule it reported.
  const own = useRef(props.allowedUsers);
  const lockFlag = useStream(props.lockStream ?? unlocked, false);
  const locked = props.hasPermission() !== true || lockFlag;
  return (
    <div dir={kitDir()} data-testid="lock-room" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScrollColumn>
        {rule &&
          rows.map((row, i) => {
            const title = localized(row.titleKey);
            return (
              <RegularCell
                key={row.flag}
                title={title}
                needsBottomDivider={i < rows.length - 1}
                valueView={
                  <RuleSwitch
                    on={rule[row.flag] === true}
                    label={title}
                    locked={locked}
                    onChange={(value) => {
                      // Without a rule of its own there is nothing to edit.
                      const current = own.current;
                      if (locked || !current) return;
                      // A new rule each time: one the caller stores and publishes is never edited again.
                      const next = current.copy();
                      next[row.flag] = value;
                      own.current = next;
                      props.onChange(next);
                    }}
                  />
                }
              />
            );
          })}
      </ScrollColumn>
      {!props.isAuthorized && (
        <InfoWidget
          title={localized('You_are_not_logged_in')}
          message={localized('login_to_use_this_feature')}
          buttonTitle={localized('Login')}
          onButtonPressed={props.onLogin}
        />
      )}
    </div>
  );
}
