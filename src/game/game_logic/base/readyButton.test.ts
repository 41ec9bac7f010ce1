import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BalotRoomInfoDto } from '../../../game_server/balot/roomInfo/BalotRoomInfoDto';
import { BalotRoomModel } from '../../../game_server/balot/roomInfo/BalotRoomModel';
import { HandRoomInfoDto } from '../../../game_server/hand/roomInfo/HandRoomInfoDto';
import { HandRoomModel } from '../../../game_server/hand/roomInfo/HandRoomModel';
import { KoutRoomInfoDto } from '../../../game_server/kout/roomInfo/KoutRoomInfoDto';
import { KoutRoomModel } from '../../../game_server/kout/roomInfo/KoutRoomModel';
import { ConnectionStatusType } from '../../../game_server/models/ConnectionStatus';
import { TarneebRoomInfoDto } from '../../../game_server/tarneeb/roomInfo/TarneebRoomInfoDto';
import { TarneebRoomModel } from '../../../game_server/tarneeb/roomInfo/TarneebRoomModel';
import { TrixRoomInfoDto } from '../../../game_server/trix/roomInfo/TrixRoomInfoDto';
import { TrixRoomModel } from '../../../game_server/trix/roomInfo/TrixRoomModel';
import { Loc } from '../../../localization/Loc';
import { BalotGameLogic } from '../balot/BalotGameLogic';
import { FakeBalotScreen } from '../balot/testing/balotLogicTestKit';
import { DamaGameLogic } from '../dama/DamaGameLogic';
import { damaRoom, FakeDamaScreen } from '../dama/testing/damaLogicTestKit';
import { FakeHandScreen, TestHandLogic } from '../hand/testing/handLogicTestKit';
import { FakeBiddingScreen, TestKout, TestTarneeb } from '../kout/testing/biddingLogicTestKit';
import { TrixGameLogic } from '../trix/TrixGameLogic';
import { FakeTrixScreen } from '../trix/testing/trixLogicTestKit';
import type { FakeScreenState } from './testing/logicTestKit';
import { fakeServices } from './testing/logicTestKit';

// A server may start a game while the local player has not tapped Ready (its ready time ran out, or it starts
// on its own): the button must not stay over the hand, nor send a ready into the running game.

beforeAll(() => Loc.load('en'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const ROOM = 'r1';
const players = Array.from({ length: 4 }, (_, i) => ({
  clientId: { username: i === 0 ? 'alice' : `bot${i}`, user_id: i === 0 ? 7 : -i },
  position: i,
  human: i === 0,
}));
const info = (extra: Record<string, unknown>) => ({
  gameId: ROOM,
  players,
  roomOwner: { username: 'alice', user_id: 7 },
  ...extra,
});

interface ReadyTable {
  readonly screen: FakeScreenState;
  readonly logic: {
    gameServerDidGetCommonReadyReply(reply: never): void;
    gameScreenDidCallHandleConnectionStatus(status: ConnectionStatusType): void;
    onReadyButtonTapped(): void;
  };
  readonly started: () => void;
  readonly readySent: () => number;
}

class TestTrix extends TrixGameLogic {
  protected override cardImages = { cardBackImage: () => undefined };
}
class TestBalot extends BalotGameLogic {
  protected override cardImages = { cardBackImage: () => undefined };
}

function open<S extends FakeScreenState, L extends ReadyTable['logic']>(
  screen: S,
  make: (args: never, services: ReturnType<typeof fakeServices>['services']) => L,
  started: (logic: L) => void,
): ReadyTable {
  const kit = fakeServices({ me: 'alice' });
  const logic = make({ gameMode: 'NETWORK_MODE', screenState: screen } as never, kit.services);
  screen.flushFrames();
  screen.flushFrames();
  return {
    screen,
    logic,
    started: () => started(logic),
    readySent: () => kit.connector.sent.filter((c) => c.name === 'sendReadyMessage').length,
  };
}

const ev = { gameId: ROOM } as never;
const tables: [string, (extra: Record<string, unknown>) => ReadyTable][] = [
  [
    'Trix',
    (x) =>
      open(
        new FakeTrixScreen(TrixRoomModel.fromRoomInfoDto(TrixRoomInfoDto.fromJson(info(x)) as TrixRoomInfoDto)),
        (a, s) => TestTrix.forNetwork(a, s),
        (l) => l.gameServerDidGetTrixGameStartedEvent(ev),
      ),
  ],
  [
    'Kout',
    (x) =>
      open(
        new FakeBiddingScreen(
          KoutRoomModel.fromRoomInfoDto(KoutRoomInfoDto.fromJson(info({ gameType: 1, ...x })) as KoutRoomInfoDto),
        ),
        (a, s) => TestKout.forNetwork(a, s),
        (l) => l.gameServerDidGetKoutGameStartedEvent(ev),
      ),
  ],
  [
    'Tarneeb',
    (x) =>
      open(
        new FakeBiddingScreen(
          TarneebRoomModel.fromRoomInfoDto(
            TarneebRoomInfoDto.fromJson(info({ gameType: 6, ...x })) as TarneebRoomInfoDto,
          ),
        ),
        (a, s) => TestTarneeb.forNetwork(a, s),
        (l) => l.gameServerDidGetTarneebGameStartedEvent(ev),
      ),
  ],
  [
    'Balot',
    (x) =>
      open(
        new FakeBalotScreen(BalotRoomModel.fromRoomInfoDto(BalotRoomInfoDto.fromJson(info(x)) as BalotRoomInfoDto)),
        (a, s) => TestBalot.forNetwork(a, s),
        (l) => l.gameServerDidGetBalotGameStartedEvent(ev),
      ),
  ],
  [
    'Hand',
    (x) =>
      open(
        new FakeHandScreen(
          HandRoomModel.fromRoomInfoDto(
            HandRoomInfoDto.fromJson(
              info({ gameType: 4, playersMelds: {}, meldsCombinations: {}, ...x }),
            ) as HandRoomInfoDto,
          ),
        ),
        (a, s) => TestHandLogic.forNetwork(a, s),
        (l) => l.gameServerDidGetHandGameStartedEvent(ev),
      ),
  ],
  [
    'Dama',
    (x) =>
      open(
        new FakeDamaScreen(damaRoom(info({ players: players.slice(0, 2), ...x }))),
        (a, s) => DamaGameLogic.forNetwork(a, s),
        (l) => l.gameServerDidGetDamaGameStartedEvent(ev),
      ),
  ],
];

/** Whether the ready button shows now: the last show or hide wins. */
const readyShown = (screen: FakeScreenState) =>
  screen.calls.filter((c) => c.name === 'showReadyButton' || c.name === 'hideReadyButton').at(-1)?.name ===
  'showReadyButton';

describe.each(tables)('%s: the ready button', (_, table) => {
  it.each([
    ['the game starts without the tap', (t: ReadyTable) => t.started()],
    [
      'the connection drops',
      (t: ReadyTable) => t.logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.disconnected),
    ],
  ])('hides when %s, and a tap sends no ready', (_, step) => {
    const t = table({ kickTime: 15 });
    t.logic.gameServerDidGetCommonReadyReply({ gameId: ROOM, readyTime: 15 } as never);
    expect(readyShown(t.screen)).toBe(true);
    step(t);
    expect(readyShown(t.screen)).toBe(false);
    t.logic.onReadyButtonTapped();
    expect(t.readySent()).toBe(0);
  });

  it('the tap the server asked for sends one ready, a second tap none', () => {
    const t = table({});
    t.logic.gameServerDidGetCommonReadyReply({ gameId: ROOM, readyTime: 0 } as never);
    t.logic.onReadyButtonTapped();
    t.logic.onReadyButtonTapped();
    expect(t.readySent()).toBe(1);
  });

  it('a table opened on a started game hides it', async () => {
    const t = table({ gameStarted: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.screen.named('hideReadyButton').length).toBeGreaterThan(0);
    expect(readyShown(t.screen)).toBe(false);
  });
});
