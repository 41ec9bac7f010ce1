import { type Observable, Subscription } from 'rxjs';
import { buildSettings } from '../../platform/buildSettings';
import type { PortraitNavBarService } from '../../util/navigation/tabs/PortraitNavBarService';
import type { LoginChoice, ShellEnvironment } from '../../util/navigation/tabs/ShellEnvironment';
import { BaseBloc } from '../BaseBloc';
import { appMenuNavigation } from '../menu/MenuNavigation';
import { LandscapeFullWidthMode } from './LandscapeFullWidthMode';

/** What the shell shows beside its navigators. */
export interface RootShellDeps {
  readonly portraitNavBarService: PortraitNavBarService;
  readonly environment: () => ShellEnvironment;
  /** Opens the tour's welcome step on the first home of an install. */
  readonly welcomeTour: () => { start(): () => void };
}

/** What the root page needs of the game connection. */
export interface RootGameConnection {
  readonly roomsReceiver:
    | {
        getRooms(): Promise<void>;
        readonly roomsStream: Observable<{
          readonly isLoading: boolean;
          readonly rooms: readonly RoomSnapshotSource[];
        }>;
      }
    | undefined;
  readonly connector: { connect(): Promise<void> };
}

interface RoomSnapshotSource {
  readonly id: string | undefined;
  readonly title: string;
  readonly gameType: number | undefined;
}

/** What browser tests read of the room list in a test build (a list cannot be queried on screen yet). */
export interface RoomListSnapshot {
  readonly isLoading: boolean;
  readonly publishes: number;
  readonly rooms: readonly { id: string | undefined; title: string; gameType: number | undefined }[];
}

/**
 * The root page's bloc. The rooms screen, mounted with the shell, loads the room list as the app
 * starts, which opens the game connection.
 */
export class RootScreenBloc extends BaseBloc {
  /** The landscape shell's full-width flag (the game screen on the centre navigator). */
  readonly landscapeMode = new LandscapeFullWidthMode();
  private _environment: ShellEnvironment | undefined;

  constructor(
    private readonly connection: () => RootGameConnection,
    private readonly shell?: RootShellDeps,
  ) {
    super();
  }

  get portraitNavBarService(): PortraitNavBarService | undefined {
    return this.shell?.portraitNavBarService;
  }

  /** The landscape side menu's sign-in request: the sign-in screen above the current navigator's first screen. */
  onLoginRequested(choice: LoginChoice): void {
    void appMenuNavigation.openLogin({ openOnCreateAccount: choice === 'register', placement: 'aboveRoot' });
  }

  /** Built once per shell. */
  get environment(): ShellEnvironment | undefined {
    if (!this._environment && this.shell) this._environment = this.shell.environment();
    return this._environment;
  }

  override attach(): void {
    if (this.shell) this.addSubscription(new Subscription(this.shell.welcomeTour().start()));
    const c = this.connection();
    if (!c.roomsReceiver) {
      void c.connector.connect();
      return;
    }
    if (buildSettings.isTestBuild) {
      let publishes = 0;
      this.addSubscription(
        c.roomsReceiver.roomsStream.subscribe((model) => {
          publishes += 1;
          const snapshot: RoomListSnapshot = {
            isLoading: model.isLoading,
            publishes,
            rooms: model.rooms.map((r) => ({ id: r.id, title: r.title, gameType: r.gameType })),
          };
          (globalThis as { __roomList?: RoomListSnapshot }).__roomList = snapshot;
        }),
      );
    }
    // The rooms screen (the rooms tab in portrait, the centre pane in landscape) loads the list itself.
  }
}
