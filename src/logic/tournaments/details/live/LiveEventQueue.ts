import { clock } from '../../../../util/clock';

/** Live events are applied about once a frame: a busy feed redraws the lists once per slice. */
export const LIVE_EVENTS_BATCH_MS = 16;
/** The most of a task the events take, in ms: the rest waits for the next frame, in order. */
export const LIVE_EVENTS_SLICE_MS = 4;

interface Entry<E> {
  readonly event: E;
  readonly key: unknown;
  ready: boolean;
  done: boolean;
}

/**
 * Live events waiting to be applied, in arrival order: about once a frame, a few milliseconds of them in one run,
 * however many came while the thread was busy. An event that waits for something first (a lookup) holds back the
 * later events of its own key only.
 */
export class LiveEventQueue<E> {
  private entries: Entry<E>[] = [];
  /** Entries before it are all applied. */
  private head = 0;
  private due = false;

  constructor(
    private readonly deps: {
      /** Runs `run` after `ms`; nothing once its owner is gone. */
      readonly schedule: (run: () => void, ms: number) => void;
      /** Events of one key keep their order among themselves. */
      readonly keyOf: (event: E) => unknown;
      /** Runs one slice: `take` applies the events of this run through `apply`, and the owner publishes after it. */
      readonly run: (take: (apply: (event: E) => void) => void) => void;
    },
  ) {}

  /** Queues an event; with `ready`, it is applied once that settles, after the events of its key before it. */
  push(event: E, ready?: Promise<unknown>): void {
    this.entries.push(this.entry(event, ready));
  }

  /**
   * Queues events, in their order, ahead of every event still waiting: events that came earlier and are applied
   * again go before the later ones of their key.
   */
  pushFirst(events: readonly { readonly event: E; readonly ready?: Promise<unknown> }[]): void {
    if (events.length === 0) return;
    const first = events.map(({ event, ready }) => this.entry(event, ready));
    this.entries = [...first, ...this.entries.slice(this.head)];
    this.head = 0;
  }

  private entry(event: E, ready: Promise<unknown> | undefined): Entry<E> {
    const entry: Entry<E> = { event, key: this.deps.keyOf(event), ready: ready === undefined, done: false };
    if (ready === undefined) this.schedule();
    else {
      const settle = () => {
        entry.ready = true;
        this.schedule();
      };
      ready.then(settle, settle);
    }
    return entry;
  }

  private schedule(): void {
    if (this.due) return;
    this.due = true;
    this.deps.schedule(() => {
      this.due = false;
      this.deps.run((apply) => this.take(apply));
    }, LIVE_EVENTS_BATCH_MS);
  }

  private take(apply: (event: E) => void): void {
    const start = clock.monotonic();
    const held = new Set<unknown>();
    let applied = 0;
    let left = false;
    for (let i = this.head; i < this.entries.length; i++) {
      const entry = this.entries[i] as Entry<E>;
      if (entry.done) continue;
      if (!entry.ready || held.has(entry.key)) {
        held.add(entry.key);
        continue;
      }
      if (applied > 0 && clock.monotonic() - start >= LIVE_EVENTS_SLICE_MS) {
        left = true;
        break;
      }
      entry.done = true;
      applied += 1;
      apply(entry.event);
    }
    while (this.head < this.entries.length && this.entries[this.head]?.done === true) this.head += 1;
    if (this.head === this.entries.length) {
      this.entries = [];
      this.head = 0;
    } else if (this.head > 1024 && this.head * 2 > this.entries.length) {
      this.entries = this.entries.slice(this.head);
      this.head = 0;
    }
    if (left) this.schedule();
  }
}
