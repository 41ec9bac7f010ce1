import { MyAudioPlayer } from '../../util/MyAudioPlayer';
import { Sound } from '../../util/Sound';

/** What plays a sound; the app's `MyAudioPlayer` applies the sound settings and volumes. */
export interface SoundPlayer {
  play(sound: Sound): Promise<void>;
}

/**
 * The table sounds of a game logic. Card play, card select and strong card share one "last sound" so
 * consecutive plays alternate between the two play sounds.
 */
export class PlayGameSoundMixin {
  private readonly player: () => SoundPlayer;
  private readonly random: () => number;
  private lastSound: Sound | undefined;

  constructor(options: { player?: () => SoundPlayer; random?: () => number } = {}) {
    this.player = options.player ?? (() => MyAudioPlayer.instance);
    this.random = options.random ?? Math.random;
  }

  playCardPlaySound(): void {
    const last = this.lastSound;
    const sound =
      last === undefined
        ? this.coin()
          ? Sound.CARD_PLAY2
          : Sound.CARD_PLAY1
        : last === Sound.CARD_PLAY1
          ? Sound.CARD_PLAY2
          : Sound.CARD_PLAY1;
    this.playRemembered(sound);
  }

  playCardSelectSound(): void {
    const last = this.lastSound;
    const sound =
      last === undefined
        ? this.coin()
          ? Sound.CARD_SELECT2
          : Sound.CARD_SELECT
        : last === Sound.CARD_PLAY1
          ? Sound.CARD_SELECT
          : Sound.CARD_SELECT2;
    this.playRemembered(sound);
  }

  playStrongCardPlayedSound(): void {
    this.playRemembered(this.coin() ? Sound.PLAY_STRONG_CARD2 : Sound.PLAY_STRONG_CARD1);
  }

  playTrickEndSound(): void {
    this.play(Sound.END_TRICK);
  }
  playNewHandSound(): void {
    this.play(Sound.START_OF_NEW_HAND);
  }
  playBidSuccessSound(): void {
    this.play(Sound.PLAYER_BID);
  }
  playBawanBidSound(): void {
    this.play(Sound.DRUMROLL);
  }
  playBawanWonSound(): void {
    this.play(Sound.BAWAN_WON);
  }
  playCheckerMoveSound(): void {
    this.play(Sound.CHECKER_MOVE);
  }
  playClickSound(): void {
    this.play(Sound.CLICK_UI);
  }

  /** A random integer below 2 is 1. */
  private coin(): boolean {
    return Math.floor(this.random() * 2) === 1;
  }

  private playRemembered(sound: Sound): void {
    this.lastSound = sound;
    this.play(sound);
  }

  private play(sound: Sound): void {
    // The player never rejects; the promise only says when playback started.
    void this.player().play(sound);
  }
}
