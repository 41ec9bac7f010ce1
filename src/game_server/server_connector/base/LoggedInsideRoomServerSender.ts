import type { UserModel } from '../../../model/UserModel';
import { logLine } from '../../../util/log';
import { CommonInsideRoomServerSender } from './CommonInsideRoomServerSender';

/** The in-room sender of the games that write a console line before taking a seat and before leaving. */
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
