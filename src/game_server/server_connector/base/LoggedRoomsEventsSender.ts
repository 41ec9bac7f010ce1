import { logLine } from '../../../util/log';
import type { RoomCreationCommand } from '../../protocols/RoomsSenderProtocol';
import { CommonRoomsEventsSender } from './CommonRoomsEventsSender';

/** The room-level commands with the console line each writes first, as the Trix and Dama senders do. */
export class LoggedRoomsEventsSender extends CommonRoomsEventsSender {
  override createRoom(command: RoomCreationCommand): Promise<void> {
    const body = command.toJsonString();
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

  /** These servers have no name-change command: only the console line. */
  changeUsernameTo(name: string): Promise<void> {
    logLine(`UP changeUsernameTo ${name}`);
    return Promise.resolve();
  }
}
