// Test support: a game's connector, its rooms receiver and a network logic over a transport whose far end is
// the fake platform's tables. The local user opens the room as the app does; the game screen is a fake.

import type { Observable } from 'rxjs';
import { vi } from 'vitest';
import type { ConnectionStatusType } from '../../../../game_server/models/ConnectionStatus';
import { freshPrefs, TEST_SERVER } from '../../../../game_server/server_connector/new/connectorTestKit';
import type { GameServerTransport } from '../../../../game_server/server_connector/new/GameServerTransport';
import type { GameConnectorDeps } from '../../../../game_server/server_connector/new/NewGameServerConnector';
import type { RoomsReceiverEnvironment } from '../../../../logic/rooms_receiver/RoomsReceiverEnvironment';
import type { RoomModel } from '../../../../model/rooms/RoomModel';
import { SharedPrefs } from '../../../../util/SharedPrefs';
import type { GameLogicServices, LogicServerConnector } from '../GameLogicServices';
import { fakeServices } from './logicTestKit';

interface LiveLogic {
  gameScreenDidCallHandleConnectionStatus(status: ConnectionStatusType): void;
}

/** What the harness needs of a game's connector. */
interface LiveConnector {
  readonly roomsReceiver: unknown;
  readonly roomsSender: LogicServerConnector['roomsSender'];
  readonly gameSender: unknown;
  readonly connectionStatusStream: Observable<{ readonly type: ConnectionStatusType }>;
  addGameObserver(observer: never): void;
  removeGameObserver(observer: never): void;
  openGame(roomId: string): Promise<void>;
  cancelRoomsSubscription(): Promise<void>;
}

export interface LiveTableSetup<C extends LiveConnector, S extends { flushFrames(): void }, L extends LiveLogic> {
  readonly transport: GameServerTransport;
  readonly roomId: string;
  /** The game's connector, its rooms receiver built with the given environment. */
  readonly connector: (deps: GameConnectorDeps, env: RoomsReceiverEnvironment) => C;
  readonly gameTypeValues: readonly number[];
  readonly screen: (room: RoomModel) => S;
  readonly logic: (screen: S, services: GameLogicServices) => L;
}

/** Alice ("alice", id 7) opens the room; resolves with the connector, the logic and its screen. */
export async function openLiveTable<C extends LiveConnector, S extends { flushFrames(): void }, L extends LiveLogic>(
  setup: LiveTableSetup<C, S, L>,
) {
  await freshPrefs();
  SharedPrefs.saveCurrentUserName('alice');
  SharedPrefs.saveCurrentUserID(7);
  SharedPrefs.saveApiToken('token-of-alice');
  const { services } = fakeServices({ me: 'alice' });
  let screen: S | undefined;
  let logic: L | undefined;
  const env: RoomsReceiverEnvironment = {
    dialogs: { showDoubleChoiceDialog() {}, showOKAlert() {} },
    isGameScreenOpen: () => logic !== undefined,
    openGameScreen: (room) => {
      screen = setup.screen(room);
      logic = setup.logic(screen, { ...services, serverConnector: () => connection });
      screen.flushFrames();
      screen.flushFrames();
    },
    gameTypeValues: () => setup.gameTypeValues,
    isEnglish: () => true,
    random: Math.random,
  };
  const transport = setup.transport;
  const connector = setup.connector(
    { getDeviceId: async () => 'device-1', serverUrl: TEST_SERVER, createTransport: async () => transport },
    env,
  );
  const connection: LogicServerConnector = {
    roomsReceiver: connector.roomsReceiver as never,
    roomsSender: connector.roomsSender,
    getGameSender: <T>() => connector.gameSender as T,
    connector: {
      addGameObserver: (o) => connector.addGameObserver(o as never),
      removeGameObserver: (o) => connector.removeGameObserver(o as never),
      openGame: (id) => connector.openGame(id),
      cancelRoomsSubscription: () => connector.cancelRoomsSubscription(),
    },
  };
  // The screen's bloc passes every connection status on to its logic.
  connector.connectionStatusStream.subscribe((s) => logic?.gameScreenDidCallHandleConnectionStatus(s.type));
  await connector.openGame(setup.roomId);
  await vi.advanceTimersByTimeAsync(0);
  if (!logic || !screen) throw new Error('the room did not open');
  return { connector, logic, screen };
}
