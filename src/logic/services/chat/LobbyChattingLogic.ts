import { BaseChattingLogic, type ChatActions, type ChatChannel } from './BaseChattingLogic';

/** A tournament lobby's chat; its input shows only for the lobby's players. */
export class LobbyChattingLogic extends BaseChattingLogic {
  constructor(chatting: ChatChannel, actions: ChatActions) {
    super(chatting, actions, 'lobby');
  }
}
