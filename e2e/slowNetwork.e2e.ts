import type { Page } from '@playwright/test';
import { appText, skipWelcomeStep } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { installTapWatch, type TapEnd, type TapResult, tapAndWatch } from './fixtures/tapProgress';
import { fastTrixScenario, TRIX_ROOM } from './fixtures/trixTable';
import { loaded, slowdown } from './fixtures/waits';

// A first start on a phone on a slow link (150 ms, 1.6 Mbit/s, the CPU slowed 4×): the game picker, then a
// tile tap to the sign-in screen. What the sign-in needs comes first and in few requests; the table's pictures
// wait for the user to head for the rooms, and come then as a few sheets. Every tap that starts a wait shows it
// in the first frame after it. The road's two targets are judged: the tile tap to the sign-in within 4 s, the
// room tap to the first dealt card within 5 s (`npm run measure:road` gives them beside an unslowed run).

const SLOW_LINK = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
/** A card face of any set, or a picture only the table shows. */
const TABLE_PICTURE = /\/assets\/drawable\/png\/(old_cards|new_cards[^/]*)\/|\/(card_deselected|bg_user_[a-z]+)\.png$/;
/** A single card face, not a sheet of them. */
const SINGLE_FACE = /\/assets\/drawable\/png\/(old_cards|new_cards[^/]*)\/(?!cards_sheet\.png$)[^/]+\.png$/;
const SHEET = /\/(cards_sheet|table_sheet)\.png$/;
const t = (key: string) => appText('en', key);

const SIGN_IN_TARGET_MS = 4_000;
const FIRST_CARD_TARGET_MS = 5_000;
/**
 * How far over its target a busy machine may bring a step: half again on a quiet machine, a quarter of the load's
 * slowdown on a busy one (2.5 times at most). Measured at loads of 40 to 64 on 15 cores, with the machine's own
 * work and 15 or 45 busy loops beside it (docs/TESTING.md): the sign-in at most 1.2 times its target, the first
 * card 1.45 times.
 */
const headroom = () => Math.max(1.5, slowdown() / 4);

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_LINK });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The taps of a road, each with the page's answer and when (the test's clock) it was tapped. */
function tapLog(page: Page) {
  const taps: (TapResult & { readonly name: string; readonly tappedAt: number })[] = [];
  return {
    taps,
    /** One line a tap, for the report. */
    figures: () =>
      taps
        .map(
          (s) =>
            `${s.name}: first wait ${Math.round(s.progressMs)} ms (frame ${s.progressFrames}), ${s.blankFrames} frames without it, done ${Math.round(s.doneMs)} ms`,
        )
        .join('\n'),
    async tap(name: string, target: Parameters<typeof tapAndWatch>[1], end: TapEnd) {
      const tappedAt = Date.now();
      const result = await tapAndWatch(page, target, end, loaded(20_000));
      taps.push({ name, tappedAt, ...result });
      return { tappedAt, at: result.at };
    },
  };
}

/**
 * Each tap showed a wait (or the next screen) in the first frame drawn after it, within 100 ms of the page's own
 * time on a quiet machine (a limit held on a slow one: `loaded`), and kept showing it in every frame until the
 * next screen stood.
 */
function expectEveryTapAnswered(taps: ReturnType<typeof tapLog>['taps']): void {
  const within = loaded(100);
  expect(taps.map((s) => [s.name, s.progressFrames, s.progressMs <= within, s.blankFrames])).toEqual(
    taps.map((s) => [s.name, 1, true, 0]),
  );
}

test('a slow link: the tile tap to the sign-in fetches a few dozen scripts and no table picture, within its time', async ({
  page,
}, testInfo) => {
  test.setTimeout(loaded(60_000));
  await slowDown(page);
  const requests: { readonly url: string; readonly type: string }[] = [];
  page.on('request', (r) => requests.push({ url: new URL(r.url()).pathname, type: r.resourceType() }));

  const start = Date.now();
  await page.goto('./');
  const tile = page.locator('.game-tile[data-game="trix"]');
  await expect(tile).toBeVisible({ timeout: loaded(10_000) });
  const firstScreenMs = Date.now() - start;
  const beforeTap = requests.length;
  const tapAt = Date.now();
  await tile.tap();
  await expect(page.getByRole('button', { name: t('Continue_as_Guest') })).toBeVisible({
    timeout: loaded(15_000),
  });
  const signInMs = Date.now() - tapAt;
  const untilSignIn = requests.slice();
  const scripts = untilSignIn.slice(beforeTap).filter((r) => r.type === 'script').length;
  const figures = `first screen ${firstScreenMs} ms, tile tap to the sign-in ${signInMs} ms; requests ${beforeTap} before the tap, ${untilSignIn.length - beforeTap} after it (${scripts} scripts)`;
  await testInfo.attach('figures', { body: figures, contentType: 'text/plain' });
  expect(signInMs, 'the tile tap to the sign-in').toBeLessThanOrEqual(SIGN_IN_TARGET_MS * headroom());

  expect(untilSignIn.filter((r) => TABLE_PICTURE.test(r.url)).map((r) => r.url)).toEqual([]);
  expect(scripts).toBeLessThan(70);
});

test("a slow link: every tap on the guest's road to a seat answers in its first frame, the first card comes within its time, and the table's pictures come as sheets once the user heads for the rooms, the network never quiet", async ({
  page,
  control,
}, testInfo) => {
  test.setTimeout(loaded(120_000));
  // The table deals 0.1 s after the seat is taken, as a server that starts at once.
  await control.loadScenario((await fastTrixScenario({ autoStartMs: 100 })) as never);
  await page.addInitScript(installTapWatch);
  // A network that never rests: no picture the table needs may wait for a quiet one.
  await page.addInitScript(() => {
    let n = 0;
    setInterval(() => void fetch(`/manifest.webmanifest?busy=${n++}`, { cache: 'no-store' }).catch(() => {}), 300);
  });
  await slowDown(page);
  const requests: { readonly url: string; readonly at: number }[] = [];
  page.on('request', (r) => requests.push({ url: new URL(r.url()).pathname, at: Date.now() }));
  const road = tapLog(page);

  await page.goto('./');
  await road.tap('the game tile', page.locator('.game-tile[data-game="trix"]'), {
    shows: '[data-testid="login-screen"] button',
  });
  await road.tap('"Continue as Guest"', page.getByRole('button', { name: t('Continue_as_Guest') }), {
    shows:
      '[data-tab="home"] .portrait-home-screen, [data-instructions-step="home_instructions_welcome_screen"] [data-testid="instructions-card"]',
  });
  await skipWelcomeStep(page);
  const home = page.locator('[data-tab="home"]');
  const { tappedAt: headedAt } = await road.tap(
    '"Start Game"',
    home.getByRole('button', { name: t('MenuTextPlay'), exact: true }),
    {
      shows: '[data-tab="home"] [data-route-kind="sheet"] button',
    },
  );
  const cell = `[data-tab="home"] .rooms-screen [data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`;
  await road.tap(
    '"Play As Guest"',
    home.locator('[data-route-kind="sheet"]').getByRole('button', { name: t('play_as_guest') }),
    {
      shows: cell,
    },
  );
  const room = await road.tap('a room', page.locator(cell).getByTestId('room-title'), {
    shows: '[data-testid="game-screen"]',
  });
  await road.tap('"Sit Here"', page.getByTestId('seat-sit-here').first(), { seated: true });
  // The first frame that draws a dealt card in the own hand, in the page's time.
  const firstCardAt = await (
    await page.waitForFunction(
      () => {
        const table = (window as unknown as { __table?: () => { hand?: readonly unknown[] } }).__table?.();
        return (table?.hand?.length ?? 0) > 0 && performance.now();
      },
      undefined,
      { polling: 'raf', timeout: loaded(20_000) },
    )
  ).jsonValue();
  const firstCardMs = Number(firstCardAt) - room.at;
  await testInfo.attach('first card', {
    body: `room tap to the first dealt card ${Math.round(firstCardMs)} ms`,
    contentType: 'text/plain',
  });
  expect(firstCardMs, 'the room tap to the first dealt card').toBeLessThanOrEqual(FIRST_CARD_TARGET_MS * headroom());

  await testInfo.attach('taps', { body: road.figures(), contentType: 'text/plain' });
  expectEveryTapAnswered(road.taps);

  // The current style's faces and the table's own pictures: one sheet each, asked for between heading for the
  // rooms and the room's tap; never a face by itself.
  const sheets = requests.filter((r) => SHEET.test(r.url));
  expect(sheets.filter((r) => r.at >= headedAt && r.at < room.tappedAt).map((r) => r.url)).toEqual(
    expect.arrayContaining(['/assets/drawable/png/new_cards/cards_sheet.png', '/assets/drawable/png/table_sheet.png']),
  );
  expect(sheets.filter((r) => r.at < headedAt)).toEqual([]);
  expect(requests.filter((r) => SINGLE_FACE.test(r.url))).toEqual([]);
});

test('a slow link: signing in answers in its first frame at each tap, and the profile shows a wait until its figures', async ({
  page,
}, testInfo) => {
  test.setTimeout(loaded(90_000));
  await page.addInitScript(installTapWatch);
  await slowDown(page);
  const road = tapLog(page);
  await page.goto('./');
  await page.locator('.game-tile[data-game="trix"]').tap();
  const form = page.getByRole('tabpanel', { name: t('Login') });
  await form.getByPlaceholder(t('UserNameHintText')).fill('demo', { timeout: loaded(20_000) });
  await form.getByPlaceholder(t('PasswordHintText')).fill('demo-pass-1');
  const loginFrame = await firstFrameAfterClick(page);
  await road.tap('"Login"', form.getByRole('button', { name: t('Login'), exact: true }), {
    shows: '[role="alertdialog"] button',
  });
  const login = await loginFrame();
  const noFrame = await firstFrameAfterClick(page);
  await road.tap('"No"', page.getByRole('alertdialog').getByRole('button', { name: t('No'), exact: true }), {
    shows: '.profile-screen [data-testid="profile-header"]',
  });
  await testInfo.attach('taps', { body: road.figures(), contentType: 'text/plain' });
  expectEveryTapAnswered(road.taps);
  // The taps' heavy work waits for their first frame: the sign-in's request is made after it, and the question
  // stays up with its answer shown busy in it (it closes, and the sign-in's chores start, after that frame).
  const loginSent = await page.evaluate(
    () => performance.getEntriesByType('resource').find((e) => e.name.includes('/user/login/'))?.startTime,
  );
  const no = await noFrame();
  expect([loginSent !== undefined && loginSent > login.at, no.busy]).toEqual([true, [t('No')]]);
});

/**
 * Arms a watch of the next click: what its first frame shows busy in a dialog (by text) and when that frame began,
 * in the page's clock; the returned function reads it once the frame has come.
 */
async function firstFrameAfterClick(page: Page): Promise<() => Promise<{ at: number; busy: string[] }>> {
  type Probe = { __firstFrame?: Promise<{ at: number; busy: string[] }> };
  await page.evaluate(() => {
    (window as Probe).__firstFrame = new Promise((resolve) =>
      window.addEventListener(
        'click',
        () =>
          requestAnimationFrame((at) =>
            resolve({
              at,
              busy: [...document.querySelectorAll('[role="alertdialog"] [aria-busy="true"]')].map(
                (el) => el.textContent ?? '',
              ),
            }),
          ),
        { capture: true, once: true },
      ),
    );
  });
  return () => page.evaluate(() => (window as Probe).__firstFrame as Promise<{ at: number; busy: string[] }>);
}
