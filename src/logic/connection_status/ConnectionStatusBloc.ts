import { BehaviorSubject, type Observable, skip } from 'rxjs';
import { type ConnectionStatus, ConnectionStatusType } from '../../game_server/models/ConnectionStatus';
import { localeStream as appLocaleStream } from '../../localization/localeStream';
import { BaseBloc } from '../BaseBloc';
import { type ConnectionStatusViewModel, connectionStatusViewModel, reconnectOnTap } from './ConnectionStatusViewModel';

/** The banner hides this long after the connection is up again. */
export const CONNECTED_BANNER_HIDE_MS = 2000;

/** What the banner needs of the game-server connection. */
export interface GameConnection {
  readonly connectionStatusStream: Observable<ConnectionStatus>;
  connect(): Promise<void>;
}

/** The connection banner's bloc: a view model per status, the 2 s hide, tap to reconnect. */
export class ConnectionStatusBloc extends BaseBloc {
  private readonly view = new BehaviorSubject<ConnectionStatusViewModel | undefined>(undefined);
  /** None: no banner. */
  readonly statusViewStream: Observable<ConnectionStatusViewModel | undefined> = this.view.asObservable();
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private shownStatus: ConnectionStatus | undefined; // the status the banner shows now

  constructor(
    private readonly currentConnection: () => GameConnection,
    private readonly localeStream: Observable<unknown> = appLocaleStream,
  ) {
    super();
  }

  override attach(): void {
    // The banner follows the connector that is current now; a game switch builds a new banner.
    const connection = this.currentConnection();
    this.addSubscription(connection.connectionStatusStream.subscribe((s) => this.onStatus(s)));
    // A language switch redraws the banner in the new language; its timer runs on.
    this.addSubscription(
      this.localeStream.pipe(skip(1)).subscribe(() => {
        const status = this.shownStatus;
        if (status !== undefined) this.view.next(connectionStatusViewModel(status, (s) => this.onClick(s)));
      }),
    );
  }

  private onStatus(status: ConnectionStatus): void {
    if (status.type === ConnectionStatusType.internet_restored) return;
    if (status.type === ConnectionStatusType.disconnected && status.silent) return;
    this.shownStatus = status;
    this.view.next(connectionStatusViewModel(status, (s) => this.onClick(s)));
    this.clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    if (status.type === ConnectionStatusType.connected) {
      this.hideTimer = this.setTimeout(() => this.hideView(), CONNECTED_BANNER_HIDE_MS);
    }
  }

  onClick(status: ConnectionStatus): void {
    if (reconnectOnTap.has(status.type)) void this.currentConnection().connect();
  }

  private hideView(): void {
    this.shownStatus = undefined;
    this.view.next(undefined);
  }

  protected override onDispose(): void {
    this.view.complete();
  }
}
