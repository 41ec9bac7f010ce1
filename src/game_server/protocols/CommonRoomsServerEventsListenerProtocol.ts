/*
 * Declares the callbacks for shared messages that concern the room list or the user rather than
 * play inside a room. RoomsReceiverProtocol extends it, so a game's rooms receiver implements
 * these beside its own room-info callbacks. CommonMessagesHandlerMixin decodes the message and
 * makes the call.
 */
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
} from '../models/commonRoomMessages';

/** What the rooms receiver hears of the shared room-list and user-level messages. */
export interface CommonRoomsServerEventsListenerProtocol {
  /**
   * Has no record because the type alone says everything; the join handler does not recognise this
   * type, the create handler does.
   */
  serverDidGetCommonCannotCreateGameReply(): void;
  serverDidGetCommonCannotJoinReply(): void;
  serverDidGetCommonGameInvitationReply(reply: CommonGameInvitationReply): void;
  serverDidGetCommonJoinGameReply(reply: CommonJoinGameReply): void;
  serverDidGetCommonNotificationReply(reply: CommonNotificationReply): void;
  serverDidGetCommonPlayersCountUpdatedEvent(event: CommonPlayersCountUpdatedEvent): void;
  serverDidGetCommonRulesUpdatedEvent(event: CommonRulesUpdatedEvent): void;
  /**
   * Called after the guest is stored in SharedPrefs, so an implementation may read the new name
   * and id there.
   */
  serverDidGetCommonSetGuestIdReply(reply: CommonSetGuestIdReply): void;
  serverDidGetCommonTourneyInvitationReply(reply: CommonTourneyInvitationReply): void;
  serverDidGetCommonWatcherBannedEvent(event: CommonWatcherBannedEvent): void;
  serverDidGetCommonWatcherUnbannedEvent(event: CommonWatcherUnbannedEvent): void;
  serverDidGetCommonWatchersCountUpdatedEvent(event: CommonWatchersCountUpdatedEvent): void;
}
