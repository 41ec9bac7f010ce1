/*
 * Plays Trix, two bidding games, Balot, Hand and Dama from the keyboard, each in English and
 * Arabic. A test loads its scenario, opens the room, takes a seat, then loops: it waits until the
 * page offers something, answers that one thing, and waits for the answer to show before looking
 * again. The table's snapshot tells when a press has worked, the key layer in the page tells what
 * can be pressed, and the platform's log is counted at the end. Error watching, the pace and the
 * announcement recorder are set up before the room opens, so nothing early is missed.
 */
import type { Page } from '@playwright/test';
import { type AppLanguage, appText, watchErrors } from './fixtures/app';
import { BALOT_ROOM, balotSnapshot, fastBalotScenario } from './fixtures/balotPlay';
import {
  biddingSnapshot,
  fastBiddingScenario,
  KOUT_FOUR_ROOM,
  openBiddingTable,
  TARNEEB_ROOM,
} from './fixtures/biddingPlay';
import { damaSnapshot, fastDamaScenario, openDamaTable } from './fixtures/damaTable';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { DEALT_RUN, fastHandScenario, HAND_FOUR_ROOM, handSnapshot, waitForTable } from './fixtures/handPlay';
import { announced, filled, focusKey, pressKey, recordAnnouncements, sitAndReady, tabTo } from './fixtures/tableKeys';
import { initTestPace, WHOLE_GAME_PACE } from './fixtures/trixPlay';
import { fastTrixScenario, openDemoRoom, TRIX_ROOM, trixSnapshot } from './fixtures/trixTable';
import { loaded, paced } from './fixtures/waits';

// Every table played by keyboard alone once the table is open: the seat, Ready, the pickers, the cards and the
// stones are reached with Tab and the arrows and pressed with Enter, never clicked; the fake platform's log sees
// each move. Both languages: the controls are named in the page's language.

const LANGS: readonly AppLanguage[] = ['en', 'ar'];

type TrixStep = 'contract' | 'skip' | 'card' | 'done';

/** A table's snapshot as far as these walks read it. */
type Snapshot = (page: Page) => Promise<{ picker?: { kind: string }; hand: readonly unknown[] } | undefined>;

/** A picker's choice by keyboard, once the picker closed or gave way to the other one and the layer followed. */
async function pickByKey(page: Page, snapshot: Snapshot, wanted?: (k: { id: string; label: string }) => boolean) {
  // The kind has to be read before the press, because afterwards the picker may be gone. The poll
  // below then passes on no picker or on another kind; a picker followed by one of the same kind
  // would run into the timeout.
  const picker = (await snapshot(page))?.picker?.kind;
  const key = await pressKey(page, 'picker', wanted);
  await expect.poll(async () => (await snapshot(page))?.picker?.kind, { timeout: loaded(5_000) }).not.toBe(picker);
  // The snapshot can change before the page's controls do. Without this wait the next step could
  // find the old control still there and press it again.
  await expect(page.locator(`[data-key-id="${key.id}"]`)).toHaveCount(0, { timeout: loaded(5_000) });
  return key;
}

/** A card of the hand played by keyboard, once it has left the hand. */
async function playByKey(page: Page, snapshot: Snapshot) {
  // Taken before the press, so a hand of 13 must come down to exactly 12. With no snapshot the
  // count is 0 and the poll waits for -1, so a missing table fails and does not pass for a played
  // card.
  const before = (await snapshot(page))?.hand.length ?? 0;
  const key = await pressKey(page, 'hand');
  await expect.poll(async () => (await snapshot(page))?.hand.length, { timeout: loaded(5_000) }).toBe(before - 1);
  return key;
}

/** The first group of the table's key layer that has a control now; none while the table offers nothing. */
function offeredGroup(page: Page, groups: readonly string[]): Promise<string> {
  // The order of the groups is their priority: with picker before hand, an open picker is answered
  // first even if cards can be pressed too. The function runs inside the page and sees nothing of
  // this file, so the groups go in as an argument. When no group is found it gives undefined, and
  // the wait goes on.
  return page
    .waitForFunction(
      (wanted) => wanted.find((g) => document.querySelector(`[data-testid="table-keys"] [data-key-group="${g}"]`)),
      groups,
      { timeout: paced(30_000) },
    )
    .then((h) => h.jsonValue() as Promise<string>);
}

/**
 * Counts a channel's log entries for one route. Entries of unknown shape, or with no route, are
 * passed over.
 */
const logged = async (control: { log(q: { channel: never }): Promise<unknown[]> }, channel: string, route: string) =>
  (await control.log({ channel: channel as never })).filter(
    (e) => typeof e === 'object' && e !== null && 'route' in e && e.route === route,
  ).length;

for (const lang of LANGS) {
  test.describe(`by keyboard (${lang})`, () => {
    // Arabic also sets the browser's own locale; English leaves the configured one as it is.
    test.use({ viewport: { width: 390, height: 844 }, ...(lang === 'ar' ? { locale: 'ar-KW' } : {}) });

    test('a whole Trix deal: the contract, every card and each skip by keyboard', async ({ page, control }) => {
      test.setTimeout(loaded(3 * 60_000));
      const errors = watchErrors(page);
      await initTestPace(page, WHOLE_GAME_PACE);
      await recordAnnouncements(page);
      await control.loadScenario((await fastTrixScenario({ waitsForReady: true })) as never);
      await openDemoRoom(page, { tile: 'trix', roomId: TRIX_ROOM, landscape: false, lang });
      await waitForLog(control, (e) => e.channel === 'trix' && 'route' in e && e.route === 'trixgame.join');
      await sitAndReady(page, lang);

      const names: string[] = [];
      let cards = 0;
      let skips = 0;
      // Only played cards count towards the 13. A contract or a skip goes back to the top by
      // continue, so a deal may take many more passes than 13.
      while (cards < 13) {
        const handle = await page.waitForFunction(
          (): TrixStep | false => {
            // Defined in here because the function runs in the page. Being in the document is not
            // enough for the dialog or the skip button: a hidden one must not be taken for an
            // offer. Both are looked for before the hand, so they are answered before a card is
            // tried.
            const shown = (s: string) => document.querySelector(s)?.checkVisibility() === true;
            if (shown('[data-testid="contract-selection-dialog"] [data-testid="contract-tile"]')) return 'contract';
            if (shown('[data-testid="trix-skip-button"] button')) return 'skip';
            if (document.querySelector('[data-testid="table-keys"] [data-key-group="hand"]')) return 'card';
            return false;
          },
          undefined,
          { timeout: paced(30_000) },
        );
        const step = (await handle.jsonValue()) as TrixStep;
        if (step === 'contract') {
          const dialog = page.getByTestId('contract-selection-dialog');
          // Nothing moves the focus here: the dialog has to take it by itself. Enter pressed any
          // earlier would go to whatever held the focus before.
          await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
          await page.keyboard.press('Enter');
          await expect(dialog).toBeHidden({ timeout: loaded(5_000) });
          continue;
        }
        if (step === 'skip') {
          const skip = page.getByTestId('trix-skip-button').getByRole('button');
          await tabTo(page, skip);
          await page.keyboard.press('Enter');
          // A button still showing on the next pass would be taken for a second skip and spoil the
          // count.
          await expect(skip).toBeHidden({ timeout: loaded(5_000) });
          // The log lists a skip under the same route as a card, so skips are added to the
          // expected total: 13 cards and 2 skips make 15 entries.
          skips++;
          continue;
        }
        const key = await playByKey(page, trixSnapshot);
        names.push(key.label);
        // The live region tells the card played.
        const played = filled(appText(lang, 'Table_card_played'), {
          name: appText(lang, 'Table_you'),
          card: key.label,
        });
        // Polled, because the card leaves the hand first and the words may follow later.
        await expect.poll(() => announced(page), { timeout: loaded(5_000) }).toContain(played);
        cards++;
        // The focus stays at the table: on the next card, or on the table itself while the others play.
        expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);
      }
      // The last card is told as it leaves: its frame reaches the server a moment later.
      await expect.poll(() => logged(control, 'trix', 'trixgame.playCard')).toBe(13 + skips);
      // Every card was named by its rank and suit in the page's language.
      const suits = ['Hearts', 'Spades', 'Clubs', 'Diamonds'].map((k) => appText(lang, k));
      // One suit name inside the label is enough; the rank's wording is not checked.
      expect(names.every((n) => suits.some((s) => n.includes(s)))).toBe(true);
      // It told the turns, the others' cards and the time left to be ready.
      const said = await announced(page);
      expect(said).toContain(appText(lang, 'Table_your_turn'));
      // Lines that open with the player's own name are dropped, so a suit named in what remains
      // comes from somebody else's card.
      const others = said.filter((t) => !t.startsWith(appText(lang, 'Table_you')));
      expect(others.some((t) => suits.some((s) => t.includes(s)))).toBe(true);
      // The number changes from line to line, so the sentence is cut at its placeholder and each
      // piece is looked for alone: "{seconds} left" would give an empty piece and " left", which
      // fits "5 left" and "3 left" alike.
      const seconds = appText(lang, 'Table_seconds_left').split('{seconds}');
      expect(said.some((t) => seconds.every((part) => t.includes(part)))).toBe(true);
      expect(errors).toEqual([]);
    });

    // One body serves both games; the room supplies the table to open, the log's channel and the
    // prefix of its routes.
    for (const room of [KOUT_FOUR_ROOM, TARNEEB_ROOM])
      test(`a ${room.game} bid, the trump when it is won, and a trick by keyboard`, async ({ page, control }) => {
        test.setTimeout(loaded(2 * 60_000));
        const errors = watchErrors(page);
        await initTestPace(page, WHOLE_GAME_PACE);
        await control.loadScenario((await fastBiddingScenario(room, { waitsForReady: true })) as never);
        await openBiddingTable(page, room, false, lang);
        await waitForLog(control, (e) => 'route' in e && e.route === `${room.routes}.join`);
        await sitAndReady(page, lang);

        const suits = ['Hearts', 'Spades', 'Clubs', 'Diamonds'].map((k) => appText(lang, k));
        const bids: string[] = [];
        let played = 0;
        // Two cards: the first trick went round to its end.
        while (played < 2) {
          const group = await offeredGroup(page, ['picker', 'hand']);
          if (group === 'picker') {
            // Read before the choice, since the same group of controls serves both pickers. For a
            // suit the label must be one of the four names in the page's language; otherwise it
            // must be digits alone, Western or Arabic, or the control must be the pass. This keeps
            // other choices in the picker from being pressed.
            const picker = (await biddingSnapshot(page))?.picker?.kind;
            // A number when one is offered, the trump's suit when the bid was won.
            const key = await pickByKey(page, biddingSnapshot, (k) =>
              picker === 'suit' ? suits.includes(k.label) : /^[0-9٠-٩]+$/.test(k.label) || k.id === 'choice:pass',
            );
            // The trump's suit is gathered here as well, so this list can be longer than the
            // number of bids. That is why the log is asked only for more than none.
            bids.push(key.label);
            continue;
          }
          await playByKey(page, biddingSnapshot);
          played++;
        }
        expect(bids.length).toBeGreaterThan(0);
        await expect.poll(() => logged(control, room.path, `${room.routes}.bid`)).toBeGreaterThan(0);
        await expect.poll(() => logged(control, room.path, `${room.routes}.playCard`)).toBe(2);
        expect(errors).toEqual([]);
      });

    test('a Balot play case, its questions and a card by keyboard', async ({ page, control }) => {
      test.setTimeout(loaded(2 * 60_000));
      const errors = watchErrors(page);
      await initTestPace(page, WHOLE_GAME_PACE);
      await control.loadScenario((await fastBalotScenario({ waitsForReady: true })) as never);
      await openDemoRoom(page, { tile: 'balot', roomId: BALOT_ROOM, landscape: false, lang });
      await waitForLog(control, (e) => 'route' in e && e.route === 'balotgame.join');
      await sitAndReady(page, lang);

      const cases: string[] = [];
      let played = 0;
      // A single card ends the walk, but any number of play cases and questions may come before
      // it.
      while (played < 1) {
        const handle = await page.waitForFunction(
          () => {
            const shown = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.checkVisibility() === true;
            // Questions lie over the table, so they are looked for before the picker and the hand.
            // The answer is either a test id from this list or a group's name, and the code after
            // the wait tells them apart by that string.
            for (const id of ['balot-capot-close', 'balot-choice-cancel', 'balot-projects-no'])
              if (shown(id)) return id;
            for (const g of ['picker', 'hand'])
              if (document.querySelector(`[data-testid="table-keys"] [data-key-group="${g}"]`)) return g;
            return false;
          },
          undefined,
          { timeout: paced(30_000) },
        );
        const step = (await handle.jsonValue()) as string;
        if (step === 'picker') {
          cases.push((await pickByKey(page, balotSnapshot)).label);
          continue;
        }
        if (step === 'hand') {
          await playByKey(page, balotSnapshot);
          played++;
          continue;
        }
        // The questions over the table: declined by keyboard.
        const button = page.getByTestId(step).locator('xpath=descendant-or-self::button').first();
        // The test id may sit on the button itself or on an element around it; the path above
        // finds the first button in either case.
        await tabTo(page, button);
        await page.keyboard.press('Enter');
        await expect(button).toBeHidden({ timeout: loaded(5_000) });
      }
      // Guards against a walk that reached the hand without a play case ever being offered.
      expect(cases.length).toBeGreaterThan(0);
      await expect.poll(() => logged(control, 'balot', 'balotgame.selectPlayCase')).toBeGreaterThan(0);
      await expect.poll(() => logged(control, 'balot', 'balotgame.playCard')).toBe(1);
      expect(errors).toEqual([]);
    });

    test('a Hand meld gathered, approved and laid with a discard by keyboard', async ({ page, control }) => {
      test.setTimeout(loaded(2 * 60_000));
      const errors = watchErrors(page);
      await initTestPace(page, WHOLE_GAME_PACE);
      await control.loadScenario((await fastHandScenario(HAND_FOUR_ROOM)) as never);
      await openDemoRoom(page, { tile: 'hand', roomId: HAND_FOUR_ROOM.gameId, landscape: false, lang });
      await waitForLog(control, (e) => 'route' in e && e.route === 'hand.join');
      const table = page.getByTestId('game-screen');
      // Several seats may be free, so the first is taken. This test goes on straight from the seat
      // to the deal, with no Ready to press.
      await tabTo(page, table.getByRole('button', { name: appText(lang, 'Sit_Here') }).first());
      await page.keyboard.press('Enter');
      await waitForTable(page, (s) => s.hand.length === 14 && s.canDraw, 'the hand is dealt', loaded(30_000));
      // If the seat is unknown, -1 finds no laid melds further down, so the test fails there
      // instead of reading another player's.
      const seat = (await handSnapshot(page))?.mySeat ?? -1;

      // The deck, then the dealt run gathered card by card (each named by its rank and suit) and approved.
      await tabTo(page, page.getByTestId('hand-deck').locator('xpath=descendant-or-self::button').first());
      await page.keyboard.press('Enter');
      await waitForTable(page, (s) => s.hand.length === 15 && s.mayPlay, 'the drawn card joins the hand');
      // Each press adds one card to the gathered meld, found by its code and not by its place in
      // the hand, which shifts with the drawn card.
      for (const code of DEALT_RUN) {
        const key = await pressKey(page, 'hand', (k) => k.id === `card:${code}`);
        expect(key.label).toContain(appText(lang, 'Diamonds'));
      }
      const approval = page.getByTestId('hand-meld-approval');
      await expect(approval).toBeVisible({ timeout: loaded(10_000) });
      // The last button is the one that approves; the wait after it for one meld would time out on
      // any other.
      await tabTo(page, approval.getByRole('button').last());
      await page.keyboard.press('Enter');
      await waitForTable(page, (s) => s.melds.length === 1, 'the meld is approved');

      // The Meld button, then Delete on the last free card lays the meld with the discard.
      await tabTo(page, page.getByTestId('hand-meld-button').getByRole('button'));
      await page.keyboard.press('Enter');
      const ready = await waitForTable(page, (s) => s.mayPlay, 'the player may play');
      // Melds are lists of card codes, flattened into one set. With 15 cards in hand and 3 of them
      // in the meld, 12 are free and the last of those becomes the discard; taking a melded card
      // would break up the run.
      const melded = new Set(ready.melds.flat());
      const last = ready.hand.filter((c) => c.code !== undefined && !melded.has(c.code)).at(-1);
      // Focused and not pressed, because Enter on a card gathers it, as in the loop above. Delete
      // is the key that discards.
      await focusKey(page, 'hand', (k) => k.id === `card:${last?.code}`);
      await page.keyboard.press('Delete');
      const laid = await waitForTable(page, (s) => (s.laid[seat]?.length ?? 0) >= 1, 'the meld lies on the table');
      // Laid cards are kept by seat, then by meld, then by card, so this counts the cards of the
      // player's first meld.
      expect(laid.laid[seat]?.[0]?.length).toBe(3);
      await expect.poll(() => logged(control, 'hand', 'hand.playCard')).toBe(1);
      expect(errors).toEqual([]);
    });

    test('a Dama move by keyboard: a stone offered, then its square', async ({ page, control }) => {
      test.setTimeout(loaded(60_000));
      const errors = watchErrors(page);
      await recordAnnouncements(page);
      await control.loadScenario((await fastDamaScenario()) as never);
      await openDamaTable(page, { variant: 'international', landscape: false, lang });
      await tabTo(page, page.getByRole('button', { name: appText(lang, 'Sit_Here') }).first());
      await page.keyboard.press('Enter');
      // The seat alone starts the game here, and stones can be pressed only once the table offers
      // moves.
      await expect
        .poll(async () => (await damaSnapshot(page))?.offered.length ?? 0, { timeout: loaded(5_000) })
        .toBeGreaterThan(0);
      const stone = await pressKey(page, 'board', (k) => k.id.startsWith('stone:'));
      // Both labels must end in a square such as c3, because the announcement below is built from
      // their last two characters.
      expect(stone.label).toMatch(/[a-h][1-8]$/);
      // Squares to move to are controls of the same board group, told from stones by the start of
      // their id; they are pressed after a stone has been chosen.
      const to = await pressKey(page, 'board', (k) => k.id.startsWith('to:'));
      expect(to.label).toMatch(/[a-h][1-8]$/);
      await expect.poll(() => logged(control, 'dama', 'damagame.moveStone')).toBe(1);
      // The live region tells the move by its squares.
      const moved = filled(appText(lang, 'Table_stone_moved'), {
        name: appText(lang, 'Table_you'),
        from: stone.label.slice(-2),
        to: to.label.slice(-2),
      });
      await expect.poll(() => announced(page), { timeout: loaded(5_000) }).toContain(moved);
      const square = stone.id.slice('stone:'.length);
      // What follows "stone:" in the id is the square the stone left. The poll accepts only false,
      // so a snapshot that is missing for a moment does not pass for an empty square.
      await expect.poll(async () => (await damaSnapshot(page))?.stones.some((s) => s.square === square)).toBe(false);
      expect(errors).toEqual([]);
    });
  });
}
