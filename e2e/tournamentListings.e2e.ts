import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { type AppLanguage, appText, DEMO_USER, openGameShell, watchErrors } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { EXPECT_TIMEOUT, loaded, paced, settled } from './fixtures/waits';

// The tournaments screen against the fake platform's Trix tournaments (with twelve more open ones, so the
// platform's "now" tab runs over two pages): every tab filled, a registration moving a tournament to Registered,
// a join request sent and withdrawn, paging, search, and the calendar with a day's list. Then the screens in
// both orientations and languages.

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

async function scenario(): Promise<unknown> {
  const demo = JSON.parse(await readFile(new URL('../fake_platform/scenarios/demo.json', import.meta.url), 'utf8'));
  return { ...demo, tournamentSeries: 12 };
}

/** The tournaments screen from the home screen's tile (portrait) or the side menu (landscape). */
async function openTournaments(page: Page, lang: AppLanguage, landscape: boolean): Promise<Locator> {
  const title = appText(lang, 'Tournaments');
  const screen = page.getByTestId('tournaments-screen').locator('visible=true');
  await expect(async () => {
    if (landscape) await page.getByRole('navigation').getByRole('button', { name: title, exact: true }).click();
    else await page.locator('.portrait-home-screen').getByRole('button', { name: title, exact: true }).click();
    await expect(screen).toBeVisible({ timeout: loaded(2_000) });
  }).toPass({ timeout: loaded(10_000) });
  return screen;
}

const cards = (scope: Locator) => scope.getByTestId('tournament-card');
const cardNamed = (scope: Locator, title: string) => cards(scope).filter({ hasText: title });

/** How many cards a tab lists, on the screen or not. */
const listedCards = (scope: Locator) => scope.locator('[data-card-count]');

/** Some of the row's boxes lie inside its list's visible part. */
const inListView = (row: Locator) =>
  row.evaluateAll((els) =>
    els.some((el) => {
      const list = el.closest('[data-rows]');
      if (!list) return false;
      const a = el.getBoundingClientRect();
      const b = list.getBoundingClientRect();
      return a.bottom > b.top && a.top < b.bottom;
    }),
  );

/**
 * A tab builds only the rows on its screen: its list is scrolled from the top until the row is in the list's view.
 * A row merely built is not enough: the list redraws its window a frame after a scroll, so right after the jump to
 * the top the rows of the old place are still built, and they go with that frame.
 */
async function scrolledTo(scope: Locator, row: Locator): Promise<Locator> {
  const list = scope.locator('[data-rows]').first();
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect
    .poll(
      async () => {
        if (await inListView(row)) return true;
        await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
        return false;
      },
      { timeout: EXPECT_TIMEOUT },
    )
    .toBe(true);
  return row;
}

/**
 * `check` on a row of a tab, scrolled to; the walk starts again when the row left the window meanwhile (the list's
 * end asked for the next page, whose open tournaments come in above the row).
 */
async function onRow(scope: Locator, row: Locator, check: (row: Locator) => Promise<void>): Promise<void> {
  await expect(async () => check(await scrolledTo(scope, row))).toPass({ timeout: loaded(10_000) });
}

/**
 * The calendar's selectable ringed days, in the month it opens on or the next. The seed's tournaments start from
 * today to two weeks on, by Kuwait's calendar: late on a month's last day (in Kuwait the next month has begun) every
 * one still to come lies in the next month, and only the finished ones of the days before are ringed in this one.
 */
async function selectableRingedDays(sheet: Locator): Promise<Locator> {
  const ringed = sheet.locator('[data-testid="calendar-day"][data-ringed="true"]');
  const selectable = sheet.locator('[data-testid="calendar-day"][data-ringed="true"]:not([disabled])');
  // The dates come in one answer: once a day is ringed, all are.
  await expect(ringed.first()).toBeVisible();
  if ((await selectable.count()) === 0) await sheet.getByTestId('calendar-next').click();
  await expect(selectable.first()).toBeVisible();
  return selectable;
}

for (const v of [
  { lang: 'en', landscape: false },
  { lang: 'en', landscape: true },
  { lang: 'ar', landscape: false },
  { lang: 'ar', landscape: true },
] as const) {
  test(`the tournaments screens (${v.lang}, ${v.landscape ? 'landscape' : 'portrait'})`, async ({
    browser,
    control,
  }, testInfo) => {
    test.setTimeout(loaded(40_000));
    await control.loadScenario((await scenario()) as never);
    const page = await (await browser.newContext({ viewport: v.landscape ? LANDSCAPE : PORTRAIT })).newPage();
    const errors = watchErrors(page);
    const { take, problems } = checkedShots(page, v.lang, testInfo, { scrollEdges: true, dialogEdges: true });
    await openGameShell(page, { tile: 'trix', lang: v.lang, landscape: v.landscape, prefs: DEMO_USER });
    const screen = await openTournaments(page, v.lang, v.landscape);
    const name = `tournaments-${v.lang}-${v.landscape ? 'landscape' : 'portrait'}`;
    await expect(cards(screen.getByTestId('qal-tab-now')).first()).toBeVisible();
    // Nothing runs past the screen's sides (long Arabic dates once widened the lists).
    const width = (v.landscape ? LANDSCAPE : PORTRAIT).width;
    for (const box of [
      await screen.getByRole('searchbox').boundingBox(),
      await cards(screen.getByTestId('qal-tab-now')).first().boundingBox(),
    ])
      expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
    await take(`${name}-platform-now`);
    await screen.getByRole('button', { name: appText(v.lang, 'Players_Tournaments'), exact: true }).click();
    await expect(cards(screen.getByTestId('users-tab-now')).first()).toBeVisible();
    await take(`${name}-players-new`);
    await screen.getByRole('button', { name: appText(v.lang, 'Selected_Day_Tournaments') }).click();
    const sheet = page.getByTestId('scheduled-sheet');
    await (await selectableRingedDays(sheet)).last().click();
    await expect(cards(sheet).first()).toBeVisible();
    await take(`${name}-calendar`);
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
}

const tabButton = (scope: Locator, lang: AppLanguage, key: string) =>
  scope.getByRole('button', { name: appText(lang, key), exact: true });

test('the tournaments tab against the fake: every tab, a registration, a join request, paging, search, the calendar', async ({
  browser,
  control,
}, testInfo) => {
  test.setTimeout(loaded(60_000));
  await control.loadScenario((await scenario()) as never);
  const page = await (await browser.newContext({ viewport: PORTRAIT })).newPage();
  const errors = watchErrors(page);
  const { take, problems } = checkedShots(page, 'en', testInfo, { scrollEdges: true, dialogEdges: true });
  await openGameShell(page, { tile: 'trix', lang: 'en', prefs: DEMO_USER });
  const screen = await openTournaments(page, 'en', false);
  const qal = screen.getByTestId('qal-tournaments');

  // The now tab in its three sections; the cards under "Register Now" offer Invite, the others do not.
  const now = screen.getByTestId('qal-tab-now');
  for (const section of ['register', 'upcoming', 'registration_expired'])
    await onRow(now, now.getByTestId(`section-${section}`), (row) =>
      expect(row).toBeVisible({ timeout: paced(1_000) }),
    );
  await onRow(now, cardNamed(now, 'Trix winter open'), (card) =>
    expect(card.getByTestId(/^card-button-/)).toHaveCount(2, { timeout: paced(1_000) }),
  );
  await onRow(now, cardNamed(now, 'Trix Gulf championship'), (card) =>
    expect(card.getByTestId('card-button-invite')).toBeVisible({ timeout: paced(1_000) }),
  );

  // Every other tab from the fake: nothing registered yet, the running masters, the finished autumn cup (no bar).
  await tabButton(qal, 'en', 'Registered').click();
  await expect(screen.getByTestId('qal-tab-registered').getByTestId('no-current-tournaments')).toBeVisible();
  await take('tournaments-en-portrait-registered-empty');
  await tabButton(qal, 'en', 'Ongoing').click();
  await expect(cardNamed(screen.getByTestId('qal-tab-ongoing'), 'Trix masters')).toBeVisible();
  await tabButton(qal, 'en', 'Finished_Tab').click();
  const finished = cardNamed(screen.getByTestId('qal-tab-history'), 'Trix autumn cup');
  await expect(finished).toBeVisible();
  await expect(finished.getByTestId('card-bar')).toHaveCount(0);

  // A card opens the tournament's details; registering there (the details screen's own call) and coming back,
  // the refresh button shows it under Registered.
  await tabButton(qal, 'en', 'TOURNAMENT_TAB_NEW').click();
  await onRow(now, cardNamed(now, 'Trix Gulf championship'), (card) =>
    card.getByTestId('card-title').click({ timeout: paced(1_000) }),
  );
  await expect(page.locator('[data-route-name="tournament_details_loading_screen"]')).toBeAttached();
  const registered = await page.evaluate(async () => {
    const r = await fetch('/api/3.0/tournaments/register/8002/', {
      method: 'POST',
      headers: { authorization: 'Bearer demo-access-token', 'content-type': 'application/json' },
      body: JSON.stringify({ lang: 'en', code: '' }),
    });
    return r.status;
  });
  expect(registered).toBe(201);
  await page.goBack();
  await expect(screen).toBeVisible();
  await tabButton(qal, 'en', 'Registered').click();
  await screen.getByRole('button', { name: appText('en', 'Refresh'), exact: true }).click();
  await expect(cardNamed(screen.getByTestId('qal-tab-registered'), 'Trix Gulf championship')).toBeVisible();

  // The players' tab: a join request to Noura's tournament, sent and withdrawn.
  await tabButton(screen, 'en', 'Players_Tournaments').click();
  const friends = cardNamed(screen.getByTestId('users-tab-now'), "Trix friends' night");
  await friends.getByTestId('card-button-request').click();
  const sent = page.getByRole('alertdialog').filter({ hasText: appText('en', 'A_joining_request_has_been_sent') });
  await expect(sent).toBeVisible({ timeout: EXPECT_TIMEOUT });
  await settled(page);
  await take('tournaments-en-portrait-join-request');
  await sent.getByRole('button', { name: appText('en', 'OK') }).click();
  await expect(friends.getByTestId('card-button-cancel')).toBeVisible();
  await friends.getByTestId('card-button-cancel').click();
  await expect(friends.getByTestId('card-button-request')).toBeVisible();
  const join = await control.log({ channel: 'rest' });
  expect(
    join
      .filter((e) => e.channel === 'rest' && e.path.startsWith('requests/request-join-user-tourney'))
      .map((e) => e.channel === 'rest' && [e.method, e.body]),
  ).toEqual([
    ['POST', { tourney: 8003 }],
    ['DELETE', { tourney: 8003 }],
  ]);

  // A finished players' tournament: its tab gives no registration dates, so the card has no empty dates row.
  await tabButton(screen.getByTestId('users-tournaments'), 'en', 'Finished_Tab').click();
  const league = cardNamed(screen.getByTestId('users-tab-expired'), "Trix players' league");
  await expect(league.getByTestId('card-players')).toBeVisible({ timeout: loaded(10_000) });
  await expect(league.getByTestId('card-registration')).toHaveCount(0);
  await expect(league).not.toContainText(appText('en', 'Registration starts on'));
  await take('tournaments-en-portrait-players-finished');

  // Paging: the now tab's second page follows at the end of the list, then no more is asked.
  await tabButton(screen, 'en', 'Qalvoren_Tournaments').click();
  await tabButton(qal, 'en', 'TOURNAMENT_TAB_NEW').click();
  const list = now.getByTestId('qal-tab-now-list');
  await expect(now.getByTestId('listing-more')).toBeAttached();
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(now.getByTestId('listing-more')).toHaveCount(0, { timeout: loaded(500) });
  }).toPass({ timeout: loaded(10_000) });
  // Seed: three platform ones open (one now registered), one coming, one expired; and twelve qualifiers.
  await expect(listedCards(now)).toHaveAttribute('data-card-count', '16');
  await waitForLog(
    control,
    (e) => e.channel === 'rest' && e.path === 'tournaments/upcoming/8/' && e.query.page === '2',
  );

  // Search: every keystroke asks the server; the list shows what it answers.
  await now.getByRole('searchbox').fill('qualifier 1');
  await expect(listedCards(now)).toHaveAttribute('data-card-count', '4');
  await now.getByRole('searchbox').fill('no such cup');
  await expect(now.getByTestId('listing-no-results')).toBeVisible();
  await now.getByRole('button', { name: appText('en', 'Search') }).click();
  await expect(listedCards(now)).toHaveAttribute('data-card-count', '10');

  // The calendar: ringed days, and a day's list of the tournaments starting on it.
  await screen.getByRole('button', { name: appText('en', 'Selected_Day_Tournaments') }).click();
  const sheet = page.getByTestId('scheduled-sheet');
  const ringed = await selectableRingedDays(sheet);
  const day = await ringed.first().getAttribute('data-day');
  await ringed.first().click();
  await expect(cards(sheet).first()).toBeVisible();
  const [y, m, d] = (day ?? '').split('-').map(Number);
  const asked = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  await expect(sheet.getByTestId('scheduled-list')).toHaveAttribute('data-day', asked);
  await waitForLog(control, (e) => e.channel === 'rest' && e.path === `tournaments/scheduled/8/${asked}/`);

  expect(problems).toEqual([]);
  expect(errors).toEqual([]);
  await page.context().close();
});
