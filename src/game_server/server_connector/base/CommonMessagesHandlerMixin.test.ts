/*
 * Checks how CommonMessagesHandlerMixin sorts shared messages by their full type and passes the
 * decoded records on. Recording listeners stand in for the rooms receiver and two game logics, and
 * write their calls into one list, so both the target and the order can be compared. A handler's
 * boolean says whether the type was recognised, not whether anybody was called. False leaves the
 * message to the game's own handling.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../util/log';
import { SharedPrefs } from '../../../util/SharedPrefs';
import type { CommonPlayServerEventsListenerProtocol } from '../../protocols/CommonPlayServerEventsListenerProtocol';
import type { RoomsReceiverProtocol } from '../../protocols/RoomsReceiverProtocol';
import { type Call, freshPrefs, playListenerMethods, recorder, roomsReceiverMethods } from '../new/connectorTestKit';
import { CommonMessagesHandlerMixin } from './CommonMessagesHandlerMixin';

const E = 'com.zenmar6.messages.events.newgameroom.';
/**
 * This begins with the whole of E, so a counter's type also starts with the room events' prefix;
 * only the full type tells them apart.
 */
const C = 'com.zenmar6.messages.events.newgameroom.generalevents.';
const R = 'com.zenmar6.messages.replies.newgameroom.';

let calls: Call[];
let receiver: RoomsReceiverProtocol;
let a: CommonPlayServerEventsListenerProtocol;
let b: CommonPlayServerEventsListenerProtocol;
/**
 * Shared by the tests, and built without a guest stream; the SetGuestId order test makes its own.
 */
const mixin = new CommonMessagesHandlerMixin();

beforeEach(async () => {
  await freshPrefs();
  // The new list must exist before the recorders are made, since they are handed this array and
  // would otherwise go on writing to the old one.
  calls = [];
  receiver = recorder(roomsReceiverMethods, calls, 'rooms:');
  a = recorder(playListenerMethods, calls, 'a:');
  b = recorder(playListenerMethods, calls, 'b:');
});

describe('room events on the create and join streams', () => {
  it('a PlayerSat reaches every logic once, in registration order, with one record', () => {
    expect(mixin.handleCommonGameServerEvent(`${E}PlayerSat`, { gameId: 'r', position: 3 }, [a, b])).toBe(true);
    expect(calls.map((c) => c[0])).toEqual([
      'a:gameServerDidGetCommonPlayerSatEvent',
      'b:gameServerDidGetCommonPlayerSatEvent',
    ]);
    // Compares identity, not content: the message is decoded once and both logics get that object.
    expect(calls[0]?.[1]).toBe(calls[1]?.[1]);
  });

  // A type must match in prefix, name and letter case. PlayersCountUpdated is a real message, but
  // it belongs to the room-list handler.
  it.each([
    ['an events name under the replies prefix', `${R}PlayerSat`],
    ['a counter on the join stream', `${C}PlayersCountUpdated`],
    ['a name in another case', `${E}playersat`],
    ['another game family', 'com.zenmar6.messages.events.trixgame.CardPlayed'],
    ['no type', undefined],
  ])('%s is not recognised', (_name, type) => {
    expect(mixin.handleCommonGameServerEvent(type, { gameId: 'r' }, [a])).toBe(false);
    expect(calls).toEqual([]);
  });

  // The position "two" is text where an integer is needed. The result is still true, so the game
  // does not take the message for one of its own.
  it('a known event that does not decode is recognised, logged once and reaches nobody', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    expect(mixin.handleCommonGameServerEvent(`${E}PlayerSat`, { gameId: 'r', position: 'two' }, [a])).toBe(true);
    // The sink is put back before the remaining checks, so a failure in them cannot leave later
    // tests logging into this array.
    setLogSink((line) => console.log(line));
    expect(calls).toEqual([]);
    expect(lines).toHaveLength(1);
  });

  it('a WatcherMuted is recognised and changes nothing', () => {
    expect(mixin.handleCommonGameServerEvent(`${E}WatcherMuted`, { gameId: 'r' }, [a])).toBe(true);
    // The record equals an empty object although the body had a gameId, so the logic is not told
    // which room it was.
    expect(calls).toEqual([['a:gameServerDidGetCommonWatcherMutedEvent', {}]]);
  });
});

describe('server replies', () => {
  // The replies about seat and readiness go to both logics, the others to the rooms receiver
  // alone. NoGameInfo has an empty list: it is recognised, yet nobody is called.
  it.each([
    [
      `${R}SelectSeatReply`,
      { gameId: 'r', availableSeats: [1] },
      ['a:gameServerDidGetCommonSelectSeatReply', 'b:gameServerDidGetCommonSelectSeatReply'],
    ],
    [`${R}ReadyReply`, { gameId: 'r' }, ['a:gameServerDidGetCommonReadyReply', 'b:gameServerDidGetCommonReadyReply']],
    [`${R}TourneyInvitation`, { gameId: 't' }, ['rooms:serverDidGetCommonTourneyInvitationReply']],
    [`${R}JoinGameReply`, { gameId: 'r' }, ['rooms:serverDidGetCommonJoinGameReply']],
    [`${R}Notification`, { notificationType: 'reconnect' }, ['rooms:serverDidGetCommonNotificationReply']],
    [`${R}GameInvitation`, { gameId: 'r' }, ['rooms:serverDidGetCommonGameInvitationReply']],
    [`${R}CannotJoin`, {}, ['rooms:serverDidGetCommonCannotJoinReply']],
    [`${R}NoGameInfo`, {}, []],
    [`${R}SetGuestId`, { client: { username: 'g', user_id: 1 } }, ['rooms:serverDidGetCommonSetGuestIdReply']],
  ])('%s goes to its listener', (type, json, expected) => {
    expect(mixin.handleCommonServerReply(type, json, receiver, [a, b])).toBe(true);
    expect(calls.map((c) => c[0])).toEqual(expected);
  });

  it('SetGuestId stores the guest before the receiver and the guest stream hear of it', () => {
    const heard: (string | undefined)[] = [];
    // Reads the stored name at the moment of the call, so a listener called before the write would
    // not record "g7".
    const stored = () => heard.push(SharedPrefs.getCurrentGuestUserName());
    const withGuestStream = new CommonMessagesHandlerMixin({ guestIdReplies: { next: stored } });
    const guestReceiver = { ...receiver, serverDidGetCommonSetGuestIdReply: stored };
    withGuestStream.handleCommonServerReply(
      `${R}SetGuestId`,
      { client: { username: 'g7', user_id: 7 } },
      guestReceiver,
      [],
    );
    // Two entries, one from the guest stream and one from the receiver, both made after the store.
    expect(heard).toEqual(['g7', 'g7']);
    expect(SharedPrefs.getCurrentGuestUserId()).toBe(7);
  });

  // Without a body there is nothing to decode, but the type is still claimed.
  it('a reply recognised without a body calls nobody', () => {
    expect(mixin.handleCommonServerReply(`${R}ReadyReply`, undefined, receiver, [a])).toBe(true);
    expect(calls).toEqual([]);
  });

  it('an unknown reply is left to the game', () => {
    expect(mixin.handleCommonServerReply(`${R}Whatever`, {}, receiver, [a])).toBe(false);
  });
});

describe('room-list stream items', () => {
  it.each([
    [`${E}RulesUpdated`, 'rooms:serverDidGetCommonRulesUpdatedEvent'],
    [`${E}WatcherBanned`, 'rooms:serverDidGetCommonWatcherBannedEvent'],
    [`${E}WatcherUnbanned`, 'rooms:serverDidGetCommonWatcherUnbannedEvent'],
    [`${C}PlayersCountUpdated`, 'rooms:serverDidGetCommonPlayersCountUpdatedEvent'],
    [`${C}WatchersCountUpdated`, 'rooms:serverDidGetCommonWatchersCountUpdatedEvent'],
  ])('%s goes to the rooms receiver', (type, expected) => {
    expect(mixin.handleCommonRoomsServerEvent(type, { gameId: 'r', increased: true }, receiver)).toBe(true);
    expect(calls.map((c) => c[0])).toEqual([expected]);
  });

  // PlayerSat is for the game logics. The other two have a known name under the wrong prefix: the
  // counters belong under C and RulesUpdated under E.
  it.each([`${E}PlayerSat`, `${E}PlayersCountUpdated`, `${C}RulesUpdated`])('%s is not a room-list message', (type) => {
    expect(mixin.handleCommonRoomsServerEvent(type, { gameId: 'r' }, receiver)).toBe(false);
  });

  // CannotCreateGame is refused by the join handler and taken by the create handler. The first
  // call must leave no trace, so the list holds just the two calls that returned true.
  it('the refusals are told apart by stream', () => {
    expect(mixin.handleCommonJoinServerReply(`${R}CannotCreateGame`, receiver)).toBe(false);
    expect(mixin.handleCommonCreateServerReply(`${R}CannotCreateGame`, receiver)).toBe(true);
    expect(mixin.handleCommonJoinServerReply(`${R}CannotJoin`, receiver)).toBe(true);
    expect(calls.map((c) => c[0])).toEqual([
      'rooms:serverDidGetCommonCannotCreateGameReply',
      'rooms:serverDidGetCommonCannotJoinReply',
    ]);
  });
});
