import type { Game } from '../../../model/Game';
import type { GameScreenKind } from './gameScreenParts';

export type { GameScreenKind } from './gameScreenParts';

/**
 * Each game's screen, loaded with the game's code on first use: one line per game as it lands, e.g.
 *   TRIX: () => import('../trix/TrixGameScreenState').then((m) => m.trixGameScreen),
 */
export const gameScreenKinds: Partial<Record<Game, () => Promise<GameScreenKind>>> = {
  TRIX: () => import('../trix/trixGameScreen').then((m) => m.trixGameScreen),
  KOUT_BO: () => import('../kout/biddingGameScreens').then((m) => m.koutGameScreen),
  TARNEEB: () => import('../kout/biddingGameScreens').then((m) => m.tarneebGameScreen),
  DAMA: () => import('../dama/damaGameScreen').then((m) => m.damaGameScreen),
  HAND: () => import('../hand/handGameScreen').then((m) => m.handGameScreen),
  BALOT: () => import('../balot/balotGameScreen').then((m) => m.balotGameScreen),
};
