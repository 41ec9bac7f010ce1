/*
 * Checks when RewardsPopupOpener pushes a popup, using a mocked push and stubbed answers for
 * sign-in and rewards. The first test covers the once-only flags for each tournament kind, the
 * second the conditions that block opening without using up a flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RewardsInformationResponse } from '../../model/levels/RewardsInformation';
import { freshPrefs } from '../menu/testPrefs';
import { RewardsPopupOpener } from './RewardsPopupOpener';

const rewards: RewardsInformationResponse = [{ type: 'tourney_rewards', sections: [] }];

// The shown flags live in shared preferences, so without a reset the prized popup opened by the
// first test would stay marked as shown in the second.
beforeEach(() => freshPrefs());

describe('the rewards popups open', () => {
  it('the tournaments popup once per installation for prized and for points, never for other kinds', async () => {
    const push = vi.fn();
    const opener = new RewardsPopupOpener({ getRewardsResponse: async () => rewards, push, isAuthorized: () => true });
    // Each call is awaited so that the flag set by the first "prized" is in place before the
    // second one reads it.
    for (const kind of ['prized', 'prized', 'friendly', 'ruzuz', 'points', 'points'])
      await opener.showTournamentsRewardsInfo(kind);
    expect(push.mock.calls.map(([route, args]) => [route, args.tourneyType])).toEqual([
      ['TOURNAMENTS_REWARDS_INFORMATION_POPUP', 'prized'],
      ['TOURNAMENTS_REWARDS_INFORMATION_POPUP', 'points'],
    ]);
  });

  it('nothing for a guest or without the rewards information, and the kind stays unshown', async () => {
    const push = vi.fn();
    // The stubs read these two variables on each call, so one opener can go from guest to
    // signed-in user with rewards.
    let answer: RewardsInformationResponse | undefined;
    let signedIn = false;
    const opener = new RewardsPopupOpener({
      getRewardsResponse: async () => answer,
      push,
      isAuthorized: () => signedIn,
    });
    await opener.showTournamentsRewardsInfo('prized');
    signedIn = true;
    await opener.showTournamentsRewardsInfo('prized');
    await opener.showRewardsInformation();
    expect(push).not.toHaveBeenCalled();
    // Neither earlier attempt marked the prized kind, so it still opens once the rewards arrive.
    answer = rewards;
    await opener.showTournamentsRewardsInfo('prized');
    await opener.showRewardsInformation('ROOMS_REWARDS_INFORMATION_POPUP');
    expect(push.mock.calls.map(([route]) => route)).toEqual([
      'TOURNAMENTS_REWARDS_INFORMATION_POPUP',
      'ROOMS_REWARDS_INFORMATION_POPUP',
    ]);
  });
});
