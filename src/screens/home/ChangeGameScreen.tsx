import { ChangeGameBloc } from '../../logic/home/ChangeGameBloc';
import { closeRoute, useNavigation } from '../../util/navigation/NavigationContext';
import { ScreenSize } from '../../util/ScreenSize';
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
