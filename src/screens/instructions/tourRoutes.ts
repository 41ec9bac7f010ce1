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

const rooms =
  (name: keyof typeof import('./rooms_instructions/RoomsInstructionsScreens')): RouteScreenLoader =>
  () =>
    import('./rooms_instructions/RoomsInstructionsScreens').then((m) => ({
      default: m[name] as ComponentType<Record<string, never>>,
    }));

const profile =
  (name: keyof typeof import('./profile_instructions/ProfileInstructionsScreens')): RouteScreenLoader =>
  () =>
    import('./profile_instructions/ProfileInstructionsScreens').then((m) => ({
      default: m[name] as ComponentType<Record<string, never>>,
    }));

const store =
  (name: keyof typeof import('./store_instructions/StoreInstructionsScreens')): RouteScreenLoader =>
  () =>
    import('./store_instructions/StoreInstructionsScreens').then((m) => ({
      default: m[name] as ComponentType<Record<string, never>>,
    }));

const listings =
  (name: keyof typeof import('./tournaments_instructions/TournamentsListingInstructionsScreens')): RouteScreenLoader =>
  () =>
    import('./tournaments_instructions/TournamentsListingInstructionsScreens').then((m) => ({
      default: m[name] as ComponentType<Record<string, never>>,
    }));

/** The built tours' step pages, in place of the pending ones; each tour loads on its first step. */
export const tourRouteScreens: Partial<Record<AppRoute, RouteScreenLoader>> = {
  HOME_INSTRUCTIONS_WELCOME_SCREEN: home('HomeInstructionsWelcomeScreen'),
  HOME_INSTRUCTIONS_ROOMS_SCREEN: home('HomeInstructionsRoomsScreen'),
  HOME_INSTRUCTIONS_ROOM_SCREEN: home('HomeInstructionsRoomScreen'),
  HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN: home('HomeInstructionsTournamentsScreen'),
  HOME_INSTRUCTIONS_STORE_SCREEN: store('HomeInstructionsStoreTourScreen'),
  HOME_INSTRUCTIONS_CHAT_SCREEN: home('HomeInstructionsChatScreen'),
  HOME_INSTRUCTIONS_PROFILE_SCREEN: profile('HomeInstructionsProfileTourScreen'),
  HOME_INSTRUCTIONS_LEADERBOARD_SCREEN: leaderboard('HomeInstructionsLeaderboardTourScreen'),
  LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN: leaderboard('LeaderboardInstructionsMainScreen'),
  LEADERBOARD_INSTRUCTIONS_FILTERS_SCREEN: leaderboard('LeaderboardInstructionsFiltersScreen'),
  CHAT_INSTRUCTIONS_INTERACT_SCREEN: chat('ChatInstructionsInteractScreen'),
  CHAT_INSTRUCTIONS_VOICE_CHANNEL_SCREEN: chat('ChatInstructionsVoiceChannelScreen'),
  CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN: chat('ChatInstructionsActivitiesScreen'),
  ROOMS_INSTRUCTIONS_OUR_QALVOREN_SCREEN: rooms('RoomsInstructionsOurQalvorenScreen'),
  ROOMS_INSTRUCTIONS_PUBLIC_QALVOREN_SCREEN: rooms('RoomsInstructionsPublicQalvorenScreen'),
  ROOM_INSTRUCTIONS_CREATING_QALVOREN_SCREEN: rooms('RoomInstructionsCreatingQalvorenScreen'),
  STORE_INSTRUCTIONS_RUZUZ_SCREEN: store('StoreInstructionsRuzuzScreen'),
  STORE_INSTRUCTIONS_AVATARS_SCREEN: store('StoreInstructionsAvatarsScreen'),
  STORE_INSTRUCTIONS_PURCHASE_ITEMS_SCREEN: store('StoreInstructionsPurchaseItemsScreen'),
  STORE_INSTRUCTIONS_WARDROBE_SCREEN: store('StoreInstructionsWardrobeScreen'),
  PROFILE_INSTRUCTIONS_MAIN_SCREEN: profile('ProfileInstructionsMainScreen'),
  PROFILE_INSTRUCTIONS_STATS_SCREEN: profile('ProfileInstructionsStatsScreen'),
  PROFILE_INSTRUCTIONS_BADGES_SCREEN: profile('ProfileInstructionsBadgesScreen'),
  PROFILE_INSTRUCTIONS_DETAILS_SCREEN: profile('ProfileInstructionsDetailsScreen'),
  PROFILE_INSTRUCTIONS_INFO_SCREEN: profile('ProfileInstructionsInfoScreen'),
  TOURNAMENTS_INSTRUCTIONS_QAL_NEW_SCREEN: listings('TournamentsInstructionsQalNewScreen'),
  TOURNAMENTS_INSTRUCTIONS_QAL_REGISTERED_SCREEN: listings('TournamentsInstructionsQalRegisteredScreen'),
  TOURNAMENTS_INSTRUCTIONS_QAL_ONGOING_SCREEN: listings('TournamentsInstructionsQalOngoingScreen'),
  TOURNAMENTS_INSTRUCTIONS_QAL_EXPIRED_SCREEN: listings('TournamentsInstructionsQalExpiredScreen'),
  TOURNAMENTS_INSTRUCTIONS_USERS_NEW_SCREEN: listings('TournamentsInstructionsUsersNewScreen'),
  TOURNAMENTS_INSTRUCTIONS_USERS_ACTIVE_SCREEN: listings('TournamentsInstructionsUsersActiveScreen'),
  TOURNAMENTS_INSTRUCTIONS_USERS_ONGOING_SCREEN: listings('TournamentsInstructionsUsersOngoingScreen'),
  TOURNAMENTS_INSTRUCTIONS_USERS_EXPIRED_SCREEN: listings('TournamentsInstructionsUsersExpiredScreen'),
  CREATE_TOURNAMENT_INSTRUCTIONS_MAIN_SCREEN: listings('CreateTournamentInstructionsMainScreen'),
  CREATE_TOURNAMENT_INSTRUCTIONS_EDIT_SCREEN: listings('CreateTournamentInstructionsEditScreen'),
  CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST_SCREEN: listings('CreateTournamentInstructionsJoiningRequestScreen'),
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN: listings('TournamentOverviewInstructionsQalNewScreen'),
};

// Test builds: the browser tests open a step by its route name, as the app guide does.
if (buildSettings.isTestBuild) {
  (globalThis as { __showTourStep?: (name: string) => void }).__showTourStep = (name) => {
    const member = AppRouteExtension.fromValue(name);
    if (member)
      void import('../../util/navigation/ScreenNavEx').then((m) => m.ScreenNavEx.showInstructionsScreen(member));
  };
}
