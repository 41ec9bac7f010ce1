import { useState } from 'react';
import type { Game } from './model/Game';
import { GameSelectionScreen } from './screens/game_selection/GameSelectionScreen';
import { Dimens } from './util/Dimens';
import { ScreenSize } from './util/ScreenSize';
import { SharedPrefs } from './util/SharedPrefs';
import { LayoutFrame } from './widgets/LayoutFrame';
import { useHeldOrientation } from './widgets/useHeldOrientation';

/** The first start: the game picker, laid out with the page's metrics. */
export function GameSelectionWrapper(props: { isPortrait: boolean; onGameSelected: (game: Game) => void }) {
  const { isPortrait } = props;
  // Turned where no lock holds the layout, the picker follows the device.
  const orientation = useHeldOrientation() ?? (isPortrait ? 'portrait' : 'landscape');
  // The frame sets the layout unit from the window's metrics before the picker builds, in the first render: the
  // metrics need no layout, so no placeholder is rendered before.
  useState(() => SharedPrefs.setIsPortraitOrientation(orientation === 'portrait'));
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
