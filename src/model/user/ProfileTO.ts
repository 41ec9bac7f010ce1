/*
 * Turns the profile answer into a flat record of optional fields and can duplicate such a record.
 * Each getter reads one key by its type, and `done` then gives either the record or undefined. One
 * mistyped key therefore loses the whole profile, whereas a missing key only leaves its own field
 * undefined.
 */
import { JsonFields } from '../json/JsonFields';

/** A user's profile as the profile endpoint sends it. */
export interface ProfileTO {
  readonly username: string | undefined;
  readonly userId: number | undefined;
  readonly bio: string | undefined;
  readonly location: string | undefined;
  /**
   * Comes from the key "private" and must be a real boolean: 1 fails the profile instead of
   * counting as true.
   */
  readonly isPrivate: boolean | undefined;
  readonly avatarUrl: string | undefined;
  readonly online: boolean | undefined;
  /** A server (Asia/Kuwait) time. */
  readonly lastSeen: string | undefined;
  readonly followingCount: number | undefined;
  readonly followersCount: number | undefined;
  readonly friendsCount: number | undefined;
  /** The `RelationshipType` text of this user towards the current user. */
  readonly relationship: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly email: string | undefined;
  readonly ratingPoints: number | undefined;
  /**
   * Whole numbers only: a rank of 1.5 fails the profile, while `ruzuz` accepts 12.5.
   */
  readonly userRank: number | undefined;
  /** Balance of the in-app currency; integer or real. */
  readonly ruzuz: number | undefined;
  readonly ratingLevel: string | undefined;
  readonly ratingLevelImage: string | undefined;
  readonly ratingLevelTitle: string | undefined;
  readonly ratingLevelFromPoints: number | undefined;
  readonly ratingLevelToPoints: number | undefined;
}

export const ProfileTO = {
  fromJson(json: unknown): ProfileTO | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    // The getters run while the literal is being built, before `done` is entered, so `done` can
    // judge all of them. A read added after this call could no longer fail the record.
    return f.done({
      username: f.str('username'),
      userId: f.int('user_id'),
      bio: f.str('bio'),
      location: f.str('location'),
      isPrivate: f.bool('private'),
      avatarUrl: f.str('avatar_url'),
      online: f.bool('online'),
      lastSeen: f.str('last_seen'),
      followingCount: f.int('following_count'),
      followersCount: f.int('followers_count'),
      friendsCount: f.int('friends_count'),
      relationship: f.str('relationship'),
      phoneNumber: f.str('phone_number'),
      email: f.str('email'),
      ratingPoints: f.int('rating_points'),
      userRank: f.int('user_rank'),
      ruzuz: f.num('ruzuz'),
      ratingLevel: f.str('rating_level'),
      ratingLevelImage: f.str('rating_level_image'),
      ratingLevelTitle: f.str('rating_level_title'),
      ratingLevelFromPoints: f.int('rating_level_from_points'),
      ratingLevelToPoints: f.int('rating_level_to_points'),
    });
  },
  /** A new record with every field of this one (the account editor's reference copy). */
  copy(to: ProfileTO): ProfileTO {
    // A shallow spread is enough because the fields are texts, numbers and booleans; a nested
    // object would be shared by both records.
    return { ...to };
  },
};
