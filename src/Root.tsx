import { lazy, Suspense, useState } from 'react';
import { GameSelectionWrapper } from './GameSelectionWrapper';
import { type Game, GameExtension, GameInfo } from './model/Game';
import type { StartUpResult } from './startUp';
import { SharedPrefs } from './util/SharedPrefs';
import { RestartWidget } from './widgets/RestartWidget';

// The running app loads beside the picker's script; a returning user starts fetching it at once.
const App = lazy(() => import('./App').then((m) => ({ default: m.App })));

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
      <RestartWidget>
        <Suspense
          fallback={
            <div className="selection-loading app-loading">
              <div className="progress-ring" role="progressbar" aria-busy="true" />
            </div>
          }
        >
          <App />
        </Suspense>
      </RestartWidget>
    );
  }
  const isPortrait = props.startUp.root === 'selection' ? props.startUp.isPortrait : true;
  return <GameSelectionWrapper isPortrait={isPortrait} onGameSelected={(game) => void handleGameSelected(game)} />;
}
