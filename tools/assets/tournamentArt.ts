// The tournaments' own pictures: each game's tournament picture and card picture by kind (prized, points,
// friendly, Ruzuz), the winners' podium and the lobby's table.

import { PODIUM_STEPS } from '../../src/screens/tournaments/tornament_details/podiumLayout';
import { emblem, type GameName } from './art';
import { Fonts } from './fonts';
import { linear, Palette, radial, starAt, suitAt, svg, text } from './svg';

export const tournamentKinds = ['prized', 'points', 'friendly', 'ruzuz'] as const;
export type TournamentKind = (typeof tournamentKinds)[number];

/** Each kind's colours: the field's light and dark, the rim, and the symbol's. */
const KIND_LOOK: Record<TournamentKind, { light: string; dark: string; rim: string; symbol: string }> = {
  prized: { light: '#8c1d2c', dark: '#3d0710', rim: Palette.gold, symbol: Palette.goldLight },
  points: { light: '#1f5fbf', dark: '#0b2451', rim: '#bcd3f5', symbol: Palette.white },
  friendly: { light: '#1e8a4c', dark: '#073d1f', rim: '#bff0cf', symbol: Palette.white },
  ruzuz: { light: '#6a3fa0', dark: '#26113f', rim: '#f4dca2', symbol: '#f4dca2' },
};

/** A cup with two handles on a foot. */
function cup(cx: number, cy: number, s: number, fill: string, line: string): string {
  const p = (x: number, y: number): string => `${cx + x * s} ${cy + y * s}`;
  return (
    `<path d="M${p(-22, -24)}Q${p(-40, -24)} ${p(-38, -8)}Q${p(-36, 6)} ${p(-16, 8)}" fill="none" stroke="${fill}" stroke-width="${6 * s}" stroke-linecap="round"/>` +
    `<path d="M${p(22, -24)}Q${p(40, -24)} ${p(38, -8)}Q${p(36, 6)} ${p(16, 8)}" fill="none" stroke="${fill}" stroke-width="${6 * s}" stroke-linecap="round"/>` +
    `<path d="M${p(-26, -30)}L${p(26, -30)}Q${p(26, 14)} ${p(0, 18)}Q${p(-26, 14)} ${p(-26, -30)}Z" fill="${fill}" stroke="${line}" stroke-width="${2.5 * s}"/>` +
    `<path d="M${p(-6, 18)}L${p(6, 18)}L${p(8, 30)}L${p(-8, 30)}Z" fill="${fill}" stroke="${line}" stroke-width="${2 * s}"/>` +
    `<rect x="${cx - 18 * s}" y="${cy + 30 * s}" width="${36 * s}" height="${9 * s}" rx="${2 * s}" fill="${fill}" stroke="${line}" stroke-width="${2 * s}"/>` +
    `<path d="M${p(-16, -24)}Q${p(-16, 6)} ${p(-2, 12)}" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="${3 * s}" stroke-linecap="round"/>`
  );
}

/** Two hands' worth of friendship: two hearts, the second over the first. */
function hearts(cx: number, cy: number, s: number, fill: string, line: string): string {
  return (
    `<g opacity="0.75">${suitAt({ suit: 2, x: cx - 14 * s, y: cy - 4 * s, size: 52 * s, fill })}</g>` +
    `<g stroke="${line}" stroke-width="${1.5}">${suitAt({ suit: 2, x: cx + 12 * s, y: cy + 6 * s, size: 56 * s, fill })}</g>`
  );
}

/** A stack of coins with the currency's mark. */
function coins(cx: number, cy: number, s: number, fill: string, line: string): string {
  const coin = (y: number): string =>
    `<ellipse cx="${cx}" cy="${cy + y * s}" rx="${30 * s}" ry="${10 * s}" fill="${fill}" stroke="${line}" stroke-width="${2 * s}"/>`;
  return (
    coin(30) +
    coin(20) +
    coin(10) +
    `<circle cx="${cx}" cy="${cy - 12 * s}" r="${28 * s}" fill="${fill}" stroke="${line}" stroke-width="${3 * s}"/>` +
    `<circle cx="${cx}" cy="${cy - 12 * s}" r="${20 * s}" fill="none" stroke="${line}" stroke-width="${2 * s}" opacity="0.7"/>` +
    text({
      x: cx,
      y: cy - 3 * s,
      value: 'R',
      size: 26 * s,
      fill: line,
      family: Fonts.brand,
      weight: 800,
    })
  );
}

function kindSymbol(kind: TournamentKind, cx: number, cy: number, s: number): string {
  const look = KIND_LOOK[kind];
  switch (kind) {
    case 'prized':
      return cup(cx, cy, s, look.symbol, Palette.goldDark);
    case 'points':
      return starAt({ x: cx, y: cy, size: 86 * s, fill: look.symbol, stroke: '#0b2451' });
    case 'friendly':
      return hearts(cx, cy, s, look.symbol, '#073d1f');
    case 'ruzuz':
      return coins(cx, cy, s, look.symbol, '#6b4a12');
  }
}

/** Sun rays behind the symbol. */
function rays(cx: number, cy: number, r: number, colour: string): string {
  const out: string[] = [];
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    const b = a + Math.PI / 24;
    const pt = (angle: number, radius: number): string =>
      `${(cx + radius * Math.cos(angle)).toFixed(1)} ${(cy + radius * Math.sin(angle)).toFixed(1)}`;
    out.push(`<path d="M${cx} ${cy}L${pt(a - Math.PI / 24, r)}L${pt(b, r)}Z"/>`);
  }
  return `<g fill="${colour}" opacity="0.12">${out.join('')}</g>`;
}

/**
 * A tournament's round picture (shown in a circle on its card and in its lobby): the kind's symbol on the
 * kind's colours with rays, and the game's emblem on a ribbon at the foot.
 */
export function tournamentPictureSvg(game: GameName, kind: TournamentKind): string {
  const look = KIND_LOOK[kind];
  const id = `tp_${kind}`;
  return svg(
    240,
    240,
    `<g clip-path="url(#tp_clip)"><circle cx="120" cy="120" r="120" fill="url(#${id})"/>` +
      rays(120, 96, 130, '#ffffff') +
      kindSymbol(kind, 120, 88, 1.45) +
      `<path d="M0 166Q120 140 240 166L240 240H0Z" fill="${Palette.teal}"/>` +
      `<path d="M0 166Q120 140 240 166" fill="none" stroke="${look.rim}" stroke-width="4"/></g>` +
      `<circle cx="120" cy="120" r="117" fill="none" stroke="${look.rim}" stroke-width="6"/>` +
      emblem(game, 120, 194, 0.62),
    `${radial(id, [
      [0, look.light],
      [1, look.dark],
    ])}<clipPath id="tp_clip"><circle cx="120" cy="120" r="120"/></clipPath>`,
  );
}

/** A tournament's card picture (its card back): the kind's colours in a gold frame with the game's emblem. */
export function tournamentCardSvg(game: GameName, kind: TournamentKind): string {
  const look = KIND_LOOK[kind];
  const id = `tc_${kind}`;
  const dots: string[] = [];
  for (let y = 22; y < 184; y += 16)
    for (let x = 18 + ((y / 16) % 2) * 8; x < 108; x += 16) dots.push(`<circle cx="${x}" cy="${y}" r="1.6"/>`);
  return svg(
    120,
    192,
    `<rect x="2" y="2" width="116" height="188" rx="12" fill="${Palette.white}" stroke="${look.rim}" stroke-width="3"/>` +
      `<rect x="9" y="9" width="102" height="174" rx="8" fill="url(#${id})"/>` +
      `<g fill="${look.rim}" opacity="0.35">${dots.join('')}</g>` +
      `<rect x="15" y="15" width="90" height="162" rx="6" fill="none" stroke="${look.rim}" stroke-width="2"/>` +
      `<circle cx="60" cy="96" r="38" fill="${Palette.teal}" stroke="${look.rim}" stroke-width="3"/>` +
      emblem(game, 60, 96, 0.7),
    linear(id, [
      [0, look.light],
      [1, look.dark],
    ]),
  );
}

const PODIUM_W = 500;
const PODIUM_H = 240;
const MEDAL_R = 19;

/** Each step's medal: its centre and radius in the podium picture's pixels (500 × 240, from the top left). */
export function podiumMedals(): {
  readonly place: 1 | 2 | 3;
  readonly x: number;
  readonly y: number;
  readonly r: number;
}[] {
  return PODIUM_STEPS.map((o) => {
    const top = PODIUM_H - o.top * PODIUM_H;
    return {
      place: o.place,
      x: ((o.x0 + o.x1) / 2) * PODIUM_W,
      y: top + Math.min(48, (PODIUM_H - top) / 2),
      r: MEDAL_R,
    };
  });
}

/**
 * The podium the winners stand on, 500 × 240: three steps side by side (the second place's at the left, the first's
 * in the middle and highest, the third's at the right), each with its medal in the middle of its face, under the
 * places' avatars as the winners tab stands them on their steps.
 */
export function podiumSvg(): string {
  const W = PODIUM_W;
  const H = PODIUM_H;
  const medals = podiumMedals();
  const step = (o: (typeof PODIUM_STEPS)[number], id: string): string => {
    const x = o.x0 * W;
    const w = (o.x1 - o.x0) * W;
    const y = H - o.top * H;
    const m = medals.find((d) => d.place === o.place);
    return (
      `<path d="M${x + 6} ${y - 10}H${x + w - 6}L${x + w} ${y}H${x}Z" fill="${Palette.goldLight}"/>` +
      `<rect x="${x}" y="${y}" width="${w}" height="${H - y}" fill="url(#${id})"/>` +
      `<rect x="${x}" y="${y}" width="${w}" height="6" fill="${Palette.gold}"/>` +
      `<rect x="${x + w - 10}" y="${y}" width="10" height="${H - y}" fill="#000" opacity="0.14"/>` +
      (m === undefined ? '' : medal(m.x, m.y, o.place))
    );
  };
  return svg(
    W,
    H,
    `<ellipse cx="${W / 2}" cy="${H - 4}" rx="${W * 0.48}" ry="8" fill="#000" opacity="0.25"/>` +
      `<rect x="${W * 0.1}" y="${H - 18}" width="${W * 0.84}" height="18" rx="3" fill="${Palette.goldDark}"/>` +
      PODIUM_STEPS.map((o) => step(o, `pd${o.place}`)).join(''),
    linear('pd1', [
      [0, '#ffffff'],
      [1, Palette.tealMist],
    ]) +
      linear('pd2', [
        [0, '#f6fafa'],
        [1, '#b9d3d4'],
      ]) +
      linear('pd3', [
        [0, '#eef5f5'],
        [1, '#a9c7c9'],
      ]) +
      MEDAL_GRADIENTS,
  );
}

const MEDAL_COLOURS: Record<1 | 2 | 3, readonly [string, string]> = {
  1: [Palette.goldLight, Palette.goldDark],
  2: ['#f4f6f8', '#7d8a94'],
  3: ['#f0c29a', '#8a4f25'],
};
const MEDAL_GRADIENTS = ([1, 2, 3] as const)
  .map((p) =>
    linear(`md${p}`, [
      [0, MEDAL_COLOURS[p][0]],
      [1, MEDAL_COLOURS[p][1]],
    ]),
  )
  .join('');

/** A round medal on its ribbon, with the place's number. */
function medal(cx: number, cy: number, place: 1 | 2 | 3): string {
  const r = MEDAL_R;
  return (
    `<path d="M${cx - 12} ${cy - r - 14}L${cx - 4} ${cy - r + 4}H${cx + 4}L${cx + 12} ${cy - r - 14}H${cx + 4}L${cx} ${cy - r - 4}L${cx - 4} ${cy - r - 14}Z" fill="${Palette.red}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#md${place})" stroke="${MEDAL_COLOURS[place][1]}" stroke-width="2.5"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 6}" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="1.5"/>` +
    text({
      x: cx,
      y: cy + 8,
      value: String(place),
      size: 22,
      fill: Palette.tealDark,
      family: Fonts.brand,
      weight: 800,
    })
  );
}

/** A place's medal on its ribbon alone, 64 × 72: the prizes list's picture of the place. */
export function medalSvg(place: 1 | 2 | 3): string {
  return svg(64, 72, medal(32, 46, place), MEDAL_GRADIENTS);
}

/** The lobby's table seen from above: a round wooden table with its felt, cards dealt and four empty chairs. */
export function lobbyTableSvg(): string {
  const chairs = [0, 90, 180, 270]
    .map(
      (a) =>
        `<g transform="rotate(${a} 120 120)"><rect x="96" y="6" width="48" height="30" rx="10" fill="#5b3a22" stroke="#3b2414" stroke-width="3"/></g>`,
    )
    .join('');
  const dealt = [0, 90, 180, 270]
    .map(
      (a) =>
        `<g transform="rotate(${a} 120 120)"><rect x="108" y="52" width="24" height="34" rx="3" fill="${Palette.white}" stroke="${Palette.gold}" stroke-width="2"/></g>`,
    )
    .join('');
  return svg(
    240,
    240,
    `<circle cx="120" cy="120" r="120" fill="${Palette.tealDark}"/>` +
      chairs +
      `<circle cx="120" cy="120" r="86" fill="url(#lw)" stroke="#3b2414" stroke-width="4"/>` +
      `<circle cx="120" cy="120" r="72" fill="url(#lf)"/>` +
      `<circle cx="120" cy="120" r="72" fill="none" stroke="${Palette.goldLight}" stroke-width="2" opacity="0.6"/>` +
      dealt +
      suitAt({ suit: 3, x: 120, y: 120, size: 30, fill: Palette.goldLight }),
    radial('lw', [
      [0, '#a86a3c'],
      [1, '#6b3f20'],
    ]) +
      radial('lf', [
        [0, '#138a6a'],
        [1, '#05523f'],
      ]),
  );
}

/** The "VS" between a match's two teams: white, slanted, on a thin flash (the cell tints it white). */
export function vsSvg(): string {
  return svg(
    82,
    100,
    `<path d="M48 4L18 54H40L30 96L66 40H44Z" fill="${Palette.white}" opacity="0.28"/>` +
      text({
        x: 41,
        y: 64,
        value: 'VS',
        size: 38,
        fill: Palette.white,
        family: Fonts.brand,
        weight: 800,
        extra: 'font-style="italic"',
      }),
  );
}
