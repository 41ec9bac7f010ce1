/*
 * Opens shared room links while another game is selected and checks both answers to the question
 * about switching. Accepting is followed through the page, the fake platform's log and the stored
 * game; declining must leave the selected game in place and the other channel silent.
 */
import { expect, test, waitForLog } from './fixtures/fakePlatform';

test.use({ viewport: { width: 390, height: 844 } });

test.describe('app links', () => {
  test('a room link of another game asks to switch, connects to that game and then joins the room', async ({
    page,
    control,
  }) => {
    await page.goto('./');
    await page.locator('.game-tile[data-game="trix"]').click();
    await expect(page.locator('.root-screen[data-game="trix"]')).toBeVisible();

    await page.goto('./roomshare/5/someone/ROOM1');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('You have received app link from Balot. Would you like to change current game?');
    await expect(page).toHaveURL(/\/$/);
    // Cleared before answering, so the entries awaited below come from the switch. The time is
    // taken before the click, so the measured delay includes it.
    await control.clearLog();
    const chosenAt = Date.now();
    await dialog.getByRole('button', { name: 'Continue' }).click();

    await expect(page.locator('.root-screen[data-game="balot"]')).toBeVisible();
    // The restarted root page opens the new connection at once; the link waits 1 s + 2 s before joining.
    await waitForLog(control, (e) => e.channel === 'balot' && e.kind === 'setup');
    const join = await waitForLog(
      control,
      (e) => e.channel === 'balot' && e.kind === 'stream' && e.route === 'balotgame.join',
      { timeoutMs: 8000 },
    );
    expect(JSON.stringify(join)).toContain('ROOM1');
    // The two waits add up to 3,000 ms; 100 ms are allowed for clock differences. A join after
    // 3,050 ms passes, one after 2,500 ms fails.
    expect(Date.parse(join.at) - chosenAt).toBeGreaterThanOrEqual(2900);
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('prefs.CURRENT_GAME_STRING_VALUE') ?? 'null')),
    ).toBe('balot');
  });

  test('"Cancel" keeps the current game', async ({ page, control }) => {
    await page.goto('./');
    await page.locator('.game-tile[data-game="dama"]').click();
    await expect(page.locator('.root-screen[data-game="dama"]')).toBeVisible();
    await page.goto('./roomshare/8/someone/ROOM2');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // An absence cannot be awaited, so half a second is given for an unwanted connection to show
    // up in the log.
    await page.waitForTimeout(500);
    expect((await control.log()).filter((e) => e.channel === 'trix')).toEqual([]);
    await expect(page.locator('.root-screen[data-game="dama"]')).toBeVisible();
  });
});
