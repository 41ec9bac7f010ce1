import { TrixRoomCreationModel } from '../../model/args/TrixRoomCreationModel';
import type { RoomCreationCommand } from '../protocols/RoomsSenderProtocol';
import { LoggedRoomsEventsSender } from '../server_connector/base/LoggedRoomsEventsSender';
import { TrixCreateCommandData } from './messages/trixCommands';

/** Room-level Trix commands: the room list, create, join, leave and tournament withdrawal. */
export class TrixRoomsEventsSender extends LoggedRoomsEventsSender {
  /** Takes the Trix creation menu's model; a create body already written is sent as it is. */
  override createRoom(model: RoomCreationCommand | TrixRoomCreationModel): Promise<void> {
    return this.createFrom(model, (m: unknown) =>
      m instanceof TrixRoomCreationModel ? TrixCreateCommandData.fromModel(m).toJsonString() : undefined,
    );
  }
}
