/*
 * Exercises the talk screen, the ban list and the rules list through what a user sees and taps.
 * The talk tests share a factory for players and a helper that renders the screen with spies and
 * returns a close action, so each test can check what was reported before and after closing. The
 * English strings must be loaded first, because buttons and switches are found by their English
 * labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../../localization/Loc';
import type { ProfileModel } from '../../../../model/profile/ProfileModel';
import { UserModel } from '../../../../model/UserModel';
import type { BannedUserModel } from '../../../game_model/base/BannedUserModel';
import { GamePlayer } from '../../../game_model/base/GamePlayer';
import { BanListScreen } from './BanListScreen';
import { GameRulesList } from './GameRulesList';
import { TalkAndSilenceScreen } from './TalkAndSilenceScreen';

beforeAll(() => Loc.load('en'));

/**
 * All players get the same numbers, so the name is what tells them apart.
 */
function player(name: string, relationship?: string, isAdded = false): GamePlayer {
  const p = new GamePlayer(UserModel.of(name, 1), 1, true);
  p.isAdded = isAdded;
  // The cast allows a profile holding nothing but the relationship, the one field the talk screen
  // itself reads from it.
  if (relationship) p.profile = { relationship } as unknown as ProfileModel;
  return p;
}

/**
 * Uses the panel form because only there does the title bar draw the Back button that `close`
 * presses. The follow switch always starts off.
 */
function openTalk(players: GamePlayer[], silence = true) {
  const onBack = vi.fn();
  const onList = vi.fn();
  render(
    <TalkAndSilenceScreen
      mode="RightSight"
      players={players}
      silenceChatIsOn={silence}
      allPeopleIFollowIsOn={false}
      onBackButtonTapped={onBack}
      onDidUpdateRealPlayersList={onList}
    />,
  );
  const close = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  return { onBack, onList, close };
}

describe('talk and silence', () => {
  it('closing untouched hands back the opening flags and no list', () => {
    const { onBack, onList, close } = openTalk([player('bob')], false);
    close();
    expect(onBack).toHaveBeenCalledWith(false, false);
    expect(onList).not.toHaveBeenCalled();
  });

  it('a tick undone before closing hands back the flags only', () => {
    const { onList, close } = openTalk([player('bob')]);
    const row = screen.getByTestId('talk-player');
    fireEvent.click(row);
    // The row's key does not depend on its tick, so the element found before the first click is
    // still the one on screen. The flag goes from false to true and back.
    fireEvent.click(row);
    close();
    expect(onList).not.toHaveBeenCalled();
  });

  it('the follow switch ticks only players followed or befriended, and the list goes back on closing', () => {
    // One player for each case. A 'follower' is the relationship seen from the other side and must
    // stay unticked.
    const players = [player('bob', 'following'), player('sam'), player('ann', 'friend'), player('zed', 'follower')];
    const { onBack, onList, close } = openTalk(players);
    fireEvent.click(screen.getByRole('switch', { name: 'All People I Follow' }));
    // Flipping the switch rebuilds the rows under new keys, so they are looked up after the click
    // and not before.
    expect(
      screen.getAllByTestId('talk-player').map((r) => r.querySelector('button')?.getAttribute('aria-pressed')),
    ).toEqual(['true', 'false', 'true', 'false']);
    // The ticks on screen have changed by now, yet nothing may be reported until the screen
    // closes.
    expect(onList).not.toHaveBeenCalled();
    close();
    expect(onBack).toHaveBeenCalledWith(true, true);
    expect(onList.mock.calls[0]?.[0]).toEqual([
      { 'Player Name': 'bob', isAdded: true },
      { 'Player Name': 'sam', isAdded: false },
      { 'Player Name': 'ann', isAdded: true },
      { 'Player Name': 'zed', isAdded: false },
    ]);
    // The players passed in keep their own flags; the new values exist only in the reported list.
    expect(players.map((p) => p.isAdded)).toEqual([false, false, false, false]);
  });

  it('silence off hides the follow switch and the ticks', () => {
    openTalk([player('bob')], true);
    // Silence starts on in this test, so the click turns it off.
    fireEvent.click(screen.getByRole('switch', { name: 'Mute' }));
    expect(screen.queryByRole('switch', { name: 'All People I Follow' })).toBeNull();
    // The player is still listed, but in a cell without a pressed state.
    expect(screen.getByTestId('talk-player').querySelector('[aria-pressed]')).toBeNull();
  });
});

describe('ban list', () => {
  it('lifts a ban on a row tap and follows the stream', () => {
    const list: BannedUserModel[] = [{ user: UserModel.of('bob', 2) }, { user: UserModel.of('sam', 3) }];
    const stream = new BehaviorSubject<readonly BannedUserModel[]>(list);
    const onUnban = vi.fn();
    render(<BanListScreen mode="RightSight" banList={list} banListStream={stream} onUnban={onUnban} />);
    // Index 1 is sam, so the callback must receive the second entry and not simply the first.
    fireEvent.click(screen.getAllByTestId('banned-user')[1] as HTMLElement);
    expect(onUnban).toHaveBeenCalledWith(list[1]);
    // The stream emits outside any user event, so act is needed to have React apply the update
    // before the rows are read.
    act(() => stream.next([list[0] as BannedUserModel]));
    // textContent joins the name and the button's label without a space.
    expect(screen.getAllByTestId('banned-user').map((r) => r.textContent)).toEqual(['bobUnban']);
  });
});

describe('rules list', () => {
  it('shows each rule as "name : value"', () => {
    render(
      <GameRulesList
        rules={[
          { title: 'Score', value: '151' },
          { title: 'Jokers', value: 'On' },
        ]}
        maxLines={2}
      />,
    );
    const text = screen.getByTestId('game-rules-list').textContent ?? '';
    expect(text).toContain('Score : 151');
    expect(text).toContain('Jokers : On');
  });
});
