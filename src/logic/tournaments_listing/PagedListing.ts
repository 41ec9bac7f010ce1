import { type Observable, ReplaySubject } from 'rxjs';
import type { PageModel } from '../../model/PageModel';
import type { ResponseResult } from '../../model/ResponseResult';

/** One tab of a paged, searchable list: its lists, search text, last paging block and whether a page loads. */
export interface PagedState<L> {
  readonly lists: L;
  readonly searchText: string;
  readonly pages: PageModel | undefined;
  readonly isLoading: boolean;
  /** The last page request got no answer or a refusal. */
  readonly failed: boolean;
  /** Counts the reloads, which empty the search text: a search field starts again from it. */
  readonly reloads: number;
}

export interface PagedListingOptions<L, A> {
  readonly empty: () => L;
  readonly fetch: (page: number, query: string) => Promise<ResponseResult<A> | undefined>;
  /** The lists with the answer's entries appended. */
  readonly append: (lists: L, answer: A) => L;
  readonly pagesOf: (answer: A) => PageModel | undefined;
}

/** More pages are expected after the last answer. */
export function hasMorePages(pages: PageModel | undefined): boolean {
  return pages !== undefined && pages.pageNumber < pages.totalPages;
}

/**
 * The paging of one tab. One page request runs per state; a reset or a new search starts a new state, and an
 * answer for a state that was replaced is dropped, so it never lands in the fresh list. A request that ends
 * without an answer ends the loading all the same.
 */
export class PagedListing<L, A> {
  private current: PagedState<L>;
  private generation = 0;
  private readonly subject = new ReplaySubject<PagedState<L>>(1);
  readonly stream: Observable<PagedState<L>> = this.subject.asObservable();

  constructor(private readonly options: PagedListingOptions<L, A>) {
    this.current = this.fresh('');
  }

  get state(): PagedState<L> {
    return this.current;
  }

  private reloads = 0;

  private fresh(searchText: string): PagedState<L> {
    return {
      lists: this.options.empty(),
      searchText,
      pages: undefined,
      isLoading: false,
      failed: false,
      reloads: this.reloads,
    };
  }

  private set(state: PagedState<L>): void {
    this.current = state;
  }

  publish(): void {
    this.subject.next(this.current);
  }

  /** Replaces the state by a fresh one (nothing loaded, the given search text), without publishing. */
  reset(searchText = ''): void {
    this.generation += 1;
    this.set(this.fresh(searchText));
  }

  /** A reset followed by the first page. */
  reload(): Promise<void> {
    this.reloads += 1;
    this.reset();
    return this.load();
  }

  /** A new search text: a fresh state and its first page; the same text does nothing. */
  search(text: string): Promise<void> {
    if (text === this.current.searchText) return Promise.resolve();
    this.reset(text);
    return this.load();
  }

  /** The next page; the tab is published when the answer is in. */
  more(): Promise<void> {
    return this.load(true);
  }

  /** Changes the lists in place of a new state (a toggle, a join request), then publishes. */
  updateLists(change: (lists: L) => L): void {
    this.set({ ...this.current, lists: change(this.current.lists) });
    this.publish();
  }

  async load(forAdditionalData = false): Promise<void> {
    const state = this.current;
    if (state.isLoading) return;
    const page = state.pages === undefined ? 1 : hasMorePages(state.pages) ? state.pages.pageNumber + 1 : undefined;
    if (page === undefined) {
      this.publish();
      return;
    }
    const generation = this.generation;
    this.set({ ...state, isLoading: true });
    if (!forAdditionalData) this.publish();
    let answer: ResponseResult<A> | undefined;
    try {
      answer = await this.options.fetch(page, state.searchText);
    } catch {
      answer = undefined;
    }
    if (generation !== this.generation) return;
    const now = this.current;
    const data = answer?.isSuccess ? answer.data : undefined;
    this.set(
      data === undefined
        ? { ...now, isLoading: false, failed: true }
        : {
            ...now,
            isLoading: false,
            failed: false,
            lists: this.options.append(now.lists, data),
            pages: this.options.pagesOf(data),
          },
    );
    this.publish();
  }
}
