import { describe, expect, it } from 'vitest';
import { sideThumb } from './SideScrollThumb';

describe('the drawn thumb of a sideways scroll', () => {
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
