/*
 * Renders the windowed list, scrolls it and reads the outcome from the DOM: which `data-row` boxes
 * exist, how tall they are and what the spacers around them add up to. Tests that depend on sizes
 * stub the prototype's size getters and restore them in a `finally`, since a leftover stub would
 * change the sizes later tests see. The list reads its scroll position in an animation frame, so a
 * scrolling test waits for one inside `act` before it looks.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WINDOWED_LIST_OVERSCAN_ROWS, WindowedList } from './WindowedList';

/**
 * The `data-cell` mark lets the height stubs tell which row they are asked about.
 */
const list = (rowCount: number) => (
  <WindowedList
    testId="list"
    rowCount={rowCount}
    estimatedRowHeight={50}
    renderRow={(i) => <span data-cell={i}>row {i}</span>}
    footer={<span data-testid="footer" />}
  />
);

describe('a windowed list', () => {
  it('draws a few rows of ten thousand, keeps the whole height in its spacers, and follows the scroll', async () => {
    const { container, getByTestId } = render(list(10_000));
    const drawn = () => [...container.querySelectorAll('[data-row]')].map((r) => Number(r.getAttribute('data-row')));
    // A box that reports no height is taken as eight estimated rows, 400 px: row 8 is then the
    // bottom one, and two more rows make 0 to 10.
    expect(drawn().length).toBeLessThan(40);
    expect(drawn()[0]).toBe(0);
    const box = getByTestId('list');
    // The footer is a span, so the tag test keeps it out and leaves the two spacers.
    const spacers = [...box.children].filter((c) => !c.hasAttribute('data-row') && c.tagName === 'DIV');
    const height = (el: Element) => Number.parseFloat((el as HTMLElement).style.height);
    expect(spacers.reduce((sum, s) => sum + height(s), 0) + drawn().length * 50).toBe(10_000 * 50);
    await act(async () => {
      box.scrollTop = 5_000 * 50;
      box.dispatchEvent(new Event('scroll'));
      // The list asked for its frame during the scroll event, so this later request is called
      // after it, once the new position has been read.
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });
    // Row 4999 ends at exactly 250000 px, which does not count as below the top edge, so the top
    // row is 5000 and drawing starts at 4998.
    expect(drawn()[0]).toBe(5_000 - WINDOWED_LIST_OVERSCAN_ROWS);
    expect(getByTestId('footer')).toBeTruthy();
  });

  it('gives every row the height of the tallest drawn, not the first', () => {
    // Row 1 is taller than row 0 (a cell with a price under it): boxed at row 0's height it would run under the next.
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // The list measures the wrapper around a row's content, so the stub looks inside the element
      // for the cell. Elements without one report 0, which the list never records as a height.
      const cell = this.querySelector('[data-cell]');
      return cell ? (cell.getAttribute('data-cell') === '1' ? 90 : 60) : 0;
    });
    try {
      const { container } = render(list(5));
      const boxes = [...container.querySelectorAll<HTMLElement>('[data-row]')];
      // All drawn rows are of one kind: row 0 sets 60, row 1 raises it to 90, and the later 60s
      // cannot lower it.
      expect(boxes.map((b) => b.style.height)).toEqual(boxes.map(() => '90px'));
    } finally {
      spy.mockRestore();
    }
  });

  it('gives rows of each kind their own height, and places the drawn rows by them when scrolled', async () => {
    // Even rows carry prices (row 2 the tallest of them), odd rows do not: a short row keeps its own height.
    const heights = (i: number) => (i % 2 ? 60 : i === 2 ? 100 : 90);
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const cell = this.querySelector('[data-cell]');
      return cell ? heights(Number(cell.getAttribute('data-cell'))) : 0;
    });
    // At the estimate of 50 px a 300 px box draws rows 0 to 8, so row 2 is measured before
    // anything scrolls.
    const view = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    try {
      const { container, getByTestId } = render(
        <WindowedList
          testId="list"
          rowCount={1_000}
          estimatedRowHeight={50}
          rowKind={(i) => (i % 2 ? 'plain' : 'priced')}
          renderRow={(i) => <span data-cell={i}>row {i}</span>}
        />,
      );
      const boxes = () => [...container.querySelectorAll<HTMLElement>('[data-row]')];
      // Row 0 is 90 px itself but stands at 100, the tallest of its kind, while the odd rows stay
      // at 60.
      expect(
        boxes()
          .slice(0, 4)
          .map((b) => b.style.height),
      ).toEqual(['100px', '60px', '100px', '60px']);
      const box = getByTestId('list');
      await act(async () => {
        // Row 400 starts after 200 pairs of 160 px.
        box.scrollTop = 200 * 160;
        box.dispatchEvent(new Event('scroll'));
        await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      });
      const first = boxes()[0]!;
      expect(Number(first.dataset.row)).toBe(400 - WINDOWED_LIST_OVERSCAN_ROWS);
      const spacer = first.previousElementSibling as HTMLElement;
      // Drawing starts at row 398, so 398 rows lie above it: 199 pairs, 31840 px.
      expect(Number.parseFloat(spacer.style.height)).toBe(199 * 160);
      const tail = boxes().at(-1)!.nextElementSibling as HTMLElement;
      const drawn = boxes().reduce((sum, b) => sum + Number.parseFloat(b.style.height), 0);
      // A thousand rows are 500 pairs, 80000 px, and the total must hold wherever the window
      // stands, or the scroll bar would jump.
      expect(Number.parseFloat(spacer.style.height) + drawn + Number.parseFloat(tail.style.height)).toBe(500 * 160);
    } finally {
      spy.mockRestore();
      view.mockRestore();
    }
  });

  it('builds only the rows its box shows, from its first build on', () => {
    // A box 200 px tall with rows of 50: four rows show, two more stay drawn below.
    const built = new Set<number>();
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
    try {
      render(
        <WindowedList
          rowCount={10_000}
          estimatedRowHeight={50}
          renderRow={(i) => {
            // Recording the calls, not the DOM, also catches rows that were built and then dropped
            // before the check.
            built.add(i);
            return <span>row {i}</span>;
          }}
        />,
      );
      // Row 3 ends at exactly 200 px, so the search for a row ending past the bottom edge gives
      // row 4, and two more rows make 6.
      expect([...built].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    } finally {
      height.mockRestore();
    }
  });

  it('counts the header above its rows when it follows the scroll', async () => {
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
    const tall = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Only the header's wrapper holds the podium. Rows report 0 and so keep the estimate of 50
      // px.
      return this.querySelector('[data-testid="podium"]') ? 500 : 0;
    });
    try {
      const { container, getByTestId } = render(
        <WindowedList
          testId="list"
          rowCount={1_000}
          estimatedRowHeight={50}
          header={<div data-testid="podium" />}
          renderRow={(i) => <span>row {i}</span>}
        />,
      );
      const box = getByTestId('list');
      await act(async () => {
        box.scrollTop = 500 + 100 * 50;
        box.dispatchEvent(new Event('scroll'));
        await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      });
      const drawn = [...container.querySelectorAll('[data-row]')].map((r) => Number(r.getAttribute('data-row')));
      // Of the 5500 px scrolled, 500 belong to the header, leaving 5000 and top row 100. Without
      // that subtraction the top row would be 110.
      expect(drawn[0]).toBe(100 - WINDOWED_LIST_OVERSCAN_ROWS);
    } finally {
      height.mockRestore();
      tall.mockRestore();
    }
  });

  it('reads rows in its build only for a kind with no height yet; a watcher brings the rest', async () => {
    // A build that scrolls or changes the rows' content (a live round's events) must not lay the page out in its task.
    let reads = 0;
    const tall = new Map<number, number>();
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const cell = this.querySelector('[data-cell]');
      if (!cell) return 0;
      // Counted after the cell check, so reads of other elements do not blur the number.
      reads++;
      return tall.get(Number(cell.getAttribute('data-cell'))) ?? 60;
    });
    const watchers: { fire: (entries: ResizeObserverEntry[]) => void; watched: Set<Element> }[] = [];
    const Real = globalThis.ResizeObserver;
    globalThis.ResizeObserver = class {
      readonly watched = new Set<Element>();
      constructor(callback: ResizeObserverCallback) {
        watchers.push({ fire: (entries) => callback(entries, this as never), watched: this.watched });
      }
      observe(el: Element) {
        this.watched.add(el);
      }
      unobserve(el: Element) {
        this.watched.delete(el);
      }
      disconnect() {
        this.watched.clear();
      }
    } as never;
    try {
      // Each call passes a new `rowKind` function, which makes the list sum the rows' places
      // again, as a changed kind requires.
      const build = (tick: number, short?: number) => (
        <WindowedList
          testId="list"
          rowCount={1_000}
          estimatedRowHeight={50}
          rowKind={(i) => (i === short ? 'short' : '')}
          renderRow={(i) => (
            <span data-cell={i}>
              row {i} at {tick}
            </span>
          )}
        />
      );
      const { container, rerender } = render(build(0));
      const boxes = () => [...container.querySelectorAll<HTMLElement>('[data-row]')];
      expect(boxes().map((b) => b.style.height)).toEqual(boxes().map(() => '60px'));
      const first = reads;
      expect(first).toBeGreaterThan(0);
      rerender(build(1));
      rerender(build(2));
      const box = container.querySelector<HTMLElement>('[data-testid="list"]')!;
      await act(async () => {
        box.scrollTop = 500 * 60;
        box.dispatchEvent(new Event('scroll'));
        await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      });
      expect(boxes()[0]?.dataset.row).toBe(String(500 - WINDOWED_LIST_OVERSCAN_ROWS));
      // The rebuilt rows kept their cells and kind, and the rows scrolled in are of a kind already
      // measured, so neither needed a read.
      expect(reads).toBe(first);
      // A drawn row's content grows: the rows' watcher reads it once the frame has laid it out, and rows that left
      // the screen are no longer watched.
      const cell = boxes()[3]!.firstElementChild!;
      const rowWatcher = watchers.find((w) => w.watched.has(cell));
      // There is no header here, so the watched set must match the drawn rows one to one.
      expect(rowWatcher?.watched.size).toBe(boxes().length);
      act(() => rowWatcher!.fire([{ target: cell, borderBoxSize: [{ blockSize: 90, inlineSize: 300 }] } as never]));
      expect(boxes().map((b) => b.style.height)).toEqual(boxes().map(() => '90px'));
      // The entry carries its own border box size, so the list did not have to ask the element.
      expect(reads).toBe(first);
      // A drawn row that turns into a kind with no height yet is read before its paint, as a new row would be.
      tall.set(Number(boxes()[2]!.dataset.row), 40);
      // At 90 px a row, the unchanged scroll position of 30000 px falls in row 333, which is now
      // the third box drawn.
      const short = Number(boxes()[2]!.dataset.row);
      rerender(build(3, short));
      expect(reads).toBeGreaterThan(first);
      // The cell was already watched, but under the other kind, and that mismatch triggers the
      // read. Unread, the row would stand at the estimate of 50 px.
      expect(container.querySelector<HTMLElement>(`[data-row="${short}"]`)?.style.height).toBe('40px');
    } finally {
      spy.mockRestore();
      // Assigned by hand, not spied on, so it has to be put back by hand.
      globalThis.ResizeObserver = Real;
    }
  });

  it('an empty list draws only its footer', () => {
    // With no rows the last index comes out as -1, so the drawing loop never runs and both spacers
    // are 0 px.
    const { container, getByTestId } = render(list(0));
    expect(container.querySelectorAll('[data-row]')).toHaveLength(0);
    expect(getByTestId('footer')).toBeTruthy();
  });
});
