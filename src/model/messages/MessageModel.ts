import { log, makeDebugTag } from '../../util/log';
import { isJsonObject, type JsonObject } from '../json/JsonFields';

const TAG = makeDebugTag('MessageModel');

/** One conversation of the inbox. Never fails: a wrong value writes a debug line and takes its fallback. */
export interface MessageModel {
  readonly id: number | undefined;
  /** The last message. */
  readonly content: string | undefined;
  /** Server (Asia/Kuwait) time. */
  readonly sentAt: string | undefined;
  /** Unread messages of this conversation; -1 when the server sent something else. */
  readonly newMessages: number | undefined;
  readonly collocutorUsername: string | undefined;
  readonly collocutor: number | undefined;
}

function field<T>(o: JsonObject, key: string, test: (v: unknown) => v is T, fallback: T): T | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (test(v)) return v;
  log(TAG, `${key} has the wrong type`);
  return fallback;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

export const MessageModel = {
  from(json: unknown): MessageModel {
    const o: JsonObject = isJsonObject(json) ? json : {};
    field(o, 'read_at', isText, '');
    field(o, 'game_type', isInt, 0);
    field(o, 'owner_username', isText, '');
    field(o, 'owner', isInt, 0);
    field(o, 'message', isInt, 0);
    return {
      id: field(o, 'id', isInt, 0),
      content: field(o, 'content', isText, ''),
      sentAt: field(o, 'sent_at', isText, ''),
      newMessages: field(o, 'new_messages', isInt, -1),
      collocutorUsername: field(o, 'collocutor_username', isText, ''),
      collocutor: field(o, 'collocutor', isInt, 0),
    };
  },
  /** The inbox's "result" list; null elements are skipped. */
  listFrom(json: unknown): MessageModel[] {
    return Array.isArray(json) ? json.filter(isJsonObject).map(MessageModel.from) : [];
  },
  /** The unread total of the inbox, none counting as 0. */
  unreadTotal(messages: readonly MessageModel[]): number {
    return messages.reduce((sum, m) => sum + (m.newMessages ?? 0), 0);
  },
};
