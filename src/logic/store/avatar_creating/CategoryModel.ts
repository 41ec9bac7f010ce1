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

/** A category icon, downloaded once. */
class Icon {
  bytes: Uint8Array | undefined;

  constructor(
    readonly image: string | undefined,
    private readonly deps: CatalogueDeps,
  ) {}

  async load(): Promise<void> {
    if (this.bytes !== undefined || this.image === undefined) return;
    this.bytes = await (this.deps.load ?? defaultLayerBytesLoader)(this.image).catch(() => undefined);
  }
}

/** A sub-category with its own paged items, shown on its own copy of the character. */
export class CharacterSubCategoryViewModel {
  readonly id: number | undefined;
  readonly nameEn: string | undefined;
  readonly nameAr: string | undefined;
  readonly category: number | undefined;
  readonly image: string | undefined;
  readonly redIcon: boolean | undefined;
  private readonly icon: Icon;
  readonly list: PagedItemsList;

  constructor(
    to: CharacterSubCategoryTO,
    readonly characterViewModel: CharacterViewModel | undefined,
    deps: CatalogueDeps,
  ) {
    this.id = to.id;
    this.nameEn = to.nameEn;
    this.nameAr = to.nameAr;
    this.category = to.category;
    this.image = to.image;
    this.redIcon = to.redIcon;
    this.icon = new Icon(to.image, deps);
    const character = characterViewModel?.id;
    this.list = new PagedItemsList(
      async (page) =>
        character === undefined || to.category === undefined
          ? undefined
          : (await deps.api.getItemsForCharacter({ category: to.category, character, page, subcategory: to.id }))?.data,
      () => this.characterViewModel,
      deps.load,
    );
  }

  get itemsStream(): Observable<ItemsViewModel> {
    return this.list.itemsStream;
  }

  get iconBytes(): Uint8Array | undefined {
    return this.icon.bytes;
  }

  loadIcon(): Promise<void> {
    return this.icon.load();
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
export class CategoryModel {
  private readonly subCategoriesSubject = new ReplaySubject<SubCategoriesViewModel>(1);
  readonly subCategoriesStream: Observable<SubCategoriesViewModel> = this.subCategoriesSubject.asObservable();
  readonly id: number | undefined;
  readonly nameEn: string | undefined;
  readonly nameAr: string | undefined;
  readonly image: string | undefined;
  readonly redIcon: boolean | undefined;
  private readonly icon: Icon;
  readonly list: PagedItemsList;
  private subs: CharacterSubCategoryViewModel[] | undefined;
  private selectedSub: CharacterSubCategoryViewModel | undefined;
  private selected: ReadonlySet<number> = new Set();
  private expanded = false;
  private listener: ((d: ScrollDirection) => void) | undefined;

  constructor(
    to: CharacterCategoryTO,
    readonly characterViewModel: CharacterViewModel | undefined,
    private readonly deps: CatalogueDeps,
  ) {
    this.id = to.id;
    this.nameEn = to.nameEn;
    this.nameAr = to.nameAr;
    this.image = to.image;
    this.redIcon = to.redIcon;
    this.icon = new Icon(to.image, deps);
    const character = characterViewModel?.id;
    this.list = new PagedItemsList(
      async (page) =>
        character === undefined || to.id === undefined
          ? undefined
          : (await deps.api.getItemsForCharacter({ category: to.id, character, page }))?.data,
      () => this.characterViewModel,
      deps.load,
    );
  }

  get itemsStream(): Observable<ItemsViewModel> {
    return this.list.itemsStream;
  }

  get iconBytes(): Uint8Array | undefined {
    return this.icon.bytes;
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

  loadIcon(): Promise<void> {
    return this.icon.load();
  }

  async loadSubcategories(): Promise<void> {
    if (this.subs !== undefined) return;
    const character = this.characterViewModel?.id;
    const answer =
      character === undefined || this.id === undefined
        ? undefined
        : await this.deps.api.getSubCategoriesForCharacter({ character, category: this.id }).catch(() => undefined);
    this.subs = (answer?.data?.subCategories ?? []).map(
      (to) => new CharacterSubCategoryViewModel(to, this.characterViewModel?.copy(), this.deps),
    );
    if (this.listener) for (const s of this.subs) s.addListenerToScrollController(this.listener);
    await Promise.all(this.subs.map((s) => s.loadIcon()));
    this.publishSubCategories();
  }

  /** Each selection flips the expansion and shows the category's own items. */
  onSelected(ids: ReadonlySet<number>): void {
    this.selected = ids;
    this.selectedSub = undefined;
    this.expanded = !this.expanded;
    this.publishSubCategories();
    this.list.selectItems(ids);
    void this.list.show(true);
  }

  onSubCategorySelected(sub: CharacterSubCategoryViewModel | undefined): void {
    this.selectedSub = sub;
    this.publishSubCategories();
    if (sub) {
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
    this.subCategoriesSubject.next({
      subCategories: this.subs ? [...this.subs] : undefined,
      selectedSubCategory: this.selectedSub,
    });
  }
}
