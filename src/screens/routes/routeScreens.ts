/*
 * Maps route names and feature-view names to loaders, each of which imports a module on demand and
 * resolves to an object whose default is the component to draw. Because every import sits inside a
 * function, nothing is fetched until a loader is called. The feature folders' own tables are
 * spread into the route table, and appRouteFactory hands both tables to makeRouteViews, which
 * turns them into the app's views.
 */
import type { AppRoute } from '../../util/navigation/AppRoute';
import type { FeatureViewName, FeatureViewProps } from '../../util/navigation/featureViews';
import { landscapeReadable } from '../../widgets/landscapeReadable';
import type { RouteScreenLoader } from '../../widgets/navigation/routeViews';
import { instructionsRouteScreens } from '../instructions/instructionsRoutes';
import { tourRouteScreens } from '../instructions/tourRoutes';
import { addTournamentRouteScreens } from '../tournaments/add_tournament_screen/addTournamentRoutes';
import { tournamentDetailsRoutes } from '../tournaments/tornament_details/tournamentDetailsRoutes';

/**
 * The screen of each route, loaded on first use so the first screen stays small.
 * Add one line per screen as it lands, e.g.
 *   PROFILE_SCREEN: () => import('../profile/ProfileScreen').then((m) => ({ default: m.ProfileScreen })),
 * A route without an entry opens the placeholder page. Only the app root imports
 * this table (through `appRouteFactory`), so screens never import themselves in a cycle.
 */
export const routeScreens: Partial<Record<AppRoute, RouteScreenLoader>> = {
  ...instructionsRouteScreens,
  ...addTournamentRouteScreens,
  ...tourRouteScreens,
  // Order matters on a duplicate key: an entry written here replaces one from the three tables
  // spread above, while tournamentDetailsRoutes, spread last, would replace one written here.
  ROOT_SCREEN: () => import('../root/RootScreen').then((m) => ({ default: m.RootScreen })),
  DEBUG_SCREEN: () => import('../debug/DebugScreen').then((m) => ({ default: m.DebugScreen })),
  // The inner arrow calls ContactsScreen without arguments, so props given to the route do not
  // reach it and its hooks run as part of the arrow's component. The arrow is created on each
  // load, so calling the loader twice yields two component types, which React would treat as
  // different and remount.
  FRIENDS_SCREEN: () =>
    import('../contacts/ContactsScreen').then((m) => ({
      default: landscapeReadable(() => m.ContactsScreen()),
    })),
  ROOM_INVITE_SCREEN: () => import('../invite/RoomInviteScreen').then((m) => ({ default: m.RoomInviteScreen })),
  TOURNEY_INVITE_SCREEN: () =>
    import('../invite/TournamentInviteScreen').then((m) => ({ default: m.TournamentInviteScreen })),
  // The component is passed on directly here, and the type argument pins its props to none.
  TOURNAMENTS_SCREEN: () =>
    import('../tournaments/listing/TournamentsListingScreen').then((m) => ({
      default: landscapeReadable<Record<string, never>>(m.TournamentsListingScreen),
    })),
  CENTER_SCREEN_LANDSCAPE: () =>
    import('../root/CenterScreenLandscape').then((m) => ({ default: m.CenterScreenLandscape })),
  PORTRAIT_HOME_SCREEN: () => import('../home/PortraitHomeScreen').then((m) => ({ default: m.PortraitHomeScreen })),
  PORTRAIT_MENU_SCREEN: () => import('../menu/PortraitMenuScreen').then((m) => ({ default: m.PortraitMenuScreen })),
  // The same component also serves the loginScreen feature view below, so a change to its props
  // has to suit both ways of opening it.
  LOGIN_SCREEN: () => import('../login/LoginScreen').then((m) => ({ default: m.LoginScreen })),
  ROOMS_SCREEN: () => import('../rooms/RoomsScreen').then((m) => ({ default: m.RoomsScreen })),
  REQUEST_OTP: () => import('../login/phone/RequestOtpScreen').then((m) => ({ default: m.RequestOtpScreen })),
  PROFILE_SCREEN: () => import('../profile/ProfileScreen').then((m) => ({ default: m.ProfileScreen })),
  PROFILE_DIALOG: () => import('../profile/ProfileDialog').then((m) => ({ default: m.ProfileDialog })),
  ACCOUNT_INFO_SCREEN: () => import('../profile/AccountInfoScreen').then((m) => ({ default: m.AccountInfoScreen })),
  CHOOSE_AVATAR_SCREEN: () => import('../profile/ChooseAvatarScreen').then((m) => ({ default: m.ChooseAvatarScreen })),
  GAME_SETTINGS_SCREEN: () =>
    import('../game_settings/GameSettingsScreen').then((m) => ({ default: m.GameSettingsScreen })),
  LEADER_BOARD_SCREEN: () => import('../leaderboard/LeaderBoardScreen').then((m) => ({ default: m.LeaderBoardScreen })),
  // This popup and the next three come from one module. A module is evaluated once and then
  // reused, so opening any of them makes the others' code available too.
  REWARDS_INFORMATION_POPUP: () =>
    import('../rewards_information/RewardsInformationPopups').then((m) => ({
      default: m.RewardsInformationPopup,
    })),
  ROOMS_REWARDS_INFORMATION_POPUP: () =>
    import('../rewards_information/RewardsInformationPopups').then((m) => ({
      default: m.RoomsRewardsInformationPopup,
    })),
  TOURNAMENTS_REWARDS_INFORMATION_POPUP: () =>
    import('../rewards_information/RewardsInformationPopups').then((m) => ({
      default: m.TournamentsRewardsInformationPopup,
    })),
  TOURNAMENT_BREAKDOWN_POPUP: () =>
    import('../rewards_information/RewardsInformationPopups').then((m) => ({
      default: m.TournamentBreakdownPopup,
    })),
  // Shares its module with the information guide below; only the export picked differs.
  WELCOME_SCREEN: () =>
    import('../level_info_screen/LevelInformationScreen').then((m) => ({ default: m.WelcomeScreen })),
  INFORMATION_GUIDE_SCREEN: () =>
    import('../level_info_screen/LevelInformationScreen').then((m) => ({
      default: m.InformationGuideScreen,
    })),
  // Called without arguments, so the screen never receives route props. The landscape shell's
  // right-hand chat comes from the same module, so whichever is opened first loads the code for
  // both.
  PUBLIC_CHATTING_SCREEN: () =>
    import('../chatting/PublicChattingScreen').then((m) => ({ default: () => m.PublicChattingScreen() })),
  // The module also holds the side panel's SideMessagesScreen. As with the contacts, the arrow
  // passes no props on.
  MESSAGES_SCREEN: () =>
    import('../messages/MessagesScreen').then((m) => ({
      default: landscapeReadable(() => m.MessagesScreen()),
    })),
  NOTIFICATIONS_SCREEN: () =>
    import('../notifications/NotificationsScreen').then((m) => ({
      default: landscapeReadable<Record<string, never>>(m.NotificationsScreen),
    })),
  STORE_SCREEN: () => import('../store_screen/StoreScreen').then((m) => ({ default: m.StoreScreen })),
  ALL_CHATS_SCREEN: () => import('../chatting/RoomChattingScreens').then((m) => ({ default: m.AllChatsScreen })),
  ROOM_CHATTING_SCREEN: () =>
    import('../chatting/RoomChattingScreens').then((m) => ({ default: m.RoomChattingScreen })),
  // The mixed case is part of the key: it has to match the AppRoute member exactly, unlike its
  // upper-case neighbours.
  Verify_OTP: () => import('../login/phone/VerifyOtpScreen').then((m) => ({ default: m.VerifyOtpScreen })),
  // Not to be confused with the itemBuyingDialog feature view below, which loads a different
  // module with a nearly identical name.
  ITEMS_BUYING_DIALOG: () =>
    import('../store_screen/items_buying/ItemsBuyingDialog').then((m) => ({ default: m.ItemsBuyingDialog })),
  ...tournamentDetailsRoutes,
};

/** The views of `FeatureViewProps`, loaded on first use. */
export const featureViewScreens: { readonly [K in FeatureViewName]?: RouteScreenLoader<FeatureViewProps[K]> } = {
  // Each key's loader is typed by that view's own props, so a component that needs other props is
  // rejected when compiling.
  changeGame: () => import('../home/ChangeGameScreen').then((m) => ({ default: m.ChangeGameScreen })),
  loginScreen: () => import('../login/LoginScreen').then((m) => ({ default: m.LoginScreen })),
  // The game screen shows the features' panels, handed in here.
  gameScreen: () =>
    Promise.all([import('../game_panels/gameScreenPanels'), import('../../game/game_screen/base/GameScreen')]).then(
      ([panels, m]) => {
        // Runs once both modules have arrived and before the screen is handed back, so the panels
        // are installed by its first render. If either import fails, Promise.all rejects and
        // nothing is installed. The two imports start together, so neither waits for the other.
        panels.installGameScreenPanels();
        return { default: m.GameScreen };
      },
    ),
  // Takes the export made for feature views, whose name differs from that of the dialog file it
  // lives in.
  ownershipTransferringDialog: () =>
    import('../../game/game_widgets/base/dialogs/OwnershipTransferDialog').then((m) => ({
      default: m.OwnershipTransferringFeatureView,
    })),
  // Passed without an arrow or type argument, so the wrapper's prop type is inferred from the
  // screen and must fit what this view is given.
  reportProblem: () =>
    import('../report/ReportProblemScreen').then((m) => ({
      default: landscapeReadable(m.ReportProblemScreen),
    })),
  contractSelectionDialog: () =>
    import('../../game/game_widgets/trix/dialogs/ContractSelectionDialog').then((m) => ({
      default: m.ContractSelectionFeatureView,
    })),
  itemBuyingDialog: () =>
    import('../store_screen/items_buying/ItemBuyingDialog').then((m) => ({ default: m.ItemBuyingDialog })),
};
