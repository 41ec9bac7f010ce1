import type { Locator, Page } from '@playwright/test';
import {
  type AppLanguage,
  appText,
  DEMO_USER,
  loadDemoWithProfile,
  openGameShell,
  storeLandscapeSetting,
  watchErrors,
} from './fixtures/app';
import { openDamaTable } from './fixtures/damaTable';
import { expect, test } from './fixtures/fakePlatform';
import { screenProblems } from './fixtures/screenCheck';
import { writeShot } from './fixtures/shotsRun';
import { loaded, paced } from './fixtures/waits';

// The signed-in screens a player meets around the tables, in both orientations and languages: an alert over the
// sign-in form, the home screen, the profile's badges and points, the account editor with an alert over its
// mobile-number dialog, and the Dama board. Each is checked as the roads check theirs and, with SHOTS_DIR set,
// shot for the screens gallery (`npm run shots`) as finished-<lang>-<layout>-<name>.png.

const LAYOUTS = [
  { name: 'portrait', viewport: { width: 390, height: 844 }, landscape: false },
  { name: 'landscape', viewport: { width: 844, height: 390 }, landscape: true },
] as const;

// The fake server's own texts, English in both languages: the demo profile's level and its points statuses.
const SERVER_TEXTS = ['Player', 'Win', 'Punishment'];

function screens(page: Page, lang: AppLanguage, layout: string) {
  const problems: string[] = [];
  const take = async (name: string) => {
    await page.evaluate(() => document.fonts.ready);
    for (const p of await screenProblems(page, lang, { plainTexts: SERVER_TEXTS, dialogEdges: true }))
      problems.push(`${name}: ${p}`);
    const dir = process.env.SHOTS_DIR;
    if (dir) await writeShot(page, `${dir}/finished-${lang}-${layout}-${name}.png`);
  };
  return { take, problems };
}

/** Two boxes that share any area. */
function overlap(a: { y: number; height: number }, b: { y: number; height: number }): boolean {
  return a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The buttons of the screens under an alert that it stands over, in part or whole (a dialog's backdrop is none). */
async function buttonsUnder(alert: Locator): Promise<string[]> {
  return alert.evaluate((dialog) => {
    const a = dialog.getBoundingClientRect();
    return Array.from(document.querySelectorAll('button,[role="button"]')).flatMap((b) => {
      if (dialog.contains(b) || b.closest('[hidden],[aria-hidden="true"]')) return [];
      const r = b.getBoundingClientRect();
      if (r.width * r.height >= (window.innerWidth * window.innerHeight) / 2) return [];
      const meets = r.width > 0 && r.right > a.left && r.left < a.right && r.bottom > a.top && r.top < a.bottom;
      return meets ? [b.textContent?.trim() || (b.getAttribute('aria-label') ?? '')] : [];
    });
  });
}

async function openOwnProfile(page: Page, lang: AppLanguage, landscape: boolean): Promise<Locator> {
  const profile = page.locator('.profile-screen:visible');
  await expect(async () => {
    if (landscape) await page.getByRole('navigation').getByRole('button', { name: 'demo', exact: true }).click();
    else
      await page
        .locator('.portrait-menu-logo-app-bar')
        .getByRole('button', { name: appText(lang, 'Profile') })
        .click();
    await expect(profile.getByTestId('profile-user-name')).toHaveText('demo', { timeout: paced(3_000) });
  }).toPass({ timeout: loaded(6_000) });
  return profile;
}

for (const layout of LAYOUTS) {
  for (const lang of ['en', 'ar'] as const) {
    test.describe(`finished screens, ${layout.name}, ${lang}`, () => {
      test.use({ viewport: layout.viewport });
      const t = (key: string) => appText(lang, key);

      test('an alert over the sign-in form leaves its fields in sight', async ({ page }) => {
        const errors = watchErrors(page);
        const { take, problems } = screens(page, lang, layout.name);
        const form = page.getByRole('tabpanel', { name: t('Login') });
        const alert = page.getByRole('alertdialog');
        const failedSignIn = async (shot: string) => {
          await form.getByPlaceholder(t('Username')).fill('demo');
          await form.getByPlaceholder(t('Password')).fill('wrong-pass-9');
          await form.getByRole('button', { name: t('Login'), exact: true }).click();
          await expect(alert).toContainText(t('Unable to log in with the given user name and password.'));
          await take(shot);
        };
        const closeAlert = async () => {
          await alert.getByRole('button', { name: t('OK') }).click();
          await expect(alert).toHaveCount(0);
          await expect(form.getByPlaceholder(t('Username'))).toHaveValue('demo');
        };
        await page.goto('./');
        await page.evaluate((l) => localStorage.setItem('prefs.locale', JSON.stringify(l)), lang);
        await page.reload();
        if (layout.landscape) {
          // A first start in a landscape window: the app starts in portrait, in a phone-shaped column.
          await page.locator('.game-tile[data-game="trix"]').click();
          await failedSignIn('sign-in-alert-portrait-app');
          await closeAlert();
          // The landscape app: its start-up sign-in stands in the shell's centre pane. A setting stored before the
          // start-up stored its defaults is written over: stored again until it holds.
          await page.evaluate(() => localStorage.removeItem('prefs.CURRENT_GAME_STRING_VALUE'));
          await expect(async () => {
            await storeLandscapeSetting(page);
            await page.reload();
            await expect(page.locator('.game-tile[data-game="trix"]')).toBeVisible();
            expect(await page.evaluate(() => localStorage.getItem('prefs._is_portrait_mode'))).toBe('false');
          }).toPass({ timeout: loaded(20_000) });
        }
        await page.locator('.game-tile[data-game="trix"]').click();
        if (layout.landscape) await expect(page.locator('[data-pane="centre"] .login-screen')).toBeVisible();
        await failedSignIn('sign-in-alert');
        // The alert sits clear of the fields it is about and of the button tapped (a short window has no room).
        const box = await alert.boundingBox();
        if (!layout.landscape)
          for (const field of [
            form.getByPlaceholder(t('Username')),
            form.getByPlaceholder(t('Password')),
            form.getByRole('button', { name: t('Login'), exact: true }),
          ]) {
            const f = await field.boundingBox();
            expect(box && f && overlap(box, f)).toBe(false);
          }
        // The page stays unveiled in portrait: no button peeks out beside the alert.
        if (!layout.landscape) expect(await buttonsUnder(alert)).toEqual([]);
        await closeAlert();
        expect(problems).toEqual([]);
        expect(errors.filter((e) => !e.includes('400'))).toEqual([]);
      });

      test('home, the profile and the account editor', async ({ page, control }) => {
        test.setTimeout(2 * 60_000);
        await loadDemoWithProfile(control);
        const errors = watchErrors(page);
        const { take, problems } = screens(page, lang, layout.name);
        await openGameShell(page, { tile: 'trix', lang, landscape: layout.landscape, prefs: DEMO_USER });
        // The landscape shell opens on the rooms beside the menu: shot once they show.
        if (layout.landscape)
          await expect(page.locator('[data-pane="centre"] [data-testid="room-cell"]').first()).toBeVisible({
            timeout: loaded(15_000),
          });
        await take('home');

        const profile = await openOwnProfile(page, lang, layout.landscape);
        const tabs = profile.getByTestId('profile-tab-bar');
        await tabs.getByRole('button', { name: t('Badges') }).click();
        await expect(profile.getByTestId('profile-badge').first().locator('img')).toHaveJSProperty('complete', true);
        await take('profile-badges');
        await tabs.getByRole('button', { name: t('Details') }).click();
        await expect(profile.getByTestId('points-breakdown').first()).toBeVisible();
        await take('profile-details');
        // A negative figure reads with its sign on the left, in Arabic too.
        const signFirst = await profile
          .getByTestId('breakdown-row')
          .getByText('-10', { exact: true })
          .filter({ visible: true })
          .first()
          .evaluate((el) => {
            const text = el.firstChild as Text;
            const at = (i: number) => {
              const r = document.createRange();
              r.setStart(text, i);
              r.setEnd(text, i + 1);
              return r.getBoundingClientRect().left;
            };
            return at(0) < at(text.length - 1);
          });
        expect(signFirst).toBe(true);

        await profile.getByRole('button', { name: t('Edit'), exact: true }).click();
        const editor = page.locator('.account-info-screen:visible');
        await expect(editor.getByTestId('account-avatar')).toHaveAttribute('src', /avatars\/avatar_\d\.png$/);
        await take('account-editor');
        await editor.getByRole('button', { name: t('Add_mobile_number') }).click();
        const dialog = page.getByTestId('set-value-dialog-phone');
        await dialog.getByRole('textbox').fill('+96550000000');
        await dialog.getByRole('button', { name: t('UPDATE') }).click();
        const alert = page.getByRole('alertdialog');
        await expect(alert).toContainText('Not valid input');
        await take('phone-alert');
        if (!layout.landscape) {
          const a = await alert.boundingBox();
          for (const control of [dialog.getByRole('textbox'), dialog.getByRole('button', { name: t('UPDATE') })]) {
            const f = await control.boundingBox();
            expect(a && f && overlap(a, f)).toBe(false);
          }
          expect(await buttonsUnder(alert)).toEqual([]);
        }
        expect(problems).toEqual([]);
        expect(errors).toEqual([]);
      });

      test('the Dama board', async ({ page }) => {
        const errors = watchErrors(page);
        const { take, problems } = screens(page, lang, layout.name);
        await page.goto('./');
        await page.evaluate((l) => localStorage.setItem('prefs.locale', JSON.stringify(l)), lang);
        await openDamaTable(page, { variant: 'international', landscape: layout.landscape, lang });
        await expect(page.getByTestId('game-screen').locator('canvas').first()).toBeVisible();
        await take('dama-board');
        expect(problems).toEqual([]);
        expect(errors).toEqual([]);
      });
    });
  }
}
