import { type Observable, Subject, type Subscription } from 'rxjs';
import { log, logLine, makeDebugTag } from '../../../util/log';
import { ConnectionStatus, ConnectionStatusType } from '../../models/ConnectionStatus';

const TAG = makeDebugTag('BaseGameServerConnector');

/** A callback waiting for the connection, stored under its key (a later one of the same key replaces it). */
export interface ConnectionCallback {
  readonly key: string;
  readonly callback: () => void;
}

export interface ConnectOptions {
  readonly forReLogin?: boolean;
  readonly onConnected?: ConnectionCallback;
}

/** Keys of the callbacks that wait for the connection. */
export const ConnectionCallbackKey = {
  openGame: 'rooms_controller/openGame',
  openExistingRoom: 'rooms_bloc/openExistingRoom',
  changeUsername: 'change_username_password/changeUsername',
} as const;

/**
 * The connection's bookkeeping: connected and connecting flags, the callbacks waiting for the connection,
 * a forced disconnection, and the status stream. It never retries by itself.
 */
export abstract class BaseGameServerConnector {
  private readonly statusSubject = new Subject<ConnectionStatus>();
  /** Every published status; nothing is replayed to a new listener. */
  readonly connectionStatusStream: Observable<ConnectionStatus> = this.statusSubject.asObservable();

  private connected = false;
  private connecting = false;
  private readonly pendingCallbacks = new Map<string, () => void>();
  private forcedDisconnection = false;
  private forcedReason: string | undefined;
  private silent = false; // the current close was asked silently
  private lastStatusType: ConnectionStatusType | undefined;

  constructor(private readonly connectionChangeStream?: Observable<boolean>) {}

  get isConnected(): boolean {
    return this.connected;
  }

  get isConnecting(): boolean {
    return this.connecting;
  }

  /** Opens the connection and logs in; calls `onConnected` or `onDisconnected` when it ends. */
  protected abstract connectAndLogin(): Promise<void>;

  async connect({ forReLogin = false, onConnected }: ConnectOptions = {}): Promise<void> {
    if (this.connected) {
      if (onConnected) runSafely(onConnected.key, onConnected.callback);
      return;
    }
    if (onConnected) this.pendingCallbacks.set(onConnected.key, onConnected.callback);
    // Concurrent calls share the attempt under way.
    if (this.connecting) return;
    this.connecting = true;
    this.updateConnectionStatus(forReLogin ? ConnectionStatusType.reconnecting : ConnectionStatusType.connecting);
    logLine('WSWSDEDE  connectAndLogin');
    await this.connectAndLogin();
  }

  async onConnected(): Promise<void> {
    logLine('network_game_server onConnected');
    this.connected = true;
    const callbacks = [...this.pendingCallbacks];
    this.pendingCallbacks.clear();
    for (const [key, callback] of callbacks) runSafely(key, callback);
    this.connecting = false;
    this.updateConnectionStatus(ConnectionStatusType.connected);
  }

  async onDisconnected(): Promise<void> {
    this.connected = false;
    this.connecting = false;
    if (this.forcedDisconnection) {
      const reason = this.forcedReason;
      this.forcedDisconnection = false;
      this.forcedReason = undefined;
      this.updateConnectionStatus(ConnectionStatusType.force_disconnected, reason);
    } else {
      this.updateConnectionStatus(ConnectionStatusType.disconnected);
    }
    this.silent = false;
  }

  /** The server told us to go; the reason travels with the force_disconnected status. */
  onForceDisconnect(reason: string | undefined): Promise<void> {
    this.forcedDisconnection = true;
    this.forcedReason = reason;
    return this.closeConnection();
  }

  /** Clears the flags; the subclass then closes the connection itself, whose end runs `onDisconnected`. */
  async closeConnection({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    logLine('network_game_server _closeConnection');
    this.silent = silent;
    this.connected = false;
    this.connecting = false;
  }

  /** The next disconnection is published silent: no popup offers a retry. */
  protected markDisconnectionSilent(): void {
    this.silent = true;
  }

  /** A close that found nothing to close must not mark the next real disconnection as silent. */
  protected clearSilentFlag(): void {
    this.silent = false;
  }

  /** Follows the device's connectivity; the app calls it once on the current connector. */
  subscribeToInternetConnectionStatusHandler(): Subscription | undefined {
    return this.connectionChangeStream?.subscribe((online) => this.onInternetConnectionChanged(online));
  }

  protected onInternetConnectionChanged(online: boolean): void {
    if (online) {
      this.updateConnectionStatus(ConnectionStatusType.internet_restored);
      void this.connect();
    } else {
      this.updateConnectionStatus(ConnectionStatusType.internet_lost);
      void this.closeConnection();
    }
  }

  protected updateConnectionStatus(type: ConnectionStatusType, reason?: string): void {
    const last = this.lastStatusType;
    // While the internet is lost only its return is worth telling.
    if (last === ConnectionStatusType.internet_lost && type !== ConnectionStatusType.internet_restored) return;
    if (last === type) return;
    this.lastStatusType = type;
    this.statusSubject.next(new ConnectionStatus(type, this.silent, reason));
  }
}

function runSafely(key: string, callback: () => void): void {
  try {
    callback();
  } catch (error) {
    log(TAG, `connection callback ${key} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
