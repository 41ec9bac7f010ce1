/*
 * Turns the server's profile record into the profile the app displays. The flat rating members are
 * gathered into one nested level, and the relationship text is narrowed to the known values. Other
 * members pass through unchanged, so absent ones stay undefined.
 */
import type { ProfileTO } from '../user/ProfileTO';
import { type RelationshipType, RelationshipTypeEx } from './RelationshipType';

/** A user's level for display; the three numbers are 0 when the server gives none. */
export interface LevelViewModel {
  readonly levelName: string | undefined;
  readonly levelImageUrl: string | undefined;
  readonly levelTitle: string | undefined;
  /**
   * A missing value and a real 0 look alike here, unlike in the counts of the profile.
   */
  readonly fromPoints: number;
  readonly toPoints: number;
  readonly ratingPoints: number;
}

/** The app's profile of a user. */
export interface ProfileModel {
  readonly userName: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly userId: number | undefined;
  /**
   * Stays undefined when absent, so a reader can tell an unknown count from 0.
   */
  readonly followersCount: number | undefined;
  readonly followingCount: number | undefined;
  readonly friendsCount: number | undefined;
  readonly email: string | undefined;
  readonly bio: string | undefined;
  readonly userRank: number | undefined;
  readonly ruzuz: number | undefined;
  /**
   * Built even when the record carries no level data, so its readers need no check for undefined.
   */
  readonly level: LevelViewModel;
  readonly isOnline: boolean | undefined;
  readonly lastSeen: string | undefined;
  readonly isPrivate: boolean | undefined;
  /**
   * A text outside the known set gives undefined, which is not the same as the listed value
   * 'unknown'.
   */
  readonly relationship: RelationshipType | undefined;
}

export const ProfileModel = {
  fromTO(to: ProfileTO | undefined): ProfileModel | undefined {
    if (!to) return undefined;
    return {
      userName: to.username,
      avatarUrl: to.avatarUrl,
      userId: to.userId,
      followersCount: to.followersCount,
      followingCount: to.followingCount,
      friendsCount: to.friendsCount,
      email: to.email,
      bio: to.bio,
      userRank: to.userRank,
      ruzuz: to.ruzuz,
      level: {
        levelName: to.ratingLevel,
        levelImageUrl: to.ratingLevelImage,
        levelTitle: to.ratingLevelTitle,
        fromPoints: to.ratingLevelFromPoints ?? 0,
        toPoints: to.ratingLevelToPoints ?? 0,
        ratingPoints: to.ratingPoints ?? 0,
      },
      isOnline: to.online,
      lastSeen: to.lastSeen,
      isPrivate: to.isPrivate,
      relationship: RelationshipTypeEx.fromString(to.relationship),
    };
  },
};
