import { type Observable, ReplaySubject } from 'rxjs';
import type { CharacterItemsResponse } from '../../../model/avatar/CharacterCatalogue';
import type { PagesModel } from '../../../model/user/PagesModel';
import { nextTask } from '../../../util/nextTask';
import type { LayerBytesLoader } from './CharacterImage';
import { CharacterItemViewModel } from './CharacterItemViewModel';
import type { CharacterViewModel } from './CharacterViewModel';

/** The entries built in one go; a longer page waits for the next task between slices. */
const BUILD_SLICE = 500;

export type ScrollDirection = 'forward' | 'reverse' | 'idle';

export interface ScrollChange {
  /** The user's scroll direction: forward goes towards the end. */
  readonly direction: ScrollDirection;
  /** The list is at its end. */
  readonly atEnd: boolean;
}

/** The view's side of an item list: it reports every scroll change here. */
export class ItemsScrollController {
  private readonly listeners = new Set<(change: ScrollChange) => void>();

  onScroll(change: ScrollChange): void {
    for (const l of [...this.listeners]) l(change);
  }

  addListener(listener: (change: ScrollChange) => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: (change: ScrollChange) => void): void {
    this.listeners.delete(listener);
  }
}

export interface ItemsViewModel {
  readonly isLoading: boolean;
  /** None before the first page. */
  readonly items: readonly CharacterItemViewModel[] | undefined;
  readonly scrollController: ItemsScrollController;
  readonly hasMorePages: boolean;
}

/** Asks the server for one page (from 1); none when there was no answer. */
export type PageFetcher = (page: number) => Promise<CharacterItemsResponse | undefined>;

/**
 * A paged list of items (a category's own, a sub-category's, the wardrobe): pages asked on demand when
 * the list reaches its end, the items on the avatar marked, each publication a fresh value.
 */
export class PagedItemsList {
  private readonly subject = new ReplaySubject<ItemsViewModel>(1);
  readonly itemsStream: Observable<ItemsViewModel> = this.subject.asObservable();
  readonly scrollController = new ItemsScrollController();
  private list: CharacterItemViewModel[] | undefined;
  private pages: PagesModel | undefined;
  private loading = false;
  private selected: ReadonlySet<number> = new Set();
  private directionListener: ((d: ScrollDirection) => void) | undefined;
  private readonly onScroll = (change: ScrollChange) => this.listen(change);

  constructor(
    private readonly fetch: PageFetcher,
    private readonly character: () => CharacterViewModel | undefined,
    private readonly load?: LayerBytesLoader,
  ) {}

  get items(): readonly CharacterItemViewModel[] | undefined {
    return this.list;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get hasBeenLoaded(): boolean {
    return this.list !== undefined;
  }

  private get pageNumber(): number {
    return this.pages?.pageNumber ?? 0;
  }

  private get hasMorePages(): boolean {
    return this.pageNumber < (this.pages?.totalPages ?? 0);
  }

  /** The first show loads page 1 once; a further page loads only while there are more. */
  async show(first: boolean): Promise<void> {
    // Reaching the end again while a page loads asks for nothing more and publishes nothing: a grid that a page
    // does not fill asks on each of its builds, and a publish would build it again at once, without end.
    if (this.loading) return;
    const nothingToLoad = first ? this.list !== undefined : !this.hasMorePages;
    if (nothingToLoad) {
      this.markAndPublish();
      return;
    }
    this.loading = true;
    this.publish();
    const answer = await this.fetch(this.pageNumber + 1).catch(() => undefined);
    const items = answer?.items ?? [];
    const fresh: CharacterItemViewModel[] = [];
    for (let i = 0; i < items.length; i += BUILD_SLICE) {
      // A page of thousands is built over several tasks of its own (not the answer's reading), the page
      // drawing in between.
      if (items.length > BUILD_SLICE) await nextTask();
      for (const item of items.slice(i, i + BUILD_SLICE))
        fresh.push(CharacterItemViewModel.fromItem(item, this.character(), this.load));
    }
    this.loading = false;
    this.list = [...(this.list ?? []), ...fresh];
    this.pages = answer?.pages;
    this.markAndPublish();
  }

  selectItems(ids: ReadonlySet<number>): void {
    this.selected = ids;
    this.markAndPublish();
  }

  /** Every entry of the bought item's id is owned now, its stock lowered. */
  markBought(bought: CharacterItemViewModel): void {
    for (const entry of this.list ?? []) {
      if (entry.itemImage.id === bought.itemImage.id) entry.markBought(bought.quantity);
    }
    this.publish();
  }

  /** A newly owned item goes first, once the list has been loaded. */
  prepend(item: CharacterItemViewModel): void {
    if (!this.list || this.list.some((e) => e.itemImage.id === item.itemImage.id)) return;
    this.list = [item, ...this.list];
    this.markAndPublish();
  }

  attachScrollListener(listener: (d: ScrollDirection) => void): void {
    this.directionListener = listener;
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.addListener(this.onScroll);
  }

  detachScrollListener(): void {
    this.directionListener = undefined;
    this.scrollController.removeListener(this.onScroll);
  }

  /** The direction to the panel, then the next page when the list is at its end. */
  listen(change: ScrollChange): void {
    this.directionListener?.(change.direction);
    if (change.atEnd) void this.show(false);
  }

  private markAndPublish(): void {
    for (const item of this.list ?? []) {
      item.isSelected = item.itemImage.id !== undefined && this.selected.has(item.itemImage.id);
    }
    this.publish();
  }

  private publish(): void {
    this.subject.next({
      isLoading: this.loading,
      items: this.list ? [...this.list] : undefined,
      scrollController: this.scrollController,
      hasMorePages: this.hasMorePages,
    });
  }
}
