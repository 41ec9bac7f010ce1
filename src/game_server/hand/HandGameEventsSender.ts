import type { UserModel } from '../../model/UserModel';
import { logLine } from '../../util/log';
import type { BaseInsideRoomServerSenderProtocol } from '../protocols/BaseInsideRoomServerSenderProtocol';
import { CommonInsideRoomServerSender } from '../server_connector/base/CommonInsideRoomServerSender';
import { hold } from '../server_connector/new/SerialQueue';
import {
  type CardSourceType,
  HandDrawCardCommandData,
  HandMeldInPutCommandData,
  HandPlayCardCommandData,
  HandSortCardsCommandData,
  handCardCode,
} from './messages/handCommands';
import { HandMeldInPutModel, type HandMelds, type InsertedCard } from './messages/handInRoomMessages';

/** A sort waits this long before it is written and sent, so a drag that settles sends its final order. */
export const HAND_SORT_CARDS_DELAY_MS = 250;

/** The Hand in-room commands: the shared ones, drawing, meld insertion, sorting and the play with melds. */
export interface HandInsideRoomServerSenderProtocol extends BaseInsideRoomServerSenderProtocol {
  requestCardFromSource(gameId: string, source: CardSourceType): Promise<void>;
  /** True only when the last item of the server's answer has "success" true. */
  setMeldInPut(gameId: string, cardIndex: number, inserted: InsertedCard): Promise<boolean>;
  sortCards(cards: readonly number[], combinations: HandMelds, gameId: string): Promise<void>;
  playCardWithMelds(
    card: { readonly suit: number | undefined; readonly value: number | undefined },
    cardIndex: number | undefined,
    handClicked: boolean,
    meldClicked: boolean,
    melds: HandMelds,
    gameId: string,
  ): Promise<void>;
  /** The card games' plain play: the card without melds or announcements. */
  playCard(code: number, gameId: string): Promise<void>;
}

export class HandGameEventsSender extends CommonInsideRoomServerSender implements HandInsideRoomServerSenderProtocol {
  async requestCardFromSource(gameId: string, source: CardSourceType): Promise<void> {
    await this.send('drawCard', HandDrawCardCommandData.toJsonString(gameId, source));
  }

  async setMeldInPut(gameId: string, cardIndex: number, inserted: InsertedCard): Promise<boolean> {
    logLine('UP setMeldInPut');
    const put = HandMeldInPutModel.fromInsertedCard(inserted, cardIndex);
    return (await this.send('meldInPut', HandMeldInPutCommandData.toJsonString(gameId, [put]))) === true;
  }

  /** The lists are written as they are when the wait ends. */
  async sortCards(cards: readonly number[], combinations: HandMelds, gameId: string): Promise<void> {
    await hold(HAND_SORT_CARDS_DELAY_MS);
    await this.send('sortCards', HandSortCardsCommandData.toJsonString(gameId, cards, combinations));
  }

  async playCardWithMelds(
    card: { readonly suit: number | undefined; readonly value: number | undefined },
    cardIndex: number | undefined,
    handClicked: boolean,
    meldClicked: boolean,
    melds: HandMelds,
    gameId: string,
  ): Promise<void> {
    const body = HandPlayCardCommandData.toJsonString(
      gameId,
      handCardCode(card),
      cardIndex,
      melds,
      handClicked,
      meldClicked,
    );
    await this.send('playCard', body);
  }

  async playCard(code: number, gameId: string): Promise<void> {
    await this.send('playCard', HandPlayCardCommandData.toJsonString(gameId, code, undefined, [], false, false));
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
