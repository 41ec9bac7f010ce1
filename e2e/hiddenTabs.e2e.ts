import { expect, test } from './fixtures/fakePlatform';
import { countTabRenders, startCountingTabRenders, tabRenders } from './fixtures/tabRenders';
import { sitAtTrixTable } from './fixtures/trixPlay';
import { fastTrixScenario, openTrixTable, trixSnapshot } from './fixtures/trixTable';
import { loaded } from './fixtures/waits';

// While a table plays in the home tab, the other tabs (rooms, chat, store, menu) are hidden but mounted: the
// table's events (the seat taken, the bar hidden, the deal, its dialogs) must not build their screens again.

test('the hidden tabs are not built again while a table opens, sits, deals and asks for the contract', async ({
  page,
  control,
}) => {
  test.setTimeout(loaded(30_000));
  await control.loadScenario((await fastTrixScenario()) as never);
  await countTabRenders(page);
  await openTrixTable(page, false, () => startCountingTabRenders(page));
  await sitAtTrixTable(page);
  // The whole deal in the hand, then the contract's choice.
  await expect
    .poll(
      async () => {
        const s = await trixSnapshot(page);
        return s !== undefined && !s.dealing && s.hand.length === 13 && !s.hand.some((c) => c.moving);
      },
      { timeout: loaded(20_000) },
    )
    .toBe(true);
  await expect(page.getByTestId('contract-selection-dialog')).toBeVisible({ timeout: loaded(10_000) });
  const renders = await tabRenders(page);
  expect(Object.keys(renders).sort()).toEqual(['chat', 'menu', 'rooms', 'store']);
  const fromAbove = Object.fromEntries(Object.entries(renders).map(([tab, r]) => [tab, r.fromAbove]));
  expect(fromAbove).toEqual({ chat: 0, menu: 0, rooms: 0, store: 0 });
});
