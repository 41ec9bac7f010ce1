// Every asset the app ships, by the path the code names ("assets/…" = public/assets/…). Add new ones here.

import {
  FIRST_FACE,
  LETTERS,
  partPictures,
  SAVED_AVATARS,
  type SavedAvatarDef,
  STORE_PICTURES,
  SUITS,
} from '../../fake_platform/storeCatalogue';
import { ITEM_DEFS } from '../../fake_platform/storeItems';
import { cardSheet, type ImageSheet, TABLE_SHEET } from '../../src/game/game_model/base/imageSheets';
import { TABLE_IMAGE_NAMES } from '../../src/game/game_model/base/tableImageNames';
import { BODY_POSITIONS } from '../../src/model/avatar/BodyPosition';
import { GAME_LABEL_WIDTHS } from '../../src/screens/game_selection/gameLabels';
import {
  appIconMaskableSvg,
  appIconSvg,
  backgroundSvg,
  bidSuitTableSvg,
  contractCardSvg,
  crownSvg,
  emptySvg,
  gamePlaceholderSvg,
  games,
  googleSvg,
  labelSvg,
  logoSvg,
  placeholderSvg,
  seatBackgroundSvg,
  starlightSvg,
  tablePlaceholderSvg,
  winTypeSvg,
} from './art';
import { COMPUTER_AVATAR_COUNT, computerAvatarSvg, DRAWN_AVATAR_COUNT, drawnAvatarSvg } from './avatars';
import { kingBadgeSvg, levelBadgeSvg } from './badgeArt';
import { cardBack, cardFileName, cardFrame, cardSets } from './cards';
import { markerSvg, stoneSvg, winMarkSvg } from './damaArt';
import { glyphs, ICON_PX, iconSvg, suitIconSvg } from './icons';
import { cardAnimation } from './lottie';
import { noResultsSvg } from './noResults';
import { soundDesigns } from './sounds';
import { chestSvg, faceSvg, handSvg, stackedLayers, storeIconDrawings, storeItemDrawings } from './storeArt';
import { storeIcons } from './storeIcons';
import { Palette } from './svg';
import { tourAssets } from './tourAssets';
import {
  lobbyTableSvg,
  medalSvg,
  podiumSvg,
  tournamentCardSvg,
  tournamentKinds,
  tournamentPictureSvg,
  vsSvg,
} from './tournamentArt';

export type AssetSource =
  // rendered at `width` px; `levelStep`: each colour channel rounded to a multiple of it
  | { readonly kind: 'png'; readonly svg: () => string; readonly width: number; readonly levelStep?: number }
  | { readonly kind: 'svg'; readonly svg: () => string }
  // the pictures of the sheet's pieces (entries of this manifest) laid where the sheet says
  | { readonly kind: 'sheet'; readonly sheet: ImageSheet }
  | { readonly kind: 'sound'; readonly sound: string } // a design of sounds.ts; ".au" is Sun audio, else RIFF/WAVE
  | { readonly kind: 'json'; readonly data: () => object };

export interface AssetEntry {
  readonly path: string;
  readonly source: AssetSource;
}

const PNG = 'assets/drawable/png/';
/** Written beside the assets for the development gallery: every picture path by folder. */
export const GALLERY_INDEX = 'assets/gallery_index.json';
const CARD_PX = 150; // a hand card is about 80 css px wide on a phone: 2× with a little room
const png = (name: string, svg: () => string, width: number, levelStep?: number): AssetEntry => ({
  path: `${PNG}${name}`,
  source: { kind: 'png', svg, width, ...(levelStep === undefined ? {} : { levelStep }) },
});

/** The card set folders in card style order. */
export const cardFolders = cardSets.map((s) => s.folder);

/** The table engine's images, named without the folder prefix (they live under assets/drawable/png/). */
export const tableImageNames: readonly string[] = TABLE_IMAGE_NAMES;

const cards: AssetEntry[] = cardSets.flatMap((set) =>
  Array.from({ length: 54 }, (_, code) => png(`${set.folder}/${cardFileName(code)}`, () => set.face(code), CARD_PX)),
);

// Each style's faces and the table's own pictures in one file each: what a table needs first comes in few requests.
const faceSheets = cardSets.map((set) =>
  cardSheet(
    set.folder,
    Array.from({ length: 54 }, (_, code) => `${set.folder}/${cardFileName(code)}`),
  ),
);
const sheets: AssetEntry[] = [...faceSheets, TABLE_SHEET].map((sheet) => ({
  path: `${PNG}${sheet.name}`,
  source: { kind: 'sheet', sheet },
}));

const additionRings = [Palette.teal, Palette.gold, '#e0664f', '#7a5cc7', '#2f8fd6'];
const additionNames = ['first', 'second', 'third', 'fourth', 'fifth'];

const table: AssetEntry[] = [
  png('card_deselected.png', () => cardFrame({ ring: '#b9c4c6', width: 4 }), CARD_PX),
  png('card_selected.png', () => cardFrame({ ring: Palette.gold, width: 10 }), CARD_PX),
  png('card_highlight.png', () => cardFrame({ ring: Palette.goldLight, width: 12, glow: true }), CARD_PX),
  png('card_disabled.png', () => cardFrame({ ring: '#7d8a8c', width: 4, fill: '#9aa5a7' }), CARD_PX),
  ...additionNames.map((n, i) =>
    png(`${n}_addition_card_background.png`, () => cardFrame({ ring: additionRings[i]!, width: 12 }), CARD_PX),
  ),
  png('card_background_placeholder.png', cardBack, CARD_PX),
  png('bg_user_yellow.png', () => seatBackgroundSvg('#f6d46b', '#d9a93b'), 240),
  png('bg_user_red.png', () => seatBackgroundSvg('#ef6f5e', '#b93a2c'), 240),
  png('bg_user_beige.png', () => seatBackgroundSvg('#f4ead6', '#d8c7a4'), 240),
  ...['diamonds', 'clubs', 'hearts', 'spades'].map((s, i) => png(`${s}.png`, () => suitIconSvg(i), 96)),
  png('bid_suit_table.png', bidSuitTableSvg, 360),
  png('ic_diamonds_contract.png', () => contractCardSvg('diamonds'), CARD_PX),
  png('ic_kings_contract.png', () => contractCardSvg('kings'), CARD_PX),
  png('ic_queens_contract.png', () => contractCardSvg('queens'), CARD_PX),
  png('ic_tricks_contract.png', () => contractCardSvg('tricks'), CARD_PX),
  png('ic_trix_contract.png', () => contractCardSvg('trix'), CARD_PX),
  // The felt's weave over its light leaves no two pixels alike: fewer levels halve the file, unseen.
  png('table_image_placeholder.png', tablePlaceholderSvg, 360, 4),
  png('green_background.png', backgroundSvg, 540),
  png('app_icon.png', appIconSvg, 512),
  png('app_icon_192.png', appIconSvg, 192),
  png('app_icon_maskable.png', appIconMaskableSvg, 512),
  png('app_icon_maskable_192.png', appIconMaskableSvg, 192),
];

const AVATAR_PX = 144; // a seat's avatar is about 64 css px wide
const avatars: AssetEntry[] = [
  ...Array.from({ length: DRAWN_AVATAR_COUNT }, (_, i) =>
    png(`avatars/avatar_${i}.png`, () => drawnAvatarSvg(i), AVATAR_PX),
  ),
  png('avatars/avatar_computer.png', () => computerAvatarSvg(0), AVATAR_PX),
  ...Array.from({ length: COMPUTER_AVATAR_COUNT - 1 }, (_, i) =>
    png(`avatars/avatar_computer_${i + 1}.png`, () => computerAvatarSvg(i + 1), AVATAR_PX),
  ),
];
const STONE_PX = 120;
const dama: AssetEntry[] = [
  ...(['yellow', 'red'] as const).flatMap((c) => [
    png(`${c}_piece.png`, () => stoneSvg(c, false), STONE_PX),
    png(`${c}_king.png`, () => stoneSvg(c, true), STONE_PX),
    png(`${c}_king_flip.png`, () => stoneSvg(c, true, true), STONE_PX),
  ]),
  png('available_move.png', () => markerSvg('move'), STONE_PX),
  png('available_move_empty.png', () => markerSvg('empty'), STONE_PX),
  png('available_move_minister.png', () => markerSvg('move', true), STONE_PX),
  png('available_move_minister_flip.png', () => markerSvg('move', true, true), STONE_PX),
  png('available_killing_move.png', () => markerSvg('capture'), STONE_PX),
  png('available_killing_move_semi_transparent.png', () => markerSvg('track'), STONE_PX),
  png('available_killing_move_minister.png', () => markerSvg('capture', true), STONE_PX),
  png('available_killing_move_minister_flip.png', () => markerSvg('capture', true, true), STONE_PX),
  png('icon_end.png', winMarkSvg, ICON_PX),
];

const levels: AssetEntry[] = (['beginner', 'skilled', 'master'] as const).map((tier) =>
  png(`badges/level_${tier}.png`, () => levelBadgeSvg(tier), 119),
);

// A tournament's pictures as the platform serves them: the round picture (a 45-unit circle on a card, 110 in
// the lobby) and the card picture (40 × 64 units), per game and kind.
const tournaments: AssetEntry[] = [
  ...games.flatMap((g) =>
    tournamentKinds.flatMap((k) => [
      png(`tournaments/${g}_${k}.png`, () => tournamentPictureSvg(g, k), 240),
      png(`tournaments/${g}_${k}_card.png`, () => tournamentCardSvg(g, k), 120),
    ]),
  ),
  png('podium.png', podiumSvg, 750),
  ...([1, 2, 3] as const).map((place) => png(`medal_${place}.png`, () => medalSvg(place), 96)),
  png('ic_lobby_table.png', lobbyTableSvg, 240),
  png('ic_vs.png', vsSvg, 82),
];

const perGame: AssetEntry[] = games.flatMap((g) => [
  png(`badges/king_of_${g}.png`, () => kingBadgeSvg(g), 192),
  png(`${g}_logo.png`, () => logoSvg(g), 300),
  png(`${g}_label.png`, () => labelSvg(g), 480),
  // The game picker's tiles show the label at about 80 css px: a width for each pixel ratio.
  ...GAME_LABEL_WIDTHS.map((w) => png(`${g}_label_${w}.png`, () => labelSvg(g), w)),
  png(`ic_${g}_placeholder.png`, () => placeholderSvg({ bordered: true }), 192),
  png(`ic_${g}_placeholder_borderless.png`, () => placeholderSvg({ bordered: false }), 192),
  {
    path: `assets/drawable/svg/ic_${g}_placeholder.svg`,
    source: { kind: 'svg', svg: () => gamePlaceholderSvg(g) },
  },
]);

const icons: AssetEntry[] = [
  ...Object.keys(glyphs).map((name) => png(`${name}.png`, () => iconSvg(name), ICON_PX)),
  ...Object.entries(storeIcons).map(([name, draw]) => png(`${name}.png`, draw, ICON_PX)),
  png('ic_google.png', googleSvg, ICON_PX),
  png('ic_yellow_starlight.png', starlightSvg, ICON_PX),
  png('ic_empty.png', emptySvg, ICON_PX),
  png('ic_no_results.png', noResultsSvg, 240),
  { path: 'assets/drawable/svg/ic_score_sheet_crown.svg', source: { kind: 'svg', svg: crownSvg } },
  {
    path: 'assets/drawable/svg/ic_public_qalvoren.svg',
    source: { kind: 'svg', svg: () => iconSvg('ic_public_qalvoren') },
  },
  {
    path: 'assets/drawable/svg/icon_menu_settings_account_info.svg',
    source: { kind: 'svg', svg: () => iconSvg('icon_menu_settings_account_info') },
  },
];

const winTypes: AssetEntry[] = (
  [
    ['icon_hands', {}],
    ['icon_lost', { lost: true }],
    ['icon_jokeredhand', { jokers: 1 }],
    ['icon_coloredhand', { coloured: true }],
    ['icon_coloredjokerhand', { coloured: true, jokers: 1 }],
    ['icon_doublejokeredhand', { jokers: 2 }],
    ['icon_coloreddoublejokerhand', { coloured: true, jokers: 2 }],
    ['icon_suited_hand', { suited: true }],
    ['icon_suitedjokerhand', { suited: true, jokers: 1 }],
    ['icon_suiteddoublejokerhand', { suited: true, jokers: 2 }],
  ] as const
).map(([name, o]) => png(`${name}.png`, () => winTypeSvg(o), ICON_PX));

// The store's avatar layers: stacked, they fill the creator's avatar view (about 180 css px wide on a phone).
const STORE_LAYER_PX = 360;
const storePng = (name: string, draw: () => string, width = STORE_LAYER_PX): AssetEntry => ({
  path: `${STORE_PICTURES}${name}.png`,
  source: { kind: 'png', svg: draw, width, levelStep: 8 },
});
/** A saved avatar's picture: its chest, face, the hand its in-hand items need and the items, in body-position order. */
function savedAvatarSvg(def: SavedAvatarDef): string {
  const layers: { position: string; svg: string }[] = [
    { position: 'chest', svg: chestSvg(def.letter, def.suit) },
    { position: 'face', svg: faceSvg(def.letter, FIRST_FACE[def.letter]) },
  ];
  for (const key of def.items) {
    const item = ITEM_DEFS.find((d) => d.key === key);
    const draw = storeItemDrawings[key];
    if (!item || !draw) throw new Error(`no store item ${key}`);
    layers.push({ position: item.position, svg: draw() });
    if (item.position.startsWith('right_hand_') && !layers.some((l) => l.position === 'hand'))
      layers.push({ position: 'hand', svg: handSvg(def.letter) });
  }
  const at = (position: string) => BODY_POSITIONS.indexOf(position as (typeof BODY_POSITIONS)[number]);
  return stackedLayers(layers.sort((a, b) => at(a.position) - at(b.position)).map((l) => l.svg));
}

const store: AssetEntry[] = [
  ...LETTERS.flatMap((l) => [
    storePng(partPictures.face(l, 1), () => faceSvg(l, 1)),
    storePng(partPictures.face(l, 2), () => faceSvg(l, 2)),
    storePng(partPictures.hand(l), () => handSvg(l)),
    ...SUITS.map((s) => storePng(partPictures.chest(l, s), () => chestSvg(l, s))),
  ]),
  ...Object.entries(storeItemDrawings).map(([name, draw]) => storePng(name, draw)),
  ...Object.entries(storeIconDrawings).map(([name, draw]) => storePng(name, draw, ICON_PX)),
  ...Object.entries(SAVED_AVATARS).map(([name, def]) => storePng(name, () => savedAvatarSvg(def))),
];

const sounds: AssetEntry[] = Object.keys(soundDesigns).map((file) => ({
  path: `assets/audio/${file.endsWith('.wav') ? 'settings' : 'game_sounds'}/${file}`,
  source: { kind: 'sound', sound: file },
}));

const animations: AssetEntry[] = [
  { path: 'assets/animations/card_animation.json', source: { kind: 'json', data: cardAnimation } },
];

export const assetManifest: readonly AssetEntry[] = [
  ...cards,
  ...table,
  ...avatars,
  ...perGame,
  ...levels,
  ...tournaments,
  ...dama,
  ...icons,
  ...winTypes,
  ...store,
  ...sounds,
  ...animations,
  ...tourAssets,
  // After the pictures they are made of.
  ...sheets,
];
