/*
 * Drives CheckersGame on fake time: boards are laid from square-to-id maps, moves are offered,
 * stones and markers are tapped, and the clock is advanced by hand. The expected moments follow
 * from the pacing in CheckersGame: 500 ms for a step and 800 ms between removals. Because a move's
 * promise waits on timers, a test starts the move without awaiting it, advances the clock, and
 * then looks at the stones, frames and sent choices. Squares are two-character texts such as '52',
 * and a stone is known by its numeric id, which is multiplied by ten when it is crowned. The later
 * groups interrupt a running move with a clear, a rebuild or a new layout and check which board
 * wins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boardOf as rows } from '../../../../fake_platform/dama/damaScripts';
import type { AvailableAttacksModel, AvailableMovesModel } from '../../../model/table/AvailableMovesModel';
import { setLogSink } from '../../../util/log';
import { Coordinate } from '../../game_model/dama/Coordinate';
import { CheckersGame } from './CheckersGame';

// Both the timers and Date.now stand still until a test advances them, so a limit such as 499
// against 500 ms can be checked exactly.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Tests that collect log lines replace the sink with a push into their own array; without this
  // reset, later tests would keep writing there.
  setLogSink((line) => console.log(line));
});

/**
 * Builds the plain-move offer of one stone. A key such as '1' is the option's number and its value
 * the landing square, so tapping the marker on 43 in { '0': '41', '1': '43' } must send choice 1.
 * A key left out of toMinister counts as a move that does not crown.
 */
const moves = (stone: number, newLocation: Record<string, string>, toMinister: Record<string, boolean> = {}) =>
  ({ stone, newLocation, toMinister }) satisfies AvailableMovesModel;

/**
 * Builds the capture offer of one stone from a short form. The landing square is not given
 * separately but taken from the end of the track: ['33', '15'] lands on '15' and leaves 33 as a
 * square passed through.
 */
function attack(stone: number, options: Record<string, { track: string[]; taken: number[]; crowns?: boolean }>) {
  // Applies one function to each option and keeps the option keys, so the parallel maps below stay
  // aligned by key, which is how the game looks them up.
  const each = <V>(f: (o: { track: string[]; taken: number[]; crowns?: boolean }) => V) =>
    Object.fromEntries(Object.entries(options).map(([k, o]) => [k, f(o)]));
  return {
    stone,
    newLocation: each((o) => o.track.at(-1) as string),
    attackedStonesTrack: each((o) => o.track),
    attackedStones: each((o) => o.taken),
    attackedStonesLocation: each(() => []),
    toMinister: each((o) => o.crowns === true),
  } satisfies AvailableAttacksModel;
}

/**
 * Lays a board, loads it and returns it with probes for the tests. Unless told otherwise, legal
 * moves are shown and the seat is 0. The picture loader finishes without a timer, so loading takes
 * no fake time and needs no clock advance.
 */
async function loadedBoard(stones: Record<string, number>, options: { showLegalMoves?: boolean; seat?: number } = {}) {
  const loaded: string[] = [];
  const game = new CheckersGame(async (name) => {
    loaded.push(name);
  });
  const sent: { choice: number; at: number }[] = [];
  // Taken before loading, which costs no fake time, so the recorded moment of a choice equals the
  // milliseconds the test has advanced: one plain step gives 500.
  const start = Date.now();
  game.moveStoneAction = (choice) => sent.push({ choice, at: Date.now() - start });
  // The rows must be in place before onLoad, which builds the stones from them.
  game.board = rows(stones);
  game.showLegalMoves = options.showLegalMoves ?? true;
  game.myPosition = options.seat ?? 0;
  await game.onLoad({ boardSize: 400, borderWidth: 5, unit: 1 });
  // Searches by the recorded square, which changes when a move ends and not while the stone
  // glides. A test that follows a stone through its move has to keep the object found beforehand.
  const stone = (square: string) => game.stones.find((s) => s.coordinate.toString() === square);
  const tap = async (square: string) => {
    const s = stone(square);
    if (!s) throw new Error(`no stone on ${square}`);
    game.tapStone(s);
    // Advancing by zero runs the pending promise work, such as marker pictures, without moving the
    // clock.
    await vi.advanceTimersByTimeAsync(0);
  };
  const markerOn = (square: string) => game.markers.find((m) => m.coordinate.toString() === square);
  const tapMarker = (square: string) => {
    const m = markerOn(square);
    if (!m) throw new Error(`no marker on ${square}`);
    // Hands back the promise of the whole move. Awaiting it before advancing the clock would hang
    // whenever the move contains a step, since nothing else fires the timers.
    return game.tapMarker(m);
  };
  // Lists the tiles that carry a state, written as '52:overlay' for an offered stone and
  // '52:overlay+outline' once that stone is tapped.
  const framed = () =>
    [...game.tiles.values()].filter((t) => t.states.size > 0).map((t) => `${t.coordinate}:${[...t.states].join('+')}`);
  // Looks a stone up by id, giving its recorded square beside its drawn point, since the two can
  // differ. After a crowning the id to ask for is the new one: 2010 for a stone that was 201.
  const drawnAt = (id: number) => {
    const s = game.stones.find((x) => x.id === id);
    return s && { square: s.coordinate.toString(), x: s.x, y: s.y };
  };
  return { game, sent, loaded, stone, tap, markerOn, tapMarker, framed, drawnAt, start };
}

describe('building the board', () => {
  // Both null and 0 mean an empty square, while the column index still counts them, hence '01' and
  // '03'. The tiles do not depend on the rows: one row of four cells still gives 8 × 8 = 64.
  it('a row of null, 101, 0 and 102 gives two stones at columns 1 and 3; the 64 tiles alternate', async () => {
    const game = new CheckersGame();
    game.board = [[null, 101, 0, 102]];
    await game.onLoad({ boardSize: 400, borderWidth: 5, unit: 1 });
    expect(game.stones.map((s) => s.coordinate.toString())).toEqual(['01', '03']);
    expect(game.tiles.size).toBe(64);
    expect([game.tiles.get('01')?.isDark, game.tiles.get('00')?.isDark]).toEqual([true, false]);
  });

  it('clearGame keeps the tiles but removes every stone, marker and frame; no offer adds no frame', async () => {
    const b = await loadedBoard({ '52': 101 });
    b.game.setAvailableMoves({ '52': moves(101, { '0': '41' }) });
    await b.tap('52');
    b.game.clearGame();
    expect([b.game.tiles.size, b.game.stones.length, b.game.boardStones.size, b.game.markers.length]).toEqual([
      64, 0, 0, 0,
    ]);
    // Clearing also sets the seat to 2, so whoever restores a board has to set myPosition again.
    expect([b.framed(), b.game.myPosition]).toEqual([[], 2]);
    b.game.setAvailableMoves(undefined);
    expect([b.game.availableMoves, b.framed()]).toEqual([{}, []]);
  });
});

describe('overlapping builds', () => {
  it.each([
    ['a restore twice', false],
    ['a game started during a restore', true],
  ])('%s leaves one stone per square', async (_, clearedBetween) => {
    // Each stone's picture arrives a tick later, so the builds overlap.
    const game = new CheckersGame(() => new Promise((resolve) => setTimeout(resolve, 1)));
    const start = rows({ '52': 101, '54': 101, '25': 201 });
    game.board = start;
    const loading = game.onLoad({ boardSize: 400, borderWidth: 5, unit: 1 });
    await vi.advanceTimersByTimeAsync(20);
    await loading;
    game.clearGame();
    game.board = start;
    const first = game.rebuildGame();
    // Each picture needs 1 ms, so the second rebuild begins just 1 ms after the first. Both work
    // from the same rows, and stones added by each of them would show up twice.
    await vi.advanceTimersByTimeAsync(1);
    if (clearedBetween) game.clearGame();
    game.board = start;
    const second = game.rebuildGame();
    await vi.advanceTimersByTimeAsync(20);
    await Promise.all([first, second]);
    // Stones are kept in two collections, the list and the boardStones set, and removal updates
    // both. Checking the squares in one and the count in the other catches a duplicate in either.
    const squares = [...game.boardStones].map((st) => st.coordinate.toString()).sort();
    expect(squares).toEqual(['25', '52', '54']);
    expect(game.stones).toHaveLength(3);
  });
});

describe('the own move', () => {
  it('two plain moves: markers on 41 and 43, the step takes 0.5 s and then choice 1 leaves', async () => {
    const b = await loadedBoard({ '52': 101 });
    b.game.setAvailableMoves({ '52': moves(101, { '0': '41', '1': '43' }) });
    expect(b.framed()).toEqual(['52:overlay']);
    await b.tap('52');
    expect(b.game.moveMarkers.map((m) => `${m.coordinate}:${m.image}`)).toEqual([
      '41:available_move.png',
      '43:available_move.png',
    ]);
    expect(b.framed()).toEqual(['52:overlay+outline']);
    void b.tapMarker('43');
    // The markers go before the first wait of the move, so a second tap during the glide finds no
    // marker to choose.
    expect(b.game.markers).toEqual([]);
    await vi.advanceTimersByTimeAsync(499);
    expect(b.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(b.sent).toEqual([{ choice: 1, at: 500 }]);
    // The glide ends at 300 ms and the stone is then set exactly on the centre at 500 ms, so the
    // coordinates can be compared without a tolerance.
    expect(b.drawnAt(101)).toEqual({ square: '43', ...b.game.centreOf(Coordinate.fromString('43')) });
    expect([b.game.availableMoves, b.framed()]).toEqual([{}, []]);
  });

  // Hiding legal moves changes the pictures and frames and nothing else: the markers still exist
  // with an empty image and can still be tapped.
  it('with legal moves hidden: no frames, empty markers, the choice still leaves', async () => {
    const b = await loadedBoard({ '52': 101 }, { showLegalMoves: false });
    b.game.setAvailableMoves({ '52': moves(101, { '0': '41', '1': '43' }) });
    expect(b.framed()).toEqual([]);
    await b.tap('52');
    expect(b.game.moveMarkers.map((m) => m.image)).toEqual(['available_move_empty.png', 'available_move_empty.png']);
    void b.tapMarker('43');
    await vi.advanceTimersByTimeAsync(500);
    expect(b.sent.map((s) => s.choice)).toEqual([1]);
  });

  it.each([
    [1, 'available_move_minister.png', 'yellow_king.png'],
    [0, 'available_move_minister_flip.png', 'yellow_king_flip.png'],
  ])('a crowning move for seat %i shows %s and crowns the stone with %s', async (seat, markerImage, kingImage) => {
    // The flag is set for option 1 alone, so 03 gets the crowning marker and 01 the plain one. The
    // seat decides between the upright and the flipped picture, and the crowned id is 101 × 10 =
    // 1010.
    const b = await loadedBoard({ '12': 101 }, { seat });
    b.game.setAvailableMoves({ '12': moves(101, { '0': '01', '1': '03' }, { '1': true }) });
    await b.tap('12');
    expect(b.markerOn('03')?.image).toBe(markerImage);
    expect(b.markerOn('01')?.image).toBe('available_move.png');
    void b.tapMarker('03');
    await vi.advanceTimersByTimeAsync(500);
    expect(b.game.stones[0]?.id).toBe(1010);
    expect(b.game.stones[0]?.image).toBe(kingImage);
  });

  // The path walked is the old square followed by the track: 55, 33, 15. Three steps of 500 ms end
  // at 500, 1000 and 1500, the first of them a pause on the spot. The removals run beside the walk
  // and are not awaited, so the second one, at 2 × 800 = 1600 ms, comes after the choice has been
  // sent.
  it('a capture through 33 to 15: markers, a 0.5 s pause, two steps, removals at 0.8 and 1.6 s, choice 0 at 1.5 s', async () => {
    const b = await loadedBoard({ '55': 101, '44': 201, '24': 202 });
    b.game.setAvailableAttacks({ '55': attack(101, { '0': { track: ['33', '15'], taken: [201, 202] } }) });
    await b.tap('55');
    expect(b.game.attackTrackMarkers.map((m) => `${m.coordinate}:${m.image}`)).toEqual([
      '33:available_killing_move_semi_transparent.png',
    ]);
    expect(b.game.attackLandingMarkers.map((m) => `${m.coordinate}:${m.image}`)).toEqual([
      '15:available_killing_move.png',
    ]);
    void b.tapMarker('15');
    // The object is held because looking up '55' would find nothing once the stone has landed on
    // 15.
    const mover = b.stone('55');
    const timeline: string[] = [];
    for (let t = 100; t <= 1700; t += 100) {
      await vi.advanceTimersByTimeAsync(100);
      timeline.push(`${t}:${b.game.stones.length}:${mover?.priority}:${b.sent.length}`);
    }
    // Index i stands for (i + 1) × 100 ms, so 4 is 500 ms and 15 is 1600 ms. Each entry reads
    // time, stones left, drawing priority and choices sent; the priority stays 10 until the last
    // step ends.
    expect(timeline.filter((_, i) => [4, 6, 7, 13, 14, 15].includes(i))).toEqual([
      '500:3:10:0', // the pause on its own square ends
      '700:3:10:0',
      '800:2:10:0', // the first taken stone goes
      '1400:2:10:0',
      '1500:2:0:1', // landed, choice sent
      '1600:1:0:1', // the second taken stone goes
    ]);
    expect(b.sent[0]?.choice).toBe(0);
    expect(b.drawnAt(101)?.square).toBe('15');
  });

  it('a tap on a track marker sends nothing and leaves the stone and the offers', async () => {
    const b = await loadedBoard({ '55': 101, '44': 201 });
    const offer = { '55': attack(101, { '0': { track: ['33', '15'], taken: [201] } }) };
    b.game.setAvailableAttacks(offer);
    await b.tap('55');
    // This can be awaited without advancing the clock. No option lands on 33, so the chosen key is
    // empty, the track found for it is empty and no step starts. The empty key does not read as a
    // number, so nothing is sent and the stone is put back on its own square.
    await b.tapMarker('33');
    expect(b.sent).toEqual([]);
    expect(b.drawnAt(101)).toEqual({ square: '55', ...b.game.centreOf(Coordinate.fromString('55')) });
    expect(b.game.availableAttacks).toBe(offer);
    expect(b.game.markers).toEqual([]);
  });

  it('two captures landing on one square: the first key in the map is sent', async () => {
    const b = await loadedBoard({ '55': 101, '44': 201, '46': 202 });
    // Both options end on 33, and the marker alone cannot tell them apart. The search takes the
    // first matching entry, so key '0' with stone 201 is played and the longer way over 37 cannot
    // be chosen.
    b.game.setAvailableAttacks({
      '55': attack(101, { '0': { track: ['33'], taken: [201] }, '1': { track: ['37', '33'], taken: [202] } }),
    });
    await b.tap('55');
    void b.tapMarker('33');
    await vi.advanceTimersByTimeAsync(2000);
    expect(b.sent.map((s) => s.choice)).toEqual([0]);
  });

  it('a king capturing along one diagonal: a pause, one straight step, a pause', async () => {
    const b = await loadedBoard({ '55': 1010, '44': 201 });
    // Walked square by square, the old square and three track squares would take 4 × 500 = 2000
    // ms. A king's path is shortened to its straight runs, here three steps, so the choice leaves
    // at 1500 ms.
    b.game.setAvailableAttacks({ '55': attack(1010, { '0': { track: ['44', '33', '22'], taken: [201] } }) });
    await b.tap('55');
    void b.tapMarker('22');
    await vi.advanceTimersByTimeAsync(1499);
    expect(b.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(b.sent).toEqual([{ choice: 0, at: 1500 }]);
  });

  it('a capture chosen while plain moves are offered lands on its square and spends both offers', async () => {
    const b = await loadedBoard({ '55': 101, '44': 201, '57': 102 });
    // The plain moves belong to the stone on 57, so tapping a marker of the stone on 55 picks no
    // plain key. The send therefore falls through to the capture key, although plain moves are
    // checked first.
    b.game.setAvailableMoves({ '57': moves(102, { '0': '46' }) });
    b.game.setAvailableAttacks({ '55': attack(101, { '0': { track: ['33'], taken: [201] } }) });
    await b.tap('55');
    void b.tapMarker('33');
    await vi.advanceTimersByTimeAsync(1000);
    expect(b.sent.map((s) => s.choice)).toEqual([0]);
    expect(b.drawnAt(101)).toEqual({ square: '33', ...b.game.centreOf(Coordinate.fromString('33')) });
    expect([b.game.availableMoves, b.game.availableAttacks, b.framed()]).toEqual([{}, {}, []]);
  });

  it('a plain move while captures are offered leaves no capture frames behind', async () => {
    const b = await loadedBoard({ '55': 101, '44': 201, '57': 102 });
    b.game.setAvailableMoves({ '57': moves(102, { '0': '46' }) });
    b.game.setAvailableAttacks({ '55': attack(101, { '0': { track: ['33'], taken: [201] } }) });
    await b.tap('57');
    void b.tapMarker('46');
    await vi.advanceTimersByTimeAsync(500);
    expect(b.sent.map((s) => s.choice)).toEqual([0]);
    // A send spends both offers and resets the tiles. If just the plain moves were emptied, the
    // stone on 55 would keep its capture frame after the turn was over.
    expect([b.game.availableAttacks, b.framed()]).toEqual([{}, []]);
  });

  it('the markers of a stone the server offered nothing to stay hidden', async () => {
    const b = await loadedBoard({ '52': 101, '54': 102 });
    b.game.setAvailableMoves({ '52': moves(101, { '0': '41' }) });
    await b.tap('54');
    expect(b.game.markers).toEqual([]);
    expect(b.framed()).toEqual(['52:overlay']);
  });
});

describe('the opponent’s move', () => {
  // Defaults to a plain move that takes nothing. An empty attackTrack is what selects a single
  // step instead of a capture walk.
  const enemy = (stone: number, oldLocation: string, newLocation: string, more = {}) => ({
    stone,
    oldLocation,
    newLocation,
    toMinister: false,
    attackedStones: [] as number[],
    attackTrack: [] as string[],
    ...more,
  });

  it('a plain move steps in 0.5 s and a crowning one promotes the stone', async () => {
    const b = await loadedBoard({ '61': 201 }, { seat: 1 });
    const done = b.game.getEnemyCompletedMove(enemy(201, '61', '70', { toMinister: true }));
    await vi.advanceTimersByTimeAsync(500);
    await done;
    // The id changes at once when the step ends, while the king's picture is set after it has
    // loaded.
    expect(b.drawnAt(2010)?.square).toBe('70');
    expect(b.game.stones[0]?.image).toBe('red_king.png');
  });

  it('a capture walks its track while the taken stones go one by one', async () => {
    const b = await loadedBoard({ '25': 201, '34': 101, '54': 102 });
    let finished = false;
    void b.game
      .getEnemyCompletedMove(enemy(201, '25', '63', { attackTrack: ['43', '65'], attackedStones: [101, 102] }))
      .then(() => {
        finished = true;
      });
    // The walk 25, 43, 65 takes three steps and finishes at 1500 ms, while the removals fall at
    // 800 and 1600 ms. The move's promise therefore resolves with stone 102 still on the board.
    await vi.advanceTimersByTimeAsync(800);
    expect(b.game.stones.map((s) => s.id)).toEqual([201, 102]);
    await vi.advanceTimersByTimeAsync(700);
    expect(finished).toBe(true);
    // The stone stands on the last square of its track, its record on the landing square.
    expect(b.drawnAt(201)).toEqual({ square: '63', ...b.game.centreOf(Coordinate.fromString('65')) });
    await vi.advanceTimersByTimeAsync(100);
    expect(b.game.stones.map((s) => s.id)).toEqual([201]);
  });

  const kingBoard = { '61': 2010, '52': 101, '34': 102 };
  // The stone and every square of the move, the track included, are checked before anything is
  // animated. One unreadable square in the middle of a track thus refuses the whole move, and the
  // false result tells the caller that the board could not follow it.
  it.each([
    ['a stone not on the board', { '61': 201 }, enemy(299, '61', '70'), 'enemyMove.stone - 299'],
    ['an empty square', { '61': 201 }, enemy(201, '', '70'), 'enemyMove.stone - 201'],
    // A king's track with such a square once threw half-way and left the board wrong.
    ...['', 'zz'].map((bad): [string, Record<string, number>, ReturnType<typeof enemy>, string] => [
      `a king's track holding ${JSON.stringify(bad)}`,
      kingBoard,
      enemy(2010, '61', '16', { attackTrack: ['43', bad, '25'], attackedStones: [101, 102] }),
      'enemyMove.stone - 2010',
    ]),
  ])('%s writes the LOCAL ERROR line, changes nothing and says so', async (_name, stones, move, line) => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const b = await loadedBoard(stones);
    const drawn = b.game.getEnemyCompletedMove(move);
    // Long enough for the whole capture to play if it had started by mistake, so the unchanged
    // stones below prove that no step or removal was ever begun.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await drawn).toBe(false);
    expect(lines.some((l) => l.includes('LOCAL ERROR') && l.endsWith(`getEnemyCompletedMove event: ${line}`))).toBe(
      true,
    );
    expect(Object.fromEntries(b.game.stones.map((s) => [s.coordinate.toString(), s.id]))).toEqual(stones);
  });
});

describe('an opponent’s move between frames', () => {
  it.each([
    ['a crowning step', { '61': 201 }, { stone: 201, oldLocation: '61', newLocation: '70', toMinister: true }],
    [
      'a capture of two',
      { '25': 201, '34': 101, '54': 102 },
      { stone: 201, oldLocation: '25', newLocation: '63', attackTrack: ['43', '65'], attackedStones: [101, 102] },
    ],
  ])('plays the opponent’s %s to its end, each step drawn as it comes', async (_, board, move) => {
    // The king's picture arrives a tick after it is asked for, as it would from the network.
    const game = new CheckersGame(() => new Promise((resolve) => setTimeout(resolve, 1)));
    game.board = rows(board);
    game.myPosition = 1;
    const loading = game.onLoad({ boardSize: 400, borderWidth: 5, unit: 1 });
    await vi.advanceTimersByTimeAsync(20);
    await loading;
    const drawn = () => JSON.stringify(game.stones.map((s) => [s.id, s.image, s.x, s.y, s.isGliding]));
    const steps: string[] = [];
    let last = drawn();
    let finished = false;
    void game.getEnemyCompletedMove({ toMinister: false, attackedStones: [], attackTrack: [], ...move }).then(() => {
      finished = true;
    });
    // Samples the board every 5 ms and records each change. The limit of 3000 ms lies well beyond
    // the 1500 ms of the longer move, so a move that never finishes fails the check below instead
    // of looping forever.
    for (let t = 0; t < 3000 && !(finished && drawn() === last); t += 5) {
      await vi.advanceTimersByTimeAsync(5);
      const now = drawn();
      if (now !== last) steps.push(now);
      last = now;
    }
    expect(finished).toBe(true);
    expect(steps.length).toBeGreaterThan(0);
  });
});

describe('taps on the board', () => {
  it('the topmost marker wins over a stone, and a stone is found by its box', async () => {
    const b = await loadedBoard({ '52': 101 });
    b.game.setAvailableMoves({ '52': moves(101, { '0': '41' }) });
    b.game.tapAt(b.game.centreOf(Coordinate.fromString('52')));
    await vi.advanceTimersByTimeAsync(0);
    expect(b.game.selectedStone?.id).toBe(101);
    const at41 = b.game.centreOf(Coordinate.fromString('41'));
    // A point 10 to the side of the centre still hits, because the test is a box of half the
    // marker's size each way. Markers are searched before stones, so a marker wins where the two
    // overlap.
    expect(b.game.hitTest({ x: at41.x + 10, y: at41.y - 10 })).toBe(b.markerOn('41'));
    expect(b.game.hitTest({ x: 0, y: 0 })).toBeUndefined();
  });
});

describe('a move on its way when the board is cleared and laid again (a drop and re-join)', () => {
  it.each([
    ['a plain move', { '21': 101 }, () => ({ moves: { '21': moves(101, { '0': '30', '1': '32' }) } }), '32'],
    [
      'a capture',
      { '21': 101, '32': 201, '76': 203 },
      () => ({ attacks: { '21': attack(101, { '0': { track: ['43'], taken: [201] } }) } }),
      '43',
    ],
  ])('%s is not sent, and the restored board stays as the server laid it', async (_, stones, offer, to) => {
    // The restored board holds the same ids as the one before it, so an id alone cannot show that
    // a running move is out of date. The game remembers the board's generation when the move
    // starts and compares it after each wait that would lead to a send or a removal.
    const b = await loadedBoard(stones);
    const o = offer();
    if ('moves' in o) b.game.setAvailableMoves(o.moves);
    else b.game.setAvailableAttacks(o.attacks);
    await b.tap('21');
    const moving = b.tapMarker(to);
    // The clear comes 100 ms into the first step, before any choice is due and before the first
    // removal at 800 ms.
    await vi.advanceTimersByTimeAsync(100);
    b.game.clearGame();
    b.game.board = rows(stones);
    b.game.myPosition = 0;
    if ('moves' in o) b.game.setAvailableMoves(o.moves);
    else b.game.setAvailableAttacks(o.attacks);
    await b.game.rebuildGame();
    await vi.advanceTimersByTimeAsync(3000);
    await moving;
    expect(b.sent).toEqual([]);
    expect(b.game.stones.map((s) => `${s.id}@${s.coordinate}`).sort()).toEqual(
      Object.entries(stones)
        .map(([square, id]) => `${id}@${square}`)
        .sort(),
    );
    // The new offer must survive as well: had the old move reached its send, it would have emptied
    // both maps and left the restored board with nothing to play.
    expect(Object.keys({ ...b.game.availableMoves, ...b.game.availableAttacks })).toEqual(['21']);
  });
  it('the opponent’s capture on its way takes nothing from the restored board', async () => {
    const stones = { '21': 101, '32': 201, '76': 203 };
    const b = await loadedBoard(stones);
    const capturing = b.game.getEnemyCompletedMove({
      stone: 201,
      oldLocation: '32',
      newLocation: '10',
      toMinister: false,
      attackedStones: [101],
      attackTrack: ['10'],
    });
    // The removal of stone 101 is still 700 ms away. When that wait ends, a stone 101 is on the
    // board again, and the changed generation alone keeps it there.
    await vi.advanceTimersByTimeAsync(100);
    b.game.clearGame();
    b.game.board = rows(stones);
    await b.game.rebuildGame();
    await vi.advanceTimersByTimeAsync(3000);
    await capturing;
    expect(b.game.stones.map((s) => `${s.id}@${s.coordinate}`).sort()).toEqual(['101@21', '201@32', '203@76']);
  });
});

describe('the board laid out anew (the device turned)', () => {
  it.each([
    ['its own', false],
    ['the opponent’s', true],
  ])('stones and a stone in %s step stand on their squares at the new size', async (_, enemy) => {
    const b = await loadedBoard({ '21': 101, '61': 102, '76': 201 });
    let moving: Promise<unknown>;
    if (enemy) {
      moving = b.game.getEnemyCompletedMove({
        stone: 201,
        oldLocation: '76',
        newLocation: '65',
        toMinister: false,
        attackedStones: [],
        attackTrack: [],
      });
    } else {
      b.game.setAvailableMoves({ '21': moves(101, { '0': '30', '1': '32' }) });
      await b.tap('21');
      moving = b.tapMarker('32');
    }
    // Stops in the middle of the 300 ms glide, whose target was worked out for the old size. The
    // step asks for the square's centre again when it ends, and that is what brings the stone to
    // the right point.
    await vi.advanceTimersByTimeAsync(100);
    const smaller = { boardSize: 300, borderWidth: 4, unit: 0.75 };
    b.game.relayout(smaller);
    await vi.advanceTimersByTimeAsync(1000);
    await moving;
    // A board built from scratch at the smaller size, with the moved stone already on its new
    // square, serves as the yardstick, so no coordinates are written out by hand.
    const fresh = new CheckersGame();
    fresh.board = rows(enemy ? { '21': 101, '61': 102, '65': 201 } : { '32': 101, '61': 102, '76': 201 });
    await fresh.onLoad(smaller);
    // Sorted by square, so the order in which the stones are stored does not matter to the
    // comparison.
    const at = (g: CheckersGame) =>
      g.stones
        .map((s) => [s.coordinate.toString(), s.x, s.y, s.size])
        .sort((p, q) => String(p[0]).localeCompare(String(q[0])));
    expect(at(b.game)).toEqual(at(fresh));
  });

  it('keeps the markers of the selected stone, on their squares in the new geometry', async () => {
    const b = await loadedBoard({ '21': 101 });
    b.game.setAvailableMoves({ '21': moves(101, { '0': '30', '1': '32' }) });
    await b.tap('21');
    b.game.relayout({ boardSize: 300, borderWidth: 4, unit: 0.75 });
    // No time is advanced after the new layout, so the markers have to be in place, resized and
    // still carrying a picture as soon as relayout returns.
    expect(b.game.markers.map((m) => [m.coordinate.toString(), m.at, m.size, m.image !== undefined])).toEqual(
      ['30', '32'].map((square) => [
        square,
        b.game.centreOf(Coordinate.fromString(square)),
        b.game.moveComponentSize,
        true,
      ]),
    );
  });
});
