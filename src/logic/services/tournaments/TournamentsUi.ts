import type { ScreenArguments } from '../../../model/ScreenArguments';
import type { TourneyType } from '../../../model/tournament/enums/tournamentEnums';
import type { MatchModel } from '../../../model/tournament/rounds/MatchModel';
import type { AppRoute } from '../../../util/navigation/AppRoute';
import type { DoubleChoiceDialogOptions } from '../../../util/navigation/ScreenNavEx';

/** What the tournament services show and open; the screens behind it are not their concern. */
export interface TournamentsUi {
  isSignedIn(): boolean;
  /** The not-signed-in dialog, whose choice opens the sign-in or registration screen. */
  showNotLoggedInDialog(): void;
  /** Asks the system when needed; true when notifications are allowed. */
  checkNotificationsPermission(): Promise<boolean>;
  openSettings(): void;
  showDoubleChoiceDialog(options: DoubleChoiceDialogOptions): void;
  showOKAlert(text: string, options?: { buttonTitle?: string; onClick?: () => void; showCrossButton?: boolean }): void;
  showSetTextPopUp(options: {
    title: string;
    cancelText: string;
    confirmText: string;
    onTextEntered: (text: string) => void;
  }): void;
  /** An error payload: field errors as lines, a list of texts, or a text; anything else shows nothing. */
  showErrorsAlertFromPayload(payload: unknown): void;
  pushNamed(route: AppRoute, args?: ScreenArguments): void;
  pushReplacementNamed(route: AppRoute, args: ScreenArguments): void;
  /** Opens the tournaments list as the only route of the current navigator. */
  pushAndRemoveUntilRoot(route: AppRoute): void;
  /** The current game's score sheet of a tournament match; nothing for a game without one. */
  openScoreSheet(match: MatchModel): void;
  /** The rewards popup of a prized or points tournament, once per installation. */
  showTournamentsRewardsInfo(type: TourneyType): void;
}
