/*
 * Renders AvatarItemCell with fixed or live streams and checks what a status changes: the badge,
 * the buy button and the dimming. A second group checks that the buy button's accessible name
 * follows the language and the price. `cellProps` supplies a complete set of props, so a test
 * names only what it varies.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Loc } from '../../../localization/Loc';
import type { CharacterItemStatus } from '../../../model/avatar/CharacterItemStatus';
import { AvatarItemCell, type AvatarItemCellProps } from './AvatarItemCell';

/**
 * The price is given, not computed by the cell: 300 goes with a quantity of 2 out of 5.
 */
const quantity = { quantity: 2, stock: 5, canDecrease: true, canIncrease: true, price: 300 };

/** A catalogue cell of an item for sale, with the given changes. */
const cellProps = (changes: Partial<AvatarItemCellProps> = {}): AvatarItemCellProps => ({
  nameEn: 'Gold',
  nameAr: 'ذهبي',
  isSelected: false,
  isWardrobe: false,
  onBuy: () => {},
  onMinus: () => {},
  onPlus: () => {},
  onTap: () => {},
  quantityStream: of(quantity),
  isRedIcon: false,
  preview: null,
  status: 'owned',
  seenStream: of(true),
  ...changes,
});

/**
 * Reduces a rendered cell to the three facts compared below. A missing badge becomes undefined,
 * which is what an owned wardrobe item expects.
 */
function cell(status: CharacterItemStatus | undefined, isWardrobe: boolean) {
  const { container, queryByTestId } = render(<AvatarItemCell {...cellProps({ status, isWardrobe })} />);
  const badge = container.querySelector<HTMLElement>('[data-status]');
  // The dimming is read from the cell's second child, the picture box. The first is the badge or
  // the spacer in its place, so reordering the cell's children breaks this selector.
  return {
    badge: badge ? { text: badge.textContent?.trim(), fill: badge.style.background } : undefined,
    buys: queryByTestId('item-price') !== null,
    dimmed: container.querySelector<HTMLElement>('[data-selected] > div:nth-child(2)')?.style.opacity,
  };
}

describe('item cell by status', () => {
  it.each([
    ['default_status', false, { text: 'Default', fill: 'transparent' }, false],
    ['owned', false, { text: 'Owned', fill: '#4CAF50' }, true],
    ['exclusive', false, { text: 'Exotic', fill: '#F6EB69' }, true],
    ['last_piece', false, { text: 'Last Piece', fill: '#A11313' }, true],
    ['sold_out', false, { text: 'Sold Out', fill: '#A11313' }, false],
    ['default_status', true, { text: 'Default', fill: 'transparent' }, false],
    ['owned', true, undefined, false],
  ] as const)('%s (wardrobe %s): badge %j, buy button %s', (status, wardrobe, badge, buys) => {
    const shown = cell(status, wardrobe);
    expect(shown.badge).toEqual(badge);
    expect(shown.buys).toBe(buys);
  });

  it('a sold-out item in the wardrobe is dimmed; the price follows the quantity stream', () => {
    expect(cell('sold_out', true).dimmed).toBe('0.7');
    // Queries search the whole document body, where the first cell is still mounted. That cell has
    // no price, count or dot, so each lookup below finds one match.
    const { getByTestId } = render(
      <AvatarItemCell
        nameEn="Gold"
        nameAr="ذهبي"
        isSelected
        isWardrobe={false}
        onBuy={() => {}}
        onMinus={() => {}}
        onPlus={() => {}}
        onTap={() => {}}
        quantityStream={of(quantity)}
        isRedIcon
        preview={null}
        status="owned"
        seenStream={of(false)}
      />,
    );
    expect(getByTestId('item-price').textContent).toBe('300');
    expect(getByTestId('item-count').textContent).toBe('2/5');
    expect(getByTestId('red-dot')).toBeTruthy();
  });
});

describe('the buy button is named by its action and the price it shows', () => {
  // The locale is global, and the other tests expect English texts.
  afterEach(() => Loc.setAppLocale('en'));

  it.each([
    ['en', 'Buy: 300 Ruzuz', 'Buy: 600 Ruzuz'],
    ['ar', 'شراء: 300 روزوز', 'شراء: 600 روزوز'],
  ] as const)('%s: "%s", then "%s" as the quantity grows', (lang, first, second) => {
    Loc.setAppLocale(lang);
    // A BehaviorSubject replays its value on subscribing, so the first name already holds the
    // price.
    const stream = new BehaviorSubject(quantity);
    render(<AvatarItemCell {...cellProps({ quantityStream: stream })} />);
    // A function, so the button is looked up afresh after the update.
    const buy = () => screen.getByTestId('item-price').closest('button');
    expect(buy()?.getAttribute('aria-label')).toBe(first);
    // `act` lets React apply the new value before the checks.
    act(() => stream.next({ ...quantity, quantity: 4, price: 600 }));
    expect(buy()?.getAttribute('aria-label')).toBe(second);
    // The spoken price and the visible one must agree.
    expect(second).toContain(screen.getByTestId('item-price').textContent);
  });
});
