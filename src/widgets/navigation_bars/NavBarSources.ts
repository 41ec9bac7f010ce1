/*
 * Hands the bar's badge streams down through React context, defaulting to streams that neither
 * emit nor complete.
 */
import { createContext } from 'react';
import { NEVER } from 'rxjs';
import type { NavBarSources } from '../../util/navigation/tabs/ShellEnvironment';

const noBadges: NavBarSources = { redIconStream: NEVER, publicChatUnreadCountStream: NEVER };

/** Without a provider no badge shows. */
export const NavBarSourcesContext = createContext<NavBarSources>(noBadges);
