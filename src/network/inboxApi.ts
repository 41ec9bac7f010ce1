import { MessagesResponse } from '../model/messages/PrivateMessageModel';
import { NotificationsResponse, type NotificationType, NotificationTypeEx } from '../model/NotificationModel';
import type { ResponseResult } from '../model/ResponseResult';
import { apiPath } from './ApiUrls';
import { currentGameType } from './gameType';
import type { HttpResponse } from './HttpClient';
import { okOrNone, readOrFailure, readOrNone, sendRaw, strict } from './rest';

/**
 * Private conversations, the requests inbox and users' online state. Every user name and request kind is
 * one percent-encoded path segment, so a name such as "a/../b?x" names that user and nothing else.
 */
export const inboxApi = {
  async getConversationMessagesForUser(
    username: string,
    page: number,
  ): Promise<ResponseResult<MessagesResponse> | undefined> {
    return readOrNone(
      {
        method: 'GET',
        path: apiPath`messages/conversation/${username}/${currentGameType()}/`,
        query: [['page', page]],
      },
      { success: 200, decode: strict(MessagesResponse.fromJson), query: true },
    );
  },
  /** Raw: the caller reloads the thread whatever the status; 403 carries texts to show. */
  async writeMessage(content: string, recipient: string): Promise<HttpResponse> {
    return sendRaw({
      method: 'POST',
      path: apiPath`messages/message/`,
      body: { recipient_name: recipient, content, game_type: currentGameType() },
    });
  },
  /** Raw: 204 means deleted. */
  async deleteConversationMessagesForUser(username: string): Promise<HttpResponse> {
    return sendRaw({ method: 'DELETE', path: apiPath`messages/conversation/${username}/${currentGameType()}/` });
  },
  async getNotifications(): Promise<ResponseResult<NotificationsResponse>> {
    return readOrFailure(
      { method: 'GET', path: apiPath`requests/notifications/${currentGameType()}/` },
      { success: 200, decode: strict(NotificationsResponse.fromJson) },
    );
  },
  /** Ok on 200, else none. A kind without a path segment cannot be answered and is refused before sending. */
  async acceptOrRejectInvite(
    requestId: number,
    accept: boolean,
    type: NotificationType | undefined,
  ): Promise<ResponseResult<undefined> | undefined> {
    return okOrNone(
      {
        method: 'PUT',
        path: apiPath`requests/${NotificationTypeEx.pathValue(type)}/${requestId}/`,
        body: { status: accept ? 'accepted' : 'rejected' },
      },
      200,
    );
  },
  /** Raw: 200 means online, anything else offline. */
  async getOnlineStatusFor(username: string): Promise<HttpResponse> {
    return sendRaw({ method: 'GET', path: apiPath`online_status/${username}/` });
  },
};
