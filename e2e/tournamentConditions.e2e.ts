import type { Page } from '@playwright/test';
import type { FakePlatformControl } from '../fake_platform/control';
import type { LogEntry } from '../fake_platform/requestLog';
import type { TournamentPace } from '../fake_platform/tournaments/TournamentRunner';
import { appText, DEMO_USER, openGameShell, shot, watchErrors } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import {
  expectLobbySecondsLeft,
  joinLobbyFromInvitation,
  registerFromDetails,
  rewardsBreakdown,
  shownSeconds,
} from './fixtures/tournamentEntry';
import { EXPECT_TIMEOUT, loaded, nextFrame, paced, settled, TEST_TIMEOUT } from './fixtures/waits';

// The fake platform's Trix tournaments under what real players and a real network do: quick second taps, a lobby
// channel cut across the lobby's close, ids no path can carry.

test.setTimeout(TEST_TIMEOUT * 2);
test.use({ permissions: ['notifications'] });

async function open(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openGameShell(page, { tile: 'trix', lang: 'en', landscape: false, prefs: DEMO_USER });
}

const registrations = (log: readonly LogEntry[], id: number) =>
  log.filter((e) => e.channel === 'rest' && 'path' in e && e.path.includes(`tournaments/register/${id}/`));

const lobbyFrames = (log: readonly LogEntry[], uri: string) =>
  log.filter((e) => e.channel === 'lobby' && e.kind === 'frame' && JSON.stringify(e).includes(`"${uri}"`));

const lobbyOpens = (log: readonly LogEntry[]) => log.filter((e) => e.channel === 'lobby' && e.kind === 'open');

/** Registered to the Trix cup, the cup started at this pace, in its lobby; when the lobby opened (clock times). */
async function inTheLobby(
  page: Page,
  control: FakePlatformControl,
  pace: Partial<TournamentPace> & { lobbyMs: number },
) {
  await open(page);
  await registerFromDetails(page, 8002);
  const before = Date.now();
  expect(await control.startTournament(8002, { matchWaitMs: 120_000, ...pace })).toBe(true);
  const after = Date.now();
  return { lobby: await joinLobbyFromInvitation(page), before, after };
}

test('two taps on Register 40 ms apart send one registration; the button shows its wait meanwhile', async ({
  page,
  control,
}) => {
  const errors = watchErrors(page);
  await open(page);
  await page.goto('./tournament/8/8002');
  const block = page.getByTestId('new-tournament-details').getByTestId('registration-block');
  const register = block.getByRole('button', { name: 'Register', exact: true });
  await expect(register).toBeEnabled({ timeout: EXPECT_TIMEOUT });
  await control.nextAnswer({ channel: 'rest', route: 'tournaments/register/8002/', delayMs: 1500 });
  await register.evaluate((button: HTMLButtonElement) => {
    button.click();
    setTimeout(() => button.click(), 40);
  });
  await expect(register).toHaveAttribute('aria-busy', 'true', { timeout: EXPECT_TIMEOUT });
  await shot(page, 'tournament-register-waiting-en-portrait');
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'You have been registered' });
  await expect(dialog).toBeVisible({ timeout: EXPECT_TIMEOUT });
  expect(registrations(await control.log({ channel: 'rest' }), 8002)).toHaveLength(1);
  expect(errors).toEqual([]);
});

// A busy machine runs the page slowly, and delivers a tap late: after the first tap's answer has come, while the
// screen's refresh to Withdraw is still on its way.
for (const when of ['40 ms apart, the page slowed fourfold', "the second after the first's answer"] as const)
  test(`two taps on Register on a busy machine, ${when}, send one registration`, async ({ page, control }) => {
    const errors = watchErrors(page);
    await open(page);
    await page.goto('./tournament/8/8002');
    const block = page.getByTestId('new-tournament-details').getByTestId('registration-block');
    const register = block.getByRole('button', { name: 'Register', exact: true });
    await expect(register).toBeEnabled({ timeout: EXPECT_TIMEOUT });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await control.nextAnswer({ channel: 'rest', route: 'tournaments/detail/8002', delayMs: paced(1_000) });
    const button = await register.elementHandle();
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'You have been registered' });
    if (when === "the second after the first's answer") {
      await button?.evaluate((b: HTMLButtonElement) => b.click());
      await expect(dialog).toBeVisible({ timeout: EXPECT_TIMEOUT });
      await button?.evaluate((b: HTMLButtonElement) => b.click());
    } else
      await button?.evaluate((b: HTMLButtonElement) => {
        b.click();
        setTimeout(() => b.click(), 40);
      });
    await expect(block.getByRole('button', { name: 'Withdraw', exact: true })).toBeVisible({
      timeout: paced(1_000) + EXPECT_TIMEOUT,
    });
    expect(registrations(await control.log({ channel: 'rest' }), 8002)).toHaveLength(1);
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(errors).toEqual([]);
  });

type SecondTap = 'after 40 ms' | 'as the dialog shows';

/**
 * Two taps at one point of the page, the second 40 ms after the first or as the first one's next screen first
 * shows (a busy machine delivers it late): each goes to whatever is at that point by then.
 */
async function tapBurst(page: Page, point: { x: number; y: number }, second: SecondTap) {
  await page.evaluate(
    ({ x: seenX, y: seenY, second }) => {
      let x = seenX;
      let y = seenY;
      const w = window as unknown as { __burst: number };
      w.__burst = 0;
      const tap = () => {
        (document.elementFromPoint(x, y) as HTMLElement | null)?.click();
        w.__burst++;
      };
      // Where Register stands now: on a busy machine the screen may still have moved since the test looked.
      const register = [
        ...document.querySelectorAll(
          '[data-testid="new-tournament-details"] [data-testid="registration-block"] button',
        ),
      ].find((b) => b.textContent?.trim() === 'Register');
      if (register) {
        register.scrollIntoView({ block: 'nearest' });
        const r = register.getBoundingClientRect();
        x = r.left + r.width / 2;
        y = r.top + r.height / 2;
      }
      const first = document.elementFromPoint(x, y);
      if (!first?.closest('button')?.textContent?.includes('Register'))
        throw new Error(`the first tap would land on ${first?.outerHTML.slice(0, 120) ?? 'nothing'}`);
      tap();
      if (second === 'after 40 ms') {
        setTimeout(tap, 40);
        return;
      }
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[role="dialog"],[role="alertdialog"]')) return;
        watch.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(tap));
      });
      watch.observe(document.body, { childList: true, subtree: true });
    },
    { ...point, second },
  );
  await page.waitForFunction(() => (window as unknown as { __burst: number }).__burst === 2);
}

for (const landscape of [false, true])
  for (const [id, code, seconds] of [
    [8002, undefined, ['after 40 ms', 'as the dialog shows']],
    [8003, 'K9', ['after 40 ms', 'as the dialog shows']],
  ] as const)
    for (const second of seconds)
      test(`a double tap on Register, ${code ? 'with' : 'without'} a code, ${landscape ? 'landscape' : 'portrait'}, the second ${second}: one registration, no other dialog`, async ({
        page,
        control,
      }) => {
        const errors = watchErrors(page);
        await page.setViewportSize(landscape ? { width: 844, height: 390 } : { width: 390, height: 844 });
        await openGameShell(page, { tile: 'trix', lang: 'en', landscape, prefs: DEMO_USER });
        await page.goto(`./tournament/8/${id}`);
        const block = page.getByTestId('new-tournament-details').getByTestId('registration-block');
        const register = block.getByRole('button', { name: 'Register', exact: true });
        await expect(register).toBeEnabled({ timeout: EXPECT_TIMEOUT });
        // The screen's entrance over and its pictures in: on a busy machine the button can still be moving.
        await settled(page);
        const box = await register.boundingBox();
        if (!box) throw new Error('Register has no box');
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await tapBurst(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, second);
        const dialogs = page.locator('[role="dialog"],[role="alertdialog"]');
        if (code !== undefined) {
          const field = page.getByRole('textbox', { name: 'Please enter registration code' });
          await expect(field).toBeVisible({ timeout: EXPECT_TIMEOUT });
          await nextFrame(page);
          await expect(dialogs).toHaveCount(1);
          await field.fill(code);
          await page.getByRole('button', { name: 'Use', exact: true }).click();
        }
        await expect(page.getByRole('alertdialog').filter({ hasText: 'You have been registered' })).toBeVisible({
          timeout: EXPECT_TIMEOUT,
        });
        await expect(block.getByRole('button', { name: 'Withdraw', exact: true })).toBeVisible({
          timeout: EXPECT_TIMEOUT,
        });
        await nextFrame(page);
        await expect(dialogs).toHaveCount(1);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        expect(registrations(await control.log({ channel: 'rest' }), id)).toHaveLength(1);
        expect(errors).toEqual([]);
      });

test('a lobby channel cut across the lobby close ends at the match room; the closed lobby is not joined again', async ({
  page,
  control,
}) => {
  const errors = watchErrors(page);
  const lobbyMs = loaded(3_000);
  const { lobby } = await inTheLobby(page, control, { lobbyMs });

  // Down until after the close and the room invitation, which the client never receives.
  await control.refuse('lobby', lobbyMs + 2_000);
  expect(await control.drop({ channel: 'lobby' })).toBeGreaterThan(0);
  await expect(lobby.getByTestId('lobby-room-ready')).toBeVisible({ timeout: lobbyMs + EXPECT_TIMEOUT * 2 });
  await shot(page, 'tournament-lobby-room-after-drop-en-portrait');

  // The user takes the channel back once the lobby has ended: the closed lobby is not joined again.
  const before = await control.log({ channel: 'lobby' });
  await expect.poll(async () => (await control.connections()).lobby, { timeout: EXPECT_TIMEOUT }).toBe(0);
  await page
    .getByRole('alertdialog')
    .filter({ hasText: 'Disconnected from Lobby service' })
    .getByRole('button', { name: 'OK' })
    .click({ timeout: EXPECT_TIMEOUT });
  await expect
    .poll(async () => lobbyOpens(await control.log({ channel: 'lobby' })).length, { timeout: EXPECT_TIMEOUT * 2 })
    .toBeGreaterThan(lobbyOpens(before).length);
  await expect(lobby.getByTestId('lobby-room-ready')).toBeVisible();
  expect(lobbyFrames(await control.log({ channel: 'lobby' }), 'lobby.join')).toHaveLength(
    lobbyFrames(before, 'lobby.join').length,
  );
  await lobby.getByRole('button', { name: appText('en', 'Join_vuvidude') }).click();
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: EXPECT_TIMEOUT });
  expect(errors).toEqual([]);
});

test('a lobby channel drop with 10 s left shows 10 s after the re-join, as the lobby has them', async ({
  page,
  control,
}) => {
  const errors = watchErrors(page);
  const lobbyMs = loaded(6_000);
  const { lobby, before, after } = await inTheLobby(page, control, { lobbyMs });
  await expect.poll(() => shownSeconds(lobby), { timeout: lobbyMs }).toBeLessThanOrEqual(10);

  expect(await control.drop({ channel: 'lobby' })).toBeGreaterThan(0);
  const joins = lobbyFrames(await control.log({ channel: 'lobby' }), 'lobby.join').length;
  await page
    .getByRole('alertdialog')
    .filter({ hasText: 'Disconnected from Lobby service' })
    .getByRole('button', { name: 'OK' })
    .click({ timeout: EXPECT_TIMEOUT });
  await expect
    .poll(async () => lobbyFrames(await control.log({ channel: 'lobby' }), 'lobby.join').length, {
      timeout: EXPECT_TIMEOUT,
    })
    .toBeGreaterThan(joins);
  // Back in the lobby, its state told again with the server's own start.
  await expect(lobby.getByTestId('lobby-attendance')).toBeVisible({ timeout: EXPECT_TIMEOUT });
  await expectLobbySecondsLeft(lobby, { before, after, lobbyMs });
  await shot(page, 'tournament-lobby-after-rejoin-en-portrait');
  expect(errors).toEqual([]);
});

test('the lobby at 0 with no word of its end: the match room that opens 8 s later ends in Join Vuvidude', async ({
  page,
  control,
}) => {
  const errors = watchErrors(page);
  const lobbyMs = loaded(3_000);
  const { lobby } = await inTheLobby(page, control, { lobbyMs, roomsAfterLobbyMs: 8_000 });
  // The channel down from before the end until long after: neither the close nor the room invitation comes. Its
  // popup stands unanswered, so the channel tries nothing meanwhile.
  await control.refuse('lobby', paced(60_000));
  expect(await control.drop({ channel: 'lobby' })).toBeGreaterThan(0);
  await expect.poll(() => shownSeconds(lobby), { timeout: lobbyMs + EXPECT_TIMEOUT }).toBe(0);
  await expect(lobby.getByTestId('lobby-room-ready')).toBeVisible({ timeout: 8_000 + paced(4_000) + EXPECT_TIMEOUT });
  await expect(lobby.getByRole('button', { name: appText('en', 'Join_vuvidude') })).toHaveText('Join Vuvidude');
  await shot(page, 'tournament-lobby-room-after-silent-end-en-portrait');
  expect(errors).toEqual([]);
});

test('the lobby invitation that arrives over the rewards breakdown stands over it and is joined', async ({
  page,
  control,
}) => {
  const errors = watchErrors(page);
  await open(page);
  await registerFromDetails(page, 8002, { keepRewards: true });
  await expect.poll(async () => (await control.connections()).lobby, { timeout: EXPECT_TIMEOUT }).toBeGreaterThan(0);
  expect(await control.startTournament(8002, { lobbyMs: loaded(20_000), matchWaitMs: 120_000 })).toBe(true);
  const invitation = page.getByRole('alertdialog').filter({ hasText: 'will start within' });
  await expect(invitation).toBeVisible({ timeout: EXPECT_TIMEOUT });
  // The breakdown stays open beneath it, veiled; the invitation is what a tap reaches.
  await expect(rewardsBreakdown(page)).toBeVisible();
  const onTop = await invitation.evaluate((dialog) => {
    const box = dialog.getBoundingClientRect();
    return dialog.contains(document.elementFromPoint(box.left + box.width / 2, box.top + 4));
  });
  expect(onTop).toBe(true);
  await expect(invitation.locator('xpath=ancestor::*[@data-veiled]')).toHaveCount(1);
  await shot(page, 'tournament-invitation-over-rewards-en-portrait');
  const lobby = await joinLobbyFromInvitation(page);
  await expect(lobby).toBeVisible();
  expect(errors).toEqual([]);
});

test('ids no path can carry show a failed state and no page error', async ({ page, control }) => {
  const errors = watchErrors(page);
  await open(page);
  // (A "." or ".." segment or a fraction never reaches the app: the browser resolves the first, the server takes
  // the second for a file.)
  for (const id of ['99999999999999999999', '9007199254740993', '1e20', 'NaN', '-0', '%F0%9F%98%80']) {
    await page.goto(`./tournament/8/${id}`);
    await expect(page.getByTestId('tournament-details-message')).toHaveText('Tournament not found', {
      timeout: EXPECT_TIMEOUT,
    });
  }
  const paths = (await control.log({ channel: 'rest' })).flatMap((e) => ('path' in e ? [e.path] : []));
  expect(paths.filter((p) => p.includes('tournaments/detail/') && !/detail\/-?\d+$/.test(p))).toEqual([]);
  expect(errors).toEqual([]);
});

test('a round-status stream cut before the matches start shows them as the platform has them once it is back', async ({
  page,
  control,
}) => {
  test.setTimeout(TEST_TIMEOUT * 3);
  const errors = watchErrors(page);
  await open(page);
  const matchWaitMs = loaded(6_000);
  expect(
    await control.startTournament(8002, { lobbyMs: loaded(1_000), matchWaitMs, botDelayMs: 400, nextRoundMs: 60_000 }),
  ).toBe(true);
  const live = page.getByTestId('ongoing-tournament-details');
  await expect(async () => {
    await page.goto('./tournament/8/8002');
    await expect(live.getByTestId('match-cell-not_started').first()).toBeVisible({ timeout: loaded(2_000) });
  }).toPass({ timeout: EXPECT_TIMEOUT * 2 });
  await expect.poll(async () => (await control.connections()).ssePaths.length, { timeout: EXPECT_TIMEOUT }).not.toBe(0);

  // Down from before the matches start until after: their start events never reach the client.
  const downMs = matchWaitMs + loaded(2_000);
  await control.refuse('sse', downMs);
  expect(await control.drop({ channel: 'sse' })).toBeGreaterThan(0);
  // The stream's tries come a second further apart each time: the one after the window ends comes within
  // √(2 × window) seconds of it, less than the window itself.
  await expect
    .poll(async () => (await control.connections()).ssePaths.length, { timeout: 2 * downMs + EXPECT_TIMEOUT })
    .not.toBe(0);
  // Back: the screen reads the rounds again and shows each match where the platform has it (the rooms the
  // computer players had alone may have ended meanwhile), within 5 s of the stream's return.
  const platform = await page.evaluate(async () => {
    const api = `${location.origin}/api/3.0/tournaments`;
    const rounds = (await (await fetch(`${api}/rounds/8002`)).json()) as { round_id: number }[];
    const first = rounds[0]?.round_id;
    const answer = (await (await fetch(`${api}/round/${first}?page=1&q=`)).json()) as { result: { status: number }[] };
    return answer.result.map((m) => m.status);
  });
  const tabs = [
    ['Not Started', 'not_started'],
    ['In Progress', 'in_progress'],
    ['Finished', 'finished'],
  ] as const;
  for (const [index, [title, kind]] of tabs.entries()) {
    const count = platform.filter((s) => s === index).length;
    if (count === 0) continue;
    await live.getByTestId('match-status-tabs').getByRole('button', { name: title }).click();
    await expect(live.getByTestId(`match-cell-${kind}`)).toHaveCount(count, { timeout: loaded(5_000) });
  }
  expect(platform.length).toBeGreaterThan(0);
  await shot(page, 'tournament-live-after-stream-drop-en-portrait');
  expect(errors).toEqual([]);
});
