import { defer, finalize, type Observable, of, ReplaySubject } from 'rxjs';
import { type CharacterItemStatus, CharacterItemStatusEx } from '../../../model/avatar/CharacterItemStatus';
import type { CharacterItemTO } from '../../../model/avatar/CharacterModel';
import { nextTask } from '../../../util/nextTask';
import { type CharacterImage, ItemImage, type LayerBytesLoader } from './CharacterImage';
import type { CharacterViewModel, ImageMap } from './CharacterViewModel';

/** What a quantity stepper and a price show. */
export interface QuantityViewModel {
  readonly quantity: number;
  readonly stock: number;
  readonly canDecrease: boolean;
  readonly canIncrease: boolean;
  /** Ruzuz: unit price × quantity. */
  readonly price: number;
}

/**
 * One offered item: its layer, its sale status, the quantity to buy and its own copy of the character,
 * on which it shows itself alone.
 */
export class CharacterItemViewModel {
  private readonly quantitySubject = new ReplaySubject<QuantityViewModel>(1);
  readonly quantityStream: Observable<QuantityViewModel> = this.quantitySubject.asObservable();
  /** On the edited avatar. */
  isSelected = false;
  quantity = 1;

  constructor(
    readonly itemImage: CharacterImage,
    public status: CharacterItemStatus | undefined,
    readonly characterViewModel: CharacterViewModel | undefined,
    private readonly load?: LayerBytesLoader,
  ) {
    this.updateQuantityView();
  }

  /** A list entry for an item of an answer, shown on a copy of the list owner's character. */
  static fromItem(
    item: CharacterItemTO,
    character: CharacterViewModel | undefined,
    load?: LayerBytesLoader,
  ): CharacterItemViewModel {
    return new CharacterItemViewModel(
      ItemImage.fromItem(item),
      CharacterItemStatusEx.fromString(item.status),
      character?.copy(),
      load,
    );
  }

  private showing: Promise<void> | undefined;

  /** The layer's download while it is on its way; none once its picture is there. */
  loadLayer(): Promise<void> | undefined {
    return this.itemImage.imageBytes === undefined ? this.itemImage.loadImage(this.load) : undefined;
  }

  /** Loads the layer and puts it on the own character, once; a list of thousands waits for its cells to show. */
  showAlone(): Promise<void> {
    this.showing ??= (async () => {
      await this.itemImage.loadImage(this.load);
      if (!this.characterViewModel) return;
      this.characterViewModel.putOnItemExcludingOther(this.itemImage);
      this.characterViewModel.syncImage();
    })();
    return this.showing;
  }

  /** The character wearing the item alone; the first subscriber starts its loading. */
  get imageStream(): Observable<ImageMap> {
    const character = this.characterViewModel;
    if (!character) return of(new Map());
    return defer(() => {
      // Fetched in a task after the one that builds the cell: a screenful of fresh cells is drawn first, and a
      // cell scrolled past at once fetches nothing.
      let shown = true;
      void nextTask().then(() => {
        if (shown) void this.showAlone();
      });
      return character.imageStream.pipe(
        finalize(() => {
          shown = false;
        }),
      );
    });
  }

  private get stock(): number {
    return this.itemImage.item?.stock ?? 0;
  }

  get price(): number {
    return (this.itemImage.item?.ruzuz ?? 0) * this.quantity;
  }

  get canIncrease(): boolean {
    return this.quantity < this.stock;
  }

  updateQuantityView(): void {
    this.quantitySubject.next({
      quantity: this.quantity,
      stock: this.stock,
      canDecrease: this.quantity >= 2,
      canIncrease: this.canIncrease,
      price: this.price,
    });
  }

  increaseQuantity(): void {
    if (this.canIncrease) this.quantity += 1;
    this.updateQuantityView();
  }

  decreaseQuantity(): void {
    if (this.quantity > 1) this.quantity -= 1;
    this.updateQuantityView();
  }

  /** The item was bought `quantity` times: owned, its stock lowered. */
  markBought(quantity: number): void {
    const payload = this.itemImage.item;
    if (payload) {
      payload.isOwned = true;
      if (payload.stock !== undefined) payload.stock -= quantity;
      payload.status = CharacterItemStatusEx.paramValue;
    }
    this.status = 'owned';
    this.updateQuantityView();
  }
}
