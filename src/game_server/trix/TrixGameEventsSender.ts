/*
 * Sends the Trix player's in-room commands. Each method builds a JSON body from the game id and
 * its own argument, then passes it with a verb to the inherited `send`. Skipping has no verb of
 * its own and travels as a card play.
 */
import type { TrixContract } from '../../model/table/TrixContract';
import type { BaseInsideRoomServerSenderProtocol } from '../protocols/BaseInsideRoomServerSenderProtocol';
import { LoggedInsideRoomServerSender } from '../server_connector/base/LoggedInsideRoomServerSender';
import { TRIX_SKIP_CARD, TrixPlayCardCommandData, TrixSelectContractCommandData } from './messages/trixCommands';

/** The Trix in-room commands: the shared ones and the contract choice and card play. */
export interface TrixInsideRoomServerSenderProtocol extends BaseInsideRoomServerSenderProtocol {
  selectContract(contract: TrixContract, gameId: string): Promise<void>;
  playCard(card: number, gameId: string): Promise<void>;
  /** Passes the turn in the Trix contract: the card 202. */
  playSkipCard(gameId: string): Promise<void>;
}

export class TrixGameEventsSender extends LoggedInsideRoomServerSender implements TrixInsideRoomServerSenderProtocol {
  /**
   * Whatever `send` resolves to is discarded, so callers learn only that it finished; a rejection
   * still reaches them.
   */
  async selectContract(contract: TrixContract, gameId: string): Promise<void> {
    await this.send('selectContract', TrixSelectContractCommandData.toJsonString(gameId, contract));
  }

  async playCard(card: number, gameId: string): Promise<void> {
    await this.send('playCard', TrixPlayCardCommandData.toJsonString(gameId, card));
  }

  /**
   * Goes through `playCard`, so a skip and a normal card share one route and one body format.
   */
  playSkipCard(gameId: string): Promise<void> {
    return this.playCard(TRIX_SKIP_CARD, gameId);
  }
}
