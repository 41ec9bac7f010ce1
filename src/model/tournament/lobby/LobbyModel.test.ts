/*
 * Checks the path of a lobby from server JSON to the client's model: `LobbyInfo` decodes the
 * record, `TourneyInfo` parses the summary text inside it, and `LobbyModel` maps codes to enums
 * and dates. The cases pin down which faults lose the lobby and which lose just the summary. The
 * last test covers the player and watcher lists that info and model share.
 */
import { describe, expect, it } from 'vitest';
import { LobbyInfo } from './LobbyInfo';
import { LobbyModel } from './LobbyModel';
import { TourneyInfo } from './TourneyInfo';

/**
 * Extra keys are spread last, so they override the defaults. `JSON.stringify` leaves out undefined
 * values, so passing undefined for a key tests its absence.
 */
const summary = (extra: object = {}) =>
  JSON.stringify({ tourney_title_en: 'Cup', tourney_title_ar: 'كأس', tourney_id: 1094, max_players: 16, ...extra });

/**
 * "tourneyInfo" is a text holding JSON, as the lobby reader demands; without it each case would
 * fail for that reason alone.
 */
const lobbyJson = (extra: object = {}) => ({ id: '1-1094', tourneyId: 1094, tourneyInfo: summary(), ...extra });

/**
 * The fixed zone keeps the results independent of the machine that runs the tests.
 */
const modelOf = (json: unknown) => LobbyModel.fromModel(LobbyInfo.fromJson(json), { localZone: 'UTC' });

describe('LobbyInfo.fromJson', () => {
  // The first three cases break the required summary text. The last three start from a valid
  // lobby, so the named key alone causes the failure, even "playerCount", which no field keeps.
  it.each([
    ['"tourneyInfo" absent', { id: 'a' }],
    ['"tourneyInfo" null', { tourneyInfo: null }],
    ['"tourneyInfo" an object', { tourneyInfo: {} }],
    ['"playerCount" a text', lobbyJson({ playerCount: '3' })],
    ['"players" an object', lobbyJson({ players: {} })],
    ['"lobbyPeriod" with a fraction', lobbyJson({ lobbyPeriod: 1.5 })],
  ])('fails for %s', (_case, json) => {
    expect(LobbyInfo.fromJson(json)).toBeUndefined();
  });

  // The summary text must be present, but its content may be bad: "max_players" as a text loses
  // the summary, and the lobby lives on without titles.
  it('keeps the lobby when the summary text is unreadable', () => {
    const info = LobbyInfo.fromJson(lobbyJson({ tourneyInfo: summary({ max_players: '16' }) }));
    expect(info?.tourneyInfo).toBeUndefined();
    const model = LobbyModel.fromModel(info);
    expect(model).toMatchObject({ lobbyId: '1-1094', titleEn: undefined, titleAr: undefined });
  });
});

describe('TourneyInfo.fromJsonString', () => {
  it.each([
    ['not JSON', '{'],
    ['JSON null', 'null'],
    ['an array', '[1]'],
    ['a mistyped checked key', summary({ code_required: 'yes' })],
    ['a mistyped date', summary({ tourney_start: 5 })],
  ])('gives no summary for %s', (_case, text) => {
    expect(TourneyInfo.fromJsonString(text)).toBeUndefined();
  });

  // Only a real true means a user's tournament. The number 1 gives admin and does not fail the
  // summary, because this key is read raw and not type-checked.
  it.each([
    [true, 'user'],
    [1, 'admin'],
    [undefined, 'admin'],
  ])('"is_user_tourney" %j gives the creator %s', (flag, creator) => {
    expect(TourneyInfo.fromJsonString(summary({ is_user_tourney: flag }))?.creator).toBe(creator);
  });

  it.each([
    [1, 'Audio'],
    [2, 'Video'],
    [0, 'Normal'],
    [7, 'Normal'],
    [undefined, 'Normal'],
  ])('"rooms_type" %j gives %s media', (code, media) => {
    expect(TourneyInfo.fromJsonString(summary({ rooms_type: code }))?.roomsType).toBe(media);
  });
});

describe('LobbyModel.fromModel', () => {
  // A missing "lobbyType" counts as 1, which is index 0, the main lobby. Feature 9 has no entry in
  // the media table and falls back to Normal.
  it.each([
    [{ lobbyType: 2, lobbyFeature: 3 }, 'waiting', 'Video'],
    [{ lobbyType: 1, lobbyFeature: 2 }, 'main', 'Audio'],
    [{ lobbyFeature: 9 }, 'main', 'Normal'],
    [{}, 'main', 'Normal'],
  ])('%j gives a %s lobby with %s media', (keys, lobbyType, media) => {
    expect(modelOf(lobbyJson(keys))).toMatchObject({ lobbyType, media });
  });

  it('counts no allowed players as 0 and reads the titles of the summary', () => {
    expect(modelOf(lobbyJson())).toMatchObject({ allowedPlayersCount: 0, titleEn: 'Cup', titleAr: 'كأس' });
  });

  // Codes are shifted down by one before the enum lookup, so 0 becomes -1 and 3 becomes 2, both
  // outside the two lobby types.
  it.each([0, 3])('fails for "lobbyType" %i', (lobbyType) => {
    expect(modelOf(lobbyJson({ lobbyType }))).toBeUndefined();
  });

  // The local zone differs from the offset in the text on purpose: the offset must win. Month 5 is
  // June, since `Date.UTC` counts months from zero.
  it('reads the starting date as the instant its offset names', () => {
    const info = LobbyInfo.fromJson(lobbyJson({ startingDate: '2023-06-22T12:04:36.083+00:00' }));
    const model = LobbyModel.fromModel(info, { localZone: 'Asia/Tokyo' });
    expect(model?.startingDate?.getTime()).toBe(Date.UTC(2023, 5, 22, 12, 4, 36, 83));
  });

  it('shares the info lists and lists a client who joins twice once', () => {
    const info = LobbyInfo.fromCreatedEvent({
      lobbyId: 'L',
      lobbyName: 'Main',
      tourneyId: 5,
      lobbyType: 1,
      lobbyFeature: 1,
      startingDate: undefined,
      lobbyPeriod: 60,
      invitedClients: ['ali'],
      allowedPlayersCount: 8,
      tourneyInfo: undefined,
      channelChat: 'c',
    });
    // The model takes over the arrays of the info without copying, so the join made through the
    // model below shows up in `info.players`.
    const model = LobbyModel.fromModel(info);
    if (!model || !info) throw new Error('no lobby');
    expect(model.players).toEqual([]);
    LobbyModel.addPlayer(model, 'ali');
    LobbyModel.addPlayer(model, 'ali');
    LobbyModel.addWatcher(model, 'sara');
    expect(info.players).toEqual(['ali']);
    expect(model.watchers).toEqual(['sara']);
    LobbyModel.removePlayer(model, 'ali');
    expect(model.players).toEqual([]);
  });
});
