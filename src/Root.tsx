import { Component, type ComponentType, lazy, type ReactNode, Suspense, useLayoutEffect, useState } from 'react';
import { GameSelectionWrapper } from './GameSelectionWrapper';
import { Loc } from './localization/Loc';
import { localized } from './localization/localized';
import { type Game, GameExtension, GameInfo } from './model/Game';
import type { StartUpResult } from './startUp';
import { withDeadline } from './util/deadline';
import { SharedPrefs } from './util/SharedPrefs';
import { precacheBackgroundAndRemoveSplash } from './widgets/precacheBackground';

/** Past this the running app's download counts as failed: the ring gives way to a message and a retry. */
export const APP_LOAD_DEADLINE_MS = 30_000;

type AppModule = { default: ComponentType };

// The running app (in its restartable root) loads beside the picker's script; a returning user starts fetching
// it at once. Its chunk of services is loaded by then: the container is set up from it first.
const loadRunningApp = (): Promise<AppModule> => import('./appServices').then((m) => m.loadApp());

/** A download that failed: a fresh page fetches the app again (a failed module stays failed in this one). */
function AppLoadFailed() {
  useLayoutEffect(() => {
    void precacheBackgroundAndRemoveSplash();
  }, []);
  return (
    <div className="selection-loading app-loading app-load-failed" role="alert" dir={Loc.dir}>
      <p>{localized('Something_went_wrong')}</p>
      <button type="button" onClick={() => window.location.reload()}>
        {localized('Retry')}
      </button>
    </div>
  );
}

class AppLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <AppLoadFailed /> : this.props.children;
  }
}

/** The first start's picker, or the app inside its restartable root. */
export function Root(props: {
  startUp: StartUpResult;
  setupDI: () => Promise<void>;
  onGameDimensions?: () => void;
  /** The running app's module; the app's own unless a test gives one. */
  loadApp?: () => Promise<AppModule>;
  appLoadDeadlineMs?: number;
}) {
  const [showApp, setShowApp] = useState(props.startUp.root === 'app');
  const [failed, setFailed] = useState(false);
  // The running app's set-up and download, each bounded.
  const bounded = <T,>(work: Promise<T>): Promise<T> => {
    const ms = props.appLoadDeadlineMs ?? APP_LOAD_DEADLINE_MS;
    return withDeadline(work, ms, () => new Error(`the app did not load within ${ms} ms`));
  };
  const [App] = useState(() => lazy(() => bounded((props.loadApp ?? loadRunningApp)())));

  const handleGameSelected = async (game: Game) => {
    try {
      SharedPrefs.saveCurrentGameStringValue(GameExtension.stringValue(game));
      await GameInfo.initCurrentGame(game);
      await bounded(props.setupDI());
      props.onGameDimensions?.();
      setShowApp(true);
    } catch {
      setFailed(true);
    }
  };

  if (failed) return <AppLoadFailed />;
  if (showApp) {
    return (
      <AppLoadBoundary>
        <Suspense
          fallback={
            <div className="selection-loading app-loading">
              <div className="progress-ring" role="progressbar" aria-label={localized('Loading')} aria-busy="true" />
            </div>
          }
        >
          <App />
        </Suspense>
      </AppLoadBoundary>
    );
  }
  const isPortrait = props.startUp.root === 'selection' ? props.startUp.isPortrait : true;
  return <GameSelectionWrapper isPortrait={isPortrait} onGameSelected={(game) => void handleGameSelected(game)} />;
}
