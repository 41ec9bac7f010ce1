import { useLayoutEffect, useState } from 'react';
import type { Game } from './model/Game';
import { readScreenMetrics } from './platform/ScreenMetricsReader';
import { GameSelectionScreen } from './screens/game_selection/GameSelectionScreen';
import { Dimens } from './util/Dimens';
import { ScreenSize } from './util/ScreenSize';
import { SharedPrefs } from './util/SharedPrefs';
import { frameMetrics, LayoutFrame } from './widgets/LayoutFrame';

/** The first start: the game picker, laid out with the page's metrics. */
export function GameSelectionWrapper(props: { isPortrait: boolean; onGameSelected: (game: Game) => void }) {
  const { isPortrait } = props;
  const orientation = isPortrait ? 'portrait' : 'landscape';
  const [ready, setReady] = useState(false);

  // Once the page is laid out it has its metrics; the picker replaces the ring before the first paint.
  useLayoutEffect(() => {
    SharedPrefs.setIsPortraitOrientation(isPortrait);
    ScreenSize.orientation = orientation;
    ScreenSize.initSync(frameMetrics(readScreenMetrics(), orientation));
    Dimens.initDimens();
    setReady(true);
  }, [isPortrait, orientation]);

  if (!ready) {
    return (
      <div className="selection-loading">
        <div className="progress-ring" role="progressbar" aria-busy="true" />
      </div>
    );
  }
  return (
    <LayoutFrame
      orientation={orientation}
      onLayout={(m, o) => {
        ScreenSize.orientation = o;
        ScreenSize.initSync(m);
        Dimens.initDimens();
      }}
    >
      <GameSelectionScreen isInitialSelection onGameSelected={props.onGameSelected} />
    </LayoutFrame>
  );
}
