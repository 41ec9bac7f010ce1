import { type PageModel, PageModel as Pages } from '../../model/PageModel';

/** One page as a list's fetcher gives it; `searchText` is the text the request was sent with. */
export interface FetchedPage<T> {
  readonly rows: readonly T[];
  readonly pages: PageModel | undefined;
  readonly searchText: string;
}

/** The state of one searchable, paged list; a new value on every change. */
export interface PagedListState<T> {
  readonly rows: readonly T[];
  readonly searchText: string;
  /** The paging block of the last accepted page; none until one is accepted. */
  readonly pages: PageModel | undefined;
  /** A first page is loading (the list shows the progress view). */
  readonly isLoading: boolean;
  /** A next page is loading (the list keeps its rows and shows a progress row). */
  readonly isLoadingMore: boolean;
}

export const PagedListState = {
  empty<T>(searchText = ''): PagedListState<T> {
    return { rows: [], searchText, pages: undefined, isLoading: false, isLoadingMore: false };
  },
  hasNextPage(state: PagedListState<unknown>): boolean {
    return Pages.hasNextPage(state.pages);
  },
};

export interface PagedListOptions<T> {
  /** None when the request failed; a throw counts as a failure. */
  readonly fetch: (page: number, searchText: string) => Promise<FetchedPage<T> | undefined>;
  readonly publish: (state: PagedListState<T>) => void;
}

/**
 * A list loaded page by page for a search text. One request runs at a time: a page asked while one runs is
 * dropped, so two end-of-scroll events never append the same page twice. A new search starts at once; the
 * answer to an older text is dropped when it comes, and it neither fills the list nor ends the newer load.
 */
export class PagedList<T> {
  private current: PagedListState<T> = PagedListState.empty();
  private running: object | undefined;
  private disposed = false;

  constructor(private readonly options: PagedListOptions<T>) {}

  get state(): PagedListState<T> {
    return this.current;
  }

  /** The first page, or the next one while pages remain; nothing while a request runs. */
  async load({ more = false }: { more?: boolean } = {}): Promise<void> {
    if (this.running !== undefined) return;
    const held = this.current.pages;
    const page = held === undefined ? 1 : Pages.nextPage(held);
    if (page === undefined) return;
    const token = {};
    this.running = token;
    const searchText = this.current.searchText;
    this.set({ ...this.current, isLoading: !more, isLoadingMore: more });
    let answer: FetchedPage<T> | undefined;
    try {
      answer = await this.options.fetch(page, searchText);
    } catch {
      answer = undefined;
    }
    if (this.running !== token || this.disposed) return;
    this.running = undefined;
    const accepted = answer !== undefined && answer.searchText === this.current.searchText ? answer : undefined;
    this.set({
      ...this.current,
      rows: accepted ? [...this.current.rows, ...accepted.rows] : this.current.rows,
      pages: accepted ? accepted.pages : this.current.pages,
      isLoading: false,
      isLoadingMore: false,
    });
  }

  /** A new search: the rows, paging and any running request are forgotten, and page 1 is asked at once. */
  search(text: string): Promise<void> {
    this.running = undefined;
    this.set(PagedListState.empty(text));
    return this.load();
  }

  /** Empties the list without a request (a cleared field where an empty search would find everyone). */
  clear(): void {
    this.running = undefined;
    this.set(PagedListState.empty());
  }

  /** Replaces the rows (a changed selection); the paging stays. */
  mapRows(change: (row: T) => T): void {
    this.set({ ...this.current, rows: this.current.rows.map(change) });
  }

  dispose(): void {
    this.disposed = true;
  }

  private set(state: PagedListState<T>): void {
    this.current = state;
    if (!this.disposed) this.options.publish(state);
  }
}
