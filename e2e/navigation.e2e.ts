/*
 * Drives the navigation harness page in a real browser and checks which page is shown, how deep
 * each tab's stack is and how dialogs animate. Every test starts with openHarness, which returns
 * an array that its listeners go on filling, so the check that it is empty has to come last. Stack
 * depth is read from route attributes in the DOM, while the shown page is read from its heading;
 * together they tell a page that is covered from one that is gone.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/fakePlatform';

// The real navigators, tab bar, dialogs and back action, on the development harness page.
test.use({ viewport: { width: 414, height: 896 } });

const SIGN_IN_PROMPT = 'not_logged_in_route_name';

async function openHarness(page: Page): Promise<string[]> {
  // The listeners below are attached before the page is opened, so errors raised while it loads
  // are caught as well.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // Missing files are reported by URL below.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
  });
  const response = await page.goto('./navigation.html');
  expect(response?.status(), 'the harness page is built from the non-production Vite entries').toBe(200);
  await expect(shownPage(page)).toHaveText('portrait_home_screen');
  return errors;
}

/** The heading of the one page a person sees (covered pages and other tabs are not displayed). */
function shownPage(page: Page): Locator {
  // A role query skips elements that are not displayed, so covered pages do not match. If two such
  // headings were displayed at once, the text assertions would fail for ambiguity.
  return page.getByRole('heading', { level: 1 });
}

function tabStack(page: Page, tab: string): Locator {
  // Counts covered pages too, but not dialogs: the home page with friends over it gives 2, with or
  // without an alert on top.
  return page.locator(`[data-tab="${tab}"] [data-route-kind="page"]`);
}

function tabButton(page: Page, name: string): Locator {
  return page.getByRole('navigation').getByRole('button', { name, exact: true });
}

/** The dialog's running animation at its midpoint: which keyframes, how long, and how it looks there. */
function sampleMidway(dialog: Locator) {
  // All of this runs in one synchronous call inside the page. With a round trip between the steps,
  // a 100 ms animation could be over before it was paused.
  return dialog.evaluate((el) => {
    const animation = el.getAnimations()[0] as CSSAnimation | undefined;
    if (!animation) return undefined;
    const duration = Number(animation.effect?.getTiming().duration);
    animation.pause();
    animation.currentTime = duration / 2;
    const style = getComputedStyle(el);
    // The computed style is live, so its values are copied here, before finish() moves the dialog
    // to its end state.
    const sample = { name: animation.animationName, duration, opacity: style.opacity, transform: style.transform };
    // Without this the dialog would stay paused, half faded in.
    animation.finish();
    return sample;
  });
}

/** Watches the dialog from now on; the handle's `done` settles with its exit animation once its route starts leaving. */
function watchExit(dialog: Locator) {
  // The promise is wrapped in an object because evaluateHandle waits for a promise that is
  // returned directly. This way the call returns once the observer is in place, and the test can
  // go on to trigger the exit.
  return dialog.evaluateHandle((el) => ({
    done: new Promise<{ name: string; duration: number }>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!el.classList.contains('qal-route--exiting')) return;
        observer.disconnect();
        const animation = el.getAnimations()[0] as CSSAnimation | undefined;
        // With no animation this still settles, with an empty name and NaN, so the comparison
        // fails at once instead of the test waiting until its timeout.
        resolve({ name: animation?.animationName ?? '', duration: Number(animation?.effect?.getTiming().duration) });
      });
      observer.observe(el, { attributes: true, attributeFilter: ['class'] });
    }),
  }));
}

test.describe('dialogs and the back action', () => {
  test('a dialog fades and scales in over a page, and back closes it with the reverse, leaving the page', async ({
    page,
  }) => {
    const errors = await openHarness(page);
    await page.getByRole('button', { name: 'Open friends' }).click();
    await expect(shownPage(page)).toHaveText('friends_screen');

    await page.getByRole('button', { name: 'Show alert' }).click();
    const dialog = page.locator('[data-tab="home"] [data-route-kind="dialog"]');
    await expect(dialog.getByRole('alertdialog')).toContainText('Saved');
    // The page stays painted beneath the transparent route.
    await expect(page.locator('[data-harness-page="friends_screen"]')).toBeVisible();
    // Taken at 50 of 100 ms: the matrix is a scale of 0.5 on both axes with no shift, level with
    // the opacity of 0.5.
    expect(await sampleMidway(dialog)).toEqual({
      name: 'qal-dialog-in',
      duration: 100,
      opacity: '0.5',
      transform: 'matrix(0.5, 0, 0, 0.5, 0, 0)',
    });

    // Has to be in place before going back, or the class change that marks the exit could be
    // missed.
    const exit = await watchExit(dialog);
    await page.goBack();
    expect(await exit.evaluate((watch) => watch.done)).toEqual({ name: 'qal-dialog-out', duration: 300 });
    await expect(dialog).toHaveCount(0);
    await expect(shownPage(page)).toHaveText('friends_screen');
    // Still the home page and friends: that step back closed the dialog and took no page with it.
    await expect(tabStack(page, 'home')).toHaveCount(2);

    // The next back pops the page; with nothing left to close, it asks before closing the app.
    await page.goBack();
    await expect(shownPage(page)).toHaveText('portrait_home_screen');
    await page.goBack();
    await expect(page.getByRole('alertdialog', { name: 'Are you sure you want to close the app?' })).toBeVisible();
    // Going back from the question only dismisses it; the home page stays as the one page of its
    // stack.
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(tabStack(page, 'home')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('a second show-once request while the prompt is open opens nothing', async ({ page }) => {
    const errors = await openHarness(page);
    const ask = page.getByRole('button', { name: 'Ask to sign in' });
    const requests = page.getByRole('status', { name: 'Sign-in requests' });
    const prompts = page.locator(`[data-route-name="${SIGN_IN_PROMPT}"]`);

    await ask.click();
    await expect(page.getByRole('alertdialog', { name: 'You are not logged in' })).toBeVisible();
    await ask.click();
    // Rendered in the same update as any second prompt would be.
    await expect(requests).toHaveText('2');
    await expect(prompts).toHaveCount(1);

    // Once it is closed, the next request shows it again.
    await page.goBack();
    // Waits until the closed prompt's route has left the DOM, so the next request is not made
    // while it is still there.
    await expect(prompts).toHaveCount(0);
    await ask.click();
    await expect(requests).toHaveText('3');
    await expect(prompts).toHaveCount(1);
    expect(errors).toEqual([]);
  });
});

test.describe('portrait tabs', () => {
  test('each tab keeps its stack; tapping the selected tab takes every tab back to its first screen', async ({
    page,
  }) => {
    const errors = await openHarness(page);
    await page.getByRole('button', { name: 'Open friends' }).click();
    await expect(shownPage(page)).toHaveText('friends_screen');

    await tabButton(page, 'Qalvoren').click();
    await expect(shownPage(page)).toHaveText('rooms_screen');
    await expect(tabButton(page, 'Qalvoren')).toHaveAttribute('aria-current', 'page');
    await page.getByRole('button', { name: 'Open profile' }).click();
    await expect(shownPage(page)).toHaveText('profile_screen');

    await tabButton(page, 'Home').click();
    await expect(shownPage(page)).toHaveText('friends_screen');
    await expect(tabStack(page, 'home')).toHaveCount(2);
    await tabButton(page, 'Qalvoren').click();
    await expect(shownPage(page)).toHaveText('profile_screen');

    // Qalvoren is already selected here, so this tap resets the stacks, where the earlier taps
    // only switched tabs. Home, not displayed at this moment, drops from 2 pages to 1 as well.
    await tabButton(page, 'Qalvoren').click();
    await expect(shownPage(page)).toHaveText('rooms_screen');
    await expect(tabStack(page, 'rooms')).toHaveCount(1);
    await expect(tabStack(page, 'home')).toHaveCount(1);
    await tabButton(page, 'Home').click();
    await expect(shownPage(page)).toHaveText('portrait_home_screen');
    expect(errors).toEqual([]);
  });

  test('a push meant for another tab selects that tab first', async ({ page }) => {
    const errors = await openHarness(page);
    await page.getByRole('button', { name: 'Open settings on the menu tab' }).click();
    await expect(shownPage(page)).toHaveText('game_settings_screen');
    await expect(tabButton(page, 'Menu')).toHaveAttribute('aria-current', 'page');
    // The menu's first screen with settings over it. Home staying at 1 shows that the push did not
    // land on the tab it was asked from.
    await expect(tabStack(page, 'menu')).toHaveCount(2);
    await expect(tabStack(page, 'home')).toHaveCount(1);
    expect(errors).toEqual([]);
  });
});
