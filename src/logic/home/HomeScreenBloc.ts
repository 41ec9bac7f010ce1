import { BehaviorSubject, merge, type Observable } from 'rxjs';
import { localized } from '../../localization/localized';
import { afterNextFrame } from '../../util/afterNextFrame';
import { RouteNames } from '../../util/navigation/AppRoute';
import type { MyNavigatorObserver, NavigatorObserverProtocol } from '../../util/navigation/MyNavigatorObserver';
import { isAuthorized } from '../../util/SharedPrefs';
import { BaseBloc } from '../BaseBloc';
import { appMenuNavigation, type MenuNavigation } from '../menu/MenuNavigation';

export interface HomeScreenBlocDeps {
  /** The connection service's online flag, read at each tap. */
  readonly isOnline: () => boolean;
  readonly authorizationStream: Observable<boolean>;
  /** The home tab's route observer: every change there rebuilds the screen. */
  readonly homeNavObserver: MyNavigatorObserver;
  /** Inbox and notification count updates. */
  readonly countsChangedStream: Observable<unknown>;
  readonly navigation?: MenuNavigation;
  /** Fetches what a table needs first (its pictures and its code) as the user heads for the rooms. */
  readonly prepareTable: () => void;
  /** Runs `run` once the next frame has been drawn; the browser's frames by default. */
  readonly afterNextFrame?: (run: () => void) => void;
}

/** The home tiles' actions; the screen rebuilds (refreshing the app bar's counts) on each `rebuildStream` value. */
export class HomeScreenBloc extends BaseBloc implements NavigatorObserverProtocol {
  private readonly rebuilds = new BehaviorSubject(0);
  readonly rebuildStream: Observable<number> = this.rebuilds.asObservable();
  private readonly nav: MenuNavigation;

  constructor(private readonly deps: HomeScreenBlocDeps) {
    super();
    this.nav = deps.navigation ?? appMenuNavigation;
  }

  override attach(): void {
    this.deps.homeNavObserver.addNavigationObserver(this);
    this.addDisposer(() => this.deps.homeNavObserver.removeNavigationObserver(this));
    this.addSubscription(
      merge(this.deps.authorizationStream, this.deps.countsChangedStream).subscribe(() => this.rebuild()),
    );
  }

  // A change above another page (a table's dialog, the rooms over a table) leaves home unseen: it is rebuilt by
  // the change that brings it back into sight, not by each one on the way, which would build it again, hidden, in
  // the task that opens a dialog over a table.
  didPushScreen(): void {
    this.rebuildIfInSight();
  }
  didPopScreen(): void {
    this.rebuildIfInSight();
  }
  didRemoveScreen(): void {
    this.rebuildIfInSight();
  }
  didReplaceScreen(): void {
    this.rebuildIfInSight();
  }

  private rebuildIfInSight(): void {
    if (!this.deps.homeNavObserver.routes.slice(1).some((route) => route.opaque)) this.rebuild();
  }

  /** Signed in: the rooms screen above home. A guest chooses: play as a guest, log in or create an account. */
  onStartGameTapped(): void {
    if (!this.online()) return;
    // The tap's frame shows the sheet or the rooms screen's wait; the table's code and pictures are asked for after it.
    // Each of the sheet's rows opens a screen, built after the frame that shows the row's wait.
    (this.deps.afterNextFrame ?? afterNextFrame)(() => this.deps.prepareTable());
    if (isAuthorized()) {
      void this.nav.pushAndRemoveUntilRoot(RouteNames.ROOMS_SCREEN);
      return;
    }
    this.nav.showOptionsDialog([
      {
        title: localized('play_as_guest'),
        iconPath: 'assets/drawable/png/ic_option_play_as_guest.png',
        action: () => void this.nav.pushNamed(RouteNames.ROOMS_SCREEN),
        opensScreen: true,
      },
      {
        title: localized('Login'),
        iconPath: 'assets/drawable/png/ic_option_login.png',
        action: () => void this.nav.openLogin({ openOnCreateAccount: false, placement: 'push' }),
        opensScreen: true,
      },
      {
        title: localized('CreateAccount'),
        iconPath: 'assets/drawable/png/ic_option_create_account.png',
        action: () => void this.nav.openLogin({ openOnCreateAccount: true, placement: 'push' }),
        opensScreen: true,
      },
    ]);
  }

  onTournamentsTapped(): void {
    if (this.online()) void this.nav.pushAndRemoveUntilRoot(RouteNames.TOURNAMENTS_SCREEN);
  }

  onLeaderboardTapped(): void {
    if (this.online()) void this.nav.pushAndRemoveUntilRoot(RouteNames.LEADER_BOARD_SCREEN);
  }

  onSettingsTapped(): void {
    void this.nav.pushAndRemoveUntilRoot(RouteNames.GAME_SETTINGS_SCREEN);
  }

  onChangeGameTapped(): void {
    this.nav.openGameSelection();
  }

  private online(): boolean {
    if (this.deps.isOnline()) return true;
    this.nav.showNoInternetAlert();
    return false;
  }

  private rebuild(): void {
    if (!this.isDisposed) this.rebuilds.next(this.rebuilds.value + 1);
  }
}
