import { mkdir } from 'node:fs/promises';
import { appText, inDigitsOf, openGameShell, openRoomsScreen, watchErrors } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import {
  DEALT_RUN,
  dragCard,
  draw,
  expectedSeatPlaces,
  fastHandScenario,
  freeCards,
  HAND_FIVE_ROOM,
  HAND_FOUR_ROOM,
  type HandRoom,
  handBoxesOverSeats,
  openHandTable,
  playToTheEnd,
  RUN_EXTENSION,
  settledHand,
  sitAtHandTable,
  tapCard,
  waitForTable,
} from './fixtures/handPlay';
import { initTestPace, settled, WHOLE_GAME_PACE } from './fixtures/trixPlay';
import { loaded } from './fixtures/waits';

const GAMES: readonly { name: string; room: HandRoom }[] = [
  { name: 'Hand for four', room: HAND_FOUR_ROOM },
  { name: 'Hand for five', room: HAND_FIVE_ROOM },
];

const LAYOUTS = [
  { name: 'portrait', viewport: { width: 390, height: 844 } },
  { name: 'landscape', viewport: { width: 844, height: 390 } },
] as const;
const RUNS = [
  ...LAYOUTS.map((layout) => ({ layout, lang: 'en' as const })),
  ...LAYOUTS.map((layout) => ({ layout, lang: 'ar' as const })),
];

// Each game in each orientation and language, from the rooms screen to the game over; in Arabic the deck, the
// panel and the announcement buttons move to the reading side.
for (const { layout, lang } of RUNS) {
  const arabic = lang === 'ar';
  const t = (key: string) => appText(lang, key);
  for (const game of GAMES) {
    test.describe(`${game.name}${arabic ? ' in Arabic' : ''}, ${layout.name}`, () => {
      test.use({ viewport: layout.viewport, ...(arabic ? { locale: 'ar-KW' } : {}) });

      test('a whole game from the rooms screen to the game over', async ({ page, control }, testInfo) => {
        test.setTimeout(5 * 60_000);
        const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('hand');
        await mkdir(dir, { recursive: true });
        const prefix = `hand${game.room.seats}-${layout.name}${arabic ? '-ar' : ''}`;
        const checked = checkedShots(page, lang, testInfo, { dir, dialogEdges: true });
        const { problems } = checked;
        // A sheet wider than its box shows its drawn thumb, and only then (a phone's own scroll bar fades).
        const widerSheets: boolean[] = [];
        const shot = async (name: string) => {
          for (const p of await handBoxesOverSeats(page)) problems.push(`${name}: ${p}`);
          for (const sheet of await page.getByTestId('hand-sheet-scroller').evaluateAll((els) =>
            els.map((e) => ({
              wider: e.scrollWidth > e.clientWidth + 1,
              thumb: e.parentElement?.querySelector('[data-testid="side-scroll-thumb"]') != null,
            })),
          )) {
            if (sheet.wider !== sheet.thumb)
              problems.push(`${name}: a sheet ${sheet.wider ? 'without' : 'with'} its thumb`);
            widerSheets.push(sheet.wider);
          }
          await checked.take(`${prefix}-${name}`);
        };
        const errors = watchErrors(page);
        await initTestPace(page, WHOLE_GAME_PACE);
        await control.loadScenario((await fastHandScenario(game.room)) as never);
        const logged = async (route: string) =>
          (await control.log({ channel: 'hand' as never })).filter((e) => 'route' in e && e.route === route);

        if (arabic) {
          await openGameShell(page, { tile: 'hand', lang, landscape: layout.name === 'landscape' });
          const rooms = await openRoomsScreen(page, { lang, landscape: layout.name === 'landscape' });
          await rooms
            .locator(`[data-testid="room-cell"][data-room-id="${game.room.gameId}"]`)
            .getByTestId('room-title')
            .click();
          await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(10_000) });
        } else await openHandTable(page, game.room, layout.name === 'landscape');
        await waitForLog(control, (e) => 'route' in e && e.route === 'hand.join');
        const seat = await sitAtHandTable(page);
        const dealt = await waitForTable(page, (s) => s.hand.length === 14, 'the hand is dealt', loaded(30_000));
        expect(dealt.seats).toBe(game.room.seats);
        // The seats where the table geometry puts them; a five-seat landscape table hangs from its raised anchor.
        const landscape = layout.name === 'landscape';
        const places = expectedSeatPlaces(dealt, landscape);
        for (const [s, at] of Object.entries(places)) {
          expect(dealt.seatPlaces[Number(s)]?.x).toBeCloseTo(at.x, 0);
          expect(dealt.seatPlaces[Number(s)]?.y).toBeCloseTo(at.y, 0);
        }
        if (landscape && game.room.seats === 5) {
          const g = dealt.geometry;
          expect(g.tableAnchorY).toBeCloseTo(g.topAvatarBottom + g.tableRadius / 2, 1);
          expect(g.bottomAvatarsTopPadding).toBeCloseTo(g.tableAnchorY + g.tableRadius + g.pAvatarWidth / 2, 1);
        }
        await shot('deal');
        // The side panel's rules: a list that runs past the panel's foot fades there.
        if (landscape) {
          const tap = (id: string) => page.getByTestId(id).locator('xpath=..').click();
          await tap('right-side-rules');
          await page
            .getByTestId('game-rules-RightSight')
            .getByRole('button', { name: t('GAME_RULES_LABEL'), exact: true })
            .click();
          await expect(page.getByTestId('hand-rules')).toBeVisible();
          const rules = checkedShots(page, lang, testInfo, { dir, scrollEdges: true, dialogEdges: true });
          await rules.take(`${prefix}-rules`);
          problems.push(...rules.problems);
          await tap('right-side-watchers');
          await expect(page.getByTestId('right-side-view')).toHaveAttribute('data-selected', 'watchers');
        }
        // The deck's pointer stands under the statistics' last line, the room id.
        const stats = await page.getByTestId('hand-statistics').boundingBox();
        const deckBox = await page.getByTestId('hand-deck').boundingBox();
        if (!stats || !deckBox) throw new Error('no statistics or deck');
        const apart = deckBox.x >= stats.x + stats.width || stats.x >= deckBox.x + deckBox.width;
        if (!apart) expect(deckBox.y).toBeGreaterThanOrEqual(stats.y + stats.height);
        // The statistics' first line clears the bar's buttons above it (its glyphs stand above its box).
        const { meldTop, buttons } = await page.evaluate(() => {
          const range = document.createRange();
          range.selectNodeContents(document.querySelector('[data-testid="hand-min-meld"]') as Node);
          const r = range.getBoundingClientRect();
          return {
            meldTop: { top: r.top, left: r.left, right: r.right },
            buttons: Array.from(document.querySelectorAll('[data-testid="game-portrait-app-bar"] button')).map((b) => {
              const x = b.getBoundingClientRect();
              return { left: x.left, right: x.right, bottom: x.bottom };
            }),
          };
        });
        for (const b of buttons)
          if (b.left < meldTop.right && meldTop.left < b.right) expect(meldTop.top).toBeGreaterThanOrEqual(b.bottom);
        // The initial meld ("51 Meld") and the round in the screen's language and digits.
        const minMeld = (await page.getByTestId('hand-min-meld').textContent()) ?? '';
        if (minMeld !== t('Rules_Initial_Meld_Not_Allowed')) {
          expect(minMeld).toMatch(inDigitsOf(lang));
          expect(minMeld.endsWith(` ${t('Meld_Button_Title')}`)).toBe(true);
        }
        expect(await page.getByTestId('hand-round').textContent()).toMatch(inDigitsOf(lang));

        // The first turn: the deck, the meld through its prompt, its extension, a reorder, the meld laid.
        await draw(page, 'deck');
        for (const code of DEALT_RUN) await tapCard(page, code);
        await expect(page.getByTestId('hand-meld-approval')).toBeVisible();
        await settled(page, '[data-testid="hand-meld-approval"]');
        await shot('meld-prompt');
        // The pill's buttons and its points read in the screen language and its digits.
        const approval = page.getByTestId('hand-meld-approval');
        await expect(approval).toContainText(arabic ? /^[٠-٩]+ نقطة$/ : /^\d+ Points$/);
        await expect(approval.getByRole('button', { name: appText(lang, 'Cancel'), exact: true })).toBeVisible();
        await approval.getByRole('button', { name: appText(lang, 'Confirm'), exact: true }).click();
        const approved = await waitForTable(
          page,
          (s) => s.melds.length === 1 && !s.hand.some((c) => c.moving),
          'the meld is approved',
        );
        expect([...(approved.melds[0] ?? [])].sort((a, b) => a - b)).toEqual([...DEALT_RUN]);

        const meldSlot = approved.hand[1];
        if (!meldSlot) throw new Error('no meld in the hand');
        await dragCard(page, RUN_EXTENSION, { x: meldSlot.x - meldSlot.width / 4, y: meldSlot.y - meldSlot.width / 3 });
        await waitForTable(page, (s) => s.melds[0]?.length === 4, 'the dragged card extends the meld');
        await expect(page.getByTestId('hand-quick-score')).toBeVisible();

        // The extension's own order reaches the server first (the table shows it a little before).
        const combinations = (e: unknown) =>
          (e as { body?: { cardsCombinations?: number[][] } }).body?.cardsCombinations ?? [];
        await expect.poll(async () => combinations((await logged('hand.sortCards')).at(-1))[0]?.length).toBe(4);
        const sortsBefore = (await logged('hand.sortCards')).length;
        // The extension re-sorts the hand: the reorder's target is read once the cards have reached their places.
        const free = freeCards(await waitForTable(page, settledHand, 'the hand lies still after the extension'));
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

        // The other turns: the pile's top card when there is one, else the deck; the last free card discarded.
        const sheet = await playToTheEnd(page, { shot, lang });
        expect(sheet.drawsFromPile).toBeGreaterThan(0);
        expect(sheet.rounds).toBe(2);
        await expect(page.getByTestId('hand-game-over-title')).toHaveText(
          new RegExp(`^(${t('Won_this_match')}|${t('Lost_this_match')})$`),
        );
        await expect(page.getByRole('button', { name: t('Rounds_status') })).toHaveCount(0);
        await settled(page, '[data-testid="hand-game-over"]');
        await shot('game-over');
        await page.getByRole('button', { name: t('Score Sheet'), exact: true }).click();
        // The sheet opened from the dialog (landscape keeps the side panel's own sheet open beneath it).
        const sheetPage = page
          .getByTestId('hand-score-sheet')
          .filter({ has: page.getByRole('button', { name: t('Close') }) });
        await expect(sheetPage.getByTestId('hand-sheet-round')).toHaveCount(2 * game.room.seats);
        await page
          .getByRole('button', { name: t('Close') })
          .first()
          .click();
        await expect(page.getByTestId('hand-game-over')).toBeVisible();
        // The five-seat sheet in the landscape side panel is wider than the panel.
        if (landscape && game.room.seats === 5) expect(widerSheets).toContain(true);
        expect(problems).toEqual([]);
        expect(errors).toEqual([]);
      });
    });
  }
}
