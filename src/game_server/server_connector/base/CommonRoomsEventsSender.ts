/*
 * Turns each room-level request into one outgoing message on a route of the connector. The public
 * methods differ only in the verb and the body they pick; they all go through `send`, which looks
 * up the route and hands the message on. No state is kept here besides the connector.
 */
import {
  CommonDeleteAllGamesCommandData,
  CommonRoomsCommandData,
  commonCommandBody,
} from '../../models/commonCommands';
import { GameRequestMessage } from '../../models/GameRequestMessage';
import type { RoomCreationCommand, RoomsSenderProtocol } from '../../protocols/RoomsSenderProtocol';
import type { CommonSenderVerb } from '../new/GameRoutes';
import type { GameMessageSink } from './GameMessageSink';

/** Room-level commands on the connector's game routes. */
export class CommonRoomsEventsSender implements RoomsSenderProtocol {
  constructor(protected readonly connector: GameMessageSink) {}

  /**
   * The verb is resolved against the connector's routes on every call, so the same command serves
   * any game. The sink's flag is dropped, because room commands report only completion; a
   * rejection from the sink still reaches the caller.
   */
  protected async send(verb: CommonSenderVerb, data: string): Promise<void> {
    await this.connector.sendOutgoingMessage(GameRequestMessage.of(this.connector.routes.route(verb), data));
  }

  getRoomListRequest(): Promise<void> {
    return this.send('rooms', CommonRoomsCommandData.toJsonString());
  }

  createRoom(model: RoomCreationCommand): Promise<void> {
    return this.send('create', model.toJsonString());
  }

  joinRoom(gameId: string): Promise<void> {
    return this.send('join', commonCommandBody.gameId(gameId));
  }

  leaveRoom(gameId: string): Promise<void> {
    return this.send('leave', commonCommandBody.leave(gameId, undefined));
  }

  withdrawFromTourney(gameId: string): Promise<void> {
    return this.send('withdraw', commonCommandBody.gameId(gameId));
  }

  deleteSavedGame(gameId: string): Promise<void> {
    return this.send('deleteGame', commonCommandBody.gameId(gameId));
  }

  deleteAllSavedGames(): Promise<void> {
    return this.send('deleteAllGames', CommonDeleteAllGamesCommandData.toJsonString());
  }
}
