import type { GameMode } from '../../../model/Game';
import type { GameLogicServices } from '../../game_logic/base/GameLogicServices';
import type { GameScreenStateProtocol } from './GameScreenStateProtocol';

/** What every game logic is built with: the screen's mode and the screen state it commands. */
export interface GameLogicArgs {
  readonly gameMode: GameMode;
  readonly screenState: GameScreenStateProtocol;
  /** The shared services; the app's when none. */
  readonly services?: GameLogicServices;
}

/** The logic constructor each game's bloc calls for the screen's mode. */
export type GameLogicConstructorKind = 'forNetwork' | 'forTournament' | 'forTutorial' | 'forNotSavedGame';

/** Which constructor makes the logic; none for an unknown mode. A game without a tutorial logic plays it locally. */
export function logicConstructorFor(
  gameMode: GameMode,
  options: { isTournament: boolean; hasTutorialLogic?: boolean },
): GameLogicConstructorKind | undefined {
  switch (gameMode) {
    case 'SINGLE_PLAYER_MODE':
      return 'forNotSavedGame';
    case 'TUTORIAL_MODE':
      return options.hasTutorialLogic === false ? 'forNotSavedGame' : 'forTutorial';
    case 'NETWORK_MODE':
      return options.isTournament ? 'forTournament' : 'forNetwork';
    default:
      return undefined;
  }
}
