/*
 * Renders the users popups in English and checks their rows, header count and empty texts, and
 * when kick and ban are offered. Tests push lists and the permission through subjects inside
 * `act`, then read the result by test id. In the kick and ban block, `mount` also returns one
 * `calls` log shared by the three callbacks, so the order of taps across them shows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { UserModel } from '../../model/UserModel';
import { SharedPrefs } from '../../util/SharedPrefs';
import { initMemoryPrefs } from '../../util/testing/memoryPrefs';
import { setClickSoundPlayer } from '../playClick';
import {
  FriendsPopup,
  PlayersPopup,
  type PlayersViewModel,
  type UserEntry,
  WatchersKickBanPopup,
  WatchersPopup,
} from './UsersPopup';

beforeEach(() => {
  Loc.setAppLocale('en');
  setClickSoundPlayer(() => {});
});

const count = () => screen.getByTestId('users-count').textContent;
/**
 * Undefined when the list has entries, since the empty state is not drawn then.
 */
const empty = () => screen.queryByTestId('users-empty')?.textContent;
const rows = () => screen.queryAllByTestId('user-row').map((r) => r.textContent);

describe('users popups', () => {
  it('the players popup reads "No Players" until its stream gives players', () => {
    // Holds nothing until the first `next`, so the popup starts from its `undefined` initial
    // value.
    const stream = new ReplaySubject<PlayersViewModel | undefined>(1);
    render(<PlayersPopup playersStream={stream} />);
    expect(empty()).toBe('No Players');
    act(() => stream.next({ players: [UserModel.of('Ali', 1)] }));
    expect(rows()).toEqual(['Ali']);
    expect(screen.getByText('Players')).toBeTruthy();
  });

  it('a watchers popup without list or stream reads "No_Watchers" and counts 0', () => {
    render(<WatchersPopup />);
    expect(empty()).toBe('No Watchers');
    expect(count()).toBe('0');
    expect(screen.getByText('Watchers')).toBeTruthy();
  });

  it('an absent entry draws no row but counts in the header', () => {
    // The header takes the list's length, 3, while only the `undefined` entry is skipped in
    // drawing. The user without a name still gets a row, with empty text.
    const list: UserEntry[] = [UserModel.of('Ali', 1), undefined, UserModel.of(undefined, 3)];
    render(<FriendsPopup friends={list} />);
    expect(rows()).toEqual(['Ali', '']);
    expect(count()).toBe('3');
  });

  it('the friends popup takes its empty text from the key with a leading blank', () => {
    render(<FriendsPopup friends={undefined} />);
    expect(empty()).toBe('No Friends');
  });
});

describe('watchers popup with kick and ban', () => {
  // The kick and ban buttons look up the current user's name in the preferences on each render.
  beforeEach(initMemoryPrefs);

  function mount() {
    const watchers = new BehaviorSubject<readonly UserEntry[] | undefined>([UserModel.of('Dana', 7)]);
    // Silent at first, unlike `watchers`, which holds its list from the start: this leaves the
    // buttons on their initial `false`.
    const mayAct = new ReplaySubject<boolean>(1);
    const calls: string[] = [];
    render(
      <WatchersKickBanPopup
        watchers={[UserModel.of('Dana', 7)]}
        watchersStream={watchers}
        onKick={(u) => calls.push(`kick ${u.username}`)}
        onBan={(u) => calls.push(`ban ${u.username}`)}
        mayActStream={mayAct}
        onWatcherTapped={(u) => calls.push(`profile ${u.username}`)}
      />,
    );
    return { watchers, mayAct, calls };
  }

  it('shows the buttons only while the user may act, without reopening', () => {
    const { mayAct } = mount();
    // Three cases in turn: no value yet, an explicit `false`, then `true`. Only the last draws the
    // buttons, in the popup that is already open.
    expect(screen.queryByTestId('kick-ban-buttons')).toBeNull();
    act(() => mayAct.next(false));
    expect(screen.queryByTestId('kick-ban-buttons')).toBeNull();
    act(() => mayAct.next(true));
    expect(screen.getAllByTestId('kick-ban-buttons')).toHaveLength(1);
  });

  it('acts at once on every tap, and the row leaves only with the new list', () => {
    const { mayAct, calls, watchers } = mount();
    act(() => mayAct.next(true));
    const row = screen.getByTestId('user-row');
    fireEvent.click(within(row).getByRole('button', { name: /Kick/ }));
    // The repeated tap must be logged again: a confirmation step or a button disabled after its
    // first use would break the expected list.
    fireEvent.click(within(row).getByRole('button', { name: /Kick/ }));
    fireEvent.click(within(row).getByRole('button', { name: /Ban/ }));
    // A string has to match the whole accessible name, so this finds the avatar and name button
    // and not the other two.
    fireEvent.click(within(row).getByRole('button', { name: 'Dana' }));
    expect(calls).toEqual(['kick Dana', 'kick Dana', 'ban Dana', 'profile Dana']);
    // Kicking and banning only call back; the row goes when the stream publishes a list without
    // the user.
    expect(screen.getAllByTestId('user-row')).toHaveLength(1);
    act(() => watchers.next([]));
    expect(empty()).toBe('No Watchers');
  });

  it("never offers the local user's own row, whatever the letter case", () => {
    // Saved before mounting, because the name is read during rendering and a later save would not
    // by itself cause a new render. The lower-case 'dana' must still match the listed 'Dana'.
    SharedPrefs.saveCurrentUserName('dana');
    const { mayAct, watchers } = mount();
    // The second user shows that the permission is on, so the missing buttons on the first row
    // come from the name match alone.
    act(() => watchers.next([UserModel.of('Dana', 7), UserModel.of('Hessa', 8)]));
    act(() => mayAct.next(true));
    const buttons = screen.getAllByTestId('user-row').map((r) => within(r).queryByTestId('kick-ban-buttons') !== null);
    expect(buttons).toEqual([false, true]);
  });
});
