/*
 * Turns a scenario's account seeds into a changeable store, one per platform state, and answers
 * REST requests from it. Each entry point gets the store through storeOf, which builds it on first
 * use and again once the scenario load count has moved on. answerAccounts matches method and path
 * segments in order: sign-in and reads come first, then the routes that need a known bearer token,
 * and undefined hands the request on. The views and the caller's account given to other modules
 * work on the same live objects, so a change on either side is seen by both.
 */
import { createHash } from 'node:crypto';
import type { AccountSeed, AccountsScript } from './accountTypes';
import type { PlatformState } from './platformState';

// The accounts of a scenario as the platform keeps them: sign-in, profiles, relationships, ratings and
// pictures, with every change the app makes kept until the next scenario load or reset.

interface Account extends AccountSeed {
  /**
   * This and the next three are optional in a seed; storeOf fills them in, so the code below reads
   * them without defaults.
   */
  user_id: number;
  password: string;
  token: string;
  rating_points: number;
  /**
   * Uploaded bytes win over a url, and having neither means the default picture. Setters replace
   * the whole object so that the earlier kind does not linger.
   */
  avatar: { url: string | undefined; bytes?: Buffer };
  /**
   * Part of an uploaded picture's address. It goes up with each new picture, so a client that
   * caches by address does not show the old one.
   */
  avatarVersion: number;
}

interface Store {
  /**
   * The state's scenarioLoads when this store was built; a different value there makes the store
   * stale.
   */
  loads: number;
  /**
   * Keyed by user name, so a rename has to move the entry as well as change the account's
   * username.
   */
  accounts: Map<string, Account>;
  /** "a→b": how a stands to b ("following", "requested", "blocked"). */
  links: Map<string, 'following' | 'requested' | 'blocked'>;
  /** Names of deleted accounts and old names of renamed ones: their sign-in is refused. */
  gone: Set<string>;
}

/**
 * Weak keys let a store be collected together with its platform state.
 */
const stores = new WeakMap<PlatformState, Store>();
const COLLECT_POINTS = 5;

function storeOf(state: PlatformState, script: AccountsScript): Store {
  const kept = stores.get(state);
  // The same load count means the same session, so the edits made so far are kept.
  if (kept && kept.loads === state.scenarioLoads) return kept;
  const accounts = new Map<string, Account>();
  const links: Store['links'] = new Map();
  for (const seed of script.accounts ?? []) {
    // The seed is cloned because later edits reach into nested parts such as stats; without that
    // they would alter the script a rebuild starts from. A missing user_id becomes 1000 plus the
    // number of accounts already stored, so 1002 for a third seed. A repeated user name replaces
    // the earlier account.
    accounts.set(seed.username, {
      ...structuredClone(seed),
      user_id: seed.user_id ?? accounts.size + 1000,
      password: seed.password ?? '',
      token: seed.token ?? `${seed.username}-access-token`,
      rating_points: seed.rating_points ?? 0,
      avatar: { url: undefined },
      avatarVersion: 0,
    });
    // Seeded follows count at once, even towards a private account; the waiting request arises
    // only from a follow made through the API.
    for (const other of seed.follows ?? []) links.set(`${seed.username}→${other}`, 'following');
  }
  const store = { loads: state.scenarioLoads, accounts, links, gone: new Set<string>() };
  stores.set(state, store);
  return store;
}

/** What the other modules of the fake read of the account store: the accounts and how each stands to another. */
export interface AccountStoreView {
  readonly accounts: ReadonlyMap<string, Readonly<AccountSeed & { user_id: number; token: string }>>;
  /** "a→b": how a stands to b. */
  readonly links: ReadonlyMap<string, 'following' | 'requested' | 'blocked'>;
}

/** The scenario's accounts as they stand now; none when the scenario has none. */
export function accountStoreView(state: PlatformState): AccountStoreView | undefined {
  const script = state.scenario as AccountsScript;
  // An empty accounts list still gives a store; only a scenario without the member gives none.
  return script.accounts ? storeOf(state, script) : undefined;
}

export interface AccountAnswer {
  status: number;
  body?: unknown;
  /** Raw bytes (a picture) with their content type. */
  bytes?: { data: Buffer; type: string };
}

// Names and titles in both languages: the server answers in the language the app asks for.
const LEVELS = [
  { name: 'Beginner', nameAr: 'مبتدئ', title: 'Starting out', titleAr: 'البداية', from: 0, to: 99 },
  { name: 'Player', nameAr: 'لاعب', title: 'Finding the rhythm', titleAr: 'على الإيقاع', from: 100, to: 499 },
  { name: 'Expert', nameAr: 'خبير', title: 'Seasoned', titleAr: 'متمرّس', from: 500, to: 1999 },
];

/**
 * Reads both directions of the pair, and the order of the checks decides. The viewer's own block
 * comes first, so two accounts blocking each other see "blocked", while "blocking" means that only
 * the shown account blocks. A request waiting from the shown account alone reads as "unknown".
 */
function relationship(store: Store, viewer: Account | undefined, shown: Account): string {
  if (!viewer) return 'unknown';
  if (viewer.username === shown.username) return 'myself';
  const out = store.links.get(`${viewer.username}→${shown.username}`);
  const back = store.links.get(`${shown.username}→${viewer.username}`);
  if (out === 'blocked') return 'blocked';
  if (back === 'blocked') return 'blocking';
  if (out === 'requested') return 'follow-request';
  if (out === 'following') return back === 'following' ? 'friend' : 'following';
  return back === 'following' ? 'follower' : 'unknown';
}

/**
 * Counts by walking all links; requests and blocks are left out. A friend is a follow in both
 * directions and is also counted as follower and following, so the friends number never exceeds
 * either.
 */
function counts(store: Store, name: string) {
  let followers = 0;
  let following = 0;
  let friends = 0;
  for (const [key, link] of store.links) {
    if (link !== 'following') continue;
    // Taking a key apart this way relies on user names that contain no arrow.
    const [from, to] = key.split('→');
    if (to === name) followers++;
    if (from === name) {
      following++;
      if (store.links.get(`${to}→${name}`) === 'following') friends++;
    }
  }
  return { followers_count: followers, following_count: following, friends_count: friends };
}

function profileJson(
  store: Store,
  viewer: Account | undefined,
  a: Account,
  origin: string,
  arabic: boolean,
): Record<string, unknown> {
  // Picks the highest level whose lower bound is reached: 150 points fail 500 and pass 100, giving
  // Player. The upper bound is only reported, so 2500 points stay Expert, and points below 0 fall
  // back to the first level. The spread matters because reverse works in place and would flip
  // LEVELS itself.
  const level = [...LEVELS].reverse().find((l) => a.rating_points >= l.from) ?? LEVELS[0];
  return {
    username: a.username,
    user_id: a.user_id,
    bio: a.bio ?? '',
    location: a.location ?? null,
    private: a.private ?? false,
    avatar_url: avatarUrl(a, origin) ?? null,
    online: a.online ?? viewer?.username === a.username,
    last_seen: a.last_seen ?? '2026-12-20T18:30:00+03:00',
    ...counts(store, a.username),
    relationship: relationship(store, viewer, a),
    phone_number: a.phone_number ?? null,
    email: a.email ?? null,
    rating_points: a.rating_points,
    user_rank: a.user_rank ?? null,
    ruzuz: a.ruzuz ?? 0,
    rating_level: arabic ? level?.nameAr : level?.name,
    rating_level_image: `${origin}/assets/drawable/png/badges/level_skilled.png`,
    rating_level_title: arabic ? level?.titleAr : level?.title,
    rating_level_from_points: level?.from,
    rating_level_to_points: level?.to,
  };
}

function avatarUrl(a: Account, origin: string): string | undefined {
  // The name is encoded so that a slash or space stays within one path segment; answerAccounts
  // decodes it again when the picture is fetched.
  if (a.avatar.bytes) return `${origin}/api/3.0/fake-pictures/${encodeURIComponent(a.username)}/${a.avatarVersion}.png`;
  return a.avatar.url?.replace('{{origin}}', origin);
}

/**
 * The scheme is matched exactly, including case and the space; a repeated header counts by its
 * first value.
 */
function bearer(headers: Record<string, string | string[] | undefined>): string | undefined {
  const h = headers.authorization;
  const text = Array.isArray(h) ? h[0] : h;
  return text?.startsWith('Bearer ') ? text.slice('Bearer '.length) : undefined;
}

/**
 * Gives undefined for bodies that are not plain objects, so handlers can read a missing or
 * malformed body without checking it first.
 */
const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
/**
 * A value of another type counts as left out: a password sent as the number 123 gives undefined,
 * which equals no stored password.
 */
const text = (body: unknown, key: string): string | undefined => {
  const v = field(body, key);
  return typeof v === 'string' ? v : undefined;
};

/** A 12-digit digest, so a test can tell pictures apart without reading them. */
export function pictureDigest(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex').slice(0, 12);
}

/** What another module of the fake (the store) may read and change of the signed-in caller's account. */
export interface CallerAccount {
  readonly username: string;
  ruzuz: number;
  /** Makes the picture the account's profile picture. */
  setPicture(bytes: Buffer): void;
}

/** The signed-in caller's account, by the request's bearer token; none for a guest or an unknown token. */
export function callerAccount(
  state: PlatformState,
  headers: Record<string, string | string[] | undefined>,
): CallerAccount | undefined {
  const script = state.scenario as AccountsScript;
  if (!script.accounts) return undefined;
  const token = bearer(headers);
  const a =
    token === undefined ? undefined : [...storeOf(state, script).accounts.values()].find((x) => x.token === token);
  if (!a) return undefined;
  // The accessors go through to the stored account, so a changed balance lasts for the session and
  // a rename shows here too. Get it afresh for each request: after a reload it would still write
  // to the account of the dropped store.
  return {
    get username() {
      return a.username;
    },
    get ruzuz() {
      return a.ruzuz ?? 0;
    },
    set ruzuz(value: number) {
      a.ruzuz = value;
    },
    setPicture(bytes) {
      a.avatar = { url: undefined, bytes };
      a.avatarVersion += 1;
    },
  };
}

/**
 * The answer of the account store for a REST request, or none when the request is not about one of the
 * scenario's accounts (the scenario's fixtures answer it then).
 */
export function answerAccounts(
  state: PlatformState,
  request: {
    method: string;
    /**
     * Relative to the API root and without a leading slash, since the first segment is compared
     * with names such as "user".
     */
    path: string;
    body: unknown;
    headers: Record<string, string | string[] | undefined>;
    origin: string;
  },
): AccountAnswer | undefined {
  const script = state.scenario as AccountsScript;
  if (!script.accounts) return undefined;
  const store = storeOf(state, script);
  const { method, body, origin } = request;
  // Split before decoding, so an encoded slash in a user name does not make an extra segment.
  // "user/profile/8/sara/" becomes user, profile, 8, sara, and the length checks below count these
  // four.
  const seg = request.path.replace(/\/+$/, '').split('/').map(safeDecode);
  const token = bearer(request.headers);
  const arabic = String(request.headers['accept-language'] ?? '').startsWith('ar');
  // Looked up anew on each request, so a deleted account's token stops working at once.
  const viewer = token === undefined ? undefined : [...store.accounts.values()].find((a) => a.token === token);
  const route = `${method} ${seg[0]}`;
  const named = (i: number) => store.accounts.get(seg[i] ?? '');

  if (route === 'POST user' && seg[1] === 'login') {
    const name = text(body, 'username') ?? '';
    const a = store.accounts.get(name);
    // A name the store never knew is left to the fixtures, while a deleted or renamed one is
    // refused here. The account is looked up first, so a gone name that somebody has taken again
    // signs in normally.
    if (!a && !store.gone.has(name)) return undefined;
    if (!a || a.password !== text(body, 'password'))
      return { status: 400, body: ['Unable to log in with the given user name and password.'] };
    return { status: 200, body: { access_token: a.token, username: a.username, user_id: a.user_id } };
  }
  if (route === 'GET fake-pictures') {
    // "fake-pictures/<name>/<version>.png"
    const a = store.accounts.get(seg[1] ?? '');
    // The version in the path is not compared, so an older address gives the current picture.
    return a?.avatar.bytes ? { status: 200, bytes: { data: a.avatar.bytes, type: 'image/png' } } : { status: 404 };
  }
  const owner = (i: number) => {
    const a = named(i);
    return a ? { a } : undefined;
  };

  // The game type in the third segment is not read: the profile is the same for each game.
  if (method === 'GET' && seg[0] === 'user' && seg[1] === 'profile' && seg.length === 4) {
    const o = owner(3);
    return o && { status: 200, body: profileJson(store, viewer, o.a, origin, arabic) };
  }
  if (
    method === 'GET' &&
    seg[0] === 'ratings' &&
    seg.length === 4 &&
    ['status', 'badges', 'points-breakdown'].includes(seg[1] ?? '')
  ) {
    const o = owner(3);
    if (!o) return undefined;
    // Gives the stats of all game types whatever the path asks for; only the breakdown below picks
    // by game type.
    if (seg[1] === 'status') return { status: 200, body: o.a.stats ?? {} };
    if (seg[1] === 'badges')
      return {
        status: 200,
        body: (o.a.badges ?? []).map((b) => ({ ...b, image: b.image?.replace('{{origin}}', origin) })),
      };
    return { status: 200, body: o.a.breakdown?.[seg[2] ?? ''] ?? [] };
  }
  if (method === 'GET' && seg[0] === 'avatar' && seg[1] === 'avatar' && seg.length === 4) {
    const o = owner(3);
    if (!o) return undefined;
    const url = avatarUrl(o.a, origin);
    return { status: 200, body: { result: { avatar_url: url ?? null, is_default: url === undefined } } };
  }
  // Comes from the script, not the store, so the placeholder is replaced in copies and the script
  // keeps it for the next request.
  if (method === 'GET' && seg[0] === 'avatar' && seg[1] === 'bot-avatars')
    return {
      status: 200,
      body: (script.botAvatars ?? []).map((b) => ({ ...b, url: b.url.replace('{{origin}}', origin) })),
    };
  if (method === 'GET' && seg[0] === 'avatar' && seg[1] === 'character_avatars')
    return viewer ? { status: 200, body: {} } : undefined;

  // Everything below acts for the signed-in account.
  if (!viewer) return undefined;
  // This is the object held in the store, so assigning to its members is all it takes to keep a
  // change.
  const me = viewer;
  if (seg[0] === 'relationships' && seg[1] === 'relationship' && seg.length === 3) {
    const other = named(2);
    // An unknown name is an error here, unlike in the profile reads, which leave it to the
    // fixtures.
    if (!other || other.username === me.username) return { status: 400, body: { detail: ['Not possible.'] } };
    const key = `${me.username}→${other.username}`;
    if (method === 'DELETE') {
      if (!store.links.has(key)) return { status: 400, body: { detail: ['There is nothing to undo.'] } };
      // Undoes a follow, a request or a block alike, and only in the caller's direction; the other
      // account's link stays.
      store.links.delete(key);
      return { status: 204 };
    }
    const status = text(body, 'status');
    // One link is kept per direction, so a block replaces the caller's follow or request.
    if (status === 'block') store.links.set(key, 'blocked');
    else if (status === 'follow') store.links.set(key, other.private ? 'requested' : 'following');
    else return { status: 400, body: { status: ['Unknown status.'] } };
    return { status: 201, body: {} };
  }
  if (method === 'PUT' && seg[0] === 'user' && seg[1] === 'profile' && seg.length === 2) {
    for (const key of ['bio', 'location', 'phone_number'] as const) {
      const v = field(body, key);
      // Null and missing members leave the old value; an empty text does replace it.
      if (typeof v === 'string') me[key] = v;
    }
    const p = field(body, 'private');
    if (typeof p === 'boolean') me.private = p;
    return { status: 200, body: profileJson(store, me, me, origin, arabic) };
  }
  if (seg[0] === 'ratings' && (seg[1] === 'check-collected' || seg[1] === 'collect') && seg.length === 3) {
    // The waiting codes are numbers while the stats are keyed by text, hence the conversion here
    // and back below.
    const code = Number(seg[2]);
    const waiting = me.uncollected ?? [];
    if (method === 'GET') return { status: 200, body: { has_available_points: waiting.includes(code) } };
    if (!waiting.includes(code)) return { status: 400, body: { detail: ['No points to collect.'] } };
    // Taken off the list before the points are added, so collecting the same code again answers
    // 400.
    me.uncollected = waiting.filter((c) => c !== code);
    me.rating_points += COLLECT_POINTS;
    const stats = me.stats?.[String(code)];
    // Only an existing stats entry is raised, 10 to 15 for example; a game without one gains
    // points in rating_points alone.
    if (stats) stats.points = (stats.points ?? 0) + COLLECT_POINTS;
    return { status: 201, body: {} };
  }
  if (method === 'POST' && seg[0] === 'avatar' && seg[1] === 'avatar') {
    const picture = text(body, 'avatar');
    const bytes = picture === undefined ? undefined : Buffer.from(picture, 'base64');
    // Decoding base64 skips characters it does not know instead of throwing, so unusable text
    // shows up as zero bytes.
    if (!bytes || bytes.length === 0) return { status: 400, body: { avatar: ['Upload a valid image.'] } };
    me.avatar = { url: undefined, bytes };
    me.avatarVersion += 1;
    return { status: 201, body: {} };
  }
  if (method === 'POST' && seg[0] === 'avatar' && seg[1] === 'select') {
    // Compared strictly, so an avatar_id sent as text does not match a numeric id.
    const chosen = (script.botAvatars ?? []).find((b) => b.id === field(body, 'avatar_id'));
    if (!chosen) return { status: 400, body: { avatar_id: ['Unknown avatar.'] } };
    // The url keeps its placeholder, which avatarUrl fills in with the origin of each request.
    me.avatar = { url: chosen.url };
    me.avatarVersion += 1;
    return { status: 201, body: {} };
  }
  if (method === 'DELETE' && seg[0] === 'avatar' && seg[1] === 'avatar_remove') {
    // The version is left as it is; starting it over would give the next upload an address already
    // used.
    me.avatar = { url: undefined };
    return { status: 204 };
  }
  if (method === 'POST' && seg[0] === 'user' && seg[1] === 'change_password') {
    if (text(body, 'password') !== me.password) return { status: 403, body: { detail: 'Wrong password.' } };
    // Without a new_password the old one stays. The token does not change, so the caller remains
    // signed in.
    me.password = text(body, 'new_password') ?? me.password;
    return { status: 200, body: {} };
  }
  if (method === 'POST' && seg[0] === 'user' && seg[1] === 'change_username') {
    if (text(body, 'password') !== me.password) return { status: 400, body: { password: ['The password is wrong.'] } };
    const name = text(body, 'username') ?? '';
    // Checked before confirmation, so the user is not asked about a name that cannot be had. The
    // caller's own current name counts as taken too.
    if (store.accounts.has(name)) return { status: 409, body: { username: ['Username already in use'] } };
    if (field(body, 'confirm_change') !== true)
      return { status: 202, body: { detail: ['You can change your user name once a month. Change it now?'] } };
    store.accounts.delete(me.username);
    store.gone.add(me.username);
    // Walks a copy, because the loop deletes and adds links. With sara becoming sara2, "omar→sara"
    // is stored again as "omar→sara2" with the same kind of link.
    for (const [key, link] of [...store.links]) {
      const [from, to] = key.split('→');
      if (from !== me.username && to !== me.username) continue;
      store.links.delete(key);
      store.links.set(`${from === me.username ? name : from}→${to === me.username ? name : to}`, link);
    }
    // Only now, since the steps above find the old entry and links by the old name. Id and token
    // stay, so the caller's next request still finds this account.
    me.username = name;
    store.accounts.set(name, me);
    return { status: 200, body: { username: name } };
  }
  if (method === 'DELETE' && seg[0] === 'user' && seg[1] === 'delete_account') {
    if (text(body, 'password') !== me.password) return { status: 400, body: { password: ['The password is wrong.'] } };
    store.accounts.delete(me.username);
    store.gone.add(me.username);
    // Removes links in both directions, which also lowers the other accounts' counts. Whole names
    // are compared, so deleting sara leaves the links of sara2.
    for (const key of [...store.links.keys()]) if (key.split('→').includes(me.username)) store.links.delete(key);
    return { status: 200, body: {} };
  }
  return undefined;
}

/**
 * A malformed escape makes decodeURIComponent throw; the segment is then used as it came, so
 * "100%" stays "100%" and the request still gets an answer.
 */
export function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The account store as a request sees it: who calls, and links it may change. */
export interface AccountsView extends AccountStoreView {
  /** The caller's user name, from the request's bearer token; none without a known token. */
  readonly viewer: string | undefined;
  userId(name: string): number | undefined;
  /** "a→b": how a stands to b; changes last for the session. */
  readonly links: Map<string, 'following' | 'requested' | 'blocked'>;
}

/** The scenario's accounts as they stand now; none when the scenario has none. */
export function accountsView(
  state: PlatformState,
  headers: Record<string, string | string[] | undefined> = {},
): AccountsView | undefined {
  const script = state.scenario as AccountsScript;
  if (!script.accounts) return undefined;
  const store = storeOf(state, script);
  const token = bearer(headers);
  const viewer = token === undefined ? undefined : [...store.accounts.values()].find((a) => a.token === token);
  return {
    viewer: viewer?.username,
    accounts: store.accounts,
    // Looks the name up when called, so it follows later renames, while viewer above stays the
    // name at the time the view was made.
    userId: (name) => store.accounts.get(name)?.user_id,
    links: store.links,
  };
}
