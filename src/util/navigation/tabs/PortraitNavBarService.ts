import { BehaviorSubject, distinctUntilChanged, type Observable, ReplaySubject, Subject } from 'rxjs';
import { enumText } from '../../enumText';
import { log, makeDebugTag } from '../../log';
import type { NavBarVisibilityModel } from './NavBarVisibilityModel';
import { PortraitMenuTab, PortraitMenuTabValues } from './PortraitMenuTab';

const TAG = makeDebugTag('PortraitNavBarService');

export interface SetVisibleOptions {
  /** The tab whose count changes; the selected one when none. */
  readonly forcedTab?: PortraitMenuTab | undefined;
  /** Idempotent calls: nothing changes when the bar already has that visibility. */
  readonly multipleCalls?: boolean;
}

/**
 * The selected portrait tab and whether the bottom bar shows. Each tab keeps a
 * balance of hides and shows; the bar shows while the selected tab's is not negative.
 */
export class PortraitNavBarService {
  private _currentTab: PortraitMenuTab = PortraitMenuTab.home;
  private readonly selectedTab = new Subject<PortraitMenuTab>();
  private readonly visibility = new ReplaySubject<boolean>(1);
  private readonly counts = new Map<PortraitMenuTab, number>(PortraitMenuTabValues.map((t) => [t, 0]));

  /** Later tab selections only; read `currentTab` for the present one. */
  readonly selectedTabStream: Observable<PortraitMenuTab> = this.selectedTab.asObservable();
  /** Replays the latest visibility; no value until the first change (the bar shows). */
  readonly visibilityStream: Observable<boolean> = this.visibility.asObservable();

  private readonly barOnScreen = new BehaviorSubject(false);
  /**
   * Whether the bottom bar stands on the screen now: the portrait shell is built and shows it. False before the
   * shell and after it goes, and while a screen above it hides the bar.
   */
  readonly barOnScreenStream: Observable<boolean> = this.barOnScreen.pipe(distinctUntilChanged());

  /** The portrait shell tells whether it shows the bar. */
  setBarOnScreen(shown: boolean): void {
    this.barOnScreen.next(shown);
  }

  get currentTab(): PortraitMenuTab {
    return this._currentTab;
  }

  get visibilityCountMap(): ReadonlyMap<PortraitMenuTab, number> {
    return this.counts;
  }

  changeTab(tab: PortraitMenuTab): void {
    this._currentTab = tab;
    this.selectedTab.next(tab);
    this.updateVisibility();
  }

  setVisible(visible: boolean, options: SetVisibleOptions = {}): NavBarVisibilityModel {
    if (options.multipleCalls && visible === this.isVisible) {
      return { isVisible: this.isVisible, forcedTab: undefined };
    }
    const tab = options.forcedTab ?? this._currentTab;
    const count = this.counts.get(tab);
    if (count !== undefined) this.counts.set(tab, count + (visible ? 1 : -1));
    log(TAG, `visibilityCountMap ${this.countsText()}`);
    this.updateVisibility();
    return { isVisible: this.isVisible, forcedTab: tab };
  }

  private get isVisible(): boolean {
    return (this.counts.get(this._currentTab) ?? -1) >= 0;
  }

  private updateVisibility(): void {
    this.visibility.next(this.isVisible);
  }

  private countsText(): string {
    const parts = [...this.counts].map(([t, n]) => `${enumText('PortraitMenuTab', t)}: ${n}`);
    return `{${parts.join(', ')}}`;
  }
}
