/*
 * Answers tournament REST requests from the fake's state. `answerTournaments` splits the path,
 * lets join requests and creation go first, then works out the viewer from the headers and tries
 * the lists by game, the reads by id and finally the two registration calls. Small builders turn a
 * tournament, player or match into the JSON the app reads, and many take the viewer because some
 * fields depend on who asks. Reads change nothing; joining, registering and withdrawing act on the
 * shared tournaments, so later answers show them. An undefined result means the request was not
 * recognised here.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { accountsView } from '../accounts';
import { pageOf, pageParam } from '../paging';
import type { PlatformState } from '../platformState';
import type { JsonObject, JsonValue } from '../scenario';
import { type FakeMatch, type FakeTourney, playerId } from './catalogue';
import { answerCreation, createdListingFields } from './creation';
import type { FakeTournaments } from './FakeTournaments';
import { matchBidsAnswer, trixScoreAnswer } from './matchSheets';

// The tournament endpoints of the REST API, answered from the fake's tournaments as they stand: the lists by
// tab for the one who asks, one tournament's details, rules, players, prizes, rounds, matches and winners,
// registration and withdrawal. Requests it does not know are left to the scenario's fixtures.

/** The first three places' prizes every tournament answers (the prizes screen shows the words or the Ruzuz by kind). */
const PLACE_PRIZES = {
  '1': { prize: 'A cup and 500 Ruzuz', points: 30, ruzuz: 500 },
  '2': { prize: 'A medal and 200 Ruzuz', points: 20, ruzuz: 200 },
  '3': { prize: 'A pennant and 100 Ruzuz', points: 10, ruzuz: 100 },
};
/** What every match of a round gives its winners and losers (the match end dialog shows it). */
const MATCH_PRIZES = { win: { points: 5, ruzuz: 10 }, lose: { points: 1, ruzuz: 0 } };

export interface TournamentRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly body: unknown;
  readonly headers: IncomingHttpHeaders;
  /** Where the platform serves its pictures; none: the lists answer no pictures. */
  readonly origin?: string;
}

/**
 * No `body` means an empty answer, as with 204 and some of the 404s.
 */
export interface TournamentAnswer {
  readonly status: number;
  readonly body?: JsonValue;
  readonly bytes?: undefined;
}

/**
 * Keyed by the tournament's `gameType`. A type without an entry gets null pictures.
 */
const PICTURE_GAMES: Readonly<Record<number, string>> = {
  0: 'kout',
  4: 'hand',
  5: 'balot',
  6: 'tarneeb',
  8: 'trix',
  9: 'dama',
};
/**
 * Indexed by the tournament's `type`, so the order matters: type 0 takes the `prized` picture.
 */
const PICTURE_KINDS = ['prized', 'points', 'friendly', 'ruzuz'] as const;

/** A tournament's round picture and card picture: the drawn ones of its game and kind. */
function pictures(t: FakeTourney, origin: string | undefined): { image: string | null; card_image: string | null } {
  // Both pictures are null together, either when no origin is known or when the game has no entry.
  const game = PICTURE_GAMES[t.gameType];
  if (origin === undefined || game === undefined) return { image: null, card_image: null };
  const base = `${origin}/assets/drawable/png/tournaments/${game}_${PICTURE_KINDS[t.type]}`;
  return { image: `${base}.png`, card_image: `${base}_card.png` };
}

/** A level's picture by the level's number (bronze, silver, gold). */
export function levelPicture(origin: string | undefined, level: number): string | null {
  // Levels up to 3 are beginner, 4 to 9 skilled, and 10 and above master.
  if (origin === undefined) return null;
  const tier = level >= 10 ? 'master' : level >= 4 ? 'skilled' : 'beginner';
  return `${origin}/assets/drawable/png/badges/level_${tier}.png`;
}

/**
 * The row for the general lists. Unlike `usersListing` it takes no viewer, so it is the same for
 * everyone.
 */
function listing(t: FakeTourney, origin: string | undefined): JsonObject {
  return {
    tourney_id: t.id,
    title: t.title,
    max_players: t.maxPlayers,
    registered_users_count: t.registered.length,
    waiting_players: t.waiting.length,
    waiting_players_count: t.waiting.length,
    rooms_type: 0,
    ...t.dates,
    tourney_owner: t.owner,
    is_user_tourney: t.isUserTourney,
    code_required: t.code !== undefined,
    tourney_type: t.type,
    rounds_mode: t.roundsMode ?? 0,
    game_type: t.gameType,
    ...pictures(t, origin),
    total_registered: t.registered.length,
    participants_count: t.registered.length,
  };
}

/**
 * The row for players' own tournaments. The registration code is given only to the owner.
 * `is_request_to_join_send` is true or false for another signed-in player, and null for the owner
 * or an unknown caller, who cannot have a request. `createdListingFields` is spread last, so its
 * fields replace those of the same name above.
 */
function usersListing(t: FakeTourney, viewer: string | undefined, origin: string | undefined): JsonObject {
  return {
    ...pictures(t, origin),
    tourney_id: t.id,
    title: t.title,
    title_en: t.title,
    title_ar: t.title,
    max_players: t.maxPlayers,
    registered_users_count: t.registered.length,
    tourney_type: t.type,
    rooms_type: 0,
    ...t.dates,
    code_required: t.code !== undefined,
    waiting_players_count: t.waiting.length,
    game_type: t.gameType,
    choices: {},
    rules: { '1': 1 },
    tourney_owner: t.owner,
    is_user_tourney: true,
    registration_code: viewer === t.owner ? (t.code ?? null) : null,
    is_my_tourney: viewer === t.owner,
    is_request_to_join_send:
      viewer !== undefined && viewer !== t.owner ? (t.joinRequests ?? []).includes(viewer) : null,
    can_be_restarted: false,
    ...createdListingFields(t),
  };
}

/**
 * `status` is passed in rather than read from the tournament because it depends on the viewer. The
 * code and the join request field follow the same rules as in `usersListing`.
 */
function detail(t: FakeTourney, status: string, viewer: string | undefined): JsonObject {
  return {
    id: t.id,
    created_by: t.owner,
    title: t.title,
    prizes: t.type === 0 ? 'A cup and 500 Ruzuz' : null,
    tourney_type: t.type,
    game_type: t.gameType,
    player_type: 0,
    winning_mode: 0,
    rounds_mode: t.roundsMode ?? 0,
    teams_mode: 0,
    registered_players: t.registered.length,
    max_players: t.maxPlayers,
    waiting_players: t.waiting.length,
    participants: t.registered.length,
    ...t.dates,
    rooms_type: 0,
    main_lobby_type: 0,
    waiting_lobby_type: 0,
    lobby_timeout: t.lobbyTimeout,
    status,
    code_required: t.code !== undefined,
    owner_name: t.owner,
    is_user_tourney: t.isUserTourney,
    is_my_tourney: viewer === t.owner,
    is_request_to_join_send:
      viewer !== undefined && viewer !== t.owner ? (t.joinRequests ?? []).includes(viewer) : null,
    registration_code: viewer === t.owner ? (t.code ?? null) : null,
  };
}

/** A player's user id as the answers give it. */
type IdOf = (name: string) => number;

/**
 * The level is made up from the position in the list, not from the player: index 0 gives 1, index
 * 1 gives 6, index 2 gives 11, and index 3 gives 15 % 12 + 1 = 4. It stays within 1 to 12, and the
 * same player can show another level in another list.
 */
function player(name: string, index: number, origin: string | undefined, idOf: IdOf): JsonObject {
  const level = ((index * 5) % 12) + 1;
  return {
    username: name,
    user_id: idOf(name),
    avatar: null,
    user_rank: 1,
    level: String(level),
    level_image: levelPicture(origin, level),
  };
}

/**
 * Game type 0 is answered as 1 here, though the lists and the details give 0. `isMyMatch` is false
 * for a caller without an account, and `has_score` holds for any status other than 0.
 */
function match(m: FakeMatch, t: FakeTourney, viewer: string | undefined, idOf: IdOf): JsonObject {
  return {
    id: m.id,
    game_type: t.gameType === 0 ? 1 : t.gameType,
    start_date: null,
    end_date: null,
    status: m.status,
    tourney_id: t.id,
    room_id: m.roomId,
    teams: m.teams.map((team) => ({
      id: team.id,
      score: team.score,
      result: team.result,
      players: team.players.map((name) => ({ username: name, user_id: idOf(name) })),
    })),
    has_score: m.status !== 0,
    isMyMatch: viewer !== undefined && m.teams.some((team) => team.players.includes(viewer)),
    currentRound: null,
    maxRounds: null,
    watchers: m.watchers,
  };
}

/** The user's own match, as "tournaments/current-match/" answers it: its teams under "results". */
function currentMatch(m: FakeMatch, t: FakeTourney, viewer: string | undefined, idOf: IdOf): JsonObject {
  // Built from `match` so that the shared fields agree, then cut down to the names in `keep`. A
  // field added to `match` does not appear here unless it is listed too.
  const { teams, ...rest } = match(m, t, viewer, idOf);
  const keep = ['id', 'game_type', 'room_id', 'status', 'start_date', 'currentRound', 'maxRounds'];
  const out: JsonObject = Object.fromEntries(Object.entries(rest).filter(([key]) => keep.includes(key)));
  return { ...out, tourney_title: t.title, results: teams ?? [] };
}

/**
 * Returns a test for player names. A hit on the tournament's title accepts every name, so
 * searching for the title keeps all matches that have players.
 */
const matchesSearch = (t: FakeTourney, q: string) => (name: string) =>
  q === '' || name.toLowerCase().includes(q.toLowerCase()) || t.title.toLowerCase().includes(q.toLowerCase());

/** A request to join a players' tournament: sent (201) or withdrawn (204), one per player. */
function joinRequest(tournaments: FakeTournaments, state: PlatformState, request: TournamentRequest): TournamentAnswer {
  const viewer = accountsView(state, request.headers)?.viewer;
  if (viewer === undefined) return { status: 401, body: { detail: ['Authentication credentials were not provided.'] } };
  // The body is unchecked input: an id that is not a number, such as "8002" in quotes, finds no
  // tournament and ends in the 404 below.
  const id = (request.body as { tourney?: unknown } | undefined)?.tourney;
  const t = typeof id === 'number' ? tournaments.byId(id) : undefined;
  // Covers both an unknown id and a platform tournament, which takes no join requests.
  if (!t?.isUserTourney) return { status: 404, body: { detail: ['Tournament not found'] } };
  const pending = t.joinRequests ?? [];
  if (request.method === 'POST') {
    if (pending.includes(viewer)) return { status: 400, body: { detail: ['A request was sent already'] } };
    // `joinRequests` may not exist yet, so a new array is assigned instead of pushing to the old
    // one.
    t.joinRequests = [...pending, viewer];
    return { status: 201, body: {} };
  }
  if (request.method === 'DELETE') {
    if (!pending.includes(viewer)) return { status: 400, body: { detail: ['No request to withdraw'] } };
    t.joinRequests = pending.filter((p) => p !== viewer);
    return { status: 204 };
  }
  return { status: 405, body: { detail: ['Method not allowed'] } };
}

/**
 * Order matters: the lists by game are tried before the routes that read the second part as an id,
 * and anything that is neither GET nor POST falls out as undefined.
 */
export function answerTournaments(
  tournaments: FakeTournaments,
  state: PlatformState,
  request: TournamentRequest,
): TournamentAnswer | undefined {
  // Without dropping the last slash, the split would leave an empty extra part and the
  // `parts.length === 2` check would fail.
  const parts = request.path.replace(/\/$/, '').split('/');
  if (parts[0] === 'requests' && parts[1] === 'request-join-user-tourney' && parts.length === 2)
    return joinRequest(tournaments, state, request);
  // Asked before the `tournaments` prefix check, so creation can also answer paths that start
  // otherwise.
  const creation = answerCreation(tournaments, state, request);
  if (creation !== undefined) return creation;
  if (parts[0] !== 'tournaments') return undefined;
  const accounts = accountsView(state, request.headers);
  const viewer = accounts?.viewer;
  // The account's own id is offered to `playerId` when the account view has one, so each route
  // gives a name its id in the same way.
  const idOf: IdOf = (name) => playerId(name, accounts?.userId(name));
  const listed = (t: FakeTourney) => listing(t, request.origin);
  const q = request.query.get('q') ?? '';
  const page = pageParam(request.query.get('page'));
  // Digits only: "8a", "-1" or a missing part gives undefined instead of NaN or a wrong id.
  const num = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined);
  // The game code is compared as text, so an unknown or missing code gives an empty list, not an
  // error. The title search is applied here, before paging, so page totals count only the hits.
  const ofGame = (code: string | undefined) =>
    tournaments
      .all()
      .filter((t) => String(t.gameType) === code && (q === '' || t.title.toLowerCase().includes(q.toLowerCase())));
  const pageSize = tournaments.pageSize();
  // Cuts the page first and builds JSON only for the rows on it.
  const paged = (items: FakeTourney[], read: (t: FakeTourney) => JsonObject) => {
    const p = pageOf(items, page, pageSize);
    return { result: p.result.map(read), pages: p.pages };
  };
  // The status as this viewer sees it, unlike `t.phase`, which is the same for everyone.
  const status = (t: FakeTourney) => tournaments.statusFor(t, viewer);
  // `b` is a game code for the lists and an id for the single reads. Only `my_tournaments` has a
  // tab name there, with the game in `c`.
  const [, a, b, c] = parts;
  if (request.method === 'GET') {
    switch (a) {
      case 'upcoming': {
        const all = ofGame(b).filter((t) => !t.isUserTourney);
        // The three groups share one paging: the page is cut from all of them together and then
        // divided by status. A group can thus be empty on one page and have rows on the next, and
        // `pages` counts the sum of the three.
        const p = pageOf(
          all.filter((t) => ['register', 'upcoming', 'registration_expired'].includes(status(t))),
          page,
          pageSize,
        );
        return {
          status: 200,
          body: {
            registration_open: p.result.filter((t) => status(t) === 'register').map(listed),
            coming_soon: p.result.filter((t) => status(t) === 'upcoming').map(listed),
            registration_expired: p.result.filter((t) => status(t) === 'registration_expired').map(listed),
            pages: p.pages,
          },
        };
      }
      // Goes by the viewer's status and, unlike its neighbours, does not leave out players'
      // tournaments.
      case 'registered':
        return {
          status: 200,
          body: paged(
            ofGame(b).filter((t) => status(t) === 'registered'),
            listed,
          ),
        };
      case 'ongoing':
        return {
          status: 200,
          body: paged(
            ofGame(b).filter((t) => !t.isUserTourney && t.phase === 'ongoing'),
            listed,
          ),
        };
      case 'history':
        return {
          status: 200,
          body: paged(
            ofGame(b).filter((t) => !t.isUserTourney && t.phase === 'finished'),
            listed,
          ),
        };
      case 'my_tournaments': {
        const own = ofGame(c).filter((t) => t.isUserTourney);
        // The tabs can overlap: `new` looks at the phase alone, while `active` also takes whatever
        // the viewer is registered in.
        const phaseOf: Record<string, (t: FakeTourney) => boolean> = {
          new: (t) => t.phase === 'register' || t.phase === 'upcoming',
          active: (t) => t.phase === 'registration_expired' || status(t) === 'registered',
          ongoing: (t) => t.phase === 'ongoing',
          expired: (t) => t.phase === 'finished',
        };
        // An unknown tab name gives an empty list with status 200.
        const inTab = own.filter(phaseOf[b ?? ''] ?? (() => false));
        const p = pageOf(inTab, page, pageSize);
        const read = (t: FakeTourney) => usersListing(t, viewer, request.origin);
        // Ownership is tested first, then registration, and the rest is `other`. Each row of the
        // page lands in exactly one group, even when an owner is registered in their own
        // tournament.
        const mine = p.result.filter((t) => t.owner === viewer).map(read);
        const registered = p.result
          .filter((t) => t.owner !== viewer && viewer !== undefined && t.registered.includes(viewer))
          .map(read);
        const other = p.result
          .filter((t) => t.owner !== viewer && !(viewer !== undefined && t.registered.includes(viewer)))
          .map(read);
        // The `new` tab has no group for registered ones, so they are appended to the others;
        // otherwise they would vanish from the answer while still counted in `pages`.
        return {
          status: 200,
          body:
            b === 'new'
              ? {
                  my_tournaments: mine,
                  other_tournaments: [...other, ...registered],
                  tourney_packs: [],
                  pages: p.pages,
                }
              : { my_tournaments: mine, other_tournaments: other, registered_tournaments: registered, pages: p.pages },
        };
      }
      case 'announcements':
        // Announcements ask every app start a question: only a scenario that wants them gets any.
        if ((state.scenario as { tournamentAnnouncements?: unknown }).tournamentAnnouncements !== true)
          return { status: 200, body: [] };
        return {
          status: 200,
          body: ofGame(b)
            .filter((t) => t.announcements > 0 && t.phase === 'register')
            .map((t) => ({
              id: t.id,
              title: t.title,
              created_by: t.owner,
              announcements_count: t.announcements,
              announcements_start: t.dates.registration_start,
              announcements_end: t.dates.registration_end,
            })),
        };
      // The first ten characters of the start time are its day. The set drops repeated days but
      // keeps the order of the tournaments, so the days are not sorted. Each one can be passed
      // back to `scheduled`.
      case 'dates':
        return { status: 200, body: [...new Set(ofGame(b).map((t) => t.dates.tourney_start.slice(0, 10)))] };
      case 'scheduled': {
        // Without a day this is an empty prefix, which every start time matches, so the game's
        // whole list is answered.
        const day = c ?? '';
        return {
          status: 200,
          body: paged(
            ofGame(b).filter((t) => t.dates.tourney_start.startsWith(day)),
            (t) => ({ ...listed(t), player_type: 0 }),
          ),
        };
      }
      default:
        break;
    }
    // From here on `b` is an id. If it is not a number, `t` stays undefined and the routes that
    // need a tournament answer 404.
    const id = num(b);
    const t = id === undefined ? undefined : tournaments.byId(id);
    switch (a) {
      case 'detail':
        return t
          ? { status: 200, body: detail(t, status(t), viewer) }
          : { status: 404, body: { detail: ['Not found'] } };
      case 'rules':
        return t
          ? {
              status: 200,
              body: [
                { title: 'Kick Timer', value: '15 Seconds' },
                { title: 'Window Change', value: 'Kick' },
              ],
            }
          : { status: 404 };
      // Players who withdrew are filtered out before numbering, so the index that sets the made-up
      // level counts only those shown.
      case 'participants':
      case 'players':
        return t
          ? {
              status: 200,
              body: t.registered
                .filter((p) => !t.withdrawn.includes(p))
                .map((name, i) => player(name, i, request.origin, idOf)),
            }
          : { status: 404, body: { detail: ['Not found'] } };
      case 'waiting-players':
        return t
          ? { status: 200, body: t.waiting.map((name, i) => player(name, i, request.origin, idOf)) }
          : { status: 404, body: { detail: ['Not found'] } };
      case 'prizes':
        return t
          ? { status: 200, body: { places: PLACE_PRIZES, matches: MATCH_PRIZES } }
          : { status: 404, body: { detail: ['Not found'] } };
      case 'winners':
        // One check for two cases: an unknown tournament and one still to be finished.
        if (t?.phase !== 'finished') return { status: 404, body: { detail: ['Not finished'] } };
        // At most five places, keyed from "1". Three rewards have names, so places 4 and 5 get the
        // pennant.
        return {
          status: 200,
          body: Object.fromEntries(
            t.winners.slice(0, 5).map((players, i) => [
              String(i + 1),
              {
                reward_name_en: ['Gold cup', 'Silver medal', 'Bronze medal'][i] ?? 'Pennant',
                reward_name_ar: ['الكأس الذهبية', 'الميدالية الفضية', 'الميدالية البرونزية'][i] ?? 'راية',
                players: players.map((name, i) => player(name, i, request.origin, idOf)),
              },
            ]),
          ),
        };
      case 'rounds':
        return t
          ? {
              status: 200,
              body: t.rounds.map((r) => ({ round_id: r.id, round_number: r.number, status: r.status, date: r.date })),
            }
          : { status: 404 };
      // The id is a round's, not a tournament's, so `t` is of no use and all tournaments are
      // searched. The owner found on the way is needed for the title search and the game type.
      case 'round': {
        for (const owner of tournaments.all())
          for (const round of owner.rounds)
            if (round.id === id) {
              // One matching player keeps the whole match. A match without players drops out even
              // when the search is empty, since there is no name to test.
              const found = round.matches.filter((m) =>
                m.teams.some((team) => team.players.some(matchesSearch(owner, q))),
              );
              const p = pageOf(found, page, pageSize);
              return {
                status: 200,
                body: { result: p.result.map((m) => match(m, owner, viewer, idOf)), pages: p.pages },
              };
            }
        return { status: 404 };
      }
      case 'match-bids':
      case 'trix_score': {
        // The path carries only the match id; the owner is looked up because its game decides the
        // shape of the sheet.
        const owner = tournaments.all().find((o) => o.rounds.some((r) => r.matches.some((x) => x.id === id)));
        const m = owner?.rounds.flatMap((r) => r.matches).find((x) => x.id === id);
        if (owner === undefined || m === undefined) return { status: 404, body: { detail: ['Not found'] } };
        // A match without a recorded sheet is answered as an empty one, not as an error.
        return {
          status: 200,
          body: a === 'match-bids' ? matchBidsAnswer(owner.game, m.sheet) : trixScoreAnswer(m.sheet),
        };
      }
      case 'match':
      case 'current-match': {
        for (const owner of tournaments.all())
          for (const round of owner.rounds)
            for (const m of round.matches) {
              // The id means different things: a match for `match`, a tournament for
              // `current-match`. The latter takes the first match, in round order, that is not in
              // status 2 and has the viewer in a team, and none once the viewer has withdrawn.
              const mine =
                a === 'current-match'
                  ? owner.id === id &&
                    m.status !== 2 &&
                    viewer !== undefined &&
                    !owner.withdrawn.includes(viewer) &&
                    m.teams.some((team) => team.players.includes(viewer))
                  : m.id === id;
              if (mine)
                return {
                  status: 200,
                  body: a === 'match' ? match(m, owner, viewer, idOf) : currentMatch(m, owner, viewer, idOf),
                };
            }
        // No match of one's own (a spectator's, or between matches) is no error: nothing to show.
        return a === 'current-match' ? { status: 204 } : { status: 404, body: { detail: ['Not found'] } };
      }
      default:
        return undefined;
    }
  }
  if (request.method !== 'POST') return undefined;
  const id = num(b);
  // Other POST paths are left unanswered before the sign-in check, so they never get a 401 from
  // here.
  if (id === undefined || (a !== 'register' && a !== 'withdraw')) return undefined;
  if (viewer === undefined) return { status: 401, body: { detail: ['Authentication credentials were not provided.'] } };
  if (a === 'register') {
    const code =
      typeof request.body === 'object' && request.body !== null ? (request.body as { code?: unknown }).code : undefined;
    // The code is passed on only when the tournament has one. For an open tournament, whatever the
    // app sent, such as an empty text, is dropped.
    const answer = tournaments.register(id, viewer, tournaments.byId(id)?.code === undefined ? undefined : code);
    return answer.status === 201
      ? { status: 201, body: { lobby_type: answer.lobby } }
      : { status: answer.status, body: answer.body };
  }
  const user = { username: viewer, user_id: accounts?.userId(viewer) ?? 0 };
  // A refused withdrawal gets this one message, whatever the reason was.
  return tournaments.withdraw(id, user)
    ? { status: 201, body: {} }
    : { status: 400, body: { detail: ['You are not registered in this tournament'] } };
}
