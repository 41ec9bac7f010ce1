import { clock } from '../../../util/clock';
import { markTableChanged } from '../../engine/tableChanges';
import type { Sprite } from './Sprite';
import { FRAME_MS, normalizeAngle, roundToHalf, StepTicker, stepsFor, stepWaitFor } from './StepTicker';

/** A fade out takes this many frames to reach 0. */
export const FADE_FRAMES = 21;
/** After any resize the face is this much of its frame. */
const FACE_SCALE_AFTER_RESIZE = 0.9;

type Waiter = () => void;

/**
 * A card's own animations: moves, turns and resizes in timed equal steps (60 a second over half the
 * duration, each due by the elapsed time) and a fade of one step per frame. Each kind runs once at a time; a
 * new call of a running kind retargets it.
 */
export class CardMotion {
  private moving = false;
  private moveStep = 0;
  private targetX = 0;
  private targetY = 0;
  private moveWaiters: Waiter[] = [];
  private rotating = false;
  private angleStep = 0;
  private targetAngle = 0;
  private rotateWaiters: Waiter[] = [];
  private _resize = false;
  private _widthResizePerFrame = 0;
  private _heightResizePerFrame = 0;
  private targetWidth = 0;
  private targetHeight = 0;
  private resizeWaiters: Waiter[] = [];
  private _changeAlpha = false;
  private _currentAlpha = 255;
  private _alphaPerFrame = 0;
  private fadeStart = 0;
  private fadeFramesDone = 0;

  /** `onArrived` runs when a move reaches its target: the card calls its pending end callback. */
  constructor(
    private readonly card: { x: number; y: number },
    private readonly frame: Sprite,
    private readonly face: Sprite,
    private readonly onArrived: () => void,
  ) {}

  /** Starts a fade out; the owner's per-frame update runs it through `_setCardTransparency`. */
  setTransparency(): void {
    this._currentAlpha = this.face.alpha;
    this._alphaPerFrame = (0 - this._currentAlpha) / FADE_FRAMES;
    this._changeAlpha = true;
    this.fadeStart = clock.now();
    this.fadeFramesDone = 0;
    markTableChanged();
  }

  /**
   * One fade frame per call, plus the frames a late call missed (a slow frame does not stretch the fade). A fade
   * under way marks the table changed, so the next frame comes to take its next step.
   */
  _setCardTransparency(): void {
    if (!this._changeAlpha) return;
    const due = Math.max(this.fadeFramesDone + 1, Math.round((clock.now() - this.fadeStart) / FRAME_MS) + 1);
    while (this._changeAlpha && this.fadeFramesDone < due) {
      this.fadeFramesDone++;
      this.fadeFrame();
    }
    markTableChanged();
  }

  private fadeFrame(): void {
    if (Math.trunc(this._currentAlpha) === 0) {
      this._changeAlpha = false;
      return;
    }
    this._currentAlpha += this._alphaPerFrame;
    const alpha = Math.max(0, Math.trunc(this._currentAlpha));
    this.frame.alpha = alpha;
    this.face.alpha = alpha;
  }

  get isFading(): boolean {
    return this._changeAlpha;
  }

  /**
   * Moves the centre to (x, y) in equal steps; a move to where the card stands returns at once, and retargets a
   * running move there (so a card sent back to its place before its last move stepped stays in its place).
   */
  moveTo(x: number | undefined, y: number | undefined, durationMs: number): Promise<void> {
    const tx = x ?? 0;
    const ty = y ?? 0;
    if (this.card.x === tx && this.card.y === ty) {
      this.targetX = tx;
      this.targetY = ty;
      return Promise.resolve();
    }
    this.targetX = tx;
    this.targetY = ty;
    this.moveStep = Math.hypot(tx - this.card.x, ty - this.card.y) / stepsFor(durationMs);
    const done = new Promise<void>((resolve) => this.moveWaiters.push(resolve));
    if (!this.moving) {
      this.moving = true;
      StepTicker.shared.add({
        waitMs: stepWaitFor(durationMs),
        step: () => this.moveOneStep(),
        finish: () => this.arrive(),
      });
    }
    return done;
  }

  private moveOneStep(): boolean {
    const dx = this.targetX - this.card.x;
    const dy = this.targetY - this.card.y;
    const r = Math.hypot(dx, dy);
    if (this.moveStep >= r) {
      this.arrive();
      return true;
    }
    this.card.x += (dx / r) * this.moveStep;
    this.card.y += (dy / r) * this.moveStep;
    this.placeSprites();
    return false;
  }

  private arrive(): void {
    this.card.x = this.targetX;
    this.card.y = this.targetY;
    this.moving = false;
    this.placeSprites();
    this.onArrived();
    settle(this.moveWaiters);
  }

  /** Turns both sprites to `angle` radians in equal steps. */
  rotate(angle: number | undefined, durationMs: number): Promise<void> {
    this.targetAngle = angle ?? 0;
    const steps = stepsFor(durationMs);
    this.angleStep = (this.targetAngle - this.face.angle) / steps;
    const done = new Promise<void>((resolve) => this.rotateWaiters.push(resolve));
    if (!this.rotating) {
      this.rotating = true;
      StepTicker.shared.add({
        waitMs: stepWaitFor(durationMs),
        step: () => this.rotateOneStep(),
        finish: () => this.endRotation(),
      });
    }
    return done;
  }

  private rotateOneStep(): boolean {
    const r = this.targetAngle - this.face.angle;
    const step = this.angleStep;
    const far = r !== 0 && (r >= 0 ? r >= 1.5 * step : r <= 1.5 * step);
    // A step that points away from the target (the angle wrapped round) would never arrive.
    if (far && step !== 0 && Math.sign(step) === Math.sign(r)) {
      this.face.angle = normalizeAngle(this.face.angle + step);
      this.frame.angle = normalizeAngle(this.frame.angle + step);
      return false;
    }
    this.endRotation();
    return true;
  }

  private endRotation(): void {
    const angle = normalizeAngle(this.targetAngle);
    this.face.angle = angle;
    this.frame.angle = angle;
    this.rotating = false;
    settle(this.rotateWaiters);
  }

  /** Resizes the frame to (width, height) and the face to 0.9 of it, in half-pixel steps. */
  resize(width: number, height: number, durationMs: number): Promise<void> {
    this.targetWidth = width;
    this.targetHeight = height;
    const steps = stepsFor(durationMs);
    this._widthResizePerFrame = roundToHalf((width - this.frame.width) / steps);
    this._heightResizePerFrame = roundToHalf((height - this.frame.height) / steps);
    const done = new Promise<void>((resolve) => this.resizeWaiters.push(resolve));
    if (!this._resize) {
      this._resize = true;
      StepTicker.shared.add({
        waitMs: stepWaitFor(durationMs),
        step: () => this.resizeOneStep(),
        finish: () => this.endResize(),
      });
    }
    return done;
  }

  private resizeOneStep(): boolean {
    const ws = this._widthResizePerFrame;
    const hs = this._heightResizePerFrame;
    const rw = this.targetWidth - this.frame.width;
    const rh = this.targetHeight - this.frame.height;
    const widthFar = rw >= 0 ? rw >= 1.3 * ws : rw <= 1.3 * ws;
    const heightFar = rh >= 0 ? rh >= 1.3 * hs : rh <= 1.3 * hs;
    // Steps that round to nothing would never arrive: end on the target.
    const stalled = ws === 0 && hs === 0;
    if (!widthFar || !heightFar || (rw === 0 && rh === 0) || stalled) {
      this.endResize();
      return true;
    }
    const f = this.face;
    const b = this.frame;
    f.width = roundToHalf(f.width + FACE_SCALE_AFTER_RESIZE * ws);
    f.height = roundToHalf(f.height + FACE_SCALE_AFTER_RESIZE * hs);
    b.width = roundToHalf(b.width + ws);
    b.height = roundToHalf(b.height + hs);
    return false;
  }

  private endResize(): void {
    const f = this.face;
    const b = this.frame;
    f.width = roundToHalf(FACE_SCALE_AFTER_RESIZE * this.targetWidth);
    f.height = roundToHalf(FACE_SCALE_AFTER_RESIZE * this.targetHeight);
    b.width = roundToHalf(this.targetWidth);
    b.height = roundToHalf(this.targetHeight);
    this._resize = false;
    settle(this.resizeWaiters);
  }

  private placeSprites(): void {
    this.frame.setPosition(this.card.x, this.card.y);
    this.face.setPosition(this.card.x, this.card.y);
  }

  get isMoving(): boolean {
    return this.moving;
  }
}

function settle(waiters: Waiter[]): void {
  const all = waiters.splice(0);
  for (const w of all) w();
}
