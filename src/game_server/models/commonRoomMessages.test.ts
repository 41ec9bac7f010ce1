/*
 * Fixes the wire contract of the common room messages in both directions. The first group feeds
 * parsed frames to the decoders and checks which members are kept, which faults are tolerated and
 * which drop the message. The second group compares the command bodies with their exact JSON text.
 * Both are tables of cases, with one assertion for each table.
 */
import { describe, expect, it } from 'vitest';
import { CommonRoomsCommandData, commonCommandBody, InvitePlayersCommandData } from './commonCommands';
import {
  commonCounterDecoders,
  commonGameEventDecoders,
  commonReplyDecoders,
  NewPlayerInfo,
} from './commonRoomMessages';

/**
 * This is the user as the wire writes it, with "user_id"; decoded records carry the same 7 as
 * userId.
 */
const alice = { username: 'alice', user_id: 7 };

describe('common room message decoders', () => {
  // The decoders run while the table is being built, before a test starts, so one that throws
  // breaks the collection of the file instead of failing a single case. A row holds a title, the
  // decoded value and the expected record.
  it.each<[string, unknown, unknown]>([
    [
      'PlayerSat',
      commonGameEventDecoders.PlayerSat({ gameId: 'r1', client: alice, position: 2, extra: 'kept out' }),
      { gameId: 'r1', client: { username: 'alice', userId: 7 }, position: 2 },
    ],
    [
      'PlayerKicked, user by "id"',
      commonGameEventDecoders.PlayerKicked({ gameId: 'r1', targetPlayerId: { username: 'bob', id: 3 }, kickReason: 7 }),
      {
        gameId: 'r1',
        client: undefined,
        targetPlayerId: { username: 'bob', userId: 3 },
        kickReason: 7,
        position: undefined,
      },
    ],
    [
      'AnnouncementMade known',
      commonGameEventDecoders.AnnouncementMade({ gameId: 'r', announcement: 'changeTableImage' }),
      { gameId: 'r', announcement: 'change_table_image' },
    ],
    [
      'AnnouncementMade other text',
      commonGameEventDecoders.AnnouncementMade({ gameId: 'r', announcement: 'other' }),
      { gameId: 'r', announcement: undefined },
    ],
    [
      'RulesUpdated without updatedRules',
      commonGameEventDecoders.RulesUpdated({ gameId: 'r' }),
      { gameId: 'r', client: undefined, updatedRules: {} },
    ],
    [
      'RulesUpdated with a list for updatedRules',
      commonGameEventDecoders.RulesUpdated({ gameId: 'r', updatedRules: ['x'] }),
      { gameId: 'r', client: undefined, updatedRules: {} },
    ],
    ['WatcherMuted keeps nothing', commonGameEventDecoders.WatcherMuted({ gameId: 'r', client: alice }), {}],
    [
      'PlayerReplacedWithBot does not keep the target',
      commonGameEventDecoders.PlayerReplacedWithBot({ gameId: 'r', targetPlayerId: 5, position: 1 }),
      { gameId: 'r', position: 1 },
    ],
    [
      'SelectSeatReply without seats',
      commonReplyDecoders.SelectSeatReply({ gameId: 'r' }),
      { gameId: 'r', availableSeats: [] },
    ],
    [
      'SelectSeatReply with a text for seats',
      commonReplyDecoders.SelectSeatReply({ gameId: 'r', availableSeats: '1,2' }),
      { gameId: 'r', availableSeats: [] },
    ],
    [
      'Notification',
      commonReplyDecoders.Notification({ enMessage: 'Bye', arMessage: 'وداعا', notificationType: 'disconnect' }),
      { enMessage: 'Bye', arMessage: 'وداعا', notificationType: 'disconnect' },
    ],
    [
      'PlayersCountUpdated',
      commonCounterDecoders.PlayersCountUpdated({ gameId: 'r', increased: false }),
      { gameId: 'r', increased: false },
    ],
    [
      'NewPlayerInfo',
      NewPlayerInfo.fromJson({ clientId: alice, position: 0, human: false }),
      { clientId: { username: 'alice', userId: 7 }, position: 0, human: false },
    ],
  ])('%s', (_name, decoded, expected) => {
    // toEqual treats a member that is undefined like one that is absent, so "client: undefined" in
    // a row does not prove that the key exists. A surplus member with a value does fail, which is
    // how "extra" is shown to be left out.
    expect(decoded).toEqual(expected);
  });

  // A member of the wrong type drops the whole message, whereas an absent one merely reads as
  // undefined. Seats show the boundary: the text '1,2' in place of a list gives an empty list
  // above, but a list holding the text '1' is refused here.
  it.each<[string, unknown]>([
    ['a text where a seat number belongs', commonGameEventDecoders.PlayerSat({ gameId: 'r', position: '2' })],
    ['a number where the room id belongs', commonGameEventDecoders.GameStarting({ gameId: 12 })],
    ['a text where a user belongs', commonGameEventDecoders.ClientJoined({ gameId: 'r', client: 'alice' })],
    ['a text where a flag belongs', commonCounterDecoders.WatchersCountUpdated({ gameId: 'r', increased: 'yes' })],
    ['a list of texts for seats', commonReplyDecoders.SelectSeatReply({ gameId: 'r', availableSeats: ['1'] })],
    ['a frame that is a list', commonReplyDecoders.ReadyReply([{ gameId: 'r' }])],
    ['no frame', commonReplyDecoders.SetGuestId(undefined)],
  ])('drops %s', (_name, decoded) => {
    // The decoders report a refusal by returning undefined, not by throwing, so a caller has to
    // test the result.
    expect(decoded).toBeUndefined();
  });
});

describe('common command bodies', () => {
  // Here the user is in the client's own form; the expected bodies show userId 4 written as
  // "user_id":4.
  const bob = { username: 'bob', userId: 4 };
  // The rows cover both ways of having no user: a missing user is written as null, while a user
  // whose members are undefined is still an object, with null for its name and id.
  it.each([
    ['rooms', CommonRoomsCommandData.toJsonString(), '{}'],
    ['join', commonCommandBody.gameId('r1'), '{"gameId":"r1"}'],
    ['rooms-sender leave', commonCommandBody.leave('r1', undefined), '{"gameId":"r1","newOwner":null}'],
    [
      'leave to a new owner',
      commonCommandBody.leave('r1', bob),
      '{"gameId":"r1","newOwner":{"username":"bob","user_id":4}}',
    ],
    ['selectSeat', commonCommandBody.selectSeat('r1', 3), '{"gameId":"r1","position":3}'],
    ['kickPlayer of none', commonCommandBody.kickPlayer('r1', undefined), '{"gameId":"r1","playerId":null}'],
    [
      'kickWatcher',
      commonCommandBody.kickWatcher('r1', bob),
      '{"gameId":"r1","watcherId":{"username":"bob","user_id":4}}',
    ],
    ['unban', commonCommandBody.unban('r1', bob), '{"gameId":"r1","bannedClient":{"username":"bob","user_id":4}}'],
    [
      'updateRules',
      commonCommandBody.updateRules('r1', { guestsAllowed: 'false', lockRoom: 'true' }),
      '{"gameId":"r1","newRules":{"guestsAllowed":"false","lockRoom":"true"}}',
    ],
    [
      'makeAnnouncement',
      commonCommandBody.announceTableImage('r1'),
      '{"gameId":"r1","announcement":"changeTableImage"}',
    ],
    [
      'invitePlayers',
      InvitePlayersCommandData.toJsonString('r1', [bob, { username: undefined, userId: undefined }]),
      '{"gameId":"r1","invitedPlayers":[{"username":"bob","user_id":4},{"username":null,"user_id":null}]}',
    ],
  ])('%s', (_name, body, expected) => {
    // The comparison is of text, so key order counts: '{"position":3,"gameId":"r1"}' would fail
    // the selectSeat case although it parses to the same object.
    expect(body).toBe(expected);
  });
});
