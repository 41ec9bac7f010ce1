import type { SoundVolumeModel } from '../model/SoundVolumeModel';
import { SharedPrefs } from './SharedPrefs';

// Apart from the player so that the start-up stores the defaults without loading it; the player reads them
// when it is first made.

export const DEFAULT_VOLUME = 50;

/** How many per-sound settings are stored (the sounds' table, `Sound`, is not in the first screen's script). */
export const SOUNDS_COUNT = 17;

/** Makes sure exactly 17 per-sound settings are stored (kept by position). */
export function initSoundVolumes(): void {
  const stored = SharedPrefs.getSoundVolumes();
  if (stored && stored.length === SOUNDS_COUNT) return;
  const list: SoundVolumeModel[] = [];
  for (let i = 0; i < SOUNDS_COUNT; i++) list.push(stored?.[i] ?? { isOn: true, volume: DEFAULT_VOLUME });
  SharedPrefs.saveSoundVolumes(list);
}
