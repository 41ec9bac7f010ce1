/*
 * Drives the full profile screen: it loads the profile, the statistics, the badges and the details
 * per game side by side and sends the results out on separate replaying streams. attach settles
 * whose profile is shown, starts the loads and repeats them on a language change or when the owner
 * signs in. The profile comes back through didLoadProfile, which also corrects the ownership flag
 * on statistics already listed. The user lives in args, which is replaced as a whole on a rename
 * or a new sign-in. A side load that fails leaves the last shown value in place.
 */
import { type Observable, ReplaySubject } from 'rxjs';
import { ProfileArgs } from '../../model/args/ProfileArgs';
import { objectKeyOrder } from '../../model/json/objectKeyOrder';
import type { ProfileBadgeModel } from '../../model/levels/BadgesResponse';
import type { ProfileModel } from '../../model/profile/ProfileModel';
import type { ResponseResult } from '../../model/ResponseResult';
import type { UserModel } from '../../model/UserModel';
import type { ProfileDetailsSection } from '../../model/user/ProfileDetailsSection';
import type { ProfileStatsResponse } from '../../model/user/ProfileStats';
import type { UncollectedPoints } from '../services/RatingsService';
import { BaseProfileBloc, type ProfileBlocDeps, type ProfileRelationApi } from './BaseProfileBloc';

/**
 * The constant and the type below share one name, so ProfileTab.stats works as a value and
 * ProfileTab as the union of the three strings.
 */
export const ProfileTab = { stats: 'stats', badges: 'badges', details: 'details' } as const;
export type ProfileTab = (typeof ProfileTab)[keyof typeof ProfileTab];
export const PROFILE_TABS: readonly ProfileTab[] = ['stats', 'badges', 'details'];
/**
 * The Record type makes a tab without a title key a compile error, so a new tab has to be named
 * here too.
 */
const TAB_KEYS: Readonly<Record<ProfileTab, string>> = { stats: 'Stats', badges: 'Badges', details: 'Details' };
export const ProfileTabEx = { titleKey: (tab: ProfileTab): string => TAB_KEYS[tab] };

export interface ProfileViewModel {
  readonly profile: ProfileModel | undefined;
  readonly isLoading: boolean;
}

export interface ProfileAppBarViewModel {
  /** Opened from a game table's portrait app bar: no edit or log-out on one's own profile. */
  readonly isFromGameAppBar: boolean;
}

/**
 * One row per statistics key. gameCode is undefined for a key that is not a whole number, and
 * gameName for a key without an entry in STATS_NAME_KEYS.
 */
export interface ProfileStatsViewModel {
  readonly gameCode: number | undefined;
  readonly gameName: string | undefined;
  readonly points: number | undefined;
  readonly wins: number | undefined;
  readonly loses: number | undefined;
  readonly withdraws: number | undefined;
  readonly uncollectedPointsStream: Observable<UncollectedPoints | undefined>;
  readonly isMyProfile: boolean;
}

export interface DetailsViewModel {
  /** Game name (empty for a code without one) → its sections, in the order of the requests. */
  readonly sectionsByGame: readonly (readonly [string, readonly ProfileDetailsSection[]])[];
  /**
   * Goes back to 0 with each newly published load, since the list of games may have changed.
   */
  readonly selectedIndex: number;
}

/** The statistics keys' names. */
const STATS_NAME_KEYS: ReadonlyMap<string, string> = new Map([
  ['0', 'Kout6'],
  ['1', 'Kout4'],
  ['4', 'Hand4'],
  ['41', 'Hand5'],
  ['5', 'Balot'],
  ['6', 'Tarneeb'],
  ['8', 'Trix_Single'],
  ['81', 'Trix_Partnership'],
  ['9', 'International_Dama'],
]);

export interface ProfileScreenApi extends ProfileRelationApi {
  getUserProfileStats(username: string): Promise<ResponseResult<ProfileStatsResponse> | undefined>;
  getProfileBadges(username: string): Promise<ResponseResult<ProfileBadgeModel[]> | undefined>;
  getUserProfileDetails(code: number, username: string): Promise<ResponseResult<ProfileDetailsSection[]> | undefined>;
}

export interface ProfileBlocScreenDeps extends ProfileBlocDeps {
  readonly api: ProfileScreenApi;
  readonly signedInUser: () => UserModel;
  /**
   * One details request goes out per value, and the order of the values, reversed, becomes the
   * order of the games on the details tab.
   */
  readonly gameTypeValues: () => readonly number[];
  readonly gameName: (code: number) => string | undefined;
  readonly localeStream: Observable<unknown>;
  readonly authorizationStream: Observable<boolean>;
  readonly uncollectedPointsStream: Observable<UncollectedPoints | undefined>;
  readonly collectPoints: (code: number | undefined) => Promise<void>;
  readonly tryToShowWelcomePopup: () => Promise<void>;
  readonly showInformationGuidePopup: () => Promise<void>;
  /** Shows the rewards popup when the rewards information is there. */
  readonly showRewardsInformation: () => Promise<void>;
  readonly canPop: () => boolean;
  readonly openRooms: () => void;
  readonly askLogout: () => void;
  readonly openAccountEditor: (callbacks: {
    onProfileUpdated: () => void;
    onUsernameChanged: (name: string) => void;
  }) => void;
  readonly openContacts: (
    user: UserModel | undefined,
    category: 'friends' | 'following' | 'followers',
    isMine: boolean,
  ) => void;
}

/** The full profile screen: the profile, the statistics with the points to collect, the badges and the breakdown. */
export class ProfileBloc extends BaseProfileBloc<ProfileArgs> {
  /**
   * These subjects replay their last value, so a view that subscribes late still gets the current
   * state; before the first next there is nothing to replay.
   */
  private readonly viewModelSubject = new ReplaySubject<ProfileViewModel>(1);
  private readonly appBarSubject = new ReplaySubject<ProfileAppBarViewModel>(1);
  private readonly leftButtons = new ReplaySubject<boolean>(1);
  private readonly selectedTab = new ReplaySubject<ProfileTab>(1);
  private readonly stats = new ReplaySubject<readonly ProfileStatsViewModel[]>(1);
  private readonly badges = new ReplaySubject<readonly ProfileBadgeModel[]>(1);
  private readonly details = new ReplaySubject<DetailsViewModel | undefined>(1);
  readonly profileViewModelStream: Observable<ProfileViewModel> = this.viewModelSubject.asObservable();
  readonly profileAppBarStream: Observable<ProfileAppBarViewModel> = this.appBarSubject.asObservable();
  readonly leftButtonsStream: Observable<boolean> = this.leftButtons.asObservable();
  readonly selectedTabStream: Observable<ProfileTab> = this.selectedTab.asObservable();
  readonly statsStream: Observable<readonly ProfileStatsViewModel[]> = this.stats.asObservable();
  readonly badgesStream: Observable<readonly ProfileBadgeModel[]> = this.badges.asObservable();
  readonly detailsStream: Observable<DetailsViewModel | undefined> = this.details.asObservable();

  private args: ProfileArgs = new ProfileArgs({});
  private viewModel: ProfileViewModel = { profile: undefined, isLoading: false };
  /**
   * The rows last sent out, kept so that didLoadProfile can change their ownership flag without a
   * new request.
   */
  private statsList: readonly ProfileStatsViewModel[] = [];
  private detailsModel: DetailsViewModel | undefined;

  constructor(private readonly screenDeps: ProfileBlocScreenDeps) {
    super(screenDeps);
  }

  /**
   * Read from args at each access, so replacing args is all it takes to switch the user.
   */
  protected get shownUser(): UserModel | undefined {
    return this.args.user;
  }

  override attach(args?: ProfileArgs): void {
    // Opened without arguments, the screen shows the signed-in user's own profile.
    this.args = args ?? new ProfileArgs({ user: this.screenDeps.signedInUser() });
    this.updateAppBar();
    this.leftButtons.next(this.screenDeps.canPop());
    this.getData();
    this.selectTab('stats');
    // Game names are turned into text while the statistics rows are built, so a new language needs
    // the rows built again.
    this.addSubscription(this.screenDeps.localeStream.subscribe(() => this.getData()));
    this.addSubscription(
      this.screenDeps.authorizationStream.subscribe((loggedIn) => {
        // A sign-out changes nothing here, and a sign-in leaves someone else's profile alone.
        if (!loggedIn || !this.isMyProfile) return;
        this.args = this.withUser(this.screenDeps.signedInUser());
        this.getData();
      }),
    );
    void this.screenDeps.tryToShowWelcomePopup();
  }

  /**
   * Nothing is awaited, so the four results may arrive in any order; no load may count on another
   * having finished.
   */
  getData(): void {
    void this.loadProfile();
    void this.getProfileStats();
    void this.getProfileBadges();
    void this.getProfileDetails();
  }

  selectTab = (tab: ProfileTab): void => {
    this.selectedTab.next(tab);
  };

  /**
   * Reloads what collecting can change once collectPoints has completed: statistics, profile and
   * details, but not the badges. The profile reload skips the loading state, so the screen does
   * not flicker back to it.
   */
  async onCollectPointsClicked(model: ProfileStatsViewModel): Promise<void> {
    await this.screenDeps.collectPoints(model.gameCode);
    // The screen may have been closed during the wait, and then no reload should start.
    if (this.isDisposed) return;
    void this.getProfileStats();
    void this.loadProfile({ shouldShowLoading: false });
    void this.getProfileDetails();
  }

  onDetailsTabIndexChanged = (index: number): void => {
    // Before the first details have arrived there is no model to hold an index, so the change is
    // dropped.
    if (!this.detailsModel) return;
    this.detailsModel = { ...this.detailsModel, selectedIndex: index };
    this.details.next(this.detailsModel);
  };

  onRewardsInfoClicked = (): void => void this.screenDeps.showRewardsInformation();
  onInformationGuideClicked = (): void => void this.screenDeps.showInformationGuidePopup();
  onPlayNowButtonClicked = (): void => this.screenDeps.openRooms();
  onLogoutButtonTapped = (): void => this.screenDeps.askLogout();
  onEditButtonTapped = (): void =>
    this.screenDeps.openAccountEditor({
      onProfileUpdated: () => void this.loadProfile(),
      onUsernameChanged: (name) => {
        // args takes the new name before the reload starts, so shownUser already answers with it.
        // The callback brings only the name, so the user id is carried over.
        this.args = this.withUser({ username: name, userId: this.args.user?.userId });
        void this.loadProfile();
      },
    });
  onFriendsButtonTapped = (): void => this.openContacts('friends');
  onFollowingButtonTapped = (): void => this.openContacts('following');
  onFollowersButtonTapped = (): void => this.openContacts('followers');

  protected didLoadProfile(): void {
    // isLoading ends here even when profile is undefined, so a load without a result does not
    // leave the screen waiting.
    this.viewModel = { profile: this.profile, isLoading: false };
    this.updateAppBar();
    this.viewModelSubject.next(this.viewModel);
    const mine = this.isMyProfile;
    // Statistics can arrive before the profile, with the flag worked out from what was known then.
    // Only rows whose flag differs are copied; the others stay the same objects.
    this.statsList = this.statsList.map((s) => (s.isMyProfile === mine ? s : { ...s, isMyProfile: mine }));
    this.stats.next(this.statsList);
  }

  protected didChangeRelationship(): void {
    this.args.onRelationshipChanged?.();
  }

  /**
   * The loading state keeps the profile already shown and only raises the flag. With
   * shouldShowLoading false nothing is emitted before the result.
   */
  private async loadProfile(options: { shouldShowLoading?: boolean } = {}): Promise<void> {
    if (options.shouldShowLoading ?? true) {
      this.viewModel = { ...this.viewModel, isLoading: true };
      this.viewModelSubject.next(this.viewModel);
    }
    await this.getProfile();
  }

  private async getProfileStats(): Promise<void> {
    const answer = await this.quietly(() => this.screenDeps.api.getUserProfileStats(this.currentUserName));
    const map = answer?.data;
    // A missing answer keeps the old rows, while an empty map passes this check and publishes an
    // empty list.
    if (!map || this.isDisposed) return;
    const mine = this.isMyProfile;
    // In the answer's order, which the parsed map does not keep for numeric keys.
    const order = objectKeyOrder(answer.rawJson) ?? [];
    // With the order ["8", "1"], key "8" ranks 0 and "1" ranks 1; a key not found there ranks 2,
    // behind both. The sort is stable, so several unknown keys keep the map's order among
    // themselves.
    const rank = (key: string) => {
      const at = order.indexOf(key);
      return at < 0 ? order.length : at;
    };
    const entries = [...map].sort(([a], [b]) => rank(a) - rank(b));
    this.statsList = entries.map(([key, s]) => {
      // "41" becomes 41 and "-1" becomes -1; a key with other characters gives undefined, but its
      // row is still listed.
      const code = /^-?\d+$/.test(key) ? Number(key) : undefined;
      const nameKey = STATS_NAME_KEYS.get(key);
      return {
        gameCode: code,
        gameName: nameKey === undefined ? undefined : this.screenDeps.localized(nameKey),
        points: s.points,
        wins: s.wins,
        loses: s.loses,
        withdraws: s.withdraws,
        uncollectedPointsStream: this.screenDeps.uncollectedPointsStream,
        isMyProfile: mine,
      };
    });
    this.stats.next(this.statsList);
  }

  private async getProfileBadges(): Promise<void> {
    const list = (await this.quietly(() => this.screenDeps.api.getProfileBadges(this.currentUserName)))?.data;
    // An empty list is published too, which clears badges shown before; only a failed or missing
    // answer keeps them.
    if (list && !this.isDisposed) this.badges.next(list);
  }

  private async getProfileDetails(): Promise<void> {
    // Read once before the requests, so all codes ask about the same user even if args is replaced
    // meanwhile.
    const name = this.currentUserName;
    // Reversed, so Kout lists Kout4 before Kout6.
    const codes = [...this.screenDeps.gameTypeValues()].reverse();
    // quietly turns a failed request into undefined, so one game's failure does not reject the
    // whole batch. Promise.all keeps the order, which lets answers[i] be matched with codes[i]
    // below.
    const answers = await Promise.all(
      codes.map((code) => this.quietly(() => this.screenDeps.api.getUserProfileDetails(code, name))),
    );
    if (this.isDisposed) return;
    // Pairs rather than a map, so two codes with the same name, or both without one, stay separate
    // entries.
    const entries: [string, readonly ProfileDetailsSection[]][] = [];
    codes.forEach((code, i) => {
      const sections = answers[i]?.data;
      if (sections && sections.length > 0) entries.push([this.screenDeps.gameName(code) ?? '', sections]);
    });
    // When no game has sections, nothing is emitted and details from an earlier load stay visible.
    if (entries.length === 0) return;
    this.detailsModel = { sectionsByGame: entries, selectedIndex: 0 };
    this.details.next(this.detailsModel);
  }

  private openContacts(category: 'friends' | 'following' | 'followers'): void {
    this.screenDeps.openContacts(this.args.user, category, this.isMyProfile);
  }

  private updateAppBar(): void {
    this.appBarSubject.next({ isFromGameAppBar: this.args.isFromGameAppBar });
  }

  /**
   * Carries the relationship callback and the app bar flag over to the new arguments; a further
   * field of ProfileArgs would have to be copied here as well to survive a change of user.
   */
  private withUser(user: UserModel): ProfileArgs {
    return new ProfileArgs({
      user,
      onRelationshipChanged: this.args.onRelationshipChanged,
      isFromGameAppBar: this.args.isFromGameAppBar,
    });
  }

  /** A side load without an answer keeps what its tab shows. */
  private async quietly<T>(load: () => Promise<T>): Promise<T | undefined> {
    try {
      // The await is needed: returning the bare promise would let its rejection pass by the catch.
      return await load();
    } catch {
      return undefined;
    }
  }
}
