/*
 * Drives the app in a browser through its main screens and scans each one it stops at, in English
 * and Arabic and at two phone-sized viewports. `audit` ties a page and its test to a `check`
 * function, which the tests call themselves or hand down to the walks, so findings are reported
 * under the screen name given there. Those checks are soft, while the steps between screens use
 * hard assertions and end the test where the way is blocked. The table tests load their scenario
 * first, then open the room, sit, bring the wanted state up and scan it. The last test scans
 * nothing and counts the login requests that one key press causes.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import type { FakePlatformControl } from '../fake_platform/control';
import { type AppLanguage, appText, DEMO_USER, loadDemoWithProfile, openGameShell } from './fixtures/app';
import { type AxeRun, axeRun, type KeptColour, unringedControls } from './fixtures/axe';
import { BALOT_ROOM, fastBalotScenario } from './fixtures/balotPlay';
import { fastBiddingScenario, KOUT_FOUR_ROOM, openBiddingTable, TARNEEB_ROOM } from './fixtures/biddingPlay';
import { fastDamaScenario, openDamaTable } from './fixtures/damaTable';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { DEALT_RUN, fastHandScenario, HAND_FOUR_ROOM, waitForTable } from './fixtures/handPlay';
import { startRoad, walkToTrixTable } from './fixtures/road';
import { pressKey, sitAndReady, tabTo } from './fixtures/tableKeys';
import { openWizardFromChat } from './fixtures/tournamentEntry';
import { initTestPace, sitAtTrixTable, WHOLE_GAME_PACE } from './fixtures/trixPlay';
import { fastTrixScenario, openDemoRoom, TRIX_ROOM } from './fixtures/trixTable';
import { EXPECT_TIMEOUT, loaded, paced } from './fixtures/waits';

// axe-core on every screen of the new user's road and of a signed-in user's shell, in both languages and both
// orientations: no critical or serious finding, and every control shows its keyboard focus. Text in a colour
// the screen's design gives is kept though it reads below 4.5:1: those findings are listed (annotations), not
// counted.

const KEPT: readonly KeptColour[] = [
  // Given colour: the portrait bottom bar's unselected tabs, the selected tab's teal at 50 %.
  { within: 'nav', fg: '#81a0a3', bg: '#ffffff', what: "the bottom bar's unselected tab titles" },
  // Given colour: the connection banner while connected, white on green.
  { within: '.connection-banner', fg: '#ffffff', bg: '#33aa5a', what: 'the connection banner, connected' },
  // Given colours: the profile's points breakdown, its statuses green or red and its points below 0 red.
  { within: '[data-testid="points-breakdown"]', fg: '#33aa5a', bg: '#034146', what: "the breakdown's green status" },
  { within: '[data-testid="points-breakdown"]', fg: '#a11313', bg: '#034146', what: "the breakdown's red figures" },
  // Given colour: the avatar creator's "Owned" badge, white on the toolkit's green.
  { within: '[data-status="owned"]', fg: '#ffffff', bg: '#4caf50', what: 'the store\'s "Owned" badge' },
];

/**
 * The viewport decides the page's size and `landscape` decides which locators the walks use, so
 * the two must agree in each entry. The name goes into the test titles, which must differ within a
 * file.
 */
const LAYOUTS = [
  { name: 'portrait', viewport: { width: 390, height: 844 }, landscape: false },
  { name: 'landscape', viewport: { width: 844, height: 390 }, landscape: true },
] as const;

/** Checks each screen as the walk reaches it; the findings gather under the screen's name. */
function audit(page: Page, testInfo: TestInfo) {
  // `screen` labels both the annotations and the failure message, so a name used twice in one walk
  // would make two scans hard to tell apart.
  const check = async (screen: string) => {
    const run: AxeRun = await axeRun(page, KEPT);
    // Kept colours go to the report without touching the result, so a screen with nothing but kept
    // findings still passes.
    for (const k of run.kept) testInfo.annotations.push({ type: 'kept colour', description: `${screen}: ${k}` });
    // Controls without a focus ring become plain strings here so that they join the axe findings
    // in one list and one failure shows both kinds.
    const unringed = (await unringedControls(page)).map((c) => `no focus ring: ${c}`);
    // `expect.soft` marks the test as failed yet lets the walk go on to later screens. Comparing
    // with an empty array, not checking a length, makes the failure print the findings themselves.
    expect.soft([...run.findings, ...unringed], screen).toEqual([]);
  };
  return { check };
}

/** Taps until `shown` is visible: the shell's entries answer once it has settled. */
async function tapUntil(tap: () => Promise<void>, shown: Locator): Promise<void> {
  // The whole callback is retried, so a tap that throws is tried again just like one that had no
  // effect. The inner wait is kept short for that reason: at 2 s inside 10 s, before scaling,
  // about five rounds fit. `tap` may therefore run several times and must be harmless to repeat.
  await expect(async () => {
    await tap();
    await expect(shown).toBeVisible({ timeout: paced(2_000) });
  }).toPass({ timeout: loaded(10_000) });
}

// Two languages by two layouts give four groups of two tests. `satisfies` checks the codes against
// `AppLanguage` while `as const` keeps them as literals.
for (const lang of ['en', 'ar'] as const satisfies readonly AppLanguage[]) {
  for (const layout of LAYOUTS) {
    test.describe(`accessibility, ${lang}, ${layout.name}`, () => {
      // The tournament's registration asks for no notification permission.
      test.use({
        viewport: layout.viewport,
        locale: lang === 'ar' ? 'ar-KW' : 'en-US',
        permissions: ['notifications'],
      });
      // Looks texts up in the language under test, so locators by name follow the translation and
      // need no Arabic or English wording here.
      const t = (key: string) => appText(lang, key);

      test("the new user's road: picker, sign-in, a tour step, home, rooms, a seated Trix table and its score sheet", async ({
        page,
        control,
      }, testInfo) => {
        test.setTimeout(loaded(60_000));
        const { check } = audit(page, testInfo);
        const road = await startRoad(page, control, {
          dir: testInfo.outputPath('road'),
          prefix: 'a11y',
          lang,
          waitsForReady: true,
        });
        // The original step is held before it is replaced; reading `road.step` inside the wrapper
        // would make it call itself without end. It is later called without `road` as its
        // receiver, so it must not rely on `this`.
        const step = road.step;
        // Changes the road object in place, so code that is handed `road` and calls
        // `road.step(name)` scans the screen first and then takes the original step.
        Object.assign(road, {
          step: async (name: string) => {
            await check(name);
            await step(name);
          },
        });
        await walkToTrixTable(page, control, road, { lang, landscape: layout.landscape });
        // The scans do not compare the page's language with the one asked for, so both attributes
        // are asserted here: 'ar' must come with 'rtl', 'en' with 'ltr'.
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
        await check('table');
        await sitAtTrixTable(page);
        // Without this wait the scan could run before the timer bar is drawn and miss its colours.
        await expect(page.getByTestId('kick-timer-bar')).toBeVisible({ timeout: loaded(10_000) });
        await check('seated, the kick timer running');
        await page.getByTestId('trix-ready-button').getByRole('button').click();
        // In landscape one element is both the opener and the sheet, told apart by
        // `data-selected`; in portrait a card opens a separate sheet.
        const opener = page.getByTestId(layout.landscape ? 'right-side-score' : 'trix-statistics-card');
        const sheet = layout.landscape
          ? page.locator('[data-testid="right-side-score"][data-selected="true"]')
          : page.getByTestId('trix-score-sheet');
        const contract = page.getByTestId('contract-selection-dialog');
        // Each round looks at the table afresh, because the contract question may appear before,
        // between or after the taps. It is answered with its first tile, then the sheet is opened
        // and awaited.
        await expect(async () => {
          // Once all are ready the deal can bring the contract question first, standing over the table.
          if (await contract.isVisible()) await contract.getByTestId('contract-tile').first().click();
          // Pressed only while the sheet is not showing, so a retry does not tap an open one. The
          // click has its own 2 s limit: if the contract question covers the opener, the click
          // gives up early and the next round answers the question.
          if (!(await sheet.isVisible())) await opener.click({ timeout: loaded(2_000) });
          await expect(sheet).toBeVisible({ timeout: loaded(2_000) });
        }).toPass({ timeout: loaded(30_000) });
        await check('score sheet');
      });

      test("a signed-in user's shell: profile, store, chat, settings, leaderboard, tournaments, a tournament's details, its creation and lobby", async ({
        page,
        control,
      }, testInfo) => {
        test.setTimeout(loaded(60_000));
        const { check } = audit(page, testInfo);
        await loadDemoWithProfile(control);
        await openGameShell(page, { tile: 'trix', lang, landscape: layout.landscape, prefs: DEMO_USER });
        await expect(page.getByRole('heading', { level: 1, name: t('Home'), exact: true })).toBeAttached();
        await check('home');
        // The shell is walked first, since the tournament walk leaves it for an address of its own
        // and later clears the tab's session storage.
        await walkShell(page, { lang, t, landscape: layout.landscape, check });
        await walkTournament(page, control, { lang, t, landscape: layout.landscape, check });
      });
    });
  }
}

/** The table stands in the walk's orientation. */
const laidOut = (page: Page, landscape: boolean) =>
  expect(page.locator('.layout-frame').first()).toHaveAttribute(
    'data-orientation',
    landscape ? 'landscape' : 'portrait',
  );

/** The table's picker, as its key layer offers it. */
const picker = (page: Page) => page.locator('[data-testid="table-keys"] [data-key-group="picker"]').first();

// Each game's table with its picker open, reached by keyboard as a player would.
for (const lang of ['en', 'ar'] as const satisfies readonly AppLanguage[]) {
  // Each of the four combinations runs six tests: the Trix question, three pickers from the table
  // below, Hand and Dama, 24 in all.
  for (const { name, viewport, landscape } of LAYOUTS)
    test.describe(`accessibility of the tables' pickers, ${lang}, ${name}`, () => {
      test.use({ viewport, locale: lang === 'ar' ? 'ar-KW' : 'en-US' });

      test('the Trix contract question', async ({ page, control }, testInfo) => {
        test.setTimeout(loaded(60_000));
        const { check } = audit(page, testInfo);
        await initTestPace(page, WHOLE_GAME_PACE);
        // The cast to `never` fits whatever parameter type `loadScenario` has, so the compiler
        // does not check the scenario's shape here; a mistake in it shows only when the test runs.
        await control.loadScenario((await fastTrixScenario({ waitsForReady: true })) as never);
        await openDemoRoom(page, { tile: 'trix', roomId: TRIX_ROOM, landscape, lang });
        // Not each log entry has a route, hence the `in` test before reading it. Sitting down
        // waits for the join to be logged.
        await waitForLog(control, (e) => e.channel === 'trix' && 'route' in e && e.route === 'trixgame.join');
        await sitAndReady(page, lang);
        const dialog = page.getByTestId('contract-selection-dialog');
        await expect(dialog.getByTestId('contract-tile').first()).toBeVisible({ timeout: paced(30_000) });
        await laidOut(page, landscape);
        await check('the contract question');
        // The game goes on during the scan. Had the question closed meanwhile, an empty list of
        // findings would say nothing about it, so its presence is asserted again afterwards.
        await expect(dialog, 'the question stood while it was checked').toBeVisible();
      });

      // The pickers the key layer offers once the player sits and is ready.
      const PICKERS = [
        ...[KOUT_FOUR_ROOM, TARNEEB_ROOM].map((room) => ({
          name: `the ${room.game} bid picker`,
          join: `${room.routes}.join`,
          // The scenario and the opening are functions, so nothing is built while the tests are
          // being collected; each runs inside its own test with this group's language and
          // orientation.
          scenario: () => fastBiddingScenario(room, { waitsForReady: true }),
          open: (page: Page) => openBiddingTable(page, room, landscape, lang),
        })),
        {
          name: "Balot's play-case picker",
          join: 'balotgame.join',
          scenario: () => fastBalotScenario({ waitsForReady: true }),
          open: (page: Page) => openDemoRoom(page, { tile: 'balot', roomId: BALOT_ROOM, landscape, lang }),
        },
      ];
      // One body serves the three tables. An entry's name is both the test's title and the screen
      // name of its findings, and its `join` is the route that must be logged before the player
      // sits.
      for (const table of PICKERS)
        test(table.name, async ({ page, control }, testInfo) => {
          test.setTimeout(loaded(60_000));
          const { check } = audit(page, testInfo);
          await initTestPace(page, WHOLE_GAME_PACE);
          await control.loadScenario((await table.scenario()) as never);
          await table.open(page);
          await waitForLog(control, (e) => 'route' in e && e.route === table.join);
          await sitAndReady(page, lang);
          await expect(picker(page)).toBeAttached({ timeout: paced(30_000) });
          await laidOut(page, landscape);
          await check(table.name);
          await expect(picker(page), 'the picker stood while it was checked').toBeAttached();
        });

      // The keyboard alone plays this: sit, draw, pick one card, then the others. Each key press
      // is followed by a wait for the state it should bring, because the next press depends on it.
      test("Hand's meld being gathered and its confirm pills", async ({ page, control }, testInfo) => {
        test.setTimeout(loaded(60_000));
        const { check } = audit(page, testInfo);
        await initTestPace(page, WHOLE_GAME_PACE);
        await control.loadScenario((await fastHandScenario(HAND_FOUR_ROOM)) as never);
        await openDemoRoom(page, { tile: 'hand', roomId: HAND_FOUR_ROOM.gameId, landscape, lang });
        await waitForLog(control, (e) => 'route' in e && e.route === 'hand.join');
        await tabTo(page, page.getByRole('button', { name: appText(lang, 'Sit_Here') }).first());
        await page.keyboard.press('Enter');
        // A hand of 14 with drawing allowed is the state before the draw; the one drawn card makes
        // it 15 and allows playing. Waiting on the count together with the flag avoids acting
        // halfway through the deal.
        await waitForTable(page, (s) => s.hand.length === 14 && s.canDraw, 'the hand is dealt', loaded(30_000));
        // `descendant-or-self` finds the button whether the test id sits on the button itself or
        // on an element around it.
        await tabTo(page, page.getByTestId('hand-deck').locator('xpath=descendant-or-self::button').first());
        await page.keyboard.press('Enter');
        await waitForTable(page, (s) => s.hand.length === 15 && s.mayPlay, 'the drawn card joins the hand');
        await pressKey(page, 'hand', (k) => k.id === `card:${DEALT_RUN[0]}`);
        // Exactly one pressed key with this id proves that the card was picked before the scan
        // takes the half-gathered meld.
        await expect(page.locator(`[data-key-id="card:${DEALT_RUN[0]}"][aria-pressed="true"]`)).toHaveCount(1, {
          timeout: loaded(5_000),
        });
        await laidOut(page, landscape);
        await check('a meld being gathered');
        // Starts at index 1 because the first card is already picked and should not be pressed a
        // second time. The cards go one after another, each press awaited.
        for (const code of DEALT_RUN.slice(1)) await pressKey(page, 'hand', (k) => k.id === `card:${code}`);
        await expect(page.getByTestId('hand-meld-approval')).toBeVisible({ timeout: loaded(10_000) });
        await check("the meld's confirm pills");
      });

      test('Dama with a stone picked, its squares offered', async ({ page, control }, testInfo) => {
        test.setTimeout(loaded(60_000));
        const { check } = audit(page, testInfo);
        await control.loadScenario((await fastDamaScenario()) as never);
        await openDamaTable(page, { variant: 'international', landscape, lang });
        await tabTo(page, page.getByRole('button', { name: appText(lang, 'Sit_Here') }).first());
        await page.keyboard.press('Enter');
        // Which stone is picked does not matter, so the match is on the prefix alone. The keys
        // starting with "to:" awaited next are the squares offered for it, which are what the scan
        // is after.
        await pressKey(page, 'board', (k) => k.id.startsWith('stone:'));
        await expect(page.locator('[data-testid="table-keys"] [data-key-id^="to:"]').first()).toBeAttached({
          timeout: loaded(5_000),
        });
        await laidOut(page, landscape);
        await check('a stone picked');
      });
    });
}

/**
 * What both walks need from their test. `t` must be bound to the same language as `lang`, and
 * `landscape` must match the page's viewport, or the locators look in the wrong menu.
 */
interface Walk {
  readonly lang: AppLanguage;
  readonly t: (key: string) => string;
  readonly landscape: boolean;
  readonly check: (screen: string) => Promise<void>;
}

/** The shell's own screens, each reached from its menu. */
async function walkShell(page: Page, { t, landscape, check }: Walk): Promise<void> {
  const nav = page.getByRole('navigation');
  const side = page.locator('[data-pane="side-menu"]');
  // The same entry is looked up in the side menu in landscape and in the navigation bar in
  // portrait. The name must match exactly, so an entry whose text merely contains this one is not
  // taken.
  const entry = (key: string) => (landscape ? side : nav).getByRole('button', { name: t(key), exact: true });
  // Hidden copies of a screen are filtered out, and `first` keeps the locator to one element, as
  // Playwright refuses to act on several matches.
  const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

  const profile = page.locator('.profile-screen:visible');
  // Landscape reaches the profile through the button bearing the user's name, portrait through the
  // app bar. The user name becoming visible ends the retries in both.
  await tapUntil(
    () =>
      landscape
        ? nav.getByRole('button', { name: 'demo', exact: true }).click()
        : page
            .locator('.portrait-menu-logo-app-bar')
            .getByRole('button', { name: t('Profile') })
            .click(),
    profile.getByTestId('profile-user-name'),
  );
  await check('profile');
  await profile.getByRole('button', { name: t('Details') }).click();
  // Waits for a row so that the scan covers a filled breakdown, where the kept green and red
  // figures can appear.
  await expect(profile.getByTestId('breakdown-row').first()).toBeVisible();
  await check('profile, its details');

  await tapUntil(() => entry('Store').click(), shown('store-screen'));
  await expect(shown('store-screen').locator('[data-avatar-cell]').first()).toBeVisible({ timeout: loaded(10_000) });
  await check('store');
  // The avatar creator: an item already owned shows its badge, one for sale its price on the buy button.
  await shown('store-screen')
    .locator('[data-suit-characters="0"] [data-character-type="yong_guy"] button')
    .first()
    .click();
  const items = shown('avatar-creator').getByTestId('category-items');
  await expect(items.locator('[data-status="owned"]').first()).toBeVisible({ timeout: loaded(10_000) });
  // The pattern spans the whole name: the buy text, a colon, the price and the currency's text.
  // `\d` matches only 0 to 9, so the price has to be in those digits in Arabic too.
  await expect(
    items.getByRole('button', { name: new RegExp(`^${t('Buy')}: \\d+ ${t('Ruzuz')}$`) }).first(),
  ).toBeVisible();
  await check('the avatar creator');

  // Only portrait needs a tap here; in landscape the chat is expected to be on screen already,
  // under a different test id.
  if (!landscape) await nav.getByRole('button', { name: t('Chat'), exact: true }).click();
  await expect(shown(landscape ? 'landscape-public-chatting' : 'public-chatting-screen')).toBeVisible();
  await check('chat');

  if (landscape) {
    await entry('my_settings').click();
    // The group opens with a slide: tapped again until the pane shows the screen.
    await tapUntil(() => entry('MenuTextSettings').click(), shown('game-settings-screen'));
  } else {
    // Portrait goes through a menu screen of its own, which is scanned on the way, so this branch
    // checks one screen more than landscape.
    await nav.getByRole('button', { name: t('Menu'), exact: true }).click();
    await expect(page.locator('.portrait-menu-screen')).toBeVisible();
    await check('menu');
    await page.locator('[data-tab="menu"] [data-menu-entry="Settings"] button').click();
    await page.locator('[data-tab="menu"] [data-menu-entry="MenuTextSettings"] button').click();
    await expect(shown('game-settings-screen')).toBeVisible();
  }
  await check('settings');

  // The home tab's first screen: a second tap on the tab closes what covers it.
  const homeScreen = page.locator('.portrait-home-screen');
  const home = () => tapUntil(() => nav.getByRole('button', { name: t('Home'), exact: true }).click(), homeScreen);
  const homeTile = (key: string) => homeScreen.getByRole('button', { name: t(key), exact: true });
  // The retried tap is a whole route in portrait: back to the home screen, then its tile. A round
  // that fails on the tile thus starts again from home. Landscape returns early with a single tap
  // in the side menu.
  await tapUntil(async () => {
    if (landscape) return entry('LeaderBoard').click();
    await home();
    await homeTile('LeaderBoard').click();
  }, shown('leaderboard-screen'));
  // Three podium places show that the board has its data; a scan before that could pass on an
  // empty screen.
  await expect(shown('leaderboard-screen').locator('[data-podium-place]')).toHaveCount(3);
  await check('leaderboard');

  await tapUntil(async () => {
    if (landscape) return entry('Tournaments').click();
    await home();
    await homeTile('Tournaments').click();
  }, shown('tournaments-screen'));
  await check('tournaments');
}

/** A tournament's details, its registration and lobby, and the creation wizard from the chat. */
async function walkTournament(
  page: Page,
  control: FakePlatformControl,
  { lang, t, landscape, check }: Walk,
): Promise<void> {
  // 8002 is the tournament that `startTournament` starts further down, so the two numbers must
  // change together.
  await page.goto('./tournament/8/8002');
  const block = page.getByTestId('new-tournament-details').getByTestId('registration-block');
  const register = block.getByRole('button', { name: t('Register'), exact: true });
  await expect(register).toBeVisible({ timeout: loaded(10_000) });
  await check('tournament details');
  await register.click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: t('Continue') })
    .click();
  // The withdraw button stands for a completed registration. The rewards popup that follows is
  // closed and awaited as hidden, so it does not cover the next steps.
  await expect(block.getByRole('button', { name: t('Withdraw'), exact: true })).toBeVisible();
  const rewards = page.getByTestId('tournaments-rewards-information-popup');
  await rewards.getByTestId('popup-close').click();
  await expect(rewards).toBeHidden();

  // Started only after registering, as the invitation to join is answered next. The 60,000 ms
  // lobby is a full minute, which leaves time to scan it.
  expect(await control.startTournament(8002, { lobbyMs: 60_000, matchWaitMs: 60_000 })).toBe(true);
  await page
    .getByRole('alertdialog')
    .filter({ hasText: t('will_start_within') })
    .getByRole('button', { name: t('Join'), exact: true })
    .click({ timeout: EXPECT_TIMEOUT });
  const lobby = page.getByTestId('lobby-screen');
  await expect(lobby.getByTestId('lobby-seconds')).toBeVisible();
  const note = page.getByRole('alertdialog').filter({ hasText: t('Please_stay_in_the_lobby') });
  // The note is dismissed first so that the scan sees the lobby itself and not a dialog over it.
  await note.getByRole('button').first().click();
  await expect(note).toBeHidden();
  await check('lobby');

  // The creation wizard last, from the chat's activities on the shell: a fresh visit, whose tab has forgotten the
  // lobby it stood in (a reload there would come back to it).
  await page.evaluate(() => sessionStorage.clear());
  await page.goto('./');
  const wizard = await openWizardFromChat(page, lang, landscape);
  await check('tournament creation');
  // The admin tab holds no control: its list takes the focus itself, and the keyboard scrolls it.
  await wizard.getByRole('button', { name: t('Qalvoren2'), exact: true }).click();
  const admin = wizard.getByRole('region', { name: t('Qalvoren2'), exact: true });
  await expect(admin).toBeVisible();
  // Focusing an element that cannot take focus does nothing, so the assertion after it is what
  // proves the list can be reached.
  await admin.focus();
  await expect(admin).toBeFocused();
  // Content that fits cannot scroll, and waiting for movement would then time out. With 600 px of
  // content in a 400 px box, End moves `scrollTop` towards 200; with 400 in 400 it stays at 0, so
  // the key test is skipped.
  const scrolls = await admin.evaluate((el) => el.scrollHeight > el.clientHeight);
  if (scrolls) {
    await page.keyboard.press('End');
    // Polled because the scroll position may change only some time after the key press.
    await expect.poll(() => admin.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  }
  await check('tournament creation, its admin tab');
}

// Runs once, in English and portrait, since it concerns a key and not a layout.
test("by keyboard: Enter in the sign-in's password field signs in, once", async ({ page, control }) => {
  const t = (key: string) => appText('en', key);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('./');
  await page.locator('.game-tile[data-game="trix"]').click();
  const form = page.getByRole('tabpanel', { name: t('Login') });
  await form.getByPlaceholder(t('UserNameHintText')).fill('demo', { timeout: loaded(20_000) });
  const password = form.getByPlaceholder(t('PasswordHintText'));
  await password.fill('demo-pass-1');
  await password.press('Enter');
  // Signed in: the app asks whether to keep the credentials.
  await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: loaded(10_000) });
  // Read after the dialog has appeared, so the login that led to it is already logged. An empty
  // list would mean Enter sent nothing, two entries that one press submitted the form twice.
  const logins = (await control.log()).filter((e) => 'path' in e && String(e.path).includes('user/login'));
  expect(logins).toHaveLength(1);
});
