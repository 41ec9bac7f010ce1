import type { DrawContext } from './DrawContext';
import type { DragEndDetails, DragUpdateDetails, TapDetails } from './GestureDetails';

/** The game logic as the table engine sees it: frames, drawing, taps and drags. */
export interface GameStateListenerProtocol {
  /**
   * Every frame the loop runs, dt in seconds since the previous one (0 for the first and the first after a
   * sleep). Frames run only after a table object marked a change (`markTableChanged`) or while an animation
   * holds the loop: a tween stepped here marks the table each frame it runs.
   */
  update(dt: number): void;
  /** Every frame, after `update`: draws the whole table in its fixed layer order. */
  render(ctx: DrawContext): void;
  onTapDown(details: TapDetails): void;
  onTapUp(details: TapDetails): void;
  /** A tap-up less than 200 ms after the previous one, right after its own `onTapUp`. */
  onDoubleTap(details: TapDetails): void;
  /** A vertical drag may begin. */
  onVerticalDragDown(details: TapDetails): void;
  onDragStart(details: TapDetails): void;
  onDragUpdate(details: DragUpdateDetails): void;
  onDragEnd(details: DragEndDetails): void;
  /** Set when drags in every direction are forwarded as drags (a hand reordered sideways). */
  readonly takesFreeDrags?: boolean;
  /** A horizontal drag may begin; nothing further of a horizontal drag is forwarded unless drags are free. */
  onHorizontalDragDown(details: TapDetails): void;
}
