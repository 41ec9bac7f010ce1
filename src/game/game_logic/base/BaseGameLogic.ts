/*
 * Opens the dialogs and pushed screens around a running game and turns their buttons into server
 * requests or inherited actions. The methods hand callbacks to `services.dialogs` and return at
 * once; the callbacks run later, so those that depend on the connection check it again at that
 * moment. Room, seats, mode, connection and ban list are read from inherited state, and the only
 * state written here is `newRoomOwner`, set just before the screen is popped. The table engine's
 * gesture handlers at the end are empty defaults for a game to override.
 */
import { Subject } from 'rxjs';
import type { BaseInsideRoomServerSenderProtocol } from '../../../game_server/protocols/BaseInsideRoomServerSenderProtocol';
import { localized } from '../../../localization/localized';
import { ProfileArgs } from '../../../model/args/ProfileArgs';
import { ProfileDialogArgs } from '../../../model/args/ProfileDialogArgs';
import { RoomInviteArguments } from '../../../model/args/RoomInviteArguments';
import type { UserModel } from '../../../model/UserModel';
import type { DecodedImage } from '../../../util/ImageManager';
import { WidgetMode } from '../../../util/WidgetMode';
import type { DrawContext } from '../../engine/DrawContext';
import type { DragEndDetails, DragUpdateDetails, TapDetails } from '../../engine/GestureDetails';
import type { GamePlayer } from '../../game_model/base/GamePlayer';
import type { GameScreenStateProtocol } from '../../game_screen/base/GameScreenStateProtocol';
import type { BarButtonAction, BaseGameLogicProtocol, InGameNav } from './BaseGameLogicProtocol';
import { GameLogicRouteNames } from './GameLogicDialogs';
import { RoomMembersLogic } from './RoomMembersLogic';

export type { GameLogicArgs, GameRoom } from './GameLogicCore';
export { FRIENDLY_GAME_TITLE, SOLO_CHALLENGE_ROOM_TITLE_PREFIX } from './GameLogicCore';

/**
 * The root of every game's logic: the core (modes, the network start, the connection status, leaving), who is
 * at the table (seats, owner, watchers, bans) and the dialogs the logic opens itself. The room-state steps are
 * added by `RoomStateLogic`, the room events by `RoomParticipationLogic`.
 */
export abstract class BaseGameLogic<
    Sender extends BaseInsideRoomServerSenderProtocol = BaseInsideRoomServerSenderProtocol,
    Screen extends GameScreenStateProtocol = GameScreenStateProtocol,
  >
  extends RoomMembersLogic<Sender, Screen>
  implements BaseGameLogicProtocol
{
  /**
   * Takes the same path as the app bar's leave button, so the mode decides what happens: outside
   * network and tutorial mode the press does nothing.
   */
  gameScreenDidCallOnAndroidBackButtonPressed(): void {
    this.performAppBarButtonAction('leave');
  }

  gameScreenDidCallPushBanList(): void {
    this.pushBanList(undefined, WidgetMode.Regular);
  }

  showInviteUsersPopup(): void {
    const room = this.gameRoom;
    this.services.dialogs.pushRoomInvite(
      new RoomInviteArguments({
        roomId: room.id ?? '',
        roomTitle: room.title,
        // Runs when the users are picked, possibly long after the popup opened, so the connection
        // and `roomId` are read afresh here instead of being taken from the captured `room`.
        onUsersChosen: (users) => {
          // An invitation cannot go out while the game connection is down: say so instead of "Success".
          if (!this.isConnected) {
            this.services.dialogs.showOKAlert(localized('Disconnected_from_Game_Server'));
            return;
          }
          // The result is not awaited: the alert below confirms that the request was handed over,
          // not that the server answered.
          void this.server.invitePlayers(users, this.roomId ?? '');
          this.services.dialogs.showOKAlert(localized('Success'));
        },
      }),
    );
  }

  // Dialogs

  performAppBarButtonAction(action: BarButtonAction): void {
    if (this.mode === 'NETWORK_MODE') {
      if (action === 'leave') this.showLeaveDialog();
      else if (action === 'inviteFriends') this.showInviteUsersPopup();
    } else if (this.mode === 'TUTORIAL_MODE' && action === 'leave') {
      // A tutorial has no room to hand over, so a plain confirmation is enough.
      this.services.dialogs.showTwoButtonDialog({
        title: localized('are_you_sure_you_wanna_leave_this_game'),
        firstButtonText: localized('Cancel'),
        secondButtonText: localized('Leave'),
        onSecondButton: () => this.popGameScreen(),
      });
    }
  }

  /** The owner with two or more other humans hands the room over; everybody else confirms. */
  showLeaveDialog(): void {
    const dialogs = this.services.dialogs;
    // Seats can be empty, so the type guard drops `undefined` along with bots and the local user.
    // With seats me, human, bot, empty, human, two remain and a host gets the transfer dialog;
    // with one other human the host gets the plain confirmation.
    const others = this.players.filter((p): p is GamePlayer => p?.isHuman === true && !this.isMe(p.user.username));
    if (this.getAmIGameHost && others.length > 1) {
      // A second back press while the dialog is open must not stack another one, nor fall through
      // to the plain confirmation below.
      if (dialogs.isRouteOpen(GameLogicRouteNames.ownershipTransferring)) return;
      dialogs.showOwnershipTransferringDialog(
        others.map((p) => p.user),
        (user) => {
          // Stored before the pop, so the chosen owner is already in place when leaving begins.
          this.newRoomOwner = user;
          this.hideWaitDialogueForTourney();
          this.popGameScreen();
        },
      );
      return;
    }
    // Looks for the same route name that is passed to the dialog below; the two must stay equal
    // for repeated presses to be ignored.
    if (dialogs.isRouteOpen(GameLogicRouteNames.leaveGameRoomPopup)) return;
    dialogs.showTwoButtonDialog({
      routeName: GameLogicRouteNames.leaveGameRoomPopup,
      title: localized('are_you_sure_you_wanna_leave_this_game'),
      firstButtonText: localized('Cancel'),
      secondButtonText: localized('Leave'),
      onSecondButton: () => {
        this.hideWaitDialogueForTourney();
        this.popGameScreen();
      },
    });
  }

  showWaitingForOtherPlayersDialog(seconds: number): void {
    const dialogs = this.services.dialogs;
    // While the dialog is open a further call is dropped, and its `seconds` with it.
    if (dialogs.isRouteOpen(GameLogicRouteNames.waitingForOtherPlayers)) return;
    dialogs.showWaitingForOtherPlayersDialog(seconds, () => this.popGameScreen());
  }

  showPlayerInfoDialog(seat: number | undefined): void {
    // Compared with `undefined` and not by truthiness, because seat 0 is a valid seat.
    if (seat === undefined) return;
    const player = this.players[seat];
    if (!player) return;
    this.showUserDialog({
      user: player.user,
      profile: player.profile,
      avatar: this.screenState.getAvatar(seat),
      onBan: () => this.onBanPlayer(player.user),
      onKick: () => {
        // Checked at the tap, since the connection may have dropped while the dialog was open; the
        // kick is then silently skipped.
        if (this.isConnected) void this.server.kickPlayer(player.user, this.roomId ?? '');
      },
    });
  }

  /** A name in the watchers list: the user dialog of that watcher, whose kick and ban act on watchers. */
  gameScreenDidCallWatcherTapped(user: UserModel): void {
    if (user.username === undefined || this.isMe(user.username)) return;
    this.showUserDialog({
      user,
      profile: undefined,
      avatar: undefined,
      onBan: () => this.onBanWatcher(user),
      onKick: () => this.onKickWatcher(user),
    });
  }

  showUserDialog(options: {
    user: UserModel;
    profile: unknown;
    avatar: DecodedImage | undefined;
    onBan: () => void;
    onKick: () => void;
  }): void {
    // One subject per opened dialog links two screens: a relationship changed on the profile
    // screen emits here, and the user dialog receives it through `refreshStream`.
    const refresh = new Subject<void>();
    const dialogs = this.services.dialogs;
    dialogs.showUserDialog(
      new ProfileDialogArgs({
        user: options.user,
        profile: options.profile,
        image: options.avatar,
        isGameHost: this.getAmIGameHost,
        onProfileTapped: () =>
          dialogs.pushProfileScreen(
            new ProfileArgs({
              user: options.user,
              onRelationshipChanged: () => refresh.next(),
              isFromGameAppBar: false,
            }),
          ),
        onBan: options.onBan,
        onKick: options.onKick,
        // Ends the stream with the dialog. A relationship change reported afterwards is harmless,
        // as `next` on a completed subject does nothing.
        onClosed: () => refresh.complete(),
        refreshStream: refresh.asObservable(),
      }),
    );
  }

  /** From the landscape settings panel: always the panel form. */
  gameRoomSettingsBanListButtonTapped(nav: InGameNav, _mode: WidgetMode): void {
    if (this.isConnected) this.pushBanList(nav, WidgetMode.RightSight);
  }

  pushBanList(nav: InGameNav, mode: WidgetMode): void {
    this.services.dialogs.pushBanList({
      nav,
      mode,
      banList: this.banList,
      banListStream: this.banListStream,
      onUnban: (entry) => this.onUnbanButtonTapped(entry),
    });
  }

  /**
   * The passed mode is ignored in favour of the panel form, and nothing opens while disconnected.
   * The player list is copied, so reordering or trimming it there leaves the logic's own array
   * alone, though the player objects are shared.
   */
  gameRoomSettingsTalkSilenceButtonTapped(nav: InGameNav, _mode: WidgetMode): void {
    if (!this.isConnected) return;
    this.services.dialogs.pushTalkAndSilence({
      nav,
      mode: WidgetMode.RightSight,
      players: [...this.otherRealPlayers],
      silenceChatIsOn: this.silenceChatIsOn,
      allPeopleIFollowIsOn: this.allPeopleIFollowIsOn,
      onBackButtonTapped: (a, b) => this.updateSilenceChatState(a, b),
      onDidUpdateRealPlayersList: (list) => this.updateTalkListWith(list),
    });
  }

  // The table engine's calls. Every game draws its table; a gesture it has no use for is ignored.

  abstract update(dt: number): void;
  abstract render(ctx: DrawContext): void;
  /**
   * Deliberately empty and not abstract, unlike `update` and `render`: a subclass overrides just
   * the gestures it uses.
   */
  onTapDown(_details: TapDetails): void {}
  onTapUp(_details: TapDetails): void {}
  onDoubleTap(_details: TapDetails): void {}
  onVerticalDragDown(_details: TapDetails): void {}
  onDragStart(_details: TapDetails): void {}
  onDragUpdate(_details: DragUpdateDetails): void {}
  onDragEnd(_details: DragEndDetails): void {}
  onHorizontalDragDown(_details: TapDetails): void {}
}
