/*
 * Fetches the inbox, the unread count, contacts and user searches, and sends tournament
 * invitations. Methods that return an HttpResponse leave the status and the body to the caller;
 * the typed reads give undefined on a status other than 200, and the invitations give a failure
 * result with the body text. The three contact lists share one helper, which differs between them
 * only in the last path segment.
 */
import type { ResponseResult } from '../model/ResponseResult';
import { RelationshipResponse } from '../model/user/RelationshipResponse';
import { UsersModelResponse } from '../model/user/UsersModelResponse';
import { apiPath } from './ApiUrls';
import { currentGameType } from './gameType';
import type { HttpResponse } from './HttpClient';
import { tryJsonDecodeUtf8 } from './jsonDecodeUtf8';
import { okOrFailure, readOrNone, sendRaw, strict } from './rest';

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
    // Undefined means the count is not known, which callers must keep apart from a count of 0.
    if (response.statusCode !== 200) return undefined;
    // The safe decoder keeps a malformed body from throwing: it gives undefined, which the next
    // checks carry through to the result.
    const json = tryJsonDecodeUtf8(response.bodyBytes);
    // The null test is needed because typeof null is 'object' too, and reading a member of null
    // would throw.
    const unread = json !== null && typeof json === 'object' ? (json as Record<string, unknown>).unread : undefined;
    // An unread of 3 gives 3, while "3" or 2.5 gives undefined. The sign is not checked.
    return typeof unread === 'number' && Number.isInteger(unread) ? unread : undefined;
  },
};

/** Contacts, user search and tournament invitations. Every user name is one encoded path segment. */
export const socialContactsApi = {
  async getFriends(page: number, searchText: string, username: string) {
    return contactsPage('friends', page, searchText, username);
  },
  async getFollowing(page: number, searchText: string, username: string) {
    return contactsPage('following', page, searchText, username);
  },
  async getFollowers(page: number, searchText: string, username: string) {
    return contactsPage('followers', page, searchText, username);
  },
  /** Every category of the user's contacts in one answer (raw: 200 carries them, 403 a text to show). */
  async getContactsFor(
    username: string,
    options: { page?: number; searchString?: string } = {},
  ): Promise<HttpResponse> {
    // Both parameters are sent even when the options are left out: an empty search text and page
    // 1. A page of 0 is kept, as only a missing value takes the default.
    return sendRaw({
      method: 'GET',
      path: apiPath`relationships/contacts/${currentGameType()}/${username}/`,
      query: [
        ['contact_username', options.searchString ?? ''],
        ['page', options.page ?? 1],
      ],
    });
  },
  async searchContactWith(text: string): Promise<HttpResponse> {
    // Sends no page parameter; searchContactWithPage asks the same path for a given page.
    return sendRaw({ method: 'GET', path: apiPath`user/search/`, query: [['q', text]] });
  },
  async searchContactWithPage(page: number, text: string): Promise<HttpResponse> {
    return sendRaw({
      method: 'GET',
      path: apiPath`user/search/`,
      query: [
        ['q', text],
        ['page', page],
      ],
    });
  },
  async getAllUsers(page: number, text: string): Promise<ResponseResult<UsersModelResponse> | undefined> {
    // The same request as searchContactWithPage, but decoded. With query set, the result also
    // carries the parameters it was asked with, so an answer can be matched to its search text and
    // page.
    return readOrNone(
      {
        method: 'GET',
        path: apiPath`user/search/`,
        query: [
          ['q', text],
          ['page', page],
        ],
      },
      { success: 200, decode: strict(UsersModelResponse.fromJson), query: true },
    );
  },
  /** An invitation to a tournament of the current game. */
  async sendTourneyInvite(recipients: readonly string[], tourneyId: number): Promise<ResponseResult<undefined>> {
    // Takes the game type at the moment of the call, so the tournament must belong to the game
    // current then; shareTournament takes it from the caller instead.
    return okOrFailure(
      {
        method: 'POST',
        path: apiPath`requests/tourney-invite/`,
        body: { recipients, game_type: currentGameType(), tourney: tourneyId },
      },
      201,
    );
  },
  /** The owner's invitation to a tournament of theirs, under its own game type. */
  async shareTournament(
    recipients: readonly string[],
    gameType: number,
    tourneyId: number,
  ): Promise<ResponseResult<undefined>> {
    return okOrFailure(
      {
        method: 'POST',
        path: apiPath`requests/user-tourney-invite/`,
        body: { recipients, game_type: gameType, tourney: tourneyId },
      },
      201,
    );
  },
};

/**
 * Each value is also the last path segment of its list.
 */
export type ContactsCategory = 'friends' | 'following' | 'followers';

function contactsPage(
  category: ContactsCategory,
  page: number,
  searchText: string,
  username: string,
): Promise<ResponseResult<RelationshipResponse> | undefined> {
  // For 'friends' the path ends in /friends/, after the game type and the user name. A refusal
  // such as 403 becomes undefined and its text is lost; getContactsFor keeps it.
  return readOrNone(
    {
      method: 'GET',
      path: apiPath`relationships/contacts/${currentGameType()}/${username}/${category}/`,
      query: [
        ['contact_username', searchText],
        ['page', page],
      ],
    },
    { success: 200, decode: strict(RelationshipResponse.fromJson), query: true },
  );
}
