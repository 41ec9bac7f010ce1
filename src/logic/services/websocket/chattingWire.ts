/*
 * Builds the outgoing commands of the chat channel as ready JSON text. Each builder lists its keys
 * as pairs, and `command` writes them in exactly that order, so moving a pair changes the frame
 * sent. The caller supplies the `id`, and a missing principal is passed on as it is, for `command`
 * to fill in.
 */
import type { MessageBodyType } from '../../../model/chat/ChattingMessageData';
import { MessageBodyTypeEx } from '../../../model/chat/ChattingMessageData';
import { command, type JsonStringTransformable } from './commandFrame';
import { COMMANDS_PREFIX } from './socketWire';

/**
 * `type('JoinChannel')` gives the shared prefix followed by "chatting.JoinChannel".
 */
const type = (name: string) => `${COMMANDS_PREFIX}chatting.${name}`;

export const ChattingUri = {
  start: 'chatting.start',
  join: 'chatting.join',
  send: 'chatting.send',
  channelMessages: 'chatting.channel-messages',
} as const;

/**
 * Sent as `size` with every history request; callers choose the page but not its length.
 */
export const HISTORY_PAGE_SIZE = 20;

export const ChattingCommands = {
  start: (id: string, principalId: string | undefined): JsonStringTransformable =>
    command([
      ['id', id],
      ['type', type('StartChatting')],
      ['uri', ChattingUri.start],
      ['principalId', principalId],
    ]),
  join: (id: string, principalId: string | undefined, channelId: string): JsonStringTransformable =>
    command([
      ['id', id],
      ['type', type('JoinChannel')],
      ['uri', ChattingUri.join],
      ['channelId', channelId],
      ['principalId', principalId],
    ]),
  // The body type goes out as its integer code, not as the enum's own value.
  send: (
    id: string,
    principalId: string | undefined,
    message: { bodyType: MessageBodyType; destination: string; payload: string },
  ): JsonStringTransformable =>
    command([
      ['id', id],
      ['type', type('NewChattingMessage')],
      ['uri', ChattingUri.send],
      ['principalId', principalId],
      ['bodyType', MessageBodyTypeEx.intValue(message.bodyType)],
      ['destination', message.destination],
      ['payload', message.payload],
    ]),
  // `toISOString` writes the date in UTC whatever the device's time zone, and throws a RangeError
  // on an invalid date, so the caller must pass a valid one.
  channelMessages: (
    id: string,
    principalId: string | undefined,
    page: { channelId: string; page: number; sendDate: Date },
  ): JsonStringTransformable =>
    command([
      ['id', id],
      ['type', type('GetChatChannelMessages')],
      ['uri', ChattingUri.channelMessages],
      ['principalId', principalId],
      ['channelId', page.channelId],
      ['page', page.page],
      ['size', HISTORY_PAGE_SIZE],
      ['sendDate', page.sendDate.toISOString()],
    ]),
};
