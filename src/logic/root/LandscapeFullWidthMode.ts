import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { MyNavigatorObserver, NavigatorObserverProtocol } from '../../util/navigation/MyNavigatorObserver';
import type { NavRoute } from '../../util/navigation/NavRoute';
import { GAME_SCREEN_ROUTE } from '../../util/Utils';

/**
 * Whether the game screen fills the landscape shell: on while the game route stands on the centre
 * navigator. A refused join removes that route rather than popping it, so a removal ends the mode too.
 */
export class LandscapeFullWidthMode implements NavigatorObserverProtocol {
  private readonly fullWidth = new BehaviorSubject(false);
  readonly isFullWidthStream: Observable<boolean> = this.fullWidth.pipe(distinctUntilChanged());

  get isFullWidth(): boolean {
    return this.fullWidth.value;
  }

  /** Listens to the centre navigator's observer; returns the unbind. */
  bind(observer: MyNavigatorObserver): () => void {
    observer.addNavigationObserver(this);
    return () => observer.removeNavigationObserver(this);
  }

  changeMode(isFullWidth: boolean): void {
    this.fullWidth.next(isFullWidth);
  }

  didPushScreen(route: NavRoute): void {
    if (route.name === GAME_SCREEN_ROUTE) this.changeMode(true);
  }

  didPopScreen(route: NavRoute): void {
    this.leave(route);
  }

  didRemoveScreen(route: NavRoute): void {
    this.leave(route);
  }

  didReplaceScreen(oldRoute: NavRoute | undefined): void {
    this.leave(oldRoute);
  }

  private leave(route: NavRoute | undefined): void {
    if (route?.name === GAME_SCREEN_ROUTE) this.changeMode(false);
  }
}
