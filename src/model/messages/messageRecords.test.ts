/*
 * Pins how two message readers treat bad input. MessageModel replaces a wrong member with a
 * fallback value and still gives a record, while PrivateMessageModel gives nothing for a wrong
 * member. The last case fixes what makes two conversation bubbles the same.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../../util/log';
import { MessageModel } from './MessageModel';
import { ConversationMessageModel, MessagesResponse, PrivateMessageModel } from './PrivateMessageModel';

describe('MessageModel never fails', () => {
  it.each<[string, Record<string, unknown>, Partial<MessageModel>]>([
    ['new messages as text counts -1', { new_messages: '3' }, { newMessages: -1 }],
    ['no content is none, not empty', { id: 1 }, { content: undefined, id: 1 }],
    ['a wrong content is empty', { content: 5 }, { content: '' }],
    ['a wrong id is 0', { id: 'x', collocutor: 'y' }, { id: 0, collocutor: 0 }],
  ])('%s', (_label, json, expected) => {
    const lines: string[] = [];
    // Keeps log output off the console while wrong values are read; the console sink is put back
    // after the check.
    setLogSink((l) => lines.push(l));
    expect(MessageModel.from(json)).toMatchObject(expected);
    setLogSink((l) => console.log(l));
  });

  it('adds up the unread messages, none as 0 and a bad count as -1', () => {
    // The null entry is dropped, which leaves three records. Their counts are 2, -1 for the text
    // and 0 for the missing member, so the total is 2 - 1 + 0 = 1.
    const list = MessageModel.listFrom([{ new_messages: 2 }, null, { new_messages: 'x' }, {}]);
    expect(list).toHaveLength(3);
    expect(MessageModel.unreadTotal(list)).toBe(1);
  });
});

describe('conversation pages', () => {
  it('reads the messages and paging', () => {
    const r = MessagesResponse.fromJson({ result: [{ content: 'hi', sender: 4 }], pages: { start_index: 20 } });
    expect(r?.result[0]).toMatchObject({ content: 'hi', sender: 4 });
    expect(r?.pages?.startIndex).toBe(20);
  });

  it('fails on a sender id as text', () => {
    // The same kind of error in MessageModel would only turn the id into 0.
    expect(PrivateMessageModel.fromJson({ sender: '4' })).toBeUndefined();
  });

  it('two bubbles that differ only in content are equal', () => {
    const a = ConversationMessageModel.fromMessageModel({
      gameType: 8,
      content: 'a',
      sender: 1,
      sentAt: 't',
      senderName: 's',
      recipientName: 'r',
    });
    const b = { ...a, content: 'b' };
    expect(ConversationMessageModel.equals(a, b)).toBe(true);
    expect(ConversationMessageModel.key(a)).toBe(ConversationMessageModel.key(b));
    // The send time does take part, so a changed one makes another bubble.
    expect(ConversationMessageModel.equals(a, { ...a, sentAt: 'u' })).toBe(false);
  });
});
