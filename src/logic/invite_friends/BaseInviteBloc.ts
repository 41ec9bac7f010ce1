import { BehaviorSubject, type Observable, ReplaySubject } from 'rxjs';
import type { ResponseResult } from '../../model/ResponseResult';
import type { ScreenArguments } from '../../model/ScreenArguments';
import type { UserModel } from '../../model/UserModel';
import type { RelationshipModel, RelationshipResponse } from '../../model/user/RelationshipResponse';
import type { UsersModelResponse } from '../../model/user/UsersModelResponse';
import { BaseBloc } from '../BaseBloc';
import { type FetchedPage, PagedList, type PagedListState } from './PagedList';

/** The four lists, in tab order. */
export const INVITE_TABS = ['friends', 'following', 'followers', 'all_users'] as const;
export type InviteTab = (typeof INVITE_TABS)[number];

export const InviteTabEx = {
  /** The tab's title key. */
  stringValue(tab: InviteTab): string {
    return { friends: 'Friends', following: 'Following', followers: 'Followers', all_users: 'Users' }[tab];
  },
};

/** One row of an invite list. */
export interface UserViewModel {
  readonly user: UserModel;
  readonly rank: number | undefined;
  readonly level: string | undefined;
  readonly levelImageUrl: string | undefined;
  /** Online when the list was loaded; none when the answer gave no state. */
  readonly isOnline: boolean | undefined;
  /** The live state from the user's online-state stream, once the list follows it; replays its last value. */
  readonly onlineStateStream?: Observable<boolean> | undefined;
  readonly isSelected: boolean;
}

export const UserViewModel = {
  fromModel(row: RelationshipModel): UserViewModel {
    return {
      user: { username: row.username, userId: row.userId },
      rank: row.rank,
      level: row.levelName,
      levelImageUrl: row.levelImageUrl,
      isOnline: row.isOnline,
      isSelected: false,
    };
  },
  fromUserModel(user: UserModel): UserViewModel {
    return {
      user,
      rank: undefined,
      level: undefined,
      levelImageUrl: undefined,
      isOnline: undefined,
      isSelected: false,
    };
  },
};

export type UsersViewModel = PagedListState<UserViewModel>;

export interface InviteViewModel {
  readonly isLoggedIn: boolean;
}

/** The list requests; the contact lists are always the signed-in user's own. */
export interface InviteListsApi {
  getFriends(
    page: number,
    searchText: string,
    username: string,
  ): Promise<ResponseResult<RelationshipResponse> | undefined>;
  getFollowing(
    page: number,
    searchText: string,
    username: string,
  ): Promise<ResponseResult<RelationshipResponse> | undefined>;
  getFollowers(
    page: number,
    searchText: string,
    username: string,
  ): Promise<ResponseResult<RelationshipResponse> | undefined>;
  getAllUsers(page: number, text: string): Promise<ResponseResult<UsersModelResponse> | undefined>;
}

export interface BaseInviteBlocDeps {
  readonly api: InviteListsApi;
  /** A user name and a token are both stored. */
  readonly isLoggedIn: () => boolean;
  readonly currentUserName: () => string | undefined;
  readonly pop: () => void;
  /** Follows one user's online state (subscribed already); none: the lists show the state they were given. */
  readonly followOnlineState?: (userName: string) => OnlineStateFollower;
}

/** One user's live online state; closed when its row leaves every list. */
export interface OnlineStateFollower {
  readonly onlineStatusStream: Observable<boolean>;
  unsubscribe(): void;
}

/** The search text an answer was asked for, read from the request's own query. */
function answeredText(result: ResponseResult<unknown>, key: string): string | undefined {
  return result.queryParameters?.[key];
}

/**
 * Four searchable, paged lists of players to pick for an invitation. Each list loads one page at a time and
 * keeps only answers to its current search text; a selection lives in its row until that list is searched
 * anew. Each host says what sending and sharing do.
 */
export abstract class BaseInviteBloc<Args extends ScreenArguments | undefined> extends BaseBloc<Args> {
  private readonly lists: Record<InviteTab, PagedList<UserViewModel>>;
  private readonly listSubjects: Record<InviteTab, ReplaySubject<UsersViewModel>> = {
    friends: new ReplaySubject(1),
    following: new ReplaySubject(1),
    followers: new ReplaySubject(1),
    all_users: new ReplaySubject(1),
  };
  private readonly selectedTab = new BehaviorSubject<InviteTab | undefined>(undefined);
  private readonly invite = new ReplaySubject<InviteViewModel>(1);
  /** The online-state streams of the users the lists show, by user name, with the lists that show them. */
  private readonly followers = new Map<string, { follower: OnlineStateFollower; tabs: Set<InviteTab> }>();

  readonly friendsStream: Observable<UsersViewModel> = this.listSubjects.friends.asObservable();
  readonly followingStream: Observable<UsersViewModel> = this.listSubjects.following.asObservable();
  readonly followersStream: Observable<UsersViewModel> = this.listSubjects.followers.asObservable();
  readonly allUsersStream: Observable<UsersViewModel> = this.listSubjects.all_users.asObservable();
  readonly selectedTabStream: Observable<InviteTab | undefined> = this.selectedTab.asObservable();
  readonly inviteStream: Observable<InviteViewModel> = this.invite.asObservable();

  constructor(protected readonly baseDeps: BaseInviteBlocDeps) {
    super();
    const contacts =
      (tab: InviteTab, get: InviteListsApi['getFriends']) =>
      async (page: number, text: string): Promise<FetchedPage<UserViewModel> | undefined> => {
        const name = this.baseDeps.currentUserName();
        if (name === undefined || name === '') return undefined;
        const result = await get(page, text, name);
        if (!result?.isSuccess) return undefined;
        return {
          rows: (result.data?.result ?? []).map((row) => this.live(tab, UserViewModel.fromModel(row))),
          pages: result.data?.pages,
          searchText: answeredText(result, 'contact_username') ?? text,
        };
      };
    const api = baseDeps.api;
    this.lists = {
      friends: this.list(
        'friends',
        contacts('friends', (p, t, n) => api.getFriends(p, t, n)),
      ),
      following: this.list(
        'following',
        contacts('following', (p, t, n) => api.getFollowing(p, t, n)),
      ),
      followers: this.list(
        'followers',
        contacts('followers', (p, t, n) => api.getFollowers(p, t, n)),
      ),
      all_users: this.list('all_users', async (page, text) => {
        const result = await api.getAllUsers(page, text);
        if (!result?.isSuccess) return undefined;
        return {
          rows: (result.data?.result ?? []).map((row) => this.live('all_users', UserViewModel.fromUserModel(row))),
          pages: result.data?.pages,
          searchText: answeredText(result, 'q') ?? text,
        };
      }),
    };
  }

  override attach(_args?: Args): void {
    const isLoggedIn = this.baseDeps.isLoggedIn();
    this.invite.next({ isLoggedIn });
    this.updateTabIndex(0);
    for (const tab of INVITE_TABS) {
      this.listSubjects[tab].next(this.lists[tab].state);
      // A guest sees no lists, and has no name to ask the contact lists with.
      if (isLoggedIn) void this.lists[tab].load();
    }
  }

  updateTabIndex(index: number): void {
    const tab = INVITE_TABS[index];
    if (tab !== undefined && tab !== this.selectedTab.value) this.selectedTab.next(tab);
  }

  /** The next page of a list (its end was reached); the rows stay on screen meanwhile. */
  onGetMore(tab: InviteTab): void {
    if (this.baseDeps.isLoggedIn()) void this.lists[tab].load({ more: true });
  }

  /** A new search in one list; its selections are dropped with its rows. */
  onSearchBarValueChanged(tab: InviteTab, text: string): void {
    if (this.baseDeps.isLoggedIn()) void this.lists[tab].search(text);
  }

  onUserSelected(tab: InviteTab, row: UserViewModel): void {
    this.lists[tab].mapRows((r) => (r === row ? { ...r, isSelected: !r.isSelected } : r));
  }

  /** The chosen rows of every list in tab order; a player chosen in two lists is there twice. */
  get selectedUsers(): readonly UserViewModel[] {
    return INVITE_TABS.flatMap((tab) => this.lists[tab].state.rows.filter((r) => r.isSelected));
  }

  onBackButtonClicked(): void {
    this.baseDeps.pop();
  }

  abstract onSendButtonClicked(): void | Promise<void>;
  abstract onShareButtonClicked(): void | Promise<void>;

  /** The row with its user's live online state, the stream opened once per user. */
  private live(tab: InviteTab, row: UserViewModel): UserViewModel {
    const name = row.user.username;
    const follow = this.baseDeps.followOnlineState;
    if (follow === undefined || name === undefined || name === '' || this.isDisposed) return row;
    let entry = this.followers.get(name);
    if (entry === undefined) {
      entry = { follower: follow(name), tabs: new Set() };
      this.followers.set(name, entry);
    }
    entry.tabs.add(tab);
    return { ...row, onlineStateStream: entry.follower.onlineStatusStream };
  }

  /** A list shows other rows: the streams of users that no list shows any more are closed. */
  private pruneFollowers(tab: InviteTab, rows: readonly UserViewModel[]): void {
    const shown = new Set(rows.map((r) => r.user.username));
    for (const [name, entry] of this.followers) {
      if (!shown.has(name)) entry.tabs.delete(tab);
      if (entry.tabs.size > 0) continue;
      entry.follower.unsubscribe();
      this.followers.delete(name);
    }
  }

  protected override onDispose(): void {
    for (const entry of this.followers.values()) entry.follower.unsubscribe();
    this.followers.clear();
    for (const tab of INVITE_TABS) {
      this.lists[tab].dispose();
      this.listSubjects[tab].complete();
    }
    this.selectedTab.complete();
    this.invite.complete();
  }

  private list(
    tab: InviteTab,
    fetch: (page: number, text: string) => Promise<FetchedPage<UserViewModel> | undefined>,
  ): PagedList<UserViewModel> {
    return new PagedList({
      fetch,
      publish: (state) => {
        this.listSubjects[tab].next(state);
        if (!state.isLoading) this.pruneFollowers(tab, state.rows);
      },
    });
  }
}
