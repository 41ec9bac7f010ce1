/*
 * Checks the body that CreateTournamentRequest sends: which keys it has, their order, and how
 * values are written. Each case builds a request with fromData and reads it through toJson or
 * JSON.stringify. The dates are TZDate values with a fixed zone, so the expected texts don't
 * depend on the zone of the machine running the tests.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { CreateTournamentRequest } from './CreateTournamentRequest';

/**
 * The order matters here: toEqual compares the arrays position by position, so moving a key in
 * toJson fails the tests even when its value is right.
 */
const wireOrder = [
  'image',
  'title_en',
  'title_ar',
  'registration_start',
  'registration_end',
  'tourney_start',
  'players_count',
  'rooms_type',
  'team_mode',
  'player_type',
  'tourney_pack_id',
  'registration_code',
  'main_lobby_type',
  'waiting_lobby_type',
  'rules',
  'game_type',
  'remove_image',
];

describe('CreateTournamentRequest.toJson', () => {
  it('writes all seventeen keys as null, in wire order, for data with no values', () => {
    const body = CreateTournamentRequest.fromData({}).toJson();
    expect(Object.keys(body)).toEqual(wireOrder);
    expect(Object.values(body).every((v) => v === null)).toBe(true);
  });

  it('keeps the wire order through JSON.stringify for full data', () => {
    const request = CreateTournamentRequest.fromData({
      base64Image: 'AAAA',
      enName: 'Cup',
      arName: 'كأس',
      regStartDate: new TZDate(2024, 2, 5, 9, 7, 'Asia/Kuwait'),
      maxPlayersChoice: 16,
      roomTypeChoice: 1,
      teamsModeChoice: 0,
      usersTypeChoice: 1,
      tourneyPackId: 3,
      mainLobbyTypeChoice: 2,
      waitingLobbyTypeChoice: 0,
      rules: { '1': 4, '2': null, '3': undefined },
      registrationCode: 'X1',
      gameType: 8,
      removeImage: false,
    });
    const text = JSON.stringify(request);
    expect(Object.keys(JSON.parse(text))).toEqual(wireOrder);
    // Rule "3" goes in as undefined and must come back as null; JSON.stringify would drop the key
    // if undefined reached it.
    expect(JSON.parse(text)).toMatchObject({
      registration_start: '2024-03-05T09:07',
      registration_end: null,
      rules: { '1': 4, '2': null, '3': null },
      remove_image: false,
    });
  });

  it('sends a date that cannot be written as null', () => {
    expect(CreateTournamentRequest.fromData({ regStartDate: new Date(Number.NaN) }).toJson().registration_start).toBe(
      null,
    );
  });

  it('sends "image" null and "remove_image" true when the picture was removed', () => {
    expect(CreateTournamentRequest.fromData({ removeImage: true }).toJson()).toMatchObject({
      image: null,
      remove_image: true,
    });
  });

  it.each([
    ['Asia/Kuwait', '2024-03-05T09:07'],
    ['UTC', '2024-03-05T12:07'],
    ['America/New_York', '2024-03-05T17:07'],
  ])('writes a date picked at 09:07 in %s as the Kuwait time %s', (zone, text) => {
    // Month 2 is March, as months count from 0. New York is at UTC-5 on that day, so 09:07 there
    // is 14:07 UTC and 17:07 in Kuwait.
    const request = CreateTournamentRequest.fromData({ tourneyStartDate: new TZDate(2024, 2, 5, 9, 7, zone) });
    expect(request.toJson().tourney_start).toBe(text);
  });

  it('writes the same Western digits in Arabic', () => {
    const date = new TZDate(2024, 2, 5, 9, 7, 'Asia/Kuwait');
    expect(CreateTournamentRequest.fromData({ regEndDate: date }, { locale: 'ar' }).toJson().registration_end).toBe(
      '2024-03-05T09:07',
    );
  });
});
