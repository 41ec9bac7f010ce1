/*
 * Picks the portrait or landscape shell and places it in the page's main element, with the text
 * direction and game name set there. The bloc supplies the services and the landscape mode, and
 * its environment, when present, reaches the shell's descendants through two contexts.
 */
import type { ReactNode } from 'react';
import { Loc } from '../../localization/Loc';
import { RootScreenBloc } from '../../logic/root/RootScreenBloc';
import { GameExtension } from '../../model/Game';
import { shellOrientation } from '../../util/navigation/shellOrientation';
import { LandscapeNavBarEnvironmentContext } from '../../widgets/landscape/LandscapeNavBarEnvironment';
import { NavBarSourcesContext } from '../../widgets/navigation_bars/NavBarSources';
import { useBloc } from '../../widgets/useBloc';
import { MainScreenLandscape } from './MainScreenLandscape';
import { MainScreenPortrait } from './MainScreenPortrait';

/** The root navigator's first page: the signed-in shell of the shell's orientation, read at each build. */
export function RootScreen() {
  const bloc = useBloc(RootScreenBloc);
  const service = bloc.portraitNavBarService;
  const env = bloc.environment;
  // Landscape is also the fallback: a portrait orientation without a portrait service still gets
  // the landscape shell.
  const shell =
    shellOrientation() !== 'landscape' && service ? (
      <MainScreenPortrait service={service} />
    ) : (
      <MainScreenLandscape mode={bloc.landscapeMode} onLoginRequested={(choice) => bloc.onLoginRequested(choice)} />
    );
  let content: ReactNode = shell;
  // Without an environment the descendants read the contexts' defaults. The providers change the
  // tree's shape, so an environment appearing or going between renders would remount the shell and
  // lose its component state.
  if (env) {
    content = (
      <LandscapeNavBarEnvironmentContext.Provider value={env.landscape}>
        <NavBarSourcesContext.Provider value={env.navBar}>{shell}</NavBarSourcesContext.Provider>
      </LandscapeNavBarEnvironmentContext.Provider>
    );
  }
  return (
    <main
      className="root-screen"
      dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      data-game={GameExtension.stringValue()}
      style={{ position: 'absolute', inset: 0 }}
    >
      {content}
    </main>
  );
}
