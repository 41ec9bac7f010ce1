/*
 * Publishes a search of all users as a small view model. Edits, clearing and reaching the end all
 * go to one `PagedList`, which fetches through `userSearchPages` and calls back into `publish`.
 * `attach` only publishes the current state; it sends no request.
 */
import { type Observable, ReplaySubject } from 'rxjs';
import type { UserModel } from '../../model/UserModel';
import { BaseBloc } from '../BaseBloc';
import { PagedList } from '../invite_friends/PagedList';
import { type ContactsApi, type ContactsBody, NO_RESULTS_MIN_QUERY, userSearchPages } from './ContactsBloc';

export interface UserSearchViewModel {
  readonly body: ContactsBody;
  readonly rows: readonly UserModel[];
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
}

/** The plain user search whose owner decides what a tapped user does; every edit searches at once. */
export class SearchBloc extends BaseBloc {
  private readonly users: PagedList<UserModel>;
  private readonly view = new ReplaySubject<UserSearchViewModel>(1);
  readonly viewStream: Observable<UserSearchViewModel> = this.view.asObservable();

  constructor(deps: { readonly api: Pick<ContactsApi, 'searchContactWithPage'> }) {
    super();
    this.users = new PagedList({ fetch: userSearchPages(deps.api), publish: () => this.publish() });
  }

  override attach(): void {
    this.publish();
  }

  onSearchChanged(text: string): void {
    void this.users.search(text);
  }

  onSearchCleared(): void {
    this.users.clear();
  }

  onEndReached(): void {
    // Page information is needed to continue a search, so reaching the end before there is any
    // does nothing.
    if (this.users.state.pages) void this.users.load({ more: true });
  }

  protected override onDispose(): void {
    this.users.dispose();
    this.view.complete();
  }

  private publish(): void {
    if (this.isDisposed) return;
    const s = this.users.state;
    // 'empty' is not used here: with no rows, a query of two letters gives 'grid' and one of three
    // gives 'noResults'.
    this.view.next({
      body: s.isLoading
        ? 'progress'
        : s.rows.length === 0 && s.searchText.length >= NO_RESULTS_MIN_QUERY
          ? 'noResults'
          : 'grid',
      rows: s.rows,
      isLoadingMore: s.isLoadingMore,
      hasMore: s.pages !== undefined && s.pages.pageNumber < s.pages.totalPages,
    });
  }
}
