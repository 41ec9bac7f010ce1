/*
 * Checks that overlapping and later calls for the rewards table share one request, and that a
 * failed load caches nothing, so the next call asks again. Requests go to a fake fetch, and a new
 * use case with an empty holder is built before each test, so no cached table carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiTestBed } from '../../network/testing/apiTestBed';
import type { FakeFetch } from '../../network/testing/FakeFetch';
import { type RewardsInformationHolder, RewardsInfoUseCase } from './RewardsInfoUseCase';

let fake: FakeFetch;
let tournaments: RewardsInformationHolder;
let useCase: RewardsInfoUseCase;
const rewards = { public_rewards: { public_rooms: { rewards: [] } } };

beforeEach(async () => {
  fake = await apiTestBed();
  tournaments = { rewardsInformation: undefined };
  useCase = new RewardsInfoUseCase(tournaments);
});

describe('getRewardsResponse', () => {
  it('loads once and hands the table to the tournaments service', async () => {
    fake.on('GET', 'ratings/rewards/', { status: 200, json: rewards });
    // Neither call waits for the other, so the second joins the load in flight; the third then
    // finds the cached table.
    const [a, b] = await Promise.all([useCase.getRewardsResponse(), useCase.getRewardsResponse()]);
    await useCase.getRewardsResponse();
    expect(a).toEqual(b);
    expect(a?.[0]?.type).toBe('public_rewards');
    expect(tournaments.rewardsInformation).toBe(a);
    expect(fake.requests).toHaveLength(1);
  });

  it('asks again after a failed load', async () => {
    fake.on('GET', 'ratings/rewards/', { status: 500 }, { status: 200, json: rewards });
    expect(await useCase.getRewardsResponse()).toBeUndefined();
    expect(await useCase.getRewardsResponse()).toHaveLength(1);
    expect(fake.requests).toHaveLength(2);
  });
});
