import { filter, type Observable, ReplaySubject, take } from 'rxjs';
import type { ProfileModel } from '../../model/profile/ProfileModel';
import { BaseBloc } from '../BaseBloc';

/** The store's tabs. */
export const StoreTab = { avatars: 'avatars' } as const;
export type StoreTab = (typeof StoreTab)[keyof typeof StoreTab];

const TAB_TITLES: Readonly<Record<StoreTab, string>> = { avatars: 'Avatars' };

export const StoreTabEx = {
  /** The tab's title key. */
  title(tab: StoreTab): string {
    return TAB_TITLES[tab];
  },
  stringValue(tab: StoreTab): string {
    return `StoreTab.${tab}`;
  },
};

/** The store's tabs and the one shown. */
export class StoreViewModel {
  constructor(
    readonly tabs: readonly StoreTab[] = [StoreTab.avatars],
    readonly selectedTab: StoreTab = StoreTab.avatars,
  ) {}

  /** -1 when the selected tab is not in the list. */
  get selectedTabIndex(): number {
    return this.tabs.indexOf(this.selectedTab);
  }

  withSelectedTab(tab: StoreTab): StoreViewModel {
    return new StoreViewModel(this.tabs, tab);
  }
}

/** What the store needs of the app. */
export interface StoreBlocDeps {
  /** The signed-in user's profile (none for a guest). */
  readonly profileStream: Observable<ProfileModel | undefined>;
  /** Every login and logout. */
  readonly authorizationStream: Observable<boolean>;
  /** A counted request to show (or hide) the portrait bottom bar. */
  readonly setNavBarVisible: (visible: boolean) => void;
  /** The sign-in screen on the current navigator, over its first screen. */
  readonly openLogin: () => void;
  /** Whether the store is on screen: the portrait store tab stands built behind the other tabs. */
  readonly shownStream: Observable<boolean>;
}

/** The store screen: its tab, the balance, and the sign-in for a guest. */
export class StoreBloc extends BaseBloc {
  private viewModel = new StoreViewModel();
  private readonly viewModelSubject = new ReplaySubject<StoreViewModel>(1);
  readonly viewModelStream: Observable<StoreViewModel> = this.viewModelSubject.asObservable();

  constructor(private readonly deps: StoreBlocDeps) {
    super();
  }

  /**
   * True from the store's first showing on: the avatars tab loads its characters and pictures only then,
   * not at every start behind another tab.
   */
  get visitedStream(): Observable<boolean> {
    return this.deps.shownStream.pipe(
      filter((shown) => shown),
      take(1),
    );
  }

  get profileStream(): Observable<ProfileModel | undefined> {
    return this.deps.profileStream;
  }

  override attach(): void {
    this.publish();
    // A login or logout anywhere decides anew between the store and the guest notice.
    // A fresh value, so that the view builds again and reads the sign-in state anew.
    this.addSubscription(
      this.deps.authorizationStream.subscribe(() => {
        this.viewModel = this.viewModel.withSelectedTab(this.viewModel.selectedTab);
        this.publish();
      }),
    );
  }

  onTabSelectedAtIndex(index: number): void {
    const tab = this.viewModel.tabs[index];
    if (tab !== undefined && tab !== this.viewModel.selectedTab) {
      this.viewModel = this.viewModel.withSelectedTab(tab);
      this.publish();
    }
    this.deps.setNavBarVisible(true);
  }

  onLoginButtonClicked(): void {
    this.deps.openLogin();
  }

  private publish(): void {
    this.viewModelSubject.next(this.viewModel);
  }
}
