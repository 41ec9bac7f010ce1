import type { Game } from '../../../model/Game';
import type { GameScreenKind } from './gameScreenParts';

export type { GameScreenKind } from './gameScreenParts';

/**
 * Each game's screen, loaded with the game's code on first use: one line per game.
 *
 * Where a new game plugs in (Trix is the model):
 * - its wire: a connector in `src/game_server/<game>/` that passes its routes and its wire tables
 *   (`GameWireTables`: events with their holds, replies, room info) to the connector core, listed in
 *   `ServerConnector`'s loaders; no dispatch code of its own;
 * - one traits row each in `roomParticipationTraits` (how it takes part in a room) and `gameTableTraits`
 *   (`src/model/`: how its table looks where shared objects and views differ);
 * - its logic in `src/game/game_logic/<game>/` on `BaseCardsGameLogic` or `BaseCheckersGameLogic`, supplying the
 *   abstract hooks; it asks the screen state for every view (seat bubbles among them) and imports none;
 * - its table objects in `src/game/game_objects/<game>/`, drawn only through `DrawContext`;
 * - its screen state and bloc in `src/game/game_screen/<game>/` on `BaseGameScreenState` (or `CardTableScreenState`)
 *   and `BaseGameScreenBloc` (or `CardTableBloc`), which already hold the ready button, the room id and the seat
 *   order; the game adds its own overlays, and one line here.
 * Games of one family share a middle layer named for it: Kout and Tarneeb sit on the `bidding/` folders of
 * `game_server`, `game_logic`, `game_objects` and `game_screen`, each game keeping only its own rules there.
 * `GameScreen` opens the game it is given (the route passes the current game); it never picks one itself.
 */
export const gameScreenKinds: Partial<Record<Game, () => Promise<GameScreenKind>>> = {
  TRIX: () => import('../trix/trixGameScreen').then((m) => m.trixGameScreen),
  KOUT_BO: () => import('../bidding/biddingGameScreens').then((m) => m.koutGameScreen),
  TARNEEB: () => import('../bidding/biddingGameScreens').then((m) => m.tarneebGameScreen),
  DAMA: () => import('../dama/damaGameScreen').then((m) => m.damaGameScreen),
  HAND: () => import('../hand/handGameScreen').then((m) => m.handGameScreen),
  BALOT: () => import('../balot/balotGameScreen').then((m) => m.balotGameScreen),
};
