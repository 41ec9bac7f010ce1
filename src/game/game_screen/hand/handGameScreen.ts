/*
 * Wires the Hand bloc, screen state and table kit together each time a screen state is requested.
 */
import { createHandTableKit } from '../../game_objects/hand/handTableKit';
import { gameScreenBlocDepsSource } from '../base/gameScreenBlocDepsSource';
import type { GameScreenKind } from '../base/gameScreenParts';
import { HandGameBloc } from './HandGameBloc';
import { HandGameScreenState } from './HandGameScreenState';

/** The Hand game screen, loaded with the Hand code on first use. */
export const handGameScreen: GameScreenKind = {
  createState: (init) =>
    new HandGameScreenState(new HandGameBloc(gameScreenBlocDepsSource.get()), init, (state) =>
      createHandTableKit({
        // Looked up on each call, because the logic may not exist yet when the kit is made.
        listener: () => (state as HandGameScreenState).handLogic,
        gameMode: init.gameMode,
        numberOfPlayers: () => state.bloc.playersCount || 4,
      }),
    ),
};
