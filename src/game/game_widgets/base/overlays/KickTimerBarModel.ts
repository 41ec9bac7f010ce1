import { clock } from '../../../../util/clock';

/** The bar fills in this many equal steps, whatever the kick time. */
export const KICK_TIMER_STEPS = 1000;
const STEP = 1 / KICK_TIMER_STEPS;

/**
 * The kick timer bar's run: one step every S ms for a kick time of S seconds, so it fills in S seconds. A pause
 * stops the steps; the resume adds the whole seconds spent away, or finishes when the time is used up.
 */
export class KickTimerBarModel {
  private _progress = 0;
  private _loading = true;
  private timer: ReturnType<typeof setInterval> | undefined;
  private pausedAt: number | undefined;
  private finishedOnce = false;

  constructor(
    private readonly seconds: number | undefined,
    private readonly onChange: () => void,
    private readonly onFinished: () => void,
  ) {}

  get progress(): number {
    return this._progress;
  }

  get loading(): boolean {
    return this._loading;
  }

  start(): void {
    this.startTimer();
  }

  private startTimer(): void {
    const s = this.seconds;
    if (s === undefined || s <= 0 || !this._loading) return;
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), s);
  }

  private tick(): void {
    this._progress += STEP;
    // Compared with a margin: a thousand float steps of 0.001 land a hair under 1.
    if (this._progress >= 1 - STEP / 2) this.finish();
    else this.onChange();
  }

  private finish(): void {
    this._loading = false;
    this._progress = 0;
    this.stopTimer();
    this.onChange();
    if (!this.finishedOnce) {
      this.finishedOnce = true;
      this.onFinished();
    }
  }

  /** The app went to the background; a second pause keeps the first time. */
  pause(): void {
    if (this.pausedAt !== undefined) return;
    this.stopTimer();
    this.pausedAt = clock.now();
  }

  resume(): void {
    if (this.pausedAt === undefined) return;
    const awayMs = Math.trunc(clock.now() - this.pausedAt);
    this.pausedAt = undefined;
    const s = this.seconds;
    if (s === undefined || !this._loading) return;
    if (awayMs + this._progress * s * 1000 >= s * 1000) {
      this.finish();
      return;
    }
    this._progress += Math.trunc(awayMs / 1000) / s;
    this.onChange();
    this.startTimer();
  }

  dispose(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
