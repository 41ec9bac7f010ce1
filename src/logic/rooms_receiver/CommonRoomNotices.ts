import { type BehaviorSubject, filter, type Observable, type Subject } from 'rxjs';
import type {
  CommonGameInvitationReply,
  CommonJoinGameReply,
  CommonNotificationReply,
  CommonPlayersCountUpdatedEvent,
  CommonRulesUpdatedEvent,
  CommonSetGuestIdReply,
  CommonTourneyInvitationReply,
  CommonWatcherBannedEvent,
  CommonWatchersCountUpdatedEvent,
  CommonWatcherUnbannedEvent,
} from '../../game_server/models/commonRoomMessages';
import type { CommonRoomsServerEventsListenerProtocol } from '../../game_server/protocols/CommonRoomsServerEventsListenerProtocol';
import { localized } from '../../localization/localized';
import { AllowedUsersModel } from '../../model/rooms/AllowedUsersModel';
import type { RoomListingModel } from '../../model/rooms/RoomListingModel';
import type { RoomsConnection } from './RoomsConnection';
import type { RoomNoticeDialogs } from './RoomsReceiverEnvironment';

/** Shown when a notice has no text in the app's language; not localized on purpose. */
export const NOTIFICATION_REPLY_ERROR = 'NotificationReply error';
export const NotificationType = { disconnect: 'disconnect', reconnect: 'reconnect' } as const;

/** What the notices use of the receiver they serve. */
export interface RoomNoticesHost {
  readonly connection: RoomsConnection;
  readonly dialogs: RoomNoticeDialogs;
  readonly isEnglish: () => boolean;
  /** The game id of the room whose game screen is open. */
  readonly currentRoomId: () => string | undefined;
  /** That id now and at each change. */
  readonly currentRoomIdStream: Observable<string | undefined>;
  /** The room that holds a seat for the user, offered and neither taken back nor given up yet. */
  readonly offeredSeat: BehaviorSubject<string | undefined>;
  readonly getRoomWithId: (gameId: string | undefined) => RoomListingModel | undefined;
  readonly canNotJoin: Subject<void>;
  readonly failRoomCreation: Subject<boolean>;
  readonly tourneyInvitationGameId: Subject<string | undefined>;
  readonly guestUserName: Subject<string | undefined>;
}

/** The room-channel notices every game's receiver handles alike. */
export class CommonRoomNotices implements CommonRoomsServerEventsListenerProtocol {
  constructor(private readonly host: RoomNoticesHost) {}

  // Refusals

  /** An open table closes first (its logic listens); the user is told over the room list either way. */
  serverDidGetCommonCannotJoinReply(): void {
    this.host.offeredSeat.next(undefined);
    this.host.canNotJoin.next();
    this.host.dialogs.showOKAlert(localized('This_room_cant_be_joined'));
  }

  serverDidGetCommonCannotCreateGameReply(): void {
    this.host.failRoomCreation.next(true);
    this.host.connection.takeOnRoomCreated()?.(false, undefined);
  }

  // Listed rooms; a room that is not listed is left alone

  serverDidGetCommonWatchersCountUpdatedEvent(event: CommonWatchersCountUpdatedEvent): void {
    if (event.increased === undefined) return;
    this.host.getRoomWithId(event.gameId)?.updateWatchersCount(event.increased);
  }

  serverDidGetCommonPlayersCountUpdatedEvent(event: CommonPlayersCountUpdatedEvent): void {
    if (event.increased === undefined) return;
    this.host.getRoomWithId(event.gameId)?.updatePlayersCount(event.increased);
  }

  serverDidGetCommonWatcherBannedEvent(event: CommonWatcherBannedEvent): void {
    this.host.getRoomWithId(event.gameId)?.addToBannedWatchers(event.watcherId);
  }

  serverDidGetCommonWatcherUnbannedEvent(event: CommonWatcherUnbannedEvent): void {
    this.host.getRoomWithId(event.gameId)?.removeFromBannedWatchers(event.watcherId);
  }

  serverDidGetCommonRulesUpdatedEvent(event: CommonRulesUpdatedEvent): void {
    const room = this.host.getRoomWithId(event.gameId);
    if (room === undefined) return;
    room.updateAllowedUsers(AllowedUsersModel.fromMap(event.updatedRules));
    room.updateCanJoinToRoomStream();
  }

  // Invitations

  serverDidGetCommonGameInvitationReply(reply: CommonGameInvitationReply): void {
    const gameId = reply.gameId;
    if (gameId === undefined || gameId === this.host.currentRoomId()) return;
    this.showJoinDialog(
      `${reply.client?.username ?? ''} ${localized('invited_you_to_a_vuvidude')}`,
      gameId,
      this.entered((id) => id === gameId),
    );
  }

  serverDidGetCommonJoinGameReply(reply: CommonJoinGameReply): void {
    const gameId = reply.gameId;
    if (gameId === undefined || this.host.currentRoomId() !== undefined) return;
    this.host.offeredSeat.next(gameId);
    // Declining gives the held seat back.
    this.showJoinDialog(
      localized('Would_you_like_to_rejoin_the_vuvidude'),
      gameId,
      this.entered((id) => id !== undefined),
      () => {
        this.host.offeredSeat.next(undefined);
        void this.host.connection.leaveRoom(gameId);
      },
    );
  }

  serverDidGetCommonTourneyInvitationReply(reply: CommonTourneyInvitationReply): void {
    const gameId = reply.gameId;
    if (gameId !== undefined && gameId !== this.host.currentRoomId())
      this.showJoinDialog(
        localized('Tournament_Game_is_waiting_for_you'),
        gameId,
        this.entered((id) => id === gameId),
      );
    this.host.tourneyInvitationGameId.next(gameId);
  }

  /** Emits once the user sits in a room that makes the offer moot. */
  private entered(moot: (roomId: string | undefined) => boolean): Observable<unknown> {
    return this.host.currentRoomIdStream.pipe(filter(moot));
  }

  private showJoinDialog(title: string, gameId: string, closeWhen: Observable<unknown>, onCancel?: () => void): void {
    this.host.dialogs.showDoubleChoiceDialog({
      title,
      closeWhen,
      firstButtonText: localized('Cancel'),
      secondButtonText: localized('Join'),
      ...(onCancel ? { onFirstButtonClick: onCancel } : {}),
      onSecondButtonClick: () => {
        void this.host.connection.openGame(gameId);
      },
    });
  }

  // Notices

  serverDidGetCommonNotificationReply(reply: CommonNotificationReply): void {
    const text = (this.host.isEnglish() ? reply.enMessage : reply.arMessage) ?? NOTIFICATION_REPLY_ERROR;
    const connection = this.host.connection;
    if (reply.notificationType === NotificationType.disconnect) {
      void connection.onForceDisconnect(text);
      return;
    }
    if (reply.notificationType === NotificationType.reconnect) void connection.reconnect();
    this.host.dialogs.showOKAlert(text);
  }

  /** The connector has stored the guest identity before this call. */
  serverDidGetCommonSetGuestIdReply(reply: CommonSetGuestIdReply): void {
    this.host.guestUserName.next(reply.client?.username);
  }
}
