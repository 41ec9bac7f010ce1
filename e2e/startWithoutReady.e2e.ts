/*
 * Plays each game from a table that starts by itself and checks that the client copes without a
 * ready message. The tests share one course: collect page errors, load a fast scenario changed by
 * `startingWithoutReady`, open the table and sit down. Then the Ready button has to show and leave
 * again, the game is played to its end by the fixture's player, and the platform's log is searched
 * for the game's ready route. The scenario has to be loaded before the table is opened, because
 * the start settings belong to its tables.
 */
import { watchErrors } from './fixtures/app';
import { balotSnapshot, fastBalotScenario, openBalotTable, playBalot, sitAtBalotTable } from './fixtures/balotPlay';
import {
  type BiddingRoom,
  fastBiddingScenario,
  KOUT_FOUR_ROOM,
  openBiddingTable,
  playBidding,
  sitAtBiddingTable,
  TARNEEB_ROOM,
} from './fixtures/biddingPlay';
import { damaSnapshot, fastDamaScenario, openDamaTable, playDama } from './fixtures/damaTable';
import { expect, test } from './fixtures/fakePlatform';
import { fastHandScenario, HAND_FOUR_ROOM, openHandTable, playToTheEnd, sitAtHandTable } from './fixtures/handPlay';
import { initTestPace, playTrix, sitAtTrixTable, WHOLE_GAME_PACE } from './fixtures/trixPlay';
import { fastTrixScenario, openTrixTable } from './fixtures/trixTable';
import { loaded } from './fixtures/waits';

// A server may start the game while the local player has not tapped Ready (its ready time ran out, or it
// starts on its own). The fake tables here ask for ready and start a moment after the seat is taken all the
// same: the Ready button must leave the table at the start, no ready goes out, and the whole game plays by
// taps on the cards the button would have covered.

const AUTO_START_MS = 2500;

/** The scenario's tables of the game ask for ready and start without waiting for it. */
function startingWithoutReady(scenario: unknown, game: string): unknown {
  // The scenario is changed in place and the same object is returned. A game name that is not in
  // it changes nothing, so `game` has to be the key the scenario uses.
  const demo = scenario as { games: Record<string, { tables: Record<string, unknown>[] }> };
  for (const table of demo.games[game]?.tables ?? []) {
    Object.assign(table, { readyTime: 60, startsWithoutReady: true, autoStartMs: AUTO_START_MS });
  }
  return demo;
}

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Both games run through the same bidding fixtures and differ in the room and in the score that
 * ends the match.
 */
const BIDDING: readonly { name: string; room: BiddingRoom; endScore: number }[] = [
  { name: 'Kout for four', room: KOUT_FOUR_ROOM, endScore: 16 },
  { name: 'Tarneeb', room: TARNEEB_ROOM, endScore: 10 },
];

for (const game of BIDDING) {
  test(`${game.name}: a game started without the tap plays to the match end`, async ({ page, control }) => {
    // A whole match is played tap by tap, so the test gets five minutes of its own.
    test.setTimeout(5 * 60_000);
    // Watching begins before the page is opened, so errors during loading count too. The list is
    // compared with an empty one at the very end.
    const errors = watchErrors(page);
    await initTestPace(page, WHOLE_GAME_PACE);
    const scenario = await fastBiddingScenario(game.room, { endScore: game.endScore });
    await control.loadScenario(startingWithoutReady(scenario, game.room.path) as never);
    await openBiddingTable(page, game.room, false);
    await sitAtBiddingTable(page);
    const ready = page.getByTestId('bidding-ready-button');
    // The button must be seen first. Otherwise the check for it being hidden would also pass at a
    // table that never asked for ready.
    await expect(ready).toBeVisible({ timeout: loaded(10_000) });
    // The table's own 2500 ms plus 5000 ms of slack gives 7500 ms, which `loaded` may then adjust.
    await expect(ready).toBeHidden({ timeout: loaded(AUTO_START_MS + 5_000) });
    const record = await playBidding(page, { until: 'match-end' });
    expect(record.played).toBeGreaterThan(0);
    // Not every log entry has a route, so its presence is tested before it is compared. The
    // route's prefix comes from the room, as the two bidding games use different ones.
    const readies = (await control.log({ channel: game.room.path as never })).filter(
      (e) => 'route' in e && e.route === `${game.room.routes}.ready`,
    );
    expect(readies).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('Balot: a game started without the tap plays to the match end', async ({ page, control }) => {
  test.setTimeout(5 * 60_000);
  const errors = watchErrors(page);
  await initTestPace(page, WHOLE_GAME_PACE);
  await control.loadScenario(
    startingWithoutReady(await fastBalotScenario({ endScore: 30, seed: 11 }), 'balot') as never,
  );
  await openBalotTable(page, false);
  await sitAtBalotTable(page);
  const ready = page.getByTestId('balot-ready-button');
  await expect(ready).toBeVisible({ timeout: loaded(10_000) });
  await expect(ready).toBeHidden({ timeout: loaded(AUTO_START_MS + 5_000) });
  const record = await playBalot(page, { until: 'match-end' });
  expect(record.played).toBeGreaterThan(0);
  // The user still holds a seat after the match. A missing snapshot gives undefined, which fails
  // this comparison too.
  expect((await balotSnapshot(page))?.mySeat).toBeGreaterThanOrEqual(0);
  const readies = (await control.log({ channel: 'balot' as never })).filter(
    (e) => 'route' in e && e.route === 'balotgame.ready',
  );
  expect(readies).toEqual([]);
  expect(errors).toEqual([]);
});

test('Trix: a game started without the tap plays to the game over', async ({ page, control }) => {
  // Trix gets eight minutes where the other card games get five.
  test.setTimeout(8 * 60_000);
  const errors = watchErrors(page);
  await initTestPace(page, WHOLE_GAME_PACE);
  await control.loadScenario(startingWithoutReady(await fastTrixScenario(), 'trix') as never);
  await openTrixTable(page, false);
  await sitAtTrixTable(page);
  const ready = page.getByTestId('trix-ready-button');
  await expect(ready).toBeVisible({ timeout: loaded(10_000) });
  await expect(ready).toBeHidden({ timeout: loaded(AUTO_START_MS + 5_000) });
  const record = await playTrix(page, { until: 'game-over' });
  expect(record.played).toBeGreaterThan(0);
  // The log is read after the game is over, so a ready sent at any point of the play would be
  // found.
  const readies = (await control.log({ channel: 'trix' })).filter((e) => 'route' in e && e.route === 'trixgame.ready');
  expect(readies).toEqual([]);
  expect(errors).toEqual([]);
});

test('Hand: a game started without the tap plays to the game over', async ({ page, control }) => {
  test.setTimeout(5 * 60_000);
  const errors = watchErrors(page);
  await initTestPace(page, WHOLE_GAME_PACE);
  await control.loadScenario(startingWithoutReady(await fastHandScenario(HAND_FOUR_ROOM), 'hand') as never);
  await openHandTable(page, HAND_FOUR_ROOM, false);
  await sitAtHandTable(page);
  const ready = page.getByTestId('hand-ready-button');
  await expect(ready).toBeVisible({ timeout: loaded(10_000) });
  await expect(ready).toBeHidden({ timeout: loaded(AUTO_START_MS + 5_000) });
  const { rounds } = await playToTheEnd(page);
  // The fast Hand scenario is expected to end after exactly two rounds, so a game cut short or
  // running on fails here.
  expect(rounds).toBe(2);
  await expect(page.getByTestId('hand-game-over')).toBeVisible();
  const readies = (await control.log({ channel: 'hand' as never })).filter(
    (e) => 'route' in e && e.route === 'hand.ready',
  );
  expect(readies).toEqual([]);
  expect(errors).toEqual([]);
});

test('Dama: a game started without the tap plays to the game over', async ({ page, control }) => {
  test.setTimeout(loaded(60_000));
  const errors = watchErrors(page);
  await control.loadScenario(startingWithoutReady(await fastDamaScenario(), 'dama') as never);
  await initTestPace(page, 4);
  await openDamaTable(page, { variant: 'international', landscape: false, lang: 'en' });
  await page.getByTestId('seat-sit-here').click();
  // Sitting down is confirmed through the table's state: the poll goes on while there is no
  // snapshot or no seat, until the user holds seat 0.
  await expect.poll(async () => (await damaSnapshot(page))?.mySeat, { timeout: loaded(2_000) }).toBe(0);
  const ready = page.getByTestId('dama-ready-button');
  await expect(ready).toBeVisible({ timeout: loaded(10_000) });
  await expect(ready).toBeHidden({ timeout: loaded(AUTO_START_MS + 5_000) });
  // The button leaving does not by itself prove that the game runs, so the started state is
  // awaited before the first move.
  await expect.poll(async () => (await damaSnapshot(page))?.started, { timeout: loaded(3_000) }).toBe(true);
  // The callback has nothing to do here. What counts is the number of moves, which the fast
  // scenario fixes at three.
  const game = await playDama(page, async () => {});
  expect(game.moves).toBe(3);
  await expect(page.getByTestId('dama-game-over')).toBeVisible();
  const log = await control.log({ channel: 'dama' });
  expect(log.filter((e) => 'route' in e && e.route === 'damagame.ready')).toEqual([]);
  expect(errors).toEqual([]);
});
