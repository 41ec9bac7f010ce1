/** What the settings screens reach outside themselves; the container fills it at start-up. */
export interface SettingsEnvironment {
  /** The language switch: 0 Arabic, 1 English; the current language changes nothing. */
  onLocaleIndexChanged(index: number): void;
  /** Portrait when true; the orientation the app has changes nothing. */
  changeOrientation(toPortrait: boolean): void;
  /** An alert sound by its position in `ItemsSet.sounds`. */
  playSettingsSound(type: number): void;
  /** The player reloads the stored per-sound list. */
  updateVolumes(): void;
  /** One sound by its index, at a volume 0 to 100, as the player allows. */
  playSound(soundIndex: number, volume: number): void;
}

const silent: SettingsEnvironment = {
  onLocaleIndexChanged: () => {},
  changeOrientation: () => {},
  playSettingsSound: () => {},
  updateVolumes: () => {},
  playSound: () => {},
};

let current: SettingsEnvironment = silent;

export function setSettingsEnvironment(environment: SettingsEnvironment): void {
  current = environment;
}

export function settingsEnvironment(): SettingsEnvironment {
  return current;
}
