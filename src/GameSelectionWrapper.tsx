import { type CSSProperties, useLayoutEffect } from 'react';
import { layOutFirstFrame } from './firstFrameLayout';
import type { Game } from './model/Game';
import { GameSelectionScreen } from './screens/game_selection/GameSelectionScreen';
import { SharedPrefs } from './util/SharedPrefs';
import { useHeldOrientation } from './widgets/useHeldOrientation';

// The frame's box and layout unit are the page's style variables: its markup is the same for every window, so
// the build renders it into the page.
const FRAME_STYLE = {
  '--u': 'var(--frame-u)',
  width: 'var(--frame-w)',
  height: 'var(--frame-h)',
  background: '#034146',
} as CSSProperties;

/** The first start: the game picker, laid out with the page's metrics. */
export function GameSelectionWrapper(props: { isPortrait: boolean; onGameSelected: (game: Game) => void }) {
  const { isPortrait } = props;
  // Turned where no lock holds the layout, the picker follows the device.
  const orientation = useHeldOrientation() ?? (isPortrait ? 'portrait' : 'landscape');
  // Before the first paint (the page's own script laid out a picker rendered by the build), then on every
  // change of the window.
  useLayoutEffect(() => {
    SharedPrefs.setIsPortraitOrientation(orientation === 'portrait');
    layOutFirstFrame(orientation, true);
    const update = () => layOutFirstFrame(orientation, false);
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, [orientation]);
  return (
    <div className="layout-outer">
      <div className="layout-frame" style={FRAME_STYLE}>
        <GameSelectionScreen isInitialSelection onGameSelected={props.onGameSelected} />
      </div>
    </div>
  );
}
