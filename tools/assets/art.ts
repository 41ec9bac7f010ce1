// Logos, labels, placeholders, backgrounds, badges and the table's own images.
import { CARD_H, CARD_W } from './cards';
import { Fonts } from './fonts';
import { linear, Palette, radial, starAt, suitAt, svg, text } from './svg';

export const games = ['kout', 'balot', 'hand', 'trix', 'dama', 'tarneeb'] as const;
export type GameName = (typeof games)[number];

const gameTitles: Record<GameName, { en: string; ar: string }> = {
  kout: { en: 'KOUT', ar: 'كوت' },
  balot: { en: 'BALOT', ar: 'بلوت' },
  hand: { en: 'HAND', ar: 'هند' },
  trix: { en: 'TRIX', ar: 'تركس' },
  dama: { en: 'DAMA', ar: 'داما' },
  tarneeb: { en: 'TARNEEB', ar: 'طرنيب' },
};

/** A small fan of cards (or checkers for Dama): each game's emblem. */
export function emblem(game: GameName, cx: number, cy: number, s: number): string {
  if (game === 'dama') {
    const stone = (x: number, y: number, fill: string, ring: string): string =>
      `<circle cx="${x}" cy="${y}" r="${22 * s}" fill="${fill}" stroke="${ring}" stroke-width="${4 * s}"/><circle cx="${x}" cy="${y}" r="${12 * s}" fill="none" stroke="${ring}" stroke-width="${3 * s}"/>`;
    return (
      stone(cx - 16 * s, cy + 8 * s, Palette.white, Palette.gold) +
      stone(cx + 16 * s, cy - 8 * s, Palette.tealDark, Palette.gold)
    );
  }
  const suitsByGame: Record<Exclude<GameName, 'dama'>, number[]> = {
    kout: [3, 2],
    balot: [1, 0],
    hand: [2, 3, 0],
    trix: [2, 1],
    tarneeb: [3, 0],
  };
  const suits = suitsByGame[game];
  const n = suits.length;
  return suits
    .map((suit, i) => {
      const angle = (i - (n - 1) / 2) * 16;
      const w = 40 * s;
      const h = 58 * s;
      return `<g transform="rotate(${angle} ${cx} ${cy + 40 * s})"><rect x="${cx - w / 2}" y="${cy - h / 2}" width="${w}" height="${h}" rx="${5 * s}" fill="${Palette.white}" stroke="${Palette.gold}" stroke-width="${2.5 * s}"/>${suitAt({ suit, x: cx, y: cy, size: 24 * s, fill: suit === 0 || suit === 2 ? Palette.red : Palette.black })}</g>`;
    })
    .join('');
}

/** The installed app's icon: the card fan on a teal tile with a gold rim. */
export function appIconSvg(): string {
  return svg(
    240,
    240,
    `<rect x="6" y="6" width="228" height="228" rx="48" fill="${Palette.teal}" stroke="${Palette.gold}" stroke-width="8"/>` +
      emblem('kout', 120, 112, 2.4),
  );
}

/**
 * The icon a launcher masks to its own shape: the teal fills the whole square and the card fan keeps inside the
 * middle circle of 80 % that every mask leaves whole.
 */
export function appIconMaskableSvg(): string {
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="${Palette.teal}"/>` +
      `<circle cx="120" cy="120" r="92" fill="none" stroke="${Palette.gold}" stroke-width="6"/>` +
      emblem('kout', 120, 108, 1.7),
  );
}

/** The game's round logo: a teal medallion with a gold ring, the emblem and the name. */
export function logoSvg(game: GameName): string {
  return svg(
    240,
    240,
    `<circle cx="120" cy="120" r="114" fill="${Palette.teal}" stroke="${Palette.gold}" stroke-width="8"/>` +
      `<circle cx="120" cy="104" r="78" fill="${Palette.tealLight}" opacity="0.45"/>` +
      `<circle cx="120" cy="120" r="100" fill="none" stroke="${Palette.goldLight}" stroke-width="1.5" opacity="0.7"/>` +
      emblem(game, 120, 92, 1.25) +
      text({
        x: 120,
        y: 190,
        value: gameTitles[game].en,
        size: game === 'tarneeb' ? 36 : 44,
        fill: Palette.white,
        family: Fonts.brand,
        weight: 800,
        spacing: 2,
      }),
  );
}

/** The game's word mark: the name in white with a teal outline and a gold rule, the Arabic name below. */
export function labelSvg(game: GameName): string {
  const t = gameTitles[game];
  const outline = `stroke="${Palette.teal}" stroke-width="6" paint-order="stroke" stroke-linejoin="round"`;
  return svg(
    320,
    120,
    text({
      x: 160,
      y: 62,
      value: t.en,
      size: 60,
      fill: Palette.white,
      family: Fonts.brand,
      weight: 800,
      spacing: 3,
      extra: outline,
    }) +
      `<rect x="70" y="72" width="180" height="4" rx="2" fill="${Palette.gold}"/>` +
      text({
        x: 160,
        y: 110,
        value: t.ar,
        size: 34,
        fill: Palette.goldLight,
        family: Fonts.brand,
        weight: 800,
        extra: `${outline} direction="rtl"`,
      }),
  );
}

/** The avatar stand-in: a person on teal, with a gold ring unless borderless. */
export function placeholderSvg(o: { bordered: boolean }): string {
  const ring = o.bordered
    ? `<circle cx="64" cy="64" r="60" fill="none" stroke="${Palette.gold}" stroke-width="6"/>`
    : '';
  return svg(
    128,
    128,
    `<circle cx="64" cy="64" r="${o.bordered ? 60 : 64}" fill="${Palette.teal}"/>` +
      `<clipPath id="c"><circle cx="64" cy="64" r="${o.bordered ? 57 : 64}"/></clipPath>` +
      `<g clip-path="url(#c)" fill="${Palette.tealMist}"><circle cx="64" cy="50" r="22"/><ellipse cx="64" cy="118" rx="42" ry="38"/></g>` +
      ring,
  );
}

/**
 * The game's picture while a room's or a tournament's own has none (the guided tour's still table, a table image not
 * yet chosen): the game's emblem on a teal disc under a soft light, in a gold ring.
 */
export function gamePlaceholderSvg(game: GameName): string {
  return svg(
    128,
    128,
    `<circle cx="64" cy="64" r="60" fill="${Palette.teal}"/>` +
      `<circle cx="64" cy="56" r="44" fill="${Palette.tealLight}" opacity="0.4"/>` +
      emblem(game, 64, 66, 0.95) +
      `<circle cx="64" cy="64" r="60" fill="none" stroke="${Palette.gold}" stroke-width="6"/>` +
      `<circle cx="64" cy="64" r="53" fill="none" stroke="${Palette.goldLight}" stroke-width="1.2" opacity="0.7"/>`,
  );
}

/** The app background: deep teal with a soft light and a faint pattern of suits. */
export function backgroundSvg(): string {
  const defs =
    linear('bg', [
      [0, '#05565c'],
      [0.55, Palette.teal],
      [1, Palette.tealDark],
    ]) +
    `<pattern id="suits" width="90" height="90" patternUnits="userSpaceOnUse">${[0, 1, 2, 3]
      .map((suit, i) =>
        suitAt({ suit, x: 22 + (i % 2) * 45, y: 22 + Math.floor(i / 2) * 45, size: 14, fill: Palette.white }),
      )
      .join('')}</pattern>`;
  return svg(
    360,
    640,
    `<rect width="360" height="640" fill="url(#bg)"/><rect width="360" height="640" fill="url(#suits)" opacity="0.045"/>`,
    defs,
  );
}

/** A plain weave of `unit` (4 device pixels at the size the table is rendered), light threads over dark. */
function weave(unit: number): string {
  const h = unit / 2;
  const q = unit / 4;
  return (
    `<pattern id="weave" width="${unit}" height="${unit}" patternUnits="userSpaceOnUse">` +
    `<rect width="${h}" height="${q}" fill="#fff" opacity="0.09"/><rect x="${h}" y="${h}" width="${h}" height="${q}" fill="#fff" opacity="0.09"/>` +
    `<rect x="${h}" width="${q}" height="${h}" fill="#000" opacity="0.12"/><rect y="${h}" width="${q}" height="${h}" fill="#000" opacity="0.12"/></pattern>`
  );
}

/**
 * The round table a room plays on, until its own image loads: a woven felt, brighter where the lamp falls,
 * in a gold-bevelled rim with a shadow at its foot; four faint suits mark the places of the seats.
 */
export function tablePlaceholderSvg(): string {
  const defs =
    radial('felt', [
      [0, '#1a8a78'],
      [0.7, '#0c5f53'],
      [1, '#073f37'],
    ]) +
    linear('bevel', [
      [0, Palette.goldLight],
      [0.5, Palette.gold],
      [1, Palette.goldDark],
    ]) +
    linear('wood', [
      [0, '#8a5632'],
      [0.55, '#5e361d'],
      [1, '#3d2314'],
    ]) +
    weave(10 / 3) +
    `<radialGradient id="lip" cx="0.5" cy="0.5" r="0.5"><stop offset="0.86" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.5"/></radialGradient>`;
  const suits = [3, 0, 1, 2]
    .map((suit, i) => {
      const a = (i * Math.PI) / 2 - Math.PI / 2;
      return suitAt({ suit, x: 150 + 84 * Math.cos(a), y: 150 + 84 * Math.sin(a), size: 20, fill: Palette.goldLight });
    })
    .join('');
  return svg(
    300,
    300,
    `<circle cx="150" cy="150" r="150" fill="url(#wood)"/>` +
      `<circle cx="150" cy="150" r="146" fill="none" stroke="#ffe9c4" stroke-opacity="0.35" stroke-width="2"/>` +
      `<circle cx="150" cy="150" r="137" fill="url(#bevel)"/>` +
      `<circle cx="150" cy="150" r="129" fill="url(#felt)"/><circle cx="150" cy="150" r="129" fill="url(#weave)"/>` +
      `<circle cx="150" cy="150" r="129" fill="url(#lip)"/>` +
      `<circle cx="150" cy="150" r="106" fill="none" stroke="${Palette.goldLight}" stroke-width="1.5" opacity="0.55"/>` +
      `<circle cx="150" cy="150" r="62" fill="none" stroke="${Palette.goldLight}" stroke-width="1" opacity="0.35"/>` +
      `<g opacity="0.5">${suits}</g>`,
    defs,
  );
}

/** Balot's bid board and the bid suit picker: a square tile with a gold frame and four suit slots. */
export function bidSuitTableSvg(): string {
  // Plain corner flourishes: marks shaped like suits here were taken for choices.
  const corner = (x: number, y: number, sx: number, sy: number): string =>
    `<path d="M${x} ${y + sy * 34}Q${x} ${y} ${x + sx * 34} ${y}" fill="none" stroke="${Palette.goldLight}" stroke-width="2" opacity="0.45"/>` +
    `<circle cx="${x + sx * 6}" cy="${y + sy * 6}" r="3" fill="${Palette.goldLight}" opacity="0.45"/>`;
  return svg(
    240,
    240,
    `<rect x="4" y="4" width="232" height="232" rx="28" fill="${Palette.teal}" stroke="${Palette.gold}" stroke-width="6"/>` +
      `<rect x="18" y="18" width="204" height="204" rx="18" fill="none" stroke="${Palette.goldLight}" stroke-width="1.5" opacity="0.5"/>` +
      `${corner(28, 28, 1, 1)}${corner(212, 28, -1, 1)}${corner(28, 212, 1, -1)}${corner(212, 212, -1, -1)}`,
  );
}

/** A seat's name plate. */
export function seatBackgroundSvg(top: string, bottom: string): string {
  return svg(
    240,
    84,
    `<rect x="2" y="2" width="236" height="80" rx="40" fill="url(#plate)" stroke="${Palette.white}" stroke-opacity="0.7" stroke-width="3"/>`,
    linear('plate', [
      [0, top],
      [1, bottom],
    ]),
  );
}

/** A Trix contract's table card: a teal face with the contract's emblem. */
export function contractCardSvg(contract: 'kings' | 'queens' | 'diamonds' | 'tricks' | 'trix'): string {
  const bodies: Record<typeof contract, string> = {
    kings:
      `<path d="M52 170V110l26 26 22-44 22 44 26-26v60Z" fill="${Palette.gold}"/>` +
      suitAt({ suit: 2, x: 100, y: 205, size: 44, fill: '#ff6f6f' }),
    queens: `<path d="M56 176Q62 128 76 122L88 142 100 100 112 142 124 122Q138 128 144 176Z" fill="${Palette.gold}"/>${text({ x: 100, y: 226, value: 'Q', size: 44, fill: Palette.white, family: Fonts.brand, weight: 800 })}`,
    diamonds: suitAt({ suit: 0, x: 100, y: 150, size: 96, fill: '#ff6f6f' }),
    tricks: [-14, 0, 14]
      .map(
        (a) =>
          `<rect x="74" y="104" width="52" height="76" rx="6" fill="${Palette.white}" stroke="${Palette.gold}" stroke-width="3" transform="rotate(${a} 100 190)"/>`,
      )
      .join(''),
    trix:
      [0, 1, 2, 3]
        .map((s, i) =>
          suitAt({
            suit: s,
            x: 72 + (i % 2) * 56,
            y: 112 + Math.floor(i / 2) * 56,
            size: 40,
            fill: s % 2 === 0 ? '#ff6f6f' : Palette.white,
          }),
        )
        .join('') +
      text({ x: 100, y: 238, value: 'TRIX', size: 34, fill: Palette.gold, family: Fonts.brand, weight: 800 }),
  };
  return svg(
    CARD_W,
    CARD_H,
    `<rect x="5" y="5" width="190" height="290" rx="14" fill="${Palette.teal}" stroke="${Palette.gold}" stroke-width="4"/>` +
      `<rect x="16" y="16" width="168" height="268" rx="9" fill="none" stroke="${Palette.goldLight}" stroke-width="1.5" opacity="0.6"/>` +
      bodies[contract],
  );
}

/** The Hand win-type medallions: fanned cards with the marks of the win. */
export function winTypeSvg(o: { suited?: boolean; coloured?: boolean; jokers?: number; lost?: boolean }): string {
  const card = (angle: number, suit: number, fill: string): string =>
    `<g transform="rotate(${angle} 48 78)"><rect x="34" y="26" width="28" height="40" rx="4" fill="${Palette.white}" stroke="${Palette.gold}" stroke-width="2"/>${suitAt({ suit, x: 48, y: 46, size: 16, fill })}</g>`;
  const suits = o.suited ? [2, 2, 2] : o.coloured ? [2, 0, 2] : [3, 2, 1];
  const ink = (s: number): string => (s === 0 || s === 2 ? Palette.red : Palette.black);
  const fan = [-18, 0, 18].map((a, i) => card(a, suits[i] ?? 0, ink(suits[i] ?? 0))).join('');
  const jokers = Array.from({ length: o.jokers ?? 0 }, (_, i) =>
    starAt({
      x: o.jokers === 2 ? 30 + i * 36 : 48,
      y: 78,
      size: 22,
      fill: Palette.goldLight,
      stroke: Palette.goldDark,
    }),
  ).join('');
  const lost = o.lost
    ? `<path d="M24 24L72 72M72 24L24 72" stroke="#ff6f6f" stroke-width="7" stroke-linecap="round"/>`
    : '';
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="45" fill="${Palette.teal}" stroke="${Palette.gold}" stroke-width="4"/>${fan}${jokers}${lost}`,
  );
}

export function googleSvg(): string {
  return svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${Palette.white}" stroke="#dadce0" stroke-width="2"/>` +
      text({ x: 24, y: 33, value: 'G', size: 26, fill: '#4285f4', family: Fonts.sans }),
  );
}

export function starlightSvg(): string {
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="28" fill="${Palette.goldLight}" opacity="0.3"/>${starAt({ x: 32, y: 32, size: 50, fill: '#ffc928', stroke: Palette.goldDark })}`,
  );
}

export function emptySvg(): string {
  return svg(
    96,
    96,
    `<rect x="6" y="6" width="84" height="84" rx="16" fill="${Palette.tealMist}"/><path d="M22 68l18-18 12 12 8-8 14 14" fill="none" stroke="${Palette.teal}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round" opacity="0.5"/><circle cx="64" cy="34" r="7" fill="${Palette.gold}" opacity="0.7"/>`,
  );
}

export function crownSvg(): string {
  return svg(
    24,
    24,
    `<path d="M3 18V8l5 4 4-7 4 7 5-4v10Z" fill="${Palette.gold}" stroke="${Palette.goldDark}" stroke-width="1" stroke-linejoin="round"/><rect x="3" y="19" width="18" height="2" rx="1" fill="${Palette.goldDark}"/>`,
  );
}
