import { appText, openGameShell, shot } from './fixtures/app';
import { expect, test } from './fixtures/fakePlatform';
import { card, changeRequests, closeDisconnection, expectCardClearOfHoles, showStep, step } from './fixtures/tours';
import { EXPECT_TIMEOUT, TEST_TIMEOUT } from './fixtures/waits';

// The overview tour's details steps: the real details screen on the sample tournament, with a platform that
// refuses every request.

test.setTimeout(TEST_TIMEOUT * 2);

const TITLE = 'Qalvoren - Endless lobby';
const REGISTER = 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_REGISTER_SCREEN';
const WITHDRAW = 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_WITHDRAW_SCREEN';
const LOBBIES = 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBIES_SCREEN';
const LOBBY_STEPS = [
  { route: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_MAIN_SCREEN', n: 5, shot: 'lobby-main', watchers: '3' },
  { route: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATING_SCREEN', n: 6, shot: 'lobby-creating' },
  { route: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATED_SCREEN', n: 7, shot: 'lobby-created' },
] as const;
const arDigit = (n: number) => '٠١٢٣٤٥٦٧٨٩'[n] ?? '';
const counter = (lang: 'en' | 'ar', n: number) =>
  lang === 'en' ? `Tournaments: Step ${n}/7` : `البطولات: الخطوة ٧/${arDigit(n)}`;

for (const lang of ['en', 'ar'] as const) {
  for (const landscape of [false, true]) {
    const name = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
    test(`tournament overview tour, register and withdraw steps on the sample, ${name}`, async ({ page, control }) => {
      await openGameShell(page, { tile: 'kout', lang, landscape });
      await control.refuse('all', 10 * 60_000);
      await closeDisconnection(page, lang);
      await showStep(page, 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN');
      const first = await card(page, 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN');
      await first.getByRole('button', { name: appText(lang, 'Next'), exact: true }).click();

      // Register: the details of the open sample with its Register button; the info tab and the body lit.
      const register = step(page, REGISTER);
      const registerCard = await card(page, REGISTER);
      await expect(registerCard).toContainText(lang === 'en' ? 'Tournaments: Step 2/7' : 'البطولات: الخطوة ٧/٢');
      await expect(register.getByText(TITLE, { exact: true })).toBeVisible();
      const block = register.getByTestId('registration-block');
      await expect(block.getByRole('button')).toHaveText([appText(lang, 'Register')]);
      await expect(register.getByTestId('tour-hole')).toHaveCount(landscape ? 3 : 2);
      // The button's title stands out from its fill.
      const [ink, fill] = await block.getByRole('button').evaluate((el) => {
        const title = el.querySelector('span') ?? el;
        return [getComputedStyle(title).color, getComputedStyle(el).backgroundColor];
      });
      expect(ink).not.toBe(fill);
      // The lit body fills the page (in landscape the centre column): the card stays below the tabs, clear of the
      // Register button.
      await expectCardClearOfHoles(page, REGISTER, { listFills: true, keep: block.getByRole('button') });
      await shot(page, `tournament-overview-${name}-register`);
      await registerCard.getByRole('button', { name: appText(lang, 'Next'), exact: true }).click();

      // Withdraw: the same sample offers Withdraw, the registration confirmation over the veil; its buttons do
      // nothing and it stays.
      const withdraw = step(page, WITHDRAW);
      const withdrawCard = await card(page, WITHDRAW);
      await expect(withdrawCard).toContainText(lang === 'en' ? 'Tournaments: Step 3/7' : 'البطولات: الخطوة ٧/٣');
      await expect(withdraw.getByTestId('registration-block').getByRole('button')).toHaveText([
        appText(lang, 'Withdraw'),
      ]);
      // The confirmation is the app's own, shown as a picture of it: the card is the step's one dialog.
      const sample = withdraw.getByTestId('tour-sample-dialog');
      await expect(sample).toHaveAttribute('inert', '');
      const confirmation = sample.getByTestId('tour-registration-confirmation').locator('[role="alertdialog"]');
      await expect(confirmation).toContainText(TITLE);
      // The sample's lobby period, in the screen language's digits.
      await expect(confirmation).toContainText(lang === 'en' ? '99999' : '٩٩٩٩٩');
      await expect(withdraw.getByTestId('tour-hole')).toHaveCount(landscape ? 3 : 2);
      await expectCardClearOfHoles(page, WITHDRAW, {
        listFills: true,
        keep: withdraw.getByTestId('registration-block').getByRole('button'),
      });
      // Whole, above the card or beside it, on this short screen too.
      await expect(async () => {
        const [dialog, cardBox] = [await confirmation.boundingBox(), await withdrawCard.boundingBox()];
        const viewport = page.viewportSize();
        expect(dialog && cardBox && viewport).toBeTruthy();
        if (!dialog || !cardBox || !viewport) return;
        expect(dialog.y >= 0 && dialog.y + dialog.height <= viewport.height).toBe(true);
        const beside = dialog.x + dialog.width <= cardBox.x || cardBox.x + cardBox.width <= dialog.x;
        expect(beside || dialog.y + dialog.height <= cardBox.y).toBe(true);
      }).toPass({ timeout: EXPECT_TIMEOUT });
      await shot(page, `tournament-overview-${name}-withdraw`);
      // Its buttons take no tap: a tap there reaches the veil, and the confirmation stays.
      for (const label of ['Withdraw', 'Continue']) {
        const box = await confirmation.locator('button', { hasText: appText(lang, label) }).boundingBox();
        if (!box) throw new Error(`no ${label} on the confirmation`);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }
      await expect(confirmation).toBeVisible();
      await expect(withdrawCard).toBeVisible();

      // Previous leads back to the register step, still on the sample.
      await withdrawCard.getByRole('button', { name: appText(lang, 'Previous'), exact: true }).click();
      await expect(step(page, WITHDRAW)).toHaveCount(0);
      await expect(register.getByTestId('registration-block').getByRole('button')).toHaveText([
        appText(lang, 'Register'),
      ]);
      expect(await changeRequests(control)).toEqual([]);
    });
  }
}

for (const lang of ['en', 'ar'] as const) {
  for (const landscape of [false, true]) {
    const name = `${lang}-${landscape ? 'landscape' : 'portrait'}`;
    test(`tournament overview tour, lobbies and the tour lobby on the samples, ${name}`, async ({ page, control }) => {
      await openGameShell(page, { tile: 'kout', lang, landscape });
      await control.refuse('all', 10 * 60_000);
      await closeDisconnection(page, lang);
      await showStep(page, WITHDRAW);
      await (await card(page, WITHDRAW)).getByRole('button', { name: appText(lang, 'Next'), exact: true }).click();

      // Lobbies: the sample tournament's main and waiting lobbies lit, above four pinned and three players' rooms.
      const lobbies = step(page, LOBBIES);
      const lobbiesCard = await card(page, LOBBIES);
      await expect(lobbiesCard).toContainText(counter(lang, 4));
      // The popup names the screen the lobbies are on in this layout.
      const screenName = {
        en: ['"Qalvoren" screen', '"Start Game" screen'],
        ar: ['شاشة "القلفورين"', 'شاشة "ابدأ اللعبة"'],
      };
      await expect(lobbiesCard).toContainText(screenName[lang][landscape ? 1 : 0] ?? '');
      const section = lobbies.locator('[data-section="Lobbies"]');
      await expect(section).toContainText(lang === 'en' ? 'Qalvoren - Endless lobby' : 'قلفورين - Endless lobby');
      await expect(section).toContainText(appText(lang, 'Main_Lobby'));
      await expect(section).toContainText(appText(lang, 'Waiting_Lobby'));
      for (const [id, rows] of [
        ['our_qalvoren', 4],
        ['public_qalvoren', 3],
      ] as const)
        await expect(lobbies.locator(`[data-section="${id}"] [data-room-id]`)).toHaveCount(rows);
      // The lobbies section; in landscape the side menu stays lit, with no hole of its own.
      await expect(lobbies.getByTestId('tour-hole')).toHaveCount(1);
      await expectCardClearOfHoles(page, LOBBIES);
      await shot(page, `tournament-overview-${name}-lobbies`);
      await lobbiesCard.getByRole('button', { name: appText(lang, 'Next'), exact: true }).click();

      // The tour lobby in its three phases, on the sample, nothing counting down.
      for (const s of LOBBY_STEPS) {
        const lobby = step(page, s.route);
        const lobbyCard = await card(page, s.route);
        await expect(lobbyCard).toContainText(counter(lang, s.n));
        // The lobby itself is not veiled; in landscape the side menu and the right-hand column are.
        await expect(lobby.getByTestId('tour-veil')).toHaveCount(0);
        await expect(lobby.getByTestId('tour-plain-veil')).toHaveCount(landscape ? 3 : 0);
        await expect(lobby.getByTestId('lobby-title')).toHaveText(
          lang === 'en' ? 'Qalvoren - Endless lobby' : 'قلفورين - Endless lobby',
        );
        await expect(lobby.getByText(appText(lang, 'Main_Lobby'), { exact: true })).toBeVisible();
        if (s.n === 5) {
          await expect(lobby.getByTestId('lobby-seconds')).toContainText(lang === 'en' ? '120' : '١٢٠');
          await expect(lobby.getByTestId('lobby-watchers').locator('..')).toHaveText(lang === 'en' ? '3' : '٣');
          await expect(lobby.getByTestId('lobby-attendance')).toContainText(lang === 'en' ? '2/120' : '٢/١٢٠');
          const chat = lobby.getByTestId('lobby-screen');
          await expect(chat.getByText('Wow! 😍 Exciting')).toBeVisible();
          await expect(chat.getByText('I’m back 👋🏻')).toBeVisible();
          await expect(chat.getByRole('textbox')).toBeVisible();
          await lobby.getByRole('button', { name: appText(lang, 'Watchers') }).click();
          await lobby.getByTestId('lobby-attendance').click();
        } else {
          await expect(lobby.getByTestId('lobby-seconds')).toHaveCount(0);
          await expect(lobby.getByTestId(s.n === 6 ? 'lobby-match-created' : 'lobby-room-ready')).toBeVisible();
        }
        await shot(page, `tournament-overview-${name}-${s.shot}`);
        if (s.n < 7) await lobbyCard.getByRole('button', { name: appText(lang, 'Next'), exact: true }).click();
      }
      await expect(step(page, LOBBY_STEPS[0].route).getByTestId('lobby-seconds')).toContainText(
        lang === 'en' ? '120' : '١٢٠',
      );

      // Join, the watchers and the players open nothing in the tour's lobby.
      const created = step(page, LOBBY_STEPS[2].route);
      await created
        .getByTestId('lobby-screen')
        .getByRole('button', { name: appText(lang, 'Join_vuvidude'), exact: true })
        .click();
      await expect(created).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // The step's own card is the only dialog.
      await expect(page.getByRole('dialog').filter({ hasNot: page.getByTestId('instructions-card') })).toHaveCount(0);
      // The lobby's own back button leaves the step at once, with no question: the room-creating step shows again.
      await created.getByRole('button', { name: appText(lang, 'Back'), exact: true }).click();
      await expect(created).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // Previous walks back to the lobbies step, which still shows the sample.
      for (const s of [LOBBY_STEPS[1], LOBBY_STEPS[0]]) {
        await (await card(page, s.route)).getByRole('button', { name: appText(lang, 'Previous'), exact: true }).click();
        await expect(step(page, s.route)).toHaveCount(0);
      }
      await expect(step(page, LOBBIES).locator('[data-section="Lobbies"]')).toContainText(appText(lang, 'Main_Lobby'));
      expect(await changeRequests(control)).toEqual([]);
      // No lobby was joined, watched or left; the rooms screens' list subscription ("lobby.getAll") is all the
      // lobby channel may have been sent, when it connected before the refusals began.
      const sent = (await control.log({ channel: 'lobby', kind: 'frame' })).map((f) =>
        'frame' in f ? (f.frame as { uri?: string } | undefined)?.uri : undefined,
      );
      expect(sent.filter((uri) => uri !== 'lobby.getAll')).toEqual([]);
    });
  }
}
