import { ChangeGameBloc } from '../../logic/home/ChangeGameBloc';
import { closeRoute } from '../../util/navigation/RouteHandle';
import { ScreenSize } from '../../util/ScreenSize';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { useBloc } from '../../widgets/useBloc';
import { GameSelectionScreen } from '../game_selection/GameSelectionScreen';

/** The game selection opened from the home screen (pushed) or the landscape menu (the centre pane's view). */
export function ChangeGameScreen() {
  const bloc = useBloc(ChangeGameBloc);
  const handle = useNavigation();
  // Pushed in portrait: it closes itself. In landscape it is the centre pane's view and stays.
  const pushed = ScreenSize.orientation !== 'landscape';
  const close = () => {
    if (pushed) closeRoute(handle);
  };
  return (
    <GameSelectionScreen
      isInitialSelection={false}
      onGameSelected={(game) => bloc.onGameChosen(game, close)}
      onClose={pushed ? close : undefined}
    />
  );
}
