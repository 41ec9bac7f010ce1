import { TrixRoomCreationModel } from '../../model/args/TrixRoomCreationModel';
import { log, makeDebugTag } from '../../util/log';
import type { RoomCreationCommand } from '../protocols/RoomsSenderProtocol';
import { LoggedRoomsEventsSender } from '../server_connector/base/LoggedRoomsEventsSender';
import { TrixCreateCommandData } from './messages/trixCommands';

const TAG = makeDebugTag('TrixRoomsEventsSender');

/** Room-level Trix commands: the room list, create, join, leave and tournament withdrawal. */
export class TrixRoomsEventsSender extends LoggedRoomsEventsSender {
  /** Takes the Trix creation menu's model; a create body already written is sent as it is. */
  override createRoom(model: RoomCreationCommand | TrixRoomCreationModel): Promise<void> {
    if (model instanceof TrixRoomCreationModel) return super.createRoom(TrixCreateCommandData.fromModel(model));
    if (typeof (model as Partial<RoomCreationCommand>).toJsonString === 'function')
      return super.createRoom(model as RoomCreationCommand);
    log(TAG, 'createRoom needs a Trix room-creation model');
    return Promise.resolve();
  }
}
