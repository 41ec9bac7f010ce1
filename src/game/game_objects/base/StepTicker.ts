import { buildSettings } from '../../../platform/buildSettings';
import { clock } from '../../../util/clock';
import { onTableFrame } from '../../../util/tableFrames';
import { holdTableLoop } from '../../engine/tableChanges';

/** One stepped animation: its wait between steps and what one step does. */
export interface SteppedAnimation {
  /** Milliseconds between steps; 0 runs a single step on the next turn of the event loop. */
  readonly waitMs: number;
  /** One step; true when the animation has ended. */
  step(): boolean;
  /** Ends at once on the target (the page was hidden). */
  finish(): void;
}

interface Running {
  readonly animation: SteppedAnimation;
  readonly start: number;
  /** The animation's wait at the pace it started with (a test build may run faster). */
  readonly waitMs: number;
  done: number;
}

// A step loop that no longer converges (rounding) stops after this many steps past its due count.
const MAX_CATCH_UP_STEPS = 2000;
// A table frame within this long means frames are running and take the steps.
const FRAMES_RUNNING_MS = 50;
// While they run, the timer waits this much longer than a step's due time, standing in when no frame comes.
const FALLBACK_DELAY_MS = 34;

/**
 * Runs every card animation of the table on one clock. A step is due every `waitMs` after its start, the
 * first one included. While the table's frame loop runs, each frame first takes the steps that fell due, so a
 * frame shows them and no task of their own comes between frames; a timer stands in when no frame comes (no
 * table is shown, or its frames stall). When steps run late (a slow frame, a throttled tab) those that fell due
 * are run together, so an animation lasts its duration whatever the rhythm. While any animation runs it holds
 * the table's loop, so that frames come to take its steps. While the page is hidden the
 * browser barely runs timers, so every running animation then ends at once: a card in flight lands, and
 * whatever waits for its landing (a play to send) happens without delay.
 */
export class StepTicker {
  private static sharedInstance: StepTicker | undefined;
  private readonly running = new Set<Running>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** When the timer fires. */
  private timerDue = Number.POSITIVE_INFINITY;
  private visibilityBound = false;
  private lastFrameAt = Number.NEGATIVE_INFINITY;
  private readonly stopFrames: () => void;
  /** Lets go of the table's loop; set while animations run. */
  private releaseLoop: (() => void) | undefined;

  private constructor() {
    this.stopFrames = onTableFrame(this.onTableFrame);
  }

  static get shared(): StepTicker {
    StepTicker.sharedInstance ??= new StepTicker();
    return StepTicker.sharedInstance;
  }

  /** Test support: a fresh ticker (running animations of the old one are dropped). */
  static resetForTests(): void {
    StepTicker.sharedInstance?.cancelAll();
    StepTicker.sharedInstance?.stopFrames();
    StepTicker.sharedInstance = undefined;
  }

  get activeCount(): number {
    return this.running.size;
  }

  add(animation: SteppedAnimation): void {
    this.bindVisibility();
    this.running.add({ animation, start: clock.now(), waitMs: animation.waitMs / buildSettings.testPace, done: 0 });
    this.schedule();
  }

  /** Every running animation ends on its target now. */
  finishAll(): void {
    const all = [...this.running];
    this.running.clear();
    for (const r of all) r.animation.finish();
    this.schedule();
  }

  private cancelAll(): void {
    this.running.clear();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.timerDue = Number.POSITIVE_INFINITY;
    this.holdLoop();
  }

  /** Holds the table's loop while an animation runs, and lets go of it once none does. */
  private holdLoop(): void {
    if (this.running.size > 0) this.releaseLoop ??= holdTableLoop();
    else {
      this.releaseLoop?.();
      this.releaseLoop = undefined;
    }
  }

  private dueAt(r: Running): number {
    return r.start + (r.done + 1) * r.waitMs;
  }

  private schedule(): void {
    this.holdLoop();
    let next = Number.POSITIVE_INFINITY;
    let immediate = false;
    for (const r of this.running) {
      next = Math.min(next, this.dueAt(r));
      immediate ||= r.waitMs <= 0;
    }
    if (next === Number.POSITIVE_INFINITY) {
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = undefined;
      this.timerDue = next;
      return;
    }
    const now = clock.now();
    const framesRun = !immediate && now - this.lastFrameAt < FRAMES_RUNNING_MS;
    const due = framesRun ? next + FALLBACK_DELAY_MS : next;
    // While frames run, a timer that leaves a frame's time for the next frame to take the step and stands in by
    // its stand-in time stays: setting one anew in every frame costs more than the frame's steps.
    const earliest = framesRun ? next + FRAME_MS : due;
    if (this.timer !== undefined && this.timerDue >= earliest && this.timerDue <= due) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timerDue = due;
    this.timer = setTimeout(this.onTimer, Math.max(0, due - now));
  }

  private readonly onTableFrame = (): void => {
    this.lastFrameAt = clock.now();
    if (this.running.size > 0) this.runDue();
  };

  private readonly onTimer = (): void => {
    this.timer = undefined;
    this.timerDue = Number.POSITIVE_INFINITY;
    this.runDue();
  };

  /** Runs the steps that fell due. */
  private runDue(): void {
    const now = clock.now();
    for (const r of [...this.running]) {
      const { waitMs } = r;
      const due = waitMs <= 0 ? r.done + 1 : Math.floor((now - r.start) / waitMs);
      let ended = false;
      let guard = 0;
      while (r.done < due && !ended) {
        r.done++;
        ended = r.animation.step();
        if (++guard > MAX_CATCH_UP_STEPS) {
          r.animation.finish();
          ended = true;
        }
      }
      if (ended) this.running.delete(r);
    }
    this.schedule();
  }

  private bindVisibility(): void {
    if (this.visibilityBound || typeof document === 'undefined') return;
    this.visibilityBound = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.finishAll();
    });
  }
}

/** 60 steps a second over half the duration; at least one. */
export function stepsFor(durationMs: number): number {
  const steps = (durationMs / 2 / 1000) * 60;
  return steps > 0 ? steps : 1;
}

/** The wait between steps: 17 ms for every positive duration, 0 for none. */
export function stepWaitFor(durationMs: number): number {
  return Math.round(durationMs / 2 / stepsFor(durationMs));
}

/** round(2v) / 2 with ties away from zero: sizes stay on half pixels. */
export function roundToHalf(v: number): number {
  return (Math.sign(v) * Math.round(Math.abs(v) * 2)) / 2;
}

/** An angle inside [−π, π]. */
export function normalizeAngle(angle: number): number {
  if (angle >= -Math.PI && angle <= Math.PI) return angle;
  const twoPi = Math.PI * 2;
  const a = ((angle % twoPi) + twoPi) % twoPi;
  return a > Math.PI ? a - twoPi : a;
}

/** The engine's frame length: per-frame animations (fades, badges, seat turns) are paced by it. */
export const FRAME_MS = 1000 / 60;

/** How many frame steps fall due in `dt` seconds: at least one per frame, so a slow frame does not stretch it. */
export function framesIn(dtSeconds: number, max = 60): number {
  const n = Math.round((dtSeconds * 1000) / FRAME_MS);
  return Math.min(max, Math.max(1, n));
}
