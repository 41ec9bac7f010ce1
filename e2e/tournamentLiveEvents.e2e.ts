import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import type { FakePlatformControl } from '../fake_platform/control';
import { RoundStatusType } from '../src/logic/services/tournaments/roundStatusEvents';
import { appText, DEMO_USER, openGameShell, watchErrors } from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { readMatchRows } from './fixtures/matchRows';
import { EXPECT_TIMEOUT, loaded, paced } from './fixtures/waits';

// The live round-status events of a tournament against its reloads: what comes while the rounds load is shown on
// what they brought, however much comes; a reload whose answer stalls holds no other tournament's events.

const LIVE_ID = 900_000;
const MATCHES = 600;
/** The seed's running Trix tournament and the first match of its round. */
const OTHER_ID = 8007;
const OTHER_MATCH = 800_701;
/** How long the platform's REST answers may take in all (the client's limit). */
const REST_LIMIT_MS = 30_000;

test.setTimeout(loaded(60_000) + REST_LIMIT_MS);

async function openLive(page: Page, control: FakePlatformControl) {
  const demo = JSON.parse(await readFile(new URL('../fake_platform/scenarios/demo.json', import.meta.url), 'utf8'));
  await control.loadScenario({
    ...demo,
    tournamentLoad: { gameType: 8, open: 1, roundMatches: MATCHES, pageSize: 2_500 },
  });
  await openGameShell(page, { tile: 'trix', lang: 'en', prefs: DEMO_USER });
  await page.goto(`./tournament/8/${LIVE_ID}`);
  const live = page.getByTestId('ongoing-tournament-details').locator('visible=true');
  await expect(live.getByTestId('match-list').locator('[data-row="0"]')).toBeVisible({ timeout: loaded(10_000) });
  await streamOpen(control, LIVE_ID);
  return live;
}

async function streamOpen(control: FakePlatformControl, id: number) {
  await expect
    .poll(async () => (await control.connections()).ssePaths, { timeout: EXPECT_TIMEOUT })
    .toContain(`/event-stream/roundstatus/${id}`);
}

const roundsAsked = (id: number) => (e: { channel: string; path?: unknown }) =>
  e.channel === 'rest' && e.path === `tournaments/rounds/${id}`;

test('600 events that come while the rounds reload all show on the reloaded matches', async ({ page, control }) => {
  const errors = watchErrors(page);
  const live = await openLive(page, control);
  // The reload's rounds come late; all 600 events come while it waits.
  await control.nextAnswer({ channel: 'rest', route: `GET tournaments/rounds/${LIVE_ID}`, delayMs: paced(1_000) });
  await control.clearLog();
  await live.getByRole('button', { name: appText('en', 'Refresh'), exact: true }).click();
  await waitForLog(control, roundsAsked(LIVE_ID));
  expect(await control.floodRoundStatus(LIVE_ID, { perSecond: 6_000, matches: MATCHES, forMs: 100 })).toBe(true);
  const matches = live.getByTestId('match-list');
  await expect(matches.locator('[data-row="0"]')).toBeVisible({ timeout: loaded(10_000) });
  // Every match shows the two watchers the flood gave it.
  await expect(async () => {
    const rows = await readMatchRows(matches, MATCHES);
    expect(rows.map((r) => r.matchId)).toEqual(Array.from({ length: MATCHES }, (_, i) => 90_000_000 + i));
    expect(rows.filter((r) => r.watchers !== '2').map((r) => r.matchId)).toEqual([]);
  }).toPass({ timeout: EXPECT_TIMEOUT });
  expect(errors).toEqual([]);
});

test("a reload whose answer's body stalls leaves another tournament's live details updating, and ends in its time", async ({
  page,
  control,
}) => {
  const errors = watchErrors(page);
  await openLive(page, control);
  // A push that the seed's running tournament has started: its live details open over the first.
  await page.evaluate((id) => {
    (
      globalThis as unknown as { __push: { receiveInForeground(d: Record<string, string>): void } }
    ).__push.receiveInForeground({ type: 'join_as_watcher', tourney_id: String(id), tourney_title: 'Trix masters' });
  }, OTHER_ID);
  await page.getByRole('button', { name: appText('en', 'View'), exact: true }).click();
  const other = page.getByTestId('ongoing-tournament-details').locator('visible=true').filter({ hasText: 'masters' });
  const otherMatch = other.locator(`[data-match-id="${OTHER_MATCH}"]`);
  await expect(otherMatch).toBeVisible({ timeout: loaded(10_000) });
  await streamOpen(control, OTHER_ID);

  // The first tournament's stream drops and comes back: it reloads its rounds, whose answer's body stalls.
  await control.nextAnswer({ channel: 'rest', route: `GET tournaments/rounds/${LIVE_ID}`, stallBodyMs: paced(60_000) });
  await control.clearLog();
  await control.drop({ channel: 'sse', path: `/event-stream/roundstatus/${LIVE_ID}` });
  const asked = Date.now();
  await waitForLog(control, roundsAsked(LIVE_ID));

  await control.push({
    channel: 'sse',
    path: `/event-stream/roundstatus/${OTHER_ID}`,
    message: {
      type: RoundStatusType.MatchWatchersChanged,
      round: OTHER_ID * 10 + 1,
      match_id: OTHER_MATCH,
      watchers: ['huda', 'mona', 'sara'],
    },
  });
  await expect(otherMatch.getByRole('button', { name: `${appText('en', 'Watchers')}: 3`, exact: true })).toBeVisible({
    timeout: EXPECT_TIMEOUT,
  });

  // Back on the first tournament: the stalled reload has ended in its time, as a failed one, and Refresh loads.
  await other.getByRole('button', { name: appText('en', 'Back'), exact: true }).click();
  const first = page.getByTestId('ongoing-tournament-details').locator('visible=true');
  await expect(first.getByRole('progressbar')).toHaveCount(0, {
    timeout: Math.max(0, REST_LIMIT_MS - (Date.now() - asked)) + EXPECT_TIMEOUT,
  });
  await first.getByRole('button', { name: appText('en', 'Refresh'), exact: true }).click();
  await expect(first.getByTestId('match-list').locator('[data-row="0"]')).toBeVisible({ timeout: loaded(10_000) });
  expect(errors).toEqual([]);
});

test("in Arabic a team's score below zero keeps its sign in front", async ({ page, control }) => {
  const errors = watchErrors(page);
  // The seed's running Kout tournament, a team game: the first match's second team loses a bid.
  const [kout, round, match] = [107, 1071, 10_701];
  await openGameShell(page, { tile: 'kout', lang: 'ar', prefs: DEMO_USER });
  await page.goto(`./tournament/0/${kout}`);
  const cell = page.getByTestId('ongoing-tournament-details').locator(`[data-match-id="${match}"]`);
  await expect(cell).toBeVisible({ timeout: loaded(10_000) });
  await streamOpen(control, kout);
  await control.push({
    channel: 'sse',
    path: `/event-stream/roundstatus/${kout}`,
    message: { type: RoundStatusType.KoutBidWon, round, match_id: match, team_id: 2, score: -5 },
  });
  // In the screen language's digits.
  const badge = cell.getByTestId('match-score').filter({ hasText: '٠٥' });
  await expect(badge).toHaveText('-٠٥', { timeout: EXPECT_TIMEOUT });
  // Read on the screen: the sign stands left of the digits.
  const [sign, digit] = await badge.evaluate((el) => {
    const text = el.firstChild as Text;
    const at = (i: number) => {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return range.getBoundingClientRect().left;
    };
    return [at(0), at(1)];
  });
  expect(sign).toBeLessThan(digit);
  expect(errors).toEqual([]);
});
