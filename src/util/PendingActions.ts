import { BehaviorSubject, type Observable } from 'rxjs';
import { afterNextFrame } from './afterNextFrame';

/**
 * The longest gap between the taps of one burst (a double tap). A tap that comes sooner after what the first one
 * opened was drawn was aimed at the screen before it: nobody answers a screen they have not yet seen.
 */
export const TAP_BURST_MS = 300;

/** Resolves once what an action opened has been drawn and the rest of its tap's burst has passed. */
export function nextScreenSeen(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(() => setTimeout(resolve, TAP_BURST_MS)));
}

export interface PendingActionsOptions {
  /** Awaited after each action before its key is let go; by default until the next screen has been seen. */
  readonly settle?: () => Promise<void>;
}

/**
 * User actions whose request is out, by key: a second tap on the same action while the first is out, or before the
 * screen it opened has been seen, runs nothing. Each change publishes a new set, so a view holding the old one redraws.
 */
export class PendingActions<K> {
  private readonly subject = new BehaviorSubject<ReadonlySet<K>>(new Set());
  /** Keys whose action has ended but whose next screen is not yet seen, each with its hold's number. */
  private readonly held = new Map<K, number>();
  private holds = 0;
  private readonly settle: () => Promise<void>;

  /** The keys out or held now; replays the present set. */
  readonly stream: Observable<ReadonlySet<K>> = this.subject.asObservable();

  constructor(options: PendingActionsOptions = {}) {
    this.settle = options.settle ?? nextScreenSeen;
  }

  isPending(key: K): boolean {
    return this.subject.value.has(key);
  }

  /** Runs the action unless one of the same key is out or held; none when refused. Pending until it has settled. */
  async run<T>(key: K, action: () => Promise<T>): Promise<T | undefined> {
    if (this.isPending(key)) return undefined;
    return this.perform(key, action);
  }

  /**
   * The next step of the action that holds the key (the answer a screen it opened asks for): runs while the key is
   * only held, refused while a request of it is out.
   */
  async follow<T>(key: K, action: () => Promise<T>): Promise<T | undefined> {
    if (this.isPending(key) && !this.held.has(key)) return undefined;
    this.held.delete(key);
    return this.perform(key, action);
  }

  private async perform<T>(key: K, action: () => Promise<T>): Promise<T | undefined> {
    if (!this.isPending(key)) this.subject.next(new Set([...this.subject.value, key]));
    try {
      return await action();
    } finally {
      const hold = ++this.holds;
      this.held.set(key, hold);
      void this.settle()
        .catch(() => undefined)
        .then(() => {
          if (this.held.get(key) !== hold) return;
          this.held.delete(key);
          const rest = new Set(this.subject.value);
          rest.delete(key);
          this.subject.next(rest);
        });
    }
  }
}
