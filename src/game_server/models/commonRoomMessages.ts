/*
 * Turns the room messages common to the games into typed records. There are three families, namely
 * in-room events, room-list counters and replies, and each has a prefix, a record interface, a
 * decoder table and a list of names. A caller can find the name with nameUnder and use it to pick
 * a decoder from the table of that family. The decoder gives a record, or undefined for a frame
 * that is no object or has a member of the wrong type. Three further replies have no decoder and
 * are matched by their full type text.
 */
import { type Decoder, decodeWith } from '../../model/json/jsonReader';
import type { UserModel } from '../../model/UserModel';

// The room messages every game server shares: their wire names, records and decoders.

export const COMMON_EVENTS_PREFIX = 'com.zenmar6.messages.events.newgameroom.';
/**
 * This prefix begins with the whole events prefix, so a counter also passes a startsWith test for
 * events. It is still not taken for one: what remains is "generalevents.PlayersCountUpdated",
 * which is no event name.
 */
export const COMMON_COUNTERS_PREFIX = 'com.zenmar6.messages.events.newgameroom.generalevents.';
export const COMMON_REPLIES_PREFIX = 'com.zenmar6.messages.replies.newgameroom.';

/**
 * The key is the client's name and the value is the wire text. "changeTableImage" arrives, and the
 * record holds "change_table_image".
 */
export const CommonAnnouncementType = { change_table_image: 'changeTableImage' } as const;
export type CommonAnnouncementType = keyof typeof CommonAnnouncementType;

/** A room's entry rule as the wire writes it: keys with the texts "true" and "false". */
export type EntryRuleTexts = Readonly<Record<string, string>>;

/**
 * In these records undefined means that the member was absent from the message, so the message
 * itself is still delivered.
 */
export interface CommonClientJoinedEvent {
  readonly gameId: string | undefined;
  readonly client: UserModel | undefined; // who entered the room
}
export interface CommonGameStartingEvent {
  readonly gameId: string | undefined;
}
export interface CommonClientLeftEvent {
  readonly gameId: string | undefined;
  readonly client: UserModel | undefined;
  readonly player: boolean | undefined; // the user held a seat
  readonly position: number | undefined; // that seat
}
export interface CommonPlayerSatEvent {
  readonly gameId: string | undefined;
  readonly client: UserModel | undefined;
  readonly position: number | undefined;
}
export interface CommonPlayerKickedEvent {
  readonly gameId: string | undefined;
  readonly client: UserModel | undefined; // who kicked
  readonly targetPlayerId: UserModel | undefined; // who was kicked
  readonly kickReason: number | undefined; // 1 owner, 2 kick-out timer, 3 not ready
  readonly position: number | undefined; // the seat left
}
export interface CommonPlayerWithdrawFromTourneyEvent {
  readonly gameId: string | undefined;
  readonly client: UserModel | undefined;
  readonly position: number | undefined;
}
export interface CommonPlayerBannedEvent {
  readonly gameId: string | undefined;
  readonly client: UserModel | undefined;
  readonly targetPlayerId: UserModel | undefined;
}
/**
 * Bans and unbans have the same shape, so the compiler can't tell them apart; the message name is
 * what separates them.
 */
export type CommonPlayerUnbannedEvent = CommonPlayerBannedEvent;
export interface CommonWatcherKickedEvent {
  readonly gameId: string | undefined;
  readonly client: UserModel | undefined;
  readonly watcherId: UserModel | undefined;
}
export type CommonWatcherBannedEvent = CommonWatcherKickedEvent;
export type CommonWatcherUnbannedEvent = CommonWatcherKickedEvent;
/** Recognised, carries nothing the client keeps. */
export type CommonWatcherMutedEvent = Readonly<Record<string, never>>;
/**
 * The record type allows no readable member, so code that tries to use a room id or a user from a
 * mute message gets nothing of use from the type.
 */
export type CommonWatcherUnmutedEvent = Readonly<Record<string, never>>;
export interface CommonOwnershipTransferredEvent {
  readonly gameId: string | undefined;
  readonly client: UserModel | undefined; // the previous owner
  readonly newOwnerId: UserModel | undefined;
}
export interface CommonPlayerReplacedWithBotEvent {
  readonly gameId: string | undefined;
  readonly position: number | undefined; // the seat a computer player takes
}
/**
 * A rules update without rules is still a valid record, with an empty map in updatedRules, so a
 * reader needs no test for undefined there.
 */
export interface CommonRulesUpdatedEvent {
  readonly gameId: string | undefined;
  readonly client: UserModel | undefined;
  readonly updatedRules: EntryRuleTexts; // read by the entry-rule model
}
export interface CommonPlayerReadyEvent {
  readonly gameId: string | undefined;
  readonly client: UserModel | undefined;
}
/**
 * An undefined announcement covers both a missing text and one the client does not know.
 */
export interface CommonAnnouncementMadeEvent {
  readonly gameId: string | undefined;
  readonly announcement: CommonAnnouncementType | undefined;
}
export interface CommonGamePausedEvent {
  readonly gameId: string | undefined;
}
export interface CommonPlayersCountUpdatedEvent {
  readonly gameId: string | undefined;
  readonly increased: boolean | undefined;
}
export type CommonWatchersCountUpdatedEvent = CommonPlayersCountUpdatedEvent;

export interface CommonSetGuestIdReply {
  readonly client: UserModel | undefined; // the name and id the server gives this guest
}
/**
 * The seat list is never undefined. An empty list can mean that no seats were sent as well as that
 * none are free.
 */
export interface CommonSelectSeatReply {
  readonly gameId: string | undefined;
  readonly availableSeats: readonly number[];
}
export interface CommonReadyReply {
  readonly gameId: string | undefined;
  readonly readyTime: number | undefined; // kick-out countdown; none or 0: no countdown
}
export interface CommonTourneyInvitationReply {
  readonly gameId: string | undefined;
}
export interface CommonJoinGameReply {
  readonly gameId: string | undefined; // a room where the user still holds a seat
}
export interface CommonNotificationReply {
  readonly enMessage: string | undefined;
  readonly arMessage: string | undefined;
  readonly notificationType: string | undefined; // "disconnect", "reconnect" or another kind
}
export interface CommonGameInvitationReply {
  readonly gameId: string | undefined;
  readonly client: UserModel | undefined; // who invites
}

/** One player of a room, as every game's room info lists them. */
export interface NewPlayerInfo {
  readonly clientId: UserModel | undefined;
  readonly position: number | undefined;
  readonly human: boolean | undefined; // false for a computer player
}
export const NewPlayerInfo = {
  // Seat 0 is a valid position, as human false is a valid flag, so test these members against
  // undefined and not for truth.
  fromJson: (json: unknown): NewPlayerInfo | undefined =>
    decodeWith(json, (r) => ({ clientId: r.user('clientId'), position: r.int('position'), human: r.bool('human') })),
};

/** The in-room events, by name after the events prefix. */
export interface CommonGameEventRecords {
  /**
   * The keys are the exact names on the wire. Adding one here widens CommonGameEventName and makes
   * the decoder table below fail to compile until it has a matching row.
   */
  ClientJoined: CommonClientJoinedEvent;
  GameStarting: CommonGameStartingEvent;
  ClientLeft: CommonClientLeftEvent;
  PlayerSat: CommonPlayerSatEvent;
  PlayerKicked: CommonPlayerKickedEvent;
  PlayerWithdrawn: CommonPlayerWithdrawFromTourneyEvent;
  PlayerBanned: CommonPlayerBannedEvent;
  PlayerUnbanned: CommonPlayerUnbannedEvent;
  WatcherKicked: CommonWatcherKickedEvent;
  WatcherBanned: CommonWatcherBannedEvent;
  WatcherMuted: CommonWatcherMutedEvent;
  WatcherUnbanned: CommonWatcherUnbannedEvent;
  WatcherUnmuted: CommonWatcherUnmutedEvent;
  OwnershipTransferred: CommonOwnershipTransferredEvent;
  PlayerReplacedWithBot: CommonPlayerReplacedWithBotEvent;
  RulesUpdated: CommonRulesUpdatedEvent;
  PlayerReady: CommonPlayerReadyEvent;
  AnnouncementMade: CommonAnnouncementMadeEvent;
  GamePaused: CommonGamePausedEvent;
}
export type CommonGameEventName = keyof CommonGameEventRecords;

/**
 * Serves the kick, ban and unban of a watcher, so a member added here appears in all three.
 */
const watcherEvent: Decoder<CommonWatcherKickedEvent> = (json) =>
  decodeWith(json, (r) => ({ gameId: r.text('gameId'), client: r.user('client'), watcherId: r.user('watcherId') }));
/**
 * Serves the ban and unban of a player. A kick has its own decoder because it also reads the
 * reason and the seat.
 */
const playerTargetEvent: Decoder<CommonPlayerBannedEvent> = (json) =>
  decodeWith(json, (r) => ({
    gameId: r.text('gameId'),
    client: r.user('client'),
    targetPlayerId: r.user('targetPlayerId'),
  }));
/**
 * Used by events and replies alike: GameStarting, GamePaused, TourneyInvitation and JoinGameReply.
 */
const gameIdOnly: Decoder<{ gameId: string | undefined }> = (json) =>
  decodeWith(json, (r) => ({ gameId: r.text('gameId') }));
/**
 * The result is an empty object and not undefined, so the message counts as decoded. A frame that
 * is missing or is a list still gives undefined.
 */
const empty: Decoder<Readonly<Record<string, never>>> = (json) => decodeWith(json, () => ({}));

/**
 * The satisfies clause at the end rejects a missing row, a surplus row and a decoder for the wrong
 * record, and it also gives the json parameters their type.
 */
const gameEventDecoderTable = {
  ClientJoined: (json) => decodeWith(json, (r) => ({ gameId: r.text('gameId'), client: r.user('client') })),
  GameStarting: gameIdOnly,
  // The seat is read whatever the value of player, so the flag and the position are independent
  // and either may be undefined.
  ClientLeft: (json) =>
    decodeWith(json, (r) => ({
      gameId: r.text('gameId'),
      client: r.user('client'),
      player: r.bool('player'),
      position: r.int('position'),
    })),
  PlayerSat: (json) =>
    decodeWith(json, (r) => ({ gameId: r.text('gameId'), client: r.user('client'), position: r.int('position') })),
  PlayerKicked: (json) =>
    decodeWith(json, (r) => ({
      gameId: r.text('gameId'),
      client: r.user('client'),
      targetPlayerId: r.user('targetPlayerId'),
      kickReason: r.int('kickReason'),
      position: r.int('position'),
    })),
  PlayerWithdrawn: (json) =>
    decodeWith(json, (r) => ({ gameId: r.text('gameId'), client: r.user('client'), position: r.int('position') })),
  PlayerBanned: playerTargetEvent,
  PlayerUnbanned: playerTargetEvent,
  WatcherKicked: watcherEvent,
  WatcherBanned: watcherEvent,
  WatcherMuted: empty,
  WatcherUnbanned: watcherEvent,
  WatcherUnmuted: empty,
  OwnershipTransferred: (json) =>
    decodeWith(json, (r) => ({ gameId: r.text('gameId'), client: r.user('client'), newOwnerId: r.user('newOwnerId') })),
  // The message may name a target as well, but it is not read, so even a malformed target can't
  // drop the event.
  PlayerReplacedWithBot: (json) => decodeWith(json, (r) => ({ gameId: r.text('gameId'), position: r.int('position') })),
  // Rules that are absent or come as a list give an empty map, and the rest of the event is kept.
  RulesUpdated: (json) =>
    decodeWith(json, (r) => ({
      gameId: r.text('gameId'),
      client: r.user('client'),
      updatedRules: r.textMapOrEmpty('updatedRules'),
    })),
  PlayerReady: (json) => decodeWith(json, (r) => ({ gameId: r.text('gameId'), client: r.user('client') })),
  // Tolerance covers unknown texts alone: "other" leaves announcement undefined, while a number in
  // its place drops the whole message, because r.text refuses it.
  AnnouncementMade: (json) =>
    decodeWith(json, (r) => {
      // Any text but the known one gives no announcement rather than a dropped message.
      const raw = r.text('announcement');
      return {
        gameId: r.text('gameId'),
        announcement: raw === CommonAnnouncementType.change_table_image ? ('change_table_image' as const) : undefined,
      };
    }),
  GamePaused: gameIdOnly,
} satisfies { [N in CommonGameEventName]: Decoder<CommonGameEventRecords[N]> };
/**
 * The exported type ties a name to its own record, so looking up "PlayerSat" gives a decoder of
 * CommonPlayerSatEvent and not of a union.
 */
export const commonGameEventDecoders: { readonly [N in CommonGameEventName]: Decoder<CommonGameEventRecords[N]> } =
  gameEventDecoderTable;

/** The room-list counters, by name after the counters prefix. */
export interface CommonCounterRecords {
  PlayersCountUpdated: CommonPlayersCountUpdatedEvent;
  WatchersCountUpdated: CommonWatchersCountUpdatedEvent;
}
export type CommonCounterName = keyof CommonCounterRecords;

/**
 * A counter message tells the direction of a change and carries no total. Since increased may be
 * undefined, a plain truth test would take a missing flag for a decrease.
 */
const counter: Decoder<CommonPlayersCountUpdatedEvent> = (json) =>
  decodeWith(json, (r) => ({ gameId: r.text('gameId'), increased: r.bool('increased') }));

const counterDecoderTable = {
  PlayersCountUpdated: counter,
  WatchersCountUpdated: counter,
} satisfies { [N in CommonCounterName]: Decoder<CommonCounterRecords[N]> };
export const commonCounterDecoders: { readonly [N in CommonCounterName]: Decoder<CommonCounterRecords[N]> } =
  counterDecoderTable;

/** The replies with a body, by name after the replies prefix. */
export interface CommonReplyRecords {
  SetGuestId: CommonSetGuestIdReply;
  SelectSeatReply: CommonSelectSeatReply;
  ReadyReply: CommonReadyReply;
  TourneyInvitation: CommonTourneyInvitationReply;
  JoinGameReply: CommonJoinGameReply;
  Notification: CommonNotificationReply;
  GameInvitation: CommonGameInvitationReply;
}
export type CommonReplyName = keyof CommonReplyRecords;

const replyDecoderTable = {
  SetGuestId: (json) => decodeWith(json, (r) => ({ client: r.user('client') })),
  // {"gameId":"r"} gives an empty seat list, but one text among the seats drops the reply.
  SelectSeatReply: (json) =>
    decodeWith(json, (r) => ({ gameId: r.text('gameId'), availableSeats: r.intListOrEmpty('availableSeats') })),
  ReadyReply: (json) => decodeWith(json, (r) => ({ gameId: r.text('gameId'), readyTime: r.int('readyTime') })),
  TourneyInvitation: gameIdOnly,
  JoinGameReply: gameIdOnly,
  Notification: (json) =>
    decodeWith(json, (r) => ({
      enMessage: r.text('enMessage'),
      arMessage: r.text('arMessage'),
      notificationType: r.text('notificationType'),
    })),
  GameInvitation: (json) => decodeWith(json, (r) => ({ gameId: r.text('gameId'), client: r.user('client') })),
} satisfies { [N in CommonReplyName]: Decoder<CommonReplyRecords[N]> };
export const commonReplyDecoders: { readonly [N in CommonReplyName]: Decoder<CommonReplyRecords[N]> } =
  replyDecoderTable;

/** Replies recognised by name alone; no member is read. */
export const CommonBodilessReply = {
  CannotJoin: `${COMMON_REPLIES_PREFIX}CannotJoin`,
  CannotCreateGame: `${COMMON_REPLIES_PREFIX}CannotCreateGame`,
  NoGameInfo: `${COMMON_REPLIES_PREFIX}NoGameInfo`,
} as const;

/** The name after `prefix` when `type` is exactly one of `names` under it. */
export function nameUnder<N extends string>(
  type: string | undefined,
  prefix: string,
  names: readonly N[],
): N | undefined {
  // The prefix must be tested before the cut below, since slice removes that many characters
  // whatever they are.
  if (type === undefined || !type.startsWith(prefix)) return undefined;
  const rest = type.slice(prefix.length);
  // The rest must equal a name in full, including case: "ReadyReply" is found, "ReadyReplyX" is
  // not. Returning the element of names, and not rest, gives the type N without a cast.
  return names.find((n) => n === rest);
}

/**
 * Object.keys is typed as plain strings, hence the casts. They hold because the tables are checked
 * to have exactly the names of their record interfaces.
 */
export const commonGameEventNames = Object.keys(commonGameEventDecoders) as CommonGameEventName[];
export const commonCounterNames = Object.keys(commonCounterDecoders) as CommonCounterName[];
/**
 * CannotJoin, CannotCreateGame and NoGameInfo are not in this list, so nameUnder with these names
 * gives undefined for them; compare those with CommonBodilessReply.
 */
export const commonReplyNames = Object.keys(commonReplyDecoders) as CommonReplyName[];
