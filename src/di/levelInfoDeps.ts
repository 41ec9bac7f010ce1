import { LevelInfoBloc } from '../logic/level_info_bloc/LevelInfoBloc';
import { GameInfo } from '../model/Game';
import type { Container } from '../util/Container';
import { RouteNames } from '../util/navigation/AppRoute';
import { ScreenNav } from '../util/navigation/ScreenNav';

/** The level guide's bloc; "Play_Now" opens the rooms screen above the navigator's first screen. */
export function registerLevelInfoBlocs(c: Container): void {
  c.registerFactory(
    LevelInfoBloc,
    () =>
      new LevelInfoBloc({
        game: () => GameInfo.currentGame,
        openRooms: () => void ScreenNav.pushAndRemoveUntilRoot(RouteNames.ROOMS_SCREEN),
      }),
  );
}
