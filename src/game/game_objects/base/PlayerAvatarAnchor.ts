import { markTableChanged } from '../../engine/tableChanges';
import type { PositionChangedCallback } from '../../game_model/base/PlayerPositionModel';
import type { SizeChangedCallback } from '../../game_screen/base/models/SeatAnchor';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { RoundBidTrumpIndicator } from './RoundBidTrumpIndicator';

/** A seat's turn takes this many steps (plus the arriving one). */
export const SEAT_TURN_STEPS = 30;
/** The Dama seats step on their own timer. */
export const CHECKERS_TURN_STEP_MS = 15;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Callbacks held weakly: a listener whose owner has gone is skipped. */
class WeakListeners<F extends (...args: never[]) => void> {
  private readonly entries: WeakRef<F>[] = [];

  add(callback: F | undefined): void {
    if (!callback || this.entries.some((e) => e.deref() === callback)) return;
    this.entries.push(new WeakRef(callback));
  }

  remove(callback: F | undefined): void {
    if (!callback) return;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i]?.deref() === callback) this.entries.splice(i, 1);
    }
  }

  forEach(call: (f: F) => void): void {
    for (const e of [...this.entries]) {
      const f = e.deref();
      if (f) call(f);
    }
  }

  get size(): number {
    return this.entries.length;
  }
}

/** Where one seat sits on the table screen: its place, size, direction and side, with weak listeners. */
export abstract class BasePlayerAvatarAnchor {
  readonly position: number;
  posX: number;
  posY: number;
  width: number;
  height: number;
  angle: number; // degrees on the table circle
  readonly sitIsYellow: boolean;
  protected moving = false;
  protected target: Point | undefined;
  protected step = 0;
  protected _viewPosition: number | undefined;
  private enlarged = false;
  protected readonly positionListeners = new WeakListeners<PositionChangedCallback>();
  protected readonly sizeListeners = new WeakListeners<SizeChangedCallback>();

  constructor(options: { position: number; angle: number; sitIsYellow: boolean; x: number; y: number }) {
    this.position = options.position;
    this.angle = options.angle;
    this.sitIsYellow = options.sitIsYellow;
    this.posX = options.x;
    this.posY = options.y;
    this.width = G.pAvatarWidth;
    this.height = G.pAvatarHeight;
  }

  get isMoving(): boolean {
    return this.moving;
  }

  /** The view position once a turn set one, else the seat. */
  get viewPosition(): number {
    return this._viewPosition ?? this.position;
  }

  get hasViewPosition(): boolean {
    return this._viewPosition !== undefined;
  }

  /** Where the seat is, or is going to. */
  get viewPoint(): Point {
    return this.target ?? { x: this.posX, y: this.posY };
  }

  addOnChangedPosition(callback: PositionChangedCallback): void {
    this.positionListeners.add(callback);
  }

  removeOnChangedPosition(callback: PositionChangedCallback): void {
    this.positionListeners.remove(callback);
  }

  addOnChangedSize(callback: SizeChangedCallback): void {
    this.sizeListeners.add(callback);
  }

  removeOnChangedSize(callback: SizeChangedCallback): void {
    this.sizeListeners.remove(callback);
  }

  /** The seat's video view toggles its enlarged state. */
  changeSizeForState(enlarged: boolean): void {
    this.enlarged = enlarged;
    const k = enlarged ? G.avatarIncreaseMultiplier : 1;
    this.width = G.pAvatarWidth * k;
    this.height = G.pAvatarHeight * k;
    this.onHeightChanged(this.height);
    this.sizeListeners.forEach((f) => {
      f(this.height);
    });
  }

  /**
   * The table was laid out anew: the seat stands at `place` at once, at the avatar size of the new geometry; a
   * seat on its way (the seats turning) goes on to `place` instead. `seat` gives the angle and view position of
   * the place it takes.
   */
  relocate(place: Point, seat: { angle?: number | undefined; viewPosition?: number | undefined } = {}): void {
    if (seat.angle !== undefined) this.angle = seat.angle;
    if (seat.viewPosition !== undefined) this._viewPosition = seat.viewPosition;
    if (this.moving) {
      this.target = place;
      this.step = Math.max(this.step, Math.hypot(place.x - this.posX, place.y - this.posY) / SEAT_TURN_STEPS);
    } else {
      if (this.target) this.target = place;
      this.posX = place.x;
      this.posY = place.y;
      this.positionListeners.forEach((f) => {
        f(this.posX, this.posY);
      });
    }
    this.changeSizeForState(this.enlarged);
    this.afterRelocate();
  }

  protected afterRelocate(): void {}

  protected onHeightChanged(_height: number): void {}

  protected startMove(angle: number, target: Point | undefined, viewPosition: number): boolean {
    this.angle = angle;
    if (!target) return false;
    this.step = Math.hypot(target.x - this.posX, target.y - this.posY) / SEAT_TURN_STEPS;
    this.target = target;
    this._viewPosition = viewPosition;
    this.moving = true;
    return true;
  }

  /** One step of a turn. */
  makeTurn(): void {
    const t = this.target ?? { x: 0, y: 0 };
    const d = Math.hypot(t.x - this.posX, t.y - this.posY);
    let arrived = false;
    if (this.step === 0 || d < this.step) {
      this.posX = t.x;
      this.posY = t.y;
      this.moving = false;
      arrived = true;
    } else {
      this.posX += ((t.x - this.posX) / d) * this.step;
      this.posY += ((t.y - this.posY) / d) * this.step;
    }
    this.positionListeners.forEach((f) => {
      f(this.posX, this.posY);
    });
    this.afterStep(arrived);
  }

  protected afterStep(_arrived: boolean): void {}
}

/** A card-game seat: stepped by the frame loop through the game field, carrying its bid and trump badge. */
export class PlayerAvatarAnchor extends BasePlayerAvatarAnchor {
  readonly indicator: RoundBidTrumpIndicator;
  private readonly onTurnFinished: () => void;

  constructor(options: {
    position: number;
    angle: number;
    onTurnFinished: () => void;
    sitIsYellow: boolean;
    x: number;
    y: number;
  }) {
    super(options);
    this.onTurnFinished = options.onTurnFinished;
    this.indicator = new RoundBidTrumpIndicator(options.x, options.y);
  }

  /** Starts the seat's turn, which the frame loop steps (each step marks the table changed for the next). */
  setMovementValues(angle: number, target: Point | undefined, viewPosition: number): void {
    this.startMove(angle, target, viewPosition);
    markTableChanged();
  }

  protected override onHeightChanged(height: number): void {
    this.indicator.onPlayerAvatarAnchorHeightChanged(height);
  }

  protected override afterRelocate(): void {
    this.indicator.relayout(this.posX, this.posY);
  }

  protected override afterStep(arrived: boolean): void {
    this.indicator.makeTurnTo(this.posX, this.posY);
    markTableChanged();
    // Called last so that a listener reading the seat sees the finished step.
    if (arrived) this.onTurnFinished();
  }
}

/** A Dama seat: steps itself every 15 ms. */
export class CheckersPlayerAvatarAnchor extends BasePlayerAvatarAnchor {
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Completes when the seat has arrived. */
  move(angle: number, target: Point | undefined, viewPosition: number): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.startMove(angle, target, viewPosition)) return Promise.resolve();
    return new Promise((resolve) => {
      const check = () => {
        if (this.moving) this.makeTurn();
        if (this.moving) {
          this.timer = setTimeout(check, CHECKERS_TURN_STEP_MS);
        } else {
          this.timer = undefined;
          resolve();
        }
      };
      check();
    });
  }
}
