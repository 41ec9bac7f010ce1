import { Observable, Subject } from 'rxjs';
import { clock } from '../../../util/clock';

/** The kick time over the table; once closed (the screen went) it starts no more. */
export class KickTimer {
  private readonly subject = new Subject<number | undefined>();
  /** When the running kick time ends (ms), if one runs. */
  private endsAt: number | undefined;
  private closed = false;

  /**
   * Seconds of a running kick time, none to hide it. A kick time that began before the view listened (a ready
   * request that came with the room) is given to it with the time left.
   */
  readonly stream: Observable<number | undefined> = new Observable<number | undefined>((subscriber) => {
    const left = this.endsAt === undefined ? 0 : (this.endsAt - clock.now()) / 1000;
    if (left > 0) subscriber.next(left);
    return this.subject.subscribe(subscriber);
  });

  start(seconds: number): void {
    if (this.closed) return;
    this.endsAt = seconds > 0 ? clock.now() + seconds * 1000 : undefined;
    this.subject.next(seconds);
  }

  stop(): void {
    this.endsAt = undefined;
    this.subject.next(undefined);
  }

  close(): void {
    this.closed = true;
    this.endsAt = undefined;
    this.subject.complete();
  }
}
