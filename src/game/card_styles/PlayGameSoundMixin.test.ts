/*
 * Checks which sound each method asks the player for, using a fake player that records title keys
 * and a fixed random number. The cases centre on the remembered last sound, which decides the next
 * card play or selection once there is one.
 */
import { describe, expect, it } from 'vitest';
import { Sound } from '../../util/Sound';
import { PlayGameSoundMixin } from './PlayGameSoundMixin';

function setUp(random = 0) {
  const played: string[] = [];
  const sounds = new PlayGameSoundMixin({
    // The key is pushed before the fake's promise is returned, so tests can read `played` straight
    // after a call without awaiting.
    player: () => ({
      play: async (s) => {
        played.push(s.titleKey);
      },
    }),
    random: () => random,
  });
  return { sounds, played };
}

describe('PlayGameSoundMixin', () => {
  // Only the first play uses the random number: 0.7 * 2 rounds down to 1, which picks CARD_PLAY2.
  // After that the sounds alternate.
  it.each([
    [0, ['CARD_PLAY1', 'CARD_PLAY2', 'CARD_PLAY1']],
    [0.7, ['CARD_PLAY2', 'CARD_PLAY1', 'CARD_PLAY2']],
  ])('three plays in a row alternate (random %f)', (random, expected) => {
    const { sounds, played } = setUp(random);
    sounds.playCardPlaySound();
    sounds.playCardPlaySound();
    sounds.playCardPlaySound();
    expect(played).toEqual(expected);
  });

  // With 0.7 the first play is CARD_PLAY2, and the sound in between replaces it as the last one.
  // Anything remembered other than CARD_PLAY1 leads to CARD_PLAY1.
  it.each([
    ['a card selection', (s: PlayGameSoundMixin) => s.playCardSelectSound()],
    ['a strong card', (s: PlayGameSoundMixin) => s.playStrongCardPlayedSound()],
  ])('a play after %s is CARD_PLAY1', (_, between) => {
    const { sounds, played } = setUp(0.7);
    sounds.playCardPlaySound();
    between(sounds);
    sounds.playCardPlaySound();
    expect(played.at(-1)).toBe('CARD_PLAY1');
  });

  // In the last two rows the random number picks the card play, and the selection then follows
  // from that sound.
  it.each([
    ['nothing', false, 0, 'CARD_SELECT'],
    ['nothing', false, 0.7, 'CARD_SELECT2'],
    ['CARD_PLAY1', true, 0, 'CARD_SELECT'],
    ['CARD_PLAY2', true, 0.7, 'CARD_SELECT2'],
  ] as const)('a selection after %s (random %f) is %s', (_, playFirst, random, expected) => {
    const { sounds, played } = setUp(random);
    if (playFirst) sounds.playCardPlaySound();
    sounds.playCardSelectSound();
    expect(played.at(-1)).toBe(expected);
  });

  it.each([
    ['playTrickEndSound', Sound.END_TRICK],
    ['playNewHandSound', Sound.START_OF_NEW_HAND],
    ['playBidSuccessSound', Sound.PLAYER_BID],
    ['playBawanBidSound', Sound.DRUMROLL],
    ['playBawanWonSound', Sound.BAWAN_WON],
    ['playCheckerMoveSound', Sound.CHECKER_MOVE],
    ['playClickSound', Sound.CLICK_UI],
  ] as const)('%s plays %o', (method, sound) => {
    const { sounds, played } = setUp();
    sounds[method]();
    // Comparing the whole array also proves that one call plays exactly one sound.
    expect(played).toEqual([sound.titleKey]);
  });
});
