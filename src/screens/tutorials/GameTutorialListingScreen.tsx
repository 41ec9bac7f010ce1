import { useEffect } from 'react';
import { TutorialUtils } from '../../game/tutorial/TutorialUtils';
import { localized } from '../../localization/localized';
import { TutorialsBloc } from '../../logic/tutorials/TutorialsBloc';
import { GameInfo } from '../../model/Game';
import { Utils } from '../../util/Utils';
import { NoResultsWidget } from '../../widgets/images/NoResultsWidget';
import { KitColors, kitText, u } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { useBloc } from '../../widgets/useBloc';
import { TutorialsCell, TutorialsListScreen } from './tutorialsParts';

/** The stage's place in the course, on a white disc: the rows read as steps to take in order. */
function StageNumber({ n }: { n: number }) {
  return (
    <span
      aria-hidden="true"
      style={{
        ...kitText(15, 700),
        flex: 'none',
        width: u(30),
        height: u(30),
        borderRadius: '50%',
        background: KitColors.white,
        color: KitColors.teal,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {n}
    </span>
  );
}

/**
 * The current game's tutorial stages; a stage opens the table in tutorial mode. A game without stages says so
 * and leads on to the app guide.
 */
export function GameTutorialListingScreen() {
  useEffect(() => {
    void TutorialUtils.init();
  }, []);
  const hub = useBloc(TutorialsBloc);
  const handle = useNavigation();
  const items = TutorialUtils.getMenuItemsList();
  return (
    <TutorialsListScreen testId="game-tutorial-listing-screen" title={localized('MenuTextTutorial')}>
      {items.length === 0 && (
        <NoResultsWidget
          textKey="No_Game_Tutorials_Yet"
          action={{ titleKey: 'App_Guide', onPressed: () => hub.onAppGuideTapped(handle) }}
        />
      )}
      {items.map((title, i) => (
        <TutorialsCell
          key={title}
          title={title}
          picture={<StageNumber n={i + 1} />}
          hasBottomDivider={i < items.length - 1}
          onTap={() => {
            const game = GameInfo.currentGame;
            if (game !== undefined) void Utils.instance.goToTheTutorialGameScreen(i, game);
          }}
        />
      ))}
    </TutorialsListScreen>
  );
}
