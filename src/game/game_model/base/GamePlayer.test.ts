/*
 * Checks the two ways a seat is filled, by a computer player's name and by a player-sat event, and
 * the debug text.
 */
import { describe, expect, it } from 'vitest';
import { GamePlayer } from './GamePlayer';

describe('GamePlayer constructors', () => {
  it('makes a computer player with id −1 that is not human', () => {
    const bot = GamePlayer.fromBotName('X', 2);
    expect([bot.user, bot.position, bot.isHuman, bot.isAdded]).toEqual([
      { username: 'X', userId: -1 },
      2,
      false,
      false,
    ]);
  });

  // An event without a client still seats a human, whose user has neither name nor id. toEqual
  // ignores classes, so plain literals can be compared with the user.
  it.each([
    ['a client', { username: 'sara', userId: 7 }, { username: 'sara', userId: 7 }],
    ['no client', undefined, { username: undefined, userId: undefined }],
  ])('seats a human from a player-sat event with %s', (_, client, user) => {
    const p = GamePlayer.fromPlayerSatEvent({ gameId: 'g', client, position: 3 });
    expect([p.user, p.position, p.isHuman]).toEqual([user, 3, true]);
  });

  it('has a debug text', () => {
    expect(String(GamePlayer.fromBotName('X', 0))).toBe('PlayerModel{name: X, isHuman: false}');
  });
});
