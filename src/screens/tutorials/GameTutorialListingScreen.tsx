import { useEffect } from 'react';
import { TutorialUtils } from '../../game/tutorial/TutorialUtils';
import { localized } from '../../localization/localized';
import { GameInfo } from '../../model/Game';
import { Dimens } from '../../util/Dimens';
import { Utils } from '../../util/Utils';
import { RegularCell } from '../../widgets/cells/RegularCell';
import { KitColors, pt, u } from '../../widgets/kitStyles';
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
        <div key={title} style={{ padding: `0 ${pt(Dimens._averageHorizontalPadding)}` }}>
          <RegularCell
            title={title}
            hidesButtonIcon
            needsBottomDivider={false}
            onTap={() => {
              const game = GameInfo.currentGame;
              if (game !== undefined) void Utils.instance.goToTheTutorialGameScreen(i, game);
            }}
          />
          {i < items.length - 1 && <div style={{ height: `max(1px, ${u(1)})`, background: KitColors.white }} />}
        </div>
      ))}
    </TutorialsListScreen>
  );
}
