/*
 * Drives the app against the fake platform through faults and pushes: a rejected profile request,
 * an unanswered handshake, an unusable token, a refused chat channel and a lobby invitation. The
 * tests prepare the server first, through `control`, and then open the app with one of two helpers
 * that write its stored preferences and load it again. What follows is read from the screen, from
 * the server's log or from the preferences left in local storage.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { Scenario } from '../fake_platform/scenario';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { loaded } from './fixtures/waits';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Parsed from disk on each call, so a test may change its scenario without affecting another.
 */
const demo = (): Scenario =>
  JSON.parse(readFileSync(new URL('../fake_platform/scenarios/demo.json', import.meta.url), 'utf8')) as Scenario;

/** The demo scenario with these REST fixtures answering first. */
function demoWith(rest: Scenario['rest']): Scenario {
  const scenario = demo();
  // The new fixtures are placed before the demo's own, and a missing list on either side counts as
  // empty. The copy is shallow, which is enough because `demo()` returns a fresh object.
  return { ...scenario, rest: [...(rest ?? []), ...(scenario.rest ?? [])] };
}

function watchErrors(page: Page): string[] {
  // The returned array keeps filling as the page runs, so it has to be created before the page
  // opens and compared only at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Trix is the current game, and the start-up sign-in is not due: the app opens on its shell. */
async function openAsGuest(page: Page, path = './'): Promise<void> {
  // Local storage belongs to an origin, so the app must be loaded once before its preferences can
  // be written. The second `goto` then starts it with those values in place.
  await page.goto('./');
  await page.evaluate(() => {
    localStorage.setItem('prefs.CURRENT_GAME_STRING_VALUE', JSON.stringify('trix'));
    localStorage.setItem('prefs.NEEDS_INITIAL_LOGIN', JSON.stringify(false));
    localStorage.setItem('prefs.HOME_INSTRUCTIONS_WELCOME_SHOWN', JSON.stringify(true));
  });
  await page.goto(path);
}

/** Trix is the current game and the demo user is signed in with `token`. */
async function openSignedIn(page: Page, token = 'demo-access-token'): Promise<void> {
  await page.goto('./');
  // The callback runs in the browser and cannot see variables of the test, so the token is handed
  // over as an argument.
  await page.evaluate((t) => {
    const put = (key: string, value: unknown) => localStorage.setItem(`prefs.${key}`, JSON.stringify(value));
    put('CURRENT_GAME_STRING_VALUE', 'trix');
    put('NEEDS_INITIAL_LOGIN', false);
    put('HOME_INSTRUCTIONS_WELCOME_SHOWN', true);
    put('currentUserName', 'demo');
    put('currentUserID', 101);
    put('token', t);
  }, token);
  await page.goto('./');
}

/**
 * Yields null both when the key is absent and when the app has stored a JSON null, so either
 * counts as signed out.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('prefs.currentUserName') ?? 'null') as unknown);

test.describe('named routes open their screens', () => {
  test('an e-mail confirmation link opens the sign-in screen', async ({ page }) => {
    const errors = watchErrors(page);
    await openAsGuest(page, './user/email_confirm/demo-confirm-code');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a 401 while signed in signs out to the sign-in screen', async ({ page, control }) => {
    // Without the scenario's accounts, so that the fixture answers the profile.
    await control.loadScenario({
      ...demoWith([{ method: 'GET', path: 'user/profile/{gameType}/{name}/', status: 401, body: {} }]),
      accounts: undefined,
    });
    await openSignedIn(page);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Polled because the stored name may be cleared a moment after the sign-in screen appears.
    await expect.poll(() => storedUser(page)).toBeNull();
  });
});

test.describe('game-server connection', () => {
  test('a handshake that is never answered ends in the disconnection popup, whose Retry connects', async ({
    page,
    control,
  }) => {
    // The popup comes only once the app gives up on the handshake, and the reconnection has to fit
    // into the same test.
    test.setTimeout(60_000);
    // The server answers nothing until the test ends the hang, once the popup shows.
    await control.hang('trix', 10 * 60_000);
    await openAsGuest(page);
    await expect(page.getByRole('status')).toContainText('Connecting to Game Server');
    const popup = page.getByRole('alertdialog').filter({ hasText: 'Disconnected from Game Server' });
    await expect(popup).toBeVisible();
    await expect(page.getByRole('status')).toContainText('Disconnected Game Server');
    // The hang was set for ten minutes, so it must end before Retry is pressed or the new
    // handshake would go unanswered too.
    await control.hang('trix', 0);
    await popup.getByRole('button', { name: 'Retry' }).click();
    await waitForLog(control, (e) => e.channel === 'trix' && e.kind === 'setup', { timeoutMs: 10_000 });
    await expect(popup).toHaveCount(0);
  });

  test('a sign-in whose token cannot be sent asks to sign in again and signs out', async ({ page }) => {
    // The token is 300 characters long, against 17 for the default one.
    await openSignedIn(page, 'x'.repeat(300));
    const alert = page.getByRole('alertdialog').filter({ hasText: 'Please sign in again' });
    await expect(alert).toBeVisible({ timeout: loaded(10_000) });
    // Looked at only once the sign-in alert is visible, so it shows that the two popups do not
    // appear together.
    await expect(page.getByRole('alertdialog').filter({ hasText: 'Reconnection failed' })).toHaveCount(0);
    await expect.poll(() => storedUser(page)).toBeNull();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});

test.describe('start-up chores', () => {
  test('the public chat of the game is joined and the rewards table is loaded', async ({ page, control }) => {
    await openAsGuest(page);
    // The frame is searched as JSON text, so the route is found wherever it sits in the frame.
    const join = await waitForLog(
      control,
      (e) => e.channel === 'chatting' && e.kind === 'frame' && JSON.stringify(e.frame).includes('"chatting.join"'),
      { timeoutMs: 10_000 },
    );
    expect(JSON.stringify(join)).toContain('public_trix');
    await waitForLog(control, (e) => e.channel === 'rest' && e.kind === 'request' && e.path === 'ratings/rewards/');
  });
});

test.describe('lobby and chat channels', () => {
  test('a chat channel refused at start retries by itself 5 s later, with no popup left up', async ({
    page,
    control,
  }) => {
    test.setTimeout(45_000);
    await control.refuse('chatting', 3000);
    // Taken after `refuse` has returned, so it is no earlier than the end of the 3 s refusal. A
    // first attempt refused after 1 s and repeated 5 s later opens at about 6 s, well past this
    // mark.
    const refusedUntil = Date.now() + 3000;
    await openAsGuest(page);
    const open = await waitForLog(control, (e) => e.channel === 'chatting' && e.kind === 'open', {
      timeoutMs: 15_000,
    });
    expect(Date.parse(open.at)).toBeGreaterThanOrEqual(refusedUntil);
    await expect(page.getByRole('alertdialog').filter({ hasText: 'Chatting service' })).toHaveCount(0);
  });

  test('a "join_main_lobby" push shows the countdown dialog', async ({ page }) => {
    await openAsGuest(page);
    // The push is delivered by a direct call into the page, so the game's shell has to be up
    // first.
    await expect(page.locator('.root-screen[data-game="trix"]')).toBeVisible();
    // Lies 90 s ahead, which leaves the dialog time to count down while the test looks at it.
    const start = new Date(Date.now() + 90_000).toISOString();
    await page.evaluate(
      (timestamp) =>
        (
          globalThis as unknown as { __push: { receiveInForeground(d: Record<string, string>): void } }
        ).__push.receiveInForeground({
          type: 'join_main_lobby',
          lobby_id: 'M1',
          timestamp,
          tourney_title: 'Gulf Cup',
        }),
      start,
    );
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Gulf Cup' });
    await expect(dialog).toContainText('Please join the main lobby');
    await expect(dialog.getByRole('button', { name: 'View' })).toBeVisible();
  });
});
