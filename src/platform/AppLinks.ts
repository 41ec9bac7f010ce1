import { Observable, Subject } from 'rxjs';

/** The links the app is opened with: the first one, then every later one. */
export interface AppLinks {
  /** The link that opened the app, or else the next one that arrives. */
  readonly linkStream: Observable<string>;
}

interface LaunchParams {
  readonly targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * The page's own address is the first link; an installed app handed a link while it
 * runs gets it through the launch queue. The address is put back to the app's root at
 * once, so relative asset paths resolve and a reload does not handle the link again.
 */
export class WebAppLinks implements AppLinks {
  private readonly pending: string[] = [];
  private readonly subject = new Subject<string>();
  readonly linkStream: Observable<string>;

  constructor(win: Window = window, base: string = import.meta.env.BASE_URL) {
    const root = new URL(base, win.location.href);
    if (win.location.pathname !== root.pathname) {
      this.pending.push(win.location.href);
      win.history.replaceState(null, '', root.pathname);
    }
    (win as Window & { launchQueue?: LaunchQueue }).launchQueue?.setConsumer((params) => {
      if (params.targetURL) this.emit(params.targetURL);
    });
    this.linkStream = new Observable<string>((subscriber) => {
      for (const link of this.pending.splice(0)) subscriber.next(link);
      return this.subject.subscribe(subscriber);
    });
  }

  private emit(link: string): void {
    if (this.subject.observed) this.subject.next(link);
    else this.pending.push(link);
  }
}

/** Scriptable fake for tests. */
export class FakeAppLinks implements AppLinks {
  private readonly subject = new Subject<string>();
  readonly linkStream = this.subject.asObservable();

  open(link: string): void {
    this.subject.next(link);
  }
}
