import { type Observable, Subject } from 'rxjs';
import { LandscapeMenuTab } from './LandscapeMenuTab';

/** The selected entry of the landscape side menu. */
export class LandscapeNavBarService {
  private _currentTab: LandscapeMenuTab = LandscapeMenuTab.MENU_PLAY;
  private readonly selectedTab = new Subject<LandscapeMenuTab>();
  /** Later selections only; listeners start from `MENU_PLAY`. */
  readonly selectedTabStream: Observable<LandscapeMenuTab> = this.selectedTab.asObservable();

  get currentTab(): LandscapeMenuTab {
    return this._currentTab;
  }

  changeTab(tab: LandscapeMenuTab): void {
    this._currentTab = tab;
    this.selectedTab.next(tab);
  }
}
