/*
 * Shows a player with a tick the row keeps itself, and reports each flip together with the online
 * flag known at that moment. The flag comes from a request made in an effect, apart from the
 * tapping, so a tap does not wait for it. The flag is not drawn; it only travels out through
 * `onToggle`.
 */
import { useEffect, useState } from 'react';
import type { UserModel } from '../../model/UserModel';
import { InkButton } from '../buttons/InkButton';
import { KitIcon } from '../buttons/KitIcon';
import { AvatarFadeImage } from '../images/AvatarFadeImage';
import { clampLines, KitColors, kitDir, kitText, u } from '../kitStyles';

export interface SelectFriendCellProps {
  readonly user: UserModel;
  /** The tick when the row is first built; the row keeps its own tick from then on. */
  readonly initiallySelected: boolean;
  /**
   * `selected` is the state after the tap. `online` is false while the answer is pending, and also
   * after a failed request or a status other than 200; a late answer does not call this again.
   */
  readonly onToggle: (user: UserModel, selected: boolean, online: boolean) => void;
  /** The status of the user's online-state answer (200: online), asked once; without it the flag stays false. */
  readonly onlineStatus?: (username: string) => Promise<number>;
}

/** A player with a check mark that flips on tap. */
export function SelectFriendCell({ user, initiallySelected, onToggle, onlineStatus }: SelectFriendCellProps) {
  const [selected, setSelected] = useState(initiallySelected);
  const [online, setOnline] = useState(false);
  const name = user.username ?? '';
  // Runs again when `onlineStatus` or the name changes, so callers should pass a stable function:
  // one created in each parent render would send a request each time.
  useEffect(() => {
    // An empty name is not asked about.
    if (!onlineStatus || name === '') return;
    let live = true;
    // A rejected request is swallowed and leaves the flag as it was.
    onlineStatus(name).then(
      (status) => {
        if (live && status === 200) setOnline(true);
      },
      () => undefined,
    );
    // After an unmount or a change of inputs, the old answer must not set the flag.
    return () => {
      live = false;
    };
  }, [onlineStatus, name]);

  return (
    <div data-testid="talk-player" data-contact={name}>
      <InkButton
        enabled
        pressed={selected}
        onTap={() => {
          // Worked out once, so the drawn tick and the reported value agree.
          const next = !selected;
          // The parent is called from the handler and not from inside a state updater, which React
          // may run twice.
          setSelected(next);
          onToggle(user, next, online);
        }}
        radius={u(8)}
        splashColor={KitColors.whiteSplash}
        style={{ display: 'block', width: '100%', borderRadius: u(8) }}
      >
        <span dir={kitDir()} style={{ display: 'flex', alignItems: 'center', paddingTop: u(7) }}>
          <KitIcon glyph={selected ? 'check_circle' : 'check_circle_outline'} size={u(30)} color={KitColors.white} />
          <span style={{ padding: `0 ${u(15)}`, display: 'flex' }}>
            <AvatarFadeImage userName={name} />
          </span>
          <span style={{ ...kitText(20), ...clampLines(1), flex: '1 1 0', minWidth: 0, textAlign: 'start' }}>
            {name}
          </span>
        </span>
        <span
          style={{ display: 'block', height: u(2), marginTop: u(7), background: KitColors.teal, borderRadius: u(1) }}
        />
      </InkButton>
    </div>
  );
}
