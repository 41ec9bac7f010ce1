/*
 * Reads private messages from server JSON, singly or a page at a time, and turns them into the
 * bubbles a conversation shows. The page reader is built from the single-message reader, and the
 * bubble conversion then drops the game type. Bubbles are compared either by equals or by key;
 * both rest on the same four fields, so a change to one needs the same change in the other.
 */
import { JsonFields } from '../json/JsonFields';
import { type PagedResult, pagedResultReader } from '../PageModel';

/** One message of a conversation. */
export interface PrivateMessageModel {
  readonly gameType: number | undefined;
  readonly content: string | undefined;
  readonly sender: number | undefined;
  readonly sentAt: string | undefined;
  readonly senderName: string | undefined;
  readonly recipientName: string | undefined;
}

export const PrivateMessageModel = {
  fromJson(json: unknown): PrivateMessageModel | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    // The members are read before done runs, so a member of the wrong type, such as a sender of
    // '4' as text, gives undefined for the whole message.
    return f.done({
      gameType: f.int('game_type'),
      content: f.str('content'),
      sender: f.int('sender'),
      sentAt: f.str('sent_at'),
      senderName: f.str('sender_name'),
      recipientName: f.str('recipient_name'),
    });
  },
};

/** One page of a conversation's messages. */
export type MessagesResponse = PagedResult<PrivateMessageModel>;

export const MessagesResponse = {
  fromJson: pagedResultReader(PrivateMessageModel.fromJson),
};

/** One bubble of the conversation view. */
export interface ConversationMessageModel {
  readonly content: string | undefined;
  readonly sender: number | undefined;
  readonly sentAt: string | undefined;
  readonly senderName: string | undefined;
  readonly recipientName: string | undefined;
}

export const ConversationMessageModel = {
  fromMessageModel(m: PrivateMessageModel): ConversationMessageModel {
    return {
      content: m.content,
      sender: m.sender,
      sentAt: m.sentAt,
      senderName: m.senderName,
      recipientName: m.recipientName,
    };
  },
  /** The content takes no part: a resent text is the same bubble. */
  equals(a: ConversationMessageModel, b: ConversationMessageModel): boolean {
    // Strict comparison makes two absent values equal.
    return (
      a.sender === b.sender &&
      a.sentAt === b.sentAt &&
      a.senderName === b.senderName &&
      a.recipientName === b.recipientName
    );
  },
  key(m: ConversationMessageModel): string {
    // The JSON text keeps the borders between fields: the names 'a,b' and 'c' cannot give the same
    // key as 'a' and 'b,c'. An absent field becomes null, which differs from the quoted text
    // "null".
    return JSON.stringify([m.sender ?? null, m.sentAt ?? null, m.senderName ?? null, m.recipientName ?? null]);
  },
};
