/** A pointer position: local in table coordinates (CSS pixels from the canvas's top-left), global in the page. */
export interface TapDetails {
  readonly localX: number;
  readonly localY: number;
  readonly globalX: number;
  readonly globalY: number;
}

export interface DragUpdateDetails extends TapDetails {
  readonly deltaX: number;
  readonly deltaY: number;
  /** The delta along the drag's axis (vertical for the drags forwarded to the logic). */
  readonly primaryDelta: number;
}

export interface DragEndDetails {
  /** Pixels per second along the drag's axis at release; 0 when cancelled. */
  readonly primaryVelocity: number;
}

/** What the pointer recogniser reports; the engine forwards it to the game logic. */
export interface GestureSink {
  onTapDown(details: TapDetails): void;
  onTapUp(details: TapDetails): void;
  onVerticalDragDown(details: TapDetails): void;
  onDragStart(details: TapDetails): void;
  onDragUpdate(details: DragUpdateDetails): void;
  onDragEnd(details: DragEndDetails): void;
  onHorizontalDragDown(details: TapDetails): void;
}
