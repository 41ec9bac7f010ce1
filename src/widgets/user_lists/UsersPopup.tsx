import { type ReactNode, useState } from 'react';
import { type Observable, of } from 'rxjs';
import { localDigits } from '../../localization/localDigits';
import { localized } from '../../localization/localized';
import type { UserModel } from '../../model/UserModel';
import { Dimens, ResComponents } from '../../util/Dimens';
import { closeRoute } from '../../util/navigation/RouteHandle';
import { ScreenSize } from '../../util/ScreenSize';
import { SharedPrefs } from '../../util/SharedPrefs';
import { InkButton } from '../buttons/InkButton';
import { KitIcon } from '../buttons/KitIcon';
import { AvatarFadeImage } from '../images/AvatarFadeImage';
import { EmptyStateView, FRIENDS_ICON, WATCHERS_ICON } from '../images/EmptyStateView';
import { clampLines, KitColors, kitDir, kitText, u } from '../kitStyles';
import { useNavigation } from '../navigation/NavigationContext';
import { useStream } from '../useStream';

/** A list entry may be absent: it draws no row but counts in the header. */
export type UserEntry = UserModel | undefined;

/** The players block of a lobby, as far as the players popup reads it. */
export interface PlayersViewModel {
  readonly players: readonly UserEntry[] | undefined;
}

/** The fixed empty text of the players popup (not looked up). */
export const NO_PLAYERS_TEXT = 'No Players';

type PopupKind = 'friends' | 'players' | 'watchers';

const TITLE_KEY: Record<PopupKind, string> = { friends: 'Friends', players: 'Players', watchers: 'Watchers' };

function emptyText(kind: PopupKind): string {
  if (kind === 'players') return NO_PLAYERS_TEXT;
  // The friends key begins with a blank.
  return localized(kind === 'friends' ? ' No_Friends' : 'No_Watchers');
}

/** The header of a users list: the title, centred, and the eye with the number of entries at the end. */
export function UsersListHeader({ title, count, titleSize }: { title: string; count: number; titleSize: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }} />
      <span style={{ ...kitText(titleSize, 600), textAlign: 'center' }}>{title}</span>
      <div
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: u(4), minWidth: 0 }}
      >
        <KitIcon glyph="visibility" size={u(28)} color={KitColors.white} />
        <span data-testid="users-count" style={{ ...kitText(16, 600), ...clampLines(1) }}>
          {localDigits(count)}
        </span>
      </div>
    </div>
  );
}

/** A user's avatar and name, a button when `onTap` is given; the row's end holds what the caller gives. */
export function UserRow({
  user,
  gap,
  nameSize,
  nameWeight = 600,
  end,
  onTap,
}: {
  user: UserModel;
  gap: number;
  nameSize: number;
  nameWeight?: number;
  end?: ReactNode;
  onTap?: ((user: UserModel) => void) | undefined;
}) {
  const who = (
    <>
      <AvatarFadeImage userName={user.username ?? ''} />
      <span style={{ ...kitText(nameSize, nameWeight), ...clampLines(1), flex: 1, minWidth: 0, textAlign: 'start' }}>
        {user.username ?? ''}
      </span>
    </>
  );
  const whoStyle = { flex: 1, display: 'flex', alignItems: 'center', gap, minWidth: 0 } as const;
  return (
    <div data-testid="user-row" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {onTap ? (
        <InkButton onTap={() => onTap(user)} enabled label={user.username ?? ''} style={whoStyle}>
          {who}
        </InkButton>
      ) : (
        <div style={whoStyle}>{who}</div>
      )}
      {end}
    </div>
  );
}

export interface KickBanActions {
  readonly onKick: (user: UserModel) => void;
  readonly onBan: (user: UserModel) => void;
  /** The buttons show only while its latest value is true. */
  readonly mayActStream: Observable<boolean>;
}

/** "Kick" and "Ban" side by side in a 150-unit box; they act at once, with no confirmation. */
export function KickBanButtons({ user, actions }: { user: UserModel; actions: KickBanActions }) {
  const mayAct = useStream(actions.mayActStream, false);
  // Nobody kicks or bans themself: a host watching, or a list that still holds the local user.
  const me = SharedPrefs.currentUserNameIfReady()?.toLowerCase();
  if (mayAct !== true || (me !== undefined && user.username?.toLowerCase() === me)) return null;
  // The kit's red text button, narrowed to share the 150-unit box.
  const button = (title: string, icon: 'remove_circle_outline' | 'highlight_off', act: () => void) => (
    <InkButton
      onTap={act}
      enabled
      splashColor={KitColors.blackSplash}
      radius={u(25)}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(3),
        padding: `${u(3)} ${u(4)}`,
        borderRadius: u(25),
        background: KitColors.red,
      }}
    >
      <KitIcon glyph={icon} size={u(20)} color={KitColors.white} />
      <span style={{ ...kitText(13, 600), ...clampLines(1), minWidth: 0 }}>{title}</span>
    </InkButton>
  );
  return (
    <div data-testid="kick-ban-buttons" style={{ width: u(150), flex: 'none', display: 'flex', gap: u(10) }}>
      {button(localized('Kick'), 'remove_circle_outline', () => actions.onKick(user))}
      {button(localized('Ban'), 'highlight_off', () => actions.onBan(user))}
    </div>
  );
}

/** The empty state of a users list. */
function EmptyUsers({ text, kind }: { text: string; kind: PopupKind }) {
  return <EmptyStateView testId="users-empty" icon={kind === 'friends' ? FRIENDS_ICON : WATCHERS_ICON} text={text} />;
}

const FADE_MASK = 'linear-gradient(to bottom, transparent 0, #000 6%, #000 94%, transparent 100%)';

/** The header and the list (or its empty text). */
function UsersBody({
  kind,
  users,
  kickBan,
  onUserTapped,
}: {
  kind: PopupKind;
  users: readonly UserEntry[];
  kickBan: KickBanActions | undefined;
  onUserTapped?: ((user: UserModel) => void) | undefined;
}) {
  const h = Dimens._averageHorizontalPadding;
  const v = Dimens._averageVerticalMinPadding;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ paddingInline: `${h}px` }}>
        <UsersListHeader title={localized(TITLE_KEY[kind])} count={users.length} titleSize={20} />
      </div>
      {users.length === 0 ? (
        <EmptyUsers text={emptyText(kind)} kind={kind} />
      ) : (
        <div
          data-testid="users-list"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `${v}px ${h}px`,
            maskImage: FADE_MASK,
            WebkitMaskImage: FADE_MASK,
          }}
        >
          {users.map((user, i) =>
            user === undefined ? null : (
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat or be absent; rows keep the list's order
              <div key={`${user.username ?? ''}#${i}`} style={{ paddingBottom: `${v}px` }}>
                <UserRow
                  user={user}
                  gap={kickBan ? h / 2 : h}
                  nameSize={18}
                  end={kickBan ? <KickBanButtons user={user} actions={kickBan} /> : undefined}
                  onTap={onUserTapped}
                />
              </div>
            ),
          )}
        </div>
      )}
    </div>
  );
}

/** The frame every users popup shares: a tap outside or on the cross closes it. */
function UsersPopupFrame({ children }: { children: ReactNode }) {
  const handle = useNavigation();
  const close = () => closeRoute(handle);
  const portrait = ScreenSize.orientation !== 'landscape';
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        aria-hidden="true"
        data-testid="users-popup-outside"
        onClick={close}
        style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.00001)' }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          role="dialog"
          aria-modal="true"
          data-testid="users-popup"
          dir={kitDir()}
          style={{
            ...ResComponents.simpleDecoration,
            boxSizing: 'border-box',
            position: 'relative',
            pointerEvents: 'auto',
            height: Dimens._height / 2,
            width: portrait ? `calc(100% - ${u(50)})` : '100%',
            maxWidth: portrait ? undefined : 0.7 * Dimens._centralSideWidth,
            // Room above the header for the close button, which stays inside the frame.
            paddingTop: u(40),
            boxShadow: '0 8px 24px rgba(0, 0, 0, 0.35)',
          }}
        >
          {children}
          <InkButton
            onTap={close}
            enabled
            label={localized('Close')}
            radius="50%"
            style={{
              position: 'absolute',
              top: u(6),
              insetInlineEnd: u(6),
              width: u(32),
              height: u(32),
              background: KitColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KitIcon glyph="close" size={u(20)} color={KitColors.teal} />
          </InkButton>
        </div>
      </div>
    </div>
  );
}

/** A room's friends. */
export function FriendsPopup({ friends }: { friends: readonly UserEntry[] | undefined }) {
  return (
    <UsersPopupFrame>
      <UsersBody kind="friends" users={friends ?? []} kickBan={undefined} />
    </UsersPopupFrame>
  );
}

/** A lobby's players, following its players block. */
export function PlayersPopup({ playersStream }: { playersStream: Observable<PlayersViewModel | undefined> }) {
  const model = useStream(playersStream, undefined);
  return (
    <UsersPopupFrame>
      <UsersBody kind="players" users={model?.players ?? []} kickBan={undefined} />
    </UsersPopupFrame>
  );
}

const NO_USERS = of<readonly UserEntry[] | undefined>(undefined);

/** The watchers of a room, lobby or match: the given list until the stream gives one. */
export function WatchersPopup({
  watchers,
  watchersStream,
}: {
  watchers?: readonly UserEntry[] | undefined;
  watchersStream?: Observable<readonly UserEntry[] | undefined> | undefined;
}) {
  const list = useStream(watchersStream ?? NO_USERS, watchers);
  return (
    <UsersPopupFrame>
      <UsersBody kind="watchers" users={list ?? []} kickBan={undefined} />
    </UsersPopupFrame>
  );
}

export interface WatchersKickBanPopupProps {
  readonly watchers: readonly UserEntry[] | undefined;
  readonly watchersStream: Observable<readonly UserEntry[] | undefined>;
  readonly onKick: (user: UserModel) => void;
  readonly onBan: (user: UserModel) => void;
  readonly mayActStream: Observable<boolean>;
  /** A tap on a watcher's avatar or name. */
  readonly onWatcherTapped: (user: UserModel) => void;
}

/** The watchers of the user's own table, with "Kick" and "Ban" on each row while the user may act. */
export function WatchersKickBanPopup(props: WatchersKickBanPopupProps) {
  const list = useStream(props.watchersStream, props.watchers);
  // The actions are the ones the popup opened with; a later render with others keeps them.
  const [actions] = useFirst<KickBanActions>({
    onKick: props.onKick,
    onBan: props.onBan,
    mayActStream: props.mayActStream,
  });
  return (
    <UsersPopupFrame>
      <UsersBody kind="watchers" users={list ?? []} kickBan={actions} onUserTapped={props.onWatcherTapped} />
    </UsersPopupFrame>
  );
}

function useFirst<T>(value: T): [T] {
  const [first] = useState(value);
  return [first];
}
