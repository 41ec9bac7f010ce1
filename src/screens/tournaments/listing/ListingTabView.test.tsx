/*
 * Checks ListingTabView through what it renders and useRowCache through the row objects it hands
 * back. The tab tests share one path: setup mounts the view on a subject, show pushes a PagedState
 * into it, and the assertions read the page or the mocked handlers. The cache tests count calls of
 * the build function, since reuse cannot be seen in the rendered result.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { PagedState } from '../../../logic/tournaments_listing/PagedListing';
import { type ListingRow, ListingTabView, useRowCache } from './ListingTabView';

/**
 * The defaults describe a tab that has finished loading with nothing listed, searched or failed,
 * so each test names only what differs.
 */
const state = (over: Partial<PagedState<readonly string[]>> = {}): PagedState<readonly string[]> => ({
  lists: [],
  searchText: '',
  pages: undefined,
  isLoading: false,
  failed: false,
  reloads: 0,
  ...over,
});

/**
 * The kind must be 'card' for the view to count these rows in data-card-count; the strings serve
 * as keys, so they must differ within a list.
 */
const plainRows = (lists: readonly string[]) =>
  lists.map((x) => ({ key: x, kind: 'card', render: () => <div data-testid="row" /> }));

function setup(permission: boolean | undefined, rows = plainRows) {
  // Starts without a value, unlike a BehaviorSubject, so the tab has neither search field nor body
  // until show is called.
  const stream = new ReplaySubject<PagedState<readonly string[]>>(1);
  const handlers = { onSearch: vi.fn(), onMore: vi.fn(), onRetry: vi.fn(), onGetNotified: vi.fn() };
  render(
    <ListingTabView
      testId="tab"
      hidden={false}
      stream={stream}
      isEmpty={(l) => l.length === 0}
      rows={rows}
      permission={new BehaviorSubject(permission)}
      {...handlers}
    />,
  );
  // Running next inside act lets React finish its updates, so the lines after show read the new
  // page.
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
    // All five ids are checked for each case, so two states shown together fail as well as a wrong
    // one.
    for (const id of ['listing-loading', 'no-current-tournaments', 'listing-no-results', 'listing-failed', 'tab-list'])
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
  });

  // Only an explicit false brings the button; undefined counts like true. The same count serves
  // for the buttons found and the clicks handled.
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

  it('builds its rows again only for new lists, not for a page that starts loading', () => {
    const rows = vi.fn(plainRows);
    const { show } = setup(true, rows);
    // The same array is passed three times on purpose: the view compares lists by identity, and a
    // new array with equal strings would build the rows again.
    const lists = ['a', 'b'];
    // Reads the count from the attribute instead of counting card elements, because the windowed
    // list draws only the rows on the screen.
    const count = () => screen.getByTestId('tab').querySelector('[data-card-count]')?.getAttribute('data-card-count');
    show(state({ lists }));
    show(state({ lists, isLoading: true }));
    show(state({ lists, pages: { pageNumber: 1, totalPages: 3, startIndex: 0, totalItems: 0 } }));
    expect(rows).toHaveBeenCalledTimes(1);
    expect(count()).toBe('2');
    show(state({ lists: [...lists, 'c'] }));
    expect(rows).toHaveBeenCalledTimes(2);
    expect(count()).toBe('3');
  });

  it('the loading row ends the list only while more pages are expected; Retry reloads', () => {
    const { show, handlers } = setup(true);
    show(state({ lists: ['a'], pages: { pageNumber: 1, totalPages: 3, startIndex: 0, totalItems: 0 } }));
    expect(screen.queryByTestId('listing-more')).not.toBeNull();
    show(state({ lists: ['a'], pages: { pageNumber: 3, totalPages: 3, startIndex: 0, totalItems: 0 } }));
    expect(screen.queryByTestId('listing-more')).toBeNull();
    // Here lists falls back to the empty default, which the failure view needs: with entries
    // listed, a failed request leaves them in place and shows no Retry.
    show(state({ failed: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(handlers.onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('the rows kept per entry', () => {
  it('builds the rows of new entries only, apart per scope, and all again for a new reset', () => {
    // The cache compares entries by identity, so the same three objects are used throughout.
    const [a, b, c] = [{ key: 'a' }, { key: 'b' }, { key: 'c' }];
    const build = vi.fn((e: { key: string }) => ({ key: e.key, kind: 'card', render: () => null }));
    const { result, rerender } = renderHook(({ reset }) => useRowCache(reset), { initialProps: { reset: 1 } });
    const rows = (scope: string, entries: readonly { key: string }[]) => {
      const into: ListingRow[] = [];
      result.current(scope, entries, build, into);
      return into;
    };
    const first = rows('now', [a, b]);
    // Rendering again with an equal reset must keep the cache, although the hook returns a new
    // function.
    rerender({ reset: 1 });
    // A page appended: the rows of a and b are the same objects, only c's is built.
    const paged = rows('now', [a, b, c]);
    expect(paged.slice(0, 2)).toEqual(first);
    expect(paged[0]).toBe(first[0]);
    expect(build).toHaveBeenCalledTimes(3);
    // A list that starts anew (a search) shares no place with the last one.
    expect(rows('now', [c, a]).map((r) => r.key)).toEqual(['c', 'a']);
    // Compared place by place with [a, b, c], c meets a and a meets b, so both are built: 3 + 2 =
    // 5.
    expect(build).toHaveBeenCalledTimes(5);
    rows('history', [a]);
    // The history scope has no earlier list, so a is built there even though the other scope has a
    // row for it.
    expect(build).toHaveBeenCalledTimes(6);
    rerender({ reset: 2 });
    expect(rows('history', [a])[0]).not.toBe(first[0]);
    // The new reset emptied every scope, so a is built for history once more, the seventh call.
    expect(build).toHaveBeenCalledTimes(7);
  });
});
