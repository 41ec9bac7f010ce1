/*
 * Tests the home tiles and the rebuild signal of `HomeScreenBloc`. `setup` wires the bloc to
 * subjects, a real route observer and a recording navigation, and the cases compare the recorded
 * calls or the emitted numbers. Frames are run by hand through `nextFrame`, so work put off until
 * after a frame can be seen both before and after it. The rebuild cases call `attach` first,
 * because that is where the bloc starts listening.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { MyNavigatorObserver } from '../../util/navigation/MyNavigatorObserver';
import { NoAnimationPageRoute, SimpleDialogRoute } from '../../util/navigation/NavRoute';
import { recordingMenuNavigation } from '../menu/testMenuNavigation';
import { freshPrefs, signIn } from '../menu/testPrefs';
import { HomeScreenBloc } from './HomeScreenBloc';

function setup(options: { online?: boolean } = {}) {
  const authorization = new Subject<boolean>();
  const counts = new Subject<number>();
  const observer = new MyNavigatorObserver();
  const { nav, calls, sheets } = recordingMenuNavigation();
  // Holds the callbacks meant for after the next frame; none of them runs until a test calls
  // `nextFrame`.
  const frameQueue: (() => void)[] = [];
  const bloc = new HomeScreenBloc({
    isOnline: () => options.online ?? true,
    authorizationStream: authorization,
    homeNavObserver: observer,
    countsChangedStream: counts,
    navigation: nav,
    prepareTable: () => calls.push('prepare table'),
    afterNextFrame: (run) => frameQueue.push(run),
  });
  const nextFrame = () => {
    // `splice(0)` empties the queue before running it, so a callback queued meanwhile waits for
    // the following frame.
    for (const run of frameQueue.splice(0)) run();
  };
  const rebuilds: number[] = [];
  // The stream starts from a held value, so subscribing records 0 at once, even before `attach`.
  bloc.rebuildStream.subscribe((n) => rebuilds.push(n));
  return { bloc, calls, sheets, authorization, counts, observer, rebuilds, nextFrame };
}

beforeEach(() => freshPrefs());

type Tap = (b: HomeScreenBloc) => void;
/**
 * Each row holds the tile's name, the tap and the one navigation call expected from it.
 */
const tiles: [string, Tap, string][] = [
  ['tournaments', (b) => b.onTournamentsTapped(), 'aboveRoot tournaments_screen'],
  ['leaderboard', (b) => b.onLeaderboardTapped(), 'aboveRoot leader_board_screen'],
  ['settings', (b) => b.onSettingsTapped(), 'aboveRoot game_settings_screen'],
  ['change game', (b) => b.onChangeGameTapped(), 'game selection'],
];

describe('home tiles', () => {
  it.each(tiles)('%s opens its screen', (_name, tap, opened) => {
    const t = setup();
    tap(t.bloc);
    expect(t.calls).toEqual([opened]);
  });

  it('offline, start game, tournaments and leaderboard show only the no-internet alert; settings and change game still work', () => {
    const t = setup({ online: false });
    // Signed in on purpose: the alert must come from the missing connection and not from being a
    // guest.
    signIn({ name: 'sara', id: 7 });
    t.bloc.onStartGameTapped();
    t.bloc.onTournamentsTapped();
    t.bloc.onLeaderboardTapped();
    t.bloc.onSettingsTapped();
    t.bloc.onChangeGameTapped();
    expect(t.calls).toEqual([
      'no internet',
      'no internet',
      'no internet',
      'aboveRoot game_settings_screen',
      'game selection',
    ]);
  });

  it('start game takes a signed-in user straight to the rooms screen above home, the table prepared after that frame', () => {
    const t = setup();
    signIn({ name: 'sara', id: 7 });
    t.bloc.onStartGameTapped();
    expect(t.calls).toEqual(['aboveRoot rooms_screen']);
    t.nextFrame();
    expect(t.calls).toEqual(['aboveRoot rooms_screen', 'prepare table']);
  });

  it('start game offers a guest three rows: the rooms on top of home, the login tab, the create-account tab', () => {
    const t = setup();
    t.bloc.onStartGameTapped();
    // The sheet's frame comes first: the table is prepared after it.
    expect(t.calls).toEqual(['sheet Play As Guest, Login, Create Account']);
    t.nextFrame();
    expect(t.calls).toEqual(['sheet Play As Guest, Login, Create Account', 'prepare table']);
    // Runs the rows in the order shown. If no sheet had been recorded, nothing would run and the
    // next expectation would fail.
    for (const row of t.sheets[0] ?? []) row.run();
    // The first two entries are the sheet and the table preparation, already checked above.
    expect(t.calls.slice(2)).toEqual(['push rooms_screen', 'login login push', 'login create-account push']);
  });
});

describe('home rebuilds', () => {
  it('follow the home tab routes, logins and count updates, and stop after dispose', () => {
    const t = setup();
    t.bloc.attach();
    const route = new NoAnimationPageRoute({ settings: { name: 'rooms_screen' }, builder: () => null });
    t.observer.didPush(route);
    t.observer.didPop(route);
    t.authorization.next(true);
    t.counts.next(3);
    // 0 comes from subscribing, then one step each for the push, the pop, the login and the count
    // update.
    expect(t.rebuilds).toEqual([0, 1, 2, 3, 4]);
    t.bloc.dispose();
    t.observer.didPush(route);
    t.authorization.next(false);
    // Still the five values from before: neither the push nor the login after `dispose` adds one.
    expect(t.rebuilds).toHaveLength(5);
    expect(t.observer.listeners).toEqual([]);
  });

  it('wait while another page covers home, and come with the change that uncovers it', () => {
    const t = setup();
    t.bloc.attach();
    const page = (name: string) => new NoAnimationPageRoute({ settings: { name }, builder: () => null });
    const home = page('home_screen');
    const rooms = page('rooms_screen');
    const table = page('game_screen');
    // A dialog over the table leaves the covering pages in place, so neither opening nor closing
    // it may rebuild home.
    const dialog = new SimpleDialogRoute({ settings: { name: 'contract' }, builder: () => null, requiresAnswer: true });
    t.observer.didPush(home);
    // Home is the only route, so nothing lies over it and its own push counts as a change in
    // sight.
    expect(t.rebuilds).toEqual([0, 1]);
    t.observer.didPush(rooms);
    t.observer.didPush(table);
    t.observer.didPush(dialog);
    t.observer.didPop(dialog);
    t.observer.didRemove(table);
    // Five changes and no new value: the rooms page stays above home throughout, even once the
    // table has been removed.
    expect(t.rebuilds).toEqual([0, 1]);
    // Popping the rooms leaves home alone on the stack, so this one change brings the single
    // rebuild.
    t.observer.didPop(rooms);
    expect(t.rebuilds).toEqual([0, 1, 2]);
  });
});
