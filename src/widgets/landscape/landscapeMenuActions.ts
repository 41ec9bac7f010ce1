import { localized } from '../../localization/localized';
import type { LandscapeMenuTab } from '../../util/navigation/tabs/LandscapeMenuTab';
import type { LandscapeNavBarEnvironment, LoginChoice } from '../../util/navigation/tabs/ShellEnvironment';

/** What an entry needs before its tab may open. */
export type EntryCondition = 'none' | 'online' | 'signedIn';

export interface LandscapeMenuActionsOptions {
  env: LandscapeNavBarEnvironment;
  isInGame: boolean;
  onLoginRequested: (choice: LoginChoice) => void;
}

/** The menu's decisions: the leave question in a game, then the entry's condition, then the tab change. */
export class LandscapeMenuActions {
  private readonly env: LandscapeNavBarEnvironment;
  private readonly isInGame: boolean;
  private readonly onLoginRequested: (choice: LoginChoice) => void;

  constructor(options: LandscapeMenuActionsOptions) {
    this.env = options.env;
    this.isInGame = options.isInGame;
    this.onLoginRequested = options.onLoginRequested;
  }

  /** Runs `change` at once, or in a game only after the user chose "Leave". */
  tryChangeTab(change: () => void): void {
    if (!this.isInGame) {
      change();
      return;
    }
    this.env.showDoubleChoiceDialog({
      title: localized('are_you_sure_you_wanna_leave_this_game'),
      firstButton: localized('Cancel'),
      secondButton: localized('Leave'),
      onSecondButton: change,
    });
  }

  /** Selects the tab and returns the current navigator to its first screen. */
  onTabChanged(tab: LandscapeMenuTab): void {
    this.env.changeLandscapeTab(tab);
    this.env.popUntilRoot();
  }

  /** An entry's tap: the leave question, the entry's condition, then the change. */
  selectEntry(tab: LandscapeMenuTab, condition: EntryCondition): void {
    this.tryChangeTab(() => {
      if (condition === 'signedIn' && !this.env.isSignedIn()) {
        this.env.showNotLoggedInDialog(this.onLoginRequested);
        return;
      }
      if (condition === 'online' && !this.env.isOnline()) {
        this.env.showNoInternetAlert();
        return;
      }
      this.onTabChanged(tab);
    });
  }

  /** The log-out row: asks first, logs out on "Yes". */
  askLogOut(): void {
    this.env.showDoubleChoiceDialog({
      title: localized('Are_you_sure_you_wanna_logout'),
      firstButton: localized('No'),
      secondButton: localized('Yes'),
      onSecondButton: () => this.env.logOut(),
    });
  }
}
