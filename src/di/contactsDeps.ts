/*
 * Builds the blocs for contacts, user search, problem reports and the two invite lists, giving
 * them the API and the app's navigation as plain functions. The room and tournament invites start
 * from the same `inviteListDeps` and add their own ways of sending and sharing. `openUserSearch`
 * stands apart from the container: it loads the search screen and pushes it directly.
 */
import { createElement } from 'react';
import { localized } from '../localization/localized';
import { ContactsBloc } from '../logic/contacts/ContactsBloc';
import { SearchBloc } from '../logic/contacts/SearchBloc';
import { decodeErrorText } from '../logic/invite_friends/inviteErrorText';
import { RoomInviteBloc } from '../logic/invite_friends/RoomInviteBloc';
import { TournamentInviteBloc } from '../logic/invite_friends/TournamentInviteBloc';
import { type ReportPicture, ReportProblemBloc } from '../logic/report/ReportProblemBloc';
import { OnlineStatusWorker } from '../logic/services/OnlineStatusWorker';
import { ProfileArgs } from '../model/args/ProfileArgs';
import { UserModel } from '../model/UserModel';
import { Api } from '../network/Api';
import { buildSettings } from '../platform/buildSettings';
import { WebImagePicker } from '../platform/ImagePicker';
import type { Container } from '../util/Container';
import { scaledPictureBase64 } from '../util/imagePicking/scaledPicture';
import { RouteNames } from '../util/navigation/AppRoute';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { isAuthorized, SharedPrefs } from '../util/SharedPrefs';
import { isEqualToCurrentUserName, Utils } from '../util/Utils';
import { LandscapeReadable } from '../widgets/landscapeReadable';
import { handleRestError } from './restErrors';

/**
 * With the height below, the bounds handed to `scaledPictureBase64`, so a report carries a reduced
 * picture and not the gallery original.
 */
const REPORT_PICTURE_MAX_WIDTH = 480;
const REPORT_PICTURE_MAX_HEIGHT = 640;

/**
 * Built anew on each call, so after a change of account it describes the user now in the
 * preferences.
 */
const currentUser = () => UserModel.of(SharedPrefs.getCurrentUserName(), SharedPrefs.getCurrentUserID());

/**
 * Called inside each factory, so two blocs do not share one object. Whatever is added here reaches
 * both invite lists.
 */
function inviteListDeps() {
  return {
    api: Api,
    isLoggedIn: isAuthorized,
    currentUserName: () => SharedPrefs.getCurrentUserName(),
    pop: () => ScreenNav.pop(),
    // Each call starts a separate worker, subscribed to that one user before it is returned. The
    // caller receives the worker and is the one holding it, since nothing here keeps a reference.
    followOnlineState: (userName: string) => {
      const worker = new OnlineStatusWorker();
      worker.subscribe(userName);
      return worker;
    },
  };
}

/**
 * Undefined means that nothing was picked. Otherwise the picture is scaled and encoded before the
 * promise resolves, so the form receives it ready to send.
 */
async function pickReportPicture(): Promise<ReportPicture | undefined> {
  const file = await new WebImagePicker().pick('gallery');
  if (!file) return undefined;
  // The picker may return a plain Blob, which has no name. A File called 'table.png' keeps that
  // name, and a Blob becomes 'picture'.
  const name = file instanceof File ? file.name : 'picture';
  return { name, base64: await scaledPictureBase64(file, REPORT_PICTURE_MAX_WIDTH, REPORT_PICTURE_MAX_HEIGHT) };
}

/**
 * The user search over the current navigator; it stays open until its owner closes it or its back button is
 * tapped. The conversations screen starts a conversation with it.
 */
export function openUserSearch(onSelect: (user: UserModel) => void): Promise<void> {
  // Screens load when first opened, not with the app's first script.
  return import('../screens/contacts/SearchScreen').then((m) =>
    ScreenNav.push(
      createElement(
        LandscapeReadable,
        null,
        createElement(m.SearchScreen, { onSelect, onBack: () => ScreenNav.pop() }),
      ),
    ),
  );
}

/** The contacts browser, the invite lists and the report form over the REST client and the app's navigation. */
export function registerContactsBlocs(c: Container): void {
  c.registerFactory(
    ContactsBloc,
    () =>
      new ContactsBloc({
        api: Api,
        localized,
        isCurrentUser: isEqualToCurrentUserName,
        currentUser,
        // Wrapped in an arrow so that the bloc's call passes the text alone and the alert's
        // further options stay at their defaults.
        showOKAlert: (text) => ScreenNavEx.showOKAlert(text),
        openProfile: (user) =>
          void ScreenNav.pushNamed(RouteNames.PROFILE_SCREEN, {
            arguments: new ProfileArgs({ user, isFromGameAppBar: false }),
          }),
        // Looks at the navigator that is current when asked; if there is none, the answer is false
        // rather than undefined.
        canPop: () => ScreenNav.navigatorOf(ScreenNav.currentNav)?.canPop ?? false,
        pop: () => ScreenNav.pop(),
        handleError: handleRestError,
      }),
  );
  c.registerFactory(SearchBloc, () => new SearchBloc({ api: Api }));
  c.registerFactory(
    ReportProblemBloc,
    () =>
      new ReportProblemBloc({
        api: Api,
        localized,
        platform: buildSettings.reportPlatform,
        version: buildSettings.appVersion,
        pickPicture: pickReportPicture,
        // The click handler is passed on inside the options object, so the form can go on, for
        // example by closing, after the user has confirmed.
        showOKAlert: (text, onClick) => ScreenNavEx.showOKAlert(text, { onClick }),
        // The drop-down list lives in the report screen's module, so it is imported here on
        // demand. Its `onClose` pops the current route, which is the dialog while that is on top.
        showPicker: (items, current, onPick) =>
          void import('../screens/report/ReportProblemScreen').then((m) =>
            ScreenNavEx.showDialog(
              createElement(m.DropDownList, { items, current, onPick, onClose: () => ScreenNav.pop() }),
            ),
          ),
        close: () => ScreenNav.pop(),
      }),
  );
  c.registerFactory(
    RoomInviteBloc,
    () =>
      new RoomInviteBloc({
        ...inviteListDeps(),
        // Receives the room's id and title and starts the share without waiting for its result.
        shareRoom: (roomId, title) => void Utils.instance.shareLinkWithRoomID(roomId, title),
      }),
  );
  c.registerFactory(
    TournamentInviteBloc,
    () =>
      new TournamentInviteBloc({
        ...inviteListDeps(),
        // Returns the API's promise, so the bloc can wait for the outcome and deal with an error,
        // unlike the link sharing below, whose result is discarded.
        sendTourneyInvite: (recipients, id) => Api.sendTourneyInvite(recipients, id),
        shareTournament: (recipients, gameType, id) => Api.shareTournament(recipients, gameType, id),
        shareLink: (options) => void Utils.instance.shareLinkWithTourney(options),
        localized,
        showOKAlert: (text) => ScreenNavEx.showOKAlert(text),
        errorText: decodeErrorText,
        handleError: handleRestError,
      }),
  );
}
