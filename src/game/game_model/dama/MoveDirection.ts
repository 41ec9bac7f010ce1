import { Coordinate } from './Coordinate';

export const MoveDirection = {
  LEFT_UP: 'LEFT_UP',
  RIGHT_UP: 'RIGHT_UP',
  LEFT_DOWN: 'LEFT_DOWN',
  RIGHT_DOWN: 'RIGHT_DOWN',
  UNKNOWN: 'UNKNOWN',
} as const;
export type MoveDirection = (typeof MoveDirection)[keyof typeof MoveDirection];

/** The direction of one step; a step that keeps its row is `UNKNOWN`, a purely vertical one counts as right. */
export function stepDirection(from: Coordinate, to: Coordinate): MoveDirection {
  if (to.row === from.row) return MoveDirection.UNKNOWN;
  const up = to.row < from.row;
  const left = to.col < from.col;
  if (up) return left ? MoveDirection.LEFT_UP : MoveDirection.RIGHT_UP;
  return left ? MoveDirection.LEFT_DOWN : MoveDirection.RIGHT_DOWN;
}

export function stepDirectionOf(from: string, to: string): MoveDirection {
  return stepDirection(Coordinate.fromString(from), Coordinate.fromString(to));
}
