/*
 * Assembles the Balot screen from its bloc, state and table kit. The kit's listener asks the state
 * for its logic at each call, so the logic may be created after the kit.
 */
import { createBalotTableKit } from '../../game_objects/balot/balotTableKit';
import { gameScreenBlocDepsSource } from '../base/gameScreenBlocDepsSource';
import type { GameScreenKind } from '../base/gameScreenParts';
import { BalotGameBloc } from './BalotGameBloc';
import { BalotGameScreenState } from './BalotGameScreenState';

/** The Balot game screen, loaded with the Balot code on first use. */
export const balotGameScreen: GameScreenKind = {
  createState: (init) =>
    new BalotGameScreenState(new BalotGameBloc(gameScreenBlocDepsSource.get()), init, (state) =>
      createBalotTableKit({ listener: () => state.tableLogic, gameMode: init.gameMode }),
    ),
};
