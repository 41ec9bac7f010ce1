/*
 * Decodes the list of ready-made avatars, each entry through a strict field reader: null entries
 * are skipped, while one mistyped id or url makes the whole list undefined, not shorter.
 */
import { JsonFields, readList } from '../json/JsonFields';

/** One ready-made avatar of the platform. */
export interface QalvorenAvatarModel {
  readonly id: number | undefined;
  readonly url: string | undefined;
}

export const QalvorenAvatarModel = {
  fromJson(json: unknown): QalvorenAvatarModel | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({ id: f.int('id'), url: f.str('url') });
  },
};

export type QalvorenAvatarsResponse = readonly QalvorenAvatarModel[];

export const QalvorenAvatarsResponse = {
  fromList(json: unknown): QalvorenAvatarsResponse | undefined {
    return readList(json, QalvorenAvatarModel.fromJson);
  },
};
