/*
 * Connects the game screen's state to the panels around the table: rules, images, chats, room
 * settings, the portrait bar and the landscape right panel. The game screen reads its slots from
 * inGamePanelParts, and each slot turns the screen state into props or arguments for one widget.
 * The panel contents come from the screenPanels registry and are shown either in a dialog route in
 * portrait or as a view inside the right panel in landscape. Callbacks look the game logic up
 * again when they run instead of holding on to it, so a call made without any logic does nothing.
 */
import { type ReactNode, useRef } from 'react';
import { localized } from '../../../../localization/localized';
import { AllChatsArguments } from '../../../../model/args/AllChatsArguments';
import { Dimens } from '../../../../util/Dimens';
import { RouteNames } from '../../../../util/navigation/AppRoute';
import { NavigatorKey } from '../../../../util/navigation/NavigatorKey';
import { NoAnimationPageRoute, SimpleDialogRoute } from '../../../../util/navigation/NavRoute';
import { closeRoute } from '../../../../util/navigation/RouteHandle';
import { ScreenNav } from '../../../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../../../util/navigation/ScreenNavEx';
import { isAuthorized } from '../../../../util/SharedPrefs';
import type { WidgetMode } from '../../../../util/WidgetMode';
import { AssetImage } from '../../../../widgets/buttons/AssetImage';
import { SimplePopup } from '../../../../widgets/dialogs/SimplePopup';
import { kitDir, kitText, u } from '../../../../widgets/kitStyles';
import { LandscapeNavBar } from '../../../../widgets/landscape/LandscapeNavBar';
import { useNavigation } from '../../../../widgets/navigation/NavigationContext';
import { NavigatorView } from '../../../../widgets/navigation/NavigatorView';
import { FeatureView } from '../../../../widgets/navigation/RouteViewsContext';
import { PlaceholderScreen } from '../../../../widgets/placeholder/PlaceholderScreen';
import type { BaseGameLogicProtocol } from '../../../game_logic/base/BaseGameLogicProtocol';
import { ROOM_CHAT_SCREEN_ROUTE } from '../../../game_screen/base/BaseGameScreenBloc';
import type { GameScreenParts, GameScreenStateOf } from '../../../game_screen/base/gameScreenParts';
import { screenPanels } from '../../../game_screen/base/screenPanels';
import { GameChatButton } from '../chat/GameChatButton';
import { GameChatWidget } from '../chat/GameChatWidget';
import type { InGameBarArgs } from '../inGameBarArgs';
import { GameLandscapeRightSide } from '../right_panel/GameLandscapeRightSide';
import type { GameLandscapeRightSideArgs } from '../right_panel/rightSideLayout';
import { GamePortraitAppBar } from './GamePortraitAppBar';

/** The customize panel's title picture. */
export const CUSTOMIZE_ICON = 'assets/drawable/png/ic_images_settings_2.png';
/** The card style's entry in the table's pictures panel. */
export const CARD_TYPE_ICON = 'assets/drawable/png/ic_change_card.png';

/** The first page of the room settings' nested navigator in the right panel. */
export const GAME_ROOM_SETTINGS_ROUTE = 'game_room_settings_screen_route_name';

/**
 * Reading gameLogic may throw, and here that becomes undefined. Callers can then use optional
 * chaining and give a fallback value instead of each guarding the access.
 */
function logicOf(state: GameScreenStateOf) {
  try {
    return state.bloc.gameLogic;
  } catch {
    return undefined;
  }
}

/** The room's entry rule and rules as a popup (regular) or a panel view (right-panel form). */
function RulesView({ state, mode }: { state: GameScreenStateOf; mode: WidgetMode }) {
  // A game whose buildRules gives null or undefined still gets the panel with its entry rule; only
  // the rules part is replaced by the 'Coming Soon' text.
  const rules = state.buildRules();
  const room = state.currentGameRoom;
  return (
    <div data-testid={`game-rules-${mode}`} style={{ height: '100%', minHeight: 0 }}>
      {screenPanels.get().rules({
        rulesView: rules ?? <div style={{ ...kitText(18, 600), textAlign: 'center' }}>{localized('Coming Soon')}</div>,
        allowedUsers: room.roomEntry,
        allowedUsersStream: room.allowedUsersStream,
        mode,
        onAllowedUsersChanged: (rule) => logicOf(state)?.gameScreenDidCallUpdateAllowedUsers(rule),
        onLogin: openLogin,
        // Passed as a function, so the panel gets the answer of the moment it asks. isAuthorized
        // below is a plain value fixed when this view renders.
        isGameHost: () => state.getAmIGameHost(),
        isAuthorized: signedIn(),
      })}
    </div>
  );
}

/** A stored user name and token; the development scenes of the game screen run without the preferences. */
function signedIn(): boolean {
  // If the preferences cannot be read the player counts as a guest, and the rules view still
  // renders.
  try {
    return isAuthorized();
  } catch {
    return false;
  }
}

function openLogin(): void {
  void ScreenNav.pushAndRemoveUntilRoot(<FeatureView name="loginScreen" props={{ openOnCreateAccount: false }} />);
}

/** The table and card images view under its customize title; a tour gives its own images widget. */
export function ImagesView({
  mode,
  state,
  widget,
}: {
  mode: WidgetMode;
  state: GameScreenStateOf;
  widget?: ReactNode;
}) {
  // The images area is a flexible box with an absolutely placed child, so the content fills the
  // height left under the title and does not stretch the panel. The mode becomes part of the test
  // id. Only a null or undefined widget falls back to the registry's images view.
  return (
    <div
      data-testid={`game-images-${mode}`}
      dir={kitDir()}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: u(10),
          paddingTop: `${Dimens._averageVerticalMinPadding}px`,
        }}
      >
        <AssetImage path={CUSTOMIZE_ICON} width={u(30)} height={u(30)} />
        <span style={{ ...kitText(20, 600), textAlign: 'center' }}>{localized('Customize')}</span>
      </div>
      <div style={{ flex: 1, position: 'relative', minHeight: u(120) }}>
        <div style={{ position: 'absolute', inset: 0 }}>{widget ?? changeGameImagesWidget(state)}</div>
      </div>
    </div>
  );
}

/** The rules and images popups share one frame, sized by the screen height / 1.2. */
function PopupFrame({ children }: { children: ReactNode }) {
  // The handle comes from the navigation context, so this has to be rendered inside the route it
  // should close. A tap on the backdrop and the close button share the same function.
  const handle = useNavigation();
  const close = () => closeRoute(handle);
  // A screen height of 900 gives a popup 750 high. The height is read when the frame renders.
  return (
    <SimplePopup height={Dimens._height / 1.2} onBackdropTap={close} onClose={close}>
      {children}
    </SimplePopup>
  );
}

export function pushRules(state: GameScreenStateOf): void {
  void ScreenNavEx.showDialog(
    <PopupFrame>
      <RulesView state={state} mode="Regular" />
    </PopupFrame>,
    { backgroundColor: 'transparent' },
  );
}

/** The customize view with the room's host and game type, the logic's upload notice and the host flag. */
function changeGameImagesWidget(state: GameScreenStateOf): ReactNode {
  const room = state.currentGameRoom;
  return screenPanels.get().images({
    userName: room.gameHost ?? room.roomOwner ?? '',
    gameType: room.gameType,
    // Looks the logic up when the upload finishes, which may be long after this view was built.
    // The host flag below is taken once, at the time of building.
    onTableImageUploaded: () => logicOf(state)?.gameScreenDidCallOnTableImageUploaded(),
    isGameHost: state.getAmIGameHost(),
  });
}

export function pushChangeGameImages(state: GameScreenStateOf): void {
  void ScreenNavEx.showDialog(
    <PopupFrame>
      <ImagesView mode="Regular" state={state} />
    </PopupFrame>,
    { backgroundColor: 'transparent' },
  );
}

/** The room and public chats over the table, from the end edge. */
export function showChatScreen(state: GameScreenStateOf): void {
  // The chats are read once when the route is pushed, and the builder keeps using that object.
  // Without chats both arguments are undefined and the screen is still opened.
  const chats = state.bloc.panelSources.chats;
  void ScreenNav.push(
    new SimpleDialogRoute({
      settings: { name: ROOM_CHAT_SCREEN_ROUTE },
      builder: () => screenPanels.get().roomChats({ roomArguments: chats?.room, publicArguments: chats?.public }),
    }),
  );
}

/** A guest's chats from the app bar: the public chat and the room chat. */
export function showAllChats(state: GameScreenStateOf): void {
  // The push is handed to the logic as a callback, so the logic decides if and when the window
  // changes. Without any logic nothing opens.
  logicOf(state)?.gameScreenDidCallCheckIfCanChangeWindow(() => {
    // Read inside the callback so that it is the room chat at the moment of opening. When there is
    // none, the route is pushed with undefined arguments.
    const room = state.bloc.panelSources.chats?.room;
    void ScreenNav.pushNamed(RouteNames.ALL_CHATS_SCREEN, {
      arguments: room && new AllChatsArguments({ roomChat: room }),
    });
  });
}

/** The room settings' own navigator inside the right panel, opening on the room settings screen. */
export function RoomSettingsNavigator({ firstPage }: { firstPage: () => ReactNode }) {
  // Holds the firstPage of the latest render. The route's builder reads it through the ref, so a
  // builder created earlier still calls the newest function and not the one from its own render.
  const latest = useRef(firstPage);
  latest.current = firstPage;
  return (
    <div data-testid="right-side-settings-navigator" style={{ position: 'relative', height: '100%' }}>
      <NavigatorView
        navKey={roomSettingsNavKey}
        initialRoute={GAME_ROOM_SETTINGS_ROUTE}
        onGenerateRoute={(settings) =>
          new NoAnimationPageRoute({
            settings,
            // Only the initial route name shows the room settings; any other name pushed on this
            // navigator gives a placeholder carrying that name.
            builder: () =>
              settings.name === GAME_ROOM_SETTINGS_ROUTE ? (
                latest.current()
              ) : (
                <PlaceholderScreen routeName={settings.name ?? ''} />
              ),
          })
        }
      />
    </div>
  );
}

/** The right panel's room settings navigator while the panel shows it. */
export const roomSettingsNavKey = new NavigatorKey('gameRoomSettings');

/** What the portrait bar and the right panel both take from the screen state. */
function inGameBarArgs(state: GameScreenStateOf, logic: BaseGameLogicProtocol): InGameBarArgs {
  // The streams are taken from the logic passed in, so they belong to the logic of this render,
  // while the callbacks look it up at each call. Both bars spread this object, so a change here
  // reaches portrait and landscape alike.
  return {
    gameMode: state.screen.gameMode,
    watchersStream: logic.gameScreenGetterWatchersStream,
    // With no logic the answer is false, so taps count as refused instead of being allowed by
    // default.
    tapsAllowed: () => logicOf(state)?.gameScreenGetterTapsAllowed ?? false,
    amIGameHost: () => state.getAmIGameHost(),
    // May give undefined when there is no logic; the portrait bar then counts 0 watchers.
    currentWatchers: () => logicOf(state)?.watchers,
    onBarButtonAction: (action) => logicOf(state)?.performAppBarButtonAction(action),
    onWatcherKicked: (user) => logicOf(state)?.gameScreenDidCallWatcherKicked(user),
    onWatcherBanned: (user) => logicOf(state)?.gameScreenDidCallWatcherBanned(user),
    onWatcherTapped: (user) => logicOf(state)?.gameScreenDidCallWatcherTapped(user),
    gameHostStream: logic.gameScreenGetterGameHostStream,
    leaveCoveredStream: state.bloc.leaveCoveredStream,
  };
}

/** The right panel's arguments from the screen state. */
export function gameLandscapeRightSideArgs(
  state: GameScreenStateOf,
  logic: BaseGameLogicProtocol,
): GameLandscapeRightSideArgs {
  const bloc = state.bloc;
  // The views are functions, so the panel decides when each is created, and what they read from
  // the state is read at that time. The shared bar arguments are spread first.
  return {
    ...inGameBarArgs(state, logic),
    scoreView: () => state.rightSideScoreView(),
    publicMessagesStream: bloc.panelSources.publicMessagesStream,
    canChangeRules: () => logicOf(state)?.canChangeRules ?? false,
    rulesView: () => <RulesView state={state} mode="RightSight" />,
    imagesView: () => <ImagesView mode="RightSight" state={state} />,
    // A new firstPage is made at each call and reaches the open navigator through its ref. Inside
    // it the listener is the logic given to this function, while the host flag and canChangeRules
    // are read when the page is built.
    settingsView: () => (
      <RoomSettingsNavigator
        firstPage={() =>
          screenPanels.get().roomSettings({
            listener: logic,
            showMuteAndBan: state.getAmIGameHost(),
            showGameRules: logicOf(state)?.canChangeRules ?? false,
          })
        }
      />
    ),
    // Takes the same room and public chats as showChatScreen, here for a view inside the panel
    // instead of a route over the table.
    chatsView: () =>
      screenPanels.get().landscapeRoomChats({
        roomArguments: bloc.panelSources.chats?.room,
        publicArguments: bloc.panelSources.chats?.public,
      }),
  };
}

/** The in-game panels' slots of the game screen. */
export const inGamePanelParts: Pick<
  GameScreenParts,
  'chatButton' | 'chatBubbles' | 'portraitAppBar' | 'landscapeRightSide' | 'landscapeNavBar'
> = {
  // The in-game form asks before an entry takes the player away from the table.
  landscapeNavBar: () => (
    <LandscapeNavBar
      isMainScreen={false}
      isInGame
      onLoginRequested={(choice) =>
        void ScreenNav.pushAndRemoveUntilRoot(
          <FeatureView name="loginScreen" props={{ openOnCreateAccount: choice === 'register' }} />,
        )
      }
    />
  ),
  chatButton: (state) => (
    <GameChatButton
      canShowChatButtonStream={state.bloc.canShowChatButtonStream}
      chatOpenStream={state.bloc.chatButtonStream}
      publicMessagesStream={state.bloc.panelSources.publicMessagesStream}
      onChatTapped={() => {
        // Asked at the moment of the tap, not at render, so a button drawn earlier still respects
        // the current state. A missing logic also keeps the chat closed.
        if (logicOf(state)?.gameScreenGetterTapsAllowed) showChatScreen(state);
      }}
    />
  ),
  chatBubbles: (state) => (
    <GameChatWidget messageStream={state.bloc.messageStream} anchorFor={(seat) => state.bloc.getAnchorForPos(seat)} />
  ),
  portraitAppBar: (state) => {
    const logic = logicOf(state);
    // The shared arguments read streams directly from the logic, so without one the slot stays
    // empty and no bar is drawn.
    if (!logic) return null;
    // The unread counters are added here and not in the shared arguments, so the right panel does
    // not receive them.
    const sources = state.bloc.panelSources;
    return (
      <GamePortraitAppBar
        {...inGameBarArgs(state, logic)}
        showScreen={(route, args) => state.showScreen(route, args)}
        showAllChats={() => showAllChats(state)}
        pushRules={() => pushRules(state)}
        pushChangeGameImages={() => pushChangeGameImages(state)}
        pushBanList={() => state.pushBanList()}
        unreadNotificationsCountStream={sources.unreadNotificationsCountStream}
        newMessagesCountStream={sources.newMessagesCountStream}
      />
    );
  },
  landscapeRightSide: (state) => {
    const logic = logicOf(state);
    // Follows the same rule as the portrait bar, with no logic giving an empty slot, but passes
    // everything as one args object instead of separate props.
    return logic ? <GameLandscapeRightSide args={gameLandscapeRightSideArgs(state, logic)} /> : null;
  },
};
