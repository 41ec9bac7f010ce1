import { HandRoomCreationModel } from '../../model/args/HandRoomCreationModel';
import type { RoomCreationCommand } from '../protocols/RoomsSenderProtocol';
import { LoggedRoomsEventsSender } from '../server_connector/base/LoggedRoomsEventsSender';
import { HandCreateCommandData } from './HandCreateCommandData';

/** Room-level Hand commands: the room list, create, join, leave and tournament withdrawal. */
export class HandRoomsEventsSender extends LoggedRoomsEventsSender {
  /** Takes the Hand creation menu's model; a create body already written is sent as it is. */
  override createRoom(model: RoomCreationCommand | HandRoomCreationModel): Promise<void> {
    const command = model instanceof HandRoomCreationModel ? new HandCreateCommandData(model) : model;
    return this.send('create', command.toJsonString());
  }
}
