/*
 * Checks the plain functions behind the Dama board: reading squares, step directions, sizes and
 * positions, the choice of images and the merging of a king's capture path. They are called
 * directly with literal values, without a board, screen or clock. Most groups are tables in which
 * each row is one case.
 */
import { describe, expect, it } from 'vitest';
import { Coordinate } from '../../game_model/dama/Coordinate';
import { MoveDirection, stepDirectionOf } from '../../game_model/dama/MoveDirection';
import {
  getEnemyMinisterAttackTrack,
  getMoveAssets,
  getStoneAssets,
  isRunningKing,
  MoveType,
  markerSizeOf,
  positionFromCoordinate,
  stoneSizeOf,
  tileSizeOf,
} from './damaBoardLogic';

describe('Dama squares', () => {
  it('"34" is row 3, column 4; two readings are equal, hash alike and write themselves back', () => {
    const a = Coordinate.fromString('34');
    // Only the first two characters are read, so "345" is the same square as "34".
    const b = Coordinate.fromString('345');
    expect([a.row, a.col]).toEqual([3, 4]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(Coordinate.of(3, 4).toString()).toBe('34');
  });

  it.each(['', '3', 'a4', '3b'])('%j names no square', (text) => {
    expect(Coordinate.tryFromString(text)).toBeUndefined();
    expect(() => Coordinate.fromString(text)).toThrow();
  });

  it('a square is dark when row + column is odd', () => {
    expect(Coordinate.of(0, 1).isDark).toBe(true);
    expect(Coordinate.of(0, 0).isDark).toBe(false);
  });

  // Up means a smaller row number. A step straight up the column, 55 to 45, counts as right-up,
  // while one along the row, 55 to 54, has no direction.
  it.each<[string, string, MoveDirection]>([
    ['55', '44', MoveDirection.LEFT_UP],
    ['55', '46', MoveDirection.RIGHT_UP],
    ['55', '64', MoveDirection.LEFT_DOWN],
    ['55', '66', MoveDirection.RIGHT_DOWN],
    ['55', '45', MoveDirection.RIGHT_UP],
    ['55', '54', MoveDirection.UNKNOWN],
  ])('a step %s → %s is %s', (from, to, direction) => {
    expect(stepDirectionOf(from, to)).toBe(direction);
  });
});

describe('Dama board geometry', () => {
  it('B = 400 with a unit of 1: t 48.75, stone 42.5, marker 43.75, "34" at (224.375, 175.625)', () => {
    const g = { boardSize: 400, borderWidth: 5, unit: 1 };
    expect([tileSizeOf(g), stoneSizeOf(g), markerSizeOf(g)]).toEqual([48.75, 42.5, 43.75]);
    // The column gives x and the row gives y, each at the middle of its tile: 5 + 4.5 × 48.75 =
    // 224.375 and 5 + 3.5 × 48.75 = 175.625.
    expect(positionFromCoordinate(Coordinate.fromString('34'), 48.75, 5)).toEqual({ x: 224.375, y: 175.625 });
  });
});

describe('Dama images', () => {
  // A king's image depends on the seat: seat 1 gets the plain one, while seat 0 and the no-seat
  // value 2 get the flipped one.
  it.each<[number, number, string]>([
    [150, 2, 'yellow_piece.png'],
    [250, 1, 'red_piece.png'],
    [1500, 1, 'yellow_king.png'],
    [1500, 0, 'yellow_king_flip.png'],
    [2110, 1, 'red_king.png'],
    [2110, 0, 'red_king_flip.png'],
    [2110, 2, 'red_king_flip.png'],
    [350, 1, 'yellow_piece.png'],
  ])('stone %i for seat %i shows %s', (stone, seat, image) => {
    expect(getStoneAssets(stone, seat)).toBe(image);
  });

  // With legal moves hidden, even a crowning capture gets the empty image. A passed square ignores
  // crowning; only landings have king images.
  it.each<[boolean, number, boolean, MoveType, string]>([
    [false, 1, true, MoveType.ATTACK_NEW_LOCATION, 'available_move_empty.png'],
    [true, 1, false, MoveType.AVAILABLE_MOVE, 'available_move.png'],
    [true, 1, true, MoveType.AVAILABLE_MOVE, 'available_move_minister.png'],
    [true, 0, true, MoveType.AVAILABLE_MOVE, 'available_move_minister_flip.png'],
    [true, 0, true, MoveType.ATTACK_TRACK, 'available_killing_move_semi_transparent.png'],
    [true, 0, false, MoveType.ATTACK_NEW_LOCATION, 'available_killing_move.png'],
    [true, 1, true, MoveType.ATTACK_NEW_LOCATION, 'available_killing_move_minister.png'],
    [true, 2, true, MoveType.ATTACK_NEW_LOCATION, 'available_killing_move_minister_flip.png'],
  ])('legal moves %s, seat %i, crowning %s, kind %i: %s', (showLegalMoves, myPosition, crowns, kind, image) => {
    expect(getMoveAssets({ showLegalMoves, myPosition }, crowns, kind)).toBe(image);
  });
});

describe('the merged capture path', () => {
  const move = (stone: number, oldLocation: string, attackTrack: string[], newLocation: string) => ({
    stone,
    oldLocation,
    newLocation,
    toMinister: false,
    attackedStones: [],
    attackTrack,
  });

  // Squares on one diagonal merge into its ends, and the new location is added once more. In the
  // second row 55, 44, 33 runs left-up and 24, 15 right-up, so the path keeps the turn at 33.
  it.each<[string, ReturnType<typeof move>, string[]]>([
    ['one diagonal', move(1010, '55', ['44', '33', '22'], '22'), ['55', '22', '22']],
    ['a turn', move(1010, '55', ['44', '33', '24', '15'], '15'), ['55', '33', '15', '15']],
    ['a horizontal first step drops the old square', move(1010, '55', ['54', '53'], '53'), ['53', '53']],
  ])('%s', (_name, m, path) => {
    expect(getEnemyMinisterAttackTrack(m)).toEqual(path);
    // The caller's track must stay as it came, without the old square put in front.
    expect(m.attackTrack[0]).not.toBe(m.oldLocation);
  });

  // Size alone does not decide: 1150 is refused although 1010 and 2110 pass.
  it.each([
    [1010, true],
    [2110, true],
    [1150, false],
    [999, false],
  ])('stone %i walks straight runs: %s', (stone, king) => {
    expect(isRunningKing(stone)).toBe(king);
  });
});
