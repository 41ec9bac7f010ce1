/*
 * Plays a seat's place on the screen without any layout. A test moves or resizes it by hand, and
 * the callbacks registered for that kind of change run synchronously before the call returns.
 */
import type { PositionChangedCallback } from '../../../game_model/base/PlayerPositionModel';
import type { SeatAnchor, SizeChangedCallback } from '../models/SeatAnchor';

/** A seat anchor for tests and development scenes: moves and resizes on demand and tells its listeners. */
export class FakeSeatAnchor implements SeatAnchor {
  private readonly positionListeners = new Set<PositionChangedCallback>();
  private readonly sizeListeners = new Set<SizeChangedCallback>();

  constructor(
    readonly position: number,
    public posX: number,
    public posY: number,
    public width: number,
    public height: number = width,
  ) {}

  get sitIsYellow(): boolean {
    return this.position % 2 === 0;
  }

  get listenerCount(): number {
    // Sums both sets, so a test can check that all listeners were removed. The same callback added
    // twice to one set counts once.
    return this.positionListeners.size + this.sizeListeners.size;
  }

  addOnChangedPosition(callback: PositionChangedCallback): void {
    this.positionListeners.add(callback);
  }
  removeOnChangedPosition(callback: PositionChangedCallback): void {
    this.positionListeners.delete(callback);
  }
  addOnChangedSize(callback: SizeChangedCallback): void {
    this.sizeListeners.add(callback);
  }
  removeOnChangedSize(callback: SizeChangedCallback): void {
    this.sizeListeners.delete(callback);
  }

  moveTo(x: number, y: number): void {
    this.posX = x;
    this.posY = y;
    // The fields are already updated when listeners run. Looping over a copy lets a listener add
    // or remove callbacks without changing this round.
    for (const l of [...this.positionListeners]) l(x, y);
  }

  resize(size: number): void {
    this.width = size;
    this.height = size;
    for (const l of [...this.sizeListeners]) l(size);
  }
}
