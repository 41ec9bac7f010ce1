/*
 * Binds the receivers' environment interface to the app's real navigation, game settings and
 * localization. The members are mostly small functions, so the current route, game and language
 * are read at each call and not fixed when the module loads.
 */
import { Loc } from '../../localization/Loc';
import { GameExtension } from '../../model/Game';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../util/navigation/ScreenNavEx';
import { gameScreenOpener } from './gameScreenOpener';
import type { RoomsReceiverEnvironment } from './RoomsReceiverEnvironment';

/** The game screen's route name. */
export const GAME_SCREEN_ROUTE_NAME = 'root_game_screen_route_name';

/** The app's own dialogs, navigators and current game. */
export const defaultRoomsReceiverEnvironment: RoomsReceiverEnvironment = {
  dialogs: {
    showDoubleChoiceDialog: (options) => ScreenNavEx.showDoubleChoiceDialog(options),
    showOKAlert: (text) => ScreenNavEx.showOKAlert(text),
  },
  isGameScreenOpen: () => ScreenNav.isRouteExist(GAME_SCREEN_ROUTE_NAME),
  // The opener is looked up at call time; if none is registered, the call logs and resolves
  // without opening a screen.
  openGameScreen: (room, mode) => gameScreenOpener.open(room, mode),
  gameTypeValues: () => GameExtension.gameTypeValues(),
  isEnglish: () => Loc.isEnglish,
  random: Math.random,
};
