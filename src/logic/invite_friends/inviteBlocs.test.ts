import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RoomInviteArguments } from '../../model/args/RoomInviteArguments';
import { TourneyInviteArguments } from '../../model/args/TourneyInviteArguments';
import { ResponseResult } from '../../model/ResponseResult';
import type { BaseInviteBlocDeps, InviteListsApi, InviteTab } from './BaseInviteBloc';
import { RoomInviteBloc } from './RoomInviteBloc';
import { TournamentInviteBloc, type TournamentInviteBlocDeps } from './TournamentInviteBloc';

const pages = { pageNumber: 1, totalPages: 1, startIndex: 0, totalItems: 0 };

function contacts(names: string[], text: string) {
  return ResponseResult.success({
    data: {
      result: names.map((n, i) => ({
        username: n,
        userId: i + 1,
        rank: 3,
        levelName: 'Pro',
        levelImageUrl: undefined,
        isOnline: true,
      })),
      pages,
    },
    queryParameters: { contact_username: text, page: '1' },
  });
}

function fakeApi(): InviteListsApi & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    getFriends: vi.fn(async (p: number, t: string, n: string) => {
      calls.push(`friends ${p} ${t} ${n}`);
      return contacts(['ali', 'bob'], t);
    }),
    getFollowing: vi.fn(async (p: number, t: string, n: string) => {
      calls.push(`following ${p} ${t} ${n}`);
      return contacts(['bob'], t);
    }),
    getFollowers: vi.fn(async (p: number, t: string, n: string) => {
      calls.push(`followers ${p} ${t} ${n}`);
      return contacts(['cyd'], t);
    }),
    getAllUsers: vi.fn(async (p, t) => {
      calls.push(`all ${p} ${t}`);
      return ResponseResult.success({
        data: { result: [{ username: 'dan', userId: 9 }], pages },
        queryParameters: { q: t, page: '1' },
      });
    }),
  };
}

function baseDeps(api = fakeApi(), loggedIn = true): BaseInviteBlocDeps & { api: ReturnType<typeof fakeApi> } {
  return { api, isLoggedIn: () => loggedIn, currentUserName: () => (loggedIn ? 'me' : undefined), pop: vi.fn() };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

async function rowsOf(bloc: RoomInviteBloc | TournamentInviteBloc, tab: InviteTab) {
  const stream = {
    friends: bloc.friendsStream,
    following: bloc.followingStream,
    followers: bloc.followersStream,
    all_users: bloc.allUsersStream,
  }[tab];
  return (await firstValueFrom(stream)).rows;
}

async function select(bloc: RoomInviteBloc | TournamentInviteBloc, tab: InviteTab, name: string) {
  const row = (await rowsOf(bloc, tab)).find((r) => r.user.username === name);
  if (!row) throw new Error(`no row ${name}`);
  bloc.onUserSelected(tab, row);
}

describe('the invite lists', () => {
  it('loads the four lists of the signed-in user at once, and none for a guest', async () => {
    const signedIn = baseDeps();
    new RoomInviteBloc({ ...signedIn, shareRoom: vi.fn() }).attach(undefined);
    expect(signedIn.api.calls).toEqual(['friends 1  me', 'following 1  me', 'followers 1  me', 'all 1 ']);
    const guest = baseDeps(fakeApi(), false);
    const bloc = new RoomInviteBloc({ ...guest, shareRoom: vi.fn() });
    bloc.attach(undefined);
    expect(guest.api.calls).toEqual([]);
    expect(await firstValueFrom(bloc.inviteStream)).toEqual({ isLoggedIn: false });
  });

  it('hands every chosen player to the room callback in tab order, twice when chosen in two lists', async () => {
    const onUsersChosen = vi.fn();
    const bloc = new RoomInviteBloc({ ...baseDeps(), shareRoom: vi.fn() });
    bloc.attach(new RoomInviteArguments({ roomId: '#1', roomTitle: 'T', onUsersChosen }));
    await settle();
    bloc.onSendButtonClicked();
    expect(onUsersChosen).not.toHaveBeenCalled();
    await select(bloc, 'followers', 'cyd');
    await select(bloc, 'following', 'bob');
    await select(bloc, 'friends', 'bob');
    bloc.onSendButtonClicked();
    bloc.onSendButtonClicked();
    expect(onUsersChosen).toHaveBeenCalledTimes(2);
    expect(onUsersChosen.mock.calls[0]?.[0].map((u: { username: string }) => u.username)).toEqual([
      'bob',
      'bob',
      'cyd',
    ]);
  });

  it('a new search drops the selections of that list only', async () => {
    const bloc = new RoomInviteBloc({ ...baseDeps(), shareRoom: vi.fn() });
    bloc.attach(undefined);
    await settle();
    await select(bloc, 'friends', 'ali');
    await select(bloc, 'followers', 'cyd');
    bloc.onSearchBarValueChanged('friends', 'al');
    await settle();
    expect(bloc.selectedUsers.map((r) => r.user.username)).toEqual(['cyd']);
    expect((await rowsOf(bloc, 'friends')).every((r) => !r.isSelected)).toBe(true);
  });
});

function tournamentDeps(over: Partial<TournamentInviteBlocDeps> = {}): TournamentInviteBlocDeps {
  return {
    ...baseDeps(),
    sendTourneyInvite: vi.fn(async () => ResponseResult.success<undefined>()),
    shareTournament: vi.fn(async () => ResponseResult.success<undefined>()),
    shareLink: vi.fn(),
    localized: (k) => k,
    showOKAlert: vi.fn(),
    errorText: (raw) => {
      const json = JSON.parse(raw) as unknown;
      return typeof json === 'object' && json !== null && !Array.isArray(json) ? `error: ${raw}` : undefined;
    },
    handleError: vi.fn(),
    ...over,
  };
}

const tourney = (own: boolean) =>
  new TourneyInviteArguments({
    tourneyId: 12,
    gameType: 81,
    ownerName: 'noura',
    title: 'Cup',
    registrationCode: 'K9',
    isOwnTournament: own,
  });

describe('tournament invitations', () => {
  it.each<[string, boolean, string, unknown[]]>([
    ["the owner's", true, 'shareTournament', [['ali'], 81, 12]],
    ["another user's", false, 'sendTourneyInvite', [['ali'], 12]],
  ])('%s tournament goes to its own request', async (_name, own, op, args) => {
    const deps = tournamentDeps();
    const bloc = new TournamentInviteBloc(deps);
    bloc.attach(tourney(own));
    await settle();
    await select(bloc, 'friends', 'ali');
    await bloc.onSendButtonClicked();
    expect(deps[op as 'shareTournament']).toHaveBeenCalledWith(...args);
    expect(deps.showOKAlert).toHaveBeenCalledWith('Success');
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['an error object shows its text', '{"errors":{"recipients":["x"]}}', 'error: {"errors":{"recipients":["x"]}}'],
    ['a body that is no object shows nothing', '["x"]', undefined],
    ['no body shows nothing', undefined, undefined],
  ])('a refusal: %s, and the selection stays', async (_name, rawJson, alert) => {
    const deps = tournamentDeps({
      sendTourneyInvite: vi.fn(async () => ResponseResult.failure<undefined>({ rawJson })),
    });
    const bloc = new TournamentInviteBloc(deps);
    bloc.attach(tourney(false));
    await settle();
    await select(bloc, 'friends', 'ali');
    await bloc.onSendButtonClicked();
    if (alert === undefined) expect(deps.showOKAlert).not.toHaveBeenCalled();
    else expect(deps.showOKAlert).toHaveBeenCalledWith(alert);
    expect(bloc.selectedUsers).toHaveLength(1);
  });

  it('a double tap sends once', async () => {
    const deps = tournamentDeps();
    const bloc = new TournamentInviteBloc(deps);
    bloc.attach(tourney(false));
    await settle();
    await select(bloc, 'friends', 'ali');
    await Promise.all([bloc.onSendButtonClicked(), bloc.onSendButtonClicked()]);
    expect(deps.sendTourneyInvite).toHaveBeenCalledTimes(1);
  });

  it.each<[boolean, string | undefined]>([
    [true, 'K9'],
    [false, undefined],
  ])('the share of a tournament owned: %s carries the registration code %s', (own, code) => {
    const deps = tournamentDeps();
    const bloc = new TournamentInviteBloc(deps);
    bloc.attach(tourney(own));
    bloc.onShareButtonClicked();
    expect(deps.shareLink).toHaveBeenCalledWith({ tourneyId: 12, title: 'noura - Cup', registrationCode: code });
  });
});

describe('online state, live', () => {
  it('each shown user is followed once; a search that drops a user closes its stream; leaving closes the rest', async () => {
    const opened: string[] = [];
    const closed: string[] = [];
    const streams = new Map<string, import('rxjs').ReplaySubject<boolean>>();
    const { ReplaySubject } = await import('rxjs');
    const deps = {
      ...baseDeps(),
      followOnlineState: (name: string) => {
        opened.push(name);
        const subject = new ReplaySubject<boolean>(1);
        streams.set(name, subject);
        return { onlineStatusStream: subject.asObservable(), unsubscribe: () => closed.push(name) };
      },
    };
    const bloc = new RoomInviteBloc({ ...deps, shareRoom: vi.fn() });
    bloc.attach(new RoomInviteArguments({ roomId: '#1', roomTitle: 'Room', onUsersChosen: vi.fn() }));
    await settle();
    expect(opened.sort()).toEqual(['ali', 'bob', 'cyd', 'dan']);
    const bob = (await rowsOf(bloc, 'friends')).find((r) => r.user.username === 'bob');
    const seen: boolean[] = [];
    bob?.onlineStateStream?.subscribe((v) => seen.push(v));
    streams.get('bob')?.next(false);
    expect(seen).toEqual([false]);
    deps.api.getFollowers = vi.fn(async (_p: number, t: string) => contacts([], t));
    bloc.onSearchBarValueChanged('followers', 'zz');
    await settle();
    expect(closed).toEqual(['cyd']);
    bloc.dispose();
    expect(closed.sort()).toEqual(['ali', 'bob', 'cyd', 'dan']);
  });
});
