import {
  type ChattingMessageData,
  type MessageBodyType,
  MessageBodyTypeEx,
} from '../../../model/chat/ChattingMessageData';
import { UserModel } from '../../../model/UserModel';

/** One chat message for display. */
export interface MessageViewModel {
  readonly bodyType: MessageBodyType | undefined;
  readonly text: string;
  readonly sender: UserModel; // the sender's name; the id is always -1
  readonly sendDate: Date | undefined;
  readonly isMine: boolean;
}

/** The whole state of one chat list; a fresh value on each change. */
export interface MessagesViewModel {
  readonly messages: readonly MessageViewModel[]; // newest first
  readonly isLoading: boolean;
  readonly pageCount: number;
  readonly currentPage: number;
  readonly unreadCount: number;
}

export const MessagesViewModel = {
  initial: (): MessagesViewModel => ({ messages: [], isLoading: false, pageCount: 0, currentPage: 0, unreadCount: 0 }),
  /** Whether the list ends in the row that loads older messages. */
  hasMorePages: (model: MessagesViewModel): boolean => model.currentPage + 1 < model.pageCount,
};

function parseDate(text: string | undefined): Date | undefined {
  if (text === undefined || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export const MessageViewModel = {
  /** `me`: the signed-in user's name, else the guest name; compared exactly. */
  fromData(data: ChattingMessageData | undefined, me: string | undefined): MessageViewModel | undefined {
    if (data === undefined) return undefined;
    return {
      bodyType: MessageBodyTypeEx.fromInt(data.bodyType),
      text: data.payload ?? '',
      sender: UserModel.of(data.sender, -1),
      sendDate: parseDate(data.sendDate),
      isMine: me !== undefined && data.sender === me,
    };
  },
};
