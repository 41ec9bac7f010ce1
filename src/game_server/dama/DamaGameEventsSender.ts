import type { UserModel } from '../../model/UserModel';
import { logLine } from '../../util/log';
import type { BaseInsideRoomServerSenderProtocol } from '../protocols/BaseInsideRoomServerSenderProtocol';
import { CommonInsideRoomServerSender } from '../server_connector/base/CommonInsideRoomServerSender';
import { DamaMoveStoneCommandData } from './messages/damaCommands';

/** The Dama in-room commands: the shared ones and the move. */
export interface DamaInsideRoomServerSenderProtocol extends BaseInsideRoomServerSenderProtocol {
  /** Sends the key of the move or capture option the player confirmed. */
  moveStone(choice: number, gameId: string): Promise<void>;
}

export class DamaGameEventsSender extends CommonInsideRoomServerSender implements DamaInsideRoomServerSenderProtocol {
  async moveStone(choice: number, gameId: string): Promise<void> {
    await this.send('moveStone', DamaMoveStoneCommandData.toJsonString(gameId, choice));
  }

  override selectPosition(position: number, gameId: string): Promise<boolean> {
    logLine('UP selectPosition');
    return super.selectPosition(position, gameId);
  }

  override leaveRoom(gameId: string, newOwner: UserModel | undefined): Promise<void> {
    logLine('UP leaveRoom');
    return super.leaveRoom(gameId, newOwner);
  }
}
