// The players' badges: a king's medal per game, as the badges page and the profile show them.
import { emblem, type GameName } from './art';
import { linear, Palette, radial, starAt, svg } from './svg';

/** Each game's medal colours: light, mid, dark. */
const MEDAL: Record<GameName, readonly [string, string, string]> = {
  kout: ['#5b8fe6', '#1f4fa8', '#0d2a63'],
  balot: ['#3fc1a8', '#0f7d6b', '#064238'],
  hand: ['#b483e8', '#6a35b0', '#37175f'],
  trix: ['#f0706a', '#b3222c', '#5e0c13'],
  dama: ['#e7b56a', '#a8652a', '#5a3210'],
  tarneeb: ['#79cf6a', '#2f8a32', '#144716'],
};

const CROWN = 'M-30 12V-10l14 10 16-20 16 20 14-10v22Z';

/**
 * A king's medal: a gold-rimmed disc in the game's colours holding its emblem, a crown over the rim, a ribbon
 * with two tails and three stars under it, and a shine across the top.
 */
export function kingBadgeSvg(game: GameName): string {
  const [light, mid, dark] = MEDAL[game];
  const id = `b_${game}`;
  const ribbon =
    `<path d="M22 112l-10 22 14-4 8 12 10-26Z" fill="${dark}"/><path d="M138 112l10 22-14-4-8 12-10-26Z" fill="${dark}"/>` +
    `<path d="M20 104h120l-6 16H26Z" fill="url(#${id}r)" stroke="${Palette.goldDark}" stroke-width="2"/>` +
    [60, 80, 100].map((x) => starAt({ x, y: 112, size: 12, fill: Palette.goldLight })).join('');
  const crown = `<g transform="translate(80 26)"><path d="${CROWN}" fill="url(#${id}g)" stroke="${Palette.goldDark}" stroke-width="3" stroke-linejoin="round"/><rect x="-30" y="12" width="60" height="7" rx="3" fill="${Palette.goldDark}"/><circle cx="0" cy="-20" r="4" fill="${Palette.goldLight}" stroke="${Palette.goldDark}" stroke-width="2"/><circle cx="-30" cy="-10" r="3" fill="${Palette.goldLight}"/><circle cx="30" cy="-10" r="3" fill="${Palette.goldLight}"/><circle cx="0" cy="4" r="4" fill="#e23b4a"/></g>`;
  const rim =
    `<circle cx="80" cy="84" r="50" fill="rgba(0,0,0,0.35)"/>` +
    `<circle cx="80" cy="80" r="50" fill="url(#${id}g)" stroke="${Palette.goldDark}" stroke-width="3"/>` +
    `<circle cx="80" cy="80" r="41" fill="url(#${id}m)" stroke="${Palette.goldDark}" stroke-width="2"/>` +
    Array.from({ length: 24 }, (_, i) => {
      const a = (i * Math.PI) / 12;
      return `<circle cx="${(80 + 45.5 * Math.cos(a)).toFixed(2)}" cy="${(80 + 45.5 * Math.sin(a)).toFixed(2)}" r="1.6" fill="${Palette.goldDark}" opacity="0.7"/>`;
    }).join('');
  const shine = `<path d="M46 62a38 38 0 0 1 68 0a60 30 0 0 0-68 0Z" fill="#ffffff" opacity="0.22"/>`;
  return svg(
    160,
    150,
    rim + emblem(game, 80, 82, 0.95) + shine + ribbon + crown,
    radial(`${id}m`, [
      [0, light],
      [0.65, mid],
      [1, dark],
    ]) +
      linear(`${id}g`, [
        [0, '#fff0b3'],
        [0.45, Palette.goldLight],
        [1, Palette.goldDark],
      ]) +
      linear(`${id}r`, [
        [0, light],
        [1, mid],
      ]),
  );
}

/** The level tiers' colours: rim light, rim dark, face. */
const TIERS = {
  beginner: ['#f0c29a', '#9a5b2e', '#c07a45'],
  skilled: ['#f4f6f8', '#8d99a3', '#b9c3cc'],
  master: ['#fff0b3', Palette.goldDark, Palette.gold],
} as const;
export type LevelTier = keyof typeof TIERS;

/**
 * A level's star medal in bronze, silver or gold, in a box as wide as the levels' picture box (1 / 0.84 of its
 * height), so that it is drawn unstretched.
 */
export function levelBadgeSvg(tier: LevelTier): string {
  const [light, dark, face] = TIERS[tier];
  const id = `l_${tier}`;
  const stars = tier === 'beginner' ? 1 : tier === 'skilled' ? 2 : 3;
  const small = Array.from({ length: stars }, (_, i) =>
    starAt({ x: 60 + (i - (stars - 1) / 2) * 11, y: 79, size: 10, fill: '#fffaf0' }),
  ).join('');
  return svg(
    119,
    100,
    `<circle cx="60" cy="48" r="38" fill="rgba(0,0,0,0.3)" transform="translate(0 3)"/>` +
      `<circle cx="60" cy="46" r="38" fill="url(#${id})" stroke="${dark}" stroke-width="3"/>` +
      `<circle cx="60" cy="44" r="27" fill="${face}" stroke="${dark}" stroke-width="2" opacity="0.9"/>` +
      starAt({ x: 60, y: 43, size: 34, fill: '#fffaf0', stroke: dark }) +
      `<path d="M32 34a32 32 0 0 1 56 0a50 24 0 0 0-56 0Z" fill="#ffffff" opacity="0.25"/>` +
      small,
    linear(id, [
      [0, light],
      [1, dark],
    ]),
  );
}
