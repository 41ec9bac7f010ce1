/*
 * Builds the Trix screen's state together with its bloc and the factory for its table kit. The kit
 * gets functions for whatever can change or appear later, and a plain value for the game mode.
 */
import { GameField } from '../../game_objects/base/GameField';
import { createTrixTableKit } from '../../game_objects/trix/trixTableKit';
import { gameScreenBlocDepsSource } from '../base/gameScreenBlocDepsSource';
import type { GameScreenKind } from '../base/gameScreenParts';
import { TrixGameBloc } from './TrixGameBloc';
import { TrixGameScreenState } from './TrixGameScreenState';

/** The Trix game screen, loaded with the Trix code on first use. */
export const trixGameScreen: GameScreenKind = {
  createState: (init) =>
    new TrixGameScreenState(new TrixGameBloc(gameScreenBlocDepsSource.get()), init, (state) =>
      createTrixTableKit({
        // Read at each call, so the kit can exist before the logic does.
        listener: () => state.tableLogic,
        gameMode: init.gameMode,
        // A count of 0 or none falls back to four seats, here and in the field.
        numberOfPlayers: () => state.bloc.playersCount || 4,
        // Each call makes a new field with the player count of that moment.
        field: () =>
          new GameField({
            numberOfPlayers: state.bloc.playersCount || 4,
            gameMode: init.gameMode,
            isSelfSeated: false,
          }),
      }),
    ),
};
