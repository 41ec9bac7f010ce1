import type { Observable, Subscription } from 'rxjs';
import { type ConnectionStatus, ConnectionStatusType } from '../../game_server/models/ConnectionStatus';
import type { AppLifecycleState } from '../../platform/AppLifecycle';
import { Dimens } from '../../util/Dimens';
import { log, makeDebugTag } from '../../util/log';
import { type Orientation, type ScreenMetrics, ScreenSize } from '../../util/ScreenSize';
import { isAuthorized, SharedPrefs } from '../../util/SharedPrefs';
import { BaseBloc } from '../BaseBloc';
import type { RefreshManager } from './RefreshManager';

const TAG = makeDebugTag('AppBloc');

/** The game connection closes this long after the app went to the background. */
export const BACKGROUND_CLOSE_DELAY_MS = 5000;

/** What the app bloc needs of the current game connection. */
export interface AppGameConnection {
  readonly connectionStatusStream: Observable<ConnectionStatus>;
  connect(): Promise<void>;
  closeConnection(options?: { silent?: boolean }): Promise<void>;
  subscribeToInternetConnectionStatusHandler(): Subscription | undefined;
}

/**
 * The app bloc's collaborators. Those of features still to come are optional and
 * their chores are skipped until the feature registers them.
 */
export interface AppBlocDeps {
  readonly currentConnection: () => AppGameConnection;
  /** Empties the room list of the connector current at that moment. */
  readonly clearRooms: () => void;
  readonly popups: {
    showDisconnectionPopup(): void;
    showForceDisconnectionPopup(reason: string | undefined): void;
    removeOverlayPopUp(): void;
  };
  readonly internet: { listenConnectivityChanged(): Subscription };
  readonly localeStream: Observable<unknown>;
  readonly guestIdReplies: Observable<unknown>;
  readonly refresh: RefreshManager;
  readonly ratings: { syncUncollectedPoints(): Promise<void> };
  readonly profile: { syncCurrentUserProfile(): Promise<void>; loadLevelsAndBadges(): Promise<void> };
  readonly authorization: { loadTermsAndPrivacyUrls(): Promise<void> };
  readonly characters: { syncRedIcon(): Promise<void> };
  readonly checkForUpdate: () => Promise<void>;
  readonly showLoginScreen: () => void;
  readonly initDeepLinks: (bloc: AppBloc) => Subscription | undefined;
  readonly configurePush?: () => void;
  readonly sendPushToken?: () => void;
  readonly loadCardAndTableImages?: () => Promise<void>;
  readonly getRewardsResponse?: () => Promise<unknown>;
  readonly connectPublicChat?: () => void;
  readonly lobbies?: { connect(): void };
  readonly chatting?: { connect(): void };
  readonly getInboxMessages?: () => void;
  readonly getNotifications?: () => void;
  readonly checkForTournamentAnnouncements?: () => void;
  /** Switches the layout's orientation as the rotate button does. */
  readonly changeOrientation?: (toPortrait: boolean) => void;
  /** No table is shown any more: a shell a table held in its old orientation may turn now. */
  readonly shellMayFollow?: () => void;
}

/** The app root's bloc: the start-up chores, the connection reactions and the life cycle. */
export class AppBloc extends BaseBloc {
  private languageSubscription: Subscription | undefined;
  private statusSubscription: Subscription | undefined;
  private linkSubscription: Subscription | undefined;
  private guestSubscription: Subscription | undefined;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;
  private lastLifecycleState: AppLifecycleState | undefined;

  constructor(private readonly deps?: AppBlocDeps) {
    super();
  }

  /** Starts every chore in order; none waits for another. */
  override attach(): void {
    const d = this.deps;
    if (!d) return;
    const run = (name: string, chore: () => unknown) => {
      try {
        const result = chore();
        if (result instanceof Promise) result.catch((e: unknown) => log(TAG, `${name} failed: ${String(e)}`));
      } catch (e) {
        log(TAG, `${name} failed: ${String(e)}`);
      }
    };
    run('push set-up', () => d.configurePush?.());
    run('push token', () => this.sendFCMTokenToServer());
    run('connectivity', () => d.internet.listenConnectivityChanged());
    run('update check', () => d.checkForUpdate());
    run('points', () => d.ratings.syncUncollectedPoints());
    run('profile', () => d.profile.syncCurrentUserProfile());
    run('images', () => d.loadCardAndTableImages?.());
    run('rewards', () => d.getRewardsResponse?.());
    run('terms', () => d.authorization.loadTermsAndPrivacyUrls());
    run('levels', () => d.profile.loadLevelsAndBadges());
    run('public chat', () => this.connectToPublicChatting());
    this.languageSubscription = d.localeStream.subscribe(() => {
      run('terms', () => d.authorization.loadTermsAndPrivacyUrls());
    });
    const connection = d.currentConnection();
    this.statusSubscription = connection.connectionStatusStream.subscribe((s) => this.onConnectionStatus(s));
    run('internet status', () => connection.subscribeToInternetConnectionStatusHandler());
    run('inbox', () => d.getInboxMessages?.());
    run('notifications', () => d.getNotifications?.());
    run('refresh', () => d.refresh.startRefreshTimer());
    run('app links', () => {
      this.linkSubscription = d.initDeepLinks(this);
    });
    run('announcements', () => d.checkForTournamentAnnouncements?.());
    run('login', () => this.showLoginScreenIfNeeded());
    run('red icon', () => d.characters.syncRedIcon());
  }

  private onConnectionStatus(status: ConnectionStatus): void {
    const d = this.deps;
    if (!d) return;
    const clearRooms = d.clearRooms;
    switch (status.type) {
      case ConnectionStatusType.connected:
        d.popups.removeOverlayPopUp();
        this.connectToPublicChatting();
        break;
      case ConnectionStatusType.connecting:
      case ConnectionStatusType.reconnecting:
      case ConnectionStatusType.internet_restored:
        d.popups.removeOverlayPopUp();
        break;
      case ConnectionStatusType.disconnected:
        if (!status.silent) d.popups.showDisconnectionPopup();
        clearRooms();
        break;
      case ConnectionStatusType.force_disconnected:
        d.popups.showForceDisconnectionPopup(status.reason);
        clearRooms();
        break;
      case ConnectionStatusType.internet_lost:
        clearRooms();
        break;
    }
  }

  sendFCMTokenToServer(): void {
    if (isAuthorized()) this.deps?.sendPushToken?.();
  }

  private connectToPublicChatting(): void {
    const d = this.deps;
    if (!d?.connectPublicChat) return;
    if (SharedPrefs.getCurrentUserName() !== undefined || SharedPrefs.getCurrentGuestUserName() !== undefined) {
      d.connectPublicChat();
      return;
    }
    // A guest the game server has not named yet: connect once it does.
    this.guestSubscription?.unsubscribe();
    this.guestSubscription = d.guestIdReplies.subscribe(() => d.connectPublicChat?.());
  }

  private showLoginScreenIfNeeded(): void {
    if (isAuthorized()) return;
    if (SharedPrefs.getNeedsInitialLogin()) this.deps?.showLoginScreen();
  }

  override onLifecycleStateChanged(state: AppLifecycleState): void {
    const d = this.deps;
    if (!d) return;
    if (state === 'paused') {
      this.lastLifecycleState = 'paused';
      this.clearTimeout(this.pauseTimer);
      // Reads the connector current when it fires: a game switched meanwhile is the one closed.
      this.pauseTimer = this.setTimeout(() => void d.currentConnection().closeConnection(), BACKGROUND_CLOSE_DELAY_MS);
    } else if (state === 'resumed' && this.lastLifecycleState === 'paused') {
      this.lastLifecycleState = 'resumed';
      d.lobbies?.connect();
      d.chatting?.connect();
      void d.currentConnection().connect();
      this.clearTimeout(this.pauseTimer);
      this.pauseTimer = undefined;
    }
  }

  protected override onDispose(): void {
    this.languageSubscription?.unsubscribe();
    this.statusSubscription?.unsubscribe();
    this.linkSubscription?.unsubscribe();
    this.guestSubscription?.unsubscribe();
  }

  /** Runs on every layout of the root: stores the orientation, recomputes the metrics and dimensions. */
  initScreenSize(metrics: ScreenMetrics, orientation: Orientation): void {
    const previous = ScreenSize.orientation;
    SharedPrefs.setIsPortraitOrientation(orientation === 'portrait');
    ScreenSize.orientation = orientation;
    ScreenSize.initSync(metrics);
    Dimens.initDimens();
    if (previous !== orientation) AppBloc.onOrientationChanged();
  }

  /** The device was turned where the way it is held decides the layout. */
  followHeldOrientation(orientation: Orientation): void {
    if (orientation !== ScreenSize.orientation) this.deps?.changeOrientation?.(orientation === 'portrait');
  }

  /** The table screen has gone (or none was shown). */
  onTableGone(): void {
    this.deps?.shellMayFollow?.();
  }

  /** The table geometry registers here; it is recomputed whenever the orientation changes. */
  static onOrientationChanged: () => void = () => {};
}
