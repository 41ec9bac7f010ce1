/*
 * Shows the names of a room's friends or watchers in a dialog, or a text of its own when there is
 * no name to show. The caller passes a kind and a list; the kind picks the title and the empty
 * text, and the list is drawn as it was handed over, with no subscription to the room. Opening
 * goes through ScreenNavEx and closing through ScreenNav, so the dialog is an entry in the app's
 * navigation.
 */
import { localized } from '../../localization/localized';
import type { UserModel } from '../../model/UserModel';
import { Dimens } from '../../util/Dimens';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../util/navigation/ScreenNavEx';
import { SimplePopup } from '../../widgets/dialogs/SimplePopup';
import { EmptyStateView, WATCHERS_ICON } from '../../widgets/images/EmptyStateView';
import { clampLines, KitColors, kitDir, kitText, u } from '../../widgets/kitStyles';

/**
 * Used as the key into texts and as part of the popup's test id, so a new kind needs an entry in
 * texts, which the Record type enforces.
 */
export type RoomUsersKind = 'friends' | 'watchers';

/**
 * These are localization keys, not finished words; they are looked up at render time and so follow
 * the language set at that moment.
 */
const texts: Readonly<Record<RoomUsersKind, { title: string; empty: string }>> = {
  friends: { title: 'Friends', empty: ' No_Friends' },
  watchers: { title: 'Watchers', empty: 'No_Watchers' },
};

/** The friends or the watchers of a room, each by name; its own text when there is nobody. */
export function RoomUsersPopup({ kind, users }: { kind: RoomUsersKind; users: readonly UserModel[] }) {
  // Backdrop and close button share this; it takes off the top navigation entry, which is this
  // popup while nothing has been opened above it.
  const close = () => ScreenNav.pop();
  // Users with a missing or empty name are left out. If that removes everyone, the empty text
  // appears although the list had entries.
  const names = users.map((user) => user.username ?? '').filter((name) => name !== '');
  // The popup takes the screen height divided by 1.2: at 600 it is 500 high, and a longer list
  // scrolls inside it below the fixed title.
  return (
    <SimplePopup height={Dimens._height / 1.2} onBackdropTap={close} onClose={close}>
      <div
        dir={kitDir()}
        data-testid={`room-${kind}-popup`}
        style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${u(12)} ${u(10)}` }}
      >
        <h2 style={{ margin: `${u(6)} 0 ${u(10)}`, ...kitText(20, 600), textAlign: 'center' }}>
          {localized(texts[kind].title)}
        </h2>
        {names.length === 0 ? (
          <EmptyStateView icon={WATCHERS_ICON} text={localized(texts[kind].empty)} />
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: '1 1 0' }}>
            {names.map((name, i) => (
              <li
                // Names can repeat between a user and a guest.
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the popup is open
                key={`${name}#${i}`}
                style={{
                  ...kitText(16, 600),
                  ...clampLines(1),
                  padding: `${u(8)} ${u(4)}`,
                  borderBottom: `${u(0.5)} solid ${KitColors.whiteSplash}`,
                }}
              >
                {name}
              </li>
            ))}
          </ul>
        )}
      </div>
    </SimplePopup>
  );
}

/**
 * Returns at once and drops the dialog's result, so the caller is not told when the popup closes.
 */
export function showRoomUsersPopup(kind: RoomUsersKind, users: readonly UserModel[]): void {
  void ScreenNavEx.showDialog(<RoomUsersPopup kind={kind} users={users} />);
}
