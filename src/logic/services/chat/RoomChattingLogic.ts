import { map, type Observable } from 'rxjs';
import type { RoomChatMessage } from '../../../game/game_screen/base/gameScreenServices';
import { BaseChattingLogic, type ChatActions, type ChatChannel } from './BaseChattingLogic';

/** The chat of one game room's channel; created empty, it loads no history. */
export class RoomChattingLogic extends BaseChattingLogic {
  /** Every new message of the room, the local user's own included, as the table's bubbles read it. */
  readonly newMessageStream: Observable<RoomChatMessage> = this.messageStream.pipe(
    // The bubble shows the body as text, whatever its type.
    map((m) => ({ senderName: m.sender.username, text: m.text })),
  );

  constructor(chatting: ChatChannel, actions: ChatActions) {
    super(chatting, actions, 'room');
  }

  /** A room without a channel id has no chat. */
  override connect(channelId: string | undefined, inputEnabled: boolean): void {
    if (channelId === undefined || channelId === '') return;
    super.connect(channelId, inputEnabled);
  }
}
