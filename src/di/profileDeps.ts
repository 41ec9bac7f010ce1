/*
 * Supplies the profile screen's bloc and the profile dialog's bloc from a common base of API,
 * alerts, reporting and conversations. The screen adds the signed-in user, the ratings and profile
 * services, the streams, logout and the ways to other screens; the dialog adds just a login check
 * and a way to close itself. Conversations go through the shared thread opener. The account editor
 * is reached through a replaceable opener, so its module can take the callbacks.
 */
import { createElement } from 'react';
import { LocalizationUseCase } from '../localization/LocalizationUseCase';
import { localized } from '../localization/localized';
import type { ProfileBlocDeps } from '../logic/profile/BaseProfileBloc';
import { ProfileBloc, type ProfileBlocScreenDeps } from '../logic/profile/ProfileBloc';
import { ProfileDialogBloc } from '../logic/profile/ProfileDialogBloc';
import { AuthorizationService } from '../logic/services/AuthorizationService';
import { ProfileService } from '../logic/services/ProfileService';
import { RatingsService } from '../logic/services/RatingsService';
import { RewardsInfoUseCase } from '../logic/services/RewardsInfoUseCase';
import { ContactsScreenArguments } from '../model/args/ContactsScreenArguments';
import { RewardsInformationPopupArgs } from '../model/args/RewardsInformationPopupArgs';
import { GameExtension, GameNameInt } from '../model/Game';
import { UserModel } from '../model/UserModel';
import { Api } from '../network/Api';
import type { Container } from '../util/Container';
import { RouteNames } from '../util/navigation/AppRoute';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { isAuthorized, SharedPrefs } from '../util/SharedPrefs';
import { Utils } from '../util/Utils';
import { FeatureView } from '../widgets/navigation/RouteViewsContext';
import { openMessagesThread } from './messagesDeps';
import { handleRestError } from './restErrors';

/** Opens the account editor with the profile screen's callbacks; the editor's module registers it. */
export const AccountEditorOpener: {
  /**
   * The default opener below ignores both callbacks and just pushes the account screen; they take
   * effect once another opener is assigned to this field.
   */
  open: (callbacks: { onProfileUpdated: () => void; onUsernameChanged: (name: string) => void }) => void;
} = { open: () => void ScreenNav.pushNamed(RouteNames.ACCOUNT_INFO_SCREEN) };

function baseDeps(): ProfileBlocDeps {
  return {
    api: Api,
    localized,
    showOKAlert: (text) => ScreenNavEx.showOKAlert(text),
    showOptionsDialog: (options) => void ScreenNavEx.showOptionsDialog(options),
    openReport: (user) => void ScreenNav.push(createElement(FeatureView, { name: 'reportProblem', props: { user } })),
    // Without a user the call does nothing. An open thread is not replaced: the new one is pushed
    // above it.
    openConversation: (user) => {
      if (user) openMessagesThread(user);
    },
    handleError: handleRestError,
  };
}

function screenDeps(c: Container): ProfileBlocScreenDeps {
  // Both services are resolved when the bloc is built, whereas the rewards use case further down
  // is looked up at each request.
  const ratings = c.get(RatingsService);
  const profiles = c.get(ProfileService);
  return {
    ...baseDeps(),
    api: Api,
    // Read from the stored preferences at each call, so a change of account shows without a new
    // bloc.
    signedInUser: () => UserModel.of(SharedPrefs.getCurrentUserName(), SharedPrefs.getCurrentUserID()),
    gameTypeValues: () => GameExtension.gameTypeValues(),
    gameName: (code) => GameNameInt.gameName(code),
    localeStream: c.get(LocalizationUseCase).localeStream,
    authorizationStream: c.get(AuthorizationService).authorizationStream,
    uncollectedPointsStream: ratings.uncollectedPointsStream,
    collectPoints: (code) => ratings.collectPoints(code),
    tryToShowWelcomePopup: () => profiles.tryToShowWelcomePopup(),
    showInformationGuidePopup: () => profiles.showInformationGuidePopup(),
    // The popup is opened only after the rewards have arrived; an empty answer opens nothing and
    // shows no message from here.
    showRewardsInformation: async () => {
      const rewards = await c.get(RewardsInfoUseCase).getRewardsResponse();
      if (rewards)
        void ScreenNav.pushNamed(RouteNames.REWARDS_INFORMATION_POPUP, {
          arguments: new RewardsInformationPopupArgs({ rewardsInformation: rewards }),
        });
    },
    // Concerns the navigator in use at the time of the call; if it cannot be found, the answer is
    // false.
    canPop: () => ScreenNav.navigatorOf(ScreenNav.currentNav)?.canPop ?? false,
    openRooms: () => void ScreenNav.pushAndRemoveUntilRoot(RouteNames.ROOMS_SCREEN),
    askLogout: () =>
      ScreenNavEx.showDoubleChoiceDialog({
        title: localized('Are_you_sure_you_wanna_logout'),
        firstButtonText: localized('No'),
        secondButtonText: localized('Yes'),
        onSecondButtonClick: () => Utils.instance.logOut(),
      }),
    openAccountEditor: (callbacks) => {
      // The opener is looked up at the moment of the call, so one assigned after this bloc was
      // built is still used. The landscape tab is changed after it in either orientation.
      AccountEditorOpener.open(callbacks);
      ScreenNav.changeLandscapeTab('SETTINGS_ACCOUNT_INFO');
    },
    // With no user the screen is pushed with that empty value as its arguments, and category and
    // isMine are dropped.
    openContacts: (user, category, isMine) =>
      void ScreenNav.pushNamed(RouteNames.FRIENDS_SCREEN, {
        arguments: user && new ContactsScreenArguments({ user, category, isMine }),
      }),
  };
}

export function registerProfileBlocs(c: Container): void {
  // The dependencies are built inside the factory, so each bloc gets its own set and the services
  // are not resolved at registration.
  c.registerFactory(ProfileBloc, () => new ProfileBloc(screenDeps(c)));
  c.registerFactory(
    ProfileDialogBloc,
    () => new ProfileDialogBloc({ ...baseDeps(), isLoggedIn: isAuthorized, pop: () => ScreenNav.pop() }),
  );
}
