/*
 * Feeds the app bar bloc through hand-driven subjects and records the models, dots and navigation
 * calls it produces. The signed-in state and the names live in SharedPrefs, which the tests share,
 * so it is reset before each one. The authorization and profile events carry just a boolean, so a
 * test changes the stored values first and sends the event afterwards.
 */
import { ReplaySubject, Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefs } from '../../util/SharedPrefs';
import { MainMenuAppBarBloc, type MainMenuAppBarProfileViewModel } from './MainMenuAppBarBloc';
import { recordingMenuNavigation } from './testMenuNavigation';
import { freshPrefs, signIn } from './testPrefs';
import { UnreadCounts } from './UnreadCounts';

function setup(options: { online?: boolean } = {}) {
  const authorization = new Subject<boolean>();
  const profileUpdates = new Subject<boolean>();
  const guestNames = new Subject<string | undefined>();
  // Replays its latest value to a new subscriber, whereas the plain subjects above lose whatever
  // is sent before someone subscribes.
  const points = new ReplaySubject<ReadonlyMap<number, boolean> | undefined>(1);
  const { nav, calls } = recordingMenuNavigation();
  let online = options.online ?? true;
  const bloc = new MainMenuAppBarBloc({
    authorizationStream: authorization,
    profileUpdateStream: profileUpdates,
    guestUserNameStream: () => guestNames,
    counts: new UnreadCounts(),
    uncollectedPointsStream: points,
    // Reads the variable at each call, so goOffline also takes effect on a bloc that is already
    // built.
    isOnline: () => online,
    navigation: nav,
  });
  const models: MainMenuAppBarProfileViewModel[] = [];
  // Subscribed before attach is called, so the list also holds the first model and its length
  // counts every publication.
  bloc.profileViewModelStream.subscribe((m) => models.push(m));
  const dots: boolean[] = [];
  bloc.hasPointsToCollectStream.subscribe((d) => dots.push(d));
  return {
    bloc,
    models,
    dots,
    calls,
    authorization,
    profileUpdates,
    guestNames,
    points,
    goOffline: () => {
      online = false;
    },
  };
}

beforeEach(() => freshPrefs());

describe('the name the menus show', () => {
  it('shows a guest without a name until the guest-id reply stores one, then the name at once', () => {
    const t = setup();
    t.bloc.attach();
    expect(t.models).toEqual([{ name: undefined, isLoggedIn: false }]);
    // Stored before the event, in the order the test's name describes: the reply stores the name,
    // then the menus show it.
    SharedPrefs.saveCurrentGuestUserName('guest_1024');
    t.guestNames.next('guest_1024');
    expect(t.models.at(-1)).toEqual({ name: 'guest_1024', isLoggedIn: false });
  });

  it('switches between the guest and the signed-in form on login and logout', () => {
    const t = setup();
    SharedPrefs.saveCurrentGuestUserName('guest_1024');
    t.bloc.attach();
    signIn({ name: 'sara', id: 7 });
    t.authorization.next(true);
    expect(t.models.at(-1)).toEqual({ name: 'sara', isLoggedIn: true });
    // A guest name arriving while signed in changes nothing.
    t.guestNames.next('guest_2');
    expect(t.models.at(-1)).toEqual({ name: 'sara', isLoggedIn: true });
    SharedPrefs.logOut();
    t.authorization.next(false);
    // The guest name stored at the start does not come back: after logOut the model has no name
    // until a new one is stored.
    expect(t.models.at(-1)).toEqual({ name: undefined, isLoggedIn: false });
  });

  it('publishes again after the account changed, and nothing after dispose', () => {
    const t = setup();
    signIn({ name: 'sara', id: 7 });
    t.bloc.attach();
    t.profileUpdates.next(true);
    // One model from attach and one from the update. The name is the same in both, so equal models
    // must not be filtered out.
    expect(t.models).toHaveLength(2);
    t.bloc.dispose();
    t.authorization.next(true);
    t.guestNames.next('x');
    // The count stays at two although both streams still emit, which shows that dispose ended the
    // publishing.
    expect(t.models).toHaveLength(2);
  });
});

describe('the points dot', () => {
  // The map goes from game type to whether points wait there. A single true lights the dot;
  // undefined, before any answer, leaves it off.
  it.each([
    ['no answer yet', undefined, false],
    ['nothing waiting', new Map([[0, false]]), false],
    [
      'one game type waiting',
      new Map([
        [0, false],
        [1, true],
      ]),
      true,
    ],
  ])('%s', (_case, points, shown) => {
    const t = setup();
    t.points.next(points);
    expect(t.dots.at(-1)).toBe(shown);
  });
});

describe('the logo app bar buttons', () => {
  it('offline, each only shows the no-internet alert', () => {
    const t = setup();
    // Signed in, so the profile button's alert comes from being offline and not from the guest's
    // path.
    signIn({ name: 'sara', id: 7 });
    t.goOffline();
    t.bloc.onMessagesTapped();
    t.bloc.onNotificationsTapped();
    t.bloc.onProfileTapped();
    expect(t.calls).toEqual(['no internet', 'no internet', 'no internet']);
  });

  it('opens the inbox, the notifications and the own profile; a guest gets the sign-in screen on its login tab', () => {
    const t = setup();
    // Tapped as a guest, then again after signIn on the same bloc. No authorization event is sent
    // between them, so the state has to be looked up at the tap.
    t.bloc.onProfileTapped();
    signIn({ name: 'sara', id: 7 });
    t.bloc.onMessagesTapped();
    t.bloc.onNotificationsTapped();
    t.bloc.onProfileTapped();
    expect(t.calls).toEqual([
      'login login push',
      'push messages_screen',
      'push notifications_screen',
      'push profile_screen {"user":{"username":"sara","userId":7},"isFromGameAppBar":false}',
    ]);
  });
});
