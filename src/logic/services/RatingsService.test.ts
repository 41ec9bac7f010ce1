/*
 * Checks which rating requests are sent for each game, in what order, and what is published from
 * the answers. The game is chosen when the API test bed is set up, so each test or group calls
 * `setUp` with its own game before using the service. The fake fetch records requests even where
 * no answer is registered, so some tests look at the routes alone.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Game } from '../../model/Game';
import { apiTestBed } from '../../network/testing/apiTestBed';
import type { FakeFetch } from '../../network/testing/FakeFetch';
import { RatingsService } from './RatingsService';

let fake: FakeFetch;
let service: RatingsService;

async function setUp(game: Game) {
  fake = await apiTestBed({ game });
  service = new RatingsService();
}

describe('syncUncollectedPoints', () => {
  // Each row holds a game, the routes it must ask in order, and the expected map as entries; the
  // game's name fills the `%s` in the title.
  it.each<[Game, string[], [number, boolean][]]>([
    [
      'KOUT_BO',
      ['ratings/check-collected/0/', 'ratings/check-collected/1/'],
      [
        [0, true],
        [1, false],
      ],
    ],
    ['DAMA', ['ratings/check-collected/9/'], [[9, false]]],
  ])('%s asks its codes in order and publishes one map', async (game, routes, entries) => {
    await setUp(game);
    fake.on('GET', 'ratings/check-collected/0/', { status: 200, json: { has_available_points: true } });
    // A failed request still gives its code an entry: for KOUT_BO, code 1 answers 500 and becomes
    // false next to code 0's true.
    fake.on('GET', 'ratings/check-collected/1/', { status: 500, json: {} });
    await service.syncUncollectedPoints();
    expect(fake.requests.map((r) => r.route)).toEqual(routes);
    // Subscribing after the sync works only because the stream replays its latest map. Spreading
    // the map into an array also checks the order of its entries.
    expect([...((await firstValueFrom(service.uncollectedPointsStream)) ?? [])]).toEqual(entries);
  });

  it('goes on after a failed code', async () => {
    await setUp('HAND');
    // A 200 whose body is not valid JSON counts as a failure too: code 4 becomes false, and code
    // 41 is still asked.
    fake.on('GET', 'ratings/check-collected/4/', { status: 200, text: 'broken' });
    fake.on('GET', 'ratings/check-collected/41/', { status: 200, json: { has_available_points: true } });
    await service.syncUncollectedPoints();
    expect([...((await firstValueFrom(service.uncollectedPointsStream)) ?? [])]).toEqual([
      [4, false],
      [41, true],
    ]);
  });
});

describe('collectPoints', () => {
  beforeEach(() => setUp('TRIX'));

  it('sends nothing without a code', async () => {
    await service.collectPoints(undefined);
    // Without a code the refresh is skipped as well, not just the collecting request.
    expect(fake.requests).toHaveLength(0);
  });

  it('collects, then refreshes the map', async () => {
    await service.collectPoints(81);
    // Gives requests still under way after `collectPoints` resolves one more turn to be recorded.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.requests.map((r) => `${r.method} ${r.route}`)).toEqual([
      'POST ratings/collect/81/',
      'GET ratings/check-collected/8/',
      'GET ratings/check-collected/81/',
    ]);
  });
});

describe('syncKings', () => {
  beforeEach(() => setUp('TRIX'));

  it('publishes a list and nothing for a failed answer', async () => {
    const seen: unknown[] = [];
    service.kingsStream.subscribe((k) => seen.push(k));
    // Two answers are registered for one route: the first sync gets the list, the second gets the
    // 500.
    fake.on('GET', 'ratings/kings', { status: 200, json: [{ username: 'k', game_type: '8' }] }, { status: 500 });
    await service.syncKings();
    await service.syncKings();
    // One emission for two syncs, so a failure leaves listeners with the list they already had.
    expect(seen).toEqual([[{ username: 'k', image: undefined, gameType: '8' }]]);
  });
});
