/*
 * Runs Balot matches in the browser against a scripted platform and checks what the player sees
 * against what the platform logged. A test first loads its scenario, then opens the room, sits
 * down and hands the table to playBalot, which plays until a stop condition and returns a record
 * of shots, cards and projects. That record is then compared with the platform's log and with the
 * page. The reconnection test instead keeps a picture of the table from before the drop and polls
 * until the page matches it again. Screenshot problems gather in a list while play goes on and are
 * asserted once it has stopped.
 */
import { mkdir } from 'node:fs/promises';
import { appText, openGameShell, openRoomsScreen, shownNumber, watchErrors } from './fixtures/app';
import {
  BALOT_ROOM,
  balotSnapshot,
  fastBalotScenario,
  getReadyAtBalotTable,
  openBalotTable,
  playBalot,
  sitAtBalotTable,
  sweepsSeen,
} from './fixtures/balotPlay';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { initTestPace, WHOLE_GAME_PACE } from './fixtures/trixPlay';
import { loaded } from './fixtures/waits';

// A whole Balot game against the fake platform's computer players, at the test build's higher pace: from the
// rooms screen into the demo room, a seat, the ready step, the play cases and the hokom suit on the table, the
// doubling question declined, the projects the hand holds declared, every card tapped, the score sheet with a
// round's breakdown, and the match-end dialog. Screenshots go to SHOTS_DIR when it is set, else to the test's
// output.

const LAYOUTS = [
  { name: 'portrait', viewport: { width: 390, height: 844 } },
  { name: 'landscape', viewport: { width: 844, height: 390 } },
] as const;

for (const layout of LAYOUTS) {
  test.describe(`Balot, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport });

    test('a whole game from the rooms screen to the match end', async ({ page, control }, testInfo) => {
      // A short match (30 points; on the shared machine a long one outlasts the test's limit) whose deals give the
      // local hand a project to declare.
      test.setTimeout(6 * 60_000);
      const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('balot');
      // With SHOTS_DIR set, the layouts share one directory, so recursive also matters for its
      // second effect: mkdir succeeds when the directory already exists.
      await mkdir(dir, { recursive: true });
      // Watching starts before the page is opened, so errors during loading count too. The list is
      // read only at the very end.
      const errors = watchErrors(page);
      await initTestPace(page, WHOLE_GAME_PACE);
      // The cast to never switches off type checking for the scenario, so a wrong shape shows up
      // only at run time.
      await control.loadScenario((await fastBalotScenario({ waitsForReady: true, endScore: 30, seed: 11 })) as never);
      // Fetches the log anew on each call, so a count is true for the moment of asking. The
      // 'route' in e test is needed because not every log entry type has a route.
      const logged = async (route: string) =>
        (await control.log({ channel: 'balot' as never })).filter((e) => 'route' in e && e.route === route);

      // The flag has to agree with the viewport set above, so both come from the same layout
      // entry.
      await openBalotTable(page, layout.name === 'landscape');
      await waitForLog(control, (e) => 'route' in e && e.route === 'balotgame.join');
      const seat = await sitAtBalotTable(page);
      await getReadyAtBalotTable(page);

      // take adds to the same problems array that is returned here, so the array must be asserted
      // after the last shot and not before.
      const { problems, take } = checkedShots(page, 'en', testInfo, { dir, dialogEdges: true });
      const record = await playBalot(page, {
        until: 'match-end',
        shot: (name) => take(`balot-${layout.name}-${name}`),
      });
      expect(problems).toEqual([]);

      // arrayContaining ignores order and extra names, so further shots may be added to the play
      // without touching this list.
      expect(record.shots).toEqual(
        expect.arrayContaining(['deal', 'bid-picker', 'projects-selector', 'mid-trick', 'score-sheet', 'match-end']),
      );
      // Only a lower bound, since the number of rounds it takes to reach the end score depends on
      // how the cards are played.
      expect(record.played).toBeGreaterThanOrEqual(8);
      expect(record.sheetRows).toBeGreaterThan(0);
      // One message per tapped card: a tap that sent nothing, or a card sent twice, makes the two
      // counts differ.
      expect(await logged('balotgame.playCard')).toHaveLength(record.played);
      const sent = (await logged('balotgame.selectProjects')).length;
      // Entries that are undefined count towards the length as well, so each of them must have its
      // own message. A record of one undefined and one declared entry needs two messages, and the
      // next check is met by the declared one.
      expect(sent).toBe(record.projects.length);
      expect(record.projects.some((p) => p !== undefined)).toBe(true);
      // The title follows the final score of the local player's team (even seats play for the yellow team).
      const squares = [0, 1].map(async (team) =>
        shownNumber(await page.getByTestId(`balot-score-${team}`).textContent()),
      );
      // Promise.all keeps the order of its input, so the first value belongs to team 0 and the
      // second to team 1, whichever was read first.
      const [yellow, red] = await Promise.all(squares);
      const mine = seat % 2 === 0 ? yellow : red;
      const theirs = seat % 2 === 0 ? red : yellow;
      // For seat 1 with yellow at 12 and red at 31, mine is 31 and theirs 12, which gives "Red
      // Team Won this match". Equal scores read as Lost, and a score that could not be read counts
      // as 0.
      await expect(page.getByTestId('match-result')).toHaveText(
        `${seat % 2 === 0 ? 'Yellow' : 'Red'} Team ${(mine ?? 0) > (theirs ?? 0) ? 'Won' : 'Lost'} this match`,
      );
      expect(await sweepsSeen(page)).toBeGreaterThan(0);
      // If there is no snapshot the value is undefined, which does not equal an empty array, so a
      // missing table cannot pass for an empty hand.
      expect((await balotSnapshot(page))?.hand).toEqual([]);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(page.getByTestId('match-result')).toBeHidden();
      // Asserted after the dialog has closed, so errors raised by closing it are included.
      expect(errors).toEqual([]);
    });
  });
}

test.describe('Balot, reconnection in mid-bidding', () => {
  test.use({ viewport: LAYOUTS[0].viewport });

  test('a dropped connection in the second cycle restores hand, picker, tags, the call and scores', async ({
    page,
    control,
  }, testInfo) => {
    test.setTimeout(4 * 60_000);
    const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('balot-reconnect');
    await mkdir(dir, { recursive: true });
    await initTestPace(page, WHOLE_GAME_PACE);
    // The scenario is not told to wait for the ready step, so the test takes none. The end score
    // is far above the 30 of the whole games, which leaves the match running after a finished
    // round.
    await control.loadScenario((await fastBalotScenario({ endScore: 500 })) as never);
    await openBalotTable(page, false);
    await sitAtBalotTable(page);
    // Stopping after a finished round gives scores other than zero to compare, and stopping at the
    // second call leaves an open picker to restore.
    await playBalot(page, { until: { secondCallAfterRounds: 1 } });
    await expect(page.getByTestId('balot-call-message')).toHaveText('Second Call');
    const before = await balotSnapshot(page);
    // Kept as functions because they are read twice: once now for the reference values and again
    // by the polls after the re-join.
    const tags = () => page.getByTestId('seat-top-messages').allTextContents();
    const statistics = () => page.getByTestId('balot-statistics').textContent();
    const tagsBefore = await tags();
    const statisticsBefore = await statistics();
    // The squares as drawn: not both still "000".
    expect((await page.locator('[data-testid^="balot-score-"]').allTextContents()).join('')).not.toBe('000000');
    const { problems, take } = checkedShots(page, 'en', testInfo, { dir, dialogEdges: true });
    await take('balot-reconnect-before');

    const banner = page.locator('.connection-banner');
    // Must come before the drop: the first join is still in the log and would satisfy the wait
    // below at once.
    await control.clearLog();
    await control.drop({ channel: 'balot' });
    await expect(banner).toContainText('Disconnected Game Server');
    // Waiting for the hand to empty proves that the old state is gone. Without it the comparisons
    // below could pass on cards that had never left the page.
    await expect.poll(async () => (await balotSnapshot(page))?.hand.length).toBe(0);
    await banner.getByRole('button').click();
    await waitForLog(control, (e) => e.channel === 'balot' && 'route' in e && e.route === 'balotgame.join', {
      timeoutMs: 30_000,
    });

    // The codes are compared in order, so a hand restored with the right cards in another
    // arrangement fails.
    await expect
      .poll(async () => (await balotSnapshot(page))?.hand.map((c) => c.code), { timeout: loaded(15_000) })
      .toEqual(before?.hand.map((c) => c.code));
    // Reduces the picker to its kind and to pairs of type and enabled state, so other fields of a
    // choice play no part. Without a picker it gives undefined and the poll keeps trying.
    const picker = async () => {
      const p = (await balotSnapshot(page))?.picker;
      return p && { kind: p.kind, choices: p.choices.map((c) => [c.type, c.enabled]) };
    };
    await expect
      .poll(picker, { timeout: loaded(5000) })
      .toEqual({ kind: before?.picker?.kind, choices: before?.picker?.choices.map((c) => [c.type, c.enabled]) });
    // The count guards against the restored state adding a second message beside the first.
    await expect(page.getByTestId('balot-call-message')).toHaveCount(1);
    await expect(page.getByTestId('balot-call-message')).toHaveText('Second Call');
    await expect.poll(tags).toEqual(tagsBefore);
    await expect.poll(statistics).toBe(statisticsBefore);
    await expect(banner).not.toContainText(/Game Server/, { timeout: loaded(4000) });
    await take('balot-reconnect-after');
    expect(problems).toEqual([]);

    // The bidding goes on: the local play case goes out.
    await playBalot(page, { until: { cardsPlayed: 0 } });
    // The log has been cleared since the first round, so a play case sent back then cannot satisfy
    // this wait.
    await waitForLog(control, (e) => e.channel === 'balot' && 'route' in e && e.route === 'balotgame.selectPlayCase');
  });
});

for (const layout of LAYOUTS) {
  test.describe(`Balot in Arabic, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport, locale: 'ar-KW' });

    test('a whole game to the match end, every shot screen-checked', async ({ page, control }, testInfo) => {
      // The English walk's short match and deals.
      test.setTimeout(6 * 60_000);
      const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('balot-ar');
      await mkdir(dir, { recursive: true });
      const errors = watchErrors(page);
      await initTestPace(page, WHOLE_GAME_PACE);
      await control.loadScenario((await fastBalotScenario({ waitsForReady: true, endScore: 30, seed: 11 })) as never);
      const logged = async (route: string) =>
        (await control.log({ channel: 'balot' as never })).filter((e) => 'route' in e && e.route === route);
      const landscape = layout.name === 'landscape';
      // The shell and the rooms screen are opened one by one here because both need the language.
      await openGameShell(page, { tile: 'balot', lang: 'ar', landscape });
      const rooms = await openRoomsScreen(page, { lang: 'ar', landscape });
      // The cell is found by its room id, so the match does not depend on the language of the
      // title.
      await rooms.locator(`[data-testid="room-cell"][data-room-id="${BALOT_ROOM}"]`).getByTestId('room-title').click();
      await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(10_000) });
      const seat = await sitAtBalotTable(page);
      await getReadyAtBalotTable(page);
      // The sheet, a round's breakdown and the match end are shot in Arabic too; each shot screen-checked.
      const { problems, take } = checkedShots(page, 'ar', testInfo, { dir, dialogEdges: true });
      const record = await playBalot(page, {
        until: 'match-end',
        lang: 'ar',
        // The "-ar" part keeps these files from overwriting the English ones when SHOTS_DIR
        // collects both.
        shot: (name) => take(`balot-${layout.name}-ar-${name}`),
      });
      expect(problems).toEqual([]);
      expect(record.shots).toEqual(
        expect.arrayContaining([
          'deal',
          'bid-picker',
          'projects-selector',
          'mid-trick',
          'score-sheet',
          'round-details',
          'match-end',
        ]),
      );
      expect(record.played).toBeGreaterThanOrEqual(9);
      expect(await logged('balotgame.playCard')).toHaveLength(record.played);
      // The title, in Arabic word order, follows the local team's final score.
      const squares = [0, 1].map(async (team) =>
        shownNumber(await page.getByTestId(`balot-score-${team}`).textContent()),
      );
      const [yellow, red] = await Promise.all(squares);
      const mine = seat % 2 === 0 ? yellow : red;
      const theirs = seat % 2 === 0 ? red : yellow;
      const ar = (key: string) => appText('ar', key);
      // Built from the app's own texts, so a changed translation needs no edit here. For seat 0
      // with 31 to 12 the parts are the word for team, the yellow label and the "won" text; a tie
      // takes the "lost" text.
      await expect(page.getByTestId('match-result')).toHaveText(
        `${ar('Team')} ${ar(seat % 2 === 0 ? 'LABEL_COLOR_NAME_TEXT_YELLOW' : 'LABEL_COLOR_NAME_TEXT_RED')} ${ar(
          (mine ?? 0) > (theirs ?? 0) ? 'Won_this_match' : 'Lost_this_match',
        )}`,
      );
      expect(errors).toEqual([]);
    });
  });
}

// The doubling, both sides: the table's computer player doubles the local player's side, or the local player
// doubles and the computer player answers with a triple; the question and the tags shot in both languages.
for (const layout of LAYOUTS)
  for (const lang of ['en', 'ar'] as const)
    test.describe(`Balot doubling${lang === 'ar' ? ' in Arabic' : ''}, ${layout.name}`, () => {
      // The locale key is added only for Arabic; in English the option stays at its configured
      // value.
      test.use({ viewport: layout.viewport, ...(lang === 'ar' ? { locale: 'ar-KW' } : {}) });

      test('the doubling question and the tags over the seats, every shot screen-checked', async ({
        page,
        control,
      }, testInfo) => {
        test.setTimeout(3 * 60_000);
        const dir = process.env.SHOTS_DIR ?? testInfo.outputPath('balot-doubling');
        await mkdir(dir, { recursive: true });
        const errors = watchErrors(page);
        await initTestPace(page, WHOLE_GAME_PACE);
        await control.loadScenario(
          (await fastBalotScenario({ waitsForReady: true, endScore: 30, seed: 11, doublesAlways: true })) as never,
        );
        const landscape = layout.name === 'landscape';
        if (lang === 'ar') {
          await openGameShell(page, { tile: 'balot', lang, landscape });
          const rooms = await openRoomsScreen(page, { lang, landscape });
          await rooms
            .locator(`[data-testid="room-cell"][data-room-id="${BALOT_ROOM}"]`)
            .getByTestId('room-title')
            .click();
          await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: loaded(10_000) });
        } else await openBalotTable(page, landscape);
        await sitAtBalotTable(page);
        await getReadyAtBalotTable(page);
        const { problems, take } = checkedShots(page, lang, testInfo, { dir, dialogEdges: true });
        // Gives "portrait-ar" for the Arabic portrait run, so a file is named like
        // "balot-doubling-portrait-ar-doubling-question".
        const suffix = `${layout.name}${lang === 'ar' ? '-ar' : ''}`;
        const question = page.getByTestId('balot-doubling');
        let asked = '';
        const record = await playBalot(page, {
          until: { cardsPlayed: 0 },
          lang,
          doubles: true,
          shot: async (name) => {
            // The text is saved while the question is on the screen, since play goes on after the
            // shot and the checks run only once it has stopped.
            if (name === 'doubling-question') asked = (await question.textContent()) ?? '';
            await take(`balot-doubling-${suffix}-${name}`);
          },
        });
        expect(problems).toEqual([]);
        expect(record.shots).toEqual(expect.arrayContaining(['doubling-question', 'doubled-tag']));
        // The question and the tags name the doubling in the player's language, never by its wire word.
        const words = ['closed_double', 'triple'];
        for (const word of words) expect(asked).not.toContain(word);
        // Either name is enough, because the side that doubles first decides which of the two the
        // question offers. The tags below must show both.
        expect([appText(lang, 'closed_double'), appText(lang, 'triple')].some((n) => asked.includes(n))).toBe(true);
        const tags = (await page.getByTestId('seat-top-messages').allTextContents()).join(' ');
        expect(tags).toContain(appText(lang, 'closed_double'));
        expect(tags).toContain(appText(lang, 'triple'));
        for (const word of words) expect(tags).not.toContain(word);
        const answers = (await control.log({ channel: 'balot' as never })).filter(
          (e) => 'route' in e && e.route === 'balotgame.selectDoubleType',
        );
        // Whichever side doubles first, the local player sends exactly one doubling message.
        expect(answers).toHaveLength(1);
        expect(errors).toEqual([]);
      });
    });
