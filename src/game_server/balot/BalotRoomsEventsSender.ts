import { BalotRoomCreationModel } from '../../model/args/BalotRoomCreationModel';
import type { RoomCreationCommand } from '../protocols/RoomsSenderProtocol';
import { LoggedRoomsEventsSender } from '../server_connector/base/LoggedRoomsEventsSender';
import { BalotCreateCommandData } from './BalotCreateCommandData';

/** Room-level Balot commands: the room list, create, join, leave and tournament withdrawal. */
export class BalotRoomsEventsSender extends LoggedRoomsEventsSender {
  /** Takes the Balot creation menu's model; a create body already written is sent as it is. */
  override createRoom(model: RoomCreationCommand | BalotRoomCreationModel): Promise<void> {
    return this.createFrom(model, (m: unknown) =>
      m instanceof BalotRoomCreationModel ? new BalotCreateCommandData(m).toJsonString() : undefined,
    );
  }
}
