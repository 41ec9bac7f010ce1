/*
 * Plays a seat change, a game start and a reconnect against a Dama network logic at many different
 * delays, and checks that six stones are left at the end. Each case builds its own table with
 * start, runs two seconds of fake time, then calls the server event handlers directly and sends
 * the rejoin reply through the connector's joined subject. The first group varies when the
 * connection drops; the second varies when an enemy move and a later room info arrive after the
 * rejoin. Time passes only when a test advances it, so each interleaving repeats exactly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { boardOf as rows } from '../../../../fake_platform/dama/damaScripts';
import { DamaRoomInfoDto } from '../../../game_server/dama/roomInfo/DamaRoomInfoDto';
import { Loc } from '../../../localization/Loc';
import { fakeServices } from '../base/testing/logicTestKit';
import { DamaGameLogic } from './DamaGameLogic';
import { DAMA_ROOM, damaRoom, FakeDamaScreen, seated } from './testing/damaLogicTestKit';

beforeAll(() => Loc.load('en'));
// The image load in start waits on setTimeout, so the fake clock has to be in place before a test
// calls it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Three yellow stones (101 to 103) and three red ones (201 to 203), keyed by square; the count of
 * 6 expected below comes from here.
 */
const BOARD = rows({ '52': 101, '54': 102, '56': 103, '21': 201, '23': 202, '25': 203 });

function start(loadMs: number) {
  const kit = fakeServices({ me: 'me' });
  const room = damaRoom({
    gameStarted: false,
    players: [seated('Dana', 1, false)],
    availableSeats: [0],
    board: BOARD,
    showLegalMoves: true,
  });
  const screen = new FakeDamaScreen(room);
  // Swapped before the logic is built, so no load goes through the kit's instant loader. Even with
  // loadMs 0 the promise settles only once a timer has run.
  (screen.damaTableKit as { loadBoardImage: (n: string) => Promise<void> }).loadBoardImage = () =>
    new Promise((r) => setTimeout(r, loadMs));
  const logic = DamaGameLogic.forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen }, kit.services);
  screen.flushFrames();
  logic.update(0);
  return { logic, kit, screen };
}

/**
 * The room as the server describes it after a rejoin: the local user in seat 0 and the game
 * running. The fields in more are spread last, so they replace these defaults.
 */
const info = (more: Record<string, unknown> = {}) =>
  DamaRoomInfoDto.fromJson({
    gameId: DAMA_ROOM,
    gameStarted: true,
    turn: 0,
    players: [seated('me', 0), seated('Dana', 1, false)],
    board: BOARD,
    availableMoves: { '52': { stone: 101, newLocation: { '0': '43' }, toMinister: { '0': false } } },
    showLegalMoves: true,
    ...more,
  });

describe('scratch', () => {
  for (const loadMs of [0, 5, 30]) {
    for (let dropAt = 0; dropAt <= 1600; dropAt += 40) {
      for (const order of ['sat-first', 'start-first']) {
        it(`load ${loadMs} drop ${dropAt} ${order}`, async () => {
          const { logic, kit } = start(loadMs);
          // Outlasts the longest image load of 30 ms, so a load begun in start has settled before
          // the seat event.
          await vi.advanceTimersByTimeAsync(2000);
          const sat = () =>
            logic.gameServerDidGetCommonPlayerSatEvent({
              gameId: DAMA_ROOM,
              client: { username: 'me', userId: 2 } as never,
              position: 0,
            } as never);
          const started = () =>
            logic.gameServerDidGetDamaGameStartedEvent({ gameId: DAMA_ROOM, board: BOARD } as never);
          if (order === 'sat-first') {
            sat();
            await vi.advanceTimersByTimeAsync(10);
            started();
          } else {
            sat();
            started();
          }
          logic.gameServerDidGetDamaTurnChangedEvent({ gameId: DAMA_ROOM, turn: 0 } as never);
          await vi.advanceTimersByTimeAsync(dropAt);
          // No fake time passes between these statuses and the room info, so a timer left over
          // from the game start is still pending when the rejoin reply lands.
          logic.gameScreenDidCallHandleConnectionStatus('disconnected');
          logic.gameScreenDidCallHandleConnectionStatus('connecting');
          logic.gameScreenDidCallHandleConnectionStatus('connected');
          kit.connector.subjects.joined.next(info());
          await vi.advanceTimersByTimeAsync(5000);
          expect(logic.isActive).toBe(true);
          expect(logic.board.boardStones.size).toBe(6);
          expect(logic.board.stones.length).toBe(6);
        });
      }
    }
  }
});

describe('scratch2', () => {
  for (const loadMs of [0, 5, 30]) {
    for (let enemyAt = 0; enemyAt <= 400; enemyAt += 20) {
      for (const answerAt of [0, 50, 300]) {
        it(`load ${loadMs} enemy ${enemyAt} answer ${answerAt}`, async () => {
          const { logic, kit } = start(loadMs);
          await vi.advanceTimersByTimeAsync(2000);
          logic.gameServerDidGetCommonPlayerSatEvent({
            gameId: DAMA_ROOM,
            client: { username: 'me', userId: 2 } as never,
            position: 0,
          } as never);
          logic.gameServerDidGetDamaGameStartedEvent({ gameId: DAMA_ROOM, board: BOARD } as never);
          // Longer than the 450 ms turn of the fake field, so a turn begun at the game start is
          // over before the connection drops.
          await vi.advanceTimersByTimeAsync(500);
          logic.gameScreenDidCallHandleConnectionStatus('disconnected');
          logic.gameScreenDidCallHandleConnectionStatus('connected');
          kit.connector.subjects.joined.next(info({ turn: 1, availableMoves: {} }));
          await vi.advanceTimersByTimeAsync(enemyAt);
          // Not awaited: the move may need the clock to advance, and the room info below has to be
          // able to arrive while it is still running.
          void logic.gameServerDidGetDamaGameStoneMovedEvent({
            gameId: DAMA_ROOM,
            position: 1,
            stone: 201,
            oldLocation: '21',
            newLocation: '32',
            toMinister: false,
            attackedStones: [],
            attackTrack: [],
          } as never);
          await vi.advanceTimersByTimeAsync(answerAt);
          // The same board with 201 moved from 21 to 32, so the reply already holds the result of
          // a move that may still be in progress.
          const after = rows({ '52': 101, '54': 102, '56': 103, '32': 201, '23': 202, '25': 203 });
          logic.gameServerDidGetDamaGameInfoRoomInfoDtoReply(info({ board: after }) as never);
          await vi.advanceTimersByTimeAsync(5000);
          expect(logic.board.boardStones.size).toBe(6);
          expect(logic.board.stones.length).toBe(6);
          // Two stones on one square would pass both counts above; the set of squares would then
          // hold 5 instead of 6.
          expect(new Set([...logic.board.boardStones].map((s) => s.coordinate.toString())).size).toBe(6);
        });
      }
    }
  }
});
