import type { Page } from '@playwright/test';
import type { LogEntry } from '../fake_platform/requestLog';
import { appText, DEMO_USER, openGameShell, shot, watchErrors } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { reminderOverSeats } from './fixtures/sitReminder';
import { EXPECT_TIMEOUT, TEST_TIMEOUT } from './fixtures/waits';

// The in-room tour of every game on its own game screen, over the game's sample room: walked to its end, the
// game server hears one leave-room and nothing else.

test.setTimeout(TEST_TIMEOUT * 2);

const step = (page: Page, route: string) => page.locator(`[data-instructions-step="${route.toLowerCase()}"]`);

async function showStep(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    (globalThis as { __showTourStep?: (n: string) => void }).__showTourStep?.(name);
  }, route.toLowerCase());
}

/** The step's card, once its veil (if any) has measured its holes. */
async function shownStep(page: Page, route: string) {
  const page$ = step(page, route);
  await expect(page$.getByTestId('instructions-card')).toBeVisible({ timeout: EXPECT_TIMEOUT });
  await expect(page$.getByTestId('room-tour-placeholder')).toBeVisible({ timeout: EXPECT_TIMEOUT });
  await expect(page$.getByTestId('tour-plain-veil')).toHaveCount(0, { timeout: EXPECT_TIMEOUT });
  await expect(page$.locator('[data-testid="tour-veil"][data-state="waiting"]')).toHaveCount(0);
  return page$.getByTestId('instructions-card');
}

const PORTRAIT = [
  ['ROOM_INSTRUCTIONS_GAME_SETTINGS_SCREEN', 3],
  ['ROOM_INSTRUCTIONS_GAME_CONTROLS_SCREEN', 1],
  ['ROOM_INSTRUCTIONS_MAIN_MENU_SCREEN', 2],
  ['ROOM_INSTRUCTIONS_CHOOSE_SIT_SCREEN', 0],
  ['ROOM_INSTRUCTIONS_START_GAME_SCREEN', 0],
] as const;
const LANDSCAPE = [
  ['ROOM_INSTRUCTIONS_LANDSCAPE_SCORE_SHEET_SCREEN', 2],
  ['ROOM_INSTRUCTIONS_LANDSCAPE_WATCHERS_SCREEN', 2],
  ['ROOM_INSTRUCTIONS_LANDSCAPE_IMAGES_SETTINGS_SCREEN', 2],
  ['ROOM_INSTRUCTIONS_LANDSCAPE_BAN_LIST_SCREEN', 2],
  ['ROOM_INSTRUCTIONS_LANDSCAPE_CHAT_SCREEN', 2],
  ['ROOM_INSTRUCTIONS_LANDSCAPE_MAIN_MENU_SCREEN', 1],
] as const;

const GAMES = ['trix', 'kout', 'tarneeb', 'balot', 'hand', 'dama'] as const;
/** The Dama panel has no score sheet and no images tab: those steps cut the open view only. */
const HOLES_OF_GAME: Partial<Record<(typeof GAMES)[number], Readonly<Record<string, number>>>> = {
  dama: { ROOM_INSTRUCTIONS_LANDSCAPE_SCORE_SHEET_SCREEN: 1, ROOM_INSTRUCTIONS_LANDSCAPE_IMAGES_SETTINGS_SCREEN: 1 },
};
const GAME_CHANNELS = new Set(['trix', 'newkout', 'tarneeb', 'balot', 'hand', 'dama']);
const REQUESTS = new Set(['fireAndForget', 'response', 'stream']);

const commands = (log: readonly LogEntry[]) =>
  log
    .filter((e) => GAME_CHANNELS.has(e.channel) && REQUESTS.has(e.kind))
    .map((e) => String((e as { route?: string }).route));

/** The room-list subscription is the home screen's (it may come at any time); everything else is the in-room pages'. */
const inRoom = (route: string) => !route.endsWith('.rooms');

GAMES.forEach((game, i) => {
  for (const landscape of [false, true]) {
    // English and Arabic take turns over the games and orientations.
    const lang = (i + (landscape ? 1 : 0)) % 2 === 0 ? 'en' : 'ar';
    const name = `${game}-${lang}-${landscape ? 'landscape' : 'portrait'}`;
    test(`in-room tour to its end on the ${game} game screen, ${name}`, async ({ page, control }) => {
      const errors = watchErrors(page);
      await openGameShell(page, { tile: game, lang, landscape, prefs: DEMO_USER });
      await control.clearLog();
      const chain = landscape ? LANDSCAPE : PORTRAIT;
      await showStep(page, chain[0][0]);
      for (const [index, [route, holes]] of chain.entries()) {
        const c = await shownStep(page, route);
        await expect(step(page, route).getByTestId('tour-hole')).toHaveCount(HOLES_OF_GAME[game]?.[route] ?? holes);
        // No cards, stones or table image: the engine's table view is never put on the screen.
        await expect(step(page, route).getByTestId('game-engine-view')).toHaveCount(0);
        // The seat reminder of the choose-seat step covers no seat.
        if (route === 'ROOM_INSTRUCTIONS_CHOOSE_SIT_SCREEN')
          expect(await reminderOverSeats(step(page, route))).toEqual([]);
        await shot(page, `room-${name}-${route.toLowerCase()}`);
        // Showing the in-room pages and going Next sent nothing.
        expect(commands(await control.log()).filter(inRoom)).toEqual([]);
        if (index < chain.length - 1) await c.getByRole('button').last().click();
      }
      const last = step(page, chain[chain.length - 1]?.[0] ?? '');
      await expect(last.getByRole('button', { name: appText(lang, 'Next_Tournaments') })).toBeVisible();
      // Next opens the home tournaments step over the in-room pages, whose cross ends the tour.
      await last.getByRole('button', { name: appText(lang, 'Next_Tournaments') }).click();
      const tournaments = step(page, 'HOME_INSTRUCTIONS_TOURNAMENTS_SCREEN');
      await expect(tournaments.getByTestId('instructions-card')).toBeVisible({ timeout: EXPECT_TIMEOUT });
      expect(commands(await control.log()).filter(inRoom)).toEqual([]);
      await tournaments.getByRole('button', { name: appText(lang, 'Close') }).click();
      // Every in-room page went; the sample room was left once, and nothing else was sent.
      await expect(page.locator('[data-instructions-step]')).toHaveCount(0, { timeout: EXPECT_TIMEOUT });
      await expect
        .poll(async () => commands(await control.log()).filter(inRoom), { timeout: EXPECT_TIMEOUT })
        .toEqual([expect.stringMatching(/leave/i)]);
      // Nothing of the sample room's table (a choice it would ask for) stays behind the tour.
      await expect(page.getByRole('dialog').or(page.getByRole('alertdialog'))).toHaveCount(0);
      expect(errors.filter((e) => !e.startsWith('WebSocket connection'))).toEqual([]);
    });
  }
});
