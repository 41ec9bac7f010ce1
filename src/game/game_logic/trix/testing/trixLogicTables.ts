/*
 * Builds the two setups that Trix logic tests run on. One turns a plain room info object straight
 * into a room model and starts a logic over fake services, with no connector involved. The other
 * opens a room through the game server connector on a test transport, so the logic starts from
 * what the connector delivers. Both end in the same test subclass of the logic and a recording
 * screen, through which a test reads what the logic did.
 */
import type { TrixTables } from '../../../../../fake_platform/trix/TrixTables';
import type { TrixRoomInfoDto } from '../../../../game_server/trix/roomInfo/TrixRoomInfoDto';
import { TrixRoomInfoDto as RoomInfo } from '../../../../game_server/trix/roomInfo/TrixRoomInfoDto';
import { TrixRoomModel } from '../../../../game_server/trix/roomInfo/TrixRoomModel';
import { TrixGameServerConnector } from '../../../../game_server/trix/TrixGameServerConnector';
import { TrixTableTransport } from '../../../../game_server/trix/testing/trixTableTransport';
import { TrixRoomsEventsReceiver } from '../../../../logic/rooms_receiver/TrixRoomsEventsReceiver';
import type { RoomModel } from '../../../../model/rooms/RoomModel';
import type { GameLogicServices } from '../../base/GameLogicServices';
import { openLiveTable } from '../../base/testing/liveTable';
import { fakeServices } from '../../base/testing/logicTestKit';
import { TrixGameLogic } from '../TrixGameLogic';
import { FakeTrixScreen } from './trixLogicTestKit';

/** No card-back images in unit tests. */
export class TestTrixLogic extends TrixGameLogic {
  protected override cardImages = { cardBackImage: () => undefined };
}

export const ROOM = '#8101';

/** A network logic on a room info, over the fake services. */
export function logicOn(info: Partial<Record<string, unknown>>, me = 'alice') {
  // The spread comes after the default id, so an info with its own gameId replaces ROOM.
  const room = TrixRoomModel.fromRoomInfoDto(RoomInfo.fromJson({ gameId: ROOM, ...info }) as TrixRoomInfoDto);
  const kit = fakeServices({ me });
  const screen = new FakeTrixScreen(room);
  const logic = TestTrixLogic.forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen } as never, kit.services);
  screen.flushFrames();
  screen.flushFrames();
  return { logic, screen, kit, table: screen.trixTableKit };
}

/**
 * The alice entry matches logicOn's default user, so a room info that carries this list has the
 * local player at position 0.
 */
export const players = [
  { clientId: { username: 'alice', user_id: 7 }, position: 0, human: true },
  { clientId: { username: 'Salem', user_id: -2 }, position: 1, human: false },
  { clientId: { username: 'Hessa', user_id: -3 }, position: 2, human: false },
  { clientId: { username: 'Badr', user_id: -4 }, position: 3, human: false },
];

/**
 * The connector, its rooms receiver and a network logic, over the fake platform's Trix tables: alice opens the
 * room as the app does, and the table's game screen is a recording fake.
 */
export async function liveTable(tables: TrixTables) {
  const transport = new TrixTableTransport(tables);
  const { connector, logic, screen, dialogs } = await openLiveTable({
    transport,
    roomId: ROOM,
    connector: (deps, env) =>
      new TrixGameServerConnector({
        ...deps,
        // Set after the spread of deps, so this factory wins over one of the same name there.
        createRoomsReceiver: (rooms) => new TrixRoomsEventsReceiver(rooms as never, env),
      }),
    gameTypeValues: [8],
    screen: (room: RoomModel) => new FakeTrixScreen(room),
    logic: (screen: FakeTrixScreen, services: GameLogicServices) =>
      TestTrixLogic.forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen } as never, services),
  });
  // Here kit is the screen's table kit; in logicOn that object is returned as table, and kit means
  // the fake services.
  return { transport, connector, logic, screen, dialogs, kit: screen.trixTableKit };
}
