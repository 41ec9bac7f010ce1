/*
 * Checks the veil's timing, geometry and tap handling by rendering one highlighted button under
 * it. Positions come from boxes set by hand on the elements, and time from fake timers, so each
 * expected pixel and millisecond follows from numbers in the test. Boxes have to be in place
 * before the clock reaches the measurement, or before a later change makes the widget measure
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RelativeBubble, ShowCaseWidget } from './ShowCaseWidget';

/**
 * Shadows the element's own `getBoundingClientRect`, the one source the widget measures from.
 * React calls a ref callback with null on unmount, hence the early return.
 */
function box(el: HTMLElement | null, rect: { x: number; y: number; width: number; height: number }) {
  if (!el) return;
  el.getBoundingClientRect = () =>
    ({ ...rect, left: rect.x, top: rect.y, right: rect.x + rect.width, bottom: rect.y + rect.height }) as DOMRect;
}

/**
 * With `laidOut` false the button keeps its zero-sized box, which the widget treats as a control
 * that is not on the screen.
 */
function Step({ onTap, laidOut = true }: { onTap: () => void; laidOut?: boolean }) {
  const key = useRef<HTMLButtonElement | null>(null);
  const bubbles: RelativeBubble[] = [
    {
      highlightKey: key,
      shape: { kind: 'roundedRectangle', radius: 5 },
      padding: { top: 5, right: 5, bottom: 5, left: 5 },
      direction: 'down',
      child: <div data-testid="popup">popup</div>,
    },
  ];
  return (
    <ShowCaseWidget bubbles={bubbles}>
      <button
        type="button"
        ref={(el) => {
          key.current = el;
          if (laidOut) box(el, { x: 20, y: 100, width: 80, height: 40 });
        }}
        onClick={onTap}
      >
        Play
      </button>
    </ShowCaseWidget>
  );
}

describe('the veil', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a plain veil for a frame and 100 ms, then the hole and the popup beside it', async () => {
    render(<Step onTap={() => {}} />);
    box(screen.getByTestId('tour-veil'), { x: 0, y: 0, width: 400, height: 800 });
    // The delay starts only inside the first animation frame, 16 ms in, so it ends at 116 ms: this
    // stops at 115, and the next step goes to 117.
    await act(async () => vi.advanceTimersByTime(16 + 99));
    expect(screen.queryByTestId('popup')).toBeNull();
    expect(screen.getByTestId('tour-veil').dataset.state).toBe('waiting');
    await act(async () => vi.advanceTimersByTime(2));
    expect(screen.getByTestId('popup')).toBeTruthy();
    const hole = screen.getByTestId('tour-hole');
    // The button's box grown by 5 on each side: left 20 - 5, top 100 - 5, width 80 + 10, height 40
    // + 10.
    expect([hole.style.left, hole.style.top, hole.style.width, hole.style.height]).toEqual([
      '15px',
      '95px',
      '90px',
      '50px',
    ]);
    // Direction `down` starts the popup's place at the hole's bottom edge, 100 + 40 + 5. The
    // popup's direct parent is only a `display: contents` wrapper, so the place is one level
    // further up.
    expect((screen.getByTestId('popup').parentElement!.parentElement as HTMLElement).style.top).toBe('145px');
  });

  it("the popup's place takes no taps of its own: its child takes them, the veil the rest", async () => {
    render(<Step onTap={() => {}} />);
    box(screen.getByTestId('tour-veil'), { x: 0, y: 0, width: 400, height: 800 });
    await act(async () => vi.advanceTimersByTime(16 + 101));
    const popup = screen.getByTestId('popup');
    const place = popup.parentElement!.parentElement as HTMLElement;
    expect(place.style.pointerEvents).toBe('none');
    expect(getComputedStyle(popup).pointerEvents).not.toBe('none');
  });

  it('lets no tap through, holes included', async () => {
    const onTap = vi.fn();
    render(<Step onTap={onTap} />);
    await act(async () => vi.advanceTimersByTime(200));
    const veil = screen.getByTestId('tour-veil');
    // A dispatched click does no hit testing, so the document order below is what shows that the
    // veil covers the button.
    fireEvent.click(veil);
    expect(onTap).not.toHaveBeenCalled();
    // The veil lies above the control: a hit at the hole is the veil's.
    expect(veil.compareDocumentPosition(screen.getByRole('button', { name: 'Play' }))).toBe(
      Node.DOCUMENT_POSITION_PRECEDING,
    );
  });

  it('shows the popup alone, over the whole veil, when the control is not on the screen', async () => {
    render(<Step onTap={() => {}} laidOut={false} />);
    await act(async () => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('tour-hole')).toBeNull();
    const place = (screen.getByTestId('popup').parentElement!.parentElement as HTMLElement).style;
    expect([place.top, place.right, place.bottom, place.left]).toEqual(['0px', '0px', '0px', '0px']);
  });

  it('cuts the hole once a control that was not laid out at the delay is laid out, and follows it when it moves', async () => {
    render(<Step onTap={() => {}} laidOut={false} />);
    box(screen.getByTestId('tour-veil'), { x: 0, y: 0, width: 400, height: 800 });
    await act(async () => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('tour-hole')).toBeNull();
    const button = screen.getByRole('button', { name: 'Play' });
    const layOut = async (y: number) => {
      // Replacing the box notifies nobody; the `style` change after it is what wakes the mutation
      // observer.
      box(button, { x: 20, y, width: 80, height: 40 });
      // What a late layout does to the screen: its elements change.
      button.setAttribute('style', `margin-top: ${y}px`);
      // The observer's note comes after the change, and the measure in the frame after it.
      await act(async () => {});
      // Long enough for the one frame that the observer requested.
      await act(async () => vi.advanceTimersByTime(20));
    };
    await layOut(100);
    expect(screen.getByTestId('tour-hole').style.top).toBe('95px');
    expect((screen.getByTestId('popup').parentElement!.parentElement as HTMLElement).style.top).toBe('145px');
    await layOut(300);
    // Exactly one hole, at 300 - 5: the earlier one must not linger.
    expect(screen.getAllByTestId('tour-hole').map((h) => h.style.top)).toEqual(['295px']);
  });

  it('builds nothing once the step is gone before the delay ends', async () => {
    const { unmount } = render(<Step onTap={() => {}} />);
    // Unmounting here comes before the first frame, so the delay's timer has not been set yet and
    // the cleanup has to cancel the frame itself.
    unmount();
    await act(async () => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('popup')).toBeNull();
  });
});
