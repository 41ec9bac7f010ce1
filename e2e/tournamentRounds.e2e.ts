import { DEMO_USER, inDigitsOf, openGameShell, watchErrors } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { EXPECT_TIMEOUT, TEST_TIMEOUT } from './fixtures/waits';

// The rounds plan of the fake platform's finished Trix tournament 8008 (champions league), from its info.

test.setTimeout(TEST_TIMEOUT);

for (const [lang, landscape] of [
  ['en', false],
  ['ar', false],
  ['en', true],
  ['ar', true],
] as const) {
  const tag = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
  test(`the rounds plan by day, ${tag}`, async ({ page }, testInfo) => {
    const errors = watchErrors(page);
    const { take, problems } = checkedShots(page, lang, testInfo, { scrollEdges: true, dialogEdges: true });
    await page.setViewportSize(landscape ? { width: 844, height: 390 } : { width: 390, height: 844 });
    await openGameShell(page, { tile: 'trix', lang, landscape, prefs: DEMO_USER });
    await page.goto('./tournament/8/8008');
    const history = page.getByTestId('history-tournament-details');
    await history.locator('[data-info-row="rounds"]').getByRole('button').first().click({ timeout: EXPECT_TIMEOUT });
    const days = page.getByTestId('tournament-rounds').getByTestId('round-day');
    await expect(days.first()).toContainText('R1', { timeout: EXPECT_TIMEOUT });
    // Each day's number and its date in the screen language's digits; its rounds' marks ("R1") one Latin token.
    for (const day of await days.allTextContents()) expect(day.replace(/R[0-9]+/g, '')).toMatch(inDigitsOf(lang));
    await take(`tournament-rounds-${tag}`);
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });
}
