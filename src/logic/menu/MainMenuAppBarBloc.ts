import { map, NEVER, type Observable, ReplaySubject } from 'rxjs';
import { RouteNames } from '../../util/navigation/AppRoute';
import { isAuthorized, SharedPrefs } from '../../util/SharedPrefs';
import { BaseBloc } from '../BaseBloc';
import { appMenuNavigation, currentUserProfileArgs, type MenuNavigation } from './MenuNavigation';
import type { UnreadCounts } from './UnreadCounts';

/** Who the menus show at their top. */
export interface MainMenuAppBarProfileViewModel {
  /** The signed-in user's name, or the guest name the game server assigned (none until it did). */
  readonly name: string | undefined;
  readonly isLoggedIn: boolean;
}

export interface MainMenuAppBarBlocDeps {
  readonly authorizationStream: Observable<boolean>;
  /** True after the current user's avatar or account changed. */
  readonly profileUpdateStream: Observable<boolean>;
  /** The current game's guest-name announcements; none while no game connection exists. */
  readonly guestUserNameStream: () => Observable<string | undefined> | undefined;
  readonly counts: UnreadCounts;
  /** Game-type codes of the current game mapped to whether points wait to be collected. */
  readonly uncollectedPointsStream: Observable<ReadonlyMap<number, boolean> | undefined>;
  readonly isOnline: () => boolean;
  readonly navigation?: MenuNavigation;
}

/** The bloc of the logo app bar and the profile summaries: the name to show and whether a user is signed in. */
export class MainMenuAppBarBloc extends BaseBloc {
  private readonly viewModel = new ReplaySubject<MainMenuAppBarProfileViewModel>(1);
  readonly profileViewModelStream: Observable<MainMenuAppBarProfileViewModel> = this.viewModel.asObservable();
  /** Fires when the avatar should be fetched again. */
  readonly updateStream: Observable<boolean>;
  readonly newMessagesCountStream: Observable<number | undefined>;
  readonly newNotificationsCountStream: Observable<number | undefined>;
  /** Whether some game type of the current game has points to collect. */
  readonly hasPointsToCollectStream: Observable<boolean>;
  private readonly nav: MenuNavigation;

  constructor(private readonly deps: MainMenuAppBarBlocDeps) {
    super();
    this.updateStream = deps.profileUpdateStream;
    this.newMessagesCountStream = deps.counts.newMessagesCountStream;
    this.newNotificationsCountStream = deps.counts.newNotificationsCountStream;
    this.hasPointsToCollectStream = deps.uncollectedPointsStream.pipe(
      map((points) => points !== undefined && [...points.values()].some((waiting) => waiting)),
    );
    this.nav = deps.navigation ?? appMenuNavigation;
  }

  override attach(): void {
    this.addSubscription(this.deps.authorizationStream.subscribe(() => this.updateView()));
    this.addSubscription(this.deps.profileUpdateStream.subscribe(() => this.updateView()));
    this.addSubscription((this.deps.guestUserNameStream() ?? NEVER).subscribe(() => this.updateGuestUserInfo()));
    this.updateView();
  }

  updateView(): void {
    this.updateUserInfo();
    this.updateGuestUserInfo();
  }

  updateUserInfo(): void {
    if (!isAuthorized()) return;
    this.publish({ name: SharedPrefs.getCurrentUserName(), isLoggedIn: true });
  }

  /** The guest-id reply stores the name before the guest-name stream fires. */
  updateGuestUserInfo(): void {
    if (isAuthorized()) return;
    this.publish({ name: SharedPrefs.getCurrentGuestUserName(), isLoggedIn: false });
  }

  // The logo app bar's buttons: offline, each shows only the no-internet alert.

  onMessagesTapped(): void {
    if (this.online()) void this.nav.pushNamed(RouteNames.MESSAGES_SCREEN);
  }

  onNotificationsTapped(): void {
    if (this.online()) void this.nav.pushNamed(RouteNames.NOTIFICATIONS_SCREEN);
  }

  onProfileTapped(): void {
    if (!this.online()) return;
    if (isAuthorized()) void this.nav.pushNamed(RouteNames.PROFILE_SCREEN, currentUserProfileArgs());
    else void this.nav.openLogin({ openOnCreateAccount: false, placement: 'push' });
  }

  /** The collapsed landscape block of a signed-in user. */
  onLandscapeAvatarTapped(): void {
    void this.nav.pushAndRemoveUntilRoot(RouteNames.PROFILE_SCREEN, currentUserProfileArgs());
  }

  /** "Sign in" on the expanded landscape block of a guest. */
  onLandscapeSignInTapped(): void {
    void this.nav.openLogin({ openOnCreateAccount: false, placement: 'aboveRoot' });
  }

  private online(): boolean {
    if (this.deps.isOnline()) return true;
    this.nav.showNoInternetAlert();
    return false;
  }

  private publish(model: MainMenuAppBarProfileViewModel): void {
    if (!this.isDisposed) this.viewModel.next(model);
  }
}
