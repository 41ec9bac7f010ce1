/*
 * Builds a Hand logic in network mode on top of fakes, so a test can feed it room infos and events
 * and inspect what it sends. `logicOn` turns a partial room info into a room model, puts a fake
 * screen on it and swaps the game sender for a recording one. The returned `sent`, `answers`,
 * `hand` and `table` are the live objects the logic works with.
 */
import type { HandRoomInfoDto } from '../../../../game_server/hand/roomInfo/HandRoomInfoDto';
import { HandRoomInfoDto as RoomInfo } from '../../../../game_server/hand/roomInfo/HandRoomInfoDto';
import { HandRoomModel } from '../../../../game_server/hand/roomInfo/HandRoomModel';
import type { Call } from '../../base/testing/logicTestKit';
import { fakeServices } from '../../base/testing/logicTestKit';
import { FakeHandScreen, TestHandLogic } from './handLogicTestKit';

export const ROOM = '#4101';
export const alice = { username: 'alice', user_id: 7 };
/**
 * Seat 0 is alice, the default `me`, and the only human; the bots share user id 0.
 */
export const seated = (n: number) =>
  Array.from({ length: n }, (_, position) => ({
    clientId: position === 0 ? alice : { username: `bot${position}`, user_id: 0 },
    position,
    human: position === 0,
  }));

/**
 * The spread comes last, so a test's fields replace the defaults, `players` included.
 */
export function roomInfo(info: Record<string, unknown>): HandRoomInfoDto {
  return RoomInfo.fromJson({
    gameId: ROOM,
    gameType: 4,
    playersMelds: {},
    meldsCombinations: {},
    players: seated(4),
    ...info,
  }) as HandRoomInfoDto;
}

/** A network logic on a room info; the sender records and answers the meld insertion with `meldAnswer`. */
export function logicOn(info: Record<string, unknown> = {}, me = 'alice') {
  const room = HandRoomModel.fromRoomInfoDto(roomInfo(info));
  const kit = fakeServices({ me });
  const sent: Call[] = [];
  const answers = { meldAnswer: (): Promise<boolean | undefined> => Promise.resolve(true) };
  const sender = new Proxy(
    {},
    {
      // `then` must stay undefined: otherwise a promise resolving with the sender would take it
      // for a thenable and never settle.
      get: (_t, key) =>
        typeof key !== 'string' || key === 'then'
          ? undefined
          : (...args: unknown[]) => {
              sent.push({ name: key, args });
              // `meldAnswer` is looked up at call time, so a test can replace it after the logic
              // is built.
              if (key === 'setMeldInPut') return answers.meldAnswer();
              if (key === 'selectPosition') return Promise.resolve(true);
              return Promise.resolve();
            },
    },
  );
  const services = {
    ...kit.services,
    // Only `getGameSender` is replaced; the rest of the fake connection is kept.
    serverConnector: () => ({ ...kit.connector.connection, getGameSender: <T>() => sender as T }),
  };
  const screen = new FakeHandScreen(room);
  const logic = TestHandLogic.forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen } as never, services);
  screen.flushFrames();
  screen.flushFrames();
  const named = (name: string) => sent.filter((c) => c.name === name);
  return { logic, screen, kit, sent, named, answers, hand: screen.handTableKit.hand, table: screen.handTableKit.table };
}

export const started = (more: Record<string, unknown> = {}) => ({ gameStarted: true, ...more });
export const ev = (more: Record<string, unknown>) => ({ gameId: ROOM, ...more }) as never;
