import { TrixRoomCreationModel } from '../../model/args/TrixRoomCreationModel';
import { log, logLine, makeDebugTag } from '../../util/log';
import type { RoomCreationCommand } from '../protocols/RoomsSenderProtocol';
import { CommonRoomsEventsSender } from '../server_connector/base/CommonRoomsEventsSender';
import { TrixCreateCommandData } from './messages/trixCommands';

const TAG = makeDebugTag('TrixRoomsEventsSender');

/** Room-level Trix commands: the room list, create, join, leave and tournament withdrawal. */
export class TrixRoomsEventsSender extends CommonRoomsEventsSender {
  /** Takes the Trix creation menu's model; a create body already written is sent as it is. */
  override createRoom(model: RoomCreationCommand | TrixRoomCreationModel): Promise<void> {
    let body: string;
    if (model instanceof TrixRoomCreationModel) body = TrixCreateCommandData.fromModel(model).toJsonString();
    else if (typeof (model as Partial<RoomCreationCommand>).toJsonString === 'function')
      body = (model as RoomCreationCommand).toJsonString();
    else {
      log(TAG, 'createRoom needs a Trix room-creation model');
      return Promise.resolve();
    }
    logLine(`UP performCreateRoomRequesWithName ${body}`);
    return this.send('create', body);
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

  /** The Trix server has no name-change command: only the console line. */
  changeUsernameTo(name: string): Promise<void> {
    logLine(`UP changeUsernameTo ${name}`);
    return Promise.resolve();
  }
}
