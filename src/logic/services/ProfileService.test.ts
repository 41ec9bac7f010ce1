/*
 * Exercises loading of the user's profile and of the levels and badges, and the opening of the
 * level guide, with HTTP replaced by a fake that records requests and returns registered answers.
 * The service keeps its last answers and replays the latest profile, so tests can read
 * `profileStream` after a sync has finished. Guide opening and image warming are mocks passed in
 * as options. The welcome flag and the sign-in live in `SharedPrefs`, outside the service.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../network/Api';
import { apiTestBed, signIn } from '../../network/testing/apiTestBed';
import type { FakeFetch } from '../../network/testing/FakeFetch';
import { SharedPrefs } from '../../util/SharedPrefs';
import { ProfileService } from './ProfileService';

let fake: FakeFetch;
const openLevelGuide = vi.fn();
const warmImage = vi.fn();
let service: ProfileService;

const levels = { level_badges: [{ levels: [{ image: 'l1' }] }], level_info: { rating_level_image: 'cur' } };
const badges = [{ game_type: 8, badges: [{ image: 'b1' }] }];

beforeEach(async () => {
  fake = await apiTestBed();
  // The mocks are shared by the whole module, so calls counted in one test would otherwise add to
  // the next one's totals.
  openLevelGuide.mockClear();
  warmImage.mockClear();
  // Images are warmed only when `hasNavigatorContext` answers true, which the warming test depends
  // on.
  service = new ProfileService({ openLevelGuide, warmImage, hasNavigatorContext: () => true });
});

afterEach(() => vi.useRealTimers());

describe('syncCurrentUserProfile', () => {
  it('publishes none for a guest without a request', async () => {
    await service.syncCurrentUserProfile();
    expect(fake.requests).toHaveLength(0);
    // Even a guest's sync publishes a value, undefined; without that emission `firstValueFrom`
    // would wait forever.
    expect(await firstValueFrom(service.profileStream)).toBeUndefined();
  });

  it('loads the signed-in user', async () => {
    signIn('sara');
    fake.on('GET', 'user/profile/8/sara/', { status: 200, json: { username: 'sara', ruzuz: 30 } });
    await service.syncCurrentUserProfile();
    expect((await firstValueFrom(service.profileStream))?.ruzuz).toBe(30);
    expect(service.currentProfile?.userName).toBe('sara');
  });

  it('a sign-out during the load wins over the late answer', async () => {
    signIn('sara');
    // Starts as a no-op and is replaced when the pending fetch is made. Calling it before then
    // would leave `loading` unresolved.
    let answer: (v: { status: number; arrayBuffer(): Promise<ArrayBuffer> }) => void = () => undefined;
    Api.configure({ fetch: () => new Promise((resolve) => (answer = resolve)) });
    const loading = service.syncCurrentUserProfile();
    await Promise.resolve();
    SharedPrefs.logOut();
    // This second sync raises the generation from 1 to 2 and publishes undefined at once. When the
    // first answer arrives, its generation 1 no longer matches, so sara's profile is dropped.
    await service.syncCurrentUserProfile();
    answer({ status: 200, arrayBuffer: async () => new TextEncoder().encode('{"username":"sara"}').buffer });
    await loading;
    expect(service.currentProfile).toBeUndefined();
    expect(await firstValueFrom(service.profileStream)).toBeUndefined();
  });
});

describe('levels and badges', () => {
  it('loads both and warms every image in order', async () => {
    fake.on('GET', 'ratings/levels/8/', { status: 200, json: levels });
    fake.on('GET', 'ratings/king-badges/', { status: 200, json: badges });
    await service.loadLevelsAndBadges();
    // The order is fixed although both requests run together: warming starts after both have
    // settled and takes the level images first, then the badge images.
    expect(warmImage.mock.calls.map((c) => c[0])).toEqual(['l1', 'cur', 'b1']);
  });

  it('opens the welcome guide once, a turn after storing the flag', async () => {
    vi.useFakeTimers();
    fake.on('GET', 'ratings/levels/8/', { status: 200, json: levels });
    fake.on('GET', 'ratings/king-badges/', { status: 200, json: badges });
    const showing = service.tryToShowWelcomePopup();
    // The guide opens behind a zero-delay timer, which under fake timers fires only when the clock
    // is advanced, even by 0 ms.
    await vi.advanceTimersByTimeAsync(0);
    await showing;
    expect(SharedPrefs.getWelcomePopupShown()).toBe(true);
    expect(openLevelGuide).toHaveBeenCalledWith(
      'WELCOME_SCREEN',
      expect.objectContaining({ levels: expect.anything() }),
    );
    // The stored flag ends this call before any loading, so no timer has to be advanced for it.
    await service.tryToShowWelcomePopup();
    expect(openLevelGuide).toHaveBeenCalledTimes(1);
  });

  it('a failed badges request opens nothing and leaves the flag unset', async () => {
    fake.on('GET', 'ratings/levels/8/', { status: 200, json: levels });
    // No answer is registered for the badges. The service turns a rejected request into an
    // undefined answer, and needs data from both before it stores the flag, so a later start can
    // try again.
    await service.tryToShowWelcomePopup();
    expect(openLevelGuide).not.toHaveBeenCalled();
    expect(SharedPrefs.getWelcomePopupShown()).toBe(false);
  });

  it('the information guide reuses loaded answers', async () => {
    fake.on('GET', 'ratings/levels/8/', { status: 200, json: levels });
    fake.on('GET', 'ratings/king-badges/', { status: 200, json: badges });
    await service.showInformationGuidePopup();
    await service.showInformationGuidePopup();
    // Two requests in total, one for levels and one for badges: the second opening finds both
    // answers kept and skips loading.
    expect(fake.requests).toHaveLength(2);
    expect(openLevelGuide).toHaveBeenCalledTimes(2);
    expect(openLevelGuide).toHaveBeenLastCalledWith('INFORMATION_GUIDE_SCREEN', expect.anything());
  });
});
