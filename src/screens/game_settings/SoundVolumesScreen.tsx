/*
 * Shows a switch and a slider for each sound and stores what is set. A cell keeps its own state so
 * it moves at once, and reports each change to the shared pending object, which later calls
 * applyVolumeChange. That function writes the change into the stored list and then has the
 * environment reload and play the sound. The list given to the screen only seeds the cells.
 */
import { useState } from 'react';
import { localized } from '../../localization/localized';
import type { SoundVolumeModel } from '../../model/SoundVolumeModel';
import { log, makeDebugTag } from '../../util/log';
import { SharedPrefs } from '../../util/SharedPrefs';
import { allSounds, SoundExtension } from '../../util/Sound';
import { DEFAULT_VOLUME } from '../../util/soundVolumes';
import { clampLines, kitDir, kitText, u } from '../../widgets/kitStyles';
import { RuleSwitch, RulesPage } from '../room_rules/roomRulesParts';
import { settingsEnvironment } from './settingsEnvironment';
import { SettingsPanel } from './settingsParts';
import { PendingVolumeChange, type VolumeChange } from './settingsStore';

const TAG = makeDebugTag('SoundVolumesScreen');

/** Stores the change in the list read at that moment, reloads the player and plays the sound at its volume. */
export function applyVolumeChange(change: VolumeChange): void {
  const list = SharedPrefs.getSoundVolumes();
  // With no stored list, or a position past its end, the change is dropped: nothing is saved,
  // reloaded or played. For a list of 17 the last accepted index is 16.
  if (!list || change.soundIndex >= list.length) return;
  // Replaces one entry and leaves the others as just read, so changes to other sounds stored since
  // the screen opened are kept.
  list[change.soundIndex] = { isOn: change.isOn, volume: change.volume };
  SharedPrefs.saveSoundVolumes(list);
  const env = settingsEnvironment();
  // Must follow the save, so that the reload can find the new list, and come before playing, so
  // the sound is not played with the earlier volumes loaded.
  env.updateVolumes();
  env.playSound(change.soundIndex, change.volume);
}

// One pending change for the screen across its openings: leaving it does not cancel the last change.
const pending = new PendingVolumeChange(applyVolumeChange);

export function VolumeCell(props: {
  readonly title: string;
  readonly isOn: boolean;
  readonly volume: number;
  readonly onChanged: (isOn: boolean, volume: number) => void;
}) {
  // Seeded from the props once; a cell that is already on screen does not follow a changed volumes
  // list.
  const [isOn, setOn] = useState(props.isOn);
  const [volume, setVolume] = useState(props.volume);
  return (
    <div
      data-volume-cell={props.title}
      data-on={isOn}
      data-volume={volume}
      dir={kitDir()}
      style={{ padding: `${u(4)} ${u(12)} 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: '1 1 0', minWidth: 0, ...kitText(20, 400), ...clampLines(1), textAlign: 'start' }}>
          {props.title}
        </span>
        <RuleSwitch
          on={isOn}
          label={props.title}
          locked={false}
          onChange={(on) => {
            setOn(on);
            // Sends the current volume along with the switch, so turning a sound off and on again
            // brings back the same slider position.
            props.onChanged(on, volume);
          }}
        />
      </div>
      <input
        type="range"
        min={0}
        max={100}
        value={volume}
        aria-label={props.title}
        disabled={!isOn}
        onChange={(e) => {
          // The input gives its value as text; it is made a whole number within the slider's 0 to
          // 100.
          const v = Math.trunc(Number(e.currentTarget.value));
          log(TAG, `volume ${v}`);
          setVolume(v);
          props.onChanged(isOn, v);
        }}
        style={{
          width: '100%',
          accentColor: '#FFFFFF',
          background: '#022E31',
          opacity: isOn ? 1 : 0.5,
          pointerEvents: isOn ? undefined : 'none',
          margin: `${u(6)} 0`,
        }}
      />
      <div style={{ height: u(1), background: '#FFFFFF', margin: `0 ${u(20)} ${u(6)}` }} />
    </div>
  );
}

/** Each of the 17 sounds on or off with its volume; a change is stored and played 300 ms after the last move. */
export function SoundVolumesScreen({ volumes }: { readonly volumes: readonly SoundVolumeModel[] | undefined }) {
  return (
    <RulesPage title={localized('Sound_Settings')} testId="sound-volumes-screen">
      <SettingsPanel>
        {allSounds.map((sound) => {
          // Looked up by the sound's own index, not by its place in the loop, because the same
          // index is used to store the change. A missing list or entry shows the sound as on at
          // DEFAULT_VOLUME.
          const entry = volumes?.[sound.index];
          return (
            <VolumeCell
              key={sound.index}
              title={SoundExtension.settingsTitle(sound)}
              isOn={entry?.isOn ?? true}
              volume={entry?.volume ?? DEFAULT_VOLUME}
              onChanged={(isOn, volume) => pending.set({ soundIndex: sound.index, isOn, volume })}
            />
          );
        })}
      </SettingsPanel>
    </RulesPage>
  );
}
