/*
 * Connects the game logic to the app around it: dialogs and pages, the signed-in or guest user,
 * the platform's API and the browser's tab channel. The logic receives one services object and
 * makes its calls through it, so it imports neither the navigators nor the container itself.
 * Dialog calls pass on to the app's navigators, and the in-game views first go through a shared
 * step that picks their form. No state is kept here: the user and the container's objects are
 * looked up at each call.
 */
import { lazy, type ReactNode, Suspense } from 'react';
import { ServerConnector } from '../../../game_server/server_connector/ServerConnector';
import { PopupsUseCase } from '../../../logic/services/PopupsUseCase';
import { ProfileModel } from '../../../model/profile/ProfileModel';
import { Api } from '../../../network/Api';
import { jsonDecodeUtf8 } from '../../../network/jsonDecodeUtf8';
import { openBrowserTabChannel } from '../../../platform/TabChannel';
import { di } from '../../../util/Container';
import { AppRouteExtension } from '../../../util/navigation/AppRoute';
import { SimpleDialogRoute } from '../../../util/navigation/NavRoute';
import { ScreenNav } from '../../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../../util/navigation/ScreenNavEx';
import { myUserName, SharedPrefs } from '../../../util/SharedPrefs';
import type { WidgetMode } from '../../../util/WidgetMode';
import { showWaitingForOtherPlayersDialog, winMatchNavigation } from '../../game_screen/base/dialogs/gameDialogs';
import type { InGameNav } from './BaseGameLogicProtocol';
import type { GameLogicDialogs } from './GameLogicDialogs';
import type { GameLogicServices, LogicServerConnector } from './GameLogicServices';
import { askTournamentStanding } from './lateSit';
import type { TabUser } from './seatElsewhere';

/**
 * `lazy` needs a module with a default export, so the named export is wrapped as one. The import
 * runs when the view is first rendered, which keeps its code out of the table's initial load.
 */
const BanListScreen = lazy(() =>
  import('../../game_widgets/base/dialogs/BanListScreen').then((m) => ({ default: m.BanListScreen })),
);
const TalkAndSilenceScreen = lazy(() =>
  import('../../game_widgets/base/dialogs/TalkAndSilenceScreen').then((m) => ({ default: m.TalkAndSilenceScreen })),
);
/** A dialog over the table, or a page of the landscape panel's navigator in its panel form. */
function pushInGame(view: ReactNode, mode: WidgetMode, nav: InGameNav): void {
  // The boundary is placed inside the pushed view, so the wait for its code shows nothing there
  // and does not suspend what lies around it.
  const content = <Suspense fallback={null}>{view}</Suspense>;
  // A view's route handle targets its own navigator (the landscape panel's).
  const target = typeof nav === 'object' ? { context: nav } : { nav };
  // In `RightSight` mode the content is pushed bare, as a page. Other modes wrap it in a dialog
  // route.
  if (mode === 'RightSight') void ScreenNav.push(content, target);
  else void ScreenNav.push(new SimpleDialogRoute({ builder: () => content }), target);
}

/** The logic's dialogs on the app's navigators. */
export const appGameLogicDialogs: GameLogicDialogs = {
  isRouteOpen: (name) => ScreenNav.isRouteExist(name),
  isRouteCurrent: (name) => ScreenNav.isRouteCurrent(name),
  popUntil: (name) => ScreenNav.popUntil(name),
  pop: () => ScreenNav.pop(),
  removeRoute: (name) => ScreenNav.removeRoute(name),
  showOKAlert: (text, options = {}) => {
    // Held in a constant so that the check for undefined still counts inside the callback below.
    const { onBack } = options;
    ScreenNavEx.showOKAlert(text, {
      onClick: options.onClick,
      btnTitle: options.buttonText,
      routeSettings: options.routeName === undefined ? undefined : { name: options.routeName },
      // The action takes the alert away with whatever it closes: the back button itself then pops nothing.
      onWillPop:
        onBack === undefined
          ? undefined
          : () => {
              onBack();
              return false;
            },
    });
  },
  // A named dialog is not shown a second time while its route is present; one without a name has
  // no such guard. The first button gets no callback from here.
  showTwoButtonDialog: (options) =>
    ScreenNavEx.showDoubleChoiceDialog({
      title: options.title,
      description: options.description,
      firstButtonText: options.firstButtonText,
      secondButtonText: options.secondButtonText,
      onSecondButtonClick: options.onSecondButton,
      routeSettings: options.routeName === undefined ? undefined : { name: options.routeName },
      showOnlyIfNotPresent: options.routeName !== undefined,
    }),
  showOwnershipTransferringDialog: (users, onChosen) =>
    void ScreenNavEx.showOwnershipTransferringDialog({ players: users, onPlayerChosen: onChosen }),
  showWaitingForOtherPlayersDialog: (seconds, onWaitOutside) =>
    void showWaitingForOtherPlayersDialog(seconds, onWaitOutside),
  showUserDialog: (args) => void ScreenNavEx.showNamedDialog(args),
  pushProfileScreen: (args) => void ScreenNav.pushNamed(AppRouteExtension.value('PROFILE_SCREEN'), { arguments: args }),
  pushRoomInvite: (args) =>
    void ScreenNav.pushNamed(AppRouteExtension.value('ROOM_INVITE_SCREEN'), { arguments: args }),
  // `nav` is split off because it says where to push and is no prop of the view; `mode` serves
  // both the view and the choice of route.
  pushBanList: ({ nav, ...props }) => pushInGame(<BanListScreen {...props} />, props.mode, nav),
  pushTalkAndSilence: ({ nav, ...props }) => pushInGame(<TalkAndSilenceScreen {...props} />, props.mode, nav),
  openTournamentDetails: (tourneyId) => winMatchNavigation.toTournamentDetails(tourneyId),
};

/** The user this tab plays as: the signed-in user, else the guest; none before either has an id. */
function myTabUser(): TabUser | undefined {
  // The name decides, not the id: a signed-in user whose id is still missing gives none, rather
  // than falling through to a guest id.
  if (SharedPrefs.getCurrentUserName() !== undefined) {
    const userId = SharedPrefs.getCurrentUserID();
    return userId === undefined ? undefined : { userId, guest: false };
  }
  const guestId = SharedPrefs.getCurrentGuestUserId();
  return guestId === undefined ? undefined : { userId: guestId, guest: true };
}

/** The app's services, read from the container when first used. */
export function defaultGameLogicServices(): GameLogicServices {
  return {
    serverConnector: (): LogicServerConnector => di.get(ServerConnector),
    popups: () => di.get(PopupsUseCase),
    myUserName,
    loadProfile: async (name) => ProfileModel.fromTO((await Api.getProfile(name))?.data),
    getSponsorForRoom: async (key) => {
      // Awaited outside the `try`, so a failed request rejects to the caller, while an unreadable
      // body still returns its status code with `json` undefined.
      const response = await Api.getSponsorForRoom(key);
      let json: unknown;
      try {
        json = jsonDecodeUtf8(response.bodyBytes);
      } catch {
        json = undefined;
      }
      return { statusCode: response.statusCode, json };
    },
    // Which default rooms carry a named sponsor is the platform's configuration; none is known here.
    namedSponsorRooms: [],
    // The name is read at each question, so a table that asks again after ten seconds asks for
    // whoever is the user by then.
    tournamentStanding: (id, roomId) => askTournamentStanding(Api, id, roomId, myUserName()),
    dialogs: appGameLogicDialogs,
    seatTabs: { open: openBrowserTabChannel, me: myTabUser },
  };
}
