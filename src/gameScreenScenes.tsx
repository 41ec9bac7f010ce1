import '@fontsource/zain/400.css';
import '@fontsource/zain/700.css';
// After Zain's faces: the Arabic-Indic digits' own faces, declared later, are the ones drawn.
import './arabicDigits.css';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerChangeGameImagesBlocs } from './di/changeGameImagesDeps';
import { GameImages } from './game/engine/GameImages';
import { GameDynamicDimensions } from './game/geometry/GameDynamicDimensions';
import { localeCodeOf } from './localization/Loc';
import { ChangeGameImagesBloc } from './logic/change_game_images/ChangeGameImagesBloc';
import { GameInfo } from './model/Game';
import { MemoryKeyValueStore } from './platform/KeyValueStore';
import { MemorySecureStore } from './platform/SecureStore';
import { startDevPage } from './screens/dev/devPage';
import { GameScreenScene, type GameScreenSceneName } from './screens/dev/gameScreen/GameScreenScene';
import { InGamePanelsScene, panelsSceneOptions } from './screens/dev/gameScreen/InGamePanelsScene';
import { installGameScreenPanels } from './screens/game_panels/gameScreenPanels';
import { di } from './util/Container';
import { SharedPrefs } from './util/SharedPrefs';

/** Scenes beyond the two fixture tables, by their ?scene= name. */
const sceneTable: Readonly<Record<string, (params: URLSearchParams) => ReactNode>> = {
  // The in-game panels under a root navigator: ?mode=tutorial, ?host=0, ?game=HAND.
  panels: (params) => <InGamePanelsScene options={panelsSceneOptions(params)} />,
};

// The game screen over a drawn table with fixture data: ?scene=free-seats, ?orientation=landscape, ?lang=ar.
async function main(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const locale = localeCodeOf(params.get('lang') ?? 'en');
  const orientation = params.get('orientation') === 'landscape' ? 'landscape' : 'portrait';
  const scene: GameScreenSceneName = params.get('scene') === 'free-seats' ? 'free-seats' : 'playing';
  const root = await startDevPage({ rootId: 'game-screen-root', orientation, locale });
  // The customize view of the right panel keeps its card style in the (page-only) preferences.
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
  if (!di.isRegistered(ChangeGameImagesBloc)) registerChangeGameImagesBlocs(di);
  installGameScreenPanels();
  await GameInfo.initCurrentGame('TRIX');
  GameDynamicDimensions.initDimensions();
  await GameImages.shared.preload(['table_image_placeholder.png']);
  await document.fonts.load("600 16px 'Zain'");
  const extra = sceneTable[params.get('scene') ?? ''];
  createRoot(root).render(extra ? extra(params) : <GameScreenScene scene={scene} />);
}

void main();
