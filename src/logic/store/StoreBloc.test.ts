/*
 * Drives the store bloc with hand-fed login and visibility signals and records what it publishes
 * and asks of the app. Signals are delivered synchronously, so the tests need no waiting.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { ProfileModel } from '../../model/profile/ProfileModel';
import { StoreBloc, type StoreViewModel } from './StoreBloc';

function setup() {
  const authorization = new Subject<boolean>();
  const shown = new Subject<boolean>();
  const navBar: boolean[] = [];
  let logins = 0;
  const bloc = new StoreBloc({
    profileStream: new Subject<ProfileModel | undefined>(),
    authorizationStream: authorization,
    setNavBarVisible: (v) => navBar.push(v),
    openLogin: () => {
      logins++;
    },
    shownStream: shown,
  });
  // Subscribed before attach, so the list holds the published models from the first one on.
  const published: StoreViewModel[] = [];
  bloc.viewModelStream.subscribe((m) => published.push(m));
  return { bloc, authorization, shown, navBar, published, logins: () => logins };
}

describe('StoreBloc', () => {
  it('publishes at attach and a fresh value on every login and logout, so the screen decides anew', () => {
    const s = setup();
    s.bloc.attach();
    s.authorization.next(true);
    s.authorization.next(false);
    expect(s.published).toHaveLength(3);
    // A Set compares objects by identity, so a size of 3 proves that no instance was published
    // twice, even though the selected tab never changed.
    expect(new Set(s.published).size).toBe(3);
    expect(s.published.map((m) => m.selectedTabIndex)).toEqual([0, 0, 0]);
  });

  it('a tap on the selected tab publishes nothing but still asks once more for the bottom bar', () => {
    const s = setup();
    s.bloc.attach();
    s.bloc.onTabSelectedAtIndex(0);
    // There is no tab at index 5, so the selection stays as it is, yet the bottom bar is requested
    // again.
    s.bloc.onTabSelectedAtIndex(5);
    expect(s.published).toHaveLength(1);
    expect(s.navBar).toEqual([true, true]);
  });

  it('the login button opens the sign-in screen; nothing is published after dispose', () => {
    const s = setup();
    s.bloc.attach();
    s.bloc.onLoginButtonClicked();
    s.bloc.dispose();
    s.authorization.next(true);
    expect(s.logins()).toBe(1);
    expect(s.published).toHaveLength(1);
  });

  it('counts the store as visited from its first showing on, once', () => {
    const s = setup();
    const visits: boolean[] = [];
    s.bloc.visitedStream.subscribe((v) => visits.push(v));
    // The leading false is filtered out, the first true completes the stream, and the later true
    // finds it finished.
    for (const v of [false, true, false, true]) s.shown.next(v);
    expect(visits).toEqual([true]);
  });
});
