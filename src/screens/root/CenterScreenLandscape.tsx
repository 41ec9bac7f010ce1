import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { localized } from '../../localization/localized';
import { AppRouteExtension } from '../../util/navigation/AppRoute';
import type { RouteSettings } from '../../util/navigation/RouteSettings';
import { routeDrafts } from '../../util/navigation/routeDrafts';
import { landscapeMenuTabScreens } from '../../util/navigation/tabs/LandscapeMenuTab';
import { VISUALLY_HIDDEN } from '../../widgets/kitStyles';
import {
  appLandscapeNavBarEnvironment,
  LandscapeNavBarEnvironmentContext,
} from '../../widgets/landscape/LandscapeNavBarEnvironment';
import { LandscapeMenuTabEx } from '../../widgets/navigation/LandscapeMenuTabEx';
import { RouteContext } from '../../widgets/navigation/RouteContext';
import { useStream } from '../../widgets/useStream';

/** The centre navigator's first screen: the view of the selected side-menu entry. */
export function CenterScreenLandscape() {
  const provided = useContext(LandscapeNavBarEnvironmentContext);
  const [env] = useState(() => provided ?? appLandscapeNavBarEnvironment());
  // Starts from the entry the service holds (play when the app starts): a selection made while the shell was still
  // being built, before this screen listened, is shown, as the menu's highlight shows it.
  const tab = useStream(env.selectedTabStream, env.currentTab());
  // Each entry's view stands as its own page for what it keeps (its fields' drafts): another entry leaves it for
  // good, a turn of the layout does not.
  const entry = useMemo<RouteSettings | undefined>(() => {
    const member = tab === 'MENU_CHANGE_GAME' ? undefined : landscapeMenuTabScreens[tab];
    return member === undefined ? undefined : { name: AppRouteExtension.value(member) };
  }, [tab]);
  const shown = useRef(entry);
  useEffect(() => {
    if (shown.current === entry) return;
    routeDrafts.leave(shown.current);
    shown.current = entry;
  }, [entry]);
  return (
    <div className="center-screen-landscape" data-menu-tab={tab} style={{ position: 'absolute', inset: 0 }}>
      {/* The play entry is the shell's home; its rooms list has no title of its own. */}
      {tab === 'MENU_PLAY' && <h1 style={VISUALLY_HIDDEN}>{localized('Home')}</h1>}
      {entry === undefined ? (
        LandscapeMenuTabEx.screen(tab)
      ) : (
        <RouteContext.Provider value={entry}>{LandscapeMenuTabEx.screen(tab)}</RouteContext.Provider>
      )}
    </div>
  );
}
