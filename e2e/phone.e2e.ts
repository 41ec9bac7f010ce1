import type { Locator, Page } from '@playwright/test';
import { type AppLanguage, appText, DEMO_USER, openGameShell, watchErrors } from './fixtures/app';
import { damaSnapshot, fastDamaScenario, openDamaTable, playDama } from './fixtures/damaTable';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import {
  dragCard,
  draw,
  fastHandScenario,
  freeCards,
  HAND_FOUR_ROOM,
  type HandTableSnapshot,
  handBoxesOverSeats,
  handSnapshot,
  openHandTable,
  settledHand,
  sitAtHandTable,
  waitForTable as waitForHandTable,
} from './fixtures/handPlay';
import { playTrix } from './fixtures/trixPlay';
import { fastTrixScenario, TRIX_ROOM, trixSnapshot } from './fixtures/trixTable';
import { loaded, settled } from './fixtures/waits';

// The app driven as a phone, by taps only: held in landscape or portrait in a browser tab (where the
// orientation lock is refused), with the safe-area insets of a notched phone.

const t = (key: string) => appText('en', key);
const PHONE = { isMobile: true, hasTouch: true, deviceScaleFactor: 3 } as const;
/** How long the seat-lost walk's table holds a dropped player's seat (the fake's 10 s, shortened). */
const SEAT_HOLD_MS = 2_000;

/** A phone held in portrait turned to landscape and back; `after` runs once the layout has followed each turn. */
async function turnThereAndBack(page: Page, after: (orientation: 'landscape' | 'portrait') => Promise<void>) {
  for (const [width, height, orientation] of [
    [844, 390, 'landscape'],
    [390, 844, 'portrait'],
  ] as const) {
    await page.setViewportSize({ width, height });
    await expect(page.locator('.layout-frame')).toHaveAttribute('data-orientation', orientation);
    await after(orientation);
  }
}

type Insets = { readonly top?: number; readonly bottom?: number; readonly left?: number; readonly right?: number };

/** The phone's safe-area insets, as a notched phone reports them. */
async function setInsets(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { top = 0, bottom = 0, left = 0, right = 0 } = insets;
  await cdp.send(
    'Emulation.setSafeAreaInsetsOverride' as never,
    {
      insets: { top, topMax: top, bottom, bottomMax: bottom, left, leftMax: left, right, rightMax: right },
    } as never,
  );
}

/** From the first start, by taps: the Trix tile, "Continue as Guest", the play entry, the rooms listed. */
async function tapToTrixRooms(page: Page, landscape: boolean): Promise<Locator> {
  // A new install, but one that saw the tour's welcome: it would open over the first home as the taps go on.
  await page.addInitScript(() => localStorage.setItem('prefs.HOME_INSTRUCTIONS_WELCOME_SHOWN', 'true'));
  await page.goto('./');
  await page.locator('.game-tile[data-game="trix"]').tap();
  await page.getByRole('button', { name: t('Continue_as_Guest') }).tap();
  if (landscape) {
    await expect(page.locator('.main-screen-landscape')).toBeVisible();
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('MenuTextPlay'), exact: true })
      .tap();
  } else {
    const home = page.locator('[data-tab="home"]');
    await expect(home.locator('.portrait-home-screen')).toBeVisible();
    await home.getByRole('button', { name: t('MenuTextPlay'), exact: true }).tap();
    await home
      .locator('[data-route-kind="sheet"]')
      .getByRole('button', { name: t('play_as_guest') })
      .tap();
  }
  const rooms = page.locator('.rooms-screen').filter({ visible: true });
  await expect(rooms.getByTestId('room-cell')).toHaveCount(3, { timeout: loaded(10_000) });
  return rooms;
}

/** On from the rooms: "Noura's table" tapped by its title, the first free seat taken. */
async function tapToTrixSeat(page: Page, rooms: Locator): Promise<void> {
  await rooms.locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`).getByTestId('room-title').tap();
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(10_000) });
  await page.getByTestId('seat-sit-here').first().tap();
  await expect.poll(async () => (await trixSnapshot(page))?.mySeat, { timeout: loaded(10_000) }).toBe(0);
}

/** A game start later than any test here lasts. */
const START_AFTER_THE_TEST_MS = 3_600_000;

/** The local seat's name box: the seat whose name is the guest's. */
const ownName = (page: Page) => page.getByTestId('seat-name').filter({ hasText: /^guest_/ });

test.describe('a phone held in landscape', () => {
  test.use({ ...PHONE, viewport: { width: 844, height: 390 } });

  test('lays the app out in landscape and walks by taps from the first start to a seat, clear of the insets', async ({
    page,
    control,
  }, testInfo) => {
    const errors = watchErrors(page, { responses: true });
    await control.loadScenario((await fastTrixScenario()) as never);
    const insets = { left: 44, right: 44, bottom: 21 };
    await setInsets(page, insets);
    await page.goto('./');
    // The first start's picker, laid out in the landscape frame.
    await expect
      .poll(async () => {
        const box = await page.locator('.layout-frame').boundingBox();
        return box !== null && box.width > box.height;
      })
      .toBe(true);
    const rooms = await tapToTrixRooms(page, true);
    await page.screenshot({ path: testInfo.outputPath('rooms.png') });
    await tapToTrixSeat(page, rooms);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('table.png') });

    // The player's own name and every seat stand inside the safe area.
    const name = await ownName(page).boundingBox();
    expect(name).not.toBeNull();
    if (name) expect(name.y + name.height).toBeLessThanOrEqual(390 - insets.bottom);
    for (const seat of await page.getByTestId('seat-avatar').all()) {
      const box = await seat.boundingBox();
      if (!box) continue;
      expect(box.x).toBeGreaterThanOrEqual(insets.left);
      expect(box.x + box.width).toBeLessThanOrEqual(844 - insets.right);
      expect(box.y + box.height).toBeLessThanOrEqual(390 - insets.bottom);
    }
    expect(errors).toEqual([]);
  });
});

test.describe('a phone held in portrait with a notch', () => {
  test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

  test('keeps the first start’s sign-in and the user name typed in it through a turn to landscape and back, and its guest choice leads on', async ({
    page,
  }) => {
    const errors = watchErrors(page, { responses: true });
    await page.goto('./');
    await page.locator('.game-tile[data-game="trix"]').tap();
    const signIn = page.getByTestId('login-screen');
    const userName = signIn.getByRole('tabpanel', { name: t('Login') }).getByPlaceholder(t('UserNameHintText'));
    await userName.fill('sam');
    await turnThereAndBack(page, async () => {
      await expect(signIn).toBeVisible();
      await expect(signIn).toHaveCount(1);
      await expect(userName).toHaveValue('sam');
    });
    await page.getByRole('button', { name: t('Continue_as_Guest') }).tap();
    await expect(page.locator('[data-instructions-step="home_instructions_welcome_screen"]')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('stands the table’s top bar once below the notch, and turns the table to landscape when the phone is turned', async ({
    page,
    control,
  }, testInfo) => {
    const errors = watchErrors(page, { responses: true });
    // The table starts its game later than the test stays: begun (three seconds after the sit, by default), it
    // would hold the Leave button while its contract is chosen.
    await control.loadScenario((await fastTrixScenario({ autoStartMs: START_AFTER_THE_TEST_MS })) as never);
    await setInsets(page, { top: 44, bottom: 34 });
    const rooms = await tapToTrixRooms(page, false);
    await tapToTrixSeat(page, rooms);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('table-portrait.png') });
    const bar = await page.getByTestId('game-portrait-app-bar').boundingBox();
    expect(bar).not.toBeNull();
    // Below the 44 px notch by the bar's own gap (10 units, under 10 px here), not by the notch twice.
    if (bar) expect(bar.y).toBeGreaterThanOrEqual(44);
    if (bar) expect(bar.y).toBeLessThan(44 + 20);
    const name = await ownName(page).boundingBox();
    if (name) expect(name.y + name.height).toBeLessThanOrEqual(844 - 34);

    // Turned in the hand at the table: the app and the table turn, the seat kept; the table's own panel and menu
    // take the app bar's place, and leaving it shows the landscape app.
    // The notch goes to the side, as a turned phone reports it.
    await setInsets(page, { left: 44, right: 44, bottom: 21 });
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.locator('.layout-frame')).toHaveAttribute('data-orientation', 'landscape');
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('table-turned.png') });
    await expect(page.getByTestId('game-screen')).toBeVisible();
    expect((await trixSnapshot(page))?.mySeat).toBe(0);
    await expect(page.getByTestId('game-portrait-app-bar')).toHaveCount(0);
    await page.getByRole('button', { name: t('Leave'), exact: true }).tap();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: t('Leave'), exact: true })
      .tap();
    await expect(page.getByTestId('game-screen')).toHaveCount(0);
    await expect(page.locator('.main-screen-landscape')).toBeVisible();
    // Where the way the phone is held decides, the app has no rotate button of its own.
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('MenuTextPlay'), exact: true })
      .tap();
    await expect(page.locator('.rooms-screen').filter({ visible: true }).getByTestId('room-cell')).toHaveCount(3);
    await expect(page.getByRole('button', { name: t('Rotate') })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('rooms-turned.png') });
    expect(errors).toEqual([]);
  });

  test('says the seat was freed after a time offline past its hold, and offers to watch or leave', async ({
    page,
    context,
    control,
  }, testInfo) => {
    test.setTimeout(loaded(60_000));
    const scenario = (await fastTrixScenario({ waitsForReady: true })) as {
      games: { trix: { tables: Record<string, unknown>[] } };
    };
    for (const table of scenario.games.trix.tables) table.seatHoldMs = SEAT_HOLD_MS;
    await control.loadScenario(scenario as never);
    const rooms = await tapToTrixRooms(page, false);
    await tapToTrixSeat(page, rooms);
    await control.clearLog();
    await context.setOffline(true);
    await expect(page.locator('.connection-banner')).toContainText(t('No_Internet_connection'));
    // From the moment the server saw the connection go, twice the time the table holds a dropped player's seat.
    await waitForLog(control, (e) => e.channel === 'trix' && e.kind === 'close', { timeoutMs: loaded(5_000) });
    await new Promise((resolve) => setTimeout(resolve, 2 * SEAT_HOLD_MS));
    await context.setOffline(false);
    // No game had begun: nobody took the seat, it is free again.
    const dialog = page.getByRole('alertdialog').filter({ hasText: t('Your_seat_was_freed_Would_you_like_to_return') });
    await expect(dialog).toBeVisible({ timeout: loaded(10_000) });
    await page.screenshot({ path: testInfo.outputPath('seat-lost.png') });
    await dialog.getByRole('button', { name: t('Return') }).tap();
    await expect(dialog).toHaveCount(0);
    // Watching: a free seat is offered again.
    await expect(page.getByTestId('seat-sit-here').first()).toBeVisible();
  });
});

/** A page of the shell: how to open it in portrait by taps (or its link), and where it shows. */
interface TurnedPage {
  readonly name: string;
  open(page: Page, lang: AppLanguage): Promise<void>;
  readonly shown: (page: Page) => Locator;
  /** Where it stands in portrait: its tab's section. */
  readonly tab: string;
}

async function fromMenuTab(page: Page, lang: AppLanguage, entry: string): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: appText(lang, 'Menu'), exact: true })
    .tap();
  await page.locator(`[data-tab="menu"] [data-menu-entry="${entry}"] button`).first().tap();
}

const TURNED_PAGES: readonly TurnedPage[] = [
  {
    name: 'settings',
    tab: 'menu',
    open: async (page, lang) => {
      await fromMenuTab(page, lang, 'Settings');
      await fromMenuTab(page, lang, 'MenuTextSettings');
    },
    shown: (page) => page.getByTestId('game-settings-screen'),
  },
  {
    name: 'store',
    tab: 'store',
    open: (page, lang) =>
      page
        .getByRole('navigation')
        .getByRole('button', { name: appText(lang, 'Store'), exact: true })
        .tap(),
    shown: (page) => page.getByTestId('store-screen'),
  },
  {
    name: 'tournament',
    tab: 'home',
    open: (page) => page.goto('./tournament/8/8002').then(() => {}),
    shown: (page) => page.getByTestId('new-tournament-details'),
  },
  {
    name: 'contacts',
    tab: 'menu',
    open: (page, lang) => fromMenuTab(page, lang, 'Contacts'),
    shown: (page) => page.getByTestId('contacts-screen'),
  },
  {
    name: 'profile',
    tab: 'menu',
    open: async (page, lang) => {
      await page
        .getByRole('navigation')
        .getByRole('button', { name: appText(lang, 'Menu'), exact: true })
        .tap();
      await page.locator('[data-tab="menu"] .portrait-profile-card').first().tap();
    },
    shown: (page) => page.locator('.profile-screen'),
  },
];

test.describe('a phone turned on a page of the app', () => {
  test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

  for (const lang of ['en', 'ar'] as const)
    test(`keeps settings, the store, a tournament's details, the contacts and the profile through a turn and back (${lang})`, async ({
      page,
    }, testInfo) => {
      const errors = watchErrors(page, { responses: true });
      await openGameShell(page, { tile: 'trix', lang, landscape: false, prefs: DEMO_USER });
      for (const row of TURNED_PAGES) {
        await page.goto('./');
        await expect(page.locator('.portrait-home-screen')).toBeVisible({ timeout: loaded(10_000) });
        await row.open(page, lang);
        await expect(row.shown(page).filter({ visible: true })).toHaveCount(1, { timeout: loaded(10_000) });
        await turnThereAndBack(page, async (orientation) => {
          const where = page.locator(orientation === 'landscape' ? '[data-pane="centre"]' : `[data-tab="${row.tab}"]`);
          await expect(where.locator('.qal-route:not([hidden])').last()).toBeVisible();
          await expect(where.filter({ has: row.shown(page).filter({ visible: true }) })).toHaveCount(1, {
            timeout: loaded(10_000),
          });
          await expect(row.shown(page).filter({ visible: true })).toHaveCount(1);
          // The landscape panel's chat loads with its first drawing.
          if (orientation === 'landscape') await expect(page.getByTestId('right-side-messages')).toBeVisible();
          await page.screenshot({ path: testInfo.outputPath(`${row.name}-${lang}-${orientation}.png`) });
        });
      }
      expect(errors).toEqual([]);
    });

  test('keeps the texts typed in the contacts searches, the tab and what it found, through a turn and back', async ({
    page,
  }) => {
    const errors = watchErrors(page, { responses: true });
    const t = (key: string) => appText('en', key);
    await openGameShell(page, { tile: 'trix', lang: 'en', landscape: false, prefs: DEMO_USER });
    await fromMenuTab(page, 'en', 'Contacts');
    const contacts = page.getByTestId('contacts-screen').filter({ visible: true });
    const search = contacts.getByRole('searchbox', { name: t('Search') });
    const noResults = contacts.getByTestId('list-empty');
    // The friends' filter, then a search of every player under "Users".
    await search.fill('zzz');
    await expect(noResults).toHaveText(t('No results were found'), { timeout: loaded(10_000) });
    await contacts.getByRole('button', { name: t('Users'), exact: true }).tap();
    await search.fill('a');
    const found = contacts.locator('[data-contact="maryam"]');
    await expect(found).toBeVisible({ timeout: loaded(10_000) });
    await turnThereAndBack(page, async () => {
      await expect(search).toHaveValue('a', { timeout: loaded(10_000) });
      await expect(found).toBeVisible({ timeout: loaded(10_000) });
    });
    await contacts.getByRole('button', { name: t('Friends'), exact: true }).tap();
    await expect(search).toHaveValue('zzz');
    await expect(noResults).toHaveText(t('No results were found'), { timeout: loaded(10_000) });
    // Left for good, the page comes back empty.
    await contacts
      .getByRole('button', { name: t('Back') })
      .first()
      .tap();
    await fromMenuTab(page, 'en', 'Contacts');
    await expect(search).toHaveValue('');
    expect(errors).toEqual([]);
  });
});

/** The hand's cards (or the board's stones) that do not lie whole on the screen, by code. */
function offScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Piece = { code?: number; id?: number; x?: number; y?: number; width?: number; pageX?: number; pageY?: number };
    const s = (window as unknown as { __table?: () => { hand?: Piece[]; stones?: Piece[] } }).__table?.();
    const canvas = document.querySelector('[data-testid="game-engine-view"] canvas')?.getBoundingClientRect();
    const inside = (l: number, t: number, r: number, b: number) =>
      l >= -1 && t >= -1 && r <= window.innerWidth + 1 && b <= window.innerHeight + 1;
    const cards = (s?.hand ?? []).filter((c) => {
      const w = c.width ?? 0;
      const x = (canvas?.x ?? 0) + (c.x ?? 0);
      const y = (canvas?.y ?? 0) + (c.y ?? 0);
      return !inside(x - w / 2, y - 0.75 * w, x + w / 2, y + 0.75 * w);
    });
    const stones = (s?.stones ?? []).filter((p) => !inside(p.pageX ?? -9, p.pageY ?? -9, p.pageX ?? -9, p.pageY ?? -9));
    return [...cards.map((c) => `card ${c.code}`), ...stones.map((p) => `stone ${p.id}`)];
  });
}

/** One table of the turning walk: how to open it mid-game, play one move on it, and read the local seat. */
interface TurnedTable {
  readonly name: string;
  open(page: Page, control: { loadScenario(s: never): Promise<void> }): Promise<void>;
  /** One card played, one turn of drawing and discarding, one stone moved. */
  playOne(page: Page): Promise<void>;
  mySeat(page: Page): Promise<number | undefined>;
}

/** A Hand turn: the draw it asks for, then the last free card dragged onto the table. */
async function handTurn(page: Page): Promise<void> {
  const asks = await waitForHandTable(
    page,
    (s) => settledHand(s) && (s.canDraw || s.mayPlay),
    'the turn',
    loaded(30_000),
  );
  if (asks.canDraw) await draw(page, 'deck');
  const snap = await waitForHandTable(page, (s) => settledHand(s) && s.mayPlay, 'the player may play', loaded(10_000));
  const discard = freeCards(snap).at(-1);
  if (discard?.code === undefined) throw new Error('no card to discard');
  await dragCard(page, discard.code, snap.table);
  await expect.poll(async () => (await handSnapshot(page))?.mayPlay, { timeout: loaded(5_000) }).toBe(false);
}

const TURNED_TABLES: readonly TurnedTable[] = [
  {
    name: 'Trix',
    open: async (page, control) => {
      await control.loadScenario((await fastTrixScenario()) as never);
      await tapToTrixSeat(page, await tapToTrixRooms(page, false));
    },
    playOne: async (page) => void (await playTrix(page, { until: { cardsPlayed: 1 } })),
    mySeat: async (page) => (await trixSnapshot(page))?.mySeat,
  },
  {
    name: 'Hand',
    open: async (page, control) => {
      await control.loadScenario((await fastHandScenario(HAND_FOUR_ROOM)) as never);
      await openHandTable(page, HAND_FOUR_ROOM, false);
      await sitAtHandTable(page);
    },
    playOne: handTurn,
    mySeat: async (page) => (await handSnapshot(page))?.mySeat,
  },
  {
    name: 'Dama',
    open: async (page, control) => {
      await control.loadScenario((await fastDamaScenario()) as never);
      await openDamaTable(page, { variant: 'international', landscape: false, lang: 'en' });
      await page.getByTestId('seat-sit-here').tap();
    },
    playOne: async (page) => void (await playDama(page, async () => {}, undefined, 1)),
    mySeat: async (page) => (await damaSnapshot(page))?.mySeat,
  },
];

test.describe('a phone turned at a table', () => {
  test.use({ ...PHONE, viewport: { width: 390, height: 844 } });

  for (const table of TURNED_TABLES) {
    test(`${table.name}: portrait to landscape to portrait mid-game, the hand whole on the screen and a move after each turn`, async ({
      page,
      control,
    }, testInfo) => {
      test.setTimeout(loaded(90_000));
      const errors = watchErrors(page);
      await table.open(page, control as never);
      await table.playOne(page);
      const seat = await table.mySeat(page);
      expect(seat).not.toBeUndefined();
      await turnThereAndBack(page, async (orientation) => {
        await expect(page.getByTestId('game-screen')).toBeVisible();
        expect(await table.mySeat(page)).toBe(seat);
        await expect.poll(() => offScreen(page), { timeout: loaded(5_000) }).toEqual([]);
        await page.screenshot({ path: testInfo.outputPath(`${table.name}-${orientation}.png`) });
        await table.playOne(page);
      });
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a small phone, 360 × 640', () => {
  test.use({ ...PHONE, viewport: { width: 360, height: 640 } });

  test('keeps the Hand table’s meld lists clear of the deck, the statistics and the seats', async ({
    page,
    control,
  }, testInfo) => {
    test.setTimeout(loaded(90_000));
    await control.loadScenario((await fastHandScenario(HAND_FOUR_ROOM)) as never);
    await openHandTable(page, HAND_FOUR_ROOM, false);
    await sitAtHandTable(page);
    // Every seat is dealt a run, which the computer players lay: the local player draws and discards until
    // both side seats' lists show.
    const lists = page.getByTestId('hand-meld-dialog');
    for (let turn = 0; turn < 20 && (await lists.count()) < 3; turn++) {
      const handle = await page.waitForFunction(
        () => {
          if (document.querySelectorAll('[data-testid="hand-meld-dialog"]').length >= 3) return 'lists';
          const s = (window as unknown as { __table?: () => HandTableSnapshot }).__table?.();
          const still = s !== undefined && s.hand.length > 0 && !s.hand.some((c) => c.moving || c.faceDown);
          if (still && s.canDraw) return 'draw';
          if (still && s.mayPlay) return 'play';
          return false;
        },
        undefined,
        { timeout: loaded(20_000), polling: 50 },
      );
      const step = await handle.jsonValue();
      const snap = await handSnapshot(page);
      if (step === 'lists' || !snap) break;
      if (step === 'draw') await draw(page, 'deck');
      else {
        const discard = freeCards(snap).at(-1);
        if (discard?.code === undefined) break;
        await dragCard(page, discard.code, snap.table);
        await expect.poll(async () => (await handSnapshot(page))?.mayPlay).toBe(false);
      }
    }
    await expect(lists).toHaveCount(3);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('hand-360.png') });
    const boxes = await page.evaluate(() => {
      const box = (e: Element | null) => e?.getBoundingClientRect().toJSON() as DOMRect | undefined;
      return {
        kept: [
          box(document.querySelector('[data-testid="hand-deck"]')),
          box(document.querySelector('[data-testid="hand-statistics"]')),
        ],
        lists: Array.from(document.querySelectorAll('[data-testid="hand-meld-dialog"]'), (e) => box(e) as DOMRect),
      };
    });
    const meet = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    const over = boxes.lists.flatMap((l) => boxes.kept.filter((k) => k !== undefined && meet(l, k)));
    expect(over).toEqual([]);
    expect(await handBoxesOverSeats(page)).toEqual([]);
  });
});
