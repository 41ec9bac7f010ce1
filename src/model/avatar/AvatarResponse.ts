/*
 * Reads a user's avatar record from JSON, giving undefined when the input yields no fields.
 */
import { JsonFields } from '../json/JsonFields';

/** A user's avatar. */
export interface AvatarResponse {
  readonly avatarUrl: string | undefined;
  readonly isDefault: boolean | undefined;
}

export const AvatarResponse = {
  fromJson(json: unknown): AvatarResponse | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const avatar = { avatarUrl: f.str('avatar_url'), isDefault: f.bool('is_default') };
    // Read before `f.done`, but its value is not kept.
    f.int('avatar_id');
    return f.done(avatar);
  },
};
