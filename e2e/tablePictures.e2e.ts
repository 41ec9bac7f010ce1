import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/fakePlatform';
import { sitAtTrixTable } from './fixtures/trixPlay';
import { fastTrixScenario, openDemoRoom, TRIX_ROOM, trixSnapshot } from './fixtures/trixTable';
import { loaded, paced, settled } from './fixtures/waits';

// The table's pictures as a bad network serves them: a download that never ends, a sheet of another size, a
// picture that failed while the phone was offline. The table opens whatever its pictures do, and the next table
// too.

const PNG = '/assets/drawable/png/';
/** Longer than any wait of the app: the download neither comes nor fails while the test runs. */
const STALL_MS = paced(60_000);
/** The demo's second Trix room, without its voice (a voice room first asks for the microphone). */
const SECOND_ROOM = '#8102';
const STALLED_AVATAR = `${PNG}stalled_avatar.png`;

/** The demo scenario with quick computer players, whose avatars (when `avatars`) are pictures at an address. */
async function scenario(options: { readonly avatars?: boolean } = {}): Promise<never> {
  const demo = (await fastTrixScenario()) as { rest: { path: string; body: unknown }[] };
  const silence = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(silence);
    else if (typeof value === 'object' && value !== null) {
      const o = value as Record<string, unknown>;
      if (o.gameId === SECOND_ROOM && o.roomType === 1) o.roomType = 0;
      Object.values(o).forEach(silence);
    }
  };
  silence(demo);
  if (options.avatars) {
    const rule = demo.rest.find((r) => r.path === 'avatar/avatar/{gameType}/{username}/');
    if (rule) rule.body = { result: { avatar_url: `{{origin}}${STALLED_AVATAR}`, is_default: false } };
  }
  return demo as never;
}

const rooms = (page: Page) => page.locator('.rooms-screen').filter({ visible: true });

/** From the open table back to the rooms by its exit, then the next room tapped and its table open. */
async function leaveAndOpen(page: Page, roomId: string): Promise<void> {
  await page.getByTestId('app-bar-exit').getByRole('button').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(page.getByTestId('game-screen')).toHaveCount(0, { timeout: loaded(15_000) });
  // The list the rooms screen asks for again once the table has gone.
  await expect(rooms(page).getByTestId('room-cell')).toHaveCount(3, { timeout: loaded(10_000) });
  const cell = rooms(page).locator(`[data-testid="room-cell"][data-room-id="${roomId}"]`);
  await cell.getByTestId('room-title').click();
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(10_000) });
  await expect.poll(async () => (await trixSnapshot(page))?.drawn, { timeout: loaded(10_000) }).toBe(true);
}

/** How far the table's cached face differs from the face's own file, 0 to 255 on average over its pixels. */
function faceDifference(page: Page, name: string): Promise<number | undefined> {
  return page.evaluate(
    async ({ name, png }) => {
      const cached = (globalThis as { __tableImage?: (n: string) => CanvasImageSource | undefined }).__tableImage?.(
        name,
      );
      if (!cached) return undefined;
      const image = new Image();
      image.src = `${png}${name}`;
      await image.decode();
      // As the table keeps it, a bitmap: a picture drawn straight from its element is filtered otherwise.
      const file = await createImageBitmap(image);
      const pixels = (source: CanvasImageSource) => {
        const canvas = new OffscreenCanvas(30, 45);
        const ctx = canvas.getContext('2d');
        ctx?.drawImage(source, 0, 0, 30, 45);
        return ctx?.getImageData(0, 0, 30, 45).data ?? new Uint8ClampedArray();
      };
      const [a, b] = [pixels(cached), pixels(file)];
      let sum = 0;
      for (let i = 0; i < a.length; i++) sum += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
      return sum / Math.max(1, a.length);
    },
    { name, png: PNG },
  );
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('a picture download that neither comes nor fails', () => {
  const kinds: readonly {
    readonly kind: string;
    readonly paths: readonly string[];
    readonly missing?: readonly string[];
    readonly avatars?: boolean;
  }[] = [
    // The room's style (its faces) and the stored one.
    { kind: 'the card sheet', paths: [`${PNG}old_cards/cards_sheet.png`, `${PNG}new_cards/cards_sheet.png`] },
    { kind: 'the table sheet', paths: [`${PNG}table_sheet.png`] },
    { kind: "the game's logo", paths: [`${PNG}trix_logo.png`] },
    // The table sheet missing, its pictures one by one, one of them stalled.
    { kind: 'a single file', paths: [`${PNG}card_selected.png`], missing: [`${PNG}table_sheet.png`] },
    // The room's table image, fetched by its address, and its placeholder.
    { kind: 'a picture at an address', paths: [`${PNG}table_image_placeholder.png`] },
    // The computer players' avatars, as pictures at an address.
    { kind: "a player's avatar", paths: [STALLED_AVATAR], avatars: true },
  ];
  for (const { kind, paths, missing = [], avatars } of kinds) {
    test(`${kind}: the table opens, and after it the next table a room tap opens`, async ({ page, control }) => {
      test.setTimeout(loaded(60_000));
      await control.loadScenario(await scenario({ avatars }));
      for (const path of paths) await control.asset({ path, stallMs: STALL_MS });
      for (const path of missing) await control.asset({ path, servePath: `${PNG}no_such_picture.png` });
      const stalled: string[] = [];
      page.on('request', (r) => {
        if (paths.includes(new URL(r.url()).pathname)) stalled.push(r.url());
      });
      await openDemoRoom(page, { tile: 'trix', roomId: TRIX_ROOM, landscape: false });
      await expect.poll(async () => (await trixSnapshot(page))?.drawn, { timeout: loaded(10_000) }).toBe(true);
      // The stalled file was asked for: the table did not open by not asking.
      await expect.poll(() => stalled.length, { timeout: loaded(5_000) }).toBeGreaterThan(0);
      await leaveAndOpen(page, SECOND_ROOM);
    });
  }

  test('the card sheet: the hand is dealt, and its faces come from their own files', async ({ page, control }) => {
    test.setTimeout(loaded(60_000));
    await control.loadScenario(await scenario());
    await control.asset({ path: `${PNG}old_cards/cards_sheet.png`, stallMs: STALL_MS });
    await openDemoRoom(page, { tile: 'trix', roomId: TRIX_ROOM, landscape: false });
    await sitAtTrixTable(page);
    await expect
      .poll(
        async () => {
          const hand = (await trixSnapshot(page))?.hand ?? [];
          return hand.length === 13 && hand.every((c) => c.image?.startsWith('old_cards/') && c.imageIn);
        },
        { timeout: loaded(30_000) },
      )
      .toBe(true);
  });
});

test('a card sheet of another size than its own: the hand shows its faces', async ({ page, control }) => {
  test.setTimeout(loaded(45_000));
  await control.loadScenario(await scenario());
  // Another picture under the sheet's name, as a stale cache or a proxy serves it.
  await control.asset({ path: `${PNG}old_cards/cards_sheet.png`, servePath: `${PNG}table_sheet.png` });
  await openDemoRoom(page, { tile: 'trix', roomId: TRIX_ROOM, landscape: false });
  await sitAtTrixTable(page);
  let faces: string[] = [];
  await expect
    .poll(
      async () => {
        const hand = (await trixSnapshot(page))?.hand ?? [];
        faces = hand.flatMap((c) => (c.image && c.imageIn ? [c.image] : []));
        return faces.length;
      },
      { timeout: loaded(20_000) },
    )
    .toBe(13);
  for (const face of faces) expect(await faceDifference(page, face), face).toBeLessThan(4);
});

test.describe('a phone turned at a table while offline', () => {
  test.use({ isMobile: true, hasTouch: true, deviceScaleFactor: 2, viewport: { width: 844, height: 390 } });

  test('the pictures the new orientation failed to load show once the network returns', async ({
    page,
    context,
    control,
  }) => {
    test.setTimeout(loaded(45_000));
    await control.loadScenario(await scenario());
    await page.addInitScript(() => localStorage.setItem('prefs.HOME_INSTRUCTIONS_WELCOME_SHOWN', 'true'));
    await page.goto('./');
    await page.locator('.game-tile[data-game="trix"]').tap();
    await page.getByRole('button', { name: 'Continue as Guest' }).tap();
    await expect(page.locator('.main-screen-landscape')).toBeVisible();
    await page.getByRole('navigation').getByRole('button', { name: 'Start Game', exact: true }).tap();
    const cell = rooms(page).locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`);
    await cell.getByTestId('room-title').tap();
    await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(10_000) });

    await context.setOffline(true);
    await page.setViewportSize({ width: 390, height: 844 });
    // The portrait chat button's picture, first needed now.
    const chat = page.locator('img[data-asset="assets/drawable/png/chat_button.png"]');
    const shown = () => chat.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth > 0 : undefined));
    await expect.poll(shown, { timeout: loaded(10_000) }).toBe(false);
    await context.setOffline(false);
    await expect.poll(shown, { timeout: loaded(10_000) }).toBe(true);
    await expect(page.getByTestId('game-screen')).toBeVisible();
  });
});

test.describe('a phone turned at a table', () => {
  test.use({ isMobile: true, hasTouch: true, deviceScaleFactor: 2, viewport: { width: 390, height: 844 } });

  test("the landscape side view's button pictures are in before the turn: none is asked for after it", async ({
    page,
    control,
  }) => {
    test.setTimeout(loaded(45_000));
    await control.loadScenario(await scenario());
    await openDemoRoom(page, { tile: 'trix', roomId: TRIX_ROOM, landscape: false });
    await expect.poll(async () => (await trixSnapshot(page))?.drawn, { timeout: loaded(10_000) }).toBe(true);
    await settled(page);
    const askedAfter: string[] = [];
    page.on('request', (r) => {
      if (/\/ic_[a-z_0-9]+\.png$/.test(new URL(r.url()).pathname)) askedAfter.push(new URL(r.url()).pathname);
    });
    await page.setViewportSize({ width: 844, height: 390 });
    const leave = page.getByTestId('right-side-leave');
    await expect(leave).toBeVisible({ timeout: loaded(10_000) });
    await settled(page);
    const shown = await page
      .locator('[data-testid^="right-side-"] [data-asset]')
      .evaluateAll((icons) => icons.map((icon) => `/${icon.getAttribute('data-asset')}`));
    expect(shown).toContain('/assets/drawable/png/ic_logout_2.png');
    expect(askedAfter.filter((path) => shown.includes(path))).toEqual([]);
  });
});
