import { ScreenArguments } from '../ScreenArguments';

/** Buying avatar items with the in-app currency. */
export class ItemsBuyingDialogArguments<TItem = unknown> extends ScreenArguments {
  /** the `CharacterItemViewModel`s to buy */
  readonly items: readonly TItem[];
  readonly onBuy: () => void;
  readonly onRemove: (item: TItem) => void;

  constructor(init: {
    readonly items: readonly TItem[];
    readonly onBuy: () => void;
    readonly onRemove: (item: TItem) => void;
  }) {
    super();
    this.items = init.items;
    this.onBuy = init.onBuy;
    this.onRemove = init.onRemove;
  }
}
