/*
 * Pairs each of the two bidding games, Kout and Tarneeb, with its bloc, its screen state and its
 * table kit. The bloc dependencies are read when a screen is created, not when this module loads,
 * and the state receives a function that builds the kit from the state itself.
 */
import { createBiddingTableKit } from '../../game_objects/bidding/biddingTableKit';
import { KoutHandNew } from '../../game_objects/kout/KoutHandNew';
import { TarneebHandNew } from '../../game_objects/tarneeb/TarneebHandNew';
import { gameScreenBlocDepsSource } from '../base/gameScreenBlocDepsSource';
import type { GameScreenKind } from '../base/gameScreenParts';
import { KoutGameScreenState } from '../kout/KoutGameScreenState';
import { TarneebGameScreenState } from '../tarneeb/TarneebGameScreenState';
import { KoutGameBloc, TarneebGameBloc } from './BiddingGameBloc';

/** The Kout game screen, loaded with the Kout and Tarneeb code on first use. */
export const koutGameScreen: GameScreenKind = {
  createState: (init) =>
    new KoutGameScreenState(new KoutGameBloc(gameScreenBlocDepsSource.get()), init, (state) =>
      createBiddingTableKit({
        // Looked up on each call, so the kit does not capture the table logic while it is being
        // built.
        listener: () => state.tableLogic,
        gameMode: init.gameMode,
        cardsPerHand: 9,
        Hand: KoutHandNew,
      }),
    ),
};

export const tarneebGameScreen: GameScreenKind = {
  createState: (init) =>
    new TarneebGameScreenState(new TarneebGameBloc(gameScreenBlocDepsSource.get()), init, (state) =>
      createBiddingTableKit({
        listener: () => state.tableLogic,
        gameMode: init.gameMode,
        cardsPerHand: 13,
        Hand: TarneebHandNew,
      }),
    ),
};
