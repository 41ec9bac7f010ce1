/*
 * Checks, with no network, how the answer to the friends request becomes a user list and how a
 * room id enters its path. The table covers malformed answers too: they must give an empty list,
 * or lose just the bad entry, and not throw.
 */
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../network/ApiUrls';
import { friendsFromResponse } from './roomFriendsApi';

/**
 * The body is turned into UTF-8 bytes because friendsFromResponse does its own decoding.
 */
const answer = (statusCode: number, body: string) => ({ statusCode, bodyBytes: new TextEncoder().encode(body) });

describe('friends in a room', () => {
  it.each([
    ['two friends', answer(200, '{"friends":[{"username":"sara","id":4},{"username":"ali","id":9}]}'), ['sara', 'ali']],
    ['no friends member', answer(200, '{}'), []],
    ['friends not a list', answer(200, '{"friends":{}}'), []],
    [
      'an entry of the wrong shape is skipped',
      answer(200, '{"friends":[{"username":5},{"username":"ali","id":9}]}'),
      ['ali'],
    ],
    ['not JSON', answer(200, 'oops'), []],
    ['another status', answer(404, '{"friends":[{"username":"sara","id":4}]}'), []],
  ])('%s', (_name, response, names) => {
    expect(friendsFromResponse(response).map((u) => u.username)).toEqual(names);
  });

  it('puts the room id into the path as one encoded segment', () => {
    expect(apiPath`online_status/room/${'#8101'}/`.path).toBe('online_status/room/%238101/');
    // With its slashes as %2F, the ".." stays inside the one segment and cannot lead to another
    // path.
    expect(apiPath`online_status/room/${'a/../b'}/`.path).toBe('online_status/room/a%2F..%2Fb/');
  });
});
