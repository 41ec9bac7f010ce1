import type { PortraitMenuTab } from './PortraitMenuTab';

/** The outcome of a bottom-bar visibility change. */
export interface NavBarVisibilityModel {
  /** The bar's visibility for the selected tab after the call. */
  readonly isVisible: boolean;
  /** The tab whose count changed; none when nothing changed. */
  readonly forcedTab: PortraitMenuTab | undefined;
}
