/*
 * Loads a character's categories, keeps one of them selected and publishes list and selection
 * together to the view. The owner sets `characterViewModel` before calling `loadCategories`. Worn
 * item ids, purchases and the scroll listener come in from outside and are passed on to the
 * categories, which hold the item lists themselves.
 */
import { type Observable, ReplaySubject } from 'rxjs';
import { CategoryModel } from './CategoryModel';
import type { CharacterItemViewModel } from './CharacterItemViewModel';
import type { CharacterViewModel } from './CharacterViewModel';
import type { CatalogueDeps } from './catalogueDeps';
import type { ScrollDirection } from './PagedItemsList';

export interface CategoriesViewModel {
  readonly categories: readonly CategoryModel[];
  readonly selectedCategory: CategoryModel | undefined;
}

/** The catalogue tab: the character's categories, one selected. */
export class CategoriesModel {
  private readonly subject = new ReplaySubject<CategoriesViewModel>(1);
  readonly categoriesStream: Observable<CategoriesViewModel> = this.subject.asObservable();
  characterViewModel: CharacterViewModel | undefined;
  /**
   * Remembered even while no category is selected, so the next one chosen can mark the worn items.
   */
  private selectedIds: ReadonlySet<number> = new Set();
  private selected: CategoryModel | undefined;
  private list: CategoryModel[] = [];
  private listener: ((d: ScrollDirection) => void) | undefined;

  constructor(private readonly deps: CatalogueDeps) {}

  get categories(): readonly CategoryModel[] {
    return this.list;
  }

  get selectedCategory(): CategoryModel | undefined {
    return this.selected;
  }

  /** The categories with their icons and sub-categories; the first is selected. */
  async loadCategories(): Promise<void> {
    const character = this.characterViewModel?.id;
    const answer =
      character === undefined
        ? undefined
        : await this.deps.api.getCategoriesForCharacter(character).catch(() => undefined);
    // Without a character, or when the call fails, the list is empty rather than the load
    // rejecting.
    this.list = (answer?.data?.categories ?? []).map((to) => new CategoryModel(to, this.characterViewModel, this.deps));
    // Icons and sub-categories of all categories load in parallel, and the new list is published
    // only after they finish.
    await Promise.all(this.list.flatMap((c) => [c.loadIcon(), c.loadSubcategories()]));
    const first = this.list[0];
    if (first) this.onCategorySelected(first);
    // Needed for an empty list, where no selection has published anything.
    this.publish();
  }

  onCategorySelected(category: CategoryModel): void {
    this.selected = category;
    category.onSelected(this.selectedIds);
    this.publish();
  }

  /** Clears the selection and collapses every category (the wardrobe is shown). */
  clearSelection(): void {
    this.selected = undefined;
    // Selecting a category flips its expansion, so resetting them all makes the next one chosen
    // open.
    for (const c of this.list) c.collapse();
    this.publish();
  }

  selectItems(ids: ReadonlySet<number>): void {
    this.selectedIds = ids;
    // Only the selected category is updated at once; another receives the stored ids when it is
    // selected.
    this.selected?.selectItems(ids);
  }

  onItemBought(item: CharacterItemViewModel): void {
    this.list.find((c) => c.id === item.itemImage.item?.category)?.onItemBought(item);
  }

  addListenerToScrollController(listener: (d: ScrollDirection) => void): void {
    this.listener = listener;
    for (const c of this.list) c.addListenerToScrollController(listener);
  }

  removeListenerFromScrollController(): void {
    this.listener = undefined;
    for (const c of this.list) c.removeListenerFromScrollController();
  }

  get hasScrollListener(): boolean {
    return this.listener !== undefined;
  }

  private publish(): void {
    this.subject.next({ categories: [...this.list], selectedCategory: this.selected });
  }
}
