import { type Observable, ReplaySubject } from 'rxjs';

/**
 * The model of a table panel that changes in parts (the statistics panels of Kout, Tarneeb and Balot). Every
 * change makes a new model, never the one the view holds; it is published unless it waits for the next change.
 */
export class PanelModel<T extends object> {
  private model: T;
  private readonly subject = new ReplaySubject<T>(1);

  /** The model, replayed; nothing before the first publication. */
  readonly stream: Observable<T> = this.subject.asObservable();

  constructor(initial: T) {
    this.model = initial;
  }

  get value(): T {
    return this.model;
  }

  /** Publishes even a change of nothing, so the panel redraws. */
  change(part: Partial<T> = {}, publish = true): void {
    this.model = { ...this.model, ...part };
    if (publish) this.subject.next(this.model);
  }

  close(): void {
    this.subject.complete();
  }
}
