/*
 * Connects the sign-in, registration, password reset and one-time-code blocs to the API, dialogs,
 * services and navigator, and shows the sign-in screen at start-up. The sign-in bloc and the code
 * check share the same after-login steps and lead to the same next screen. The start-up user name
 * and the start-up route live in module variables, so they outlast a single bloc or screen. The
 * start-up screen waits for the shell's navigator, then is pushed unless an earlier one still
 * stands there.
 */
import { createElement } from 'react';
import { ServerConnector } from '../game_server/server_connector/ServerConnector';
import { localized } from '../localization/localized';
import { RefreshManager } from '../logic/app/RefreshManager';
import { CreateAccountBloc } from '../logic/login/CreateAccountBloc';
import { ForgotPasswordBloc } from '../logic/login/ForgotPasswordBloc';
import type { FormDialogs } from '../logic/login/FormDialogs';
import type { LoginDeps } from '../logic/login/LoginBloc';
import { LoginBloc } from '../logic/login/LoginBloc';
import { type PostLoginDeps, performAfterLoginOperations } from '../logic/login/PostLoginSequence';
import { type OtpAlerts, RequestOtpBloc } from '../logic/login/RequestOtpBloc';
import { SavedLogins } from '../logic/login/savedLogin';
import { VerifyOtpBloc } from '../logic/login/VerifyOtpBloc';
import { AuthorizationService } from '../logic/services/AuthorizationService';
import { ChattingService } from '../logic/services/ChattingService';
import { ProfileService } from '../logic/services/ProfileService';
import { RatingsService } from '../logic/services/RatingsService';
import { LoginScreenArguments } from '../model/args/LoginScreenArguments';
import { ProfileArgs } from '../model/args/ProfileArgs';
import { VerifyOtpArguments } from '../model/args/VerifyOtpArguments';
import { GameInfo } from '../model/Game';
import { PlatformTypeEx } from '../model/LoginCredentials';
import type { UserModel } from '../model/UserModel';
import { Api } from '../network/Api';
import { currentGameType } from '../network/gameType';
import { NotificationManager } from '../notifications/NotificationManager';
import { WebBiometrics } from '../platform/Biometrics';
import { type BiometricVault, WebAuthnBiometricVault } from '../platform/BiometricVault';
import { buildSettings } from '../platform/buildSettings';
import { deviceLanguage } from '../platform/DeviceLocale';
import { SocialSignInProvider } from '../platform/SocialSignIn';
import { BiometricsAuthenticateManager } from '../util/BiometricsAuthenticateManager';
import type { Container } from '../util/Container';
import { DeviceIdManager } from '../util/DeviceIdManager';
import { log, makeDebugTag } from '../util/log';
import { RouteNames } from '../util/navigation/AppRoute';
import { Nav } from '../util/navigation/Nav';
import { type NavRoute, NoAnimationPageRoute } from '../util/navigation/NavRoute';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { LandscapeMenuTab } from '../util/navigation/tabs/LandscapeMenuTab';
import { LandscapeNavBarService } from '../util/navigation/tabs/LandscapeNavBarService';
import { PortraitNavBarService } from '../util/navigation/tabs/PortraitNavBarService';
import { ScreenSize } from '../util/ScreenSize';
import { SharedPrefs } from '../util/SharedPrefs';
import { RouteWidget } from '../widgets/navigation/RouteViewsContext';
import { handleRestError } from './restErrors';

const TAG = makeDebugTag('Login');

/** The device's biometric sealing; tests install a fake. */
export const LoginPlatform: { vault: BiometricVault; biometrics: BiometricsAuthenticateManager } = {
  vault: new WebAuthnBiometricVault(),
  biometrics: new BiometricsAuthenticateManager(new WebBiometrics()),
};

/** The app's standard dialogs, on the current navigator. */
export const appFormDialogs: FormDialogs = {
  ok: (text, onClick) => ScreenNavEx.showOKAlert(text, { onClick }),
  ask,
  timeout: () => ScreenNavEx.showTimeoutErrorAlert(),
};

const isPortrait = () => ScreenSize.orientation === 'portrait';

/** A button settles it before its dialog's closing does; a close otherwise (Back, Escape) settles it unanswered. */
function ask(title: string): Promise<boolean | undefined> {
  // A promise keeps its first result, so the undefined from the closing counts only when no button
  // was pressed. Pressing Yes resolves true, and the resolve(undefined) that follows the closing
  // is ignored. Undefined therefore means no choice, which a caller can tell from a plain No.
  return new Promise((resolve) => {
    void ScreenNavEx.doubleChoiceDialogClosed({
      title,
      firstButtonText: localized('No'),
      onFirstButtonClick: () => resolve(false),
      secondButtonText: localized('Yes'),
      onSecondButtonClick: () => resolve(true),
    }).then(() => resolve(undefined));
  });
}

const otpAlerts: OtpAlerts = {
  ok: (text) => ScreenNavEx.showOKAlert(text),
  errors: (body, bareKey) => ScreenNavEx.showErrorsAlertFromPayload(body, { omitKeys: new Set([bareKey]) }),
  localized,
};

/** Back to the first screens, then the user's own profile (the landscape profile pane already shows it). */
function goToNextScreen(c: Container, user: UserModel): void {
  // Runs before the landscape check, so the screens are popped even when the early return pushes
  // nothing.
  ScreenNav.popAllUntilRoot();
  if (!isPortrait() && c.get(LandscapeNavBarService).currentTab === LandscapeMenuTab.MENU_PROFILE) return;
  void ScreenNav.pushAndRemoveUntilRoot(RouteNames.PROFILE_SCREEN, { arguments: new ProfileArgs({ user }) });
}

/**
 * Leaves out stopLoading and goToNextScreen, which the caller has to supply. The services are
 * looked up in the container when a step runs, not when this object is built.
 */
function postLoginDeps(c: Container): Omit<PostLoginDeps, 'stopLoading' | 'goToNextScreen'> {
  return {
    sendPushToken: () => c.get(NotificationManager).sendTokenToServer(),
    reconnectGameServer: () => c.get(ServerConnector).connector.reconnect(),
    // The inbox and notification controllers register here once they exist.
    getInboxMessages: () => RefreshManager.instance.targets?.getInboxMessages(),
    getNotifications: () => RefreshManager.instance.targets?.getNotifications(),
    syncUncollectedPoints: () => c.get(RatingsService).syncUncollectedPoints(),
    onLogin: () => c.get(AuthorizationService).onLogin(),
    syncCurrentUserProfile: () => c.get(ProfileService).syncCurrentUserProfile(),
    showWelcome: () =>
      ScreenNavEx.showOKAlert(localized('Welcome_to_Qalvoren_Games'), {
        btnTitle: localized('Play'),
        onClick: () => void ScreenNav.pushAndRemoveUntilRoot(RouteNames.ROOMS_SCREEN),
      }),
    reconnectChat: () => c.get(ChattingService).reconnect(),
  };
}

/**
 * Kept outside loginDeps so that the name survives a new LoginBloc: each set of dependencies reads
 * and writes this one value. A page reload empties it again.
 */
let startupUserName = '';

export function loginDeps(c: Container): LoginDeps {
  return {
    startupUserName: {
      get: () => startupUserName,
      set: (text) => {
        startupUserName = text;
      },
    },
    api: Api,
    request: {
      deviceId: () => DeviceIdManager.getDeviceId(),
      gameType: () => currentGameType(),
      platform: () => PlatformTypeEx.currentPlatform,
    },
    isHuaweiBuild: GameInfo.isForHuawei,
    social: SocialSignInProvider.current,
    vault: LoginPlatform.vault,
    // The type is asked for only if the vault reports itself available; otherwise the answer is
    // undefined. LoginPlatform is read here at call time, but the vault field above is read once,
    // so a fake has to be installed before loginDeps runs.
    biometricKind: async () =>
      (await LoginPlatform.vault.isAvailable()) ? LoginPlatform.biometrics.getAvailableBiometricType() : undefined,
    saved: new SavedLogins(),
    prefs: SharedPrefs,
    localized,
    dialogs: appFormDialogs,
    legal: c.get(AuthorizationService),
    openWebPage: (url) => {
      // The page opens in a new tab without a handle on this window and without a referrer. Where
      // the platform has no open function, nothing happens.
      globalThis.open?.(url, '_blank', 'noopener,noreferrer');
    },
    navigation: {
      isPortrait,
      goToNextScreen: (user) => goToNextScreen(c, user),
      openRooms: () => void ScreenNav.pushNamed(RouteNames.ROOMS_SCREEN),
    },
    postLogin: postLoginDeps(c),
    // Hides the bar and returns the function that shows it again. The forcedTab from the hide
    // request is handed back on showing, so the caller must keep the returned function and call it
    // when the bar is due back.
    hideNavBar: () => {
      const bar = c.get(PortraitNavBarService);
      const request = bar.setVisible(false);
      return () => bar.setVisible(true, { forcedTab: request.forcedTab });
    },
    log: (text) => log(TAG, text),
  };
}

/** The sign-in screen's blocs, one fresh instance per screen. */
export function registerLoginBlocs(c: Container): void {
  c.registerFactory(LoginBloc, () => new LoginBloc(loginDeps(c)));
  c.registerFactory(
    CreateAccountBloc,
    () =>
      new CreateAccountBloc({
        createAccountFor: (a) => Api.createAccountFor(a),
        dialogs: appFormDialogs,
      }),
  );
  c.registerFactory(
    ForgotPasswordBloc,
    () =>
      new ForgotPasswordBloc({
        resetPassword: (email) => Api.resetPassword(email),
        localized,
        dialogs: appFormDialogs,
        log: (text) => log(TAG, text),
      }),
  );
  c.registerFactory(
    RequestOtpBloc,
    () =>
      new RequestOtpBloc({
        getOTP: (msisdn) => Api.getOTP(msisdn),
        deviceLocale: deviceLanguage,
        openVerify: (msisdn) =>
          void ScreenNav.pushNamed(RouteNames.Verify_OTP, {
            arguments: new VerifyOtpArguments({ phoneNumber: msisdn }),
          }),
        alerts: otpAlerts,
        handleError: handleRestError,
      }),
  );
  c.registerFactory(
    VerifyOtpBloc,
    () =>
      new VerifyOtpBloc({
        verifyOTP: (msisdn, code) => Api.verifyOTP(msisdn, code),
        // The shared steps are spread first and the two missing ones added after them. There is no
        // loading state to end from here, so stopLoading is an empty function that merely fills
        // the required place.
        signIn: (signedIn) =>
          performAfterLoginOperations(signedIn, {
            ...postLoginDeps(c),
            stopLoading: () => {},
            goToNextScreen: (user) => goToNextScreen(c, user),
          }),
        alerts: otpAlerts,
        handleError: handleRestError,
      }),
  );
  exposePhoneSignInForTests();
}

/** No control opens the phone sign-in; browser tests reach its route through this. */
function exposePhoneSignInForTests(): void {
  if (!buildSettings.isTestBuild) return;
  (globalThis as { __openPhoneSignIn?: () => void }).__openPhoneSignIn = () =>
    void ScreenNav.pushNamed(RouteNames.REQUEST_OTP);
}

/** How long the start-up sign-in waits for the shell's navigators before it covers the root. */
export const STARTUP_LOGIN_SHELL_WAIT_MS = 3_000;
const SHELL_POLL_MS = 50;

/**
 * The start-up sign-in: on the current navigator once the shell has mounted it (the root's until then),
 * without animation, and with the back action refused.
 */
export function showStartupLoginScreen(): void {
  // A function, so that the route is created only when it is about to be pushed, after the waiting
  // and the check for an earlier one.
  const route = () =>
    new NoAnimationPageRoute({
      settings: { name: RouteNames.LOGIN_SCREEN, arguments: new LoginScreenArguments({ isStartupLogin: true }) },
      builder: () => createElement(RouteWidget, { member: 'LOGIN_SCREEN' }),
      onWillPop: () => 'refuse',
    });
  // Adds up the planned delays and does not read a clock: 3000 ms in steps of 50 ms allows 60
  // retries, and late timers can stretch the real wait. The first try runs at once, without a
  // delay.
  let waited = 0;
  const tryPush = () => {
    const nav = ScreenNav.currentNav;
    // The root as current navigator is taken to mean that the shell is not mounted yet. Once the
    // limit is reached the condition fails and the push goes to the root, so the sign-in still
    // appears.
    if (nav === Nav.root && waited < STARTUP_LOGIN_SHELL_WAIT_MS) {
      waited += SHELL_POLL_MS;
      setTimeout(tryPush, SHELL_POLL_MS);
      return;
    }
    // Shown again after a turn of the layout, it may find the old one still standing.
    if (startupLoginStands()) return;
    // The same object is remembered and pushed, because startupLoginStands looks for it by
    // identity.
    const shown = route();
    startupLoginRoute = shown;
    void ScreenNav.push(shown, { nav });
  };
  tryPush();
}

/**
 * Holds the last start-up route and is not cleared when that route goes away, so a set value alone
 * does not prove that the screen is showing.
 */
let startupLoginRoute: NavRoute | undefined;

/** Whether the start-up sign-in stands on the navigator in use; a turn of the layout takes that navigator down. */
export function startupLoginStands(): boolean {
  // Only the navigator in use is searched: a route left on another one counts as not standing, and
  // so does a navigator that cannot be found. The sign-in can then be pushed again.
  const route = startupLoginRoute;
  return route !== undefined && (ScreenNav.navigatorOf(ScreenNav.currentNav)?.routes.includes(route) ?? false);
}
