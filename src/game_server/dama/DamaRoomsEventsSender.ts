import { LoggedRoomsEventsSender } from '../server_connector/base/LoggedRoomsEventsSender';

/** Room-level Dama commands: the room list, create, join, leave and tournament withdrawal. */
export class DamaRoomsEventsSender extends LoggedRoomsEventsSender {}
