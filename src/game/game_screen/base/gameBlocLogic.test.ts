/*
 * Checks that every listed game's bloc creates that game's own logic class in the tutorial and
 * single-player modes. A table pairs each bloc's factory with the expected class, and one
 * parameterised test runs over all rows and both modes. The blocs get a fake outside world and the
 * logic gets fake services, so no container is needed.
 */
import { describe, expect, it } from 'vitest';
import { BalotGameLogic } from '../../game_logic/balot/BalotGameLogic';
import type { BaseGameLogicProtocol } from '../../game_logic/base/BaseGameLogicProtocol';
import { fakeServices } from '../../game_logic/base/testing/logicTestKit';
import { DamaGameLogic } from '../../game_logic/dama/DamaGameLogic';
import { damaRoom, FakeDamaScreen } from '../../game_logic/dama/testing/damaLogicTestKit';
import { HandGameLogicNew } from '../../game_logic/hand/HandGameLogicNew';
import { KoutGameLogic } from '../../game_logic/kout/KoutGameLogic';
import { TarneebGameLogic } from '../../game_logic/tarneeb/TarneebGameLogic';
import { TrixGameLogic } from '../../game_logic/trix/TrixGameLogic';
import { BalotGameBloc } from '../balot/BalotGameBloc';
import { KoutGameBloc, TarneebGameBloc } from '../bidding/BiddingGameBloc';
import { DamaGameBloc } from '../dama/DamaGameBloc';
import { HandGameBloc } from '../hand/HandGameBloc';
import { TrixGameBloc } from '../trix/TrixGameBloc';
import type { BaseGameScreenBloc } from './BaseGameScreenBloc';
import type { GameLogicArgs } from './GameLogicArgs';
import type { GameScreenBlocDeps } from './gameScreenServices';
import { FakeBlocWorld } from './testing/gameScreenTestKit';

/**
 * Names just the one method under test, so blocs of different games can be called alike.
 */
type Made = { initGameLogic(isTournament: boolean, args: GameLogicArgs): BaseGameLogicProtocol | undefined };

/**
 * Name, bloc factory, expected logic class and an optional screen. The `never[]` parameters let
 * constructors with differing arguments fit one type.
 */
type Row = [
  string,
  (deps: GameScreenBlocDeps) => BaseGameScreenBloc,
  abstract new (...a: never[]) => unknown,
  unknown?,
];
/**
 * Dama alone supplies a screen with a room; the other rows fall back to an empty object.
 */
const blocs: Row[] = [
  ['Trix', (d) => new TrixGameBloc(d), TrixGameLogic],
  ['Kout', (d) => new KoutGameBloc(d), KoutGameLogic],
  ['Tarneeb', (d) => new TarneebGameBloc(d), TarneebGameLogic],
  ['Balot', (d) => new BalotGameBloc(d), BalotGameLogic],
  ['Hand', (d) => new HandGameBloc(d), HandGameLogicNew],
  ['Dama', (d) => new DamaGameBloc(d), DamaGameLogic, new FakeDamaScreen(damaRoom({}))],
];

// Each game's bloc makes its logic by its own class's constructor for the mode (not the shared base's).
describe.each(blocs)('%s bloc', (_, make, Logic, screen = {}) => {
  it.each(['TUTORIAL_MODE', 'SINGLE_PLAYER_MODE'] as const)('makes its own game logic in %s', (gameMode) => {
    // A new world and bloc per case, so one mode leaves no state for the next.
    const bloc = make(new FakeBlocWorld().deps()) as unknown as Made;
    const logic = bloc.initGameLogic(false, {
      gameMode,
      screenState: screen as never,
      services: fakeServices().services,
    });
    // An undefined result fails here too, so a mode without a logic is caught.
    expect(logic).toBeInstanceOf(Logic);
  });
});
