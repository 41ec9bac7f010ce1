import { GameExtension } from '../model/Game';

/** The current game's server code, read at call time so a game switch changes every later call. */
export function currentGameType(): number {
  return GameExtension.gameTypeValue();
}
