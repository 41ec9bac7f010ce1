import { commonCommandBody } from '../models/commonCommands';
import type { BaseInsideRoomServerSenderProtocol } from '../protocols/BaseInsideRoomServerSenderProtocol';
import { LoggedInsideRoomServerSender } from '../server_connector/base/LoggedInsideRoomServerSender';
import { DamaMoveStoneCommandData } from './messages/damaCommands';

/** The Dama in-room commands: the shared ones and the move. */
export interface DamaInsideRoomServerSenderProtocol extends BaseInsideRoomServerSenderProtocol {
  /** Sends the key of the move or capture option the player confirmed. */
  moveStone(choice: number, gameId: string): Promise<void>;
  /** Asks for the room's whole state; the answer comes as a room description. */
  getGameInfo(gameId: string): Promise<void>;
}

export class DamaGameEventsSender extends LoggedInsideRoomServerSender implements DamaInsideRoomServerSenderProtocol {
  async moveStone(choice: number, gameId: string): Promise<void> {
    await this.send('moveStone', DamaMoveStoneCommandData.toJsonString(gameId, choice));
  }

  async getGameInfo(gameId: string): Promise<void> {
    await this.send('getGameInfo', commonCommandBody.gameId(gameId));
  }
}
