import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { PagedState } from '../../../logic/tournaments_listing/PagedListing';
import { ListingTabView } from './ListingTabView';

const state = (over: Partial<PagedState<readonly string[]>> = {}): PagedState<readonly string[]> => ({
  lists: [],
  searchText: '',
  pages: undefined,
  isLoading: false,
  failed: false,
  reloads: 0,
  ...over,
});

function setup(permission: boolean | undefined) {
  const stream = new ReplaySubject<PagedState<readonly string[]>>(1);
  const handlers = { onSearch: vi.fn(), onMore: vi.fn(), onRetry: vi.fn(), onGetNotified: vi.fn() };
  render(
    <ListingTabView
      testId="tab"
      hidden={false}
      stream={stream}
      isEmpty={(l) => l.length === 0}
      rows={(s) => s.lists.map((x) => ({ key: x, kind: 'row', render: () => <div data-testid="row" /> }))}
      permission={new BehaviorSubject(permission)}
      {...handlers}
    />,
  );
  return { show: (s: PagedState<readonly string[]>) => act(() => stream.next(s)), handlers };
}

describe('a tournament tab shows one state at a time under its search field', () => {
  it.each([
    ['loading', state({ isLoading: true }), 'listing-loading'],
    ['empty, no search', state(), 'no-current-tournaments'],
    ['empty after a search', state({ searchText: 'x' }), 'listing-no-results'],
    ['failed with nothing listed', state({ failed: true }), 'listing-failed'],
    ['entries', state({ lists: ['a', 'b'] }), 'tab-list'],
  ])('%s', (_, s, shown) => {
    const { show } = setup(true);
    show(s);
    expect(screen.getByRole('searchbox')).toBeTruthy();
    for (const id of ['listing-loading', 'no-current-tournaments', 'listing-no-results', 'listing-failed', 'tab-list'])
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
  });

  it.each([
    [false, 1],
    [true, 0],
    [undefined, 0],
  ])('"Get Notified" shows only while notifications are refused (%s)', (permission, count) => {
    const { show, handlers } = setup(permission);
    show(state());
    const buttons = screen.queryAllByRole('button', { name: 'Get Notified' });
    expect(buttons).toHaveLength(count);
    if (buttons[0]) fireEvent.click(buttons[0]);
    expect(handlers.onGetNotified).toHaveBeenCalledTimes(count);
  });

  it('the loading row ends the list only while more pages are expected; Retry reloads', () => {
    const { show, handlers } = setup(true);
    show(state({ lists: ['a'], pages: { pageNumber: 1, totalPages: 3, startIndex: 0, totalItems: 0 } }));
    expect(screen.queryByTestId('listing-more')).not.toBeNull();
    show(state({ lists: ['a'], pages: { pageNumber: 3, totalPages: 3, startIndex: 0, totalItems: 0 } }));
    expect(screen.queryByTestId('listing-more')).toBeNull();
    show(state({ failed: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(handlers.onRetry).toHaveBeenCalledTimes(1);
  });
});
