import { BehaviorSubject, type Observable, ReplaySubject } from 'rxjs';
import type { ItemsBuyingDialogArguments } from '../../model/args/ItemsBuyingDialogArguments';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { BaseBloc } from '../BaseBloc';
import type { CharacterItemViewModel } from './avatar_creating/CharacterItemViewModel';

export interface ItemsBuyingDialogViewModel {
  readonly items: readonly CharacterItemViewModel[];
}

export type ItemsBuyingArgs = ItemsBuyingDialogArguments<CharacterItemViewModel>;

/** The total in Ruzuz of the items at their chosen quantities. */
export const totalPrice = (items: readonly CharacterItemViewModel[]): number =>
  items.reduce((sum, item) => sum + item.price, 0);

/**
 * The list of items to buy before the avatar can be set as profile picture. The opener buys; while its
 * purchase runs, "Buy" is held so a second tap buys nothing twice.
 */
export class ItemsBuyingDialogBloc extends BaseBloc<ItemsBuyingArgs> {
  private readonly itemsSubject = new ReplaySubject<ItemsBuyingDialogViewModel>(1);
  readonly itemsStream: Observable<ItemsBuyingDialogViewModel> = this.itemsSubject.asObservable();
  private readonly totalSubject = new ReplaySubject<number>(1);
  readonly totalPriceStream: Observable<number> = this.totalSubject.asObservable();
  private readonly buyingSubject = new BehaviorSubject(false);
  /** True while the opener's purchase runs. */
  readonly isBuyingStream: Observable<boolean> = this.buyingSubject.asObservable();
  private list: CharacterItemViewModel[] = [];
  private onBuy: ItemsBuyingArgs['onBuy'] | undefined;
  private onRemove: ItemsBuyingArgs['onRemove'] | undefined;

  constructor(private readonly closeDialog: () => void = () => ScreenNav.pop()) {
    super();
  }

  override attach(args?: ItemsBuyingArgs): void {
    this.list = [...(args?.items ?? [])];
    this.onBuy = args?.onBuy;
    this.onRemove = args?.onRemove;
    this.publishItems();
    this.updateTotalPrice();
  }

  get items(): readonly CharacterItemViewModel[] {
    return this.list;
  }

  /** Republishes the total after a quantity change. */
  updateTotalPrice(): void {
    this.totalSubject.next(totalPrice(this.list));
  }

  increaseQuantity(item: CharacterItemViewModel): void {
    item.increaseQuantity();
    this.updateTotalPrice();
  }

  decreaseQuantity(item: CharacterItemViewModel): void {
    item.decreaseQuantity();
    this.updateTotalPrice();
  }

  /** Drops the item, tells the opener, and closes the dialog once nothing is left. */
  removeItem(item: CharacterItemViewModel): void {
    if (this.buyingSubject.value) return;
    this.list = this.list.filter((i) => i.itemImage.id !== item.itemImage.id);
    this.publishItems();
    this.updateTotalPrice();
    this.onRemove?.(item);
    if (this.list.length === 0) this.closeDialog();
  }

  async onBuyTapped(): Promise<void> {
    if (!this.onBuy || this.buyingSubject.value) return;
    this.buyingSubject.next(true);
    try {
      await this.onBuy([...this.list]);
    } finally {
      if (!this.isDisposed) this.buyingSubject.next(false);
    }
  }

  private publishItems(): void {
    this.itemsSubject.next({ items: [...this.list] });
  }
}
