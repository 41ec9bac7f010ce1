/*
 * Supplies the inbox, thread and notifications blocs with their controllers, REST calls and
 * navigation, and holds the one way to open a message thread. Opening a thread builds a route
 * around a lazily loaded screen and either pushes it or puts it in place of the thread already
 * open. The inbox reaches threads directly or through the user search, and the profile code uses
 * the same opener. REST answers are cut down to status codes or text where the bloc needs no more.
 */
import { lazy, Suspense } from 'react';
import { ServerConnector } from '../game_server/server_connector/ServerConnector';
import { LocalizationUseCase } from '../localization/LocalizationUseCase';
import { localized } from '../localization/localized';
import { MESSAGES_DETAILS_ROUTE_NAME, MessagesInboxBloc } from '../logic/messages/MessagesInboxBloc';
import { MessagesDetailsBloc } from '../logic/messages_details/MessagesDetailsBloc';
import { MessagesController } from '../logic/notifications/MessagesController';
import { NotificationsBloc } from '../logic/notifications/NotificationsBloc';
import { NotificationsController } from '../logic/notifications/NotificationsController';
import { OnlineStatusNotifier } from '../logic/services/OnlineStatusNotifier';
import { OnlineStatusWorker } from '../logic/services/OnlineStatusWorker';
import { MessagesDetailsArgs } from '../model/args/MessagesDetailsArgs';
import { ProfileArgs } from '../model/args/ProfileArgs';
import { TournamentDetailsLoadingArguments } from '../model/args/TournamentDetailsLoadingArguments';
import type { UserModel } from '../model/UserModel';
import { Api } from '../network/Api';
import { decodeUtf8 } from '../network/jsonDecodeUtf8';
import type { Container } from '../util/Container';
import { DateTimeEx } from '../util/DateTimeEx';
import { RouteNames } from '../util/navigation/AppRoute';
import { NavEx } from '../util/navigation/Nav';
import { NoAnimationPageRoute } from '../util/navigation/NavRoute';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { isPortrait } from '../widgets/dialogs/dialogStyles';
import { LandscapeReadable } from '../widgets/landscapeReadable';
import { openUserSearch } from './contactsDeps';

/**
 * The screen's code is loaded when a thread is first rendered. React's lazy expects a default
 * export, so the named one is mapped to it; until it arrives, the null fallback below shows
 * nothing.
 */
const LazyThread = lazy(() =>
  import('../screens/messages/MessagesDetailsScreen').then((m) => ({ default: m.MessagesDetailsScreen })),
);

function threadRoute(user: UserModel): NoAnimationPageRoute {
  return new NoAnimationPageRoute({
    settings: { name: MESSAGES_DETAILS_ROUTE_NAME, arguments: new MessagesDetailsArgs({ user }) },
    builder: () => (
      <LandscapeReadable>
        <Suspense fallback={null}>
          <LazyThread />
        </Suspense>
      </LandscapeReadable>
    ),
  });
}

/** Opens the thread with a user; with `replaceOpen` a thread already open on the navigator gives way to it. */
export function openMessagesThread(user: UserModel, options: { replaceOpen?: boolean } = {}): void {
  // Without an open thread, replaceOpen makes no difference and the new one is simply pushed.
  if (options.replaceOpen && ScreenNav.isRouteExist(MESSAGES_DETAILS_ROUTE_NAME)) {
    // Screens above the open thread go first, so that the replacement hits the thread and not what
    // covers it. With inbox, thread A and a profile on the stack, opening B leaves inbox and
    // thread B.
    ScreenNav.popUntil(MESSAGES_DETAILS_ROUTE_NAME);
    void ScreenNav.pushReplacement(threadRoute(user));
    return;
  }
  void ScreenNav.push(threadRoute(user));
}

/** The user search that starts a new conversation with the picked user. */
export const UserSearchOpener: { open: (onPicked: (user: UserModel) => void) => Promise<void> } = {
  // The picked user's thread takes the search's place, so going back leads to the inbox.
  open: (onPicked) =>
    openUserSearch((user) => {
      // Must come before the callback: if onPicked pushes the thread first, this pop would take
      // that thread away and leave the search standing.
      ScreenNav.pop();
      onPicked(user);
    }),
};

/** The inbox, thread and notifications screens' blocs, fresh for every screen. */
export function registerMessagesBlocs(c: Container): void {
  c.registerFactory(
    MessagesInboxBloc,
    () =>
      new MessagesInboxBloc({
        controller: c.get(MessagesController),
        // Asked for at each call, because the current navigator can change after the bloc is
        // built.
        navigationObserver: () => NavEx.observer(ScreenNav.currentNav),
        isPortrait,
        openThread: (user, options) => openMessagesThread(user, options),
        openSearch: (onPicked) => UserSearchOpener.open(onPicked),
        getOnlineStatus: async (name) => (await Api.getOnlineStatusFor(name)).statusCode,
        newOnlineWorker: () => new OnlineStatusWorker(),
      }),
  );
  c.registerFactory(
    MessagesDetailsBloc,
    () =>
      new MessagesDetailsBloc({
        getPage: (name, page) => Api.getConversationMessagesForUser(name, page),
        // Hands back the status and body as they came, leaving it to the bloc to tell success from
        // failure. The text is decoded from the raw bytes.
        writeMessage: async (content, recipient) => {
          const r = await Api.writeMessage(content, recipient);
          return { status: r.statusCode, body: decodeUtf8(r.bodyBytes) };
        },
        getOnlineStatus: async (name) => (await Api.getOnlineStatusFor(name)).statusCode,
        messages: c.get(MessagesController),
        onlineNotifier: OnlineStatusNotifier.instance,
        showErrors: (r) => ScreenNavEx.showErrorsAlertFromResponse(r),
        // Only the second button carries a callback, so Cancel clears nothing.
        confirmClearThread: (onConfirm) =>
          ScreenNavEx.showDoubleChoiceDialog({
            description: localized('Clear_thread_confirmation'),
            firstButtonText: localized('Cancel'),
            secondButtonText: localized('Confirm'),
            onSecondButtonClick: onConfirm,
          }),
        openProfile: (user) =>
          void ScreenNav.pushNamed(RouteNames.PROFILE_SCREEN, { arguments: new ProfileArgs({ user }) }),
      }),
  );
  c.registerFactory(NotificationsBloc, () => {
    // The connector service is resolved once per bloc, but its roomsReceiver and connector are
    // read at each call, so a later replacement of either is picked up.
    const sc = c.get(ServerConnector);
    return new NotificationsBloc({
      controller: c.get(NotificationsController),
      getNotifications: () => Api.getNotifications(),
      acceptOrReject: (id, accept, type) => Api.acceptOrRejectInvite(id, accept, type),
      localeStream: c.get(LocalizationUseCase).localeStream,
      rooms: () => sc.roomsReceiver,
      openGame: (roomId, onOpened) => void sc.connector.openGame(roomId, { onOpened }),
      selectPlayTab: () => ScreenNav.changeLandscapeTab('MENU_PLAY'),
      openTournament: (tourneyId) => {
        // Without an id there is nothing to load, so the call does nothing. The test is for
        // undefined alone: an id of 0 would still open the loading screen.
        if (tourneyId === undefined) return;
        void ScreenNav.pushNamed(RouteNames.TOURNAMENT_DETAILS_LOADING_SCREEN, {
          arguments: new TournamentDetailsLoadingArguments({ tourneyId }),
        });
      },
      pop: () => ScreenNav.pop(),
      formatDate: (text) => DateTimeEx.formattedServerDate(text),
    });
  });
}
