import type { JsonObject } from '../../../model/json/jsonReader';
import { clock } from '../../../util/clock';
import { log, makeDebugTag } from '../../../util/log';
import { SharedPrefs } from '../../../util/SharedPrefs';
import {
  COMMON_COUNTERS_PREFIX,
  COMMON_EVENTS_PREFIX,
  COMMON_REPLIES_PREFIX,
  CommonBodilessReply,
  type CommonCounterRecords,
  type CommonGameEventName,
  type CommonGameEventRecords,
  type CommonReadyReply,
  type CommonReplyName,
  type CommonReplyRecords,
  type CommonSetGuestIdReply,
  commonCounterDecoders,
  commonGameEventDecoders,
  commonGameEventNames,
  commonReplyDecoders,
  commonReplyNames,
  nameUnder,
} from '../../models/commonRoomMessages';
import type { CommonPlayServerEventsListenerProtocol } from '../../protocols/CommonPlayServerEventsListenerProtocol';
import type { CommonRoomsServerEventsListenerProtocol } from '../../protocols/CommonRoomsServerEventsListenerProtocol';

const TAG = makeDebugTag('CommonMessagesHandlerMixin');

type Listener = CommonPlayServerEventsListenerProtocol;
type RoomsListener = CommonRoomsServerEventsListenerProtocol;

const gameEventDelivery: {
  [N in CommonGameEventName]: (l: Listener, r: CommonGameEventRecords[N]) => void;
} = {
  ClientJoined: (l, r) => l.gameServerDidGetCommonClientJoinedEvent(r),
  GameStarting: (l, r) => l.gameServerDidGetCommonGameStartingEvent(r),
  ClientLeft: (l, r) => l.gameServerDidGetCommonClientLeftEvent(r),
  PlayerSat: (l, r) => l.gameServerDidGetCommonPlayerSatEvent(r),
  PlayerKicked: (l, r) => l.gameServerDidGetCommonPlayerKickedEvent(r),
  PlayerWithdrawn: (l, r) => l.gameServerDidGetCommonPlayerWithdrawFromTourneyEvent(r),
  PlayerBanned: (l, r) => l.gameServerDidGetCommonPlayerBannedEvent(r),
  PlayerUnbanned: (l, r) => l.gameServerDidGetCommonPlayerUnbannedEvent(r),
  WatcherKicked: (l, r) => l.gameServerDidGetCommonWatcherKickedEvent(r),
  WatcherBanned: (l, r) => l.gameServerDidGetCommonWatcherBannedEvent(r),
  WatcherMuted: (l, r) => l.gameServerDidGetCommonWatcherMutedEvent(r),
  WatcherUnbanned: (l, r) => l.gameServerDidGetCommonWatcherUnbannedEvent(r),
  WatcherUnmuted: (l, r) => l.gameServerDidGetCommonWatcherUnmutedEvent(r),
  OwnershipTransferred: (l, r) => l.gameServerDidGetCommonOwnershipTransferredEvent(r),
  PlayerReplacedWithBot: (l, r) => l.gameServerDidGetCommonPlayerReplacedWithBotEvent(r),
  RulesUpdated: (l, r) => l.gameServerDidGetCommonRulesUpdatedEvent(r),
  PlayerReady: (l, r) => l.gameServerDidGetCommonPlayerReadyEvent(r),
  AnnouncementMade: (l, r) => l.gameServerDidGetCommonAnnouncementMadeEvent(r),
  GamePaused: (l, r) => l.gameServerDidGetCommonGamePausedEvent(r),
};

/** Room-list messages: three under the events prefix, two under the counters prefix. */
const roomsEventNames = ['RulesUpdated', 'WatcherBanned', 'WatcherUnbanned'] as const;
const roomsCounterNames = ['PlayersCountUpdated', 'WatchersCountUpdated'] as const;

type RoomsEventName = (typeof roomsEventNames)[number];
const roomsEventDelivery: { [N in RoomsEventName]: (l: RoomsListener, r: CommonGameEventRecords[N]) => void } = {
  RulesUpdated: (l, r) => l.serverDidGetCommonRulesUpdatedEvent(r),
  WatcherBanned: (l, r) => l.serverDidGetCommonWatcherBannedEvent(r),
  WatcherUnbanned: (l, r) => l.serverDidGetCommonWatcherUnbannedEvent(r),
};
const roomsCounterDelivery: {
  [N in keyof CommonCounterRecords]: (l: RoomsListener, r: CommonCounterRecords[N]) => void;
} = {
  PlayersCountUpdated: (l, r) => l.serverDidGetCommonPlayersCountUpdatedEvent(r),
  WatchersCountUpdated: (l, r) => l.serverDidGetCommonWatchersCountUpdatedEvent(r),
};

type ObserverReply = 'SelectSeatReply' | 'ReadyReply';
type ReceiverReply = 'TourneyInvitation' | 'JoinGameReply' | 'Notification' | 'GameInvitation';
const observerReplyDelivery: { [N in ObserverReply]: (l: Listener, r: CommonReplyRecords[N]) => void } = {
  SelectSeatReply: (l, r) => l.gameServerDidGetCommonSelectSeatReply(r),
  ReadyReply: (l, r) => l.gameServerDidGetCommonReadyReply(r),
};
const receiverReplyDelivery: { [N in ReceiverReply]: (l: RoomsListener, r: CommonReplyRecords[N]) => void } = {
  TourneyInvitation: (l, r) => l.serverDidGetCommonTourneyInvitationReply(r),
  JoinGameReply: (l, r) => l.serverDidGetCommonJoinGameReply(r),
  Notification: (l, r) => l.serverDidGetCommonNotificationReply(r),
  GameInvitation: (l, r) => l.serverDidGetCommonGameInvitationReply(r),
};

/** Calls `fn` on each observer, walking the live list by index so one that leaves meanwhile is tolerated. */
export function forEachSafe<T>(list: readonly T[], fn: (item: T) => void): void {
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (item !== undefined) fn(item);
  }
}

/** How long a ready request without a time waits for its table. */
export const UNCLAIMED_READY_MS = 30_000;

function decodeFailed(type: string): void {
  log(TAG, `dropped ${type}: it did not decode`);
}

export interface CommonMessagesHandlerOptions {
  /** The app-wide guest-identity stream. */
  readonly guestIdReplies?: { next(reply: CommonSetGuestIdReply): void };
}

/**
 * Recognises the room messages all games share by their exact "type" and hands the record to the game
 * logics or the rooms receiver. Each handler answers whether it recognised the type (also when the record
 * could not be built); the connector then tries its game's own types.
 */
export class CommonMessagesHandlerMixin {
  /** A ready request that came while no table listened (its screen still opening), with when it came. */
  private unclaimedReady: { readonly reply: CommonReadyReply; readonly at: number } | undefined;

  constructor(private readonly options: CommonMessagesHandlerOptions = {}) {}

  /**
   * The ready request no table heard, for the table that now listens, with the time left; none once its time
   * is over (one without a time is kept for `UNCLAIMED_READY_MS`). It is handed out once.
   */
  takeUnclaimedReady(): CommonReadyReply | undefined {
    const kept = this.unclaimedReady;
    this.unclaimedReady = undefined;
    if (kept === undefined) return undefined;
    const elapsed = clock.now() - kept.at;
    const { readyTime } = kept.reply;
    if (readyTime === undefined || readyTime === 0) return elapsed < UNCLAIMED_READY_MS ? kept.reply : undefined;
    const left = readyTime - elapsed / 1000;
    return left > 0 ? { ...kept.reply, readyTime: left } : undefined;
  }

  /** The user left the room: a ready request kept for it is void. */
  forgetUnclaimedReady(): void {
    this.unclaimedReady = undefined;
  }

  /** The room's events on the create and join streams; inside the serial queue, no pacing hold. */
  handleCommonGameServerEvent(
    type: string | undefined,
    json: JsonObject | undefined,
    listeners: readonly Listener[],
  ): boolean {
    const name = nameUnder(type, COMMON_EVENTS_PREFIX, commonGameEventNames);
    if (name === undefined) return false;
    this.deliverGameEvent(name, json, listeners);
    return true;
  }

  private deliverGameEvent<N extends CommonGameEventName>(
    name: N,
    json: unknown,
    listeners: readonly Listener[],
  ): void {
    if (json === undefined) return;
    const record = commonGameEventDecoders[name](json);
    if (record === undefined) {
      decodeFailed(name);
      return;
    }
    forEachSafe(listeners, (l) => gameEventDelivery[name](l, record));
  }

  /** The server's fire-and-forget pushes; inside the serial queue. */
  handleCommonServerReply(
    type: string | undefined,
    json: JsonObject | undefined,
    roomsReceiver: RoomsListener | undefined,
    listeners: readonly Listener[],
  ): boolean {
    if (type === CommonBodilessReply.CannotJoin) {
      roomsReceiver?.serverDidGetCommonCannotJoinReply();
      return true;
    }
    if (type === CommonBodilessReply.NoGameInfo) return true;
    const name = nameUnder(type, COMMON_REPLIES_PREFIX, commonReplyNames);
    if (name === undefined) return false;
    if (json === undefined) return true;
    this.deliverReply(name, json, roomsReceiver, listeners);
    return true;
  }

  private deliverReply(
    name: CommonReplyName,
    json: JsonObject,
    roomsReceiver: RoomsListener | undefined,
    listeners: readonly Listener[],
  ): void {
    switch (name) {
      case 'SetGuestId': {
        const reply = commonReplyDecoders.SetGuestId(json);
        if (reply === undefined) {
          decodeFailed(name);
          return;
        }
        // Stored before anyone hears of it, so the next log-in already carries the guest.
        SharedPrefs.saveCurrentGuestUserName(reply.client?.username);
        SharedPrefs.saveCurrentGuestUserId(reply.client?.userId);
        roomsReceiver?.serverDidGetCommonSetGuestIdReply(reply);
        this.options.guestIdReplies?.next(reply);
        return;
      }
      case 'SelectSeatReply':
      case 'ReadyReply':
        this.deliverObserverReply(name, json, listeners);
        return;
      default:
        this.deliverReceiverReply(name, json, roomsReceiver);
    }
  }

  private deliverObserverReply<N extends ObserverReply>(
    name: N,
    json: JsonObject,
    listeners: readonly Listener[],
  ): void {
    const record = commonReplyDecoders[name](json);
    if (record === undefined) {
      decodeFailed(name);
      return;
    }
    if (name === 'ReadyReply' && listeners.length === 0) {
      this.unclaimedReady = { reply: record as CommonReadyReply, at: clock.now() };
      return;
    }
    forEachSafe(listeners, (l) => observerReplyDelivery[name](l, record));
  }

  private deliverReceiverReply<N extends ReceiverReply>(
    name: N,
    json: JsonObject,
    receiver: RoomsListener | undefined,
  ): void {
    const record = commonReplyDecoders[name](json);
    if (record === undefined) {
      decodeFailed(name);
      return;
    }
    if (receiver) receiverReplyDelivery[name](receiver, record);
  }

  /** Items of the room-list stream; at once, outside the queue. */
  handleCommonRoomsServerEvent(
    type: string | undefined,
    json: JsonObject | undefined,
    roomsReceiver: RoomsListener | undefined,
  ): boolean {
    const eventName = nameUnder(type, COMMON_EVENTS_PREFIX, roomsEventNames);
    if (eventName !== undefined) {
      this.deliverRoomsEvent(eventName, json, roomsReceiver);
      return true;
    }
    const counterName = nameUnder(type, COMMON_COUNTERS_PREFIX, roomsCounterNames);
    if (counterName === undefined) return false;
    if (json === undefined) return true;
    const record = commonCounterDecoders[counterName](json);
    if (record === undefined) decodeFailed(counterName);
    else if (roomsReceiver) roomsCounterDelivery[counterName](roomsReceiver, record);
    return true;
  }

  private deliverRoomsEvent<N extends RoomsEventName>(
    name: N,
    json: unknown,
    receiver: RoomsListener | undefined,
  ): void {
    if (json === undefined) return;
    const record = commonGameEventDecoders[name](json);
    if (record === undefined) {
      decodeFailed(name);
      return;
    }
    if (receiver) roomsEventDelivery[name](receiver, record);
  }

  /** Items of the join stream, before anything else; at once. */
  handleCommonJoinServerReply(type: string | undefined, roomsReceiver: RoomsListener | undefined): boolean {
    if (type !== CommonBodilessReply.CannotJoin) return false;
    roomsReceiver?.serverDidGetCommonCannotJoinReply();
    return true;
  }

  /** Items of the create stream, before anything else; at once. */
  handleCommonCreateServerReply(type: string | undefined, roomsReceiver: RoomsListener | undefined): boolean {
    if (type !== CommonBodilessReply.CannotCreateGame) return false;
    roomsReceiver?.serverDidGetCommonCannotCreateGameReply();
    return true;
  }
}
