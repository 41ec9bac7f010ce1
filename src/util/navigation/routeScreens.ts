/*
 * Maps route names and feature view names to functions that import the screen's module when
 * called. Each loader picks a named export and returns it as "default", the shape React.lazy
 * takes, and some wrap the screen in landscapeReadable on the way. Because the imports are
 * dynamic, listing a screen here doesn't load its code; the spread tables are the exception, as
 * the modules that define them are imported at once.
 */
import type { ComponentType } from 'react';
import { instructionsRouteScreens } from '../../screens/instructions/instructionsRoutes';
import { tourRouteScreens } from '../../screens/instructions/tourRoutes';
import { addTournamentRouteScreens } from '../../screens/tournaments/add_tournament_screen/addTournamentRoutes';
import { tournamentDetailsRoutes } from '../../screens/tournaments/tornament_details/tournamentDetailsRoutes';
import { landscapeReadable } from '../../widgets/landscapeReadable';
import type { AppRoute } from './AppRoute';
import type { FeatureViewName, FeatureViewProps } from './featureViews';

/** A screen module as a route loads it: its default export takes no props (it reads its route). */
export interface RouteScreenModule<P = Record<string, never>> {
  /**
   * With the default P the component accepts no props at all; the feature views below supply their
   * own props type instead.
   */
  readonly default: ComponentType<P>;
}
/**
 * A function and not a promise, so the import starts on the call and not when the table is built.
 * A failed import rejects the promise, and no loader here catches it.
 */
export type RouteScreenLoader<P = Record<string, never>> = () => Promise<RouteScreenModule<P>>;

/**
 * The screen of each route, loaded on first use so the first screen stays small.
 * Add one line per screen as it lands, e.g.
 *   PROFILE_SCREEN: () => import('../../screens/profile/ProfileScreen').then((m) => ({ default: m.ProfileScreen })),
 * A route without an entry opens the placeholder page. Only the app root imports
 * this table (through `appRouteFactory`), so screens never import themselves in a cycle.
 */
export const routeScreens: Partial<Record<AppRoute, RouteScreenLoader>> = {
  ...instructionsRouteScreens,
  ...addTournamentRouteScreens,
  ...tourRouteScreens,
  // When a key occurs twice the later one wins: the entries written out here override the three
  // spreads above, and tournamentDetailsRoutes, spread last, overrides everything before it.
  ROOT_SCREEN: () => import('../../screens/root/RootScreen').then((m) => ({ default: m.RootScreen })),
  DEBUG_SCREEN: () => import('../../screens/debug/DebugScreen').then((m) => ({ default: m.DebugScreen })),
  // ContactsScreen is called as a plain function inside the arrow, so it runs as part of the
  // wrapped component and receives no props.
  FRIENDS_SCREEN: () =>
    import('../../screens/contacts/ContactsScreen').then((m) => ({
      default: landscapeReadable(() => m.ContactsScreen()),
    })),
  ROOM_INVITE_SCREEN: () =>
    import('../../screens/invite/RoomInviteScreen').then((m) => ({ default: m.RoomInviteScreen })),
  TOURNEY_INVITE_SCREEN: () =>
    import('../../screens/invite/TournamentInviteScreen').then((m) => ({ default: m.TournamentInviteScreen })),
  // The explicit type argument fixes the wrapper's props to the empty shape that a route screen
  // must have.
  TOURNAMENTS_SCREEN: () =>
    import('../../screens/tournaments/listing/TournamentsListingScreen').then((m) => ({
      default: landscapeReadable<Record<string, never>>(m.TournamentsListingScreen),
    })),
  CENTER_SCREEN_LANDSCAPE: () =>
    import('../../screens/root/CenterScreenLandscape').then((m) => ({ default: m.CenterScreenLandscape })),
  PORTRAIT_HOME_SCREEN: () =>
    import('../../screens/home/PortraitHomeScreen').then((m) => ({ default: m.PortraitHomeScreen })),
  PORTRAIT_MENU_SCREEN: () =>
    import('../../screens/menu/PortraitMenuScreen').then((m) => ({ default: m.PortraitMenuScreen })),
  LOGIN_SCREEN: () => import('../../screens/login/LoginScreen').then((m) => ({ default: m.LoginScreen })),
  ROOMS_SCREEN: () => import('../../screens/rooms/RoomsScreen').then((m) => ({ default: m.RoomsScreen })),
  REQUEST_OTP: () =>
    import('../../screens/login/phone/RequestOtpScreen').then((m) => ({ default: m.RequestOtpScreen })),
  PROFILE_SCREEN: () => import('../../screens/profile/ProfileScreen').then((m) => ({ default: m.ProfileScreen })),
  PROFILE_DIALOG: () => import('../../screens/profile/ProfileDialog').then((m) => ({ default: m.ProfileDialog })),
  ACCOUNT_INFO_SCREEN: () =>
    import('../../screens/profile/AccountInfoScreen').then((m) => ({ default: m.AccountInfoScreen })),
  CHOOSE_AVATAR_SCREEN: () =>
    import('../../screens/profile/ChooseAvatarScreen').then((m) => ({ default: m.ChooseAvatarScreen })),
  GAME_SETTINGS_SCREEN: () =>
    import('../../screens/game_settings/GameSettingsScreen').then((m) => ({ default: m.GameSettingsScreen })),
  LEADER_BOARD_SCREEN: () =>
    import('../../screens/leaderboard/LeaderBoardScreen').then((m) => ({ default: m.LeaderBoardScreen })),
  // This and the next three entries import the same module and differ only in the export they
  // pick, so opening a second popup reuses the module already loaded.
  REWARDS_INFORMATION_POPUP: () =>
    import('../../screens/rewards_information/RewardsInformationPopups').then((m) => ({
      default: m.RewardsInformationPopup,
    })),
  ROOMS_REWARDS_INFORMATION_POPUP: () =>
    import('../../screens/rewards_information/RewardsInformationPopups').then((m) => ({
      default: m.RoomsRewardsInformationPopup,
    })),
  TOURNAMENTS_REWARDS_INFORMATION_POPUP: () =>
    import('../../screens/rewards_information/RewardsInformationPopups').then((m) => ({
      default: m.TournamentsRewardsInformationPopup,
    })),
  TOURNAMENT_BREAKDOWN_POPUP: () =>
    import('../../screens/rewards_information/RewardsInformationPopups').then((m) => ({
      default: m.TournamentBreakdownPopup,
    })),
  WELCOME_SCREEN: () =>
    import('../../screens/level_info_screen/LevelInformationScreen').then((m) => ({ default: m.WelcomeScreen })),
  INFORMATION_GUIDE_SCREEN: () =>
    import('../../screens/level_info_screen/LevelInformationScreen').then((m) => ({
      default: m.InformationGuideScreen,
    })),
  // The arrow is created afresh on each loader call, and React treats a new function as a
  // different component. Calling the loader again for a mounted page would therefore remount it
  // and lose its state, so the result of one load has to be reused.
  PUBLIC_CHATTING_SCREEN: () =>
    import('../../screens/chatting/PublicChattingScreen').then((m) => ({ default: () => m.PublicChattingScreen() })),
  MESSAGES_SCREEN: () =>
    import('../../screens/messages/MessagesScreen').then((m) => ({
      default: landscapeReadable(() => m.MessagesScreen()),
    })),
  NOTIFICATIONS_SCREEN: () =>
    import('../../screens/notifications/NotificationsScreen').then((m) => ({
      default: landscapeReadable<Record<string, never>>(m.NotificationsScreen),
    })),
  STORE_SCREEN: () => import('../../screens/store_screen/StoreScreen').then((m) => ({ default: m.StoreScreen })),
  ALL_CHATS_SCREEN: () =>
    import('../../screens/chatting/RoomChattingScreens').then((m) => ({ default: m.AllChatsScreen })),
  ROOM_CHATTING_SCREEN: () =>
    import('../../screens/chatting/RoomChattingScreens').then((m) => ({ default: m.RoomChattingScreen })),
  // The mixed case is part of the key and must match the name in AppRoute exactly.
  Verify_OTP: () => import('../../screens/login/phone/VerifyOtpScreen').then((m) => ({ default: m.VerifyOtpScreen })),
  // Easily confused with itemBuyingDialog further down, which loads a different module,
  // ItemBuyingDialog.
  ITEMS_BUYING_DIALOG: () =>
    import('../../widgets/dialogs/items_buying/ItemsBuyingDialog').then((m) => ({ default: m.ItemsBuyingDialog })),
  ...tournamentDetailsRoutes,
};

/** The views of `FeatureViewProps`, loaded on first use. */
export const featureViewScreens: { readonly [K in FeatureViewName]?: RouteScreenLoader<FeatureViewProps[K]> } = {
  // The mapped type pairs each name with its own props, so a component with incompatible props
  // fails to compile here. Names are optional, so a lookup can give undefined.
  changeGame: () => import('../../screens/home/ChangeGameScreen').then((m) => ({ default: m.ChangeGameScreen })),
  // The same component as the LOGIN_SCREEN route, reachable here as a view as well.
  loginScreen: () => import('../../screens/login/LoginScreen').then((m) => ({ default: m.LoginScreen })),
  gameScreen: () => import('../../game/game_screen/base/GameScreen').then((m) => ({ default: m.GameScreen })),
  ownershipTransferringDialog: () =>
    import('../../game/game_widgets/base/dialogs/OwnershipTransferDialog').then((m) => ({
      default: m.OwnershipTransferringFeatureView,
    })),
  // No type argument is given, so the props are inferred from ReportProblemScreen and checked
  // against this view's entry.
  reportProblem: () =>
    import('../../screens/report/ReportProblemScreen').then((m) => ({
      default: landscapeReadable(m.ReportProblemScreen),
    })),
  contractSelectionDialog: () =>
    import('../../game/game_widgets/trix/dialogs/ContractSelectionDialog').then((m) => ({
      default: m.ContractSelectionFeatureView,
    })),
  // Loaded from the widgets folder, unlike the game dialogs above, and exported directly under its
  // own name with no feature view variant.
  itemBuyingDialog: () =>
    import('../../widgets/dialogs/items_buying/ItemBuyingDialog').then((m) => ({ default: m.ItemBuyingDialog })),
};
