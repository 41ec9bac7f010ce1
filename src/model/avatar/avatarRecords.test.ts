/*
 * Runs the avatar decoders on small literal payloads and compares the whole result. A table covers
 * the single records and the ready-made list, where an expected undefined means the answer was
 * refused, not empty. Two further tests cover the answer grouped by suit, whose element reader is
 * passed in by the caller.
 */
import { describe, expect, it } from 'vitest';
import { JsonFields } from '../json/JsonFields';
import { AvatarResponse } from './AvatarResponse';
import { CharacterAvatarsResponse } from './CharacterAvatarsResponse';
import { CharacterFaceType } from './CharacterFaceType';
import { QalvorenAvatarsResponse } from './QalvorenAvatarsResponse';

/**
 * Gives undefined for an id that is not an integer, which the rejection test at the end relies on.
 */
const readAvatar = (json: unknown) => {
  const f = JsonFields.of(json);
  return f ? f.done({ id: f.int('id') }) : undefined;
};

describe('avatar records', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'an avatar, its id checked and not kept',
      () => AvatarResponse.fromJson({ avatar_url: 'u', is_default: false, avatar_id: 3 }),
      { avatarUrl: 'u', isDefault: false },
    ],
    ['an avatar id as text', () => AvatarResponse.fromJson({ avatar_id: '3' }), undefined],
    ['no avatar object', () => AvatarResponse.fromJson(null), undefined],
    [
      'a face',
      () => CharacterFaceType.fromJson({ id: 1, image: 'i', current: true, face_type: 2 }),
      { id: 1, image: 'i', current: true },
    ],
    ['a face flag as text', () => CharacterFaceType.fromJson({ current: 'yes' }), undefined],
    [
      'ready-made avatars, null dropped',
      () => QalvorenAvatarsResponse.fromList([{ id: 1, url: 'a' }, null]),
      [{ id: 1, url: 'a' }],
    ],
    ['no ready-made list', () => QalvorenAvatarsResponse.fromList(null), undefined],
  ])('%s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('saved avatars by suit: a missing suit has none', () => {
    // The wire's Cloves comes out as clubs. toEqual treats a key holding undefined like an absent
    // one, so this proves that diamonds and hearts hold no avatar, not that the keys exist.
    expect(
      CharacterAvatarsResponse.fromJson({ Cloves: { id: 1 }, Diamond: null, Spades: { id: 4 } }, readAvatar),
    ).toEqual({
      clubs: { id: 1 },
      diamonds: undefined,
      hearts: undefined,
      spades: { id: 4 },
    });
  });

  it('a saved avatar the reader rejects fails the answer', () => {
    expect(CharacterAvatarsResponse.fromJson({ Heart: { id: 'x' } }, readAvatar)).toBeUndefined();
  });
});
