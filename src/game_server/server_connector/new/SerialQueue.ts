import { log, makeDebugTag } from '../../../util/log';

export type QueuedHandler = () => Promise<void>;

const TAG = makeDebugTag('SerialQueue');

/**
 * Runs handlers one at a time in arrival order; a handler that waits holds the ones behind it. A handler that
 * fails is logged and the queue goes on.
 */
export class SerialQueue {
  private readonly waiting: QueuedHandler[] = [];
  private running = false;
  private clears = 0;

  get isRunning(): boolean {
    return this.running;
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  /** Appends a handler and starts the queue; a call while a handler runs returns at once. */
  append(handler: QueuedHandler): void {
    this.waiting.push(handler);
    void this.run();
  }

  /** How many times the waiting handlers were dropped: a running handler that sees it change is stale. */
  get generation(): number {
    return this.clears;
  }

  /** Drops the waiting handlers; the running one finishes. */
  clearWaiting(): void {
    this.waiting.length = 0;
    this.clears++;
  }

  private async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      for (let next = this.waiting.shift(); next !== undefined; next = this.waiting.shift()) {
        try {
          await next();
        } catch (error) {
          log(TAG, `handler failed: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    } finally {
      this.running = false;
    }
  }
}

/** A pacing hold: resolves after `ms` (at once for none). */
export function hold(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}
