import type { Game } from '../../model/Game';
import { BaseBloc } from '../BaseBloc';

export interface ChangeGameBlocDeps {
  /** Stores and starts the game, restarts the views and connects to its server. */
  readonly switchGame: (game: Game) => Promise<void>;
}

/** The game selection opened from home or the landscape menu. */
export class ChangeGameBloc extends BaseBloc {
  constructor(private readonly deps: ChangeGameBlocDeps) {
    super();
  }

  /** The selection closes first; the switch restarts the whole view tree, this screen with it. */
  onGameChosen(game: Game, close: () => void): void {
    close();
    void this.deps.switchGame(game);
  }
}
