/*
 * Loads one prepared scene per test, taps through its panels and checks that the visible state
 * follows. openScene turns a query (orientation, language and, where needed, game, mode and host)
 * into a loaded page and hands back the array of page errors, which the tests that keep it compare
 * with an empty one as their last step. Within a test the steps build on each other: people kicked
 * or banned early change the counts expected later, and a toggle left open must be tapped again.
 * Chat enters from outside the page, through pushChatLine and the fake platform's control.
 */
import type { Page } from '@playwright/test';
import type { FakePlatformControl } from '../fake_platform/control';
import { appDigits, appText, watchErrors } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { loaded } from './fixtures/waits';

// The in-game panels of the game screen on the development page: the portrait app bar with its lists and
// popups, the landscape right panel with its side views, and the table chat fed by the platform's chat channel.

const PORTRAIT = { width: 414, height: 896 };
/**
 * The name-tip test also takes these numbers as the screen's bounds and finds its centre from
 * them, so they must stay equal to the viewport of the landscape tests.
 */
const LANDSCAPE = { width: 896, height: 414 };
const CHANNEL = 'room_r1';
const SHOTS_DIR = process.env.PANELS_SHOTS_DIR;

/**
 * The query is joined after an ampersand, so it comes without a leading one. On return the screen
 * is visible and its fonts are loaded, so a caller can measure boxes at once.
 */
async function openScene(page: Page, query: string): Promise<string[]> {
  // Attached before the navigation, so that trouble during the load itself is noted too.
  const errors = watchErrors(page, { responses: true });
  const response = await page.goto(`./gamescreen.html?scene=panels&${query}`);
  expect(response?.status()).toBe(200);
  await expect(page.getByTestId('game-screen')).toBeVisible();
  // evaluate waits for the promise. Text in a fallback font has other widths, and boxes or
  // pictures taken too early would not match the final layout.
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

/** A room chat line from another user, as the chat channel delivers it once the page listens. */
async function pushChatLine(control: FakePlatformControl, sender: string, text: string): Promise<void> {
  // Both ids derive from the sender: 'fahad' gives evt-fahad and msg-fahad. A second line from the
  // same sender would repeat them.
  const message = {
    id: `evt-${sender}`,
    category: 'event',
    type: 'ChattingMessage',
    streamId: CHANNEL,
    streamType: 'chatting',
    orderId: 1,
    data: {
      id: `msg-${sender}`,
      bodyType: 1,
      payload: text,
      sender,
      sendDate: '2026-01-01T10:00:00.000',
      destination: CHANNEL,
    },
  };
  // Each try pushes the line again, and the poll ends at the first result above 0. A result of 0
  // therefore leads to another push, a positive one to none.
  await expect.poll(() => control.push({ channel: 'chatting', message }), { timeout: loaded(5000) }).toBeGreaterThan(0);
}

// Registers three tests per language, six in total. The language in the describe titles keeps
// their full titles distinct.
for (const lang of ['en', 'ar'] as const) {
  test.describe(`portrait app bar ${lang}`, () => {
    test.use({ viewport: PORTRAIT });

    // One page carries the whole walk, so a step moved or dropped changes what later ones find:
    // the ban list holds Yousef because he was banned in the popup before.
    test('lists, counters, watchers popup, settings row, ban list, chat bubble and leaving', async ({
      page,
      control,
    }, testInfo) => {
      const errors = await openScene(page, `orientation=portrait&lang=${lang}`);
      // What the pictures turn up is read from shots.problems at the end of the walk. dir is
      // undefined when PANELS_SHOTS_DIR is not set.
      const shots = checkedShots(page, lang, testInfo, { dir: SHOTS_DIR, dialogEdges: true });
      const bar = page.getByTestId('game-portrait-app-bar');
      await expect(bar).toBeVisible();
      await expect(bar).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      // At the outer edge: the right in English, the left in Arabic.
      const box = await bar.boundingBox();
      // boundingBox gives null for an element that is not visible, hence the guard. In English the
      // gap is counted from the right: a bar 60 wide at x 340 leaves 414 - 400 = 14, below 30.
      if (box) {
        if (lang === 'en') expect(PORTRAIT.width - (box.x + box.width)).toBeLessThan(30);
        else expect(box.x).toBeLessThan(30);
      }
      // Different buttons share the badge's test id, so it is sought inside the named one. The
      // locator is resolved afresh by each expect and so reads the state of that moment.
      const badge = (id: string) => page.getByTestId(id).getByTestId('app-bar-button-badge');
      // 3 notifications + 2 messages; 3 watchers.
      await expect(badge('app-bar-menu')).toHaveText(appDigits(lang, '5'));
      await expect(badge('app-bar-more')).toHaveText(appDigits(lang, '3'));

      // The more list and the menu list are never open together.
      await page.getByTestId('app-bar-more').getByRole('button').click();
      await expect(page.getByTestId('app-bar-more-list')).toBeVisible();
      // An open list moves the counter from its button to the entries inside. The same happens to
      // the menu below, where 5 splits into 3 notifications and 2 messages.
      await expect(badge('app-bar-more')).toHaveCount(0);
      await expect(badge('app-bar-watchers')).toHaveText(appDigits(lang, '3'));
      // The more list is still open at this tap; its disappearance without a tap of its own is
      // what shows that the two exclude each other.
      await page.getByTestId('app-bar-menu').getByRole('button').click();
      await expect(page.getByTestId('app-bar-more-list')).toHaveCount(0);
      await expect(page.getByTestId('app-bar-menu-list')).toBeVisible();
      await expect(badge('app-bar-menu')).toHaveCount(0);
      await expect(badge('app-bar-notifications')).toHaveText(appDigits(lang, '3'));
      await expect(badge('app-bar-messages')).toHaveText(appDigits(lang, '2'));
      await shots.take(`panels-portrait-menu-${lang}`);
      // The same button closes its list, which leaves both lists shut for the next step.
      await page.getByTestId('app-bar-menu').getByRole('button').click();
      await expect(page.getByTestId('app-bar-menu-list')).toHaveCount(0);

      // The watchers popup: the host kicks one watcher and bans another.
      await page.getByTestId('app-bar-more').getByRole('button').click();
      await page.getByTestId('app-bar-watchers').getByRole('button').click();
      await expect(page.getByTestId('app-bar-more-list')).toHaveCount(0);
      const popup = page.getByTestId('users-popup');
      await expect(popup.getByTestId('user-row')).toHaveCount(3);
      await expect(popup.getByTestId('users-count')).toHaveText(appDigits(lang, '3'));
      await shots.take(`panels-portrait-watchers-${lang}`);
      // The two buttons are told apart by position: the first kicks, the second bans. Swapping
      // them in the row would put Hessa instead of Yousef on the ban list checked below.
      await popup
        .getByTestId('user-row')
        .filter({ hasText: 'Hessa' })
        .getByTestId('kick-ban-buttons')
        .getByRole('button')
        .first()
        .click();
      await expect(popup.getByTestId('user-row')).toHaveCount(2);
      await popup
        .getByTestId('user-row')
        .filter({ hasText: 'Yousef' })
        .getByTestId('kick-ban-buttons')
        .getByRole('button')
        .nth(1)
        .click();
      await expect(popup.getByTestId('user-row')).toHaveCount(1);
      // A plain click aims at the middle of the layer, where the popup may lie, so the tap goes to
      // a corner, 10 pixels in from the left and the top.
      await page.getByTestId('users-popup-outside').click({ position: { x: 10, y: 10 } });
      await expect(popup).toHaveCount(0);
      // The closed button's counter follows the popup: 3 watchers less one kicked and one banned
      // leaves 1.
      await expect(badge('app-bar-more')).toHaveText(appDigits(lang, '1'));

      // The settings row: rules, then the ban list, where the ban is lifted.
      await page.getByTestId('app-bar-settings').getByRole('button').click();
      await expect(page.getByTestId('app-bar-settings-row')).toBeVisible();
      await page.getByTestId('app-bar-rules-item').click();
      await expect(page.getByTestId('game-rules-Regular')).toBeVisible();
      // The dialog opens on who may enter; its second tab holds the rules.
      await expect(page.locator('[data-rules-tab="Players_Type"]')).toBeVisible();
      // The exact name keeps out buttons whose longer name merely contains this label.
      await page
        .getByTestId('game-rules-Regular')
        .getByRole('button', { name: appText(lang, 'GAME_RULES_LABEL'), exact: true })
        .click();
      await expect(page.getByTestId('game-rules-list')).toBeVisible();
      await shots.take(`panels-portrait-rules-${lang}`);
      // Both dialogs of this row are closed by their last button, so a button added after it would
      // break this step.
      await page.getByRole('dialog').getByRole('button').last().click();
      await expect(page.getByTestId('game-rules-Regular')).toHaveCount(0);
      await page.getByTestId('app-bar-ban-list-item').click();
      // A list of one pattern demands exactly one entry, so this also proves that the kicked Hessa
      // was not banned.
      await expect(page.getByTestId('banned-user')).toHaveText([/Yousef/]);
      // The entry itself is the control that lifts the ban; no question comes in between.
      await page.getByTestId('banned-user').click();
      await expect(page.getByTestId('banned-user')).toHaveCount(0);
      await page.getByRole('dialog').getByRole('button').last().click();
      // The row stays open after an item was used.
      await expect(page.getByTestId('app-bar-settings-row')).toBeVisible();

      // A chat line from the player on the right seat shows a bubble on that seat's left for 5 s.
      await expect(page.getByTestId('game-chat-button')).toBeVisible();
      await expect(page.getByTestId('game-chat-button').getByTestId('chat-unread-dot')).toBeVisible();
      await pushChatLine(control, 'fahad', 'Good game everyone!');
      const bubble = page.getByTestId('chat-bubble');
      await expect(bubble).toHaveText('Good game everyone!');
      // Expected in both languages: the bubble's side follows the seat, not the reading direction.
      await expect(bubble).toHaveAttribute('data-side', 'left');
      const seatName = page.getByTestId('seat-name').filter({ hasText: 'Fahad' });
      const seatBox = await seatName.boundingBox();
      const bubbleBox = await bubble.boundingBox();
      // The bubble must end by the middle of the seat's name, with 1 pixel of tolerance. For a
      // name at x 330 and 60 wide, its right edge has to be below 330 + 30 + 1 = 361.
      if (seatBox && bubbleBox) expect(bubbleBox.x + bubbleBox.width).toBeLessThan(seatBox.x + seatBox.width / 2 + 1);
      await shots.take(`panels-portrait-bubble-${lang}`);
      // Allows more than the bubble's 5 s, because the picture and slow frames take time of their
      // own. The measuring above has to happen while it still shows.
      await expect(bubble).toHaveCount(0, { timeout: loaded(7000) });

      // The chats panel opens from the chat button; a tap outside it closes it.
      await page.getByTestId('game-chat-button').getByRole('button').click();
      await expect(page.getByTestId('room-chats-widget')).toBeVisible();
      // The panel stands at the end edge: the right in English, the left in Arabic.
      const width = page.viewportSize()?.width ?? 390;
      // With the 414 wide viewport the tap lands at x 10 in English and x 404 in Arabic, the side
      // away from the panel.
      await page.getByTestId('room-chats-outside').click({ position: { x: lang === 'ar' ? width - 10 : 10, y: 300 } });
      await expect(page.getByTestId('game-chat-button')).toHaveAttribute('data-open', 'false');

      // Play asks first: "Cancel" stays at the table, "Leave" goes to the rooms.
      const ask = async () => {
        // The menu button toggles, so the menu must be closed when this helper is called;
        // otherwise this tap would shut it and the play entry could not be found.
        await page.getByTestId('app-bar-menu').getByRole('button').click();
        await page.getByTestId('app-bar-play').getByRole('button').click();
        await expect(page.getByRole('alertdialog')).toBeVisible();
      };
      await ask();
      await shots.take(`panels-portrait-leave-${lang}`);
      await page.getByRole('alertdialog').getByRole('button').first().click();
      await expect(page.getByTestId('game-screen')).toBeVisible();
      // Cancelling leaves the menu open. This tap closes it, so that the first tap inside ask
      // opens it again.
      await page.getByTestId('app-bar-menu').getByRole('button').click();
      await ask();
      await page.getByRole('alertdialog').getByRole('button').last().click();
      await expect(page.locator('[data-placeholder-for="rooms_screen"]')).toBeVisible();
      // The game screen has to be gone from the page, not just covered by the rooms.
      await expect(page.getByTestId('game-screen')).toHaveCount(0);
      expect(shots.problems).toEqual([]);
      expect(errors).toEqual([]);
    });
  });

  test.describe(`landscape right panel ${lang}`, () => {
    test.use({ viewport: LANDSCAPE });

    test('every icon of the two rails shows its name beside it under the mouse, on the screen', async ({ page }) => {
      await openScene(page, `orientation=landscape&lang=${lang}`);
      // Hidden icons cannot be hovered, so the selector leaves them out before they are counted.
      const icons = page.locator('[data-name-tip]:visible');
      await expect(icons.first()).toBeVisible();
      const tip = page.getByTestId('name-tip');
      const count = await icons.count();
      // Guards the loop below, which would pass without checking anything if no icon were found.
      expect(count).toBeGreaterThan(15);
      for (let i = 0; i < count; i++) {
        const icon = icons.nth(i);
        await icon.hover();
        // One tip serves the icons in turn. Waiting for this icon's label before measuring keeps
        // the box from being the one left at the previous icon.
        await expect(tip).toHaveText((await icon.getAttribute('aria-label')) ?? '');
        const [t, b] = [await tip.boundingBox(), await icon.boundingBox()];
        // A missing box fails the test here, so no icon goes unmeasured.
        if (!t || !b) throw new Error('no box');
        // Both edges count on each axis: a tip at x 800 may be 96 wide (896), but not 97.
        expect(t.x >= 0 && t.x + t.width <= LANDSCAPE.width && t.y >= 0 && t.y + t.height <= LANDSCAPE.height).toBe(
          true,
        );
        // Beside the icon, not over it.
        expect(t.x >= b.x + b.width || t.x + t.width <= b.x).toBe(true);
      }
      // The centre, 448 by 207, lies away from the rails, so no icon is under the mouse.
      await page.mouse.move(LANDSCAPE.width / 2, LANDSCAPE.height / 2);
      await expect(tip).toBeHidden();
    });

    test('opens on the watchers, switches every view, hides with the gear and leaves', async ({ page }, testInfo) => {
      const errors = await openScene(page, `orientation=landscape&lang=${lang}`);
      const shots = checkedShots(page, lang, testInfo, { dir: SHOTS_DIR, dialogEdges: true });
      const panel = page.getByTestId('game-landscape-right-side');
      await expect(panel).toBeVisible();
      // The portrait bar and the separate chat button must be absent here, since the right panel
      // takes over their work.
      await expect(page.getByTestId('game-portrait-app-bar')).toHaveCount(0);
      await expect(page.getByTestId('game-chat-button')).toHaveCount(0);
      const box = await panel.boundingBox();
      if (box) {
        if (lang === 'en') expect(LANDSCAPE.width - (box.x + box.width)).toBeLessThan(20);
        else expect(box.x).toBeLessThan(80);
      }
      const view = page.getByTestId('right-side-view');
      await expect(view).toHaveAttribute('data-selected', 'watchers');
      // The view names its selection and the rail button carries a flag of its own; both are
      // checked, as they must agree.
      await expect(page.getByTestId('right-side-watchers')).toHaveAttribute('data-selected', 'true');
      const watchers = page.getByTestId('watchers-widget');
      await expect(watchers.getByTestId('user-row')).toHaveCount(3);
      await expect(watchers.getByTestId('kick-ban-buttons')).toHaveCount(3);
      // Climbs two parents from the marked element, so the visibility checked is that of the
      // enclosing box.
      await expect(page.getByTestId('right-side-chat').locator('..').locator('..')).toBeVisible();
      await expect(panel.getByTestId('chat-unread-dot')).toBeVisible();
      await shots.take(`panels-landscape-watchers-${lang}`);

      // The click goes to the parent of the element with the test id, so changing the nesting of a
      // rail button affects each tap.
      const tap = (id: string) => page.getByTestId(id).locator('xpath=..').click();
      // The selected view's button closes the side view; again, it reopens.
      await tap('right-side-watchers');
      // Closed this way, the view stays in the page and reports 'none'; the gear further down
      // removes it altogether.
      await expect(view).toHaveAttribute('data-selected', 'none');
      await tap('right-side-watchers');
      await expect(view).toHaveAttribute('data-selected', 'watchers');
      await watchers
        .getByTestId('user-row')
        .filter({ hasText: 'Dana' })
        .getByTestId('kick-ban-buttons')
        .getByRole('button')
        .first()
        .click();
      await expect(watchers.getByTestId('user-row')).toHaveCount(2);

      // Each entry differs from the view open before it, starting from the watchers. Tapping the
      // selected one would close the view instead of switching.
      for (const [button, type] of [
        ['right-side-rules', 'rules'],
        ['right-side-chat', 'chat'],
        ['right-side-images', 'images'],
        ['right-side-settings', 'settings'],
        ['right-side-score', 'score'],
      ] as const) {
        await tap(button);
        await expect(view).toHaveAttribute('data-selected', type);
        await expect(page.getByTestId(button)).toHaveAttribute('data-selected', 'true');
        await expect(page.getByTestId(`right-side-view-${type}`)).toBeVisible();
      }
      // The loop ended on the score, so this tap selects the settings again and does not close
      // them.
      await tap('right-side-settings');
      await expect(page.getByTestId('right-side-settings-navigator')).toBeVisible();
      // The nested navigator shows its first page.
      await expect(page.getByTestId('right-side-settings-navigator').locator('.qal-route').first()).toBeVisible();
      await shots.take(`panels-landscape-settings-${lang}`);
      await tap('right-side-rules');
      await expect(page.getByTestId('game-rules-RightSight')).toBeVisible();
      await shots.take(`panels-landscape-rules-${lang}`);

      // The gear hides the column and the side view together, keeping the selection.
      await tap('right-side-gear');
      await expect(page.getByTestId('right-side-column')).toHaveCount(0);
      await expect(view).toHaveCount(0);
      await tap('right-side-gear');
      // The rules were the last view chosen before hiding. A panel that started afresh would show
      // the watchers here.
      await expect(view).toHaveAttribute('data-selected', 'rules');

      // Leaving asks first.
      await tap('right-side-leave');
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await shots.take(`panels-landscape-leave-${lang}`);
      await page.getByRole('alertdialog').getByRole('button').last().click();
      await expect(page.locator('[data-placeholder-for="rooms_screen"]')).toBeVisible();
      expect(shots.problems).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
}

// Outside the language loop, so these run once, in English; the query varies the game, the mode
// and the host instead.
test.describe('landscape right panel by game and mode', () => {
  test.use({ viewport: LANDSCAPE });

  test('Hand widens its score view 2.5 times and keeps it across a change of view', async ({ page }, testInfo) => {
    const errors = await openScene(page, 'orientation=landscape&lang=en&game=HAND');
    const shots = checkedShots(page, 'en', testInfo, { dir: SHOTS_DIR, dialogEdges: true });
    const view = page.getByTestId('right-side-view');
    const tap = (id: string) => page.getByTestId(id).locator('xpath=..').click();
    // Measured on the view the scene opens with, before any widening, as the base for both width
    // checks.
    const narrow = (await view.boundingBox())?.width ?? 0;
    await tap('right-side-score');
    await expect(page.getByTestId('right-side-expansion')).toHaveAttribute('data-expanded', 'false');
    await tap('right-side-expansion');
    // Polled, so a width still changing gets time to settle. Precision 0 accepts a difference
    // below 0.5: from 200 the target is 500, and 499.6 passes.
    await expect.poll(async () => (await view.boundingBox())?.width ?? 0).toBeCloseTo(narrow * 2.5, 0);
    await shots.take('panels-landscape-hand-expanded-en');
    await tap('right-side-rules');
    // The widening control belongs to the score view, and the width goes back with it when another
    // view is chosen.
    await expect(page.getByTestId('right-side-expansion')).toHaveCount(0);
    await expect.poll(async () => (await view.boundingBox())?.width ?? 0).toBeCloseTo(narrow, 0);
    await tap('right-side-score');
    // No second tap on the control was made, so the expanded state was kept while the rules were
    // showing.
    await expect(page.getByTestId('right-side-expansion')).toHaveAttribute('data-expanded', 'true');
    expect(shots.problems).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a tutorial table opens on the watchers view without a watchers button; a guest sees no settings', async ({
    page,
  }) => {
    // Scenes opened without mode and host show the watchers and settings buttons and the kick and
    // ban pairs. Here each must be absent from the page, which a count of 0 demands.
    const errors = await openScene(page, 'orientation=landscape&lang=en&mode=tutorial&host=0');
    await expect(page.getByTestId('right-side-view')).toHaveAttribute('data-selected', 'watchers');
    await expect(page.getByTestId('right-side-watchers')).toHaveCount(0);
    await expect(page.getByTestId('right-side-invite')).toHaveCount(0);
    await expect(page.getByTestId('right-side-settings')).toHaveCount(0);
    await expect(page.getByTestId('kick-ban-buttons')).toHaveCount(0);
    // Switching still works from a view that has no button of its own in the rail.
    await page.getByTestId('right-side-chat').locator('xpath=..').click();
    await expect(page.getByTestId('right-side-view')).toHaveAttribute('data-selected', 'chat');
    expect(errors).toEqual([]);
  });
});
