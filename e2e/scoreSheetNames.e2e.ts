import { DEMO_USER, openGameShell } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { loaded } from './fixtures/waits';

// The Trix score sheet in the landscape panel, on the in-room tour's sample room (its players "Qalvoren_Guide" and
// "Mubarak"): each column's name keeps the parts it may break between whole.

const STEP = 'room_instructions_landscape_score_sheet_screen';

for (const lang of ['en', 'ar'] as const)
  test(`the landscape score sheet breaks no name inside a part (${lang})`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openGameShell(page, { tile: 'trix', lang, landscape: true, prefs: DEMO_USER });
    await page.evaluate(
      (name) => (globalThis as { __showTourStep?: (n: string) => void }).__showTourStep?.(name),
      STEP,
    );
    const titles = page.locator(`[data-instructions-step="${STEP}"]`).getByTestId('trix-column-title');
    await expect(titles).toHaveCount(4, { timeout: loaded(10_000) });
    await expect(titles.first()).toHaveText('Qalvoren_Guide');
    await page.evaluate(() => document.fonts.ready);
    // Every part between the name's break points ("Qalvoren", "_Guide") lies on one line.
    const broken = await titles.evaluateAll((els) =>
      els.flatMap((el) => {
        const range = document.createRange();
        const out: string[] = [];
        for (const node of [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE)) {
          range.selectNodeContents(node);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) out.push(node.textContent ?? '');
        }
        return out;
      }),
    );
    expect(broken).toEqual([]);
    const { take } = checkedShots(page, lang, testInfo);
    await take(`score-sheet-landscape-names-${lang}`);
  });

// The Hand sheet's names stand on one line in their boxes: a long one is drawn smaller, not cut.
test('the landscape Hand score sheet shows its names whole', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openGameShell(page, { tile: 'hand', lang: 'en', landscape: true, prefs: DEMO_USER });
  await page.evaluate((name) => (globalThis as { __showTourStep?: (n: string) => void }).__showTourStep?.(name), STEP);
  const names = page.locator(`[data-instructions-step="${STEP}"]`).getByTestId('hand-sheet-name-text');
  await expect(names.first()).toHaveText('Qalvoren_Guide', { timeout: loaded(10_000) });
  await page.evaluate(() => document.fonts.ready);
  const cut = await names.evaluateAll((els) =>
    els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent),
  );
  expect(cut).toEqual([]);
  const { take } = checkedShots(page, 'en', testInfo);
  await take('score-sheet-landscape-names-hand-en');
});
