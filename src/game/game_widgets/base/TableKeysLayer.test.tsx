/*
 * Checks the keyboard controls laid over the drawn table: when they are refreshed, where the focus
 * goes and how the arrows choose. Tests swap the list the layer reads, announce a table change and
 * step a fake clock past the refresh delay.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markTableChanged } from '../../engine/tableChanges';
import type { TableKeyTarget } from '../../game_screen/base/tableKeyTargets';
import { KEYS_REFRESH_MS, nextInDirection, TableKeysLayer } from './TableKeysLayer';

const target = (id: string, x: number, y = 0, group = 'hand'): TableKeyTarget => ({
  id,
  group,
  label: id,
  x,
  y,
  width: 10,
  height: 10,
  press: () => {},
});

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so a pending refresh is cleared on the same fake clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives the focused control's id or, for an element without one, its tag name: SECTION is the
 * layer itself.
 */
const focused = () => (document.activeElement as HTMLElement | null)?.dataset.keyId ?? document.activeElement?.tagName;

describe('table keys', () => {
  it('follows the table only after a change, keeps the focus through redraws and hands it on when its object goes', () => {
    let list = [target('a', 0), target('b', 20), target('c', 40)];
    const source = vi.fn(() => list);
    const view = render(<TableKeysLayer targets={source} />);
    // Mounting already reads the targets, so calls are counted from here.
    const calls = source.mock.calls.length;
    act(() => vi.advanceTimersByTime(10 * KEYS_REFRESH_MS));
    // A still table asks nothing.
    expect(source.mock.calls.length).toBe(calls);
    act(() => (view.container.querySelector('[data-key-id="b"]') as HTMLElement).focus());
    // The two-pixel move changes the layout and forces a redraw; the button is keyed by id, so it
    // stays the same element and keeps the focus.
    list = [target('a', 0), target('b', 22), target('c', 40)];
    act(() => {
      markTableChanged();
      vi.advanceTimersByTime(KEYS_REFRESH_MS);
    });
    expect(focused()).toBe('b');
    // The focused card played: the focus goes to the one in its place.
    list = [target('a', 0), target('c', 40)];
    act(() => {
      markTableChanged();
      vi.advanceTimersByTime(KEYS_REFRESH_MS);
    });
    // "b" stood at index 1 of its group, and "c" now holds that index.
    expect(focused()).toBe('c');
    // Nothing left to act on: the layer holds the focus, and gives it to the first object offered again.
    list = [];
    act(() => {
      markTableChanged();
      vi.advanceTimersByTime(KEYS_REFRESH_MS);
    });
    expect(focused()).toBe('SECTION');
    list = [target('d', 0)];
    act(() => {
      markTableChanged();
      vi.advanceTimersByTime(KEYS_REFRESH_MS);
    });
    expect(focused()).toBe('d');
  });

  it('leaves the focus alone once the pointer took over', () => {
    let list = [target('a', 0), target('b', 20)];
    const view = render(<TableKeysLayer targets={() => list} />);
    act(() => (view.container.querySelector('[data-key-id="b"]') as HTMLElement).focus());
    // This makes the layer forget its focused control. Without it, the loss of "b" would pull the
    // focus to "a".
    fireEvent.pointerDown(document.body);
    act(() => (document.activeElement as HTMLElement).blur());
    list = [target('a', 0)];
    act(() => {
      markTableChanged();
      vi.advanceTimersByTime(KEYS_REFRESH_MS);
    });
    expect(document.activeElement).toBe(document.body);
  });

  it('Enter presses the focused object; the arrows walk its group by where the objects lie', () => {
    const press = vi.fn();
    const list = [target('a', 0), { ...target('b', 20), press }, target('x', 20, 0, 'picker')];
    const view = render(<TableKeysLayer targets={() => list} />);
    const a = view.container.querySelector('[data-key-id="a"]') as HTMLElement;
    act(() => a.focus());
    fireEvent.keyDown(a, { key: 'ArrowRight' });
    expect(focused()).toBe('b');
    fireEvent.click(document.activeElement as HTMLElement);
    expect(press).toHaveBeenCalledOnce();
    // "x" lies at the same spot but in another group, and "b" is the last of its own, so the focus
    // stays.
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'ArrowRight' });
    expect(focused()).toBe('b');
  });

  it.each([
    ['right', { dx: 1, dy: 0 }, 'r'],
    ['left', { dx: -1, dy: 0 }, 'l'],
    ['down', { dx: 0, dy: 1 }, 'd'],
    ['up', { dx: 0, dy: -1 }, 'l'],
    ['up from the top', { dx: 0, dy: -1 }, undefined],
  ])('the arrow %s takes the nearest object that way', (name, dir, expected) => {
    const from = target('o', 50, name === 'up from the top' ? 0 : 50);
    // The score is the distance along the arrow plus twice the offset across it. Right: "r" has 30
    // + 2·2 = 34 against 150 for "far". Down: "d" has 40 + 2·2 = 44 against 2 + 2·30 = 62 for "r".
    // From the top row nothing lies higher, so there is no match.
    const list = [from, target('r', 80, 52), target('far', 200, 50), target('l', 10, 40), target('d', 52, 90)];
    expect(nextInDirection(list, from, dir)?.id).toBe(expected);
  });
});
