/*
 * Drives a contacts page from two sources: one user's contacts by category, held in `contacts`,
 * and a search of all users, held by a `PagedList`. Input methods change the tab, the filter or
 * the query and start a request where one is needed; `publish` then folds the source behind the
 * selected tab into one view model for `viewStream`. `attach` has to run before the rest, since
 * nothing is published and no contacts are asked for until it has set `args`. First-page and
 * next-page requests for contacts share one token, so whichever started last owns the state.
 */
import { type Observable, ReplaySubject } from 'rxjs';
import { type ContactsCategoryKey, ContactsScreenArguments } from '../../model/args/ContactsScreenArguments';
import { PageModel } from '../../model/PageModel';
import type { UserModel } from '../../model/UserModel';
import { UsersModelResponse } from '../../model/user/UsersModelResponse';
import type { HttpResponse } from '../../network/HttpClient';
import { tryJsonDecodeUtf8 } from '../../network/jsonDecodeUtf8';
import { log, makeDebugTag } from '../../util/log';
import { BaseBloc } from '../BaseBloc';
import { type FetchedPage, PagedList, type PagedListState } from '../invite_friends/PagedList';
import {
  CONTACT_CATEGORIES,
  type ContactCategory,
  type ContactsSection,
  categoriesFor,
  categoryFromIndex,
  readContactsAnswer,
} from './contactsCategories';

const TAG = makeDebugTag('ContactsBloc');

export interface ContactsApi {
  getContactsFor(username: string, options: { page?: number; searchString?: string }): Promise<HttpResponse>;
  searchContactWithPage(page: number, text: string): Promise<HttpResponse>;
}

export interface ContactsBlocDeps {
  readonly api: ContactsApi;
  readonly localized: (key: string) => string;
  readonly isCurrentUser: (name: string | undefined) => boolean;
  /** The signed-in user: whose list opens without arguments (the contacts route). */
  readonly currentUser: () => UserModel;
  readonly showOKAlert: (text: string) => void;
  readonly openProfile: (user: UserModel) => void;
  readonly canPop: () => boolean;
  readonly pop: () => void;
  /** A request without an answer (a time-out shows its alert). */
  readonly handleError: (error: unknown) => void;
}

/** The pages of the user search; a failed page is none. */
export function userSearchPages(api: Pick<ContactsApi, 'searchContactWithPage'>) {
  // The query travels back with its rows as `searchText`, so the list can tell which text they
  // answer. A rejected request is not caught here and reaches the caller.
  return async (page: number, text: string): Promise<FetchedPage<UserModel> | undefined> => {
    const response = await api.searchContactWithPage(page, text);
    if (response.statusCode !== 200) {
      log(TAG, 'Failed to load contacts');
      return undefined;
    }
    // A 200 whose body does not read as a users answer yields undefined as well, though without
    // the log line.
    const answer = UsersModelResponse.fromJson(tryJsonDecodeUtf8(response.bodyBytes));
    return answer ? { rows: answer.result, pages: answer.pages, searchText: text } : undefined;
  };
}

/** A user-search query this long or longer that finds nobody says so; a shorter one says how to search. */
export const NO_RESULTS_MIN_QUERY = 3;

/** What the body shows. */
export type ContactsBody = 'progress' | 'noResults' | 'empty' | 'grid';

export interface ContactsViewModel {
  readonly title: string;
  readonly showBack: boolean;
  readonly categories: readonly ContactsCategoryKey[];
  readonly selected: ContactsCategoryKey;
  /** The text the search field of the selected mode holds. */
  readonly searchText: string;
  readonly body: ContactsBody;
  readonly rows: readonly UserModel[];
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
}

interface ContactsState {
  /**
   * Undefined until a contacts answer has been read. That differs from an object without
   * categories: `publish` shows the first as a grid without rows, the second as an empty or
   * no-results text.
   */
  readonly sections: Partial<Record<ContactCategory, ContactsSection>> | undefined;
  /**
   * What the field holds now. While a request runs, `sections` can still be the rows of an earlier
   * filter.
   */
  readonly filter: string;
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
}

/**
 * One user's contacts by category, and the search of all users. One contacts answer holds every category,
 * so a next page advances them all together. Every edit of the field asks the server at once; an answer to
 * an older text is dropped, and a page asked while one loads is dropped too.
 */
export class ContactsBloc extends BaseBloc<ContactsScreenArguments | undefined> {
  private args: ContactsScreenArguments | undefined;
  private selected: ContactsCategoryKey = 'friends';
  private reopenedOn: string | undefined;
  private contacts: ContactsState = { sections: undefined, filter: '', isLoading: false, isLoadingMore: false };
  /**
   * Identity of the contacts request in flight, undefined when there is none. An answer may touch
   * the state only while its own token is still held here.
   */
  private contactsRequest: object | undefined;
  private readonly users: PagedList<UserModel>;
  /**
   * Replays the latest view model to a late subscriber; before the first `publish` there is
   * nothing to replay.
   */
  private readonly view = new ReplaySubject<ContactsViewModel>(1);
  readonly viewStream: Observable<ContactsViewModel> = this.view.asObservable();

  constructor(private readonly deps: ContactsBlocDeps) {
    super();
    this.users = new PagedList<UserModel>({ fetch: userSearchPages(deps.api), publish: () => this.publish() });
  }

  /** Before `attach`: the tab the page stood on when it was last built (a turn of the layout builds it again). */
  reopenOn(category: string | undefined): void {
    this.reopenedOn = category;
  }

  override attach(args?: ContactsScreenArguments): void {
    this.args =
      args ?? new ContactsScreenArguments({ user: this.deps.currentUser(), category: 'friends', isMine: true });
    args = this.args;
    const tabs = categoriesFor(args.isMine);
    // The remembered tab counts only if this user's list has it. With `isMine` false, 'blocking'
    // is not among the tabs, so a requested 'followers' is taken instead, and 'friends' if the
    // requested one is missing too.
    const reopened = tabs.find((c) => c === this.reopenedOn);
    this.selected = reopened ?? (tabs.includes(args.category) ? args.category : 'friends');
    // Published ahead of the request because `getContacts` returns early for a user without a
    // name, and the page still needs its title and tabs.
    this.publish();
    void this.getContacts();
  }

  onTabSelected(index: number): void {
    // The same index can mean different tabs: 3 is 'blocking' on the user's own list and 'all' on
    // someone else's. An index outside the tabs gives undefined and is ignored.
    const category = categoryFromIndex(index, this.args?.isMine ?? false);
    if (category === undefined || category === this.selected) return;
    this.selected = category;
    this.publish();
  }

  /** Every edit asks at once: the filter of the contacts, or a user search under "all". */
  onSearchChanged(text: string): void {
    // The query and the filter are kept apart, so text typed under 'all' leaves the contacts as
    // they were, and the field changes its text with the tab.
    if (this.selected === 'all') void this.users.search(text);
    else {
      this.contacts = { ...this.contacts, filter: text };
      void this.getContacts();
    }
  }

  /** The clear button: the unfiltered contacts again, or an empty search without a request. */
  onSearchCleared(): void {
    if (this.selected === 'all') this.users.clear();
    else this.onSearchChanged('');
  }

  /** The grid's end was reached. */
  onEndReached(): void {
    if (this.selected === 'all') {
      // With no query and no page information there is no search to continue, so reaching the end
      // asks nothing.
      if (this.users.state.searchText !== '' || this.users.state.pages) void this.users.load({ more: true });
    } else void this.getMoreContacts();
  }

  onUserTapped(user: UserModel): void {
    this.deps.openProfile(user);
  }

  onBackButtonClicked(): void {
    this.deps.pop();
  }

  protected override onDispose(): void {
    this.users.dispose();
    this.view.complete();
  }

  /**
   * Loads page 1 for the current filter and replaces all sections. It never waits for a running
   * request but takes over from it, a next page included.
   */
  private async getContacts(): Promise<void> {
    const name = this.args?.user.username;
    if (name === undefined || name === '') return;
    const filter = this.contacts.filter;
    const token = {};
    this.contactsRequest = token;
    // `isLoadingMore` is reset here because a next-page request that has just lost its token
    // returns before it would clear the flag itself.
    this.contacts = { ...this.contacts, isLoading: true, isLoadingMore: false };
    this.publish();
    const response = await this.request(() => this.deps.api.getContactsFor(name, { page: 1, searchString: filter }));
    // A superseded answer leaves even the loading flag alone, as that now belongs to the newer
    // request: after 'a' and then 'ab', the answer to 'a' finds another token and stops here.
    if (this.isDisposed || this.contactsRequest !== token) return;
    this.contactsRequest = undefined;
    this.contacts = { ...this.contacts, isLoading: false };
    // A request that threw gives undefined, so neither branch runs: loading ends and the earlier
    // sections stay on screen.
    if (response?.statusCode === 200 && filter === this.contacts.filter) {
      const sections = readContactsAnswer(tryJsonDecodeUtf8(response.bodyBytes));
      if (sections) this.contacts = { ...this.contacts, sections };
    } else if (response?.statusCode === 403) {
      // The refusal may be a JSON string, shown without its quotes, or something else, whose bytes
      // are then shown as plain text.
      const text = tryJsonDecodeUtf8(response.bodyBytes);
      this.deps.showOKAlert(typeof text === 'string' ? text : new TextDecoder().decode(response.bodyBytes));
    }
    this.publish();
  }

  private async getMoreContacts(): Promise<void> {
    const name = this.args?.user.username;
    const held = this.contacts.sections;
    // The next page number comes from the selected category alone, even though the answer extends
    // the others as well.
    const selected = this.selected === 'all' ? undefined : held?.[this.selected];
    const page = PageModel.nextPage(selected?.pages);
    // Unlike `getContacts`, this gives way to any request in flight, so the same page is not asked
    // for twice while the user stays at the end of the grid.
    if (name === undefined || name === '' || !held || page === undefined || this.contactsRequest !== undefined) return;
    const filter = this.contacts.filter;
    const token = {};
    this.contactsRequest = token;
    this.contacts = { ...this.contacts, isLoadingMore: true };
    this.publish();
    const response = await this.request(() => this.deps.api.getContactsFor(name, { page, searchString: filter }));
    if (this.isDisposed || this.contactsRequest !== token) return;
    this.contactsRequest = undefined;
    this.contacts = { ...this.contacts, isLoadingMore: false };
    const next = response?.statusCode === 200 ? readContactsAnswer(tryJsonDecodeUtf8(response.bodyBytes)) : undefined;
    const current = this.contacts.sections;
    if (next && current && filter === this.contacts.filter) {
      const merged: Partial<Record<ContactCategory, ContactsSection>> = { ...current };
      for (const category of CONTACT_CATEGORIES) {
        // A category missing from the answer keeps its rows and page information. One with 20 rows
        // held and 5 added ends with 25 and takes the new page information, from which the
        // following page is worked out.
        const added = next[category];
        if (!added) continue;
        const kept = current[category];
        merged[category] = { rows: kept ? [...kept.rows, ...added.rows] : added.rows, pages: added.pages };
      }
      this.contacts = { ...this.contacts, sections: merged };
    }
    this.publish();
  }

  /**
   * Turns a rejection into undefined after reporting it, so both callers run on past their await
   * and clear their loading flags.
   */
  private async request(send: () => Promise<HttpResponse>): Promise<HttpResponse | undefined> {
    try {
      return await send();
    } catch (e) {
      this.deps.handleError(e);
      return undefined;
    }
  }

  private publish(): void {
    const args = this.args;
    if (!args || this.isDisposed) return;
    const name = args.user.username;
    const title =
      name === undefined || name === '' || this.deps.isCurrentUser(name)
        ? this.deps.localized('My_Contacts')
        : [this.deps.localized('Contacts'), ' ', this.deps.localized('of'), ' ', name].join('');
    const base = {
      title,
      showBack: this.deps.canPop(),
      categories: categoriesFor(args.isMine),
      selected: this.selected,
    };
    if (this.selected === 'all') {
      const s: PagedListState<UserModel> = this.users.state;
      // A query too short to search by leaves the tab empty: it says how to start one.
      const body: ContactsBody = s.isLoading
        ? 'progress'
        : s.rows.length > 0
          ? 'grid'
          : s.searchText.length >= NO_RESULTS_MIN_QUERY
            ? 'noResults'
            : 'empty';
      this.view.next({
        ...base,
        searchText: s.searchText,
        body,
        rows: s.rows,
        isLoadingMore: s.isLoadingMore,
        hasMore: PageModel.hasNextPage(s.pages),
      });
      return;
    }
    const c = this.contacts;
    const section = c.sections?.[this.selected];
    // Rows are cut down to name and id, which makes them plain users like those of the search.
    const rows = (section?.rows ?? []).map((r) => ({ username: r.username, userId: r.userId }));
    // Loading hides rows already held. Without any answer the body is 'grid', since it is not yet
    // known that the list is empty; with an answer but no rows, a filter 'zz' gives 'noResults'
    // and no filter gives 'empty'.
    const body: ContactsBody = c.isLoading
      ? 'progress'
      : rows.length > 0 || c.sections === undefined
        ? 'grid'
        : c.filter !== ''
          ? 'noResults'
          : 'empty';
    this.view.next({
      ...base,
      searchText: c.filter,
      body,
      rows,
      isLoadingMore: c.isLoadingMore,
      hasMore: PageModel.hasNextPage(section?.pages),
    });
  }
}
