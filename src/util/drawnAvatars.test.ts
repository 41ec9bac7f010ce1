import { describe, expect, it } from 'vitest';
import { COMPUTER_AVATAR, drawnAvatarPath } from './drawnAvatars';

describe('drawn avatars', () => {
  it('a computer player always gets the computer look, whatever its id or name', () => {
    expect(drawnAvatarPath({ userId: 5, userName: 'Badr', computer: true })).toBe(COMPUTER_AVATAR);
  });

  it('a user id picks the character, the same on every table, and the name does not move it', () => {
    const byId = drawnAvatarPath({ userId: 13, userName: 'sam' });
    expect(drawnAvatarPath({ userId: 13, userName: 'other' })).toBe(byId);
    expect(byId).not.toBe(COMPUTER_AVATAR);
    // Ids eight apart share a character; neighbours do not.
    expect(drawnAvatarPath({ userId: 21 })).toBe(byId);
    expect(drawnAvatarPath({ userId: 14 })).not.toBe(byId);
  });

  it.each([[undefined], [0], [-3], [Number.NaN]])('without a usable id (%s) the name picks it', (userId) => {
    expect(drawnAvatarPath({ userId, userName: 'Noura' })).toBe(drawnAvatarPath({ userName: 'Noura' }));
    expect(drawnAvatarPath({ userId, userName: 'Noura' })).toMatch(/avatars\/avatar_[0-7]\.png$/);
  });

  it('the characters are spread over the players', () => {
    const seen = new Set(Array.from({ length: 40 }, (_, i) => drawnAvatarPath({ userName: `guest_${1000 + i}` })));
    expect(seen.size).toBeGreaterThanOrEqual(6);
  });
});
