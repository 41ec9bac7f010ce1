/*
 * Reads a player's profile, figures, badges, levels and avatar, and sends the changes to points,
 * avatar and relationships. Reads give undefined on a status other than 200 and throw an ApiError
 * when a strict decoder rejects the body. Avatar changes give a failure result with the body text
 * instead, and the relationship calls return the raw response, so their caller must check the
 * status. Many paths carry the game type current at the moment of the call; the points methods
 * take it from the caller.
 */
import { AvatarResponse } from '../model/avatar/AvatarResponse';
import { JsonFields } from '../model/json/JsonFields';
import { BadgesResponse, ProfileBadgeModel } from '../model/levels/BadgesResponse';
import { CheckUncollectedPointsResponse } from '../model/levels/CheckUncollectedPointsResponse';
import { LevelsInfoResponse } from '../model/levels/LevelsInfoResponse';
import { RewardsInformationResponse } from '../model/levels/RewardsInformation';
import type { ResponseResult } from '../model/ResponseResult';
import { ProfileDetailsSection } from '../model/user/ProfileDetailsSection';
import { ProfileStatsResponse } from '../model/user/ProfileStats';
import { ProfileTO } from '../model/user/ProfileTO';
import { apiPath } from './ApiUrls';
import { currentGameType } from './gameType';
import type { HttpResponse } from './HttpClient';
import { type Decode, listOf, listOrNone, okOrFailure, okOrNone, readOrNone, sendRaw, strict } from './rest';

/** The avatar sits under the answer's "result". */
const avatarInResult: Decode<AvatarResponse> = (json) => {
  // A null body is a valid answer without an avatar, so it becomes a success result with no data.
  if (json === null) return { value: undefined };
  const f = JsonFields.of(json);
  // Undefined, unlike { value: undefined }, means the wrong shape: successResult throws an
  // ApiError for it.
  if (!f) return undefined;
  const value = f.model('result', AvatarResponse.fromJson);
  // Checked only after the model is read, since a failed read shows in f.failed and not in the
  // value. Without a failure, an undefined value passes as a success without data.
  return f.failed ? undefined : { value };
};

/**
 * Sent unchanged as avatar_type by setAvatar.
 */
export type AvatarType = 'character' | 'qalvoren';

/** A profile's figures and the profile picture. */
export const profileApi = {
  async getProfile(username: string): Promise<ResponseResult<ProfileTO> | undefined> {
    // With text set, the result carries the body text as rawJson beside the model; reads without
    // it leave rawJson undefined.
    return readOrNone(
      { method: 'GET', path: apiPath`user/profile/${currentGameType()}/${username}/` },
      { success: 200, decode: strict(ProfileTO.fromJson), text: true },
    );
  },
  async getUserProfileDetails(
    gameType: number,
    username: string,
  ): Promise<ResponseResult<ProfileDetailsSection[]> | undefined> {
    // The game type is the caller's, so the breakdown can be for another game than the current
    // one. A body that is not a list does not pass as an empty answer here, except JSON null,
    // which gives no data.
    return readOrNone(
      { method: 'GET', path: apiPath`ratings/points-breakdown/${gameType}/${username}/` },
      { success: 200, decode: listOf(ProfileDetailsSection.fromJson), text: true },
    );
  },
  async getUserProfileStats(username: string): Promise<ResponseResult<ProfileStatsResponse> | undefined> {
    return readOrNone(
      { method: 'GET', path: apiPath`ratings/status/${currentGameType()}/${username}/` },
      { success: 200, decode: strict(ProfileStatsResponse.fromJson), text: true },
    );
  },
  async getProfileBadges(username: string): Promise<ResponseResult<ProfileBadgeModel[]> | undefined> {
    // Laxer than getUserProfileDetails: a 200 body that is not a list gives a success result
    // without data.
    return readOrNone(
      { method: 'GET', path: apiPath`ratings/badges/${currentGameType()}/${username}/` },
      { success: 200, decode: listOrNone(ProfileBadgeModel.fromJson) },
    );
  },
  async getBadges(): Promise<ResponseResult<BadgesResponse> | undefined> {
    // The reader gets the whole body, not a field of it.
    return readOrNone(
      { method: 'GET', path: apiPath`ratings/king-badges/` },
      { success: 200, decode: strict(BadgesResponse.fromList), text: true },
    );
  },
  async getLevels(): Promise<ResponseResult<LevelsInfoResponse> | undefined> {
    return readOrNone(
      { method: 'GET', path: apiPath`ratings/levels/${currentGameType()}/` },
      { success: 200, decode: strict(LevelsInfoResponse.fromJson), text: true },
    );
  },
  async getRewardsInformation(): Promise<ResponseResult<RewardsInformationResponse> | undefined> {
    return readOrNone(
      { method: 'GET', path: apiPath`ratings/rewards/` },
      { success: 200, decode: strict(RewardsInformationResponse.fromJson), text: true },
    );
  },
  async checkUncollectedPoints(gameType: number): Promise<ResponseResult<CheckUncollectedPointsResponse> | undefined> {
    return readOrNone(
      { method: 'GET', path: apiPath`ratings/check-collected/${gameType}/` },
      { success: 200, decode: strict(CheckUncollectedPointsResponse.fromJson) },
    );
  },
  async collectPoints(gameType: number): Promise<ResponseResult<undefined> | undefined> {
    // Only 201 counts as collected; 200 gives undefined too. The body is not read in either case,
    // so the caller learns no reason.
    return okOrNone({ method: 'POST', path: apiPath`ratings/collect/${gameType}/` }, 201);
  },
  async getAvatarUrlFor(username: string): Promise<ResponseResult<AvatarResponse> | undefined> {
    return readOrNone(
      { method: 'GET', path: apiPath`avatar/avatar/${currentGameType()}/${username}/` },
      { success: 200, decode: avatarInResult },
    );
  },
  /** image: the picture's bytes in Base64; avatarId none for a photo the user picked. */
  async uploadAvatarFile(image: string, avatarId?: number): Promise<ResponseResult<undefined>> {
    // JSON.stringify drops undefined members, so a missing id is turned into null to keep the
    // avatar_id key in the body. An id of 0 is sent as 0.
    return okOrFailure(
      { method: 'POST', path: apiPath`avatar/avatar/`, body: { avatar: image, avatar_id: avatarId ?? null } },
      201,
    );
  },
  async setAvatar(avatarId: number, avatarType: AvatarType): Promise<ResponseResult<undefined>> {
    return okOrFailure(
      { method: 'POST', path: apiPath`avatar/select/`, body: { avatar_id: avatarId, avatar_type: avatarType } },
      201,
    );
  },
  async removeCurrentAvatar(): Promise<ResponseResult<undefined>> {
    // Success is 204 here, not the 201 of the other avatar changes. On another status the body is
    // decoded as strict UTF-8, so malformed bytes throw an ApiError instead of giving a failure
    // result.
    return okOrFailure({ method: 'DELETE', path: apiPath`avatar/avatar_remove/` }, 204);
  },
  /** 201: followed (or, for a private profile, requested). */
  async followUser(username: string): Promise<HttpResponse> {
    // Follow and block post to the same path; the status field alone tells them apart. The
    // response comes back whatever its status.
    return sendRaw({
      method: 'POST',
      path: apiPath`relationships/relationship/${username}/`,
      body: { status: 'follow', game_type: currentGameType() },
    });
  },
  /** 201: blocked. */
  async blockUser(username: string): Promise<HttpResponse> {
    return sendRaw({
      method: 'POST',
      path: apiPath`relationships/relationship/${username}/`,
      body: { status: 'block', game_type: currentGameType() },
    });
  },
  /** 204: ended; serves unfollow, unfriend, a cancelled request and an unblock alike. */
  async unFollowUser(username: string): Promise<HttpResponse> {
    // Sends no body, so no game type goes with it, unlike follow and block.
    return sendRaw({ method: 'DELETE', path: apiPath`relationships/relationship/${username}/` });
  },
};
