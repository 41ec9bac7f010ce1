import { log, makeDebugTag } from '../util/log';
import { MyAudioPlayer } from '../util/MyAudioPlayer';
import { Sound } from '../util/Sound';

const TAG = makeDebugTag('playClick');

type ClickSoundPlayer = () => void;

const playThroughAudioPlayer: ClickSoundPlayer = () => {
  MyAudioPlayer.instance.play(Sound.CLICK_UI).catch((e: unknown) => log(TAG, `click sound failed: ${String(e)}`));
};

let player: ClickSoundPlayer = playThroughAudioPlayer;

/** Replaces what plays the interface click sound (tests, tours); none restores the app's audio player. */
export function setClickSoundPlayer(fn: ClickSoundPlayer | undefined): void {
  player = fn ?? playThroughAudioPlayer;
}

/** Starts the interface click sound without waiting; a failing player never blocks the action after it. */
export function playClick(): void {
  try {
    player();
  } catch (e) {
    log(TAG, `click sound failed: ${String(e)}`);
  }
}
