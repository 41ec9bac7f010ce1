import { BehaviorSubject, type Observable } from 'rxjs';
import { type ConnectionStatus, ConnectionStatusType } from '../../game_server/models/ConnectionStatus';
import { BaseBloc } from '../../widgets/BaseBloc';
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

  constructor(private readonly currentConnection: () => GameConnection) {
    super();
  }

  override attach(): void {
    // The banner follows the connector that is current now; a game switch builds a new banner.
    const connection = this.currentConnection();
    this.addSubscription(connection.connectionStatusStream.subscribe((s) => this.onStatus(s)));
  }

  private onStatus(status: ConnectionStatus): void {
    if (status.type === ConnectionStatusType.internet_restored) return;
    if (status.type === ConnectionStatusType.disconnected && status.silent) return;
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
    this.view.next(undefined);
  }

  protected override onDispose(): void {
    this.view.complete();
  }
}
