import { RoomChatArguments } from './RoomChatArguments';

/** The all-chats screen of a game: the room chat. */
export class AllChatsArguments<
  TMessages = unknown,
  TMessage = unknown,
  TKeyType = unknown,
  TTextController = unknown,
  TObject = unknown,
> extends RoomChatArguments<TMessages, TMessage, TKeyType, TTextController, TObject> {}
