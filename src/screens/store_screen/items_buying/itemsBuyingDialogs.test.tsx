/*
 * Tests both buying dialogs through what a user sees and taps, with real item view models and a
 * real bloc. The list dialog is checked for prices, total, removal and a purchase that stays
 * pending; the one-item dialog for its button order in two languages and for a single
 * confirmation. Only the opener's callbacks are mocks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { CharacterItemViewModel } from '../../../logic/store/avatar_creating/CharacterItemViewModel';
import { itemTO, oneByte } from '../../../logic/store/avatar_creating/testing/avatarFixtures';
import { ItemsBuyingDialogBloc } from '../../../logic/store/ItemsBuyingDialogBloc';
import { ItemsBuyingDialogArguments } from '../../../model/args/ItemsBuyingDialogArguments';
import { di } from '../../../util/Container';
import { ItemBuyingDialog } from './ItemBuyingDialog';
import { ItemsBuyingDialog } from './ItemsBuyingDialog';

/**
 * Builds an item from its id, unit price, stock and optional status. Its quantity starts at 1, as
 * the sums below show.
 */
const entry = (id: number, ruzuz: number, stock: number, status?: string) =>
  CharacterItemViewModel.fromItem(itemTO(id, 'head', { ruzuz, stock, status }), undefined, oneByte);

/**
 * Waits one timer turn inside act, so that pending promises and stream values reach the components
 * before the first query.
 */
const attached = () => act(() => new Promise((r) => setTimeout(r, 0)));
const total = () => screen.getByTestId('buying-total').textContent;

beforeEach(() => {
  // The tests look up buttons and badges by their English texts.
  Loc.setAppLocale('en');
  // A factory, so each resolution gives a new bloc and no items or busy state pass between tests.
  di.registerFactory(ItemsBuyingDialogBloc, () => new ItemsBuyingDialogBloc(() => undefined));
});
afterEach(() => Loc.setAppLocale('en'));

describe('the items buying dialog', () => {
  it('raises a row price and the total at once, and drops a removed row', async () => {
    const items = [entry(1, 10, 3, 'last_piece'), entry(2, 25, 3)];
    const onRemove = vi.fn();
    render(<ItemsBuyingDialog args={new ItemsBuyingDialogArguments({ items, onBuy: () => {}, onRemove })} />);
    await attached();
    const rows = screen.getAllByTestId('buying-row');
    expect(within(rows[0]!).getByTestId('item-status').textContent).toBe('Last Piece');
    fireEvent.click(within(rows[0]!).getByRole('button', { name: '+' }));
    // Two of the first at 10 make 20, and one of the second at 25 brings the total to 45. There is
    // no wait in between: the change must show right after the tap.
    expect([within(rows[0]!).getByTestId('item-price').textContent, total()]).toEqual(['20', '45']);
    expect(within(rows[0]!).getByText('2/3')).toBeTruthy();
    fireEvent.click(within(rows[1]!).getByTestId('remove-item'));
    expect(screen.getAllByTestId('buying-row')).toHaveLength(1);
    // Without the second item 45 - 25 = 20 is left, and the opener has been told of the removal
    // once.
    expect([total(), onRemove.mock.calls.length]).toEqual(['20', 1]);
  });

  it('hands the items to the opener once, however often "Buy" is tapped while it buys', async () => {
    // Replaced when the purchase starts. Until it is called the promise stays open, which holds
    // the dialog in its busy state for the taps that follow.
    let finish = () => {};
    const onBuy = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <ItemsBuyingDialog
        args={new ItemsBuyingDialogArguments({ items: [entry(1, 10, 3)], onBuy, onRemove: () => {} })}
      />,
    );
    await attached();
    const buy = screen.getByRole('button', { name: 'Buy' });
    fireEvent.click(buy);
    fireEvent.click(buy);
    // Removal during the purchase must have no effect either, which the last row count confirms.
    fireEvent.click(screen.getByTestId('remove-item'));
    // Resolved inside act, so the updates that follow the end of the purchase are applied before
    // the checks.
    await act(async () => finish());
    expect(onBuy).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('buying-row')).toHaveLength(1);
  });
});

describe('the one-item confirmation', () => {
  it.each(['en', 'ar'])('keeps "No" on the left in %s and buys once on "Yes"', (locale) => {
    Loc.setAppLocale(locale);
    const onConfirm = vi.fn();
    render(
      <ItemBuyingDialog
        item={entry(1, 150, 5)}
        title="Sure?"
        cancelTitle="No"
        confirmTitle="Yes"
        onConfirm={onConfirm}
      />,
    );
    // The stepper's plus and minus are buttons too, so only the two answers are kept, in document
    // order.
    const buttons = screen.getAllByRole('button').filter((b) => ['No', 'Yes'].includes(b.textContent ?? ''));
    expect(buttons.map((b) => b.textContent)).toEqual(['No', 'Yes']);
    // The test page has no layout to measure, so left to right is shown by the document order
    // together with this direction, also under Arabic.
    expect(buttons[0]?.parentElement?.getAttribute('dir')).toBe('ltr');
    fireEvent.click(buttons[1]!);
    // The second click goes to the same element and must be refused, leaving one call.
    fireEvent.click(buttons[1]!);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
