/*
 * Follows tournament answers from raw JSON to what the screens get. The details answer is tested
 * in three steps: decoding into a TO, mapping codes to members, and building the view model. The
 * list and registration answers are decoded in one step each. Two kinds of failure are kept apart
 * throughout: a wrong type or an out-of-range code refuses the whole result, while an absent or
 * null value falls back to undefined, a first member or an empty list. The view model cases share
 * the locale in Loc and so load and reset it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { MyOngoingTournamentsResponse } from './MyOngoingTournamentsResponse';
import { RegisterTournamentResponse } from './RegisterTournamentResponse';
import { TournamentInfoModel } from './TournamentInfoModel';
import { TournamentInfoTO } from './TournamentInfoTO';
import { TournamentInfoViewModel } from './TournamentInfoViewModel';

/**
 * Runs decoding and mapping in a row. An undefined result does not tell which step refused, so
 * mistyped input is tested on TournamentInfoTO.fromJson directly.
 */
const modelOf = (json: unknown) => {
  const to = TournamentInfoTO.fromJson(json);
  return to === undefined ? undefined : TournamentInfoModel.fromTO(to);
};

describe('TournamentInfoTO.fromJson', () => {
  it('reads every key of a full answer', () => {
    const to = TournamentInfoTO.fromJson({
      id: 7,
      title: 'Cup',
      tourney_type: 3,
      registration_start: '2024-03-05 14:07:00',
      lobby_timeout: 120,
      status: 'registered',
      code_required: true,
      registration_code: 'X1',
      extra_key: { ignored: true },
    });
    // toMatchObject checks the listed fields and tolerates others. The unknown extra_key in the
    // input shows that keys the reader does not ask for do not fail the answer.
    expect(to).toMatchObject({
      id: 7,
      title: 'Cup',
      tourneyType: 3,
      registrationStart: '2024-03-05 14:07:00',
      lobbyTimeout: 120,
      status: 'registered',
      codeRequired: true,
      registrationCode: 'X1',
    });
  });

  // One mistyped key refuses the whole answer instead of leaving that field undefined: an id sent
  // as the text "7" gives no object at all.
  it.each([
    ['a text where an integer belongs', { id: '7' }],
    ['a number with a fraction', { max_players: 2.5 }],
    ['a number where a flag belongs', { code_required: 1 }],
    ['an array where a text belongs', { title: ['Cup'] }],
    ['no object at all', [1, 2]],
    ['null', null],
  ])('gives nothing for %s', (_case, json) => {
    expect(TournamentInfoTO.fromJson(json)).toBeUndefined();
  });

  it('treats null like an absent key', () => {
    expect(TournamentInfoTO.fromJson({ id: null, title: null })).toMatchObject({ id: undefined, title: undefined });
  });
});

describe('TournamentInfoModel.fromTO', () => {
  it('gives the first member of every enumeration for an empty object', () => {
    // Absent codes count as 0 and so land on the first member. status is matched by text and has
    // no default, which is why it alone stays undefined here.
    expect(modelOf({})).toMatchObject({
      type: 'prized',
      gameType: 0,
      playerType: 0,
      winningMode: 'per_win',
      roundsMode: 'regular',
      teamsMode: 'single',
      roomsMedia: 'Normal',
      mainLobbyType: 'chat',
      waitingLobbyType: 'chat',
      status: undefined,
    });
  });

  it('maps codes by index', () => {
    expect(
      modelOf({
        tourney_type: 3,
        winning_mode: 1,
        rounds_mode: 2,
        teams_mode: 1,
        rooms_type: 2,
        main_lobby_type: 1,
        waiting_lobby_type: 2,
      }),
    ).toMatchObject({
      type: 'ruzuz',
      winningMode: 'per_points',
      roundsMode: 'similar',
      teamsMode: 'teams',
      roomsMedia: 'Video',
      mainLobbyType: 'voice',
      waitingLobbyType: 'video',
    });
  });

  // Apart from -1, which tests the lower bound, each code is the first one past the end, such as 4
  // for the four tourney types. player_type has no member list; its limit is playerTypeCount.
  it.each([
    ['tourney_type', 4],
    ['tourney_type', -1],
    ['player_type', 2],
    ['winning_mode', 2],
    ['rounds_mode', 3],
    ['teams_mode', 2],
    ['rooms_type', 3],
    ['main_lobby_type', 3],
    ['waiting_lobby_type', 3],
  ])('fails for %s %i, outside its enumeration', (key, code) => {
    // One key is sent per case and the other codes default to 0, so the refusal comes from the
    // code under test.
    expect(modelOf({ [key]: code })).toBeUndefined();
  });

  it.each([
    ['registered', 'registered'],
    ['ongoing_spectator', 'ongoing_spectator'],
    ['Registered', undefined],
    ['FINISHED', undefined],
    ['', undefined],
  ])('matches status %j exactly', (status, expected) => {
    // An unknown status leaves the field undefined, whereas an unknown code refuses the model.
    expect(modelOf({ status })?.status).toBe(expected);
  });
});

describe('TournamentInfoViewModel.fromModel', () => {
  beforeAll(async () => {
    // Both languages are needed because the creator cases switch between them.
    await Promise.all([Loc.load('en'), Loc.load('ar')]);
  });
  afterEach(() => Loc.setAppLocale('en'));

  it.each([
    [0, false],
    [1, true],
    [undefined, false],
  ])('waiting players %j gives has-waiting-players %j', (waiting, expected) => {
    // An absent count is treated like 0, so the flag is a plain boolean even when the server sends
    // no number.
    const view = TournamentInfoViewModel.fromModel(modelOf({ waiting_players: waiting }));
    expect(view?.hasWaitingPlayers).toBe(expected);
  });

  it.each([
    ['en', { is_user_tourney: true, created_by: 'Noura' }, 'Noura'],
    ['en', { is_user_tourney: false, created_by: 'Qalvoren' }, 'Qalvoren'],
    ['ar', { is_user_tourney: false, created_by: 'Qalvoren' }, 'Qalvoren'],
    ['ar', { created_by: 'admin' }, 'admin'],
  ] as const)('in %s names the creator of %j as the server sent it: %j', (lang, json, expected) => {
    // The locale has to be set before fromModel runs, because labels are resolved while the view
    // model is built. The creator's name must come through untouched all the same.
    Loc.setAppLocale(lang);
    expect(TournamentInfoViewModel.fromModel(modelOf(json))?.creatorName).toBe(expected);
  });

  it('gives nothing for no model', () => {
    expect(TournamentInfoViewModel.fromModel(undefined)).toBeUndefined();
  });
});

describe('MyOngoingTournamentsResponse.fromJson', () => {
  it('reads the three lists and the page block', () => {
    const answer = MyOngoingTournamentsResponse.fromJson({
      my_tournaments: [{ tourney_id: 1 }, { tourney_id: 2 }],
      registered_tournaments: [{ tourney_id: 3, rules: { '1': 4 } }],
      pages: { page_number: 1, total_pages: 3 },
    });
    expect(answer?.myTournaments.map((t) => t.tourneyId)).toEqual([1, 2]);
    // other_tournaments is left out of the answer above; an absent list reads as empty, not as
    // undefined.
    expect(answer?.otherTournaments).toEqual([]);
    expect(answer?.registeredTournaments[0]?.rules).toEqual({ '1': 4 });
    expect(answer?.pages).toMatchObject({ pageNumber: 1, totalPages: 3 });
  });

  it('gives an empty list for a null list', () => {
    expect(MyOngoingTournamentsResponse.fromJson({ my_tournaments: null })?.myTournaments).toEqual([]);
  });

  // A bad element is not skipped: one null or one mistyped tourney_id in a single list loses the
  // other lists too.
  it.each([
    ['a null element', { my_tournaments: [null] }],
    ['a mistyped element', { other_tournaments: [{ tourney_id: 'x' }] }],
    ['a list that is an object', { registered_tournaments: {} }],
  ])('fails whole for %s', (_case, json) => {
    expect(MyOngoingTournamentsResponse.fromJson(json)).toBeUndefined();
  });
});

describe('RegisterTournamentResponse.fromJson', () => {
  // Other casing, an empty text and an absent key all fall back to the main lobby, so an object as
  // answer always gives a lobby.
  it.each([
    [{ lobby_type: 'waiting_lobby' }, 'waiting'],
    [{ lobby_type: 'main_lobby' }, 'main'],
    [{ lobby_type: 'WAITING_LOBBY' }, 'main'],
    [{ lobby_type: '' }, 'main'],
    [{}, 'main'],
  ])('%j leads to the %s lobby', (json, lobby) => {
    expect(RegisterTournamentResponse.fromJson(json)?.lobbyType).toBe(lobby);
  });

  it('gives nothing for no answer', () => {
    expect(RegisterTournamentResponse.fromJson(undefined)).toBeUndefined();
  });
});
