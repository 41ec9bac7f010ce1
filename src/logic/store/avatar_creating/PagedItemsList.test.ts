/*
 * Checks how PagedItemsList builds long pages and how it behaves when its end is reported again
 * and again. The fetchers are written by hand, so each test decides the page size or the moment of
 * the answer.
 */
import { describe, expect, it } from 'vitest';
import { PagedItemsList } from './PagedItemsList';
import { itemTO, loadedCharacter, oneByte } from './testing/avatarFixtures';

describe('PagedItemsList', () => {
  it.each([
    [20, false],
    [1_200, true],
  ])('builds a page of %i entries over later tasks: %s; publishes it once whole', async (size, spread) => {
    const character = await loadedCharacter();
    const items = Array.from({ length: size }, (_, i) => itemTO(i + 1, 'chest'));
    const list = new PagedItemsList(
      async () => ({ items, pages: undefined }),
      () => character,
      oneByte,
    );
    const published: (number | undefined)[] = [];
    list.itemsStream.subscribe((v) => published.push(v.items?.length));
    // Tasks that come due while the page is built run between its slices.
    let ran = 0;
    // A page of 20 is built within promise callbacks, before these timers can run. A page of 1,200
    // is built in slices of 500, 500 and 200, each waiting for a later task, which lets them in.
    for (let i = 0; i < 5; i++) setTimeout(() => (ran += 1), 0);
    await list.show(true);
    expect(ran > 0).toBe(spread);
    expect(published).toEqual([undefined, size]);
    expect(list.items?.map((e) => e.itemImage.id)).toEqual(items.map((i) => i.id));
  });

  it('reaching the end again while a page loads publishes nothing, so a grid that asks on each build comes to rest', async () => {
    // A grid whose first page does not fill it asks for the next on every build: a publish per ask built it again.
    const character = await loadedCharacter();
    let answer: (() => void) | undefined;
    const list = new PagedItemsList(
      (page) =>
        new Promise((done) => {
          // The page stays pending until the test calls `answer`, which holds the list in its
          // loading state.
          answer = () => done({ items: [itemTO(page, 'chest')], pages: { pageNumber: page, totalPages: 3 } });
        }),
      () => character,
      oneByte,
    );
    const first = list.show(true);
    answer?.();
    await first;
    let published = 0;
    list.itemsStream.subscribe(() => (published += 1));
    // Subscribing replayed the latest value and counted as one, so the count starts again.
    published = 0;
    list.listen({ direction: 'idle', atEnd: true });
    expect(published).toBe(1);
    for (let i = 0; i < 5; i++) list.listen({ direction: 'idle', atEnd: true });
    expect(published).toBe(1);
    answer?.();
    await new Promise((r) => setTimeout(r, 0));
    expect(list.items?.map((e) => e.itemImage.id)).toEqual([1, 2]);
  });
});
