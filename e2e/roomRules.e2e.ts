/*
 * Drives the room-creation menus of four card games through the fake platform. The first group
 * changes rules or settings in the menu, presses Create and compares the body of the logged create
 * request with the choices made. The second group walks the Balot and Hand pages in two languages
 * and two orientations, taking screenshots without creating a room. In both, the scenario is
 * loaded before the page opens, and page errors are collected from the start and must be empty at
 * the end.
 */
import type { Locator, Page } from '@playwright/test';
import type { FakePlatformControl } from '../fake_platform/control';
import type { JsonValue } from '../fake_platform/scenario';
import demo from '../fake_platform/scenarios/demo.json' with { type: 'json' };
import { DEMO_USER, openGameShell, openRoomCreationMenu, shot, watchErrors } from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';

// The rules and settings tabs of the room-creation menus: each game's editor changes its rules, and the
// create frame the server gets carries them.

interface GameCase {
  readonly tile: string;
  /**
   * Key of the game in the scenario and in the request log. It can differ from the tile: Kout's
   * tile is kout, its channel newkout.
   */
  readonly channel: string;
  /**
   * Used twice, so both sides agree: the scenario answers this route, and the tests wait for a log
   * entry with it.
   */
  readonly route: string;
  readonly roomInfoType: string;
  /** Members the game's room info always carries. */
  readonly roomInfoData?: Readonly<Record<string, unknown>>;
}

/**
 * Keyed by game so that a test passes its own case to create, while loadScenario goes through all
 * four.
 */
const games: Readonly<Record<'kout' | 'hand' | 'tarneeb' | 'balot', GameCase>> = {
  kout: {
    tile: 'kout',
    channel: 'newkout',
    route: 'koutgame.create',
    roomInfoType: 'com.zenmar6.newkoutgame.dto.RoomInfoDto',
  },
  hand: {
    tile: 'hand',
    channel: 'hand',
    route: 'hand.create',
    roomInfoType: 'com.zenmar6.newhand.dto.RoomInfoDto',
    roomInfoData: { playersMelds: {}, meldsCombinations: {} },
  },
  tarneeb: {
    tile: 'tarneeb',
    channel: 'tarneeb',
    route: 'tarneebgame.create',
    roomInfoType: 'com.zenmar6.tarneeb.dto.RoomInfoDto',
  },
  balot: {
    tile: 'balot',
    channel: 'balot',
    route: 'balotgame.create',
    roomInfoType: 'com.zenmar6.balot.dto.RoomInfoDto',
  },
};

/** The demo scenario, with each game's create route answered by a room info of the new room. */
async function loadScenario(control: FakePlatformControl): Promise<void> {
  // The imported JSON is one object shared by every test of the same worker. Working on a clone
  // keeps the added rules from piling up from test to test.
  const scenario = structuredClone(demo) as unknown as {
    games: Record<string, { rules?: { route: string; sends: { message: JsonValue }[] }[] }>;
  };
  for (const c of Object.values(games)) {
    // A channel the demo scenario lacks starts from an empty game, so its create route gets an
    // answer too.
    const game = scenario.games[c.channel] ?? {};
    const data = { gameId: `#new-${c.tile}`, gameRoomName: '{{gameRoomName}}', ...c.roomInfoData };
    const reply = { type: c.roomInfoType, data };
    // Rules the demo already has for the channel are kept, and the create answer goes after them.
    game.rules = [...(game.rules ?? []), { route: c.route, sends: [{ message: reply }] }];
    scenario.games[c.channel] = game;
  }
  await control.loadScenario(scenario as never);
}

/**
 * Both members may be left out; they are then handed on as undefined and the fixtures' own
 * defaults apply.
 */
interface Opening {
  readonly lang?: 'en' | 'ar';
  readonly landscape?: boolean;
}

/** Signed in as demo on the game's rooms screen, with its creation menu open. */
async function openMenu(page: Page, tile: string, opening: Opening = {}): Promise<Locator> {
  await openGameShell(page, { tile, lang: opening.lang, landscape: opening.landscape, prefs: DEMO_USER });
  return openRoomCreationMenu(page, opening);
}

/** The tab bar's segments: main, rules, settings (and invite), whatever the language. */
const tab = (screen: Locator, index: number) =>
  screen.getByTestId('room-creation-panel').getByRole('button').nth(index);
/**
 * The page locators are scoped to one tab's page, so a label that also occurs elsewhere in the
 * menu can't match.
 */
const rulesPage = (screen: Locator) => screen.getByTestId('room-creation-page-rules');
const settingsPage = (screen: Locator) => screen.getByTestId('room-creation-page-settings');

/**
 * Presses Create and returns the body of the request it caused, or undefined if the log entry has
 * none. The button is found by its English label, so this works only on a menu opened in English.
 */
async function create(screen: Locator, control: FakePlatformControl, game: GameCase) {
  // Cleared before the click, so that the wait below can only be met by a create request sent from
  // here on.
  await control.clearLog();
  await screen.getByRole('button', { name: 'Create', exact: true }).click();
  const sent = await waitForLog(control, (e) => e.channel === game.channel && 'route' in e && e.route === game.route);
  return ('body' in sent ? sent.body : undefined) as Record<string, unknown> | undefined;
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('rules tabs carry their choices into the create frame', () => {
  test('Kout: "Six Bab" is chosen inside the tab and sent as bab 6', async ({ page, control }) => {
    const errors = watchErrors(page);
    await loadScenario(control);
    const screen = await openMenu(page, 'kout');
    await tab(screen, 1).click();
    const rules = rulesPage(screen);
    // The row's label starts with the rule's name and also shows the current choice, so the
    // pattern is anchored at the start. It doesn't match the option "Six Bab", which merely ends
    // with the word.
    await rules.getByRole('button', { name: /^Bab/ }).click();
    await rules.getByRole('button', { name: 'Six Bab' }).click();
    await expect(rules.getByRole('button', { name: 'Six Bab' }).locator('[data-checked="true"]')).toHaveCount(1);
    await rules.getByRole('button', { name: 'Back' }).click();
    await expect(rules.getByRole('button', { name: /^Bab/ })).toContainText('Six Bab');
    const body = await create(screen, control, games.kout);
    // Kout's rules lie at the top level of the body, not under gameRules as in the other games.
    // Only bab was changed here; the other values are what an untouched menu sends.
    expect(body).toMatchObject({ endScore: 51, bab: 6, allowMalzoom: true, jokers: 0, jaker: 8, maker: 9 });
    expect(errors).toEqual([]);
  });

  test('Hand: "111" for the initial meld is sent as index 6, the other rules at their defaults', async ({
    page,
    control,
  }) => {
    const errors = watchErrors(page);
    await loadScenario(control);
    const screen = await openMenu(page, 'hand');
    await tab(screen, 1).click();
    const rules = rulesPage(screen);
    await rules.getByRole('button', { name: /^Initial meld/ }).click();
    // Exact, because a plain string name also matches any label that merely contains it.
    await rules.getByRole('button', { name: '111', exact: true }).click();
    await rules.getByRole('button', { name: 'Back' }).click();
    await expect(rules.getByRole('button', { name: /^Initial meld/ })).toContainText('111');
    const body = await create(screen, control, games.hand);
    // Compared as a whole, so a rule added to the frame or a changed default fails here as well.
    // The choice travels as its index: "111" becomes 6, unlike Tarneeb's "71", which is sent as
    // the number itself.
    expect(body?.gameRules).toEqual({
      endHand: 2,
      initialMeld: 6,
      roundsToMeld: 2,
      meldFromMeed: 1,
      afterNzoolRule: 0,
      maxPlays: 6,
      mkabar: 1,
      lastRoundNzool: 0,
      handJokery: 1,
      handMlawan: 2,
      punishHandHelper: 0,
    });
    expect(errors).toEqual([]);
  });

  test('Tarneeb: "71" is sent as 71; the settings tab sends its kick timer and entry rule', async ({
    page,
    control,
  }) => {
    const errors = watchErrors(page);
    await loadScenario(control);
    const screen = await openMenu(page, 'tarneeb');
    await tab(screen, 1).click();
    const rules = rulesPage(screen);
    await rules.getByRole('button', { name: /^Game end/ }).click();
    await rules.getByRole('button', { name: '71', exact: true }).click();
    await rules.getByRole('button', { name: 'Back' }).click();

    await tab(screen, 2).click();
    const settings = settingsPage(screen);
    await settings.getByRole('button', { name: /Kick Timer/ }).click();
    // Matches on the leading number alone, whatever text follows it in the label; the same number
    // is expected as kickTime.
    await settings.getByRole('button', { name: /^20/ }).click();
    await settings.getByRole('button', { name: 'Back' }).click();
    await settings.getByRole('button', { name: /Players Types/ }).click();
    await settings.getByRole('switch', { name: 'Guest' }).click();
    await expect(settings.getByRole('switch', { name: 'Guest' })).toHaveAttribute('aria-checked', 'false');
    // Not only invited players any more: the invite tab leaves the bar.
    const inviteTab = screen.getByTestId('room-creation-panel').getByRole('button', { name: 'Invite', exact: true });
    await expect(inviteTab).toHaveCount(1);
    // Guest is already off at this point, yet the invite tab is still there. It goes only when
    // Invited is switched off, which the frame below reports as lockRoom false.
    await settings.getByRole('switch', { name: 'Invited' }).click();
    await expect(inviteTab).toHaveCount(0);
    // Every switch keeps following its value after the first change.
    await expect(settings.getByRole('switch', { name: 'Invited' })).toHaveAttribute('aria-checked', 'false');
    // Guest goes off, on and off again in this test, so it ends off and the frame must carry
    // guestsAllowed false.
    await settings.getByRole('switch', { name: 'Guest' }).click();
    await expect(settings.getByRole('switch', { name: 'Guest' })).toHaveAttribute('aria-checked', 'true');
    await settings.getByRole('switch', { name: 'Guest' }).click();
    await expect(settings.getByRole('switch', { name: 'Guest' })).toHaveAttribute('aria-checked', 'false');

    // Create is pressed with the players types page still open: the switches count without going
    // Back first.
    const body = await create(screen, control, games.tarneeb);
    expect(body).toMatchObject({
      kickTime: 20,
      guestsAllowed: false,
      lockRoom: false,
      gameRules: { endScore: 71, obscure: 0 },
    });
    expect(errors).toEqual([]);
  });

  test('Balot: a section page toggles its rules, with dependent levels, and the frame carries them', async ({
    page,
    control,
  }) => {
    const errors = watchErrors(page);
    await loadScenario(control);
    const screen = await openMenu(page, 'balot');
    await tab(screen, 1).click();
    const rules = rulesPage(screen);
    await rules.getByRole('button', { name: 'Sawa' }).click();
    await rules.getByRole('button', { name: /sawa from four cards/i }).click();
    await rules.getByRole('button', { name: 'Back' }).click();
    await rules.getByRole('button', { name: 'Purchase Cases' }).click();
    const page2 = rules.getByTestId('balot-section-page');
    const convert = page2.locator('[data-rule="enableBuyingSanOrAshklFromBuyerHokomAndConvertToSan"]');
    const level1 = page2.locator(
      '[data-rule="allowSanOrAshklPurchasesForPlayersWhoHavePassedPurchaseOnlyIfBuyerBoughtHokomAndConvertToSan"]',
    );
    // The dependent level isn't in the page at all while its parent rule is off. Turning the
    // parent on brings it in already selected, without a tap of its own.
    await expect(level1).toHaveCount(0);
    await convert.getByRole('button').click();
    await expect(level1).toHaveAttribute('data-selected', 'true');
    const body = await create(screen, control, games.balot);
    // The first two rules were switched on above, one in each section. The third was never touched
    // and shows that untouched rules are sent along with the changed ones.
    expect(body?.gameRules).toMatchObject({
      enableSawaFromFourCards: true,
      enableBuyingSanOrAshklFromBuyerHokomAndConvertToSan: true,
      enable5CardDistribution: true,
    });
    expect(errors).toEqual([]);
  });
});

/**
 * The landscape flag and the viewport must agree in each entry, and the name must be unique
 * because it ends every screenshot's name.
 */
const looks = [
  { name: 'portrait-en', lang: 'en', landscape: false, viewport: { width: 390, height: 844 } },
  { name: 'portrait-ar', lang: 'ar', landscape: false, viewport: { width: 390, height: 844 } },
  { name: 'landscape-en', lang: 'en', landscape: true, viewport: { width: 896, height: 414 } },
  { name: 'landscape-ar', lang: 'ar', landscape: true, viewport: { width: 896, height: 414 } },
] as const;

for (const look of looks) {
  // Each look gets its own describe block because test.use applies to the enclosing block; here it
  // replaces the portrait viewport set for the whole file.
  test.describe(`rules and settings pages, ${look.name}`, () => {
    test.use({ viewport: look.viewport });

    test('Balot sections and a section page', async ({ page, control }) => {
      const errors = watchErrors(page);
      await loadScenario(control);
      const screen = await openMenu(page, 'balot', { lang: look.lang, landscape: look.landscape });
      await tab(screen, 1).click();
      await shot(page, `balot-sections-${look.name}`);
      // Buttons are picked by position in these tests, since the labels change with the language.
      // Reordering the sections or rows would therefore open a different page.
      await rulesPage(screen).getByTestId('rules-tab').getByRole('button').nth(1).click();
      await expect(rulesPage(screen).getByTestId('balot-section-page')).toBeVisible();
      await shot(page, `balot-purchase-${look.name}`);
      expect(errors).toEqual([]);
    });

    test('Hand rules, a choice page, the settings tab and players types', async ({ page, control }) => {
      const errors = watchErrors(page);
      await loadScenario(control);
      const screen = await openMenu(page, 'hand', { lang: look.lang, landscape: look.landscape });
      await tab(screen, 1).click();
      await shot(page, `hand-rules-${look.name}`);
      await rulesPage(screen).getByTestId('rules-tab').getByRole('button').nth(3).click();
      await expect(rulesPage(screen).getByTestId('rule-choice-page')).toBeVisible();
      await shot(page, `hand-choice-${look.name}`);
      // The tab bar is used straight from the open choice page, without going Back.
      await tab(screen, 2).click();
      await shot(page, `settings-${look.name}`);
      await settingsPage(screen).getByTestId('settings-tab').getByRole('button').nth(2).click();
      await expect(settingsPage(screen).getByTestId('kick-timer-page')).toBeVisible();
      await shot(page, `kick-timer-${look.name}`);
      // Leaves the kick timer page by its first button, because the next step needs the settings
      // list again to open its fourth row.
      await settingsPage(screen).getByTestId('kick-timer-page').getByRole('button').first().click();
      await settingsPage(screen).getByTestId('settings-tab').getByRole('button').nth(3).click();
      await expect(settingsPage(screen).getByTestId('players-types-page')).toBeVisible();
      await shot(page, `players-types-${look.name}`);
      expect(errors).toEqual([]);
    });
  });
}
