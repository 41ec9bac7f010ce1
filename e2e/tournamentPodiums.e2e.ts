import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { type AppLanguage, appText, DEMO_USER, LAYOUTS, openGameShell, watchErrors } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { EXPECT_TIMEOUT, TEST_TIMEOUT } from './fixtures/waits';

// The winners tab of a finished tournament for every podium shape the fake platform keeps (one, two or three places
// of single players or of teams of two or three): each place's players stand on their own step, no picture over
// another, each medal in sight; both orientations and languages.

test.setTimeout(TEST_TIMEOUT * 3);

const PODIUM_TOURNEY_BASE_ID = 8100;
const SHAPES = [1, 2, 3].flatMap((places) => [1, 2, 3].map((team) => ({ places, team })));

type Box = { x: number; y: number; width: number; height: number };
const meet = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/** Every avatar's box on the podium, by place, and the podium picture's. */
async function podiumBoxes(page: Page) {
  return page.getByTestId('winners-podium').evaluate((podium) => {
    const box = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    return {
      picture: box(podium.querySelector('[data-testid="podium-picture"]') ?? podium),
      avatars: [...podium.querySelectorAll('[data-podium-place]')].map((e) => ({
        place: Number(e.getAttribute('data-podium-place')),
        name: e.getAttribute('data-username') ?? '',
        box: box(e),
      })),
    };
  });
}

for (const [lang, landscape] of LAYOUTS) {
  const tag = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
  test(`every podium shape stands its places apart, ${tag}`, async ({ page, control }, testInfo) => {
    const demo = JSON.parse(await readFile(new URL('../fake_platform/scenarios/demo.json', import.meta.url), 'utf8'));
    await control.loadScenario({ ...demo, tournamentPodiums: true } as never);
    const errors = watchErrors(page);
    const { take, problems } = checkedShots(page, lang as AppLanguage, testInfo, {
      scrollEdges: true,
      dialogEdges: true,
    });
    await page.setViewportSize(landscape ? { width: 844, height: 390 } : { width: 390, height: 844 });
    await openGameShell(page, { tile: 'trix', lang, landscape, prefs: DEMO_USER });
    for (const { places, team } of SHAPES) {
      await page.goto(`./tournament/8/${PODIUM_TOURNEY_BASE_ID + 10 * places + team}`);
      const history = page.getByTestId('history-tournament-details');
      await expect(history).toBeVisible({ timeout: EXPECT_TIMEOUT });
      await history.getByRole('button', { name: appText(lang, 'Winners'), exact: true }).click();
      await expect(history.locator('[data-podium-place]')).toHaveCount(places * team, { timeout: EXPECT_TIMEOUT });
      await page.evaluate(() => document.fonts.ready);
      const { picture, avatars } = await podiumBoxes(page);
      const shape = `${places} places of ${team}`;
      for (const [i, a] of avatars.entries()) {
        // Standing over the picture's width, and above its foot.
        expect(a.box.x, `${shape}: ${a.name}`).toBeGreaterThanOrEqual(picture.x - 0.5);
        expect(a.box.x + a.box.width, `${shape}: ${a.name}`).toBeLessThanOrEqual(picture.x + picture.width + 0.5);
        expect(a.box.y + a.box.height, `${shape}: ${a.name}`).toBeLessThan(picture.y + picture.height);
        for (const b of avatars.slice(i + 1))
          expect(meet(a.box, b.box), `${shape}: ${a.name} (place ${a.place}) over ${b.name} (place ${b.place})`).toBe(
            false,
          );
      }
      // The places read second, first, third from the left, whatever the language.
      const middle = (p: number) => {
        const own = avatars.filter((a) => a.place === p).map((a) => a.box.x + a.box.width / 2);
        return own.reduce((s, x) => s + x, 0) / own.length;
      };
      if (places >= 2) expect(middle(2)).toBeLessThan(middle(1));
      if (places >= 3) expect(middle(1)).toBeLessThan(middle(3));
      await take(`tournament-podium-${places}x${team}-${tag}`);
    }
    expect(errors).toEqual([]);
    expect(problems).toEqual([]);
  });
}
