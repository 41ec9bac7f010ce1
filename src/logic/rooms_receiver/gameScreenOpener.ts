import type { GameOpenMode } from '../../model/args/GameArguments';
import type { RoomModel } from '../../model/rooms/RoomModel';
import { log, makeDebugTag } from '../../util/log';

const TAG = makeDebugTag('gameScreenOpener');

/** Opens the online game screen for a joined or created room; resolves once it has opened (or was not). */
export type OpenGameScreen = (room: RoomModel, mode: GameOpenMode) => Promise<void>;

let opener: OpenGameScreen | undefined;

/** Where the network game screen gets opened; the app's game-screen helper registers itself here once. */
export const gameScreenOpener = {
  set(open: OpenGameScreen | undefined): void {
    opener = open;
  },
  open(room: RoomModel, mode: GameOpenMode): Promise<void> {
    if (opener) return opener(room, mode);
    log(TAG, `no game screen to open for ${room.id ?? 'a room without id'} (${mode})`);
    return Promise.resolve();
  },
};
