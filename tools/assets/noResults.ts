// The empty-list picture: a wide strip (about 2 : 1) with a magnifier over two blank cards.
import { Palette, svg } from './svg';

/**
 * The strip is 206 by 100; the second card is painted over the first, and the magnifier comes last
 * so its half-clear lens covers both.
 */
export function noResultsSvg(): string {
  // Turning about the middle of the bottom edge (14 + 58 = 72) fans the cards from their feet.
  const card = (x: number, a: number): string =>
    `<rect x="${x}" y="14" width="40" height="58" rx="6" fill="${Palette.white}" stroke="${Palette.tealMist}" stroke-width="3" transform="rotate(${a} ${x + 20} 72)"/>`;
  return svg(
    206,
    100,
    `${card(58, -12)}${card(82, 6)}` +
      `<circle cx="122" cy="50" r="24" fill="${Palette.white}" fill-opacity="0.6" stroke="${Palette.teal}" stroke-width="7"/>` +
      `<path d="M139 67l22 22" stroke="${Palette.teal}" stroke-width="9" stroke-linecap="round"/>` +
      `<path d="M113 41l18 18M131 41l-18 18" stroke="${Palette.gold}" stroke-width="5" stroke-linecap="round"/>`,
  );
}
