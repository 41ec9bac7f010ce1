import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * User actions whose request is out, by key: a second tap on the same action while the first is out runs
 * nothing. Each change publishes a new set, so a view holding the old one redraws.
 */
export class PendingActions<K> {
  private readonly subject = new BehaviorSubject<ReadonlySet<K>>(new Set());

  /** The keys out now; replays the present set. */
  readonly stream: Observable<ReadonlySet<K>> = this.subject.asObservable();

  isPending(key: K): boolean {
    return this.subject.value.has(key);
  }

  /** Runs the action unless one of the same key is out; none when refused. Pending until it settles. */
  async run<T>(key: K, action: () => Promise<T>): Promise<T | undefined> {
    if (this.isPending(key)) return undefined;
    this.subject.next(new Set([...this.subject.value, key]));
    try {
      return await action();
    } finally {
      const rest = new Set(this.subject.value);
      rest.delete(key);
      this.subject.next(rest);
    }
  }
}
