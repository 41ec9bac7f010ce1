/*
 * Checks the thumb's arithmetic on plain numbers, then mounts the component on a fake scroller to
 * check when it reads the sizes.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { SideScrollThumb, sideThumb } from './SideScrollThumb';

describe('the drawn thumb of a sideways scroll', () => {
  // With 600 of content in a 300 box the width is 300 * 300 / 600 = 150, leaving 150 of travel;
  // 30,000 would give 3, so the minimum of 24 holds.
  it.each([
    ['all fits: no thumb', 0, 300, 300, undefined],
    ['at the start', 0, 600, 300, { left: 0, width: 150 }],
    ['scrolled to the end: the thumb ends with the track', 300, 600, 300, { left: 150, width: 150 }],
    ['pulled past the end: held at the end', 340, 600, 300, { left: 150, width: 150 }],
    ['a long content: the thumb keeps its least width', 0, 30_000, 300, { left: 0, width: 24 }],
  ] as const)('%s', (_, scrollLeft, scrollWidth, clientWidth, thumb) => {
    expect(sideThumb(scrollLeft, scrollWidth, clientWidth)).toEqual(thumb);
  });
});

describe('the drawn thumb', () => {
  it('measures its scroller in the next frame, not inside the build that changed it', async () => {
    const scroller = document.createElement('div');
    let reads = 0;
    // A detached div has no layout and would measure 0, so own getters supply the sizes and count
    // each read.
    const size = (value: number) => ({
      get: () => {
        reads++;
        return value;
      },
    });
    Object.defineProperties(scroller, { scrollLeft: size(0), scrollWidth: size(600), clientWidth: size(300) });
    const view = render(createElement(SideScrollThumb, { scroller: { current: scroller } }));
    // `render` has already flushed the effects, so a measurement made directly in one would show
    // up here.
    expect(reads).toBe(0);
    expect(view.queryByTestId('side-scroll-thumb')).toBeNull();
    // Frame callbacks run in request order, so this one resolves after a read queued during the
    // render; `act` then applies the state update.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(reads).toBeGreaterThan(0);
    expect(view.queryByTestId('side-scroll-thumb')).not.toBeNull();
  });
});
