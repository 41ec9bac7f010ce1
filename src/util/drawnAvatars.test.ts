/*
 * Checks which picture a player without a photo of their own is given, by comparing the returned
 * paths. Computer players get robots, picked by seat or name; people get one of the numbered
 * characters, picked by user id or, without a usable one, by name.
 */
import { describe, expect, it } from 'vitest';
import { COMPUTER_AVATAR, drawnAvatarPath } from './drawnAvatars';

describe('drawn avatars', () => {
  it('a computer player gets a robot, whatever its id, and the computers of one table differ', () => {
    const robots = ['Bot 0', 'Bot 1', 'Bot 2', 'Bot 3'].map((userName) =>
      drawnAvatarPath({ userName, computer: true }),
    );
    // A set drops duplicates, so a size of 4 means that no two robots are the same.
    expect(new Set(robots).size).toBe(4);
    for (const r of robots) expect(r).toMatch(/avatars\/avatar_computer(_\d)?\.png$/);
    expect(drawnAvatarPath({ userId: 5, userName: 'Bot 1', computer: true })).toBe(robots[1]);
    expect(drawnAvatarPath({ computer: true })).toBe(COMPUTER_AVATAR);
  });

  it("at a table a computer's seat picks its robot, so four seats show four robots whatever their names", () => {
    // All four share one name, so only the seat can tell them apart.
    const seats = [0, 1, 2, 3].map((seat) => drawnAvatarPath({ userName: 'Dana', computer: true, seat }));
    expect(new Set(seats).size).toBe(4);
  });

  it('a user id picks the character, the same on every table, and the name does not move it', () => {
    const byId = drawnAvatarPath({ userId: 13, userName: 'sam' });
    expect(drawnAvatarPath({ userId: 13, userName: 'other' })).toBe(byId);
    expect(byId).not.toBe(COMPUTER_AVATAR);
    // Ids eight apart share a character; neighbours do not.
    expect(drawnAvatarPath({ userId: 21 })).toBe(byId);
    expect(drawnAvatarPath({ userId: 14 })).not.toBe(byId);
  });

  // Undefined, zero, negative and NaN ids must all give the same picture as leaving the id out.
  it.each([[undefined], [0], [-3], [Number.NaN]])('without a usable id (%s) the name picks it', (userId) => {
    expect(drawnAvatarPath({ userId, userName: 'Noura' })).toBe(drawnAvatarPath({ userName: 'Noura' }));
    expect(drawnAvatarPath({ userId, userName: 'Noura' })).toMatch(/avatars\/avatar_[0-7]\.png$/);
  });

  it('the characters are spread over the players', () => {
    const seen = new Set(Array.from({ length: 40 }, (_, i) => drawnAvatarPath({ userName: `guest_${1000 + i}` })));
    // Forty names need not reach all eight characters; at least six must turn up.
    expect(seen.size).toBeGreaterThanOrEqual(6);
  });
});
