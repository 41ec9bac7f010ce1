import { NEVER, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ProfileArgs } from '../../model/args/ProfileArgs';
import { ProfileDialogArgs } from '../../model/args/ProfileDialogArgs';
import type { RelationshipType } from '../../model/profile/RelationshipType';
import { ResponseResult } from '../../model/ResponseResult';
import { ProfileDetailsSection } from '../../model/user/ProfileDetailsSection';
import { ProfileStatsResponse } from '../../model/user/ProfileStats';
import { ProfileTO } from '../../model/user/ProfileTO';
import type { DialogOption } from '../../util/navigation/DialogOption';
import type { ProfileBlocDeps } from './BaseProfileBloc';
import { ProfileBloc, type ProfileBlocScreenDeps, type ProfileStatsViewModel } from './ProfileBloc';
import { ProfileDialogBloc, type ProfileDialogViewModel } from './ProfileDialogBloc';

const flush = () => new Promise((r) => setTimeout(r, 0));

function profileJson(extra: Record<string, unknown> = {}) {
  return { username: 'maryam', user_id: 7, relationship: 'unknown', ...extra };
}

function baseDeps(profile: Record<string, unknown> | 'none' = profileJson()) {
  const alerts: string[] = [];
  const sheets: DialogOption[][] = [];
  const calls: string[] = [];
  const status = { follow: 201, block: 201, unfollow: 204 };
  const deps: ProfileBlocDeps = {
    api: {
      getProfile: vi.fn(async (name: string) => {
        calls.push(`GET ${name}`);
        return profile === 'none' ? undefined : ResponseResult.success({ data: ProfileTO.fromJson(profile) });
      }),
      followUser: async (n) => {
        calls.push(`follow ${n}`);
        return { statusCode: status.follow };
      },
      blockUser: async (n) => {
        calls.push(`block ${n}`);
        return { statusCode: status.block };
      },
      unFollowUser: async (n) => {
        calls.push(`delete ${n}`);
        return { statusCode: status.unfollow };
      },
    },
    localized: (k) => k,
    showOKAlert: (t) => alerts.push(t),
    showOptionsDialog: (o) => sheets.push([...o]),
    openReport: vi.fn(),
    openConversation: vi.fn(),
    handleError: vi.fn(),
  };
  return { deps, alerts, sheets, calls, status };
}

function dialogBloc(base = baseDeps(), args: Partial<ConstructorParameters<typeof ProfileDialogArgs>[0]> = {}) {
  const pop = vi.fn();
  const bloc = new ProfileDialogBloc({ ...base.deps, isLoggedIn: () => true, pop });
  const models: ProfileDialogViewModel[] = [];
  bloc.profileViewModelStream.subscribe((m) => models.push(m));
  const attached = bloc.attach(new ProfileDialogArgs({ user: { username: 'maryam', userId: 7 }, ...args }));
  return { bloc, models, pop, attached, ...base };
}

describe('relationship buttons', () => {
  it.each<[RelationshipType, string | undefined, string | undefined, number]>([
    ['friend', 'Unfriend', 'delete maryam', 204],
    ['following', 'Unfollow', 'delete maryam', 204],
    ['follower', 'Follow', 'follow maryam', 201],
    ['follow-request', 'Cancel_Request', 'delete maryam', 204],
    ['blocked', 'Unblock', 'delete maryam', 204],
    ['unknown', 'Follow', 'follow maryam', 201],
    ['blocking', undefined, undefined, 0],
    ['myself', undefined, undefined, 0],
  ])('%s: the sheet row %s sends %s and counts %d as done', async (relationship, row, request, success) => {
    const t = dialogBloc();
    await t.attached;
    t.bloc.onRelationshipButtonClicked(relationship);
    if (row === undefined) {
      expect(t.sheets).toEqual([]);
      return;
    }
    expect(t.sheets[0]?.map((o) => o.title)).toEqual([row]);
    t.calls.length = 0;
    t.status.follow = success === 201 ? 201 : 200;
    t.status.unfollow = success === 204 ? 204 : 200;
    t.sheets[0]?.[0]?.action();
    await flush();
    expect(t.calls).toEqual([request, 'GET maryam']);
    expect(t.alerts).toEqual(['Success']);
  });

  it('counts 200 to an unblock as a failure and reloads nothing', async () => {
    const t = dialogBloc();
    await t.attached;
    t.status.unfollow = 200;
    t.calls.length = 0;
    await t.bloc.unBlockUser();
    expect(t.alerts).toEqual(['Failed']);
    expect(t.calls).toEqual(['delete maryam']);
  });

  it.each([
    [true, 'follow_request_has_been_sent'],
    [false, 'Success'],
  ])('a follow of a profile private=%s says %s', async (isPrivate, text) => {
    const t = dialogBloc(baseDeps(profileJson({ private: isPrivate })));
    await t.attached;
    await t.bloc.followUser();
    expect(t.alerts).toEqual([text]);
  });

  it.each<[RelationshipType | undefined, string[]]>([
    ['blocked', ['Report']],
    ['blocking', ['Block', 'Report']],
    ['myself', ['Block', 'Report']],
    [undefined, []],
  ])('the block-and-report sheet of %s holds %j', async (relationship, rows) => {
    const t = dialogBloc();
    await t.attached;
    t.bloc.onBlocReportButtonClicked(relationship);
    expect(t.sheets.flat().map((o) => o.title)).toEqual(rows);
  });

  it('a request without an answer ends in the error handler, with no alert', async () => {
    const t = dialogBloc();
    await t.attached;
    t.deps.api.followUser = async () => {
      throw new Error('timeout');
    };
    await t.bloc.followUser();
    expect(t.alerts).toEqual([]);
    expect(t.deps.handleError).toHaveBeenCalled();
  });
});

describe('the profile popup', () => {
  it('shows a given profile at once without a request, and a refresh event loads it', async () => {
    const refresh = new Subject<void>();
    const base = baseDeps();
    const given = { ...{ userName: 'maryam' }, relationship: 'friend' } as never;
    const t = dialogBloc(base, { profile: given, refreshStream: refresh });
    await t.attached;
    expect(base.calls).toEqual([]);
    expect(t.models.at(-1)).toMatchObject({ isLoading: false, profile: given });
    refresh.next();
    await flush();
    expect(base.calls).toEqual(['GET maryam']);
  });

  it('a failed load gives the guest form with the arguments user; a failed reload keeps the profile', async () => {
    const none = dialogBloc(baseDeps('none'));
    await none.attached;
    expect(none.models.map((m) => m.isLoading)).toEqual([true, false]);
    expect(none.models.at(-1)).toMatchObject({ profile: undefined, user: { username: 'maryam' } });

    const refresh = new Subject<void>();
    const base = baseDeps();
    const t = dialogBloc(base, { refreshStream: refresh });
    await t.attached;
    base.deps.api.getProfile = async () => undefined;
    refresh.next();
    await flush();
    expect(t.models.at(-1)?.profile?.userName).toBe('maryam');
    expect(t.bloc.profile).toBeUndefined();
  });

  it.each([
    ['guest_1024', []],
    ['guest', []],
    ['guesthouse', ['GET guesthouse']],
  ])("the popup of %s asks for a profile only when the name is not a guest's: %j", async (username, asked) => {
    const base = baseDeps();
    const t = dialogBloc(base, { user: { username, userId: 1024 } });
    await t.attached;
    expect(base.calls).toEqual(asked);
    if (asked.length === 0) expect(t.models.at(-1)).toMatchObject({ isLoading: false, user: { username } });
  });

  it('kick and ban close the popup before the callback; dispose runs onClosed', async () => {
    const order: string[] = [];
    const onClosed = vi.fn();
    const t = dialogBloc(baseDeps(), { onKick: () => order.push('kick'), onBan: () => order.push('ban'), onClosed });
    t.pop.mockImplementation(() => order.push('pop'));
    t.bloc.onKickButtonTapped();
    t.bloc.onBanButtonTapped();
    expect(order).toEqual(['pop', 'kick', 'pop', 'ban']);
    t.bloc.dispose();
    expect(onClosed).toHaveBeenCalledOnce();
  });
});

const STATS_TEXT = '{"81": {"points": 3}, "8": {"points": 1}, "x": 2, "nine": {}}';

function screenBloc(over: Partial<ProfileBlocScreenDeps> = {}, profile = profileJson({ relationship: 'myself' })) {
  const base = baseDeps(profile);
  const detailCalls: number[] = [];
  const collect = vi.fn(async () => undefined);
  const deps: ProfileBlocScreenDeps = {
    ...base.deps,
    api: {
      ...base.deps.api,
      getUserProfileStats: vi.fn(async () =>
        ResponseResult.success({
          data: ProfileStatsResponse.fromJson(JSON.parse(STATS_TEXT)),
          rawJson: STATS_TEXT,
        }),
      ),
      getProfileBadges: vi.fn(async () => ResponseResult.success({ data: [] })),
      getUserProfileDetails: vi.fn(async (code: number) => {
        detailCalls.push(code);
        const sections = code === 1 || code === 0 ? [ProfileDetailsSection.fromJson({ statuses: [] })] : [];
        return ResponseResult.success({ data: sections as ProfileDetailsSection[] });
      }),
    },
    signedInUser: () => ({ username: 'me', userId: 1 }),
    gameTypeValues: () => [0, 1],
    gameName: (code) => (code === 0 ? 'Kout6' : code === 1 ? 'Kout4' : undefined),
    localeStream: NEVER,
    authorizationStream: NEVER,
    uncollectedPointsStream: NEVER,
    collectPoints: collect,
    tryToShowWelcomePopup: vi.fn(async () => undefined),
    showInformationGuidePopup: vi.fn(async () => undefined),
    showRewardsInformation: vi.fn(async () => undefined),
    canPop: () => false,
    openRooms: vi.fn(),
    askLogout: vi.fn(),
    openAccountEditor: vi.fn(),
    openContacts: vi.fn(),
    ...over,
  };
  const bloc = new ProfileBloc(deps);
  return { bloc, deps, base, detailCalls, collect };
}

describe('the profile screen bloc', () => {
  it('lists the stats cards in the answer order, skips non-objects, and Kout4 before Kout6 in the details', async () => {
    const t = screenBloc();
    const stats: (readonly ProfileStatsViewModel[])[] = [];
    t.bloc.statsStream.subscribe((s) => stats.push(s));
    let details: unknown;
    t.bloc.detailsStream.subscribe((d) => {
      details = d;
    });
    t.bloc.attach(new ProfileArgs({ user: { username: 'maryam', userId: 7 } }));
    await flush();
    expect(stats.at(-1)?.map((s) => [s.gameCode, s.gameName, s.isMyProfile])).toEqual([
      [81, 'Trix_Partnership', true],
      [8, 'Trix_Single', true],
      [undefined, undefined, true],
    ]);
    expect(t.detailCalls).toEqual([1, 0]);
    expect(details).toMatchObject({
      sectionsByGame: [
        ['Kout4', expect.anything()],
        ['Kout6', expect.anything()],
      ],
    });
  });

  it('without arguments shows the signed-in user; a collection reloads stats, profile and details once each', async () => {
    const t = screenBloc();
    t.bloc.attach();
    await flush();
    expect(t.base.calls).toEqual(['GET me']);
    t.detailCalls.length = 0;
    const loading: boolean[] = [];
    t.bloc.profileViewModelStream.subscribe((m) => loading.push(m.isLoading));
    await t.bloc.onCollectPointsClicked({ gameCode: 8 } as ProfileStatsViewModel);
    await flush();
    expect(t.collect).toHaveBeenCalledWith(8);
    expect(t.deps.api.getUserProfileStats).toHaveBeenCalledTimes(2);
    expect(t.base.calls).toEqual(['GET me', 'GET me']);
    expect(t.detailCalls).toEqual([1, 0]);
    expect(loading).not.toContain(true);
  });

  it('a language change reloads everything and keeps the tab; no details model when no game has rows', async () => {
    const locale = new Subject<string>();
    const t = screenBloc({ localeStream: locale, gameTypeValues: () => [8, 81] });
    const tabs: string[] = [];
    const details: unknown[] = [];
    t.bloc.selectedTabStream.subscribe((s) => tabs.push(s));
    t.bloc.detailsStream.subscribe((d) => details.push(d));
    t.bloc.attach();
    t.bloc.selectTab('badges');
    locale.next('ar');
    await flush();
    expect(t.base.calls).toEqual(['GET me', 'GET me']);
    expect(tabs).toEqual(['stats', 'badges']);
    expect(details).toEqual([]);
  });

  it('a login while one own profile shows switches to the new user', async () => {
    const auth = new Subject<boolean>();
    let user = { username: 'me', userId: 1 };
    const t = screenBloc({ authorizationStream: auth, signedInUser: () => user });
    t.bloc.attach();
    await flush();
    user = { username: 'other', userId: 2 };
    auth.next(true);
    await flush();
    expect(t.base.calls).toEqual(['GET me', 'GET other']);
  });
});
