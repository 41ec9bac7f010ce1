import type { Game } from '../../../model/Game';
import type { GameScreenInit } from './BaseGameScreenState';
import type { GameScreenParts, GameScreenStateOf } from './GameScreenView';

/** A game's screen: its state (with its own bloc from the container) and the parts it replaces. */
export interface GameScreenKind {
  createState(init: GameScreenInit): GameScreenStateOf;
  readonly parts?: Partial<GameScreenParts>;
}

/**
 * Each game's screen, loaded with the game's code on first use: one line per game as it lands, e.g.
 *   TRIX: () => import('../trix/TrixGameScreenState').then((m) => m.trixGameScreen),
 */
export const gameScreenKinds: Partial<Record<Game, () => Promise<GameScreenKind>>> = {
  TRIX: () => import('../trix/trixGameScreen').then((m) => m.trixGameScreen),
  DAMA: () => import('../dama/damaGameScreen').then((m) => m.damaGameScreen),
};
