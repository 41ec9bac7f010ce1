/*
 * Drives the clothes panel end to end over a fake catalogue, then checks the quantity and picture
 * of a single item for sale. Each panel test describes its pages in a record, opens the panel
 * through `panel`, acts on it as a view would, and reads the lists back from their streams. The
 * fake also logs each page request, which is how the tests prove that a page was asked once, or
 * not at all. Keys such as "c1:2" tie the record and the log together.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { CharacterItemTO } from '../../../model/avatar/CharacterModel';
import { ResponseResult } from '../../../model/ResponseResult';
import { CharacterItemViewModel } from './CharacterItemViewModel';
import { ClothesModel } from './ClothesModel';
import type { CatalogueApi } from './catalogueDeps';
import type { PagedItemsList } from './PagedItemsList';
import { itemTO, loadedCharacter, oneByte } from './testing/avatarFixtures';

type Pages = Record<string, { items: CharacterItemTO[]; total: number } | undefined>;

/** A catalogue: categories 1 and 2, category 1 with sub-category 11; pages by "list:page". */
function fakeApi(pages: Pages) {
  // Page requests in the order they were made; the calls for categories and sub-categories are not
  // logged.
  const asked: string[] = [];
  const ok = <T>(data: T) => ResponseResult.success({ data });
  const page = (key: string, n: number) => {
    asked.push(`${key}:${n}`);
    // A page absent from the record comes back as undefined, which the list handles like a server
    // that gave no answer.
    const p = pages[`${key}:${n}`];
    return p && ok({ items: p.items, pages: { pageNumber: n, totalPages: p.total } });
  };
  const api: CatalogueApi = {
    getCategoriesForCharacter: async () =>
      ok({
        categories: [1, 2].map((id) => ({
          id,
          nameEn: `C${id}`,
          nameAr: 'ف',
          image: 'https://i/c.png',
          redIcon: false,
        })),
      }),
    getSubCategoriesForCharacter: async ({ category }) =>
      ok({
        subCategories:
          category === 1
            ? [{ id: 11, nameEn: 'S', nameAr: 'س', category: 1, image: 'https://i/s.png', redIcon: false }]
            : [],
      }),
    // The sub-category wins when both ids are given: category 1 with sub-category 11, page 1, is
    // looked up as "s11:1", while category 1 alone is "c1:1".
    getItemsForCharacter: async (q) =>
      page(q.subcategory === undefined ? `c${q.category}` : `s${q.subcategory}`, q.page),
    getUserWardrobe: async (q) => page('w', q.page),
  };
  return { api, asked };
}

async function panel(pages: Pages) {
  const { api, asked } = fakeApi(pages);
  const clothes = new ClothesModel({ api, load: oneByte });
  // The character has to be in place before `loadData`, because the wardrobe's fetcher asks for
  // nothing without one.
  clothes.setCharacterViewModel((await loadedCharacter()).copy());
  await clothes.loadData();
  await settle();
  return { clothes, asked, categories: clothes.categoriesModel };
}

/**
 * A zero timer runs after the promise callbacks already queued. That is enough here, as the fake
 * answers through promises alone and these pages are too short to be built over several tasks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The list's stream replays its latest value to a new subscriber, so this reads the present state.
 * On a list that has never published, the promise would stay pending.
 */
const shown = (list: PagedItemsList) => firstValueFrom(list.itemsStream);

describe('the clothes panel', () => {
  it('opens on the first category, expanded, with its own first page and the first wardrobe page', async () => {
    const { clothes, asked, categories } = await panel({
      'c1:1': { items: [itemTO(30, 'head')], total: 1 },
      'w:1': { items: [], total: 1 },
    });
    expect(categories.selectedCategory?.id).toBe(1);
    expect(categories.selectedCategory?.isExpanded).toBe(true);
    expect(categories.categories[0]?.subCategories?.map((s) => s.id)).toEqual([11]);
    // Sorted because the categories and the wardrobe load together, so the order of their requests
    // is not part of the rule.
    expect(asked.sort()).toEqual(['c1:1', 'w:1']);
    const view = await shown(categories.categories[0]!.list);
    expect([view.items?.map((i) => i.itemImage.id), view.hasMorePages]).toEqual([[30], false]);
    expect((await firstValueFrom(clothes.clothesStream)).isLoading).toBe(false);
  });

  it('asks the next page only at the end, once while it loads, and never past the last', async () => {
    const { clothes, asked, categories } = await panel({
      'c1:1': { items: [itemTO(30, 'head')], total: 2 },
      'c1:2': { items: [itemTO(31, 'head')], total: 2 },
    });
    const list = categories.categories[0]!.list;
    // Nothing listens to the controller yet, so even reaching the end asks for no page.
    list.scrollController.onScroll({ direction: 'forward', atEnd: true });
    expect(asked.filter((a) => a.startsWith('c1'))).toEqual(['c1:1']);
    clothes.addListenerToScrollController();
    // Away from the end only the direction is passed on; the page request depends on `atEnd`.
    list.scrollController.onScroll({ direction: 'forward', atEnd: false });
    list.scrollController.onScroll({ direction: 'forward', atEnd: true });
    // The call before this one has already set the loading flag, so this one returns without
    // asking for page 2 again.
    list.scrollController.onScroll({ direction: 'forward', atEnd: true });
    await settle();
    // Page 2 of 2 is in by now, so 2 < 2 is false and no page 3 is requested.
    list.scrollController.onScroll({ direction: 'forward', atEnd: true });
    await settle();
    expect(asked.filter((a) => a.startsWith('c1'))).toEqual(['c1:1', 'c1:2']);
    const view = await shown(list);
    expect([view.items?.map((i) => i.itemImage.id), view.hasMorePages]).toEqual([[30, 31], false]);
  });

  it('a list whose page did not come stops, empty, and asks nothing more', async () => {
    const { clothes, asked, categories } = await panel({});
    clothes.addListenerToScrollController();
    const list = categories.categories[0]!.list;
    // The missing answer left the list empty and without page counts, so there are no more pages
    // (0 < 0 is false) and the end asks for nothing.
    list.scrollController.onScroll({ direction: 'forward', atEnd: true });
    await settle();
    expect(await shown(list)).toMatchObject({ isLoading: false, items: [], hasMorePages: false });
    expect(asked.filter((a) => a.startsWith('c1'))).toEqual(['c1:1']);
  });

  it('selecting a sub-category again shows its items without asking again', async () => {
    const { clothes, asked, categories } = await panel({ 's11:1': { items: [itemTO(40, 'eyes')], total: 1 } });
    const sub = categories.categories[0]!.subCategories![0]!;
    clothes.onSubCategorySelected(sub);
    await settle();
    // The list is already loaded by this second pick, so it republishes its entries instead of
    // fetching them.
    clothes.onSubCategorySelected(sub);
    await settle();
    expect(asked.filter((a) => a.startsWith('s11'))).toEqual(['s11:1']);
    expect((await shown(sub.list)).items?.map((i) => i.itemImage.id)).toEqual([40]);
  });

  it('selecting A, then B, then A again shows A collapsed with its own items', async () => {
    const { clothes, categories } = await panel({ 'c2:1': { items: [itemTO(50, 'neck')], total: 1 } });
    const [first, second] = categories.categories;
    // A is category 2 here and B is category 1. The three picks follow each other without a pause,
    // so category 2 is picked again before any page of it can have arrived.
    clothes.onCategorySelected(second!);
    clothes.onCategorySelected(first!);
    clothes.onCategorySelected(second!);
    await settle();
    expect([second!.isExpanded, second!.selectedSubCategory]).toEqual([false, undefined]);
    expect((await shown(second!.list)).items?.map((i) => i.itemImage.id)).toEqual([50]);
  });

  it('the wardrobe clears the category; a category shows the catalogue again', async () => {
    const { clothes, categories } = await panel({});
    // The wardrobe was already loaded as empty when the panel opened, so this switches the tab
    // without a new request.
    clothes.openWardrobe();
    expect([clothes.selectedTab, categories.selectedCategory, categories.categories[0]?.isExpanded]).toEqual([
      'wardrobe',
      undefined,
      false,
    ]);
    clothes.onCategorySelected(categories.categories[1]!);
    expect(clothes.selectedTab).toBe('categories');
  });

  it('marks the items on in every loaded list', async () => {
    const { clothes, categories } = await panel({
      'c1:1': { items: [itemTO(30, 'head'), itemTO(31, 'head')], total: 1 },
      'w:1': { items: [itemTO(31, 'head', { owned: true })], total: 1 },
    });
    const cap = (await shown(categories.categories[0]!.list)).items![1]!;
    // Selection goes by item id, not by entry: the layer comes from the category list, yet the
    // wardrobe's separate entry for item 31 is marked too.
    clothes.selectItems([cap.itemImage]);
    expect((await shown(categories.categories[0]!.list)).items?.map((i) => i.isSelected)).toEqual([false, true]);
    expect((await shown(clothes.wardrobeModel.list)).items?.map((i) => i.isSelected)).toEqual([true]);
  });

  it('a bought item is owned in the category and sub-category lists, its stock lowered, and first in the wardrobe', async () => {
    const { clothes, categories } = await panel({
      'c1:1': { items: [itemTO(30, 'head', { stock: 5, status: 'last_piece' })], total: 1 },
      's11:1': { items: [itemTO(30, 'head', { stock: 5 })], total: 1 },
      'w:1': { items: [itemTO(60, 'eyes', { owned: true })], total: 1 },
    });
    const sub = categories.categories[0]!.subCategories![0]!;
    clothes.onSubCategorySelected(sub);
    await settle();
    const bought = (await shown(categories.categories[0]!.list)).items![0]!;
    // Raises the quantity from 1 to 2, so the purchase takes two pieces and both lists go from a
    // stock of 5 to 3.
    bought.increaseQuantity();
    clothes.onItemBought(bought);
    // Each list built its own entry for item 30, so both have to be updated; the purchase must
    // reach more than the entry that was bought.
    for (const list of [categories.categories[0]!.list, sub.list]) {
      const entry = (await shown(list)).items![0]!;
      expect([entry.status, entry.itemImage.item?.stock, entry.itemImage.item?.isOwned]).toEqual(['owned', 3, true]);
    }
    expect((await shown(clothes.wardrobeModel.list)).items?.map((i) => i.itemImage.id)).toEqual([30, 60]);
  });

  it('passes every scroll direction on once attached, and none after', async () => {
    const { clothes, categories } = await panel({});
    const seen: string[] = [];
    clothes.scrollDirectionStream.subscribe((d) => seen.push(d));
    clothes.addListenerToScrollController();
    // A sub-category list that was never opened still reports its direction, so attaching covers
    // more than the lists on show.
    categories.categories[0]!.subCategories![0]!.list.scrollController.onScroll({ direction: 'forward', atEnd: false });
    clothes.wardrobeModel.list.scrollController.onScroll({ direction: 'reverse', atEnd: false });
    clothes.removeListenerFromScrollController();
    // Comes after the listeners are removed, so "idle" must not turn up in `seen`.
    categories.categories[1]!.list.scrollController.onScroll({ direction: 'idle', atEnd: false });
    expect(seen).toEqual(['forward', 'reverse']);
  });
});

describe('an item to buy', () => {
  // Each case gets a fresh entry on its own copy of the character, so quantities don't carry over
  // from one row to the next.
  const entry = async (o: Parameters<typeof itemTO>[2]) =>
    CharacterItemViewModel.fromItem(itemTO(30, 'head', o), (await loadedCharacter()).copy(), oneByte);

  // Each row gives the item's options, the presses of plus and minus, and the fields the quantity
  // stream must then show. The price is the quantity times `ruzuz`, so 3 × 150 = 450, and it is 0
  // when `ruzuz` is left out. The quantity stays at one even when there is no stock.
  it.each<[string, Parameters<typeof itemTO>[2], ('+' | '-')[], object]>([
    [
      'starts at one',
      { stock: 3, ruzuz: 10 },
      [],
      { quantity: 1, stock: 3, canDecrease: false, canIncrease: true, price: 10 },
    ],
    ['150 at three is 450', { stock: 5, ruzuz: 150 }, ['+', '+'], { quantity: 3, canDecrease: true, price: 450 }],
    ['stops at the stock', { stock: 2, ruzuz: 1 }, ['+', '+', '+'], { quantity: 2, canIncrease: false }],
    ['never below one', { stock: 2 }, ['+', '-', '-'], { quantity: 1, canDecrease: false, price: 0 }],
    ['without stock stays at one', {}, ['+', '-'], { quantity: 1, stock: 0, canIncrease: false, canDecrease: false }],
  ])('%s', async (_l, o, steps, expected) => {
    const item = await entry(o);
    for (const s of steps) s === '+' ? item.increaseQuantity() : item.decreaseQuantity();
    // `toMatchObject` checks just the fields a row names, so a row can leave out those it isn't
    // about.
    expect(await firstValueFrom(item.quantityStream)).toMatchObject(expected);
  });

  it('shows itself alone on its own copy of the character', async () => {
    const item = await entry({ faces: [7] });
    await settle();
    const map = await firstValueFrom(item.imageStream);
    // The fixture's character wears face 8 by default, but this item fits face 7 alone, so the
    // preview changes to face 7. The chest is not among the layers.
    expect(Object.fromEntries([...map].map(([p, l]) => [p, l?.id]))).toEqual({ face: 7, head: 30 });
  });
});
