import { apiPath } from './ApiUrls';
import { currentGameType } from './gameType';
import type { HttpResponse } from './HttpClient';
import { tryJsonDecodeUtf8 } from './jsonDecodeUtf8';
import { sendRaw } from './rest';

/** The inbox and the unread notifications count. */
export const socialApi = {
  getInboxMessages(): Promise<HttpResponse> {
    return sendRaw({ method: 'GET', path: apiPath`messages/inbox/${currentGameType()}/` });
  },
  /** The "unread" integer on status 200; none otherwise. */
  async getUnreadNotificationsCount(): Promise<number | undefined> {
    const response = await sendRaw({
      method: 'GET',
      path: apiPath`requests/notifications/${currentGameType()}/unread/`,
    });
    if (response.statusCode !== 200) return undefined;
    const json = tryJsonDecodeUtf8(response.bodyBytes);
    const unread = json !== null && typeof json === 'object' ? (json as Record<string, unknown>).unread : undefined;
    return typeof unread === 'number' && Number.isInteger(unread) ? unread : undefined;
  },
};
