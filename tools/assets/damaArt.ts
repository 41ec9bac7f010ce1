// The Dama board's pictures: the yellow and red pieces and kings (each king also turned for the far side),
// the move markers and the game-over win mark.

import { Palette, radial, svg } from './svg';

const STONE = { yellow: ['#fff3b0', '#f6d046', '#b8901a'], red: ['#ff9a8a', '#d23a2a', '#7e1710'] } as const;
type StoneColour = keyof typeof STONE;

const CROWN = 'M-22 10V-8l11 8 11-16 11 16 11-8v18Z';

/** A stone seen from above: a rimmed disc with two grooves; a king carries a crown (turned for the far side). */
export function stoneSvg(colour: StoneColour, king: boolean, flip = false): string {
  const [light, mid, dark] = STONE[colour];
  const id = `${colour}${king ? 'k' : 'p'}`;
  const crown = king
    ? `<g transform="translate(50 52) rotate(${flip ? 180 : 0})"><path d="${CROWN}" fill="${Palette.gold}" stroke="#5a4200" stroke-width="3" stroke-linejoin="round"/><rect x="-22" y="12" width="44" height="6" rx="3" fill="#5a4200"/></g>`
    : '';
  return svg(
    100,
    100,
    `<circle cx="50" cy="53" r="44" fill="rgba(0,0,0,0.35)"/><circle cx="50" cy="50" r="44" fill="url(#${id})" stroke="${dark}" stroke-width="4"/><circle cx="50" cy="50" r="32" fill="none" stroke="${dark}" stroke-opacity="0.55" stroke-width="3"/><circle cx="50" cy="50" r="22" fill="none" stroke="${light}" stroke-opacity="0.7" stroke-width="2"/>${crown}`,
    radial(id, [
      [0, light],
      [0.6, mid],
      [1, dark],
    ]),
  );
}

type MarkerKind = 'move' | 'capture' | 'track' | 'empty';
const MARKER = {
  move: { fill: '#33AA5A', ring: '#e9ffe9', opacity: 0.85 },
  capture: { fill: '#d8342a', ring: '#ffe6e0', opacity: 0.9 },
  track: { fill: '#d8342a', ring: '#ffe6e0', opacity: 0.4 },
  empty: { fill: '#ffffff', ring: '#ffffff', opacity: 0.01 },
} as const;

/** A move marker: a soft ring on the square, a crown when the move crowns the stone. */
export function markerSvg(kind: MarkerKind, crowns = false, flip = false): string {
  const m = MARKER[kind];
  const crown = crowns
    ? `<g transform="translate(50 52) rotate(${flip ? 180 : 0}) scale(0.8)"><path d="${CROWN}" fill="${Palette.gold}" stroke="#5a4200" stroke-width="3" stroke-linejoin="round"/></g>`
    : '';
  return svg(
    100,
    100,
    `<g opacity="${m.opacity}"><circle cx="50" cy="50" r="40" fill="${m.fill}" fill-opacity="0.55" stroke="${m.ring}" stroke-width="6"/><circle cx="50" cy="50" r="16" fill="${m.ring}"/></g>${crown}`,
  );
}

/** The winner's mark of the game-over dialog: a gold cup on teal. */
export function winMarkSvg(): string {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="45" fill="${Palette.teal}" stroke="${Palette.gold}" stroke-width="4"/><path d="M30 24h36v10c0 12-8 20-18 20s-18-8-18-20Z" fill="${Palette.gold}"/><path d="M30 28h-8c0 10 6 14 10 14M66 28h8c0 10-6 14-10 14" fill="none" stroke="${Palette.gold}" stroke-width="4"/><rect x="44" y="54" width="8" height="10" fill="${Palette.gold}"/><rect x="34" y="64" width="28" height="8" rx="3" fill="${Palette.gold}"/>`,
  );
}
