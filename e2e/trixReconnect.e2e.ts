import { mkdir } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import type { FakePlatformControl } from '../fake_platform/control';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import {
  fastTrixScenario,
  openTrixTable,
  trixSnapshot as snapshot,
  type TrixTableSnapshot,
} from './fixtures/trixTable';
import { loaded, nextFrame, paced, settled } from './fixtures/waits';

// A dropped game-server connection in mid-game: the table empties and the banner offers the reconnection;
// the fake server holds the seat meanwhile, the app joins the room again, and the room info of the re-join
// restores the same table.

/** Seated at seat 0 of the fast Trix room, with the steps of play at hand. */
async function seated(page: Page, control: FakePlatformControl, landscape = false) {
  await control.loadScenario((await fastTrixScenario()) as never);
  await openTrixTable(page, landscape);
  await page.getByText('Sit Here').first().click();
  await expect.poll(async () => (await snapshot(page))?.mySeat, { timeout: loaded(10_000) }).toBe(0);
  const canvas = page.locator('[data-testid="game-engine-view"] canvas');
  const dialog = page.getByTestId('contract-selection-dialog');
  const banner = page.locator('.connection-banner');
  /** The snapshot once the hand takes taps: input open, the deal played, no card moving or face down. */
  const settledHand = async () => {
    const snap = await snapshot(page);
    const settled = snap?.handInputAllowed && !snap.dealing && !snap.hand.some((c) => c.moving || c.faceDown);
    return settled ? snap : undefined;
  };
  /** Just inside a card's left edge, the part of an overlapped card that shows. */
  const tap = async (card: TrixTableSnapshot['hand'][number]) => {
    const box = await canvas.boundingBox();
    if (box) await page.mouse.click(box.x + card.x - card.width / 2 + 8, box.y + card.y);
  };
  /** Chooses the first contract offered and plays the first playable card, until `stop` says so on a settled hand. */
  const playUntil = async (stop: (snap: TrixTableSnapshot, played: number) => Promise<boolean>) => {
    let played = 0;
    for (;;) {
      if (await dialog.isVisible()) {
        await dialog
          .getByTestId('contract-tile')
          .first()
          .click({ timeout: paced(2000) })
          .catch(() => undefined);
        continue;
      }
      const snap = await settledHand();
      const chosen = snap?.hand.find((c) => c.code === snap.chosen);
      const card = chosen ?? snap?.hand.find((c) => c.active);
      if (snap && card && !chosen && (await stop(snap, played))) return snap;
      if (!card) {
        await nextFrame(page);
        continue;
      }
      await tap(card);
      // Taken once the card rises or leaves the hand; a tap that missed is tried again on the next turn.
      const taken = await page
        .waitForFunction(
          ({ code, wasChosen }) => {
            const s = (window as unknown as { __table?: () => TrixTableSnapshot }).__table?.();
            return !s || (wasChosen ? !s.hand.some((c) => c.code === code) : s.chosen === code);
          },
          { code: card.code, wasChosen: chosen !== undefined },
          { timeout: paced(2000) },
        )
        .then(
          () => true,
          () => false,
        );
      if (chosen && taken) played++;
    }
  };
  /** The server drops the connection; the empty table waits for the banner's tap, which joins again. */
  const dropAndReconnect = async (onDropped?: () => Promise<void>) => {
    await control.clearLog();
    await control.drop({ channel: 'trix' });
    await expect(banner).toContainText('Disconnected Game Server');
    await expect.poll(async () => (await snapshot(page))?.hand.length).toBe(0);
    await onDropped?.();
    await banner.getByRole('button').click();
    await waitForLog(control, (e) => e.channel === 'trix' && e.kind === 'stream' && e.route === 'trixgame.join', {
      timeoutMs: 30_000,
    });
  };
  return {
    banner,
    settledHand,
    tap,
    playUntil,
    dropAndReconnect,
    counts: () => page.getByTestId('seat-cards-count').allTextContents(),
    // The drawn figures, not the words read with them ("Team 1, score 0").
    scores: async () =>
      (
        await page
          .getByTestId('trix-statistics-card')
          .locator('[data-testid^="trix-seat-score-view-"], [data-testid^="trix-team-score-"]')
          .allTextContents()
      ).join(' '),
  };
}

for (const layout of [
  { name: 'portrait', viewport: { width: 390, height: 844 } },
  { name: 'landscape', viewport: { width: 900, height: 420 } },
]) {
  test.describe(`Trix game, reconnection, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport });

    test('a dropped connection in mid-game restores the hand, the counts and the scores', async ({
      page,
      control,
    }, testInfo) => {
      test.setTimeout(loaded(70_000));
      const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('trix');
      await mkdir(dir, { recursive: true });
      const table = await seated(page, control, layout.name === 'landscape');
      // Play on past the first contract's end (so that the scores are not all 0), then stop on the local turn
      // in a trick another seat led: the computer players wait for the local card, so the table holds still.
      await table.playUntil(
        async (snap, played) =>
          played >= 6 && snap.trick > 0 && snap.contract !== 'Trix' && /[1-9]/.test(await table.scores()),
      );
      await settled(page);
      const before = await snapshot(page);
      const countsBefore = await table.counts();
      const scoresBefore = await table.scores();
      await page.screenshot({ path: `${dir}/trix-reconnect-${layout.name}-before.png` });

      await table.dropAndReconnect(() =>
        page.screenshot({ path: `${dir}/trix-reconnect-${layout.name}-dropped.png` }).then(() => {}),
      );
      await expect
        .poll(async () => (await snapshot(page))?.hand.map((c) => c.code), { timeout: loaded(15_000) })
        .toEqual(before?.hand.map((c) => c.code));
      await expect.poll(async () => (await snapshot(page))?.trick, { timeout: loaded(5000) }).toBe(before?.trick);
      await expect.poll(table.counts).toEqual(countsBefore);
      expect(await table.scores()).toBe(scoresBefore);
      expect((await snapshot(page))?.contract).toBe(before?.contract);
      // The same table once the hand's deal has played and the banner has gone.
      await expect.poll(async () => (await table.settledHand()) !== undefined).toBe(true);
      await expect(table.banner).not.toContainText(/Game Server/, { timeout: loaded(4000) });
      await settled(page);
      await page.screenshot({ path: `${dir}/trix-reconnect-${layout.name}-after.png` });

      // The table plays on: a first tap raises a playable card, a second plays it.
      await control.clearLog();
      for (const pick of ['active', 'chosen'] as const) {
        await expect.poll(async () => (await table.settledHand()) !== undefined).toBe(true);
        const snap = await table.settledHand();
        const card = snap?.hand.find((c) => (pick === 'active' ? c.active : c.code === snap.chosen));
        expect(card, `a card to tap (${pick})`).toBeDefined();
        if (card) await table.tap(card);
        if (card && pick === 'active') await expect.poll(async () => (await snapshot(page))?.chosen).toBe(card.code);
      }
      await waitForLog(control, (e) => e.channel === 'trix' && 'route' in e && e.route === 'trixgame.playCard');
    });
  });
}

test.describe('Trix game, reconnection', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("a drop while the computer players' cards are still arriving leaves no card shown or counted twice", async ({
    page,
    control,
  }) => {
    test.setTimeout(loaded(70_000));
    const table = await seated(page, control);
    const stopAt = await table.playUntil(async (snap, played) => played >= 2 && snap.contract !== 'Trix');
    // The local card goes; the computer players answer at once, faster than the table shows their cards.
    const card = stopAt.hand.find((c) => c.active);
    if (!card) throw new Error('no card to play');
    await table.tap(card);
    await expect.poll(async () => (await snapshot(page))?.chosen).toBe(card.code);
    const raised = (await snapshot(page))?.hand.find((c) => c.code === card.code);
    if (raised) await table.tap(raised);
    await waitForLog(control, (e) => e.channel === 'trix' && 'route' in e && e.route === 'trixgame.playCard');
    // The drop comes once the card has left the hand, while the others' answers are still on their way.
    await expect.poll(async () => (await snapshot(page))?.hand.some((c) => c.code === card.code)).toBe(false);
    await table.dropAndReconnect();

    // Back on the local turn, every card is where one table shows it: in a trick contract the seats' counts
    // add up to four hands less the cards of the trick, in the lay-out to the pack less the laid cards.
    const myTurn = async () => {
      const snap = await table.settledHand();
      return snap?.hand.some((c) => c.active) ? snap : undefined;
    };
    // The computer players wait for the local card, so nothing more arrives once it is the local turn: the
    // counts' labels have only to catch up with the table.
    await expect.poll(async () => (await myTurn()) !== undefined, { timeout: 30_000 }).toBe(true);
    await expect
      .poll(async () => {
        const snap = await myTurn();
        if (!snap) return 'not the local turn';
        const counts = (await table.counts()).map(Number);
        const laid = Object.values(snap.columns ?? {}).flat().length;
        const expected = snap.contract === 'Trix' ? 52 - laid : 4 * snap.hand.length - snap.trick;
        return { seats: counts.length, total: counts.reduce((a, b) => a + b, 0) - expected };
      })
      .toEqual({ seats: 4, total: 0 });
  });
});
