import type { CDPSession, Page } from '@playwright/test';
import { watchErrors } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { openTrixTable, TRIX_ROOM, trixSnapshot } from './fixtures/trixTable';
import { loaded, paced } from './fixtures/waits';

// Leaving a table releases everything it held: after many visits to a Trix table and back to the rooms, the
// page holds what it held after the first, in script heap, DOM nodes, event listeners and canvases.

const VISITS = 50;

/** What the page holds once garbage has been collected. */
interface Held {
  readonly heapMb: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly documents: number;
  readonly canvases: number;
  readonly offscreenCanvases: number;
  readonly bitmaps: number;
}

async function liveObjects(cdp: CDPSession, prototype: string): Promise<number> {
  const proto = await cdp.send('Runtime.evaluate', { expression: `${prototype}.prototype` });
  const objects = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId ?? '' });
  const count = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objects.objectId ?? '',
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objects.objectId ?? '' });
  return Number(count.result.value);
}

async function held(cdp: CDPSession): Promise<Held> {
  // The console lines the test's own connection to the browser keeps are not the page's.
  await cdp.send('Runtime.discardConsoleEntries');
  // Twice: what the first pass frees may hold more (weak maps, finalisers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return {
    heapMb: heap.usedSize / 2 ** 20,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    documents: dom.documents,
    canvases: await liveObjects(cdp, 'HTMLCanvasElement'),
    offscreenCanvases: await liveObjects(cdp, 'OffscreenCanvas'),
    bitmaps: await liveObjects(cdp, 'ImageBitmap'),
  };
}

/** The table drawn, then left by the app bar's exit and its confirmation, back on the rooms screen. */
async function visitAndLeave(page: Page): Promise<void> {
  await expect.poll(async () => (await trixSnapshot(page))?.drawn, { timeout: loaded(15_000) }).toBe(true);
  await page.getByTestId('app-bar-exit').getByRole('button').click();
  const ask = page.getByRole('alertdialog');
  await ask.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(page.getByTestId('game-screen')).toHaveCount(0, { timeout: loaded(15_000) });
}

const roomPictures = (page: Page) =>
  page.locator('[data-testid="room-cell"] [data-testid="seat-avatar-image"]').count();

/**
 * Back on the rooms screen, the room cells (on the home and the rooms tabs) draw their rooms' pictures a moment
 * after the list: the first count waits until they have come (one is drawn and a second later no more have come),
 * the last until as many are drawn again, so both are taken with the list in the same state.
 */
async function roomsSettled(page: Page, pictures?: number): Promise<number> {
  let seen = -1;
  await expect
    .poll(
      async () => {
        const now = await roomPictures(page);
        const settled = pictures === undefined ? now > 0 && now === seen : now === pictures;
        seen = now;
        return settled;
      },
      { timeout: loaded(15_000), intervals: [1000] },
    )
    .toBe(true);
  return seen;
}

async function openAgain(page: Page): Promise<void> {
  const rooms = page.locator('[data-tab="home"] .rooms-screen');
  await rooms.locator(`[data-testid="room-cell"][data-room-id="${TRIX_ROOM}"]`).getByTestId('room-title').click();
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(15_000) });
}

/**
 * Counts the moments the page showed the rooms screen's old list with the table just gone: the list reloads as
 * the table goes, and a tap begun on an old room then ends on the progress, where it is lost.
 */
async function watchOldRoomsBehindTable(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __oldRoomsSeen: number };
    w.__oldRoomsSeen = 0;
    let table = document.querySelector('[data-testid="game-screen"]') !== null;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="game-screen"]') !== null;
      if (table && !now && document.querySelector('[data-tab="home"] .rooms-screen [data-testid="room-cell"]'))
        w.__oldRoomsSeen += 1;
      table = now;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __oldRoomsSeen: number }).__oldRoomsSeen);
}

test.describe('Trix table visits', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

  test('leaving the table takes the old room list off the screen with it', async ({ page }) => {
    const errors = watchErrors(page);
    await openTrixTable(page, false);
    const oldRoomsSeen = await watchOldRoomsBehindTable(page);
    for (let i = 0; i < 3; i++) {
      await visitAndLeave(page);
      await openAgain(page);
    }
    expect(await oldRoomsSeen()).toBe(0);
    expect(errors).toEqual([]);
  });

  test(`${VISITS} visits to a table leave heap, DOM nodes, listeners and canvases where the second left them`, async ({
    page,
  }) => {
    // About two seconds a visit on a quiet machine; room for five times that.
    test.setTimeout(VISITS * 10_000 + 60_000);
    const errors = watchErrors(page);
    const cdp = await page.context().newCDPSession(page);
    await openTrixTable(page, false);
    await visitAndLeave(page);
    // Caches that fill on the first visit (images, fonts, lazily loaded code) are full from here on.
    await openAgain(page);
    await visitAndLeave(page);
    const pictures = await roomsSettled(page);
    const first = await held(cdp);
    for (let i = 2; i < VISITS; i++) {
      await openAgain(page);
      await visitAndLeave(page);
    }
    // A visit kept alive costs two canvases, a picture, two nodes and five listeners, so 48 of them stand
    // out clearly; the room list and the image cache may hold a few more or less at any moment. The one
    // shared surface that scales table images may have come into being meanwhile. The script heap still grows a
    // little as the browser compiles hot code and keeps its own records of requests and paints (about 2 MB here
    // over 48 visits, none of it the app's objects). What is only in flight when a count is taken (a picture
    // being clipped for a seat, a list refresh under way on a loaded machine) is let go by the next counts; what
    // leaked stays, so the counts are taken again until they settle within the bounds or the time is up.
    const within = (h: Held): boolean =>
      h.canvases <= first.canvases + 2 &&
      h.offscreenCanvases <= Math.max(first.offscreenCanvases, 1) &&
      h.bitmaps <= first.bitmaps + 6 &&
      h.documents <= first.documents + 1 &&
      h.nodes <= first.nodes + 20 &&
      h.listeners <= first.listeners + 20 &&
      h.heapMb <= first.heapMb + 4;
    await roomsSettled(page, pictures);
    let last = await held(cdp);
    await expect
      .poll(
        async () => {
          last = await held(cdp);
          return within(last);
        },
        { timeout: paced(15_000), intervals: [250, 500, 1000] },
      )
      .toBe(true)
      .catch(() => undefined);
    console.log(`after the second visit ${JSON.stringify(first)}\nafter visit ${VISITS} ${JSON.stringify(last)}`);
    expect(last.canvases).toBeLessThanOrEqual(first.canvases + 2);
    expect(last.offscreenCanvases).toBeLessThanOrEqual(Math.max(first.offscreenCanvases, 1));
    expect(last.bitmaps).toBeLessThanOrEqual(first.bitmaps + 6);
    expect(last.documents).toBeLessThanOrEqual(first.documents + 1);
    expect(last.nodes).toBeLessThanOrEqual(first.nodes + 20);
    expect(last.listeners).toBeLessThanOrEqual(first.listeners + 20);
    expect(last.heapMb).toBeLessThanOrEqual(first.heapMb + 4);
    expect(errors).toEqual([]);
  });
});
