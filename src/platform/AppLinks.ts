import { Observable, Subject } from 'rxjs';
import { LaunchLinks } from './LaunchLinks';

/** The links the app is opened with: the first one, then every later one. */
export interface AppLinks {
  /** The link that opened the app, or else the next one that arrives. */
  readonly linkStream: Observable<string>;
  /** The app was opened on a link (a room, a tournament, a confirmation), not on its first screen. */
  readonly launchedWithLink: boolean;
}

/** The page's links (`LaunchLinks`, taken at start-up) as a stream; links that come unobserved wait for a subscriber. */
export class WebAppLinks implements AppLinks {
  private readonly pending: string[] = [];
  private readonly subject = new Subject<string>();
  readonly linkStream: Observable<string>;
  readonly launchedWithLink: boolean;

  constructor(launch: LaunchLinks = new LaunchLinks()) {
    this.launchedWithLink = launch.launchedWithLink;
    launch.listen((link) => this.emit(link));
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
  readonly launchedWithLink = false;

  open(link: string): void {
    this.subject.next(link);
  }
}
