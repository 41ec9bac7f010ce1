import { mkdir } from 'node:fs/promises';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import {
  dragCard,
  draw,
  fastHandScenario,
  freeCards,
  HAND_FOUR_ROOM,
  type HandTableSnapshot,
  handSnapshot,
  openHandTable,
  sitAtHandTable,
  waitForTable,
} from './fixtures/handPlay';
import { initTestPace, WHOLE_GAME_PACE } from './fixtures/trixPlay';
import { loaded, settled } from './fixtures/waits';

// A dropped game-server connection in mid-round at a Hand table: the table empties and the banner offers the
// reconnection; the fake server holds the seat meanwhile, the app joins the room again, and the room state of the
// re-join restores the hand, the pile's top card and the laid melds, and the turn goes on.

const sorted = (codes: readonly (number | undefined)[]) => [...codes].sort((a, b) => (a ?? 0) - (b ?? 0));
/** What a re-join restores: the hand, every seat's melds, and the pile's top card (the room state names no more). */
const tableOf = (s: HandTableSnapshot | undefined) => ({
  hand: sorted(s?.hand.map((c) => c.code) ?? []),
  pileTop: s?.pile.at(-1),
  laid: s?.laid,
});

for (const layout of [
  { name: 'portrait', viewport: { width: 390, height: 844 } },
  { name: 'landscape', viewport: { width: 900, height: 420 } },
]) {
  test.describe(`Hand game, reconnection, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport });

    test("a dropped connection in mid-round restores the hand, the pile's top card and the melds", async ({
      page,
      control,
    }, testInfo) => {
      test.setTimeout(loaded(70_000));
      const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('hand');
      await mkdir(dir, { recursive: true });
      await initTestPace(page, WHOLE_GAME_PACE);
      await control.loadScenario((await fastHandScenario(HAND_FOUR_ROOM)) as never);
      await openHandTable(page, HAND_FOUR_ROOM, layout.name === 'landscape');
      await sitAtHandTable(page);
      // One turn played: the deck, a discard on the table.
      await draw(page, 'deck');
      const turn = await waitForTable(page, (s) => s.mayPlay, 'the player may play');
      const discard = freeCards(turn).at(-1);
      if (discard?.code === undefined) throw new Error('no card to discard');
      await dragCard(page, discard.code, turn.table);
      // The next local turn: the computer players wait for the local draw, so the table holds still.
      await waitForTable(
        page,
        (s) => s.canDraw && s.pile.length > 0 && !s.hand.some((c) => c.moving),
        'the next turn to draw',
        loaded(30_000),
      );
      await settled(page);
      const before = tableOf(await handSnapshot(page));

      const banner = page.locator('.connection-banner');
      await control.clearLog();
      await control.drop({ channel: 'hand' });
      await expect(banner).toContainText('Disconnected Game Server');
      await expect.poll(async () => (await handSnapshot(page))?.hand.length).toBe(0);
      await page.screenshot({ path: `${dir}/hand-reconnect-${layout.name}-dropped.png` });
      await banner.getByRole('button').click();
      await waitForLog(control, (e) => e.channel === 'hand' && e.kind === 'stream' && e.route === 'hand.join', {
        timeoutMs: 30_000,
      });
      await expect.poll(async () => tableOf(await handSnapshot(page)), { timeout: loaded(15_000) }).toEqual(before);
      await expect(banner).not.toContainText(/Game Server/, { timeout: loaded(4000) });
      await settled(page);
      await page.screenshot({ path: `${dir}/hand-reconnect-${layout.name}-after.png` });

      // The turn goes on: the deck still gives the local player a card.
      await draw(page, 'deck');
      await waitForLog(control, (e) => e.channel === 'hand' && 'route' in e && e.route === 'hand.drawCard');
    });
  });
}

test.describe('Hand game, a drop while the others draw', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the re-joined deck shows no count from before the drop; the next draw shows the deck as it is', async ({
    page,
    control,
  }) => {
    test.setTimeout(loaded(60_000));
    const scenario = (await fastHandScenario(HAND_FOUR_ROOM)) as {
      games: { hand: { tables: { botDelayMs: number }[] } };
    };
    // The computer players draw after the drop has gone out, while the table is away.
    for (const table of scenario.games.hand.tables) table.botDelayMs = 400;
    await control.loadScenario(scenario as never);
    await openHandTable(page, HAND_FOUR_ROOM, false);
    await sitAtHandTable(page);
    const deck = page.getByTestId('hand-deck');
    const deckSize = async () => Number(await deck.getAttribute('data-deck-size'));
    await draw(page, 'deck');
    const turn = await waitForTable(page, (s) => s.mayPlay, 'the player may play');
    const before = await deckSize();
    expect(before).toBeGreaterThan(0);
    const discard = freeCards(turn).at(-1);
    if (discard?.code === undefined) throw new Error('no card to discard');
    await control.clearLog();
    await dragCard(page, discard.code, turn.table);
    await waitForLog(control, (e) => e.channel === 'hand' && 'route' in e && e.route === 'hand.playCard');
    await control.drop({ channel: 'hand' });

    const banner = page.locator('.connection-banner');
    await expect(banner).toContainText('Disconnected Game Server');
    await banner.getByRole('button').click();
    await waitForLog(control, (e) => e.channel === 'hand' && e.kind === 'stream' && e.route === 'hand.join', {
      timeoutMs: 30_000,
    });
    await waitForTable(page, (s) => s.hand.length > 0, 'the restored hand');
    // The others drew while the table was away: the count of before the drop would be a wrong one.
    expect(await deckSize()).not.toBe(before);

    await waitForTable(
      page,
      (s) => s.canDraw && !s.hand.some((c) => c.moving),
      'the next turn to draw',
      loaded(30_000),
    );
    await draw(page, 'deck');
    await expect.poll(deckSize).toBeGreaterThan(0);
    expect(await deckSize()).toBeLessThan(before);
  });
});
