/*
 * Exercises the tournament REST answers through `tournamentAsker`, without a server, as one
 * signed-in user. Requests go in as method, path and body, and the tests look at the status and
 * body that come back. Registrations change the fake's state, so each test builds its own platform
 * and several requests in one test tell a story in order.
 */
import { describe, expect, it } from 'vitest';
import { tournamentAsker } from './testing/tournamentAsker';

/**
 * The token has to match the bearer header that `tournamentAsker` sends, or the caller has no
 * account behind it.
 */
const scenario = { accounts: [{ username: 'sara', token: 'sara-token' }] } as never;

function setUp() {
  const { tournaments, ask } = tournamentAsker(scenario);
  /** The answer's body; a missing answer fails the test. */
  const body = <T>(method: string, path: string): T => {
    const answer = ask(method, path);
    if (answer === undefined) throw new Error(`no answer for ${path}`);
    return answer.body as T;
  };
  return { tournaments, ask, body };
}

describe('the fake tournaments answer for the one who asks', () => {
  // Each row runs on a fresh platform, so the wrong code for 8003 leaves nothing behind for the
  // row with the right one.
  it.each<[string, number, unknown, number, object]>([
    ['an open tournament: main lobby', 8002, { code: '' }, 201, { lobby_type: 'main_lobby' }],
    ['a full one: the waiting lobby', 8004, { code: '' }, 201, { lobby_type: 'waiting_lobby' }],
    ['a wrong code', 8003, { code: 'X' }, 400, { code: ['Wrong registration code'] }],
    ['the right code', 8003, { code: 'K9' }, 201, { lobby_type: 'main_lobby' }],
    ['a closed registration', 8006, { code: '' }, 400, { detail: ['Registration is closed'] }],
  ])('registration, %s', (_name, id, body, status, answer) => {
    const { ask } = setUp();
    expect(ask('POST', `tournaments/register/${id}/`, body)).toEqual({ status, body: answer });
  });

  it('a registration moves the tournament to the registered tab and back after a withdrawal', () => {
    const { ask, body } = setUp();
    // Asks again at each call, so it shows the list after the latest change.
    const registered = () =>
      body<{ result: { tourney_id: number }[] }>('GET', 'tournaments/registered/8/?page=1&q').result.map(
        (t) => t.tourney_id,
      );
    expect(registered()).toEqual([]);
    ask('POST', 'tournaments/register/8002/', { code: '' });
    expect(registered()).toEqual([8002]);
    // A second registration is refused, as is a second withdrawal below.
    expect(ask('POST', 'tournaments/register/8002/', { code: '' })?.status).toBe(400);
    expect(ask('POST', 'tournaments/withdraw/8002/')?.status).toBe(201);
    expect(registered()).toEqual([]);
    expect(ask('POST', 'tournaments/withdraw/8002/')?.status).toBe(400);
  });

  it('the lists keep their tabs per game and search by title', () => {
    const { body } = setUp();
    // The search is by title and applies before the rows are split into tabs.
    const upcoming = body<Record<string, { title: string }[]>>('GET', 'tournaments/upcoming/0/?page=1&q=cup');
    expect(upcoming.registration_open?.map((t) => t.title)).toEqual(['Kout quick cup']);
    expect(upcoming.registration_expired?.map((t) => t.title)).toEqual(['Kout weekend cup']);
    const history = body<{ result: unknown[] }>('GET', 'tournaments/history/9/?page=1&q');
    expect(history.result).toHaveLength(1);
    expect(body<Record<string, unknown>>('GET', 'tournaments/winners/9008')['1']).toBeDefined();
  });
});

describe("the players' ids", () => {
  it('a player has one id in every answer, and no two players share one', () => {
    const { body } = setUp();
    type Player = { username: string; user_id: number };
    const winners = Object.values(body<Record<string, { players: Player[] }>>('GET', 'tournaments/winners/8008'));
    const rounds = body<{ round_id: number }[]>('GET', 'tournaments/rounds/8008');
    const matches = body<{ result: { teams: { players: Player[] }[] }[] }>(
      'GET',
      `tournaments/round/${rounds[0]?.round_id}/?page=1&q=`,
    ).result;
    const seen = [...winners.flatMap((w) => w.players), ...matches.flatMap((m) => m.teams.flatMap((t) => t.players))];
    // A later entry replaces an earlier one of the same name. A player seen with two ids would
    // therefore fail the `every` check on the earlier entry.
    const ids = new Map(seen.map((p) => [p.username, p.user_id]));
    expect(seen.every((p) => ids.get(p.username) === p.user_id)).toBe(true);
    // As many different ids as names means that no two names share one.
    expect(new Set(ids.values()).size).toBe(ids.size);
    // Keeps the two checks above from passing on an empty or tiny list.
    expect(ids.size).toBeGreaterThanOrEqual(6);
  });
});

describe('one match', () => {
  it.each([
    ["a spectator's own match in a running tournament: none, and no error", 'tournaments/current-match/8007', 204],
    ['a match that does not exist', 'tournaments/match/1/', 404],
  ])('%s', (_name, path, status) => {
    // Having no current match is an empty success, while an unknown match id is an error.
    expect(setUp().ask('GET', path)?.status).toBe(status);
  });
});

describe('announcements', () => {
  it('come only in a scenario that asks for them, as the quick cups open', () => {
    const { ask } = setUp();
    expect(ask('GET', 'tournaments/announcements/8/')).toEqual({ status: 200, body: [] });
    // The same scenario with only the announcements flag added, so the flag alone explains the
    // different answer.
    const announced = tournamentAsker({ ...(scenario as object), tournamentAnnouncements: true } as never);
    const answer = announced.ask('GET', 'tournaments/announcements/8/');
    expect(answer?.body).toMatchObject([{ id: 8001, announcements_count: 2 }]);
  });
});
