/*
 * Checks the cell that notificationCell picks for a request, as a table of type, action and
 * acceptability, and how NotificationsBloc loads, answers and joins. The bloc tests run in a world
 * whose list and answer queues are filled before the call that uses them; each fetch takes one
 * list off the front, and an empty queue stands for a failed fetch. Attaching fetches the first
 * list and only then follows the room streams, so the tests await attach before they send room
 * reports.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { NotificationModel } from '../../model/NotificationModel';
import { ResponseResult } from '../../model/ResponseResult';
import { NotificationsBloc, type NotificationViewModel } from './NotificationsBloc';
import { notificationCell } from './notificationCells';

describe('the cell of a request', () => {
  const view = { kind: 'tournamentPending', buttons: ['View'] };
  const pending = { kind: 'pending', buttons: ['Accept', 'Reject'] };
  const yes = { kind: 'confirmed', accepted: true };
  const no = { kind: 'confirmed', accepted: false };
  const none = { kind: 'none' };
  // For a created tourney_invite or request_join_user_tourney, acceptability decides between View
  // and the Accept and Reject pair, while a created room_invite offers that pair even when it is
  // false. A follow_request or room_invite without an action gets the kind 'none'.
  it.each([
    // kind, action, acceptable, cell
    ['follow_request', 'created', undefined, pending],
    ['follow_request', 'accepted', false, yes],
    ['follow_request', 'rejected', true, no],
    ['follow_request', undefined, true, none],
    ['tourney_invite', 'created', false, view],
    ['tourney_invite', 'accepted', undefined, view],
    ['tourney_invite', 'created', true, pending],
    ['user_tourney_invite', 'accepted', true, yes],
    ['user_tourney_invite', 'rejected', true, no],
    ['request_join_user_tourney', 'created', false, view],
    ['request_join_user_tourney', 'accepted', true, { kind: 'acceptedUsersTourney', buttons: ['View_Tournament'] }],
    ['request_join_user_tourney', 'rejected', true, no],
    ['request_join_user_tourney', 'created', true, pending],
    ['room_invite', 'created', false, pending],
    ['room_invite', 'accepted', false, { kind: 'acceptedRoom' }],
    ['room_invite', 'rejected', true, no],
    ['room_invite', undefined, true, none],
    ['user_tourney_rules_updated', undefined, undefined, view],
    ['user_tourney_start_date_updated', 'rejected', true, view],
    [undefined, 'created', true, none],
  ] as const)('%s %s acceptable=%s', (type, action, isAcceptable, cell) => {
    expect(notificationCell({ type, action, isAcceptable })).toEqual(cell);
  });
});

const invite = (requestId: number, roomId: string, actionType: NotificationModel['actionType'] = 'created') =>
  ({
    requestId,
    notificationType: 'room_invite',
    actionType,
    roomId,
    message: 'come',
    createdAt: '2026-12-20 10:00',
  }) as NotificationModel;

function world() {
  const lists: ResponseResult<{ notifications: NotificationModel[] }>[] = [];
  const answers: (ResponseResult<undefined> | undefined)[] = [];
  const sent: [number, boolean][] = [];
  const joined: string[] = [];
  let cleared = 0;
  const listed = new Set<string>();
  const removed = new Subject<string | undefined>();
  const updated = new Subject<{ id: string | undefined }>();
  const bloc = new NotificationsBloc({
    controller: { addObserver: () => {}, removeObserver: () => {}, clear: () => void cleared++ },
    getNotifications: async () => lists.shift() ?? ResponseResult.failure({ rawJson: 'down' }),
    acceptOrReject: async (id, accept) => {
      sent.push([id, accept]);
      // An empty queue gives undefined, which the bloc treats like a refusal.
      return answers.shift();
    },
    localeStream: new Subject(),
    rooms: () => ({
      removedGameIdStream: removed,
      roomUpdatedStream: updated,
      getRoomWithId: (id) => (listed.has(id ?? '') ? {} : undefined),
    }),
    // Records the room only; the callback that would select the play tab is not run.
    openGame: (roomId) => joined.push(roomId),
    selectPlayTab: () => {},
    openTournament: () => {},
    pop: () => {},
    formatDate: (t) => `[${t}]`,
  });
  let items: readonly NotificationViewModel[] | undefined;
  bloc.requestsStream.subscribe((v) => (items = v));
  const join = (item: NotificationViewModel | undefined) => {
    let v: boolean | undefined;
    // The stream replays its latest value during subscribe, so v is set at once; undefined means
    // that Join was neither shown nor hidden yet.
    item?.joinRoomStream.subscribe((x) => (v = x)).unsubscribe();
    return v;
  };
  const list = (...n: NotificationModel[]) => lists.push(ResponseResult.success({ data: { notifications: n } }));
  return {
    bloc,
    list,
    answers,
    sent,
    joined,
    listed,
    removed,
    updated,
    join,
    items: () => items,
    cleared: () => cleared,
  };
}

describe('the notifications list', () => {
  it.each([
    ['an empty list', true, 'done', 0],
    ['a failed fetch', false, 'failed', undefined],
  ] as const)('the first fetch is shown loading, then %s as it is', async (_name, answered, state, count) => {
    const w = world();
    if (answered) w.list();
    const states: string[] = [];
    w.bloc.firstLoadStream.subscribe((s) => states.push(s));
    await w.bloc.attach();
    expect([states, w.items()?.length]).toEqual([['loading', state], count]);
  });

  it('shows the list, clears the badges, and keeps the list when a reload fails', async () => {
    const w = world();
    w.list(invite(1, '#1'));
    await w.bloc.attach();
    expect([w.items()?.length, w.items()?.[0]?.createdAt, w.cleared()]).toEqual([1, '[2026-12-20 10:00]', 1]);
    // This second fetch finds the queue empty and fails; the shown list stays, and the badges are
    // not cleared again because clear follows only a successful fetch.
    w.bloc.notificationsControllerDidGetNotifications();
    await new Promise((r) => setTimeout(r, 0));
    expect([w.items()?.length, w.cleared()]).toEqual([1, 1]);
  });

  it.each([
    ['the server accepted', ResponseResult.success<undefined>(), ['#5']],
    ['the server refused', undefined, []],
  ])('an accepted room invitation joins only when %s', async (_label, answer, joined) => {
    const w = world();
    w.list(invite(5, '#5'));
    await w.bloc.attach();
    w.answers.push(answer);
    const item = w.items()?.[0];
    if (!item) throw new Error('no item');
    // Both taps start before either answer is in: the first marks id 5 as being answered, so the
    // second returns without sending. Hence one entry in sent, whatever the server says.
    await Promise.all([w.bloc.onActionButtonClicked(item, true), w.bloc.onActionButtonClicked(item, true)]);
    expect([w.sent, w.joined]).toEqual([[[5, true]], joined]);
  });

  it('Join follows the room list; live reports switch only the first invitation of a room', async () => {
    const w = world();
    w.listed.add('#7');
    w.list(invite(1, '#7', 'accepted'), invite(2, '#7', 'accepted'), invite(3, '#8', 'accepted'));
    await w.bloc.attach();
    const [a, b, c] = w.items() ?? [];
    // Room #7 is listed, so both of its invitations show Join; #8 is not, so c has no value yet.
    expect([w.join(a), w.join(b), w.join(c)]).toEqual([true, true, undefined]);
    w.removed.next('#7');
    w.updated.next({ id: '#8' });
    // requestWith finds the first match: the removal of #7 turns a off and leaves b on, while the
    // update of #8 turns c on even though that room is not in listed.
    expect([w.join(a), w.join(b), w.join(c)]).toEqual([false, true, true]);
  });
});
