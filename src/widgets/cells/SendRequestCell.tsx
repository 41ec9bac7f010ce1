/*
 * Draws one selectable player from plain data. The selection belongs to the caller: a tap only
 * calls `onTap`, and the mark changes when a new `user.isSelected` comes in. The online state is
 * the one live part, starting from `user.isOnline` and then following `onlineStateStream`. The
 * picture can be replaced through `parts.avatar`, with a circle holding the name's first letter as
 * the default.
 */
import type { ReactNode } from 'react';
import { type Observable, of } from 'rxjs';
import { LevelWidget } from '../badges/LevelWidget';
import { RankWidget } from '../badges/RankWidget';
import { InkButton } from '../buttons/InkButton';
import { KitIcon } from '../buttons/KitIcon';
import { clampLines, KitColors, kitDir, kitText, panelDecoration, pt, solidBorder, u } from '../kitStyles';
import { useStream } from '../useStream';

/** One player of the invitation lists, as the row reads it. */
export interface SendRequestCellUser {
  readonly username: string;
  readonly rank?: number | undefined;
  readonly level?: string | undefined;
  readonly levelImageUrl?: string | undefined;
  /** The online flag known when the list was loaded. */
  readonly isOnline?: boolean | undefined;
  /** Later online states; replays its last value. */
  readonly onlineStateStream?: Observable<boolean> | undefined;
  /**
   * Chooses between the filled and the outlined check mark; the row keeps no copy.
   */
  readonly isSelected: boolean;
}

/**
 * The function is called directly during the row's render and is not mounted as a component, so it
 * must not use hooks itself; it may return a component that does.
 */
export interface SendRequestCellParts {
  /** The player's picture, fetched by user name. */
  avatar: (username: string) => ReactNode;
}

export interface SendRequestCellProps {
  user: SendRequestCellUser;
  /** Points below the cell. */
  botPad?: number;
  /**
   * Gets no argument, so the caller must bind the player when it builds the row.
   */
  onTap: () => void;
  parts?: Partial<SendRequestCellParts>;
}

/**
 * Completes without giving a value, so a user without a stream keeps the loaded flag. It is one
 * shared object because an `of()` inside the render would hand `useStream` a different stream each
 * time.
 */
const NO_STATE: Observable<boolean> = of();

/**
 * Takes the name as a bare string, not props, to match `SendRequestCellParts.avatar`. "maryam"
 * gives "M"; an empty name gives an empty white circle. Its 45 units set the size of the picture
 * area, as the wrapper adds only 2 units of padding.
 */
function InitialAvatar(username: string): ReactNode {
  return (
    <span
      style={{
        width: u(45),
        height: u(45),
        borderRadius: '50%',
        background: KitColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...kitText(20, 600, KitColors.teal),
      }}
    >
      {username.slice(0, 1).toUpperCase()}
    </span>
  );
}

/** A selectable player: mark, avatar with online dot, name, rank and level. */
export function SendRequestCell({ user, botPad = 0, onTap, parts }: SendRequestCellProps) {
  // Has three outcomes: true draws a green dot, false a red one, and undefined none at all. An
  // unknown state must therefore stay undefined and not be turned into false.
  const online = useStream(user.onlineStateStream ?? NO_STATE, user.isOnline);
  const avatar = parts?.avatar ?? InitialAvatar;
  // `botPad` is in points, while the spacing inside the row is in units. The dot is placed by
  // `left`, so it stays at the picture's left in both reading directions, although the rest of the
  // row follows `kitDir()`.
  return (
    <div dir={kitDir()} style={{ paddingBottom: pt(botPad) }}>
      <div style={{ ...panelDecoration(8), display: 'flex', overflow: 'hidden' }}>
        <InkButton
          onTap={onTap}
          enabled
          splashColor={KitColors.blackSplash}
          radius={u(8)}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            padding: `${u(10)} ${u(4)}`,
            boxSizing: 'border-box',
          }}
        >
          <KitIcon
            glyph={user.isSelected ? 'check_circle' : 'check_circle_outline'}
            size={u(25)}
            color={KitColors.white}
          />
          <span style={{ width: u(4), flex: 'none' }} />
          <span style={{ position: 'relative', padding: u(2), flex: 'none', display: 'flex' }}>
            {avatar(user.username)}
            {online !== undefined && (
              <span
                data-testid="online-dot"
                data-online={online}
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  margin: u(5),
                  width: u(10),
                  height: u(10),
                  borderRadius: '50%',
                  background: online ? '#4CAF50' : '#F44336',
                  ...solidBorder(pt(1), KitColors.white),
                  boxSizing: 'border-box',
                }}
              />
            )}
          </span>
          <span style={{ width: u(4), flex: 'none' }} />
          <span style={{ ...kitText(14, 400), ...clampLines(1), flex: '1 1 0', minWidth: 0, textAlign: 'start' }}>
            {user.username}
          </span>
          <RankWidget rank={user.rank} />
          <span style={{ width: u(0.6), flex: 'none' }} />
          <span style={{ minWidth: u(52), display: 'flex', justifyContent: 'center', flex: 'none' }}>
            <LevelWidget levelImageUrl={user.levelImageUrl} levelTitle={user.level} />
          </span>
        </InkButton>
      </div>
    </div>
  );
}
