/*
 * Checks the buying dialog's totals, removals and purchase lock through its streams, with spies in
 * place of the opener's callbacks and the closing of the dialog. The streams replay their latest
 * value, so a test acts first and reads afterwards.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ItemsBuyingDialogArguments } from '../../model/args/ItemsBuyingDialogArguments';
import { CharacterItemViewModel } from './avatar_creating/CharacterItemViewModel';
import { itemTO, oneByte } from './avatar_creating/testing/avatarFixtures';
import { ItemsBuyingDialogBloc } from './ItemsBuyingDialogBloc';

/**
 * Each pair is a price and a stock. Ids count from 1 in list order, and removal goes by id, so
 * they must stay distinct.
 */
function dialog(prices: [number, number][], onBuy: (items: readonly CharacterItemViewModel[]) => unknown = () => {}) {
  const items = prices.map(([ruzuz, stock], i) =>
    CharacterItemViewModel.fromItem(itemTO(i + 1, 'head', { ruzuz, stock }), undefined, oneByte),
  );
  const close = vi.fn();
  const onRemove = vi.fn();
  const bloc = new ItemsBuyingDialogBloc(close);
  bloc.attach(new ItemsBuyingDialogArguments({ items, onBuy, onRemove }));
  return { bloc, items, close, onRemove };
}

const total = (bloc: ItemsBuyingDialogBloc) => firstValueFrom(bloc.totalPriceStream);

describe('the items buying dialog', () => {
  // The columns are the label, the price and stock pairs, the wanted quantities and the expected
  // total.
  it.each<[string, [number, number][], number[], number]>([
    [
      'two items at 1 and 2',
      [
        [100, 5],
        [250, 5],
      ],
      [1, 2],
      600,
    ],
    [
      'the second lowered back to 1',
      [
        [100, 5],
        [250, 5],
      ],
      [1, 1],
      350,
    ],
    [
      'two items of 10 and 25 at 2 and 1',
      [
        [10, 3],
        [25, 3],
      ],
      [2, 1],
      45,
    ],
    ['a quantity beyond the stock stays at the stock', [[10, 1]], [3], 10],
    ['nothing', [], [], 0],
  ])('totals %s', async (_l, prices, quantities, expected) => {
    const { bloc, items } = dialog(prices);
    items.forEach((item, i) => {
      // Two raises aim at 3, then the second loop lowers to the wanted quantity. For 250 wanted at
      // 2 that is one step down, giving 500. With a stock of 1 the raises change nothing, and
      // wanting 3 skips the lowering, so the total stays 10.
      for (let q = 1; q < 3; q++) bloc.increaseQuantity(item);
      for (let q = 3; q > (quantities[i] ?? 1); q--) bloc.decreaseQuantity(item);
    });
    expect(await total(bloc)).toBe(expected);
  });

  it('a removal republishes the list and total and tells the opener; the last one closes it', async () => {
    const { bloc, items, close, onRemove } = dialog([
      [100, 5],
      [250, 5],
    ]);
    bloc.removeItem(items[0]!);
    expect((await firstValueFrom(bloc.itemsStream)).items).toEqual([items[1]]);
    // One item is left, so the opener has been told but the dialog stays open.
    expect([await total(bloc), onRemove.mock.calls.length, close.mock.calls.length]).toEqual([250, 1, 0]);
    bloc.removeItem(items[1]!);
    expect([onRemove.mock.calls.length, close.mock.calls.length]).toEqual([2, 1]);
  });

  it('"Buy" hands over the remaining items with their quantities, once while the purchase runs', async () => {
    let finish = () => {};
    // The purchase stays pending until finish is called. The bloc calls onBuy before its first
    // await, so finish is already set when the tap returns.
    const onBuy = vi.fn((_items: readonly CharacterItemViewModel[]) => new Promise<void>((r) => (finish = r)));
    const { bloc, items } = dialog(
      [
        [100, 5],
        [250, 5],
        [50, 5],
      ],
      onBuy,
    );
    bloc.removeItem(items[1]!);
    bloc.increaseQuantity(items[2]!);
    const first = bloc.onBuyTapped();
    void bloc.onBuyTapped();
    expect(await firstValueFrom(bloc.isBuyingStream)).toBe(true);
    finish();
    await first;
    expect(onBuy).toHaveBeenCalledTimes(1);
    // Item 2 was removed, and item 3 was raised once from 1 to 2.
    expect(onBuy.mock.calls[0]![0].map((i) => [i.itemImage.id, i.quantity])).toEqual([
      [1, 1],
      [3, 2],
    ]);
    expect(await firstValueFrom(bloc.isBuyingStream)).toBe(false);
    // With the flag lowered, a new tap reaches the opener again.
    void bloc.onBuyTapped();
    expect(onBuy).toHaveBeenCalledTimes(2);
  });

  it('a refused purchase frees "Buy" again', async () => {
    const onBuy = vi.fn(async () => {
      throw new Error('refused');
    });
    const { bloc } = dialog([[100, 5]], onBuy);
    // The bloc does not swallow the error: it reaches the caller, while the finally block still
    // lowers the flag.
    await expect(bloc.onBuyTapped()).rejects.toThrow('refused');
    expect(await firstValueFrom(bloc.isBuyingStream)).toBe(false);
  });
});
