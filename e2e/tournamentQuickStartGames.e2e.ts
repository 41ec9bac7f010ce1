import type { Page } from '@playwright/test';
import { DEMO_USER, openGameShell, shot, watchErrors } from './fixtures/app';
import { balotSnapshot, playBalot } from './fixtures/balotPlay';
import { biddingSnapshot, playBidding } from './fixtures/biddingPlay';
import { damaSnapshot, playDama } from './fixtures/damaTable';
import { expect, test } from './fixtures/fakePlatform';
import { handSnapshot, playToTheEnd } from './fixtures/handPlay';
import { joinMatchFromInvitation, registerFromDetails } from './fixtures/tournamentEntry';
import { initTestPace, WHOLE_GAME_PACE } from './fixtures/trixPlay';
import { EXPECT_TIMEOUT, loaded, paced } from './fixtures/waits';

// Each game's tournament room seats its player at the join and starts 0.1 s later: the game's start and its first
// offer (the bid, the call, the first draw, the first move) come while the table's screen is still being built.
// The table shows the offer and the player plays through it. The quick cup of each game has nobody else
// registered, so the player is in the first match whatever its seats.

test.use({ permissions: ['notifications'] });

interface QuickStartGame {
  readonly name: string;
  readonly tile: string;
  /** The lists' game code. */
  readonly gameType: number;
  readonly id: number;
  /** The player's seat as the table tells it, once seated. */
  readonly seat: (page: Page) => Promise<number | undefined>;
  /** Plays the first offer and a few actions after it; how many of the player's actions the table took. */
  readonly play: (page: Page) => Promise<number>;
}

const bidding = async (page: Page) => {
  const record = await playBidding(page, { until: { cardsPlayed: 2 }, stallMs: loaded(20_000) });
  expect(record.bids.length, 'the bid picker was offered and answered').toBeGreaterThan(0);
  return record.bids.length + record.played;
};

const GAMES: readonly QuickStartGame[] = [
  {
    name: 'Kout',
    tile: 'kout',
    gameType: 0,
    id: 101,
    seat: async (page) => (await biddingSnapshot(page))?.mySeat,
    play: bidding,
  },
  {
    name: 'Tarneeb',
    tile: 'tarneeb',
    gameType: 6,
    id: 6001,
    seat: async (page) => (await biddingSnapshot(page))?.mySeat,
    play: bidding,
  },
  {
    name: 'Balot',
    tile: 'balot',
    gameType: 5,
    id: 5001,
    seat: async (page) => (await balotSnapshot(page))?.mySeat,
    async play(page) {
      const record = await playBalot(page, { until: { cardsPlayed: 2 }, stallMs: loaded(20_000) });
      expect(record.bids.length, 'the call was offered and answered').toBeGreaterThan(0);
      return record.bids.length + record.played;
    },
  },
  {
    name: 'Hand',
    tile: 'hand',
    gameType: 4,
    id: 4001,
    seat: async (page) => (await handSnapshot(page))?.mySeat,
    async play(page) {
      const { discards } = await playToTheEnd(page, { turns: 2 });
      return discards;
    },
  },
  {
    name: 'Dama',
    tile: 'dama',
    gameType: 9,
    id: 9001,
    seat: async (page) => (await damaSnapshot(page))?.mySeat,
    async play(page) {
      const { moves } = await playDama(page, async () => {}, undefined, 2);
      return moves;
    },
  },
];

for (const game of GAMES)
  test(`a ${game.name} tournament match that starts 0.1 s after its room info offers its first play and plays`, async ({
    page,
    control,
  }) => {
    test.setTimeout(loaded(45_000));
    const errors = watchErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await initTestPace(page, WHOLE_GAME_PACE);
    await openGameShell(page, { tile: game.tile, lang: 'en', landscape: false, prefs: DEMO_USER });
    await registerFromDetails(page, game.id, { game: game.gameType });
    expect(
      await control.startTournament(game.id, {
        lobbyMs: paced(2_000),
        // Never reached: the room starts from the join.
        matchWaitMs: loaded(60_000),
        botDelayMs: 30,
        nextRoundMs: paced(3_000),
        startOnJoinMs: 100,
      }),
    ).toBe(true);
    await joinMatchFromInvitation(page);

    // Seated by the room, the game under way: the first offer shows and the player plays through it.
    await expect.poll(() => game.seat(page), { timeout: EXPECT_TIMEOUT }).toBeGreaterThanOrEqual(0);
    await shot(page, `tournament-quick-start-${game.tile}-table`);
    expect(await game.play(page)).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  });
