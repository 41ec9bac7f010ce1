import type { UserModel } from '../../../model/UserModel';
import { logLine } from '../../../util/log';
import { CommonInsideRoomServerSender } from './CommonInsideRoomServerSender';

/** The in-room commands with the console lines the Trix, Kout, Tarneeb and Dama senders write before a seat and a leave. */
export class LoggedInsideRoomServerSender extends CommonInsideRoomServerSender {
  override selectPosition(position: number, gameId: string): Promise<boolean> {
    logLine('UP selectPosition');
    return super.selectPosition(position, gameId);
  }

  override leaveRoom(gameId: string, newOwner: UserModel | undefined): Promise<void> {
    logLine('UP leaveRoom');
    return super.leaveRoom(gameId, newOwner);
  }
}
