/*
 * Runs a real KoutGameServerConnector and its KoutRoomsEventsReceiver over a fake transport, so
 * the tests cover the path from raw stream item to published view model or opened game screen. The
 * setup shares one environment, transport, connector and receiver with each test and records what
 * roomsStream emits. Time is faked, so delayed work happens only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KoutGameServerConnector } from '../../game_server/kout/KoutGameServerConnector';
import { freshPrefs, TEST_SERVER } from '../../game_server/server_connector/new/connectorTestKit';
import { FakeGameServerTransport } from '../../game_server/server_connector/new/FakeGameServerTransport';
import type { GameConnectorDeps } from '../../game_server/server_connector/new/NewGameServerConnector';
import type { RoomsViewModel } from './BaseRoomsUseCase';
import { KoutRoomsEventsReceiver } from './KoutRoomsEventsReceiver';
import { type FakeEnvironment, fakeEnvironment } from './testing/roomsReceiverTestKit';

const E = 'com.zenmar6.messages.events.';

let env: FakeEnvironment;
let transport: FakeGameServerTransport;
let connector: KoutGameServerConnector;
let receiver: KoutRoomsEventsReceiver;
let published: RoomsViewModel[];

beforeEach(async () => {
  // Timers are faked before the connector and receiver exist, so that timers they start belong to
  // the fake clock.
  vi.useFakeTimers();
  await freshPrefs();
  // Only game types 0 and 1 count as the current game's; the first test relies on this to have a
  // room of type 6 left out.
  env = fakeEnvironment([0, 1]);
  transport = new FakeGameServerTransport();
  const deps: GameConnectorDeps = {
    getDeviceId: async () => 'device-1',
    serverUrl: TEST_SERVER,
    createTransport: async () => transport,
    createRoomsReceiver: (c) => new KoutRoomsEventsReceiver(c, env),
  };
  connector = new KoutGameServerConnector(deps);
  // The connector built this receiver through createRoomsReceiver above; the cast gives access to
  // its Kout-specific members.
  receiver = connector.roomsReceiver as unknown as KoutRoomsEventsReceiver;
  published = [];
  receiver.roomsStream.subscribe((m) => published.push(m));
});

afterEach(() => {
  // Disposed while the clock is still fake, before real timers return.
  receiver.dispose();
  vi.useRealTimers();
});

describe('the Kout connection feeding its receiver', () => {
  it('a reload connects, asks for the list, and a burst of items ends in one sorted publish', async () => {
    // Not awaited, because the test itself has to advance the clock while the reload is in
    // progress.
    void receiver.getRooms();
    await vi.advanceTimersByTimeAsync(0);
    expect(published.map((m) => m.isLoading)).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1000);
    const item = (m: unknown) => transport.last.streamItem('koutgame.rooms', m);
    // Here data is a JSON string, while room b below sends a plain object; both forms must be
    // understood.
    item({
      type: 'com.zenmar6.newkoutgame.dto.RoomDto',
      data: JSON.stringify({ gameId: 'a', gameType: 1, playersCount: 1 }),
    });
    item({ type: 'com.zenmar6.newkoutgame.dto.RoomDto', data: { gameId: 'b', gameType: 0, playersCount: 3 } });
    // Room a starts with 1 player and these two updates raise it to 3.
    item({ type: `${E}newgameroom.generalevents.PlayersCountUpdated`, gameId: 'a', increased: true });
    item({ type: `${E}newgameroom.generalevents.PlayersCountUpdated`, gameId: 'a', increased: true });
    // Type 6 is not among the environment's types 0 and 1, so room c must be missing from the
    // published list.
    item({ type: `${E}koutgame.GameCreated`, gameId: 'c', gameType: 6 });
    await vi.advanceTimersByTimeAsync(100);
    // The first entry is the loading model, so slice(1) leaves one publish for all five items,
    // with code 40400 ahead of 40300.
    expect(published.slice(1).map((m) => [m.isLoading, m.rooms.map((r) => [r.id, r.getFullnestCode()])])).toEqual([
      [
        false,
        [
          ['a', 40_400],
          ['b', 40_300],
        ],
      ],
    ]);
    // Six quiet seconds later the count is still two: the loading model and the list.
    await vi.advanceTimersByTimeAsync(6000);
    expect(published).toHaveLength(2);
  });

  it('the last opened room opens the game screen once; later room info goes to the open screen', async () => {
    const joined: (string | undefined)[] = [];
    receiver.koutJoinedRoomInfoDtoStream.subscribe((i) => joined.push(i.gameId));
    await connector.connect();
    const opened = vi.fn();
    await connector.openGame('r1', { onOpened: opened });
    const info = { type: 'com.zenmar6.newkoutgame.dto.RoomInfoDto', data: { gameId: 'r1', gameType: 1 } };
    transport.last.streamItem('koutgame.join', info);
    await vi.advanceTimersByTimeAsync(1000);
    // The game screen is up and its logic has claimed the room and listens.
    env.gameScreenOpen = true;
    receiver.currentRoomId = 'r1';
    connector.addGameObserver({} as never);
    // The same payload again; with the screen open it must reach the joined stream and not open a
    // second screen.
    transport.last.streamItem('koutgame.join', info);
    await vi.advanceTimersByTimeAsync(1000);
    expect(env.opened.map(([room, mode]) => [room.id, mode, room.constructor.name])).toEqual([
      ['r1', 'join', 'KoutRoomModel'],
    ]);
    // Two replies were sent, yet the callback ran once and the stream emitted once, so each reply
    // took just one of the two routes.
    expect([opened.mock.calls.length, joined]).toEqual([1, ['r1']]);
  });
});
