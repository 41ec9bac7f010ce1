import { logLine } from '../../util/log';
import type { BaseInsideRoomServerSenderProtocol } from '../protocols/BaseInsideRoomServerSenderProtocol';
import { LoggedInsideRoomServerSender } from '../server_connector/base/LoggedInsideRoomServerSender';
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

/** A card as suit and value. */
export interface CardFace {
  readonly suit: number | undefined;
  readonly value: number | undefined;
}

/** The Hand in-room commands: the shared ones, drawing, meld insertion, sorting and the play with melds. */
export interface HandInsideRoomServerSenderProtocol extends BaseInsideRoomServerSenderProtocol {
  requestCardFromSource(gameId: string, source: CardSourceType): Promise<void>;
  /** True only when the last item of the server's answer has "success" true; none when it did not answer in time. */
  setMeldInPut(gameId: string, cardIndex: number, inserted: InsertedCard): Promise<boolean | undefined>;
  sortCards(cards: readonly number[], combinations: HandMelds, gameId: string): Promise<void>;
  playCardWithMelds(
    card: CardFace,
    cardIndex: number | undefined,
    handClicked: boolean,
    meldClicked: boolean,
    melds: HandMelds,
    gameId: string,
  ): Promise<void>;
  /** The card games' plain play: the card without melds or announcements. */
  playCard(code: number, gameId: string): Promise<void>;
}

export class HandGameEventsSender extends LoggedInsideRoomServerSender implements HandInsideRoomServerSenderProtocol {
  async requestCardFromSource(gameId: string, source: CardSourceType): Promise<void> {
    await this.send('drawCard', HandDrawCardCommandData.toJsonString(gameId, source));
  }

  async setMeldInPut(gameId: string, cardIndex: number, inserted: InsertedCard): Promise<boolean | undefined> {
    logLine('UP setMeldInPut');
    const put = HandMeldInPutModel.fromInsertedCard(inserted, cardIndex);
    const answer = await this.send('meldInPut', HandMeldInPutCommandData.toJsonString(gameId, [put]));
    return answer === undefined ? undefined : answer === true;
  }

  /** The lists are written as they are when the wait ends. */
  async sortCards(cards: readonly number[], combinations: HandMelds, gameId: string): Promise<void> {
    await hold(HAND_SORT_CARDS_DELAY_MS);
    await this.send('sortCards', HandSortCardsCommandData.toJsonString(gameId, cards, combinations));
  }

  async playCardWithMelds(
    card: CardFace,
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
}
