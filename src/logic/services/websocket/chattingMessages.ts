/*
 * Turns the chat channel's parsed frames into a union tagged by `kind`, so that a caller can
 * switch on one field. `decodeChattingFrame` picks a decoder by the frame's type name; the decoder
 * checks the envelope, then reads `data`. A value of the wrong type anywhere on that path gives
 * undefined for the whole frame instead of a half-filled message.
 */
import type {
  ChattingMessageEvent,
  ChattingMessageReply,
  PagingInfoReply,
} from '../../../model/chat/ChannelMessagesModel';
import { ChattingMessageData } from '../../../model/chat/ChattingMessageData';
import { type JsonReader, objectDecoder, viaDecoder } from '../../../model/tournament/json/JsonReader';
import { checkEventEnvelope, checkReplyEnvelope } from './socketFrame';

/** The chat channel's own inbound types; the generic replies are read by the handler. */
export const ChattingMessageType = {
  message: 'ChattingMessage',
  channelMessages: 'ChattingChannelMessages',
  pagingInfo: 'PagingInfo',
} as const;
export type ChattingMessageType = (typeof ChattingMessageType)[keyof typeof ChattingMessageType];

export type ChattingInbound =
  | { readonly kind: 'ChattingMessage'; readonly message: ChattingMessageEvent }
  | { readonly kind: 'ChattingChannelMessages'; readonly message: ChattingMessageReply }
  | { readonly kind: 'PagingInfo'; readonly message: PagingInfoReply };

/**
 * Shared by live messages and history items, which carry the same body. A `data` that is a text
 * instead of an object drops the frame.
 */
const messageData = (o: JsonReader) => o.object('data', viaDecoder(ChattingMessageData.fromJson));

export const chattingDecoders = {
  ChattingMessage: objectDecoder<ChattingInbound>((o) => {
    checkEventEnvelope(o, { withOrderId: true });
    return { kind: 'ChattingMessage', message: { data: messageData(o) } };
  }),
  ChattingChannelMessages: objectDecoder<ChattingInbound>((o) => {
    const correlationId = checkReplyEnvelope(o);
    // The correlation id travels with the item so that it can be matched to the history request it
    // answers.
    return { kind: 'ChattingChannelMessages', message: { correlationId, data: messageData(o) } };
  }),
  PagingInfo: objectDecoder<ChattingInbound>((o) => {
    const correlationId = checkReplyEnvelope(o);
    // Both counts must be whole numbers: a `pagesCount` of 1.5 drops the frame. Without `data` the
    // reply still decodes, with `data` undefined.
    const data = o.object('data', (d) => ({ messagesCount: d.int('messagesCount'), pagesCount: d.int('pagesCount') }));
    return { kind: 'PagingInfo', message: { correlationId, data } };
  }),
} satisfies Record<ChattingMessageType, (json: unknown) => ChattingInbound | undefined>;

/** The decoded frame, or none for an unknown type or a frame that does not decode. */
export function decodeChattingFrame(type: string | undefined, json: unknown): ChattingInbound | undefined {
  // The own-key test matters because a plain lookup of a type such as "toString" would find the
  // function inherited from `Object.prototype` and call it as a decoder.
  if (type === undefined || !Object.hasOwn(chattingDecoders, type)) return undefined;
  return chattingDecoders[type as ChattingMessageType](json);
}
