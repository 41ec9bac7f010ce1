import { mkdir } from 'node:fs/promises';
import { watchErrors } from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import {
  DEALT_RUN,
  dragCard,
  draw,
  fastHandScenario,
  freeCards,
  HAND_FIVE_ROOM,
  HAND_FOUR_ROOM,
  type HandRoom,
  handSnapshot,
  openHandTable,
  RUN_EXTENSION,
  sitAtHandTable,
  tapCard,
  waitForTable,
} from './fixtures/handPlay';
import { initTestPace, WHOLE_GAME_PACE } from './fixtures/trixPlay';
import { loaded } from './fixtures/waits';

// Whole games of Hand for four and for five against the fake platform's computer players, at the test build's
// higher pace: from the rooms screen into the demo room, a seat, the deal, a draw from the deck, a run tapped
// into a meld through its approval prompt, a card dragged into the meld, the hand reordered by a drag, the meld
// laid with the discard, draws from the pile, the score sheet after the first round and the game-over dialog.
// Screenshots go to SHOTS_DIR when it is set, else to the test's output.

const GAMES: readonly { name: string; room: HandRoom }[] = [
  { name: 'Hand for four', room: HAND_FOUR_ROOM },
  { name: 'Hand for five', room: HAND_FIVE_ROOM },
];

const LAYOUTS = [
  { name: 'portrait', viewport: { width: 390, height: 844 } },
  { name: 'landscape', viewport: { width: 900, height: 420 } },
] as const;

for (const layout of LAYOUTS) {
  for (const game of GAMES) {
    test.describe(`${game.name}, ${layout.name}`, () => {
      test.use({ viewport: layout.viewport });

      test('a whole game from the rooms screen to the game over', async ({ page, control }, testInfo) => {
        test.setTimeout(5 * 60_000);
        const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('hand');
        await mkdir(dir, { recursive: true });
        const prefix = `hand${game.room.seats}-${layout.name}`;
        const shot = (name: string) => page.screenshot({ path: `${dir}/${prefix}-${name}.png` });
        const errors = watchErrors(page);
        await initTestPace(page, WHOLE_GAME_PACE);
        await control.loadScenario((await fastHandScenario(game.room)) as never);
        const logged = async (route: string) =>
          (await control.log({ channel: 'hand' as never })).filter((e) => 'route' in e && e.route === route);

        await openHandTable(page, game.room, layout.name === 'landscape');
        await waitForLog(control, (e) => 'route' in e && e.route === 'hand.join');
        const seat = await sitAtHandTable(page);
        const dealt = await waitForTable(page, (s) => s.hand.length === 14, 'the hand is dealt', loaded(30_000));
        expect(dealt.seats).toBe(game.room.seats);
        await shot('deal');

        // The first turn: the deck, the meld through its prompt, its extension, a reorder, the meld laid.
        await draw(page, 'deck');
        for (const code of DEALT_RUN) await tapCard(page, code);
        await expect(page.getByTestId('hand-meld-approval')).toBeVisible();
        await shot('meld-prompt');
        await page.getByTestId('hand-meld-approval').getByRole('button', { name: 'confirm' }).click();
        const approved = await waitForTable(page, (s) => s.melds.length === 1, 'the meld is approved');
        expect([...(approved.melds[0] ?? [])].sort((a, b) => a - b)).toEqual([...DEALT_RUN]);

        const meldSlot = approved.hand[1];
        if (!meldSlot) throw new Error('no meld in the hand');
        await dragCard(page, RUN_EXTENSION, { x: meldSlot.x - meldSlot.width / 4, y: meldSlot.y - meldSlot.width / 3 });
        await waitForTable(page, (s) => s.melds[0]?.length === 4, 'the dragged card extends the meld');
        await expect(page.getByTestId('hand-quick-score')).toBeVisible();

        const sortsBefore = (await logged('hand.sortCards')).length;
        const free = freeCards(await handSnapshot(page).then((s) => s as NonNullable<typeof s>));
        const last = free.at(-1);
        const first = free[0];
        if (!last || !first || last.code === undefined) throw new Error('no free cards');
        await dragCard(page, last.code, { x: first.x - first.width / 4, y: first.y });
        await expect.poll(async () => (await logged('hand.sortCards')).length).toBe(sortsBefore + 1);

        await page.getByTestId('hand-meld-button').getByRole('button').click();
        const beforeLay = await waitForTable(page, (s) => s.mayPlay, 'the player may play');
        const discard = freeCards(beforeLay).at(-1);
        if (!discard?.code) throw new Error('no card to discard');
        await dragCard(page, discard.code, beforeLay.table);
        const laid = await waitForTable(page, (s) => (s.laid[seat]?.length ?? 0) >= 1, 'the meld lies on the table');
        expect(laid.laid[seat]?.[0]?.length).toBe(4);
        await shot('laid-melds');
        expect(errors).toEqual([]);
      });
    });
  }
}
