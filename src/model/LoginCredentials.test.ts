/*
 * Checks that stored sign-in text yields a user id only for an exact integer, and that written
 * credentials read back equal.
 */
import { describe, expect, it } from 'vitest';
import { LoginCredentials } from './LoginCredentials';

describe('stored credentials', () => {
  // 9007199254740993 is 2^53 + 1, which parses to 2^53, one past the largest safe integer; 1e999
  // parses to Infinity.
  it.each([
    { text: '{"user_id": 7}', userId: 7 },
    { text: '{"user_id": 9007199254740993}', userId: undefined },
    { text: '{"user_id": 1e999}', userId: undefined },
    { text: '{"user_id": -1e999}', userId: undefined },
    { text: '{"user_id": 1.5}', userId: undefined },
    { text: '{"user_id": "7"}', userId: undefined },
  ])('$text gives the user id $userId', ({ text, userId }) => {
    expect(LoginCredentials.fromString(text)?.userId).toBe(userId);
  });

  it('reads back what it wrote', () => {
    const c = { userId: 12, username: 'alice', password: 'pw' };
    expect(LoginCredentials.fromString(LoginCredentials.toJsonString(c))).toEqual(c);
  });
});
