/*
 * Wraps the chat arguments of one room for a screen. The five type parameters pass straight
 * through to the wrapped object's type, so a subclass such as `RoomChattingArguments` needs no
 * code of its own.
 */
import { ScreenArguments } from '../ScreenArguments';
import type { BaseChattingArguments } from './BaseChattingArguments';

/** A screen built around one room's chat. */
export class RoomChatArguments<
  TMessages = unknown,
  TMessage = unknown,
  TKeyType = unknown,
  TTextController = unknown,
  TObject = unknown,
> extends ScreenArguments {
  readonly roomChat: BaseChattingArguments<TMessages, TMessage, TKeyType, TTextController, TObject>;

  constructor(init: {
    readonly roomChat: BaseChattingArguments<TMessages, TMessage, TKeyType, TTextController, TObject>;
  }) {
    super();
    this.roomChat = init.roomChat;
  }
}
