import { localized } from '../../localization/localized';
import { AppGuideListingBloc } from '../../logic/tutorials/AppGuideListingBloc';
import { InstructionsActionEx } from '../../util/navigation/instructionsSheets';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { u } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { TutorialsCell, TutorialsListScreen } from './tutorialsParts';

/** One level of the app guide: the topics of a sheet; a topic opens its step or the next level. */
export function AppGuideListingScreen() {
  const bloc = useBloc(AppGuideListingBloc);
  const model = useStream(bloc.viewModelStream, undefined);
  const handle = useNavigation();
  if (!model) return <div />;
  return (
    <TutorialsListScreen testId="app-guide-listing-screen" title={model.title}>
      {model.options.map((option, i) => {
        const icon = model.isRoot ? InstructionsActionEx.iconPath(option) : undefined;
        return (
          <TutorialsCell
            key={option}
            title={localized(InstructionsActionEx.title(option))}
            picture={
              icon !== undefined ? (
                <AssetImage path={icon} width={u(30)} height={u(30)} />
              ) : (
                <span style={{ height: u(30), flex: 'none' }} />
              )
            }
            hasBottomDivider={i < model.options.length - 1}
            onTap={() => bloc.onOptionTapped(option, handle)}
          />
        );
      })}
    </TutorialsListScreen>
  );
}
