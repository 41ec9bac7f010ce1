/** One step of the countdown. */
export const timerStepMs = 100;

/** The app's own countdown in 100 ms steps (the melding games' timed actions), not the platform's timer. */
export class Timer {
  private start = 0;
  private remaining: number | undefined;
  private callback: (() => void) | undefined;
  private pendingStep: ReturnType<typeof setTimeout> | undefined;
  private _running = false;

  /** True from `startTimer` to `stop`; callers test it before starting again. */
  get running(): boolean {
    return this._running;
  }

  /** Counts down from `milliseconds`; the callback runs once when the count reaches zero. */
  startTimer(milliseconds: number, callback: () => void): void {
    // One step chain only: a chain left over from an earlier count (stopped within its last step, or never
    // stopped) would otherwise step the new count too and run the callback twice.
    this.cancelPendingStep();
    this.start = milliseconds;
    this.remaining = milliseconds;
    this.callback = callback;
    this._running = true;
    this.step();
  }

  /** Back to the start value; the count goes on from there. */
  resetCountDown(): void {
    this.remaining = this.start;
  }

  /** Ends the countdown. A step already waiting still completes and, if it reaches zero, runs the callback. */
  stop(): void {
    this._running = false;
  }

  private step(): void {
    if (!this._running) return;
    this.pendingStep = setTimeout(() => {
      this.pendingStep = undefined;
      this.remaining = (this.remaining ?? -1) - timerStepMs;
      if (this.remaining <= 0) {
        const callback = this.callback;
        // Stopped before the callback, so a callback that starts the timer again keeps its new count.
        this.stop();
        callback?.();
      } else {
        this.step();
      }
    }, timerStepMs);
  }

  private cancelPendingStep(): void {
    if (this.pendingStep !== undefined) clearTimeout(this.pendingStep);
    this.pendingStep = undefined;
  }
}
