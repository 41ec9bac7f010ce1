/*
 * Binds one chat logic to the arguments a chat view is built from. State goes out through the
 * logic's two replaying streams and its shared text controller; what the user does comes back
 * through the callbacks, which call the same logic instance.
 */
import { BaseChattingArguments } from '../../../model/args/BaseChattingArguments';
import type { UserModel } from '../../../model/UserModel';
import type { ChattingKeyType } from '../../../util/ChattingKeyType';
import type { TextController } from '../../room_creation/mainTabModels';
import type { BaseChattingLogic } from './BaseChattingLogic';
import type { MessagesViewModel } from './MessageViewModel';
import type { ObjectMessageModel } from './ObjectMessageModel';

/** What a chat view is built from. */
export type ChatViewArguments = BaseChattingArguments<
  MessagesViewModel,
  UserModel,
  ChattingKeyType,
  TextController,
  ObjectMessageModel
>;

/** A chat view's arguments from its logic; only the public chat screens let an invitation's button act. */
export function chattingArguments(logic: BaseChattingLogic, options: { withCellButton: boolean }): ChatViewArguments {
  // Without `withCellButton` the spread adds no `onCellButton` key at all, rather than one holding
  // undefined or false.
  return new BaseChattingArguments({
    messagesStream: logic.messagesStream,
    inputEnabledStream: logic.inputVisibilityStream,
    textController: logic.textController,
    // Each callback is wrapped in an arrow function because the logic's methods read `this`;
    // passed bare, they would lose it.
    onVisibilityChanged: (percent, key) => logic.onVisibilityChanged(percent, key),
    onScrollChanged: (pixels, max) => logic.onScrollChanged(pixels, max),
    onAvatarTapped: (sender) => logic.onAvatarClicked(sender),
    onSend: () => logic.onSendMessage(),
    onLongPress: (sender) => logic.onTextLongPress(sender),
    ...(options.withCellButton && { onCellButton: (model: ObjectMessageModel) => logic.onCellButtonPressed(model) }),
  });
}
