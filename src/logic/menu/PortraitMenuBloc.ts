import { type Observable, ReplaySubject } from 'rxjs';
import { localized } from '../../localization/localized';
import { UserModel } from '../../model/UserModel';
import { RouteNames } from '../../util/navigation/AppRoute';
import { isAuthorized, SharedPrefs } from '../../util/SharedPrefs';
import { BaseBloc } from '../BaseBloc';
import { appMenuNavigation, currentUserProfileArgs, type MenuNavigation } from './MenuNavigation';
import type { UnreadCounts } from './UnreadCounts';

export interface PortraitMenuViewModel {
  /** Whether the settings group is open. */
  readonly isSettingsExpanded: boolean;
}

export interface PortraitMenuBlocDeps {
  readonly authorizationStream: Observable<boolean>;
  /** `Utils.logOut`. */
  readonly logOut: () => void;
  /** The language switch: 0 Arabic, 1 English; the current language changes nothing. */
  readonly onLocaleIndexChanged: (index: number) => void;
  readonly counts: UnreadCounts;
  readonly navigation?: MenuNavigation;
}

/** The portrait menu's decisions: the settings group, and which entries a guest may open. */
export class PortraitMenuBloc extends BaseBloc {
  private model: PortraitMenuViewModel = { isSettingsExpanded: false };
  private readonly viewModel = new ReplaySubject<PortraitMenuViewModel>(1);
  readonly viewModelStream: Observable<PortraitMenuViewModel> = this.viewModel.asObservable();
  private readonly nav: MenuNavigation;
  readonly newMessagesCountStream: Observable<number | undefined>;
  readonly newNotificationsCountStream: Observable<number | undefined>;

  constructor(private readonly deps: PortraitMenuBlocDeps) {
    super();
    this.nav = deps.navigation ?? appMenuNavigation;
    this.newMessagesCountStream = deps.counts.newMessagesCountStream;
    this.newNotificationsCountStream = deps.counts.newNotificationsCountStream;
  }

  override attach(): void {
    this.publish();
    // A new object each time, so the screen rebuilds on login and logout.
    this.addSubscription(this.deps.authorizationStream.subscribe(() => this.publish()));
  }

  /** Read at each build: the log-out row and the guarded entries follow it. */
  isLoggedIn(): boolean {
    return isAuthorized();
  }

  onSettingsTapped(): void {
    this.model = { isSettingsExpanded: !this.model.isSettingsExpanded };
    this.publish();
  }

  onSettingsSettingsTapped(): void {
    void this.nav.pushNamed(RouteNames.GAME_SETTINGS_SCREEN);
  }

  onAccountInfoTapped(): void {
    this.whenLoggedIn(() => void this.nav.pushNamed(RouteNames.ACCOUNT_INFO_SCREEN));
  }

  onMessagesTapped(): void {
    this.whenLoggedIn(() => void this.nav.pushNamed(RouteNames.MESSAGES_SCREEN));
  }

  onNotificationsTapped(): void {
    this.whenLoggedIn(() => void this.nav.pushNamed(RouteNames.NOTIFICATIONS_SCREEN));
  }

  onContactsTapped(): void {
    this.whenLoggedIn(() =>
      this.nav.openContacts(UserModel.of(SharedPrefs.getCurrentUserName(), SharedPrefs.getCurrentUserID())),
    );
  }

  onLeaderBoardTapped(): void {
    void this.nav.pushNamed(RouteNames.LEADER_BOARD_SCREEN);
  }

  onTournamentsTapped(): void {
    void this.nav.pushNamed(RouteNames.TOURNAMENTS_SCREEN);
  }

  /** The tutorials hub, for guests too: the guided tours and the game's tutorials. */
  onTutorialsTapped(): void {
    void this.nav.pushNamed(RouteNames.TUTORIALS_SCREEN);
  }

  onPlayTapped(): void {
    this.nav.changePortraitTab('rooms');
  }

  /** A guest goes straight to the sign-in screen, without the prompt. */
  onProfileViewTapped(): void {
    if (isAuthorized()) void this.nav.pushAndRemoveUntilRoot(RouteNames.PROFILE_SCREEN, currentUserProfileArgs());
    else void this.nav.openLogin({ openOnCreateAccount: false, placement: 'aboveRoot' });
  }

  onLanguageSelected(index: number): void {
    this.deps.onLocaleIndexChanged(index);
  }

  /** Stored settings with the sound on; no settings count as off. */
  isSoundOn(): boolean {
    return SharedPrefs.getCurrentSettings()?.isSoundOn === true;
  }

  /** 0 "ON", 1 "OFF". */
  onSoundSelected(index: number): void {
    if (index === 0) SharedPrefs.unMuteApp();
    else SharedPrefs.muteApp();
    this.publish();
  }

  /** Asks first; "Yes" logs out, "No" only closes the question. */
  onLogOutTapped(): void {
    this.nav.showDoubleChoiceDialog({
      title: localized('Are_you_sure_you_wanna_logout'),
      firstButtonText: localized('No'),
      secondButtonText: localized('Yes'),
      onSecondButtonClick: () => this.deps.logOut(),
    });
  }

  private whenLoggedIn(action: () => void): void {
    if (isAuthorized()) action();
    else this.nav.showNotLoggedInDialog();
  }

  private publish(): void {
    if (!this.isDisposed) this.viewModel.next({ ...this.model });
  }
}
