import { localized } from '../localization/localized';

/** One sound effect: its position in the stored per-sound list, its file and its label key. */
export interface SoundInfo {
  readonly index: number;
  readonly asset: string;
  readonly titleKey: string;
}

const game = (index: number, file: string, titleKey: string): SoundInfo => ({
  index,
  asset: `assets/audio/game_sounds/${file}`,
  titleKey,
});
const alert = (index: number, file: string, titleKey: string): SoundInfo => ({
  index,
  asset: `assets/audio/settings/${file}`,
  titleKey,
});

/** The sound effects in stored-list order. */
export const Sound = {
  BAWAN_WON: game(0, 'bawan_won.mp3', 'BAWAN_WON'),
  CARD_PLAY1: game(1, 'card_play1.mp3', 'CARD_PLAY1'),
  CARD_PLAY2: game(2, 'card_play2.mp3', 'CARD_PLAY2'),
  CARD_SELECT: game(3, 'card_select.mp3', 'CARD_SELECT'),
  CARD_SELECT2: game(4, 'card_select2.mp3', 'CARD_SELECT2'),
  CLICK_UI: game(5, 'click_ui.mp3', 'CLICK_UI'),
  DRUMROLL: game(6, 'drumroll.mp3', 'DRUMROLL'),
  END_TRICK: game(7, 'end_trick.mp3', 'END_TRICK'),
  PLAY_STRONG_CARD1: game(8, 'play_strong_card1.mp3', 'PLAY_STRONG_CARD1'),
  PLAY_STRONG_CARD2: game(9, 'play_strong_card2.mp3', 'PLAY_STRONG_CARD2'),
  PLAYER_BID: game(10, 'player_bid.mp3', 'PLAYER_BID'),
  START_OF_NEW_HAND: game(11, 'start_of_new_hand.mp3', 'START_OF_NEW_HAND'),
  YOUR_TURN: game(12, 'your_turn.au', 'YOUR_TURN'),
  NOTIFICATION_CHIME: alert(13, 'notification_chime.wav', 'NOTIFICATION_CHIME'),
  NOTIFICATION_TRIANGLE: alert(14, 'notification_triangle.wav', 'NOTIFICATION_TRIANGLE'),
  SONAR: alert(15, 'sonar.wav', 'SONAR'),
  CHECKER_MOVE: game(16, 'checker_move.mp3', 'Checker_move'),
} as const satisfies Record<string, SoundInfo>;
export type Sound = (typeof Sound)[keyof typeof Sound];

/** Every sound in index order. */
export const allSounds: readonly Sound[] = Object.values(Sound).sort((a, b) => a.index - b.index);

export { SOUNDS_COUNT } from './soundVolumes';

export const SoundExtension = {
  settingsTitle: (sound: Sound): string => localized(sound.titleKey),
};

/** The alert sound of a settings sound position (0 chime, 1 triangle, 2 sonar); none for any other. */
export function settingsSoundFor(type: number): Sound | undefined {
  return [Sound.NOTIFICATION_CHIME, Sound.NOTIFICATION_TRIANGLE, Sound.SONAR][type];
}
