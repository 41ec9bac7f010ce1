/*
 * Answers contact, search and report calls by reading the account store afresh, so a follow made a
 * moment ago shows at once. Contact lists are not stored anywhere: they are worked out from the
 * follow links on each request, then filtered, paged and turned into rows. Reports are the one
 * thing kept here, in a list per platform state that counts only for the scenario load it was made
 * in. The wording of room invitations stands apart from the HTTP part and shares just the body
 * reader with it.
 */
import { type AccountAnswer, type AccountStoreView, accountStoreView, pictureDigest } from './accounts';
import { pageOf, pageParam } from './paging';
import type { PlatformState } from './platformState';

// Contacts, user search and reports over the scenario's accounts, and room invitations delivered to the
// invited players' game connections. What a report carries is kept for the session.

export const CONTACTS_PAGE_SIZE = 10;

type Category = 'friends' | 'following' | 'followers' | 'blocking';
/**
 * Serves both as the check of a category named in the path and as the list of sections in the
 * combined answer.
 */
const CATEGORIES: readonly Category[] = ['friends', 'following', 'followers', 'blocking'];

/** The report tree the fake offers; "topic" 0 is about a player, 1 a technical issue. */
export const REPORT_CATEGORIES = [
  {
    id: 1,
    title: 'Cheating',
    topic: 0,
    sub_categories: [
      { id: 11, title: 'Playing together' },
      { id: 12, title: 'Using a bot' },
    ],
  },
  { id: 2, title: 'Offensive language', topic: 0, sub_categories: [] },
  { id: 3, title: 'The game froze', topic: 1 },
];

/**
 * The fields from the body are typed unknown because they are kept as they came; of these the
 * category alone is checked before storing.
 */
export interface StoredReport {
  readonly reporter: string;
  readonly username: unknown;
  readonly category: unknown;
  readonly sub_category: unknown;
  readonly message: unknown;
  readonly platform: unknown;
  /** A digest of the picture's bytes, or none without a picture. */
  readonly picture: string | undefined;
}

const reports = new WeakMap<PlatformState, { loads: number; list: StoredReport[] }>();

/** The reports of this session, oldest first. */
export function storedReports(state: PlatformState): readonly StoredReport[] {
  const kept = reports.get(state);
  // A list from an earlier scenario load is treated as empty here and is replaced when the next
  // report is kept.
  return kept && kept.loads === state.scenarioLoads ? kept.list : [];
}

function keepReport(state: PlatformState, report: StoredReport): void {
  let kept = reports.get(state);
  // Starts a new list when there is none or the scenario was loaded again, so reports of two loads
  // never mix.
  if (!kept || kept.loads !== state.scenarioLoads) {
    kept = { loads: state.scenarioLoads, list: [] };
    reports.set(state, kept);
  }
  kept.list.push(report);
}

/**
 * Works out one contact list from links keyed "from→to". If sara and omar follow each other, omar
 * is in sara's friends, following and followers alike; a one-way follow from omar puts him in her
 * followers alone.
 */
function membersOf(view: AccountStoreView, name: string, category: Category): string[] {
  const out: string[] = [];
  for (const [key, link] of view.links) {
    const [from, to] = key.split('→');
    if (from === undefined || to === undefined) continue;
    // Has to stand before the next check, which skips each link that is not "following" and so
    // would skip blocks too.
    if (category === 'blocking' && from === name && link === 'blocked') out.push(to);
    if (link !== 'following') continue;
    // Looks up the link in the opposite direction, since friendship is not stored but means that
    // both links are "following".
    const back = (a: string, b: string) => view.links.get(`${a}→${b}`) === 'following';
    if (category === 'following' && from === name) out.push(to);
    if (category === 'followers' && to === name) out.push(from);
    if (category === 'friends' && from === name && back(to, name)) out.push(to);
  }
  // Sorted by name so that the pages of a list keep a fixed order from call to call, whatever the
  // order of the links.
  return out.sort();
}

function row(view: AccountStoreView, name: string) {
  // A linked name without an account still gives a row, with id 0, no rank and offline.
  const a = view.accounts.get(name);
  return {
    username: name,
    user_id: a?.user_id ?? 0,
    user_rank: a?.user_rank ?? null,
    rating_level: 'Beginner',
    rating_level_image: null,
    is_online: a?.online ?? false,
  };
}

/**
 * An empty filter lets each name through, which is what a bare "contact_username" in the query
 * amounts to.
 */
const matches = (name: string, filter: string) => filter === '' || name.toLowerCase().includes(filter.toLowerCase());

/**
 * Returns the raw value, not just strings, because a category is a number and an invitation holds
 * an array. Arrays and other non-objects as the body give undefined.
 */
function text(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The answer to a contacts, search or report request, or none when the request is none of those (the
 * fixtures answer it then). `path` is below the API base path.
 */
export function answerSocialContacts(
  state: PlatformState,
  request: {
    method: string;
    path: string;
    query: URLSearchParams;
    body: unknown;
    headers: Record<string, string | string[] | undefined>;
  },
): AccountAnswer | undefined {
  const view = accountStoreView(state);
  if (!view) return undefined;
  const { method, query } = request;
  // Splitting before decoding keeps "a%2Fb" as the single name "a/b".
  const seg = request.path.replace(/\/+$/, '').split('/').map(safeDecode);
  const auth = request.headers.authorization;
  const token = (Array.isArray(auth) ? auth[0] : auth)?.replace(/^Bearer /, '');
  // May stay undefined: contacts and search are answered without a known viewer, while a report is
  // not.
  const viewer = token === undefined ? undefined : [...view.accounts.values()].find((a) => a.token === token);
  const pageNumber = pageParam(query.get('page'));

  if (
    method === 'GET' &&
    seg[0] === 'relationships' &&
    seg[1] === 'contacts' &&
    (seg.length === 4 || seg.length === 5)
  ) {
    const name = seg[3] ?? '';
    // The name is looked up exactly, case included, unlike the filter below.
    if (!view.accounts.has(name)) return { status: 404, body: { detail: ['No such user.'] } };
    const filter = query.get('contact_username') ?? '';
    // Filters before paging, so the page counts describe the matching names and not the full list.
    const listOf = (category: Category) => {
      const { result: slice, pages } = pageOf(
        membersOf(view, name, category).filter((n) => matches(n, filter)),
        pageNumber,
        CONTACTS_PAGE_SIZE,
      );
      return { result: slice.map((n) => row(view, n)), pages };
    };
    // With a fifth segment, as in "contacts/8/omar/friends", the answer is that one list; with
    // four it holds the lists side by side under their category names.
    if (seg.length === 5) {
      const category = seg[4] as Category;
      return CATEGORIES.includes(category) ? { status: 200, body: listOf(category) } : undefined;
    }
    const own = viewer?.username === name;
    const body: Record<string, unknown> = { response_time: '0.01' };
    // In this combined answer the blocking list is added when the viewer asks about their own
    // name.
    for (const category of CATEGORIES) if (category !== 'blocking' || own) body[category] = listOf(category);
    return { status: 200, body };
  }
  if (method === 'GET' && seg[0] === 'user' && seg[1] === 'search' && seg.length === 2) {
    const q = query.get('q') ?? '';
    // Leaves out the caller, so sara searching for "sara" gets an empty result. An empty query
    // lists the other accounts.
    const found = [...view.accounts.keys()].filter((n) => n !== viewer?.username && matches(n, q)).sort();
    const { result: slice, pages } = pageOf(found, pageNumber, CONTACTS_PAGE_SIZE);
    return {
      status: 200,
      body: {
        result: slice.map((n) => ({ username: n, user_id: view.accounts.get(n)?.user_id ?? 0 })),
        pages,
        response_time: '0.01',
      },
    };
  }
  if (method === 'GET' && seg[0] === 'reports' && seg[1] === 'categories')
    return { status: 200, body: REPORT_CATEGORIES };
  if (method === 'POST' && seg[0] === 'reports' && seg[1] === 'report') {
    if (!viewer) return { status: 401, body: { detail: 'Authentication credentials were not provided.' } };
    const category = text(request.body, 'category');
    // Compared strictly, so a category sent as the text "1" is refused like an unknown one. The
    // sub-category is stored without a check.
    if (!REPORT_CATEGORIES.some((c) => c.id === category))
      return { status: 400, body: { category: ['Unknown category.'] } };
    // The picture arrives as base64 text; its decoded bytes are reduced to a digest, so the
    // picture itself is not held in memory. Anything but a string counts as no picture.
    const image = text(request.body, 'image');
    keepReport(state, {
      reporter: viewer.username,
      username: text(request.body, 'username'),
      category,
      sub_category: text(request.body, 'sub_category'),
      message: text(request.body, 'message'),
      platform: text(request.body, 'platform'),
      picture: typeof image === 'string' ? pictureDigest(Buffer.from(image, 'base64')) : undefined,
    });
    return { status: 201, body: {} };
  }
  return undefined;
}

/** The invitation each invited player gets on their own connection of the game, as the game server words it. */
export function roomInvitations(
  route: string | undefined,
  body: unknown,
  inviter: unknown,
): { username: string; message: Record<string, unknown> }[] {
  // Matches the end of the route, so the same wording serves each game prefix, for example
  // "trixgame.invitePlayers".
  if (route === undefined || !route.endsWith('.invitePlayers')) return [];
  const gameId = text(body, 'gameId');
  const invited = text(body, 'invitedPlayers');
  if (typeof gameId !== 'string' || !Array.isArray(invited)) return [];
  // Returns zero or one entry per player, which drops those without a text name and keeps the
  // order of the rest. Nothing is sent from here; the name tells the caller whose connection a
  // message is for.
  return invited.flatMap((player) => {
    const username = text(player, 'username');
    return typeof username === 'string'
      ? [
          {
            username,
            message: { type: 'com.zenmar6.messages.replies.newgameroom.GameInvitation', gameId, client: inviter },
          },
        ]
      : [];
  });
}

/**
 * Decoding throws on a broken escape such as "%zz". The raw segment is used then, so a bad path
 * ends as an unknown name or route and not as an exception.
 */
function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
