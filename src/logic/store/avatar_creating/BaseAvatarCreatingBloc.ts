import { type Observable, ReplaySubject } from 'rxjs';
import type { AvatarCreatingArgs } from '../../../model/args/AvatarCreatingArgs';
import { ResponseResult } from '../../../model/ResponseResult';
import type { HidableNavBar, ScrollDirection } from '../../../util/navigation/tabs/HidableNavBar';
import { BaseBloc } from '../../BaseBloc';

/** What the creator reads of a layer of the composed avatar. */
export interface CreatorLayer {
  readonly id: number | undefined;
}

/** What the creator reads of an offered item: its layer and the quantity to buy. */
export interface CreatorItem<L extends CreatorLayer> {
  readonly itemImage: L | undefined;
  readonly quantity: number;
  /** The layer's picture while it is on its way (a layer goes on only once it has arrived); none once it is there. */
  loadLayer?(): Promise<void> | undefined;
}

/** The edited avatar with its history, as the creator drives it. */
export interface CurrentAvatarPort<L extends CreatorLayer, I, C> {
  existingAvatars: ReadonlyMap<number | undefined, ReadonlySet<number>> | undefined;
  setCharacterViewModel(model: C | undefined): void;
  changeWith(item: I, onlyPut?: boolean): void;
  putOffItem(layer: L): void;
  onUndoTapped(): void;
  onRedoTapped(): void;
  setSavedAvatarId(id: number): void;
  markCurrentAsSetAsProfile(): void;
  /** The edited character. */
  readonly characterViewModel: C | undefined;
  /** The snapshots; each knows the saved avatar it equals. */
  readonly history: readonly { readonly id: number | undefined }[];
  readonly currentIndex: number;
  readonly currentItemsOn: readonly L[];
  readonly notPayedItemsOn: readonly L[];
}

/** The clothes panel as the creator drives it. */
export interface ClothesPort<I, Cat, Sub, C, V> {
  readonly clothesStream: Observable<V>;
  readonly scrollDirectionStream: Observable<ScrollDirection>;
  setCharacterViewModel(model: C | undefined): void;
  loadData(): Promise<void>;
  selectItems(items: readonly CreatorLayer[]): void;
  onCategorySelected(category: Cat): void;
  onSubCategorySelected(subCategory: Sub): void;
  openWardrobe(): void;
  onItemBought(item: I): void;
  addListenerToScrollController(): void;
  removeListenerFromScrollController(): void;
}

/** The app, the server and the character models as the creator uses them. */
export interface AvatarCreatingDeps<L extends CreatorLayer, I extends CreatorItem<L>, C> {
  readonly navBar: HidableNavBar;
  readonly redIconStream: Observable<boolean>;
  readonly selectRedIcon: () => void;
  readonly copyCharacter: (model: C) => C;
  readonly characterId: (model: C | undefined) => number | undefined;
  /** An item to buy for an unpaid layer, on its own copy of the edited character. */
  readonly makeItem: (layer: L, character: C | undefined) => I;
  /** The order of items in the buy dialog. */
  readonly purchaseListingPosition: (layer: L) => number;
  /** Item id to the number of pieces. */
  readonly buyItems: (items: ReadonlyMap<number, number>) => Promise<ResponseResult<unknown>>;
  readonly createAvatar: (a: {
    avatarImage: string;
    character: number | undefined;
    itemIds: readonly number[];
  }) => Promise<ResponseResult<{ readonly id: number | undefined }>>;
  readonly setAvatar: (avatarId: number) => Promise<ResponseResult<unknown>>;
  /** The composed avatar's picture as Base64 PNG; none when it cannot be drawn. */
  readonly renderAvatar: () => Promise<string | undefined>;
  readonly syncProfile: () => void;
  readonly notifyProfileUpdated: () => void;
  readonly notifyAvatarSaved: () => void;
  readonly confirmBuying: (item: I, onConfirm: () => void) => void;
  readonly openItemsBuyingDialog: (o: {
    items: I[];
    onBuy: (items: readonly I[]) => unknown;
    onRemove: (item: I) => void;
  }) => void;
  readonly closeDialog: () => void;
  /** An alert; with `onClick` the back button does not close it. */
  readonly showOKAlert: (textKey: string, onClick?: () => void) => void;
  readonly showErrors: (result: ResponseResult<unknown>) => void;
  readonly pop: (context: unknown) => void;
}

/** The avatar creator: the edited avatar with undo and redo, the clothes panel, buying and setting as profile. */
/** The avatar creator's bloc: the store's creator uses it as it is; the store tours subclass it. */
export class BaseAvatarCreatingBloc<
  L extends CreatorLayer,
  I extends CreatorItem<L>,
  C,
  Cat,
  Sub,
  V,
  A extends CurrentAvatarPort<L, I, C> = CurrentAvatarPort<L, I, C>,
> extends BaseBloc {
  private readonly currentAvatarSubject = new ReplaySubject<A>(1);
  readonly currentAvatarStream: Observable<A> = this.currentAvatarSubject.asObservable();
  private buying = false;
  private saving = false;
  /** The item taps waiting for their pictures, in order; none while no tap waits. */
  private pendingTaps: Promise<void> | undefined;

  constructor(
    protected readonly deps: AvatarCreatingDeps<L, I, C>,
    readonly currentAvatar: A,
    readonly clothes: ClothesPort<I, Cat, Sub, C, V>,
  ) {
    super();
  }

  get clothesStream(): Observable<V> {
    return this.clothes.clothesStream;
  }

  get redIconStream(): Observable<boolean> {
    return this.deps.redIconStream;
  }

  override async attach(args?: AvatarCreatingArgs<C>): Promise<void> {
    this.currentAvatar.existingAvatars = args?.existingAvatars;
    const character = args?.characterViewModel;
    this.currentAvatar.setCharacterViewModel(character === undefined ? undefined : this.deps.copyCharacter(character));
    this.clothes.setCharacterViewModel(character === undefined ? undefined : this.deps.copyCharacter(character));
    this.currentAvatarSubject.next(this.currentAvatar);
    this.selectItems();
    await this.clothes.loadData();
    if (this.isDisposed) return;
    this.addSubscription(
      this.clothes.scrollDirectionStream.subscribe((direction) => this.deps.navBar.onScrollDirectionChanged(direction)),
    );
    this.clothes.addListenerToScrollController();
    this.addDisposer(() => this.clothes.removeListenerFromScrollController());
  }

  onItemTapped(item: I, isRedIcon: boolean | undefined): void {
    const apply = () => {
      this.currentAvatar.changeWith(item, false);
      this.selectItems();
      if (isRedIcon === true) this.deps.selectRedIcon();
    };
    // A tap on an item whose picture is still on its way takes effect once it has come, in the order of the taps:
    // an item is put on only with its picture, and a tap made sooner was lost.
    const arriving = item.loadLayer?.();
    if (arriving === undefined && this.pendingTaps === undefined) {
      apply();
      return;
    }
    const run = (this.pendingTaps ?? Promise.resolve())
      .then(() => arriving)
      .catch(() => undefined)
      .then(() => {
        if (!this.isDisposed) apply();
      });
    this.pendingTaps = run;
    void run.finally(() => {
      if (this.pendingTaps === run) this.pendingTaps = undefined;
    });
  }

  onBuyItemTapped(item: I): void {
    this.deps.confirmBuying(item, () => {
      void this.buyItems([item], () => this.deps.showOKAlert('Item_purchased_successfully'));
    });
  }

  onCategorySelected(category: Cat): void {
    this.clothes.onCategorySelected(category);
    this.showNavBarWhenHidden();
  }

  onSubCategorySelected(subCategory: Sub): void {
    this.clothes.onSubCategorySelected(subCategory);
    this.showNavBarWhenHidden();
  }

  onWardrobeButtonTapped(): void {
    this.clothes.openWardrobe();
  }

  onUndoTapped(): void {
    this.currentAvatar.onUndoTapped();
    this.selectItems();
  }

  onRedoTapped(): void {
    this.currentAvatar.onRedoTapped();
    this.selectItems();
  }

  onBackButtonClicked(context: unknown): void {
    this.deps.pop(context);
    this.showNavBarWhenHidden();
  }

  /** The "Set_as_profile" button: pay for what is not owned yet, save when new, select. */
  setAsProfile(): void {
    const unpaid = this.currentAvatar.notPayedItemsOn;
    if (unpaid.length === 0) {
      const id = this.currentAvatar.history[this.currentAvatar.currentIndex]?.id;
      if (id === undefined) void this.saveAvatar();
      else void this.setAvatarAsProfile(id);
      return;
    }
    const character = this.currentAvatar.characterViewModel;
    const items = unpaid
      .map((layer) => ({ layer, rank: this.deps.purchaseListingPosition(layer) }))
      .sort((a, b) => a.rank - b.rank)
      .map(({ layer }) => this.deps.makeItem(layer, character));
    this.deps.openItemsBuyingDialog({
      items,
      onRemove: (item) => {
        if (item.itemImage) this.currentAvatar.putOffItem(item.itemImage);
        this.selectItems();
      },
      onBuy: (chosen) =>
        this.buyItems(chosen, () => {
          this.deps.closeDialog();
          this.deps.showOKAlert(
            chosen.length < 2 ? 'Item_purchased_successfully' : 'Items_purchased_successfully',
            () => {
              if (this.currentAvatar.notPayedItemsOn.length === 0) void this.saveAvatar();
            },
          );
        }),
    });
  }

  protected override onDispose(): void {
    this.showNavBarWhenHidden();
  }

  private async buyItems(items: readonly I[], onBought: () => void): Promise<void> {
    // A second tap on "Buy" while the first purchase runs would buy the items twice.
    if (this.buying) return;
    this.buying = true;
    try {
      const request = new Map<number, number>();
      for (const item of items) if (item.itemImage?.id !== undefined) request.set(item.itemImage.id, item.quantity);
      if (!(await this.accepted(this.deps.buyItems(request)))) return;
      this.deps.syncProfile();
      for (const item of items) {
        this.clothes.onItemBought(item);
        this.currentAvatar.changeWith(item, true);
      }
      this.selectItems();
      onBought();
    } finally {
      this.buying = false;
    }
  }

  private async saveAvatar(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const image = await this.deps.renderAvatar();
      if (this.isDisposed) return;
      if (image === undefined) {
        this.deps.showOKAlert('Failed');
        return;
      }
      const ids = this.currentAvatar.currentItemsOn.flatMap((l) => (l.id === undefined ? [] : [l.id]));
      const character = this.currentAvatar.characterViewModel;
      const result = await this.accepted(
        this.deps.createAvatar({ avatarImage: image, character: this.deps.characterId(character), itemIds: ids }),
      );
      if (!result) return;
      const id = result.data?.id;
      if (id === undefined) {
        this.deps.showOKAlert('Failed');
        return;
      }
      this.currentAvatar.setSavedAvatarId(id);
      this.deps.notifyAvatarSaved();
      await this.setAvatarAsProfile(id);
    } catch {
      this.deps.showOKAlert('Failed');
    } finally {
      this.saving = false;
    }
  }

  private async setAvatarAsProfile(id: number): Promise<void> {
    if (!(await this.accepted(this.deps.setAvatar(id)))) return;
    this.deps.showOKAlert('Success');
    this.currentAvatar.markCurrentAsSetAsProfile();
    this.deps.notifyProfileUpdated();
  }

  /** The answer when the server accepted; otherwise its errors are shown (a call without an answer counts as refused). */
  private async accepted<T>(call: Promise<ResponseResult<T>>): Promise<ResponseResult<T> | undefined> {
    const result = await call.catch(() => ResponseResult.failure<T>());
    if (this.isDisposed) return undefined;
    if (result.isSuccess) return result;
    this.deps.showErrors(result);
    return undefined;
  }

  private selectItems(): void {
    this.clothes.selectItems(this.currentAvatar.currentItemsOn);
  }

  private showNavBarWhenHidden(): void {
    const last = this.deps.navBar.lastChange;
    if (last !== undefined && !last.isVisible) this.deps.navBar.showNavBar();
  }
}
