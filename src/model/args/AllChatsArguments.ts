import { ScreenArguments } from '../ScreenArguments';
import type { BaseChattingArguments } from './BaseChattingArguments';

/** The all-chats screen of a game: the room chat. */
export class AllChatsArguments<
  TMessages = unknown,
  TMessage = unknown,
  TKeyType = unknown,
  TTextController = unknown,
> extends ScreenArguments {
  readonly roomChat: BaseChattingArguments<TMessages, TMessage, TKeyType, TTextController>;

  constructor(init: {
    readonly roomChat: BaseChattingArguments<TMessages, TMessage, TKeyType, TTextController>;
  }) {
    super();
    this.roomChat = init.roomChat;
  }
}
