import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemsScrollController, type ScrollChange } from '../../../logic/store/avatar_creating/PagedItemsList';
import { Dimens } from '../../../util/Dimens';
import { ItemsGrid } from './itemGrid';

const BAR = 80;
const VIEW = 200;

describe('the item grid tells the bottom bar how the user scrolls', () => {
  let wasBar = 0;
  beforeEach(() => {
    wasBar = Dimens._portraitNavBarHeight;
    Dimens._portraitNavBarHeight = BAR;
  });
  afterEach(() => {
    Dimens._portraitNavBarHeight = wasBar;
    vi.restoreAllMocks();
  });

  // A list 400 high in a view of 200: 200 to scroll. Hiding the bar adds its height to the view, so a scroll down
  // that leaves less than that to go would have the browser pull the cells down under the user's finger.
  it.each([
    ['down with room for the bar', 0, 100, 'reverse'],
    ["down to just the bar's height from the end", 0, 120, 'reverse'],
    ["down to less than the bar's height from the end", 0, 150, 'idle'],
    ['down to the end at once', 0, 200, 'idle'],
    ['up near the end', 200, 190, 'forward'],
  ] as const)('%s', (_, from, to, direction) => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEW);
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2 * VIEW);
    const controller = new ItemsScrollController();
    const changes: ScrollChange[] = [];
    controller.addListener((c) => changes.push(c));
    const { getByTestId } = render(
      <ItemsGrid
        controller={controller}
        testId="grid"
        hasMorePages={false}
        count={9}
        renderCell={(i) => <span>item {i}</span>}
        cellKey={(i) => String(i)}
        cellPriced={() => true}
      />,
    );
    const grid = getByTestId('grid');
    for (const top of [from, to]) {
      grid.scrollTop = top;
      fireEvent.scroll(grid);
    }
    expect(changes.at(-1)?.direction).toBe(direction);
  });
});
