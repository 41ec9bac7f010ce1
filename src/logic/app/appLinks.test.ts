/*
 * Feeds link texts to parseAppLink and compares the whole parsed result, including links that must
 * be refused.
 */
import { describe, expect, it } from 'vitest';
import { type AppLink, parseAppLink } from './appLinks';

describe('app links', () => {
  it.each<[string, AppLink | undefined]>([
    ['https://site.example/roomshare/5/someone/ROOM1', { kind: 'roomshare', game: 'BALOT', roomId: 'ROOM1' }],
    ['https://site.example/roomshare/6/someone/ROOM1', { kind: 'roomshare', game: undefined, roomId: 'ROOM1' }],
    ['https://site.example/roomshare/91/a/b/R', { kind: 'roomshare', game: undefined, roomId: 'R' }],
    ['https://site.example/roomshare/x5/someone/R', { kind: 'roomshare', game: undefined, roomId: 'R' }],
    ['https://site.example/roomshare/5/ROOM1', undefined],
    ['https://site.example/tournament/8/123', { kind: 'tournament', game: 'TRIX', tournamentId: '123' }],
    ['https://site.example/tournament/8', undefined],
    ['kout://roomshare/1/ali/R#9', { kind: 'roomshare', game: 'KOUT_BO', roomId: 'R9' }],
    ['https://site.example/room#share/41/u/#R2', { kind: 'roomshare', game: 'HAND', roomId: 'R2' }],
    ['https://site.example/user%2Femail_confirm/abc', { kind: 'email_confirm', code: 'abc' }],
    ['https://site.example/user%2Fpassword_reset/xyz', { kind: 'password_reset', code: 'xyz' }],
    ['https://site.example/', undefined],
    ['not a link', undefined],
    ['https://site.example/profile/ali', undefined],
    ['https://site.example/Roomshare/5/u/R', undefined],
  ])('%s', (link, expected) => {
    // toEqual treats an undefined property like an absent one, so the `game: undefined` rows do
    // not prove the key exists.
    expect(parseAppLink(link)).toEqual(expected);
  });

  describe('the forms the app shares itself', () => {
    // The language code is dropped before segments are counted: `en/roomshare/5/ali/ROOM7` leaves
    // exactly the four a room link needs.
    it.each<[string, AppLink]>([
      ['https://site.example/en/roomshare/5/ali/ROOM7', { kind: 'roomshare', game: 'BALOT', roomId: 'ROOM7' }],
      ['https://site.example/ar/tournaments/9/55', { kind: 'tournament', game: 'DAMA', tournamentId: '55' }],
      ['https://site.example/user/email_confirm/c0de', { kind: 'email_confirm', code: 'c0de' }],
      ['https://site.example/user/password_reset/r3set', { kind: 'password_reset', code: 'r3set' }],
    ])('%s', (link, expected) => {
      expect(parseAppLink(link)).toEqual(expected);
    });
  });
});
