import type { ChattingMessageData } from './ChattingMessageData';

/** One message of a history page. */
export interface ChattingMessageReply {
  readonly correlationId: string | undefined;
  readonly data: ChattingMessageData | undefined;
}

/** A new message pushed by the server. */
export interface ChattingMessageEvent {
  readonly data: ChattingMessageData | undefined;
}

export interface PagingInfoData {
  readonly messagesCount: number | undefined;
  readonly pagesCount: number | undefined;
}

export interface PagingInfoReply {
  readonly correlationId: string | undefined;
  readonly data: PagingInfoData | undefined;
}

/** What a history request collected: messages in arrival order and the channel's counts. */
export interface ChannelMessagesModel {
  readonly messages: ChattingMessageReply[];
  messagesCount: number;
  pagesCount: number;
}

export const ChannelMessagesModel = {
  empty: (): ChannelMessagesModel => ({ messages: [], messagesCount: 0, pagesCount: 0 }),
};
