import type { TrixContract } from '../../game/game_model/trix/TrixContract';
import type { UserModel } from '../../model/UserModel';
import { logLine } from '../../util/log';
import type { BaseInsideRoomServerSenderProtocol } from '../protocols/BaseInsideRoomServerSenderProtocol';
import { CommonInsideRoomServerSender } from '../server_connector/base/CommonInsideRoomServerSender';
import { TRIX_SKIP_CARD, TrixPlayCardCommandData, TrixSelectContractCommandData } from './messages/trixCommands';

/** The Trix in-room commands: the shared ones and the contract choice and card play. */
export interface TrixInsideRoomServerSenderProtocol extends BaseInsideRoomServerSenderProtocol {
  selectContract(contract: TrixContract, gameId: string): Promise<void>;
  playCard(card: number, gameId: string): Promise<void>;
  /** Passes the turn in the Trix contract: the card 202. */
  playSkipCard(gameId: string): Promise<void>;
}

export class TrixGameEventsSender extends CommonInsideRoomServerSender implements TrixInsideRoomServerSenderProtocol {
  async selectContract(contract: TrixContract, gameId: string): Promise<void> {
    await this.send('selectContract', TrixSelectContractCommandData.toJsonString(gameId, contract));
  }

  async playCard(card: number, gameId: string): Promise<void> {
    await this.send('playCard', TrixPlayCardCommandData.toJsonString(gameId, card));
  }

  playSkipCard(gameId: string): Promise<void> {
    return this.playCard(TRIX_SKIP_CARD, gameId);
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
