import type { Observable } from 'rxjs';
import type { ProfileArgs } from '../../../model/args/ProfileArgs';
import type { ProfileDialogArgs } from '../../../model/args/ProfileDialogArgs';
import type { RoomInviteArguments } from '../../../model/args/RoomInviteArguments';
import type { UserModel } from '../../../model/UserModel';
import type { WidgetMode } from '../../../util/WidgetMode';
import type { BannedUserModel } from '../../game_model/base/BannedUserModel';
import type { GamePlayer } from '../../game_model/base/GamePlayer';
import type { InGameNav, TalkListEntry } from './BaseGameLogicProtocol';

export const GameLogicRouteNames = {
  gameScreen: 'root_game_screen_route_name',
  leaveGameRoomPopup: 'leave_game_room_popup_route_name',
  waitingForOtherPlayers: 'waiting_for_other_players_route_name',
  ownershipTransferring: 'OWNERSHIP_TRANSFERRING_DIALOG_ROUTE_NAME',
  popGameScreen: 'pop_game_screen_route_name',
  seatPlayedElsewhere: 'seat_played_elsewhere_route_name',
  seatLost: 'seat_lost_route_name',
  lateSit: 'tournament_late_sit_route_name',
} as const;

export interface BanListOptions {
  readonly nav: InGameNav; // none: the current navigator
  readonly mode: WidgetMode;
  readonly banList: readonly BannedUserModel[];
  readonly banListStream: Observable<readonly BannedUserModel[]>;
  readonly onUnban: (entry: BannedUserModel) => void;
}

export interface TalkAndSilenceOptions {
  readonly nav: InGameNav;
  readonly mode: WidgetMode;
  readonly players: readonly GamePlayer[];
  readonly silenceChatIsOn: boolean;
  readonly allPeopleIFollowIsOn: boolean;
  readonly onBackButtonTapped: (silenceChat: boolean, allPeopleIFollow: boolean) => void;
  readonly onDidUpdateRealPlayersList: (entries: readonly TalkListEntry[]) => void;
}

export interface TwoButtonDialogOptions {
  readonly routeName?: string;
  readonly title?: string;
  readonly description?: string;
  readonly firstButtonText: string;
  readonly secondButtonText: string;
  /** The second button closes the dialog, then runs this. */
  readonly onSecondButton: () => void;
}

/** The navigation and dialogs a game logic opens; the app's navigators by default, a recording fake in tests. */
export interface GameLogicDialogs {
  /** A route of that name is anywhere on the current navigator's stack. */
  isRouteOpen(name: string): boolean;
  isRouteCurrent(name: string): boolean;
  popUntil(name: string): void;
  pop(): void;
  /** Removes every route of that name from the navigators. */
  removeRoute(name: string): void;
  /** `onBack`: the back button (Escape) closes the alert and runs it; none: it only closes. */
  showOKAlert(
    text: string,
    options?: { routeName?: string; onClick?: () => void; buttonText?: string; onBack?: () => void },
  ): void;
  showTwoButtonDialog(options: TwoButtonDialogOptions): void;
  showOwnershipTransferringDialog(users: readonly UserModel[], onChosen: (user: UserModel | undefined) => void): void;
  /** The countdown under "waiting_for_other_players_route_name"; its button leaves the table. */
  showWaitingForOtherPlayersDialog(seconds: number, onWaitOutside: () => void): void;
  showUserDialog(args: ProfileDialogArgs): void;
  pushProfileScreen(args: ProfileArgs): void;
  pushRoomInvite(args: RoomInviteArguments): void;
  pushBanList(options: BanListOptions): void;
  pushTalkAndSilence(options: TalkAndSilenceOptions): void;
  /** Leaves the table for the tournament's details. */
  openTournamentDetails(tourneyId: number): void;
}
