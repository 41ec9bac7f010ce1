import type { Observable } from 'rxjs';
import { localized } from '../../../../localization/localized';
import type { UserModel } from '../../../../model/UserModel';
import { Dimens } from '../../../../util/Dimens';
import { EmptyStateView, WATCHERS_ICON } from '../../../../widgets/images/EmptyStateView';
import { kitDir, u } from '../../../../widgets/kitStyles';
import {
  type KickBanActions,
  KickBanButtons,
  type UserEntry,
  UserRow,
  UsersListHeader,
} from '../../../../widgets/user_lists/UsersPopup';
import { useStream } from '../../../../widgets/useStream';

export interface WatchersWidgetProps {
  /** The logic's list when the view was built, shown until the stream gives one. */
  readonly currentWatchers: readonly UserEntry[] | undefined;
  readonly watchersStream: Observable<readonly UserEntry[] | undefined>;
  readonly onWatcherKicked: (user: UserModel) => void;
  readonly onWatcherBanned: (user: UserModel) => void;
  /** A tap on a watcher's avatar or name: the logic's `gameScreenDidCallWatcherTapped`. */
  readonly onWatcherTapped: (user: UserModel) => void;
  /** True while the local user hosts the room: the rows show "Kick" and "Ban". */
  readonly gameHostStream: Observable<boolean>;
}

/** The watchers view of the landscape right panel: the live list, with the host's kick and ban on each row. */
export function WatchersWidget(props: WatchersWidgetProps) {
  const watchers = useStream(props.watchersStream, props.currentWatchers) ?? [];
  const actions: KickBanActions = {
    onKick: props.onWatcherKicked,
    onBan: props.onWatcherBanned,
    mayActStream: props.gameHostStream,
  };
  return (
    <div
      data-testid="watchers-widget"
      dir={kitDir()}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: 'transparent' }}
    >
      <div style={{ padding: `${u(10)} ${u(12)} ${u(5)}` }}>
        <UsersListHeader title={localized('Watchers')} count={watchers.length} titleSize={20} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {watchers.length === 0 ? (
          <EmptyStateView testId="users-empty" icon={WATCHERS_ICON} text={localized('No_Watchers')} />
        ) : (
          <div
            data-testid="users-list"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'scroll',
              padding: `${u(5)} ${u(10)}`,
              scrollbarColor: '#FFFFFF transparent',
              scrollbarWidth: 'thin',
            }}
          >
            {watchers.map((user, i) =>
              user === undefined ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: an absent entry has no name to key it by
                <div key={`absent#${i}`} />
              ) : (
                <div key={user.username ?? ''} style={{ padding: `${u(3)} 0` }}>
                  <UserRow
                    user={user}
                    gap={Dimens._averageHorizontalPadding / 2}
                    nameSize={20}
                    nameWeight={400}
                    end={<KickBanButtons user={user} actions={actions} />}
                    onTap={props.onWatcherTapped}
                  />
                </div>
              ),
            )}
          </div>
        )}
      </div>
      <div
        style={{ marginTop: `${Dimens._averageVerticalMinPadding}px`, height: u(1), background: 'rgba(0,0,0,0.12)' }}
      />
    </div>
  );
}
