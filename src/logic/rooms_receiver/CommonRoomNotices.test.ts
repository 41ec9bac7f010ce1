/*
 * Sends common room notices through a real Trix receiver and checks what reaches the user, the
 * connection and the streams. Every test starts with a new receiver, a fake connection whose sent
 * list records calls as short strings, and a fake environment that collects dialogs and alerts.
 * The notices read the receiver's current room at the moment a message arrives, so tests set that
 * state first and send afterwards. The last group also lists one room, because count, rule and ban
 * events change nothing unless the room is found.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localized } from '../../localization/localized';
import { UserModel } from '../../model/UserModel';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { MemorySecureStore } from '../../platform/SecureStore';
import { SharedPrefs } from '../../util/SharedPrefs';
import { NOTIFICATION_REPLY_ERROR } from './CommonRoomNotices';
import { TrixRoomsEventsReceiver } from './TrixRoomsEventsReceiver';
import { type FakeEnvironment, FakeRoomsConnection, fakeEnvironment } from './testing/roomsReceiverTestKit';

let connection: FakeRoomsConnection;
let env: FakeEnvironment;
let receiver: TrixRoomsEventsReceiver;

beforeEach(() => {
  // The receiver schedules its list publishes with setTimeout; on the fake clock they stay
  // pending, as no test here advances it.
  vi.useFakeTimers();
  connection = new FakeRoomsConnection();
  env = fakeEnvironment([8, 81]);
  receiver = new TrixRoomsEventsReceiver(connection, env);
});

afterEach(() => {
  // Dispose while the fake clock is still installed, so that the pending publish is cleared by the
  // same clock that scheduled it.
  receiver.dispose();
  vi.useRealTimers();
});

const inviter = UserModel.of('sara', 4);

describe('invitations follow the current room', () => {
  // Columns: name, current room, message, dialogs expected. Invitations and tournament calls are
  // dropped only for the room the user is in, but a rejoin offer is dropped in any room: with the
  // user in r, an offer of q gives 1 dialog as an invitation and 0 as a rejoin.
  it.each([
    [
      'an invitation to the room the user sits in',
      'r',
      () => receiver.serverDidGetCommonGameInvitationReply({ gameId: 'r', client: inviter }),
      0,
    ],
    [
      'an invitation to another room',
      'r',
      () => receiver.serverDidGetCommonGameInvitationReply({ gameId: 'q', client: inviter }),
      1,
    ],
    [
      'an invitation while in no room',
      undefined,
      () => receiver.serverDidGetCommonGameInvitationReply({ gameId: 'q', client: inviter }),
      1,
    ],
    ['a rejoin offer while in another room', 'r', () => receiver.serverDidGetCommonJoinGameReply({ gameId: 'q' }), 0],
    ['a rejoin offer while in no room', undefined, () => receiver.serverDidGetCommonJoinGameReply({ gameId: 'q' }), 1],
    [
      'a tournament call for the room the user is in',
      'q',
      () => receiver.serverDidGetCommonTourneyInvitationReply({ gameId: 'q' }),
      0,
    ],
    [
      'a tournament call for another room',
      'r',
      () => receiver.serverDidGetCommonTourneyInvitationReply({ gameId: 'q' }),
      1,
    ],
  ])('%s shows %s dialog(s)', (_n, current, send, dialogs) => {
    receiver.currentRoomId = current;
    send();
    expect(env.dialogsShown).toHaveLength(dialogs);
  });

  it('an invitation names the inviter and "Join" opens that room; "Cancel" only closes', () => {
    receiver.serverDidGetCommonGameInvitationReply({ gameId: 'q', client: inviter });
    const dialog = env.dialogsShown[0];
    expect(dialog?.title).toBe(`sara ${localized('invited_you_to_a_vuvidude')}`);
    expect([dialog?.firstButtonText, dialog?.secondButtonText]).toEqual([localized('Cancel'), localized('Join')]);
    // Without a cancel action the dialog gets no first-button handler at all, so Cancel sends
    // nothing to the server.
    expect(dialog?.onFirstButtonClick).toBeUndefined();
    dialog?.onSecondButtonClick();
    expect(connection.sent).toEqual(['open q']);
  });

  // Only the rejoin offer passes a cancel action, because the server holds a seat that has to be
  // given back.
  it('declining a rejoin leaves that room', () => {
    receiver.serverDidGetCommonJoinGameReply({ gameId: 'q' });
    expect(env.dialogsShown[0]?.title).toBe(localized('Would_you_like_to_rejoin_the_vuvidude'));
    env.dialogsShown[0]?.onFirstButtonClick?.();
    expect(connection.sent).toEqual(['leave q']);
  });

  // The last column is the room that must close the dialog. The rejoin row uses r although q was
  // offered, since sitting anywhere makes that offer moot.
  it.each([
    ['an invitation', () => receiver.serverDidGetCommonGameInvitationReply({ gameId: 'q', client: inviter }), 'q'],
    ['a tournament call', () => receiver.serverDidGetCommonTourneyInvitationReply({ gameId: 'q' }), 'q'],
    ['a rejoin offer', () => receiver.serverDidGetCommonJoinGameReply({ gameId: 'q' }), 'r'],
    ['a push of the next tournament game', () => receiver.handleTournamentRoomInvitationPush('q', 2), 'q'],
  ])('%s closes by itself once the user sits in the room it offers (any room, for a rejoin)', (_n, send, room) => {
    send();
    let closed = 0;
    // The current room is replayed on subscribing, but it is still undefined and the filter drops
    // it, so the count starts at 0.
    env.dialogsShown[0]?.closeWhen?.subscribe(() => {
      closed += 1;
    });
    expect(closed).toBe(0);
    // A change that must not close the dialog: another room for the offers tied to q, and no room
    // for the rejoin, which any room would close.
    receiver.currentRoomId = room === 'q' ? 'p' : undefined;
    expect(closed).toBe(0);
    receiver.currentRoomId = room;
    expect(closed).toBe(1);
  });

  it.each([
    ['declined', () => env.dialogsShown[0]?.onFirstButtonClick?.()],
    ['taken back (seated)', () => (receiver.currentRoomId = 'q')],
    ['refused by the server', () => receiver.serverDidGetCommonCannotJoinReply()],
  ])('a seat offered stays offered until it is %s', (_n, end) => {
    const offered: (string | undefined)[] = [];
    receiver.offeredSeatStream.subscribe((id) => offered.push(id));
    receiver.serverDidGetCommonJoinGameReply({ gameId: 'q' });
    // Join only asks the connection to open the room; the seat stays offered until one of the
    // endings in the table.
    env.dialogsShown[0]?.onSecondButtonClick();
    expect(receiver.offeredSeat).toBe('q');
    end();
    // The leading undefined is the value replayed on subscribing, before the offer came.
    expect(offered).toEqual([undefined, 'q', undefined]);
  });

  // The first call is for the current room and shows no dialog, yet its id must still go out.
  it('a tournament call always publishes its game id', () => {
    const ids: (string | undefined)[] = [];
    receiver.tourneyInvitationGameIdStream.subscribe((id) => ids.push(id));
    receiver.currentRoomId = 'q';
    receiver.serverDidGetCommonTourneyInvitationReply({ gameId: 'q' });
    receiver.serverDidGetCommonTourneyInvitationReply({ gameId: 'p' });
    expect(ids).toEqual(['q', 'p']);
  });
});

describe('server notices', () => {
  // Columns: name, English or not, reply, calls sent, alerts. Text missing in the app's language
  // gives the error text, never the other language. A disconnect hands its text to the connection
  // and shows no alert itself, while a reconnect does both.
  it.each([
    ['an English notice', true, { enMessage: 'hi', arMessage: 'مرحبا', notificationType: 'info' }, [], ['hi']],
    ['an Arabic notice', false, { enMessage: 'hi', arMessage: 'مرحبا', notificationType: 'info' }, [], ['مرحبا']],
    [
      'an Arabic notice with English text only',
      false,
      { enMessage: 'hi', arMessage: undefined, notificationType: 'x' },
      [],
      [NOTIFICATION_REPLY_ERROR],
    ],
    [
      'a reconnect notice',
      true,
      { enMessage: 'again', arMessage: undefined, notificationType: 'reconnect' },
      ['reconnect'],
      ['again'],
    ],
    [
      'a disconnect notice',
      true,
      { enMessage: 'bye', arMessage: undefined, notificationType: 'disconnect' },
      ['force bye'],
      [],
    ],
  ])('%s', (_n, english, reply, sent, alerts) => {
    env.english = english;
    receiver.serverDidGetCommonNotificationReply(reply);
    expect([connection.sent, env.alerts]).toEqual([sent, alerts]);
  });

  it('refusals fire their streams; a refused creation answers the pending callback once', () => {
    const events: string[] = [];
    receiver.canNotJoinReplyStream.subscribe(() => events.push('cannot join'));
    receiver.failRoomCreationSCStream.subscribe((v) => events.push(`failed ${v}`));
    const created = vi.fn();
    connection.onRoomCreated = created;
    receiver.serverDidGetCommonCannotJoinReply();
    receiver.serverDidGetCommonCannotCreateGameReply();
    receiver.serverDidGetCommonCannotCreateGameReply();
    expect(events).toEqual(['cannot join', 'failed true', 'failed true']);
    // The first refusal takes the callback and clears it, so the second finds none, though the
    // failure stream fires both times.
    expect(created.mock.calls).toEqual([[false, undefined]]);
  });

  it('a refused join tells the user, after the table listening to the refusal has closed', () => {
    const order: string[] = [];
    // Subjects deliver synchronously, so this listener runs before the alert is shown and counts
    // 0.
    receiver.canNotJoinReplyStream.subscribe(() => order.push(`table closed, alerts ${env.alerts.length}`));
    receiver.serverDidGetCommonCannotJoinReply();
    expect(order).toEqual(['table closed, alerts 0']);
    expect(env.alerts).toEqual([localized('This_room_cant_be_joined')]);
  });

  it('a guest identity publishes the guest name', () => {
    const names: (string | undefined)[] = [];
    receiver.guestUserNameSCStream.subscribe((n) => names.push(n));
    receiver.serverDidGetCommonSetGuestIdReply({ client: UserModel.of('guest_12', 12) });
    // A reply without a client still publishes, as undefined.
    receiver.serverDidGetCommonSetGuestIdReply({ client: undefined });
    expect(names).toEqual(['guest_12', undefined]);
  });
});

describe('listed rooms change in place', () => {
  // Runs after the outer setup, so the receiver already exists here.
  beforeEach(async () => {
    SharedPrefs.resetForTests();
    await SharedPrefs.init({
      store: new MemoryKeyValueStore(),
      secure: new MemorySecureStore(),
      deviceLanguage: () => 'en',
    });
    // The room can be looked up at once, without waiting for the debounced publish.
    receiver.handleRoomListItem('com.zenmar6.trixcardgame.dto.RoomDto', {
      data: { gameId: 'r', playersCount: 2, watchersCount: 1, registeredAllowed: true, guestsAllowed: true },
    });
  });
  const room = () => receiver.getRoomWithId('r');

  it('counters move only with an "increased" flag, and rooms that are not listed are left alone', () => {
    receiver.serverDidGetCommonWatchersCountUpdatedEvent({ gameId: 'r', increased: undefined });
    receiver.serverDidGetCommonWatchersCountUpdatedEvent({ gameId: 'r', increased: true });
    receiver.serverDidGetCommonPlayersCountUpdatedEvent({ gameId: 'r', increased: false });
    receiver.serverDidGetCommonPlayersCountUpdatedEvent({ gameId: 'other', increased: false });
    // Watchers go from 1 to 2, the undefined flag being ignored; players go from 2 to 1, the event
    // for the other room being ignored.
    expect([room()?.watchersCount, room()?.playersCount]).toEqual([2, 1]);
  });

  it('a rules update changes the entry rule and republishes can-join', () => {
    const canJoin: boolean[] = [];
    room()?.canJoinToRoomStream.subscribe((v) => canJoin.push(v));
    receiver.serverDidGetCommonRulesUpdatedEvent({
      gameId: 'r',
      client: undefined,
      updatedRules: { registeredAllowed: 'false', guestsAllowed: 'false' },
    });
    // The flags arrive as strings, and 'false' must be read as false. One value in canJoin means
    // that subscribing alone emits nothing.
    expect([room()?.roomEntry.guestsAllowed, canJoin]).toEqual([false, [false]]);
  });

  it('bans and unbans watchers by user', () => {
    const watcher = UserModel.of('w', 2);
    receiver.serverDidGetCommonWatcherBannedEvent({ gameId: 'r', client: undefined, watcherId: watcher });
    expect(room()?.bannedWatchers).toEqual([watcher]);
    receiver.serverDidGetCommonWatcherUnbannedEvent({ gameId: 'r', client: undefined, watcherId: watcher });
    expect(room()?.bannedWatchers).toEqual([]);
  });
});
