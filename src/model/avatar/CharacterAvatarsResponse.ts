import { JsonFields, type Reader } from '../json/JsonFields';

/**
 * The user's saved character avatars, one per card suit. The avatar record belongs to the store, so
 * its reader is handed in.
 */
export interface CharacterAvatarsResponse<A> {
  readonly clubs: A | undefined;
  readonly diamonds: A | undefined;
  readonly hearts: A | undefined;
  readonly spades: A | undefined;
}

export const CharacterAvatarsResponse = {
  fromJson<A>(json: unknown, readAvatar: Reader<A>): CharacterAvatarsResponse<A> | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({
      clubs: f.model('Cloves', readAvatar),
      diamonds: f.model('Diamond', readAvatar),
      hearts: f.model('Heart', readAvatar),
      spades: f.model('Spades', readAvatar),
    });
  },
};
