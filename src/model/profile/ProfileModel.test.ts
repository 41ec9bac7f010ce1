/*
 * Checks the step from the server's profile record to the app's profile: which absent values get a
 * default, and which relationship texts are accepted.
 */
import { describe, expect, it } from 'vitest';
import { ProfileTO } from '../user/ProfileTO';
import { ProfileModel } from './ProfileModel';
import { RelationshipTypeEx } from './RelationshipType';

describe('ProfileModel.fromTO', () => {
  it('fills the level numbers with 0 and leaves counts absent', () => {
    const p = ProfileModel.fromTO(
      ProfileTO.fromJson({ username: 'a', rating_level: 'Gold', relationship: 'follow-request' }),
    );
    // Only the level name was sent, so the numbers fall back to 0 while the texts stay undefined.
    expect(p?.level).toEqual({
      levelName: 'Gold',
      levelImageUrl: undefined,
      levelTitle: undefined,
      fromPoints: 0,
      toPoints: 0,
      ratingPoints: 0,
    });
    expect(p?.followersCount).toBeUndefined();
    expect(p?.relationship).toBe('follow-request');
  });

  it('gives none for none', () => {
    expect(ProfileModel.fromTO(undefined)).toBeUndefined();
  });

  // Case and the hyphen both matter: the constant's key 'follow_request' is not its server text
  // 'follow-request'.
  it.each([
    ['friend', 'friend'],
    ['Friend', undefined],
    ['follow_request', undefined],
  ])('reads the relationship text %j exactly', (text, expected) => {
    expect(RelationshipTypeEx.fromString(text)).toBe(expected);
  });
});
