/*
 * Serves the calls from an in-memory store that belongs to one platform state and one load of its
 * scenario. A call is first tied to a signed-in viewer, then gets the store, which is seeded on
 * first use or after the scenario was loaded again, and is then routed by method and path
 * segments. Seeds and live calls create entries through the same two helpers, so both draw ids
 * from one rising counter, and those ids decide the order of lists. Follow links stay with the
 * accounts: pending ones are copied in as requests when the inbox is read, and an answer is
 * written back to the link.
 */
import { type AccountAnswer, accountsView, safeDecode } from './accounts';
import { pageOf, pageParam } from './paging';
import type { PlatformState } from './platformState';

// Private messages, the requests inbox and online state between the scenario's accounts, kept for the session:
// a message one device sends shows in the other's thread, and an answered follow request changes both sides.

/** A scenario's "social" member: messages and requests there at the start. */
export interface SocialSeed {
  /**
   * Without a time the message counts as sent when the store is seeded; without a game type it
   * belongs to game 8, and without `read` it starts unread.
   */
  messages?: { from: string; to: string; content: string; sent_at?: string; game_type?: number; read?: boolean }[];
  /**
   * A request starts as "created" and acceptable unless the seed says otherwise. One without a
   * game type shows in the inbox of every game.
   */
  notifications?: {
    to: string;
    from: string;
    /** "room_invite" … "user_tourney_start_date_updated". */
    kind: NotificationKind;
    action?: 'created' | 'accepted' | 'rejected';
    message?: string;
    room_id?: string;
    tourney_id?: number;
    game_type?: number;
    is_acceptable?: boolean;
    created_at?: string;
  }[];
}

/**
 * The position in this list is sent to clients as `notification_type`, for example 2 for
 * "follow_request". Reordering it or inserting in the middle would change the meaning of the
 * numbers.
 */
const KINDS = [
  'room_invite',
  'tourney_invite',
  'follow_request',
  'user_tourney_invite',
  'request_join_user_tourney',
  'user_tourney_rules_updated',
  'user_tourney_start_date_updated',
] as const;
type NotificationKind = (typeof KINDS)[number];
/**
 * Positions count here too: they are sent as `action_type`, so "created" is 0, "accepted" 1 and
 * "rejected" 2.
 */
const ACTIONS = ['created', 'accepted', 'rejected'] as const;
/** The accept and reject path segment of each kind that can be answered. */
const PATHS: Partial<Record<string, NotificationKind>> = {
  'room-invite': 'room_invite',
  'tourney-invite': 'tourney_invite',
  'follow-request': 'follow_request',
  'user-tourney-invite': 'user_tourney_invite',
  'request-join-user-tourney': 'request_join_user_tourney',
};

/** The server's own page size; the client sends none. */
export const SOCIAL_PAGE_SIZE = 20;

interface Message {
  /**
   * Drawn from the counter that requests use as well, so a higher id means a later entry but ids
   * within one list may have gaps.
   */
  id: number;
  from: string;
  to: string;
  content: string;
  sent_at: string;
  game_type: number;
  /**
   * Concerns the recipient alone; it is set when the recipient opens the conversation.
   */
  read: boolean;
  /** Users who deleted it from their side of the conversation. */
  hiddenFor: Set<string>;
}

interface Request {
  request_id: number;
  to: string;
  from: string;
  kind: NotificationKind;
  action: (typeof ACTIONS)[number];
  message: string;
  room_id: string | null;
  tourney_id: number | null;
  /**
   * Undefined means the request is not tied to a game and is listed for all of them, as is the
   * case for follow requests.
   */
  game_type: number | undefined;
  is_acceptable: boolean;
  created_at: string;
  read: boolean;
}

interface Store {
  /**
   * The value of `scenarioLoads` this store was built for; a different value in the state makes
   * the store stale.
   */
  loads: number;
  messages: Message[];
  requests: Request[];
  /** Accounts that have called the platform this session: they count as online. */
  seen: Set<string>;
  nextId: number;
}

/**
 * Keyed weakly by the platform state, so several platforms in one process stay apart and a store
 * can be collected together with its state.
 */
const stores = new WeakMap<PlatformState, Store>();

/** The server's clock text: an Asia/Kuwait wall-clock time without a zone, as the platform writes it. */
function kuwaitNow(): string {
  // Shifts the instant by three hours and then prints it as UTC, so 21:30 UTC becomes 00:30 of the
  // next day. The cut at 19 characters drops the milliseconds and the "Z", which would wrongly
  // mark the text as UTC.
  return new Date(Date.now() + 3 * 3600_000).toISOString().slice(0, 19);
}

type RequestSeed = NonNullable<SocialSeed['notifications']>[number];

/** Files a request in the store, with the platform's defaults for what the seed leaves out. */
function file(store: Store, n: RequestSeed): void {
  store.requests.push({
    request_id: store.nextId++,
    to: n.to,
    from: n.from,
    kind: n.kind,
    action: n.action ?? 'created',
    message: n.message ?? '',
    room_id: n.room_id ?? null,
    tourney_id: n.tourney_id ?? null,
    game_type: n.game_type,
    is_acceptable: n.is_acceptable ?? true,
    created_at: n.created_at ?? kuwaitNow(),
    read: false,
  });
}

type MessageSeed = NonNullable<SocialSeed['messages']>[number];

/**
 * Appends a message without checking names or content; a live send is checked in answerSocial
 * before it comes here.
 */
function post(store: Store, m: MessageSeed): void {
  store.messages.push({
    id: store.nextId++,
    from: m.from,
    to: m.to,
    content: m.content,
    sent_at: m.sent_at ?? kuwaitNow(),
    game_type: m.game_type ?? 8,
    read: m.read ?? false,
    hiddenFor: new Set(),
  });
}

/**
 * Gives the store for the current scenario load and builds it from the seed when there is none or
 * the kept one is stale. A rebuild drops sent messages, answered requests and the set of seen
 * accounts together.
 */
function storeOf(state: PlatformState): Store {
  const kept = stores.get(state);
  if (kept && kept.loads === state.scenarioLoads) return kept;
  const seed = (state.scenario as { social?: SocialSeed }).social ?? {};
  const store: Store = { loads: state.scenarioLoads, messages: [], requests: [], seen: new Set(), nextId: 1 };
  // Messages are filed before notifications, so 45 seeded messages take ids 1 to 45 and the first
  // seeded request gets 46.
  for (const m of seed.messages ?? []) post(store, m);
  for (const n of seed.notifications ?? []) file(store, n);
  stores.set(state, store);
  return store;
}

/** A room invitation from one account to another, as the game server files it. */
export function addRoomInvite(
  state: PlatformState,
  invite: { from: string; to: string; roomId: string; gameType: number; message?: string },
): void {
  // Going through storeOf matters here: an invitation may come before the first social call, and
  // the seed must then be loaded first.
  file(storeOf(state), {
    to: invite.to,
    from: invite.from,
    kind: 'room_invite',
    message: invite.message ?? `${invite.from} invites you to their room`,
    room_id: invite.roomId,
    game_type: invite.gameType,
  });
}

/** Every pending follow of the viewer's private account appears as a follow request once. */
function syncFollowRequests(store: Store, links: Map<string, string>, me: string): void {
  // A link's key reads "follower→followed". With "sara→noura" set to "requested", noura's next
  // look at her requests files one from sara.
  for (const [key, link] of links) {
    if (link !== 'requested') continue;
    const [from, to] = key.split('→');
    if (to !== me || from === undefined) continue;
    // An answered request does not count as open, so a follow that is asked for again later gets a
    // fresh request. While one is still open, repeated reads add nothing.
    const open = store.requests.some(
      (r) => r.kind === 'follow_request' && r.from === from && r.to === me && r.action === 'created',
    );
    if (!open) file(store, { to: me, from, kind: 'follow_request', message: `${from} wants to follow you` });
  }
}

/**
 * Compares ids, not times, so a seed with an old or odd date still sorts by when it was filed.
 * Messages carry `id` and requests `request_id`, hence the two fallbacks.
 */
const byNewest = <T extends { sent_at?: string; created_at?: string; id?: number; request_id?: number }>(a: T, b: T) =>
  (b.id ?? b.request_id ?? 0) - (a.id ?? a.request_id ?? 0);

/**
 * Reads a string member from an unchecked body. A missing member, a value of another type or a
 * body that is no object all give undefined, so callers need one fallback.
 */
function text(body: unknown, key: string): string | undefined {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' ? v : undefined;
}

/**
 * The answer for a conversation, requests-inbox or online-state request of a signed-in account; none for anything
 * else (the account store or the scenario's fixtures answer it then).
 */
export function answerSocial(
  state: PlatformState,
  request: {
    method: string;
    path: string;
    query: URLSearchParams;
    body: unknown;
    headers: Record<string, string | string[] | undefined>;
  },
): AccountAnswer | undefined {
  const accounts = accountsView(state, request.headers);
  const me = accounts?.viewer;
  if (!accounts || me === undefined) return undefined;
  const store = storeOf(state);
  // Comes before the routing, so a signed-in call counts as being online even when its path is not
  // answered here.
  store.seen.add(me);
  const { method, body } = request;
  // The path is split before it is decoded. A name sent as "a%2Fb" thus stays one segment instead
  // of becoming two.
  const seg = request.path.replace(/\/+$/, '').split('/').map(safeDecode);
  const visible = (m: Message) => !m.hiddenFor.has(me);

  if (seg[0] === 'messages') {
    if (method === 'GET' && seg[1] === 'inbox' && seg.length === 3) {
      // A segment that is no number becomes NaN, which equals no game type, so the inbox is then
      // empty rather than an error.
      const gameType = Number(seg[2]);
      // Holds the newest visible message per conversation partner, which becomes that partner's
      // row in the inbox.
      const latest = new Map<string, Message>();
      for (const m of store.messages) {
        if (m.game_type !== gameType || !visible(m) || (m.from !== me && m.to !== me)) continue;
        const other = m.from === me ? m.to : m.from;
        const kept = latest.get(other);
        // The highest id wins, so the result does not depend on the order in which the messages
        // are walked.
        if (!kept || kept.id < m.id) latest.set(other, m);
      }
      const rows = [...latest.entries()]
        .sort(([, a], [, b]) => b.id - a.id)
        .map(([other, m]) => ({
          id: m.id,
          content: m.content,
          sent_at: m.sent_at,
          game_type: gameType,
          new_messages: store.messages.filter(
            (x) => x.from === other && x.to === me && !x.read && x.game_type === gameType && visible(x),
          ).length,
          collocutor_username: other,
          collocutor: accounts.userId(other) ?? 0,
        }));
      // Paging comes after the grouping, so a page counts conversations and not messages.
      return { status: 200, body: pageOf(rows, pageParam(request.query.get('page')), SOCIAL_PAGE_SIZE) };
    }
    if (seg[1] === 'conversation' && seg.length === 4) {
      const other = seg[2] ?? '';
      const gameType = Number(seg[3]);
      // Both directions between the two accounts, without what the viewer deleted. The deletion
      // and the read marks below work on these same message objects, so their changes reach the
      // store.
      const thread = store.messages.filter(
        (m) =>
          m.game_type === gameType &&
          visible(m) &&
          ((m.from === me && m.to === other) || (m.from === other && m.to === me)),
      );
      if (method === 'DELETE') {
        // Nothing is removed, because the other side must keep its copy. A message sent later has
        // an empty set, so the conversation comes back with the new messages alone.
        for (const m of thread) m.hiddenFor.add(me);
        return { status: 204 };
      }
      if (method !== 'GET') return undefined;
      // Marks the whole thread, whatever page is asked for. Messages the viewer sent are left
      // alone, since their flag tells whether the other side has read them.
      for (const m of thread) if (m.to === me) m.read = true;
      const page = pageOf([...thread].sort(byNewest), pageParam(request.query.get('page')), SOCIAL_PAGE_SIZE);
      return {
        status: 200,
        body: {
          result: page.result.map((m) => ({
            game_type: m.game_type,
            content: m.content,
            sender: accounts.userId(m.from) ?? 0,
            sent_at: m.sent_at,
            sender_name: m.from,
            recipient_name: m.to,
          })),
          pages: page.pages,
        },
      };
    }
    if (method === 'POST' && seg[1] === 'message') {
      const to = text(body, 'recipient_name') ?? '';
      const content = text(body, 'content') ?? '';
      const gameType = (body as { game_type?: unknown } | undefined)?.game_type;
      // Writing to oneself gets the same answer as writing to an unknown name.
      if (accounts.userId(to) === undefined || to === me)
        return { status: 403, body: { recipient_name: ['This user cannot be found.'] } };
      // The key starts with the recipient, so this asks whether the recipient blocked the sender,
      // not the reverse.
      if (accounts.links.get(`${to}→${me}`) === 'blocked')
        return { status: 403, body: { detail: ['You cannot send messages to this user.'] } };
      // Text of blanks alone counts as empty, but other content is stored untrimmed.
      if (content.trim() === '') return { status: 403, body: { content: ['The message is empty.'] } };
      post(store, { from: me, to, content, game_type: typeof gameType === 'number' ? gameType : 8 });
      return { status: 201, body: {} };
    }
    return undefined;
  }

  if (seg[0] === 'requests') {
    // Collects the viewer's requests for one game. The sync comes first so that the unread count
    // and the list both include follows made since the last read.
    const mine = (gameType: number) => {
      syncFollowRequests(store, accounts.links, me);
      return store.requests.filter((r) => r.to === me && (r.game_type === undefined || r.game_type === gameType));
    };
    if (method === 'GET' && seg[1] === 'notifications' && seg.length === 4 && seg[3] === 'unread')
      return { status: 200, body: { unread: mine(Number(seg[2])).filter((r) => !r.read).length } };
    if (method === 'GET' && seg[1] === 'notifications' && seg.length === 3) {
      const list = [...mine(Number(seg[2]))].sort(byNewest);
      // Covers the whole list, as this answer is not paged; the unread count is 0 afterwards until
      // something new is filed.
      for (const r of list) r.read = true;
      return {
        status: 200,
        body: {
          notifications: list.map((r) => ({
            request_id: r.request_id,
            notification_type: KINDS.indexOf(r.kind),
            action_type: ACTIONS.indexOf(r.action),
            message: r.message,
            is_read: r.read,
            tourney_id: r.tourney_id,
            room_id: r.room_id,
            created_at: r.created_at,
            request_sender: r.from,
            is_my_request: false,
            is_acceptable: r.is_acceptable,
          })),
        },
      };
    }
    // Maps a segment such as "follow-request" to its kind. The two "updated" kinds have no entry,
    // so they are listed but cannot be answered.
    const kind = PATHS[seg[1] ?? ''];
    if (method === 'PUT' && kind && seg.length === 3) {
      const id = Number(seg[2]);
      // Id, kind and addressee must all fit. A right id under the wrong path segment, or asked for
      // by another account, is reported as not found.
      const r = store.requests.find((x) => x.request_id === id && x.kind === kind && x.to === me);
      if (!r) return { status: 404, body: { detail: ['Not found.'] } };
      if (r.action !== 'created') return { status: 400, body: { detail: ['This request was answered already.'] } };
      const status = text(body, 'status');
      // Checked before anything is changed, so an unknown status leaves the request open for a
      // proper answer.
      if (status !== 'accepted' && status !== 'rejected') return { status: 400, body: { status: ['Unknown status.'] } };
      r.action = status;
      // The link has to leave "requested" along with the answer; otherwise the next sync would
      // find it pending without an open request and file another.
      if (kind === 'follow_request') {
        const key = `${r.from}→${me}`;
        // Accepting turns "sara→noura" from "requested" to "following". If the link has changed or
        // gone in the meantime, the answer leaves it as it is.
        if (status === 'accepted' && accounts.links.get(key) === 'requested') accounts.links.set(key, 'following');
        if (status === 'rejected' && accounts.links.get(key) === 'requested') accounts.links.delete(key);
      }
      return { status: 200, body: {} };
    }
    return undefined;
  }

  if (method === 'GET' && seg[0] === 'online_status' && seg.length === 2) {
    const name = seg[1] ?? '';
    // Online: the account called this session or its scenario says so; an offline or unknown user is not found.
    const online = store.seen.has(name) || accounts.accounts.get(name)?.online === true;
    return online ? { status: 200, body: { online: true } } : { status: 404, body: { online: false } };
  }
  return undefined;
}
