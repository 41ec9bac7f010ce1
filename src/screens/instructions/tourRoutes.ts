import type { ComponentType } from 'react';
import { buildSettings } from '../../platform/buildSettings';
import { type AppRoute, AppRouteExtension } from '../../util/navigation/AppRoute';

type RouteScreenLoader = () => Promise<{ readonly default: ComponentType<Record<string, never>> }>;

const home =
  (name: keyof typeof import('./home_instructions/HomeInstructionsScreens')): RouteScreenLoader =>
  () =>
    import('./home_instructions/HomeInstructionsScreens').then((m) => ({
      default: m[name] as ComponentType<Record<string, never>>,
    }));
const leaderboard =
  (name: keyof typeof import('./leaderboard_instructions/LeaderboardInstructionsScreens')): RouteScreenLoader =>
  () =>
    import('./leaderboard_instructions/LeaderboardInstructionsScreens').then((m) => ({
      default: m[name] as ComponentType<Record<string, never>>,
    }));

const chat =
  (name: keyof typeof import('./chat_instructions/ChatInstructionsScreens')): RouteScreenLoader =>
  () =>
    import('./chat_instructions/ChatInstructionsScreens').then((m) => ({
      default: m[name] as ComponentType<Record<string, never>>,
    }));

const room =
  (name: keyof typeof import('./room_instructions/RoomInstructionsScreens')): RouteScreenLoader =>
  () =>
    import('./room_instructions/RoomInstructionsScreens').then((m) => ({
      default: m[name] as ComponentType<Record<string, never>>,
    }));

/** The built tours' step pages, in place of the pending ones; each tour loads on its first step. */
export const tourRouteScreens: Partial<Record<AppRoute, RouteScreenLoader>> = {
  HOME_INSTRUCTIONS_WELCOME_SCREEN: home('HomeInstructionsWelcomeScreen'),
  HOME_INSTRUCTIONS_ROOMS_SCREEN: home('HomeInstructionsRoomsScreen'),
  HOME_INSTRUCTIONS_ROOM_SCREEN: home('HomeInstructionsRoomScreen'),
  HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN: home('HomeInstructionsTournamentsScreen'),
  HOME_INSTRUCTIONS_STORE_SCREEN: home('HomeInstructionsStoreScreen'),
  HOME_INSTRUCTIONS_CHAT_SCREEN: home('HomeInstructionsChatScreen'),
  HOME_INSTRUCTIONS_PROFILE_SCREEN: home('HomeInstructionsProfileScreen'),
  HOME_INSTRUCTIONS_LEADERBOARD_SCREEN: leaderboard('HomeInstructionsLeaderboardTourScreen'),
  LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN: leaderboard('LeaderboardInstructionsMainScreen'),
  LEADERBOARD_INSTRUCTIONS_FILTERS_SCREEN: leaderboard('LeaderboardInstructionsFiltersScreen'),
  CHAT_INSTRUCTIONS_INTERACT_SCREEN: chat('ChatInstructionsInteractScreen'),
  CHAT_INSTRUCTIONS_VOICE_CHANNEL_SCREEN: chat('ChatInstructionsVoiceChannelScreen'),
  CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN: chat('ChatInstructionsActivitiesScreen'),
  ROOM_INSTRUCTIONS_GAME_SETTINGS_SCREEN: room('RoomInstructionsGameMenuScreen'),
  ROOM_INSTRUCTIONS_GAME_CONTROLS_SCREEN: room('RoomInstructionsGameControlsScreen'),
  ROOM_INSTRUCTIONS_MAIN_MENU_SCREEN: room('RoomInstructionsMainMenuScreen'),
  ROOM_INSTRUCTIONS_CHOOSE_SIT_SCREEN: room('RoomInstructionsChooseSitScreen'),
  ROOM_INSTRUCTIONS_START_GAME_SCREEN: room('RoomInstructionsStartGameScreen'),
  ROOM_INSTRUCTIONS_LANDSCAPE_SCORE_SHEET_SCREEN: room('RoomInstructionsLandscapeScoreSheetScreen'),
  ROOM_INSTRUCTIONS_LANDSCAPE_WATCHERS_SCREEN: room('RoomInstructionsLandscapeWatchersScreen'),
  ROOM_INSTRUCTIONS_LANDSCAPE_IMAGES_SETTINGS_SCREEN: room('RoomInstructionsLandscapeImagesSettingsScreen'),
  ROOM_INSTRUCTIONS_LANDSCAPE_BAN_LIST_SCREEN: room('RoomInstructionsLandscapeBanListScreen'),
  ROOM_INSTRUCTIONS_LANDSCAPE_CHAT_SCREEN: room('RoomInstructionsLandscapeChatScreen'),
  ROOM_INSTRUCTIONS_LANDSCAPE_MAIN_MENU_SCREEN: room('RoomInstructionsLandscapeMainMenuScreen'),
};

// Test builds: the browser tests open a step by its route name, as the app guide does.
if (buildSettings.isTestBuild) {
  (globalThis as { __showTourStep?: (name: string) => void }).__showTourStep = (name) => {
    const member = AppRouteExtension.fromValue(name);
    if (member)
      void import('../../util/navigation/ScreenNavEx').then((m) => m.ScreenNavEx.showInstructionsScreen(member));
  };
}
