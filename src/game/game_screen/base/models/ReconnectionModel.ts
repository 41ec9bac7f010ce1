import { type Observable, Subject } from 'rxjs';
import type { SeatAnchor } from './SeatAnchor';

/** A player's connection may come back within this many seconds. */
export const RECONNECTION_COUNTDOWN_S = 10;
const TICK_MS = 1000;

/** The countdown as the view draws it. */
export interface ReconnectionCountModel {
  readonly seconds: number;
  readonly visible: boolean;
}

/**
 * The reconnection countdown over one seat: 10 at once, one less each second down to 0, and gone at the
 * first tick that finds 0 left (eleven seconds after it started).
 */
export class ReconnectionModel {
  private count: ReconnectionCountModel = { seconds: 0, visible: false };
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly subject = new Subject<ReconnectionCountModel>();
  /** Every change of the countdown; nothing is replayed. */
  readonly countModelStream: Observable<ReconnectionCountModel> = this.subject.asObservable();

  constructor(
    readonly seat: number,
    readonly anchor: WeakRef<SeatAnchor> | undefined,
  ) {}

  get current(): ReconnectionCountModel {
    return this.count;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the countdown from 10; a running one starts over. */
  showReconnectionCountdown(): void {
    this.stopTimer();
    this.set({ seconds: RECONNECTION_COUNTDOWN_S, visible: true });
    this.timer = setInterval(() => {
      if (this.count.seconds > 0) this.set({ seconds: this.count.seconds - 1, visible: true });
      else {
        this.stopTimer();
        this.set({ seconds: 0, visible: false });
      }
    }, TICK_MS);
  }

  hideReconnectionCountdown(): void {
    if (this.timer !== undefined) {
      this.stopTimer();
      this.set({ seconds: 0, visible: false });
    }
    this.set({ seconds: 0, visible: false });
  }

  /** Ends a running countdown without publishing (the screen is gone). */
  dispose(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private set(count: ReconnectionCountModel): void {
    this.count = count;
    this.subject.next(count);
  }
}
