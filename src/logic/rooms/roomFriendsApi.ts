import { UserModel } from '../../model/UserModel';
import { apiPath } from '../../network/ApiUrls';
import type { HttpResponse } from '../../network/HttpClient';
import { tryJsonDecodeUtf8 } from '../../network/jsonDecodeUtf8';
import { sendRaw } from '../../network/rest';

/** The user's friends in a room from an answer of "online_status/room/<id>/": none unless status 200. */
export function friendsFromResponse(response: Pick<HttpResponse, 'statusCode' | 'bodyBytes'>): UserModel[] {
  if (response.statusCode !== 200) return [];
  const body = tryJsonDecodeUtf8(response.bodyBytes);
  const list = body !== null && typeof body === 'object' ? (body as { friends?: unknown }).friends : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const user = UserModel.fromJson(entry);
    return user === undefined ? [] : [user];
  });
}

/**
 * The user's friends in a room. The room id is one path segment, percent-encoded: ids such as "#8101"
 * would otherwise end the path at the "#".
 */
export async function getOnlineFriendsInRoom(roomId: string | undefined): Promise<UserModel[]> {
  if (roomId === undefined || roomId === '') return [];
  try {
    return friendsFromResponse(await sendRaw({ method: 'GET', path: apiPath`online_status/room/${roomId}/` }));
  } catch {
    return [];
  }
}
