import { Subject } from 'rxjs';
import type { CommonSetGuestIdReply } from '../../game_server/models/commonRoomMessages';

/** Every guest identity the game servers assign, after it is stored; the public chat waits on it for a guest. */
export const guestIdReplySC = new Subject<CommonSetGuestIdReply | undefined>();
