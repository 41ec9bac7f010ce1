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
  /** A light band round the face, for faces darker than the tables. */
  readonly rim?: string;
}

function shell(look: Look, body: string): string {
  const w = CARD_W - 2 * INSET;
  const h = CARD_H - 2 * INSET;
  return svg(
    CARD_W,
    CARD_H,
    `<rect x="${INSET}" y="${INSET}" width="${w}" height="${h}" rx="${RADIUS}" fill="${look.paper}" stroke="${look.edge}" stroke-width="2"/>` +
      (look.rim
        ? `<rect x="${INSET + 4}" y="${INSET + 4}" width="${w - 8}" height="${h - 8}" rx="${RADIUS - 3}" fill="none" stroke="${look.rim}" stroke-width="7"/>`
        : '') +
      body,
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

/**
 * Court half-figure in a 100 × 100 box, each rank its own person: the king bearded and crowned with a sceptre,
 * the queen with long hair, a tiara and a flower, the jack young and clean-shaven in a plumed cap with a
 * halberd. A small suit sits on the chest.
 */
function figure(o: { suit: number; value: number; main: string; accent: string; trim: string }): string {
  const skin = '#f6dfbd';
  const t = `stroke="${o.trim}" stroke-width="2"`;
  const face = (cy: number, r: number) =>
    `<circle cx="50" cy="${cy}" r="${r}" fill="${skin}" ${t}/>` +
    `<circle cx="${50 - r * 0.38}" cy="${cy - 2}" r="1.8" fill="${o.trim}"/><circle cx="${50 + r * 0.38}" cy="${cy - 2}" r="1.8" fill="${o.trim}"/>`;
  const chest = suitAt({ suit: o.suit, x: 50, y: 88, size: 14, fill: o.accent });
  switch (o.value) {
    case 13:
      return (
        // sceptre behind the shoulder, broad robe with an ermine collar, full beard, crown with jewels
        `<path d="M82 100V30" stroke="${o.accent}" stroke-width="4" stroke-linecap="round"/><circle cx="82" cy="27" r="6" fill="${o.accent}" ${t}/>` +
        `<path d="M8 100Q10 66 50 62Q90 66 92 100Z" fill="${o.main}" ${t}/>` +
        `<path d="M22 74Q50 90 78 74L74 66Q50 78 26 66Z" fill="#fdfdfd" ${t}/>` +
        `<circle cx="36" cy="74" r="1.6" fill="${o.trim}"/><circle cx="50" cy="78" r="1.6" fill="${o.trim}"/><circle cx="64" cy="74" r="1.6" fill="${o.trim}"/>` +
        face(44, 17) +
        `<path d="M34 48Q36 70 50 72Q64 70 66 48Q58 58 50 56Q42 58 34 48Z" fill="#8a6a4a" ${t}/>` +
        `<path d="M42 54Q50 50 58 54" fill="none" stroke="${o.trim}" stroke-width="2"/>` +
        `<path d="M31 30V10l9 9 10-13 10 13 9-9v20Z" fill="${o.accent}" ${t} stroke-linejoin="round"/>` +
        `<circle cx="50" cy="22" r="3" fill="${o.main}"/><rect x="31" y="27" width="38" height="5" fill="${o.main}"/>` +
        chest
      );
    case 12:
      return (
        // long hair behind the head, a flower held up, a narrow gown with a necklace, a light tiara
        `<path d="M28 46Q26 18 50 16Q74 18 72 46L76 74Q50 80 24 74Z" fill="#6b3f26" ${t}/>` +
        `<path d="M18 100Q20 72 50 68Q80 72 82 100Z" fill="${o.main}" ${t}/>` +
        `<path d="M36 70Q50 84 64 70" fill="none" stroke="${o.accent}" stroke-width="3"/><circle cx="50" cy="80" r="3" fill="${o.accent}"/>` +
        face(44, 15) +
        `<path d="M44 52Q50 56 56 52" fill="none" stroke="#c0392b" stroke-width="2"/>` +
        `<path d="M36 30Q38 20 42 19L46 25 50 14 54 25 58 19Q62 20 64 30Z" fill="${o.accent}" ${t} stroke-linejoin="round"/>` +
        `<path d="M80 100V62" stroke="#2e7d32" stroke-width="3"/>` +
        [0, 72, 144, 216, 288]
          .map((deg) => `<circle cx="80" cy="52" r="5" fill="${o.accent}" transform="rotate(${deg} 80 58)"/>`)
          .join('') +
        `<circle cx="80" cy="58" r="3.5" fill="${o.main}"/>` +
        chest
      );
    default:
      return (
        // a halberd, a slim doublet with a ruff, a young face and a plumed cap tilted to one side
        `<path d="M16 100V20" stroke="${o.trim}" stroke-width="3"/><path d="M16 12L24 24 16 30 8 24Z" fill="${o.accent}" ${t}/>` +
        `<path d="M22 100Q26 74 50 70Q74 74 78 100Z" fill="${o.main}" ${t}/>` +
        `<path d="M36 72Q40 64 44 72Q48 64 52 72Q56 64 60 72Q64 64 66 72Q50 80 34 72Z" fill="#fdfdfd" ${t}/>` +
        face(48, 14) +
        `<path d="M44 56Q50 59 56 56" fill="none" stroke="${o.trim}" stroke-width="2"/>` +
        `<path d="M32 38Q34 22 52 22Q68 24 70 36Z" fill="${o.main}" ${t}/>` +
        `<path d="M60 26Q76 4 92 10Q80 16 68 32Z" fill="${o.accent}" ${t}/>` +
        chest
      );
  }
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

/** How a style draws its joker's middle: each style has its own. */
type JokerMotif = 'jester' | 'star' | 'suits' | 'moon' | 'word';

function jokerMiddle(motif: JokerMotif, o: { look: Look; main: string; accent: string }): string {
  switch (motif) {
    case 'jester':
      // a three-pointed cap with bells over a grinning face
      return (
        `<path d="M52 160Q50 96 74 84Q70 118 86 128Q92 86 100 76Q108 86 114 128Q130 118 126 84Q150 96 148 160Z" fill="${o.main}" stroke="${o.accent}" stroke-width="3" stroke-linejoin="round"/>` +
        `<circle cx="74" cy="80" r="8" fill="${o.accent}"/><circle cx="100" cy="70" r="8" fill="${o.accent}"/><circle cx="126" cy="80" r="8" fill="${o.accent}"/>` +
        `<rect x="50" y="156" width="100" height="14" rx="6" fill="${o.accent}"/>` +
        `<circle cx="100" cy="202" r="32" fill="#f6dfbd" stroke="${o.main}" stroke-width="3"/>` +
        `<circle cx="88" cy="194" r="3.5" fill="${o.main}"/><circle cx="112" cy="194" r="3.5" fill="${o.main}"/>` +
        `<path d="M82 210Q100 230 118 210" fill="none" stroke="${o.main}" stroke-width="4" stroke-linecap="round"/>`
      );
    case 'suits':
      // the four suits around a star, each in its own colour
      return (
        starAt({ x: 100, y: 150, size: 60, fill: o.main, stroke: Palette.gold }) +
        suitAt({ suit: 0, x: 100, y: 88, size: 34, fill: Palette.blue }) +
        suitAt({ suit: 1, x: 152, y: 150, size: 34, fill: Palette.green }) +
        suitAt({ suit: 2, x: 100, y: 212, size: 34, fill: '#d0202e' }) +
        suitAt({ suit: 3, x: 48, y: 150, size: 34, fill: '#15202b' })
      );
    case 'moon':
      // a crescent moon holding a star
      return (
        `<path d="M118 92A62 62 0 1 0 118 208A50 50 0 1 1 118 92Z" fill="${o.main}" stroke="${o.accent}" stroke-width="3"/>` +
        starAt({ x: 122, y: 150, size: 44, fill: o.accent })
      );
    case 'word':
      // the word across the middle, large, under a star
      return (
        starAt({ x: 100, y: 108, size: 56, fill: o.accent, stroke: o.main }) +
        text({ x: 100, y: 188, value: 'JOKER', size: 28, fill: o.main, family: o.look.font }) +
        `<rect x="44" y="204" width="112" height="6" rx="3" fill="${o.accent}"/>`
      );
    default:
      return (
        `<circle cx="100" cy="150" r="58" fill="${o.accent}" opacity="0.25"/>` +
        starAt({ x: 100, y: 150, size: 104, fill: o.main, stroke: Palette.gold })
      );
  }
}

function joker(o: { look: Look; motif: JokerMotif; main: string; accent: string }): string {
  const letters = 'JOKER'
    .split('')
    .map((ch, i) => text({ x: 28, y: 40 + i * 24, value: ch, size: 24, fill: o.main, family: o.look.font }))
    .join('');
  const corner = `<g>${letters}</g><g transform="rotate(180 100 150)">${letters}</g>`;
  return corner + jokerMiddle(o.motif, o);
}

/** Builds a set from its look and how it draws the body of number cards and courts. */
function makeSet(o: {
  folder: string;
  look: Look;
  numberBody: (suit: number, value: number, ink: string) => string;
  courtBody: (suit: number, value: number, ink: string) => string;
  jokerInk: (red: boolean) => { main: string; accent: string };
  jokerMotif: JokerMotif;
  jumbo?: boolean;
}): CardSet {
  return {
    folder: o.folder,
    face(code) {
      if (code >= 52) {
        const red = code === 52;
        const ink = o.jokerInk(red);
        return shell(o.look, joker({ look: o.look, motif: o.jokerMotif, ...ink }));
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

// Night blue inside a cream rim: the face keeps its outline on every table, the teal ones included.
const darkLook: Look = {
  paper: 'url(#darkPaper)',
  edge: Palette.gold,
  rim: '#f3e6c4',
  ink: twoColour('#ff8a80', Palette.white),
  font: Fonts.brand,
  indexSize: 46,
  defs: `<linearGradient id="darkPaper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b3a67"/><stop offset="1" stop-color="#141c38"/></linearGradient>`,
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
    jokerMotif: 'jester',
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
    jokerMotif: 'star',
  }),
  // Four colours and jumbo indices: one suit per colour, a single large suit in the middle.
  makeSet({
    folder: 'new_cards_1',
    look: fourColourLook,
    jumbo: true,
    numberBody: (suit, _value, ink) => suitAt({ suit, x: 100, y: 158, size: 66, fill: ink }),
    courtBody: (suit, value, ink) =>
      `<rect x="50" y="96" width="100" height="120" rx="10" fill="none" stroke="${ink}" stroke-width="3"/>` +
      `<g transform="translate(55 112) scale(0.9)">${figure({ suit, value, main: ink, accent: Palette.goldLight, trim: '#15202b' })}</g>`,
    jokerInk: (red) => ({ main: red ? '#d0202e' : '#15202b', accent: Palette.gold }),
    jokerMotif: 'suits',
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
        panel: '#0f1630',
        frame: Palette.gold,
        main: ink,
        accent: Palette.gold,
      }),
    jokerInk: (red) => ({ main: red ? '#ff8a80' : Palette.white, accent: Palette.goldLight }),
    jokerMotif: 'moon',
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
      `<g transform="translate(64 64) scale(0.72)">${figure({ suit, value, main: ink, accent: Palette.goldLight, trim: '#15202b' })}</g>` +
      text({ x: 100, y: 200, value: valueLabel(value), size: 64, fill: ink, family: Fonts.dejavu }) +
      suitAt({ suit, x: 100, y: 224, size: 26, fill: ink }),
    jokerInk: (red) => ({ main: red ? '#d0202e' : '#15202b', accent: Palette.gold }),
    jokerMotif: 'word',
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
