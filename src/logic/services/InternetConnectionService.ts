import { type Observable, Subject, type Subscription } from 'rxjs';
import type { Connectivity } from '../../platform/Connectivity';
import { log, makeDebugTag } from '../../util/log';

/** A loss counts only when no report with a connection follows within this time. */
export const CONNECTION_LOSS_DEBOUNCE_MS = 500;

/** Turns the platform's connectivity reports into one online flag and publishes its changes. */
export class InternetConnectionService {
  private readonly tag = makeDebugTag('InternetConnectionService');
  private online = true;
  private lossTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly changes = new Subject<boolean>();
  /** True when the device came online, false when it went offline; only changes. */
  readonly connectionChangeStream: Observable<boolean> = this.changes.asObservable();

  constructor(private readonly connectivity: Connectivity) {}

  get isOnline(): boolean {
    return this.online;
  }

  listenConnectivityChanged(): Subscription {
    return this.connectivity.changes.subscribe((kinds) => this.connectionChange(kinds));
  }

  private connectionChange(kinds: readonly string[]): void {
    log(this.tag, `-target OnConnection changed: [${kinds.join(', ')}]`);
    const previous = this.online;
    if (this.lossTimer !== undefined) clearTimeout(this.lossTimer);
    this.lossTimer = undefined;
    if (kinds.some((k) => k !== 'none')) {
      this.set(true, previous);
      return;
    }
    this.lossTimer = setTimeout(() => {
      this.lossTimer = undefined;
      this.set(false, previous);
    }, CONNECTION_LOSS_DEBOUNCE_MS);
  }

  private set(value: boolean, previous: boolean): void {
    this.online = value;
    if (value !== previous) this.changes.next(value);
  }
}
