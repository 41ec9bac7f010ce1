/*
 * Joins the catalogue and the wardrobe into one panel with a selected tab and a loading flag. The
 * two child models hold the items and publish through their own streams; this class passes
 * selections, purchases and scroll listeners on to both and publishes when the tab or the loading
 * flag changes. A character must be set before `loadData`, or the wardrobe loads as empty. Scroll
 * directions flow back from the lists into one shared stream.
 */
import { type Observable, ReplaySubject, Subject } from 'rxjs';
import { CharacterItemStatusEx } from '../../../model/avatar/CharacterItemStatus';
import { CategoriesModel } from './CategoriesModel';
import type { CategoryModel, CharacterSubCategoryViewModel } from './CategoryModel';
import type { CharacterImage } from './CharacterImage';
import type { CharacterItemViewModel } from './CharacterItemViewModel';
import type { CharacterViewModel } from './CharacterViewModel';
import { CharacterWardrobeModel } from './CharacterWardrobeModel';
import { type CatalogueDeps, defaultCatalogueDeps } from './catalogueDeps';
import type { ScrollDirection } from './PagedItemsList';

export type CharacterTab = 'categories' | 'wardrobe';

export interface ClothesViewModel {
  readonly selectedTab: CharacterTab;
  readonly categoriesModel: CategoriesModel;
  readonly wardrobeModel: CharacterWardrobeModel;
  readonly isLoading: boolean;
}

/** The avatar creator's clothes panel: the catalogue tab and the wardrobe tab. */
export class ClothesModel {
  /**
   * Replays the latest state to late subscribers; nothing is emitted until `loadData` or a change
   * of tab.
   */
  private readonly subject = new ReplaySubject<ClothesViewModel>(1);
  readonly clothesStream: Observable<ClothesViewModel> = this.subject.asObservable();
  /**
   * A plain subject without replay: a direction is a passing event, and a late subscriber should
   * not receive an old one.
   */
  private readonly directions = new Subject<ScrollDirection>();
  /** Every scroll direction of the user in any list of the panel. */
  readonly scrollDirectionStream: Observable<ScrollDirection> = this.directions.asObservable();
  readonly categoriesModel: CategoriesModel;
  readonly wardrobeModel: CharacterWardrobeModel;
  private tab: CharacterTab = 'categories';
  private loading = false;

  constructor(deps: CatalogueDeps = defaultCatalogueDeps()) {
    this.categoriesModel = new CategoriesModel(deps);
    this.wardrobeModel = new CharacterWardrobeModel(deps);
  }

  get selectedTab(): CharacterTab {
    return this.tab;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  setCharacterViewModel(model: CharacterViewModel): void {
    this.categoriesModel.characterViewModel = model;
    this.wardrobeModel.characterViewModel = model;
  }

  /** The categories and the first wardrobe page, together. */
  async loadData(): Promise<void> {
    this.loading = true;
    this.publish();
    await Promise.all([this.categoriesModel.loadCategories(), this.wardrobeModel.loadWardrobe(true)]);
    this.loading = false;
    this.publish();
  }

  /** Marks, in every list, the items among the layers on the shown snapshot. */
  selectItems(layers: readonly CharacterImage[]): void {
    // Layers without a catalogue item, or whose item has no id, are skipped. Layers with items 30,
    // none and 31 give the set {30, 31}; an empty set clears the marks.
    const ids = new Set(layers.flatMap((l) => (l.item?.id === undefined ? [] : [l.item.id])));
    this.categoriesModel.selectItems(ids);
    this.wardrobeModel.selectItems(ids);
  }

  onCategorySelected(category: CategoryModel): void {
    // The selection comes before the tab change, so whoever hears of the new tab already finds the
    // category selected.
    this.categoriesModel.onCategorySelected(category);
    this.changeTab('categories');
  }

  onSubCategorySelected(sub: CharacterSubCategoryViewModel | undefined): void {
    this.categoriesModel.selectedCategory?.onSubCategorySelected(sub);
    this.changeTab('categories');
  }

  openWardrobe(): void {
    this.categoriesModel.clearSelection();
    // Asks for page 1 only if the wardrobe has not been loaded; otherwise it just marks and
    // publishes the entries again. The tab changes without waiting for the answer.
    void this.wardrobeModel.loadWardrobe(true);
    this.changeTab('wardrobe');
  }

  onItemBought(item: CharacterItemViewModel): void {
    this.categoriesModel.onItemBought(item);
    // The bought layer itself counts as owned even when no loaded list holds its payload.
    const payload = item.itemImage.item;
    if (payload && payload.isOwned !== true) {
      payload.isOwned = true;
      payload.status = CharacterItemStatusEx.paramValue;
    }
    // The wardrobe takes this very entry, not a copy. It ignores the item while it has not been
    // loaded or when it already holds that id.
    this.wardrobeModel.addToWardrobeItems(item);
  }

  addListenerToScrollController(): void {
    const forward = (d: ScrollDirection) => this.directions.next(d);
    this.categoriesModel.addListenerToScrollController(forward);
    this.wardrobeModel.addListenerToScrollController(forward);
  }

  removeListenerFromScrollController(): void {
    this.categoriesModel.removeListenerFromScrollController();
    this.wardrobeModel.removeListenerFromScrollController();
  }

  private changeTab(tab: CharacterTab): void {
    // Picking another category on the same tab publishes nothing here.
    if (tab === this.tab) return;
    this.tab = tab;
    this.publish();
  }

  private publish(): void {
    this.subject.next({
      selectedTab: this.tab,
      categoriesModel: this.categoriesModel,
      wardrobeModel: this.wardrobeModel,
      isLoading: this.loading,
    });
  }
}
