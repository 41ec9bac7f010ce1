import { useContext, useState } from 'react';
import { localized } from '../../localization/localized';
import { VISUALLY_HIDDEN } from '../../widgets/kitStyles';
import {
  appLandscapeNavBarEnvironment,
  LandscapeNavBarEnvironmentContext,
} from '../../widgets/landscape/LandscapeNavBarEnvironment';
import { LandscapeMenuTabEx } from '../../widgets/navigation/LandscapeMenuTabEx';
import { useStream } from '../../widgets/useStream';

/** The centre navigator's first screen: the view of the selected side-menu entry, the play entry at first. */
export function CenterScreenLandscape() {
  const provided = useContext(LandscapeNavBarEnvironmentContext);
  const [env] = useState(() => provided ?? appLandscapeNavBarEnvironment());
  // Starts from play whatever the service holds.
  const tab = useStream(env.selectedTabStream, 'MENU_PLAY');
  return (
    <div className="center-screen-landscape" data-menu-tab={tab} style={{ position: 'absolute', inset: 0 }}>
      {/* The play entry is the shell's home; its rooms list has no title of its own. */}
      {tab === 'MENU_PLAY' && <h1 style={VISUALLY_HIDDEN}>{localized('Home')}</h1>}
      {LandscapeMenuTabEx.screen(tab)}
    </div>
  );
}
