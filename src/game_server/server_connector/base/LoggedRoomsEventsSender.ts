import { log, logLine, makeDebugTag } from '../../../util/log';
import { GameRequestMessage } from '../../models/GameRequestMessage';
import type { RoomCreationCommand } from '../../protocols/RoomsSenderProtocol';
import { CommonRoomsEventsSender } from './CommonRoomsEventsSender';

const TAG = makeDebugTag('RoomsEventsSender');

/** The route no connector sends on: a user-name change reaches no game server. */
export const LOUNGE_ROUTE = '#lounge';

/** The room-level sender of the games that write a console line before each room command. */
export class LoggedRoomsEventsSender extends CommonRoomsEventsSender {
  /** A create body already written (a game whose creation menu writes its own, as Dama's does). */
  override createRoom(command: RoomCreationCommand): Promise<void> {
    return this.createFrom<never>(command, () => undefined);
  }

  /** The game's creation model written by `bodyOf`; a create body already written is sent as it is. */
  protected createFrom<Model>(
    model: RoomCreationCommand | Model,
    bodyOf: (model: Model) => string | undefined,
  ): Promise<void> {
    const written =
      typeof (model as Partial<RoomCreationCommand>).toJsonString === 'function'
        ? (model as RoomCreationCommand).toJsonString()
        : bodyOf(model as Model);
    if (written === undefined) {
      log(TAG, 'createRoom needs the game’s room-creation model');
      return Promise.resolve();
    }
    logLine(`UP performCreateRoomRequesWithName ${written}`);
    return this.send('create', written);
  }

  override joinRoom(gameId: string): Promise<void> {
    logLine('UP joinRoom');
    return super.joinRoom(gameId);
  }

  override leaveRoom(gameId: string): Promise<void> {
    logLine('UP leaveRoom');
    return super.leaveRoom(gameId);
  }

  override withdrawFromTourney(gameId: string): Promise<void> {
    logLine('UP withdrawFromTourney');
    return super.withdrawFromTourney(gameId);
  }

  /** Handed to the connector, which sends nothing on this route. */
  async changeUsernameTo(name: string): Promise<void> {
    logLine(`UP changeUsernameTo ${name}`);
    await this.connector.sendOutgoingMessage(GameRequestMessage.of(LOUNGE_ROUTE, name));
  }
}
