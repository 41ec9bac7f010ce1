// Shared drawing vocabulary: the palette, suit shapes and small SVG builders.

export const Palette = {
  teal: '#034146',
  tealDark: '#022c30',
  tealLight: '#0b6b72',
  tealMist: '#cfe3e3',
  white: '#ffffff',
  cream: '#fffaf0',
  gold: '#d9a93b',
  goldLight: '#f2d27a',
  goldDark: '#a87a1c',
  red: '#c8102e',
  black: '#1a1a1a',
  grey: '#8a9699',
  blue: '#1f5fbf',
  green: '#1e7a3c',
} as const;

/**
 * Two half-turn arcs, because a single arc that ends where it starts draws nothing. circle(50, 27,
 * 21) starts at its leftmost point, 29 27, goes 42 right and then 42 back.
 */
const circle = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

/** Suit shapes in a 100 × 100 box, each a few filled paths: diamonds, clubs, hearts, spades (wire order). */
export const suitPaths: readonly (readonly string[])[] = [
  ['M50 2Q66 30 88 50Q66 70 50 98Q34 70 12 50Q34 30 50 2Z'],
  [
    circle(50, 27, 21),
    circle(27, 60, 21),
    circle(73, 60, 21),
    'M50 36L31 62H69Z',
    'M46 58C46 78 40 90 30 98H70C60 90 54 78 54 58Z',
  ],
  ['M50 94C24 72 3 55 3 31C3 15 15 4 29 4C39 4 46 10 50 18C54 10 61 4 71 4C85 4 97 15 97 31C97 55 76 72 50 94Z'],
  [
    'M50 3C36 24 4 38 4 62C4 76 14 84 26 84C36 84 43 79 47 72L50 60L53 72C57 79 64 84 74 84C86 84 96 76 96 62C96 38 64 24 50 3Z',
    'M46 64C46 80 41 90 32 98H68C59 90 54 80 54 64Z',
  ],
];

/**
 * Built once when the module loads, in the same 100-unit box as the suits, so that starAt can
 * scale it the way suitAt scales a suit.
 */
export const STAR_PATH = (() => {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 48 : 20;
    // The angle starts straight up, as y grows downwards, and moves 36° a point: i = 0 gives the
    // tip 50.00 4.00, i = 5 the notch 50.00 72.00.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(50 + r * Math.cos(a)).toFixed(2)} ${(52 + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
})();

/**
 * Indexes follow suitPaths: 0 is diamonds and 2 is hearts. Any other number gives false.
 */
export const isRedSuit = (suit: number): boolean => suit === 0 || suit === 2;

/** A suit shape centred at (x, y), `size` wide, optionally upside down. */
export function suitAt(o: { suit: number; x: number; y: number; size: number; fill: string; flip?: boolean }): string {
  const s = o.size / 100;
  // Last in the transform list, so it applies first, in the box's own units: turning about 50 50
  // leaves the shape's box in place.
  const rot = o.flip ? ' rotate(180 50 50)' : '';
  // An index outside suitPaths gives an empty group instead of an error. The paths name no fill
  // and inherit the group's.
  const paths = (suitPaths[o.suit] ?? []).map((d) => `<path d="${d}"/>`).join('');
  return `<g fill="${o.fill}" transform="translate(${o.x - o.size / 2} ${o.y - o.size / 2}) scale(${s})${rot}">${paths}</g>`;
}

export function starAt(o: { x: number; y: number; size: number; fill: string; stroke?: string }): string {
  const s = o.size / 100;
  // The scale also shrinks the outline, so the width is divided by it: at size 50, s is 0.5 and a
  // width of 8 is drawn as 4.
  const stroke = o.stroke ? ` stroke="${o.stroke}" stroke-width="${4 / s}" stroke-linejoin="round"` : '';
  return `<path d="${STAR_PATH}" fill="${o.fill}"${stroke} transform="translate(${o.x - o.size / 2} ${o.y - o.size / 2}) scale(${s})"/>`;
}

export function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

export function text(o: {
  x: number;
  y: number;
  value: string;
  size: number;
  fill: string;
  family: string;
  weight?: number;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
  extra?: string;
}): string {
  // The ampersand goes first; otherwise the one in a fresh &lt; would be escaped again. Only the
  // value is escaped, while family and extra go in as given.
  const esc = o.value.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<text x="${o.x}" y="${o.y}" font-family="${o.family}" font-size="${o.size}" font-weight="${o.weight ?? 700}" fill="${o.fill}" text-anchor="${o.anchor ?? 'middle'}"${o.spacing ? ` letter-spacing="${o.spacing}"` : ''}${o.extra ? ` ${o.extra}` : ''}>${esc}</text>`;
}

export function linear(id: string, stops: readonly [number, string][], vertical = true): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  return `<linearGradient id="${id}" ${dir}>${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`;
}

/**
 * The centre sits a little above the middle. The radius outreaches the lower edge, 0.55 away, so
 * straight down the blend stops at about 85% of its range.
 */
export function radial(id: string, stops: readonly [number, string][]): string {
  return `<radialGradient id="${id}" cx="0.5" cy="0.45" r="0.65">${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</radialGradient>`;
}
