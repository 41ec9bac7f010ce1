/*
 * Drives the Dama table logic against a fake screen, connector and clock, and checks what it sends
 * to the server and what it tells the screen. `loaded` starts a running two-seat room with the
 * local player on seat 0, runs one `update` so that the board loads, and lets the pending promises
 * settle. The tests then call the server handlers or tap the board directly and read the recorded
 * calls by name. Many clear the screen first, so that the exact call lists hold only what the step
 * under test caused. Time moves only when a test advances the clock, so a promise that waits for a
 * glide must not be awaited before that.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { boardOf as rows } from '../../../../fake_platform/dama/damaScripts';
import { DamaRoomInfoDto } from '../../../game_server/dama/roomInfo/DamaRoomInfoDto';
import { Loc } from '../../../localization/Loc';
import { Coordinate } from '../../game_model/dama/Coordinate';
import { describeCommonRoomEvents } from '../base/testing/commonRoomEventsTable';
import { fakeServices } from '../base/testing/logicTestKit';
import { boardPointOf, DamaGameLogic, scoreViewOf } from './DamaGameLogic';
import { DAMA_ROOM, damaRoom, FakeDamaScreen, seated, startDama } from './testing/damaLogicTestKit';

// The closed-room test compares the alert with its English text, so the strings have to be loaded
// first.
beforeAll(() => Loc.load('en'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describeCommonRoomEvents('common room events (Dama)', (room) => {
  const kit = fakeServices({ me: 'me' });
  const screen = new FakeDamaScreen(room);
  const logic = DamaGameLogic.forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen }, kit.services);
  screen.flushFrames();
  return { logic, screen, kit };
});

/**
 * A running room with the local player on seat 0: stone 101 stands on 52 and stone 201 on 25.
 * `more` is spread last, so a test replaces a whole field such as `board`; nothing is merged into
 * it.
 */
const playing = (more: Record<string, unknown> = {}) =>
  damaRoom({
    gameStarted: true,
    turn: 0,
    kickTime: 20,
    showLegalMoves: true,
    players: [seated('me', 0), seated('Dana', 1, false)],
    botNames: { '0': 'Dana0', '1': 'Dana' },
    board: rows({ '52': 101, '25': 201 }),
    ...more,
  });

async function loaded(room = playing(), options: Parameters<typeof startDama>[1] = {}) {
  const started = startDama(room, options);
  // The first `update` starts the asynchronous load of the board; advancing the clock by zero lets
  // its promises settle, so the stones exist when the test goes on.
  started.logic.update(0);
  await vi.advanceTimersByTimeAsync(0);
  return started;
}

const G = { gameId: DAMA_ROOM };

describe('opening the room', () => {
  it('as a watcher while a game runs: no seat, the ring on the turn, the free seat pulses with the reminder', () => {
    const { logic, screen } = startDama(
      damaRoom({ gameStarted: true, turn: 1, players: [seated('owner', 0)], availableSeats: [1] }),
    );
    // The local player is not among the players, so there is no seat, and the board holds 2, the
    // value beside the real seats 0 and 1.
    expect(logic.mySitPosition).toBeUndefined();
    expect(logic.board.myPosition).toBe(2);
    // Hiding calls are recorded under the same name; only those that show a ring are compared.
    const rings = screen.named('changeProgressIndicatorVisibility').filter((c) => c.args[1] === true);
    expect(rings.map((c) => c.args)).toEqual([[1, true]]);
    const pulses = screen.named('changePulseAnimVisibilityOnPosition').filter((c) => c.args[1] === true);
    expect(pulses.map((c) => c.args)).toEqual([[1, true]]);
    expect(screen.named('setCanShowTakeSitRemainder').map((c) => c.args)).toEqual([[true, true]]);
  });

  it('a default room pulses its free seats without the reminder', () => {
    // `qalvoren: true` is what makes this a default room, the only difference in kind from the
    // watcher's room above besides the game not running.
    const { screen } = startDama(damaRoom({ qalvoren: true, players: [seated('owner', 0)], availableSeats: [1] }));
    expect(screen.named('setCanShowTakeSitRemainder').map((c) => c.args)).toEqual([[false, false]]);
  });

  it('seated at 1: the board faces seat 1 and the seats glide before the sit-down steps', async () => {
    const { logic, screen } = startDama(damaRoom({ players: [seated('owner', 0), seated('me', 1)] }));
    expect([logic.mySitPosition, logic.board.myPosition]).toEqual([1, 1]);
    expect(screen.named('updateGameBoardTurn').map((c) => c.args)).toEqual([[0]]);
    // The sit-down steps wait for the seats' glide, so the clock must pass its end before the
    // order is read.
    await vi.advanceTimersByTimeAsync(500);
    // Only these four names are compared, so other screen calls in between do not break the test.
    const order = screen.calls
      .map((c) => c.name)
      .filter((n) =>
        ['beginTurnAnimation', 'turnAnimationEnded', 'onPlayerSitDown', 'playerSelectedPositionOnTable'].includes(n),
      );
    expect(order).toEqual([
      'beginTurnAnimation',
      'turnAnimationEnded',
      'onPlayerSitDown',
      'playerSelectedPositionOnTable',
    ]);
  });

  it('the host alone with a computer player sees the start button; scores show from the room', () => {
    const { screen } = startDama(
      damaRoom({
        players: [seated('me', 0), seated('Dana', 1, false)],
        roomOwner: { username: 'me', user_id: 2 },
        score: { '0': 3, '1': 1 },
      }),
    );
    expect(screen.named('setCanShowStartButton').map((c) => c.args)).toEqual([[true]]);
    expect(screen.named('setScore').map((c) => c.args)).toEqual([[{ 0: 3, 1: 1 }]]);
  });
});

describe('a turn', () => {
  it('a move offer frames the stone and starts the kick timer; the chosen option is sent after the step', async () => {
    const { logic, screen, kit } = await loaded();
    // Drops the calls of the start-up; the lists below must hold only what the offer and the move
    // caused.
    screen.clear();
    logic.gameServerDidGetDamaMoveReply({
      ...G,
      availableMoves: { '52': { stone: 101, newLocation: { '0': '41', '1': '43' }, toMinister: {} } },
    });
    // The 20 is the room's `kickTime` from `playing`.
    expect(screen.named('startKickTimer').map((c) => c.args)).toEqual([[20]]);
    const stone = logic.board.stones.find((s) => s.id === 101);
    if (!stone) throw new Error('no stone');
    logic.board.tapStone(stone);
    // The markers appear only after pending promises have run, so the test looks for them after
    // this.
    await vi.advanceTimersByTimeAsync(0);
    const marker = logic.board.markers.find((m) => m.coordinate.toString() === '43');
    if (!marker) throw new Error('no marker');
    // Not awaited: the step waits for the fake clock, which only the next line moves.
    void logic.board.tapMarker(marker);
    await vi.advanceTimersByTimeAsync(500);
    // The server gets the key of the chosen option, not its square: 43 was offered under "1", so 1
    // is sent.
    expect(kit.connector.sent.filter((c) => c.name === 'moveStone').map((c) => c.args)).toEqual([[1, DAMA_ROOM]]);
    expect(screen.named('changeProgressIndicatorVisibility').map((c) => c.args)).toEqual([[0, false]]);
    expect(screen.named('stopKickTimer')).toHaveLength(1);
  });

  it('the own StoneMoved only plays the sound; the opponent’s walks and then hides its ring', async () => {
    const { logic, screen } = await loaded();
    const played = vi.spyOn(logic.sounds, 'playCheckerMoveSound').mockImplementation(() => {});
    const move = {
      ...G,
      stone: 101,
      oldLocation: '52',
      newLocation: '43',
      toMinister: false,
      attackedStones: [],
      attackedStonesLocations: [],
      attackTrack: [],
    };
    // Position 0 is the local seat. The stone was already walked when its marker was tapped, so
    // the handler returns after the sound and can be awaited without moving the clock.
    await logic.gameServerDidGetDamaGameStoneMovedEvent({ ...move, position: 0 });
    expect(played).toHaveBeenCalledTimes(1);
    screen.clear();
    // The promise is kept and awaited after the clock has moved, because the opponent's stone
    // really glides from 25 to 34.
    const done = logic.gameServerDidGetDamaGameStoneMovedEvent({
      ...move,
      position: 1,
      stone: 201,
      oldLocation: '25',
      newLocation: '34',
    });
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(played).toHaveBeenCalledTimes(2);
    expect(logic.board.stones.find((s) => s.id === 201)?.coordinate.toString()).toBe('34');
    expect(screen.named('changeProgressIndicatorVisibility').map((c) => c.args)).toEqual([[1, false]]);
    // Missing a key: ignored, no sound.
    await logic.gameServerDidGetDamaGameStoneMovedEvent({ ...move, position: 1, toMinister: undefined });
    // The count stays at 2: an event without `toMinister` is dropped before anything is drawn or
    // heard.
    expect(played).toHaveBeenCalledTimes(2);
  });

  it.each(['', 'zz'])(
    'a king’s capture whose track holds %j asks for the room’s state and shows the board it gives',
    async (bad) => {
      // The king 2010 on 61 is to take 101 and 102 on its way to 16.
      const { logic, kit } = await loaded(playing({ board: rows({ '52': 101, '34': 102, '61': 2010 }) }));
      vi.spyOn(logic.sounds, 'playCheckerMoveSound').mockImplementation(() => {});
      // Reads the whole board as square to id, so a stone wrongly taken or left over shows up as
      // well as a misplaced one.
      const squares = () => Object.fromEntries(logic.board.stones.map((s) => [s.coordinate.toString(), s.id]));
      const done = logic.gameServerDidGetDamaGameStoneMovedEvent({
        ...G,
        position: 1,
        stone: 2010,
        oldLocation: '61',
        newLocation: '16',
        toMinister: false,
        attackedStones: [101, 102],
        attackedStonesLocations: [],
        attackTrack: ['43', bad, '25'],
      });
      await vi.advanceTimersByTimeAsync(5000);
      await done;
      // A move that cannot be drawn leaves the board as it was: both stones still stand and the
      // king is on 61 until the server's state arrives.
      expect(squares()).toEqual({ '52': 101, '34': 102, '61': 2010 });
      expect(kit.connector.sent.filter((c) => c.name === 'getGameInfo').map((c) => c.args)).toEqual([[DAMA_ROOM]]);
      // The reply's board has the capture done: only the king is left, on 16.
      const info = DamaRoomInfoDto.fromJson({ ...G, gameStarted: true, turn: 0, board: rows({ '16': 2010 }) });
      if (!info) throw new Error('room info did not decode');
      logic.gameServerDidGetDamaGameInfoRoomInfoDtoReply(info);
      await vi.advanceTimersByTimeAsync(0);
      expect(squares()).toEqual({ '16': 2010 });
      // The reply names no players, yet the seat is kept, because a board repair rebuilds the
      // stones without resuming the room.
      expect(logic.mySitPosition).toBe(0);
    },
  );

  it('a turn change hides every ring before it shows the new one; a seat outside the room shows none', async () => {
    const { logic, screen } = await loaded();
    screen.clear();
    logic.gameServerDidGetDamaTurnChangedEvent({ ...G, turn: 1 });
    logic.gameServerDidGetDamaTurnChangedEvent({ ...G, turn: 2 });
    logic.gameServerDidGetDamaTurnChangedEvent({ gameId: 'other', turn: 0 });
    // Three events give two calls: turn 2 names no seat of the room and the last event belongs to
    // another room, so neither hides nor shows a ring.
    expect(screen.calls.map((c) => `${c.name} ${c.args.join(',')}`)).toEqual([
      'hideAllProgressIndicators ',
      'changeProgressIndicatorVisibility 1,true',
    ]);
  });

  it('a game start lays out the new board from the event for the local seat', async () => {
    const { logic } = await loaded();
    // The event's single stone must replace both 101 and 201 of the room the test opened with.
    logic.gameServerDidGetDamaGameStartedEvent({ ...G, board: rows({ '50': 102 }) });
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.board.stones.map((s) => `${s.id}@${s.coordinate}`)).toEqual(['102@50']);
    expect([logic.isGameStarted, logic.board.myPosition]).toEqual([true, 0]);
  });
});

describe('the game end and the room closing', () => {
  const ended = {
    ...G,
    draw: false,
    winner: { username: 'me', userId: 2 },
    loser: undefined,
    participants: [],
    qalvoren: false,
    gameScore: { '0': { teamId: 0, score: 7 }, '1': { teamId: 1, score: 12 } },
  };

  // The button needs both conditions: the local player is the host, and the room is not a default
  // one.
  it.each([
    ['the host of a user room gets the start button back', { roomOwner: { username: 'me', user_id: 2 } }, true],
    ['another player does not', {}, false],
    ['nor the host of a default room', { roomOwner: { username: 'me', user_id: 2 }, qalvoren: true }, false],
  ])('%s', async (_name, more, button) => {
    const { logic, screen } = await loaded(playing({ ...more, tourneyId: 5 }));
    screen.clear();
    logic.gameServerDidGetDamaGameEndedEvent(ended as never);
    expect(screen.named('setScore').map((c) => c.args)).toEqual([[{ 0: 7, 1: 12 }]]);
    expect(screen.named('setCanShowStartButton').map((c) => c.args)).toEqual([[button]]);
    // The dialog's scores keep the side as text, each reduced from its `{ teamId, score }` entry
    // to the number.
    expect(screen.gameOver?.scores).toEqual({ '0': 7, '1': 12 });
    expect(screen.gameOver?.tournamentId).toBe(5);
    expect(logic.isGameStarted).toBe(false);
  });

  it('an ordinary room (tournament id 0) gives the dialog no tournament', async () => {
    const { logic, screen } = await loaded(playing({ tourneyId: 0 }));
    logic.gameServerDidGetDamaGameEndedEvent(ended as never);
    expect(screen.gameOver?.tournamentId).toBeUndefined();
  });

  it('a closed room closes the table without a leave', async () => {
    const { logic, kit } = await loaded();
    logic.gameServerDidGetDamaGameClosedEvent(G);
    expect(kit.dialogs.named('showOKAlert').map((c) => c.args[0])).toEqual(['Room does not exist anymore!']);
    // The room is already gone on the server, so disposing the table afterwards must not send a
    // leave.
    logic.gameScreenDidCallOnDispose();
    expect(kit.connector.sent.filter((c) => c.name === 'leaveRoom')).toEqual([]);
  });
});

describe('a dropped connection', () => {
  it('empties the board once; the next connection joins again and the room information restores it', async () => {
    const { logic, kit } = await loaded();
    logic.gameScreenDidCallHandleConnectionStatus('internet_lost');
    // The second status finds the table already inactive and must change nothing more.
    logic.gameScreenDidCallHandleConnectionStatus('disconnected');
    expect([logic.board.stones.length, logic.mySitPosition, logic.isActive]).toEqual([0, undefined, false]);
    logic.gameScreenDidCallHandleConnectionStatus('connected');
    expect(kit.connector.roomsSent.filter((c) => c.name === 'joinRoom').map((c) => c.args)).toEqual([[DAMA_ROOM]]);
    const info = {
      gameId: DAMA_ROOM,
      gameStarted: true,
      turn: 1,
      players: [seated('me', 0)],
      board: rows({ '43': 101, '25': 201 }),
    };
    // The answer to the join arrives on the stream the logic listens to; its rows, with 101 now on
    // 43, become the new board.
    kit.connector.subjects.joined.next(
      (await import('../../../game_server/dama/roomInfo/DamaRoomInfoDto')).DamaRoomInfoDto.fromJson(info),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.isActive).toBe(true);
    expect(logic.mySitPosition).toBe(0);
    // Sorted, so the order in which the stones were created does not matter.
    expect(logic.board.stones.map((s) => `${s.id}@${s.coordinate}`).sort()).toEqual(['101@43', '201@25']);
  });
});

describe('taps through the turned board', () => {
  it('half a turn maps a point to the opposite corner; no turn leaves it', () => {
    // The centre is 200, so the point lies at (-190, -170) from it; half a turn makes that (190,
    // 170), which is (390, 370).
    expect(boardPointOf({ x: 10, y: 30 }, 400, 0.5)).toEqual({ x: 390, y: 370 });
    expect(boardPointOf({ x: 10, y: 30 }, 400, 0)).toEqual({ x: 10, y: 30 });
  });

  it('seat 0 sees the board turned: a tap where its stone shows selects that stone', async () => {
    const { logic } = await loaded();
    const at = logic.board.centreOf(Coordinate.fromString('52'));
    // The board is 400 wide and half turned for seat 0, so a stone at (x, y) in the board's frame
    // is seen at (400 - x, 400 - y).
    logic.onTapDown({ localX: 400 - at.x, localY: 400 - at.y, globalX: 0, globalY: 0 });
    expect(logic.board.selectedStone?.id).toBe(101);
  });
});

describe('scores', () => {
  it('a side that does not read counts as side 0', () => {
    // "x" is no number and lands on side 0 with its 4. For side 1 the key decides, not the
    // `teamId` of -1, and the missing score becomes 0.
    expect(Object.fromEntries(scoreViewOf({ x: 4, '1': { teamId: -1, score: undefined } as never }))).toEqual({
      0: 4,
      1: 0,
    });
  });
});
