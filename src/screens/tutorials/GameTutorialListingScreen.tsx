import { useEffect } from 'react';
import { TutorialUtils } from '../../game/tutorial/TutorialUtils';
import { localized } from '../../localization/localized';
import { GameInfo } from '../../model/Game';
import { Utils } from '../../util/Utils';
import { RegularCell } from '../../widgets/cells/RegularCell';
import { TutorialsListScreen } from './tutorialsParts';

/** The current game's tutorial stages; a stage opens the table in tutorial mode. */
export function GameTutorialListingScreen() {
  useEffect(() => {
    void TutorialUtils.init();
  }, []);
  const items = TutorialUtils.getMenuItemsList();
  return (
    <TutorialsListScreen testId="game-tutorial-listing-screen" title={localized('MenuTextTutorial')}>
      {items.map((title, i) => (
        <RegularCell
          key={title}
          title={title}
          hidesButtonIcon
          needsBottomDivider={i < items.length - 1}
          onTap={() => {
            const game = GameInfo.currentGame;
            if (game !== undefined) void Utils.instance.goToTheTutorialGameScreen(i, game);
          }}
        />
      ))}
    </TutorialsListScreen>
  );
}
