/** The in-room tour's steps, in their order. */
const IN_ROOM_TOUR_STEPS = [
  'ROOM_INSTRUCTIONS_GAME_SETTINGS_SCREEN',
  'ROOM_INSTRUCTIONS_GAME_CONTROLS_SCREEN',
  'ROOM_INSTRUCTIONS_MAIN_MENU_SCREEN',
  'ROOM_INSTRUCTIONS_CHOOSE_SIT_SCREEN',
  'ROOM_INSTRUCTIONS_START_GAME_SCREEN',
  'ROOM_INSTRUCTIONS_LANDSCAPE_SCORE_SHEET_SCREEN',
  'ROOM_INSTRUCTIONS_LANDSCAPE_WATCHERS_SCREEN',
  'ROOM_INSTRUCTIONS_LANDSCAPE_IMAGES_SETTINGS_SCREEN',
  'ROOM_INSTRUCTIONS_LANDSCAPE_BAN_LIST_SCREEN',
  'ROOM_INSTRUCTIONS_LANDSCAPE_CHAT_SCREEN',
  'ROOM_INSTRUCTIONS_LANDSCAPE_MAIN_MENU_SCREEN',
] as const;

/** Every screen, dialog and guided-tour step opened by name, in declared order. */
const members = [
  'ROOT_SCREEN',
  'CENTER_SCREEN_LANDSCAPE',
  'LOGIN_SCREEN',
  'ROOMS_SCREEN',
  'TOURNAMENTS_SCREEN',
  'NOTIFICATIONS_SCREEN',
  'NEW_TOURNAMENT_DETAILS_SCREEN',
  'REGISTERED_TOURNAMENT_DETAILS_SCREEN',
  'ONGOING_TOURNAMENT_DETAILS_SCREEN',
  'HISTORY_TOURNAMENT_DETAILS_SCREEN',
  'TOURNAMENT_DETAILS_LOADING_SCREEN',
  'TOURNAMENT_PLAYERS_LIST_SCREEN',
  'TOURNAMENT_PRIZES_LIST_SCREEN',
  'TOURNEY_INVITE_SCREEN',
  'ROOM_INVITE_SCREEN',
  'LOBBY_SCREEN',
  'PROFILE_DIALOG',
  'PROFILE_SCREEN',
  'TOURNAMENT_ROUNDS_SCREEN',
  'ACCOUNT_INFO_SCREEN',
  'MESSAGES_SCREEN',
  'TUTORIALS_SCREEN',
  'GAME_TUTORIAL_SCREEN',
  'APP_GUIDE_LISTING_SCREEN',
  'GAME_SETTINGS_SCREEN',
  'LEADER_BOARD_SCREEN',
  'REWARDS_INFORMATION_POPUP',
  'ROOMS_REWARDS_INFORMATION_POPUP',
  'TOURNAMENTS_REWARDS_INFORMATION_POPUP',
  'WELCOME_SCREEN',
  'INFORMATION_GUIDE_SCREEN',
  'TOURNAMENT_BREAKDOWN_POPUP',
  'FRIENDS_SCREEN',
  'PORTRAIT_HOME_SCREEN',
  'ALL_CHATS_SCREEN',
  'PORTRAIT_MENU_SCREEN',
  'STORE_SCREEN',
  'MAIN_SCREEN_LANDSCAPE',
  'CHOOSE_AVATAR_SCREEN',
  'ITEMS_BUYING_DIALOG',
  'DEBUG_SCREEN',
  'ADD_TOURNAMENT_SCREEN',
  'PUBLIC_CHATTING_SCREEN',
  'ROOM_CHATTING_SCREEN',
  // home tour
  'HOME_INSTRUCTIONS_WELCOME_SCREEN',
  'HOME_INSTRUCTIONS_STORE_SCREEN',
  'HOME_INSTRUCTIONS_ROOMS_SCREEN',
  'HOME_INSTRUCTIONS_ROOM_SCREEN',
  'HOME_INSTRUCTIONS_PROFILE_SCREEN',
  'HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN',
  'HOME_INSTRUCTIONS_LEADERBOARD_SCREEN',
  'HOME_INSTRUCTIONS_CHAT_SCREEN',
  // store tour
  'STORE_INSTRUCTIONS_RUZUZ_SCREEN',
  'STORE_INSTRUCTIONS_AVATARS_SCREEN',
  'STORE_INSTRUCTIONS_PURCHASE_ITEMS_SCREEN',
  'STORE_INSTRUCTIONS_WARDROBE_SCREEN',
  // rooms tour
  'ROOMS_INSTRUCTIONS_OUR_QALVOREN_SCREEN',
  'ROOMS_INSTRUCTIONS_PUBLIC_QALVOREN_SCREEN',
  'ROOM_INSTRUCTIONS_CREATING_QALVOREN_SCREEN',
  // in-room tour
  ...IN_ROOM_TOUR_STEPS,
  // profile tour
  'PROFILE_INSTRUCTIONS_MAIN_SCREEN',
  'PROFILE_INSTRUCTIONS_STATS_SCREEN',
  'PROFILE_INSTRUCTIONS_BADGES_SCREEN',
  'PROFILE_INSTRUCTIONS_DETAILS_SCREEN',
  'PROFILE_INSTRUCTIONS_INFO_SCREEN',
  // tournaments tour
  'TOURNAMENTS_INSTRUCTIONS_QAL_NEW_SCREEN',
  'TOURNAMENTS_INSTRUCTIONS_QAL_REGISTERED_SCREEN',
  'TOURNAMENTS_INSTRUCTIONS_QAL_ONGOING_SCREEN',
  'TOURNAMENTS_INSTRUCTIONS_QAL_EXPIRED_SCREEN',
  'TOURNAMENTS_INSTRUCTIONS_USERS_NEW_SCREEN',
  'TOURNAMENTS_INSTRUCTIONS_USERS_ACTIVE_SCREEN',
  'TOURNAMENTS_INSTRUCTIONS_USERS_ONGOING_SCREEN',
  'TOURNAMENTS_INSTRUCTIONS_USERS_EXPIRED_SCREEN',
  // tournament creation tour
  'CREATE_TOURNAMENT_INSTRUCTIONS_MAIN_SCREEN',
  'CREATE_TOURNAMENT_INSTRUCTIONS_INFO_SCREEN',
  'CREATE_TOURNAMENT_INSTRUCTIONS_RULES_SCREEN',
  'CREATE_TOURNAMENT_INSTRUCTIONS_SHARE_SCREEN',
  'CREATE_TOURNAMENT_INSTRUCTIONS_EDIT_SCREEN',
  'CREATE_TOURNAMENT_INSTRUCTIONS_SAVE_SCREEN',
  'CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST_SCREEN',
  // tournament walkthrough
  'TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN',
  'TOURNAMENT_OVERVIEW_INSTRUCTIONS_REGISTER_SCREEN',
  'TOURNAMENT_OVERVIEW_INSTRUCTIONS_WITHDRAW_SCREEN',
  'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBIES_SCREEN',
  'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_MAIN_SCREEN',
  'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATING_SCREEN',
  'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATED_SCREEN',
  // leaderboard tour
  'LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN',
  'LEADERBOARD_INSTRUCTIONS_FILTERS_SCREEN',
  // chat tour
  'CHAT_INSTRUCTIONS_INTERACT_SCREEN',
  'CHAT_INSTRUCTIONS_VOICE_CHANNEL_SCREEN',
  'CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN',
  'REQUEST_OTP',
  'Verify_OTP',
] as const;

export type AppRoute = (typeof members)[number];

/** The members by name: `AppRoute.PROFILE_SCREEN` is the member `'PROFILE_SCREEN'`. */
export const AppRoute = Object.fromEntries(members.map((m) => [m, m])) as { readonly [K in AppRoute]: K };

/** The transparent dialog members; every other member is a page. */
const dialogMembers: ReadonlySet<AppRoute> = new Set<AppRoute>([
  'ROOM_INVITE_SCREEN',
  'PROFILE_DIALOG',
  'REWARDS_INFORMATION_POPUP',
  'ROOMS_REWARDS_INFORMATION_POPUP',
  'TOURNAMENTS_REWARDS_INFORMATION_POPUP',
  'WELCOME_SCREEN',
  'INFORMATION_GUIDE_SCREEN',
  'TOURNAMENT_BREAKDOWN_POPUP',
  'ITEMS_BUYING_DIALOG',
]);

/** The in-room tour steps, built on the tour's sample room. */
const inRoomTourMembers: ReadonlySet<AppRoute> = new Set<AppRoute>(IN_ROOM_TOUR_STEPS);

declare const routeNameBrand: unique symbol;

/**
 * A name the route factory can build: only this table makes one, so pushing a
 * member's own name ("LOGIN_SCREEN") or a hand-typed text does not compile.
 */
export type RouteName = string & { readonly [routeNameBrand]: true };

/** The route names by member: `RouteNames.LOGIN_SCREEN` is "login_screen". */
export const RouteNames = Object.fromEntries(members.map((m) => [m, m.toLowerCase()])) as {
  readonly [K in AppRoute]: RouteName;
};

const byValue: ReadonlyMap<string, AppRoute> = new Map(members.map((m) => [m.toLowerCase(), m]));

/** The guided tours' step pages: the members from the welcome step to the chat tour's last. */
const tourStepMembers: readonly AppRoute[] = members.slice(
  members.indexOf('HOME_INSTRUCTIONS_WELCOME_SCREEN'),
  members.indexOf('CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN') + 1,
);
const tourStepMemberSet: ReadonlySet<string> = new Set(tourStepMembers);

export const AppRouteExtension = {
  /** Every member in declared order. */
  values: members as readonly AppRoute[],

  /** The route name: the member's name in lower case. */
  value(member: AppRoute): RouteName {
    return RouteNames[member];
  },

  /** The member carrying a route name, if any. */
  fromValue(name: string | undefined): AppRoute | undefined {
    return name === undefined ? undefined : byValue.get(name);
  },

  isDialog(member: AppRoute): boolean {
    return dialogMembers.has(member);
  },

  isInRoomTourStep(member: AppRoute): boolean {
    return inRoomTourMembers.has(member);
  },

  tourStepMembers,

  /** A route name of a guided tour's step page. */
  isTourStepName(name: string | undefined): boolean {
    const member = AppRouteExtension.fromValue(name);
    return member !== undefined && tourStepMemberSet.has(member);
  },
};
