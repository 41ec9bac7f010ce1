import type { DrawContext } from './DrawContext';
import type { DragEndDetails, DragUpdateDetails, TapDetails } from './GestureDetails';

/** The game logic as the table engine sees it: frames, drawing, taps and drags. */
export interface GameStateListenerProtocol {
  /**
   * Every display frame, dt in seconds since the previous frame (0 for the first). A frame that draws what the
   * last painted one drew paints nothing, so a change made between frames needs no announcing.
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
