/*
 * Checks what the end-of-game popup shows to winners, losers and onlookers, and which facts it
 * carries over from the event and the room.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../model/UserModel';
import { type GameEndedFacts, GameEndPopupInfo } from './GameEndPopupInfo';

const w = [UserModel.of('w1', 1), UserModel.of('w2', 2)];
/**
 * The second loser has no name, which sets up the case of a local user without one.
 */
const l = [UserModel.of('l1', 3), UserModel.of(undefined, undefined)];
const facts = (myUserName: string | undefined, scores: GameEndedFacts['scores']): GameEndedFacts => ({
  scores,
  winners: w,
  losers: l,
  roundId: 0,
  isQalvorenRoom: undefined,
  tourneyID: 12,
  myUserName,
});

describe('GameEndPopupInfo.fromGameEnded', () => {
  // The popup shows the user's own side, and a non-player sees the winners' view. With 40 to 152
  // side 1 has won, so loser l1 belongs to side 0 and isFirstSide is true, while a watcher gets
  // false.
  it.each([
    ['a winner', 'w2', { '0': 152, '1': 90 }, true, true, w],
    ['a loser', 'l1', { '0': 152, '1': 90 }, false, false, l],
    ['a loser of side 0', 'l1', { '0': 40, '1': 152 }, false, true, l],
    ['a watcher', 'someone', { '0': 40, '1': 152 }, true, false, w],
    // A user without a name must not match the nameless entry of the losers.
    ['a user without a name', undefined, { '0': 152, '1': 90 }, true, true, w],
  ])('shows %s', (_, me, scores, isWon, isFirstSide, players) => {
    const info = GameEndPopupInfo.fromGameEnded(facts(me, scores));
    expect([info.isWon, info.isFirstSide, info.players]).toEqual([isWon, isFirstSide, players]);
  });

  it('carries the scores, 0 when missing, and the event and room facts', () => {
    // Entry "0" is left out and must read as 0, so 7 puts winner w1 on the second side.
    const info = GameEndPopupInfo.fromGameEnded(facts('w1', { '1': 7 }));
    expect(info).toMatchObject({
      firstSideScore: 0,
      secondSideScore: 7,
      isFirstSide: false,
      roundId: 0,
      tourneyID: 12,
      isQalvorenRoom: false,
      withSplash: false,
    });
  });
});
