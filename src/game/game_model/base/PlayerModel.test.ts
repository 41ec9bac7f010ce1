/*
 * Checks how a tournament seat is read from its transfer object and how it passes between the real
 * player and a computer player. A replacement moves the real player into the replaced fields, and
 * bringing them back clears those fields again.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerModelTO } from '../../../model/tournament/matches/PlayerModelTO';
import { PlayerModel } from './PlayerModel';

const plain: PlayerModelTO = { userId: 5, userName: 'ali', avatar: 'a.png', replacedPlayer: undefined };
/**
 * Already replaced on arrival: bot1 holds the seat, and ali is nested with the reason's index.
 */
const replacing = (withdrawReason: number | undefined): PlayerModelTO => ({
  userId: 9,
  userName: 'bot1',
  avatar: undefined,
  replacedPlayer: { userId: 5, userName: 'ali', avatar: 'a.png', withdrawReason },
});

describe('PlayerModel.fromTO', () => {
  it('keeps a never-replaced player as is', () => {
    const m = PlayerModel.fromTO(plain);
    expect([m.userId, m.username, m.avatar, m.isReplaced, m.replacedUserId]).toEqual([
      5,
      'ali',
      'a.png',
      false,
      undefined,
    ]);
  });

  // An index without a reason, such as 4, leaves the reason undefined, but the seat still counts
  // as replaced.
  it.each([
    [1, 'not_show'],
    [3, 'temporary'],
    [4, undefined],
    [undefined, undefined],
  ])('reads the replaced player with reason index %s as %s', (index, reason) => {
    const m = PlayerModel.fromTO(replacing(index));
    expect([m.replacedUsername, m.replacedUserId, m.replacedAvatar, m.isReplaced, m.replacementReason]).toEqual([
      'ali',
      5,
      'a.png',
      true,
      reason,
    ]);
  });
});

describe('PlayerModel replacements', () => {
  it('puts a computer player on the seat, keeping the real one', () => {
    const m = PlayerModel.fromTO(plain).replacedWithBot('bot1', 'withdraw');
    expect(m).toMatchObject({
      userId: undefined,
      username: 'bot1',
      avatar: undefined,
      replacedUsername: 'ali',
      replacedUserId: 5,
      replacedAvatar: 'a.png',
      isReplaced: true,
      replacementReason: 'withdraw',
    });
  });

  // The first replacement clears userId, which stops the second. Otherwise bot1 would overwrite
  // ali as the replaced player, and the real one could not return.
  it('leaves a seat without a user as it is, so a second replacement changes nothing', () => {
    const once = PlayerModel.fromTO(plain).replacedWithBot('bot1', 'withdraw');
    expect(once.replacedWithBot('bot2', 'banned')).toBe(once);
  });

  it('brings the real player back', () => {
    const back = PlayerModel.fromTO(plain).replacedWithBot('bot1', 'banned').replacedWithRealPlayer();
    expect(back).toMatchObject({ userId: 5, username: 'ali', avatar: 'a.png', isReplaced: false });
    expect(back.replacementReason).toBeUndefined();
  });

  // Without a replaced user id there is nobody to bring back, so the same object is returned.
  it('leaves a never-replaced player unchanged', () => {
    const m = PlayerModel.fromTO(plain);
    expect(m.replacedWithRealPlayer()).toBe(m);
  });
});
