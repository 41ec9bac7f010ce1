import type { Observable } from 'rxjs';
import type { ConnectionStatusType } from '../../../game_server/models/ConnectionStatus';
import type { AllowedUsersModel } from '../../../model/rooms/AllowedUsersModel';
import type { UserModel } from '../../../model/UserModel';
import type { Nav } from '../../../util/navigation/Nav';
import type { RouteHandle } from '../../../util/navigation/RouteHandle';
import type { WidgetMode } from '../../../util/WidgetMode';
import type { GameStateListenerProtocol } from '../../engine/GameStateListenerProtocol';
import type { BannedUserModel } from '../../game_model/base/BannedUserModel';
import type { GamePlayer } from '../../game_model/base/GamePlayer';
import type { PlayerPositionModel, PositionAnchor } from '../../game_model/base/PlayerPositionModel';

/** The app-bar (and landscape panel) actions handed to the logic. */
export const BarButtonAction = { leave: 'leave', inviteFriends: 'inviteFriends' } as const;
export type BarButtonAction = (typeof BarButtonAction)[keyof typeof BarButtonAction];

/** One entry of the talk list edited by the talk-and-silence screen. */
export interface TalkListEntry {
  readonly 'Player Name': string | undefined;
  readonly isAdded: boolean;
}

/** What the game screen's controls call on the logic; each game extends it with its own click listener. */
export interface GameUIClickListenerProtocol {
  /** Replays whether the local user hosts the room. */
  readonly gameScreenGetterGameHostStream: Observable<boolean>;
  /** Replays the watchers list. */
  readonly gameScreenGetterWatchersStream: Observable<readonly UserModel[]>;
  /** Always true in every game; leaving is always allowed. */
  readonly gameScreenGetterTapsAllowed: boolean;
  /** The game's score-sheet arguments (a stream or the game's own arguments). */
  readonly gameScreenGetterStatisticArgs: unknown;
  /** Whether the table is played in partnership. */
  readonly gameScreenGetterPartnership: boolean;
  /** The seat anchors, one per seat in seat order. */
  readonly gameScreenGetterAllAnchors: readonly WeakRef<PositionAnchor>[];
  gameScreenGetterAnchorForPosition(seat: number | undefined): WeakRef<PositionAnchor> | undefined;
  gameScreenGetterPlayerCoordinatesByPos(seat: number | undefined): PlayerPositionModel;
  /** The live seat list, indexed by seat (the same list object the logic keeps up to date). */
  readonly players: readonly (GamePlayer | undefined)[];
  /** The local user's seat; none while watching. */
  readonly mySitPosition: number | undefined;
  /** The current watchers. */
  readonly watchers: readonly UserModel[];
  /** True until a game has started (the room settings panel may still change the rules). */
  readonly canChangeRules: boolean;
  readonly getAmIGameHost: boolean;
  /** The seated humans other than the local seat, in seat order. */
  readonly otherRealPlayers: readonly GamePlayer[];
  readonly silenceChatIsOn: boolean;
  readonly allPeopleIFollowIsOn: boolean;
  readonly banList: readonly BannedUserModel[];

  gameScreenDidCallSetCanShowDefaultDisconnectionWidget(canShow: boolean): void;
  gameScreenDidCallOnAndroidBackButtonPressed(): void;
  gameScreenDidCallWatcherBanned(user: UserModel): void;
  gameScreenDidCallWatcherKicked(user: UserModel): void;
  /** The user dialog of a watcher tapped in the watchers list; nothing for the local user. */
  gameScreenDidCallWatcherTapped(user: UserModel): void;
  gameScreenDidCallUpdateAllowedUsers(rule: AllowedUsersModel): void;
  gameScreenDidCallPushBanList(): void;
  /** The screen is gone: leave the room (network) and stop observing the connection. */
  gameScreenDidCallOnDispose(): void;
  gameScreenDidCallHandleConnectionStatus(status: ConnectionStatusType): void;
  gameScreenDidCallStartButtonClicked(): void;
  gameScreenDidCallUpdateCardForegroundImages(): void;
  /** The table geometry was recomputed under the open table (the device turned): every object to its new place. */
  gameScreenDidCallRelayoutTable(): void;
  gameScreenDidCallOnTableImageUploaded(): void;
  /** Runs the continuation when the window may change (at once in every game). */
  gameScreenDidCallCheckIfCanChangeWindow(proceed: () => void): void;
  onScoreBoardTapped(): void;
  /** The local player got ready. */
  onReadyButtonTapped(): void;
  performAppBarButtonAction(action: BarButtonAction): void;
  /** The user dialog of the player at that seat; nothing for an empty seat. */
  showPlayerInfoDialog(seat: number | undefined): void;
  /** The seat views' tap. */
  onPlayerTappedAtPosition(seat: number): void;
  updateSilenceChatState(silenceChat: boolean | undefined, allPeopleIFollow: boolean | undefined): void;
  updateTalkListWith(entries: readonly TalkListEntry[] | undefined): void;
}

/** A named navigator, or the navigator of a view's route (the landscape panel's own); none: the current one. */
export type InGameNav = Nav | RouteHandle | undefined;

/** The two room-settings actions of the landscape settings panel. */
export interface GameRoomSettingsProtocol {
  gameRoomSettingsBanListButtonTapped(nav: InGameNav, mode: WidgetMode): void;
  gameRoomSettingsTalkSilenceButtonTapped(nav: InGameNav, mode: WidgetMode): void;
}

/** The game logic as the game screen and the table engine see it. */
export interface BaseGameLogicProtocol
  extends GameUIClickListenerProtocol,
    GameRoomSettingsProtocol,
    GameStateListenerProtocol {}
