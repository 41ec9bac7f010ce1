import type { GameLogicServices } from '../../../game/game_logic/base/GameLogicServices';
import type { TableImageSource } from '../../../game/game_objects/base/GameField';
import type { GameScreenBlocDeps } from '../../../game/game_screen/base/gameScreenServices';

// The sample room's players and owner are the tour's own: the platform knows none of them, so the tour's table
// asks it for no picture and follows no players' state.

/** No room picture over the still table; the card backs are the bundled ones. */
const sampleTableImages: TableImageSource = {
  loadTableImageForUser: async () => undefined,
  getServerRoomTableImage: async (onLoaded) => {
    onLoaded();
    return undefined;
  },
  getTournamentTableImage: async (onLoaded) => {
    onLoaded();
    return undefined;
  },
  clipCircularImage: (image) => image,
};

export const withSampleTableImages = (services: GameLogicServices): GameLogicServices => ({
  ...services,
  tableImages: sampleTableImages,
});

/** Each sample player shows the drawn stand-in the seat names, from the app's bundled pictures. */
export const sampleSeatsOutside = (real: GameScreenBlocDeps): GameScreenBlocDeps => ({
  ...real,
  avatarFor: (_userName, standIn) => real.standInFor(standIn),
  playersStateUrl: () => undefined,
});
