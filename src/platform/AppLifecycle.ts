/*
 * Turns page visibility events into a stream of app states, with the latest one also readable at
 * any time. The web version expands one visibility change into three states, sent synchronously in
 * order; the fake sends whatever a test passes. Neither stream replays, so a late subscriber must
 * read the current state itself.
 */
import { type Observable, Subject } from 'rxjs';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The app's life cycle, from the page's visibility. */
export interface AppLifecycle {
  readonly stateStream: Observable<AppLifecycleState>;
  readonly current: AppLifecycleState;
}

/** Page Visibility as the mobile states: hiding runs inactive, hidden, paused; showing the reverse. */
export class WebAppLifecycle implements AppLifecycle {
  private readonly subject = new Subject<AppLifecycleState>();
  readonly stateStream: Observable<AppLifecycleState> = this.subject.asObservable();
  private _current: AppLifecycleState = 'resumed';

  constructor(doc: Document = document) {
    // The starting state is stored but not emitted: a page opened hidden starts as paused, and
    // showing it then emits hidden, inactive, resumed.
    this._current = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    doc.addEventListener('visibilitychange', () => {
      const steps: AppLifecycleState[] =
        doc.visibilityState === 'hidden' ? ['inactive', 'hidden', 'paused'] : ['hidden', 'inactive', 'resumed'];
      for (const s of steps) this.emit(s);
    });
    globalThis.addEventListener?.('pagehide', () => this.emit('detached'));
  }

  get current(): AppLifecycleState {
    return this._current;
  }

  private emit(s: AppLifecycleState): void {
    // Stored before sending, so a subscriber that reads the current state during the event sees
    // the one it was just given.
    this._current = s;
    this.subject.next(s);
  }
}

/** Scriptable life cycle for tests. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly subject = new Subject<AppLifecycleState>();
  readonly stateStream: Observable<AppLifecycleState> = this.subject.asObservable();
  current: AppLifecycleState = 'resumed';

  emit(...states: AppLifecycleState[]): void {
    for (const s of states) {
      this.current = s;
      this.subject.next(s);
    }
  }
}
