import { Coordinate } from '../../game_model/dama/Coordinate';
import type { EnemyMoveModel } from '../../game_model/dama/EnemyMoveModel';
import { type MoveDirection, stepDirectionOf } from '../../game_model/dama/MoveDirection';

// The board's pure computations: geometry, images and the merged capture path.

/** Marker kinds, by index: a plain move's landing, a square a capture passes, a capture's landing. */
export const MoveType = { AVAILABLE_MOVE: 0, ATTACK_TRACK: 1, ATTACK_NEW_LOCATION: 2 } as const;
export type MoveType = (typeof MoveType)[keyof typeof MoveType];

export const TileVisualState = { overlay: 'overlay', outline: 'outline' } as const;
export type TileVisualState = (typeof TileVisualState)[keyof typeof TileVisualState];

/** The seat the board shows to a user without one. */
export const NO_SEAT_POSITION = 2;

/** The board's sides: B the board, b its frame; t, the stone and the marker follow. */
export interface BoardGeometry {
  readonly boardSize: number;
  readonly borderWidth: number;
  /** One layout unit in screen points. */
  readonly unit: number;
}

export const tileSizeOf = (g: BoardGeometry): number => (g.boardSize - 2 * g.borderWidth) / 8;
export const stoneSizeOf = (g: BoardGeometry): number => (g.boardSize - 2 * g.borderWidth - 50 * g.unit) / 8;
export const markerSizeOf = (g: BoardGeometry): number => (g.boardSize - 2 * g.borderWidth - 40 * g.unit) / 8;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The centre of a square in the board's own frame. */
export function positionFromCoordinate(square: Coordinate, tileSize: number, borderWidth: number): Point {
  return {
    x: borderWidth + square.col * tileSize + tileSize / 2,
    y: borderWidth + square.row * tileSize + tileSize / 2,
  };
}

const inRange = (id: number, low: number, high: number) => id >= low && id <= high;

/** A king's stone id, of either colour. */
export const isKingStone = (stone: number): boolean => inRange(stone, 1000, 2999);

/** A stone's image: pieces by colour, kings by colour and the side they face. */
export function getStoneAssets(stone: number, myPosition: number): string {
  const flip = myPosition === 1 ? '' : '_flip';
  if (inRange(stone, 100, 199)) return 'yellow_piece.png';
  if (inRange(stone, 200, 299)) return 'red_piece.png';
  if (inRange(stone, 1000, 1999)) return `yellow_king${flip}.png`;
  if (inRange(stone, 2000, 2999)) return `red_king${flip}.png`;
  return 'yellow_piece.png';
}

/** A marker's image; with legal moves hidden every marker shows the empty one. */
export function getMoveAssets(
  options: { showLegalMoves: boolean; myPosition: number },
  toMinister: boolean,
  kind: MoveType,
): string {
  if (!options.showLegalMoves) return 'available_move_empty.png';
  const flip = options.myPosition === 1 ? '' : '_flip';
  switch (kind) {
    case MoveType.AVAILABLE_MOVE:
      return toMinister ? `available_move_minister${flip}.png` : 'available_move.png';
    case MoveType.ATTACK_TRACK:
      return 'available_killing_move_semi_transparent.png';
    case MoveType.ATTACK_NEW_LOCATION:
      return toMinister ? `available_killing_move_minister${flip}.png` : 'available_killing_move.png';
  }
}

/** The kings whose captures walk straight runs (a narrower range than the images'). */
export const isRunningKing = (stone: number): boolean => inRange(stone, 1000, 1110) || inRange(stone, 2000, 2110);

/**
 * A capture path with one step per straight run: the old square, then each square where the direction turns,
 * the track's last square and the landing square. A first step that keeps its row drops the old square.
 */
export function getEnemyMinisterAttackTrack(move: EnemyMoveModel): string[] {
  const squares = [move.oldLocation, ...move.attackTrack];
  const path: string[] = [];
  let previous: string | undefined;
  let direction: MoveDirection | undefined;
  for (const square of squares) {
    const d: MoveDirection = previous === undefined ? 'UNKNOWN' : stepDirectionOf(previous, square);
    if (d === direction) {
      previous = square;
      continue;
    }
    if (previous !== undefined) path.push(previous);
    previous = square;
    direction = d;
  }
  if (previous !== undefined) path.push(previous);
  path.push(move.newLocation);
  return path;
}

/** The square of a text, or none for a text that names no square. */
export const squareOf = (text: string): Coordinate | undefined => Coordinate.tryFromString(text);
