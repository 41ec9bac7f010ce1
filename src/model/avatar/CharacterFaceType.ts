/*
 * Reads one selectable face from JSON; catalogue items and characters reuse this reader for their
 * own face lists.
 */
import { JsonFields } from '../json/JsonFields';

/** One face of the avatar creator. */
export interface CharacterFaceType {
  readonly id: number | undefined;
  readonly image: string | undefined;
  /** The face now chosen. */
  readonly current: boolean | undefined;
}

export const CharacterFaceType = {
  fromJson(json: unknown): CharacterFaceType | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const face = { id: f.int('id'), image: f.str('image'), current: f.bool('current') };
    // Read before `f.done` like the other fields, though its value is left out of the face.
    f.int('face_type');
    return f.done(face);
  },
};
