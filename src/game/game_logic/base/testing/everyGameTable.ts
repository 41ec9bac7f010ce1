// Test support: a network logic of each game over its recording screen, on a room of four seats ("r1", alice
// at seat 0, computer players beside her; Dama two seats), from the fields of its room description.

import { BalotRoomInfoDto } from '../../../../game_server/balot/roomInfo/BalotRoomInfoDto';
import { BalotRoomModel } from '../../../../game_server/balot/roomInfo/BalotRoomModel';
import { HandRoomInfoDto } from '../../../../game_server/hand/roomInfo/HandRoomInfoDto';
import { HandRoomModel } from '../../../../game_server/hand/roomInfo/HandRoomModel';
import { KoutRoomInfoDto } from '../../../../game_server/kout/roomInfo/KoutRoomInfoDto';
import { KoutRoomModel } from '../../../../game_server/kout/roomInfo/KoutRoomModel';
import { TarneebRoomInfoDto } from '../../../../game_server/tarneeb/roomInfo/TarneebRoomInfoDto';
import { TarneebRoomModel } from '../../../../game_server/tarneeb/roomInfo/TarneebRoomModel';
import { TrixRoomInfoDto } from '../../../../game_server/trix/roomInfo/TrixRoomInfoDto';
import { TrixRoomModel } from '../../../../game_server/trix/roomInfo/TrixRoomModel';
import { BalotGameLogic } from '../../balot/BalotGameLogic';
import { FakeBalotScreen } from '../../balot/testing/balotLogicTestKit';
import { FakeBiddingScreen, TestKout, TestTarneeb } from '../../bidding/testing/biddingLogicTestKit';
import { DamaGameLogic } from '../../dama/DamaGameLogic';
import { damaRoom, FakeDamaScreen } from '../../dama/testing/damaLogicTestKit';
import { FakeHandScreen, TestHandLogic } from '../../hand/testing/handLogicTestKit';
import { TrixGameLogic } from '../../trix/TrixGameLogic';
import { FakeTrixScreen } from '../../trix/testing/trixLogicTestKit';
import type { GameLogicServices } from '../GameLogicServices';
import { type FakeScreenState, fakeServices } from './logicTestKit';

/**
 * Every room description carries this id as its `gameId`, so a test can name the room in whatever
 * it feeds to a table.
 */
export const EVERY_GAME_ROOM = 'r1';
/**
 * Index 0 gives alice with id 7, the same id `fakeServices` reports for the local user's tabs. The
 * other seats get negative ids, so bot1 is -1 and bot3 is -3, and cannot collide with hers. The
 * array is built once and shared by the tables, so pass other `players` rather than changing an
 * entry.
 */
const players = Array.from({ length: 4 }, (_, i) => ({
  clientId: { username: i === 0 ? 'alice' : `bot${i}`, user_id: i === 0 ? 7 : -i },
  position: i,
  human: i === 0,
}));
/**
 * `extra` is spread last, so a field given there replaces the default of the same name as a whole;
 * nothing is merged inside it.
 */
const info = (extra: Record<string, unknown>) => ({
  gameId: EVERY_GAME_ROOM,
  players,
  roomOwner: { username: 'alice', user_id: 7 },
  ...extra,
});

class TestTrix extends TrixGameLogic {
  protected override cardImages = { cardBackImage: () => undefined };
}
class TestBalot extends BalotGameLogic {
  protected override cardImages = { cardBackImage: () => undefined };
}

/** The services a table is opened with, made from the fakes' (a tour's, say); the fakes' own by default. */
export type ServicesOf = (services: GameLogicServices) => GameLogicServices;

/**
 * Each table maker ends here with its own screen and logic factory. The `never` argument type lets
 * factories with different argument types share this one signature.
 */
function open<S extends FakeScreenState, L>(
  screen: S,
  make: (args: never, services: GameLogicServices) => L,
  servicesOf: ServicesOf = (s) => s,
) {
  // The name has to match the username at seat 0, since that is how the local user and that player
  // are the same person.
  const kit = fakeServices({ me: 'alice' });
  // `servicesOf` runs before the logic exists, so the logic is built with the changed services
  // from the start, while the returned kit still holds the original fakes.
  const logic = make({ gameMode: 'NETWORK_MODE', screenState: screen } as never, servicesOf(kit.services));
  // One flush runs only the callbacks already waiting. The second runs those that the first ones
  // queued, so a two-step start is finished before the test gets the table.
  screen.flushFrames();
  screen.flushFrames();
  return { screen, logic, kit };
}

export const trixTable = (x: Record<string, unknown>, servicesOf?: ServicesOf) =>
  open(
    new FakeTrixScreen(TrixRoomModel.fromRoomInfoDto(TrixRoomInfoDto.fromJson(info(x)) as TrixRoomInfoDto)),
    (a, s) => TestTrix.forNetwork(a, s),
    servicesOf,
  );
/**
 * `gameType` stands before `...x`, so a test can still override it.
 */
export const koutTable = (x: Record<string, unknown>, servicesOf?: ServicesOf) =>
  open(
    new FakeBiddingScreen(
      KoutRoomModel.fromRoomInfoDto(KoutRoomInfoDto.fromJson(info({ gameType: 1, ...x })) as KoutRoomInfoDto),
    ),
    (a, s) => TestKout.forNetwork(a, s),
    servicesOf,
  );
export const tarneebTable = (x: Record<string, unknown>, servicesOf?: ServicesOf) =>
  open(
    new FakeBiddingScreen(
      TarneebRoomModel.fromRoomInfoDto(TarneebRoomInfoDto.fromJson(info({ gameType: 6, ...x })) as TarneebRoomInfoDto),
    ),
    (a, s) => TestTarneeb.forNetwork(a, s),
    servicesOf,
  );
export const balotTable = (x: Record<string, unknown>, servicesOf?: ServicesOf) =>
  open(
    new FakeBalotScreen(BalotRoomModel.fromRoomInfoDto(BalotRoomInfoDto.fromJson(info(x)) as BalotRoomInfoDto)),
    (a, s) => TestBalot.forNetwork(a, s),
    servicesOf,
  );
/**
 * The two meld maps start empty so that a test names only what it needs. Passing `playersMelds`
 * replaces the empty map.
 */
export const handTable = (x: Record<string, unknown>, servicesOf?: ServicesOf) =>
  open(
    new FakeHandScreen(
      HandRoomModel.fromRoomInfoDto(
        HandRoomInfoDto.fromJson(
          info({ gameType: 4, playersMelds: {}, meldsCombinations: {}, ...x }),
        ) as HandRoomInfoDto,
      ),
    ),
    (a, s) => TestHandLogic.forNetwork(a, s),
    servicesOf,
  );
/**
 * The two-player slice, alice and bot1, overrides the four players of `info`, and `x` can override
 * the slice in turn.
 */
export const damaTable = (x: Record<string, unknown>, servicesOf?: ServicesOf) =>
  open(
    new FakeDamaScreen(damaRoom(info({ players: players.slice(0, 2), ...x }))),
    (a, s) => DamaGameLogic.forNetwork(a, s),
    servicesOf,
  );

/** Every game's table maker, named. */
export const everyGameTables = [
  ['Trix', trixTable],
  ['Kout', koutTable],
  ['Tarneeb', tarneebTable],
  ['Balot', balotTable],
  ['Hand', handTable],
  ['Dama', damaTable],
] as const;
