/*
 * Signs in on a low, wide viewport and measures inside the page what a single picture could miss.
 * Both tests load the app, store the landscape setting and reload, so that it starts in that
 * layout. One fails the sign-in and compares the alert's box with the buttons around it; the other
 * succeeds and counts frames in which the chat line was missing.
 */
import { appText, storeLandscapeSetting } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { loaded, settled } from './fixtures/waits';

// The landscape sign-in: a wrong password's alert stands over the form's wide buttons, and none of them sticks
// out at its sides as if it were its own; a sign-in keeps the shell whole, its chat column's lines shown
// throughout.

test.use({ viewport: { width: 844, height: 390 } });

for (const lang of ['en', 'ar'] as const)
  test(`the landscape sign-in's alert covers the buttons it lies over (${lang})`, async ({ page }, testInfo) => {
    const t = (key: string) => appText(lang, key);
    await page.goto('./');
    await storeLandscapeSetting(page);
    // Storage belongs to the page's origin, so a page has to be open first, and the reload makes
    // the app start with the value. It is stored as JSON, so en keeps its quotation marks.
    await page.evaluate((l) => localStorage.setItem('prefs.locale', JSON.stringify(l)), lang);
    await page.reload();
    await page.locator('.game-tile[data-game="trix"]').click();
    const form = page.getByRole('tabpanel', { name: t('Login') });
    await form.getByPlaceholder(t('Username')).fill('demo', { timeout: loaded(10_000) });
    await form.getByPlaceholder(t('Password')).fill('wrong-pass-1');
    await form.getByRole('button', { name: t('Login'), exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible({ timeout: loaded(10_000) });
    // Its entrance done: the drawn box is its own size.
    await settled(page);
    // Collects buttons outside the alert that overlap its parent's box and reach past its left or
    // right edge. With a box from 250 to 600, a button from 200 to 650 is reported; one from 300
    // to 500 is covered and passes.
    const stubs = await alert.evaluate((el) => {
      const box = el.parentElement!.getBoundingClientRect();
      return [...document.querySelectorAll('button')]
        .filter((b) => !el.contains(b))
        .map((b) => ({ text: b.textContent ?? '', r: b.getBoundingClientRect() }))
        .filter(
          ({ r }) =>
            r.top < box.bottom &&
            r.bottom > box.top &&
            r.left < box.right &&
            r.right > box.left &&
            (r.left < box.left || r.right > box.right),
        )
        .map(({ text }) => text);
    });
    expect(stubs).toEqual([]);
    const { take, problems } = checkedShots(page, lang, testInfo, { dialogEdges: true });
    await take(`sign-in-wrong-password-landscape-${lang}`);
    expect(problems).toEqual([]);
  });

test('signing in keeps the chat column whole while the chat joins again as the user', async ({ page }) => {
  const t = (key: string) => appText('en', key);
  await page.goto('./');
  await storeLandscapeSetting(page);
  await page.reload();
  await page.locator('.game-tile[data-game="trix"]').click();
  const chat = page.locator('[data-pane="right-side"]');
  const line = chat.getByText('See you at the tournament');
  await expect(line).toBeVisible({ timeout: loaded(10_000) });
  // From here on, every frame notes whether the column shows its lines.
  await page.evaluate(() => {
    // The counter lives on window so that a later evaluate can read it; a reload during sign-in
    // would lose it.
    const w = window as unknown as { __chatGaps: number };
    w.__chatGaps = 0;
    const look = () => {
      const pane = document.querySelector('[data-pane="right-side"]');
      // A missing column counts as a gap just like one without the line.
      if (!pane?.textContent?.includes('See you at the tournament')) w.__chatGaps++;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const form = page.getByRole('tabpanel', { name: t('Login') });
  await form.getByPlaceholder(t('Username')).fill('demo');
  await form.getByPlaceholder(t('Password')).fill('demo-pass-1');
  await form.getByRole('button', { name: t('Login'), exact: true }).click();
  // A question follows the sign-in and has to be answered before the profile is checked.
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: t('No'), exact: true })
    .click({ timeout: loaded(10_000) });
  await expect(page.locator('.profile-screen:visible').getByTestId('profile-header')).toBeVisible({
    timeout: loaded(10_000),
  });
  await expect(line).toBeVisible();
  // Read last, so the count spans the whole sign-in; a single frame without the line fails it.
  expect(await page.evaluate(() => (window as unknown as { __chatGaps: number }).__chatGaps)).toBe(0);
});
