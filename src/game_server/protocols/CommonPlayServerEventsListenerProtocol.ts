/*
 * Declares the callbacks through which a game logic hears of room messages that have one form for
 * the games. Each takes a decoded record and returns nothing, so a logic cannot refuse a message
 * or answer it here. CommonMessagesHandlerMixin picks the callback from the message type and calls
 * it on the logics in registration order. The logics receive the same record object, so one that
 * changed it would change what the next one sees.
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
} from '../models/commonRoomMessages';

/** What every game logic hears of the shared room messages; each ignores events of a room it is not in. */
export interface CommonPlayServerEventsListenerProtocol {
  gameServerDidGetCommonClientJoinedEvent(event: CommonClientJoinedEvent): void;
  gameServerDidGetCommonGameStartingEvent(event: CommonGameStartingEvent): void;
  gameServerDidGetCommonClientLeftEvent(event: CommonClientLeftEvent): void;
  /**
   * A body with a member of the wrong JSON type, such as position "two", is dropped before this
   * call.
   */
  gameServerDidGetCommonPlayerSatEvent(event: CommonPlayerSatEvent): void;
  gameServerDidGetCommonPlayerKickedEvent(event: CommonPlayerKickedEvent): void;
  gameServerDidGetCommonPlayerWithdrawFromTourneyEvent(event: CommonPlayerWithdrawFromTourneyEvent): void;
  gameServerDidGetCommonPlayerBannedEvent(event: CommonPlayerBannedEvent): void;
  gameServerDidGetCommonPlayerUnbannedEvent(event: CommonPlayerUnbannedEvent): void;
  gameServerDidGetCommonWatcherKickedEvent(event: CommonWatcherKickedEvent): void;
  gameServerDidGetCommonWatcherBannedEvent(event: CommonWatcherBannedEvent): void;
  /** Every logic does nothing with it. */
  gameServerDidGetCommonWatcherMutedEvent(event: CommonWatcherMutedEvent): void;
  gameServerDidGetCommonWatcherUnbannedEvent(event: CommonWatcherUnbannedEvent): void;
  /** Every logic does nothing with it. */
  gameServerDidGetCommonWatcherUnmutedEvent(event: CommonWatcherUnmutedEvent): void;
  gameServerDidGetCommonOwnershipTransferredEvent(event: CommonOwnershipTransferredEvent): void;
  gameServerDidGetCommonPlayerReplacedWithBotEvent(event: CommonPlayerReplacedWithBotEvent): void;
  /**
   * The rooms listener has a callback for this same record type, used when the message arrives on
   * the room-list stream.
   */
  gameServerDidGetCommonRulesUpdatedEvent(event: CommonRulesUpdatedEvent): void;
  gameServerDidGetCommonPlayerReadyEvent(event: CommonPlayerReadyEvent): void;
  gameServerDidGetCommonAnnouncementMadeEvent(event: CommonAnnouncementMadeEvent): void;
  gameServerDidGetCommonGamePausedEvent(event: CommonGamePausedEvent): void;
  gameServerDidGetCommonReadyReply(reply: CommonReadyReply): void;
  /**
   * Separate from the boolean that selectPosition resolves to: this one gets the record decoded
   * from the reply's body.
   */
  gameServerDidGetCommonSelectSeatReply(reply: CommonSelectSeatReply): void;
}
