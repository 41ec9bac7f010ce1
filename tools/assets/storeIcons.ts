// The store's interface icons: white line and solid shapes that the views tint.
import { Palette, suitPaths, svg } from './svg';

const stroke = (d: string): string =>
  `<path d="${d}" fill="none" stroke="${Palette.white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;
const fill = (d: string): string => `<path d="${d}" fill="${Palette.white}" fill-rule="evenodd"/>`;

/** Name (without ".png") to its SVG on a 24 grid, or a 100 grid for the suits. */
export const storeIcons: Readonly<Record<string, () => string>> = {
  // A person in a ring: the avatars tab.
  ic_profile_round: () =>
    svg(
      24,
      24,
      stroke(
        'M12 2.5a9.5 9.5 0 1 0 0 19a9.5 9.5 0 1 0 0-19ZM12 7a3 3 0 1 0 0 6a3 3 0 1 0 0-6ZM6 18.5c1.4-2.4 3.5-3.5 6-3.5s4.6 1.1 6 3.5',
      ),
    ),
  // A coat hanger: the wardrobe.
  ic_wardrobe: () =>
    svg(
      24,
      24,
      stroke(
        'M9.5 7.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.6v.7M12 12l-9 5.5c-.8.5-.5 1.5.4 1.5h17.2c.9 0 1.2-1 .4-1.5Z',
      ),
    ),
  // A curved arrow pointing right (the views mirror it for undo).
  ic_redo: () => svg(24, 24, stroke('M20 9H9a5 5 0 0 0 0 10h4M16 5l4 4-4 4')),
  // A chevron pointing left: the category's expansion arrow.
  ic_left_arrow: () => svg(24, 24, stroke('M15 4l-8 8 8 8')),
  // The pointer from the chosen suit to its characters.
  ic_right_triangle: () => svg(12, 24, fill('M1 2L11 12L1 22Z')),
  ...Object.fromEntries(
    ['diamonds', 'clubs', 'hearts', 'spades'].map((name, suit) => [
      `ic_${name}`,
      () => svg(100, 100, (suitPaths[suit] ?? []).map((d) => fill(d)).join('')),
    ]),
  ),
};
