import { ScreenArguments } from '../ScreenArguments';

/** Buying avatar items with the in-app currency; `TItem` is the store's `CharacterItemViewModel`. */
export class ItemsBuyingDialogArguments<TItem = unknown> extends ScreenArguments {
  /** The items to buy, in the order the dialog lists them. */
  readonly items: readonly TItem[];
  /** Buys the items with their quantities; while its promise runs, further taps on "Buy" buy nothing. */
  readonly onBuy: (items: readonly TItem[]) => unknown;
  readonly onRemove: (item: TItem) => void;

  constructor(init: {
    readonly items: readonly TItem[];
    readonly onBuy: (items: readonly TItem[]) => unknown;
    readonly onRemove: (item: TItem) => void;
  }) {
    super();
    this.items = init.items;
    this.onBuy = init.onBuy;
    this.onRemove = init.onRemove;
  }
}
