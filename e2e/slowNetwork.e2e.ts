import { appText } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { loaded } from './fixtures/waits';

// A first start on a phone on a slow link (150 ms, 1.6 Mbit/s, the CPU slowed 4×): the game picker, then a
// tile tap to the sign-in screen. What the sign-in needs comes first and in few requests; the table's pictures
// wait. The times are printed (and attached), not judged: a shared machine's load moves them.

const SLOW_LINK = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
/** A card face of any set, or a picture only the table shows. */
const TABLE_PICTURE = /\/assets\/drawable\/png\/(old_cards|new_cards[^/]*)\/|\/(card_deselected|bg_user_[a-z]+)\.png$/;

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });

test('a slow link: the tile tap to the sign-in fetches a few dozen scripts and no table picture', async ({
  page,
}, testInfo) => {
  test.setTimeout(loaded(60_000));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_LINK });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const requests: { readonly url: string; readonly type: string }[] = [];
  page.on('request', (r) => requests.push({ url: new URL(r.url()).pathname, type: r.resourceType() }));

  const start = Date.now();
  await page.goto('./');
  const tile = page.locator('.game-tile[data-game="trix"]');
  await expect(tile).toBeVisible({ timeout: loaded(10_000) });
  const firstScreenMs = Date.now() - start;
  const beforeTap = requests.length;
  const tapAt = Date.now();
  await tile.tap();
  await expect(page.getByRole('button', { name: appText('en', 'Continue_as_Guest') })).toBeVisible({
    timeout: loaded(15_000),
  });
  const signInMs = Date.now() - tapAt;
  const untilSignIn = requests.slice();
  const scripts = untilSignIn.slice(beforeTap).filter((r) => r.type === 'script').length;
  const figures = `first screen ${firstScreenMs} ms, tile tap to the sign-in ${signInMs} ms; requests ${beforeTap} before the tap, ${untilSignIn.length - beforeTap} after it (${scripts} scripts)`;
  console.log(figures);
  await testInfo.attach('figures', { body: figures, contentType: 'text/plain' });

  expect(untilSignIn.filter((r) => TABLE_PICTURE.test(r.url)).map((r) => r.url)).toEqual([]);
  expect(scripts).toBeLessThan(70);
});
