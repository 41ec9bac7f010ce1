/*
 * Shows the invite page, where a bar picks one of four user lists and the list appears below a
 * search box. The open list's index and the search text are local state, while the users come from
 * the caller. Without sign-in, only the bar is drawn.
 */
import { useState } from 'react';
import { localized } from '../../localization/localized';
import type { InvitedUserEntry } from '../../logic/room_creation/NewRoomCreationViewModel';
import { CategoryBar } from '../../widgets/category_bars/CategoryBar';
import { EmptyStateView, FRIENDS_ICON } from '../../widgets/images/EmptyStateView';
import { kitText, u } from '../../widgets/kitStyles';
import { LIGHT } from './roomCreationParts';

/**
 * Supplying lists means supplying all four, as the record type requires each key; a list without
 * users is an empty array.
 */
export interface InviteTabContentProps {
  /** The whole current selection after every pick. */
  readonly onSelectionChanged: (users: readonly InvitedUserEntry[]) => void;
  readonly isAuthorized: boolean;
  /** The users of each list; empty until the social lists are wired. */
  readonly lists?: Readonly<Record<InviteList, readonly InvitedUserEntry[]>> | undefined;
}

export type InviteList = 'friends' | 'following' | 'followers' | 'users';
/**
 * The position here is the index that the bar reports, so the order decides which list a tap
 * opens. The compiler does not check that each InviteList name has an entry.
 */
const LISTS: readonly { readonly list: InviteList; readonly titleKey: string }[] = [
  { list: 'friends', titleKey: 'Friends' },
  { list: 'following', titleKey: 'Following' },
  { list: 'followers', titleKey: 'Followers' },
  { list: 'users', titleKey: 'Users' },
];

/** The invite page: the four user lists with their search fields; a guest sees the list bar only. */
export function InviteTabContent(props: InviteTabContentProps) {
  const [selected, setSelected] = useState(0);
  // One text serves all four lists, so it stays in the box when another list is opened.
  const [search, setSearch] = useState('');
  // Index 2 gives 'followers', for example; an index outside the array falls back to 'friends'.
  const list = LISTS[selected]?.list ?? 'friends';
  // Missing lists count as empty, which leads to the empty state rather than a blank area.
  const users = props.lists?.[list] ?? [];
  return (
    <div
      data-testid="room-creation-invite-tab"
      style={{ display: 'flex', flexDirection: 'column', gap: u(8), paddingTop: u(10), minHeight: 0, flex: '1 1 auto' }}
    >
      <CategoryBar
        buttons={LISTS.map((l) => ({ title: localized(l.titleKey) }))}
        initialIndex={selected}
        barLeftPad={0}
        barRightPad={0}
        btnTitleFontSize={13}
        onSelect={setSelected}
      />
      {props.isAuthorized && (
        <>
          <input
            type="search"
            value={search}
            placeholder={localized('Search')}
            aria-label={localized('Search')}
            onChange={(e) => setSearch(e.currentTarget.value)}
            style={{
              ...kitText(15, 400),
              padding: `${u(6)} ${u(10)}`,
              borderRadius: u(5),
              border: `${u(1)} solid ${LIGHT}`,
              background: 'rgba(0,0,0,0.18)',
            }}
          />
          {users.length === 0 ? (
            <EmptyStateView testId="invite-empty" icon={FRIENDS_ICON} text={localized('There_are_no_users_added')} />
          ) : (
            <div style={{ overflowY: 'auto' }}>
              {users.map((entry) => (
                <div key={`${entry.user.userId ?? ''}:${entry.user.username ?? ''}`} style={{ ...kitText(15) }}>
                  {entry.user.username}
                </div>
              ))}
            </div>
          )}
        </>
      )}
    </div>
  );
}
