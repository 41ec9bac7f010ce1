/*
 * Checks the store in two layers: reading and pricing a purchase as plain functions, then the
 * whole store over HTTP against one running fake platform. The HTTP tests share that platform and
 * its single account, and a reset before each test brings back the starting balance and stock.
 * Expected ids are worked out from the item definitions, while prices, stock counts and
 * sub-category numbers are written out, so a change in the catalogue can break them.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Scenario } from './scenario';
import { pricePurchase, readPurchase, STORE_PAGE_SIZE } from './store';
import { characterId } from './storeCatalogue';
import { ITEM_DEFS, itemId } from './storeItems';
import { type FakePlatformUnderTest, startTestPlatform } from './testing';

/**
 * The balance of 40 is what the purchase tests count from; changing it shifts their expected
 * results.
 */
const SCENARIO: Scenario = { accounts: [{ username: 'sara', user_id: 1, password: 'p', ruzuz: 40 }] };

/**
 * An item is found by its position in ITEM_DEFS, and itemId() joins that position with a character
 * letter. A misspelt key gives -1 rather than an error.
 */
const key = (k: string) => ITEM_DEFS.findIndex((d) => d.key === k);
/** The elder of clubs and his items. */
const ELDER = characterId('Cloves', 'K');
const item = (k: string) => itemId('K', key(k));

describe('pricing a purchase', () => {
  // Each item has 5 pieces here, so the case with 6 caps fails on stock; its balance of 999 rules
  // out the other refusal.
  const stock = () => 5;
  // The last column is the pricing result, or "unread" when readPurchase() already rejects the
  // body. A cap and a ring cost 8 each: one cap and two rings make 24, and five caps make exactly
  // 40.
  it.each<[string, Record<string, unknown>, number, ReturnType<typeof pricePurchase> | 'unread']>([
    [
      'one cap and two rings within the balance',
      { [item('cap_blue')]: 1, [item('ring_silver')]: 2 },
      40,
      { total: 24 },
    ],
    ['exactly the balance', { [item('cap_blue')]: 5 }, 40, { total: 40 }],
    ['one Ruzuz beyond the balance', { [item('cap_blue')]: 5 }, 39, { refused: 'balance' }],
    ['more pieces than are left', { [item('cap_blue')]: 6 }, 999, { refused: 'stock' }],
    ['an unknown item', { '99999': 1 }, 999, { refused: 'unknown' }],
    ['a count of zero', { [item('cap_blue')]: 0 }, 40, 'unread'],
    ['a count as text', { [item('cap_blue')]: '1' }, 40, 'unread'],
    ['nothing', {}, 40, 'unread'],
  ])('%s', (_l, body, balance, expected) => {
    const wanted = readPurchase(body);
    // Pricing runs only on a body that could be read, so "unread" cases never reach it.
    expect(wanted === undefined ? 'unread' : pricePurchase(wanted, { balance, stock })).toEqual(expected);
  });
});

describe('the fake store', () => {
  let platform: FakePlatformUnderTest;
  // Sends one API request and gives back its status and parsed body. Without options it speaks
  // English as sara.
  const call = async (method: string, path: string, body?: unknown, o: { token?: string; lang?: string } = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json', 'accept-language': o.lang ?? 'en' };
    // An empty token means a guest and sends no authorization header; leaving the token out means
    // sara.
    if (o.token !== '') headers.authorization = `Bearer ${o.token ?? 'sara-access-token'}`;
    const r = await fetch(`${platform.url}/api/3.0/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const type = r.headers.get('content-type') ?? '';
    if (type.startsWith('image/'))
      return { status: r.status, json: undefined, bytes: Buffer.from(await r.arrayBuffer()) };
    const text = await r.text();
    // An empty body becomes undefined, since JSON.parse would throw on it.
    return { status: r.status, json: text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>) };
  };
  const balance = async () => (await call('GET', 'user/profile/8/sara/')).json?.ruzuz;
  // The query is appended as written, which lets a test pass "subcategory" without a value.
  const items = async (q: string) =>
    (await call('GET', `character/items/8/?character=${ELDER}&${q}`)).json as {
      result: { id: number; isOwned: boolean; stock: number; status: string }[];
      pages: { page_number: number; total_pages: number };
    };

  beforeAll(async () => {
    platform = await startTestPlatform({ scenario: SCENARIO });
  });
  // Purchases, saved avatars and scenarios loaded by one test must not reach the next, because the
  // platform is started only once.
  beforeEach(() => platform.control.reset());
  afterAll(() => platform.close());

  it('lists three characters per suit, each with its own face first and its own things to wear', async () => {
    // Asked as a guest: the character list needs no token.
    const { json } = await call('GET', 'character/characters/8/', undefined, { token: '' });
    expect(Object.keys(json ?? {})).toEqual(['Cloves', 'Diamond', 'Heart', 'Spades']);
    const clubs = json?.Cloves as {
      character_type: string;
      faces: { current: boolean; face_type: number }[];
      chests: unknown[];
      hands: unknown[];
      base_items: { isOwned: boolean; image: string }[];
    }[];
    // Reads the item's key from its picture's file name, so ".../ghutra_white.png" gives
    // "ghutra_white". An item that is not owned gives false, and the comparison fails on it.
    const worn = (c: (typeof clubs)[number]) =>
      c.base_items.map((i) => i.isOwned && /([a-z_]+)\.png$/.exec(i.image)?.[1]);
    expect(
      clubs.map((c) => [
        c.character_type,
        c.faces.find((f) => f.current)?.face_type,
        c.chests.length,
        c.hands.length,
        worn(c),
      ]),
    ).toEqual([
      ['K', 1, 1, 1, ['ghutra_white', 'bisht_black']],
      ['J', 2, 1, 1, ['card_ace']],
      ['Q', 2, 1, 1, ['shayla_black', 'necklace_gold']],
    ]);
  });

  it('gives an account the avatar its scenario saved, with its items in the wardrobe and its drawn picture', async () => {
    // Loading a scenario replaces the plain one, so the account is spread in again beside the
    // saved avatar.
    await platform.control.loadScenario({
      ...SCENARIO,
      store: { savedAvatars: [{ username: 'sara', avatar: 'saved_diamond_j' }] },
    });
    // The same definitions as the elder's, but under the letter J, which gives them other ids.
    const young = (k: string) => itemId('J', key(k));
    const list = (await call('GET', 'avatar/character_avatars/')).json as Record<
      string,
      { url: string; isCurrent: boolean; base_items: { id: number }[] }
    >;
    expect(Object.keys(list)).toEqual(['Diamond']);
    // A saved avatar is listed without being the one in use.
    expect(list.Diamond?.isCurrent).toBe(false);
    expect(list.Diamond?.base_items.map((i) => i.id)).toEqual(
      ['shemagh_red', 'thobe_white', 'watch_gold', 'card_ace'].map(young),
    );
    const wardrobe = (await call('GET', `character/wardrobe/8/?character=${characterId('Diamond', 'J')}&page=1`))
      .json as { result: { id: number }[] };
    // Other items and any order are allowed here; only these three have to be present.
    expect(wardrobe.result.map((i) => i.id)).toEqual(
      expect.arrayContaining(['shemagh_red', 'thobe_white', 'watch_gold'].map(young)),
    );
    // The listed url is fetched as it stands, so it must be a full address that works without a
    // token.
    const answer = await fetch(list.Diamond?.url ?? '');
    const picture = Buffer.from(await answer.arrayBuffer());
    // The path is relative, so the tests have to run from the project's root folder.
    expect(picture.equals(readFileSync('public/assets/drawable/png/store/saved_diamond_j.png'))).toBe(true);
  });

  it('pages a category and narrows it to a sub-category', async () => {
    // A subcategory without a value asks for the whole category.
    const whole = await items('category=1&subcategory&page=1');
    expect(whole.result.length).toBeLessThanOrEqual(STORE_PAGE_SIZE);
    // Category 1 is made of sub-categories 11 to 13. Counting the definitions that fit the letter
    // K gives the expected number of pages, even when the catalogue grows.
    const headwear = ITEM_DEFS.filter((d) => d.letters.includes('K') && [11, 12, 13].includes(d.sub));
    expect(whole.pages.total_pages).toBe(Math.ceil(headwear.length / STORE_PAGE_SIZE));
    const caps = await items('category=1&subcategory=13&page=1');
    expect(caps.result.map((i) => i.id)).toEqual([item('cap_blue'), item('crown_gold')]);
    const subs = (await call('GET', `character/subcategory/8/?character=${ELDER}&category=1`)).json as unknown as {
      id: number;
    }[];
    // The woman's headscarves are not offered to the elder.
    expect(subs.map((s) => s.id)).toEqual([11, 13]);
  });

  it('a purchase takes its price from the balance, lowers the stock and fills the wardrobe', async () => {
    // One cap at 8 and two rings at 16 come to 24, which leaves 16 of the 40.
    const bought = { [item('cap_blue')]: 1, [item('ring_silver')]: 2 };
    expect((await call('POST', 'character/buy/', { items: bought })).status).toBe(201);
    expect(await balance()).toBe(40 - 8 - 16);
    const ring = (await items('category=4&subcategory=41&page=1')).result[0];
    // Two rings were bought, so a stock of 78 means 80 before the purchase.
    expect(ring).toMatchObject({ id: item('ring_silver'), isOwned: true, status: 'owned', stock: 78 });
    const wardrobe = (await call('GET', `character/wardrobe/?character=${ELDER}&page=1`)).json as {
      result: { id: number }[];
    };
    // The order matters: the bought items come before the two the elder owns from the start.
    expect(wardrobe.result.map((i) => i.id)).toEqual(
      ['ring_silver', 'cap_blue', 'ghutra_white', 'bisht_black'].map(item),
    );
  });

  it("refuses a purchase beyond the balance, in the caller's language, and changes nothing", async () => {
    // The falcon costs more than the 40 at hand. The Arabic text shows that the message follows
    // the accept-language header.
    const r = await call('POST', 'character/buy/', { items: { [item('falcon')]: 1 } }, { lang: 'ar' });
    expect(r).toEqual({ status: 400, json: { detail: ['ليس لديك ما يكفي من الرزز لهذا الشراء.'] } });
    // Balance, ownership and stock are all read again, so a purchase that was only half undone
    // would show.
    expect(await balance()).toBe(40);
    expect((await items('category=3&subcategory=35&page=1')).result[0]).toMatchObject({ isOwned: false, stock: 2 });
  });

  it('refuses a guest', async () => {
    expect((await call('POST', 'character/buy/', { items: { [item('cap_blue')]: 1 } }, { token: '' })).status).toBe(
      401,
    );
  });

  it('saves an avatar of owned items only, lists it by suit and makes it the profile picture', async () => {
    // The picture is plain text in base64; the platform has to keep the bytes, not understand them
    // as an image.
    const png = Buffer.from('a drawn avatar').toString('base64');
    // The cap has not been bought yet, so this avatar must be turned down. The same cap is
    // accepted after the purchase below.
    const refused = await call('POST', 'avatar/character_avatar_create/', {
      character: ELDER,
      items: [item('cap_blue')],
      avatar: png,
    });
    expect(refused.status).toBe(400);
    await call('POST', 'character/buy/', { items: { [item('cap_blue')]: 1 } });
    // The white ghutra needs no purchase, as the elder owns it from the start.
    const saved = await call('POST', 'avatar/character_avatar_create/', {
      character: ELDER,
      items: [item('cap_blue'), item('ghutra_white')],
      avatar: png,
    });
    expect(saved).toMatchObject({ status: 201, json: { character: ELDER } });
    const id = saved.json?.id as number;
    // Saving alone does not put the avatar to use; this selection is what the isCurrent check and
    // the profile picture below depend on.
    expect((await call('POST', 'avatar/select/', { avatar_id: id, avatar_type: 'character' })).status).toBe(201);
    const list = (await call('GET', 'avatar/character_avatars/')).json as Record<
      string,
      { id: number; isCurrent: boolean; url: string; base_items: { id: number }[] }
    >;
    expect(Object.keys(list)).toEqual(['Cloves']);
    expect(list.Cloves).toMatchObject({ id, isCurrent: true });
    expect(list.Cloves?.base_items.map((i) => i.id)).toEqual([item('cap_blue'), item('ghutra_white')]);
    const profile = (await call('GET', 'avatar/avatar/8/sara/')).json as { result: { avatar_url: string } };
    const picture = await fetch(profile.result.avatar_url);
    // Getting the same bytes back through the profile's url proves the whole way from upload to
    // picture.
    expect(Buffer.from(await picture.arrayBuffer()).toString()).toBe('a drawn avatar');
  });

  it('keeps the new-items mark once seen', async () => {
    // Without a setting in the scenario the mark counts as already seen.
    expect((await call('GET', 'character/red_icon/8/')).json).toEqual({ clicked: true });
    await platform.control.loadScenario({ ...SCENARIO, store: { redIconClicked: false } });
    // Reading leaves the mark as it is; only the POST that follows turns it to seen.
    expect((await call('GET', 'character/red_icon/8/')).json).toEqual({ clicked: false });
    expect((await call('POST', 'character/red_icon/8/')).status).toBe(201);
    expect((await call('GET', 'character/red_icon/8/')).json).toEqual({ clicked: true });
  });
});
