/*
 * Pins the tournament calls of Api to their exact routes, bodies and expected statuses, and checks
 * what the answers read to. Most cases are table rows run by one shared body: it queues an answer
 * on the fake, makes the call, then compares fake.last and the result. The queued key is the
 * method plus the full route, so a call that asks for anything else gets the fake's 404 instead of
 * the scripted answer. The last group feeds unusable ids to the calls and expects a rejection with
 * no request recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CreateTournamentRequest } from '../model/tournament/schedule/CreateTournamentRequest';
import { Api } from './Api';
import { apiTestBed } from './testing/apiTestBed';
import type { FakeFetch } from './testing/FakeFetch';

let fake: FakeFetch;

// A new fake for each test keeps queued answers and recorded requests from leaking into the next
// one. With TRIX as the game, the routes below carry game type 8.
beforeEach(async () => {
  fake = await apiTestBed({ game: 'TRIX' });
});

/**
 * One tournament as the listing tabs receive it. The rows expect tourney_id 15 to come back as
 * tourneyId 15.
 */
const listing = { tourney_id: 15, title: 'Night cup', max_players: 16, tourney_type: 1, game_type: 8 };
/**
 * One tournament as the my_tournaments tabs receive it, used under three different list names:
 * my_tournaments, registered_tournaments and other_tournaments. Its rules map is expected back
 * unchanged.
 */
const users = {
  tourney_id: 21,
  title: 'Mine',
  rules: { '1': 2 },
  full_name: 'x',
  rounds_mode: 0,
  participants_count: 3,
};
/**
 * The numbers agree with each other: 12 items at 10 a page make 2 pages, and page 1 covers items 1
 * to 10.
 */
const pages = { page_number: 1, page_size: 10, total_pages: 2, start_index: 1, end_index: 10, total_items: 12 };
/**
 * The null images and the level given as a string are part of the test: the player must still be
 * read, with username becoming userName.
 */
const player = { username: 'sara', user_id: 7, avatar: null, user_rank: 2, level: '3', level_image: null };
/**
 * Its game_type of 81 differs from the 8 in the routes, as the path follows the current game and
 * not the answer.
 */
const match = { id: 44, game_type: 81, status: 1, room_id: '#9001', teams: [] };

/** Every read: its exact request, a 200 answer, and what the answer reads to. */
describe('reads: exact request and the record of a 200 answer', () => {
  // Rows hold the name, the call, the exact route, the JSON answered and a check of the decoded
  // data. Several answers are sparse on purpose: a null or absent list reads as [], null pages as
  // undefined, and the unreadable date 'bad' is dropped, leaving one. Winners keyed '1' and '3'
  // become five slots, where slot 0 is the first place, slot 1 is undefined, and slot 2 has an
  // empty player list because the answer named none.
  it.each<[string, () => Promise<{ data?: unknown } | undefined>, string, unknown, (data: unknown) => void]>([
    [
      'now tab, no search',
      () => Api.getNewTournaments(1, ''),
      'tournaments/upcoming/8/?page=1&q',
      { coming_soon: [listing], pages },
      (d) =>
        expect(d).toMatchObject({
          registrationOpen: [],
          comingSoon: [{ tourneyId: 15, tourneyType: 1 }],
          registrationExpired: [],
          pages: { totalPages: 2 },
        }),
    ],
    [
      'registered tab, search "ab c" page 2',
      () => Api.getRegisteredTournaments(2, 'ab c'),
      'tournaments/registered/8/?page=2&q=ab+c',
      { result: null, pages: null },
      (d) => expect(d).toEqual({ result: [], pages: undefined }),
    ],
    [
      'ongoing tab',
      () => Api.getOngoingTournaments(1, ''),
      'tournaments/ongoing/8/?page=1&q',
      { result: [listing] },
      (d) => expect(d).toMatchObject({ result: [{ title: 'Night cup' }] }),
    ],
    [
      'history tab',
      () => Api.getHistoryTournaments(3, 'x'),
      'tournaments/history/8/?page=3&q=x',
      { result: [] },
      (d) => expect(d).toMatchObject({ result: [] }),
    ],
    [
      'players new',
      () => Api.getMyNewTournaments(1, ''),
      'tournaments/my_tournaments/new/8/?page=1&q',
      {
        my_tournaments: [users],
        tourney_packs: [{ id: 3, room_type: { value: 1, option_en: 'Voice', ruzuz: 20, default: true } }],
      },
      (d) =>
        expect(d).toMatchObject({
          myTournaments: [{ tourneyId: 21, rules: { '1': 2 } }],
          otherTournaments: [],
          tourneyPacks: [{ id: 3, roomType: { value: 1, price: 20, isDefault: true }, teamMode: undefined }],
        }),
    ],
    [
      'players active',
      () => Api.getMyActiveTournaments(1, ''),
      'tournaments/my_tournaments/active/8/?page=1&q',
      { registered_tournaments: [users] },
      (d) => expect(d).toMatchObject({ registeredTournaments: [{ tourneyId: 21 }] }),
    ],
    [
      'players ongoing',
      () => Api.getMyOngoingTournaments(1, ''),
      'tournaments/my_tournaments/ongoing/8/?page=1&q',
      { other_tournaments: [users] },
      (d) => expect(d).toMatchObject({ otherTournaments: [{ title: 'Mine' }] }),
    ],
    [
      'players expired',
      () => Api.getMyExpiredTournaments(1, ''),
      'tournaments/my_tournaments/expired/8/?page=1&q',
      {},
      (d) => expect(d).toMatchObject({ myTournaments: [], pages: undefined }),
    ],
    [
      'scheduled day',
      () => Api.getScheduledTournaments('2026-12-28', 2),
      'tournaments/scheduled/8/2026-12-28/?page=2&q',
      { result: [{ tourney_id: 5 }] },
      (d) => expect(d).toMatchObject({ result: [{ tourneyId: 5 }] }),
    ],
    [
      'scheduled dates',
      () => Api.getScheduledTournamentDates(),
      'tournaments/dates/8',
      ['2026-12-28', 'bad'],
      (d) => expect((d as { dates: unknown[] }).dates).toHaveLength(1),
    ],
    [
      'announcements',
      () => Api.getTournamentAnnouncements(),
      'tournaments/announcements/8/',
      [{ id: 7, announcements_count: 3, title: 'T' }],
      (d) => expect(d).toEqual([{ id: 7, announcementsCount: 3 }]),
    ],
    [
      'details, no trailing slash',
      () => Api.getDetailsOfTournament(15),
      'tournaments/detail/15',
      { id: 15, title: 'Night cup', status: 'registered' },
      (d) => expect(d).toMatchObject({ id: 15, status: 'registered' }),
    ],
    [
      'rules',
      () => Api.getRulesOfTournament(15),
      'tournaments/rules/15',
      [{ title: 'Kick Timer', value: '10' }],
      (d) => expect(d).toEqual([{ title: 'Kick Timer', value: '10' }]),
    ],
    [
      'participants, trailing slash',
      () => Api.getParticipantsForTournament(15),
      'tournaments/participants/15/',
      [player],
      (d) => expect(d).toMatchObject([{ userName: 'sara' }]),
    ],
    [
      'main lobby players',
      () => Api.getMainUsersForTournament(15),
      'tournaments/players/15/',
      [player],
      (d) => expect(d).toMatchObject([{ userName: 'sara' }]),
    ],
    [
      'waiting lobby players',
      () => Api.getWaitingUsersForTournament(15),
      'tournaments/waiting-players/15/',
      [],
      (d) => expect(d).toEqual([]),
    ],
    [
      'prizes',
      () => Api.getPrizesForTournament(15),
      'tournaments/prizes/15/',
      {},
      (d) => expect(d).toMatchObject({ matches: undefined, places: undefined }),
    ],
    [
      'winners',
      () => Api.getWinnersOfTournament(15),
      'tournaments/winners/15',
      { '1': { reward_name_en: 'Cup', players: [player] }, '3': { reward_name_en: 'Pin' } },
      (d) =>
        expect(d).toMatchObject({
          places: [
            { rewardNameEn: 'Cup', players: [{ userName: 'sara' }] },
            undefined,
            { players: [] },
            undefined,
            undefined,
          ],
        }),
    ],
    [
      'rounds',
      () => Api.getRoundsOfTournament(15),
      'tournaments/rounds/15',
      [{ round_id: 101, round_number: 1, status: 'current', date: '2026-12-28 20:00:00' }],
      (d) => expect(d).toEqual([{ roundId: 101, roundNumber: 1, status: 'current', date: '2026-12-28 20:00:00' }]),
    ],
    [
      'round matches, no "/" before the query',
      () => Api.getMatchesOfTournamentRound(1, 7, ''),
      'tournaments/round/7?page=1&q',
      { result: [match], pages },
      (d) => expect(d).toMatchObject({ result: [{ id: 44 }] }),
    ],
    [
      'round matches with a search',
      () => Api.getMatchesOfTournamentRound(1, 7, 'ab'),
      'tournaments/round/7?page=1&q=ab',
      { result: [] },
      (d) => expect(d).toMatchObject({ result: [] }),
    ],
    [
      'one match',
      () => Api.getTournamentMatch(44),
      'tournaments/match/44/',
      match,
      (d) => expect(d).toMatchObject({ roomId: '#9001' }),
    ],
    [
      'current match',
      () => Api.getCurrentMatchOfTournament(15),
      'tournaments/current-match/15',
      {},
      (d) => expect(d).toBeDefined(),
    ],
    [
      'Kout sheet: match-bids, an array',
      () => Api.getBidsForTournamentKoutMatch(44),
      'tournaments/match-bids/44/',
      [],
      (d) => expect(d).toEqual([]),
    ],
    [
      'Tarneeb sheet',
      () => Api.getBidsForTournamentTarneebMatch(44),
      'tournaments/match-bids/44/',
      [],
      (d) => expect(d).toEqual([]),
    ],
    [
      'Hand sheet',
      () => Api.getBidsForTournamentHandMatch(44),
      'tournaments/match-bids/44/',
      [],
      (d) => expect(d).toEqual([]),
    ],
    [
      'Balot sheet: match-bids, an object',
      () => Api.getBidsForTournamentBalotMatch(44),
      'tournaments/match-bids/44/',
      {},
      (d) => expect(d).toBeDefined(),
    ],
    [
      'default rules',
      () => Api.getDefaultTournamentsRules(),
      'tournaments/game_rules/8/',
      { '1': { desc: 'Kick', default: 2, optns: { '0': 'No' } } },
      (d) => expect(d).toEqual({ rules: { '1': { defaultIndex: 2 } } }),
    ],
    [
      'creation options, "players" absent',
      () => Api.getTournamentsCreateOptions(),
      'tournaments/create/options/8/',
      { room_types: [{ value: 0, option_en: 'Chat', option_ar: 'دردشة' }] },
      (d) => expect(d).toMatchObject({ roomTypes: [{ value: 0 }], players: [], teamModes: [] }),
    ],
  ])('%s', async (_name, call, route, json, check) => {
    // The route is queued with its query and its exact trailing slash: 'tournaments/detail/15' and
    // 'tournaments/detail/15/' are different keys.
    fake.on('GET', route, { status: 200, json });
    const result = await call();
    // Comparing the request before the data makes a wrong route show up as such, not as missing
    // data from the fake's 404. The undefined body asserts that a read sends none.
    expect(fake.last).toMatchObject({ method: 'GET', route, body: undefined });
    // A read that gave nothing passes undefined here, which fails the check of each row, so no row
    // can pass without decoded data.
    check(result?.data);
  });

  it('the round matches answer keeps the query it was asked with', async () => {
    // Page 2 and the search 'ab' are both unlike the values in the table above, apart from the
    // search, so the kept query must come from this call's arguments.
    fake.on('GET', 'tournaments/round/7?page=2&q=ab', { status: 200, json: { result: [] } });
    expect((await Api.getMatchesOfTournamentRound(2, 7, 'ab'))?.queryParameters).toEqual({ page: '2', q: 'ab' });
  });

  // Both rows get the same 404 and the same body. Winners goes through readOrNone and yields
  // undefined; prizes goes through readOrFailure and yields a failure result that still holds the
  // body text. Callers therefore test the first for undefined and the second for isSuccess.
  it.each([
    ['a plain read gives none', () => Api.getWinnersOfTournament(15), 'tournaments/winners/15', undefined],
    [
      'a read with failure body keeps it',
      () => Api.getPrizesForTournament(15),
      'tournaments/prizes/15/',
      '{"detail":["gone"]}',
    ],
  ])('404: %s', async (_name, call, route, rawJson) => {
    fake.on('GET', route, { status: 404, text: '{"detail":["gone"]}' });
    const result = await call();
    // An undefined rawJson in the row stands for "no result at all", not for a failure without
    // text.
    if (rawJson === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject({ isSuccess: false, rawJson });
  });

  // Both statuses have to end in undefined. A 200 with an empty object is a different case: the
  // table of reads expects a defined value for it.
  it.each([204, 404])('the current match answered %i without a body is none: no match of its own', async (status) => {
    fake.on('GET', 'tournaments/current-match/15', { status, text: '' });
    expect(await Api.getCurrentMatchOfTournament(15)).toBeUndefined();
  });
});

describe('actions: exact request, expected status and failure body', () => {
  // Rows hold the name, the call, the method, the route, the body and the one status that counts
  // as success. Joining and cancelling share a route and a body and differ in method and status:
  // POST with 201, DELETE with 204. The opening action is spelled 'open_registraion' as a value
  // but open_registration in the path, so the row also covers that translation.
  it.each<[string, () => Promise<{ isSuccess: boolean; rawJson?: string }>, string, string, unknown, number]>([
    ['withdraw', () => Api.withdrawFromTournament(15), 'POST', 'tournaments/withdraw/15/', undefined, 201],
    [
      'join request',
      () => Api.sendRequestForJoiningTournament(15),
      'POST',
      'requests/request-join-user-tourney/',
      { tourney: 15 },
      201,
    ],
    [
      'cancel join request',
      () => Api.cancelRequestForJoiningTournament(15),
      'DELETE',
      'requests/request-join-user-tourney/',
      { tourney: 15 },
      204,
    ],
    [
      'owner starts',
      () => Api.changeTournamentStatusType(15, 'start'),
      'POST',
      'tournaments/my_tournament/start/15/',
      undefined,
      201,
    ],
    [
      'owner opens registration',
      () => Api.changeTournamentStatusType(15, 'open_registraion'),
      'POST',
      'tournaments/my_tournament/open_registration/15/',
      undefined,
      201,
    ],
    [
      'remove a player',
      () => Api.removeTourneyPlayer(15, 7),
      'POST',
      'tournaments/remove-player/15/7/',
      undefined,
      201,
    ],
  ])('%s', async (_name, call, method, route, body, expected) => {
    // The answer has no body, so success has to follow from the status alone.
    fake.on(method, route, { status: expected });
    expect((await call()).isSuccess).toBe(true);
    expect(fake.last).toMatchObject({ method, route, body });
    // Queuing again for the same method and route replaces the earlier answer. A 200 is a usual
    // success status, yet these actions must report it as a failure and keep the text, since it is
    // not the status they expect.
    fake.on(method, route, { status: 200, text: '{"detail":["no"]}' });
    expect(await call()).toMatchObject({ isSuccess: false, rawJson: '{"detail":["no"]}' });
  });

  it('creation sends all seventeen members, "remove_image" last; 201 reads the new tournament; update needs 201', async () => {
    // The data holds just a name, and the cast lets it past the type check; the request must still
    // be built from that.
    const request = CreateTournamentRequest.fromData({ enName: 'New' } as never);
    fake.on('POST', 'tournaments/create/', { status: 201, json: { tourney_id: 30, title: 'New' } });
    expect((await Api.createTournament(request)).data?.tournament.tourneyId).toBe(30);
    // JSON.parse keeps the order of such keys, so the last key of the parsed body is the last one
    // that was sent.
    expect(Object.keys(fake.last?.body as object).at(-1)).toBe('remove_image');
    // The same request object is sent a second time, now refused, to show that the server's text
    // reaches the caller unchanged.
    fake.on('POST', 'tournaments/create/', { status: 400, text: '{"title_en":["required"]}' });
    expect(await Api.createTournament(request)).toMatchObject({
      isSuccess: false,
      rawJson: '{"title_en":["required"]}',
    });
    // The update is answered 200 and must not count as a success, because 201 is the status it
    // waits for.
    fake.on('POST', 'tournaments/update/30/', { status: 200, json: {} });
    expect((await Api.updateTournament(request, 30)).isSuccess).toBe(false);
  });
});

describe('registration answers', () => {
  // Rows pair a raw answer with the expected result. A 201 is a success in all four forms shown;
  // what varies is the lobby: named in the body, main when the body is an empty object, and no
  // data when there is no body. Other statuses are failures that carry the status code, with '' as
  // rawJson when the body is empty.
  it.each<[string, { status: number; text?: string }, object]>([
    [
      '201 main lobby',
      { status: 201, text: '{"lobby_type":"main_lobby"}' },
      { isSuccess: true, data: { lobbyType: 'main' } },
    ],
    [
      '201 waiting lobby',
      { status: 201, text: '{"lobby_type":"waiting_lobby"}' },
      { isSuccess: true, data: { lobbyType: 'waiting' } },
    ],
    ['201 without "lobby_type": main', { status: 201, text: '{}' }, { isSuccess: true, data: { lobbyType: 'main' } }],
    ['201 with no body: a success with no lobby', { status: 201, text: '' }, { isSuccess: true, data: undefined }],
    [
      '400 with a body keeps it and the status',
      { status: 400, text: '{"detail":["closed"]}' },
      { isSuccess: false, rawJson: '{"detail":["closed"]}', statusCode: 400 },
    ],
    ['500 without a body', { status: 500, text: '' }, { isSuccess: false, rawJson: '', statusCode: 500 }],
  ])('%s', async (_name, reply, expected) => {
    fake.on('POST', 'tournaments/register/15/', reply);
    // The match is partial, so each row lists just the members it cares about.
    expect(await Api.registerToTournament(15)).toMatchObject(expected);
  });

  it('sends "lang" then "code", the code empty when none is asked', async () => {
    fake.on('POST', 'tournaments/register/15/', { status: 201, text: '{}' });
    await Api.registerToTournament(15);
    // The raw text is compared because a comparison of the parsed objects would ignore the order
    // of the members.
    expect(fake.last?.bodyText).toBe('{"lang":"en","code":""}');
    await Api.registerToTournament(15, { registrationCode: 'K9' });
    expect(fake.last?.bodyText).toBe('{"lang":"en","code":"K9"}');
  });
});

describe('a path value the rules refuse fails the call: a rejection, never a synchronous throw, nothing sent', () => {
  // None of these can be a plain id: 1.5 is no integer, NaN and infinity are no finite numbers,
  // and 1e20 and 2 ** 53 lie above the largest safe integer, 9007199254740991, where neighbouring
  // ids can no longer be told apart.
  const hostile: readonly number[] = [1e20, 1.5, Number.NaN, 2 ** 53, Number.POSITIVE_INFINITY];
  // Each entry puts the tested id into the path. In 'remove player' it is the user id, next to a
  // valid tournament id of 5, so the second path value is checked as well; in 'round matches' it
  // follows the page.
  const calls: readonly [string, (id: number) => Promise<unknown>][] = [
    ['details', (id) => Api.getDetailsOfTournament(id)],
    ['rules', (id) => Api.getRulesOfTournament(id)],
    ['participants', (id) => Api.getParticipantsForTournament(id)],
    ['prizes', (id) => Api.getPrizesForTournament(id)],
    ['winners', (id) => Api.getWinnersOfTournament(id)],
    ['register', (id) => Api.registerToTournament(id)],
    ['withdraw', (id) => Api.withdrawFromTournament(id)],
    ['status action', (id) => Api.changeTournamentStatusType(id, 'start')],
    ['remove player', (id) => Api.removeTourneyPlayer(5, id)],
    ['rounds', (id) => Api.getRoundsOfTournament(id)],
    ['round matches', (id) => Api.getMatchesOfTournamentRound(1, id, '')],
    ['match', (id) => Api.getTournamentMatch(id)],
    ['current match', (id) => Api.getCurrentMatchOfTournament(id)],
    ['match bids', (id) => Api.getBidsForTournamentKoutMatch(id)],
  ];
  it.each(calls)('%s', async (_name, call) => {
    for (const id of hostile) {
      // Declared outside the closure so that the promise is still at hand after the check for a
      // synchronous throw.
      let pending: Promise<unknown> | undefined;
      // Callers attach their error handling to the promise, so a throw during the call itself
      // would get past it. This covers the methods that are plain arrow functions, where the path
      // is built before any promise exists.
      expect(() => {
        pending = call(id);
      }).not.toThrow();
      await expect(pending).rejects.toMatchObject({ kind: 'path' });
    }
    // Counted after all five ids, so one request sent for any of them fails the row.
    expect(fake.requests).toHaveLength(0);
  });
});
