// The drawn avatars of players without a picture of their own, and the computer player's.
import { linear, Palette, svg } from './svg';

/**
 * What varies between the drawn people. Positions are not stored here: characterSvg fixes the face
 * at centre 64, 60 in a 128 by 128 box, and the head and face markup is drawn to fit those
 * coordinates.
 */
interface Character {
  readonly backdrop: readonly [string, string];
  /**
   * Fills the neck, face and ears. It is also handed to head, though the builders below ignore it.
   */
  readonly skin: string;
  /**
   * Fills the shoulders, which are painted after the head's behind layer and so cover the lower
   * part of a cloth or long hair.
   */
  readonly garment: string;
  /** What frames the face: a headcloth, a scarf, hair or a cap. */
  readonly head: (skin: string) => { readonly behind: string; readonly over: string };
  /**
   * Extra markup painted over the eyes and cheeks but under the smile, so a beard cannot hide the
   * mouth. When absent, nothing is added.
   */
  readonly face?: string;
}

/**
 * The white glints follow y, sitting 1.4 above the pupils' centres: 56.6 for the default 58.
 */
const eyes = (y = 58): string =>
  `<ellipse cx="54" cy="${y}" rx="3.6" ry="4.2" fill="#2a1a12"/><ellipse cx="74" cy="${y}" rx="3.6" ry="4.2" fill="#2a1a12"/>` +
  `<circle cx="55.2" cy="${y - 1.4}" r="1.2" fill="#fff"/><circle cx="75.2" cy="${y - 1.4}" r="1.2" fill="#fff"/>`;
const smile = `<path d="M56 72Q64 79 72 72" fill="none" stroke="#7a3b2a" stroke-width="3" stroke-linecap="round"/>`;
const cheeks = `<circle cx="48" cy="68" r="4.5" fill="#e8877a" opacity="0.35"/><circle cx="80" cy="68" r="4.5" fill="#e8877a" opacity="0.35"/>`;

/** A headcloth over the head and shoulders, held by a black cord: white, or red-checked. */
const headcloth =
  (cloth: string, checks: boolean) =>
  (_skin: string): { behind: string; over: string } => ({
    behind: `<path d="M30 60Q28 26 64 22Q100 26 98 60L104 112H24Z" fill="${cloth}"/>${
      checks
        ? `<path d="M30 60Q28 26 64 22Q100 26 98 60L104 112H24Z" fill="url(#checks)" opacity="0.55"/>`
        : `<path d="M40 70L34 112M88 70L94 112" stroke="#d9dde0" stroke-width="2"/>`
    }`,
    over: `<path d="M36 50Q38 30 64 28Q90 30 92 50Q64 40 36 50Z" fill="${cloth}"/><path d="M35 44Q64 30 93 44" fill="none" stroke="#1a1a1a" stroke-width="5" stroke-linecap="round"/>`,
  });

/**
 * The over layer has to come after the face. Its lower fold has an inner edge that dips to y 92,
 * just under the face's bottom at 60 + 27 = 87, so the chin stays clear while the cloth covers the
 * lower neck.
 */
const hijab =
  (cloth: string) =>
  (_skin: string): { behind: string; over: string } => ({
    behind: `<path d="M28 66Q26 22 64 20Q102 22 100 66L108 116H20Z" fill="${cloth}"/>`,
    // Over the forehead down to the brows, and folded under the chin.
    over:
      `<path d="M36 64Q34 30 64 29Q94 30 92 64Q90 46 84 44Q64 38 44 44Q38 46 36 64Z" fill="${cloth}"/>` +
      `<path d="M38 70Q44 92 64 92Q84 92 90 70L94 100Q64 110 34 100Z" fill="${cloth}"/>` +
      `<path d="M42 50Q52 40 64 39" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="2"/>`,
  });

/**
 * Short hair leaves the behind layer empty; long hair adds a fall down to about y 100, which the
 * shoulders then partly cover.
 */
const hair =
  (colour: string, long: boolean) =>
  (_skin: string): { behind: string; over: string } => ({
    behind: long ? `<path d="M34 56Q32 24 64 22Q96 24 94 56L98 100Q64 92 30 100Z" fill="${colour}"/>` : '',
    over: `<path d="M40 54Q38 28 64 26Q90 28 88 54Q84 40 74 38Q62 44 44 42Q40 48 40 54Z" fill="${colour}"/>`,
  });

/**
 * The peak points to one side, from x 64 out to 98. Its stroke colour carries its own alpha: 33 in
 * hex is 51 of 255, or 20 % black.
 */
const cap = (colour: string) => (_skin: string) => ({
  behind: '',
  over: `<path d="M40 50Q40 28 64 28Q88 28 88 50Z" fill="${colour}"/><path d="M64 46Q84 44 98 50Q86 54 64 52Z" fill="${colour}" stroke="#00000033" stroke-width="1"/><circle cx="64" cy="28" r="3" fill="${colour}"/>`,
});

/**
 * The beard's upper edge dips to y 80 in the middle, while the smile's lowest point is (72 + 2 ×
 * 79 + 72) / 4 = 75.5, so the mouth sits on bare skin above it.
 */
const beard = (colour: string): string =>
  `<path d="M42 64Q44 92 64 94Q84 92 86 64Q80 80 64 80Q48 80 42 64Z" fill="${colour}"/><path d="M54 72Q64 68 74 72" fill="none" stroke="${colour}" stroke-width="4" stroke-linecap="round"/>`;
const moustache = (colour: string): string => `<path d="M52 71Q64 65 76 71Q64 74 52 71Z" fill="${colour}"/>`;
/**
 * The lenses are centred on the pupils at y 58, the default of eyes. Drawing the eyes at another
 * height means moving these too. The bridge spans the gap between the rims, 54 + 8 = 62 to 74 - 8
 * = 66.
 */
const glasses = `<g fill="none" stroke="#2a2a2a" stroke-width="2.4"><circle cx="54" cy="58" r="8"/><circle cx="74" cy="58" r="8"/><path d="M62 58H66"/></g>`;

/** Eight characters of the Gulf's tables; a player keeps the same one on every table. */
const characters: readonly Character[] = [
  { backdrop: ['#2f8fd6', '#1d5f99'], skin: '#e0b08a', garment: '#ffffff', head: headcloth('#ffffff', false) },
  {
    backdrop: ['#e0664f', '#a63d2c'],
    skin: '#c98d63',
    garment: '#f4efe6',
    head: headcloth('#ffffff', true),
    face: beard('#2b1d16'),
  },
  { backdrop: ['#7a5cc7', '#4f3890'], skin: '#e6b894', garment: '#3b2a5c', head: hijab('#2f8f8a') },
  {
    backdrop: ['#1e9a6a', '#136645'],
    skin: '#b97a52',
    garment: '#27496d',
    head: hair('#1c1410', false),
    face: beard('#1c1410'),
  },
  { backdrop: ['#e39b2d', '#b06e12'], skin: '#f0c7a2', garment: '#c8102e', head: hair('#3a2418', true) },
  { backdrop: ['#3aa7b5', '#20707a'], skin: '#d6a07a', garment: '#f2d27a', head: cap('#1f5fbf') },
  {
    backdrop: ['#8a6d4f', '#5c4630'],
    skin: '#d9a684',
    garment: '#ffffff',
    head: headcloth('#ffffff', false),
    face: moustache('#9a9a9a') + glasses,
  },
  { backdrop: ['#d6537a', '#9c3252'], skin: '#c2855d', garment: '#1a3c40', head: hijab('#1a3c40') },
];

/**
 * Follows the list's length, which is also the modulus in drawnAvatarSvg. Adding a character
 * therefore shifts the larger indexes: 9 gives entry 1 with eight characters but entry 0 with
 * nine.
 */
export const DRAWN_AVATAR_COUNT = characters.length;

/**
 * Paints from back to front, so the order of the strings is the depth of the parts. The ids bd, c
 * and checks are the same for every character, so each result needs to stay a document of its own
 * for its references to find its own colours.
 */
function characterSvg(c: Character): string {
  const head = c.head(c.skin);
  // The checks pattern is defined for every character because a headcloth returns only its two
  // layers and has no way to add a definition.
  return svg(
    128,
    128,
    `<circle cx="64" cy="64" r="64" fill="url(#bd)"/>` +
      `<clipPath id="c"><circle cx="64" cy="64" r="64"/></clipPath><g clip-path="url(#c)">` +
      head.behind +
      `<path d="M18 128Q20 92 64 88Q108 92 110 128Z" fill="${c.garment}"/>` +
      `<path d="M54 80H74V92Q64 98 54 92Z" fill="${c.skin}"/>` +
      `<ellipse cx="64" cy="60" rx="24" ry="27" fill="${c.skin}"/>` +
      `<ellipse cx="40" cy="62" rx="4" ry="6" fill="${c.skin}"/><ellipse cx="88" cy="62" rx="4" ry="6" fill="${c.skin}"/>` +
      head.over +
      eyes() +
      cheeks +
      (c.face ?? '') +
      smile +
      `</g>`,
    linear('bd', [
      [0, c.backdrop[0]],
      [1, c.backdrop[1]],
    ]) +
      `<pattern id="checks" width="8" height="8" patternUnits="userSpaceOnUse"><rect width="4" height="4" fill="#c8102e"/><rect x="4" y="4" width="4" height="4" fill="#c8102e"/></pattern>`,
  );
}

/**
 * Indexes past the end wrap round: 10 % 8 = 2 gives the third character.
 */
export function drawnAvatarSvg(index: number): string {
  const c = characters[index % characters.length];
  // Reached when the remainder is not a list position, as with -1, which stays -1 under %, or 2.5.
  if (!c) throw new Error(`no character ${index}`);
  return characterSvg(c);
}

/** The computer players' looks: a ground, a body, eyes and a head each, so the robots at one table differ. */
interface Robot {
  readonly backdrop: readonly [string, string];
  /**
   * Gradient stops for the shell and body; the second colour also fills the side pieces flat.
   */
  readonly steel: readonly [string, string];
  readonly line: string;
  /**
   * Colours the eyes or visor and the mouth, and the antenna tips too except on a box head, whose
   * tip is a fixed red.
   */
  readonly eye: string;
  /** The head: a rounded box, a dome or a box with a visor. */
  readonly head: 'box' | 'dome' | 'visor';
  readonly badge: string;
}

/**
 * The position in this list is the variant number, so reordering it changes which robot a given
 * variant draws.
 */
const robots: readonly Robot[] = [
  {
    backdrop: ['#4a6072', '#26323c'],
    steel: ['#e9eef2', '#a9b7c2'],
    line: '#5a6b78',
    eye: '#5ff2e0',
    head: 'box',
    badge: Palette.red,
  },
  {
    backdrop: ['#7a4a2a', '#3a2010'],
    steel: ['#ffe6a8', '#d09a3a'],
    line: '#8a5a1c',
    eye: '#ff8a5c',
    head: 'dome',
    badge: Palette.teal,
  },
  {
    backdrop: ['#2f6b4a', '#12301f'],
    steel: ['#e3f5ea', '#8fc2a3'],
    line: '#3f7a5a',
    eye: '#ffe45c',
    head: 'visor',
    badge: Palette.blue,
  },
  {
    backdrop: ['#5a3f86', '#251838'],
    steel: ['#f1e6ff', '#b49ad8'],
    line: '#6a4f96',
    eye: '#7cf0ff',
    head: 'dome',
    badge: Palette.gold,
  },
];
export const COMPUTER_AVATAR_COUNT = robots.length;

/**
 * Returns markup that refers to the steel gradient without defining it; the caller must supply
 * that definition.
 */
function robotHead(r: Robot): string {
  const eyes =
    r.head === 'visor'
      ? `<rect x="38" y="50" width="52" height="16" rx="8" fill="${r.eye}"/><rect x="44" y="54" width="14" height="4" rx="2" fill="#fff" opacity="0.8"/>`
      : `<circle cx="52" cy="58" r="7" fill="${r.eye}"/><circle cx="76" cy="58" r="7" fill="${r.eye}"/>` +
        `<circle cx="54" cy="56" r="2.2" fill="#fff"/><circle cx="78" cy="56" r="2.2" fill="#fff"/>`;
  const mouth =
    r.head === 'visor'
      ? `<path d="M52 74H76" stroke="${r.eye}" stroke-width="3" stroke-linecap="round" stroke-dasharray="4 3"/>`
      : `<path d="M54 71Q64 77 74 71" fill="none" stroke="${r.eye}" stroke-width="3" stroke-linecap="round"/>`;
  // Both outlines span x 26 to 102 and end at y 92, so the same face panel and side pieces fit
  // every head. Box and visor differ here only in corner radius.
  const shell =
    r.head === 'dome'
      ? `<path d="M26 92V62Q26 28 64 28Q102 28 102 62V92Z" fill="url(#steel)" stroke="${r.line}" stroke-width="3"/>` +
        `<path d="M40 40Q52 32 66 32" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="3" stroke-linecap="round"/>`
      : `<rect x="26" y="30" width="76" height="62" rx="${r.head === 'visor' ? 8 : 18}" fill="url(#steel)" stroke="${r.line}" stroke-width="3"/>`;
  const antenna =
    r.head === 'dome'
      ? `<path d="M44 32L36 14M84 32L92 14" stroke="${r.line}" stroke-width="3" stroke-linecap="round"/><circle cx="36" cy="13" r="5" fill="${r.eye}"/><circle cx="92" cy="13" r="5" fill="${r.eye}"/>`
      : `<path d="M64 18V30" stroke="${Palette.goldLight}" stroke-width="4" stroke-linecap="round"/><circle cx="64" cy="16" r="6" fill="${r.head === 'visor' ? r.eye : '#ff6f6f'}"/>`;
  // The dark panel must come before the eyes and mouth, or it would cover them.
  return (
    antenna +
    shell +
    `<rect x="20" y="50" width="8" height="22" rx="4" fill="${r.steel[1]}"/><rect x="100" y="50" width="8" height="22" rx="4" fill="${r.steel[1]}"/>` +
    `<rect x="36" y="42" width="56" height="38" rx="12" fill="#10262e"/>` +
    eyes +
    mouth
  );
}

/** A computer player: a friendly card-playing robot on its own coloured ground, unlike any person's. */
export function computerAvatarSvg(variant = 0): string {
  // Wraps as the people's avatars do: variant 5 gives 5 % 4 = 1, the second robot.
  const r = robots[variant % robots.length];
  if (!r) throw new Error(`no robot ${variant}`);
  return svg(
    128,
    128,
    `<circle cx="64" cy="64" r="64" fill="url(#bd)"/>` +
      robotHead(r) +
      `<path d="M34 128Q36 98 64 96Q92 98 94 128Z" fill="url(#steel)" stroke="${r.line}" stroke-width="3"/>` +
      `<rect x="56" y="104" width="16" height="22" rx="3" fill="#fff"/><path d="M64 109l4 6-4 6-4-6Z" fill="${r.badge}"/>`,
    linear('bd', [
      [0, r.backdrop[0]],
      [1, r.backdrop[1]],
    ]) +
      linear('steel', [
        [0, r.steel[0]],
        [1, r.steel[1]],
      ]),
  );
}
