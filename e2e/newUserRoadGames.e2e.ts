import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { type AppLanguage, appText } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { startRoad, walkToRooms } from './fixtures/road';
import { loaded } from './fixtures/waits';

// Every game's road of the README as `npm start` serves it (the demo scenario, its normal pacing): the picker,
// the game, "Continue as Guest", home, "Start Game" and "Play As Guest", the rooms, a tap on the README's room,
// "Sit Here", "Ready", the deal, and leaving mid-game; then the same room again, which has started afresh, the
// same way. No console error or warning, page error or HTTP error on the way.

const ROADS = [
  { tile: 'trix', rooms: 3, room: '#8101', title: "Noura's table" },
  { tile: 'kout', rooms: 4, room: '#1104', title: "Salem's table" },
  { tile: 'kout', rooms: 4, room: '#1101', title: "Noura's table" },
  { tile: 'tarneeb', rooms: 3, room: '#6101', title: "Noura's table" },
  { tile: 'balot', rooms: 3, room: '#5101', title: "Noura's table" },
  { tile: 'hand', rooms: 3, room: '#4101', title: "Noura's table" },
  { tile: 'hand', rooms: 3, room: '#4102', title: 'Evening game' },
  { tile: 'dama', rooms: 3, room: '#9101', title: "Noura's table" },
  { tile: 'dama', rooms: 3, room: '#9102', title: 'Turkish evening' },
] as const;

const LAYOUTS = [
  { name: 'portrait', viewport: { width: 390, height: 844 }, landscape: false, lang: 'en' },
  { name: 'landscape', viewport: { width: 900, height: 420 }, landscape: true, lang: 'ar' },
] as const;

interface Snapshot {
  readonly game?: string;
  readonly mySeat?: number;
  readonly hand?: readonly unknown[];
  readonly started?: boolean;
}
const snapshot = (page: Page) =>
  page.evaluate(() => (window as unknown as { __table?: () => Snapshot | undefined }).__table?.());

/** Seated, ready, and the game under way: cards in the hand, or the Dama board in play. */
async function sitReadyAndPlay(page: Page, lang: AppLanguage): Promise<void> {
  const sit = page.getByTestId('seat-sit-here').first();
  await expect(sit).toBeVisible({ timeout: loaded(15_000) });
  await expect(sit).toHaveText(appText(lang, 'Sit_Here'));
  await sit.click();
  const ready = page.locator('[data-testid$="-ready-button"]');
  await expect(ready).toBeVisible({ timeout: loaded(10_000) });
  await expect(page.getByTestId('kick-timer-bar')).toBeVisible();
  await ready.getByRole('button').click();
  await expect(ready).toBeHidden();
  await expect
    .poll(
      async () => {
        const s = await snapshot(page);
        return s?.game === 'DAMA' ? s.started === true : (s?.hand?.length ?? 0) > 0;
      },
      { timeout: loaded(30_000) },
    )
    .toBe(true);
}

/** The table's leave button and its question; a contract dialog that waits for the choice is answered first. */
async function leaveTable(page: Page, lang: AppLanguage, landscape: boolean): Promise<void> {
  const contract = page.getByTestId('contract-selection-dialog');
  const leave = landscape ? page.getByTestId('right-side-leave') : page.getByTestId('app-bar-exit').getByRole('button');
  const ask = page.getByRole('alertdialog');
  await expect(async () => {
    if (await contract.isVisible()) await contract.getByTestId('contract-tile').first().click();
    // A question that opened after a try's wait ran out is not asked again: it stands over the button.
    if (!(await ask.isVisible())) await leave.click({ timeout: 1_000 });
    await expect(ask).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: loaded(20_000) });
  await ask.getByRole('button', { name: appText(lang, 'Leave'), exact: true }).click();
  await expect(page.getByTestId('game-screen')).toHaveCount(0, { timeout: loaded(10_000) });
}

for (const layout of LAYOUTS)
  for (const road of ROADS)
    test.describe(`the README's ${road.tile} road, ${layout.name} in ${layout.lang}`, () => {
      test.use({ viewport: layout.viewport, locale: layout.lang === 'ar' ? 'ar-KW' : 'en-US' });

      test(`${road.title} twice in a row: sit, ready, the deal, leave`, async ({ page, control }, testInfo) => {
        test.setTimeout(loaded(3 * 60_000));
        const demo = JSON.parse(
          await readFile(new URL('../fake_platform/scenarios/demo.json', import.meta.url), 'utf8'),
        ) as unknown;
        const r = await startRoad(page, control, {
          dir: process.env.SHOTS_DIR ?? testInfo.outputPath('road'),
          lang: layout.lang,
          prefix: `road-${road.tile}-${road.room.slice(1)}-${layout.name}`,
          scenario: demo,
          warnings: true,
        });
        const rooms = await walkToRooms(page, r, { ...layout, tile: road.tile, rooms: road.rooms });
        const cell = rooms.locator(`[data-testid="room-cell"][data-room-id="${road.room}"]`);
        for (const visit of [1, 2]) {
          await expect(cell).toContainText(road.title, { timeout: loaded(10_000) });
          await cell.getByTestId('room-title').click();
          await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(10_000) });
          await sitReadyAndPlay(page, layout.lang);
          await r.step(`${visit}-playing`);
          await leaveTable(page, layout.lang, layout.landscape);
        }
        expect(r.errors).toEqual([]);
      });
    });

// Seated and not ready yet, the page reloads (or the connection drops): back on the game server, the app asks
// whether to rejoin the room that holds the seat; "Join" finds the seat kept, and the Ready button with its kick
// bar shows again, so the game can begin (before, the returning player sat with neither "Sit Here" nor Ready
// until the ready time kicked them, and nothing said the seat was held).
for (const layout of LAYOUTS)
  test.describe(`a held seat, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport, locale: layout.lang === 'ar' ? 'ar-KW' : 'en-US' });
    test(`back at a held seat before the game, Ready shows again (${layout.name}, ${layout.lang})`, async ({
      page,
      control,
    }, testInfo) => {
      test.setTimeout(loaded(2 * 60_000));
      const demo = JSON.parse(await readFile(new URL('../fake_platform/scenarios/demo.json', import.meta.url), 'utf8'));
      // The seat's hold and the ready time as long as a slow machine's reload and walk back need.
      const tables = demo.games.trix.tables as { gameId: string }[];
      demo.games.trix.tables = tables.map((table) =>
        table.gameId === '#8101' ? { ...table, readyTime: loaded(30), seatHoldMs: loaded(10_000) } : table,
      );
      const r = await startRoad(page, control, {
        dir: process.env.SHOTS_DIR ?? testInfo.outputPath('road'),
        lang: layout.lang,
        prefix: `held-${layout.name}`,
        scenario: demo,
      });
      const t = (key: string) => appText(layout.lang, key);
      const rooms = await walkToRooms(page, r, { ...layout, tile: 'trix', rooms: 3 });
      await rooms.locator('[data-testid="room-cell"][data-room-id="#8101"]').getByTestId('room-title').click();
      await page.getByTestId('seat-sit-here').first().click();
      const ready = page.locator('[data-testid$="-ready-button"]');
      await expect(ready).toBeVisible({ timeout: loaded(10_000) });
      await page.reload();
      // Back on the game server, the app says that a seat waits and offers to join again.
      const rejoin = page.getByRole('alertdialog').filter({ hasText: t('Would_you_like_to_rejoin_the_vuvidude') });
      await expect(rejoin).toBeVisible({ timeout: loaded(20_000) });
      await r.step('back-rejoin');
      await rejoin.getByRole('button', { name: t('Join'), exact: true }).click();
      await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(10_000) });
      await expect(ready).toBeVisible({ timeout: loaded(10_000) });
      await expect(page.getByTestId('kick-timer-bar')).toBeVisible();
      await expect(page.getByTestId('seat-sit-here')).toHaveCount(0);
      await r.step('back-ready');
      await ready.getByRole('button').click();
      await expect
        .poll(async () => ((await snapshot(page))?.hand?.length ?? 0) > 0, { timeout: loaded(30_000) })
        .toBe(true);
      expect(r.errors).toEqual([]);
    });
  });
