/*
 * Decodes the lobby channel's inbound frames into a union tagged by `kind`. `decodeLobbyFrame`
 * looks up the decoder under the wire's type name; the decoder checks the reply or event envelope
 * first and then reads the fields. A failed check, whether from a field reader or an explicit
 * `fail`, abandons the frame, and the caller gets undefined. Fields that are merely absent mostly
 * stay undefined in the message; the exceptions are marked by `?? fail(...)`.
 */
import type {
  AllLobbiesInfoReply,
  ClientJoinedEvent,
  InvitationToJoinLobbyReply,
  InvitationToJoinRoomReply,
  LobbyClosedEvent,
  LobbyCreatedEvent,
  LobbyInfoReply,
} from '../../../model/lobby/LobbyReplies';
import { fail, type JsonReader, objectDecoder, viaDecoder } from '../../../model/tournament/json/JsonReader';
import { LobbyInfo } from '../../../model/tournament/lobby/LobbyInfo';
import { TourneyInfo } from '../../../model/tournament/lobby/TourneyInfo';
import { checkEventEnvelope, checkReplyEnvelope } from './socketFrame';

/**
 * The values are the exact type names on the wire and double as the keys of `lobbyDecoders`, while
 * the short names on the left match the `kind` of the decoded result.
 */
export const LobbyMessageType = {
  lobby: 'lobby',
  lobbies: 'lobbies',
  invitationToJoinLobby: 'com.zenmar6.messages.replies.lobby.InvitationToJoinLobby',
  invitationToJoinRoom: 'com.zenmar6.messages.replies.lobby.InvitationToJoinRoom',
  lobbyCreated: 'com.zenmar6.messages.events.lobby.LobbyCreated',
  lobbyClosed: 'com.zenmar6.messages.events.lobby.LobbyClosed',
  clientJoined: 'com.zenmar6.messages.events.lobby.ClientJoined',
  clientLeft: 'com.zenmar6.messages.events.lobby.ClientLeft',
} as const;
type LobbyMessageTypeName = (typeof LobbyMessageType)[keyof typeof LobbyMessageType];

/**
 * A client leaving has the same message shape as one joining, so only `kind` tells the two apart.
 */
export type LobbyInbound =
  | { readonly kind: 'lobby'; readonly message: LobbyInfoReply }
  | { readonly kind: 'lobbies'; readonly message: AllLobbiesInfoReply }
  | { readonly kind: 'invitationToJoinLobby'; readonly message: InvitationToJoinLobbyReply }
  | { readonly kind: 'invitationToJoinRoom'; readonly message: InvitationToJoinRoomReply }
  | { readonly kind: 'lobbyCreated'; readonly message: LobbyCreatedEvent }
  | { readonly kind: 'lobbyClosed'; readonly message: LobbyClosedEvent }
  | { readonly kind: 'clientJoined'; readonly message: ClientJoinedEvent }
  | { readonly kind: 'clientLeft'; readonly message: ClientJoinedEvent };

/** A lobby type other than 1 or 2 (missing counts as 1) drops the whole frame. */
function checkLobbyType(code: number | undefined): number | undefined {
  // A missing code passes through as undefined and is not replaced by 1, so readers of the message
  // must apply that default themselves. A code of 0 fails.
  if (code !== undefined && code !== 1 && code !== 2) fail('unknown lobby type');
  return code;
}

/**
 * Adds the lobby type check to the model's own decoding, for the single lobby and for each item of
 * the list alike.
 */
const lobbyInfo = (o: JsonReader): LobbyInfo => {
  const info = viaDecoder(LobbyInfo.fromJson)(o);
  checkLobbyType(info.lobbyType);
  return info;
};

/**
 * Joined events pass false and left events true for `withOrderId`, so the order id takes part in
 * the envelope check only when a client leaves.
 */
function clientEvent(o: JsonReader, withOrderId: boolean): ClientJoinedEvent {
  checkEventEnvelope(o, { withOrderId });
  return { clientName: o.text('clientName'), lobbyId: o.text('lobbyId'), isPlayer: o.flag('isPlayer') };
}

/**
 * The `satisfies` clause at the end makes a message type without a decoder a compile error, so a
 * new entry in `LobbyMessageType` needs one here too.
 */
export const lobbyDecoders = {
  lobby: objectDecoder<LobbyInbound>((o) => {
    checkReplyEnvelope(o);
    // A single-lobby reply is useless without its lobby, so missing `data` drops it, unlike in the
    // list reply below.
    const data = o.object('data', lobbyInfo) ?? fail('"lobby" without data');
    return { kind: 'lobby', message: { data } };
  }),
  lobbies: objectDecoder<LobbyInbound>((o) => {
    checkReplyEnvelope(o);
    // One undecodable item drops the entire reply, so a list that arrives is never silently
    // shortened. For example, `[lobby, null]` gives undefined, not a list of one.
    return { kind: 'lobbies', message: { data: o.objectList('data', lobbyInfo) } };
  }),
  [LobbyMessageType.invitationToJoinLobby]: objectDecoder<LobbyInbound>((o) => {
    checkReplyEnvelope(o);
    return {
      kind: 'invitationToJoinLobby',
      message: { lobbyId: o.text('lobbyId'), lobbyPeriod: o.int('lobbyPeriod') },
    };
  }),
  [LobbyMessageType.invitationToJoinRoom]: objectDecoder<LobbyInbound>((o) => {
    checkReplyEnvelope(o);
    return { kind: 'invitationToJoinRoom', message: { roomId: o.text('roomId'), matchId: o.int('matchId') } };
  }),
  [LobbyMessageType.lobbyCreated]: objectDecoder<LobbyInbound>((o) => {
    checkEventEnvelope(o, { withOrderId: true });
    // `tourneyInfo` is a text holding JSON of its own and is parsed a second time. It is the one
    // field required here: absent or unreadable text such as "not json" drops the event, while the
    // others may be undefined.
    const message: LobbyCreatedEvent = {
      lobbyId: o.text('lobbyId'),
      lobbyName: o.text('lobbyName'),
      tourneyId: o.int('tourneyId'),
      lobbyType: checkLobbyType(o.int('lobbyType')),
      lobbyFeature: o.int('lobbyFeature'),
      startingDate: o.text('startingDate'),
      lobbyPeriod: o.int('lobbyPeriod'),
      invitedClients: o.textList('invitedClients'),
      allowedPlayersCount: o.int('allowedPlayersCount'),
      tourneyInfo: TourneyInfo.fromJsonString(o.text('tourneyInfo')) ?? fail('"tourneyInfo" required'),
      channelChat: o.text('channelChat'),
    };
    return { kind: 'lobbyCreated', message };
  }),
  [LobbyMessageType.lobbyClosed]: objectDecoder<LobbyInbound>((o) => {
    checkEventEnvelope(o, { withOrderId: true });
    return { kind: 'lobbyClosed', message: { lobbyId: o.text('lobbyId') } };
  }),
  [LobbyMessageType.clientJoined]: objectDecoder<LobbyInbound>((o) => ({
    kind: 'clientJoined',
    message: clientEvent(o, false),
  })),
  [LobbyMessageType.clientLeft]: objectDecoder<LobbyInbound>((o) => ({
    kind: 'clientLeft',
    message: clientEvent(o, true),
  })),
} satisfies Record<LobbyMessageTypeName, (json: unknown) => LobbyInbound | undefined>;

/** The decoded frame, or none for an unknown type or a frame that does not decode. */
export function decodeLobbyFrame(type: string | undefined, json: unknown): LobbyInbound | undefined {
  // The own-key test is also what makes the cast on the next line valid: past it, `type` is one of
  // the table's keys.
  if (type === undefined || !Object.hasOwn(lobbyDecoders, type)) return undefined;
  return lobbyDecoders[type as LobbyMessageTypeName](json);
}
