import { type Observable, of, Subject, Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionStatus, type ConnectionStatusType } from '../../game_server/models/ConnectionStatus';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { MemorySecureStore } from '../../platform/SecureStore';
import { SharedPrefs } from '../../util/SharedPrefs';
import { AppBloc, type AppBlocDeps } from './AppBloc';
import { RefreshManager } from './RefreshManager';

let calls: string[];
let statuses: Subject<ConnectionStatus>;
let guestIds: Subject<unknown>;
let bloc: AppBloc;

function deps(): AppBlocDeps {
  // An async function runs its body at once up to the first await, so the name is recorded during
  // the call itself and tests can check `calls` without awaiting.
  const track = (name: string) => async (): Promise<void> => {
    calls.push(name);
  };
  return {
    // `statuses` is read when the bloc asks for the connection, whereas `guestIds` below is read
    // as soon as `deps()` runs.
    currentConnection: () => ({
      connectionStatusStream: statuses as Observable<ConnectionStatus>,
      connect: track('connect'),
      closeConnection: track('close'),
      subscribeToInternetConnectionStatusHandler: () => undefined,
    }),
    clearRooms: () => calls.push('clearRooms'),
    popups: {
      showDisconnectionPopup: () => calls.push('disconnectionPopup'),
      showForceDisconnectionPopup: (reason) => calls.push(`forcePopup ${reason}`),
      removeOverlayPopUp: () => calls.push('removePopup'),
    },
    internet: { listenConnectivityChanged: () => new Subscription() },
    localeStream: of(),
    guestIdReplies: guestIds,
    refresh: new RefreshManager(),
    ratings: { syncUncollectedPoints: track('points') },
    profile: { syncCurrentUserProfile: track('profile'), loadLevelsAndBadges: track('levels') },
    authorization: { loadTermsAndPrivacyUrls: track('terms') },
    characters: { syncRedIcon: track('redIcon') },
    checkForUpdate: track('update'),
    showLoginScreen: () => calls.push('login'),
    initDeepLinks: () => undefined,
    connectPublicChat: () => calls.push('publicChat'),
    lobbies: { connect: () => calls.push('lobby') },
    chatting: { connect: () => calls.push('chat') },
  };
}

beforeEach(async () => {
  // Installed before the bloc exists, so that timers it creates run on the fake clock.
  vi.useFakeTimers();
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
  calls = [];
  // The subjects must be new before `deps()` is called, or the bloc would be given the previous
  // test's `guestIds`.
  statuses = new Subject();
  guestIds = new Subject();
  bloc = new AppBloc(deps());
});

afterEach(() => {
  // Disposed while the fake clock is still installed, so pending timers are cleared by the same
  // clock that created them.
  bloc.dispose();
  vi.useRealTimers();
});

describe('start-up chores', () => {
  it('starts every chore in order, and the login screen for a first-time guest', () => {
    bloc.attach();
    // No guest name is saved in this test, which is what brings "login" into the list.
    expect(calls).toEqual(['update', 'points', 'profile', 'terms', 'levels', 'login', 'redIcon']);
  });

  it('connects the public chat of a guest only once the game server names it, and at each naming', () => {
    bloc.attach();
    expect(calls).not.toContain('publicChat');
    // Two replies lead to two connects: a repeated naming is not filtered out.
    guestIds.next({});
    guestIds.next({});
    expect(calls.filter((c) => c === 'publicChat')).toHaveLength(2);
  });
});

describe('connection status', () => {
  // The silent flag holds back the popup but not the clearing of rooms. "forcePopup undefined"
  // appears because the status is created without a reason.
  it.each<[ConnectionStatusType, boolean, string[]]>([
    ['connected', false, ['removePopup']],
    ['reconnecting', false, ['removePopup']],
    ['disconnected', false, ['disconnectionPopup', 'clearRooms']],
    ['disconnected', true, ['clearRooms']],
    ['force_disconnected', false, ['forcePopup undefined', 'clearRooms']],
    ['internet_lost', false, ['clearRooms']],
    ['internet_restored', false, ['removePopup']],
  ])('%s (silent %s) → %j', (type, silent, expected) => {
    SharedPrefs.saveCurrentGuestUserName('guest');
    bloc.attach();
    // Drops the entries of the start-up chores, leaving only what the status causes.
    calls.length = 0;
    statuses.next(new ConnectionStatus(type, silent));
    // Public chat connects are left out of the comparison, so these rows say nothing about them.
    expect(calls.filter((c) => c !== 'publicChat')).toEqual(expected);
  });
});

describe('life cycle', () => {
  // Runs after the outer `beforeEach`, so the bloc is already built and only needs attaching.
  beforeEach(() => {
    bloc.attach();
    calls.length = 0;
  });

  it('closes the game connection 5 s after going to the background', () => {
    bloc.onLifecycleStateChanged('paused');
    // One millisecond short of the limit, so the next step pins the delay to exactly 5 s.
    vi.advanceTimersByTime(4999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['close']);
  });

  it('keeps the connection when back within 5 s, and reconnects every channel', () => {
    bloc.onLifecycleStateChanged('paused');
    vi.advanceTimersByTime(3000);
    bloc.onLifecycleStateChanged('resumed');
    // Far beyond the 5 s limit: no "close" in the list means that resuming cancelled the timer
    // instead of merely outrunning it.
    vi.advanceTimersByTime(10_000);
    expect(calls).toEqual(['lobby', 'chat', 'connect']);
  });

  it('keeps only the latest pause timer, and ignores resumed without a pause', () => {
    bloc.onLifecycleStateChanged('resumed');
    bloc.onLifecycleStateChanged('paused');
    vi.advanceTimersByTime(3000);
    bloc.onLifecycleStateChanged('paused');
    // Now at 6 s. The first pause's timer would have fired at 5 s, so the empty list shows that
    // the second pause replaced it; the new one is due at 8 s, which the last advance reaches.
    vi.advanceTimersByTime(3000);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual(['close']);
  });
});
