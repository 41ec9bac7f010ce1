/*
 * Answers the requests that offer, create, edit and invite to players' tournaments, and gives
 * undefined for other requests. One table of options drives the offered lists, the validation and
 * the price, so a choice added there reaches all three. A created tournament lives in two places:
 * the record in the shared tournaments and a private record of its texts, choices and payment,
 * tied together by object identity. Creating and editing both check the fields, then the price
 * against the balance, and change state after both have passed.
 */
import { callerAccount } from '../accounts';
import type { PlatformState } from '../platformState';
import type { JsonObject, JsonValue } from '../scenario';
import { type FakeTourney, startingTourney, TOURNAMENT_GAMES } from './catalogue';
import type { FakeTournaments } from './FakeTournaments';

interface TournamentRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  readonly headers: Record<string, string | string[] | undefined>;
}
interface TournamentAnswer {
  readonly status: number;
  readonly body?: JsonValue;
}

// Players' own tournaments: the creation options and default rules of each game, creating (paid in Ruzuz from
// the owner's balance, refused beyond it) and editing (only what changed; a dearer choice pays the difference).
// A created tournament joins the fake's tournaments, so the players' lists and the details show it.

interface Choice {
  readonly value: number;
  readonly option_en: string;
  readonly option_ar: string;
  readonly ruzuz: number;
  readonly default?: boolean;
}
/**
 * Spreading false adds nothing, so the default member is absent, not false, on the other choices.
 */
const c = (value: number, en: string, ar: string, ruzuz: number, isDefault = false): Choice => ({
  value,
  option_en: en,
  option_ar: ar,
  ruzuz,
  ...(isDefault && { default: true }),
});

/** The request key of each option with its choices. */
const OPTIONS: Readonly<Record<string, { readonly list: string; readonly choices: (game: number) => Choice[] }>> = {
  team_mode: { list: 'team_mods', choices: () => [c(0, 'Teams', 'فرق', 0, true), c(1, 'Singles', 'فردي', 10)] },
  game_type: {
    list: 'game_type',
    // The game itself is the single choice, at no cost. An edit is checked against the
    // tournament's own game, so a game_type sent there must equal it and cannot move the
    // tournament to another game.
    choices: (game) => {
      const found = TOURNAMENT_GAMES.find((g) => g.gameType === game);
      return [c(game, found?.name ?? 'Game', found?.nameAr ?? 'لعبة', 0, true)];
    },
  },
  players_count: {
    list: 'players',
    choices: () => [
      c(8, '8 players', '8 لاعبين', 20, true),
      c(16, '16 players', '16 لاعب', 40),
      c(32, '32 players', '32 لاعب', 80),
    ],
  },
  rooms_type: { list: 'room_types', choices: () => [c(0, 'Public', 'عامة', 0, true), c(1, 'Private', 'خاصة', 15)] },
  player_type: {
    list: 'player_types',
    choices: () => [c(0, 'Everyone', 'الجميع', 0, true), c(1, 'Friends', 'الأصدقاء', 5)],
  },
  main_lobby_type: {
    list: 'main_lobby_types',
    choices: () => [c(0, 'Text', 'نص', 0, true), c(1, 'Voice & video', 'صوت وفيديو', 10)],
  },
  waiting_lobby_type: {
    list: 'waiting_lobby_types',
    choices: () => [c(0, 'Text', 'نص', 0, true), c(1, 'Voice & video', 'صوت وفيديو', 10)],
  },
};

/** Default rule positions per game code; Dama has no rules. */
const DEFAULT_RULES: Readonly<Record<number, readonly number[]>> = {
  0: [0, 4, 0, 0, 0, 1, 2, 3],
  4: [2, 4, 0, 4, 2, 1, 0, 6, 1, 0, 1, 2, 0],
  5: [0, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  6: [0, 0],
  8: [2],
  9: [],
};

/** What the creator chose, kept beside the fake's own record of the tournament. */
interface Created {
  titleEn: string;
  titleAr: string;
  image: string | undefined;
  /**
   * Keyed by the names choiceKey gives ("players", "room_type"), not by the request keys.
   */
  choices: Record<string, number>;
  rules: Record<string, number | null>;
  /**
   * The highest total price reached so far; a cheaper edit does not lower it.
   */
  paid: number;
}
/**
 * Keyed by the tournament object, so a lookup needs that same object and a copy of it finds
 * nothing. Tournaments that were not made through the create request have no entry here.
 */
const created = new WeakMap<FakeTourney, Created>();

/** The fields of the players' lists a created tournament answers from its creation. */
export function createdListingFields(t: FakeTourney): JsonObject {
  const made = created.get(t);
  // An empty object lets a caller spread the result without changing the fields of other
  // tournaments.
  if (made === undefined) return {};
  return {
    title_en: made.titleEn,
    title_ar: made.titleAr,
    image: made.image ?? null,
    choices: listedChoices(t.gameType, made.choices),
    rules: made.rules,
    max_players: t.maxPlayers,
  };
}

const error = (en: string, ar: string) => ({ error_en: en, error_ar: ar });
const WIRE_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;

/** A Kuwait wall-clock text as an instant; none unless "yyyy-MM-ddTHH:mm" in Western digits. */
function kuwaitInstant(text: unknown): number | undefined {
  const m = typeof text === 'string' ? WIRE_DATE.exec(text) : null;
  if (!m) return undefined;
  // The pattern has five groups, all digits, so each becomes a number.
  const [y, mo, d, h, mi] = m.slice(1).map(Number) as [number, number, number, number, number];
  // Months count from 0 in Date.UTC, and Kuwait is three hours ahead of UTC. A negative hour rolls
  // back a day: 01:30 on the 5th gives hour -2, which is 22:30 UTC on the 4th.
  return Date.UTC(y, mo - 1, d, h - 3, mi);
}
/**
 * "2030-01-05T18:00" becomes "2030-01-05 18:00:00". The time stays Kuwait wall-clock; nothing is
 * converted.
 */
const serverText = (text: string) => `${text.replace('T', ' ')}:00`;

function price(game: number, key: string, value: unknown): number {
  // Values are matched strictly, so 16 finds its price while the text "16" finds none and counts
  // as 0.
  return OPTIONS[key]?.choices(game).find((ch) => ch.value === value)?.ruzuz ?? 0;
}

type Body = Record<string, JsonValue | undefined>;

/** The field errors of a body; on an edit a null means unchanged. */
function check(body: Body, game: number, editing: Created | undefined, now: number): Record<string, object> {
  // An empty result means the body is accepted. Each field holds one error, so a later rule
  // replaces an earlier one on the same key.
  const errors: Record<string, object> = {};
  const need = (key: string, en: string, ar: string) => {
    const v = body[key];
    // An edit may leave a text out or send null, but may not empty it; a creation needs it filled.
    if (editing ? v === '' : v === null || v === undefined || v === '') errors[key] = error(en, ar);
  };
  need('title_en', 'The English name is required', 'الاسم الإنجليزي مطلوب');
  need('title_ar', 'The Arabic name is required', 'الاسم العربي مطلوب');
  for (const key of ['registration_start', 'registration_end', 'tourney_start']) {
    const v = body[key];
    // An empty text is not absent: it goes on to the format test and is refused on an edit too.
    if (v === null || v === undefined) {
      if (!editing) errors[key] = error('Choose a date', 'اختر التاريخ');
    } else if (kuwaitInstant(v) === undefined) errors[key] = error('The date cannot be read', 'لا يمكن قراءة التاريخ');
  }
  // A date that is absent or unreadable is undefined here and drops out of the comparisons below,
  // so its earlier error stands and order is compared between dates sent in the same body.
  const start = kuwaitInstant(body.registration_start);
  const end = kuwaitInstant(body.registration_end);
  const begin = kuwaitInstant(body.tourney_start);
  // A start up to five minutes old still passes. Edits skip this test, so a tournament whose
  // registration has already opened can be edited with its start date sent along.
  if (start !== undefined && !editing && start < now - 5 * 60_000)
    errors.registration_start = error('Registration cannot start in the past', 'لا يمكن أن يبدأ التسجيل في الماضي');
  // Equal times are refused too: a start and an end both at 18:00 give an error here.
  if (start !== undefined && end !== undefined && end <= start)
    errors.registration_end = error('Registration must end after it starts', 'يجب أن ينتهي التسجيل بعد بدايته');
  if (end !== undefined && begin !== undefined && begin <= end)
    errors.tourney_start = error('The tournament must start after registration', 'يجب أن تبدأ البطولة بعد التسجيل');
  for (const key of Object.keys(OPTIONS)) {
    const v = body[key];
    if (v === null || v === undefined) {
      if (!editing) errors[key] = error('Choose one', 'اختر واحدا');
    } else if (!OPTIONS[key]?.choices(game).some((ch) => ch.value === v))
      errors[key] = error('Not offered', 'غير متاح');
  }
  const code = body.registration_code;
  // No code is a valid answer, so absent and empty values pass; "12" does not.
  if (typeof code === 'string' && code !== '' && !/^\d{4}$/.test(code))
    errors.registration_code = error('A code has 4 digits', 'الرمز من 4 أرقام');
  return errors;
}

function gameOfPath(code: string | undefined): number | undefined {
  // An absent path segment becomes NaN, which equals no game.
  const n = Number(code);
  return TOURNAMENT_GAMES.some((g) => g.gameType === n) ? n : undefined;
}

/**
 * Shared by the whole module, so ids keep rising across separate platform states and do not
 * restart with a new one.
 */
let nextId = 90_001;

/** The creation endpoints; none for any other request. */
export function answerCreation(
  tournaments: FakeTournaments,
  state: PlatformState,
  request: TournamentRequest,
): TournamentAnswer | undefined {
  // The final slash is dropped first, so a path means the same with or without it. The third part
  // is "options" for the option lists, a game for the rules and the tournament's id for an update.
  const [root, a, b, code] = request.path.replace(/\/$/, '').split('/');
  if (request.method === 'POST' && root === 'requests' && a === 'user-tourney-invite')
    return invite(tournaments, state, request);
  if (root !== 'tournaments') return undefined;
  if (request.method === 'GET' && a === 'create' && b === 'options') {
    const game = gameOfPath(code);
    if (game === undefined) return { status: 404, body: { detail: ['Unknown game'] } };
    return {
      status: 200,
      body: Object.fromEntries(Object.values(OPTIONS).map((o) => [o.list, o.choices(game) as unknown as JsonValue])),
    };
  }
  if (request.method === 'GET' && a === 'game_rules') {
    // An unknown game turns into -1, which has no entry and gives 404. Dama has an entry that is
    // empty, so it answers 200 with an empty object.
    const rules = DEFAULT_RULES[gameOfPath(b) ?? -1];
    if (rules === undefined) return { status: 404, body: { detail: ['Unknown game'] } };
    return {
      status: 200,
      body: Object.fromEntries(rules.map((d, i) => [String(i + 1), { desc: `Rule ${i + 1}`, optns: {}, default: d }])),
    };
  }
  // Other tournament requests leave before the account is looked up, so they do not get a 401 from
  // here.
  if (request.method !== 'POST' || (a !== 'create' && a !== 'update')) return undefined;
  const owner = callerAccount(state, request.headers);
  if (owner === undefined) return { status: 401, body: { detail: ['Authentication credentials were not provided.'] } };
  // A body that is not an object counts as empty, so a creation answers with field errors instead
  // of throwing.
  const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Body;
  const now = Date.now();
  if (a === 'create') {
    // With -1 the one game on offer is -1, so a missing game_type gives "Choose one" and the text
    // "8" gives "Not offered".
    const game = typeof body.game_type === 'number' ? body.game_type : -1;
    const errors = check(body, game, undefined, now);
    if (Object.keys(errors).length > 0) return { status: 400, body: errors as JsonObject };
    // The check has passed, so each option holds an offered value. 16 players (40) with a voice
    // lobby (10) and free choices elsewhere cost 50.
    const cost = Object.keys(OPTIONS).reduce((sum, key) => sum + price(game, key, body[key]), 0);
    // A balance equal to the cost is enough.
    if (cost > owner.ruzuz)
      return {
        status: 400,
        body: { ruzuz: error(`You need ${cost} Ruzuz for this tournament`, `تحتاج ${cost} روز لهذه البطولة`) },
      };
    // The refusals all come earlier, so a refused creation takes nothing.
    owner.ruzuz -= cost;
    const t = makeTourney(tournaments, body, game, owner.username, now);
    // The order matters: the tournament must exist to be the key, and the record must be set
    // before listingOf, which reads the titles, choices and rules from it.
    created.set(t, {
      titleEn: String(body.title_en),
      titleAr: String(body.title_ar),
      image: typeof body.image === 'string' ? `data:image/jpeg;base64,${body.image}` : undefined,
      choices: Object.fromEntries(Object.keys(OPTIONS).map((key) => [choiceKey(key), body[key] as number])),
      rules: rulesOf(body.rules),
      paid: cost,
    });
    return { status: 201, body: { ...listingOf(t, owner.username) } };
  }
  const t = tournaments.byId(Number(b));
  const made = t === undefined ? undefined : created.get(t);
  // An unknown id, a tournament without a creation record and one owned by another account all get
  // the same 404.
  if (t === undefined || made === undefined || t.owner !== owner.username)
    return { status: 404, body: { detail: ['Not found'] } };
  const errors = check(body, t.gameType, made, now);
  if (Object.keys(errors).length > 0) return { status: 400, body: errors as JsonObject };
  // Works on a copy, so an edit refused for its price leaves the stored choices as they were.
  const choices = { ...made.choices };
  for (const key of Object.keys(OPTIONS))
    if (typeof body[key] === 'number') choices[choiceKey(key)] = body[key] as number;
  // Prices the whole merged selection, not just the changed keys, because the payment on record is
  // a total as well.
  const cost = Object.keys(OPTIONS).reduce((sum, key) => sum + price(t.gameType, key, choices[choiceKey(key)]), 0);
  // Going from 50 paid to a price of 90 makes 40 due. A cheaper selection makes 0 due and gives
  // nothing back.
  const due = Math.max(0, cost - made.paid);
  if (due > owner.ruzuz)
    return { status: 400, body: { ruzuz: error(`You need ${due} more Ruzuz`, `تحتاج ${due} روز إضافية`) } };
  owner.ruzuz -= due;
  // Keeping the higher figure means that going from 32 players to 16 and back to 32 is not charged
  // twice.
  made.paid = Math.max(made.paid, cost);
  made.choices = choices;
  if (typeof body.title_en === 'string') made.titleEn = body.title_en;
  if (typeof body.title_ar === 'string') made.titleAr = body.title_ar;
  if (typeof body.image === 'string') made.image = `data:image/jpeg;base64,${body.image}`;
  // Runs after the new image is stored, so removal wins when a body carries both.
  if (body.remove_image === true) made.image = undefined;
  // The rules are replaced as a whole; a rule left out of the body is not kept from before.
  if (body.rules !== null && body.rules !== undefined) made.rules = rulesOf(body.rules);
  // The cast lifts readonly from the same object. It must stay that object, because the
  // tournaments list and the creation record both refer to it.
  const edited = t as { -readonly [K in keyof FakeTourney]: FakeTourney[K] };
  if (typeof body.title_en === 'string') edited.title = body.title_en;
  // An empty text removes the code, while null leaves it in place.
  if (typeof body.registration_code === 'string') edited.code = body.registration_code || undefined;
  if (typeof choices.players === 'number') edited.maxPlayers = choices.players;
  // Starts from the current dates, so a date that is not sent keeps its value.
  const dates = { ...t.dates };
  for (const key of ['registration_start', 'registration_end', 'tourney_start'] as const)
    if (typeof body[key] === 'string') dates[key] = serverText(body[key] as string);
  edited.dates = dates;
  return { status: 201, body: {} };
}

/** The owner's invitations to a created tournament: each recipient must be an account of the platform. */
function invite(tournaments: FakeTournaments, state: PlatformState, request: TournamentRequest): TournamentAnswer {
  const owner = callerAccount(state, request.headers);
  if (owner === undefined) return { status: 401, body: { detail: ['Authentication credentials were not provided.'] } };
  const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Body;
  const t = tournaments.byId(Number(body.tourney));
  // Ownership is enough here; the creation record is not consulted as it is for an edit.
  if (t === undefined || t.owner !== owner.username) return { status: 404, body: { detail: ['Not found'] } };
  // Anything but an array counts as no recipients and ends in the 400 below.
  const recipients = Array.isArray(body.recipients) ? body.recipients : [];
  if (recipients.length === 0) return { status: 400, body: { recipients: ['Choose at least one player'] } };
  return { status: 201, body: {} };
}

/** The key of an option in a tournament's "choices". */
/** The chosen values as the lists carry them: each key to its whole choice (value, texts, price). */
function listedChoices(game: number, choices: Record<string, number>): JsonObject {
  const out: JsonObject = {};
  for (const key of Object.keys(OPTIONS)) {
    const value = choices[choiceKey(key)];
    // A stored value that the game does not offer finds no choice, and its key is left out.
    const choice = OPTIONS[key]?.choices(game).find((ch) => ch.value === value);
    if (choice !== undefined) out[choiceKey(key)] = { ...choice };
  }
  return out;
}

function choiceKey(requestKey: string): string {
  // Two request keys have another name in the stored choices: "players_count" is "players" and
  // "rooms_type" is "room_type". Reads and writes of the choices must both pass through here to
  // meet on the same key.
  return ({ players_count: 'players', rooms_type: 'room_type' } as Record<string, string>)[requestKey] ?? requestKey;
}

function rulesOf(raw: JsonValue | undefined): Record<string, number | null> {
  // Arrays and null also have the type "object", so they are ruled out by name.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  // { "1": 2 } is kept as it is; a value that is not a number becomes null under its key.
  return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, typeof v === 'number' ? v : null]));
}

function makeTourney(tournaments: FakeTournaments, body: Body, game: number, owner: string, now: number): FakeTourney {
  // Decides the phase below: a start no more than a minute ahead opens registration at once, a
  // later one leaves the tournament upcoming.
  const start = kuwaitInstant(body.registration_start) ?? now;
  const t = startingTourney({
    id: nextId++,
    gameType: game,
    title: String(body.title_en),
    type: 3,
    isUserTourney: true,
    owner,
    code:
      typeof body.registration_code === 'string' && body.registration_code !== '' ? body.registration_code : undefined,
    maxPlayers: typeof body.players_count === 'number' ? body.players_count : 8,
    phase: start <= now + 60_000 ? 'register' : 'upcoming',
    dates: {
      registration_start: serverText(String(body.registration_start)),
      registration_end: serverText(String(body.registration_end)),
      tourney_start: serverText(String(body.tourney_start)),
    },
  });
  // Adds to the array that all() hands out, so this relies on all() giving the live list and not a
  // copy.
  tournaments.all().push(t);
  return t;
}

function listingOf(t: FakeTourney, viewer: string): JsonObject {
  // The code is shown in full beside code_required because the one caller passes the owner as the
  // viewer.
  return {
    tourney_id: t.id,
    title: t.title,
    tourney_type: t.type,
    registration_start: t.dates.registration_start,
    registration_end: t.dates.registration_end,
    tourney_start: t.dates.tourney_start,
    code_required: t.code !== undefined,
    game_type: t.gameType,
    tourney_owner: t.owner,
    is_user_tourney: true,
    registration_code: t.code ?? null,
    is_my_tourney: t.owner === viewer,
    registered_users_count: 0,
    waiting_players_count: 0,
    ...createdListingFields(t),
  };
}
