import { BalotRoomCreationModel } from '../../model/args/BalotRoomCreationModel';
import { log, logLine, makeDebugTag } from '../../util/log';
import type { RoomCreationCommand } from '../protocols/RoomsSenderProtocol';
import { CommonRoomsEventsSender } from '../server_connector/base/CommonRoomsEventsSender';
import { BalotCreateCommandData } from './BalotCreateCommandData';

const TAG = makeDebugTag('BalotRoomsEventsSender');

/** Room-level Balot commands: the room list, create, join, leave and tournament withdrawal. */
export class BalotRoomsEventsSender extends CommonRoomsEventsSender {
  /** Takes the Balot creation menu's model; a create body already written is sent as it is. */
  override createRoom(model: RoomCreationCommand | BalotRoomCreationModel): Promise<void> {
    let body: string;
    if (model instanceof BalotRoomCreationModel) body = new BalotCreateCommandData(model).toJsonString();
    else if (typeof (model as Partial<RoomCreationCommand>).toJsonString === 'function')
      body = (model as RoomCreationCommand).toJsonString();
    else {
      log(TAG, 'createRoom needs a Balot room-creation model');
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

  /** The name change has no Balot route: only the console line. */
  changeUsernameTo(name: string): Promise<void> {
    logLine(`UP changeUsernameTo ${name}`);
    return Promise.resolve();
  }
}
