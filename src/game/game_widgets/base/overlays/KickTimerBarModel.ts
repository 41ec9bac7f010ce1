import { clock } from '../../../../util/clock';

/**
 * The kick timer bar's run: it fills in the kick time of S seconds, its progress read from the clock, with one
 * timer for its end (no step timer: the view glides on its own). A pause stops it; the resume adds the whole
 * seconds spent away, or finishes when the time is used up.
 */
export class KickTimerBarModel {
  /** The progress when the bar last started or resumed, and when that was; none while paused or done. */
  private base = 0;
  private since: number | undefined;
  private _loading = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pausedAt: number | undefined;
  private finishedOnce = false;

  constructor(
    private readonly seconds: number | undefined,
    /** The bar started, jumped or finished: the view sets off its glide from `progress` again. */
    private readonly onChange: () => void,
    private readonly onFinished: () => void,
  ) {}

  /** From 0 to 1. */
  get progress(): number {
    const s = this.seconds;
    if (!this._loading || s === undefined || s <= 0) return 0;
    if (this.since === undefined) return this.base;
    return Math.min(1, this.base + (clock.now() - this.since) / (s * 1000));
  }

  get loading(): boolean {
    return this._loading;
  }

  /** Whether the bar moves now (started, not paused, not done). */
  get running(): boolean {
    return this.since !== undefined;
  }

  /** The time left while running, in ms. */
  get remainingMs(): number {
    const s = this.seconds;
    return s === undefined || !this._loading ? 0 : Math.max(0, (1 - this.progress) * s * 1000);
  }

  start(): void {
    this.run();
    this.onChange();
  }

  private run(): void {
    const s = this.seconds;
    if (s === undefined || s <= 0 || !this._loading) return;
    this.stopTimer();
    this.since = clock.now();
    this.timer = setTimeout(() => this.finish(), this.remainingMs);
  }

  private finish(): void {
    this._loading = false;
    this.base = 0;
    this.since = undefined;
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
    this.base = this.progress;
    this.since = undefined;
    this.stopTimer();
    this.pausedAt = clock.now();
    this.onChange();
  }

  resume(): void {
    if (this.pausedAt === undefined) return;
    const awayMs = Math.trunc(clock.now() - this.pausedAt);
    this.pausedAt = undefined;
    const s = this.seconds;
    if (s === undefined || !this._loading) return;
    if (awayMs + this.base * s * 1000 >= s * 1000) {
      this.finish();
      return;
    }
    this.base += Math.trunc(awayMs / 1000) / s;
    this.run();
    this.onChange();
  }

  dispose(): void {
    this.stopTimer();
    this.since = undefined;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
