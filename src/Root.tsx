import { lazy, Suspense, useState } from 'react';
import { GameSelectionWrapper } from './GameSelectionWrapper';
import { type Game, GameExtension, GameInfo } from './model/Game';
import type { StartUpResult } from './startUp';
import { SharedPrefs } from './util/SharedPrefs';

// The running app (in its restartable root) loads beside the picker's script; a returning user starts fetching
// it at once. Its chunk of services is loaded by then: the container is set up from it first.
const App = lazy(() => import('./appServices').then((m) => m.loadApp()));

/** The first start's picker, or the app inside its restartable root. */
export function Root(props: { startUp: StartUpResult; setupDI: () => Promise<void>; onGameDimensions?: () => void }) {
  const [showApp, setShowApp] = useState(props.startUp.root === 'app');

  const handleGameSelected = async (game: Game) => {
    SharedPrefs.saveCurrentGameStringValue(GameExtension.stringValue(game));
    await GameInfo.initCurrentGame(game);
    await props.setupDI();
    props.onGameDimensions?.();
    setShowApp(true);
  };

  if (showApp) {
    return (
      <Suspense
        fallback={
          <div className="selection-loading app-loading">
            <div className="progress-ring" role="progressbar" aria-busy="true" />
          </div>
        }
      >
        <App />
      </Suspense>
    );
  }
  const isPortrait = props.startUp.root === 'selection' ? props.startUp.isPortrait : true;
  return <GameSelectionWrapper isPortrait={isPortrait} onGameSelected={(game) => void handleGameSelected(game)} />;
}
