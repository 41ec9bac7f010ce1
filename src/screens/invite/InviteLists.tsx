/*
 * Draws the user lists from which players are picked for an invitation, with a tab bar above them
 * and a search field in each list. InviteColumn reads the selected tab from the bloc and stacks
 * one list per tab; each list subscribes to its own stream and draws the model that arrives. Taps,
 * search text, tab changes and requests for further pages go back to the bloc, and their effect is
 * seen when it publishes again. The components keep no selection or search result of their own.
 * ShareRow stands apart and just reports its button press.
 */
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { localized } from '../../localization/localized';
import {
  type BaseInviteBloc,
  INVITE_TABS,
  type InviteTab,
  InviteTabEx,
  type UsersViewModel,
  type UserViewModel,
} from '../../logic/invite_friends/BaseInviteBloc';
import { Dimens } from '../../util/Dimens';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { CategoryBar } from '../../widgets/category_bars/CategoryBar';
import { SendRequestCell } from '../../widgets/cells/SendRequestCell';
import { isPortrait } from '../../widgets/dialogs/dialogStyles';
import { AvatarFadeImage } from '../../widgets/images/AvatarFadeImage';
import { NoResultsWidget } from '../../widgets/images/NoResultsWidget';
import { ProgressWidget } from '../../widgets/images/ProgressWidget';
import { KitColors, kitDir, kitText, panelDecoration, pt, solidBorder, u } from '../../widgets/kitStyles';
import { USER_ROW_ESTIMATE, WindowedEndlessList } from '../../widgets/lists/WindowedEndlessList';
import { QalSearchBar } from '../../widgets/search/QalSearchBar';
import { useStream } from '../../widgets/useStream';
import { MoreProgressRow } from '../contacts/ContactsScreen';

/**
 * The code here does not depend on the bloc's type argument, so one alias lets the room's and the
 * tournament's blocs share these lists.
 */
type AnyInviteBloc = BaseInviteBloc<never>;

/** Where each list's rows come from; a tour hands the friends list fixed data. */
export interface InviteSources {
  /**
   * When set, these rows replace the friends stream's and are shown even to a signed-out user; the
   * other three tabs have no such override.
   */
  readonly initialFriendsData?: UsersViewModel | undefined;
}

/**
 * Picks the stream by using the tab's name as a key, so 'all_users' yields allUsersStream. A new
 * tab needs an entry here as well as in INVITE_TABS.
 */
function streamOf(bloc: AnyInviteBloc, tab: InviteTab): Observable<UsersViewModel> {
  return {
    friends: bloc.friendsStream,
    following: bloc.followingStream,
    followers: bloc.followersStream,
    all_users: bloc.allUsersStream,
  }[tab];
}

/**
 * The widths follow the row layout: fixed room for the picture, the username taking what is left,
 * then rank and level.
 */
function TitlesRow() {
  return (
    <div dir={kitDir()} style={{ display: 'flex', gap: u(8), padding: `0 ${u(10)} ${u(6)}`, ...kitText(13, 700) }}>
      <span style={{ width: u(78) }}>{localized('Image')}</span>
      <span style={{ flex: '1 1 0' }}>{localized('Username')}</span>
      <span>{localized('Rank')}</span>
      <span style={{ minWidth: u(52), textAlign: 'center' }}>{localized('Level')}</span>
    </div>
  );
}

/**
 * Draws one tab's search bar and, below it, whichever area suits the model. The bar sits outside
 * that area, so it stays mounted while a search swaps the rows for a spinner or an empty message.
 */
function UsersList({
  tab,
  bloc,
  model,
  visible,
}: {
  readonly tab: InviteTab;
  readonly bloc: AnyInviteBloc;
  readonly model: UsersViewModel | undefined;
  /**
   * False hides the list with display none instead of unmounting it, which is what keeps its
   * scroll position.
   */
  readonly visible: boolean;
}) {
  // Until a first model arrives nothing is drawn for this tab, not even the search bar.
  if (!model) return null;
  // Page 2 of 5 gives true and page 5 of 5 gives false; a model without page data counts as
  // complete.
  const hasMore = model.pages !== undefined && model.pages.pageNumber < model.pages.totalPages;
  // The order of the cases matters. Loading comes first, since a loading model with no rows would
  // otherwise show an empty message. No rows with no search text means the list itself is empty,
  // which all_users shows as a blank area; no rows with a search text means nothing matched.
  // Loading a further page is a separate flag, isLoadingMore, which leaves the rows in place.
  let area: ReactNode;
  if (model.isLoading)
    area = (
      <div style={{ position: 'relative', flex: '1 1 0' }}>
        <ProgressWidget />
      </div>
    );
  else if (model.rows.length === 0 && model.searchText === '')
    area = (
      <div
        style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', ...kitText(22, 600) }}
      >
        {tab === 'all_users' ? '' : localized('There_are_no_users_added')}
      </div>
    );
  else if (model.rows.length === 0)
    area = (
      <div style={{ flex: '1 1 0' }}>
        <NoResultsWidget />
      </div>
    );
  else
    area = (
      <>
        <TitlesRow />
        <WindowedEndlessList
          testId={`invite-list-${tab}`}
          hasMore={hasMore}
          isLoading={model.isLoadingMore}
          onEndReached={() => bloc.onGetMore(tab)}
          style={{ flex: '1 1 0' }}
          count={model.rows.length}
          estimatedRowHeight={USER_ROW_ESTIMATE}
          cellKey={(i) => {
            const row = model.rows[i];
            // User 'sam' with id 17 gets 'sam-17'. Without an id the row's index stands in, which
            // keeps nameless rows apart.
            return `${row?.user.username ?? ''}-${row?.user.userId ?? i}`;
          }}
          renderCell={(i) => {
            const row: UserViewModel | undefined = model.rows[i];
            // An index beyond the current rows draws nothing instead of failing on a missing user.
            return (
              row && (
                <div data-invite-row={row.user.username ?? ''} data-selected={row.isSelected}>
                  <SendRequestCell
                    user={{ ...row, username: row.user.username ?? '' }}
                    botPad={Dimens._averageVerticalMinPadding}
                    onTap={() => bloc.onUserSelected(tab, row)}
                    parts={{
                      avatar: (name) => <AvatarFadeImage userName={name} size={Dimens._contactsAvatarIconSize || 45} />,
                    }}
                  />
                </div>
              )
            );
          }}
          footer={hasMore && <MoreProgressRow visible />}
        />
      </>
    );
  // Each tab fills the same box, so the lists lie on top of one another and just the visible one
  // takes part in layout. The search draft is named after the tab, and clearing the field is
  // reported as a search for empty text.
  return (
    <div
      data-testid={`invite-tab-${tab}`}
      style={{ position: 'absolute', inset: 0, display: visible ? 'flex' : 'none', flexDirection: 'column' }}
    >
      <QalSearchBar
        hint={localized('Search')}
        topPadding={0}
        bottomPadding={0}
        leftPadding={0}
        rightPadding={0}
        draft={{ field: `invite ${tab}` }}
        onChanged={(text) => bloc.onSearchBarValueChanged(tab, text)}
        onCleared={() => bloc.onSearchBarValueChanged(tab, '')}
      />
      <div style={{ height: pt(Dimens._averageVerticalMinPadding) }} />
      {area}
    </div>
  );
}

function ListOf({
  tab,
  bloc,
  visible,
  fixed,
}: {
  readonly tab: InviteTab;
  readonly bloc: AnyInviteBloc;
  readonly visible: boolean;
  readonly fixed?: UsersViewModel | undefined;
}) {
  // The hook runs even when fixed rows are given, because hooks must be called in the same order
  // on each render; fixed rows then win over live ones.
  const live = useStream(streamOf(bloc, tab), undefined);
  return <UsersList tab={tab} bloc={bloc} model={fixed ?? live} visible={visible} />;
}

/** The "Invite more friends" row with its share button. */
export function ShareRow({ onShare }: { readonly onShare: () => void }) {
  // Outside portrait an empty 140-unit span leads the row and moves the text inward. The text
  // takes the remaining width and may shrink, so the button keeps its place.
  return (
    <div
      dir={kitDir()}
      style={{
        ...panelDecoration(5),
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
        margin: `0 ${pt(2 * Dimens._averageHorizontalPadding)} ${pt(Dimens._averageVerticalMaxPadding)}`,
        padding: `${u(6)} ${u(10)}`,
      }}
    >
      {!isPortrait() && <span style={{ width: u(140), flex: 'none' }} />}
      <span style={{ ...kitText(18, 600), flex: '1 1 0', minWidth: 0 }}>{localized('Invite_more_friends')}</span>
      <SimpleButton
        title={localized('Share_link')}
        startIconData="share"
        fontSize={16}
        btnTitleLeftPad={10}
        btnTitleRightPad={10}
        btnTitleTopPad={4}
        btnTitleBotPad={4}
        boxBorder={solidBorder(u(1), KitColors.white)}
        onPressed={onShare}
      />
    </div>
  );
}

/**
 * The tab bar over the lists (only the chosen tabs shown); all four lists stay built and stacked, so each
 * keeps its place and search text while hidden.
 */
export function InviteColumn({
  bloc,
  tabs,
  isLoggedIn,
  below,
  sources = {},
}: {
  readonly bloc: AnyInviteBloc;
  /**
   * The tabs offered, in bar order. The bar reports a position in this array, while updateTabIndex
   * is given a position in INVITE_TABS, so the tab's name is used to convert one into the other.
   * With tabs ['followers'], position 0 is sent as wherever 'followers' stands in INVITE_TABS.
   */
  readonly tabs: readonly InviteTab[];
  readonly isLoggedIn: boolean;
  /**
   * Drawn under the stack at its own height; the lists take the space that remains.
   */
  readonly below?: ReactNode;
  readonly sources?: InviteSources;
}) {
  const selected = useStream(bloc.selectedTabStream, undefined);
  // The bar needs a starting tab, so nothing is built until the bloc has published one. A selected
  // tab that is absent from the bar gives index -1, which is raised to 0.
  if (selected === undefined) return null;
  const side = pt(Dimens._averageHorizontalPadding);
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `0 ${side}` }}>
        <CategoryBar
          buttons={tabs.map((t) => ({ title: localized(InviteTabEx.stringValue(t)) }))}
          initialIndex={Math.max(0, tabs.indexOf(selected))}
          onSelect={(i) => bloc.updateTabIndex(INVITE_TABS.indexOf(tabs[i] ?? 'friends'))}
          barLeftPad={10}
          barRightPad={10}
        />
      </div>
      <div style={{ height: pt(Dimens._averageVerticalMaxPadding) }} />
      <div
        style={{
          position: 'relative',
          flex: '1 1 0',
          minHeight: 0,
          margin: `0 ${pt(2 * Dimens._averageHorizontalPadding)}`,
        }}
      >
        {INVITE_TABS.map((tab) => {
          // While signed out, a tab without fixed rows is not mounted at all, so its stream gets
          // no subscription from here.
          const fixed = tab === 'friends' ? sources.initialFriendsData : undefined;
          // A list given its rows shows them signed in or not; the live lists need the user's account.
          return isLoggedIn || fixed !== undefined ? (
            <ListOf key={tab} tab={tab} bloc={bloc} visible={tab === selected} fixed={fixed} />
          ) : null;
        })}
      </div>
      {below}
    </div>
  );
}
