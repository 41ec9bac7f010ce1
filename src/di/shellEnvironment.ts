/*
 * Assembles the environment object for the shell's navigation bars from the streams and callbacks
 * it is given. The landscape part extends a base environment with dialogs and counts, while the
 * navBar part carries just two streams; both share the same redIconStream.
 */
import { NEVER, type Observable } from 'rxjs';
import type { UnreadCounts } from '../logic/menu/UnreadCounts';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import type { ShellEnvironment } from '../util/navigation/tabs/ShellEnvironment';
import { appLandscapeNavBarEnvironment } from '../widgets/landscape/LandscapeNavBarEnvironment';

export interface ShellEnvironmentDeps {
  readonly isOnline: () => boolean;
  /** False while the store's marked item is unclicked. */
  readonly redIconStream: Observable<boolean>;
  readonly counts: UnreadCounts;
  /** `Utils.logOut`. */
  readonly logOut: () => void;
  /** The public chat's unread count, for the chat tab's dot. */
  readonly publicChatUnreadCountStream?: Observable<number>;
}

/**
 * Without a public chat stream NEVER takes its place: it neither emits nor completes, so a
 * subscriber simply stays in its starting state.
 */
export function shellEnvironment(deps: ShellEnvironmentDeps): ShellEnvironment {
  // Spread first below, so the keys written after it win over any of the same name in the base.
  const base = appLandscapeNavBarEnvironment();
  return {
    landscape: {
      ...base,
      redIconStream: deps.redIconStream,
      unreadNotificationsCountStream: deps.counts.newNotificationsCountStream,
      newMessagesCountStream: deps.counts.newMessagesCountStream,
      isOnline: deps.isOnline,
      // The dialog answers with a boolean, translated here: true becomes 'register', false becomes
      // 'login'.
      showNotLoggedInDialog: (onChoice) =>
        ScreenNavEx.showNotLoggedInDialog((register) => onChoice(register ? 'register' : 'login')),
      showNoInternetAlert: () => ScreenNavEx.showNoInternetAlert(),
      // Only the second button carries an action; the first is given a label and no callback.
      showDoubleChoiceDialog: (request) =>
        ScreenNavEx.showDoubleChoiceDialog({
          title: request.title,
          firstButtonText: request.firstButton,
          secondButtonText: request.secondButton,
          onSecondButtonClick: request.onSecondButton,
        }),
      logOut: deps.logOut,
    },
    navBar: {
      redIconStream: deps.redIconStream,
      publicChatUnreadCountStream: deps.publicChatUnreadCountStream ?? NEVER,
    },
  };
}
