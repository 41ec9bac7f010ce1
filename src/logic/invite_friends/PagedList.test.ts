/*
 * Drives a real `PagedList` through a fetcher whose promises the test settles by hand, so that
 * answers can come late, out of order or not at all. The harness logs each request and each
 * published state. A test starts loads without awaiting them, settles chosen requests by index,
 * lets the continuations run, then checks the pages asked and the list's state.
 */
import { describe, expect, it } from 'vitest';
import { type FetchedPage, PagedList, type PagedListState } from './PagedList';

interface Call {
  readonly page: number;
  readonly text: string;
  resolve(answer: FetchedPage<string> | undefined): void;
  reject(): void;
}

function harness() {
  const calls: Call[] = [];
  const published: PagedListState<string>[] = [];
  const list = new PagedList<string>({
    // `load` calls the fetcher before its first await, so a request is in `calls` as soon as
    // `load` or `search` returns.
    fetch: (page, text) =>
      new Promise((resolve, reject) => calls.push({ page, text, resolve, reject: () => reject(new Error('x')) })),
    publish: (s) => published.push(s),
  });
  // Echoes the request's own text as `searchText`; the list accepts a page only when that equals
  // its current text.
  const answer = (i: number, rows: string[], page: number, total: number) => {
    const call = calls[i];
    if (!call) throw new Error(`no call ${i}`);
    call.resolve({
      rows,
      pages: { pageNumber: page, totalPages: total, startIndex: 0, totalItems: 0 },
      searchText: call.text,
    });
  };
  // A zero timeout fires after the pending promise callbacks, so `load` has stored its answer by
  // then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { list, calls, published, answer, settle };
}

describe('paging without duplicates', () => {
  it('drops a second end-of-scroll while the next page loads, then asks the page after', async () => {
    const h = harness();
    void h.list.load();
    h.answer(0, ['a', 'b'], 1, 3);
    await h.settle();
    void h.list.load({ more: true });
    void h.list.load({ more: true });
    expect(h.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(h.list.state).toMatchObject({ isLoading: false, isLoadingMore: true, rows: ['a', 'b'] });
    h.answer(1, ['c'], 2, 3);
    await h.settle();
    void h.list.load({ more: true });
    expect(h.calls.map((c) => c.page)).toEqual([1, 2, 3]);
    h.answer(2, ['d'], 3, 3);
    await h.settle();
    // Page 3 of 3 is held, so there is no next page and `load` returns before fetching.
    void h.list.load({ more: true });
    expect(h.calls).toHaveLength(3);
    expect(h.list.state.rows).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each<[string, (h: ReturnType<typeof harness>) => void]>([
    ['a failed page', (h) => h.calls[1]?.resolve(undefined)],
    ['a thrown request', (h) => h.calls[1]?.reject()],
  ])('%s keeps the rows and asks the same page again', async (_name, fail) => {
    const h = harness();
    void h.list.load();
    h.answer(0, ['a'], 1, 2);
    await h.settle();
    void h.list.load({ more: true });
    // Both failures leave the held paging at page 1 of 2, so the next call works out page 2 again.
    fail(h);
    await h.settle();
    expect(h.list.state).toMatchObject({ rows: ['a'], isLoadingMore: false });
    void h.list.load({ more: true });
    expect(h.calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });
});

describe('stale search answers', () => {
  it('fills the list only from the answer to the current text, whatever the order of arrival', async () => {
    const h = harness();
    void h.list.search('a');
    void h.list.search('al');
    void h.list.search('ali');
    expect(h.calls.map((c) => c.text)).toEqual(['a', 'al', 'ali']);
    h.answer(2, ['ali'], 1, 1);
    await h.settle();
    // Each search replaced the running token, so these two answers fail the token check and their
    // rows are never appended.
    h.answer(0, ['ahmad', 'ali'], 1, 1);
    h.answer(1, ['ali', 'alia'], 1, 1);
    await h.settle();
    expect(h.list.state).toMatchObject({ searchText: 'ali', rows: ['ali'], isLoading: false });
  });

  it('an older answer does not end the newer load, so no page is asked twice', async () => {
    const h = harness();
    void h.list.search('a');
    void h.list.search('ab');
    h.answer(0, ['x'], 1, 2);
    await h.settle();
    expect(h.list.state.isLoading).toBe(true);
    // The request for 'ab' still holds the running token, so this call is dropped.
    void h.list.load({ more: true });
    expect(h.calls).toHaveLength(2);
  });

  it('a cleared list drops the answer still on its way', async () => {
    const h = harness();
    void h.list.search('zz');
    h.list.clear();
    h.answer(0, ['zz'], 1, 1);
    await h.settle();
    expect(h.list.state).toMatchObject({ rows: [], searchText: '', pages: undefined, isLoading: false });
  });

  it('publishes nothing after dispose', async () => {
    const h = harness();
    void h.list.load();
    h.list.dispose();
    // Counted after the loading state went out, so only a publish caused by the late answer could
    // change it.
    const before = h.published.length;
    h.answer(0, ['a'], 1, 1);
    await h.settle();
    expect(h.published).toHaveLength(before);
  });
});
