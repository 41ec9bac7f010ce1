import { ScreenArguments } from '../ScreenArguments';
import type { BaseChattingArguments } from './BaseChattingArguments';

/** A screen built around one room's chat. */
export class RoomChatArguments<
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
