import { logLine } from '../../util/log';
import type { BaseInsideRoomServerSenderProtocol } from '../protocols/BaseInsideRoomServerSenderProtocol';
import type { RoomCreationCommand } from '../protocols/RoomsSenderProtocol';
import type { GameMessageSink } from '../server_connector/base/GameMessageSink';
import { LoggedInsideRoomServerSender } from '../server_connector/base/LoggedInsideRoomServerSender';
import { LoggedRoomsEventsSender } from '../server_connector/base/LoggedRoomsEventsSender';

/** Where Kout's and Tarneeb's bid and trump commands differ: the bid's key, the trump's verb and key. */
export interface BiddingCommandKeys {
  readonly bidKey: 'playerBid' | 'bid';
  readonly trumpVerb: 'selectSuit' | 'selectTrump';
  readonly trumpKey: 'suit' | 'trump';
}

export const KOUT_COMMAND_KEYS: BiddingCommandKeys = { bidKey: 'playerBid', trumpVerb: 'selectSuit', trumpKey: 'suit' };
export const TARNEEB_COMMAND_KEYS: BiddingCommandKeys = { bidKey: 'bid', trumpVerb: 'selectTrump', trumpKey: 'trump' };

/** The bid, trump and card commands of a bidding game; the body keys in their wire order. */
export const biddingCommandBody = {
  chooseBid: (keys: BiddingCommandKeys, gameId: string, bid: number): string =>
    JSON.stringify({ gameId, [keys.bidKey]: bid }),
  chooseTrump: (keys: BiddingCommandKeys, gameId: string, suit: number): string =>
    JSON.stringify({ gameId, [keys.trumpKey]: suit }),
  playCard: (gameId: string, card: number): string => JSON.stringify({ gameId, card }),
};

/** The in-room commands of a bidding trick game: the shared ones, the bid, the trump and the card. */
export interface BiddingInsideRoomServerSenderProtocol extends BaseInsideRoomServerSenderProtocol {
  chooseBid(gameId: string, bid: number): Promise<void>;
  /** Kout's "selectSuit", Tarneeb's "selectTrump": 0 diamonds, 1 clubs, 2 hearts, 3 spades. */
  chooseTrump(gameId: string, suit: number): Promise<void>;
  playCard(card: number, gameId: string): Promise<void>;
}

export class BiddingGameEventsSender
  extends LoggedInsideRoomServerSender
  implements BiddingInsideRoomServerSenderProtocol
{
  constructor(
    connector: GameMessageSink,
    private readonly keys: BiddingCommandKeys,
  ) {
    super(connector);
  }

  async chooseBid(gameId: string, bid: number): Promise<void> {
    logLine(`UP chooseBid, income bid value\t${bid}`);
    await this.send('bid', biddingCommandBody.chooseBid(this.keys, gameId, bid));
  }

  async chooseTrump(gameId: string, suit: number): Promise<void> {
    logLine(`UP selectSuit, income suit value\t${suit}`);
    await this.send(this.keys.trumpVerb, biddingCommandBody.chooseTrump(this.keys, gameId, suit));
  }

  async playCard(card: number, gameId: string): Promise<void> {
    logLine(`UP playCard, income card value\t${card}`);
    await this.send('playCard', biddingCommandBody.playCard(gameId, card));
  }

  override inviteGamePlayers(gameId: string): Promise<void> {
    logLine('UP inviteGamePlayers');
    return super.inviteGamePlayers(gameId);
  }

  override saveGame(gameId: string): Promise<void> {
    logLine('UP saveGame');
    return super.saveGame(gameId);
  }
}

/** Room-level commands of a bidding game; the game's creation model becomes its create body. */
export class BiddingRoomsEventsSender<Model> extends LoggedRoomsEventsSender {
  constructor(
    connector: GameMessageSink,
    private readonly createBody: (model: Model) => RoomCreationCommand | undefined,
  ) {
    super(connector);
  }

  /** Takes the game's creation model; a create body already written is sent as it is. */
  override createRoom(model: RoomCreationCommand | Model): Promise<void> {
    return this.createFrom(model, (m: Model) => this.createBody(m)?.toJsonString());
  }

  override deleteSavedGame(gameId: string): Promise<void> {
    logLine('UP deleteGame');
    return super.deleteSavedGame(gameId);
  }

  override deleteAllSavedGames(): Promise<void> {
    logLine('UP deleteAllGames');
    return super.deleteAllSavedGames();
  }
}
