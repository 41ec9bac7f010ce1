import type { UserModel } from '../../model/UserModel';
import { log, makeDebugTag } from '../../util/log';
import { SharedPrefs } from '../../util/SharedPrefs';

const TAG = makeDebugTag('PostLoginSequence');

/** What a completed sign-in brings up to date, each started in this order. */
export interface PostLoginDeps {
  readonly prefs?: {
    saveHasPassword(flag: boolean): void;
    saveApiToken(token: string): void;
    saveCurrentUserName(name: string | undefined): void;
    saveCurrentUserID(id: number | undefined): void;
    saveNeedsInitialLogin(): void;
  };
  /** Clears the sign-in screen's progress indicator. */
  readonly stopLoading: () => void;
  /** Leaves the sign-in screen for the user's own profile. */
  readonly goToNextScreen: (user: UserModel) => void;
  readonly sendPushToken: () => void;
  readonly reconnectGameServer: () => Promise<void>;
  readonly getInboxMessages?: (() => void) | undefined;
  readonly getNotifications?: (() => void) | undefined;
  readonly syncUncollectedPoints: () => Promise<void>;
  readonly onLogin: () => void;
  readonly syncCurrentUserProfile: () => Promise<void>;
  /** The welcome alert of a just-created account. */
  readonly showWelcome: () => void;
  readonly reconnectChat: () => Promise<void>;
}

export interface SignedIn {
  readonly token: string;
  readonly user: UserModel;
  readonly hasPassword: boolean;
  readonly needsEmailConfirmation?: boolean;
}

/** Stores the signed-in user, leaves the screen and starts every reload; waits for none of them. */
export function performAfterLoginOperations(signedIn: SignedIn, deps: PostLoginDeps): void {
  const prefs = deps.prefs ?? SharedPrefs;
  prefs.saveHasPassword(signedIn.hasPassword);
  prefs.saveApiToken(signedIn.token);
  prefs.saveCurrentUserName(signedIn.user.username);
  prefs.saveCurrentUserID(signedIn.user.userId);
  deps.stopLoading();
  const start = (name: string, chore: (() => unknown) | undefined) => {
    if (!chore) return;
    try {
      const result = chore();
      if (result instanceof Promise) result.catch((e: unknown) => log(TAG, `${name} failed: ${String(e)}`));
    } catch (e) {
      log(TAG, `${name} failed: ${String(e)}`);
    }
  };
  start('next screen', () => deps.goToNextScreen(signedIn.user));
  start('push token', deps.sendPushToken);
  start('game server', deps.reconnectGameServer);
  start('inbox', deps.getInboxMessages);
  start('notifications', deps.getNotifications);
  start('points', deps.syncUncollectedPoints);
  start('login event', deps.onLogin);
  start('profile', deps.syncCurrentUserProfile);
  if (signedIn.needsEmailConfirmation) start('welcome', deps.showWelcome);
  prefs.saveNeedsInitialLogin();
  start('chat', deps.reconnectChat);
}
