import type { Page } from '@playwright/test';
import type { LogEntry } from '../fake_platform/requestLog';
import { appText, DEMO_USER, openGameShell, shot, watchErrors } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { cardOverReminder, reminderOverSeats } from './fixtures/sitReminder';
import { EXPECT_TIMEOUT, TEST_TIMEOUT } from './fixtures/waits';

// The in-room tour of every game on its own game screen, over the game's sample room: walked to its end, the
// game server hears a leave-room for each in-room page and nothing else.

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
  // The game's own table stands still under the step: the card table's bed, or Dama's board.
  await expect(page$.getByTestId('room-tour-table')).toBeVisible();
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

const UNVEILED = new Set<string>(['ROOM_INSTRUCTIONS_CHOOSE_SIT_SCREEN', 'ROOM_INSTRUCTIONS_START_GAME_SCREEN']);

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

interface TourRun {
  readonly game: (typeof GAMES)[number];
  readonly lang: 'en' | 'ar';
  readonly landscape: boolean;
  /** The room-creation menu's saved choice of variant (game-type code), and the seats its table has. */
  readonly variant?: { readonly gameType: number; readonly seats: number; readonly prefKey: string };
}

const RUNS: TourRun[] = GAMES.flatMap((game, i) =>
  [false, true].map((landscape) => ({
    game,
    // English and Arabic take turns over the games and orientations.
    lang: (i + (landscape ? 1 : 0)) % 2 === 0 ? ('en' as const) : ('ar' as const),
    landscape,
  })),
);
// The six-seat Kout and five-seat Hand tables: shown after the player saved that variant in the room-creation menu.
RUNS.push(
  {
    game: 'kout',
    lang: 'en',
    landscape: false,
    variant: { gameType: 0, seats: 6, prefKey: 'KOUT_ROOM_CREATION_MODEL' },
  },
  {
    game: 'hand',
    lang: 'ar',
    landscape: true,
    variant: { gameType: 41, seats: 5, prefKey: 'HAND_ROOM_CREATION_MODEL' },
  },
);

for (const { game, lang, landscape, variant } of RUNS) {
  const name = `${game}${variant ? `-${variant.seats}` : ''}-${lang}-${landscape ? 'landscape' : 'portrait'}`;
  test(`in-room tour to its end on the ${game} game screen, ${name}`, async ({ page, control }) => {
    const errors = watchErrors(page);
    const saved = variant && { [variant.prefKey]: JSON.stringify({ gameType: variant.gameType }) };
    await openGameShell(page, { tile: game, lang, landscape, prefs: { ...DEMO_USER, ...saved } });
    await control.clearLog();
    const chain = landscape ? LANDSCAPE : PORTRAIT;
    await showStep(page, chain[0][0]);
    for (const [index, [route, holes]] of chain.entries()) {
      const c = await shownStep(page, route);
      if (variant) {
        await expect(step(page, route).locator(`[data-room-tour-game="${variant.gameType}"]`)).toHaveCount(1);
        await expect(step(page, route).getByTestId('seat-name')).toHaveCount(variant.seats);
      }
      await expect(step(page, route).getByTestId('tour-hole')).toHaveCount(HOLES_OF_GAME[game]?.[route] ?? holes);
      // No cards, stones or table image: the engine's table view is never put on the screen.
      await expect(step(page, route).getByTestId('game-engine-view')).toHaveCount(0);
      // Over the unveiled steps the seat reminder covers no seat, and the step's card neither the reminder nor
      // a seat (Dama's bottom seat lies under the card on a short screen).
      if (UNVEILED.has(route)) {
        expect(await reminderOverSeats(step(page, route))).toEqual([]);
        expect(await cardOverReminder(step(page, route), c, { seats: game !== 'dama' })).toEqual([]);
      }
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
    // Every in-room page went, each leaving the sample room, and nothing else was sent.
    await expect(page.locator('[data-instructions-step]')).toHaveCount(0, { timeout: EXPECT_TIMEOUT });
    await expect
      .poll(async () => commands(await control.log()).filter(inRoom), { timeout: EXPECT_TIMEOUT })
      .toEqual(chain.map(() => expect.stringMatching(/leave/i)));
    // Nothing of the sample room's table (a choice it would ask for) stays behind the tour.
    await expect(page.getByRole('dialog').or(page.getByRole('alertdialog'))).toHaveCount(0);
    expect(errors.filter((e) => !e.startsWith('WebSocket connection'))).toEqual([]);
  });
}
