/** A screen that follows users' online state; the notifier calls nothing on it. */
export type OnlineStatusProtocol = object;

/** The registry of online-status observers, a process-wide single instance outside the container. */
export class OnlineStatusNotifier {
  static readonly instance = new OnlineStatusNotifier();

  private readonly observers: OnlineStatusProtocol[] = [];

  /** Adds the observer unless it is registered already (by identity). */
  addObserver(observer: OnlineStatusProtocol): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: OnlineStatusProtocol): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  get observerCount(): number {
    return this.observers.length;
  }
}
