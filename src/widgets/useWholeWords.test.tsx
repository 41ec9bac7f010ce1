/*
 * Drives `useWholeWords` with a faked room and word width, as the test needs real numbers for
 * both. The faked word follows the font size the component drew, so each measurement sees the
 * effect of the scale before it.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubResizeObserver } from './testResizeObserver';
import { ownRoom, useWholeWords } from './useWholeWords';

// The browser draws a scaled title at the whole pixel below its scale's size: 20 px × 0.88 is drawn at 17 px.
const drawnPx = (scale: number) => Math.floor(20 * scale);

function Title({ text }: { text: string }) {
  const el = useRef<HTMLSpanElement>(null);
  const scale = useWholeWords(el, text, ownRoom);
  return (
    <span ref={el} data-testid="title" data-scale={scale} style={{ fontSize: `${drawnPx(scale)}px` }}>
      {text}
    </span>
  );
}

describe('a title kept to whole words', () => {
  afterEach(() => vi.restoreAllMocks());

  it('settles on one size that fits, drawn at whole pixels, and grows again with its room', () => {
    const laidOut = stubResizeObserver();
    let room = 90;
    // The getter reads `room` on each call, so assigning it later resizes the box.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => room);
    // One word five font sizes wide: 100 px at 20 px.
    const word = () => 5 * Number.parseFloat(screen.getByTestId('title').style.fontSize);
    vi.spyOn(document, 'createRange').mockImplementation(
      () => ({ setStart() {}, setEnd() {}, getClientRects: () => [{ width: word() }] }) as unknown as Range,
    );
    render(<Title text="Tournaments" />);
    const scales: string[] = [];
    for (let i = 0; i < 6; i++) {
      act(() => laidOut[0]?.());
      scales.push(screen.getByTestId('title').dataset.scale ?? '');
    }
    // 100 px × 1.02 = 102 against 90 gives 0.88, drawn at 17 px: 85 × 1.02 = 86.7 fits and is
    // kept. Computing again from there would give 0.91, or 18 px, which no longer fits.
    expect(new Set(scales.slice(1)).size).toBe(1);
    expect(word()).toBeLessThanOrEqual(room);
    room = 200;
    // The changed room lifts the hold on the kept scale.
    act(() => laidOut[0]?.());
    expect(screen.getByTestId('title').dataset.scale).toBe('1');
  });
});
