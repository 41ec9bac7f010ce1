import { ContactsScreenArguments } from '../../model/args/ContactsScreenArguments';
import { ProfileArgs } from '../../model/args/ProfileArgs';
import type { ScreenArguments } from '../../model/ScreenArguments';
import { UserModel } from '../../model/UserModel';
import { type RouteName, RouteNames } from '../../util/navigation/AppRoute';
import type { DialogOption } from '../../util/navigation/DialogOption';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../util/navigation/ScreenNavEx';
import type { PortraitMenuTab } from '../../util/navigation/tabs/PortraitMenuTab';
import { SharedPrefs } from '../../util/SharedPrefs';

/** Where the sign-in screen goes: pushed on the current navigator, or directly above its first screen. */
export type LoginPlacement = 'push' | 'aboveRoot';

/** The navigation the home and menu screens and their app bars use; tests hand in a recording fake. */
export interface MenuNavigation {
  /** Pushed on the current navigator; completes when it closes. */
  pushNamed(name: RouteName, args?: ScreenArguments): Promise<void>;
  /** Pushed on the current navigator directly above its first screen; completes when it closes. */
  pushAndRemoveUntilRoot(name: RouteName, args?: ScreenArguments): Promise<void>;
  /** The sign-in screen, on its create-account tab or its login tab; completes when it closes. */
  openLogin(options: { openOnCreateAccount: boolean; placement: LoginPlacement }): Promise<void>;
  /** The game selection (not the first-start one) on the current navigator. */
  openGameSelection(): void;
  /** The contacts browser of a user, category "friends", the user's own. */
  openContacts(user: UserModel): void;
  changePortraitTab(tab: PortraitMenuTab): void;
  /** The guest prompt; its choice opens the sign-in screen above the current navigator's first screen. */
  showNotLoggedInDialog(): void;
  showNoInternetAlert(): void;
  showOptionsDialog(options: readonly DialogOption[]): void;
  showDoubleChoiceDialog(options: {
    title: string;
    firstButtonText: string;
    secondButtonText: string;
    onSecondButtonClick: () => void;
  }): void;
}

/** The signed-in user as the profile screen takes it. */
export function currentUserProfileArgs(): ProfileArgs {
  return new ProfileArgs({
    user: UserModel.of(SharedPrefs.getCurrentUserName(), SharedPrefs.getCurrentUserID()),
    isFromGameAppBar: false,
  });
}

/** The app's navigation through `ScreenNav` and `ScreenNavEx`. */
export const appMenuNavigation: MenuNavigation = {
  pushNamed: (name, args) => ScreenNav.pushNamed(name, { arguments: args }),
  pushAndRemoveUntilRoot: (name, args) => ScreenNav.pushAndRemoveUntilRoot(name, { arguments: args }),
  openLogin: ({ openOnCreateAccount, placement }) =>
    ScreenNavEx.pushFeatureView('loginScreen', { openOnCreateAccount }, { aboveRoot: placement === 'aboveRoot' }),
  openGameSelection: () => void ScreenNavEx.pushFeatureView('changeGame', {}),
  openContacts: (user) =>
    void ScreenNav.pushNamed(RouteNames.FRIENDS_SCREEN, {
      arguments: new ContactsScreenArguments({ user, category: 'friends', isMine: true }),
    }),
  changePortraitTab: (tab) => ScreenNav.changePortraitTab(tab),
  showNotLoggedInDialog: () => ScreenNavEx.makeLoginDialog(),
  showNoInternetAlert: () => ScreenNavEx.showNoInternetAlert(),
  showOptionsDialog: (options) => void ScreenNavEx.showOptionsDialog(options),
  showDoubleChoiceDialog: (options) => ScreenNavEx.showDoubleChoiceDialog(options),
};
