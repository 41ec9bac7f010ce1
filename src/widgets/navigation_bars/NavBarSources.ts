import { createContext } from 'react';
import { NEVER, type Observable } from 'rxjs';

/** The badge streams the navigation bars follow; the app's root provides the real ones. */
export interface NavBarSources {
  /** The characters service's red-icon state: false while the store's marked item is unclicked. */
  readonly redIconStream: Observable<boolean>;
  /** The public chat's unread count (of its latest messages view model). */
  readonly publicChatUnreadCountStream: Observable<number>;
}

const noBadges: NavBarSources = { redIconStream: NEVER, publicChatUnreadCountStream: NEVER };

/** Without a provider no badge shows. */
export const NavBarSourcesContext = createContext<NavBarSources>(noBadges);
