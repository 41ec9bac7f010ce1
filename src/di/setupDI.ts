/**
 * The app's container, filled once at start-up by `setupDI` in five steps: services, controllers, providers,
 * use cases, then the screens' blocs.
 *
 * Each feature's registrations are a `register…` function of its own beside this file (`di/…Deps.ts`), where the
 * logic's blocs meet the views they open. A feature that loads lazily (its screens are a dynamic `import()` chunk,
 * so its code stays out of the first screen's script) registers its own blocs when its chunk first loads, not
 * here: its registrar is idempotent (it returns at once when `c.isRegistered(TheBloc)`), and the chunk calls it
 * with `di` and the view-side ports it needs (sheets, pickers), at module scope
 * (`registerAddTournamentBloc` in `AddTournamentScreen.tsx`) or on its screen's first render
 * (`ensureTournamentListingBlocs` in `TournamentsListingScreen.tsx`). Only that chunk's screens look those
 * blocs up; the services they use are registered here as for every other screen.
 */
import { createElement } from 'react';
import { GameResourcesManager } from '../game/game_model/base/GameResourcesManager';
import { matchRewardsSources } from '../game/game_screen/base/dialogs/dialogSources';
import { gameScreenBlocDepsSource } from '../game/game_screen/base/gameScreenBlocDepsSource';
import { gameScreenKinds } from '../game/game_screen/base/gameScreenStates';
import { GameDynamicDimensions } from '../game/geometry/GameDynamicDimensions';
import { ServerConnector } from '../game_server/server_connector/ServerConnector';
import { LocalizationUseCase } from '../localization/LocalizationUseCase';
import { localized } from '../localization/localized';
import { AppBloc } from '../logic/app/AppBloc';
import { AppLinksHandler } from '../logic/app/AppLinksHandler';
import { type AppUpdateDeps, canUpdateApp } from '../logic/app/appUpdate';
import { LINK_SWITCH_CONNECT_DELAY_MS, wait } from '../logic/app/gameSwitch';
import { RefreshManager } from '../logic/app/RefreshManager';
import { ConnectionStatusBloc } from '../logic/connection_status/ConnectionStatusBloc';
import { MessagesController } from '../logic/notifications/MessagesController';
import { NotificationsController } from '../logic/notifications/NotificationsController';
import { RewardsPopupOpener } from '../logic/rewards_information_popup/RewardsPopupOpener';
import { gameScreenOpener } from '../logic/rooms_receiver/gameScreenOpener';
import { guestIdReplySC } from '../logic/rooms_receiver/guestIdReply';
import { currentShellPlace, placeAfterTurn, restoreShellPlace } from '../logic/root/shellPlace';
import { AuthorizationService } from '../logic/services/AuthorizationService';
import { CharactersService } from '../logic/services/CharactersService';
import { ChattingService } from '../logic/services/ChattingService';
import { DebugService } from '../logic/services/DebugService';
import { GameRulesService } from '../logic/services/GameRulesService';
import { InternetConnectionService } from '../logic/services/InternetConnectionService';
import { LobbiesService } from '../logic/services/LobbiesService';
import { PopupsUseCase } from '../logic/services/PopupsUseCase';
import { ProfileService } from '../logic/services/ProfileService';
import { PublicChattingUseCase } from '../logic/services/PublicChattingUseCase';
import { RatingsService } from '../logic/services/RatingsService';
import { RewardsInfoUseCase } from '../logic/services/RewardsInfoUseCase';
import { TournamentsUseCase } from '../logic/services/tournaments/TournamentsUseCase';
import { LevelInfoArgs } from '../model/args/LevelInfoArgs';
import { LoginScreenArguments } from '../model/args/LoginScreenArguments';
import { GameExtension, GameInfo } from '../model/Game';
import { tableTraitsOf } from '../model/gameTableTraits';
import { RoomListingModel } from '../model/rooms/RoomListingModel';
import { RoomModel } from '../model/rooms/RoomModel';
import type { RoomInfoBase } from '../model/rooms/roomInfoReaders';
import { UserModel } from '../model/UserModel';
import { Api } from '../network/Api';
import { createNotificationManager } from '../notifications/createNotificationManager';
import { NotificationManager } from '../notifications/NotificationManager';
import { buildSettings } from '../platform/buildSettings';
import { networkReturns } from '../platform/Connectivity';
import { WebOrientationLock } from '../platform/OrientationLock';
import { Platform } from '../platform/Platform';
import { setSettingsEnvironment } from '../screens/game_settings/settingsEnvironment';
import { showUpdateApplicationScreen } from '../screens/update/UpdateApplicationScreen';
import { noteTableWanted, whenNetworkQuiet, whenTableWantedOrSettled } from '../tablePreload';
import { type Container, di } from '../util/Container';
import { DeviceIdManager } from '../util/DeviceIdManager';
import { ImageManager } from '../util/ImageManager';
import { MyAudioPlayer } from '../util/MyAudioPlayer';
import { RouteNames } from '../util/navigation/AppRoute';
import { BackButtonDispatcher } from '../util/navigation/BackButtonDispatcher';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { isShellHeld, shellOrientation } from '../util/navigation/shellOrientation';
import { LandscapeNavBarService } from '../util/navigation/tabs/LandscapeNavBarService';
import type { PortraitMenuTab } from '../util/navigation/tabs/PortraitMenuTab';
import { PortraitNavBarService } from '../util/navigation/tabs/PortraitNavBarService';
import { isAuthorized, SharedPrefs } from '../util/SharedPrefs';
import { allSounds } from '../util/Sound';
import { Utils } from '../util/Utils';
import { OverlayDisconnectionNotices, OverlayDisconnectionPopup } from '../widgets/dialogs/disconnectionNotices';
import { FeatureView, warmFeatureView } from '../widgets/navigation/RouteViewsContext';
import { rebuildAllWidgets } from '../widgets/rebuildAll';
import { registerAccountBlocs } from './accountDeps';
import { registerChangeGameImagesBlocs } from './changeGameImagesDeps';
import { chatActions } from './chatActions';
import { registerChatBlocs } from './chatBlocs';
import { registerContactsBlocs } from './contactsDeps';
import { registerCounters } from './counters';
import { gameScreenBlocDeps } from './gameScreenBlocDeps';
import { registerLeaderBoardBlocs } from './leaderboardDeps';
import { registerLevelInfoBlocs } from './levelInfoDeps';
import { registerLoginBlocs, showStartupLoginScreen, startupLoginStands } from './loginDeps';
import { registerMessagesBlocs } from './messagesDeps';
import { registerProfileBlocs } from './profileDeps';
import { registerTrixBlocs } from './registerTrixBlocs';
import { registerRewardsInformationBlocs } from './rewardsInformationDeps';
import { registerRoomCreationBlocs } from './roomCreationDeps';
import { registerRoomsBlocs } from './roomsDeps';
import { gameSwitch, registerShellBlocs } from './shellDeps';
import { registerStoreBlocs } from './storeDeps';
import { registerStoreItemsBlocs } from './storeItemsDeps';
import { registerTournamentDetails } from './tournamentDetailsDeps';
import { registerTournaments, TournamentsGateway } from './tournamentsDeps';
import { registerTutorialsBlocs } from './tutorialsDeps';

/** An app-wide change notifier without members; nothing reads it. */
export class BuilderProvider {}

let done = false;

/** Fills the container once per process, in five steps; later calls do nothing. */
export async function setupDI(container: Container = di): Promise<void> {
  if (done && container === di) return;
  if (container === di) done = true;
  setupServices(container);
  await setupControllers(container);
  setupProviders(container);
  setupUseCases(container);
  setupScreenBlocs(container);
  setupAppHelpers(container);
}

/** Single instances, built at once, in this order. */
function setupServices(c: Container): void {
  c.registerSingleton(DebugService, new DebugService([]));
  c.registerSingleton(RatingsService, new RatingsService());
  c.registerSingleton(LobbiesService, new LobbiesService({ popup: new OverlayDisconnectionPopup() }));
  c.registerSingleton(ChattingService, new ChattingService({ popup: new OverlayDisconnectionPopup() }));
  c.registerSingleton(
    AuthorizationService,
    new AuthorizationService({
      showAlert: (text) => ScreenNavEx.showOKAlert(text),
      openLoginWithCode: (code) =>
        void ScreenNav.pushAndRemoveUntilRoot(RouteNames.LOGIN_SCREEN, {
          arguments: new LoginScreenArguments({ confirmationCode: code }),
        }),
    }),
  );
  // The lobby channel's subscription is bound to the name it was made under.
  c.get(AuthorizationService).authorizationStream.subscribe(() => void c.get(LobbiesService).onUserChanged());
  c.registerSingleton(
    ProfileService,
    new ProfileService({
      openLevelGuide: (route, answers) =>
        void ScreenNav.pushNamed(RouteNames[route], { arguments: new LevelInfoArgs(answers) }),
    }),
  );
  c.registerSingleton(GameRulesService, new GameRulesService());
  c.registerSingleton(LandscapeNavBarService, new LandscapeNavBarService());
  c.registerSingleton(PortraitNavBarService, new PortraitNavBarService());
  c.registerSingleton(CharactersService, new CharactersService());
  c.registerSingleton(InternetConnectionService, new InternetConnectionService(Platform.connectivity));
  c.registerSingleton(BackButtonDispatcher, new BackButtonDispatcher());
}

/** The game-server connector holder, given a connector of the current game before it is registered. */
async function setupControllers(c: Container): Promise<void> {
  const serverConnector = new ServerConnector({
    getDeviceId: () => DeviceIdManager.getDeviceId(),
    connectionChangeStream: c.get(InternetConnectionService).connectionChangeStream,
    guestIdReplies: guestIdReplySC,
    onLoginDoesNotFit: () => {
      Utils.instance.logOut();
      ScreenNavEx.showOKAlert(localized('Sign_in_again'));
    },
  });
  await serverConnector.setConnector();
  c.registerSingleton(ServerConnector, serverConnector);
}

function setupProviders(c: Container): void {
  c.registerLazySingleton(BuilderProvider, () => new BuilderProvider());
}

/** Lazy single instances, built at first lookup. */
function setupUseCases(c: Container): void {
  registerTournaments(c);
  registerTournamentDetails(c);
  c.registerLazySingleton(
    PopupsUseCase,
    () =>
      new PopupsUseCase({
        isOnline: () => c.get(InternetConnectionService).isOnline,
        connect: () => void c.get(ServerConnector).connector.connect(),
        notices: new OverlayDisconnectionNotices(),
      }),
  );
  c.registerLazySingleton(NotificationManager, () => {
    const sc = c.get(ServerConnector);
    return createNotificationManager({
      connection: () => sc.connector,
      roomsReceiver: () => sc.roomsReceiver,
      tournaments: () => c.get(TournamentsUseCase),
      lobbies: () => c.get(LobbiesService),
      askToSwitchGame: (_game, description) => askToSwitchGame(description),
      switchGame: linkGameSwitch(c),
      getInboxMessages: () => void c.get(MessagesController).getInboxMessages(),
      getNotifications: () => void c.get(NotificationsController).getNotifications(),
      uploadToken: (token) => void Api.sendPushTokenToServer(token).catch(() => undefined),
    });
  });
  // The tournaments service keeps the rewards table once it exists; until then the use case keeps it alone.
  c.registerLazySingleton(RewardsInfoUseCase, () => new RewardsInfoUseCase({ rewardsInformation: undefined }));
  c.registerLazySingleton(
    PublicChattingUseCase,
    () => new PublicChattingUseCase(c.get(ChattingService), chatActions(c)),
  );
  c.registerLazySingleton(LocalizationUseCase, () => {
    const useCase = new LocalizationUseCase();
    useCase.setHooks({
      rebuildAllWidgets,
      initGameDimensions: () => GameDynamicDimensions.initDimensions(),
      getPushToken: () => new Promise((resolve) => c.get(NotificationManager).getToken(resolve)),
      sendPushTokenToServer: (token) => Api.sendPushTokenToServer(token),
    });
    return useCase;
  });
}

/** A fresh bloc for every screen that asks. */
function setupScreenBlocs(c: Container): void {
  const connector = () => c.get(ServerConnector).connector;
  c.registerFactory(ConnectionStatusBloc, () => new ConnectionStatusBloc(connector));
  registerCounters(c);
  registerChatBlocs(c);
  registerShellBlocs(c);
  registerLoginBlocs(c);
  registerProfileBlocs(c);
  registerAccountBlocs(c);
  registerRoomCreationBlocs(c);
  registerRoomsBlocs(c);
  registerTrixBlocs(c);
  registerLeaderBoardBlocs(c);
  registerTutorialsBlocs(c);
  registerContactsBlocs(c);
  registerChangeGameImagesBlocs(c);
  registerRewardsInformationBlocs(c);
  registerLevelInfoBlocs(c);
  registerMessagesBlocs(c);
  registerStoreBlocs(c);
  registerStoreItemsBlocs(c);
  c.registerFactory(
    AppBloc,
    () =>
      new AppBloc({
        currentConnection: connector,
        clearRooms: () => c.get(ServerConnector).roomsReceiver?.clearRooms(),
        popups: c.get(PopupsUseCase),
        internet: c.get(InternetConnectionService),
        localeStream: c.get(LocalizationUseCase).localeStream,
        guestIdReplies: guestIdReplySC,
        refresh: RefreshManager.instance,
        getInboxMessages: () => void c.get(MessagesController).getInboxMessages(),
        getNotifications: () => void c.get(NotificationsController).getNotifications(),
        ratings: c.get(RatingsService),
        profile: c.get(ProfileService),
        authorization: c.get(AuthorizationService),
        characters: c.get(CharactersService),
        checkForUpdate: async () => {
          const update: AppUpdateDeps = { pages: Platform.storePages };
          if (await canUpdateApp(update)) showUpdateApplicationScreen(update);
        },
        showLoginScreen: showStartupLoginScreen,
        initDeepLinks: () => appLinksHandler(c).initDeepLinks(),
        checkForTournamentAnnouncements: () => void c.get(TournamentsUseCase).checkForTournamentAnnouncements(),
        configurePush: () => c.get(NotificationManager).configure(),
        lobbies: c.get(LobbiesService),
        chatting: c.get(ChattingService),
        sendPushToken: () => c.get(NotificationManager).sendTokenToServer(),
        getRewardsResponse: () => c.get(RewardsInfoUseCase).getRewardsResponse(),
        connectPublicChat: () => c.get(PublicChattingUseCase).connect(GameExtension.chatChannelId(), true),
        // Table pictures too: they wait for the user to head for a table, or for a quiet network.
        loadCardAndTableImages: async () => {
          await whenTableWantedOrSettled();
          await ImageManager.instance.loadDefaultCardDownSideImage();
          await ImageManager.instance.loadDefaultTableImage();
        },
        changeOrientation: switchOrientation,
        shellMayFollow: () => Utils.instance.shellMayFollow(),
      }),
  );
}

/** The portrait tab the last turn to landscape left: a turn back from the play entry returns to it. */
let portraitTabLeft: PortraitMenuTab | undefined;

/**
 * The layout turned to the other orientation, the whole app built again in it. The start-up sign-in stood on the
 * old layout's navigator, which goes with it: the new layout shows it too, else a turn of the phone would skip it.
 */

function switchOrientation(toPortrait: boolean): void {
  const signInStood = startupLoginStands();
  // The screen the user is on is built again in the new shell, in its place there.
  const was = currentShellPlace({
    portraitTab: () => di.get(PortraitNavBarService).currentTab,
    landscapeTab: () => di.get(LandscapeNavBarService).currentTab,
  });
  void Utils.instance.changeOrientation(toPortrait).finally(() => {
    // The shell follows the settings' orientation at the rebuild, unless an open table holds it.
    const portrait = SharedPrefs.getCurrentSettings()?.isPortraitMode !== false;
    const turned = isShellHeld() ? shellOrientation() : portrait ? 'portrait' : 'landscape';
    if (turned !== was.place.orientation) {
      const own = UserModel.of(SharedPrefs.getCurrentUserName(), SharedPrefs.getCurrentUserID());
      restoreShellPlace(placeAfterTurn(was.place, turned, own, portraitTabLeft), was.navigators);
      portraitTabLeft = was.place.orientation === 'portrait' ? was.place.tab : undefined;
    }
    Utils.instance.rebuildAllWidgets();
    if (signInStood) showStartupLoginScreen();
  });
}

/** The question a link or a push of another game asks before the game switch. */
function askToSwitchGame(description: string): Promise<boolean> {
  return new Promise<boolean>((resolve) =>
    ScreenNavEx.showDoubleChoiceDialog({
      title: localized('Attention'),
      description,
      firstButtonText: localized('Cancel'),
      onFirstButtonClick: () => resolve(false),
      secondButtonText: localized('Continue'),
      onSecondButtonClick: () => resolve(true),
    }),
  );
}

/** The game switch of a link or a push. */
const linkGameSwitch = (c: Container) => gameSwitch(c, LINK_SWITCH_CONNECT_DELAY_MS);

function appLinksHandler(c: Container): AppLinksHandler {
  const serverConnector = c.get(ServerConnector);
  return new AppLinksHandler({
    links: Platform.appLinks,
    currentRoomId: () => serverConnector.roomsReceiver?.currentRoomId,
    openGame: (roomId) => serverConnector.connector.openGame(roomId),
    handleTournamentLink: (id) =>
      void c
        .get(TournamentsGateway)
        .service()
        .then((service) => service.handleTournamentLink(String(id))),
    confirmEmail: (code) => c.get(AuthorizationService).confirmEmail(code),
    confirmPassword: (code) => c.get(AuthorizationService).confirmPassword(code),
    askToSwitch: (_game, description) => askToSwitchGame(description),
    switchGame: linkGameSwitch(c),
    wait,
  });
}

/**
 * The card style a card table of `room` takes when it opens: its room info's, else its listing's; none for a
 * board or no room.
 */
function roomCardStyle(room: unknown): number | undefined {
  if (!(room instanceof RoomListingModel) || tableTraitsOf(GameInfo.currentGame).tableShape.checkers) return undefined;
  return (room as Partial<Pick<RoomInfoBase, 'cardType'>>).cardType ?? room.cardStyleIndex;
}

/** The process-wide helpers outside the container that reach into it. */
function setupAppHelpers(c: Container): void {
  // The table geometry follows the orientation; the first layout computes it too.
  AppBloc.onOrientationChanged = () => GameDynamicDimensions.initDimensions();
  const serverConnector = c.get(ServerConnector);
  GameResourcesManager.setRestWait(whenNetworkQuiet);
  GameResourcesManager.retryFailedOn(networkReturns(Platform.connectivity));
  Utils.install(
    new Utils({
      loadResources: (room) => {
        noteTableWanted();
        return GameResourcesManager.loadResources(roomCardStyle(room));
      },
      warmGameScreen: (game) => {
        warmFeatureView('gameScreen');
        if (game !== undefined) void gameScreenKinds[game]?.().catch(() => undefined);
      },
      gameScreen: (opening) => createElement(FeatureView, { name: 'gameScreen', props: opening }),
      roomFromJson: (json) => RoomModel.fromJson(json),
      clearPushTokenOnServer: (token) => Api.clearFCMTokenOnServer(token),
      reconnectGameServer: () => serverConnector.connector.reconnect(),
      onLogout: () => c.get(AuthorizationService).onLogout(),
      clearUncollectedPoints: () => c.get(RatingsService).clearUncollectedPoints(),
      clearInbox: () => c.get(MessagesController).clear(),
      clearNotifications: () => c.get(NotificationsController).clear(),
      syncCurrentUserProfile: () => c.get(ProfileService).syncCurrentUserProfile(),
      share: async (text) => {
        if (navigator.share) await navigator.share({ text }).catch(() => undefined);
        else await navigator.clipboard?.writeText(text).catch(() => undefined);
      },
      orientationLock: new WebOrientationLock(),
      rebuildAllWidgets,
      wait,
    }),
  );
  gameScreenOpener.set((room, mode) => Utils.instance.goToTheNetworkGameScreen(room, mode));
  gameScreenBlocDepsSource.set(() => gameScreenBlocDeps(c));
  setSettingsEnvironment({
    onLocaleIndexChanged: (index) => void c.get(LocalizationUseCase).onLocaleIndexChanged(index),
    changeOrientation: switchOrientation,
    playSettingsSound: (type) => void MyAudioPlayer.instance.playSettingsSound(type),
    updateVolumes: () => MyAudioPlayer.instance.updateVolumes(),
    playSound: (index, volume) => void MyAudioPlayer.instance.play(allSounds[index], { volume }),
  });
  if (buildSettings.isTestBuild) exposePopupOpeners(c);
  Api.configure({ onUnauthorized: () => Utils.instance.logOut(), deviceId: () => DeviceIdManager.getDeviceId() });
}

/** What browser tests reach as `window.__openers`: the openers of the guides and rewards popups. */
export interface PopupOpenersTestHook {
  informationGuide(): Promise<void>;
  welcome(): Promise<void>;
  rewards(route?: 'REWARDS_INFORMATION_POPUP' | 'ROOMS_REWARDS_INFORMATION_POPUP'): Promise<void>;
  tournamentsRewards(tourneyType: string): Promise<void>;
  breakdown(args: { roundId: number; isWinner: boolean; tournamentId: number }): Promise<void>;
}

/** The profile and tournament screens that open these popups are not in the app yet; the tests call them here. */
function exposePopupOpeners(c: Container): void {
  const opener = new RewardsPopupOpener({
    getRewardsResponse: () => c.get(RewardsInfoUseCase).getRewardsResponse(),
    push: (route, args) => void ScreenNav.pushNamed(RouteNames[route], { arguments: args }),
    isAuthorized,
  });
  const hook: PopupOpenersTestHook = {
    informationGuide: () => c.get(ProfileService).showInformationGuidePopup(),
    welcome: () => c.get(ProfileService).tryToShowWelcomePopup(),
    rewards: (route) => opener.showRewardsInformation(route),
    tournamentsRewards: (kind) => opener.showTournamentsRewardsInfo(kind),
    breakdown: async ({ roundId, isWinner, tournamentId }) => {
      const breakdown = await matchRewardsSources(c).getTourneyBreakdown(tournamentId);
      if (breakdown) matchRewardsSources(c).showBreakdown({ roundId, isWinner, breakdown });
    },
  };
  (globalThis as { __openers?: PopupOpenersTestHook }).__openers = hook;
}

/** Test support: allow the app container to be filled again. */
export function resetSetupDIForTests(): void {
  done = false;
  di.reset();
}
