/** Where the countdown starts at every start and after every stop. */
export const restartableTimerSeconds = 10;
const tickMs = 1000;

export interface RestartableTimerOptions {
  readonly onTick: (secondsLeft: number) => void;
  readonly onEnd: () => void; // when the countdown ends or is stopped
}

/** The ten-second reconnection countdown at the table. */
export class RestartableTimer {
  private periodic: ReturnType<typeof setInterval> | undefined;
  private secondsLeft = restartableTimerSeconds;

  constructor(private readonly options: RestartableTimerOptions) {}

  /** Starts, or restarts from 10 with a full second to the next tick; never a second periodic timer. */
  startTimer(): void {
    this.secondsLeft = restartableTimerSeconds;
    // Re-phased on restart: the old phase would give 9 at any moment up to a second later.
    if (this.periodic !== undefined) clearInterval(this.periodic);
    this.periodic = setInterval(() => this.tick(), tickMs);
  }

  /** Ends a running countdown and runs the end action; nothing when not running. */
  stop(): void {
    if (this.periodic === undefined) return;
    clearInterval(this.periodic);
    this.periodic = undefined;
    this.secondsLeft = restartableTimerSeconds;
    this.options.onEnd();
  }

  get isRunning(): boolean {
    return this.periodic !== undefined;
  }

  private tick(): void {
    if (this.secondsLeft > 0) {
      this.secondsLeft -= 1;
      this.options.onTick(this.secondsLeft);
    } else {
      this.stop();
    }
  }
}
