import type { GameSettings } from '../../model/GameSettings';
import { SharedPrefs } from '../../util/SharedPrefs';

export type SettingsChange = Partial<Omit<GameSettings, 'isPortraitMode'>>;

/**
 * Stores one change of the settings screens. The record is read afresh and only the changed values replace
 * its own, so a value switched elsewhere while a settings screen is open (the menu's sound switch) is kept.
 * The orientation is the shell's: it stays as stored.
 */
export function saveSettingsChange(change: SettingsChange): GameSettings | undefined {
  const stored = SharedPrefs.getCurrentSettings();
  if (!stored) return undefined;
  const next: GameSettings = { ...stored, ...change };
  SharedPrefs.saveCurrentUserSettings(next);
  return next;
}

/** The cities whose lower-case form contains the lower-case text (underscores read as spaces), in list order; an empty text keeps all. */
export function filterCities(cities: readonly string[], text: string): readonly string[] {
  if (text === '') return cities;
  // A city is listed with spaces for its underscores ("Buenos Aires"): it is found as it is shown, or as named.
  const plain = (t: string) => t.toLowerCase().replaceAll('_', ' ');
  const needle = plain(text);
  return cities.filter((city) => plain(city).includes(needle));
}

/** How long a volume change rests before it is stored and played. */
export const VOLUME_APPLY_DELAY_MS = 300;

export interface VolumeChange {
  readonly soundIndex: number;
  readonly isOn: boolean;
  readonly volume: number;
}

/**
 * The volume screen's single pending change: a newer change of any sound replaces it, and only the last one
 * is applied, 300 ms after it was made (a slider reports many times a second). Leaving the screen does not
 * cancel it.
 */
export class PendingVolumeChange {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly apply: (change: VolumeChange) => void) {}

  set(change: VolumeChange): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.apply(change);
    }, VOLUME_APPLY_DELAY_MS);
  }
}
