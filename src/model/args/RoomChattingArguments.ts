import { RoomChatArguments } from './RoomChatArguments';

/** The room chat screen, opened from the all-chats screen. */
export class RoomChattingArguments<
  TMessages = unknown,
  TMessage = unknown,
  TKeyType = unknown,
  TTextController = unknown,
  TObject = unknown,
> extends RoomChatArguments<TMessages, TMessage, TKeyType, TTextController, TObject> {}
