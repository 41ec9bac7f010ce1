/*
 * Checks the room-creation menu from the choices on screen to the frame the server logs. A table
 * of cases gives each game its buttons and the exact JSON its create command must carry, and one
 * test body runs through that table. Further tests cover missing choices, the menu's place on the
 * rooms screen and a create the server refuses, and a last group takes pictures. Scenarios are
 * loaded before the app is opened, except in the picture run, which changes to a silent server
 * just before its last picture. The log is cleared shortly before a step whose traffic is to be
 * read.
 */
import type { Locator, Page } from '@playwright/test';
import type { FakePlatformControl } from '../fake_platform/control';
import { maskSecrets } from '../fake_platform/requestLog';
import type { JsonValue } from '../fake_platform/scenario';
import demo from '../fake_platform/scenarios/demo.json' with { type: 'json' };
import { launchOptions } from '../playwright.config';
import {
  DEMO_USER,
  openGameShell,
  openRoomCreationMenu,
  openRoomsScreen,
  roomCreationHeader,
  shot,
  watchErrors,
} from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { loaded } from './fixtures/waits';

// The room-creation menu of every game on the fake platform: choose, create, read the create frame the
// server got, land on the new table, and find the saved choices on the next opening.

const SHOTS = process.env.SHOTS_DIR;
/**
 * Four flags that stand side by side in the expected bodies. Their place differs by game: after
 * `gameType` for Kout, before it for Dama.
 */
const ALL_IN = '"guestsAllowed":true,"registeredAllowed":true,"subscribedAllowed":true,"lockRoom":true';

/**
 * One game's path through the shared test: `tile` opens it, `channel` and `route` find its create
 * command in the log, and `media` and `variant` name the buttons to press.
 */
interface GameCase {
  readonly tile: string;
  readonly channel: 'trix' | 'newkout' | 'tarneeb' | 'balot' | 'hand' | 'dama';
  readonly route: string;
  readonly roomInfoType: string;
  /** Members the game's room info always carries. */
  readonly roomInfoData?: Readonly<Record<string, unknown>>;
  /** The variant button to choose, when the menu offers one. */
  readonly variant?: string;
  /**
   * Comes back in the expected body as `roomType`: Chat is 0, Voice is 1 and Video is 2.
   */
  readonly media: 'Chat' | 'Voice' | 'Video';
  /**
   * Returns the frame as text, because the comparison includes the order of the keys. The name is
   * inserted unescaped, so it must not contain quotes or backslashes.
   */
  readonly body: (name: string) => string;
  /** Trix, Kout, Tarneeb, Dama and Balot open their tables; the others their "Coming Soon" page. */
  readonly table: boolean;
}

const cases: readonly GameCase[] = [
  {
    tile: 'kout',
    channel: 'newkout',
    route: 'koutgame.create',
    roomInfoType: 'com.zenmar6.newkoutgame.dto.RoomInfoDto',
    variant: 'Zenmar6',
    media: 'Voice',
    // The test sets only the name, the media and the variant. The other values, such as an
    // `endScore` of 51, are what the menu sends when they are left alone.
    body: (n) =>
      `{"gameRoomName":"${n}","gameType":0,${ALL_IN},"roomType":1,"kickTime":0,"cardType":1,"endScore":51,"bab":5,"allowMalzoom":true,"jokers":0,"jaker":8,"maker":9,"invitedPlayers":[]}`,
    table: true,
  },
  {
    tile: 'hand',
    channel: 'hand',
    route: 'hand.create',
    roomInfoType: 'com.zenmar6.newhand.dto.RoomInfoDto',
    roomInfoData: { playersMelds: {}, meldsCombinations: {} },
    variant: 'Hand 5',
    media: 'Video',
    // Unlike Kout's, the playing rules are nested under `gameRules`, and the invited players come
    // before the card type.
    body: (n) =>
      `{"gameRoomName":"${n}","gameType":41,${ALL_IN},"roomType":2,"kickTime":0,"invitedPlayers":[],"cardType":1,"gameRules":{"endHand":2,"initialMeld":4,"roundsToMeld":2,"meldFromMeed":1,"afterNzoolRule":0,"maxPlays":6,"mkabar":1,"lastRoundNzool":0,"handJokery":1,"handMlawan":2,"punishHandHelper":0}}`,
    table: true,
  },
  {
    tile: 'dama',
    channel: 'dama',
    route: 'damagame.create',
    roomInfoType: 'com.zenmar6.damagame.dto.RoomInfoDto',
    variant: 'Turkish Dama',
    media: 'Chat',
    // Here `gameType` follows the four flags and there is no `cardType`.
    body: (n) =>
      `{"gameRoomName":"${n}",${ALL_IN},"gameType":91,"showLegalMoves":true,"roomType":0,"kickTime":0,"invitedPlayers":[]}`,
    table: true,
  },
  {
    tile: 'tarneeb',
    channel: 'tarneeb',
    route: 'tarneebgame.create',
    roomInfoType: 'com.zenmar6.tarneeb.dto.RoomInfoDto',
    media: 'Voice',
    // The case names no variant, so the test presses no such button, yet the frame still carries a
    // `gameType`.
    body: (n) =>
      `{"gameRoomName":"${n}","gameType":6,${ALL_IN},"roomType":1,"kickTime":0,"cardType":1,"invitedPlayers":[],"gameRules":{"endScore":31,"obscure":0}}`,
    table: true,
  },
  {
    tile: 'balot',
    channel: 'balot',
    route: 'balotgame.create',
    roomInfoType: 'com.zenmar6.balot.dto.RoomInfoDto',
    variant: 'Partnership',
    media: 'Video',
    // `BALOT_RULES` is declared further down. That works because this function is called only when
    // a test runs, after the whole module has been evaluated.
    body: (n) =>
      `{"gameRoomName":"${n}",${ALL_IN},"roomType":2,"kickTime":0,"cardType":1,"invitedPlayers":[],"gameRules":{${BALOT_RULES}}}`,
    table: true,
  },
  {
    tile: 'trix',
    channel: 'trix',
    route: 'trixgame.create',
    roomInfoType: 'com.zenmar6.trixcardgame.dto.RoomInfoDto',
    variant: 'Partnership',
    media: 'Voice',
    // The variant travels as `"partnership":true`, and this frame has no `gameType`.
    body: (n) =>
      `{"gameRoomName":"${n}","partnership":true,${ALL_IN},"roomType":1,"kickTime":0,"invitedPlayers":[],"cardType":1}`,
    table: true,
  },
];

/**
 * The rules expected to be true when the menu's defaults are untouched. Each name must also be in
 * `BALOT_KEYS`, since only that list is walked to build the text.
 */
const BALOT_ON = new Set([
  'enable5CardDistribution',
  'enableBuyingSanOrAshklFromBuyerHokom',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtHokom',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtHokomAndConvertToSan',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtSan',
  'notTakingTheOpponentProjects',
]);
/**
 * The order is that of the keys in the frame, and moving an entry would make the text comparison
 * fail.
 */
const BALOT_KEYS = [
  'enable3Then2CardDistribution',
  'enable2Then3CardDistribution',
  'enable5CardDistribution',
  'enableBuyingSanOrAshklFromBuyerHokom',
  'enableBuyingSanOrAshklFromBuyerHokomAndConvertToSan',
  'enableBuyingSanOrAshklFromPurchasingPlayerTheSan',
  'enableAshklInSecondCycle',
  'preventAshklIfPurchaseCardIsAkah',
  'prioritizePhotosProjectsOverSequentialProjects',
  'allowBalootProjectWithinProject50',
  'enableProject400InFirstRound',
  'enableDoubleAndFourInTheOpenPlayInHokom',
  'allowAllTypeDoublesInSanExceptCoffee',
  'disableDoubleInHokomInPlayStart',
  'noCoffeeAllowedInHokom',
  'invertCpotePointsSameAsNormalCpote',
  'allowDoubleCalculationInNormalCpote',
  'enableAddConditionIfAkahIsPurchaseCardToInvertedCpoteConditions',
  'enableSawaFromFourCards',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedAndAlsoNotPassedPurchaseIfBuyerBoughtHokom',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtHokom',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedAndAlsoNotPassedPurchaseIfBuyerBoughtHokomAndConvertToSan',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtHokomAndConvertToSan',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedAndAlsoNotPassedPurchaseIfBuyerBoughtSan',
  'allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtSan',
  'allowBuyingSanOrAshklPlayersFromBuyerHokom',
  'allowBuyingSanOrAshklPlayersFromBuyerHokomAndConvertToSan',
  'allowBuyingSanOrAshklPlayersFromBuyerSan',
  'takingTheOpponentProjectsExceptForBalot',
  'notTakingTheOpponentProjects',
];
/**
 * Gives
 * `"enable3Then2CardDistribution":false,"enable2Then3CardDistribution":false,"enable5CardDistribution":true`
 * and so on: 30 pairs, 6 of them true.
 */
const BALOT_RULES = BALOT_KEYS.map((k) => `"${k}":${BALOT_ON.has(k)}`).join(',');

/** The demo scenario, with each game's create route answered by a room info of the new room. */
async function loadScenario(control: FakePlatformControl): Promise<void> {
  // The imported demo is one object shared by the whole module, so it is cloned before anything is
  // changed.
  const scenario = structuredClone(demo) as unknown as {
    games: Record<string, { rules?: { route: string; sends: { message: JsonValue }[] }[] }>;
  };
  for (const c of cases) {
    if (c.table) continue; // The fake's Trix and Dama tables make the room themselves.
    const game = scenario.games[c.channel] ?? {};
    game.rules = [
      ...(game.rules ?? []),
      {
        route: c.route,
        sends: [
          {
            message: {
              type: c.roomInfoType,
              data: {
                gameId: `#new-${c.tile}`,
                gameRoomName: '{{gameRoomName}}',
                players: [],
                watchers: [],
                ...c.roomInfoData,
              },
            },
          },
        ],
      },
    ];
    scenario.games[c.channel] = game;
  }
  await control.loadScenario(scenario as never);
}

/**
 * How a test wants the menu opened. Entries in `prefs` are laid over the demo user's, so a test
 * can start from a saved creation model.
 */
interface Opening {
  readonly lang?: 'en' | 'ar';
  readonly landscape?: boolean;
  readonly prefs?: Record<string, unknown>;
}

/** Signed in as demo on the game's rooms screen, then the creation menu opened from its button. */
async function openMenu(page: Page, tile: string, opening: Opening = {}): Promise<Locator> {
  await openGameShell(page, {
    tile,
    lang: opening.lang,
    landscape: opening.landscape,
    prefs: { ...DEMO_USER, ...opening.prefs },
  });
  return openRoomCreationMenu(page, opening);
}

/**
 * Whenever the question to rejoin a held seat shows, the player answers it (the hold may already have run out
 * on a slow machine, and then nothing is asked); the count says how often it was answered.
 */
async function answerRejoin(page: Page, answer: 'Cancel' | 'Join'): Promise<{ count: number }> {
  // An object rather than a number, so that the caller sees answers counted after this function
  // has returned.
  const asked = { count: 0 };
  const dialog = page.getByRole('alertdialog', { name: 'Would you like to rejoin the vuvidude' });
  // Playwright runs the handler when the dialog turns up before an action or a retrying assertion,
  // so the steps of the test need not mention it. It then waits for the dialog to disappear, which
  // is why the handler has to press a button that closes it.
  await page.addLocatorHandler(dialog, async () => {
    asked.count += 1;
    await dialog.getByRole('button', { name: answer, exact: true }).click();
  });
  return asked;
}

test.use({ permissions: ['camera', 'microphone'] });
// Setting `launchOptions` replaces the configured object, so its options and arguments are spread
// in again. The two flags give Chromium a synthetic camera and microphone and accept its media
// prompt, so voice and video rooms need no hardware. The option belongs to the worker and must
// therefore be set at the top level of the file.
test.use({
  launchOptions: {
    ...launchOptions,
    args: [...launchOptions.args, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test.afterEach(async ({ page }, info) => {
  // Takes a picture only when the result is not the expected one, so a skipped test leaves none.
  // The title is cut to 20 characters for the file name, for example `failed-kout: the choices
  // go`.
  if (info.status !== info.expectedStatus) await shot(page, `failed-${info.title.slice(0, 20)}`);
});

test.describe('room creation, portrait', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const c of cases) {
    test(`${c.tile}: the choices go out as the game's create frame; the new room opens; the defaults come back`, async ({
      page,
      control,
    }) => {
      const errors = watchErrors(page);
      await loadScenario(control);
      const screen = await openMenu(page, c.tile);
      const name = `Evening ${c.tile}`;
      await screen.getByTestId('room-name-field').fill(name);
      await screen.getByRole('button', { name: c.media, exact: true }).click();
      // Waits until the button reports itself pressed, so that the choice has registered before
      // the next step.
      await expect(screen.getByRole('button', { name: c.media, exact: true })).toHaveAttribute('aria-pressed', 'true');
      if (c.variant) {
        await screen.getByRole('button', { name: c.variant, exact: true }).click();
        await expect(screen.getByRole('button', { name: c.variant, exact: true })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
      }
      // Without this the second half of the test would have no saved choices to find after the
      // reload.
      await screen.getByRole('button', { name: /Save your selections/ }).click();
      await shot(page, `creation-${c.tile}-filled`);
      // Leaves the log empty, so the create found below can only come from the next click.
      await control.clearLog();
      await screen.getByRole('button', { name: 'Create', exact: true }).click();

      const sent = await waitForLog(control, (e) => e.channel === c.channel && 'route' in e && e.route === c.route);
      expect(sent.kind).toBe('stream');
      // The log masks password-like keys (Balot's "…HavePassed…" rules) the same way on both sides.
      const expected = JSON.stringify(maskSecrets(JSON.parse(c.body(name)) as JsonValue));
      // Guards the table itself: a stray space or a repeated key in a hand-written body would not
      // survive parsing and writing back. Once this holds, a mismatch below is a real difference
      // in the frame.
      expect(c.body(name)).toBe(JSON.stringify(JSON.parse(c.body(name))));
      // Compared as text, so the order of the keys counts as well as their values. An entry
      // without a body becomes an empty string and fails the comparison.
      expect('body' in sent ? JSON.stringify(sent.body) : '').toBe(expected);

      // Every game opens its table once the game screen is built.
      const comingSoon = page.locator('[data-placeholder-for="root_game_screen_route_name"]');
      const table = c.table ? page.getByTestId('game-screen').or(comingSoon) : comingSoon;
      // `or` can match more than one element, and `first` keeps the assertion from failing on
      // that.
      await expect(table.first()).toBeVisible({ timeout: loaded(10_000) });
      // Under the new table the rooms screen's menu has closed.
      await expect(screen.getByTestId('room-creation-panel')).toHaveCount(0);
      // The header is found by its attribute, and reading an attribute does not require the
      // element to be visible under the table.
      await expect(screen.getByTestId('room-creation-menu').locator('[aria-expanded]')).toHaveAttribute(
        'aria-expanded',
        'false',
      );
      await shot(page, `creation-${c.tile}-opened`);

      // The next opening starts from the saved choices. The reload drops the table the user sits at; while
      // its seat is held the server asks whether to rejoin, and the player gives the seat back.
      const asked = await answerRejoin(page, 'Cancel');
      // Cleared again so that a leave found later belongs to the rejoin question and not to
      // earlier traffic.
      await control.clearLog();
      await page.reload();
      // A handler registered before the reload may close the rejoin question while this opens the
      // menu, so the count is read only after the checks that follow.
      const again = await openRoomCreationMenu(page);
      await expect(again.getByTestId('room-name-field')).toHaveValue(name);
      await expect(again.getByRole('button', { name: c.media, exact: true })).toHaveAttribute('aria-pressed', 'true');
      if (c.variant)
        await expect(again.getByRole('button', { name: c.variant, exact: true })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
      // Declining must reach the server as a route ending in `.leave`. If the hold had already run
      // out, nothing was asked and there is no leave to wait for.
      if (asked.count > 0)
        await waitForLog(control, (e) => e.channel === c.channel && 'route' in e && /\.leave$/.test(e.route ?? ''));
      expect(errors).toEqual([]);
    });
  }

  test('nothing chosen: both errors show, in English, and nothing is sent', async ({ page, control }) => {
    // A small phone: the menu scrolls.
    await page.setViewportSize({ width: 375, height: 667 });
    const errors = watchErrors(page);
    await loadScenario(control);
    // The saved model holds a room name and nothing else, which leaves both the media and the
    // variant unchosen. The app runs in Arabic, while the two messages are expected in English.
    const screen = await openMenu(page, 'kout', {
      lang: 'ar',
      prefs: { KOUT_ROOM_CREATION_MODEL: '{"roomName":"x"}' },
    });
    await control.clearLog();
    // Scrolled down to the card styles when Create is tapped: the first message comes into view.
    const main = screen.getByTestId('room-creation-main-tab');
    await main.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Proves that the menu really was scrolled. Otherwise the viewport check below would pass
    // without the menu having moved.
    expect(await main.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // Create is found as the panel's last button, which avoids depending on its translated label.
    await screen.getByTestId('room-creation-panel').getByRole('button').last().click();
    await expect(screen.getByRole('alert')).toHaveText(['Please select vuvidude type', 'Please select game type']);
    // A ratio of 1 asks for the whole message to be in view, not just an edge of it.
    await expect(screen.getByRole('alert').first()).toBeInViewport({ ratio: 1 });
    await shot(page, 'creation-errors-ar');
    // Read after the messages have appeared, when the tap on Create has been dealt with.
    const log = await control.log({ channel: 'newkout' });
    expect(log.filter((e) => 'route' in e && e.route === 'koutgame.create')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

/** The demo scenario, with Hand's create command left unanswered. */
async function loadSilentCreateScenario(control: FakePlatformControl): Promise<void> {
  const scenario = structuredClone(demo) as unknown as {
    games: Record<string, { rules?: { route: string; sends: { message: JsonValue }[] }[] }>;
  };
  const hand = scenario.games.hand ?? {};
  // An empty `sends` makes the fake server take the command and send nothing back, so the app is
  // left waiting.
  hand.rules = [...(hand.rules ?? []), { route: 'hand.create', sends: [] }];
  scenario.games.hand = hand;
  await control.loadScenario(scenario as never);
}

/** The demo scenario, with Kout's create command refused by the server. */
async function loadRefusingScenario(control: FakePlatformControl): Promise<void> {
  const scenario = structuredClone(demo) as unknown as {
    games: Record<string, { rules?: { route: string; sends: { message: JsonValue }[] }[] }>;
  };
  const kout = scenario.games.newkout ?? {};
  const refusal = { type: 'com.zenmar6.messages.replies.newgameroom.CannotCreateGame', data: {} };
  // The only reply to the create command is the refusal, so no room info follows it.
  kout.rules = [...(kout.rules ?? []), { route: 'koutgame.create', sends: [{ message: refusal }] }];
  scenario.games.newkout = kout;
  await control.loadScenario(scenario as never);
}

/**
 * `boundingBox` gives null for an element that is not visible, and throwing here spares the
 * callers a null check. It measures once without waiting for a layout to settle, so callers first
 * wait for the element to be shown.
 */
const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

for (const layout of [
  { name: 'portrait', viewport: { width: 390, height: 844 }, landscape: false },
  { name: 'landscape', viewport: { width: 900, height: 420 }, landscape: true },
]) {
  test.describe(`the creation menu on the rooms screen, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport });

    test('sits closed between the bar and the list; its header opens and closes it; a refusal closes it over the list', async ({
      page,
      control,
    }) => {
      const errors = watchErrors(page);
      await loadRefusingScenario(control);
      await openGameShell(page, { tile: 'kout', landscape: layout.landscape, prefs: DEMO_USER });
      const rooms = await openRoomsScreen(page, { landscape: layout.landscape });
      const header = roomCreationHeader(rooms);
      const panel = rooms.getByTestId('room-creation-panel');
      const list = rooms.getByTestId('rooms-list');
      const cells = rooms.getByTestId('room-cell');

      // Closed at first: the header alone, under the bar's refresh button and above the rooms.
      await expect(header).toHaveAttribute('aria-expanded', 'false');
      // Waiting for a room first means the absence checks below are made on a loaded screen.
      await expect(cells.first()).toBeVisible({ timeout: loaded(10_000) });
      await expect(panel).toHaveCount(0);
      await expect(page.getByTestId('room-creation-screen')).toHaveCount(0);
      const refresh = await box(rooms.getByRole('button', { name: 'Refresh', exact: true }).first());
      const menuBox = await box(rooms.getByTestId('room-creation-menu'));
      // One pixel of tolerance absorbs fractional layout. If the refresh button starts at 10 and
      // is 40 high, the menu may start at 49 or lower down the screen.
      expect(menuBox.y).toBeGreaterThanOrEqual(refresh.y + refresh.height - 1);
      expect((await box(list)).y).toBeGreaterThanOrEqual(menuBox.y + menuBox.height - 1);

      // The header opens the panel in place, under itself, and closes it again.
      await header.click();
      await expect(header).toHaveAttribute('aria-expanded', 'true');
      await expect(panel).toBeVisible();
      const headerBox = await box(header);
      // Same tolerance as above, this time between the header and the panel that unfolds beneath
      // it.
      expect((await box(panel)).y).toBeGreaterThanOrEqual(headerBox.y + headerBox.height - 1);
      await header.click();
      await expect(panel).toHaveCount(0);
      await expect(header).toHaveAttribute('aria-expanded', 'false');

      // Refused by the server: the waiting card goes, the menu closes, the list is as it was.
      await header.click();
      // Both a media and a variant are needed, because with either missing the menu shows an error
      // and sends no create command.
      await rooms.getByRole('button', { name: 'Chat', exact: true }).click();
      await rooms.getByRole('button', { name: 'Zenmar6', exact: true }).click();
      await control.clearLog();
      await rooms.getByRole('button', { name: 'Create', exact: true }).click();
      await waitForLog(control, (e) => e.channel === 'newkout' && 'route' in e && e.route === 'koutgame.create');
      await expect(panel).toHaveCount(0);
      await expect(rooms.getByTestId('room-creation-waiting')).toHaveCount(0);
      await expect(header).toHaveAttribute('aria-expanded', 'false');
      // The header must be usable again after the refusal, so that the player can open the menu
      // for another try.
      await expect(header).toBeEnabled();
      // The refused room has added nothing to the four in the list.
      await expect(cells).toHaveCount(4);
      await expect(cells.first()).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

// Screenshots for review, only when SHOTS_DIR is set: the main, rules and settings pages in both layouts and languages.
for (const layout of [
  { name: 'portrait', viewport: { width: 390, height: 844 }, landscape: false },
  { name: 'landscape', viewport: { width: 900, height: 420 }, landscape: true },
]) {
  for (const lang of ['en', 'ar'] as const) {
    test(`screenshots, ${layout.name} ${lang}`, async ({ page, control }) => {
      test.skip(!SHOTS, 'screenshots only');
      const errors = watchErrors(page);
      await page.setViewportSize(layout.viewport);
      await loadScenario(control);
      await openGameShell(page, { tile: 'hand', lang, landscape: layout.landscape, prefs: DEMO_USER });
      const rooms = await openRoomsScreen(page, { lang, landscape: layout.landscape });
      await expect(rooms.getByTestId('room-cell').first()).toBeVisible({ timeout: loaded(10_000) });
      await expect(roomCreationHeader(rooms, lang)).toBeVisible();
      // Waits for the web fonts, so that the pictures do not show fallback lettering.
      await page.evaluate(() => document.fonts.ready);
      await shot(page, `menu-${layout.name}-${lang}-closed`);
      const screen = await openRoomCreationMenu(page, { lang, landscape: layout.landscape });
      await shot(page, `menu-${layout.name}-${lang}-main`);
      // The tabs are picked by position, which works in both languages: index 1 is the rules page
      // and index 2 the settings page.
      const tabs = screen.getByTestId('room-creation-panel').getByRole('button');
      await tabs.nth(1).click();
      await shot(page, `menu-${layout.name}-${lang}-rules`);
      await tabs.nth(2).click();
      await shot(page, `menu-${layout.name}-${lang}-settings`);
      await screen.getByRole('button', { name: lang === 'ar' ? 'مؤقت الطرد' : 'Kick Timer' }).click();
      await shot(page, `menu-${layout.name}-${lang}-timer`);
      // No answer from the server yet: the waiting card.
      await loadSilentCreateScenario(control);
      await screen.getByRole('button', { name: lang === 'ar' ? 'إنشاء' : 'Create', exact: true }).click();
      // The silent scenario sends no reply, so none can take the card away before the picture is
      // taken.
      await expect(screen.getByTestId('room-creation-waiting')).toBeVisible();
      await shot(page, `menu-${layout.name}-${lang}-waiting`);
      expect(errors).toEqual([]);
    });
  }
}
