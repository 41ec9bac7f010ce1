import { Subject } from 'rxjs';
import type { CommonSetGuestIdReply } from '../../game_server/models/commonRoomMessages';

/** Every guest identity a game server assigns, process-wide; the connectors publish, the app bloc listens. */
export const guestIdReplySC = new Subject<CommonSetGuestIdReply>();
