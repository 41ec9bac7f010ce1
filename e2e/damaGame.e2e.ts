import { mkdir } from 'node:fs/promises';
import { type AppLanguage, appText, watchErrors } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import {
  DAMA_ROOMS,
  DAMA_SEAT,
  type DamaVariantName,
  damaSnapshot,
  fastDamaScenario,
  openDamaTable,
  playDama,
  stonesOnScreen,
  tapAt,
} from './fixtures/damaTable';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { initTestPace, settled } from './fixtures/trixPlay';
import { loaded } from './fixtures/waits';

// Whole Dama games of both variants in chromium against the fake platform's scripted short games: from the
// game picker into the room as a guest, a seat, a double capture, the computer player's capture back, a
// crowning and the king's capture to the game-over dialog. International is played from seat 0, which sees
// the board turned by half a turn, Turkish from seat 1, whose board turns back; every tap goes through the
// turned view. Screenshots go to SHOTS_DIR when it is set, else to the test's output.

const DAMA_PACE = 4;

const runs: { variant: DamaVariantName; layout: 'portrait' | 'landscape'; lang: AppLanguage }[] = [
  { variant: 'international', layout: 'portrait', lang: 'en' },
  { variant: 'international', layout: 'landscape', lang: 'ar' },
  { variant: 'turkish', layout: 'portrait', lang: 'ar' },
  { variant: 'turkish', layout: 'landscape', lang: 'en' },
];
const VIEWPORTS = { portrait: { width: 390, height: 844 }, landscape: { width: 844, height: 390 } };

for (const run of runs) {
  test.describe(`Dama, ${run.variant}, ${run.layout}, ${run.lang}`, () => {
    test.use({ viewport: VIEWPORTS[run.layout], locale: run.lang === 'ar' ? 'ar-KW' : 'en-US' });

    test('sits, plays a whole game with captures both ways and a king, to the game-over dialog', async ({
      page,
      control,
    }, testInfo) => {
      test.setTimeout(loaded(36_000));
      const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('dama');
      await mkdir(dir, { recursive: true });
      // Each shot is screen-checked first: nothing cut, covered or left in English.
      const { problems, take } = checkedShots(page, run.lang, testInfo, { dir, dialogEdges: true });
      const shot = (name: string) => take(`dama-${run.variant}-${run.layout}-${run.lang}-${name}`);
      const errors = watchErrors(page);
      await control.loadScenario((await fastDamaScenario()) as never);
      await initTestPace(page, DAMA_PACE);

      await openDamaTable(page, { variant: run.variant, landscape: run.layout === 'landscape', lang: run.lang });
      await waitForLog(control, (e) => e.channel === 'dama' && 'route' in e && e.route === 'damagame.join');
      await expect(page.getByTestId('dama-board')).toHaveAttribute('data-turn', '0.5');
      const sit = page.getByTestId('seat-sit-here');
      await expect(sit).toHaveCount(1);
      await expect(sit).toHaveText(appText(run.lang, 'Sit_Here'));
      await sit.click();
      const seat = DAMA_SEAT[run.variant];
      await expect.poll(async () => (await damaSnapshot(page))?.mySeat, { timeout: loaded(2_000) }).toBe(seat);
      // Seat 1 sees the rows as they come; seat 0 the board turned by half a turn.
      await expect(page.getByTestId('dama-board')).toHaveAttribute('data-turn', seat === 1 ? '0' : '0.5');
      await expect.poll(async () => (await damaSnapshot(page))?.started, { timeout: loaded(3_000) }).toBe(true);
      await expect
        .poll(async () => (await damaSnapshot(page))?.offered.length ?? 0, { timeout: loaded(3_000) })
        .toBeGreaterThan(0);
      // The board's turn and the seats' glide have played.
      await settled(page, '[data-testid="dama-board"]');
      await expect.poll(async () => (await damaSnapshot(page))?.still).toBe(true);
      await shot('1-start');

      const game = await playDama(page, (name) =>
        shot(name === 'capture-offered' ? '2-capture-offered' : '3-king').then(() => {}),
      );
      await expect(page.getByTestId('dama-game-over')).toBeVisible();
      await expect(page.getByTestId('dama-game-over').getByTestId('dama-game-over-player')).toHaveCount(2);
      await expect(page.locator('[data-testid="dama-game-over-player"][data-result="won"]')).toHaveCount(1);
      await expect(page.getByRole('button', { name: appText(run.lang, 'Rounds_status') })).toHaveCount(0);
      await settled(page, '[data-testid="dama-game-over"]');
      await shot('4-game-over');

      expect(problems).toEqual([]);
      expect(game).toEqual({ moves: 3, captures: 2, multiCaptures: 1, kingCaptures: 1 });
      const log = await control.log({ channel: 'dama' });
      const sent = log.flatMap((e) =>
        'route' in e && e.route === 'damagame.moveStone' && 'body' in e ? [e.body] : [],
      );
      expect(sent).toHaveLength(3);
      // Both sides' captures, the crowning and the king's last capture, as the table drew them.
      const stones = (await damaSnapshot(page))?.stones ?? [];
      expect(stones.map((s) => s.id)).toEqual([run.variant === 'international' ? 1020 : 2020]);
      await page.getByRole('button', { name: appText(run.lang, 'Close') }).click();
      await expect(page.getByTestId('dama-game-over')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('Dama, a dropped connection', () => {
  test.use({ viewport: VIEWPORTS.portrait });

  test('empties the board and the re-join restores it, seat and turn included', async ({ page, control }) => {
    test.setTimeout(loaded(24_000));
    await control.loadScenario((await fastDamaScenario()) as never);
    await initTestPace(page, DAMA_PACE);
    await openDamaTable(page, { variant: 'international', landscape: false, lang: 'en' });
    await page.getByTestId('seat-sit-here').click();
    await expect
      .poll(async () => (await damaSnapshot(page))?.offered.length ?? 0, { timeout: loaded(3_000) })
      .toBeGreaterThan(0);
    // The offers can come before the board's images have loaded and its stones stand.
    await expect.poll(async () => (await damaSnapshot(page))?.stones.length, { timeout: loaded(3_000) }).toBe(5);

    await control.clearLog();
    await control.drop({ channel: 'dama' });
    const banner = page.locator('.connection-banner');
    await expect(banner).toContainText('Disconnected Game Server');
    await expect.poll(async () => (await damaSnapshot(page))?.stones.length).toBe(0);
    await banner.getByRole('button').click();
    await waitForLog(control, (e) => e.channel === 'dama' && e.kind === 'stream' && e.route === 'damagame.join', {
      timeoutMs: loaded(6_000),
    });
    await expect.poll(async () => (await damaSnapshot(page))?.stones.length, { timeout: loaded(3_000) }).toBe(5);
    const after = await damaSnapshot(page);
    expect(after?.mySeat).toBe(0);
    expect(after?.offered).toEqual(['21']);
    // The restored board still takes taps through its turn.
    const stone = after?.stones.find((s) => s.square === '21');
    if (stone) await tapAt(page, stone);
    await expect.poll(async () => (await damaSnapshot(page))?.markers.length ?? 0).toBeGreaterThan(0);
    expect(DAMA_ROOMS.international).toBe('#9101');
  });

  test('the stones the painting thread could not fetch while the network was away still show', async ({ page }) => {
    test.setTimeout(loaded(20_000));
    // The page's own pictures load; the painting worker's first fetch of each fails, as with a network that
    // went the moment the table opened.
    const refused = new Set<string>();
    await page.route('**/assets/drawable/png/*.png', async (route) => {
      const name = new URL(route.request().url()).pathname;
      if (route.request().resourceType() === 'fetch' && !refused.has(name)) {
        refused.add(name);
        await route.abort('internetdisconnected');
      } else await route.continue();
    });
    await openDamaTable(page, { variant: 'turkish', landscape: false, lang: 'en' });
    await expect.poll(async () => (await damaSnapshot(page))?.stones.length, { timeout: loaded(5_000) }).toBe(32);
    await expect.poll(() => stonesOnScreen(page), { timeout: loaded(5_000) }).toBe(32);
    expect(refused.size).toBeGreaterThan(0);
  });

  test('a drop right after "Sit Here" at the Turkish table, before the game: the game begun on the re-join shows its 32 stones', async ({
    page,
    control,
  }) => {
    test.setTimeout(loaded(30_000));
    const errors = watchErrors(page);
    // The demo's Turkish table as it is: a full board, and the seat waits for its ready.
    await openDamaTable(page, { variant: 'turkish', landscape: false, lang: 'en' });
    await expect.poll(async () => (await damaSnapshot(page))?.stones.length, { timeout: loaded(5_000) }).toBe(32);
    await control.clearLog();
    await page.getByTestId('seat-sit-here').click();
    await waitForLog(control, (e) => e.channel === 'dama' && 'route' in e && e.route === 'damagame.selectSeat');
    await control.drop({ channel: 'dama' });
    const banner = page.locator('.connection-banner');
    await expect(banner).toContainText('Disconnected Game Server');
    await banner.getByRole('button').click();
    await waitForLog(control, (e) => e.channel === 'dama' && e.kind === 'stream' && e.route === 'damagame.join', {
      timeoutMs: loaded(6_000),
    });
    await expect.poll(async () => (await damaSnapshot(page))?.mySeat, { timeout: loaded(5_000) }).toBe(0);
    await page.getByRole('button', { name: 'Ready', exact: true }).click();
    await expect.poll(async () => (await damaSnapshot(page))?.started, { timeout: loaded(5_000) }).toBe(true);
    // Whoever moves first, the board of the begun game stands whole: one stone a square, every offer on one.
    await expect
      .poll(
        async () => {
          const s = await damaSnapshot(page);
          const squares = new Set(s?.stones.map((stone) => stone.square));
          const offersOnStones = s?.offered.every((square) => squares.has(square)) ?? false;
          return { stones: squares.size, offersOnStones, drawn: s?.drawn };
        },
        { timeout: loaded(5_000) },
      )
      .toEqual({ stones: 32, offersOnStones: true, drawn: true });
    // And the page shows them: no empty board under the framed offers.
    await expect.poll(() => stonesOnScreen(page), { timeout: loaded(5_000) }).toBe(32);
    expect(errors).toEqual([]);
  });
});
