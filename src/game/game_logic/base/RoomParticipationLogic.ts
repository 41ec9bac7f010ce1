/*
 * Turns each room message into a short run of inherited steps on players, watchers, the ban list
 * and the starting flags; the class adds no state of its own. A message that ends the user's own
 * stay leaves the room first and then opens a dialog. The same kind of message about somebody else
 * updates a seat or a list and then shows a banner. A seat whose player goes is handed to a
 * computer player by one common step, whatever the reason. Replacement by a computer and the start
 * of a game also check the tournament match, since either can show that it goes on without the
 * user.
 */
import type {
  CommonAnnouncementMadeEvent,
  CommonClientJoinedEvent,
  CommonClientLeftEvent,
  CommonGamePausedEvent,
  CommonGameStartingEvent,
  CommonOwnershipTransferredEvent,
  CommonPlayerBannedEvent,
  CommonPlayerKickedEvent,
  CommonPlayerReadyEvent,
  CommonPlayerReplacedWithBotEvent,
  CommonPlayerSatEvent,
  CommonPlayerUnbannedEvent,
  CommonPlayerWithdrawFromTourneyEvent,
  CommonReadyReply,
  CommonRulesUpdatedEvent,
  CommonSelectSeatReply,
  CommonWatcherBannedEvent,
  CommonWatcherKickedEvent,
  CommonWatcherMutedEvent,
  CommonWatcherUnbannedEvent,
  CommonWatcherUnmutedEvent,
} from '../../../game_server/models/commonRoomMessages';
import type { BaseInsideRoomServerSenderProtocol } from '../../../game_server/protocols/BaseInsideRoomServerSenderProtocol';
import type { CommonPlayServerEventsListenerProtocol } from '../../../game_server/protocols/CommonPlayServerEventsListenerProtocol';
import { localized } from '../../../localization/localized';
import { AllowedUsersModel } from '../../../model/rooms/AllowedUsersModel';
import { KickReasonModelEx } from '../../../util/KickReasonModel';
import { GamePlayer } from '../../game_model/base/GamePlayer';
import { TopMessageType } from '../../game_screen/base/GameEventsHandlerScreenProtocol';
import type { GameScreenStateProtocol } from '../../game_screen/base/GameScreenStateProtocol';
import { RoomStateLogic } from './RoomStateLogic';
import { RoomBanners } from './roomBanners';

/**
 * The room participation every game logic shares: the common in-room events and replies, answered with the
 * room-state steps of `RoomStateLogic`. Every handler drops a message of another room.
 */
export abstract class RoomParticipationLogic<
    Sender extends BaseInsideRoomServerSenderProtocol = BaseInsideRoomServerSenderProtocol,
    Screen extends GameScreenStateProtocol = GameScreenStateProtocol,
    RoomInfo = unknown,
  >
  extends RoomStateLogic<Sender, Screen, RoomInfo>
  implements CommonPlayServerEventsListenerProtocol
{
  /**
   * A newcomer counts as a watcher until a PlayerSat event moves them to a seat.
   */
  gameServerDidGetCommonClientJoinedEvent(event: CommonClientJoinedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.addUserToWatchers(event.client);
  }

  gameServerDidGetCommonClientLeftEvent(event: CommonClientLeftEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    // A missing flag counts as a watcher leaving, so no seat is touched on an incomplete message.
    const seated = event.player === true;
    // The position is passed on unchecked, because the replacing step itself ignores a missing
    // seat or one outside the table.
    if (seated) this.replacePlayerWithBot(event.position);
    this.removeUserFromWatchers(event.client);
    // The banner is for a seated player other than me; a watcher leaves without one.
    if (seated && !this.isMe(event.client?.username)) this.showBanner(RoomBanners.clientLeft(event.client));
  }

  gameServerDidGetCommonPlayerSatEvent(event: CommonPlayerSatEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    // The check comes before any write. A seat such as 17 or 1.5 would otherwise reach
    // mySitPosition and the players list.
    if (!this.acceptsSeat(event.position, 'PlayerSat')) return;
    // The seat is mine before it is taken, so my own profile is not loaded for the talk list.
    if (this.isMe(event.client?.username)) {
      this.mySitPosition = event.position;
      this.onMyPositionSelected();
    }
    this.takeSit(GamePlayer.fromPlayerSatEvent(event));
    this.updatePlayerNamesStream();
    // Whoever sits down stops being a watcher, so that nobody appears in both lists.
    this.removeUserFromWatchers(event.client);
    // Comes last, when the players list already holds the newcomer.
    this.onRoomOwnerSat();
  }

  /**
   * Finds the seat by the user's name and shows the ready message over it. A user without a name,
   * or one who is not seated, is skipped.
   */
  gameServerDidGetCommonPlayerReadyEvent(event: CommonPlayerReadyEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    const name = event.client?.username;
    if (name === undefined) return;
    const seat = this.players.findIndex((p) => p?.user.username !== undefined && p.user.username === name);
    if (seat < 0) return;
    this.screenState.changeTopMessageTextVisibilityOnPosition(
      seat,
      { type: TopMessageType.ready, view: this.screenState.topMessageView(localized('READY')) },
      true,
    );
  }

  gameServerDidGetCommonPlayerKickedEvent(event: CommonPlayerKickedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    const reason = KickReasonModelEx.fromServerReason(event.kickReason);
    if (this.isMe(event.targetPlayerId?.username)) {
      // Kept before the room is left, because the Return button needs it later, when this logic no
      // longer takes part in the room.
      const roomId = this.roomId;
      this.leaveClosedRoom();
      const message = KickReasonModelEx.selfKickedPlayerMessage(reason);
      const dialogs = this.services.dialogs;
      // Only a kick for running out of time offers a way back; with any other reason the dialog
      // has a single button.
      if (reason === 'timeOut') {
        const connector = this.connection.connector;
        dialogs.showTwoButtonDialog({
          description: message,
          firstButtonText: localized('OK'),
          secondButtonText: localized('Return'),
          onSecondButton: () => {
            // Opening the room is started and not awaited, as the button's handler has nothing to
            // do afterwards.
            if (roomId !== undefined) void connector.openGame(roomId);
          },
        });
      } else {
        dialogs.showOKAlert(message);
      }
      return;
    }
    this.replacePlayerWithBot(event.position);
    // Missing names become empty text, so the banner can still be built from an incomplete event.
    this.showBanner(
      KickReasonModelEx.otherKickedPlayerMessage(reason, {
        playerName: event.targetPlayerId?.username ?? '',
        ownerName: event.client?.username ?? '',
      }),
    );
  }

  gameServerDidGetCommonPlayerBannedEvent(event: CommonPlayerBannedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    const target = event.targetPlayerId;
    if (this.isMe(target?.username)) {
      this.leaveClosedRoom();
      this.services.dialogs.showOKAlert(localized('You_have_been_banned_from_this_room'));
      return;
    }
    // The seat is looked up by name rather than taken from the event. The check for a missing name
    // matters: an empty seat also yields undefined, so a nameless target would match the first
    // free seat and put a computer player there.
    const seat = this.players.findIndex((p) => target?.username !== undefined && p?.user.username === target.username);
    // A banned user who holds no seat gives -1; they still go on the ban list below.
    if (seat >= 0) this.replacePlayerWithBot(seat);
    if (target) this.addUserToBanList({ user: target });
    this.showBanner(RoomBanners.playerBanned(event.client, target));
  }

  gameServerDidGetCommonPlayerUnbannedEvent(event: CommonPlayerUnbannedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    // Players and watchers share one ban list, so this also lifts a ban that was made while the
    // user was watching.
    this.removeUserFromBanList(event.targetPlayerId);
    this.showBanner(RoomBanners.playerUnbanned(event.client, event.targetPlayerId));
  }

  gameServerDidGetCommonWatcherKickedEvent(event: CommonWatcherKickedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    if (this.isMe(event.watcherId?.username)) {
      this.leaveClosedRoom();
      this.services.dialogs.showOKAlert(localized('You_have_been_kicked_from_the_room'));
      return;
    }
    this.removeUserFromWatchers(event.watcherId);
    this.showBanner(RoomBanners.watcherKicked(event.client, event.watcherId));
  }

  gameServerDidGetCommonWatcherBannedEvent(event: CommonWatcherBannedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    if (this.isMe(event.watcherId?.username)) {
      this.leaveClosedRoom();
      this.services.dialogs.showOKAlert(localized('You_have_been_banned_from_this_room'));
      return;
    }
    // A user already banned as a player gets no second entry here, which lets one unban of either
    // kind clear them.
    if (event.watcherId) this.addUserToBanList({ user: event.watcherId });
    this.showBanner(RoomBanners.watcherBanned(event.client, event.watcherId));
  }

  gameServerDidGetCommonWatcherUnbannedEvent(event: CommonWatcherUnbannedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.removeUserFromBanList(event.watcherId);
    this.showBanner(RoomBanners.watcherUnbanned(event.client, event.watcherId));
  }

  gameServerDidGetCommonWatcherMutedEvent(_event: CommonWatcherMutedEvent): void {}

  gameServerDidGetCommonWatcherUnmutedEvent(_event: CommonWatcherUnmutedEvent): void {}

  gameServerDidGetCommonOwnershipTransferredEvent(event: CommonOwnershipTransferredEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.setRoomOwner(event.newOwnerId?.username);
    this.showBanner(RoomBanners.ownershipTransferred(event.client, event.newOwnerId));
    // Only games with this trait hold the button back while starting. Without it, a game that is
    // starting but not started still updates the button; once started, none does.
    const starting = this.traits.startButtonWaitsWhileStarting && this.isGameStarting;
    if (!starting && !this.isGameStarted) this.screenState.setCanShowStartButton(this.getAmIGameHost);
  }

  gameServerDidGetCommonPlayerReplacedWithBotEvent(event: CommonPlayerReplacedWithBotEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    // If the seat was mine, this also forgets my position, empties the hand and leaves the voice
    // channel.
    this.replacePlayerWithBot(event.position);
    // Checked after the replacement, so that it sees the table without the player who was
    // replaced.
    this.checkTournamentMatch();
  }

  gameServerDidGetCommonPlayerWithdrawFromTourneyEvent(event: CommonPlayerWithdrawFromTourneyEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.replacePlayerWithBot(event.position);
    this.showBanner(RoomBanners.withdrawnFromTourney(event.client));
  }

  gameServerDidGetCommonRulesUpdatedEvent(event: CommonRulesUpdatedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    const room = this.gameRoom;
    // The new rules go into the room's entry first, and the room then refreshes its allowed users
    // from that same entry. In the opposite order it would refresh from the old rules.
    room.roomEntry.updateWith(AllowedUsersModel.fromMap(event.updatedRules));
    room.updateAllowedUsers(room.roomEntry);
    this.showBanner(RoomBanners.rulesUpdated(event.client));
  }

  gameServerDidGetCommonAnnouncementMadeEvent(event: CommonAnnouncementMadeEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    // This is the one announcement acted on here; other values pass without effect.
    if (event.announcement === 'change_table_image') this.onTableImageAnnounced();
  }

  gameServerDidGetCommonGameStartingEvent(event: CommonGameStartingEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.isGameStarting = true;
    // Starting and started are kept apart: a new start clears the mark left by an earlier game.
    this.isGameStarted = false;
    this.hideStartButton();
    this.hideWaitDialogueForTourney();
    // From here every seat needs a player, so seats still free go to computer players; with seats
    // 0 to 2 taken, only seat 3 changes.
    this.seatComputersInEmptySeats();
    // The start settles whether the user's match begins with them seated. If it does, the repeated
    // questions end; if not, they are told that it began without them.
    this.checkTournamentMatch();
  }

  gameServerDidGetCommonGamePausedEvent(event: CommonGamePausedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    // The room is left before the message opens, as with a kick or a ban, so the table is already
    // closed while the user reads it.
    this.leaveClosedRoom();
    this.services.dialogs.showOKAlert(localized('Room_was_saved_and_closed'));
  }

  gameServerDidGetCommonReadyReply(reply: CommonReadyReply): void {
    if (!this.isMyRoom(reply.gameId)) return;
    // The waiting dialog has to go before the ready offer appears, since the wait it shows is
    // over.
    this.hideWaitDialogueForTourney();
    this.offerReady(reply.readyTime);
  }

  /**
   * Offers exactly the seats listed in the reply instead of working out the free ones from the
   * players list.
   */
  gameServerDidGetCommonSelectSeatReply(reply: CommonSelectSeatReply): void {
    if (!this.isMyRoom(reply.gameId)) return;
    this.offerSeats(reply.availableSeats);
  }
}
