/*
 * Assembles the Dama screen: a state around a new bloc, plus Dama's own board view and sit
 * reminder, both fed from that bloc's streams.
 */
import { createElement } from 'react';
import { createDamaTableKit } from '../../game_objects/dama/damaTableKit';
import { DamaBoardView } from '../../game_widgets/dama/DamaBoardView';
import { DamaGameSitReminder } from '../../game_widgets/dama/DamaGameSitReminder';
import { gameScreenBlocDepsSource } from '../base/gameScreenBlocDepsSource';
import type { GameScreenKind } from '../base/gameScreenParts';
import { DamaGameBloc } from './DamaGameBloc';
import { DamaGameScreenState } from './DamaGameScreenState';

/** The Dama game screen, loaded with the Dama code on first use: the turned board and Dama's sit reminder. */
export const damaGameScreen: GameScreenKind = {
  // The kit factory is passed uncalled; the state runs it when its kit is first read.
  createState: (init) =>
    new DamaGameScreenState(new DamaGameBloc(gameScreenBlocDepsSource.get()), init, createDamaTableKit),
  parts: {
    // The cast relies on createState above, which gives the state a DamaGameBloc.
    table: (state, engine) =>
      createElement(DamaBoardView, { engine, turnStream: (state.bloc as DamaGameBloc).gameBoardTurn }),
    sitReminder: (state) => createElement(DamaGameSitReminder, { stream: state.bloc.sitReminderStream }),
  },
};
