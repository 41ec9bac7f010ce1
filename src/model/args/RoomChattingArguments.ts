import { ScreenArguments } from '../ScreenArguments';
import type { BaseChattingArguments } from './BaseChattingArguments';

/** The room chat screen, opened from the all-chats screen. */
export class RoomChattingArguments<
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
