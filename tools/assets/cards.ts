// The five card face sets, the card back and the card frames. Faces are 200 × 300 units, drawn inset so the
// frame sprite behind a card (selected, highlighted, additions) shows as a ring.
import { Fonts } from './fonts';
import { isRedSuit, Palette, starAt, suitAt, svg, text } from './svg';

export const CARD_W = 200;
export const CARD_H = 300;
const INSET = 5;
const RADIUS = 14;

export interface CardSet {
  readonly folder: string; // under assets/drawable/png/
  readonly face: (code: number) => string; // full SVG
}

export const suitFileNames = ['diamonds_of_', 'club_of_', 'hearts_of_', 'spades_of_'] as const;
const valueFileNames: Record<number, string> = { 11: 'jack', 12: 'queen', 13: 'king', 14: 'A' };

/** The file of a wire code, as the card lists name it. */
export function cardFileName(code: number): string {
  if (code === 52) return 'red_joker.png';
  if (code === 53) return 'black_joker.png';
  const suit = Math.floor(code / 13);
  const value = (code % 13) + 2;
  return `${suitFileNames[suit]}${valueFileNames[value] ?? String(value)}.png`;
}

const valueLabel = (v: number): string => ({ 11: 'J', 12: 'Q', 13: 'K', 14: 'A' })[v] ?? String(v);

interface Look {
  readonly paper: string; // face fill (colour or url(#…))
  readonly edge: string;
  readonly ink: (suit: number) => string;
  readonly font: string;
  readonly indexSize: number;
  readonly defs?: string;
}

function shell(look: Look, body: string): string {
  const w = CARD_W - 2 * INSET;
  const h = CARD_H - 2 * INSET;
  return svg(
    CARD_W,
    CARD_H,
    `<rect x="${INSET}" y="${INSET}" width="${w}" height="${h}" rx="${RADIUS}" fill="${look.paper}" stroke="${look.edge}" stroke-width="2"/>${body}`,
    look.defs,
  );
}

/** The value and a small suit in the top-left corner, and turned in the bottom-right. */
function corners(o: { look: Look; label: string; suit: number | undefined; fill: string; jumbo?: boolean }): string {
  const size = o.look.indexSize;
  const narrow = o.label === '10' ? 0.82 : 1;
  const x = o.jumbo ? 44 : 30;
  const one =
    text({
      x,
      y: 14 + size * 0.9,
      value: o.label,
      size,
      fill: o.fill,
      family: o.look.font,
      extra: narrow < 1 ? `transform="scale(${narrow} 1)" transform-origin="${x} 0"` : undefined,
    }) +
    (o.suit === undefined
      ? starAt({ x, y: 20 + size * 1.25, size: size * 0.62, fill: o.fill })
      : suitAt({ suit: o.suit, x, y: 20 + size * 1.3, size: size * 0.62, fill: o.fill }));
  return `<g>${one}</g><g transform="rotate(180 ${CARD_W / 2} ${CARD_H / 2})">${one}</g>`;
}

// Pips keep clear of the corner indices.
const COL = { L: 70, M: 100, R: 130 };
const ROW = { T: 78, C: 150, B: 222 };
const R4 = [78, 126, 174, 222];

function pipLayout(value: number): [number, number][] {
  const four: [number, number][] = [
    [COL.L, ROW.T],
    [COL.R, ROW.T],
    [COL.L, ROW.B],
    [COL.R, ROW.B],
  ];
  const sides: [number, number][] = R4.flatMap((y): [number, number][] => [
    [COL.L, y],
    [COL.R, y],
  ]);
  switch (value) {
    case 2:
      return [
        [COL.M, ROW.T],
        [COL.M, ROW.B],
      ];
    case 3:
      return [
        [COL.M, ROW.T],
        [COL.M, ROW.C],
        [COL.M, ROW.B],
      ];
    case 4:
      return four;
    case 5:
      return [...four, [COL.M, ROW.C]];
    case 6:
      return [...four, [COL.L, ROW.C], [COL.R, ROW.C]];
    case 7:
      return [...four, [COL.L, ROW.C], [COL.R, ROW.C], [COL.M, 114]];
    case 8:
      return [...four, [COL.L, ROW.C], [COL.R, ROW.C], [COL.M, 114], [COL.M, 186]];
    case 9:
      return [...sides, [COL.M, ROW.C]];
    default:
      return [...sides, [COL.M, 102], [COL.M, 198]];
  }
}

function pips(suit: number, value: number, fill: string, size = 36): string {
  return pipLayout(value)
    .map(([x, y]) => suitAt({ suit, x, y, size, fill, flip: y > ROW.C + 1 }))
    .join('');
}

/** Simple court emblems in a 100 × 100 box: crown (K), tiara (Q), plumed cap (J). */
const emblems: Record<number, (main: string, accent: string) => string> = {
  13: (m, a) =>
    `<path d="M12 78V34l20 20 18-34 18 34 20-20v44Z" fill="${a}" stroke="${m}" stroke-width="4" stroke-linejoin="round"/><rect x="10" y="78" width="80" height="12" rx="3" fill="${m}"/><circle cx="50" cy="18" r="6" fill="${m}"/><circle cx="12" cy="32" r="5" fill="${m}"/><circle cx="88" cy="32" r="5" fill="${m}"/>`,
  12: (m, a) =>
    `<path d="M14 80Q20 50 30 46L40 60 50 30 60 60 70 46Q80 50 86 80Z" fill="${a}" stroke="${m}" stroke-width="4" stroke-linejoin="round"/><rect x="12" y="80" width="76" height="10" rx="5" fill="${m}"/><circle cx="50" cy="24" r="7" fill="${m}"/><circle cx="50" cy="66" r="6" fill="${m}"/>`,
  11: (m, a) =>
    `<path d="M16 84Q16 40 50 36Q84 40 84 84Z" fill="${a}" stroke="${m}" stroke-width="4"/><path d="M58 38Q74 6 96 10Q84 24 66 44Z" fill="${m}"/><rect x="12" y="80" width="76" height="10" rx="4" fill="${m}"/>`,
};

/** Court half-figure in a 100 × 100 box: robe, head, the headwear of its rank and a small suit on the chest. */
function figure(o: { suit: number; value: number; main: string; accent: string; trim: string }): string {
  const headwear: Record<number, string> = {
    13: `<path d="M34 30V14l8 8 8-12 8 12 8-8v16Z" fill="${o.accent}" stroke="${o.trim}" stroke-width="2" stroke-linejoin="round"/>`,
    12: `<path d="M36 31Q37 18 42 16L46 22 50 12 54 22 58 16Q63 18 64 31Z" fill="${o.accent}" stroke="${o.trim}" stroke-width="2" stroke-linejoin="round"/><circle cx="50" cy="12" r="3" fill="${o.accent}"/>`,
    11: `<path d="M34 32Q34 16 50 15Q66 16 66 32Z" fill="${o.main}" stroke="${o.trim}" stroke-width="2"/><path d="M60 18Q74 0 86 4Q76 12 64 24Z" fill="${o.accent}"/>`,
  };
  return (
    `<path d="M16 100Q18 70 50 66Q82 70 84 100Z" fill="${o.main}" stroke="${o.trim}" stroke-width="2"/>` +
    `<path d="M36 69Q50 82 64 69" fill="none" stroke="${o.accent}" stroke-width="4"/>` +
    `<path d="M50 78V100" stroke="${o.accent}" stroke-width="3"/>` +
    `<circle cx="50" cy="48" r="18" fill="#f6dfbd" stroke="${o.trim}" stroke-width="2"/>` +
    (headwear[o.value] ?? '') +
    suitAt({ suit: o.suit, x: 72, y: 86, size: 14, fill: o.accent })
  );
}

function court(o: {
  look: Look;
  suit: number;
  value: number;
  panel: string;
  frame: string;
  main: string;
  accent: string;
}): string {
  const half = `<g transform="translate(52 52) scale(0.96)">${figure({ suit: o.suit, value: o.value, main: o.main, accent: o.accent, trim: o.frame })}</g>`;
  return (
    `<clipPath id="panel"><rect x="44" y="52" width="112" height="196" rx="8"/></clipPath>` +
    `<rect x="44" y="52" width="112" height="196" rx="8" fill="${o.panel}"/>` +
    `<g clip-path="url(#panel)">${half}<g transform="rotate(180 100 150)">${half}</g></g>` +
    `<line x1="44" y1="150" x2="156" y2="150" stroke="${o.frame}" stroke-width="2"/>` +
    `<rect x="44" y="52" width="112" height="196" rx="8" fill="none" stroke="${o.frame}" stroke-width="4"/>`
  );
}

function joker(o: { look: Look; red: boolean; main: string; accent: string }): string {
  const letters = 'JOKER'
    .split('')
    .map((ch, i) => text({ x: 28, y: 40 + i * 24, value: ch, size: 24, fill: o.main, family: o.look.font }))
    .join('');
  const corner = `<g>${letters}</g><g transform="rotate(180 100 150)">${letters}</g>`;
  return (
    corner +
    `<circle cx="100" cy="150" r="58" fill="${o.accent}" opacity="0.25"/>` +
    starAt({ x: 100, y: 150, size: 104, fill: o.main, stroke: Palette.gold })
  );
}

/** Builds a set from its look and how it draws the body of number cards and courts. */
function makeSet(o: {
  folder: string;
  look: Look;
  numberBody: (suit: number, value: number, ink: string) => string;
  courtBody: (suit: number, value: number, ink: string) => string;
  jokerInk: (red: boolean) => { main: string; accent: string };
  jumbo?: boolean;
}): CardSet {
  return {
    folder: o.folder,
    face(code) {
      if (code >= 52) {
        const red = code === 52;
        const ink = o.jokerInk(red);
        return shell(o.look, joker({ look: o.look, red, ...ink }));
      }
      const suit = Math.floor(code / 13);
      const value = (code % 13) + 2;
      const ink = o.look.ink(suit);
      const body = value >= 11 && value <= 13 ? o.courtBody(suit, value, ink) : o.numberBody(suit, value, ink);
      return shell(o.look, corners({ look: o.look, label: valueLabel(value), suit, fill: ink, jumbo: o.jumbo }) + body);
    },
  };
}

const twoColour = (red: string, black: string) => (suit: number) => (isRedSuit(suit) ? red : black);

const classicLook: Look = {
  paper: Palette.cream,
  edge: '#c9bfa6',
  ink: twoColour(Palette.red, Palette.black),
  font: Fonts.serif,
  indexSize: 34,
};

const modernLook: Look = {
  paper: Palette.white,
  edge: '#c8d3d4',
  ink: twoColour('#d0202e', '#15202b'),
  font: Fonts.sans,
  indexSize: 40,
};

const fourColourLook: Look = {
  paper: Palette.white,
  edge: '#c8d3d4',
  ink: (suit) => [Palette.blue, Palette.green, '#d0202e', '#15202b'][suit] ?? Palette.black,
  font: Fonts.condensed,
  indexSize: 54,
};

const darkLook: Look = {
  paper: 'url(#darkPaper)',
  edge: Palette.gold,
  ink: twoColour('#ff8a80', Palette.white),
  font: Fonts.brand,
  indexSize: 46,
  defs: `<linearGradient id="darkPaper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${Palette.tealLight}"/><stop offset="1" stop-color="${Palette.teal}"/></linearGradient>`,
};

const tints = ['#eaf1fb', '#eaf6ee', '#fdecee', '#eef0f3'];
const largeLook: Look = {
  paper: Palette.white,
  edge: '#c8d3d4',
  ink: twoColour('#d0202e', '#15202b'),
  font: Fonts.dejavu,
  indexSize: 38,
};

export const cardSets: readonly CardSet[] = [
  // Classic: cream paper, serif indices, full pips, traditional red/blue/gold courts.
  makeSet({
    folder: 'old_cards',
    look: classicLook,
    numberBody: (suit, value, ink) =>
      value === 14 ? suitAt({ suit, x: 100, y: 150, size: 84, fill: ink }) : pips(suit, value, ink, 30),
    courtBody: (suit, value, ink) =>
      court({ look: classicLook, suit, value, panel: '#fbf1d6', frame: '#1d3c8f', main: ink, accent: Palette.gold }),
    jokerInk: (red) => ({ main: red ? Palette.red : Palette.black, accent: Palette.gold }),
  }),
  // Modern (default): white, big sans indices, crisp pips, teal and gold courts.
  makeSet({
    folder: 'new_cards',
    look: modernLook,
    numberBody: (suit, value, ink) =>
      value === 14
        ? `<circle cx="100" cy="150" r="52" fill="none" stroke="${Palette.gold}" stroke-width="3"/>${suitAt({ suit, x: 100, y: 150, size: 70, fill: ink })}`
        : pips(suit, value, ink, 33),
    courtBody: (suit, value) =>
      court({
        look: modernLook,
        suit,
        value,
        panel: Palette.teal,
        frame: Palette.gold,
        main: isRedSuit(suit) ? '#ff6f6f' : Palette.white,
        accent: Palette.gold,
      }),
    jokerInk: (red) => ({ main: red ? '#d0202e' : Palette.teal, accent: Palette.gold }),
  }),
  // Four colours and jumbo indices: one suit per colour, a single large suit in the middle.
  makeSet({
    folder: 'new_cards_1',
    look: fourColourLook,
    jumbo: true,
    numberBody: (suit, _value, ink) => suitAt({ suit, x: 100, y: 158, size: 66, fill: ink }),
    courtBody: (suit, value, ink) =>
      `<g transform="translate(68 104) scale(0.64)">${(emblems[value] ?? emblems[13]!)(ink, Palette.goldLight)}</g>${suitAt({ suit, x: 100, y: 190, size: 32, fill: ink })}`,
    jokerInk: (red) => ({ main: red ? '#d0202e' : '#15202b', accent: Palette.gold }),
  }),
  // Night: teal cards with gold edges and light suits, for a dark table.
  makeSet({
    folder: 'new_cards_2',
    look: darkLook,
    numberBody: (suit, value, ink) =>
      value === 14 ? suitAt({ suit, x: 100, y: 150, size: 80, fill: ink }) : pips(suit, value, ink, 31),
    courtBody: (suit, value, ink) =>
      court({
        look: darkLook,
        suit,
        value,
        panel: Palette.tealDark,
        frame: Palette.gold,
        main: ink,
        accent: Palette.gold,
      }),
    jokerInk: (red) => ({ main: red ? '#ff8a80' : Palette.white, accent: Palette.goldLight }),
  }),
  // Large print: a suit-tinted face, one big value and suit in the middle.
  makeSet({
    folder: 'new_cards_3',
    look: largeLook,
    numberBody: (suit, value, ink) =>
      `<rect x="34" y="62" width="132" height="176" rx="16" fill="${tints[suit]}"/>` +
      text({
        x: 100,
        y: 168,
        value: valueLabel(value),
        size: value === 10 ? 82 : 96,
        fill: ink,
        family: Fonts.dejavu,
      }) +
      suitAt({ suit, x: 100, y: 204, size: 44, fill: ink }),
    courtBody: (suit, value, ink) =>
      `<rect x="34" y="62" width="132" height="176" rx="16" fill="${tints[suit]}" stroke="${Palette.gold}" stroke-width="3"/>` +
      `<g transform="translate(70 74) scale(0.6)">${(emblems[value] ?? emblems[13]!)(ink, Palette.goldLight)}</g>` +
      text({ x: 100, y: 184, value: valueLabel(value), size: 80, fill: ink, family: Fonts.dejavu }) +
      suitAt({ suit, x: 100, y: 214, size: 36, fill: ink }),
    jokerInk: (red) => ({ main: red ? '#d0202e' : '#15202b', accent: Palette.gold }),
  }),
];

/** The face-down card: teal with a gold lattice and the star emblem. */
export function cardBack(): string {
  const w = CARD_W - 2 * INSET;
  const h = CARD_H - 2 * INSET;
  const defs =
    `<pattern id="lattice" width="20" height="20" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="20" height="20" fill="${Palette.teal}"/><path d="M0 0H20M0 0V20" stroke="${Palette.goldDark}" stroke-width="2" opacity="0.7"/></pattern>` +
    `<clipPath id="inner"><rect x="18" y="18" width="${CARD_W - 36}" height="${CARD_H - 36}" rx="8"/></clipPath>`;
  return svg(
    CARD_W,
    CARD_H,
    `<rect x="${INSET}" y="${INSET}" width="${w}" height="${h}" rx="${RADIUS}" fill="${Palette.white}" stroke="#c8d3d4" stroke-width="2"/>` +
      `<rect x="14" y="14" width="${CARD_W - 28}" height="${CARD_H - 28}" rx="10" fill="${Palette.teal}"/>` +
      `<rect x="18" y="18" width="${CARD_W - 36}" height="${CARD_H - 36}" fill="url(#lattice)" clip-path="url(#inner)"/>` +
      `<rect x="18" y="18" width="${CARD_W - 36}" height="${CARD_H - 36}" rx="8" fill="none" stroke="${Palette.gold}" stroke-width="3"/>` +
      `<circle cx="100" cy="150" r="38" fill="${Palette.teal}" stroke="${Palette.gold}" stroke-width="4"/>` +
      starAt({ x: 100, y: 150, size: 52, fill: Palette.gold }),
    defs,
  );
}

/** The sprite behind a card: a ring in the card's shape. */
export function cardFrame(o: { ring: string; width: number; glow?: boolean; fill?: string }): string {
  const glow = o.glow
    ? '<filter id="glow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="3"/></filter>'
    : '';
  return svg(
    CARD_W,
    CARD_H,
    (o.glow
      ? `<rect x="3" y="3" width="${CARD_W - 6}" height="${CARD_H - 6}" rx="${RADIUS + 2}" fill="none" stroke="${o.ring}" stroke-width="${o.width}" filter="url(#glow)"/>`
      : '') +
      `<rect x="${o.width / 2}" y="${o.width / 2}" width="${CARD_W - o.width}" height="${CARD_H - o.width}" rx="${RADIUS + 2}" fill="${o.fill ?? Palette.white}" stroke="${o.ring}" stroke-width="${o.width}"/>`,
    glow,
  );
}
