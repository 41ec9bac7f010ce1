/** One sound's setting: on/off and volume 0 to 100, each possibly absent. */
export interface SoundVolumeModel {
  readonly isOn: boolean | undefined;
  readonly volume: number | undefined;
}

export const SoundVolumeModel = {
  // Text that is not JSON or not an object gives undefined, while a bad member is dropped alone:
  // {"isOn":true,"volume":50.5} keeps isOn and loses volume.
  fromString(text: string): SoundVolumeModel | undefined {
    try {
      const o: unknown = JSON.parse(text);
      if (typeof o !== 'object' || o === null || Array.isArray(o)) return undefined;
      const r = o as Record<string, unknown>;
      return {
        isOn: typeof r.isOn === 'boolean' ? r.isOn : undefined,
        volume: typeof r.volume === 'number' && Number.isInteger(r.volume) ? r.volume : undefined,
      };
    } catch {
      return undefined;
    }
  },
  toJsonString(model: SoundVolumeModel): string {
    // JSON.stringify leaves out undefined members, so null keeps both keys in the text.
    return JSON.stringify({ isOn: model.isOn ?? null, volume: model.volume ?? null });
  },
};
