// The store as the platform keeps it for the session: the characters of every card suit, their
// categories and paged items, each account's bought items and Ruzuz (the profile's balance), saved
// character avatars and the one set as profile picture, and the new-items mark. A purchase beyond the
// balance or the stock is refused and changes nothing.
import { readFileSync } from 'node:fs';
import { type CallerAccount, callerAccount } from './accounts';
import { pageOf, pageParam } from './paging';
import type { PlatformState } from './platformState';
import {
  CATEGORIES,
  characterId,
  characterOf,
  FIRST_FACE,
  faceId,
  handId,
  LETTERS,
  type Letter,
  partPictures,
  picture,
  SAVED_AVATARS,
  STORE_PICTURES,
  SUITS,
  type SuitKey,
} from './storeCatalogue';
import { ITEM_DEFS, itemId, itemOf, type StoreItemDef } from './storeItems';

/**
 * Rows per page of the item and wardrobe lists, used as long as the scenario sets no
 * `catalogueItems`.
 */
export const STORE_PAGE_SIZE = 6;
const FIRST_AVATAR_ID = 500;

/**
 * `items` holds item ids, not catalogue keys, and `bytes` is the picture that the store-pictures
 * route serves and that selecting the avatar passes to the account.
 */
interface SavedAvatar {
  readonly id: number;
  readonly character: number;
  readonly items: readonly number[];
  readonly bytes: Buffer;
}

/**
 * One account's side of the store, kept by username in `StoreState.wallets`. The balance is not
 * here: it stays on the account as `ruzuz`.
 */
interface Wallet {
  /** Bought item ids, the latest last. */
  readonly bought: number[];
  /**
   * Keyed by suit, so an account keeps at most one avatar per suit and a later save for that suit
   * replaces the earlier one.
   */
  readonly saved: Map<SuitKey, SavedAvatar>;
  /**
   * The id of the avatar last selected, not its suit. An avatar saved again gets a new id, so it
   * does not count as current until it is selected.
   */
  selected: number | undefined;
  redIconClicked: boolean;
}

interface StoreState {
  /**
   * The platform's scenario load count when this state was made; `stateOf` compares it to notice a
   * new load.
   */
  readonly loads: number;
  readonly wallets: Map<string, Wallet>;
  /** Pieces left per item id, for everybody. */
  readonly stock: Map<number, number>;
  /**
   * One counter for all wallets, so an avatar id is unique in the store and the picture route can
   * find an avatar by id alone.
   */
  nextAvatarId: number;
}

/**
 * Keyed by the platform's state object, so platforms running in one process share no wallets or
 * stock, and an entry can be collected together with its platform.
 */
const states = new WeakMap<PlatformState, StoreState>();

/**
 * Returns the kept state while the scenario load count is unchanged. After another load it builds
 * an empty one, so purchases, saved avatars, stock changes and the id counter all start again.
 */
function stateOf(state: PlatformState): StoreState {
  const kept = states.get(state);
  if (kept && kept.loads === state.scenarioLoads) return kept;
  const fresh: StoreState = {
    loads: state.scenarioLoads,
    wallets: new Map(),
    stock: new Map(),
    nextAvatarId: FIRST_AVATAR_ID,
  };
  states.set(state, fresh);
  return fresh;
}

/**
 * Makes the wallet on the account's first store request and gives it the avatars the scenario
 * scripts for that exact username. The wallet is stored after the scripted avatars are in, so if
 * one of them throws, no half-filled wallet is kept and the next request tries again.
 */
function walletOf(store: StoreState, state: PlatformState, name: string): Wallet {
  let w = store.wallets.get(name);
  if (!w) {
    const script = state.scenario.store;
    w = { bought: [], saved: new Map(), selected: undefined, redIconClicked: script?.redIconClicked ?? true };
    for (const s of script?.savedAvatars ?? []) if (s.username === name) saveScripted(store, w, s.avatar);
    store.wallets.set(name, w);
  }
  return w;
}

/**
 * Cached for the whole process, across scenario loads, so a picture file is read from disk once
 * per name.
 */
const savedPictures = new Map<string, Buffer>();
/** A scripted saved avatar's drawn picture, as the app's assets hold it. */
function savedPicture(name: string): Buffer {
  let bytes = savedPictures.get(name);
  if (!bytes) {
    // Resolved against this module's own location, so the working directory does not matter. A
    // missing file throws here.
    bytes = readFileSync(new URL(`../public/${STORE_PICTURES}${name}.png`, import.meta.url));
    savedPictures.set(name, bytes);
  }
  return bytes;
}

/** An avatar the account saved before the session: its items bought, the avatar kept under its suit. */
function saveScripted(store: StoreState, wallet: Wallet, name: string): void {
  const def = SAVED_AVATARS[name];
  if (!def) throw new Error(`no saved avatar ${name} in the catalogue`);
  // The catalogue names items by key, while wallets and requests use ids, so each key is turned
  // into its position in `ITEM_DEFS` and then into the id for this character's letter.
  const items = def.items.map((key) =>
    itemId(
      def.letter,
      ITEM_DEFS.findIndex((d) => d.key === key),
    ),
  );
  for (const id of items) {
    const item = itemOf(id);
    // Items the character wears from the start already count as owned and stay out of `bought`;
    // the wardrobe adds them itself and would otherwise list them twice. The shared stock is not
    // lowered for scripted items.
    if (item && !isOwned(wallet, def.letter, id, item.def)) wallet.bought.push(id);
  }
  const character = characterId(def.suit, def.letter);
  wallet.saved.set(def.suit, { id: store.nextAvatarId++, character, items, bytes: savedPicture(name) });
}

/**
 * The map holds an entry only once an item has been bought; until then the catalogue's stock
 * counts. `??` keeps a sold-out 0 as 0, where `||` would bring the full stock back.
 */
const stockOf = (store: StoreState, id: number, def: StoreItemDef): number => store.stock.get(id) ?? def.stock;

/**
 * Owned means worn from the start by this letter's characters, or bought. With no wallet, as for a
 * caller who is not signed in, the first case alone can hold.
 */
function isOwned(wallet: Wallet | undefined, letter: Letter, id: number, def: StoreItemDef): boolean {
  return def.baseFor?.includes(letter) === true || (wallet?.bought.includes(id) ?? false);
}

/**
 * What the JSON builders need from one request, gathered once in `answerStore`.
 */
interface Ctx {
  readonly origin: string;
  readonly store: StoreState;
  readonly wallet: Wallet | undefined;
  readonly arabic: boolean;
}

function faceJson(ctx: Ctx, letter: Letter, n: 1 | 2) {
  return {
    id: faceId(letter, n),
    image: picture(ctx.origin, partPictures.face(letter, n)),
    current: n === FIRST_FACE[letter],
    face_type: n,
  };
}

/**
 * `index` is the item's position in `ITEM_DEFS`, not in a filtered list, because the item id is
 * derived from it.
 */
function itemJson(ctx: Ctx, letter: Letter, index: number) {
  const def = ITEM_DEFS[index]!;
  const id = itemId(letter, index);
  // An item definition names just its subcategory, so the category is found through it. Both `!`
  // rely on every `sub` in `ITEM_DEFS` being listed in `CATEGORIES`; a new item with an unlisted
  // one would throw here.
  const category = CATEGORIES.find((c) => c.subs.some((s) => s.id === def.sub))!;
  const sub = category.subs.find((s) => s.id === def.sub)!;
  // Ownership overrides the catalogue's own `status` in the answer.
  const owned = isOwned(ctx.wallet, letter, id, def);
  const faces = def.faces === undefined ? [] : def.faces === 'both' ? [1, 2] : def.faces === 'first' ? [1] : [2];
  const hands = def.position.startsWith('right_hand_')
    ? [{ id: handId(letter), image: picture(ctx.origin, partPictures.hand(letter)), current: true }]
    : [];
  return {
    id,
    stock: stockOf(ctx.store, id, def),
    ruzuz: def.ruzuz,
    category: category.id,
    subcategory: sub.id,
    subcategory_name_en: sub.name_en,
    subcategory_name_ar: sub.name_ar,
    product_position: def.position,
    image: picture(ctx.origin, def.key),
    supported_faces: faces.map((n) => faceJson(ctx, letter, n as 1 | 2)),
    supported_hands: hands,
    status: owned ? 'owned' : def.status,
    isOwned: owned,
    color: { name_en: def.en, name_ar: def.ar, rgb_code: def.rgb },
    red_icon: def.isNew === true,
    traditional: 0,
    quantity: 1,
    custom_color_price: 0,
    character: null,
    is_unique: def.stock <= 3,
    tag: '',
    outline_image: '',
  };
}

/**
 * Gives positions in `ITEM_DEFS` rather than the definitions, since `itemId` and `itemJson` both
 * need the original position.
 */
const indexesFor = (letter: Letter): number[] => ITEM_DEFS.flatMap((d, i) => (d.letters.includes(letter) ? [i] : []));

/**
 * The chest id is 1000 plus the character id, as a chest differs by suit as well as letter: the
 * heart queen is 2 * 3 + 2 + 1 = 9, so her chest is 1009. Face and hand ids depend on the letter
 * alone.
 */
function characterJson(ctx: Ctx, suit: SuitKey, letter: Letter) {
  const id = characterId(suit, letter);
  return {
    id,
    character_type: letter,
    faces: [faceJson(ctx, letter, 1), faceJson(ctx, letter, 2)],
    chests: [{ id: 1000 + id, image: picture(ctx.origin, partPictures.chest(letter, suit)), current: true }],
    hands: [{ id: handId(letter), image: picture(ctx.origin, partPictures.hand(letter)), current: true }],
    base_items: indexesFor(letter)
      .filter((i) => ITEM_DEFS[i]!.baseFor?.includes(letter))
      .map((i) => itemJson(ctx, letter, i)),
    // The heart queen is the newest character.
    red_icon: suit === 'Heart' && letter === 'Q',
  };
}

/** Pages of six; a scenario's large catalogue is one page of its size, the list repeated to fill it. */
function storePage<T>(state: PlatformState, all: readonly T[], pageText: string | null) {
  const size = state.scenario.store?.catalogueItems;
  // An empty list must leave here even when a size is set: `i % 0` is NaN, and the repeated list
  // would be filled with undefined. With 8 items and a size of 20, position 10 shows item 10 % 8 =
  // 2.
  if (size === undefined || all.length === 0) return pageOf(all, pageParam(pageText), STORE_PAGE_SIZE);
  const many = Array.from({ length: size }, (_, i) => all[i % all.length] as T);
  return pageOf(many, pageParam(pageText), size);
}

const refusal = (ctx: Ctx, en: string, ar: string) => ({ status: 400, body: { detail: [ctx.arabic ? ar : en] } });
const NOT_SIGNED_IN = { status: 401, body: { detail: 'Authentication credentials were not provided.' } };

/**
 * Reads one key of an unparsed body. Anything but a plain object gives undefined, so callers can
 * check the value without checking the body first.
 */
const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;

export interface StoreAnswer {
  status: number;
  body?: unknown;
  bytes?: { data: Buffer; type: string };
}

/** The store's answer for a REST request, or none when it is not a store request. */
export function answerStore(
  state: PlatformState,
  request: {
    method: string;
    path: string;
    query: URLSearchParams;
    body: unknown;
    headers: Record<string, string | string[] | undefined>;
    origin: string;
  },
): StoreAnswer | undefined {
  const { method, query, body } = request;
  // Trailing slashes are dropped first, so "character/buy/" and "character/buy" reach the same
  // case.
  const seg = request.path.replace(/\/+$/, '').split('/');
  const family = seg[0];
  // Decided before any state is touched, so requests outside the store create no wallet.
  if (family !== 'character' && family !== 'avatar' && family !== 'store-pictures') return undefined;
  const store = stateOf(state);
  const account = callerAccount(state, request.headers);
  const wallet = account ? walletOf(store, state, account.username) : undefined;
  const language = request.headers['accept-language'];
  // Exactly "ar" selects the Arabic refusals; any other value, or no header, gives English.
  const ctx: Ctx = { origin: request.origin, store, wallet, arabic: language === 'ar' };
  // A saved avatar's picture is "store-pictures/<id>.png": its route is the family alone.
  const route = `${method} ${seg.slice(0, family === 'store-pictures' ? 1 : 2).join('/')}`;

  // The route holds the method and the first two path segments, so "character/category/5" matches
  // 'GET character/category' and its character id is read from `seg[2]`.
  switch (route) {
    case 'GET character/characters':
      return {
        status: 200,
        body: Object.fromEntries(SUITS.map((s) => [s, LETTERS.map((l) => characterJson(ctx, s, l))])),
      };
    case 'GET character/category': {
      // A missing or non-numeric id becomes NaN, which `characterOf` turns down, and the answer is
      // 404. The subcategory, item and wardrobe lists answer an unknown character with an empty
      // list instead.
      const letter = characterOf(Number(seg[2]))?.letter;
      if (!letter) return { status: 404, body: { detail: 'Not found.' } };
      // Subcategories that hold something for this letter; a category with none of them is left
      // out of the answer.
      const subs = new Set(indexesFor(letter).map((i) => ITEM_DEFS[i]!.sub));
      return {
        status: 200,
        body: CATEGORIES.filter((c) => c.subs.some((s) => subs.has(s.id))).map((c) => ({
          id: c.id,
          name_en: c.name_en,
          name_ar: c.name_ar,
          image: picture(ctx.origin, c.icon),
          red_icon: c.subs.some((s) =>
            indexesFor(letter).some((i) => ITEM_DEFS[i]!.sub === s.id && ITEM_DEFS[i]!.isNew),
          ),
        })),
      };
    }
    case 'GET character/subcategory': {
      const letter = characterOf(Number(query.get('character')))?.letter;
      const category = CATEGORIES.find((c) => c.id === Number(query.get('category')));
      if (!letter || !category) return { status: 200, body: [] };
      const mine = indexesFor(letter).map((i) => ITEM_DEFS[i]!);
      return {
        status: 200,
        body: category.subs
          .filter((s) => mine.some((d) => d.sub === s.id))
          .map((s) => ({
            id: s.id,
            name_en: s.name_en,
            name_ar: s.name_ar,
            category: category.id,
            image: picture(ctx.origin, s.icon),
            red_icon: mine.some((d) => d.sub === s.id && d.isNew),
          })),
      };
    }
    case 'GET character/items': {
      const letter = characterOf(Number(query.get('character')))?.letter;
      const category = CATEGORIES.find((c) => c.id === Number(query.get('category')));
      const subText = query.get('subcategory');
      // An empty `subcategory=` counts as absent. Without this check `Number('')` would be 0 and
      // the filter would match nothing.
      const sub = subText === null || subText === '' ? undefined : Number(subText);
      // Stays empty when the character or category is unknown, which is why `letter!` below holds:
      // the mapping then has no rows to run on.
      const shown =
        !letter || !category
          ? []
          : indexesFor(letter).filter((i) => {
              const d = ITEM_DEFS[i]!;
              return sub === undefined ? category.subs.some((s) => s.id === d.sub) : d.sub === sub;
            });
      return {
        status: 200,
        body: storePage(
          state,
          shown.map((i) => itemJson(ctx, letter!, i)),
          query.get('page'),
        ),
      };
    }
    case 'GET character/wardrobe': {
      if (!wallet) return NOT_SIGNED_IN;
      const letter = characterOf(Number(query.get('character')))?.letter;
      if (!letter) return { status: 200, body: storePage(state, [], query.get('page')) };
      const mine = indexesFor(letter);
      // Copied before `reverse`, which works in place and would otherwise turn the wallet's own
      // order around. The latest purchase comes first, and ids bought for another letter match
      // nothing and drop out.
      const bought = [...wallet.bought].reverse().flatMap((id) => mine.filter((i) => itemId(letter, i) === id));
      const base = mine.filter((i) => ITEM_DEFS[i]!.baseFor?.includes(letter));
      return {
        status: 200,
        body: storePage(
          state,
          [...bought, ...base].map((i) => itemJson(ctx, letter, i)),
          query.get('page'),
        ),
      };
    }
    case 'POST character/buy':
      return account && wallet ? buy(ctx, account, wallet, field(body, 'items')) : NOT_SIGNED_IN;
    case 'GET character/red_icon':
      return wallet ? { status: 200, body: { clicked: wallet.redIconClicked } } : undefined;
    case 'POST character/red_icon':
      if (!wallet) return undefined;
      wallet.redIconClicked = true;
      return { status: 201, body: {} };
    case 'POST avatar/character_avatar_create':
      return wallet ? saveAvatar(ctx, wallet, body) : NOT_SIGNED_IN;
    case 'GET avatar/character_avatars':
      return wallet ? { status: 200, body: savedAvatarsJson(ctx, wallet) } : undefined;
    case 'POST avatar/select': {
      // Other avatar types are not the store's, so they get no answer here, whether or not the
      // caller is signed in.
      if (field(body, 'avatar_type') !== 'character') return undefined;
      if (!account || !wallet) return NOT_SIGNED_IN;
      // Looks through the caller's own avatars, and compares strictly: the id must be a JSON
      // number, as the string "500" matches none.
      const chosen = [...wallet.saved.values()].find((a) => a.id === field(body, 'avatar_id'));
      if (!chosen) return { status: 400, body: { avatar_id: ['Unknown avatar.'] } };
      account.setPicture(chosen.bytes);
      wallet.selected = chosen.id;
      return { status: 201, body: {} };
    }
    case 'GET store-pictures': {
      // "store-pictures/<avatar id>.png"
      const id = Number((seg[1] ?? '').replace(/\.png$/, ''));
      // Searches every wallet and needs no sign-in, so one account's avatar picture can be shown
      // to others. A replaced avatar is no longer in its wallet, and its old address answers 404.
      for (const w of store.wallets.values())
        for (const a of w.saved.values())
          if (a.id === id) return { status: 200, bytes: { data: a.bytes, type: 'image/png' } };
      return { status: 404 };
    }
    default:
      return undefined;
  }
}

/** The pieces bought per item id, or none when the body is not {"items": {"<id>": <count ≥ 1>}}. */
export function readPurchase(items: unknown): Map<number, number> | undefined {
  if (typeof items !== 'object' || items === null || Array.isArray(items)) return undefined;
  const out = new Map<number, number>();
  for (const [key, count] of Object.entries(items)) {
    const id = Number(key);
    // The digits test is needed beside `Number`, which would also accept keys such as "" or "1e2".
    // One bad entry rejects the whole purchase.
    if (!/^\d+$/.test(key) || typeof count !== 'number' || !Number.isInteger(count) || count < 1) return undefined;
    out.set(id, count);
  }
  return out.size === 0 ? undefined : out;
}

/** What a purchase costs, or why it is refused; nothing is changed here. */
export function pricePurchase(
  wanted: ReadonlyMap<number, number>,
  o: { balance: number; stock: (id: number, def: StoreItemDef) => number },
): { total: number } | { refused: 'unknown' | 'stock' | 'balance' } {
  let total = 0;
  // The first item that is unknown or short of stock decides the refusal; the balance is compared
  // after all items are summed. Two pieces at 30 and one at 50 cost 110, which a balance of 100
  // refuses and one of 110 covers exactly.
  for (const [id, count] of wanted) {
    const item = itemOf(id);
    if (!item) return { refused: 'unknown' };
    if (count > o.stock(id, item.def)) return { refused: 'stock' };
    total += item.def.ruzuz * count;
  }
  return total > o.balance ? { refused: 'balance' } : { total };
}

/**
 * Runs in two steps: read and price everything, then change the balance, stock and wallet. Nothing
 * is awaited in between, so no other request can alter the stock or balance after the check.
 */
function buy(ctx: Ctx, account: CallerAccount, wallet: Wallet, items: unknown): StoreAnswer {
  const wanted = readPurchase(items);
  if (!wanted) return refusal(ctx, 'Choose the items to buy.', 'اختر العناصر التي تريد شراءها.');
  const priced = pricePurchase(wanted, { balance: account.ruzuz, stock: (id, def) => stockOf(ctx.store, id, def) });
  if ('refused' in priced) {
    if (priced.refused === 'unknown')
      return refusal(ctx, 'This item is not in the store.', 'هذا العنصر غير موجود في المتجر.');
    if (priced.refused === 'stock')
      return refusal(ctx, 'Not enough pieces are left of this item.', 'لم يتبق عدد كاف من هذا العنصر.');
    return refusal(ctx, 'You do not have enough Ruzuz for this purchase.', 'ليس لديك ما يكفي من الرزز لهذا الشراء.');
  }
  account.ruzuz -= priced.total;
  for (const [id, count] of wanted) {
    const { def } = itemOf(id)!;
    // Written as the remaining count: with 3 in the catalogue and 2 bought, 1 is stored, and a
    // later request for 2 is refused for any account.
    ctx.store.stock.set(id, stockOf(ctx.store, id, def) - count);
    // The wallet records that an item is owned, not how many pieces. Buying it again lowers the
    // stock and the balance but adds no second entry and does not move it in the order.
    if (!wallet.bought.includes(id)) wallet.bought.push(id);
  }
  return { status: 201, body: {} };
}

function saveAvatar(ctx: Ctx, wallet: Wallet, body: unknown): StoreAnswer {
  const character = characterOf(Number(field(body, 'character')));
  const items = field(body, 'items');
  const picture64 = field(body, 'avatar');
  // Decoding base64 skips characters it does not know instead of throwing, so unusable text shows
  // up as an empty buffer, which the next check refuses.
  const bytes = typeof picture64 === 'string' ? Buffer.from(picture64, 'base64') : undefined;
  if (!character || !Array.isArray(items) || !items.every((i) => Number.isInteger(i)) || !bytes || bytes.length === 0)
    return refusal(ctx, 'The avatar could not be saved.', 'تعذر حفظ الصورة الرمزية.');
  const ids = items as number[];
  // An item must exist, belong to the character's letter and be owned. An empty item list passes.
  const notOwned = ids.some((id) => {
    const item = itemOf(id);
    return !item || item.letter !== character.letter || !isOwned(wallet, item.letter, id, item.def);
  });
  if (notOwned) return refusal(ctx, 'Buy the items of the avatar first.', 'اشترِ عناصر الصورة الرمزية أولاً.');
  // Taken after the checks, so a refused save uses up no id.
  const id = ctx.store.nextAvatarId++;
  const charId = characterId(character.suit, character.letter);
  wallet.saved.set(character.suit, { id, character: charId, items: ids, bytes });
  return { status: 201, body: { id, character: charId } };
}

/**
 * Keyed by suit, with suits that have no saved avatar left out; an account with none gets an empty
 * object.
 */
function savedAvatarsJson(ctx: Ctx, wallet: Wallet): Record<string, unknown> {
  return Object.fromEntries(
    [...wallet.saved].map(([suit, a]) => {
      // The `!` holds because stored character ids come from `characterId`: 5 gives suit 4 / 3
      // rounded down = 1, Diamond, and letter 4 % 3 = 1, J. The item positions below come from the
      // last two digits of the item id less one, so an id ending in 04 is position 3.
      const { letter } = characterOf(a.character)!;
      return [
        suit,
        {
          id: a.id,
          url: `${ctx.origin}/api/3.0/store-pictures/${a.id}.png`,
          isCurrent: wallet.selected === a.id,
          character: characterJson(ctx, suit, letter),
          base_items: a.items.map((id) => itemJson(ctx, letter, (id % 100) - 1)),
        },
      ];
    }),
  );
}
