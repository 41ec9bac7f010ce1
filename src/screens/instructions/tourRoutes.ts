/*
 * Maps each guided-tour route to a loader that imports the page's module on demand and presents
 * one named export as its default. Modules are grouped by the screens they draw, not by route
 * prefix, so a single tour can draw on several of them. The table is partial, so a route lookup
 * may give undefined and the caller must allow for it. In test builds, loading this module also
 * installs a global function that opens a step by route name.
 */
import type { ComponentType } from 'react';
import { buildSettings } from '../../platform/buildSettings';
import { type AppRoute, AppRouteExtension } from '../../util/navigation/AppRoute';
import { ScreenNavEx } from '../../util/navigation/ScreenNavEx';

/**
 * The default-export shape is the one React.lazy expects. Pages are typed as taking no props, so a
 * page listed here must work without any.
 */
type RouteScreenLoader = () => Promise<{ readonly default: ComponentType<Record<string, never>> }>;

/** A loader of one named page of a tour's module, which loads on the tour's first step. */
const pagesOf =
  <M>(load: () => Promise<M>) =>
  (name: keyof M): RouteScreenLoader =>
  () =>
    load().then((m) => ({ default: m[name] as ComponentType<Record<string, never>> }));

/**
 * Works in stages: pagesOf keeps the import function, home('HomeInstructionsWelcomeScreen')
 * returns a loader, and only calling that loader starts the import. The name is checked against
 * the module's exports, so a misspelt page fails to compile, but the cast means that an export
 * which is not a component would not be caught. Later calls resolve to the already loaded module.
 */
const home = pagesOf(() => import('./home_instructions/HomeInstructionsScreens'));
/**
 * Also provides the home tour's leaderboard step, so that step loads this module and not the home
 * one.
 */
const leaderboard = pagesOf(() => import('./leaderboard_instructions/LeaderboardInstructionsScreens'));
const chat = pagesOf(() => import('./chat_instructions/ChatInstructionsScreens'));
/**
 * Serves the room-creating step as well, although its route begins with ROOM_ and not ROOMS_.
 */
const rooms = pagesOf(() => import('./rooms_instructions/RoomsInstructionsScreens'));
/**
 * Also provides the home tour's profile step.
 */
const profile = pagesOf(() => import('./profile_instructions/ProfileInstructionsScreens'));
/**
 * Also provides the home tour's store step, because that page needs the store centre. The store
 * module itself imports the home screens, so taking the step from here avoids making the home
 * module depend on the store in return.
 */
const store = pagesOf(() => import('./store_instructions/StoreInstructionsScreens'));
/**
 * Page names do not always mirror their routes: the GAME_SETTINGS route opens
 * RoomInstructionsGameMenuScreen.
 */
const room = pagesOf(() => import('./room_instructions/RoomInstructionsScreens'));
/**
 * Covers more than the tournament lists: the main, edit and joining-request steps of the create
 * tour and the QAL_NEW step of the overview tour come from here too. Check the module before
 * moving a route by its prefix.
 */
const listings = pagesOf(() => import('./tournaments_instructions/TournamentsListingInstructionsScreens'));
/**
 * Holds only the info, rules, share and save steps of the create tour, so walking through that
 * tour switches between this module and the listings one.
 */
const createWizard = pagesOf(() => import('./tournaments_instructions/CreateTournamentWizardInstructionsScreens'));
/**
 * Holds the register and withdraw steps; the lobby steps have their own module and are fetched
 * separately.
 */
const overview = pagesOf(() => import('./tournaments_instructions/TournamentOverviewDetailsInstructionsScreens'));
/**
 * Covers the list of lobbies, the lobby's main page and the two steps for a room being created and
 * one already created.
 */
const overviewLobby = pagesOf(() => import('./tournaments_instructions/TournamentOverviewLobbyInstructionsScreens'));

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
  TOURNAMENTS_INSTRUCTIONS_QAL_NEW_SCREEN: listings('TournamentsInstructionsQalNewScreen'),
  TOURNAMENTS_INSTRUCTIONS_QAL_REGISTERED_SCREEN: listings('TournamentsInstructionsQalRegisteredScreen'),
  TOURNAMENTS_INSTRUCTIONS_QAL_ONGOING_SCREEN: listings('TournamentsInstructionsQalOngoingScreen'),
  TOURNAMENTS_INSTRUCTIONS_QAL_EXPIRED_SCREEN: listings('TournamentsInstructionsQalExpiredScreen'),
  TOURNAMENTS_INSTRUCTIONS_USERS_NEW_SCREEN: listings('TournamentsInstructionsUsersNewScreen'),
  TOURNAMENTS_INSTRUCTIONS_USERS_ACTIVE_SCREEN: listings('TournamentsInstructionsUsersActiveScreen'),
  TOURNAMENTS_INSTRUCTIONS_USERS_ONGOING_SCREEN: listings('TournamentsInstructionsUsersOngoingScreen'),
  TOURNAMENTS_INSTRUCTIONS_USERS_EXPIRED_SCREEN: listings('TournamentsInstructionsUsersExpiredScreen'),
  CREATE_TOURNAMENT_INSTRUCTIONS_MAIN_SCREEN: listings('CreateTournamentInstructionsMainScreen'),
  CREATE_TOURNAMENT_INSTRUCTIONS_INFO_SCREEN: createWizard('CreateTournamentInstructionsInfoScreen'),
  CREATE_TOURNAMENT_INSTRUCTIONS_RULES_SCREEN: createWizard('CreateTournamentInstructionsRulesScreen'),
  CREATE_TOURNAMENT_INSTRUCTIONS_SHARE_SCREEN: createWizard('CreateTournamentInstructionsShareScreen'),
  CREATE_TOURNAMENT_INSTRUCTIONS_EDIT_SCREEN: listings('CreateTournamentInstructionsEditScreen'),
  CREATE_TOURNAMENT_INSTRUCTIONS_SAVE_SCREEN: createWizard('CreateTournamentInstructionsSaveScreen'),
  CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST_SCREEN: listings('CreateTournamentInstructionsJoiningRequestScreen'),
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN: listings('TournamentOverviewInstructionsQalNewScreen'),
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_REGISTER_SCREEN: overview('TournamentOverviewInstructionsRegisterScreen'),
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_WITHDRAW_SCREEN: overview('TournamentOverviewInstructionsWithdrawScreen'),
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBIES_SCREEN: overviewLobby('TournamentOverviewInstructionsLobbiesScreen'),
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_MAIN_SCREEN: overviewLobby('TournamentOverviewInstructionsLobbyMainScreen'),
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATING_SCREEN: overviewLobby(
    'TournamentOverviewInstructionsLobbyRoomCreatingScreen',
  ),
  TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATED_SCREEN: overviewLobby(
    'TournamentOverviewInstructionsLobbyRoomCreatedScreen',
  ),
};

// Test builds: the browser tests open a step by its route name, as the app guide does.
if (buildSettings.isTestBuild) {
  // Installed as a side effect of importing this module, so the function exists only after the
  // module has been evaluated. The cast declares the extra global just for this assignment.
  (globalThis as { __showTourStep?: (name: string) => void }).__showTourStep = (name) => {
    // A name that yields no route is ignored without an error, so a mistyped step in a test shows
    // up as nothing opening.
    const member = AppRouteExtension.fromValue(name);
    // The result is discarded, so the caller gets nothing back to wait on and must watch for the
    // page itself.
    if (member) void ScreenNavEx.showInstructionsScreen(member);
  };
}
