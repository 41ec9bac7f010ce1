import { GameInfo } from '../model/Game';
import { PlatformTypeEx } from '../model/LoginCredentials';
import { TermsAndPrivacyUrlsResponse } from '../model/levels/TermsAndPrivacyUrlsResponse';
import { ResponseResult } from '../model/ResponseResult';
import { isAuthorized } from '../util/SharedPrefs';
import { apiPath } from './ApiUrls';
import { currentGameType } from './gameType';
import type { HttpResponse } from './HttpClient';
import { readOrNone, restConfig, sendRaw, strict } from './rest';

function pushSubscriptionPath() {
  return GameInfo.isForHuawei
    ? apiPath`push-notification/subscription/huawei/`
    : apiPath`push-notification/subscription/fcm/`;
}

async function sendGuestInfo(endSession: boolean): Promise<ResponseResult<undefined>> {
  try {
    const response = await sendRaw({
      method: 'POST',
      path: apiPath`user/guest_info/`,
      body: {
        device_id: (await restConfig.current.deviceId()) ?? null,
        game_type: currentGameType(),
        platform: PlatformTypeEx.currentPlatform,
        end_session: endSession,
      },
    });
    return response.statusCode === 200 ? ResponseResult.success() : ResponseResult.failure();
  } catch {
    // Nobody awaits the guest reports; a lost one must not surface as an unhandled rejection.
    return ResponseResult.failure();
  }
}

/** Table and card images, sponsors, and the app's own calls. */
export const appApi = {
  /** "image" holds the default table picture's address. */
  async getDefaultTableImageUrl(gameType?: number): Promise<HttpResponse> {
    return sendRaw({ method: 'GET', path: apiPath`ads/table/${gameType ?? currentGameType()}/` });
  },
  async getDefaultCardsBackSideImageUrl(): Promise<HttpResponse> {
    return sendRaw({ method: 'GET', path: apiPath`ads/card/${currentGameType()}/` });
  },
  /** "table_image" holds the user's own table picture. */
  async getTableImageFor(gameType: number, username: string): Promise<HttpResponse> {
    return sendRaw({ method: 'GET', path: apiPath`avatar/table/${username}/${gameType}/` });
  },
  async uploadTableImageFile(image: string, gameType: number): Promise<HttpResponse> {
    return sendRaw({ method: 'POST', path: apiPath`avatar/table/`, body: { table_image: image, game_type: gameType } });
  },
  /** roomName: the server room's name lower-cased without blanks; "table" and "card" hold the addresses. */
  async getTableAndCardsImagesForServerRoom(roomName: string): Promise<HttpResponse> {
    return sendRaw({ method: 'GET', path: apiPath`ads/room-images/${roomName}/` });
  },
  /** "table" and "card" hold the tournament's table picture and card back. */
  async getTableAndCardsImagesForTournament(tournamentId: number): Promise<HttpResponse> {
    return sendRaw({ method: 'GET', path: apiPath`ads/tourney-images/${tournamentId}` });
  },
  async getSponsorForRoom(roomKey: string): Promise<HttpResponse> {
    return sendRaw({ method: 'GET', path: apiPath`sponsors/room/${roomKey}/` });
  },
  /** The device id goes only for a guest; "token" holds the answer. */
  async getPlayerSponsorToken(roomKey: string): Promise<HttpResponse> {
    const deviceId = isAuthorized() ? undefined : await restConfig.current.deviceId();
    return sendRaw({
      method: 'POST',
      path: apiPath`sponsors/player/`,
      body: {
        device_id: deviceId ?? null,
        platform: GameInfo.isForHuawei ? 'huawei' : 'android',
        room_type: roomKey,
      },
    });
  },
  async getTermsAndPrivacyUrls(): Promise<ResponseResult<TermsAndPrivacyUrlsResponse> | undefined> {
    return readOrNone(
      { method: 'GET', path: apiPath`about/terms-and-privacy-urls/` },
      { success: 200, decode: strict(TermsAndPrivacyUrlsResponse.fromJson), text: true },
    );
  },
  async sendPushTokenToServer(token: string): Promise<HttpResponse> {
    return sendRaw({ method: 'POST', path: pushSubscriptionPath(), body: { game_type: currentGameType(), token } });
  },
  /** `token`: the API token read before the sign-out clears it, so the removal is still authorized. */
  async clearFCMTokenOnServer(token?: string): Promise<HttpResponse> {
    return sendRaw({
      method: 'DELETE',
      path: pushSubscriptionPath(),
      body: { game_type: currentGameType() },
      bearerToken: token,
    });
  },
  /** A JSON list of topics. */
  async getReportTopics(): Promise<HttpResponse> {
    return sendRaw({ method: 'GET', path: apiPath`reports/categories/` });
  },
  /** 201: received. The game type travels as text here. */
  async sendReport(r: {
    image?: string;
    category: number;
    message: string;
    platform: string;
    subCategory?: number;
    targetUserId?: number;
    targetUsername?: string;
    version: string;
  }): Promise<HttpResponse> {
    return sendRaw({
      method: 'POST',
      path: apiPath`reports/report/`,
      body: {
        image: r.image ?? null,
        message: r.message,
        username: r.targetUsername ?? null,
        target_user: r.targetUserId ?? null,
        category: r.category,
        sub_category: r.subCategory ?? null,
        game_type: String(currentGameType()),
        platform: r.platform,
        version: r.version,
      },
    });
  },
  /** Always a result, never data; isSuccess is whether the status was 200. */
  sendGuestCreateOrJoinRoom(): Promise<ResponseResult<undefined>> {
    return sendGuestInfo(false);
  },
  sendGuestLeaveRoom(): Promise<ResponseResult<undefined>> {
    return sendGuestInfo(true);
  },
  /** The store's published version, where the build has a lookup; none in this build. */
  async getHuaweiStoreAppVersion(): Promise<string | undefined> {
    try {
      return await restConfig.current.storeVersionLookup();
    } catch {
      return undefined;
    }
  },
};
