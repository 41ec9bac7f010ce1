/*
 * Sends requests to a fake platform that holds one account and checks both the answers and the
 * Ruzuz left over. The asker and the balance reader from one setUp share a state, so a balance
 * read shows what the earlier requests in that test charged. The request body is complete and
 * valid, and each test spreads its own changes over it to reach a refusal or an edit.
 */
import { describe, expect, it } from 'vitest';
import { callerAccount } from '../accounts';
import { SARA_AUTH, tournamentAsker } from './testing/tournamentAsker';

function setUp(ruzuz: number) {
  const { state, ask } = tournamentAsker({
    accounts: [{ username: 'sara', token: 'sara-token', ruzuz }],
  } as never);
  // Looks the account up again on each call, so it gives the balance after any charge made in
  // between.
  const balance = () => callerAccount(state, SARA_AUTH)?.ruzuz;
  return { ask, balance };
}

/**
 * Adds three hours and prints as UTC, which gives Kuwait wall-clock text: 09:30:45 UTC becomes
 * "…T12:30". Cutting at 16 characters drops the seconds, so a time 60 seconds ahead still lies
 * after now.
 */
const kuwait = (ms: number) => new Date(ms + 3 * 3_600_000).toISOString().slice(0, 16);
const hour = 3_600_000;
const body = () => ({
  image: null,
  title_en: 'Cup',
  title_ar: 'كأس',
  registration_start: kuwait(Date.now() + 60_000),
  registration_end: kuwait(Date.now() + hour),
  tourney_start: kuwait(Date.now() + 2 * hour),
  players_count: 16,
  rooms_type: 0,
  team_mode: 0,
  player_type: 0,
  tourney_pack_id: null,
  registration_code: '1234',
  main_lobby_type: 1,
  waiting_lobby_type: 0,
  rules: { '1': 2 },
  game_type: 8,
  remove_image: false,
});

describe('creating a tournament on the fake platform', () => {
  it('offers options and default rules per game, Dama without rules', () => {
    const { ask } = setUp(0);
    const options = ask('GET', 'tournaments/create/options/8/')?.body as Record<string, { ruzuz: number }[]>;
    // Comparing arrays pins the order of the lists as well as their names.
    expect(Object.keys(options)).toEqual([
      'team_mods',
      'game_type',
      'players',
      'room_types',
      'player_types',
      'main_lobby_types',
      'waiting_lobby_types',
    ]);
    expect(ask('GET', 'tournaments/game_rules/8/')?.body).toEqual({ '1': { desc: 'Rule 1', optns: {}, default: 2 } });
    expect(ask('GET', 'tournaments/game_rules/9/')?.body).toEqual({});
  });

  it('charges the choices, lists the tournament as the owner’s, and refuses beyond the balance', () => {
    const { ask, balance } = setUp(60);
    const answer = ask('POST', 'tournaments/create/', body());
    expect(answer?.status).toBe(201);
    expect(balance()).toBe(10); // 40 for 16 players, 10 for the voice lobby
    const id = (answer?.body as { tourney_id: number } | undefined)?.tourney_id;
    const mine = ask('GET', 'tournaments/my_tournaments/new/8/?page=1&q')?.body as {
      my_tournaments: { tourney_id: number; title_ar: string; choices: object; registration_code: string }[];
    };
    expect(mine.my_tournaments.find((t) => t.tourney_id === id)).toMatchObject({
      title_ar: 'كأس',
      registration_code: '1234',
      choices: { players: { value: 16, option_en: '16 players' }, main_lobby_type: { value: 1 } },
    });
    // The same body costs 50 again, but 10 is left.
    const refused = ask('POST', 'tournaments/create/', body());
    expect(refused?.status).toBe(400);
    expect(Object.keys(refused?.body as object)).toEqual(['ruzuz']);
    expect(balance()).toBe(10);
  });

  it('names each missing or wrong field; an edit sends only what changed and pays a dearer choice', () => {
    const { ask, balance } = setUp(200);
    const missing = ask('POST', 'tournaments/create/', { ...body(), title_ar: '', registration_code: '12' });
    expect(missing).toMatchObject({ status: 400, body: { title_ar: { error_en: 'The Arabic name is required' } } });
    // Two keys and no more: the rest of the body passes.
    expect(Object.keys(missing?.body as object)).toEqual(['title_ar', 'registration_code']);
    const id = (ask('POST', 'tournaments/create/', body())?.body as { tourney_id: number } | undefined)?.tourney_id;
    // Null in an edit means unchanged, so this body alters nothing and costs nothing.
    const unchanged = Object.fromEntries(Object.keys(body()).map((k) => [k, null]));
    expect(ask('POST', `tournaments/update/${id}/`, { ...unchanged, remove_image: false })?.status).toBe(201);
    expect(balance()).toBe(150);
    expect(
      ask('POST', `tournaments/update/${id}/`, { ...unchanged, players_count: 32, remove_image: false })?.status,
    ).toBe(201);
    // 32 players cost 80, plus 10 for the lobby makes 90; 50 was paid, so 40 more is taken from
    // 150.
    expect(balance()).toBe(110);
  });
});
