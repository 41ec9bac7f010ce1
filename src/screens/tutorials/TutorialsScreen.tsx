import { localized } from '../../localization/localized';
import { TutorialsBloc } from '../../logic/tutorials/TutorialsBloc';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { KitColors, u } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { useBloc } from '../../widgets/useBloc';
import { TutorialsCell, TutorialsListScreen } from './tutorialsParts';

const icon = (path: string) => <AssetImage path={path} width={u(30)} height={u(30)} tint={KitColors.white} />;

/** The tutorials hub: the app guide and the current game's tutorials. */
export function TutorialsScreen() {
  const bloc = useBloc(TutorialsBloc);
  const handle = useNavigation();
  return (
    <TutorialsListScreen testId="tutorials-screen" title={localized('User_Guide')}>
      <TutorialsCell
        title={localized('App_Guide')}
        picture={icon('assets/drawable/png/ic_cards.png')}
        onTap={() => bloc.onAppGuideTapped(handle)}
      />
      <TutorialsCell
        title={localized('MenuTextTutorial')}
        picture={icon('assets/drawable/png/ic_game_tutorial.png')}
        hasBottomDivider={false}
        onTap={() => bloc.onGameTutorialsTapped(handle)}
      />
    </TutorialsListScreen>
  );
}
