import { Observable, Subject } from 'rxjs';

/** A connection kind as the platform reports it; "none" means no connection. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** The platform's connectivity reports: a list of kinds, reported only when it changes. */
export interface Connectivity {
  readonly changes: Observable<readonly ConnectionKind[]>;
}

/**
 * Each return of a connection after a report of none (or a first report of one: the reports come only on a
 * change), for what failed while the network was away to be asked for again.
 */
export function networkReturns(connectivity: Connectivity): Observable<void> {
  return new Observable<void>((subscriber) => {
    let offline = true;
    const sub = connectivity.changes.subscribe((kinds) => {
      const online = kinds.some((kind) => kind !== 'none');
      if (online && offline) subscriber.next();
      offline = !online;
    });
    return () => sub.unsubscribe();
  });
}

/** The browser's online flag: it tells connected or not, not the kind. */
export class WebConnectivity implements Connectivity {
  readonly changes: Observable<readonly ConnectionKind[]>;

  constructor(win: Window = window) {
    this.changes = new Observable<readonly ConnectionKind[]>((subscriber) => {
      let last: string | undefined;
      const report = () => {
        const kinds: ConnectionKind[] = win.navigator.onLine ? ['other'] : ['none'];
        if (kinds[0] === last) return;
        last = kinds[0];
        subscriber.next(kinds);
      };
      win.addEventListener('online', report);
      win.addEventListener('offline', report);
      return () => {
        win.removeEventListener('online', report);
        win.removeEventListener('offline', report);
      };
    });
  }
}

/** Scriptable fake for tests. */
export class FakeConnectivity implements Connectivity {
  private readonly subject = new Subject<readonly ConnectionKind[]>();
  readonly changes = this.subject.asObservable();

  report(...kinds: ConnectionKind[]): void {
    this.subject.next(kinds);
  }
}
