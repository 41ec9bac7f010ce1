import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WINDOWED_LIST_OVERSCAN_ROWS, WindowedList } from './WindowedList';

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
    expect(drawn().length).toBeLessThan(40);
    expect(drawn()[0]).toBe(0);
    const box = getByTestId('list');
    const spacers = [...box.children].filter((c) => !c.hasAttribute('data-row') && c.tagName === 'DIV');
    const height = (el: Element) => Number.parseFloat((el as HTMLElement).style.height);
    expect(spacers.reduce((sum, s) => sum + height(s), 0) + drawn().length * 50).toBe(10_000 * 50);
    await act(async () => {
      box.scrollTop = 5_000 * 50;
      box.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });
    expect(drawn()[0]).toBe(5_000 - WINDOWED_LIST_OVERSCAN_ROWS);
    expect(getByTestId('footer')).toBeTruthy();
  });

  it('an empty list draws only its footer', () => {
    const { container, getByTestId } = render(list(0));
    expect(container.querySelectorAll('[data-row]')).toHaveLength(0);
    expect(getByTestId('footer')).toBeTruthy();
  });
});
