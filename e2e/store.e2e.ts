/*
 * Drives the store as a user would, from opening it to wearing a bought avatar at a table. The
 * helpers build on each other: `openStore` returns the visible store, `openCreator` opens a
 * character inside it, and `putOnFirstOf` dresses that character one category at a time. Tests
 * that spend money read the balance first and compare later readings with it. Page errors and the
 * problems found by `checkedShots` gather in lists along the way and are compared with empty ones
 * at the end, so a failed picture check does not stop the steps after it.
 */
import type { Locator, Page, Route, TestInfo } from '@playwright/test';
import {
  type AppLanguage,
  appText,
  attachShot,
  loadDemoWithProfile,
  openGameShell,
  openRoomsScreen,
  watchErrors,
} from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { TRIX_ROOM } from './fixtures/trixTable';
import { loaded, paced } from './fixtures/waits';

// The store against the fake platform: a guest is asked to sign in; a signed-in user dresses a character.

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
/**
 * Two languages by two orientations: a test declared in a loop over this list runs four times.
 */
const VARIANTS = [
  { lang: 'en', landscape: false },
  { lang: 'en', landscape: true },
  { lang: 'ar', landscape: false },
  { lang: 'ar', landscape: true },
] as const;

/**
 * Gives for example "ar-landscape". It goes into both test titles and picture names, which keeps
 * the four runs apart.
 */
const suffixOf = (v: { lang: string; landscape: boolean }) => `${v.lang}-${v.landscape ? 'landscape' : 'portrait'}`;
/**
 * Passed as stored preferences, these open the shell as a signed-in user. The guest test leaves
 * them out.
 */
const DEMO = { currentUserName: 'demo', currentUserID: 101, token: 'demo-access-token', WELCOME_POPUP_SHOWN: true };

async function shotOf(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Waits for the web fonts, so that the picture does not show text in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await attachShot(page, { name, testInfo, dir: process.env.SHOTS_DIR });
}

/** The store from the portrait store tab or the landscape menu's store entry. */
async function openStore(page: Page, v: { lang: AppLanguage; landscape: boolean }): Promise<Locator> {
  const t = (key: string) => appText(v.lang, key);
  // A locator is looked up anew at each use, so this one may be made before the store is open.
  const store = page.getByTestId('store-screen').filter({ visible: true });
  // The tap and the check are repeated together, so a tap that had no effect is made again. The
  // inner wait is shorter than the outer one, 2 s against 6 s before adjustment, to leave time for
  // another try.
  await expect(async () => {
    if (v.landscape)
      await page
        .locator('[data-pane="side-menu"]')
        .getByRole('button', { name: t('Store'), exact: true })
        .click();
    else
      await page
        .getByRole('navigation')
        .getByRole('button', { name: t('Store'), exact: true })
        .click();
    await expect(store).toBeVisible({ timeout: paced(2_000) });
  }).toPass({ timeout: loaded(6_000) });
  return store;
}

for (const v of VARIANTS) {
  test(`a guest is asked to sign in, and the sign-in opens over the store (${suffixOf(v)})`, async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    await page.setViewportSize(v.landscape ? LANDSCAPE : PORTRAIT);
    // No preferences are passed here, which is what makes this user a guest.
    await openGameShell(page, { tile: 'trix', lang: v.lang, landscape: v.landscape });
    const store = await openStore(page, v);
    await expect(store.getByTestId('store-guest-notice')).toContainText(appText(v.lang, 'You_are_not_logged_in'));
    await shotOf(page, testInfo, `store-guest-${suffixOf(v)}`);
    await store.getByRole('button', { name: appText(v.lang, 'Login'), exact: true }).click();
    await expect(page.locator('.login-screen').filter({ visible: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`signed in: the store shows the balance and the characters by suit (${suffixOf(v)})`, async ({
    page,
    control,
  }, testInfo) => {
    const errors = watchErrors(page);
    await loadDemoWithProfile(control);
    await page.setViewportSize(v.landscape ? LANDSCAPE : PORTRAIT);
    await openGameShell(page, { tile: 'trix', lang: v.lang, landscape: v.landscape, prefs: DEMO });
    const store = await openStore(page, v);
    await expect(store.getByTestId('store-top-bar')).toContainText(appText(v.lang, 'Store'));
    await expect(store.getByTestId('new-avatars')).toBeVisible();
    // `take` adds what it finds to `problems`, so the list says something only after the last
    // picture is taken.
    const { take, problems } = checkedShots(page, v.lang, testInfo, { scrollEdges: true, dialogEdges: true });
    await take(`store-characters-${suffixOf(v)}`);
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });
}

/** The diamonds suit's young man opened in the avatar creator, its panel loaded. */
async function openCreator(store: Locator): Promise<Locator> {
  await store.locator('[data-suit-characters="0"] [data-character-type="yong_guy"] button').first().click();
  const creator = store.getByTestId('avatar-creator');
  // The category bar and the first item cell are awaited one after the other. Callers can then tap
  // categories and items at once.
  await expect(creator.getByTestId('category-bar')).toBeVisible({ timeout: loaded(5_000) });
  await expect(creator.getByTestId('category-items').locator('[data-item-cell]').first()).toBeVisible();
  return creator;
}

/** The first item of a category put on: its cell turns selected. */
async function putOnFirstOf(creator: Locator, category: number): Promise<Locator> {
  await creator.locator(`[data-category-button="category-${category}"] button`).click();
  // The locator means "the first cell now shown", not one fixed item. The returned value therefore
  // stands for the item put on only while its category stays open. After a change of category it
  // points to the first cell of the new one.
  const cell = creator.getByTestId('category-items').locator('[data-item-cell]').first();
  await cell.getByRole('button').first().click();
  await expect(cell).toHaveAttribute('data-selected', 'true');
  return cell;
}

// Under load an item's picture may still be on its way when its cell is tapped: the tap is not lost, the item goes
// on once its picture has come.
test('an item tapped before its picture has come goes on once it comes (en-portrait)', async ({ page, control }) => {
  const v = VARIANTS[0];
  await loadDemoWithProfile(control, { savedAvatars: false });
  await page.setViewportSize(PORTRAIT);
  await openGameShell(page, { tile: 'trix', lang: v.lang, landscape: v.landscape, prefs: DEMO });
  const creator = await openCreator(await openStore(page, v));
  const held: Route[] = [];
  // Keeping a route without answering it leaves its request pending, so the store pictures asked
  // for from here on do not arrive.
  await page.route(/\/assets\/drawable\/png\/store\//, (route) => void held.push(route));
  await creator.locator('[data-category-button="category-2"] button').click();
  const cell = creator.getByTestId('category-items').locator('[data-item-cell]').first();
  await cell.getByRole('button').first().click();
  // Proves that a picture was really asked for and held back. Without it, the unselected cell
  // below could just mean that nothing had happened yet.
  await expect.poll(() => held.length, { timeout: loaded(5_000) }).toBeGreaterThan(0);
  await expect(cell).toHaveAttribute('data-selected', 'false');
  // A route added later is tried before earlier ones, so new requests now pass. This comes before
  // the held ones are released: in the other order, a request made in between would be held with
  // nobody left to release it.
  await page.route(/\/assets\/drawable\/png\/store\//, (route) => void route.continue());
  for (const route of held.splice(0)) await route.continue();
  await expect(cell).toHaveAttribute('data-selected', 'true', { timeout: loaded(5_000) });
});

/** The grid shows a whole row of cells, names and prices, its first row whole at rest. */
async function expectWholeRows(creator: Locator): Promise<void> {
  const grid = creator.getByTestId('category-items');
  // All sizes are read in one call, so they belong to the same layout. The 0 given to `Math.max`
  // makes the tallest height 0 when there is no row, instead of minus infinity.
  const { view, bottom, rows, tallest } = await grid.evaluate((el) => {
    const drawn = [...el.querySelectorAll('[data-row]')].map((r) => r.getBoundingClientRect());
    return {
      view: el.clientHeight,
      bottom: el.getBoundingClientRect().bottom,
      rows: drawn.map((r) => r.bottom),
      tallest: Math.max(0, ...drawn.map((r) => r.height)),
    };
  });
  expect(rows.length).toBeGreaterThan(1);
  // `clientHeight` is rounded to whole pixels while the rectangles have fractions, so one pixel of
  // difference is allowed here and below.
  expect(rows[0]).toBeLessThanOrEqual(bottom + 1);
  expect(tallest, 'the tallest row of cells fits the grid').toBeLessThanOrEqual(view + 1);
}

/** The balance in the store's top bar, as a number. */
async function balanceOf(store: Locator): Promise<number> {
  // Drops separators and words, so "1,250" reads as 1250. A text without digits would read as 0,
  // which is why a caller should know that the balance is shown before asking.
  const text = (await store.getByTestId('store-balance').innerText()).replace(/[^0-9]/g, '');
  return Number(text);
}

/** The one-button alert with this text, closed by its button. */
async function closeAlert(page: Page, lang: AppLanguage, text: string | RegExp): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(alert).toBeVisible({ timeout: loaded(5_000) });
  await alert.getByRole('button', { name: appText(lang, 'OK'), exact: true }).click();
  // Waiting until the alert is gone matters when a second one follows, as after buying: the next
  // step then cannot meet the old alert.
  await expect(alert).toHaveCount(0);
}

for (const v of VARIANTS) {
  test(`dress the avatar, undo, buy two items, see it on the profile and at a Trix seat, a purchase beyond the balance refused (${suffixOf(v)})`, async ({
    page,
    control,
  }, testInfo) => {
    const errors = watchErrors(page);
    const t = (key: string) => appText(v.lang, key);
    // The demo user starts without saved avatars, so the one counted near the end must be the one
    // made here.
    await loadDemoWithProfile(control, { savedAvatars: false });
    await page.setViewportSize(v.landscape ? LANDSCAPE : PORTRAIT);
    await openGameShell(page, { tile: 'trix', lang: v.lang, landscape: v.landscape, prefs: DEMO });
    const store = await openStore(page, v);
    // `balanceOf` reads the text once without waiting for a number, so a digit has to be there
    // first.
    await expect(store.getByTestId('store-balance')).toHaveText(/[0-9]/);
    const before = await balanceOf(store);
    const { take, problems } = checkedShots(page, v.lang, testInfo, { scrollEdges: true, dialogEdges: true });
    await take(`store-suits-${suffixOf(v)}`);
    const creator = await openCreator(store);
    // Nothing has been put on yet, so there is no step to undo.
    await expect(creator.getByTestId('undo')).toHaveAttribute('data-enabled', 'false');

    // Three categories on, the last taken off again by undo.
    await putOnFirstOf(creator, 1);
    await expectWholeRows(creator);
    await take(`creator-headwear-${suffixOf(v)}`);
    await putOnFirstOf(creator, 2);
    // Category 3 stays open until after the undo, so this locator still means the same cell when
    // it is checked again.
    const clothing = await putOnFirstOf(creator, 3);
    await take(`creator-dressed-${suffixOf(v)}`);
    // The three items to buy stand whole in the buying dialog, or as whole rows of a list that scrolls.
    await creator.getByTestId('set-as-profile').getByRole('button').click();
    const three = page.getByTestId('items-buying-dialog');
    // One row for each of the three categories put on.
    await expect(three.getByTestId('buying-row')).toHaveCount(3);
    await take(`creator-buy-dialog-three-${suffixOf(v)}`);
    // `last` picks one button even if several carry the name, which a plain click would refuse.
    await three
      .getByRole('button', { name: t('Close'), exact: true })
      .last()
      .click();
    await expect(three).toHaveCount(0);
    // Closing the dialog bought nothing, so all three items are still on and undo takes off the
    // newest.
    await creator.getByTestId('undo').getByRole('button').click();
    await expect(clothing).toHaveAttribute('data-selected', 'false');
    // The undone step has to stay available to redo.
    await expect(creator.getByTestId('redo')).toHaveAttribute('data-enabled', 'true');

    // Set as profile asks to buy the two items on; buying drops the balance by their total.
    await creator.getByTestId('set-as-profile').getByRole('button').click();
    const dialog = page.getByTestId('items-buying-dialog');
    await expect(dialog).toBeVisible();
    await take(`creator-buy-dialog-${suffixOf(v)}`);
    // The expected balance is worked out from the dialog's own total instead of a fixed price:
    // with 5000 before and a total of 1200, the store has to show 3800 afterwards.
    const total = Number((await dialog.getByTestId('buying-total').innerText()).replace(/[^0-9]/g, ''));
    expect(total).toBeGreaterThan(0);
    // One tap leads to two alerts in a row, first for the purchase and then for the saved picture.
    // They have to be closed in that order.
    await dialog.getByRole('button', { name: t('Buy'), exact: true }).click();
    await closeAlert(page, v.lang, t('Items_purchased_successfully'));
    // Its button saved the avatar and made it the profile picture.
    await closeAlert(page, v.lang, t('Success'));
    await expect(store.getByTestId('store-balance')).toHaveText(String(before - total));
    // With the avatar saved and in use there is nothing left to set, so the button is off.
    await expect(creator.getByTestId('set-as-profile')).toHaveAttribute('data-enabled', 'false');
    await shotOf(page, testInfo, `creator-saved-${suffixOf(v)}`);

    // The crown costs more than what is left: refused, the balance unchanged.
    await creator.locator('[data-category-button="category-1"] button').click();
    await creator.locator('[data-category-button="subcategory-13"] button').click();
    // The item is found by its status mark and not by its place, so the order of the cells does
    // not matter.
    const crown = creator
      .getByTestId('category-items')
      .locator('[data-item-cell]')
      .filter({ has: page.locator('[data-status="exclusive"]') });
    // The button's name goes on after the word and a colon, so only its beginning is matched.
    await crown.getByRole('button', { name: new RegExp(`^${t('Buy')}:`) }).click();
    await page.getByRole('button', { name: t('Yes'), exact: true }).click();
    await closeAlert(page, v.lang, /Ruzuz|الرزز/);
    // Compared with the balance after the first purchase, not with the one at the start: the
    // refusal must take nothing more.
    await expect(store.getByTestId('store-balance')).toHaveText(String(before - total));

    // Back on the selection, the saved avatar is listed.
    await creator.getByRole('button', { name: t('Back'), exact: true }).click();
    await store.getByRole('button', { name: t('Your_Saved_Avatars'), exact: true }).click();
    await expect(store.getByTestId('saved-avatars').locator('[data-saved-avatar]')).toHaveCount(1);
    await take(`store-saved-${suffixOf(v)}`);
    expect(problems).toEqual([]);

    // The own profile shows the saved picture.
    const profile = await openOwnProfile(page, v);
    // The address shows that the picture is one kept for the demo user and not a stock one. The
    // check repeats until it holds, so the picture may arrive late.
    await expect(profile.getByTestId('profile-header').getByTestId('avatar').locator('img').last()).toHaveAttribute(
      'src',
      /fake-pictures\/demo\//,
    );
    await shotOf(page, testInfo, `store-profile-${suffixOf(v)}`);

    // So does the user's seat at a Trix table.
    if (v.landscape)
      await page
        .locator('[data-pane="side-menu"]')
        .getByRole('button', { name: t('MenuTextPlay'), exact: true })
        .click();
    const rooms = await openRoomsScreen(page, v);
    // The seat downloads the saved picture.
    const seatPicture = page.waitForResponse((r) => /fake-pictures\/demo\//.test(r.url()), { timeout: loaded(10_000) });
    // The wait for the picture is already running when the room is opened. Started after this tap,
    // it could miss a response that came quickly.
    await rooms.locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`).getByTestId('room-title').click();
    const table = page.getByTestId('game-screen');
    await expect(table).toBeVisible({ timeout: loaded(15_000) });
    await table.getByTestId('seat-sit-here').first().click();
    const picture = await seatPicture;
    // A response alone is not enough, as a missing picture also gives one, so its status is
    // checked.
    expect(picture.status()).toBe(200);
    await expect(table.getByTestId('seat-avatar-image').first()).toBeVisible();
    await shotOf(page, testInfo, `store-seat-${suffixOf(v)}`);
    expect(errors).toEqual([]);
  });
}

/** The own profile from the portrait home bar or the landscape menu's user entry. */
async function openOwnProfile(page: Page, v: { lang: AppLanguage; landscape: boolean }): Promise<Locator> {
  const profile = page.locator('.profile-screen:visible');
  // In portrait the way to the profile takes two taps, first Home and then the profile button in
  // its bar. The whole way is repeated if the name does not show in time.
  await expect(async () => {
    if (v.landscape) await page.getByRole('navigation').getByRole('button', { name: 'demo', exact: true }).click();
    else {
      await page
        .getByRole('navigation')
        .getByRole('button', { name: appText(v.lang, 'Home'), exact: true })
        .click();
      await page
        .locator('.portrait-menu-logo-app-bar')
        .getByRole('button', { name: appText(v.lang, 'Profile') })
        .click();
    }
    // The name is checked as well as the screen, so callers get a profile whose data has arrived.
    await expect(profile.getByTestId('profile-user-name')).toHaveText('demo', { timeout: paced(3_000) });
  }).toPass({ timeout: loaded(6_000) });
  return profile;
}

// A short screen: the bottom bar hiding and showing moves the item list under it, which must not be taken for
// the user's scroll (the bar then toggled on every frame, the dialog jumped with it and "Yes" took no tap).
for (const v of [
  { lang: 'en', landscape: false, size: { width: 360, height: 640 } },
  { lang: 'ar', landscape: false, size: { width: 1280, height: 720 } },
] as const)
  test(`on a ${v.size.width}×${v.size.height} screen, "Yes" for an item beyond the balance says it is too low (${v.lang})`, async ({
    page,
    control,
  }) => {
    const errors = watchErrors(page);
    const t = (key: string) => appText(v.lang, key);
    await loadDemoWithProfile(control, { savedAvatars: false });
    await page.setViewportSize(v.size);
    await openGameShell(page, { tile: 'trix', lang: v.lang, landscape: false, prefs: DEMO });
    const store = await openStore(page, v);
    const creator = await openCreator(store);
    // Read once the creator is open, which itself waits for the panel, and compared again after
    // the refusal.
    const before = await balanceOf(store);
    // Takes the first item of the open category that still offers a purchase, whichever it is. The
    // test needs its price to be above the demo user's balance.
    const dear = creator
      .getByTestId('category-items')
      .locator('[data-item-cell]')
      .filter({ has: page.getByRole('button', { name: t('Buy') }) })
      .first();
    await dear.getByRole('button', { name: t('Buy') }).click();
    const dialog = page.getByTestId('item-buying-dialog');
    await expect(dialog).toBeVisible();
    // The dialog stands still.
    const boxes = await dialog.evaluate(async (el) => {
      const ys: number[] = [];
      // Reads the dialog's position in six successive frames and drops the first two, which leaves
      // it time to settle. The other four must agree: 300, 300, 300, 300 makes a set of one value,
      // while 300, 292, 300, 292 makes two and fails.
      for (let i = 0; i < 6; i++) {
        await new Promise((r) => requestAnimationFrame(r));
        ys.push(Math.round(el.getBoundingClientRect().y));
      }
      return ys.slice(2);
    });
    expect(new Set(boxes).size).toBe(1);
    await dialog.getByRole('button', { name: t('Yes'), exact: true }).click();
    await closeAlert(page, v.lang, /Ruzuz|الرزز/);
    await expect(store.getByTestId('store-balance')).toHaveText(String(before));
    // Messages containing "400" are allowed in this test, since a purchase is refused on purpose.
    // Any other error still fails it.
    expect(errors.filter((e) => !e.includes('400'))).toEqual([]);
  });

// A phone too short for four rows: the list shows whole rows and fades only toward the rows beyond, at its
// start and at its end.
test('on a 360×640 screen, the buying dialog lists four items as whole rows that scroll', async ({
  page,
  control,
}, testInfo) => {
  const errors = watchErrors(page);
  await loadDemoWithProfile(control, { savedAvatars: false });
  await page.setViewportSize({ width: 360, height: 640 });
  await openGameShell(page, { tile: 'trix', lang: 'en', landscape: false, prefs: DEMO });
  const store = await openStore(page, { lang: 'en', landscape: false });
  const creator = await openCreator(store);
  // The categories are dressed one after another, because each call waits for its cell to be
  // selected before the next category is opened. Four categories with one item each give the four
  // rows expected below.
  for (const category of [1, 2, 3, 4]) await putOnFirstOf(creator, category);
  await creator.getByTestId('set-as-profile').getByRole('button').click();
  const list = page.getByTestId('items-buying-dialog').getByTestId('buying-list');
  await expect(list.getByTestId('buying-row')).toHaveCount(4);
  // The list has to report that it scrolls, otherwise the two pictures below would show the same
  // rows.
  await expect(list).toHaveAttribute('data-scrolls', 'true');
  const { take, problems } = checkedShots(page, 'en', testInfo, { scrollEdges: true, dialogEdges: true });
  await take('creator-buy-dialog-short-en-portrait');
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(async () => {
    // The scroll position can be a fraction while the two heights are whole numbers, so the end
    // counts as reached within one pixel: 118.5 + 240 = 358.5 passes for a height of 359.
    const [top, room, whole] = await list.evaluate((el) => [el.scrollTop, el.clientHeight, el.scrollHeight]);
    expect(top + room).toBeGreaterThanOrEqual(whole - 1);
  }).toPass({ timeout: 5_000 });
  // Taken at the end of the list, where the rows beyond lie above and no longer below. The same
  // edge checks therefore meet the opposite case.
  await take('creator-buy-dialog-short-end-en-portrait');
  expect(problems).toEqual([]);
  expect(errors).toEqual([]);
});
