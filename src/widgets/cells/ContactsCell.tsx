/*
 * Draws one player as a card-like button that hands the whole `user` back on a tap. It holds no
 * state; the name feeds the avatar, the text and the `data-contact` attribute alike.
 */
import type { UserModel } from '../../model/UserModel';
import { InkButton } from '../buttons/InkButton';
import { AvatarFadeImage } from '../images/AvatarFadeImage';
import { clampLines, KitColors, kitDir, kitText, u } from '../kitStyles';

export interface ContactsCellProps {
  /**
   * A user without a username still gives a tappable row: the avatar and `data-contact` receive an
   * empty string and the name is left blank.
   */
  readonly user: UserModel;
  /**
   * The row passes the same object it was given, so the caller can compare by identity.
   */
  readonly onTap: (user: UserModel) => void;
}

/** A tappable player: avatar and name. */
export function ContactsCell({ user, onTap }: ContactsCellProps) {
  // The content has 7 units above it and 7 + 2 below, the last 2 being an empty strip.
  return (
    <div data-contact={user.username ?? ''}>
      <InkButton
        enabled
        onTap={() => onTap(user)}
        radius={u(8)}
        splashColor={KitColors.whiteSplash}
        style={{
          display: 'block',
          width: '100%',
          borderRadius: u(8),
          // A card, lit from above, so that a short list reads as players, not as names on the bare felt.
          background: 'linear-gradient(rgba(255, 255, 255, 0.1), rgba(255, 255, 255, 0.03))',
          border: `${u(1)} solid rgba(255, 255, 255, 0.22)`,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
          boxSizing: 'border-box',
        }}
      >
        <span dir={kitDir()} style={{ display: 'flex', alignItems: 'center', paddingTop: u(7) }}>
          <span style={{ padding: `0 ${u(15)}`, display: 'flex' }}>
            <AvatarFadeImage userName={user.username ?? ''} />
          </span>
          <span style={{ ...kitText(20), ...clampLines(1), flex: '1 1 0', minWidth: 0, textAlign: 'start' }}>
            {user.username}
          </span>
        </span>
        <span style={{ display: 'block', height: u(2), marginTop: u(7) }} />
      </InkButton>
    </div>
  );
}
