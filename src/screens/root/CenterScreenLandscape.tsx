import { useContext, useState } from 'react';
import { localized } from '../../localization/localized';
import { VISUALLY_HIDDEN } from '../../widgets/kitStyles';
import {
  appLandscapeNavBarEnvironment,
  LandscapeNavBarEnvironmentContext,
} from '../../widgets/landscape/LandscapeNavBarEnvironment';
import { LandscapeMenuTabEx } from '../../widgets/navigation/LandscapeMenuTabEx';
import { useStream } from '../../widgets/useStream';

/** The centre navigator's first screen: the view of the selected side-menu entry. */
export function CenterScreenLandscape() {
  const provided = useContext(LandscapeNavBarEnvironmentContext);
  const [env] = useState(() => provided ?? appLandscapeNavBarEnvironment());
  // Starts from the entry the service holds (play when the app starts): a selection made while the shell was still
  // being built, before this screen listened, is shown, as the menu's highlight shows it.
  const tab = useStream(env.selectedTabStream, env.currentTab());
  return (
    <div className="center-screen-landscape" data-menu-tab={tab} style={{ position: 'absolute', inset: 0 }}>
      {/* The play entry is the shell's home; its rooms list has no title of its own. */}
      {tab === 'MENU_PLAY' && <h1 style={VISUALLY_HIDDEN}>{localized('Home')}</h1>}
      {LandscapeMenuTabEx.screen(tab)}
    </div>
  );
}
