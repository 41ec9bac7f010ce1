import type { NavBarVisibilityModel } from './NavBarVisibilityModel';
import type { PortraitNavBarService } from './PortraitNavBarService';

export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/** A bloc's handle on the bottom bar: idempotent hides and shows, following a list's scroll. */
export class HidableNavBar {
  private _lastChange: NavBarVisibilityModel | undefined;

  constructor(private readonly service: PortraitNavBarService) {}

  get lastChange(): NavBarVisibilityModel | undefined {
    return this._lastChange;
  }

  showNavBar(): void {
    this._lastChange = this.service.setVisible(true, { multipleCalls: true });
  }

  hideNavBar(): void {
    this._lastChange = this.service.setVisible(false, { multipleCalls: true });
  }

  /** The bar back when this handle's last change hid it (a screen closing). */
  showIfHidden(): void {
    if (this._lastChange?.isVisible === false) this.showNavBar();
  }

  onScrollDirectionChanged(direction: ScrollDirection): void {
    if (direction === 'forward') this.showNavBar();
    else if (direction === 'reverse') this.hideNavBar();
  }
}
