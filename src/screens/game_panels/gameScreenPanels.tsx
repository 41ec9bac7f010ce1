import { type ScreenPanels, screenPanels } from '../../game/game_screen/base/screenPanels';
import { LandscapeRoomChatsWidget, RoomChatsWidget } from '../chatting/RoomChatsWidget';
import { ChangeGameImagesWidget } from '../game_settings/ChangeGameImagesWidget';
import { BalotGameRulesWidget } from '../room_rules/BalotGameRulesWidget';
import { GameRoomSettingsScreen } from '../room_rules/GameRoomSettingsScreen';
import { GameRulesDialog } from '../rules/GameRulesDialog';

/** The features' views a game screen shows in its panels and popups. */
export const gameScreenPanels: ScreenPanels = {
  roomChats: (props) => <RoomChatsWidget {...props} />,
  landscapeRoomChats: (props) => <LandscapeRoomChatsWidget {...props} />,
  rules: (props) => <GameRulesDialog {...props} />,
  images: (props) => <ChangeGameImagesWidget {...props} />,
  roomSettings: (props) => <GameRoomSettingsScreen {...props} />,
  balotRules: (viewModel) => <BalotGameRulesWidget viewModel={viewModel} isEditable={false} />,
};

/** Hands the panels to the game screen: every view that shows one calls it before. */
export function installGameScreenPanels(): void {
  screenPanels.set(gameScreenPanels);
}
