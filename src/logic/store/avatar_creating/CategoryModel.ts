/*
 * Models one catalogue category and its sub-categories, each with an icon and a paged item list.
 * The shared base turns a group's query into page requests, and the two subclasses differ in the
 * ids they ask for. A category loads its sub-categories, tracks which one is selected and passes
 * worn ids, purchases and the scroll listener down to them. Selecting a category or sub-category
 * hands over the worn ids before its list is shown.
 */
import { type Observable, ReplaySubject } from 'rxjs';
import type { CharacterCategoryTO, CharacterSubCategoryTO } from '../../../model/avatar/CharacterCatalogue';
import { defaultLayerBytesLoader } from './CharacterImage';
import type { CharacterItemViewModel } from './CharacterItemViewModel';
import type { CharacterViewModel } from './CharacterViewModel';
import type { CatalogueDeps } from './catalogueDeps';
import { type ItemsViewModel, PagedItemsList, type ScrollDirection } from './PagedItemsList';

export interface SubCategoriesViewModel {
  /** None before loading. */
  readonly subCategories: readonly CharacterSubCategoryViewModel[] | undefined;
  /** None: the whole category. */
  readonly selectedSubCategory: CharacterSubCategoryViewModel | undefined;
}

/** What a category and a sub-category share: their names, their icon, downloaded once, and a paged list. */
abstract class CatalogueGroup {
  readonly id: number | undefined;
  readonly nameEn: string | undefined;
  readonly nameAr: string | undefined;
  /** Icon address. */
  readonly image: string | undefined;
  readonly redIcon: boolean | undefined;
  private icon: Uint8Array | undefined;
  /**
   * Built by each subclass after `super`, because `pagedItems` reads `deps` from the instance.
   */
  abstract readonly list: PagedItemsList;

  constructor(
    to: CharacterCategoryTO,
    readonly characterViewModel: CharacterViewModel | undefined,
    protected readonly deps: CatalogueDeps,
  ) {
    this.id = to.id;
    this.nameEn = to.nameEn;
    this.nameAr = to.nameAr;
    this.image = to.image;
    this.redIcon = to.redIcon;
  }

  get itemsStream(): Observable<ItemsViewModel> {
    return this.list.itemsStream;
  }

  get iconBytes(): Uint8Array | undefined {
    return this.icon;
  }

  async loadIcon(): Promise<void> {
    // A failed download leaves the icon unset, so a later call tries again; a group without an
    // address is skipped.
    if (this.icon !== undefined || this.image === undefined) return;
    this.icon = await (this.deps.load ?? defaultLayerBytesLoader)(this.image).catch(() => undefined);
  }

  /** A paged list of this group's items: `query` names the group in the items call. */
  protected pagedItems(query: (page: number, character: number) => ItemsQuery | undefined): PagedItemsList {
    return new PagedItemsList(
      async (page) => {
        // The character is read for each page request. With no character, or no query from the
        // group, the page resolves to undefined without calling the server.
        const character = this.characterViewModel?.id;
        const q = character === undefined ? undefined : query(page, character);
        return q === undefined ? undefined : (await this.deps.api.getItemsForCharacter(q))?.data;
      },
      () => this.characterViewModel,
      this.deps.load,
    );
  }
}

/**
 * Derived from the API's own parameter, so a change to the items call shows up here as a type
 * error.
 */
type ItemsQuery = Parameters<CatalogueDeps['api']['getItemsForCharacter']>[0];

/** A sub-category with its own paged items, shown on its own copy of the character. */
export class CharacterSubCategoryViewModel extends CatalogueGroup {
  readonly category: number | undefined;
  readonly list: PagedItemsList;

  constructor(to: CharacterSubCategoryTO, characterViewModel: CharacterViewModel | undefined, deps: CatalogueDeps) {
    super(to, characterViewModel, deps);
    this.category = to.category;
    this.list = this.pagedItems((page, character) =>
      to.category === undefined ? undefined : { category: to.category, character, page, subcategory: to.id },
    );
  }

  onSelected(): Promise<void> {
    return this.list.show(true);
  }

  selectItems(ids: ReadonlySet<number>): void {
    this.list.selectItems(ids);
  }

  onItemBought(item: CharacterItemViewModel): void {
    this.list.markBought(item);
  }

  addListenerToScrollController(listener: (d: ScrollDirection) => void): void {
    this.list.attachScrollListener(listener);
  }

  removeListenerFromScrollController(): void {
    this.list.detachScrollListener();
  }
}

/** A category: its sub-categories, loaded once, and its own paged items. */
export class CategoryModel extends CatalogueGroup {
  private readonly subCategoriesSubject = new ReplaySubject<SubCategoriesViewModel>(1);
  readonly subCategoriesStream: Observable<SubCategoriesViewModel> = this.subCategoriesSubject.asObservable();
  readonly list: PagedItemsList;
  /**
   * Undefined until an answer has been processed, then an array, possibly empty;
   * `loadSubcategories` uses the difference to load once.
   */
  private subs: CharacterSubCategoryViewModel[] | undefined;
  private selectedSub: CharacterSubCategoryViewModel | undefined;
  /**
   * Kept so that a sub-category chosen later can be given the current worn ids.
   */
  private selected: ReadonlySet<number> = new Set();
  private expanded = false;
  private listener: ((d: ScrollDirection) => void) | undefined;

  constructor(to: CharacterCategoryTO, characterViewModel: CharacterViewModel | undefined, deps: CatalogueDeps) {
    super(to, characterViewModel, deps);
    this.list = this.pagedItems((page, character) =>
      to.id === undefined ? undefined : { category: to.id, character, page },
    );
  }

  get subCategories(): readonly CharacterSubCategoryViewModel[] | undefined {
    return this.subs;
  }

  get selectedSubCategory(): CharacterSubCategoryViewModel | undefined {
    return this.selectedSub;
  }

  /** Only the selected category's flag matters to the view. */
  get isExpanded(): boolean {
    return this.expanded;
  }

  collapse(): void {
    this.expanded = false;
  }

  async loadSubcategories(): Promise<void> {
    // A failed call also ends as an empty array, so it is not repeated either.
    if (this.subs !== undefined) return;
    const character = this.characterViewModel?.id;
    const answer =
      character === undefined || this.id === undefined
        ? undefined
        : await this.deps.api.getSubCategoriesForCharacter({ character, category: this.id }).catch(() => undefined);
    this.subs = (answer?.data?.subCategories ?? []).map(
      (to) => new CharacterSubCategoryViewModel(to, this.characterViewModel?.copy(), this.deps),
    );
    // A listener registered while the sub-categories were still loading could not reach them, so
    // it is attached here.
    if (this.listener) for (const s of this.subs) s.addListenerToScrollController(this.listener);
    // Publishing waits for the icons, so the view receives the sub-categories once their downloads
    // have ended, failed ones included.
    await Promise.all(this.subs.map((s) => s.loadIcon()));
    this.publishSubCategories();
  }

  /** Each selection flips the expansion and shows the category's own items. */
  onSelected(ids: ReadonlySet<number>): void {
    this.selected = ids;
    // Choosing the category goes back to its whole list, even if a sub-category was selected.
    this.selectedSub = undefined;
    // From closed, a first selection opens the category and a second closes it, unless `collapse`
    // resets it in between.
    this.expanded = !this.expanded;
    this.publishSubCategories();
    this.list.selectItems(ids);
    void this.list.show(true);
  }

  /**
   * Undefined returns to the whole category; that only publishes the change and does not show the
   * category's list again.
   */
  onSubCategorySelected(sub: CharacterSubCategoryViewModel | undefined): void {
    this.selectedSub = sub;
    this.publishSubCategories();
    if (sub) {
      // `onSelected` gives its ids to the category's own list alone, so the sub-category has to
      // receive them here before it is shown.
      sub.selectItems(this.selected);
      void sub.onSelected();
    }
  }

  selectItems(ids: ReadonlySet<number>): void {
    this.selected = ids;
    this.list.selectItems(ids);
    for (const s of this.subs ?? []) s.selectItems(ids);
  }

  onItemBought(item: CharacterItemViewModel): void {
    // The same item can appear in the category's list and in a sub-category's, so both are told;
    // an item with no matching loaded sub-category is marked here only.
    this.list.markBought(item);
    const sub = this.subs?.find((s) => s.id === item.itemImage.item?.subcategory);
    sub?.onItemBought(item);
  }

  addListenerToScrollController(listener: (d: ScrollDirection) => void): void {
    this.listener = listener;
    for (const s of this.subs ?? []) s.addListenerToScrollController(listener);
    this.list.attachScrollListener(listener);
  }

  removeListenerFromScrollController(): void {
    this.listener = undefined;
    for (const s of this.subs ?? []) s.removeListenerFromScrollController();
    this.list.detachScrollListener();
  }

  private publishSubCategories(): void {
    // Undefined is passed on as it is, letting the view tell "not loaded yet" from "no
    // sub-categories".
    this.subCategoriesSubject.next({
      subCategories: this.subs ? [...this.subs] : undefined,
      selectedSubCategory: this.selectedSub,
    });
  }
}
